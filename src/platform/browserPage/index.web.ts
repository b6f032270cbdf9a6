/*
 * Builds the web version of the page object: reload through a given location, one keydown listener
 * feeding a stack of Escape handlers, and focus and naming functions that work directly on DOM
 * elements. The key target and location are passed in, while the focus functions read the global
 * `document`. The exported page wraps the real document and window in arrow functions, so they are
 * touched when used and not at import.
 */
import { EscapeHandlers } from './escapeHandlers';
import type { BrowserPage } from './types';

export type { BrowserPage } from './types';

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

let nextHeadingId = 1;

function elementOf(view: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
}

/** Focus and naming on the page's elements (a mounted view's ref is its element on the web). */
export const pageFocus = {
  focusIn(view: unknown): boolean {
    const element = elementOf(view);
    if (!element) return false;
    if (element.contains(document.activeElement)) return true;
    const target = element.matches(FOCUSABLE) ? element : element.querySelector<HTMLElement>(FOCUSABLE);
    if (!target) return false;
    target.focus();
    // `focus()` returns nothing and has no effect on an element that cannot take it, a hidden one
    // for example, so the result is read back from the document.
    return document.activeElement === target;
  },
  holdFocus(): () => void {
    const held = document.activeElement;
    return () => {
      if (held instanceof HTMLElement && held.isConnected) held.focus();
    };
  },
  nameByHeading(view: unknown): void {
    const element = elementOf(view);
    if (!element || element.hasAttribute('aria-label')) return;
    const name = (): boolean => {
      const heading = element.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
      if (!heading) return false;
      // An id already present is kept, as other markup may refer to it; otherwise the module-wide
      // counter gives `dialog-heading-1`, then `dialog-heading-2`.
      if (!heading.id) heading.id = `dialog-heading-${nextHeadingId++}`;
      element.setAttribute('aria-labelledby', heading.id);
      return true;
    };
    // A dialog that loads its content first gets its heading later.
    if (name() || typeof MutationObserver === 'undefined') return;
    const observer = new MutationObserver(() => {
      if (name()) observer.disconnect();
    });
    observer.observe(element, { childList: true, subtree: true });
  },
  setInert(view: unknown, inert: boolean): void {
    const element = elementOf(view);
    if (element) element.inert = inert;
  },
};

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
    ...pageFocus,
    onEscape: (handler) => {
      // Added once, at the first registration, and kept: a second listener would call `press`
      // twice for one key.
      if (!listening) {
        listening = true;
        target.addEventListener('keydown', (event) => {
          // The key is compared first because `press` runs a handler.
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
