import { Pressable, StyleSheet } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import type { IconName } from '@/ui/iconNames';
import { OutlinedFrame } from '@/widgets/DropdownField';

export interface BookingFieldProps {
  label: string;
  /** The text shown in the field; none leaves it empty. */
  value: string | null;
  icon: IconName;
  onPress: () => void;
  testID: string;
}

/**
 * An outlined field of the booking forms that opens a choice of its own (the calendar). Its name is
 * its label and value, in the order a person reads them on screen.
 */
export function BookingField({ label, value, icon, onPress, testID }: BookingFieldProps) {
  const theme = useTheme();
  return (
    <Pressable
      role="button"
      accessibilityLabel={value === null ? label : `${label}: ${value}`}
      onPress={onPress}
      testID={testID}
    >
      <OutlinedFrame label={label}>
        <Text variant="bodyLarge" style={styles.value} numberOfLines={1}>
          {value ?? ''}
        </Text>
        <Icon source={icon} size={24} color={theme.colors.onSurfaceVariant} />
      </OutlinedFrame>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  value: { flex: 1 },
});
