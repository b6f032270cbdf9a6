import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper';

import type { IconName } from './iconNames';

export interface TabBarTab<K extends string> {
  key: K;
  label: string;
  icon: IconName;
}

export interface TabBarProps<K extends string> {
  tabs: readonly TabBarTab<K>[];
  selected: K;
  onSelect: (key: K) => void;
  /** Each tab's testID is this, "-tab-" and its key. */
  testID: string;
}

/** A row of equal tabs under an app bar, each an icon over its label; the selected one underlined. */
export function TabBar<K extends string>({ tabs, selected, onSelect, testID }: TabBarProps<K>) {
  const theme = useTheme();
  return (
    <View role="tablist" style={[styles.tabBar, { backgroundColor: theme.colors.surface }]}>
      {tabs.map((tab) => {
        const active = tab.key === selected;
        const color = active ? theme.colors.primary : theme.colors.onSurfaceVariant;
        return (
          <TouchableRipple
            key={tab.key}
            role="tab"
            aria-selected={active}
            accessibilityLabel={tab.label}
            onPress={() => onSelect(tab.key)}
            style={[styles.tab, { borderBottomColor: active ? theme.colors.primary : theme.colors.surfaceVariant }]}
            testID={`${testID}-tab-${tab.key}`}
          >
            <View style={styles.tabContent}>
              <Icon source={tab.icon} size={24} color={color} />
              {/* Two lines, so that a long label ("Numéro de téléphone") wraps instead of losing its end. */}
              <Text variant="titleSmall" style={[styles.tabLabel, { color }]} numberOfLines={2}>
                {tab.label}
              </Text>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/**
 * An equal flex share gives the tabs the same width whatever their label lengths.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, borderBottomWidth: 3, paddingVertical: 8 },
  tabContent: { alignItems: 'center', gap: 4 },
  tabLabel: { textAlign: 'center' },
});
