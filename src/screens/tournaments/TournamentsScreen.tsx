import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

/** The signed-in player's tournaments. Not built yet: its title only. */
export function TournamentsScreen() {
  return <TitleOnlyScreen title={useTexts().myTournaments} testID="tournaments-screen" />;
}
