import { useTexts } from '@/l10n';
import { AppScaffold } from '@/widgets/AppScaffold';
import { MainAppBar } from '@/widgets/MainAppBar';
import { MainDrawer } from '@/widgets/MainDrawer';

/** The system administrator's home, the directory of all users. Not built yet: its frame only. */
export function SystemAdminPanel() {
  return (
    <AppScaffold
      testID="system-admin-panel-screen"
      appBar={<MainAppBar title={useTexts().systemAdminPanel} />}
      drawer={<MainDrawer />}
    />
  );
}
