/** Opens an address outside the app: the browser, a store, the mail app. */
export interface UrlOpener {
  /** True when the platform took the address; false when nothing there could open it. Never fails. */
  open(url: string): Promise<boolean>;
}
