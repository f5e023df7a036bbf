// The patient web service's envelopes and the three tests its readers use. The tests compare by
// value, not type, on top of the envelope helpers: one home for the loose comparisons.
import { codeEquals, isSet } from './envelope';

/** Capitalised envelope: RESULT 1 accepted, 0 refused; PESAN the message; DATA (or data) the payload. */
export interface UpperResultReply {
  readonly RESULT?: unknown;
  readonly PESAN?: unknown;
  readonly DATA?: unknown;
  readonly data?: unknown;
}

/** Lower-case envelope: result and pesan, the payload flat beside them. */
export interface LowerResultReply {
  readonly result?: unknown;
  readonly pesan?: unknown;
  readonly [field: string]: unknown;
}

/** The status/data variant of the lower-case envelope. */
export interface StatusDataReply {
  readonly status?: unknown;
  readonly data?: unknown;
}

/** A bare JSON list of rows. */
export type BareListReply = readonly unknown[];

/** 0, false, "0", or an empty/blank text; absent and null do not pass. */
export function isZero(value: unknown): boolean {
  return codeEquals(value, 0);
}

/** 1, true, or a text reading 1. */
export function isOne(value: unknown): boolean {
  return codeEquals(value, 1);
}

/** Present and none of null, false, 0, "" ("0" passes). */
export function isSetFlag(value: unknown): boolean {
  if (value !== null && typeof value === 'object') return true;
  return isSet(value);
}
