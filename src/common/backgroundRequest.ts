import { alertAfter, Peringatan } from './alerts';
import { call, type FieldsOf, type OperationName } from './operations';

/**
 * Sends an operation whose reply nobody reads. The caller goes on at once and the request may
 * outlive the screen that sent it; only a failure is reported, with its own description, after
 * `delayMs` (the alert's own delay follows).
 */
export async function sendInBackground<N extends OperationName>(
  name: N,
  fields: FieldsOf<N>,
  delayMs = 0,
): Promise<void> {
  try {
    await call(name, fields);
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    if (delayMs > 0) alertAfter(delayMs, () => Peringatan(text));
    else Peringatan(text);
  }
}
