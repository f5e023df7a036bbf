/** Opens an address with the system (browser, store app); resolves false when it could not. */
export type OpenUrl = (url: string) => Promise<boolean>;
