import type { StaticScreenProps } from '@react-navigation/native';

import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

export type LeagueMatchesScreenProps = StaticScreenProps<{ leagueId: string; title: string }>;

/** One league's matches. Not built yet: its title only. */
export function LeagueMatchesScreen({ route }: LeagueMatchesScreenProps) {
  const texts = useTexts();
  return <TitleOnlyScreen title={route.params.title || texts.matches} testID="league-matches-screen" />;
}
