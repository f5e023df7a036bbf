// Faults the tests can put on one operation: the next calls of it fail in the chosen way.

export type FaultKind = 'refuse' | 'html' | 'http500' | 'slow' | 'noreply' | 'reply';

export type Fault = {
  kind: FaultKind;
  /** For 'refuse': the server's message. */
  message?: string;
  /** For 'reply': the JSON body answered in place of the operation's own. */
  body?: unknown;
  /** For 'slow': how long the reply waits. */
  delayMs?: number;
  /** How many calls it applies to; every call until cleared when absent. */
  times?: number;
};

const faults = new Map<string, Fault>();

export function setFault(operation: string, fault: Fault) {
  faults.set(operation, { ...fault });
}

export function clearFaults() {
  faults.clear();
}

/** The fault for this call of an operation, used up by one call. */
export function takeFault(operation: string): Fault | undefined {
  const fault = faults.get(operation);
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.delete(operation);
  }
  return fault;
}
