/*
 * Draws the dashboard's pending league and tournament matches in two layouts: a section stacked
 * among the others and a fixed-width sidebar with its own scrolling list. Both take the same
 * props, add up the two lists for the badge and the empty state, and hand a non-empty result to
 * one shared tile list, so a change to the tiles reaches both layouts. Data flows down only: a
 * tile knows its match and a press handler, and a tap travels back up through the parent's
 * callbacks with the match object.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import type { PendingLeagueMatch, PendingTournamentMatch } from '@/api/records/dashboard';
import { useTexts } from '@/l10n';
import { hueColor, leagueMatchStatusLook, tint } from '@/widgets/dashboardStatus';

import { Chip, CountBadge, DashboardCard, IconSquare, SectionHeader, textStyles } from './DashboardParts';
import { formatMatchTime } from './matchTime';

/**
 * Both layouts use these two icons, so the heading and the empty state look alike in narrow and
 * wide windows.
 */
const PENDING_ICON = 'clipboard-clock-outline';
const NONE_ICON = 'check-circle-outline';

export interface PendingMatchesProps {
  leagueMatches: readonly PendingLeagueMatch[];
  tournamentMatches: readonly PendingTournamentMatch[];
  /**
   * Receives the same object that stands in `leagueMatches`, so the parent needs no lookup by id.
   */
  onOpenLeagueMatch: (match: PendingLeagueMatch) => void;
  onOpenTournamentMatch: (match: PendingTournamentMatch) => void;
}

/** The third line of a tile: the match time, when the match has one that reads. */
function MatchTime({ value }: { value: string | null }) {
  const theme = useTheme();
  const texts = useTexts();
  // A null time and a text that cannot be read both end as the empty string, so the one check
  // below drops the line for either. With 'en', '2026-03-04T18:30:00Z' gives '04 Mar 18:30', while
  // 'tomorrow' gives ''.
  const shown = value === null ? '' : formatMatchTime(value, texts.canonicalLocale);
  if (shown === '') return null;
  return (
    <Text variant="bodySmall" style={{ color: theme.colors.primary }}>
      {shown}
    </Text>
  );
}

export function PendingLeagueTile({ match, onPress }: { match: PendingLeagueMatch; onPress: () => void }) {
  const theme = useTheme();
  const texts = useTexts();
  // The look depends on the status and on which side asked for the match, so `iAmRequester` has to
  // be passed along with it.
  const status = leagueMatchStatusLook(match.status, match.iAmRequester, texts);
  // One hue colours the icon, the chip's text and, through `tint`, both backgrounds; changing it
  // here keeps the tile consistent.
  const color = hueColor(status.hue, theme.dark);
  return (
    <DashboardCard onPress={onPress} testID="pending-league-match">
      <IconSquare icon="tennis" size={40} iconSize={20} color={color} background={tint(color)} />
      <View style={textStyles.lines}>
        <Text variant="titleSmall" numberOfLines={1} style={textStyles.bold}>
          {`vs ${match.opponentName}`}
        </Text>
        <Text variant="bodySmall">{match.leagueName}</Text>
        <MatchTime value={match.scheduledTime} />
      </View>
      <Chip label={status.label} color={color} background={tint(color)} testID="league-match-status-chip" />
    </DashboardCard>
  );
}

/**
 * Unlike the league tile, this one takes fixed secondary colours from the theme, so the status
 * changes only the chip's label. Only the exact text 'Scheduled' reads as scheduled; every other
 * status is shown as pending.
 */
export function PendingTournamentTile({ match, onPress }: { match: PendingTournamentMatch; onPress: () => void }) {
  const theme = useTheme();
  const texts = useTexts();
  return (
    <DashboardCard onPress={onPress} testID="pending-tournament-match">
      <IconSquare
        icon="trophy"
        size={40}
        iconSize={20}
        color={theme.colors.secondary}
        background={theme.colors.secondaryContainer}
      />
      <View style={textStyles.lines}>
        <Text variant="titleSmall" numberOfLines={1} style={textStyles.bold}>
          {`vs ${match.opponentName}`}
        </Text>
        <Text variant="bodySmall" numberOfLines={1}>
          {`${match.tournamentName} • ${texts.roundN(match.round)}`}
        </Text>
        <MatchTime value={match.scheduledTime} />
      </View>
      <Chip
        label={match.status === 'Scheduled' ? texts.scheduled : texts.pending}
        color={theme.colors.secondary}
        background={theme.colors.secondaryContainer}
        testID="tournament-match-status-chip"
      />
    </DashboardCard>
  );
}

/**
 * League matches come first, then tournament matches, each in the order received. Keys are
 * positions with a prefix per list (`l0`, `t0`), so after a reload a tile may be reused for
 * another match; the tiles therefore keep no state of their own.
 */
function Tiles({ leagueMatches, tournamentMatches, onOpenLeagueMatch, onOpenTournamentMatch }: PendingMatchesProps) {
  return (
    <>
      {leagueMatches.map((match, i) => (
        <PendingLeagueTile key={`l${i}`} match={match} onPress={() => onOpenLeagueMatch(match)} />
      ))}
      {tournamentMatches.map((match, i) => (
        <PendingTournamentTile key={`t${i}`} match={match} onPress={() => onOpenTournamentMatch(match)} />
      ))}
    </>
  );
}

/**
 * Two league matches and one tournament match give 3. The badge and the empty state both rest on
 * this sum, so they cannot disagree.
 */
const countOf = (props: PendingMatchesProps) => props.leagueMatches.length + props.tournamentMatches.length;

/** The pending matches under the other sections (narrow layout). */
export function PendingSection(props: PendingMatchesProps) {
  const theme = useTheme();
  const texts = useTexts();
  // Zero hides the badge and swaps the tiles for a single card without a press handler.
  const count = countOf(props);
  return (
    <View style={styles.section} testID="pending-section">
      <View style={styles.headerRow}>
        <SectionHeader icon={PENDING_ICON} title={texts.pendingMatches} />
        {count > 0 ? <CountBadge count={count} /> : null}
      </View>
      {count === 0 ? (
        <DashboardCard>
          <Icon source={NONE_ICON} size={24} color={theme.colors.outline} />
          <Text style={{ color: theme.colors.onSurfaceVariant }}>{texts.noPendingMatches}</Text>
        </DashboardCard>
      ) : (
        <View style={styles.tiles}>
          <Tiles {...props} />
        </View>
      )}
    </View>
  );
}

/** The pending matches beside the other sections (wide layout); it scrolls by itself. */
export function PendingSidebar({
  refreshControl,
  ...props
}: PendingMatchesProps & { refreshControl: ReactElement<RefreshControlProps> }) {
  const theme = useTheme();
  const texts = useTexts();
  // `refreshControl` has been taken out of the props above, so what is left is just what `countOf`
  // and `Tiles` expect.
  const count = countOf(props);
  return (
    <View style={[styles.sidebar, { borderLeftColor: theme.colors.outlineVariant }]} testID="pending-sidebar">
      <View style={[styles.strip, { backgroundColor: theme.colors.surfaceVariant }]}>
        <Icon source={PENDING_ICON} size={24} color={theme.colors.primary} />
        <Text variant="titleMedium" accessibilityRole="header" style={[textStyles.bold, styles.stripTitle]}>
          {texts.pendingMatches}
        </Text>
        {count > 0 ? <CountBadge count={count} /> : null}
      </View>
      {count === 0 ? (
        <View style={styles.none}>
          <Icon source={NONE_ICON} size={48} color={theme.colors.outline} />
          <Text style={{ color: theme.colors.onSurfaceVariant }}>{texts.noPendingMatches}</Text>
        </View>
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.sidebarList}
          refreshControl={refreshControl}
          testID="pending-sidebar-list"
        >
          <Tiles {...props} />
        </ScrollView>
      )}
    </View>
  );
}

/** The sidebar's fixed width. */
export const SIDEBAR_WIDTH = 350;

/**
 * `SIDEBAR_WIDTH` is read while this object is built at load time, so its declaration has to stay
 * above. The title's `flex: 1` pushes the badge to the strip's far end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { gap: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  tiles: { gap: 8 },
  sidebar: { width: SIDEBAR_WIDTH, borderLeftWidth: 1 },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  stripTitle: { flex: 1 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  sidebarList: { padding: 12, gap: 8 },
});
