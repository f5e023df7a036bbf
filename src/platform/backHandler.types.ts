// The Android hardware back button and leaving the app.

/** Answers a back press; a true result means the press is handled and nothing else happens. */
export type BackPressListener = () => boolean | null | undefined | void;

export type BackHandlerService = {
  /**
   * Asks `listener` at every back press, before the listeners added earlier. Returns the remover,
   * which takes out this one registration.
   */
  addListener(listener: BackPressListener): () => void;
  /** Leaves the app (Android); does nothing where an app cannot close itself. */
  exitApp(): void;
};
