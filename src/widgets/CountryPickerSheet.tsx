/*
 * Shows the searchable countries in a bottom sheet and hands the choice back through a promise.
 * `pickCountry` gives the sheet's close function to the picker as `onPick`, so pressing a row both
 * closes the sheet and answers that row's ISO code. Typing changes the search text, the only state
 * held here, and the rows are filtered again from it.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Icon, Text, TextInput, TouchableRipple, useTheme } from 'react-native-paper';

import { showBottomSheet } from '@/ui/bottomSheet';

import { countryEntries, filterCountries, type CountryEntry } from './countryList';

/**
 * The row style and `getItemLayout` share this height. A row drawn at another height would put the
 * list's computed offsets out of step with what is on screen.
 */
const ROW_HEIGHT = 52;

export interface CountryPickerOptions {
  /** ISO code of the country shown as chosen. */
  selected: string;
  /** The language of the country names. */
  language: string;
  /** The hint (and name) of the search box. */
  searchHint: string;
}

/** Opens the searchable country list; answers the picked ISO code, or none when dismissed. */
export function pickCountry(options: CountryPickerOptions): Promise<string | null> {
  // Null comes only from a dismissal, since `onPick` takes a string and the picker has no cancel
  // button.
  return showBottomSheet<string | null>((close) => <CountryPicker {...options} onPick={close} />, {
    dismissValue: null,
    initialFraction: 0.85,
    testID: 'country-picker',
  });
}

/** The accessible name of a country with its dialling code: "Türkiye (+90)". */
export function countryLabel(entry: Pick<CountryEntry, 'name' | 'dialCode'>): string {
  // Asks for just the two fields it reads, so a caller can label a country without holding a whole
  // `CountryEntry`.
  return `${entry.name} (+${entry.dialCode})`;
}

/**
 * The chosen country is marked but not moved to the top or scrolled into view, and a search that
 * does not match it hides it like any other row.
 */
function CountryPicker({
  selected,
  language,
  searchHint,
  onPick,
}: CountryPickerOptions & { onPick: (iso: string) => void }) {
  const theme = useTheme();
  const [search, setSearch] = useState('');
  const all = countryEntries(language);
  // `all` is a dependency, so the memo saves work only while `countryEntries` answers the same
  // array for the same language.
  const shown = useMemo(() => filterCountries(all, search, language), [all, search, language]);

  // The search box stays above the list rather than inside it, so it does not scroll away. With
  // `keyboardShouldPersistTaps` set to handled, a row can be picked in one tap while the keyboard
  // is open.
  return (
    <View style={styles.fill}>
      <TextInput
        mode="outlined"
        placeholder={searchHint}
        accessibilityLabel={searchHint}
        value={search}
        onChangeText={setSearch}
        autoCorrect={false}
        left={<TextInput.Icon icon="magnify" />}
        style={styles.search}
        testID="country-picker-search"
      />
      <FlatList
        data={shown}
        keyExtractor={(entry) => entry.iso}
        keyboardShouldPersistTaps="handled"
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        initialNumToRender={15}
        windowSize={7}
        style={styles.fill}
        testID="country-picker-list"
        renderItem={({ item }) => (
          <TouchableRipple
            onPress={() => onPick(item.iso)}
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
    </View>
  );
}

/**
 * `fill` lets the list take the height left under the search box. In a row, the name takes the
 * spare width and is cut to one line, because the row height is fixed.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { marginHorizontal: 16, marginBottom: 8 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  rowContent: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
  check: { width: 20 },
});
