import type { Rect } from './dragDropCore';

/** A laid-out view: what a ref to a View gives on every platform. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * The view's place in window coordinates, the ones the gesture reports the pointer in; null when
 * the view is gone or not laid out (a view never laid out measures zero wide).
 */
export function measureInWindow(view: Measurable | null): Promise<Rect | null> {
  if (!view || typeof view.measureInWindow !== 'function') return Promise.resolve(null);
  return new Promise((resolve) => {
    let settled = false;
    view.measureInWindow((x, y, width, height) => {
      settled = true;
      resolve(width > 0 && height > 0 ? { x, y, width, height } : null);
    });
    // A platform that never answers must not keep the drag waiting.
    setTimeout(() => {
      if (!settled) resolve(null);
    }, 500);
  });
}
