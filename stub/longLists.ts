// The long-lists scenario of the bench and the browser tests: while it is on, the named list
// operations answer as many rows as asked for, copies of their first row told apart by number:
// names end in " #1" … " #N" and codes in "-1" … "-N", so that rows keep distinct keys and a test
// can find the first and the last one.
import { onReset } from './state';

const NAME = /nama|name|^(debitur|dinas|dokter|klinik|informasi)$/i;
const CODE = /^(kode|kd_|id_|id$)|^KODE_|^ID_|karcis|booking|^no_?antrian/i;

let rowCount = 0;
let lengthenedOperations = new Set<string>();
onReset(() => {
  rowCount = 0;
  lengthenedOperations = new Set();
});

/** Turns the scenario on with `rows` rows in the lists of `operations` (0 rows: off). */
export function setLongLists(rows: number, operations: readonly string[]) {
  rowCount = Math.max(0, Math.floor(rows));
  lengthenedOperations = new Set(operations);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function numbered(row: Record<string, unknown>, n: number): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...row };
  for (const [field, value] of Object.entries(row)) {
    if (typeof value !== 'string' || value === '') continue;
    if (CODE.test(field)) copy[field] = `${value}-${n}`;
    else if (NAME.test(field)) copy[field] = `${value} #${n}`;
  }
  return copy;
}

function lengthened(list: unknown[]): unknown[] | undefined {
  const first = list.find(isRecord);
  if (!first) return undefined;
  return Array.from({ length: rowCount }, (_, i) => numbered(first, i + 1));
}

/** The reply with its list lengthened while the scenario is on; other replies as they are. */
export function withLongList(operation: string, body: unknown): unknown {
  if (rowCount === 0 || !lengthenedOperations.has(operation)) return body;
  if (Array.isArray(body)) return lengthened(body) ?? body;
  if (!isRecord(body)) return body;
  for (const [key, value] of Object.entries(body)) {
    if (!Array.isArray(value)) continue;
    const rows = lengthened(value);
    if (rows) return { ...body, [key]: rows };
  }
  return body;
}
