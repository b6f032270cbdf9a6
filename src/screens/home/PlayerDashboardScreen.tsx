import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

/** The home of players, coaches and club administrators. Not built yet: its title only. */
export function PlayerDashboardScreen() {
  return <TitleOnlyScreen title={useTexts().playerDashboard} testID="player-dashboard-screen" />;
}
