import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, HelperText, TextInput } from 'react-native-paper';

import { decodeJson, isJsonObject, textOf, type JsonValue } from '@/api/encoding';
import { UsersApi } from '@/api/users';
import { ApiErrorHandler } from '@/errors/apiErrorHandler';
import { notices } from '@/errors/feedback';
import { useTexts, type Texts } from '@/l10n';
import type { HttpResponse } from '@/net/httpClient';
import { useApi, useLocaleNotifier } from '@/services';
import { useNotifier } from '@/state/notifier';
import { showDialog } from '@/ui/dialogs';
import { snackBar } from '@/ui/snackBar';
import { statusColors } from '@/ui/theme';
import { useStillShown } from '@/ui/useStillShown';

import { completeNumber, PhoneField, type PhoneFieldChange, type PhoneFieldHandle } from './PhoneField';
import { RequiredNameFields } from './RequiredNameFields';

/** The new player as the dialog closes with it: the service's record, its values as texts. */
export type QuickAddUserResult = Readonly<Record<string, string | null>>;

const INITIAL_COUNTRY = 'TR';
const CONTENT_WIDTH = 450;

/**
 * The record in a successful answer: a JSON object, its values as texts (numbers and flags in
 * their usual form, nested values as JSON, null kept). Any other body gives none.
 */
export function readCreatedUser(body: string): QuickAddUserResult | null {
  let value: JsonValue;
  try {
    value = decodeJson(body);
  } catch {
    return null;
  }
  if (!isJsonObject(value)) return null;
  const result: Record<string, string | null> = {};
  for (const [key, entry] of Object.entries(value)) result[key] = entry === null ? null : textOf(entry);
  return result;
}

/** The form's verdicts, set when it is submitted. */
interface FieldErrors {
  firstName: string | null;
  surname: string | null;
  email: string | null;
}

const NO_ERRORS: FieldErrors = { firstName: null, surname: null, email: null };

function fieldErrors(texts: Texts, firstName: string, surname: string, email: string): FieldErrors {
  const trimmedEmail = email.trim();
  return {
    firstName: firstName.trim() === '' ? texts.firstNameRequired : null,
    surname: surname.trim() === '' ? texts.surnameRequired : null,
    email: trimmedEmail === '' || trimmedEmail.includes('@') ? null : texts.enterValidEmail,
  };
}

function showRed(message: string): void {
  snackBar.show(notices.refusal(message));
}

function QuickAddUserForm({ close }: { close: (result: QuickAddUserResult | null) => void }) {
  const texts = useTexts();
  const api = useApi();
  const language = useNotifier(useLocaleNotifier(), (n) => n.language);
  const [firstName, setFirstName] = useState('');
  const [surname, setSurname] = useState('');
  const [email, setEmail] = useState('');
  const [phoneText, setPhoneText] = useState('');
  // "+", the dialling code and the number in the field; empty while the field is.
  const [storedPhone, setStoredPhone] = useState('');
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const [busy, setBusy] = useState(false);
  const phoneField = useRef<PhoneFieldHandle>(null);
  const stillShown = useStillShown();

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

    setBusy(true);
    const sent = {
      firstName: firstName.trim(),
      surname: surname.trim(),
      phoneNumber: storedPhone !== '' ? storedPhone : phoneText.trim(),
      email: email.trim() === '' ? null : email.trim(),
    };
    let response: HttpResponse;
    try {
      response = await new UsersApi(api).createAdminUser(sent.email, sent.firstName, sent.phoneNumber, sent.surname);
    } catch (failure) {
      if (!stillShown()) return;
      showRed(ApiErrorHandler.messageOfFailure(texts, failure));
      setBusy(false);
      return;
    }
    if (!stillShown()) return;
    if (response.status >= 200 && response.status <= 299) {
      // Every 2xx created the player: reporting one as a failure would invite adding them twice.
      close(readCreatedUser(response.body) ?? { id: '', ...sent });
      snackBar.show({
        message: texts.userAddedSuccessfully,
        backgroundColor: statusColors.success,
        textColor: statusColors.onStatus,
        showCloseIcon: true,
      });
      return;
    }
    const error = ApiErrorHandler.parseError(response);
    if (error !== null) showRed(ApiErrorHandler.getLocalizedMessage(texts, error));
    setBusy(false);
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
    return showDialog<QuickAddUserResult | null>((close) => <QuickAddUserForm close={close} />, {
      dismissValue: null,
      testID: 'quick-add-user',
    });
  },
};

const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 0 },
  content: { width: CONTENT_WIDTH, maxWidth: '100%', alignSelf: 'center', gap: 12, padding: 24 },
});
