/*
 * Draws two controlled text fields and keeps no state of its own. Typed text goes up through the
 * callbacks and comes back as props, so the owner has to store each new value for it to stay in
 * the field.
 */
import { View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { Texts } from '@/l10n';

/**
 * A person's first name and surname, both marked required, each with its verdict under it.
 * Their test ids are `<testIDPrefix>-first-name` and `<testIDPrefix>-surname`.
 */
export function RequiredNameFields({
  firstName,
  surname,
  onFirstName,
  onSurname,
  errors,
  busy,
  texts,
  testIDPrefix,
}: {
  firstName: string;
  surname: string;
  onFirstName: (text: string) => void;
  onSurname: (text: string) => void;
  /**
   * Only null means no error. An empty string would still turn the field red and put an empty
   * helper line under it.
   */
  errors: { firstName: string | null; surname: string | null };
  /**
   * Disables both fields together, for instance while the owner is submitting them.
   */
  busy: boolean;
  texts: Texts;
  testIDPrefix: string;
}) {
  // Used for the visible label and the accessibility label alike, so "Surname" is both shown and
  // announced as "Surname *".
  const required = (label: string) => `${label} *`;
  return (
    <>
      <View>
        <TextInput
          mode="outlined"
          label={required(texts.firstName)}
          accessibilityLabel={required(texts.firstName)}
          value={firstName}
          onChangeText={onFirstName}
          autoCapitalize="words"
          error={errors.firstName !== null}
          disabled={busy}
          testID={`${testIDPrefix}-first-name`}
        />
        {errors.firstName !== null ? <HelperText type="error">{errors.firstName}</HelperText> : null}
      </View>
      <View>
        <TextInput
          mode="outlined"
          label={required(texts.surname)}
          accessibilityLabel={required(texts.surname)}
          value={surname}
          onChangeText={onSurname}
          autoCapitalize="words"
          error={errors.surname !== null}
          disabled={busy}
          testID={`${testIDPrefix}-surname`}
        />
        {errors.surname !== null ? <HelperText type="error">{errors.surname}</HelperText> : null}
      </View>
    </>
  );
}
