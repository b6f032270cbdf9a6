/*
 * Renders the inputs for a league's settings as a controlled group that keeps no state of its own.
 * Each input shows its value from the draft and reports an edit through onChange, and the new
 * value appears only once the owner passes an updated draft back. Nothing is parsed or checked
 * here; that is left to the form that saves.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Icon, Text, TextInput, useTheme } from 'react-native-paper';

import { useTexts } from '@/l10n';
import { DropdownField } from '@/widgets/DropdownField';

/**
 * The two number fields are held as raw typed text, so that an empty or half-typed entry can exist
 * while editing. bestOfSets is a real number because it is picked from a list.
 */
export interface LeagueSettingsDraft {
  type: string;
  ladderRange: string;
  bestOfSets: number;
  finalSetIsMatchTiebreak: boolean;
  maxPassiveDays: string;
}

export interface LeagueSettingsFieldsProps {
  draft: LeagueSettingsDraft;
  /**
   * Receives just the key that changed, for example { bestOfSets: 5 }. The receiver must merge it
   * into its draft; taking it as the whole draft would lose the other fields.
   */
  onChange: (change: Partial<LeagueSettingsDraft>) => void;
  /** Prefix of the fields' testIDs. */
  testID: string;
}

/**
 * The dropdown works with string keys, so a number goes out through String and the pick comes back
 * through Number: 3 becomes '3' and then 3 again.
 */
const BEST_OF = [1, 3, 5] as const;

/**
 * The settings a league is created with and later changed: type, challenge range (ladders only),
 * best of, final-set rule and passive-day limit.
 */
export function LeagueSettingsFields({ draft, onChange, testID }: LeagueSettingsFieldsProps) {
  const texts = useTexts();
  const theme = useTheme();
  // The range field is shown only while the type is exactly 'Ladder'. Switching to 'Pyramid' hides
  // it but leaves draft.ladderRange alone, so the typed text is there again after switching back.
  // The checkbox is a Pressable, so its role and aria-checked have to be given by hand for a
  // screen reader to know its state.
  return (
    <>
      <DropdownField
        label={texts.leagueType}
        entries={[
          { key: 'Ladder', title: texts.ladder },
          { key: 'Pyramid', title: texts.pyramid },
        ]}
        selectedKey={draft.type}
        onPick={(type) => onChange({ type })}
        enabled
        testID={`${testID}-type`}
      />
      {draft.type === 'Ladder' ? (
        <TextInput
          mode="outlined"
          label={texts.ladderRange}
          accessibilityLabel={texts.ladderRange}
          keyboardType="number-pad"
          value={draft.ladderRange}
          onChangeText={(ladderRange) => onChange({ ladderRange })}
          testID={`${testID}-ladder-range`}
        />
      ) : null}
      <DropdownField
        label={texts.bestOfSets}
        entries={BEST_OF.map((n) => ({ key: String(n), title: texts.setCount(n) }))}
        selectedKey={String(draft.bestOfSets)}
        onPick={(key) => onChange({ bestOfSets: Number(key) })}
        enabled
        testID={`${testID}-best-of`}
      />
      <Pressable
        role="checkbox"
        aria-checked={draft.finalSetIsMatchTiebreak}
        aria-label={texts.finalSetIsMatchTiebreak}
        onPress={() => onChange({ finalSetIsMatchTiebreak: !draft.finalSetIsMatchTiebreak })}
        style={styles.checkbox}
        testID={`${testID}-final-set`}
      >
        <Icon
          source={draft.finalSetIsMatchTiebreak ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={draft.finalSetIsMatchTiebreak ? theme.colors.primary : theme.colors.onSurfaceVariant}
        />
        <Text variant="bodyLarge" style={styles.checkboxLabel}>
          {texts.finalSetIsMatchTiebreak}
        </Text>
      </Pressable>
      <View>
        <TextInput
          mode="outlined"
          label={texts.maxPassiveDays}
          accessibilityLabel={texts.maxPassiveDays}
          keyboardType="number-pad"
          value={draft.maxPassiveDays}
          onChangeText={(maxPassiveDays) => onChange({ maxPassiveDays })}
          testID={`${testID}-passive-days`}
        />
        <HelperText type="info" visible>
          {texts.maxPassiveDaysHelper}
        </HelperText>
      </View>
    </>
  );
}

/**
 * flexShrink lets a long label wrap beside the icon instead of running past the edge.
 */
const styles = StyleSheet.create({
  checkbox: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  checkboxLabel: { flexShrink: 1 },
});
