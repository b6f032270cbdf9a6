import type { StaticScreenProps } from '@react-navigation/native';

import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

export type MyChallengesScreenProps = StaticScreenProps<{ leagueId: string }>;

/** The user's challenges in one league. Not built yet: its title only, and it changes nothing. */
export function MyChallengesScreen(_props: MyChallengesScreenProps) {
  return <TitleOnlyScreen title={useTexts().myChallenges} testID="my-challenges-screen" />;
}
