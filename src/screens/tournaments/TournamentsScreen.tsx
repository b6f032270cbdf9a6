import { Fragment, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, List, Text, useTheme } from 'react-native-paper';

import { formatDate, tournamentStatusName, type TournamentListItem } from '@/api/records/tournaments';
import { TournamentsApi } from '@/api/tournaments';
import { rawFailureText } from '@/errors/failureText';
import { useTexts } from '@/l10n';
import { pushForResult } from '@/navigation/pushForResult';
import { useApi } from '@/services';
import { useLoad } from '@/state/useLoad';
import { loadRefreshControl } from '@/ui/refreshControl';
import { useStillShown } from '@/ui/useStillShown';
import { WebRefresh } from '@/ui/webRefresh';
import { AppScaffold } from '@/widgets/AppScaffold';
import { MainAppBar } from '@/widgets/MainAppBar';

/** The signed-in player's tournaments; a row opens the tournament's bracket. */
export function TournamentsScreen() {
  const api = useApi();
  const texts = useTexts();
  const theme = useTheme();
  const stillShown = useStillShown();
  const client = useMemo(() => new TournamentsApi(api), [api]);
  const load = useLoad(() => client.myTournaments(), [client]);

  // Whatever happened on the bracket screen, the list is loaded again.
  const open = async (id: string) => {
    await pushForResult('TournamentBracket', { tournamentId: id });
    if (stillShown()) load.reload();
  };

  const row = (t: TournamentListItem, i: number) => {
    const id = t.id;
    return (
      <Fragment key={id ?? `#${i}`}>
        {i > 0 ? <Divider /> : null}
        <List.Item
          title={t.name}
          description={`${tournamentStatusName(t.status, texts)} • ${formatDate(t.createdUtc)}`}
          onPress={id === null ? undefined : () => void open(id)}
          accessibilityRole={id === null ? undefined : 'button'}
          testID={`tournament-${id ?? i}`}
        />
      </Fragment>
    );
  };

  let body;
  if (load.loading || (load.data === undefined && load.error === null)) {
    body = (
      <View style={styles.centre} aria-busy testID="tournaments-loading">
        <ActivityIndicator size="large" aria-hidden />
      </View>
    );
  } else if (load.error !== null || load.data === undefined) {
    body = (
      <View style={styles.centre} testID="tournaments-error">
        <Text variant="bodyLarge" role="alert" style={styles.message}>
          {`${texts.error}: ${rawFailureText(load.error)}`}
        </Text>
      </View>
    );
  } else {
    const list = load.data;
    body = (
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={loadRefreshControl(theme, load, 'tournaments-refresh')}
        testID="tournaments-content"
      >
        <WebRefresh onRefresh={() => void load.refresh()} />
        {list.length === 0 ? (
          <View style={styles.centre}>
            <Text variant="bodyLarge" style={styles.message}>
              {texts.noTournamentsYet}
            </Text>
          </View>
        ) : (
          list.map(row)
        )}
      </ScrollView>
    );
  }

  return <AppScaffold testID="tournaments-screen" appBar={<MainAppBar title={texts.myTournaments} />} body={body} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center' },
});
