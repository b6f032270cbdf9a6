import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { useTexts } from '@/l10n';
import { useApi } from '@/services';
import { AppScaffold } from '@/widgets/AppScaffold';

import { closeWithNotice, showRequestFailure, useStillShown } from './accountActions';
import { AccountAppBar, BusyButton, CentredForm, DisabledScope } from './AccountLayout';
import { validateEmail } from './accountValidation';

/** Asks the service to mail a password reset link; closes itself once the request is accepted. */
export function ForgotPasswordScreen() {
  const texts = useTexts();
  const api = useApi();
  const navigation = useNavigation();
  const stillShown = useStillShown();

  const [email, setEmail] = useState('');
  // Checked only when sending: the message stays until the next attempt.
  const [emailError, setEmailError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    const error = validateEmail(email, texts);
    setEmailError(error);
    if (error !== null) return;
    sending.current = true;
    setBusy(true);
    try {
      await api.requestPasswordReset(email.trim());
      // The same words whether or not the address has an account.
      if (stillShown()) closeWithNotice(navigation, { message: texts.emailExists });
    } catch (e) {
      if (stillShown()) showRequestFailure(texts, e);
    } finally {
      sending.current = false;
      if (stillShown()) setBusy(false);
    }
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
