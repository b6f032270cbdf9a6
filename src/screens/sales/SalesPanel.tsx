/*
 * Lists the club administrators of a sales representative and lets them be searched, filtered,
 * viewed, created and switched on or off. One `query` state drives the list: search, filter,
 * paging and refresh each replace it, and the new object calls for a new load. Wide windows get
 * table rows and narrow ones cards, both wired to the same row actions. A switch runs in a set
 * order: confirm, check that the screen is still shown, send, announce the result, reload. A ref
 * and the busy flag keep a second switch out meanwhile.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Button, Card, DataTable, Icon, IconButton, Text, TextInput, useTheme } from 'react-native-paper';

import { displayName, type StaffUser } from '@/api/records/staffUser';
import { notices, showNotice } from '@/errors/feedback';
import { useWrite } from '@/errors/useWrite';
import { useTexts, type Texts } from '@/l10n';
import { useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { CardMenu } from '@/ui/CardMenu';
import { useDebouncedSearch } from '@/ui/useDebouncedSearch';
import { useStillShown } from '@/ui/useStillShown';
import { isWideLayout, WIDE_ABOVE } from '@/ui/wideLayout';
import { AppScaffold } from '@/widgets/AppScaffold';
import { DropdownField, type DropdownEntry } from '@/widgets/DropdownField';
import { MainAppBar } from '@/widgets/MainAppBar';
import { MainDrawer } from '@/widgets/MainDrawer';
import { showCreateStaffDialog } from '@/widgets/staff/CreateStaffDialog';
import { StaffPagedList } from '@/widgets/staff/StaffPagedList';
import {
  confirmStatusChange,
  InitialsAvatar,
  ListEmpty,
  staffCreateAction,
  StatusChip,
  switchColor,
} from '@/widgets/staff/staffParts';

import { showClubAdminDetailDialog } from './ClubAdminDetailDialog';

/** How long the search waits after a change before it asks the service. */
export { SEARCH_DELAY_MS } from '@/ui/useDebouncedSearch';
/** Wider than this the console is a table; otherwise cards. */
export const WIDE_LAYOUT_MIN_WIDTH = WIDE_ABOVE.salesConsole;
/** The table's least width; narrower screens scroll it sideways. */
const TABLE_MIN_WIDTH = 900;

/**
 * Dropdown keys are strings, so the null filter, meaning no restriction by status, needs a key of
 * its own. Picking it turns it back into null.
 */
const NONE = 'none';

/**
 * Kept as one state so that page and filters change in the same update: a new search made on page
 * 3 asks for page 1 at once, not first for page 3 of the new result.
 */
interface Query {
  page: number;
  search: string;
  isActive: boolean | null;
  /** Counts the loads asked for, so a refresh with the same values loads again. */
  run: number;
}

/**
 * The keys have to equal what the screen computes as `selectedKey`: `String(true)` gives 'true',
 * and null gives `NONE`. A key that differs would leave the current filter without a matching
 * entry.
 */
function statusEntries(texts: Texts): DropdownEntry[] {
  return [
    { key: NONE, title: texts.allUsers },
    { key: 'true', title: texts.activeUsers },
    { key: 'false', title: texts.inactiveUsers },
  ];
}

/**
 * Shared by the table and the cards, so both layouts go through the same confirmation and the same
 * lock.
 */
interface RowActions {
  view: (record: StaffUser) => void;
  toggle: (record: StaffUser) => void;
  /** A switch is running: no other may start. */
  switching: boolean;
}

/**
 * Names what a press will do, not the present state: an active record gets the text for
 * deactivating.
 */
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
        // Goes into the buttons' labels, since the icons repeat on each row and a screen reader
        // could not tell otherwise whom a button concerns.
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

/**
 * Stands in for a table row on narrow windows. A null email drops its line here, where the table
 * shows "-" to keep the column filled. The whole menu is disabled during a switch, viewing
 * included, while the table blocks just the toggle button.
 */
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
              // Given as a function rather than a name because the colour depends on the record's
              // status; the menu supplies only the size.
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
  const { sales } = useClients();
  const texts = useTexts();
  const { width } = useWindowDimensions();
  // Worked out again when the window's width changes, so a rotation can swap cards for the table
  // while `query` keeps its page and filters.
  const wide = isWideLayout(width, 'salesConsole');
  const stillShown = useStillShown();

  // Pages count from 1.
  const [query, setQuery] = useState<Query>({ page: 1, search: '', isActive: null, run: 0 });
  // This `run` carries out a write and is unrelated to the counter `query.run`.
  const { busy: switching, run } = useWrite();
  // The confirmation is part of the switch: no second one may open while one is asked or sent.
  const asking = useRef(false);

  const load = useLoad(
    () => sales.getMyClubAdmins(query.page, query.search, query.isActive),
    // `run` counts the loads asked for: a refresh with the same values loads again.
    [sales, query],
  );

  // `page: 1` comes after `...change`, so a restart lands on the first page whatever it is given.
  // The updater form builds on the latest query: searching for "an" and then picking a status
  // keeps "an". It reads nothing from the render, which is why the dependency list can be empty.
  const restart = useCallback((change: Partial<Query> = {}) => {
    setQuery((q) => ({ ...q, ...change, page: 1, run: q.run + 1 }));
  }, []);
  // Not the same as passing `restart` itself: a button hands its press event to the handler, and
  // `restart` would spread that event into the query. This wrapper ignores arguments.
  const refresh = useCallback(() => restart(), [restart]);
  // Keeps the search and the filter, unlike `restart`. The page is not checked against a range
  // here.
  const goToPage = (page: number) => setQuery((q) => ({ ...q, page, run: q.run + 1 }));
  const search = (text: string) => restart({ search: text });

  // `searchText` is what the field shows, `query.search` what was last asked for. The two differ
  // while the delay after typing runs.
  const { searchText, changeSearch, clearSearch } = useDebouncedSearch(search);

  // After a creation the list returns to its first page with search and filter kept, so a new
  // administrator who does not match them will not be in it.
  const createClubAdmin = () =>
    void showCreateStaffDialog({
      title: texts.createClubAdmin,
      successText: texts.clubAdminCreated,
      // The four values are passed by position, so their order must stay that of the client's
      // method.
      create: (input) => sales.createClubAdmin(input.firstName, input.surname, input.phoneNumber, input.email),
      onCreated: refresh,
      testID: 'create-club-admin-dialog',
    });

  // Asks for confirmation and then sends the opposite of the record's present state. The early
  // returns leave the list as it is; just a completed switch reloads it.
  const toggle = async (record: StaffUser) => {
    // Both checks are needed. `switching` is the value of one render, so two quick presses could
    // both see false; the ref changes at once and also covers the time the question is open,
    // before any write runs.
    if (asking.current || switching) return;
    asking.current = true;
    try {
      // The order matters: `stillShown` is asked after the wait, because the screen may have gone
      // while the question was open. Declining or having left ends here, before anything is sent.
      if (!(await confirmStatusChange(texts, record.isActive, displayName(record))) || !stillShown()) return;
      // Starts as the state asked for and is overwritten by the service's answer. If false is
      // asked for and the service answers true, the notice says activated.
      let active = !record.isActive;
      const switched = await run(async () => {
        active = await sales.updateClubAdminStatus(record.id, !record.isActive);
      });
      // Without a completed write there is neither a success notice nor a reload.
      if (!switched) return;
      // The text tells the state the service reports, and the list loads again to show it.
      showNotice(notices.success(active ? texts.userActivated : texts.userDeactivated));
      refresh();
    } finally {
      // In `finally`, so that declining, leaving or a thrown error also frees the lock; otherwise
      // later toggles would return at the first check.
      asking.current = false;
    }
  };

  // `void` marks the promises as deliberately not awaited, since a press handler has no use for
  // them.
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

  // Taken from the query rather than from the field, so the text for an empty list fits the search
  // that was asked for and not letters still being typed.
  const searched = query.search !== '';
  const result = (
    <StaffPagedList
      load={load}
      testID="club-admins"
      wide={wide}
      page={query.page}
      onPage={goToPage}
      onPull={refresh}
      tableMinWidth={TABLE_MIN_WIDTH}
      empty={
        <ListEmpty
          icon={searched ? 'magnify-close' : 'domain'}
          text={searched ? texts.searchNoResults : texts.noLinkedUsersYet}
        >
          {createButton('club-admins-empty-create')}
        </ListEmpty>
      }
      table={(users) => <ClubAdminTable records={users} texts={texts} actions={actions} />}
      card={(record) => <ClubAdminCard record={record} texts={texts} actions={actions} />}
    />
  );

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
            staffCreateAction(wide, texts.createClubAdmin, createClubAdmin, 'club-admins-create'),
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

/**
 * Search and status share the filter row 2 to 1: in a row 392 wide, the padding (24) and the gap
 * (8) leave 360, so 240 and 120. `wideColumn` is set on both the header title and the cell for the
 * email; changing one alone would put the columns out of line.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  filters: { flexDirection: 'row', gap: 8, padding: 12, alignItems: 'center' },
  search: { flex: 2 },
  rounded: { borderRadius: 24 },
  status: { flex: 1 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  chips: { flexDirection: 'row', gap: 6, marginTop: 4, alignItems: 'center', flexWrap: 'wrap' },
  wideColumn: { flex: 2 },
});
