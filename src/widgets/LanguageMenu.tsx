import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { Divider, Icon, Menu } from 'react-native-paper';

import { useTexts } from '@/l10n/TextsContext';
import type { FrameTexts, LanguageCode } from '@/l10n/types';
import type { LocaleNotifier } from '@/state/localeNotifier';
import { useNotifier } from '@/state/notifier';

/** The entry that follows the device; the same word in every language. */
export const SYSTEM_LANGUAGE_LABEL = 'System';

type LanguageNameKey = Extract<
  keyof FrameTexts,
  'english' | 'turkish' | 'german' | 'spanish' | 'italian' | 'french' | 'portuguese'
>;

const languageEntries: readonly (readonly [LanguageCode, LanguageNameKey])[] = [
  ['en', 'english'],
  ['tr', 'turkish'],
  ['de', 'german'],
  ['es', 'spanish'],
  ['it', 'italian'],
  ['fr', 'french'],
  ['pt', 'portuguese'],
];

const checkMark = ({ color }: { color: string }) => (
  <View testID="language-menu-check">
    <Icon source="check" size={18} color={color} />
  </View>
);

export interface LanguageMenuProps {
  notifier: LocaleNotifier;
  /** Draws the control the menu opens over; `open` shows the menu. */
  renderAnchor: (open: () => void) => ReactNode;
}

/**
 * The language menu over its control: "System", a divider and the seven languages named in the
 * language in use, with a check mark on the current choice. A pick is saved through the notifier;
 * a dismissal changes nothing.
 */
export function LanguageMenu({ notifier, renderAnchor }: LanguageMenuProps) {
  const texts = useTexts();
  const locale = useNotifier(notifier, (n) => n.locale);
  const [visible, setVisible] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const pick = async (choice: LanguageCode | null) => {
    setVisible(false);
    // A pick that arrives after the control left the screen is dropped.
    if (shown.current) await notifier.setLocale(choice);
  };

  const entry = (key: string, title: string, choice: LanguageCode | null) => {
    const current = choice === locale;
    return (
      <Menu.Item
        key={key}
        title={title}
        onPress={() => void pick(choice)}
        trailingIcon={current ? checkMark : undefined}
        accessibilityState={{ selected: current }}
        testID={`language-menu-${key}`}
      />
    );
  };

  return (
    <Menu
      visible={visible}
      onDismiss={() => setVisible(false)}
      anchor={renderAnchor(() => setVisible(true))}
      overlayAccessibilityLabel={texts.close}
    >
      {entry('system', SYSTEM_LANGUAGE_LABEL, null)}
      <Divider />
      {languageEntries.map(([code, nameKey]) => entry(code, texts[nameKey], code))}
    </Menu>
  );
}
