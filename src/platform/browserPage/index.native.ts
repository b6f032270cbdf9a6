import type { BrowserPage } from './types';

export type { BrowserPage } from './types';

// A device app refreshes by pulling, closes overlays with the back key and is updated by its store.
export const browserPage: BrowserPage = {
  refreshFromAppBar: false,
  canReload: false,
  reload: () => false,
  onEscape: () => () => {},
  // Screen readers on a device follow the modal views themselves (accessibilityViewIsModal).
  focusIn: () => false,
  holdFocus: () => () => {},
  nameByHeading: () => {},
  setInert: () => {},
};
