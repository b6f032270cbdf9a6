import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog, Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { showDialog } from '@/ui/dialogs';
import type { IconName } from '@/ui/iconNames';

export interface DropdownEntry {
  /** Identifies the entry; what `onPick` gets. */
  key: string;
  title: string;
  /** An icon name drawn at 20 pixels before the title. */
  icon?: IconName;
}

const ICON_SIZE = 20;

/**
 * The outlined frame of an input: a border with the label on its top edge and `children` inside.
 * The pickers draw their loading and error states in it too, so the form keeps its layout.
 */
export function OutlinedFrame({
  label,
  children,
  disabled = false,
  testID,
}: {
  label?: string;
  children: ReactNode;
  disabled?: boolean;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.frame,
        { borderColor: theme.colors.outline, borderRadius: theme.roundness, opacity: disabled ? 0.6 : 1 },
      ]}
      testID={testID}
    >
      {label ? (
        <Text
          variant="bodySmall"
          style={[styles.label, { backgroundColor: theme.colors.background, color: theme.colors.onSurfaceVariant }]}
          aria-hidden
        >
          {/* The space keeps label and value two words where the frame's text is read as one run. */}
          {`${label} `}
        </Text>
      ) : null}
      <View style={styles.row}>{children}</View>
    </View>
  );
}

/** An entry's icon, space and title. */
export function EntryRow({ entry }: { entry: DropdownEntry }) {
  const theme = useTheme();
  return (
    <View style={styles.entry}>
      {entry.icon ? (
        <Icon source={entry.icon} size={ICON_SIZE} color={theme.colors.onSurface} testID={`icon-${entry.icon}`} />
      ) : null}
      <Text variant="bodyLarge" style={styles.entryTitle}>
        {entry.title}
      </Text>
    </View>
  );
}

export interface DropdownFieldProps {
  label: string;
  entries: readonly DropdownEntry[];
  /** The entry shown; none, or a key that is not listed, shows an empty field. */
  selectedKey: string | null;
  onPick: (key: string) => void;
  /** False: the field shows its value but cannot be opened. */
  enabled: boolean;
  testID: string;
}

/**
 * An outlined drop-down field. It opens its entries in a small dialog: the toolkit's anchored menu
 * does not open on the web on a plain press. Named by its label and the value shown.
 */
export function DropdownField({ label, entries, selectedKey, onPick, enabled, testID }: DropdownFieldProps) {
  const theme = useTheme();
  const selected = entries.find((e) => e.key === selectedKey) ?? null;

  const open = async () => {
    const key = await showDialog<string | null>(
      (close) => (
        <Dialog.Content>
          <View role="menu" aria-label={label}>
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
        </Dialog.Content>
      ),
      { dismissValue: null, testID: `${testID}-menu`, label },
    );
    if (key !== null) onPick(key);
  };

  return (
    <Pressable
      role="button"
      accessibilityLabel={selected ? `${label}: ${selected.title}` : label}
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => void open()}
      testID={testID}
    >
      <OutlinedFrame label={label} disabled={!enabled}>
        <View style={styles.value}>{selected ? <EntryRow entry={selected} /> : null}</View>
        <Icon source="menu-down" size={24} color={theme.colors.onSurfaceVariant} />
      </OutlinedFrame>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, minHeight: 56, justifyContent: 'center', paddingHorizontal: 12 },
  label: { position: 'absolute', top: -9, left: 8, paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  value: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  entryTitle: { flexShrink: 1 },
  menuItem: { paddingVertical: 12, paddingHorizontal: 8 },
});
