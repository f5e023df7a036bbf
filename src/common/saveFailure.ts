import { warnLate } from './alerts';
import type { StateChange } from './ScreenRequests';

// Saving requests of telemedicine and of the mobile sign-up report a failed request to the user
// with what went wrong, instead of the fixed connection-failure text: "operation@source" followed
// directly by the failure's own description, 212 ms after the loading flag goes off.

/** The failure's own description: its name and message ("TypeError: Network request failed"). */
export function failureDescription(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The alert's text, e.g. "simpanPendaftaranTele@konfirmasiTelemedicineTypeError: …". */
export function saveFailureText(operation: string, source: string, error: unknown): string {
  return `${operation}@${source}${failureDescription(error)}`;
}

/**
 * The runner's `onFailure` for a saving request; `change` is applied with the loading flags off.
 *
 *     onFailure: saveFailure('simpanPendaftaranTele', 'konfirmasiTelemedicine')
 */
export function saveFailure<S = object>(
  operation: string,
  source: string,
  change?: () => StateChange<S>,
): (error: unknown) => StateChange<S> {
  return (error) => {
    const text = saveFailureText(operation, source, error);
    warnLate(text);
    return change?.();
  };
}
