import type { TakePageRequest } from './pageRequests.types';

// A phone starts the app's code at once: no page sends anything ahead of it.
export const takePageRequest: TakePageRequest = () => undefined;
