import type { StaticScreenProps } from '@react-navigation/native';

import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

/** Stand-in for the password-reset screen, which is built on its own branch. */
export function ResetPasswordScreen(_props: StaticScreenProps<{ token?: string } | undefined>) {
  return <TitleOnlyScreen title={useTexts().resetPassword} testID="reset-password-screen" />;
}
