// Faults the tests can put on one operation: the next calls of it fail in the chosen way.

export type FaultKind = 'refuse' | 'html' | 'http500' | 'slow' | 'hold' | 'noreply' | 'reply';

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
// Replies held by a 'hold' fault until the test releases them (or the stand-in is reset).
let held: Array<() => void> = [];

/** Waits until the held replies are released. */
export function holdReply(): Promise<void> {
  return new Promise((resolve) => held.push(resolve));
}

/** Lets every held reply go on. */
export function releaseHeld() {
  const waiting = held;
  held = [];
  for (const resolve of waiting) resolve();
}

export function setFault(operation: string, fault: Fault) {
  faults.set(operation, { ...fault });
}

export function clearFaults() {
  faults.clear();
  releaseHeld();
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
