/*
 * Lets the holder of a reset link choose a new password. The token from the route decides the
 * whole form: without one the text says that the link is incorrect or missing, and the fields and
 * the button stay disabled. With one, a submit validates both fields, stores their messages and
 * sends the password only if neither has one. Sending and the busy flag come from the same hook as
 * on the screen that requests the mail.
 */
import type { StaticScreenProps } from '@react-navigation/native';
import { useState } from 'react';
import { HelperText, Text } from 'react-native-paper';

import { useTexts } from '@/l10n';
import { useApi } from '@/services';
import {
  AccountAppBar,
  BusyButton,
  CentredForm,
  DisabledScope,
  passwordEye,
  PasswordInput,
} from '@/widgets/AccountLayout';
import { AppScaffold } from '@/widgets/AppScaffold';

import { usePasswordRequest } from './accountActions';
import { validateConfirmation, validateNewPassword } from './accountValidation';

/**
 * Both the params and the token are optional, since the screen can be opened without a usable
 * link.
 */
export type ResetPasswordScreenProps = StaticScreenProps<{ token?: string } | undefined>;

/**
 * One message per field, null where the field passed, so each can be shown under its own input.
 */
interface FieldErrors {
  password: string | null;
  confirmation: string | null;
}

const NO_ERRORS: FieldErrors = { password: null, confirmation: null };

/** Sets a new password with the token of the link the reset mail carried; copes without one. */
export function ResetPasswordScreen({ route }: ResetPasswordScreenProps) {
  const texts = useTexts();
  const api = useApi();
  // A link's query value may be missing, empty or repeated; only a single non-empty text is a token.
  const param: unknown = route.params?.token;
  // Null stands for every unusable value, so the rest of the screen needs a single test. An empty
  // text counts as unusable here, and so does an array from a repeated query value.
  const token = typeof param === 'string' && param !== '' ? param : null;

  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Shared by both fields, so one eye reveals or hides the pair. It holds the hidden state, the
  // reverse of the shown prop, which is why it is negated below.
  const [obscure, setObscure] = useState(true);
  // Checked only when sending: the messages stay until the next attempt.
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const { busy, send } = usePasswordRequest(texts);
  // Governs the fields and the eye. The button gets its two conditions separately, so a missing
  // token disables it without making it look busy.
  const enabled = token !== null && !busy;

  const submit = async () => {
    // Besides stopping a second request, this narrows token to a string for the call below.
    if (token === null || busy) return;
    // Both checks run before either result is acted on, so a user with two mistakes sees both
    // messages at once.
    const found = {
      password: validateNewPassword(password, texts),
      confirmation: validateConfirmation(confirmation, password, texts),
    };
    // Replaces both messages together; two nulls wipe those of an earlier attempt.
    setErrors(found);
    if (found.password !== null || found.confirmation !== null) return;
    // As typed, as sign-in will compare it; the length check alone ignores surrounding blanks.
    await send(() => api.resetPassword(password, token), texts.passwordChanged);
  };

  return (
    <AppScaffold
      testID="reset-password-screen"
      appBar={<AccountAppBar title={texts.resetPassword} />}
      body={
        <CentredForm testID="reset-password-form">
          <Text variant="bodyMedium" style={{ textAlign: 'center' }} testID="reset-password-message">
            {token !== null ? texts.enterNewPassword : texts.resetLinkIncorrectOrMissing}
          </Text>
          <DisabledScope disabled={!enabled}>
            <PasswordInput
              mode="outlined"
              label={texts.newPassword}
              shown={!obscure}
              value={password}
              onChangeText={setPassword}
              disabled={!enabled}
              aria-disabled={!enabled}
              error={errors.password !== null}
              right={passwordEye({
                shown: !obscure,
                // This form's eye shows what a press does: open while the fields are hidden.
                icon: obscure ? 'eye' : 'eye-off',
                label: texts.view,
                onToggle: () => setObscure((hidden) => !hidden),
                disabled: !enabled,
              })}
              testID="reset-password-new"
            />
            {errors.password !== null ? (
              <HelperText type="error" visible testID="reset-password-new-error">
                {errors.password}
              </HelperText>
            ) : null}
            <PasswordInput
              mode="outlined"
              label={texts.confirmPassword}
              shown={!obscure}
              value={confirmation}
              onChangeText={setConfirmation}
              disabled={!enabled}
              aria-disabled={!enabled}
              error={errors.confirmation !== null}
              onSubmitEditing={() => void submit()}
              testID="reset-password-confirmation"
            />
            {errors.confirmation !== null ? (
              <HelperText type="error" visible testID="reset-password-confirmation-error">
                {errors.confirmation}
              </HelperText>
            ) : null}
          </DisabledScope>
          <BusyButton
            label={texts.changePassword}
            busy={busy}
            disabled={token === null}
            onPress={() => void submit()}
            spinnerSize={20}
            height={44}
            testID="reset-password-submit"
          />
        </CentredForm>
      }
    />
  );
}
