/*
 * Lists the tournaments returned for an applied search and lets the user open, schedule, create or
 * delete them. The screen component owns the load and the search text, and TournamentList only
 * draws the load and hands card actions back up. Typed text and applied query are separate states,
 * and only the applied one is passed to the client. Creating and deleting both end in a reload of
 * the same load, so the cards shown come from the service and not from local edits.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, FAB, Icon, Text, TextInput, useTheme } from 'react-native-paper';

import type { AdminTournamentsPage, TournamentListItem } from '@/api/records/tournaments';
import { notices } from '@/errors/feedback';
import { useWrite } from '@/errors/useWrite';
import { useTexts } from '@/l10n';
import { pushForResult } from '@/navigation/pushForResult';
import { useClients } from '@/services';
import { useLoad, type Load } from '@/state/useLoad';
import { confirm } from '@/ui/dialogs';
import { LoadView } from '@/ui/LoadView';
import { useStillShown } from '@/ui/useStillShown';
import { AppScaffold } from '@/widgets/AppScaffold';
import { MainAppBar } from '@/widgets/MainAppBar';

import { DecorativeAdornment } from './DecorativeAdornment';
import { TournamentCard, type TournamentAction } from './TournamentCard';

/**
 * The club administrator's tournaments: the first 20 that match the search, their deletion while
 * they are drafts or cancelled, and the way to the creation form, brackets and schedules.
 */
export function TournamentAdminDashboard() {
  // The client is also a dependency of the load below, so a different client object fetches the
  // list anew.
  const { tournaments: client } = useClients();
  const texts = useTexts();
  const stillShown = useStillShown();
  const { run } = useWrite();
  const [typed, setTyped] = useState('');
  // The search applied: it changes only on submit and clear, never while typing.
  const [query, setQuery] = useState('');
  // An empty query is sent as null, meaning no search text. The query is a dependency, so setting
  // a different one starts the fetch by itself.
  const load = useLoad(() => client.getAdminTournaments(query === '' ? null : query), [client, query]);

  // Submitting the same text again would set an equal state, which React ignores, so that case
  // reloads explicitly. With 'cup' applied, submitting 'cup' refetches, while 'open' goes through
  // setQuery and the changed dependency.
  const apply = (next: string) => {
    if (next === query) load.reload();
    else setQuery(next);
  };

  const create = async () => {
    // Waits for the creation form to hand back a result. Leaving it without the value true keeps
    // the list as it is.
    const created = await pushForResult<boolean>('CreateTournament');
    if (created === true && stillShown()) load.reload();
  };

  // Deletes after a confirmation. The name serves only the question; the id is what goes to the
  // service.
  const remove = async (id: string, name: string) => {
    const yes = await confirm({
      title: texts.deleteTournament,
      message: texts.deleteTournamentConfirmation(name),
      confirmLabel: texts.delete,
      cancelLabel: texts.cancel,
      destructive: true,
      testID: 'tournament-delete-confirm',
    });
    // The dialog may be answered after the screen has gone, so both the answer and the screen are
    // checked before anything is sent.
    if (!yes || !stillShown()) return;
    // The list is reloaded only if the write reports success, so a failed deletion leaves the card
    // in place.
    if (await run(() => client.deleteTournament(id), { success: notices.info(texts.tournamentDeleted) })) load.reload();
  };

  const onAction = (t: TournamentListItem, id: string, action: TournamentAction) => {
    // Both schedule screens are opened without waiting for a result, so coming back from them does
    // not trigger a reload here.
    if (action === 'schedule') void pushForResult('TournamentScheduleManager', { tournamentId: id });
    else if (action === 'courtSchedule') void pushForResult('TournamentCourtSchedule', { tournamentId: id });
    else void remove(id, t.name);
  };

  return (
    <AppScaffold
      testID="tournament-admin-dashboard-screen"
      appBar={
        <MainAppBar
          title={texts.tournamentManagement}
          actions={
            <Appbar.Action
              icon="refresh"
              accessibilityLabel={texts.refresh}
              onPress={load.reload}
              testID="tournaments-reload"
            />
          }
        />
      }
      floatingActionButton={
        <FAB icon="plus" label={texts.newTournament} onPress={() => void create()} testID="tournaments-new" />
      }
      body={
        <View style={styles.fill}>
          <TextInput
            mode="outlined"
            style={styles.search}
            label={texts.searchTournament}
            accessibilityLabel={texts.searchTournament}
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={() => apply(typed)}
            returnKeyType="search"
            left={<DecorativeAdornment icon="magnify" />}
            right={
              query !== '' ? (
                <TextInput.Icon
                  icon="close"
                  accessibilityLabel={texts.clear}
                  onPress={() => {
                    // Both states are emptied: setTyped clears the field, apply clears the filter.
                    // The button exists only while a query is applied, so apply('') takes the
                    // setQuery branch.
                    setTyped('');
                    apply('');
                  }}
                  testID="tournaments-search-clear"
                />
              ) : undefined
            }
            testID="tournaments-search"
          />
          <TournamentList load={load} searching={query !== ''} onAction={onAction} />
        </View>
      }
    />
  );
}

function TournamentList({
  load,
  searching,
  onAction,
}: {
  load: Load<AdminTournamentsPage>;
  /**
   * Tells the two empty cases apart: a search without hits, or no tournaments at all.
   */
  searching: boolean;
  onAction: (t: TournamentListItem, id: string, action: TournamentAction) => void;
}) {
  const texts = useTexts();
  const theme = useTheme();
  return (
    <LoadView
      load={load}
      testID="tournaments"
      isEmpty={(data) => data.tournaments.length === 0}
      empty={
        <View style={styles.centre}>
          <Icon source="trophy-outline" size={64} color={theme.colors.onSurfaceVariant} />
          <Text variant="titleMedium" style={styles.message}>
            {searching ? texts.searchNoResults : texts.noTournamentsCreatedYet}
          </Text>
        </View>
      }
    >
      {({ tournaments, total }) => (
        <View style={styles.content}>
          <Text variant="titleSmall" style={styles.total} testID="tournaments-total">
            {texts.totalTournaments(total)}
          </Text>
          {tournaments.map((t, i) => {
            // The id can be null. The key then falls back to the position, such as '#2' for the
            // third card, which keeps keys distinct within the list.
            const id = t.id;
            return (
              <TournamentCard
                key={id ?? `#${i}`}
                tournament={t}
                testID={`tournament-${id ?? i}`}
                onOpen={() => {
                  // A card without an id still shows but opens nothing, since the bracket screen
                  // needs the id as its parameter.
                  if (id !== null) void pushForResult('TournamentBracket', { tournamentId: id });
                }}
                onAction={(action) => {
                  // The null check here is what lets onAction take a plain string id.
                  if (id !== null) onAction(t, id, action);
                }}
              />
            );
          })}
        </View>
      )}
    </LoadView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { marginHorizontal: 16, marginTop: 12, marginBottom: 4 },
  content: { flexGrow: 1, paddingBottom: 96 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
  total: { marginHorizontal: 16, marginVertical: 8 },
});
