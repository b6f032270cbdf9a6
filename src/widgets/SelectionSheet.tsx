import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Avatar, Button, Icon, Text, TextInput, useTheme } from 'react-native-paper';

import { useTexts } from '@/l10n';
import { showBottomSheet } from '@/ui/bottomSheet';

import { allListedPicked, avatarLetter, listedEntries, toggledAllListed, toggledPick } from './selectionRules';
import type { SelectionEntry } from './selectionRules';

export type { SelectionEntry } from './selectionRules';

export interface SelectionSheetProps<E extends SelectionEntry = SelectionEntry> {
  title: string;
  /** A line under the title (what to pick next, say). */
  hint?: ReactNode;
  entries: readonly E[];
  /** The entries are still coming: a spinner in place of the list. */
  loading?: boolean;
  /** Why the entries could not be had: shown with a retry button when `onRetry` is given. */
  failure?: string | null;
  onRetry?: () => void;
  /** The search field's name and hint. */
  searchLabel: string;
  /** Shown when the search lists nothing. */
  emptyText: string;
  /** The confirming button's text for a count ("Add (2)"). */
  confirmLabel: (count: number) => string;
  /** Offers "Select All" / "Deselect All" over the listed entries. */
  selectAll?: boolean;
  /** What stands before each line's text: the name's first letter, a person icon, or nothing. */
  avatar?: 'letter' | 'person' | 'none';
  /** Between the header and the search field (chosen teams, say). */
  aboveSearch?: ReactNode;
  /** Between the search field and the list (a quick-add button, say). */
  belowSearch?: ReactNode;
  /** The picked ids in the order picked, when the owner keeps them; else the sheet does. */
  picked?: readonly string[];
  onPickedChange?: (picked: string[]) => void;
  /**
   * Replaces the check box: a tap on a line calls this instead of toggling it, and `renderMarker`
   * draws what the line shows in the check box's place.
   */
  onEntryPress?: (entry: E) => void;
  renderMarker?: (entry: E, picked: boolean) => ReactNode;
  /** Lines that cannot be tapped (already used elsewhere, say). */
  isEntryDisabled?: (entry: E) => boolean;
  /** At the end of a line, outside its tap area (a seed field, say). */
  renderTrailing?: (entry: E, picked: boolean) => ReactNode;
  /** The number the confirming button shows and needs above 0; default the number of picks. */
  confirmCount?: number;
  /** The confirming button: the picks in the order picked. */
  onConfirm: (picked: string[]) => void;
  testID?: string;
}

/**
 * A multi-select list with a search field for a bottom sheet: the title with the confirming
 * button, the search, an optional "Select All" and the listed entries. Picks survive any search;
 * "Select All" and "Deselect All" act on the listed entries only.
 */
export function SelectionSheet<E extends SelectionEntry>({
  title,
  hint,
  entries,
  loading = false,
  failure = null,
  onRetry,
  searchLabel,
  emptyText,
  confirmLabel,
  selectAll = false,
  avatar = 'none',
  aboveSearch,
  belowSearch,
  picked: ownersPicked,
  onPickedChange,
  onEntryPress,
  renderMarker,
  isEntryDisabled,
  renderTrailing,
  confirmCount,
  onConfirm,
  testID = 'selection-sheet',
}: SelectionSheetProps<E>) {
  const texts = useTexts();
  const theme = useTheme();
  const [query, setQuery] = useState('');
  const [ownPicked, setOwnPicked] = useState<readonly string[]>([]);
  const picked = ownersPicked ?? ownPicked;
  const pickedSet = useMemo(() => new Set(picked), [picked]);
  const listed = useMemo(() => listedEntries(entries, query), [entries, query]);
  const count = confirmCount ?? picked.length;
  const everyListedPicked = allListedPicked(listed, picked);

  const setPicked = (next: string[]) => {
    if (ownersPicked === undefined) setOwnPicked(next);
    onPickedChange?.(next);
  };

  const press = (entry: E) => {
    if (onEntryPress !== undefined) onEntryPress(entry);
    else setPicked(toggledPick(picked, entry.id));
  };

  const body = () => {
    if (loading) {
      return (
        <View style={styles.centre} aria-busy testID={`${testID}-loading`}>
          <ActivityIndicator size="large" aria-hidden />
        </View>
      );
    }
    if (failure !== null) {
      return (
        <View style={styles.centre} testID={`${testID}-failure`}>
          <Text role="alert" style={[styles.centredText, { color: theme.colors.error }]}>
            {failure}
          </Text>
          {onRetry !== undefined ? (
            <Button mode="contained" onPress={onRetry} testID={`${testID}-retry`}>
              {texts.retry}
            </Button>
          ) : null}
        </View>
      );
    }
    if (listed.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={styles.centredText} testID={`${testID}-empty`}>
            {emptyText}
          </Text>
        </View>
      );
    }
    return (
      <FlatList
        style={styles.fill}
        data={listed}
        keyExtractor={(entry) => entry.id}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <EntryLine
            entry={item}
            picked={pickedSet.has(item.id)}
            avatar={avatar}
            disabled={isEntryDisabled?.(item) ?? false}
            asButton={onEntryPress !== undefined}
            marker={renderMarker?.(item, pickedSet.has(item.id))}
            trailing={renderTrailing?.(item, pickedSet.has(item.id))}
            onPress={() => press(item)}
            testID={`${testID}-entry-${item.id}`}
          />
        )}
      />
    );
  };

  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.header}>
        <View style={styles.fill}>
          <Text variant="titleLarge" role="heading">
            {title}
          </Text>
          {hint}
        </View>
        <Button
          mode="contained"
          disabled={count === 0}
          onPress={() => onConfirm([...picked])}
          testID={`${testID}-confirm`}
        >
          {confirmLabel(count)}
        </Button>
      </View>
      {aboveSearch}
      <View style={styles.searchRow}>
        <Icon source="magnify" size={24} color={theme.colors.onSurfaceVariant} />
        <TextInput
          mode="outlined"
          dense
          value={query}
          onChangeText={setQuery}
          placeholder={searchLabel}
          accessibilityLabel={searchLabel}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.fill}
          testID={`${testID}-search`}
        />
      </View>
      {belowSearch}
      {selectAll && !loading && failure === null && listed.length > 0 ? (
        <View style={styles.selectAll}>
          <Button onPress={() => setPicked(toggledAllListed(picked, listed))} testID={`${testID}-select-all`}>
            {everyListedPicked ? texts.deselectAll : texts.selectAll}
          </Button>
        </View>
      ) : null}
      {body()}
    </View>
  );
}

interface EntryLineProps {
  entry: SelectionEntry;
  picked: boolean;
  avatar: 'letter' | 'person' | 'none';
  disabled: boolean;
  asButton: boolean;
  marker: ReactNode;
  trailing: ReactNode;
  onPress: () => void;
  testID: string;
}

function EntryLine({ entry, picked, avatar, disabled, asButton, marker, trailing, onPress, testID }: EntryLineProps) {
  const theme = useTheme();
  const subtitle = entry.subtitle ?? '';
  const muted = disabled ? { opacity: 0.5 } : null;
  return (
    <View style={styles.line}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        role={asButton ? 'button' : 'checkbox'}
        aria-checked={asButton ? undefined : picked}
        aria-disabled={disabled}
        aria-label={subtitle === '' ? entry.title : `${entry.title}, ${subtitle}`}
        style={[styles.linePress, muted]}
        testID={testID}
      >
        <View style={styles.lineInner}>
          {marker ?? (
            <Icon
              source={picked ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={picked ? theme.colors.primary : theme.colors.onSurfaceVariant}
            />
          )}
          {avatar === 'letter' ? (
            <Avatar.Text
              size={36}
              label={entry.letter ?? avatarLetter(entry.title)}
              style={{ backgroundColor: theme.colors.primaryContainer }}
              labelStyle={[styles.bold, { color: theme.colors.primary }]}
            />
          ) : avatar === 'person' ? (
            <Avatar.Icon size={36} icon="account" />
          ) : null}
          <View style={styles.fill}>
            <Text variant="bodyLarge">{entry.title}</Text>
            {subtitle !== '' ? (
              <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
                {subtitle}
              </Text>
            ) : null}
          </View>
        </View>
      </Pressable>
      {trailing}
    </View>
  );
}

export interface SelectionSheetOptions {
  /** The sheet's height at opening and its drag limits, as fractions of the height available. */
  initialFraction?: number;
  minFraction?: number;
  maxFraction?: number;
  testID?: string;
}

/**
 * Opens a selection sheet in a modal bottom sheet; answers the picked ids in the order picked, or
 * none when it is dismissed (dragged down, a tap outside, Back).
 */
export function pickInSheet<E extends SelectionEntry>(
  props: Omit<SelectionSheetProps<E>, 'onConfirm' | 'testID'>,
  {
    initialFraction = 0.7,
    minFraction = 0.5,
    maxFraction = 0.9,
    testID = 'selection-sheet',
  }: SelectionSheetOptions = {},
): Promise<string[] | null> {
  return showBottomSheet<string[] | null>((close) => <SelectionSheet {...props} onConfirm={close} testID={testID} />, {
    dismissValue: null,
    label: props.title,
    initialFraction,
    minFraction,
    maxFraction,
    testID: `${testID}-frame`,
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 8 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, marginBottom: 4 },
  selectAll: { alignItems: 'flex-start', paddingHorizontal: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centredText: { textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  linePress: { flex: 1 },
  lineInner: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, paddingLeft: 16 },
  bold: { fontWeight: 'bold' },
});
