import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { AccountAppBar } from '@/screens/account/AccountLayout';
import { AppScaffold } from '@/widgets/AppScaffold';

export interface BookingTab {
  key: string;
  label: string;
  icon: string;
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
  const theme = useTheme();
  const [selected, setSelected] = useState(tabs[0].key);
  const shown = tabs.find((tab) => tab.key === selected) ?? tabs[0];

  return (
    <AppScaffold
      testID={testID}
      appBar={
        <>
          <AccountAppBar title={title} />
          <View role="tablist" style={[styles.tabBar, { backgroundColor: theme.colors.surface }]}>
            {tabs.map((tab) => {
              const active = tab.key === shown.key;
              const color = active ? theme.colors.primary : theme.colors.onSurfaceVariant;
              return (
                <TouchableRipple
                  key={tab.key}
                  role="tab"
                  aria-selected={active}
                  accessibilityLabel={tab.label}
                  onPress={() => setSelected(tab.key)}
                  style={[
                    styles.tab,
                    { borderBottomColor: active ? theme.colors.primary : theme.colors.surfaceVariant },
                  ]}
                  testID={`${testID}-tab-${tab.key}`}
                >
                  <View style={styles.tabContent}>
                    <Icon source={tab.icon} size={24} color={color} />
                    <Text variant="titleSmall" style={[styles.tabLabel, { color }]} numberOfLines={1}>
                      {tab.label}
                    </Text>
                  </View>
                </TouchableRipple>
              );
            })}
          </View>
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
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, borderBottomWidth: 3, paddingVertical: 8 },
  tabContent: { alignItems: 'center', gap: 4 },
  tabLabel: { textAlign: 'center' },
});
