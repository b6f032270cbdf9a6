import type { StaticScreenProps } from '@react-navigation/native';

import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

/** Stand-in for the account-activation screen, which is built on its own branch. */
export function ActivateAccountScreen(_props: StaticScreenProps<{ token: string }>) {
  return <TitleOnlyScreen title={useTexts().activateAccount} testID="activate-account-screen" />;
}
