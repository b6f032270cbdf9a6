import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

/** Stand-in for the forgotten-password screen, which is built on its own branch. */
export function ForgotPasswordScreen() {
  return <TitleOnlyScreen title={useTexts().forgotpass} testID="forgot-password-screen" />;
}
