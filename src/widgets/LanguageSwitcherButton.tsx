/*
 * Wraps the language menu around an icon button; the menu supplies the `open` callback, and the
 * button only calls it when pressed.
 */
import { IconButton, Tooltip } from 'react-native-paper';

import { useTexts } from '@/l10n/TextsContext';
import type { LocaleNotifier } from '@/state/localeNotifier';

import { LanguageMenu } from './LanguageMenu';

export interface LanguageSwitcherButtonProps {
  notifier: LocaleNotifier;
}

/** The app-bar button of the screens shown before sign-in; it opens the language menu. */
export function LanguageSwitcherButton({ notifier }: LanguageSwitcherButtonProps) {
  // One text serves as both tooltip and accessibility label, since the icon itself carries no
  // words.
  const texts = useTexts();
  return (
    <LanguageMenu
      notifier={notifier}
      renderAnchor={(open) => (
        <Tooltip title={texts.language}>
          <IconButton icon="web" accessibilityLabel={texts.language} onPress={open} testID="language-switcher-button" />
        </Tooltip>
      )}
    />
  );
}
