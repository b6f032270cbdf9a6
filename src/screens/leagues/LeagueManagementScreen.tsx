import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

/** The club administrator's leagues. Not built yet: its title only. */
export function LeagueManagementScreen() {
  return <TitleOnlyScreen title={useTexts().leagueManagement} testID="league-management-screen" />;
}
