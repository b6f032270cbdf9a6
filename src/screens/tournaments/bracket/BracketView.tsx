/*
 * Draws the knock-out bracket as columns of absolutely placed cards. The layout function turns the
 * flat match list into columns with a top offset for each card, and the view only places what it
 * is given. Each card derives its rows, border and footer from the match, and resolves its slots
 * through the name and seed lookups passed down from the parent. Whether a tap handler is present
 * decides if the cards are buttons or plain boxes.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import {
  getRoundName,
  isBye,
  isMatchCompleted,
  matchStatusName,
  type TournamentMatch,
} from '@/api/records/tournaments';
import { useTexts } from '@/l10n';
import { shades } from '@/ui/tones';

import { BRACKET_PADDING, COLUMN_GAP, COLUMN_WIDTH, layoutBracket, TITLE_GAP } from './bracketLayout';
import { formatShortDate } from './bracketRules';

/**
 * Slots hold registration ids, not user ids, and null stands for an empty slot. Both lookups are
 * called with null too, so they have to accept it.
 */
export interface BracketViewProps {
  matches: readonly TournamentMatch[];
  nameOf: (registrationId: string | null) => string;
  seedOf: (registrationId: string | null) => number | null;
  /** Given to club administrators only: players' cards do nothing when tapped. */
  onMatchTap?: (match: TournamentMatch) => void;
}

const GREEN = shades.green;
const BLUE = shades.blue;
const GREY = shades.grey[700];

/** The knock-out bracket: one column per round, each card level with the two that feed it. */
export function BracketView({ matches, nameOf, seedOf, onMatchTap }: BracketViewProps) {
  const texts = useTexts();
  const theme = useTheme();
  // The layout is worked out again on every render from the matches alone. Offsets, total width
  // and column height come from this one result, so they agree with each other.
  const layout = layoutBracket(matches);
  // The outer view scrolls sideways and the inner one up and down, and the inner one needs the
  // full layout width to hold all columns. Absolutely placed cards add no height to their parent,
  // so the box below each title gets its height from the layout; without it the column would
  // collapse and the bracket could not scroll to its end. A match without an id is keyed by round
  // and position instead.
  return (
    // Focusable, so that the arrow keys scroll a bracket whose cards cannot be focused (a player's).
    <ScrollView horizontal style={styles.fill} focusable aria-label={texts.tournamentBrackets} testID="bracket-view">
      <ScrollView
        focusable
        aria-label={texts.tournamentBrackets}
        contentContainerStyle={[styles.row, { width: layout.width }]}
      >
        {layout.columns.map((column, index) => (
          <View
            key={column.round}
            style={[styles.column, index > 0 ? { marginLeft: COLUMN_GAP } : null]}
            testID={`bracket-round-${column.round}`}
          >
            <View style={[styles.title, { backgroundColor: `${theme.colors.primary}1A` }]}>
              <Text role="heading" style={[styles.titleText, { color: theme.colors.primary }]}>
                {getRoundName(column.round, layout.maxRound, texts)}
              </Text>
            </View>
            <View style={{ height: layout.slotBoxHeight, marginTop: TITLE_GAP }}>
              {column.matches.map(({ match, top }) => (
                <View key={match.id ?? `${column.round}-${match.position}`} style={[styles.placed, { top }]}>
                  <MatchCard match={match} nameOf={nameOf} seedOf={seedOf} onTap={onMatchTap} />
                </View>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </ScrollView>
  );
}

/**
 * The card is memoised with a shallow comparison, so it is skipped only while the match object and
 * all the functions stay the same references. A handler rebuilt by the parent on each render makes
 * the cards render again.
 */
interface MatchCardProps {
  match: TournamentMatch;
  nameOf: (id: string | null) => string;
  seedOf: (id: string | null) => number | null;
  onTap?: (match: TournamentMatch) => void;
}

/** One match: both players, then its score, its time or its status. */
export const MatchCard = memo(function MatchCard({ match, nameOf, seedOf, onTap }: MatchCardProps) {
  const texts = useTexts();
  const theme = useTheme();
  const completed = isMatchCompleted(match);
  const bye = isBye(match);
  // Builds the row for one slot. The null check on the winner matters: without it an undecided
  // match with an empty slot would compare null with null and mark that slot as the winner. An
  // empty slot is either a bye or undecided, never both, because the two flags take opposite
  // values of the bye test.
  const row = (slot: string | null) => (
    <PlayerRow
      name={nameOf(slot)}
      seed={seedOf(slot)}
      winner={match.winnerId !== null && match.winnerId === slot}
      byeSlot={bye && slot === null}
      undecided={!bye && slot === null}
    />
  );
  // At most one footer is shown, and the order of the tests decides which. A completed match with
  // a score shows the score, and an open match with a time shows the time. Any other open match
  // that is not a bye shows its status. A completed match without a score, or with the score text
  // "BYE", keeps no footer, since both later branches exclude completed matches.
  let footer = null;
  if (completed && match.scoreText !== null && match.scoreText !== 'BYE') {
    footer = (
      <View style={[styles.footer, { backgroundColor: GREEN[50], borderTopColor: GREEN[200] }]}>
        <Text style={[styles.score, { color: GREEN[900] }]}>{match.scoreText}</Text>
      </View>
    );
  } else if (match.scheduledTime !== null && !completed) {
    footer = (
      <View style={[styles.footer, styles.timeFooter, { backgroundColor: BLUE[50], borderTopColor: BLUE[200] }]}>
        <Icon source="calendar" size={10} color={BLUE[700]} />
        <Text numberOfLines={1} style={[styles.time, { color: BLUE[900] }]}>
          {formatShortDate(match.scheduledTime)}
        </Text>
      </View>
    );
  } else if (!completed && !bye) {
    // The test looks for the word anywhere in the status text and is case-sensitive. The suffix 1A
    // adds an alpha of about 10 percent for the background, so both colours need the six-digit
    // form.
    const color = match.status.includes('Scheduled') ? BLUE[700] : GREY;
    footer = (
      <View style={[styles.statusFooter, { backgroundColor: `${color}1A` }]}>
        <Text style={[styles.status, { color }]}>{matchStatusName(match.status, texts)}</Text>
      </View>
    );
  }
  const body = (
    <>
      {row(match.player1Id)}
      <View style={[styles.divider, { backgroundColor: theme.colors.outline }]} />
      {row(match.player2Id)}
      {footer}
    </>
  );
  // Completion alone sets the thicker green border, so a completed bye gets it as well.
  const box = [
    styles.card,
    {
      backgroundColor: theme.colors.surface,
      borderColor: completed ? GREEN[300] : theme.colors.outline,
      borderWidth: completed ? 2 : 1,
    },
  ];
  // Without a handler the card is a plain view, so it takes no focus and is not announced as a
  // button. Both variants carry the same test id.
  if (onTap === undefined) {
    return (
      <View style={box} testID={`match-card-${match.id ?? ''}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={box} role="button" onPress={() => onTap(match)} testID={`match-card-${match.id ?? ''}`}>
      {body}
    </Pressable>
  );
});

/**
 * The name is ignored when either of the last two flags is set; the row then shows "BYE" or a
 * dash.
 */
interface PlayerRowProps {
  name: string;
  seed: number | null;
  winner: boolean;
  byeSlot: boolean;
  undecided: boolean;
}

function PlayerRow({ name, seed, winner, byeSlot, undecided }: PlayerRowProps) {
  const theme = useTheme();
  // Both kinds of empty slot share the italic, muted look; only the text differs. For the
  // background a winner's green comes before the grey of an empty slot.
  const empty = byeSlot || undecided;
  // The seed and the name share this style. The seed keeps its fixed width even when there is
  // none, so the names in a card start at the same place.
  const textStyle = [
    styles.playerText,
    winner ? styles.bold : null,
    empty ? { fontStyle: 'italic' as const, color: theme.colors.onSurfaceVariant } : null,
  ];
  return (
    <View
      style={[
        styles.playerRow,
        winner ? { backgroundColor: GREEN[50] } : empty ? { backgroundColor: theme.colors.surfaceVariant } : null,
      ]}
    >
      <Text style={[textStyle, styles.seed]}>{seed !== null ? `(${seed})` : ''}</Text>
      <Text style={[textStyle, styles.fill]} numberOfLines={2} ellipsizeMode="tail">
        {byeSlot ? 'BYE' : undecided ? '—' : name}
      </Text>
      {winner ? (
        <View style={styles.tick}>
          <Icon source="check-circle" size={14} color={GREEN[900]} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Padding and column width come from the layout module, because the computed total width only fits
 * if the drawn columns use the same numbers. The gap between columns is applied from the second
 * column on.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: BRACKET_PADDING },
  column: { width: COLUMN_WIDTH },
  title: { paddingVertical: 8, borderRadius: 8, alignItems: 'center' },
  titleText: { fontWeight: 'bold' },
  placed: { position: 'absolute', left: 0, right: 0 },
  card: {
    width: COLUMN_WIDTH,
    borderRadius: 8,
    overflow: 'hidden',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.05)',
  },
  divider: { height: 1 },
  playerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2, paddingHorizontal: 8 },
  playerText: { fontSize: 13 },
  seed: { width: 25 },
  bold: { fontWeight: 'bold' },
  tick: { marginLeft: 4 },
  footer: { paddingHorizontal: 8, paddingVertical: 4, borderTopWidth: 1, alignItems: 'center' },
  timeFooter: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  score: { fontSize: 11, fontWeight: '600', textAlign: 'center' },
  time: { fontSize: 9, fontWeight: '500' },
  statusFooter: {
    paddingVertical: 4,
    alignItems: 'center',
    borderBottomLeftRadius: 7,
    borderBottomRightRadius: 7,
  },
  status: { fontSize: 10, fontWeight: '500' },
});
