import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/l10n';
import { TabBar } from '@/ui/TabBar';
import { AppScaffold } from '@/widgets/AppScaffold';
import { MainAppBar } from '@/widgets/MainAppBar';
import { MainDrawer } from '@/widgets/MainDrawer';

import { CreateLeagueTab } from './management/CreateLeagueTab';
import { LeagueListTab } from './management/LeagueListTab';

type TabKey = 'list' | 'create';

/**
 * The club administrator's leagues: the list, and the form that creates one. Only the shown tab is
 * mounted, so the list loads again when it comes back (a new league is listed) and the form starts
 * from its defaults.
 */
export function LeagueManagementScreen() {
  const texts = useTexts();
  const [selected, setSelected] = useState<TabKey>('list');
  const tabs = [
    { key: 'list', icon: 'format-list-bulleted', label: texts.myLeagues },
    { key: 'create', icon: 'plus', label: texts.createLeague },
  ] as const;
  const shown = tabs.find((t) => t.key === selected) ?? tabs[0];

  return (
    <AppScaffold
      testID="league-management-screen"
      appBar={
        <>
          <MainAppBar title={texts.leagueManagement} />
          <TabBar tabs={tabs} selected={selected} onSelect={setSelected} testID="league-management" />
        </>
      }
      drawer={<MainDrawer />}
      body={
        <View key={shown.key} role="tabpanel" aria-label={shown.label} style={styles.fill}>
          {shown.key === 'list' ? <LeagueListTab /> : <CreateLeagueTab />}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
