import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

/** The signed-in user's own account. Not built yet: its title only. */
export function ProfileScreen() {
  return <TitleOnlyScreen title={useTexts().profile} testID="profile-screen" />;
}
