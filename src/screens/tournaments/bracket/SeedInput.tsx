/*
 * Renders the seed field that the team dialog and the replacement sheet share, holding no state of
 * its own.
 */
import { HelperText, TextInput } from 'react-native-paper';

import type { Texts } from '@/l10n';

/** A number field for one seed, with "invalid value" under it while `bad`. */
export function SeedInput({
  label,
  value,
  onChange,
  bad,
  texts,
  testID,
  dense = false,
  autoFocus = false,
}: {
  label: string;
  value: string;
  /**
   * Gets the text exactly as typed; turning it into a number is left to the parent.
   */
  onChange: (text: string) => void;
  /**
   * The verdict comes from the parent, so the field never checks the seed itself.
   */
  bad: boolean;
  texts: Texts;
  testID: string;
  dense?: boolean;
  autoFocus?: boolean;
}) {
  return (
    <>
      <TextInput
        mode="outlined"
        dense={dense}
        label={label}
        accessibilityLabel={label}
        placeholder={texts.seedHint}
        keyboardType="number-pad"
        autoFocus={autoFocus}
        value={value}
        onChangeText={onChange}
        error={bad}
        testID={testID}
      />
      {bad ? (
        <HelperText type="error" visible>
          {texts.invalidValue}
        </HelperText>
      ) : null}
    </>
  );
}
