import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { useTexts } from '@/l10n/TextsContext';
import { browserPage } from '@/platform/browserPage';
import type { BrowserPage } from '@/platform/browserPage/types';

interface WebRefreshSlot {
  handler: (() => void) | null;
  setHandler: (update: (current: (() => void) | null) => (() => void) | null) => void;
  page: BrowserPage;
}

const SlotContext = createContext<WebRefreshSlot | null>(null);

/**
 * Holds the refresh of the screen inside it for its app bar: where there is no pull gesture (a
 * browser), the app bar offers the refresh that pulling gives elsewhere. One per screen frame.
 */
export function WebRefreshProvider({
  children,
  onRefresh,
  page = browserPage,
}: {
  children: ReactNode;
  /** The screen's own refresh; a part inside (a tab) may give one through `useWebRefresh` instead. */
  onRefresh?: () => void;
  page?: BrowserPage;
}) {
  const [registered, setHandler] = useState<(() => void) | null>(null);
  const handler = registered ?? onRefresh ?? null;
  const slot = useMemo(() => ({ handler, setHandler, page }), [handler, page]);
  return <SlotContext.Provider value={slot}>{children}</SlotContext.Provider>;
}

/**
 * The screen's pull-to-refresh, offered from its app bar where pulling is not possible. Undefined
 * (while nothing is shown that a pull would refresh) offers nothing.
 */
export function useWebRefresh(onRefresh: (() => void) | undefined): void {
  const slot = useContext(SlotContext);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);
  const enabled = onRefresh !== undefined;
  const setHandler = slot?.setHandler;
  useEffect(() => {
    if (!enabled || !setHandler) return;
    const handler = () => latest.current?.();
    setHandler(() => handler);
    return () => setHandler((current) => (current === handler ? null : current));
  }, [enabled, setHandler]);
}

/** `useWebRefresh` for a part that renders nothing else (a tab's loaded content, say). */
export function WebRefresh({ onRefresh }: { onRefresh: () => void }) {
  useWebRefresh(onRefresh);
  return null;
}

/** The app bar's refresh button, shown only where the frame holds a refresh and pulling is not possible. */
export function WebRefreshAction() {
  const texts = useTexts();
  const slot = useContext(SlotContext);
  if (!slot?.page.refreshFromAppBar || !slot.handler) return null;
  const { handler } = slot;
  return <Appbar.Action icon="refresh" accessibilityLabel={texts.refresh} onPress={handler} testID="app-bar-refresh" />;
}
