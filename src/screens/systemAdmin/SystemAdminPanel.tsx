/*
 * Draws the system administrator's user directory and turns its filters into page requests. The
 * typed text lives both in state, for display, and in a ref, for loading; page, role, status and
 * administrator live in one query object. A new query object is what starts a load, so typing
 * alone requests nothing, while submitting, picking an entry, paging, refreshing or clearing does.
 * The loaded page is shown as table rows or as cards, depending on the window width. Either way a
 * press opens the detail dialog, and a status switch there, like a newly created sales user,
 * reloads from page 1.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Button, Card, DataTable, Icon, Text, TextInput, useTheme } from 'react-native-paper';

import { displayName, type AdminChoice, type StaffUser } from '@/api/records/staffUser';
import { useTexts, type Texts } from '@/l10n';
import { useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { useStillShown } from '@/ui/useStillShown';
import { isWideLayout, WIDE_ABOVE } from '@/ui/wideLayout';
import { UserRole } from '@/utils/roles';
import { AppScaffold } from '@/widgets/AppScaffold';
import { DropdownField, type DropdownEntry } from '@/widgets/DropdownField';
import { MainAppBar } from '@/widgets/MainAppBar';
import { MainDrawer } from '@/widgets/MainDrawer';
import { showCreateStaffDialog } from '@/widgets/staff/CreateStaffDialog';
import { StaffPagedList } from '@/widgets/staff/StaffPagedList';
import { InitialsAvatar, ListEmpty, RoleChip, staffCreateAction, StatusChip } from '@/widgets/staff/staffParts';

import { showUserDetailDialog } from './UserDetailDialog';

/** Wider than this the directory is a table; otherwise cards. */
export const WIDE_LAYOUT_MIN_WIDTH = WIDE_ABOVE.userDirectory;

/**
 * Dropdown key for "no filter". The query holds null instead, and each dropdown translates between
 * the two when it shows or picks an entry.
 */
const NONE = 'none';
const ROLES = [UserRole.player, UserRole.coach, UserRole.clubAdmin, UserRole.sales, UserRole.systemAdmin];

/**
 * These names key the typed text, the labels and the test ids alike, so a new text filter also
 * needs an entry in `fields`, `labels`, the object emptied by `clearFilters` and the request built
 * in `load`.
 */
type TextFilter = 'firstName' | 'surname' | 'phone' | 'email';
const TEXT_FILTERS: readonly TextFilter[] = ['firstName', 'surname', 'phone', 'email'];

/**
 * The filters that take effect as soon as they are picked. A null field means that filter is off;
 * pages count from 1.
 */
interface Query {
  page: number;
  role: number | null;
  isActive: boolean | null;
  /**
   * The bare id, without the `admin:` prefix that the dropdown keys carry.
   */
  adminId: string | null;
  /** Counts the loads asked for, so a refresh with the same values loads again. */
  run: number;
}

const FIRST: Query = { page: 1, role: null, isActive: null, adminId: null, run: 0 };

/**
 * Role numbers become string keys here and are turned back with `Number` on picking: role 8 gives
 * key '8', which gives 8 again.
 */
function roleEntries(texts: Texts): DropdownEntry[] {
  return [
    { key: NONE, title: texts.allRoles },
    ...ROLES.map((role) => ({ key: String(role), title: UserRole.getName(texts, role) })),
  ];
}

/**
 * The keys are the texts of the two booleans, so `String(query.isActive)` finds the selected entry
 * directly.
 */
function statusEntries(texts: Texts): DropdownEntry[] {
  return [
    { key: NONE, title: texts.allUsers },
    { key: 'true', title: texts.activeUsers },
    { key: 'false', title: texts.inactiveUsers },
  ];
}

/**
 * The prefix keeps an id from ever equalling the "no filter" key. An administrator 'u-admin' gets
 * the key 'admin:u-admin', and picking it slices the prefix off again.
 */
function adminEntries(admins: readonly AdminChoice[]): DropdownEntry[] {
  return [{ key: NONE, title: '-' }, ...admins.map((a) => ({ key: `admin:${a.id}`, title: a.name }))];
}

/**
 * A missing e-mail shows as '-', while a missing name or phone leaves its cell blank. The widened
 * e-mail title and cells must share one style, or the columns no longer line up.
 */
function UserTable({
  users,
  texts,
  onOpen,
}: {
  users: readonly StaffUser[];
  texts: Texts;
  onOpen: (u: StaffUser) => void;
}) {
  return (
    <DataTable testID="users-table">
      <DataTable.Header>
        <DataTable.Title>{texts.firstName}</DataTable.Title>
        <DataTable.Title>{texts.surname}</DataTable.Title>
        <DataTable.Title>{texts.phoneNumber}</DataTable.Title>
        <DataTable.Title style={styles.wideColumn}>{texts.email}</DataTable.Title>
        <DataTable.Title>{texts.filterByRole}</DataTable.Title>
        <DataTable.Title>{texts.status}</DataTable.Title>
      </DataTable.Header>
      {users.map((u) => (
        <DataTable.Row key={u.id} onPress={() => onOpen(u)} role="button" testID={`user-row-${u.id}`}>
          <DataTable.Cell>{u.firstName ?? ''}</DataTable.Cell>
          <DataTable.Cell>{u.surname ?? ''}</DataTable.Cell>
          <DataTable.Cell>{u.phoneNumber ?? ''}</DataTable.Cell>
          <DataTable.Cell style={styles.wideColumn}>{u.email ?? '-'}</DataTable.Cell>
          <DataTable.Cell>{UserRole.getName(texts, u.role)}</DataTable.Cell>
          <DataTable.Cell>
            <StatusChip active={u.isActive} texts={texts} inCell />
          </DataTable.Cell>
        </DataTable.Row>
      ))}
    </DataTable>
  );
}

/**
 * The narrow counterpart of a table row. A null e-mail drops its line altogether, whereas a
 * missing phone keeps an empty one.
 */
function UserCard({ user, texts, onOpen }: { user: StaffUser; texts: Texts; onOpen: (u: StaffUser) => void }) {
  const theme = useTheme();
  return (
    <Card mode="outlined" onPress={() => onOpen(user)} role="button" testID={`user-card-${user.id}`}>
      <View style={styles.cardRow}>
        <InitialsAvatar user={user} />
        <View style={styles.grow}>
          <Text variant="titleMedium">{displayName(user)}</Text>
          <Text variant="bodySmall">{user.phoneNumber ?? ''}</Text>
          {user.email !== null ? <Text variant="bodySmall">{user.email}</Text> : null}
          <View style={styles.chips}>
            <RoleChip role={user.role} texts={texts} />
            <StatusChip active={user.isActive} texts={texts} />
          </View>
        </View>
        <Icon source="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />
      </View>
    </Card>
  );
}

/**
 * The system administrator's home: every user of the service, filtered by name, phone, e-mail,
 * role, status and managing club administrator, a page at a time; a user opens their detail.
 */
export function SystemAdminPanel() {
  const { systemAdmin } = useClients();
  const texts = useTexts();
  const { width } = useWindowDimensions();
  // Worked out on each render, so resizing or turning the device swaps the layout without touching
  // the query, and so without a new load.
  const wide = isWideLayout(width, 'userDirectory');
  const stillShown = useStillShown();

  const [fields, setFields] = useState<Record<TextFilter, string>>({
    firstName: '',
    surname: '',
    phone: '',
    email: '',
  });
  // Every load reads the fields as they are then, submitted or not.
  const fieldsNow = useRef(fields);
  // The ref is written first and at once. Two changes before the next render therefore build on
  // each other, and a submit right after a keystroke already finds the new text.
  const setField = (key: TextFilter, value: string) => {
    fieldsNow.current = { ...fieldsNow.current, [key]: value };
    setFields(fieldsNow.current);
  };
  const [query, setQuery] = useState<Query>(FIRST);
  const [admins, setAdmins] = useState<AdminChoice[]>([]);

  // Fetches the administrators apart from the users, so a slow or failed list does not hold up the
  // directory. An answer that comes after the screen has gone is dropped.
  useEffect(() => {
    systemAdmin
      .getAdmins()
      .then((list) => {
        if (stillShown()) setAdmins(list);
      })
      // Without the list the administrator filter is simply not offered.
      .catch(() => undefined);
  }, [systemAdmin, stillShown]);

  // The typed text is read through the ref and is no dependency, which is why a keystroke starts
  // no load. Trimming happens on this copy only, so the field keeps its blanks while the user is
  // still typing.
  const load = useLoad(() => {
    const typed = fieldsNow.current;
    return systemAdmin.getAllUsers(query.page, {
      firstName: typed.firstName.trim(),
      surname: typed.surname.trim(),
      phone: typed.phone.trim(),
      email: typed.email.trim(),
      role: query.role,
      isActive: query.isActive,
      adminId: query.adminId,
    });
  }, [systemAdmin, query]);

  // Goes back to page 1 because the current page may not exist in the changed result. `page` and
  // `run` come after `change` in the spread, so a caller cannot override them: page 3, run 4 with
  // a change to role 8 becomes page 1, run 5, role 8. The updater form needs no dependencies and
  // keeps the function stable.
  const restart = useCallback((change: Partial<Query> = {}) => {
    setQuery((q) => ({ ...q, ...change, page: 1, run: q.run + 1 }));
  }, []);
  // Takes no argument on purpose of its use as an event handler: given straight to `onPress`,
  // `restart` would receive the press event and spread its fields into the query.
  const refresh = useCallback(() => restart(), [restart]);
  // Keeps the picked filters and raises `run`, so asking for the page already shown still loads it
  // again.
  const goToPage = (page: number) => setQuery((q) => ({ ...q, page, run: q.run + 1 }));

  // The ref and the state must be emptied together. With the state alone the fields would look
  // blank while the next load still sent the old text.
  const clearFilters = () => {
    const empty = { firstName: '', surname: '', phone: '', email: '' };
    fieldsNow.current = empty;
    setFields(empty);
    restart({ role: null, isActive: null, adminId: null });
  };

  // Hands over only the id, as the dialog loads its own detail. `refresh` runs after a successful
  // switch there, which takes the list back to page 1.
  const openUser = (user: StaffUser) => void showUserDetailDialog(user.id, refresh);
  const createSales = () =>
    void showCreateStaffDialog({
      title: texts.createSales,
      successText: texts.salesCreated,
      create: (input) => systemAdmin.createSalesUser(input.firstName, input.surname, input.phoneNumber, input.email),
      onCreated: refresh,
      testID: 'create-sales-dialog',
    });

  const labels: Record<TextFilter, string> = {
    firstName: texts.firstName,
    surname: texts.surname,
    phone: texts.phoneNumber,
    email: texts.email,
  };
  // A plain function called while rendering, not a component. A component defined in here would be
  // a new type on each render, so its input would be remounted and lose focus at every keystroke.
  const textField = (key: TextFilter) => (
    <TextInput
      key={key}
      mode="outlined"
      label={labels[key]}
      accessibilityLabel={labels[key]}
      value={fields[key]}
      onChangeText={(value) => setField(key, value)}
      onSubmitEditing={refresh}
      returnKeyType="search"
      keyboardType={key === 'phone' ? 'phone-pad' : key === 'email' ? 'email-address' : 'default'}
      autoCapitalize={key === 'email' ? 'none' : 'words'}
      style={wide ? (key === 'email' ? styles.wideEmail : styles.wideField) : styles.half}
      testID={`filter-${key}`}
    />
  );

  // The selection is derived from the query and not stored separately, so clearing the filters
  // resets the shown entry as well.
  const roleField = (
    <View style={wide ? styles.wideDrop : styles.half}>
      <DropdownField
        label={texts.filterByRole}
        entries={roleEntries(texts)}
        selectedKey={query.role === null ? NONE : String(query.role)}
        onPick={(key) => restart({ role: key === NONE ? null : Number(key) })}
        enabled
        testID="filter-role"
      />
    </View>
  );
  // Three states pass through here: 'none' becomes null, 'true' becomes true and 'false' becomes
  // false. Null must stay distinct from false, which asks for inactive users only.
  const statusField = (
    <View style={wide ? styles.wideDrop : styles.half}>
      <DropdownField
        label={texts.status}
        entries={statusEntries(texts)}
        selectedKey={query.isActive === null ? NONE : String(query.isActive)}
        onPick={(key) => restart({ isActive: key === NONE ? null : key === 'true' })}
        enabled
        testID="filter-status"
      />
    </View>
  );
  // Null while the list is still loading, is empty or has failed. The narrow layout below tests
  // for that null to arrange its last row.
  const adminField =
    admins.length > 0 ? (
      <View style={wide ? styles.wideDrop : styles.half}>
        <DropdownField
          label={texts.filterByAdmin}
          entries={adminEntries(admins)}
          selectedKey={query.adminId === null ? NONE : `admin:${query.adminId}`}
          onPick={(key) => restart({ adminId: key === NONE ? null : key.slice('admin:'.length) })}
          enabled
          testID="filter-admin"
        />
      </View>
    ) : null;
  // Placed in the narrow layout only; the app bar's refresh action does the same at either width.
  const refreshButton = (
    <Button mode="contained" onPress={refresh} testID="filters-refresh">
      {texts.refresh}
    </Button>
  );

  // When narrow, the refresh button shares the last row with the administrator filter, or moves to
  // the row's end when there is no such filter.
  const filters = wide ? (
    <View style={styles.row}>
      {TEXT_FILTERS.map(textField)}
      {roleField}
      {statusField}
      {adminField}
    </View>
  ) : (
    <View style={styles.compactFilters}>
      <View style={styles.row}>
        {textField('firstName')}
        {textField('surname')}
      </View>
      <View style={styles.row}>
        {textField('phone')}
        {textField('email')}
      </View>
      <View style={styles.row}>
        {roleField}
        {statusField}
      </View>
      {adminField !== null ? (
        <View style={[styles.row, styles.centreRow]}>
          {adminField}
          {refreshButton}
        </View>
      ) : (
        <View style={[styles.row, styles.endRow]}>{refreshButton}</View>
      )}
    </View>
  );

  const result = (
    <StaffPagedList
      load={load}
      testID="directory"
      wide={wide}
      page={query.page}
      onPage={goToPage}
      empty={<ListEmpty icon="account-group-outline" text={texts.noUsersYet} />}
      table={(users) => <UserTable users={users} texts={texts} onOpen={openUser} />}
      card={(user) => <UserCard user={user} texts={texts} onOpen={openUser} />}
    />
  );

  return (
    <AppScaffold
      testID="system-admin-panel-screen"
      appBar={
        <MainAppBar
          title={texts.systemAdminPanel}
          titleBelow
          actions={[
            <Appbar.Action
              key="clear"
              icon="notification-clear-all"
              accessibilityLabel={texts.clear}
              onPress={clearFilters}
              testID="directory-clear"
            />,
            <Appbar.Action
              key="refresh"
              icon="refresh"
              accessibilityLabel={texts.refresh}
              onPress={refresh}
              testID="directory-refresh"
            />,
            staffCreateAction(wide, texts.createSales, createSales, 'directory-create-sales'),
          ]}
        />
      }
      drawer={<MainDrawer />}
      body={
        <View style={styles.grow}>
          <View style={styles.filters}>{filters}</View>
          {result}
        </View>
      }
    />
  );
}

/**
 * The wide filters share the row by their flex weights. Three fields at 1, the e-mail at 1.4 and
 * two dropdowns at 1.3 add up to 7, so the e-mail gets a fifth of the width left after the gaps;
 * the administrator dropdown raises the sum to 8.3 and narrows them all.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  filters: { padding: 12 },
  compactFilters: { gap: 8 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  centreRow: { alignItems: 'center' },
  endRow: { justifyContent: 'flex-end' },
  half: { flex: 1 },
  wideColumn: { flex: 2 },
  wideField: { flex: 1 },
  wideEmail: { flex: 1.4 },
  wideDrop: { flex: 1.3 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  chips: { flexDirection: 'row', gap: 8, marginTop: 4 },
});
