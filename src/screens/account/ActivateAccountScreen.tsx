import { useNavigation, type StaticScreenProps } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Text, useTheme } from 'react-native-paper';

import { ApiException, UpdateRequiredException } from '@/api/api';
import { ApiErrorHandler } from '@/errors/apiErrorHandler';
import { notices } from '@/errors/feedback';
import { SnackBarHelper } from '@/errors/snackBarHelper';
import { useTexts } from '@/l10n';
import { useAuthState, useLocaleNotifier } from '@/services';
import { snackBar } from '@/ui/snackBar';
import { useStillShown } from '@/ui/useStillShown';
import { AccountAppBar, BusyButton, CentredForm, passwordEye, PasswordInput } from '@/widgets/AccountLayout';
import { AppScaffold } from '@/widgets/AppScaffold';
import { LanguageSwitcherButton } from '@/widgets/LanguageSwitcherButton';

import { returnHomeWithNotice } from './accountActions';
import { PASSWORD_MIN_LENGTH } from './accountValidation';

export type ActivateAccountScreenProps = StaticScreenProps<{ token: string }>;

/**
 * An invited user chooses a password; the activation signs the user in, and the home route then
 * shows the user's home.
 */
export function ActivateAccountScreen({ route }: ActivateAccountScreenProps) {
  const texts = useTexts();
  const theme = useTheme();
  const navigation = useNavigation();
  const auth = useAuthState();
  const locale = useLocaleNotifier();
  const stillShown = useStillShown();
  // A link's query value may be missing or repeated; only a single text is a token.
  const param: unknown = route.params?.token;
  const token = typeof param === 'string' ? param : '';

  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const activate = async () => {
    if (sending.current) return;
    // Blanks count: the password is used exactly as typed.
    if (password.length < PASSWORD_MIN_LENGTH) {
      snackBar.show(notices.refusal(texts.passwordMinLength));
      return;
    }
    if (confirmation !== password) {
      snackBar.show(notices.refusal(texts.passwordsDontMatch));
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      const activated = await auth.api.activateAccount(password, token);
      if (activated && stillShown()) {
        returnHomeWithNotice(navigation, notices.success(texts.accountActivated));
      }
    } catch (e) {
      if (stillShown()) {
        if (e instanceof ApiException) ApiErrorHandler.showErrorSnackbar(texts, e.error);
        // The update screen takes the app's place; anything else (no connection) is said here.
        else if (!(e instanceof UpdateRequiredException)) {
          SnackBarHelper.showErrorSnackBar(ApiErrorHandler.messageOfFailure(texts, e));
        }
      }
    } finally {
      sending.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  return (
    <AppScaffold
      testID="activate-account-screen"
      appBar={<AccountAppBar title={texts.activateAccount} actions={<LanguageSwitcherButton notifier={locale} />} />}
      body={
        <CentredForm card testID="activate-account-card">
          <Text variant="headlineSmall" accessibilityRole="header">
            {texts.setYourPassword}
          </Text>
          <PasswordInput
            label={texts.newPassword}
            shown={showPassword}
            value={password}
            onChangeText={setPassword}
            right={passwordEye({
              shown: showPassword,
              icon: showPassword ? 'eye' : 'eye-off',
              label: texts.view,
              onToggle: () => setShowPassword((shown) => !shown),
            })}
            testID="activate-password"
          />
          <PasswordInput
            label={texts.confirmPassword}
            shown={showPassword}
            value={confirmation}
            onChangeText={setConfirmation}
            onSubmitEditing={() => void activate()}
            testID="activate-confirmation"
          />
          {/* The theme's supporting-text colour: its outline colour is too faint to read on the card. */}
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {texts.passwordMinLength}
          </Text>
          <BusyButton
            label={texts.activateAccount}
            busy={busy}
            onPress={() => void activate()}
            spinnerSize={16}
            testID="activate-submit"
          />
        </CentredForm>
      }
    />
  );
}
