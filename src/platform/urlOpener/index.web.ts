import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

export interface WindowOpener {
  open(url: string, target: string, features: string): unknown;
}

/**
 * A new browsing context without a handle back to the app. With "noopener" the browser gives no
 * window back even when it opened one, so a blocked pop-up cannot be told apart.
 */
export function createWebUrlOpener(target?: WindowOpener): UrlOpener {
  return {
    open: async (url) => {
      try {
        (target ?? window).open(url, '_blank', 'noopener');
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const urlOpener: UrlOpener = createWebUrlOpener();
