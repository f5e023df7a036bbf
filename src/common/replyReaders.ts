// Readers that turn a parsed reply into a typed value of the same shape. A reply is read once, at
// the edge where it arrives; a list row that is not an object is dropped there, so one `null` row
// never reaches a screen's drawing code.

/** One record of a reply: its fields are read with the envelope helpers (`textOf`, `codeEquals`). */
export type Row = Readonly<Record<string, unknown>>;

export type Reader<T> = (value: unknown) => T;

/** A code or text as a record gives it: "2" and 2 alike. */
export type Scalar = string | number;

/** Whether a value is a record (an object that is not a list). */
export function isRow(value: unknown): value is Row {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Any value, unread: codes and texts that the envelope helpers compare loosely. */
export const raw: Reader<unknown> = (value) => value;

/** A text or number as it came; anything else (absent, null, a record) reads as undefined. */
export const scalar: Reader<Scalar | undefined> = (value) =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** A list of records, its non-record rows dropped; anything that is not a list reads as undefined. */
export const rows: Reader<Row[] | undefined> = (value) =>
  Array.isArray(value) ? value.filter(isRow) : undefined;

/** A record, or undefined for anything else. */
export const row: Reader<Row | undefined> = (value) => (isRow(value) ? value : undefined);

type Fields = Record<string, Reader<unknown>>;
type Read<F extends Fields> = { readonly [K in keyof F]: ReturnType<F[K]> };

/**
 * A record whose named fields are read with their readers and whose other fields are kept as they
 * came; undefined for anything that is not a record.
 */
export function shape<F extends Fields>(fields: F): Reader<(Row & Read<F>) | undefined> {
  return (value) => (isRow(value) ? readFields(value, fields) : undefined);
}

/** The reply itself: like `shape`, but anything that is not a record reads as an empty one. */
export function reply<F extends Fields>(fields: F): Reader<Row & Read<F>> {
  return (value) => readFields(isRow(value) ? value : {}, fields);
}

function readFields<F extends Fields>(value: Row, fields: F): Row & Read<F> {
  const out: Record<string, unknown> = { ...value };
  for (const key of Object.keys(fields)) out[key] = fields[key](value[key]);
  return out as Row & Read<F>;
}
