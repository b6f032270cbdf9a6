/*
 * Loads the club's leagues through the client and hands the load to LoadView, which calls back
 * with the list and a pull-to-refresh control. An empty list gives a centred notice, anything else
 * a FlatList of cards. The same refresh action serves both the pull gesture and WebRefresh.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { useTexts } from '@/l10n';
import { pushForResult } from '@/navigation/pushForResult';
import { useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { LoadView } from '@/ui/LoadView';
import { WebRefresh } from '@/ui/webRefresh';

import { LeagueCard } from './LeagueCard';

/** The club's leagues, loaded each time the tab is shown; a card opens the league. */
export function LeagueListTab() {
  const { leagues: client } = useClients();
  const texts = useTexts();
  const theme = useTheme();
  // The client is the load's only dependency, so rendering again with the same client does not ask
  // for a new load.
  const leagues = useLoad(() => client.getAllLeagues(), [client]);

  // A league with an empty id is keyed by its position, "#2" for the third, so that several such
  // leagues don't share one key.
  return (
    <LoadView load={leagues} ownScroll testID="leagues">
      {(list, pull) =>
        list.length === 0 ? (
          <View style={styles.empty} testID="leagues-empty">
            <Icon source="trophy-outline" size={64} color={theme.colors.onSurfaceVariant} />
            <Text variant="titleMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              {texts.noLeaguesCreatedYet}
            </Text>
          </View>
        ) : (
          <>
            <WebRefresh onRefresh={pull.props.onRefresh ?? noRefresh} />
            <FlatList
              data={list}
              keyExtractor={(league, i) => (league.id === '' ? `#${i}` : league.id)}
              renderItem={({ item }) => (
                <LeagueCard
                  league={item}
                  // The list is not reloaded on return: a renamed league shows after a refresh.
                  onPress={() => void pushForResult('LeagueDetail', { leagueId: item.id, leagueName: item.name })}
                />
              )}
              ItemSeparatorComponent={Separator}
              contentContainerStyle={styles.list}
              refreshControl={pull}
              testID="leagues-content"
            />
          </>
        )
      }
    </LoadView>
  );
}

/**
 * Used when the pull control carries no onRefresh, because WebRefresh is always given a function
 * to call.
 */
const noRefresh = () => {};

/**
 * Declared outside the component so that it stays the same component type between renders; one
 * created inside would be mounted anew each time. FlatList puts it between cards only, not before
 * the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
  list: { padding: 16 },
  separator: { height: 12 },
});
