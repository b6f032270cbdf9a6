import { Appbar } from 'react-native-paper';

import { useTexts } from '@/l10n/TextsContext';

import { toolkitTexts } from './toolkitTexts';

export interface BackActionProps {
  onPress: () => void;
  /** The button's name for screen readers; the toolkit's "Back" in the shown language by default. */
  accessibilityLabel?: string;
}

/**
 * The app bar's back arrow. Paper's Appbar.BackAction draws its arrow on the web as an image
 * without a name; this one draws it through the app's icons, which screen readers skip.
 */
export function BackAction({ onPress, accessibilityLabel }: BackActionProps) {
  const texts = useTexts();
  return (
    <Appbar.Action
      icon={{ source: 'arrow-left', direction: 'auto' }}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? toolkitTexts[texts.canonicalLocale].back}
      testID="back-action"
    />
  );
}
