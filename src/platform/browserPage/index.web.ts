import { EscapeHandlers } from './escapeHandlers';
import type { BrowserPage } from './types';

export type { BrowserPage } from './types';

interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: KeyboardEvent) => void): void;
}

/** The browser page: reload through `location`, Escape from the document's key presses. */
export function createWebBrowserPage(target: KeyTarget, location: { reload(): void }): BrowserPage {
  const escapes = new EscapeHandlers();
  let listening = false;
  return {
    refreshFromAppBar: true,
    canReload: true,
    reload: () => {
      location.reload();
      return true;
    },
    onEscape: (handler) => {
      if (!listening) {
        listening = true;
        target.addEventListener('keydown', (event) => {
          if (event.key === 'Escape' && escapes.press()) event.preventDefault();
        });
      }
      return escapes.add(handler);
    },
  };
}

export const browserPage: BrowserPage = createWebBrowserPage(
  { addEventListener: (type, listener) => document.addEventListener(type, listener) },
  { reload: () => window.location.reload() },
);
