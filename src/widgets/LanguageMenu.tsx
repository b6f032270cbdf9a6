import { useCallback, type ReactNode } from 'react';
import { View } from 'react-native';
import { Dialog, Divider, Icon, Menu } from 'react-native-paper';

import { useTexts } from '@/l10n/TextsContext';
import type { FrameTexts, LanguageCode, Texts } from '@/l10n/types';
import type { LocaleNotifier } from '@/state/localeNotifier';
import { useNotifier } from '@/state/notifier';
import { showDialog } from '@/ui/dialogs';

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
  /** Draws the control that opens the menu; `open` shows the menu. */
  renderAnchor: (open: () => void) => ReactNode;
}

/** A pick: a language code, or none for "System" (a dismissal answers undefined). */
type Pick = { code: LanguageCode | null };

function LanguageEntries({
  notifier,
  texts,
  close,
}: {
  notifier: LocaleNotifier;
  texts: Texts;
  close: (pick: Pick) => void;
}) {
  const locale = useNotifier(notifier, (n) => n.locale);
  const entry = (key: string, title: string, code: LanguageCode | null) => {
    const current = code === locale;
    return (
      <Menu.Item
        key={key}
        title={title}
        onPress={() => close({ code })}
        trailingIcon={current ? checkMark : undefined}
        accessibilityState={{ selected: current }}
        testID={`language-menu-${key}`}
      />
    );
  };
  return (
    <Dialog.Content>
      <View role="menu" aria-label={texts.language}>
        {entry('system', SYSTEM_LANGUAGE_LABEL, null)}
        <Divider />
        {languageEntries.map(([code, nameKey]) => entry(code, texts[nameKey], code))}
      </View>
    </Dialog.Content>
  );
}

/**
 * The language menu: "System", a divider and the seven languages named in the language in use,
 * with a check mark on the current choice. A pick is saved through the notifier; a dismissal
 * changes nothing. It opens as a small dialog: the toolkit's anchored menu does not open on the
 * web on a plain press (it measures itself while still scaled to nothing).
 */
export function LanguageMenu({ notifier, renderAnchor }: LanguageMenuProps) {
  const texts = useTexts();
  const open = useCallback(async () => {
    const pick = await showDialog<Pick | undefined>(
      (close) => <LanguageEntries notifier={notifier} texts={texts} close={close} />,
      { dismissValue: undefined, testID: 'language-menu', label: texts.language },
    );
    if (pick !== undefined) await notifier.setLocale(pick.code);
  }, [notifier, texts]);

  return <>{renderAnchor(() => void open())}</>;
}
