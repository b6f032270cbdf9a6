import { useNavigation, type StaticScreenProps } from '@react-navigation/native';
import { useState } from 'react';
import { Text, useTheme } from 'react-native-paper';

import { ApiException } from '@/api/api';
import { notices } from '@/errors/feedback';
import { useWrite } from '@/errors/useWrite';
import { useTexts } from '@/l10n';
import { useAuthState, useLocaleNotifier } from '@/services';
import { snackBar } from '@/ui/snackBar';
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
  // A link's query value may be missing or repeated; only a single text is a token.
  const param: unknown = route.params?.token;
  const token = typeof param === 'string' ? param : '';

  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const { busy, run } = useWrite();

  const activate = async () => {
    if (busy) return;
    // Blanks count: the password is used exactly as typed.
    if (password.length < PASSWORD_MIN_LENGTH) {
      snackBar.show(notices.refusal(texts.passwordMinLength));
      return;
    }
    if (confirmation !== password) {
      snackBar.show(notices.refusal(texts.passwordsDontMatch));
      return;
    }
    let activated = false;
    const done = await run(
      async () => {
        activated = await auth.api.activateAccount(password, token);
      },
      // A refusal of the service in the red service-error bar; anything else (no connection) in one that stays.
      {
        failure: (message, e) =>
          e instanceof ApiException ? notices.serviceError(texts, message) : notices.lastingError(message),
      },
    );
    if (done && activated) returnHomeWithNotice(navigation, notices.success(texts.accountActivated));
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
