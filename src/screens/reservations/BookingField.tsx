import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { showDialog } from '@/ui/dialogs';
import { EntryRow, type DropdownEntry } from '@/widgets/DropdownField';

export interface BookingFieldProps {
  label: string;
  /** The text shown in the field; none leaves it empty. */
  value: string | null;
  icon: string;
  onPress: () => void;
  testID: string;
}

/**
 * An outlined field of the booking forms that opens a choice. Its name is its label and value, in
 * the order a person reads them on screen, so what is seen and what is announced agree.
 */
export function BookingField({ label, value, icon, onPress, testID }: BookingFieldProps) {
  const theme = useTheme();
  return (
    <Pressable
      role="button"
      accessibilityLabel={value === null ? label : `${label}: ${value}`}
      onPress={onPress}
      style={[styles.frame, { borderColor: theme.colors.outline, borderRadius: theme.roundness }]}
      testID={testID}
    >
      <Text
        variant="bodySmall"
        style={[styles.label, { backgroundColor: theme.colors.background, color: theme.colors.onSurfaceVariant }]}
      >
        {/* The trailing space keeps label and value apart for whoever reads the field's text as one. */}
        {`${label} `}
      </Text>
      <Text variant="bodyLarge" style={styles.value} numberOfLines={1}>
        {value ?? ''}
      </Text>
      <Icon source={icon} size={24} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
}

export interface BookingPickerProps {
  label: string;
  entries: readonly DropdownEntry[];
  selectedKey: string | null;
  onPick: (key: string) => void;
  testID: string;
}

/** A booking field whose choice opens as a small menu dialog; a tap outside keeps the choice. */
export function BookingPicker({ label, entries, selectedKey, onPick, testID }: BookingPickerProps) {
  const selected = entries.find((e) => e.key === selectedKey) ?? null;
  const open = async () => {
    const key = await showDialog<string | null>(
      (close) => (
        <View role="menu" aria-label={label} style={styles.menu}>
          {entries.map((entry) => (
            <TouchableRipple
              key={entry.key}
              role="menuitem"
              accessibilityLabel={entry.title}
              accessibilityState={{ selected: entry.key === selectedKey }}
              onPress={() => close(entry.key)}
              style={styles.menuItem}
              testID={`${testID}-entry-${entry.key}`}
            >
              <EntryRow entry={entry} />
            </TouchableRipple>
          ))}
        </View>
      ),
      { dismissValue: null, testID: `${testID}-menu` },
    );
    if (key !== null) onPick(key);
  };
  return (
    <BookingField
      label={label}
      value={selected?.title ?? null}
      icon="menu-down"
      onPress={() => void open()}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  label: { position: 'absolute', top: -9, left: 8, paddingHorizontal: 4 },
  value: { flex: 1 },
  menu: { paddingVertical: 16, paddingHorizontal: 24 },
  menuItem: { paddingVertical: 12, paddingHorizontal: 8 },
});
