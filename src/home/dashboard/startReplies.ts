import { call, type ReplyOf } from '../../common/operations';
import type { RequestOptions } from '../../common/request';

// The home screen's requests that need no patient: sent as the app starts, their replies (the
// banners, the screen's largest picture, above all) are on the way while the start's code runs
// and the screen draws, rather than asked for once it has. The home screen's first load takes
// them; every later load, and a first load long after the start, asks afresh. In a browser the
// page has sent them already while the code arrived (startRequestList): the start takes those.
const START_REQUESTS = {
  'ol_article_slider_banner.php': (options?: RequestOptions) =>
    call('ol_article_slider_banner.php', {}, options),
  'ol_article_header.php': (options?: RequestOptions) => call('ol_article_header.php', {}, options),
  dataLayananHomecare: (options?: RequestOptions) => call('dataLayananHomecare', { tipe_menu: 1 }, options),
};
type StartOperation = keyof typeof START_REQUESTS;

/** Older than this, a reply sent at the start is not shown: a patient who unlocks later sees today's. */
export const START_REPLY_MAX_AGE_MS = 60_000;

type Sent = {
  at: number;
  // Not taken yet, and of those the ones that have come.
  replies: Map<StartOperation, Promise<unknown>>;
  arrived: Map<StartOperation, unknown>;
};
let sent: Sent | undefined;

/** Sends the start's requests, once. */
export function sendStartRequests() {
  if (sent) return;
  const started: Sent = { at: Date.now(), replies: new Map(), arrived: new Map() };
  for (const [name, send] of Object.entries(START_REQUESTS) as Array<
    [StartOperation, (options?: RequestOptions) => Promise<unknown>]
  >) {
    const reply = send({ fromPage: true });
    started.replies.set(name, reply);
    // A reply nobody takes fails unseen; the one who takes it sees the failure.
    reply.then(
      (value) => {
        if (started.replies.get(name) === reply) started.arrived.set(name, value);
      },
      () => undefined,
    );
  }
  sent = started;
}

/** Takes the start's reply for `name` (once, while fresh). */
function take(name: StartOperation): { reply?: Promise<unknown>; arrived: boolean; value?: unknown } {
  if (!sent) return { arrived: false };
  const reply = sent.replies.get(name);
  const arrived = sent.arrived.has(name);
  const value = sent.arrived.get(name);
  sent.replies.delete(name);
  sent.arrived.delete(name);
  if (Date.now() - sent.at > START_REPLY_MAX_AGE_MS) return { arrived: false };
  return { reply, arrived, value };
}

/** The reply to one of these requests: the one sent at the start, once and while fresh, or a new one. */
export function startReply<N extends StartOperation>(name: N): Promise<ReplyOf<N>> {
  return (take(name).reply ?? START_REQUESTS[name]()) as Promise<ReplyOf<N>>;
}

/**
 * The start's reply for `name` if it has come already (once, while fresh), for the screen to
 * draw with its first frame; else nothing is taken, and the screen loads as usual.
 */
export function arrivedStartReply<N extends StartOperation>(name: N): ReplyOf<N> | undefined {
  if (!sent?.arrived.has(name)) return undefined;
  const taken = take(name);
  return taken.arrived ? (taken.value as ReplyOf<N>) : undefined;
}

/** As before the start (for tests). */
export function forgetStartRequests() {
  sent = undefined;
}
