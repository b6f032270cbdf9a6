import { useEffect, useImperativeHandle, useState } from 'react';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, HelperText, Text, TextInput, useTheme } from 'react-native-paper';

import { failureText } from '@/errors/failureText';
import { useTexts } from '@/l10n';
import {
  checkNationalLength,
  dialCode,
  loadPhoneNumbers,
  maxNationalLength,
  phoneNumbersLoaded,
} from '@/platform/phoneNumbers';

import { countryName } from './countryList';
import { pickCountry } from './CountryPickerDialog';

/** The country search box's hint: the same in every language. */
export const COUNTRY_SEARCH_HINT = 'Search country';

const NOT_DIGITS = /\D/g;

export interface PhoneFieldChange {
  /** The national part as typed, digits only. */
  readonly national: string;
  /** "+", the country's dialling code, then the national part; empty while the national part is. */
  readonly complete: string;
  /** ISO code of the country. */
  readonly country: string;
}

export interface PhoneFieldHandle {
  /** Shows the field's verdict from now on, as an edit would, and answers it: an error text or none. */
  validate(): string | null;
}

export interface PhoneFieldProps {
  /** ISO 3166 two-letter code of the country at start. */
  initialCountry: string;
  /** The chosen country, when the owner keeps it (then `onCountryChange` follows the picker). */
  country?: string;
  onCountryChange?: (country: string) => void;
  /** The language of the country names (a BCP 47 tag such as "tr"). */
  language: string;
  label: string;
  searchHint?: string;
  /** A button that closes the country list without a choice; none: a tap outside closes it. */
  cancelLabel?: string;
  /** Shown when the number's length does not fit the country. */
  invalidNumberMessage: string;
  /** Judges the national part first: an error text or none. */
  validator?: (national: string) => string | null;
  onChange?: (change: PhoneFieldChange) => void;
  /** The national part shown, when the owner keeps it. */
  value?: string;
  defaultValue?: string;
  /** An error of the owner's (a failed submission, say), shown in place of the field's own verdict. */
  errorText?: string | null;
  /**
   * A leading "0" is the trunk prefix of a number written at home: it stays as typed, may come on
   * top of the country's digits and is left out of the length check (the owner drops it).
   */
  trunkZero?: boolean;
  mode?: 'outlined' | 'flat';
  disabled?: boolean;
  testID?: string;
  ref?: Ref<PhoneFieldHandle>;
}

/**
 * "+", the country's dialling code, then the national part. An empty national part is no number at
 * all: a dialling code alone would be stored as if it were one.
 */
export function completeNumber(country: string, national: string): string {
  return national === '' ? '' : `+${dialCode(country) ?? ''}${national}`;
}

/**
 * The digits of a typed or pasted text, at most as many as the country's longest numbers have; with
 * `trunkZero`, a leading "0" comes on top of them.
 */
export function nationalDigits(typed: string, country: string, trunkZero = false): string {
  const digits = typed.replace(NOT_DIGITS, '');
  const max = maxNationalLength(country);
  const trunk = trunkZero && digits.startsWith('0') ? 1 : 0;
  return max === null ? digits : digits.slice(0, max + trunk);
}

/** The digits whose length is judged: with `trunkZero`, those after a leading "0" that others follow. */
function judgedDigits(national: string, trunkZero: boolean): string {
  return trunkZero && national.length > 1 && national.startsWith('0') ? national.slice(1) : national;
}

/** The field's verdict on a national part: the validator's text, else `invalidNumberMessage` when the length does not fit. */
export function phoneNumberError(
  national: string,
  country: string,
  invalidNumberMessage: string,
  validator?: (national: string) => string | null,
): string | null {
  const own = validator?.(national) ?? null;
  if (own !== null) return own;
  return checkNationalLength(national, country) === 'fits' ? null : invalidNumberMessage;
}

/**
 * A phone-number field with a country picker, shown once the phone-number rules are loaded (at
 * once when they are): a spinner until then, a failed load with Retry.
 */
export function PhoneField(props: PhoneFieldProps) {
  const texts = useTexts();
  const theme = useTheme();
  const [ready, setReady] = useState(phoneNumbersLoaded);
  const [failure, setFailure] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (ready) return;
    let current = true;
    loadPhoneNumbers().then(
      () => {
        if (current) setReady(true);
      },
      (e: unknown) => {
        if (current) setFailure(e);
      },
    );
    return () => {
      current = false;
    };
  }, [ready, attempt]);

  const testID = props.testID ?? 'phone-field';
  if (ready) return <LoadedPhoneField {...props} />;
  if (failure !== null) {
    return (
      <View testID={`${testID}-error`} style={styles.pending}>
        <Text role="alert" style={{ color: theme.colors.error }}>
          {failureText(texts, failure)}
        </Text>
        <Button
          mode="outlined"
          onPress={() => {
            setFailure(null);
            setAttempt((n) => n + 1);
          }}
        >
          {texts.retry}
        </Button>
      </View>
    );
  }
  return (
    <View testID={`${testID}-loading`} aria-busy style={styles.pending}>
      <ActivityIndicator aria-hidden />
    </View>
  );
}

/**
 * The field itself. Only digits can be entered, no more than the chosen
 * country's numbers have; it reports the national part and the complete international number on
 * every change and on every change of country (so the number follows the new dialling code), and
 * judges the number as the user types (from the first edit on).
 */
function LoadedPhoneField({
  initialCountry,
  country: ownersCountry,
  onCountryChange,
  language,
  label,
  searchHint = COUNTRY_SEARCH_HINT,
  cancelLabel,
  invalidNumberMessage,
  validator,
  onChange,
  value,
  defaultValue = '',
  errorText = null,
  trunkZero = false,
  mode = 'outlined',
  disabled = false,
  testID = 'phone-field',
  ref,
}: PhoneFieldProps) {
  const [ownCountry, setOwnCountry] = useState(initialCountry.toUpperCase());
  const [ownText, setOwnText] = useState(defaultValue);
  const [judged, setJudged] = useState(false);
  const country = ownersCountry?.toUpperCase() ?? ownCountry;
  const national = value ?? ownText;

  const own = validator?.(national) ?? null;
  const verdict = own ?? phoneNumberError(judgedDigits(national, trunkZero), country, invalidNumberMessage);
  const shownError = errorText ?? (judged ? verdict : null);

  useImperativeHandle(
    ref,
    () => ({
      validate: () => {
        setJudged(true);
        return verdict;
      },
    }),
    [verdict],
  );

  const changeText = (typed: string) => {
    const digits = nationalDigits(typed, country, trunkZero);
    setOwnText(digits);
    setJudged(true);
    onChange?.({ national: digits, complete: completeNumber(country, digits), country });
  };

  const openPicker = async () => {
    const picked = await pickCountry({ selected: country, language, searchHint, cancelLabel, title: label });
    if (picked === null || picked === country) return;
    setOwnCountry(picked);
    onCountryChange?.(picked);
    onChange?.({ national, complete: completeNumber(picked, national), country: picked });
  };

  const dial = dialCode(country) ?? '';
  return (
    <View testID={testID}>
      <View style={styles.row}>
        <Button
          mode="outlined"
          onPress={() => void openPicker()}
          disabled={disabled}
          icon="chevron-down"
          contentStyle={styles.pickerContent}
          style={styles.picker}
          // The name holds the visible text, so a spoken command finds the button.
          accessibilityLabel={`${countryName(country, language)}, ${country} +${dial}`}
          testID={`${testID}-country`}
        >
          {`${country} +${dial}`}
        </Button>
        <TextInput
          mode={mode}
          label={label}
          accessibilityLabel={label}
          value={national}
          onChangeText={changeText}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          disabled={disabled}
          error={shownError !== null}
          style={styles.input}
          testID={`${testID}-input`}
        />
      </View>
      {shownError !== null ? (
        <HelperText type="error" visible testID={`${testID}-error`}>
          {shownError}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  // Level with the outlined field's box, which sits below room for its floating label.
  picker: { marginTop: 6, borderRadius: 4 },
  pickerContent: { height: 50, flexDirection: 'row-reverse' },
  input: { flex: 1 },
  pending: { minHeight: 56, justifyContent: 'center', alignItems: 'flex-start', gap: 8 },
});
