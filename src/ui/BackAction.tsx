import { Appbar } from 'react-native-paper';

export interface BackActionProps {
  onPress: () => void;
  /** The button's name for screen readers. */
  accessibilityLabel?: string;
}

/**
 * The app bar's back arrow. Paper's Appbar.BackAction draws its arrow on the web as an image
 * without a name; this one draws it through the app's icons, which screen readers skip.
 */
export function BackAction({ onPress, accessibilityLabel = 'Back' }: BackActionProps) {
  return (
    <Appbar.Action
      icon={{ source: 'arrow-left', direction: 'auto' }}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID="back-action"
    />
  );
}
