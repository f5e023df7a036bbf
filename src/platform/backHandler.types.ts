// The Android hardware back button and leaving the app; in a browser, its back button.

/** Answers a back press; a true result means the press is handled and nothing else happens. */
export type BackPressListener = () => boolean | null | undefined | void;

/** What the back layer needs of the app's one stack navigator. */
export type StackLink = {
  /** How many screens lie under the one in front. */
  depth(): number;
  /** Goes back one screen; false when the screen in front is the first. */
  goBack(): boolean;
};

export type BackHandlerService = {
  /**
   * Asks `listener` at every back press, before the listeners added earlier. Returns the remover,
   * which takes out this one registration.
   */
  addListener(listener: BackPressListener): () => void;
  /** Leaves the app (Android); does nothing where an app cannot close itself. */
  exitApp(): void;
  /**
   * Hands the layer the navigator, whose back step is the default of a press that no listener
   * took. On phones the navigator answers the hardware button by itself, so this does nothing.
   * Returns the unlinker.
   */
  linkNavigator(link: StackLink): () => void;
  /** The navigator's stack changed (a browser's history follows it). */
  stackChanged(): void;
};
