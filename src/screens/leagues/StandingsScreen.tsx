/*
 * Shows one league's standings and lets the user challenge a player, look at a record or open the
 * pyramid. StandingsView owns the load and the challenge request, while Loaded lays out the
 * banner, the header and the ranking and chooses between tiles and table. One reload function ties
 * the parts together: the app bar, the banner, the refresh button, a sent challenge and, in the
 * table layout, a closed player dialog all call it. The rows are not altered locally, so a change
 * appears only after such a reload.
 */
import type { StaticScreenProps } from '@react-navigation/native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { Button, IconButton, Surface, Text, Tooltip } from 'react-native-paper';

import { Api } from '@/api/api';
import { isPyramid, rowName, type Standings, type StandingsRow } from '@/api/records/standings';
import { notices } from '@/errors/feedback';
import { useWrite } from '@/errors/useWrite';
import { useTexts, type Texts } from '@/l10n';
import { useApi, useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { LoadView } from '@/ui/LoadView';
import { useStillShown } from '@/ui/useStillShown';
import { AppScaffold } from '@/widgets/AppScaffold';
import { MainAppBar } from '@/widgets/MainAppBar';
import { MainDrawer } from '@/widgets/MainDrawer';

import { ActivePassiveBanner } from './ActivePassiveBanner';
import { showChallengeProposalDialog, type ChallengeProposal } from './ChallengeProposalDialog';
import { showPlayerDialog } from './PlayerDialog';
import { handOverPyramidRows } from './pyramidHandoff';
import { StandingsRanking, TABLE_MIN_WIDTH } from './StandingsRanking';

export type StandingsScreenProps = StaticScreenProps<{ leagueId: string; leagueName: string }>;

/** The refresh button's tooltip carries the screen's version after the word. */
const REFRESH_VERSION = ':1.0.2';

/**
 * The proposal step is a prop so that a caller can replace the dialog; StandingsScreen leaves it
 * at its default.
 */
export interface StandingsViewProps {
  leagueId: string;
  leagueName: string;
  /** The proposal dialog: the dates and note for a challenge, or none when cancelled. */
  propose?: (opponentName: string) => Promise<ChallengeProposal | null>;
}

/** A league's standings for a player: the active and passive switch, the ranking, and the way to challenge. */
export function StandingsView({ leagueId, leagueName, propose = showChallengeProposalDialog }: StandingsViewProps) {
  const api = useApi();
  const { matches } = useClients();
  const texts = useTexts();
  const navigation = useNavigation();
  const stillShown = useStillShown();
  const standings = useLoad(() => matches.getStandings(leagueId), [matches, leagueId]);
  const { reload } = standings;
  const { run } = useWrite();

  const challenge = async (row: StandingsRow) => {
    const proposal = await propose(rowName(row));
    // The proposal dialog can stay open for long. If the user cancelled it or the screen has gone
    // in the meantime, nothing is sent.
    if (proposal === null || !stillShown()) return;
    const sent = await run(() => matches.createChallenge(leagueId, row.playerId ?? '', proposal.dates, proposal.note), {
      success: { ...notices.success(texts.challengeSent), testID: 'challenge-sent' },
      failure: notices.lastingError,
    });
    // The notices for success and failure are passed to run above; the standings load again only
    // after a successful send, and a failed one leaves them as they were.
    if (sent) reload();
  };

  // The screen offers no Retry: the header's refresh comes with the loaded page.
  const body = (
    <LoadView load={standings} testID="standings" ownScroll retry={false}>
      {(data) => (
        <Loaded
          standings={data}
          leagueId={leagueId}
          myUserId={Api.userIdFromJwt(api.accessToken)}
          onReload={reload}
          onPyramid={() => {
            // The hand-over must come before the push: the pyramid screen looks for rows under
            // this league ID when it loads and requests the standings itself if it finds none.
            handOverPyramidRows(leagueId, data.rows);
            navigation.dispatch(StackActions.push('PyramidView', { leagueId, title: leagueName }));
          }}
          onChallenge={(row: StandingsRow) => void challenge(row)}
        />
      )}
    </LoadView>
  );

  // The app bar and drawer lie outside LoadView, so they are present while the standings load and
  // when that fails.
  return (
    <AppScaffold
      testID="standings-screen"
      appBar={<MainAppBar title={leagueName} leagueId={leagueId} onChallengesChanged={reload} />}
      drawer={<MainDrawer />}
      body={body}
    />
  );
}

interface LoadedProps {
  standings: Standings;
  leagueId: string;
  myUserId: string;
  onReload: () => void;
  onPyramid: () => void;
  onChallenge: (row: StandingsRow) => void;
}

function Loaded({ standings, leagueId, myUserId, onReload, onPyramid, onChallenge }: LoadedProps) {
  const texts = useTexts();
  const window = useWindowDimensions();
  // Until the card is laid out, the window's width (less the margins) decides the layout.
  const [cardWidth, setCardWidth] = useState<number | null>(null);
  // The 8 is the body's padding of 4 on each side, so a window 400 wide counts as 392 until the
  // card reports its own width. From then on the card alone decides, and the layout can switch
  // whenever its size changes.
  const width = cardWidth ?? window.width - 8;
  const layout = width >= TABLE_MIN_WIDTH ? 'table' : 'tiles';
  const onLayout = (e: LayoutChangeEvent) => setCardWidth(e.nativeEvent.layout.width);

  const onView = useCallback(
    (row: StandingsRow) => {
      // The tiles disable the press and the table omits the button for such a row; the test here
      // also narrows the ID to a string for the call below.
      if (row.playerId === null) return;
      const closed = showPlayerDialog(leagueId, row.playerId, rowName(row));
      // The table loads again when the dialog closes; the tiles do not.
      if (layout === 'table') void closed.then(onReload);
    },
    [leagueId, layout, onReload],
  );

  return (
    <View style={styles.body}>
      <ActivePassiveBanner
        leagueId={leagueId}
        meActive={standings.meActive}
        meRank={standings.meRank}
        maxPassiveDays={standings.maxPassiveDays}
        mePassiveDays={standings.mePassiveDays}
        onChanged={onReload}
      />
      <View style={styles.header}>
        <Text variant="bodyMedium" style={styles.type} testID="league-type">
          {texts.labelValue(texts.leagueType, '')}
          <Text style={styles.bold}>{leagueTypeName(standings.type, texts)}</Text>
        </Text>
        {isPyramid(standings) ? (
          <Button icon="chart-bar" onPress={onPyramid} testID="view-pyramid">
            {texts.viewPyramid}
          </Button>
        ) : null}
        <Tooltip title={`${texts.refresh}${REFRESH_VERSION}`}>
          <IconButton
            icon="refresh"
            accessibilityLabel={`${texts.refresh}${REFRESH_VERSION}`}
            onPress={onReload}
            testID="standings-refresh"
          />
        </Tooltip>
      </View>
      <Surface style={styles.card} elevation={1}>
        <View style={styles.cardInner} onLayout={onLayout} testID="standings-card">
          <StandingsRanking
            layout={layout}
            rows={standings.rows}
            myUserId={myUserId}
            onView={onView}
            onChallenge={onChallenge}
          />
        </View>
      </Surface>
    </View>
  );
}

/** The league's format in the user's language; a format the app does not know as the service names it. */
function leagueTypeName(type: string, texts: Texts): string {
  // The match is exact and case-sensitive. "Ladder" and "Pyramid" are translated, while a name
  // such as "Cup" would be shown unchanged. The pyramid button does not depend on this function
  // but on isPyramid.
  if (type === 'Ladder') return texts.ladder;
  if (type === 'Pyramid') return texts.pyramid;
  return type;
}

/**
 * The chain of flex: 1 from body to cardInner gives the list a bounded height, without which it
 * could not scroll on its own. Clipping to the rounded corners is done on the inner view because
 * on iOS it would cut off the shadow if set on the Surface.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 4 },
  header: { flexDirection: 'row', alignItems: 'center' },
  type: { flex: 1, paddingLeft: 8 },
  bold: { fontWeight: 'bold' },
  card: { flex: 1, marginTop: 8, borderRadius: 12 },
  cardInner: { flex: 1, borderRadius: 12, overflow: 'hidden' },
});

/** The route's screen. */
export function StandingsScreen({ route }: StandingsScreenProps) {
  // The route supplies only the league's ID and name; everything else is loaded by the view.
  return <StandingsView leagueId={route.params.leagueId} leagueName={route.params.leagueName} />;
}
