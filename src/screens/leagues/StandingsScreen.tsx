import type { StaticScreenProps } from '@react-navigation/native';

import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

export type StandingsScreenProps = StaticScreenProps<{ leagueId: string; leagueName: string }>;

/** A league's standings. Not built yet: its title only. */
export function StandingsScreen({ route }: StandingsScreenProps) {
  return <TitleOnlyScreen title={route.params.leagueName} testID="standings-screen" />;
}
