import { useTexts } from '@/l10n';
import { AppScaffold } from '@/widgets/AppScaffold';
import { MainAppBar } from '@/widgets/MainAppBar';
import { MainDrawer } from '@/widgets/MainDrawer';

/** The sales user's home, the club administrators they manage. Not built yet: its frame only. */
export function SalesPanel() {
  return (
    <AppScaffold
      testID="sales-panel-screen"
      appBar={<MainAppBar title={useTexts().salesPanel} />}
      drawer={<MainDrawer />}
    />
  );
}
