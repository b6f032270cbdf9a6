/*
 * Asks for the name, phone number and optional e-mail address of a new staff account and passes
 * them to a create function supplied by the caller. The phone is kept twice, as typed for the
 * field and composed for sending, and both are set together on each change. Submitting checks the
 * names and the phone first, then runs the creation through useWrite, whose busy flag disables the
 * inputs and buttons. Success calls onCreated and closes the dialog; otherwise it stays open with
 * everything typed.
 */
import { useRef, useState } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, HelperText, TextInput } from 'react-native-paper';

import { notices, showNotice } from '@/errors/feedback';
import { useWrite } from '@/errors/useWrite';
import { useTexts, type Texts } from '@/l10n';
import { showDialog } from '@/ui/dialogs';
import { completeNumber, PhoneField, type PhoneFieldChange, type PhoneFieldHandle } from '@/widgets/PhoneField';

/**
 * Only the starting choice: the form keeps no country of its own and takes it from each change the
 * phone field reports.
 */
const INITIAL_COUNTRY = 'TR';
/** The country list is in English whatever the app's language. */
const COUNTRY_LIST_LANGUAGE = 'en';
/** The phone field's own verdict on a length that does not fit the country; the same in every language. */
export const INVALID_MOBILE_NUMBER = 'Invalid Mobile Number';
/**
 * An upper bound in effect, as the form's maxWidth of 100% shrinks it in a narrower dialog.
 */
const FORM_WIDTH = 400;

/** What a new staff account is created with, as sent. */
export interface StaffInput {
  /**
   * Trimmed and never empty when it comes from this form; the same holds for the surname.
   */
  firstName: string;
  surname: string;
  /**
   * The result of composePhone; the form does not submit while it is empty.
   */
  phoneNumber: string;
  /**
   * Null when the field is left blank or holds only spaces.
   */
  email: string | null;
}

export interface CreateStaffOptions {
  title: string;
  /**
   * Handed to useWrite's run along with the creation; the form does not show it itself.
   */
  successText: string;
  /**
   * Resolves with nothing, so a rejection is its way to report a failure.
   */
  create: (input: StaffInput) => Promise<void>;
  /** Runs after a successful creation, before the dialog closes. */
  onCreated: () => void;
  /**
   * Names the dialog and starts the testID of each field and button.
   */
  testID: string;
}

/**
 * "+", the dialling code and the national part without one leading trunk "0"; empty while there are
 * no digits besides that "0": the dialling code alone is no number.
 */
export function composePhone(country: string, national: string): string {
  // Takes off one "0" at most: "0212" becomes "212", "00212" becomes "0212", and a lone "0"
  // becomes empty and so no number.
  const digits = national.startsWith('0') ? national.slice(1) : national;
  return digits === '' ? '' : completeNumber(country, digits);
}

/**
 * Null means the name passes; a text is shown under its field.
 */
interface NameErrors {
  firstName: string | null;
  surname: string | null;
}

/**
 * Judges both names each time, so two missing names are reported together. Spaces alone count as
 * missing.
 */
function nameErrors(texts: Texts, firstName: string, surname: string): NameErrors {
  return {
    firstName: firstName.trim() === '' ? texts.firstNameRequired : null,
    surname: surname.trim() === '' ? texts.surnameRequired : null,
  };
}

function CreateStaffForm({ options, close }: { options: CreateStaffOptions; close: () => void }) {
  const texts = useTexts();
  const [firstName, setFirstName] = useState('');
  const [surname, setSurname] = useState('');
  const [email, setEmail] = useState('');
  // As typed: a trunk "0" stays in the field and is left out of the number sent.
  const [national, setNational] = useState('');
  // The number to send. It is composed on each change and not at submit, because the country is
  // known only while a change is being handled.
  const [phone, setPhone] = useState('');
  // Set on submit only, so an error stays visible while the user corrects the name, until the next
  // try.
  const [errors, setErrors] = useState<NameErrors>({ firstName: null, surname: null });
  const { busy, run } = useWrite();
  const phoneField = useRef<PhoneFieldHandle>(null);
  const surnameInput = useRef<NativeTextInput>(null);

  // A country change comes through here too, so the number always carries the country shown.
  const changePhone = (change: PhoneFieldChange) => {
    // Fed back to the field as its value, so it must be the typed text; storing the stripped
    // number would make the "0" vanish under the user's fingers.
    setNational(change.national);
    setPhone(composePhone(change.country, change.national));
  };

  const submit = async () => {
    const verdicts = nameErrors(texts, firstName, surname);
    // Stored even when both are null, which clears the errors of an earlier try.
    setErrors(verdicts);
    // Asked only when something is typed; an empty field is left to the notice below. All verdicts
    // are collected before the first return.
    const phoneVerdict = national === '' ? null : (phoneField.current?.validate() ?? null);
    if (verdicts.firstName !== null || verdicts.surname !== null || phoneVerdict !== null) return;
    // Reached with nothing typed, or with a lone "0" if the field lets it pass, since composePhone
    // answers both with an empty text.
    if (phone === '') {
      showNotice(notices.lastingError(texts.phoneNumberRequired));
      return;
    }
    // Trimmed before the comparison, so "  " is sent as null and not as an empty text.
    const trimmedEmail = email.trim();
    const input: StaffInput = {
      firstName: firstName.trim(),
      surname: surname.trim(),
      phoneNumber: phone,
      email: trimmedEmail === '' ? null : trimmedEmail,
    };
    // Takes a function, not a started promise, so it is run that begins the creation.
    if (await run(() => options.create(input), { success: options.successText })) {
      // Must come before closing: closing settles the promise of showCreateStaffDialog, and
      // whoever awaits it can then count on onCreated having run.
      options.onCreated();
      close();
    }
  };

  // Used as the accessibility label too, so a screen reader also says that the field is optional.
  const emailLabel = `${texts.email} (${texts.optional})`;
  return (
    <>
      <Dialog.Title>{options.title}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.form}>
            <View>
              <TextInput
                mode="outlined"
                label={texts.firstName}
                accessibilityLabel={texts.firstName}
                value={firstName}
                onChangeText={setFirstName}
                returnKeyType="next"
                onSubmitEditing={() => surnameInput.current?.focus()}
                error={errors.firstName !== null}
                disabled={busy}
                testID={`${options.testID}-first-name`}
              />
              {errors.firstName !== null ? <HelperText type="error">{errors.firstName}</HelperText> : null}
            </View>
            <View>
              <TextInput
                ref={surnameInput}
                mode="outlined"
                label={texts.surname}
                accessibilityLabel={texts.surname}
                value={surname}
                onChangeText={setSurname}
                returnKeyType="next"
                error={errors.surname !== null}
                disabled={busy}
                testID={`${options.testID}-surname`}
              />
              {errors.surname !== null ? <HelperText type="error">{errors.surname}</HelperText> : null}
            </View>
            <PhoneField
              ref={phoneField}
              initialCountry={INITIAL_COUNTRY}
              language={COUNTRY_LIST_LANGUAGE}
              label={texts.phoneNumber}
              cancelLabel={texts.cancel}
              invalidNumberMessage={INVALID_MOBILE_NUMBER}
              validator={(typed) => (typed === '' ? texts.phoneNumberRequired : null)}
              onChange={changePhone}
              value={national}
              trunkZero
              disabled={busy}
              testID={`${options.testID}-phone`}
            />
            <TextInput
              mode="outlined"
              label={emailLabel}
              accessibilityLabel={emailLabel}
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              disabled={busy}
              testID={`${options.testID}-email`}
            />
          </View>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={close} disabled={busy} testID={`${options.testID}-cancel`}>
          {texts.cancel}
        </Button>
        <Button
          mode="contained"
          onPress={() => void submit()}
          disabled={busy}
          accessibilityLabel={texts.create}
          aria-busy={busy}
          testID={`${options.testID}-submit`}
        >
          {busy ? <ActivityIndicator size={20} aria-hidden /> : texts.create}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/** Opens the staff creation dialog; resolves when it closes, however it closes. */
export function showCreateStaffDialog(options: CreateStaffOptions): Promise<void> {
  // The wrapper drops arguments: the cancel button calls its handler with the press event, which
  // would otherwise reach the dialog's close as a result.
  return showDialog<void>((close) => <CreateStaffForm options={options} close={() => close()} />, {
    dismissValue: undefined,
    testID: options.testID,
  });
}

/**
 * The scroll area's own side padding is set to 0 so that the form's 24 is the only one.
 */
const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 0 },
  form: { width: FORM_WIDTH, maxWidth: '100%', alignSelf: 'center', gap: 12, padding: 24 },
});
