/*
 * Takes an e-mail address, checks it locally and asks the service for a reset mail. The address
 * and its error message are local state, while the busy flag and the sending come from the
 * password request hook that the reset screen uses too. A press or the keyboard's submit key runs
 * the check first, and only an address that passes it is sent.
 */
import { useState } from 'react';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { useTexts } from '@/l10n';
import { useApi } from '@/services';
import { AccountAppBar, BusyButton, CentredForm, DisabledScope } from '@/widgets/AccountLayout';
import { AppScaffold } from '@/widgets/AppScaffold';

import { usePasswordRequest } from './accountActions';
import { validateEmail } from './accountValidation';

/** Asks the service to mail a password reset link; closes itself once the request is accepted. */
export function ForgotPasswordScreen() {
  const texts = useTexts();
  const api = useApi();

  const [email, setEmail] = useState('');
  // Checked only when sending: the message stays until the next attempt.
  const [emailError, setEmailError] = useState<string | null>(null);
  const { busy, send } = usePasswordRequest(texts);

  // Reached from both the button and the field's submit key, hence its own busy check: disabling
  // the controls alone would leave a gap until the next render.
  const submit = async () => {
    if (busy) return;
    const error = validateEmail(email, texts);
    // Stored before the early return and also when it is null, so a valid address clears the
    // message of an earlier attempt. A field holding just blanks gets the "required" message and
    // goes no further.
    setEmailError(error);
    if (error !== null) return;
    // The same words whether or not the address has an account.
    await send(() => api.requestPasswordReset(email.trim()), texts.emailExists);
  };

  return (
    <AppScaffold
      testID="forgot-password-screen"
      appBar={<AccountAppBar title={texts.forgotpass} />}
      body={
        <CentredForm testID="forgot-password-form">
          <Text variant="bodyMedium" style={{ textAlign: 'center' }}>
            {texts.forgotPasswordInstructions}
          </Text>
          <DisabledScope disabled={busy}>
            <TextInput
              mode="outlined"
              label={texts.email}
              accessibilityLabel={texts.email}
              value={email}
              onChangeText={setEmail}
              keyboardType="email-address"
              autoComplete="email"
              autoCapitalize="none"
              autoCorrect={false}
              disabled={busy}
              aria-disabled={busy}
              error={emailError !== null}
              onSubmitEditing={() => void submit()}
              testID="forgot-password-email"
            />
            {emailError !== null ? (
              <HelperText type="error" visible testID="forgot-password-email-error">
                {emailError}
              </HelperText>
            ) : null}
          </DisabledScope>
          <BusyButton
            label={texts.sendPasswordResetLink}
            busy={busy}
            onPress={() => void submit()}
            spinnerSize={20}
            height={44}
            testID="forgot-password-send"
          />
        </CentredForm>
      }
    />
  );
}
