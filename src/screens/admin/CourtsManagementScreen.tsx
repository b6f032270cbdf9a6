import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

/** Not built yet: its title only. */
export function CourtsManagementScreen() {
  return <TitleOnlyScreen title={useTexts().courtsManagement} testID="courts-management-screen" />;
}
