import { call, type ReplyOf } from '../../common/operations';

// The home screen's requests that need no patient: sent as the app starts, their replies (the
// banners, the screen's largest picture, above all) are on the way while the start's code runs
// and the screen draws, rather than asked for once it has. The home screen's first load takes
// them; every later load, and a first load long after the start, asks afresh.
const START_REQUESTS = {
  'ol_article_slider_banner.php': () => call('ol_article_slider_banner.php', {}),
  'ol_article_header.php': () => call('ol_article_header.php', {}),
  dataLayananHomecare: () => call('dataLayananHomecare', { tipe_menu: 1 }),
};
type StartOperation = keyof typeof START_REQUESTS;

/** Older than this, a reply sent at the start is not shown: a patient who unlocks later sees today's. */
export const START_REPLY_MAX_AGE_MS = 60_000;

let sent: { at: number; replies: Map<StartOperation, Promise<unknown>> } | undefined;

/** Sends the start's requests, once. */
export function sendStartRequests() {
  if (sent) return;
  const replies = new Map<StartOperation, Promise<unknown>>();
  for (const [name, send] of Object.entries(START_REQUESTS) as Array<
    [StartOperation, () => Promise<unknown>]
  >) {
    const reply = send();
    // A reply nobody takes fails unseen; the one who takes it sees the failure.
    reply.catch(() => undefined);
    replies.set(name, reply);
  }
  sent = { at: Date.now(), replies };
}

/** The reply to one of these requests: the one sent at the start, once and while fresh, or a new one. */
export function startReply<N extends StartOperation>(name: N): Promise<ReplyOf<N>> {
  const early = sent?.replies.get(name);
  sent?.replies.delete(name);
  const fresh = sent !== undefined && Date.now() - sent.at <= START_REPLY_MAX_AGE_MS;
  return (early && fresh ? early : START_REQUESTS[name]()) as Promise<ReplyOf<N>>;
}

/** As before the start (for tests). */
export function forgetStartRequests() {
  sent = undefined;
}
