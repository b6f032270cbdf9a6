/*
 * Shows one league's players and lets an administrator add or remove them and, when the loaded
 * record marks the user as owner, edit the league. Three separate loads feed it: the player rows
 * fill the list, the league record gives the title, the owner flag and the passive limit, and the
 * club's users give the candidates for adding. Writes go through run, and their outcome decides
 * whether refresh starts the three loads again; rows are not patched locally. Handlers that wait
 * for a dialog or sheet check stillShown before they go on.
 */
import type { StaticScreenProps } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Button, Icon, Text, useTheme } from 'react-native-paper';

import { displayName, type ClubUser, type LeagueMember } from '@/api/records/league';
import { notices, showNotice } from '@/errors/feedback';
import { useWrite } from '@/errors/useWrite';
import { useTexts } from '@/l10n';
import { useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { confirm } from '@/ui/dialogs';
import type { IconName } from '@/ui/iconNames';
import { LoadView } from '@/ui/LoadView';
import { useStillShown } from '@/ui/useStillShown';
import { AppScaffold } from '@/widgets/AppScaffold';
import { MainAppBar } from '@/widgets/MainAppBar';

import { askLeagueEdit } from './management/leagueEditDialog';
import { LeaguePlayerCard } from './management/LeaguePlayerCard';
import { leagueCandidates, pickLeaguePlayers } from './management/leaguePlayerSheet';

export type LeagueDetailScreenProps = StaticScreenProps<{ leagueId: string; leagueName: string }>;

/**
 * Keeps a list of users together with the failure that belongs to it, so that a freshly fetched
 * answer can replace the screen's own load when the sheet opens again.
 */
interface ClubUsers {
  list: ClubUser[];
  /** Why the last load failed; null after a success. */
  failure: unknown;
}

/**
 * One league for the club administrator: its players in ranking order, adding players from the
 * club's users, removing them, and, for the league's owner, changing its settings.
 */
export function LeagueDetailScreen({ route }: LeagueDetailScreenProps) {
  const { leagueId, leagueName } = route.params;
  const { leagues } = useClients();
  const texts = useTexts();
  const theme = useTheme();
  const stillShown = useStillShown();
  const { run } = useWrite();
  const players = useLoad(() => leagues.getLeaguePlayers(leagueId), [leagues, leagueId]);
  // A failed reload of the record or of the users keeps what was loaded before.
  const infoLoad = useLoad(() => leagues.getLeague(leagueId), [leagues, leagueId]);
  // The user list is the same for any league, so leagueId is not a dependency; the league's own
  // members are filtered out later, in showPlayerSelector.
  const usersLoad = useLoad(() => leagues.getAdminUsersForSelection(), [leagues]);
  // Folds a record that has not arrived into null, so the code below needs a single test for it.
  const info = infoLoad.data ?? null;
  // Covers the first load and later refreshes; the add button is disabled meanwhile, so the sheet
  // does not open on a list that is about to be replaced.
  const loadingUsers = usersLoad.loading || usersLoad.refreshing;

  // Starts all three loads without waiting for them. It serves both the app bar button and the
  // handlers below after a write.
  const refresh = () => {
    players.reload();
    infoLoad.reload();
    void usersLoad.refresh();
  };

  const removePlayer = async (player: LeagueMember) => {
    const name = displayName(player);
    const yes = await confirm({
      title: texts.removePlayer,
      message: texts.removePlayerConfirmation(name),
      confirmLabel: texts.remove,
      cancelLabel: texts.cancel,
      destructive: true,
      testID: 'league-remove-confirm',
    });
    // Declining, or leaving the screen while the dialog is open, ends here before a request is
    // sent.
    if (!yes || !stillShown()) return;
    const removed = await run(() => leagues.removePlayerFromLeague(leagueId, player.playerId), {
      success: texts.playerRemovedFromLeague,
    });
    // A removal that did not go through leaves the loaded rows as they are.
    if (removed) refresh();
  };

  /** Adds the players one after another; the first refusal stops the rest. */
  const addPlayers = async (ids: readonly string[]) => {
    // Counted outside addAll so that the number survives a refusal that ends it early. With three
    // ids and the second refused, added is 1, the third is not sent, and the list is reloaded if
    // the screen is still shown. With the first refused, added stays 0 and nothing is reloaded.
    let added = 0;
    const addAll = async () => {
      for (const id of ids) {
        // Awaited inside the loop, so the next player is sent after the previous one is accepted
        // and the counter below counts accepted players only.
        await leagues.addPlayerToLeague(leagueId, id);
        added += 1;
      }
    };
    // The whole batch is one write for run, so several players share one success message.
    const done = await run(addAll, { success: texts.playerAddedToLeagueSuccessfully });
    // Those added before a refusal are in the league: show them.
    if (done || (added > 0 && stillShown())) refresh();
  };

  // Offers the club users who are not in rows, then adds the picked ones. The default for
  // clubUsers is read at the call from the screen's own load; the call that reopens the sheet
  // passes its own list instead.
  const showPlayerSelector = async (
    rows: readonly LeagueMember[],
    clubUsers: ClubUsers = { list: usersLoad.data ?? [], failure: usersLoad.error },
  ) => {
    // Taken once per opening: a reload inside the sheet filters against these same members.
    const memberIds = new Set(rows.map((r) => r.playerId));
    const { failure } = clubUsers;
    const candidates = leagueCandidates(clubUsers.list, memberIds);
    // A failed load is shown in the sheet with a retry, never as "all added".
    if (failure === null && candidates.length === 0) {
      showNotice(notices.info(texts.allPlayersAlreadyAdded));
      return;
    }
    // The answer takes three forms: null when nothing was chosen, an object with userAdded when a
    // user was created from the sheet, or the picked ids.
    const answer = await pickLeaguePlayers(texts, {
      candidates,
      failure,
      // Asks the service directly because the sheet needs the new candidates as the result of this
      // promise; a failure rejects it and so reaches the sheet. The screen's own copy is refreshed
      // alongside, without holding the sheet up.
      reload: async () => {
        const fresh = await leagues.getAdminUsersForSelection();
        void usersLoad.refresh();
        return leagueCandidates(fresh, memberIds);
      },
    });
    if (answer === null || !stillShown()) return;
    // Both outcomes of the fetch below become a ClubUsers value, so a failed fetch still opens the
    // sheet, with an empty list and the failure. A rejection with null or undefined is replaced by
    // 'failed', because a null failure means success.
    if ('userAdded' in answer) {
      // Open the sheet again with the new user among the candidates.
      const fresh = await leagues.getAdminUsersForSelection().then(
        (list): ClubUsers => ({ list, failure: null }),
        (failure: unknown): ClubUsers => ({ list: [], failure: failure ?? 'failed' }),
      );
      void usersLoad.refresh();
      // fresh has to be passed: the default would read usersLoad as it was when this handler was
      // created, before the new user existed.
      if (stillShown()) await showPlayerSelector(rows, fresh);
      return;
    }
    // With an empty pick addAll would finish without a request and still count as a success, so it
    // is not started.
    if (answer.picked.length > 0) await addPlayers(answer.picked);
  };

  const editLeague = async () => {
    // The edit button is shown only with a loaded record; this check also narrows info for the
    // dialog, which starts from the current settings.
    if (info === null) return;
    const settings = await askLeagueEdit(info);
    if (settings === null || !stillShown()) return;
    const updated = await run(() => leagues.updateLeague(leagueId, settings), {
      success: texts.leagueUpdatedSuccessfully,
    });
    if (updated) refresh();
  };

  // The name passed by the route stands in until the record arrives, and also when the record has
  // no name. An empty string in the record is kept, since only null and undefined fall through.
  const title = info === null ? leagueName : (info.name ?? leagueName);

  // LoadView follows the players load alone, so a failure of the record or the users does not hide
  // the list. The settings action needs isOwner to be exactly true and is therefore absent while
  // info is null. Rows without a player id get their index as key, '#3' for the fourth row,
  // because several empty ids would otherwise share one key.
  return (
    <AppScaffold
      testID="league-detail-screen"
      resizeToAvoidBottomInset={false}
      appBar={
        <MainAppBar
          title={title}
          actions={
            <>
              {info?.isOwner === true ? (
                <Appbar.Action
                  icon="cog"
                  accessibilityLabel={texts.editLeague}
                  onPress={() => void editLeague()}
                  testID="league-edit"
                />
              ) : null}
              <Appbar.Action
                icon="refresh"
                accessibilityLabel={texts.refresh}
                onPress={refresh}
                testID="league-refresh"
              />
            </>
          }
        />
      }
      body={
        <LoadView load={players} ownScroll testID="league-detail">
          {(data, pull) => (
            <FlatList
              data={data.rows}
              keyExtractor={(row, i) => (row.playerId === '' ? `#${i}` : row.playerId)}
              ListHeaderComponent={
                <View style={styles.head}>
                  <View style={[styles.panel, { backgroundColor: theme.colors.primaryContainer }]}>
                    <View style={styles.panelTitle}>
                      <Icon source="trophy" size={28} color={theme.colors.primary} />
                      <Text
                        variant="headlineSmall"
                        role="heading"
                        style={[styles.bold, styles.shrink, { color: theme.colors.primary }]}
                      >
                        {title}
                      </Text>
                    </View>
                    <View style={styles.facts}>
                      <Fact icon="shape-outline" text={texts.typeLabel(data.type)} />
                      <Fact icon="account-group" text={texts.playersCount(data.rows.length)} />
                      {info !== null && info.maxPassiveDays !== null ? (
                        <Fact
                          icon="timer-sand"
                          text={texts.maxPassiveDaysValue(info.maxPassiveDays)}
                          testID="league-passive-limit"
                        />
                      ) : null}
                    </View>
                  </View>
                  <View style={styles.playersLine}>
                    <Text variant="titleMedium" role="heading">
                      {texts.players}
                    </Text>
                    <Button
                      icon="account-plus"
                      disabled={loadingUsers}
                      onPress={() => void showPlayerSelector(data.rows)}
                      testID="league-add-player"
                    >
                      {texts.addPlayer}
                    </Button>
                  </View>
                </View>
              }
              ListEmptyComponent={
                <Text style={styles.none} testID="league-no-players">
                  {texts.noPlayersInLeague}
                </Text>
              }
              renderItem={({ item }) => <LeaguePlayerCard player={item} onRemove={() => void removePlayer(item)} />}
              ItemSeparatorComponent={Separator}
              contentContainerStyle={styles.list}
              refreshControl={pull}
              testID="league-detail-content"
            />
          )}
        </LoadView>
      }
    />
  );
}

/**
 * Uses onPrimaryContainer for icon and text because it sits on the panel painted with
 * primaryContainer.
 */
function Fact({ icon, text, testID }: { icon: IconName; text: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.fact}>
      <Icon source={icon} size={16} color={theme.colors.onPrimaryContainer} />
      <Text variant="bodyMedium" style={{ color: theme.colors.onPrimaryContainer }} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Declared at module level so the list receives the same component on each render; an inline one
 * would be remounted every time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
  head: { gap: 16, marginBottom: 8 },
  panel: { borderRadius: 16, padding: 16, gap: 12 },
  panelTitle: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bold: { fontWeight: 'bold' },
  shrink: { flexShrink: 1 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 6 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  playersLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  none: { textAlign: 'center', marginTop: 32 },
  separator: { height: 8 },
});
