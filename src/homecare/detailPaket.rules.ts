import type { Scalar } from '../common/replyReaders';
import { hasValue } from './placeParams';

// The package detail's decisions: whose temporary record number goes on with the order.

/**
 * A received `rm_tmp` wins; otherwise a patient ordering for himself who is known only by a
 * temporary record (stored status '0') goes on with his stored record number; otherwise 0.
 */
export function decideRmTmp(
  received: Scalar,
  pasienLain: Scalar,
  stored: { norm: string; status: string },
): Scalar {
  if (hasValue(received)) return received;
  const forHimself = !hasValue(pasienLain) || String(pasienLain) === '0';
  if (forHimself && stored.status === '0') return stored.norm;
  return 0;
}
