import { Drawer } from 'react-native-paper';

import { useTexts } from '@/l10n/TextsContext';
import type { LocaleNotifier } from '@/state/localeNotifier';

import { LanguageMenu } from './LanguageMenu';

export interface LanguageSwitcherTileProps {
  notifier: LocaleNotifier;
}

/** The drawer row that opens the language menu over itself; the drawer stays open. */
export function LanguageSwitcherTile({ notifier }: LanguageSwitcherTileProps) {
  const texts = useTexts();
  return (
    <LanguageMenu
      notifier={notifier}
      renderAnchor={(open) => (
        <Drawer.Item icon="web" label={texts.language} onPress={open} testID="language-switcher-tile" />
      )}
    />
  );
}
