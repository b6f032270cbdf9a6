import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

/** Stand-in for the sign-in screen, which is built on its own branch: its testID and heading only. */
export function AuthScreen() {
  return <TitleOnlyScreen title={useTexts().signIn} testID="auth-screen" />;
}
