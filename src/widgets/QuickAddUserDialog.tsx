import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, HelperText, TextInput } from 'react-native-paper';

import { ApiException } from '@/api/errors';
import type { CreatedUser } from '@/api/records/players';
import { notices } from '@/errors/feedback';
import { useWrite } from '@/errors/useWrite';
import { useTexts, type Texts } from '@/l10n';
import { useClients, useLocaleNotifier } from '@/services';
import { useNotifier } from '@/state/notifier';
import { showDialog } from '@/ui/dialogs';

import { completeNumber, PhoneField, type PhoneFieldChange, type PhoneFieldHandle } from './PhoneField';
import { RequiredNameFields } from './RequiredNameFields';

/** The new player as the dialog closes with it: the service's record, its values as texts. */
export type QuickAddUserResult = CreatedUser;
export { readCreatedUser } from '@/api/records/players';

/** An answer below 400 that is no 2xx carries no error to show: the dialog stays open without a message. */
const isRedirect = (failure: unknown) =>
  failure instanceof ApiException && /^HTTP_ERROR_[1-3]\d\d$/.test(failure.error.code);

/**
 * Only the starting choice: the phone field is given no `country`, so it keeps a later pick
 * itself.
 */
const INITIAL_COUNTRY = 'TR';
/**
 * An upper bound in effect, because the style also caps the width at 100% of the dialog.
 */
const CONTENT_WIDTH = 450;

/** The form's verdicts, set when it is submitted. */
interface FieldErrors {
  /**
   * Null means the field is fine. The phone number has no place here, because its verdict comes
   * from the phone field and from `phoneError`.
   */
  firstName: string | null;
  surname: string | null;
  email: string | null;
}

const NO_ERRORS: FieldErrors = { firstName: null, surname: null, email: null };

function fieldErrors(texts: Texts, firstName: string, surname: string, email: string): FieldErrors {
  // The email is optional, so blank passes. Otherwise only an "@" is asked for: "a@b" passes and
  // "ab" does not.
  const trimmedEmail = email.trim();
  return {
    firstName: firstName.trim() === '' ? texts.firstNameRequired : null,
    surname: surname.trim() === '' ? texts.surnameRequired : null,
    email: trimmedEmail === '' || trimmedEmail.includes('@') ? null : texts.enterValidEmail,
  };
}

function QuickAddUserForm({ close }: { close: (result: QuickAddUserResult | null) => void }) {
  const texts = useTexts();
  const { users } = useClients();
  const language = useNotifier(useLocaleNotifier(), (n) => n.language);
  const [firstName, setFirstName] = useState('');
  const [surname, setSurname] = useState('');
  const [email, setEmail] = useState('');
  const [phoneText, setPhoneText] = useState('');
  // "+", the dialling code and the number in the field; empty while the field is.
  const [storedPhone, setStoredPhone] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const { busy, run } = useWrite();
  const phoneField = useRef<PhoneFieldHandle>(null);

  const phoneValidator = (national: string) =>
    national.trim() === ''
      ? texts.phoneNumberRequired
      : national.startsWith('0')
        ? texts.phoneCannotStartWithZero
        : null;

  const changePhone = (change: PhoneFieldChange) => {
    setPhoneError(null);
    // A leading trunk "0" is not part of an international number: it is dropped, and what is
    // stored follows the field, so the number sent is always the one shown.
    const national = change.national.startsWith('0') ? change.national.slice(1) : change.national;
    setPhoneText(national);
    setStoredPhone(completeNumber(change.country, national));
  };

  const submit = async () => {
    const phoneMissing = phoneText.trim() === '' && storedPhone === '';
    setPhoneError(phoneMissing ? texts.phoneNumberRequired : null);
    const verdicts = fieldErrors(texts, firstName, surname, email);
    setErrors(verdicts);
    // Asked even when the number is missing, so the field shows its verdict too.
    const phoneVerdict = phoneField.current?.validate() ?? null;
    const valid = verdicts.firstName === null && verdicts.surname === null && verdicts.email === null;
    if (!valid || phoneMissing || phoneVerdict !== null) return;

    const sent = {
      firstName: firstName.trim(),
      surname: surname.trim(),
      phoneNumber: storedPhone !== '' ? storedPhone : phoneText.trim(),
      email: email.trim() === '' ? null : email.trim(),
    };
    let created: CreatedUser | null = null;
    const done = await run(
      async () => {
        created = await users.createAdminUser(sent.email, sent.firstName, sent.phoneNumber, sent.surname);
      },
      { success: notices.success(texts.userAddedSuccessfully), failure: notices.refusal, quiet: isRedirect },
    );
    // Every 2xx created the player: reporting one as a failure would invite adding them twice.
    if (done) close(created ?? { id: '', ...sent });
  };

  const required = (label: string) => `${label} *`;

  return (
    <>
      <Dialog.Title>{texts.quickAddUser}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={styles.content}>
            <RequiredNameFields
              firstName={firstName}
              surname={surname}
              onFirstName={setFirstName}
              onSurname={setSurname}
              errors={errors}
              busy={busy}
              texts={texts}
              testIDPrefix="quick-add"
            />
            <PhoneField
              ref={phoneField}
              initialCountry={INITIAL_COUNTRY}
              language={language}
              label={required(texts.phoneNumber)}
              invalidNumberMessage={texts.invalidPhoneNumber}
              validator={phoneValidator}
              onChange={changePhone}
              value={phoneText}
              errorText={phoneError}
              disabled={busy}
              testID="quick-add-phone"
            />
            <View>
              <TextInput
                mode="outlined"
                label={texts.email}
                accessibilityLabel={texts.email}
                value={email}
                onChangeText={setEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                error={errors.email !== null}
                disabled={busy}
                testID="quick-add-email"
              />
              <HelperText type={errors.email !== null ? 'error' : 'info'}>{errors.email ?? texts.optional}</HelperText>
            </View>
          </View>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => close(null)} disabled={busy} testID="quick-add-cancel">
          {texts.cancel}
        </Button>
        <Button
          onPress={() => void submit()}
          disabled={busy}
          accessibilityLabel={texts.add}
          aria-busy={busy}
          testID="quick-add-submit"
        >
          {busy ? <ActivityIndicator size={20} aria-hidden /> : texts.add}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * Adds a player to the club from inside another screen. Resolves with the new player's record, or
 * none when the user cancels or taps outside.
 */
export const QuickAddUserDialog = {
  show(): Promise<QuickAddUserResult | null> {
    // Cancelling and tapping outside both give null, so callers need a single check for "no player
    // added".
    return showDialog<QuickAddUserResult | null>((close) => <QuickAddUserForm close={close} />, {
      dismissValue: null,
      testID: 'quick-add-user',
    });
  },
};

/**
 * The scroll area gives up its own side padding because the content brings 24 on every side.
 */
const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 0 },
  content: { width: CONTENT_WIDTH, maxWidth: '100%', alignSelf: 'center', gap: 12, padding: 24 },
});
