import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

/** The system administrator's maintenance tools. Not built yet: its title only. */
export function AdminToolsScreen() {
  return <TitleOnlyScreen title={useTexts().adminTools} testID="admin-tools-screen" />;
}
