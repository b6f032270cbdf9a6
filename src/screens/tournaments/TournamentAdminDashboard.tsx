import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, FAB, Icon, Text, TextInput, useTheme } from 'react-native-paper';

import type { AdminTournamentsPage, TournamentListItem } from '@/api/records/tournaments';
import { TournamentsApi } from '@/api/tournaments';
import { rawFailureText } from '@/errors/failureText';
import { useTexts } from '@/l10n';
import { pushForResult } from '@/navigation/pushForResult';
import { useApi } from '@/services';
import { useLoad, type Load } from '@/state/useLoad';
import { confirm } from '@/ui/dialogs';
import { loadRefreshControl } from '@/ui/refreshControl';
import { useStillShown } from '@/ui/useStillShown';
import { AppScaffold } from '@/widgets/AppScaffold';
import { MainAppBar } from '@/widgets/MainAppBar';

import { DecorativeAdornment } from './DecorativeAdornment';
import { TournamentCard, type TournamentAction } from './TournamentCard';
import { isSuccess, showPlain, showRefusal } from './tournamentFeedback';

/**
 * The club administrator's tournaments: the first 20 that match the search, their deletion while
 * they are drafts or cancelled, and the way to the creation form, brackets and schedules.
 */
export function TournamentAdminDashboard() {
  const api = useApi();
  const texts = useTexts();
  const stillShown = useStillShown();
  const client = useMemo(() => new TournamentsApi(api), [api]);
  const [typed, setTyped] = useState('');
  // The search applied: it changes only on submit and clear, never while typing.
  const [query, setQuery] = useState('');
  const load = useLoad(() => client.getAdminTournaments(query === '' ? null : query), [client, query]);

  const apply = (next: string) => {
    if (next === query) load.reload();
    else setQuery(next);
  };

  const create = async () => {
    const created = await pushForResult<boolean>('CreateTournament');
    if (created === true && stillShown()) load.reload();
  };

  const remove = async (id: string, name: string) => {
    const yes = await confirm({
      title: texts.deleteTournament,
      message: texts.deleteTournamentConfirmation(name),
      confirmLabel: texts.delete,
      cancelLabel: texts.cancel,
      destructive: true,
      testID: 'tournament-delete-confirm',
    });
    if (!yes || !stillShown()) return;
    try {
      const response = await client.deleteTournament(id);
      if (!stillShown()) return;
      if (isSuccess(response)) {
        showPlain(texts.tournamentDeleted);
        load.reload();
      } else {
        showRefusal(texts, response);
      }
    } catch (failure) {
      if (stillShown()) showPlain(texts.errorWithMessage(rawFailureText(failure)));
    }
  };

  const onAction = (t: TournamentListItem, id: string, action: TournamentAction) => {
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
              testID="tournaments-refresh"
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
  searching: boolean;
  onAction: (t: TournamentListItem, id: string, action: TournamentAction) => void;
}) {
  const texts = useTexts();
  const theme = useTheme();

  if (load.loading || (load.data === undefined && load.error === null)) {
    return (
      <View style={styles.centre} aria-busy testID="tournaments-loading">
        <ActivityIndicator size="large" aria-hidden />
      </View>
    );
  }
  if (load.error !== null || load.data === undefined) {
    return (
      <View style={styles.centre} testID="tournaments-error">
        <Icon source="alert-circle-outline" size={64} color={theme.colors.error} />
        <Text variant="bodyLarge" role="alert" style={styles.message}>
          {texts.errorWithMessage(rawFailureText(load.error))}
        </Text>
        <Button mode="contained" onPress={load.reload} testID="tournaments-retry">
          {texts.retry}
        </Button>
      </View>
    );
  }
  const { tournaments, total } = load.data;
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={loadRefreshControl(theme, load, 'tournaments-pull')}
      testID="tournaments-content"
    >
      {tournaments.length === 0 ? (
        <View style={styles.centre}>
          <Icon source="trophy-outline" size={64} color={theme.colors.onSurfaceVariant} />
          <Text variant="titleMedium" style={styles.message}>
            {searching ? texts.searchNoResults : texts.noTournamentsCreatedYet}
          </Text>
        </View>
      ) : (
        <>
          <Text variant="titleSmall" style={styles.total} testID="tournaments-total">
            {texts.totalTournaments(total)}
          </Text>
          {tournaments.map((t, i) => {
            const id = t.id;
            return (
              <TournamentCard
                key={id ?? `#${i}`}
                tournament={t}
                testID={`tournament-${id ?? i}`}
                onOpen={() => {
                  if (id !== null) void pushForResult('TournamentBracket', { tournamentId: id });
                }}
                onAction={(action) => {
                  if (id !== null) onAction(t, id, action);
                }}
              />
            );
          })}
        </>
      )}
    </ScrollView>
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
