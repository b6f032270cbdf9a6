import type { StaticScreenProps } from '@react-navigation/native';

import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

export type TournamentCourtScheduleScreenProps = StaticScreenProps<{ tournamentId: string }>;

/** A tournament's matches on a board of courts and hours. Not built yet: its title only. */
export function TournamentCourtScheduleScreen(_props: TournamentCourtScheduleScreenProps) {
  return <TitleOnlyScreen title={useTexts().courtSchedule} testID="tournament-court-schedule-screen" />;
}
