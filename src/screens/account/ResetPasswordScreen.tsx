import { useNavigation, type StaticScreenProps } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { HelperText, Text, TextInput } from 'react-native-paper';

import { useTexts } from '@/l10n';
import { useApi } from '@/services';
import { AppScaffold } from '@/widgets/AppScaffold';

import { closeWithNotice, showRequestFailure, useStillShown } from './accountActions';
import { AccountAppBar, BusyButton, CentredForm, DisabledScope, passwordEye } from './AccountLayout';
import { validateConfirmation, validateNewPassword } from './accountValidation';

export type ResetPasswordScreenProps = StaticScreenProps<{ token?: string } | undefined>;

interface FieldErrors {
  password: string | null;
  confirmation: string | null;
}

const NO_ERRORS: FieldErrors = { password: null, confirmation: null };

/** Sets a new password with the token of the link the reset mail carried; copes without one. */
export function ResetPasswordScreen({ route }: ResetPasswordScreenProps) {
  const texts = useTexts();
  const api = useApi();
  const navigation = useNavigation();
  const stillShown = useStillShown();
  // A link's query value may be missing, empty or repeated; only a single non-empty text is a token.
  const param: unknown = route.params?.token;
  const token = typeof param === 'string' && param !== '' ? param : null;

  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [obscure, setObscure] = useState(true);
  // Checked only when sending: the messages stay until the next attempt.
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);
  const enabled = token !== null && !busy;

  const submit = async () => {
    if (token === null || sending.current) return;
    const found = {
      password: validateNewPassword(password, texts),
      confirmation: validateConfirmation(confirmation, password, texts),
    };
    setErrors(found);
    if (found.password !== null || found.confirmation !== null) return;
    sending.current = true;
    setBusy(true);
    try {
      // As typed, as sign-in will compare it; the length check alone ignores surrounding blanks.
      await api.resetPassword(password, token);
      if (stillShown()) closeWithNotice(navigation, { message: texts.passwordChanged });
    } catch (e) {
      if (stillShown()) showRequestFailure(texts, e);
    } finally {
      sending.current = false;
      if (stillShown()) setBusy(false);
    }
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
            <TextInput
              mode="outlined"
              label={texts.newPassword}
              accessibilityLabel={texts.newPassword}
              value={password}
              onChangeText={setPassword}
              secureTextEntry={obscure}
              autoCapitalize="none"
              autoCorrect={false}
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
            <TextInput
              mode="outlined"
              label={texts.confirmPassword}
              accessibilityLabel={texts.confirmPassword}
              value={confirmation}
              onChangeText={setConfirmation}
              secureTextEntry={obscure}
              autoCapitalize="none"
              autoCorrect={false}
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
