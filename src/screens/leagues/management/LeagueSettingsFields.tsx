import { StyleSheet, View } from 'react-native';
import { Checkbox, HelperText, TextInput } from 'react-native-paper';

import { useTexts } from '@/l10n';
import { DropdownField } from '@/widgets/DropdownField';

export interface LeagueSettingsDraft {
  type: string;
  ladderRange: string;
  bestOfSets: number;
  finalSetIsMatchTiebreak: boolean;
  maxPassiveDays: string;
}

export interface LeagueSettingsFieldsProps {
  draft: LeagueSettingsDraft;
  onChange: (change: Partial<LeagueSettingsDraft>) => void;
  /** Prefix of the fields' testIDs. */
  testID: string;
}

const BEST_OF = [1, 3, 5] as const;

/**
 * The settings a league is created with and later changed: type, challenge range (ladders only),
 * best of, final-set rule and passive-day limit.
 */
export function LeagueSettingsFields({ draft, onChange, testID }: LeagueSettingsFieldsProps) {
  const texts = useTexts();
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
      <Checkbox.Item
        label={texts.finalSetIsMatchTiebreak}
        status={draft.finalSetIsMatchTiebreak ? 'checked' : 'unchecked'}
        onPress={() => onChange({ finalSetIsMatchTiebreak: !draft.finalSetIsMatchTiebreak })}
        position="leading"
        mode="android"
        labelStyle={styles.checkboxLabel}
        style={styles.checkbox}
        testID={`${testID}-final-set`}
      />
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

const styles = StyleSheet.create({
  checkbox: { paddingHorizontal: 0 },
  checkboxLabel: { textAlign: 'left' },
});
