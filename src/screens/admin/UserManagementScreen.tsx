/*
 * Lists the club's players page by page, with a search and a card of actions for each player. The
 * page, the query and a counter are the dependencies of one load, so handlers steer the list by
 * setting these and never touch the loaded data. Searching and refreshing return to page 1, while
 * the paging bar changes the page alone. The cards call back through one `actions` object, and a
 * change that was made there ends in `refresh`.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Avatar, Card, FAB, Icon, IconButton, Text, TextInput, useTheme } from 'react-native-paper';

import { notices } from '@/errors/feedback';
import { useWrite } from '@/errors/useWrite';
import { useTexts } from '@/l10n';
import { useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { CardMenu } from '@/ui/CardMenu';
import { confirm } from '@/ui/dialogs';
import { LoadView } from '@/ui/LoadView';
import { refreshControl } from '@/ui/refreshControl';
import { useDebouncedSearch } from '@/ui/useDebouncedSearch';
import { useStillShown } from '@/ui/useStillShown';
import { AppScaffold } from '@/widgets/AppScaffold';
import { MainAppBar } from '@/widgets/MainAppBar';
import { avatarLetter } from '@/widgets/selectionRules';

import { showLinkedUsers } from './users/LinkedUsersDialog';
import { displayName, type PlayerRecord } from './users/playerRecords';
import { askAddUser, askEditUser, askInviteUser } from './users/UserDialogs';

/** How long the search waits after a change before it asks the service. */
export { SEARCH_DELAY_MS } from '@/ui/useDebouncedSearch';

/** The club administrator's players: paged, searchable; add, edit, invite, link users, disconnect. */
export function UserManagementScreen() {
  const { users: client } = useClients();
  const texts = useTexts();
  const theme = useTheme();
  const stillShown = useStillShown();
  const { run } = useWrite();
  // The query the service is asked with. The text in the field is `searchText`, kept by the
  // debounce hook, and can be ahead of this while the user types.
  const [query, setQuery] = useState('');
  // Counts from 1, and is shared by the request and the paging bar.
  const [page, setPage] = useState(1);
  // Bumped by every reload that keeps the page and the query, so it still loads anew.
  const [round, setRound] = useState(0);

  const players = useLoad(
    () => client.getAdminUsers(page, query),
    // `round` only forces a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [client, page, query, round],
  );

  const search = (text: string) => {
    setQuery(text);
    // The new query may have fewer pages. Staying on page 4 while the matches fill one page would
    // ask for a page that does not exist.
    setPage(1);
    setRound((r) => r + 1);
  };

  // Keeps the query, so a search stays in force after a player is added or edited.
  const refresh = () => {
    setPage(1);
    // On page 1 the line above changes nothing, so the step from round 0 to 1 is then the only
    // changed dependency and brings the new request.
    setRound((r) => r + 1);
  };

  // The hook calls `search` with the text once the typing has paused, so single keystrokes do not
  // each become a request.
  const { searchText, changeSearch, clearSearch } = useDebouncedSearch(search);

  const addPlayer = async () => {
    // The screen sends no request of its own to add, invite or edit. It takes a truthy answer from
    // the dialog as a change made, and a falsy one leaves the page as it was. `stillShown` comes
    // second because it must be asked after the dialog has closed.
    if ((await askAddUser()) && stillShown()) refresh();
  };

  const actions: CardActions = {
    invite: async (player) => {
      if ((await askInviteUser(player)) && stillShown()) refresh();
    },
    edit: async (player) => {
      if ((await askEditUser(player)) && stillShown()) refresh();
    },
    linkedUsers: async (player) => {
      // No result is read and no refresh follows, so the list keeps its page after this dialog
      // closes.
      await showLinkedUsers(player);
    },
    disconnect: async (player) => {
      const yes = await confirm({
        title: texts.disconnectLink,
        message: texts.disconnectConfirmation(displayName(player)),
        confirmLabel: texts.disconnectLink,
        cancelLabel: texts.cancel,
        destructive: true,
        testID: 'disconnect-confirm',
      });
      // The question is asked before any request, and a screen left in the meantime counts as a
      // no.
      if (!yes || !stillShown()) return;
      // The notice is built here, rather than passed as plain text, to set `closable` to false.
      const success = notices.success(texts.userDisconnected, { closable: false });
      // A failed request skips the refresh, so the user stays on the same page with the player
      // still listed.
      if (await run(() => client.unlinkAdminUser(player.id), { success })) refresh();
    },
  };

  const emptyList = () => {
    // Judged by the query that was asked, not by the text in the field: during the typing pause
    // the empty result still belongs to the earlier query.
    const searched = query !== '';
    return (
      <View style={styles.centre}>
        <Icon
          source={searched ? 'magnify-close' : 'account-group-outline'}
          size={64}
          color={theme.colors.onSurfaceVariant}
        />
        <Text variant="titleMedium" style={styles.centred}>
          {searched ? texts.searchNoResults : texts.noUsersYet}
        </Text>
      </View>
    );
  };

  // Called as a function, not used as a component. A component declared inside the screen would be
  // a new type at each render, and React would mount the list afresh and lose its scroll position.
  // The paging bar appears from two pages on and hands its number straight to `setPage`, which
  // keeps the query and starts a load. A player with an empty id gets a key from the position,
  // such as `#0`.
  const listArea = () => (
    <LoadView load={players} testID="users" ownScroll isEmpty={(data) => data.users.length === 0} empty={emptyList()}>
      {({ users, total, totalPages }) => (
        <View style={styles.fill}>
          <FlatList
            style={styles.fill}
            contentContainerStyle={styles.list}
            data={users}
            keyExtractor={(p, i) => (p.id === '' ? `#${i}` : p.id)}
            ListHeaderComponent={
              <Text variant="titleSmall" style={styles.total} testID="users-total">
                {texts.totalUsers(total)}
              </Text>
            }
            renderItem={({ item }) => <UserCard player={item} actions={actions} />}
            refreshControl={refreshControl(theme, { refreshing: false, onRefresh: refresh, testID: 'users-refresh' })}
          />
          {totalPages > 1 ? <PaginationBar currentPage={page} pageCount={totalPages} onPageChanged={setPage} /> : null}
        </View>
      )}
    </LoadView>
  );

  // The search row stands outside the `LoadView`, so the field is not replaced when the list below
  // it changes between loading, failed and filled.
  return (
    <AppScaffold
      testID="user-management-screen"
      appBar={
        <MainAppBar
          title={texts.userManagement}
          actions={
            <Appbar.Action icon="refresh" accessibilityLabel={texts.refresh} onPress={refresh} testID="users-reload" />
          }
        />
      }
      floatingActionButton={
        <FAB
          icon="account-plus"
          label={texts.addPlayerLabel}
          accessibilityLabel={texts.addPlayerLabel}
          onPress={() => void addPlayer()}
          testID="users-add"
        />
      }
      body={
        <View style={styles.fill}>
          <View style={styles.searchRow}>
            <Icon source="magnify" size={24} color={theme.colors.onSurfaceVariant} />
            <TextInput
              mode="outlined"
              value={searchText}
              onChangeText={changeSearch}
              placeholder={texts.searchByNameOrEmail}
              accessibilityLabel={texts.searchByNameOrEmail}
              right={
                searchText !== '' ? (
                  <TextInput.Icon
                    icon="close"
                    accessibilityLabel={texts.clear}
                    onPress={clearSearch}
                    testID="users-search-clear"
                  />
                ) : undefined
              }
              outlineStyle={styles.searchOutline}
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.fill}
              testID="users-search"
            />
          </View>
          {listArea()}
        </View>
      }
    />
  );
}

/**
 * What a card can ask of the screen. The card discards the returned promises, so an implementation
 * has to deal with its own failures and its own refresh.
 */
interface CardActions {
  invite: (player: PlayerRecord) => Promise<void>;
  edit: (player: PlayerRecord) => Promise<void>;
  linkedUsers: (player: PlayerRecord) => Promise<void>;
  disconnect: (player: PlayerRecord) => Promise<void>;
}

/**
 * Draws one player from props and keeps no state. An absent e-mail address or phone number is an
 * empty string here, and its row is then left out. The invite button appears only for a player
 * without an e-mail address; the other actions are in the menu.
 */
function UserCard({ player, actions }: { player: PlayerRecord; actions: CardActions }) {
  const texts = useTexts();
  const theme = useTheme();
  // Also goes into the labels of the invite button and the menu, so that a screen reader can tell
  // one card's buttons from another's.
  const name = displayName(player);
  const muted = { color: theme.colors.onSurfaceVariant };

  return (
    <Card mode="outlined" style={styles.card} testID={`user-card-${player.id}`}>
      <View style={styles.cardRow}>
        <Avatar.Text size={40} label={avatarLetter(name)} labelStyle={styles.bold} />
        <View style={styles.fill}>
          <Text variant="titleMedium" style={styles.semiBold}>
            {name}
          </Text>
          {player.email !== '' ? (
            <View style={styles.detail}>
              <Icon source="email-outline" size={14} color={muted.color} />
              <Text style={[styles.detailText, muted]}>{player.email}</Text>
            </View>
          ) : null}
          {player.phoneNumber !== '' ? (
            <View style={styles.detail}>
              <Icon source="phone-outline" size={14} color={muted.color} />
              <Text style={[styles.detailText, muted]}>{player.phoneNumber}</Text>
            </View>
          ) : null}
        </View>
        {player.email === '' ? (
          <IconButton
            icon="email-arrow-right-outline"
            iconColor="#1565C0"
            accessibilityLabel={`${texts.invite} ${name}`}
            onPress={() => void actions.invite(player)}
            testID={`user-invite-${player.id}`}
          />
        ) : null}
        <CardMenu
          label={`${texts.actions}: ${name}`}
          items={[
            { icon: 'pencil', title: texts.edit, onPress: () => void actions.edit(player) },
            { icon: 'account-multiple', title: texts.linkedUsers, onPress: () => void actions.linkedUsers(player) },
            {
              // Drawn by a function so that the icon takes the same error colour as its title.
              icon: ({ size }) => <Icon source="delete" size={size} color={theme.colors.error} />,
              title: texts.disconnectLink,
              color: theme.colors.error,
              // Opens a confirmation first; the tap alone disconnects nobody.
              onPress: () => void actions.disconnect(player),
            },
          ]}
          testID={`user-menu-${player.id}`}
        />
      </View>
    </Card>
  );
}

/**
 * Holds no page of its own: a press reports the wanted number, and the bar moves when the parent
 * passes it back. Disabling the buttons at the ends keeps the number within 1 and `pageCount`. On
 * page 1 of 3 only the forward button works, and on page 3 of 3 only the back button. If the
 * current page lies past the last one, `>=` still blocks going forward while going back stays
 * possible.
 */
function PaginationBar({
  currentPage,
  pageCount,
  onPageChanged,
}: {
  /**
   * Counts from 1, so the last page equals `pageCount`.
   */
  currentPage: number;
  pageCount: number;
  onPageChanged: (page: number) => void;
}) {
  const texts = useTexts();
  const theme = useTheme();
  return (
    <View style={[styles.paging, { borderTopColor: theme.colors.outlineVariant }]} testID="users-paging">
      <IconButton
        icon="chevron-left"
        disabled={currentPage <= 1}
        accessibilityLabel={`${texts.page} ${currentPage - 1}`}
        onPress={() => onPageChanged(currentPage - 1)}
        testID="users-page-previous"
      />
      <Text variant="titleSmall" testID="users-page">{`${texts.page} ${currentPage} / ${pageCount}`}</Text>
      <IconButton
        icon="chevron-right"
        disabled={currentPage >= pageCount}
        accessibilityLabel={`${texts.page} ${currentPage + 1}`}
        onPress={() => onPageChanged(currentPage + 1)}
        testID="users-page-next"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8, margin: 16, marginBottom: 8 },
  searchOutline: { borderRadius: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 96, gap: 8 },
  total: { fontWeight: '500', marginBottom: 4 },
  card: { borderRadius: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingLeft: 16, paddingVertical: 8 },
  bold: { fontWeight: 'bold' },
  semiBold: { fontWeight: '600' },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  detailText: { fontSize: 13 },
  paging: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, gap: 8 },
});
