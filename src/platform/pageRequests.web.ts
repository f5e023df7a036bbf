import type { TakePageRequest } from './pageRequests.types';

// The web build's page sends the home screen's first requests while the app's code arrives
// (scripts/startRequests.mjs); their responses wait here, under the request's key, until the
// app's same request takes them.
export const PAGE_REQUESTS_GLOBAL = '__kvrStartRequests';

type Sent = Record<string, Promise<Response> | undefined>;

export const takePageRequest: TakePageRequest = (key) => {
  const sent = (globalThis as Record<string, unknown>)[PAGE_REQUESTS_GLOBAL] as Sent | undefined;
  const response = sent?.[key];
  if (response) delete sent[key];
  return response;
};
