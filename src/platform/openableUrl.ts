// Which addresses the opener hands to the system. The text is trimmed once, and that same text
// is checked and opened.

/** Web pages and the Android store page (`market://details?id=…`). */
export const PHONE_SCHEMES: readonly string[] = ['http', 'https', 'market'];
/** A browser knows nothing of store links. */
export const BROWSER_SCHEMES: readonly string[] = ['http', 'https'];

/** The trimmed address when its scheme is one of `schemes` and it holds no blank; undefined otherwise. */
export function openableUrl(url: unknown, schemes: readonly string[]): string | undefined {
  if (typeof url !== 'string') return undefined;
  const address = url.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):\/\/\S+$/i.exec(address)?.[1].toLowerCase();
  return scheme !== undefined && schemes.includes(scheme) ? address : undefined;
}
