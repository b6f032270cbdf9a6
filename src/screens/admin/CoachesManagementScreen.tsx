import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

/** Not built yet: its title only. */
export function CoachesManagementScreen() {
  return <TitleOnlyScreen title={useTexts().coachManagement} testID="coaches-management-screen" />;
}
