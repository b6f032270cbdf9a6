import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

/** Not built yet: its title only. */
export function ClubSettingsScreen() {
  return <TitleOnlyScreen title={useTexts().clubSettings} testID="club-settings-screen" />;
}
