import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

import { browserPage } from '@/platform/browserPage';

/**
 * For a modal view (dialog, sheet, drawer) while it is shown: the keyboard focus moves inside it and
 * back where it was when it closes; Escape (web) calls `onEscape` when given; without `label` the
 * view is named by its first heading.
 */
export function useModalFocus(view: RefObject<unknown>, onEscape?: () => void, label?: string): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  const closable = onEscape !== undefined;
  const named = label !== undefined;

  useEffect(() => {
    const restore = browserPage.holdFocus();
    if (!named) browserPage.nameByHeading(view.current);
    browserPage.focusIn(view.current);
    const removeEscape = closable ? browserPage.onEscape(() => escape.current?.()) : () => {};
    return () => {
      removeEscape();
      restore();
    };
    // Once, as it opens: it keeps the name and the way back it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
