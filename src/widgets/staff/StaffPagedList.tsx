import type { ReactElement, ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import type { StaffPage, StaffUser } from '@/api/records/staffUser';
import { useTexts } from '@/l10n';
import type { Load } from '@/state/useLoad';
import { LoadView } from '@/ui/LoadView';
import { refreshControl } from '@/ui/refreshControl';

import { PagingBar } from './staffParts';

export interface StaffPagedListProps {
  load: Load<StaffPage>;
  /** Prefix of the testIDs: `<testID>-loading`, `-error`, `-retry`, `-empty`, `-content`, `-refresh`. */
  testID: string;
  /** The table instead of cards. */
  wide: boolean;
  page: number;
  onPage: (page: number) => void;
  /** Pull-to-refresh loads the first page again; without it the list has no pull. */
  onPull?: () => void;
  /** Shown in place of a page without anyone. */
  empty: ReactNode;
  table: (users: readonly StaffUser[]) => ReactNode;
  card: (user: StaffUser) => ReactElement;
  /** The table's least width; wider than the screen it scrolls sideways. */
  tableMinWidth?: number;
}

/**
 * A page of staff records as the staff consoles show it: the count of all matches, a table on a wide
 * screen or cards otherwise, and the paging arrows; its load, failure and empty page through LoadView.
 */
export function StaffPagedList({
  load,
  testID,
  wide,
  page,
  onPage,
  onPull,
  empty,
  table,
  card,
  tableMinWidth,
}: StaffPagedListProps) {
  const texts = useTexts();
  const theme = useTheme();
  const pull =
    onPull === undefined
      ? undefined
      : refreshControl(theme, { refreshing: false, onRefresh: onPull, testID: `${testID}-refresh` });
  const tableView = (users: readonly StaffUser[]) =>
    tableMinWidth === undefined ? (
      table(users)
    ) : (
      <ScrollView horizontal contentContainerStyle={styles.grow}>
        <View style={[styles.grow, { minWidth: tableMinWidth }]}>{table(users)}</View>
      </ScrollView>
    );
  return (
    <LoadView load={load} testID={testID} ownScroll isEmpty={(data) => data.users.length === 0} empty={empty}>
      {({ users, total, totalPages }) => (
        <View style={styles.grow} testID={`${testID}-content`}>
          <Text variant="titleSmall" style={styles.total}>
            {texts.totalUsers(total)}
          </Text>
          {wide ? (
            <ScrollView style={styles.grow} refreshControl={pull}>
              {tableView(users)}
            </ScrollView>
          ) : (
            <FlatList
              style={styles.grow}
              contentContainerStyle={styles.cards}
              data={users}
              keyExtractor={(u, i) => `${u.id}:${i}`}
              refreshControl={pull}
              renderItem={({ item }) => card(item)}
            />
          )}
          <PagingBar page={page} pageCount={totalPages} onPage={onPage} texts={texts} />
        </View>
      )}
    </LoadView>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  total: { paddingHorizontal: 16, paddingVertical: 8 },
  cards: { gap: 8, padding: 12 },
});
