/*
 * Signs a user in with an address and password or through Google, and opens the password reset on
 * request. The form itself holds just the typed values and the visibility switch; the busy flag,
 * the error text and the session live in the auth state, which the screen observes. Both sign-in
 * handlers refuse to start while another sign-in runs, await the auth state and report a failure
 * in a bar, provided the screen is still shown. Neither does anything on success.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Divider, Icon, Text, TextInput, useTheme } from 'react-native-paper';

import { ApiException } from '@/api/api';
import { ApiErrorHandler } from '@/errors/apiErrorHandler';
import { notices } from '@/errors/feedback';
import { useTexts } from '@/l10n';
import { useAuthState, useLocaleNotifier } from '@/services';
import { useNotifier } from '@/state/notifier';
import { snackBar } from '@/ui/snackBar';
import { useStillShown } from '@/ui/useStillShown';
import { BusyButton, CentredForm, passwordEye, PasswordInput } from '@/widgets/AccountLayout';
import { AppScaffold } from '@/widgets/AppScaffold';
import { LanguageSwitcherButton } from '@/widgets/LanguageSwitcherButton';

const GOOGLE_ICON_SIZE = 20;

/**
 * Sign-in with e-mail and password or a Google account. It never leaves by itself: a sign-in
 * changes the session, and the home route then shows the user's home in its place.
 */
export function AuthScreen() {
  const texts = useTexts();
  const theme = useTheme();
  const navigation = useNavigation();
  const auth = useAuthState();
  const locale = useLocaleNotifier();
  const stillShown = useStillShown();
  // The render below reads auth.busy and auth.error, so it has to follow the auth state's changes;
  // otherwise the spinner and the error text could lag behind it.
  useNotifier(auth);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);

  const login = async () => {
    // The password field's submit key calls this as well as the button, so the button's busy state
    // alone would not stop a second sign-in.
    if (auth.busy) return;
    // No check here: the service judges what was typed, the password exactly as typed.
    const ok = await auth.login(email.trim(), password);
    // The wait can outlast the screen, so a failure that arrives after the user has left stays
    // silent. The bar gives the general message; a text in auth.error appears inside the card.
    if (!ok && stillShown()) snackBar.show(notices.withAction(texts.loginFailed, texts.close));
  };

  // Can fail in two ways: a false result gives the general message, while an ApiException goes to
  // the shared handler, which gets the service's own error. Other exceptions fall back to the
  // general message.
  const loginWithGoogle = async () => {
    if (auth.busy) return;
    try {
      const ok = await auth.loginWithGoogle();
      if (!ok && stillShown()) snackBar.show(notices.refusal(texts.loginFailed));
    } catch (e) {
      // A throw skips the check inside the try block, so it is made again here.
      if (!stillShown()) return;
      if (e instanceof ApiException) ApiErrorHandler.showErrorSnackbar(texts, e.error);
      else snackBar.show(notices.refusal(texts.loginFailed));
    }
  };

  return (
    <AppScaffold
      testID="auth-screen"
      appBar={
        <Appbar.Header>
          <View style={styles.fill} />
          <LanguageSwitcherButton notifier={locale} />
        </Appbar.Header>
      }
      body={
        <CentredForm card testID="auth-card">
          <Text variant="headlineSmall" accessibilityRole="header">
            {texts.signIn}
          </Text>
          <TextInput
            label={texts.email}
            accessibilityLabel={texts.email}
            value={email}
            onChangeText={setEmail}
            autoCapitalize="none"
            autoCorrect={false}
            testID="auth-email"
          />
          <PasswordInput
            label={texts.password}
            shown={showPassword}
            value={password}
            onChangeText={setPassword}
            right={passwordEye({
              shown: showPassword,
              icon: showPassword ? 'eye' : 'eye-off',
              label: texts.view,
              onToggle: () => setShowPassword((shown) => !shown),
            })}
            onSubmitEditing={() => void login()}
            testID="auth-password"
          />
          {auth.error !== null ? (
            <Text style={{ color: theme.colors.error }} accessibilityLiveRegion="polite" testID="auth-error">
              {auth.error}
            </Text>
          ) : null}
          <Button
            mode="text"
            style={styles.end}
            onPress={() => navigation.dispatch(StackActions.push('ForgotPassword'))}
          >
            {texts.forgotpass}
          </Button>
          <BusyButton
            label={texts.login}
            busy={auth.busy}
            onPress={() => void login()}
            spinnerSize={16}
            testID="auth-login"
          />
          <View style={styles.dividerRow}>
            <Divider style={styles.fill} />
            <Text variant="bodySmall">{texts.orContinueWith}</Text>
            <Divider style={styles.fill} />
          </View>
          <Button
            mode="outlined"
            onPress={() => void loginWithGoogle()}
            disabled={auth.busy}
            icon={({ color }) => <Icon source="google" size={GOOGLE_ICON_SIZE} color={color} />}
            testID="auth-google"
          >
            {texts.signInWithGoogle}
          </Button>
        </CentredForm>
      }
    />
  );
}

/**
 * The fill style takes up free width: in the app bar it pushes the language button to the far
 * edge, and beside the divider text it gives both lines equal length.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  end: { alignSelf: 'flex-end' },
  dividerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
