import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

/** The system administrator's home, the directory of all users. Not built yet: its title only. */
export function SystemAdminPanel() {
  return <TitleOnlyScreen title={useTexts().systemAdminPanel} testID="system-admin-panel-screen" />;
}
