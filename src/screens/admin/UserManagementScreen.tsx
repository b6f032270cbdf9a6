import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

/** The club administrator's players. Not built yet: its title only. */
export function UserManagementScreen() {
  return <TitleOnlyScreen title={useTexts().userManagement} testID="user-management-screen" />;
}
