/*
 * Loads one dashboard document and lays it out by the width at hand. The screen owns the load, the
 * measured width and the four navigation handlers; LoadView decides whether content is drawn, and
 * DashboardContent gets the document, the width and the handlers as props. A press travels back up
 * from a card to its handler, which opens another screen and may call reload when that screen
 * closes, so the lists and the pending matches are refreshed together.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { useTheme } from 'react-native-paper';

import {
  readDashboard,
  type DashboardLeague,
  type DashboardRecord,
  type DashboardTournament,
  type PendingLeagueMatch,
  type PendingTournamentMatch,
} from '@/api/records/dashboard';
import { useTexts } from '@/l10n';
import { pushForResult } from '@/navigation/pushForResult';
import { useApi } from '@/services';
import { useLoad } from '@/state/useLoad';
import { LoadView } from '@/ui/LoadView';
import { refreshControl } from '@/ui/refreshControl';
import { AppScaffold } from '@/widgets/AppScaffold';
import { MainAppBar } from '@/widgets/MainAppBar';
import { MainDrawer } from '@/widgets/MainDrawer';

import { LeagueCard, TournamentCard } from './dashboard/DashboardCards';
import { CardGrid, SectionHeader } from './dashboard/DashboardParts';
import { PendingSection, PendingSidebar, SIDEBAR_WIDTH, type PendingMatchesProps } from './dashboard/PendingMatches';

/** From this width on the pending matches stand in a sidebar. */
const WIDE_FROM = 900;
/** A section wider than this lays its cards out in two columns. */
const TWO_COLUMNS_ABOVE = 600;
/**
 * Height of the spacer views between sections. They are separate views because the gap style of a
 * section spaces just its own header and grid.
 */
const SECTION_GAP = 24;

/**
 * The handlers pass from the screen to DashboardContent by spread, so a handler added here must
 * also be handed on there to the section that uses it.
 */
interface Openers {
  onOpenLeague: (league: DashboardLeague) => void;
  onOpenTournament: (tournament: DashboardTournament) => void;
  onOpenLeagueMatch: (match: PendingLeagueMatch) => void;
  onOpenTournamentMatch: (match: PendingTournamentMatch) => void;
}

/**
 * The home of players, coaches and club administrators: the leagues and tournaments the user takes
 * part in and the matches that wait for the user, from one service document.
 */
export function PlayerDashboardScreen() {
  const api = useApi();
  const texts = useTexts();
  // The raw answer goes through readDashboard inside the load, so a document that cannot be read
  // fails the load in the same way as a failed request.
  const dashboard = useLoad(async () => readDashboard(await api.getDashboard()), [api]);
  const { reload } = dashboard;

  // Standings and challenges hand back true when something changed; a bracket may always have changed.
  const openers: Openers = {
    onOpenLeague: (league) => {
      // A league without an id has no standings to open. LeaguesSection leaves such a card without
      // a press handler too; this check also narrows the type for the route parameters.
      if (league.id === null) return;
      void pushForResult<boolean>('Standings', { leagueId: league.id, leagueName: league.name }).then((changed) => {
        // Compared with true exactly, so a screen that closes without a result leaves the loaded
        // dashboard in place and costs no request.
        if (changed === true) reload();
      });
    },
    onOpenLeagueMatch: (match) => {
      void pushForResult<boolean>('MyChallenges', { leagueId: match.leagueId }).then((changed) => {
        if (changed === true) reload();
      });
    },
    onOpenTournament: (tournament) => {
      if (tournament.id === null) return;
      // Reloads whatever the bracket hands back, since its result does not tell whether something
      // changed.
      void pushForResult('TournamentBracket', { tournamentId: tournament.id }).then(reload);
    },
    onOpenTournamentMatch: (match) => {
      void pushForResult('TournamentBracket', { tournamentId: match.tournamentId }).then(reload);
    },
  };

  const { width: windowWidth } = useWindowDimensions();
  // Null until the first layout event, which tells "not measured yet" apart from a real width.
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const onLayout = useCallback((e: LayoutChangeEvent) => setMeasuredWidth(e.nativeEvent.layout.width), []);
  // The window width stands in for the first render, then the body's own width takes over. The two
  // can differ, and the breakpoints must follow the space the content really has.
  const width = measuredWidth ?? windowWidth;

  // The emptiness test looks at leagues and tournaments alone and must stay the opposite of
  // hasContent; otherwise the scaffold would offer a refresh over the empty text or withhold it
  // from content.
  const body = (
    <LoadView
      load={dashboard}
      testID="dashboard"
      ownScroll
      isEmpty={(data) => data.leagues.length === 0 && data.tournaments.length === 0}
      empty={texts.noLeaguesOrTournaments}
    >
      {(data) => <DashboardContent data={data} width={width} onRefresh={reload} {...openers} />}
    </LoadView>
  );

  // The layout handler sits on the view around LoadView, so the width is measured while the load
  // still runs and is usually known before the content is drawn.
  return (
    <AppScaffold
      testID="player-dashboard-screen"
      appBar={<MainAppBar title={texts.playerDashboard} />}
      onRefresh={hasContent(dashboard.data) ? reload : undefined}
      drawer={<MainDrawer />}
      body={
        <View style={styles.fill} onLayout={onLayout} testID="dashboard-body">
          {body}
        </View>
      }
    />
  );
}

/** Only loaded content is under pull-to-refresh, so only it gets the web's refresh. */
const hasContent = (data: DashboardRecord | undefined) =>
  data !== undefined && (data.leagues.length > 0 || data.tournaments.length > 0);

/** The loaded document: one column below `WIDE_FROM`, the column and the pending sidebar from it on. */
function DashboardContent({
  data,
  width,
  onRefresh,
  ...openers
}: { data: DashboardRecord; width: number; onRefresh: () => void } & Openers) {
  const theme = useTheme();
  // The breakpoint itself counts as wide: 900 gives the sidebar, 899 does not.
  const wide = width >= WIDE_FROM;
  // The sidebar takes its share first, so the column choice rests on what is left for the cards.
  const sectionWidth = wide ? width - SIDEBAR_WIDTH : width;
  // The limit itself still gives one column: a narrow layout of 600 has one, and 601 has two. In
  // the wide layout the same test runs on the width less the sidebar.
  const columns = sectionWidth > TWO_COLUMNS_ABOVE ? 2 : 1;
  // Pulling reloads with the spinner in place of the content, so the control itself ends at once.
  const pull = (testID: string) => refreshControl(theme, { refreshing: false, onRefresh, testID });
  // Built once for both layouts, so the section and the sidebar show the same matches and open
  // them in the same way.
  const pending: PendingMatchesProps = {
    leagueMatches: data.pendingLeagueMatches,
    tournamentMatches: data.pendingTournamentMatches,
    onOpenLeagueMatch: openers.onOpenLeagueMatch,
    onOpenTournamentMatch: openers.onOpenTournamentMatch,
  };

  // The spacer belongs to the tournaments and goes with them, so a user with leagues alone gets no
  // double gap before the pending matches.
  const sections = (
    <>
      <LeaguesSection leagues={data.leagues} columns={columns} onOpen={openers.onOpenLeague} />
      {data.tournaments.length > 0 ? (
        <>
          <View style={styles.sectionGap} />
          <TournamentsSection tournaments={data.tournaments} columns={columns} onOpen={openers.onOpenTournament} />
        </>
      ) : null}
    </>
  );

  // Everything shares one scroll view here, with the pending matches last.
  if (!wide) {
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.column}
        refreshControl={pull('dashboard-refresh')}
        testID="dashboard-narrow"
      >
        {sections}
        <View style={styles.sectionGap} />
        <PendingSection {...pending} />
      </ScrollView>
    );
  }
  // The two halves scroll independently, so each needs its own refresh control; both reload the
  // whole document, and their test ids tell them apart.
  return (
    <View style={styles.wide} testID="dashboard-wide">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.column}
        refreshControl={pull('dashboard-refresh')}
        testID="dashboard-main"
      >
        {sections}
      </ScrollView>
      <PendingSidebar {...pending} refreshControl={pull('dashboard-sidebar-refresh')} />
    </View>
  );
}

function LeaguesSection({
  leagues,
  columns,
  onOpen,
}: {
  leagues: readonly DashboardLeague[];
  columns: number;
  onOpen: (league: DashboardLeague) => void;
}) {
  const texts = useTexts();
  // Stands after the hook call, because React needs the same hooks on each render even when the
  // list goes from empty to filled.
  if (leagues.length === 0) return null;
  return (
    <View style={styles.section}>
      <SectionHeader icon="podium" title={texts.myLeagues} />
      <CardGrid
        items={leagues}
        columns={columns}
        testID="leagues-grid"
        renderItem={(league) => (
          <LeagueCard league={league} onPress={league.id === null ? undefined : () => onOpen(league)} />
        )}
      />
    </View>
  );
}

/**
 * Has no empty case of its own: the caller leaves it out together with its spacer when there are
 * no tournaments.
 */
function TournamentsSection({
  tournaments,
  columns,
  onOpen,
}: {
  tournaments: readonly DashboardTournament[];
  columns: number;
  onOpen: (tournament: DashboardTournament) => void;
}) {
  const texts = useTexts();
  return (
    <View style={styles.section}>
      <SectionHeader icon="trophy" title={texts.myTournaments} />
      <CardGrid
        items={tournaments}
        columns={columns}
        testID="tournaments-grid"
        renderItem={(tournament) => (
          <TournamentCard
            tournament={tournament}
            onPress={tournament.id === null ? undefined : () => onOpen(tournament)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
  column: { padding: 16, flexGrow: 1 },
  wide: { flex: 1, flexDirection: 'row' },
  section: { gap: 12 },
  sectionGap: { height: SECTION_GAP },
});
