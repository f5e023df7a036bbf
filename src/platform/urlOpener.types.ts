/**
 * Opens an address with the system (browser, store app); resolves false when it could not. Only
 * web addresses, and on phones the store page, are handed on; blanks around the text are dropped.
 */
export type OpenUrl = (url: string) => Promise<boolean>;
