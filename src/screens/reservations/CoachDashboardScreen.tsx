import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

/** A coach's own page. Not built yet: its title only. */
export function CoachDashboardScreen() {
  return <TitleOnlyScreen title={useTexts().coachDashboard} testID="coach-dashboard-screen" />;
}
