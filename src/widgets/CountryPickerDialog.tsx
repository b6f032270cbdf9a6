import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Icon, Text, TextInput, TouchableRipple, useTheme } from 'react-native-paper';

import { showDialog } from '@/ui/dialogs';

import { countryEntries, filterCountries, type CountryEntry } from './countryList';

/**
 * Used both for the row style and in `getItemLayout`. The two must agree, or the list works out
 * wrong offsets and shows gaps or jumps while scrolling.
 */
const ROW_HEIGHT = 52;
/**
 * The list takes half the window height up to this limit: 300 in a window 600 high, 420 from 840
 * upward.
 */
const LIST_MAX_HEIGHT = 420;

export interface CountryPickerOptions {
  /** ISO code of the country shown as chosen. */
  selected: string;
  /** The language of the country names. */
  language: string;
  /** The hint (and name) of the search box. */
  searchHint: string;
  /** The label of a button that closes the list without a choice; none: a tap outside closes it. */
  cancelLabel?: string;
  /** The list's name for screen readers: the field it chooses the country of. */
  title?: string;
}

/** Opens the searchable country list; answers the picked ISO code, or none when dismissed. */
export function pickCountry(options: CountryPickerOptions): Promise<string | null> {
  return showDialog<string | null>((close) => <CountryPicker {...options} onClose={close} />, {
    dismissValue: null,
    testID: 'country-picker',
    label: options.title,
  });
}

/** A row's name: its visible texts, the country and its dialling code ("Türkiye +90"). */
function countryLabel(entry: CountryEntry): string {
  // Screen readers announce this in place of the row's separate texts, so it should change
  // together with what the row draws.
  return `${entry.name} +${entry.dialCode}`;
}

/**
 * A press on a row closes the dialog at once, with no confirming step. `selected` only places the
 * check mark; it does not scroll the list to that country.
 */
function CountryPicker({
  selected,
  language,
  searchHint,
  cancelLabel,
  onClose,
}: CountryPickerOptions & { onClose: (iso: string | null) => void }) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const all = countryEntries(language);
  // Filtering is skipped on renders that change neither the search nor the language, provided
  // `countryEntries` answers the same array again.
  const shown = useMemo(() => filterCountries(all, search, language), [all, search, language]);

  // The list's height does not depend on the number of matches, so the dialog keeps its size while
  // the user types. `keyboardShouldPersistTaps` lets the first tap pick a row while the keyboard
  // is up, instead of only hiding the keyboard.
  return (
    <>
      <Dialog.Content style={styles.content}>
        <TextInput
          mode="outlined"
          placeholder={searchHint}
          accessibilityLabel={searchHint}
          value={search}
          onChangeText={setSearch}
          autoCorrect={false}
          testID="country-picker-search"
        />
      </Dialog.Content>
      <Dialog.ScrollArea style={[styles.scrollArea, { height: Math.min(LIST_MAX_HEIGHT, height * 0.5) }]}>
        <FlatList
          data={shown}
          keyExtractor={(entry) => entry.iso}
          keyboardShouldPersistTaps="handled"
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          initialNumToRender={15}
          windowSize={7}
          testID="country-picker-list"
          renderItem={({ item }) => (
            <TouchableRipple
              onPress={() => onClose(item.iso)}
              accessibilityRole="button"
              accessibilityLabel={countryLabel(item)}
              style={styles.row}
              testID={`country-${item.iso}`}
            >
              <View style={styles.rowContent}>
                <Text variant="bodyLarge" style={styles.name} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
                  +{item.dialCode}
                </Text>
                <View style={styles.check}>
                  {item.iso === selected ? <Icon source="check" size={20} color={theme.colors.primary} /> : null}
                </View>
              </View>
            </TouchableRipple>
          )}
        />
      </Dialog.ScrollArea>
      {cancelLabel !== undefined ? (
        <Dialog.Actions>
          <Button onPress={() => onClose(null)} testID="country-picker-cancel">
            {cancelLabel}
          </Button>
        </Dialog.Actions>
      ) : null}
    </>
  );
}

/**
 * The check column keeps its width on rows without a mark, so the dialling codes stay aligned.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 8 },
  scrollArea: { paddingHorizontal: 0 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 24 },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
  check: { width: 20 },
});
