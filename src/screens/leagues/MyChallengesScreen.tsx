/*
 * Lists the signed-in player's challenges in one league and passes each answer given on a card to
 * the shared challenge actions. The cards report an action, act carries it out, and the changed
 * callback then records the result for the screen that opened this one and reloads the list. The
 * result starts as false and turns true with the first change, so it is there however the user
 * leaves.
 */
import { useNavigation, type StaticScreenProps } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useTexts } from '@/l10n';
import { useScreenResult } from '@/navigation/pushForResult';
import { useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { BackAction } from '@/ui/BackAction';
import { LoadView } from '@/ui/LoadView';
import { WebRefresh, WebRefreshAction } from '@/ui/webRefresh';
import { AppScaffold } from '@/widgets/AppScaffold';

import { ChallengeCard } from './ChallengeCard';
import { useChallengeActions } from './useChallengeActions';

export type MyChallengesScreenProps = StaticScreenProps<{ leagueId: string }>;

/**
 * The signed-in player's challenges in one league, and every answer to them: the proposals, a
 * rejection, an unanswered challenge, postponements, the result and a walkover. Closes with whether
 * the service accepted any change.
 */
export function MyChallengesScreen({ route }: MyChallengesScreenProps) {
  const leagueId = route.params.leagueId;
  const { matches } = useClients();
  const texts = useTexts();
  const navigation = useNavigation();
  const setResult = useScreenResult<boolean>();
  const load = useLoad(() => matches.getMyChallenges(leagueId), [matches, leagueId]);
  // Taken out of load so that changed can depend on this function alone and not on the whole load
  // object.
  const { refresh } = load;

  // Sets the answer for a visit without changes. The effect runs again if setResult is replaced,
  // which would put false over an earlier true, so it relies on that function staying the same.
  useEffect(() => setResult(false), [setResult]);

  // The result is recorded before the reload and does not wait for it: the change has been made
  // even if the reload then fails.
  const changed = useCallback(() => {
    setResult(true);
    void refresh();
  }, [refresh, setResult]);
  // busy is one flag for the whole list, so an action on one card shows on all of them.
  const { myId, busy, act } = useChallengeActions(changed);

  // The keys join the id with the index, so an id that occurs twice still gives distinct keys,
  // such as '7-0' and '7-1'. The empty case is drawn here and not by LoadView, without the list
  // and its refresh controls.
  return (
    <AppScaffold
      testID="my-challenges-screen"
      appBar={
        <Appbar.Header>
          {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
          <Appbar.Content title={texts.myChallenges} />
          <WebRefreshAction />
        </Appbar.Header>
      }
      body={
        // Leaving and opening the screen again is the way to retry a failed load; the empty list
        // offers no pull-to-refresh either.
        <LoadView load={load} testID="my-challenges" ownScroll retry={false}>
          {(items, pull) =>
            items.length === 0 ? (
              <View style={styles.centre} testID="my-challenges-empty">
                <Text variant="bodyLarge">{texts.noChallenges}</Text>
              </View>
            ) : (
              <>
                <WebRefresh onRefresh={() => void refresh()} />
                <FlatList
                  data={items}
                  keyExtractor={(item, i) => `${item.id}-${i}`}
                  contentContainerStyle={styles.list}
                  ItemSeparatorComponent={Separator}
                  refreshControl={pull}
                  renderItem={({ item }) => (
                    <ChallengeCard
                      item={item}
                      myId={myId}
                      busy={busy}
                      onAction={(action) => void act(item, action)}
                      texts={texts}
                    />
                  )}
                  testID="my-challenges-list"
                />
              </>
            )
          }
        </LoadView>
      }
    />
  );
}

/**
 * Kept outside the screen component so that the list sees the same type on each render and does
 * not remount the gaps.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 12 },
  separator: { height: 8 },
});
