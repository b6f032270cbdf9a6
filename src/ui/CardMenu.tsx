import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { IconButton, Menu, Portal, Surface, useTheme } from 'react-native-paper';

import { browserPage } from '@/platform/browserPage';
import type { BrowserPage } from '@/platform/browserPage/types';
import type { IconName } from '@/ui/iconNames';

export interface CardMenuItem {
  title: string;
  /** A toolkit icon name, or a function that draws the icon at the size it is given. */
  icon: IconName | ((props: { size: number }) => ReactNode);
  /** The title's colour (a red entry that removes something); the theme's otherwise. */
  color?: string;
  onPress: () => void;
  testID?: string;
}

export interface CardMenuProps {
  /** The button's name: what it opens, for whom ("Actions: Ana Souza"). */
  label: string;
  items: readonly CardMenuItem[];
  disabled?: boolean;
  /** The button; the menu is `${testID}-list`. */
  testID: string;
  page?: BrowserPage;
}

const MENU_WIDTH = 224;
const ITEM_HEIGHT = 48;
const EDGE = 8;

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The menu button of a card and the menu it opens beside it. It opens on every press, closes on a
 * choice, a tap outside, Escape (web) or Back (device), and gives the focus back to its button; a
 * choice runs after the menu has closed.
 */
export function CardMenu({ label, items, disabled = false, testID, page = browserPage }: CardMenuProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const button = useRef<View>(null);
  const list = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  const show = () => {
    setAnchor(null);
    setOpen(true);
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };

  const close = useCallback(() => {
    setOpen(false);
    page.focusIn(button.current);
  }, [page]);

  useEffect(() => {
    if (!open) return;
    const removeEscape = page.onEscape(close);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => {
      removeEscape();
      back.remove();
    };
  }, [open, close, page]);

  const choose = (item: CardMenuItem) => {
    close();
    item.onPress();
  };

  const height = items.length * ITEM_HEIGHT + 16;
  // Under the button, its end edge on the button's; above it where there is no room below; until
  // the button is measured, at the top end of the window.
  const left = anchor
    ? Math.min(Math.max(EDGE, anchor.x + anchor.width - MENU_WIDTH), window.width - MENU_WIDTH - EDGE)
    : window.width - MENU_WIDTH - EDGE;
  const below = anchor ? anchor.y + anchor.height : 56;
  const top = below + height > window.height - EDGE && anchor ? Math.max(EDGE, anchor.y - height) : below;

  return (
    <>
      <View ref={button} collapsable={false}>
        <IconButton
          icon="dots-vertical"
          accessibilityLabel={label}
          aria-haspopup="menu"
          aria-expanded={open}
          disabled={disabled}
          onPress={show}
          testID={testID}
        />
      </View>
      {open ? (
        <Portal>
          <View style={StyleSheet.absoluteFill} testID={`${testID}-layer`}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={close}
              accessible={false}
              tabIndex={-1}
              testID={`${testID}-outside`}
            />
            <Surface elevation={2} style={[styles.menu, { top, left, backgroundColor: theme.colors.elevation.level2 }]}>
              <View
                ref={list}
                role="menu"
                aria-label={label}
                onLayout={() => page.focusIn(list.current)}
                testID={`${testID}-list`}
              >
                {items.map((item) => (
                  <Menu.Item
                    key={item.title}
                    leadingIcon={item.icon}
                    title={item.title}
                    titleStyle={item.color ? { color: item.color } : undefined}
                    onPress={() => choose(item)}
                    testID={item.testID}
                  />
                ))}
              </View>
            </Surface>
          </View>
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', width: MENU_WIDTH, borderRadius: 4, paddingVertical: 8 },
});
