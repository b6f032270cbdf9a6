import { useCallback, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Button, Card, DataTable, Icon, IconButton, Text, TextInput, useTheme } from 'react-native-paper';

import { decodeJsonObject } from '@/api/encoding';
import { bool } from '@/api/records/fields';
import { displayName, readStaffPage, type StaffPage, type StaffUser } from '@/api/records/staffUser';
import { SalesApi } from '@/api/sales';
import { ApiErrorHandler } from '@/errors/apiErrorHandler';
import { useTexts, type Texts } from '@/l10n';
import type { HttpResponse } from '@/net/httpClient';
import { showCreateStaffDialog } from '@/screens/systemAdmin/CreateStaffDialog';
import {
  confirmStatusChange,
  InitialsAvatar,
  ListEmpty,
  ListFailure,
  ListLoading,
  PagingBar,
  showSuccess,
  showTransportFailure,
  StatusChip,
  switchColor,
} from '@/screens/systemAdmin/staffParts';
import { useApi } from '@/services';
import { useLoad } from '@/state/useLoad';
import { CardMenu } from '@/ui/CardMenu';
import { refreshControl } from '@/ui/refreshControl';
import { useDebouncedSearch } from '@/ui/useDebouncedSearch';
import { useStillShown } from '@/ui/useStillShown';
import { AppScaffold } from '@/widgets/AppScaffold';
import { DropdownField, type DropdownEntry } from '@/widgets/DropdownField';
import { MainAppBar } from '@/widgets/MainAppBar';
import { MainDrawer } from '@/widgets/MainDrawer';

import { showClubAdminDetailDialog } from './ClubAdminDetailDialog';

/** How long the search waits after a change before it asks the service. */
export { SEARCH_DELAY_MS } from '@/ui/useDebouncedSearch';
/** Wider than this the console is a table; otherwise cards. */
export const WIDE_LAYOUT_MIN_WIDTH = 600;

const NONE = 'none';

interface Query {
  page: number;
  search: string;
  isActive: boolean | null;
  /** Counts the loads asked for, so a refresh with the same values loads again. */
  run: number;
}

function statusEntries(texts: Texts): DropdownEntry[] {
  return [
    { key: NONE, title: texts.allUsers },
    { key: 'true', title: texts.activeUsers },
    { key: 'false', title: texts.inactiveUsers },
  ];
}

/** The state the service says the account is in now; the one asked for when its answer does not say. */
function answeredState(response: HttpResponse, asked: boolean): boolean {
  try {
    return bool(decodeJsonObject(response.body), 'isActive', asked);
  } catch {
    return asked;
  }
}

interface RowActions {
  view: (record: StaffUser) => void;
  toggle: (record: StaffUser) => void;
  /** A switch is running: no other may start. */
  switching: boolean;
}

function statusLabel(texts: Texts, record: StaffUser): string {
  return record.isActive ? texts.deactivateUser : texts.activateUser;
}

function ClubAdminTable({
  records,
  texts,
  actions,
}: {
  records: readonly StaffUser[];
  texts: Texts;
  actions: RowActions;
}) {
  return (
    <DataTable testID="club-admins-table">
      <DataTable.Header>
        <DataTable.Title>{texts.firstName}</DataTable.Title>
        <DataTable.Title>{texts.surname}</DataTable.Title>
        <DataTable.Title>{texts.phoneNumber}</DataTable.Title>
        <DataTable.Title style={styles.wideColumn}>{texts.email}</DataTable.Title>
        <DataTable.Title>{texts.linkedUsers}</DataTable.Title>
        <DataTable.Title>{texts.status}</DataTable.Title>
        <DataTable.Title>{texts.actions}</DataTable.Title>
      </DataTable.Header>
      {records.map((r) => {
        const name = displayName(r);
        return (
          <DataTable.Row key={r.id} testID={`club-admin-row-${r.id}`}>
            <DataTable.Cell>{r.firstName ?? ''}</DataTable.Cell>
            <DataTable.Cell>{r.surname ?? ''}</DataTable.Cell>
            <DataTable.Cell>{r.phoneNumber ?? ''}</DataTable.Cell>
            <DataTable.Cell style={styles.wideColumn}>{r.email ?? '-'}</DataTable.Cell>
            <DataTable.Cell>{String(r.linkedUsersCount)}</DataTable.Cell>
            <DataTable.Cell>
              <StatusChip active={r.isActive} texts={texts} inCell />
            </DataTable.Cell>
            <DataTable.Cell>
              <IconButton
                icon="eye"
                accessibilityLabel={`${texts.view}: ${name}`}
                onPress={() => actions.view(r)}
                testID={`club-admin-view-${r.id}`}
              />
              <IconButton
                icon={r.isActive ? 'block-helper' : 'check-circle'}
                iconColor={switchColor(r.isActive)}
                accessibilityLabel={`${statusLabel(texts, r)}: ${name}`}
                disabled={actions.switching}
                onPress={() => actions.toggle(r)}
                testID={`club-admin-toggle-${r.id}`}
              />
            </DataTable.Cell>
          </DataTable.Row>
        );
      })}
    </DataTable>
  );
}

function ClubAdminCard({ record, texts, actions }: { record: StaffUser; texts: Texts; actions: RowActions }) {
  const theme = useTheme();
  return (
    <Card mode="outlined" testID={`club-admin-card-${record.id}`}>
      <View style={styles.cardRow}>
        <InitialsAvatar user={record} />
        <View style={styles.grow}>
          <Text variant="titleMedium">{displayName(record)}</Text>
          <Text variant="bodySmall">{record.phoneNumber ?? ''}</Text>
          {record.email !== null ? <Text variant="bodySmall">{record.email}</Text> : null}
          <View style={styles.chips}>
            <Icon source="account-group" size={16} color={theme.colors.onSurfaceVariant} />
            <Text variant="bodySmall">{texts.linkedUsersCount(record.linkedUsersCount)}</Text>
            <StatusChip active={record.isActive} texts={texts} />
          </View>
        </View>
        <CardMenu
          label={`${texts.actions}: ${displayName(record)}`}
          disabled={actions.switching}
          items={[
            { icon: 'eye', title: texts.view, onPress: () => actions.view(record), testID: 'club-admin-menu-view' },
            {
              icon: ({ size }) => (
                <Icon
                  source={record.isActive ? 'block-helper' : 'check-circle'}
                  size={size}
                  color={switchColor(record.isActive)}
                />
              ),
              title: statusLabel(texts, record),
              onPress: () => actions.toggle(record),
              testID: 'club-admin-menu-toggle',
            },
          ]}
          testID={`club-admin-menu-${record.id}`}
        />
      </View>
    </Card>
  );
}

/**
 * The sales representative's home: the club administrators they signed up, searched and filtered
 * by status, a page at a time; each can be viewed and switched on or off, and new ones created.
 */
export function SalesPanel() {
  const api = useApi();
  const texts = useTexts();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const wide = width > WIDE_LAYOUT_MIN_WIDTH;
  const stillShown = useStillShown();

  const [query, setQuery] = useState<Query>({ page: 1, search: '', isActive: null, run: 0 });
  const [switching, setSwitching] = useState(false);
  const switchRunning = useRef(false);

  const load = useLoad(async (): Promise<StaffPage> => {
    const answer = await new SalesApi(api).getMyClubAdmins(query.page, query.search, query.isActive);
    return readStaffPage(answer, 'clubAdmins');
  }, [api, query]);

  const restart = useCallback((change: Partial<Query> = {}) => {
    setQuery((q) => ({ ...q, ...change, page: 1, run: q.run + 1 }));
  }, []);
  const refresh = useCallback(() => restart(), [restart]);
  const goToPage = (page: number) => setQuery((q) => ({ ...q, page, run: q.run + 1 }));
  const search = (text: string) => restart({ search: text });

  const { searchText, changeSearch, clearSearch } = useDebouncedSearch(search);

  const createClubAdmin = () =>
    void showCreateStaffDialog({
      title: texts.createClubAdmin,
      successText: texts.clubAdminCreated,
      create: (input) =>
        new SalesApi(api).createClubAdmin(input.firstName, input.surname, input.phoneNumber, input.email),
      onCreated: refresh,
      testID: 'create-club-admin-dialog',
    });

  // One switch at a time: a second confirmation cannot start while an answer is awaited.
  const toggle = async (record: StaffUser) => {
    if (switchRunning.current) return;
    switchRunning.current = true;
    setSwitching(true);
    try {
      if (!(await confirmStatusChange(texts, record.isActive, displayName(record))) || !stillShown()) return;
      const asked = !record.isActive;
      let response: HttpResponse;
      try {
        response = await new SalesApi(api).updateClubAdminStatus(record.id, asked);
      } catch (failure) {
        if (stillShown()) showTransportFailure(texts, failure);
        return;
      }
      if (!stillShown() || !ApiErrorHandler.handleResponse(texts, response)) return;
      // The text tells the state the service reports, and the list loads again to show it.
      showSuccess(answeredState(response, asked) ? texts.userActivated : texts.userDeactivated);
      refresh();
    } finally {
      switchRunning.current = false;
      if (stillShown()) setSwitching(false);
    }
  };

  const actions: RowActions = {
    view: (record) => void showClubAdminDetailDialog(record.id),
    toggle: (record) => void toggle(record),
    switching,
  };

  const createButton = (testID: string) => (
    <Button mode="contained" icon="plus" onPress={createClubAdmin} testID={testID}>
      {texts.createClubAdmin}
    </Button>
  );

  let result;
  if (load.loading || (load.data === undefined && load.error === null)) {
    result = <ListLoading testID="club-admins-loading" />;
  } else if (load.error !== null || load.data === undefined) {
    result = (
      <ListFailure
        error={load.error}
        onRetry={refresh}
        texts={texts}
        testID="club-admins-error"
        retryTestID="club-admins-retry"
      />
    );
  } else if (load.data.users.length === 0) {
    const searched = query.search !== '';
    result = (
      <ListEmpty
        icon={searched ? 'magnify-close' : 'domain'}
        text={searched ? texts.searchNoResults : texts.noLinkedUsersYet}
        testID="club-admins-empty"
      >
        {createButton('club-admins-empty-create')}
      </ListEmpty>
    );
  } else {
    const { users, total, totalPages } = load.data;
    const pull = refreshControl(theme, { refreshing: false, onRefresh: refresh, testID: 'club-admins-refresh' });
    result = (
      <View style={styles.grow} testID="club-admins-content">
        <Text variant="titleSmall" style={styles.total}>
          {texts.totalUsers(total)}
        </Text>
        {wide ? (
          <ScrollView style={styles.grow} refreshControl={pull}>
            <ScrollView horizontal contentContainerStyle={styles.grow}>
              <View style={styles.tableWidth}>
                <ClubAdminTable records={users} texts={texts} actions={actions} />
              </View>
            </ScrollView>
          </ScrollView>
        ) : (
          <FlatList
            style={styles.grow}
            contentContainerStyle={styles.cards}
            data={users}
            keyExtractor={(r, i) => `${r.id}:${i}`}
            refreshControl={pull}
            renderItem={({ item }) => <ClubAdminCard record={item} texts={texts} actions={actions} />}
          />
        )}
        <PagingBar page={query.page} pageCount={totalPages} onPage={goToPage} texts={texts} />
      </View>
    );
  }

  return (
    <AppScaffold
      testID="sales-panel-screen"
      appBar={
        <MainAppBar
          title={texts.salesPanel}
          titleBelow
          actions={[
            <Appbar.Action
              key="refresh"
              icon="refresh"
              accessibilityLabel={texts.refresh}
              onPress={refresh}
              testID="club-admins-refresh-button"
            />,
            // A phone's bar has no room for the labelled button beside the title: the plus icon alone, same name.
            wide ? (
              <Button key="create" mode="contained" icon="plus" onPress={createClubAdmin} testID="club-admins-create">
                {texts.createClubAdmin}
              </Button>
            ) : (
              <Appbar.Action
                key="create"
                icon="plus"
                accessibilityLabel={texts.createClubAdmin}
                onPress={createClubAdmin}
                testID="club-admins-create"
              />
            ),
          ]}
        />
      }
      drawer={<MainDrawer />}
      body={
        <View style={styles.grow}>
          <View style={styles.filters}>
            <TextInput
              mode="outlined"
              dense
              placeholder={texts.searchByNameOrEmail}
              accessibilityLabel={texts.searchByNameOrEmail}
              value={searchText}
              onChangeText={changeSearch}
              outlineStyle={styles.rounded}
              // Pressing it focuses the field, so it carries the field's name.
              left={<TextInput.Icon icon="magnify" accessibilityLabel={texts.searchByNameOrEmail} />}
              right={
                searchText !== '' ? (
                  <TextInput.Icon
                    icon="close"
                    accessibilityLabel={texts.clear}
                    onPress={clearSearch}
                    testID="club-admins-search-clear"
                  />
                ) : undefined
              }
              style={styles.search}
              testID="club-admins-search"
            />
            <View style={styles.status}>
              <DropdownField
                label={texts.status}
                entries={statusEntries(texts)}
                selectedKey={query.isActive === null ? NONE : String(query.isActive)}
                onPick={(key) => restart({ isActive: key === NONE ? null : key === 'true' })}
                enabled
                testID="club-admins-status"
              />
            </View>
          </View>
          {result}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  filters: { flexDirection: 'row', gap: 8, padding: 12, alignItems: 'center' },
  search: { flex: 2 },
  rounded: { borderRadius: 24 },
  status: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centredText: { textAlign: 'center' },
  total: { paddingHorizontal: 16, paddingVertical: 8 },
  cards: { gap: 8, padding: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  chips: { flexDirection: 'row', gap: 6, marginTop: 4, alignItems: 'center', flexWrap: 'wrap' },
  wideColumn: { flex: 2 },
  tableWidth: { flex: 1, minWidth: 900 },
});
