import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '@/l10n';
import { browserPage } from '@/platform/browserPage';
import { useModalFocus } from '@/ui/modalFocus';
import { pendingNotices } from '@/ui/pendingNotice';
import { snackBar } from '@/ui/snackBar';
import { toolkitTexts } from '@/ui/toolkitTexts';
import { WebRefreshProvider } from '@/ui/webRefresh';

export interface AppScaffoldProps {
  appBar?: ReactNode;
  /** The page content; it fills the space under the app bar. */
  body?: ReactNode;
  /** Placed over the body at the bottom end. */
  floatingActionButton?: ReactNode;
  /** A side panel the app bar opens through `useScaffoldDrawer`. */
  drawer?: ReactNode;
  /** False: the body keeps its size while the keyboard is up. */
  resizeToAvoidBottomInset?: boolean;
  /** The screen's root view. */
  testID?: string;
  /**
   * What pulling the body refreshes, while it can be pulled: where there is no pull gesture (a
   * browser) the app bar offers it as a refresh button.
   */
  onRefresh?: () => void;
}

export interface ScaffoldDrawer {
  /** The nearest frame has a drawer. */
  readonly hasDrawer: boolean;
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

const NO_DRAWER: ScaffoldDrawer = { hasDrawer: false, isOpen: false, open: () => {}, close: () => {} };

const DrawerContext = createContext<ScaffoldDrawer>(NO_DRAWER);
const FloatingButtonContext = createContext(false);

/** The drawer of the nearest `AppScaffold`: the app bar opens it, its entries close it. */
export function useScaffoldDrawer(): ScaffoldDrawer {
  return useContext(DrawerContext);
}

const DRAWER_MAX_WIDTH = 304;
/** The strip of the page left visible beside an open drawer, so a tap there closes it. */
const DRAWER_EDGE = 56;
const FAB_MARGIN = 16;
/** A floating button's height and the space above and below it. */
const FAB_ROOM = 56 + 2 * FAB_MARGIN;

/**
 * Put at the end of a list that scrolls under the frame's floating button: with a button, it keeps
 * the room for it, so that the button never covers the list's last entry; without, it is nothing.
 */
export function FloatingButtonRoom() {
  const hasButton = useContext(FloatingButtonContext);
  const { bottom } = useSafeAreaInsets();
  return hasButton ? <View style={{ height: FAB_ROOM + bottom }} testID="floating-button-room" /> : null;
}

/**
 * The frame of nearly every screen. When a screen first appears it removes whatever snack bars the
 * previous one left (then shows the notices that were held for it); it keeps the body clear of the
 * system's bottom inset.
 */
export function AppScaffold({
  appBar,
  body,
  floatingActionButton,
  drawer,
  resizeToAvoidBottomInset = true,
  testID,
  onRefresh,
}: AppScaffoldProps) {
  const theme = useTheme();
  const { bottom } = useSafeAreaInsets();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = drawer !== undefined && drawer !== null;
  const page = useRef<View>(null);
  const pageHidden = hasDrawer && drawerOpen;

  useEffect(() => {
    // The page behind an open drawer cannot be reached by keyboard, pointer or screen reader.
    browserPage.setInert(page.current, pageHidden);
  }, [pageHidden]);

  useEffect(() => {
    // After the first frame, as the screen is first seen.
    const frame = requestAnimationFrame(() => {
      snackBar.removeAll();
      pendingNotices.release();
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  const open = useCallback(() => setDrawerOpen(true), []);
  const close = useCallback(() => setDrawerOpen(false), []);
  const drawerState = useMemo<ScaffoldDrawer>(
    () => (hasDrawer ? { hasDrawer, isOpen: drawerOpen, open, close } : NO_DRAWER),
    [hasDrawer, drawerOpen, open, close],
  );

  return (
    <DrawerContext.Provider value={drawerState}>
      <FloatingButtonContext.Provider value={Boolean(floatingActionButton)}>
        <WebRefreshProvider onRefresh={onRefresh}>
          <View style={[styles.root, { backgroundColor: theme.colors.background }]} testID={testID}>
            <View
              ref={page}
              style={styles.fill}
              aria-hidden={pageHidden}
              importantForAccessibility={pageHidden ? 'no-hide-descendants' : 'auto'}
              testID="app-scaffold-page"
            >
              {appBar}
              <KeyboardAvoidingView
                style={styles.fill}
                behavior={Platform.OS === 'ios' ? 'padding' : undefined}
                enabled={resizeToAvoidBottomInset}
              >
                {bottom > 0 ? (
                  <View style={[styles.fill, { paddingBottom: bottom }]} testID="app-scaffold-bottom-inset">
                    {body}
                  </View>
                ) : (
                  body
                )}
              </KeyboardAvoidingView>
              {floatingActionButton ? (
                <View style={[styles.fab, { bottom: FAB_MARGIN + bottom }]} pointerEvents="box-none">
                  {floatingActionButton}
                </View>
              ) : null}
            </View>
            {hasDrawer && drawerOpen ? <DrawerPanel onClose={close}>{drawer}</DrawerPanel> : null}
          </View>
        </WebRefreshProvider>
      </FloatingButtonContext.Provider>
    </DrawerContext.Provider>
  );
}

function DrawerPanel({ children, onClose }: { children: ReactNode; onClose: () => void }) {
  const theme = useTheme();
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const panel = useRef<View>(null);
  const label = toolkitTexts[texts.canonicalLocale].navigationMenu;
  useModalFocus(panel, onClose, label);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  return (
    <View style={StyleSheet.absoluteFill} testID="app-scaffold-drawer">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={texts.close}
        testID="app-scaffold-drawer-scrim"
      />
      <View
        style={[
          styles.drawer,
          {
            width: Math.min(DRAWER_MAX_WIDTH, Math.max(0, width - DRAWER_EDGE)),
            backgroundColor: theme.colors.surface,
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
          },
        ]}
        ref={panel}
        role="dialog"
        aria-modal
        aria-label={label}
        accessibilityViewIsModal
        onAccessibilityEscape={onClose}
        testID="app-scaffold-drawer-panel"
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
  fab: { position: 'absolute', right: FAB_MARGIN },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, elevation: 16 },
});
