/** A request the page sent before the app's code came, taken once by the app's own same request. */
export type TakePageRequest = (key: string) => Promise<Response> | undefined;
