/*
 * Draws the summary card of a tournament from the record, the number of registrations and the
 * matches. The matches are reduced once to a progress value, which feeds the bar, the percentage
 * and the three counters. The window width decides whether title and chips share one row or the
 * chips wrap below the title. Nothing is held in state, so the card follows its props at each
 * render.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Icon, ProgressBar, Text, useTheme } from 'react-native-paper';

import {
  isDraft,
  tournamentStatusColor,
  tournamentStatusName,
  type TournamentMatch,
  type TournamentRecord,
} from '@/api/records/tournaments';
import { useTexts } from '@/l10n';
import type { IconName } from '@/ui/iconNames';
import { tones } from '@/ui/tones';

import { formatTournamentDates, progressOf } from './bracketRules';

/** The tournament's card above its categories: name, facts, status and, once drawn, the progress. */
export function BracketHeader({
  t,
  registrations,
  matches,
}: {
  t: TournamentRecord;
  registrations: number;
  matches: readonly TournamentMatch[];
}) {
  const texts = useTexts();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The two 32s are the card's side margins and its content's side padding, 16 on each side. A
  // window of 564 leaves exactly 500 and is still narrow; 565 is wide.
  const wide = width - 32 - 32 > 500;
  const dates = formatTournamentDates(t.startDate, t.endDate, texts);
  const progress = progressOf(matches);
  const statusColor = tournamentStatusColor(t.status);
  const muted = theme.colors.onSurfaceVariant;
  // Builds one grey fact chip. The test id doubles as the React key, so it must differ from the
  // others in the chips array.
  const chip = (icon: IconName, label: string, testID: string) => (
    <View key={testID} style={[styles.infoChip, { backgroundColor: theme.colors.surfaceVariant }]} testID={testID}>
      <Icon source={icon} size={14} color={muted} />
      <Text variant="labelSmall" style={{ color: muted }}>
        {label}
      </Text>
    </View>
  );
  // The same array is placed in either layout, which is why its elements carry keys. Empty dates
  // give null, which React skips without leaving a gap. The status pill appends 33 to its colour
  // as an alpha of about 20 percent, so the status colour has to be in the six-digit #RRGGBB form.
  const chips = [
    dates !== '' ? chip('calendar', dates, 'info-dates') : null,
    chip('account-group', texts.playerCountLabel(registrations), 'info-players'),
    chip('tennis', texts.matchCountLabel(matches.length), 'info-matches'),
    chip('format-list-numbered', `Bo${t.bestOfSets}`, 'info-best-of'),
    <View key="status" style={[styles.pill, { backgroundColor: `${statusColor}33` }]} testID="info-status">
      <Text variant="labelMedium" style={[styles.bold, { color: darker(statusColor) }]}>
        {tournamentStatusName(t.status, texts)}
      </Text>
    </View>,
  ];
  // In the wide row the title takes the width the chips leave over. In the narrow layout it must
  // not flex, since its parent there is a column and flex would act on its height.
  const title = (
    <View style={[styles.titleRow, wide ? styles.fill : null]}>
      <Icon source="trophy" size={24} color={theme.colors.primary} />
      <Text variant="titleLarge" style={styles.fill}>
        {t.name}
      </Text>
    </View>
  );
  // The fraction is scaled to a whole percentage: 0.375 becomes 38. The same text is shown below
  // the bar and read out as the bar's accessibility label.
  const percent = texts.percentCompleted(String(Math.round(progress.fraction * 100)));
  // The progress block needs both a status other than draft and a total above zero, so a
  // tournament without counted matches shows no empty bar.
  return (
    <Card mode="elevated" style={styles.header} testID="bracket-header">
      <Card.Content style={styles.headerContent}>
        {wide ? (
          <View style={styles.wideRow}>
            {title}
            {chips}
          </View>
        ) : (
          <>
            {title}
            <View style={styles.chipWrap}>{chips}</View>
          </>
        )}
        {!isDraft(t.status) && progress.total > 0 ? (
          <View style={styles.progress} testID="bracket-progress">
            {/* On the web the bar is as high as its parent: a parent of the bar's own height keeps the row below inside the card. */}
            <View style={styles.barBox} testID="bracket-progress-bar">
              <ProgressBar progress={progress.fraction} accessibilityLabel={percent} />
            </View>
            <View style={styles.progressRow}>
              <Text style={[styles.bold, styles.fill, { color: muted }]} testID="percent-completed">
                {percent}
              </Text>
              <StatBadge icon="check-circle" color={tones.done} count={progress.completed} testID="stat-completed" />
              <StatBadge
                icon="clock-outline"
                color={tones.planned}
                count={progress.scheduled}
                testID="stat-scheduled"
              />
              <StatBadge icon="timer-sand" color={tones.waiting} count={progress.waiting} testID="stat-waiting" />
            </View>
          </View>
        ) : null}
      </Card.Content>
    </Card>
  );
}

/** The status colours are for chips on white; the pill's text takes a darker shade for contrast. */
function darker(hex: string): string {
  // Reads #RRGGBB as one number, scales each channel to 70 percent and joins them again. For
  // #4080C0 the channels 64, 128 and 192 become 45, 90 and 134, which gives #2d5a86. A three-digit
  // short form would be split into the wrong channels.
  const n = parseInt(hex.slice(1), 16);
  const scale = (v: number) => Math.round(v * 0.7);
  const r = scale((n >> 16) & 255);
  const g = scale((n >> 8) & 255);
  const b = scale(n & 255);
  // Padding restores the leading zeros that a small red channel loses: #0A0000 scales to 70000 in
  // hex and must become #070000.
  return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
}

/**
 * An icon with a bold number in the same colour. It has no wording, so the icon alone tells the
 * three counters apart.
 */
function StatBadge({ icon, color, count, testID }: { icon: IconName; color: string; count: number; testID: string }) {
  return (
    <View style={styles.stat} testID={testID}>
      <Icon source={icon} size={16} color={color} />
      <Text style={[styles.bold, { color }]}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { margin: 16, marginBottom: 8 },
  headerContent: { gap: 12 },
  wideRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chipWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  infoChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
  },
  pill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  bold: { fontWeight: 'bold' },
  progress: { gap: 8 },
  barBox: { height: 4 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stat: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
