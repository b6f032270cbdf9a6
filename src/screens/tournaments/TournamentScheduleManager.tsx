import type { StaticScreenProps } from '@react-navigation/native';

import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

export type TournamentScheduleManagerProps = StaticScreenProps<{ tournamentId: string }>;

/** Start times for a tournament's matches. Not built yet: its title only. */
export function TournamentScheduleManager(_props: TournamentScheduleManagerProps) {
  return <TitleOnlyScreen title={useTexts().matchScheduleManagement} testID="tournament-schedule-manager" />;
}
