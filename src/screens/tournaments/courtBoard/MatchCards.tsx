/*
 * Draws the cards of the court board: one for a match still waiting for a court and one for a
 * match already placed on a court. Both wrap a private body component in a Draggable whose item is
 * the match record, and draw that same body again as the floating copy. Start times come from
 * matchStart, and player, category and round names from the CardNames the caller passes in. A
 * recorded result turns the scheduled card into a plain view that can be neither dragged nor
 * pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text, useTheme } from 'react-native-paper';

import { getRoundName, hasRecordedResult, type TournamentMatch } from '@/api/records/tournaments';
import { useTexts } from '@/l10n';
import { dragKind, Draggable } from '@/ui/dragDrop';
import { shades } from '@/ui/tones';
import { formatLocalTime } from '@/utils/dates';

import { matchStart } from './boardRules';

/** What is dragged on the board: the match record itself. */
export const boardMatch = dragKind<TournamentMatch>('tournament-match');

/**
 * Width given to the Draggable for the floating copy of the card; the card left in the list or
 * column takes its width from its surroundings.
 */
export const WAITING_COPY_WIDTH = 200;
export const SCHEDULED_COPY_WIDTH = 180;
/**
 * The greens that mark a completed match come from the fixed shades, not from the theme, so they
 * do not change with it.
 */
const GREEN = shades.green[700];
const DARK_GREEN = shades.green[900];
const PALE_GREEN = shades.green[50];

/** How the cards name players, categories and rounds. */
export interface CardNames {
  /**
   * Null is accepted here because the match's own id fields can be null; an implementation has to
   * return some text for it.
   */
  player(registrationId: string | null): string;
  category(categoryId: string | null): string;
  /** The highest round of the category: its final. */
  maxRound(categoryId: string | null): number;
}

/**
 * A match without a round counts as round 0. The highest round is looked up for the match's own
 * category, so each category's rounds are named against its own final.
 */
function roundName(match: TournamentMatch, names: CardNames, texts: ReturnType<typeof useTexts>): string {
  return getRoundName(match.round ?? 0, names.maxRound(match.categoryId), texts);
}

function WaitingCardBody({ match, names }: { match: TournamentMatch; names: CardNames }) {
  const texts = useTexts();
  const theme = useTheme();
  // Null when the match has no time, and the chip is then left out. Months count from 0 in a Date,
  // hence the + 1 in the chip: 5 March reads "5.3." followed by the time.
  const start = matchStart(match);
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.surface, borderColor: theme.colors.outlineVariant }]}>
      <Text variant="bodyMedium" style={styles.bold} numberOfLines={1}>
        {names.player(match.player1Id)}
      </Text>
      <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
        vs
      </Text>
      <Text variant="bodyMedium" style={styles.bold} numberOfLines={1}>
        {names.player(match.player2Id)}
      </Text>
      <Text variant="labelSmall">{roundName(match, names, texts)}</Text>
      {start ? (
        <View style={[styles.chip, { backgroundColor: theme.colors.secondaryContainer }]}>
          <Text variant="labelSmall" style={{ color: theme.colors.onSecondaryContainer }}>
            {`${start.getDate()}.${start.getMonth() + 1}. ${formatLocalTime(start)}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** A match of the waiting list; a time it already has is shown with it. */
export function WaitingCard({ match, names }: { match: TournamentMatch; names: CardNames }) {
  return (
    <Draggable
      kind={boardMatch}
      item={match}
      floatingWidth={WAITING_COPY_WIDTH}
      testID={`waiting-card-${match.id ?? ''}`}
      gestureTestId={`drag-${match.id ?? ''}`}
      renderFloating={() => <WaitingCardBody match={match} names={names} />}
    >
      <WaitingCardBody match={match} names={names} />
    </Draggable>
  );
}

interface ScheduledCardProps {
  match: TournamentMatch;
  names: CardNames;
  /**
   * Both callbacks are reachable only while the match has no recorded result; afterwards the body
   * renders no button that calls them.
   */
  onChangeTime: () => void;
  onEnterResult: () => void;
}

function ScheduledCardBody({ match, names, onChangeTime, onEnterResult }: ScheduledCardProps) {
  const texts = useTexts();
  const theme = useTheme();
  // Decides everything that differs between the two looks: the kind of chip, the background, the
  // check mark, the score and whether the details can be pressed. ScheduledCard uses the same test
  // to decide on dragging, so the two must stay in step.
  const completed = hasRecordedResult(match);
  const start = matchStart(match);
  const time = start ? formatLocalTime(start) : '';
  const player1 = names.player(match.player1Id);
  const player2 = names.player(match.player2Id);
  // The null test matters: without it an empty player slot would equal a winnerId that is null too
  // and be styled as the winner.
  const won = (id: string | null) => id !== null && match.winnerId === id;
  // React Native skips a false entry in a style array, so the loser keeps the plain name style.
  const nameStyle = (id: string | null) => [styles.name, won(id) && styles.winner];

  // With a result the time is only text; without one it is a button that changes the time. Its
  // spoken label adds both players, because the visible text is just the time and would sound
  // alike on several cards.
  const chip = completed ? (
    <View style={[styles.chip, { backgroundColor: GREEN }]}>
      <Text variant="labelMedium" style={styles.white}>
        {time}
      </Text>
    </View>
  ) : (
    <Pressable
      role="button"
      accessibilityLabel={`${texts.enterMatchTime}: ${time}, ${player1} vs ${player2}`}
      onPress={onChangeTime}
      style={[styles.chip, styles.chipRow, { backgroundColor: theme.colors.primary }]}
      testID={`time-chip-${match.id ?? ''}`}
    >
      <Text variant="labelMedium" style={{ color: theme.colors.onPrimary }}>
        {time}
      </Text>
      <Icon source="pencil" size={12} color={theme.colors.onPrimary} />
    </Pressable>
  );
  const where = `${names.category(match.categoryId)} • ${roundName(match, names, texts)}`;
  // Built once and placed below either bare or inside the result button, so both states show the
  // same lines. The score box needs a result and a non-empty score text.
  const details = (
    <>
      <Text variant="labelSmall" numberOfLines={1}>
        {where}
      </Text>
      <Text variant="bodyMedium" style={nameStyle(match.player1Id)} numberOfLines={1}>
        {player1}
      </Text>
      <Text variant="labelSmall" style={{ color: theme.colors.onSurfaceVariant }}>
        vs
      </Text>
      <Text variant="bodyMedium" style={nameStyle(match.player2Id)} numberOfLines={1}>
        {player2}
      </Text>
      {completed && match.scoreText ? (
        <View style={styles.scoreBox}>
          <Text variant="bodyMedium" style={[styles.winner, styles.centred]}>
            {match.scoreText}
          </Text>
        </View>
      ) : null}
    </>
  );

  // The time chip and the rest of the card are two buttons side by side, not one inside the other.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: completed ? PALE_GREEN : theme.colors.surface, borderColor: theme.colors.outlineVariant },
      ]}
      testID={`scheduled-card-${match.id ?? ''}`}
    >
      <View style={styles.topRow}>
        {chip}
        <View style={styles.fill} />
        {completed ? <Icon source="check-circle" size={18} color={GREEN} /> : null}
      </View>
      {completed ? (
        details
      ) : (
        <Pressable
          role="button"
          // Named by what it shows (the match), so speech input finds it by its text.
          accessibilityHint={texts.enterResult}
          onPress={onEnterResult}
          testID={`result-area-${match.id ?? ''}`}
        >
          {details}
        </Pressable>
      )}
    </View>
  );
}

/** A match on a court; one without a result can be retimed, given its result, or dragged away. */
export function ScheduledCard(props: ScheduledCardProps) {
  // Returning the body without a Draggable is what keeps a finished match on its court. The body
  // sets the card's test id itself, so none is passed to the Draggable below, unlike in
  // WaitingCard.
  if (hasRecordedResult(props.match)) return <ScheduledCardBody {...props} />;
  return (
    <Draggable
      kind={boardMatch}
      item={props.match}
      floatingWidth={SCHEDULED_COPY_WIDTH}
      gestureTestId={`drag-${props.match.id ?? ''}`}
      renderFloating={() => <ScheduledCardBody {...props} />}
    >
      <ScheduledCardBody {...props} />
    </Draggable>
  );
}

/**
 * Created once when the module loads, outside any component, so colours that depend on the theme
 * are added inline where the styles are used.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 8, gap: 2 },
  bold: { fontWeight: 'bold' },
  name: { fontWeight: 'bold' },
  winner: { fontWeight: 'bold', color: DARK_GREEN },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  chip: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  chipRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  white: { color: shades.white },
  fill: { flex: 1 },
  scoreBox: { backgroundColor: shades.green[100], borderRadius: 8, padding: 4, marginTop: 4 },
  centred: { textAlign: 'center' },
});
