import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

/** The club administrator's tournaments. Not built yet: its title only. */
export function TournamentAdminDashboard() {
  return <TitleOnlyScreen title={useTexts().tournamentManagement} testID="tournament-admin-dashboard-screen" />;
}
