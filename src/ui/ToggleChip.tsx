/*
 * Draws a pressable pill whose look and pressed state come wholly from its props. It keeps no
 * state of its own, so the chip changes only when the caller passes a new `selected` after
 * `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

export interface ToggleChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A chip that is on or off (a filter, a working day): a toggle button that reports whether it is
 * pressed on every platform; the toolkit's chip does not on the web.
 */
export function ToggleChip({ label, selected, onPress, disabled = false, style, testID }: ToggleChipProps) {
  const theme = useTheme();
  // Both branches give the same three keys. The selected chip keeps a border in its fill's colour,
  // so its size stays the same when it is switched.
  const colors = selected
    ? {
        backgroundColor: theme.colors.secondaryContainer,
        borderColor: theme.colors.secondaryContainer,
        color: theme.colors.onSecondaryContainer,
      }
    : { backgroundColor: 'transparent', borderColor: theme.colors.outline, color: theme.colors.onSurfaceVariant };
  // The caller's `style` comes last and so wins over the chip's colours and over the 0.38 opacity
  // of a disabled chip.
  return (
    <Pressable
      role="button"
      aria-pressed={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: theme.colors.onSurfaceVariant, borderless: false }}
      style={[
        styles.chip,
        { backgroundColor: colors.backgroundColor, borderColor: colors.borderColor },
        disabled && { opacity: 0.38 },
        style,
      ]}
      testID={testID}
    >
      <Text variant="labelLarge" style={{ color: colors.color }} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` keeps the Android ripple inside the rounded corners.
 */
const styles = StyleSheet.create({
  chip: {
    minHeight: 32,
    paddingHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
