import { alertAfter, LATE_ALERT_DELAY_MS, Peringatan } from './alerts';
import { asRecord, restMessage, restOk } from './envelope';
import type { StateChange } from './ScreenRequests';

// The reader of the REST service's envelope (`status.kdresponse`, `status.messages`) for screens
// that run their requests through ScreenRequests. A reply is accepted (code 200 or "200"),
// refused (any other code: the server's message is shown) or unreadable (no `status`), which the
// runner reports as a failed request.

/** A reply that lacks the envelope's `status`: a failed request, not a refusal. */
export class RestReplyUnreadable extends Error {
  constructor() {
    super('REST reply without status');
    this.name = 'RestReplyUnreadable';
  }
}

/** Whether the reply carries the envelope's `status` object. */
export function hasRestStatus(reply: unknown): boolean {
  const status = asRecord(reply).status;
  return asRecord(status) === status;
}

/**
 * The envelope read strictly: accepted or not, and the server's message; throws
 * RestReplyUnreadable when there is no `status`.
 */
export function readRestStatus(reply: unknown): { accepted: boolean; message: string } {
  if (!hasRestStatus(reply)) throw new RestReplyUnreadable();
  return { accepted: restOk(reply), message: restMessage(reply) };
}

/** An alert that takes the server's message (`Peringatan`, `Info`, or a screen's own). */
export type RefusalAlert = (message: string) => void;

/**
 * The runner's `refused`/`onRefusal` pair for a REST operation: a refusal shows `status.messages`
 * through `alert` LATE_ALERT_DELAY_MS after the runner has switched the loading flag off (nothing for an
 * empty message with `Peringatan`/`Info`), and applies `change`; a reply without `status` counts
 * as refused so that `onRefusal` can throw, and the runner takes its failure path
 * (the connection-failure alert unless the request says otherwise).
 *
 *     this.requests.run({ tag, loading: 'loading', send, ...restRefusal(), onReply })
 */
export function restRefusal<S = object>(
  alert: RefusalAlert = Peringatan,
  change?: () => StateChange<S>,
): { refused: (reply: unknown) => boolean; onRefusal: (reply: unknown) => StateChange<S> } {
  return {
    refused: (reply) => !restOk(reply),
    onRefusal: (reply) => {
      const { message } = readRestStatus(reply);
      alertAfter(LATE_ALERT_DELAY_MS, () => alert(message));
      return change?.();
    },
  };
}
