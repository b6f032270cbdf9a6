/*
 * Three promise-returning openers put a form in a dialog and answer whether the write went
 * through. The add and edit openers share one form, which differs by mode in its starting values,
 * its checks and the service call it makes; the invitation has a smaller form of its own. Both
 * forms keep their input in local state, check it on submit, and stop there with messages if
 * something is refused. Only a write that succeeds closes the dialog with true; Cancel closes it
 * with false, and a write that does not succeed leaves it open with the input intact.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, HelperText, Icon, Text, TextInput } from 'react-native-paper';

import { notices } from '@/errors/feedback';
import { useWrite } from '@/errors/useWrite';
import { useTexts, type Texts } from '@/l10n';
import { useClients, useLocaleNotifier } from '@/services';
import { useNotifier } from '@/state/notifier';
import { showDialog } from '@/ui/dialogs';
import type { IconName } from '@/ui/iconNames';
import { completeNumber, PhoneField, type PhoneFieldChange, type PhoneFieldHandle } from '@/widgets/PhoneField';
import { RequiredNameFields } from '@/widgets/RequiredNameFields';

import { DEFAULT_COUNTRY, fullName, phoneStart, type PlayerRecord } from './playerRecords';

/** Adds a player to the club; true once the service took them. */
export function askAddUser(): Promise<boolean> {
  // The form gets `close` as its `onDone`, so the value the form passes there becomes the
  // promise's answer.
  return showDialog<boolean>((close) => <PlayerForm mode="add" onDone={close} />, {
    dismissValue: false,
    testID: 'add-user-dialog',
  });
}

/** Changes a player's names and phone number; true once the service took the change. */
export function askEditUser(player: PlayerRecord): Promise<boolean> {
  return showDialog<boolean>((close) => <PlayerForm mode="edit" player={player} onDone={close} />, {
    dismissValue: false,
    testID: 'edit-user-dialog',
  });
}

/** Mails a player without an address an invitation; true once the service sent it. */
export function askInviteUser(player: PlayerRecord): Promise<boolean> {
  return showDialog<boolean>((close) => <InviteForm player={player} onDone={close} />, {
    dismissValue: false,
    testID: 'invite-user-dialog',
  });
}

/**
 * One message slot per checked field; null means the field has nothing to complain about. The
 * phone's message is kept apart because it also changes while the user types.
 */
interface FieldErrors {
  firstName: string | null;
  surname: string | null;
  email: string | null;
}

const NO_ERRORS: FieldErrors = { firstName: null, surname: null, email: null };

/**
 * Trimming here only judges the input: "  " counts as missing. The state keeps the spaces, so
 * submit trims again before sending.
 */
function nameErrors(texts: Texts, firstName: string, surname: string): Omit<FieldErrors, 'email'> {
  return {
    firstName: firstName.trim() === '' ? texts.firstNameRequired : null,
    surname: surname.trim() === '' ? texts.surnameRequired : null,
  };
}

/** An optional address: blank is fine, anything else needs an "@". */
function optionalEmailError(texts: Texts, email: string): string | null {
  const trimmed = email.trim();
  return trimmed === '' || trimmed.includes('@') ? null : texts.enterValidEmail;
}

/**
 * Builds the validator handed to the phone field. It gives the message to show, or null for
 * acceptable input: "" is refused as missing, "0532" for its leading zero, and "532" passes. The
 * blank check comes first, so an empty field gets the more fitting message.
 */
export function phoneRule(texts: Texts): (national: string) => string | null {
  return (national) => {
    if (national.trim() === '') return texts.phoneNumberRequired;
    if (national.startsWith('0')) return texts.phoneCannotStartWithZero;
    return null;
  };
}

const required = (label: string) => `${label} *`;

/**
 * Ties `player` to `mode`: an edit cannot be rendered without a record, nor an add with one.
 * Declaring `player` as undefined in the add arm lets the form read it in both modes and lets
 * submit choose the call by testing it.
 */
type PlayerFormProps =
  | { mode: 'add'; player?: undefined; onDone: (saved: boolean) => void }
  | {
      mode: 'edit';
      player: PlayerRecord;
      onDone: (saved: boolean) => void;
    };

/** The add and the edit dialog: the same names and phone rules; adding also takes an e-mail. */
function PlayerForm({ mode, player, onDone }: PlayerFormProps) {
  const texts = useTexts();
  const { users } = useClients();
  const language = useNotifier(useLocaleNotifier(), (n) => n.language);
  // The lazy initialiser works out the starting phone once, on the first render. Later renders
  // keep it, so the stored number is not parsed again and cannot overwrite what the user has
  // typed.
  const [start] = useState(() =>
    player === undefined ? { country: DEFAULT_COUNTRY, national: '', number: '' } : phoneStart(player.phoneNumber),
  );
  const [firstName, setFirstName] = useState(player?.firstName ?? '');
  const [surname, setSurname] = useState(player?.surname ?? '');
  // Used in add mode only; an edit neither shows nor sends an address.
  const [email, setEmail] = useState('');
  const [phoneText, setPhoneText] = useState(start.national);
  // The number sent: "+", the dialling code and the field's digits; a stored number until the field changes.
  const [fullPhone, setFullPhone] = useState(start.number);
  // Set by the first change and never cleared, so in an edit even a number typed back to its old
  // value is validated from then on.
  const [phoneTouched, setPhoneTouched] = useState(false);
  const [phoneError, setPhoneError] = useState<string | null>(null);
  // Replaced as a whole on each submit, so a name or e-mail message stays while the user corrects
  // the field, until the next attempt.
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const { busy, run } = useWrite();
  // Lets submit ask the field for its own verdict on the number.
  const phoneField = useRef<PhoneFieldHandle>(null);

  // Runs for a change in the phone field and keeps the shown text and the number to send in step.
  // Typing "0532" stores "532", shows the leading-zero message, and builds the full number from
  // "532"; the next change without a leading zero clears the message.
  const changePhone = (change: PhoneFieldChange) => {
    setPhoneTouched(true);
    // A trunk "0" is no part of an international number: it is dropped, so what is sent is what is
    // shown, and the field says why the digit did not stay.
    const trunk = change.national.startsWith('0');
    setPhoneError(trunk ? texts.phoneCannotStartWithZero : null);
    const national = trunk ? change.national.slice(1) : change.national;
    setPhoneText(national);
    setFullPhone(completeNumber(change.country, national));
  };

  const submit = async () => {
    // Both must be empty: with a number still held for sending, a blank text alone is not treated
    // as missing here.
    const phoneMissing = phoneText.trim() === '' && fullPhone === '';
    setPhoneError(phoneMissing ? texts.phoneNumberRequired : null);
    // All verdicts are gathered before the early return below, so one press shows every name and
    // e-mail problem together.
    const verdicts = {
      ...nameErrors(texts, firstName, surname),
      email: mode === 'add' ? optionalEmailError(texts, email) : null,
    };
    setErrors(verdicts);
    // A stored number left as it is goes back unchanged; a typed one must fit its country.
    const phoneVerdict = mode === 'add' || phoneTouched ? (phoneField.current?.validate() ?? null) : null;
    const valid = verdicts.firstName === null && verdicts.surname === null && verdicts.email === null;
    if (!valid || phoneMissing || phoneVerdict !== null) return;

    // Falls back to the typed text when no complete number could be built.
    const number = fullPhone !== '' ? fullPhone : phoneText.trim();
    const trimmedEmail = email.trim();
    // The two service calls take their arguments in different orders, and the neighbouring names
    // and number are all strings, so a swap is easy to miss. A blank e-mail goes out as null, not
    // as an empty string.
    const saved = await run(
      () =>
        player === undefined
          ? users.createAdminUser(trimmedEmail === '' ? null : trimmedEmail, firstName.trim(), number, surname.trim())
          : users.updateAdminUser(firstName.trim(), number, surname.trim(), player.id),
      {
        success: notices.success(mode === 'add' ? texts.userAddedSuccessfully : texts.userUpdated, { closable: false }),
      },
    );
    if (saved) onDone(true);
  };

  const prefix = mode === 'add' ? 'add-user' : 'edit-user';
  return (
    <>
      <Dialog.Title>{mode === 'add' ? texts.addNewUser : texts.editUser}</Dialog.Title>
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
              testIDPrefix={prefix}
            />
            <PhoneField
              ref={phoneField}
              initialCountry={start.country}
              language={language}
              label={required(texts.phoneNumber)}
              invalidNumberMessage={texts.invalidPhoneNumber}
              validator={phoneRule(texts)}
              onChange={changePhone}
              value={phoneText}
              errorText={phoneError}
              disabled={busy}
              testID={`${prefix}-phone`}
            />
            {mode === 'add' ? (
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
                  testID="add-user-email"
                />
                {errors.email !== null ? <HelperText type="error">{errors.email}</HelperText> : null}
              </View>
            ) : null}
          </View>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => onDone(false)} disabled={busy} testID={`${prefix}-cancel`}>
          {texts.cancel}
        </Button>
        <BusyButton
          label={mode === 'add' ? texts.add : texts.save}
          busy={busy}
          onPress={() => void submit()}
          testID={`${prefix}-submit`}
        />
      </Dialog.Actions>
    </>
  );
}

/**
 * Disabled while busy, so a second press cannot start the same write again. The label is also
 * given as the accessibility label, because without an icon the spinner replaces the visible text.
 */
function BusyButton({
  label,
  busy,
  icon,
  onPress,
  testID,
}: {
  label: string;
  busy: boolean;
  icon?: IconName;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Button
      mode="contained"
      icon={icon}
      // With an icon the spinner takes the icon's place; without one, the label's.
      loading={icon !== undefined && busy}
      onPress={onPress}
      disabled={busy}
      accessibilityLabel={label}
      aria-busy={busy}
      testID={testID}
    >
      {busy && icon === undefined ? <ActivityIndicator size={20} aria-hidden /> : label}
    </Button>
  );
}

function InviteForm({ player, onDone }: { player: PlayerRecord; onDone: (sent: boolean) => void }) {
  const texts = useTexts();
  const { users } = useClients();
  const { busy, run } = useWrite();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);

  // Reached from both the button and the keyboard's submit key, so the checks live here and not in
  // either handler.
  const submit = async () => {
    const trimmed = email.trim();
    const verdict = trimmed === '' ? texts.emailRequired : trimmed.includes('@') ? null : texts.enterValidEmail;
    setError(verdict);
    if (verdict !== null) return;
    const success = notices.success(texts.inviteSent, { closable: false });
    if (await run(() => users.inviteUser(trimmed, player.id), { success })) onDone(true);
  };

  return (
    <>
      <Dialog.Title>{texts.inviteUser}</Dialog.Title>
      <Dialog.Content style={styles.invite}>
        <Text variant="bodyMedium">{texts.inviteUserDescription(fullName(player))}</Text>
        <View>
          <View style={styles.iconRow}>
            <Icon source="email-outline" size={24} />
            <TextInput
              mode="outlined"
              label={required(texts.email)}
              accessibilityLabel={required(texts.email)}
              value={email}
              onChangeText={(value) => {
                // Typing clears the message at once; the new text is not judged until the next
                // submit.
                setEmail(value);
                if (error !== null) setError(null);
              }}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoFocus
              onSubmitEditing={() => void submit()}
              error={error !== null}
              disabled={busy}
              testID="invite-user-email"
              style={styles.grow}
            />
          </View>
          {error !== null ? <HelperText type="error">{error}</HelperText> : null}
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => onDone(false)} disabled={busy} testID="invite-user-cancel">
          {texts.cancel}
        </Button>
        <BusyButton
          label={texts.sendInvite}
          icon="send"
          busy={busy}
          onPress={() => void submit()}
          testID="invite-user-submit"
        />
      </Dialog.Actions>
    </>
  );
}

/**
 * The fixed widths are upper sizes: `maxWidth` shrinks the content on a narrower screen. The
 * scroll area drops its own side padding because `content` brings 24 on every side.
 */
const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 0 },
  content: { width: 450, maxWidth: '100%', alignSelf: 'center', gap: 12, padding: 24 },
  grow: { flex: 1 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  invite: { width: 400, maxWidth: '100%', alignSelf: 'center', gap: 16 },
});
