import type { StaticScreenProps } from '@react-navigation/native';

import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

export type TournamentBracketScreenProps = StaticScreenProps<{ tournamentId: string }>;

/** One tournament's page with its bracket. Not built yet: its title only. */
export function TournamentBracketScreen(_props: TournamentBracketScreenProps) {
  return <TitleOnlyScreen title={useTexts().tournamentBrackets} testID="tournament-bracket-screen" />;
}
