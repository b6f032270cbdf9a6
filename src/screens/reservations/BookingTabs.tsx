import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/ui/iconNames';
import { TabBar } from '@/ui/TabBar';
import { AccountAppBar } from '@/widgets/AccountLayout';
import { AppScaffold } from '@/widgets/AppScaffold';

export interface BookingTab {
  key: string;
  label: string;
  icon: IconName;
  /** Called each time the tab is shown: a tab keeps nothing while another one is shown. */
  render: () => ReactNode;
}

export interface BookingTabsProps {
  title: string;
  tabs: readonly [BookingTab, BookingTab];
  testID: string;
}

/**
 * The frame of the booking screens: a plain app bar with Back, a tab bar and the shown tab's page.
 * Only the shown page is mounted, so coming back to a tab starts it afresh and loads it again.
 */
export function BookingTabs({ title, tabs, testID }: BookingTabsProps) {
  const [selected, setSelected] = useState(tabs[0].key);
  const shown = tabs.find((tab) => tab.key === selected) ?? tabs[0];

  return (
    <AppScaffold
      testID={testID}
      appBar={
        <>
          <AccountAppBar title={title} />
          <TabBar tabs={tabs} selected={shown.key} onSelect={setSelected} testID={testID} />
        </>
      }
      body={
        <View key={shown.key} role="tabpanel" aria-label={shown.label} style={styles.fill} testID={`${testID}-page`}>
          {shown.render()}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
