import { useTexts } from '@/l10n';
import { TitleOnlyScreen } from '@/screens/placeholders/TitleOnlyScreen';

/** The sales user's home, the club administrators they manage. Not built yet: its title only. */
export function SalesPanel() {
  return <TitleOnlyScreen title={useTexts().salesPanel} testID="sales-panel-screen" />;
}
