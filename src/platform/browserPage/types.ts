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
}
