/** What the page around the app offers, where there is one (the web build). */
export interface BrowserPage {
  /**
   * True where the app has no pull gesture for refreshing (a browser page): screens that refresh by
   * pulling offer the same refresh from their app bar.
   */
  readonly refreshFromAppBar: boolean;
  /** True where `reload` loads the app anew: a new version arrives that way (a browser page). */
  readonly canReload: boolean;
  /** Loads the app anew (a browser reloads the page); false where the platform cannot. */
  reload(): boolean;
  /**
   * Calls `handler` when the Escape key is pressed, only the newest registered one; answers the
   * function that removes it. Does nothing where there is no page keyboard.
   */
  onEscape(handler: () => void): () => void;

  /**
   * Moves the keyboard focus to the first control inside `view` (a mounted view's ref), unless it
   * is inside already. False when nothing there takes focus or the platform has no page focus.
   */
  focusIn(view: unknown): boolean;
  /** Notes where the focus is now; the answer puts it back there (if that element is still shown). */
  holdFocus(): () => void;
  /** Names `view` (a dialog) by the first heading inside it, so that a screen reader announces it. */
  nameByHeading(view: unknown): void;
  /** True: nothing inside `view` can be reached (focus, pointer, screen reader) until set back. */
  setInert(view: unknown, inert: boolean): void;
}
