// The success tests of the services' reply envelopes. Codes are compared loosely: as text or
// number, an empty text counting as 0, an absent code matching no number.

/** Whether a reply code equals a number: "200" and 200 alike; "", "0" and 0 equal 0. */
export function codeEquals(code: unknown, expected: number): boolean {
  if (typeof code === 'number') return code === expected;
  if (typeof code === 'string') return code.trim() === '' ? expected === 0 : Number(code) === expected;
  if (typeof code === 'boolean') return Number(code) === expected;
  return false;
}

/** Whether a flag counts as set: a non-empty text ("0" too), a number other than 0, or true. */
export function isSet(value: unknown): boolean {
  if (typeof value === 'string') return value !== '';
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return value === true;
}

export type Reply = Record<string, unknown>;

export function asRecord(value: unknown): Reply {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Reply) : {};
}

/** The REST service's envelope: status.kdresponse equal to 200. */
export function restOk(reply: unknown): boolean {
  return codeEquals(asRecord(asRecord(reply).status).kdresponse, 200);
}

/** The REST service's refusal text (status.messages). */
export function restMessage(reply: unknown): string {
  return textOf(asRecord(asRecord(reply).status).messages);
}

/**
 * The records of a list held under a key of a reply; anything that is not a list reads as an
 * empty one, and a row that is not a record is dropped.
 */
export function listOf<T = Reply>(reply: unknown, key: string): T[] {
  const value = asRecord(reply)[key];
  return Array.isArray(value) ? (value.filter((row) => asRecord(row) === row) as T[]) : [];
}

/**
 * A field read as display text: a text as it is, a number or a flag written out; absent, null and
 * anything of another type (an object or a list where a text belongs) become empty text.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  return '';
}
