import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

/** The signed-in user's inbox. Not built yet: its title only. */
export function NotificationsScreen() {
  return <TitleOnlyScreen title={useTexts().notifications} testID="notifications-screen" />;
}
