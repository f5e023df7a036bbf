// The search of the app's lists: typed text is a plain, case-insensitive substring of a row's
// name, never a pattern, so "(" or "." match only themselves.

/** The rows whose name contains the text, in their order; an empty text keeps them all. */
export function filterByName<T>(rows: readonly T[], text: string, nameOf: (row: T) => string): T[] {
  const needle = text.toLowerCase();
  if (needle === '') return [...rows];
  return rows.filter((row) => nameOf(row).toLowerCase().includes(needle));
}
