/** The typed visit date as yyyy-mm-dd, by character position alone ("15-05-2018" → "2018-05-15"). */
export function convertTanggal(text: string): string {
  return `${text.slice(6, 10)}-${text.slice(3, 5)}-${text.slice(0, 2)}`;
}
