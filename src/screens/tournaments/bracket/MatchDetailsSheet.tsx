/*
 * Shows one match in a bottom sheet and lets the user schedule it, enter its result or replace a
 * player. Each action runs through the same guard, asks its questions in further dialogs, sends
 * one write and, on success, starts the bracket's reload, closes the sheet and shows a notice.
 * Because the user can dismiss the sheet while a dialog or request is pending, the actions check
 * that it is still shown before they go on. What is offered depends on the match: whether it is
 * completed, is a bye, has both players and has a time.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  ActivityIndicator,
  Button,
  Dialog,
  Icon,
  IconButton,
  Text,
  TouchableRipple,
  useTheme,
} from 'react-native-paper';

import { matchResultDataBody } from '@/api/records/matchResult';
import { isBye, isMatchCompleted, type TournamentMatch, type TournamentRegistration } from '@/api/records/tournaments';
import type { TournamentsApi } from '@/api/tournaments';
import { notices, showNotice } from '@/errors/feedback';
import { useWrite, type WriteMessages } from '@/errors/useWrite';
import { useTexts, type Texts } from '@/l10n';
import { showBottomSheet } from '@/ui/bottomSheet';
import { showDialog } from '@/ui/dialogs';
import { pickDay } from '@/ui/pickDay';
import { pickQuarterHour, quarterHourOf } from '@/ui/pickQuarterHour';
import { shades } from '@/ui/tones';
import { useStillShown } from '@/ui/useStillShown';
import { ScoringType } from '@/utils/scoring';
import { showMatchResultDialog } from '@/widgets/matchResult';

import { canReplaceIn, formatDateTime } from './bracketRules';
import { pickReplacement } from './ReplacePlayerSheet';

/**
 * Everything the sheet needs from the bracket screen, handed over when it opens. The sheet does
 * not fetch the match again, so it shows the values from that moment until it is closed.
 */
export interface MatchSheetContext {
  api: TournamentsApi;
  tournamentId: string;
  /** The selected category, "" when none. */
  categoryId: string;
  /**
   * This and the next two fields are passed on to the result dialog as the rules for scoring the
   * match.
   */
  bestOfSets: number;
  finalSetIsMatchTiebreak: boolean;
  scoringType: number;
  /**
   * When false, a replacement may first have to ask which member of the team is meant.
   */
  isSingle: boolean;
  /** The tournament's registrations. */
  players: readonly TournamentRegistration[];
  nameOf: (registrationId: string | null) => string;
  /** Starts the bracket screen's reload; not awaited. */
  reload: () => void;
  /** Today, for the date picker. */
  now: () => Date;
}

/** Opens the match sheet; it closes itself after a successful action. */
export function showMatchDetails(match: TournamentMatch, context: MatchSheetContext, texts: Texts): Promise<void> {
  // The promise carries no answer, so dismissing the sheet and finishing an action look the same
  // to the caller. News of a change travels through the context's reload instead. The sheet opens
  // at 70 percent of the height and can be sized between 50 and 95 percent.
  return showBottomSheet<void>((close) => <MatchDetailsSheet match={match} context={context} close={close} />, {
    dismissValue: undefined,
    label: texts.matchDetails,
    initialFraction: 0.7,
    minFraction: 0.5,
    maxFraction: 0.95,
    testID: 'match-details-sheet',
  });
}

const GREEN = shades.green;
const BLUE = shades.blue;
const AMBER = shades.amber[700];

/**
 * A day of exactly 24 hours, 86,400,000 milliseconds, regardless of clock changes.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

function MatchDetailsSheet({
  match,
  context,
  close,
}: {
  match: TournamentMatch;
  context: MatchSheetContext;
  close: () => void;
}) {
  const texts = useTexts();
  const theme = useTheme();
  const stillShown = useStillShown();
  // These three flags only drive what is drawn: the saving text, the spinners and the disabled
  // buttons. They change with the next render, which is too late to hold back a quick second tap;
  // the ref below does that.
  const [isSubmittingResult, setSubmittingResult] = useState(false);
  const [isReplacing, setReplacing] = useState(false);
  const [isScheduling, setScheduling] = useState(false);
  // One write at a time: a second tap while one runs sends nothing.
  const busy = useRef(false);
  // Wraps an action with the lock and its own flag. The lock is a ref because a ref changes at
  // once, while two taps within the same render would both still read the old state. It is held
  // for the whole action, including the time its dialogs are open.
  const guarded = async (setFlag: (v: boolean) => void, work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setFlag(true);
    try {
      await work();
    } finally {
      // The finally block frees the lock after early returns and thrown errors as well; otherwise
      // a cancelled dialog would leave the sheet blocked. The flag is reset only while the sheet
      // is shown, since after a success it has already been closed.
      busy.current = false;
      if (stillShown()) setFlag(false);
    }
  };

  const completed = isMatchCompleted(match);
  const bye = isBye(match);
  // A replacement is sent per category, so it is not offered without one, whatever the match
  // itself allows.
  const canReplace = canReplaceIn(match) && context.categoryId !== '';
  // The order is fixed as player one, then player two. The drawing below relies on the index for
  // the "vs" line and the test ids.
  const slots = [match.player1Id, match.player2Id] as const;
  const bothKnown = slots.every((s) => s !== null);
  const matchId = match.id ?? '';
  // Any running action disables the buttons of all three, while the separate flags show which one
  // it is.
  const working = isSubmittingResult || isReplacing || isScheduling;

  // Running a write through this gives a truthy result on success, and each action finishes only
  // on that.
  const write = useWrite();
  // A refused schedule or result is told in a plain bar after "Error: ".
  const plainFailure: WriteMessages = {
    prefix: (m) => texts.labelValue(texts.error, m),
    failure: (m) => notices.info(m),
  };

  // The common ending of a successful action. The reload is started but not awaited, so the sheet
  // closes straight away and the bracket catches up behind it. The notice comes last, when the
  // sheet has been told to close.
  const done = (message: string) => {
    context.reload();
    close();
    showNotice(notices.info(message));
  };

  // Asks for the day, then the time, and sends both as one moment. It serves the first scheduling
  // as well as a later change from the time box. Cancelling either picker ends the action with
  // nothing sent.
  const scheduleMatch = () =>
    guarded(setScheduling, async () => {
      const today = context.now();
      // Dropping the time of day gives local midnight, so today itself can be picked.
      const firstDay = new Date(today.getFullYear(), today.getMonth(), today.getDate());
      // The range is 365 days of fixed length, not a calendar year: from 1 January of a leap year
      // it ends on 31 December.
      const lastDay = new Date(firstDay.getTime() + 365 * DAY_MS);
      // The picker opens on today even when the match already has a date.
      const day = await pickDay({ texts, opensOn: firstDay, firstDay, lastDay, testID: 'match-date' });
      if (day === null || !stillShown()) return;
      // The clock is read again here, so the suggested time follows the moment the day was chosen
      // and not the moment the action began.
      const time = await pickQuarterHour(texts, quarterHourOf(context.now()), 'match-time');
      if (time === null || !stillShown()) return;
      // Day and time are joined in the device's time zone: 14 May with 18 hours and 30 minutes
      // becomes 18:30 local time on 14 May.
      const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hours, time.minutes);
      // A refused write leaves the sheet open, so the user can try again.
      if (await write.run(() => context.api.scheduleMatch(matchId, at), plainFailure)) done(texts.matchScheduled);
    });

  // Collects the score in a dialog and reports it. As with scheduling, a cancelled dialog sends
  // nothing and a refused report keeps the sheet open.
  const enterResult = () =>
    guarded(setSubmittingResult, async () => {
      // The button is drawn only when both players are known; this check holds the same rule for
      // the action itself. It does not narrow the types of the two ids, hence the empty-string
      // fallbacks below, which are not reached.
      if (!bothKnown) return;
      const result = await showMatchResultDialog({
        player1Name: context.nameOf(match.player1Id),
        player2Name: context.nameOf(match.player2Id),
        player1Id: match.player1Id ?? '',
        player2Id: match.player2Id ?? '',
        hideWalkover: false,
        bestOfSets: context.bestOfSets,
        finalSetIsMatchTiebreak: context.finalSetIsMatchTiebreak,
        scoringType: ScoringType.fromValue(context.scoringType),
      });
      if (result === null || !stillShown()) return;
      // The dialog's result is converted to the request body first, so this sheet does not need to
      // know the shape the service expects.
      if (await write.run(() => context.api.reportResult(matchId, matchResultDataBody(result)), plainFailure)) {
        done(texts.resultSaved);
      }
    });

  // Takes the registration id found in the slot, while the service is sent the user id of the one
  // person to be replaced. The steps in between turn the one into the other and then ask for the
  // newcomer.
  const replacePlayer = (registrationId: string) =>
    guarded(setReplacing, async () => {
      // A slot whose registration is not among the loaded players ends the action without a
      // message.
      const r = context.players.find((p) => p.id === registrationId);
      if (r === undefined) return;
      // By default the registration's main player is the one replaced, shown under the name the
      // bracket uses for the whole registration.
      let userId = r.playerId ?? '';
      let shownName = context.nameOf(registrationId);
      // The question is asked only for a team with both user ids and the partner's name; otherwise
      // there is no real choice and the main player is taken. For a team of u1 and u2, choosing
      // the partner sends u2 as the one to be replaced and shows the partner's name in the next
      // sheet.
      if (!context.isSingle && r.playerId !== null && r.partnerId !== null && r.partnerName !== null) {
        const pick = await askWhichPlayer(texts, r.playerName ?? '', r.partnerName);
        if (pick === null || !stillShown()) return;
        userId = pick === 'player' ? r.playerId : r.partnerId;
        shownName = pick === 'player' ? (r.playerName ?? '') : r.partnerName;
      }
      // Only registrations of the selected category count for the ids and seeds below, so a player
      // or seed used in another category is not passed on as taken.
      const inCategory = context.players.filter((p) => p.categoryId === context.categoryId);
      // Both members of each registration go into the set of registered users, with a missing id
      // entered as "". The taken seeds leave out the replaced registration's own seed, so the
      // newcomer may keep it: if it holds 1 and the others hold 2 and 3, the list is 2 and 3.
      const replacement = await pickReplacement(
        {
          // Passed as a function, so the picker starts the request itself when it needs the
          // players.
          loadPlayers: () => context.api.getAvailablePlayers(),
          replacedName: shownName,
          registeredUserIds: new Set(inCategory.flatMap((p) => [p.playerId ?? '', p.partnerId ?? ''])),
          takenSeeds: inCategory.filter((p) => p.id !== r.id && p.seed !== null).map((p) => p.seed!),
        },
        texts,
      );
      if (replacement === null || !stillShown()) return;
      // No messages are given here, so a failure is reported in the default way of the write
      // helper and not with the "Error: " prefix used by the other two actions.
      const ok = await write.run(() =>
        context.api.replacePlayer(
          context.tournamentId,
          context.categoryId,
          userId,
          replacement.playerId,
          replacement.seed,
        ),
      );
      if (ok && stillShown()) done(texts.playerReplaced);
    });

  // At most one main button is shown, and only for an open match with both players known. Without
  // a time it sets the date; with one it enters the result, so a match has to be scheduled before
  // its result can be entered here. The time box then takes over rescheduling, and becomes plain
  // text once the match is completed. While a replacement runs, a spinner stands beside both
  // players in place of the swap buttons.
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.headerRow}>
        <View style={styles.fill}>
          <Text variant="titleLarge" role="heading">
            {texts.matchDetails}
          </Text>
          <Text style={{ color: theme.colors.onSurfaceVariant }}>
            {texts.roundNMatchN(match.round ?? 0, match.position)}
          </Text>
        </View>
        {completed ? (
          <View style={[styles.pill, { backgroundColor: GREEN[700] }]} testID="match-completed">
            <Icon source="check" size={14} color={shades.white} />
            <Text style={styles.pillText}>{texts.matchStatusCompleted}</Text>
          </View>
        ) : null}
      </View>

      <View style={[styles.card, { backgroundColor: theme.colors.elevation.level2 }]}>
        {slots.map((slot, index) => (
          <View key={index}>
            {index === 1 ? <Text style={styles.vs}>vs</Text> : null}
            <View style={styles.tileRow}>
              <PlayerTile
                name={context.nameOf(slot)}
                winner={match.winnerId !== null && match.winnerId === slot}
                empty={slot === null}
                byeMatch={bye}
                testID={`match-player-${index + 1}`}
              />
              {isReplacing ? (
                <ActivityIndicator size={18} aria-hidden />
              ) : canReplace && slot !== null && !completed ? (
                <IconButton
                  icon="swap-horizontal"
                  accessibilityLabel={`${texts.replacePlayer}: ${context.nameOf(slot).replace('\n', ' / ')}`}
                  disabled={working}
                  onPress={() => void replacePlayer(slot)}
                  testID={`replace-player-${index + 1}`}
                />
              ) : null}
            </View>
          </View>
        ))}
      </View>

      {match.scheduledTime !== null ? (
        <TouchableRipple
          disabled={completed || working}
          onPress={completed ? undefined : () => void scheduleMatch()}
          role={completed ? undefined : 'button'}
          accessibilityLabel={
            completed
              ? undefined
              : texts.labelValue(texts.setMatchDate, formatDateTime(match.scheduledTime, texts.canonicalLocale))
          }
          style={[styles.box, { backgroundColor: BLUE[50] }]}
          testID="match-time-box"
        >
          <View style={styles.boxRow}>
            <Icon source="calendar" size={20} color={BLUE[700]} />
            <Text style={[styles.fill, styles.boxText]}>
              {formatDateTime(match.scheduledTime, texts.canonicalLocale)}
            </Text>
            {!completed ? <Icon source="pencil" size={18} color={BLUE[700]} /> : null}
          </View>
        </TouchableRipple>
      ) : null}

      {completed && match.scoreText !== null && !bye ? (
        <View style={[styles.box, styles.boxRow, { backgroundColor: GREEN[50] }]} testID="match-score">
          <Icon source="tennis" size={20} color={GREEN[900]} />
          <View>
            <Text variant="labelSmall" style={{ color: GREEN[900] }}>
              {texts.score}
            </Text>
            <Text style={[styles.scoreText, { color: GREEN[900] }]}>{match.scoreText}</Text>
          </View>
        </View>
      ) : null}

      {!completed && !bye && bothKnown ? (
        match.scheduledTime === null ? (
          <Button
            mode="outlined"
            icon="calendar"
            style={[styles.action, { borderColor: BLUE[700] }]}
            disabled={working}
            onPress={() => void scheduleMatch()}
            testID="set-match-date"
          >
            {texts.setMatchDate}
          </Button>
        ) : (
          <Button
            mode="contained"
            icon={isSubmittingResult ? undefined : 'tennis'}
            style={styles.action}
            disabled={working}
            onPress={() => void enterResult()}
            testID="enter-result"
          >
            {isSubmittingResult ? texts.saving : texts.enterResult}
          </Button>
        )
      ) : null}

      {completed && !bye ? (
        <View style={[styles.box, styles.boxRow, { backgroundColor: theme.colors.surfaceVariant }]}>
          <Icon source="information-outline" size={18} color={theme.colors.onSurfaceVariant} />
          <Text variant="bodySmall" style={[styles.fill, { color: theme.colors.onSurfaceVariant }]}>
            {texts.matchCompletedInfo}
          </Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * One player of the sheet, drawn from flags the parent has already worked out. The name is used
 * only when the slot is filled.
 */
function PlayerTile({
  name,
  winner,
  empty,
  byeMatch,
  testID,
}: {
  name: string;
  winner: boolean;
  empty: boolean;
  /**
   * Tells whether the whole match is a bye, not whether this slot is the empty one. On the winner
   * it swaps the trophy for an arrow and "won" for the bye wording; on the empty slot it shows
   * "BYE" where an undecided match shows a dash.
   */
  byeMatch: boolean;
  testID: string;
}) {
  const texts = useTexts();
  const theme = useTheme();
  // The winner's colour comes first, then the grey of an empty slot, then the normal tile.
  const background = winner ? GREEN[50] : empty ? theme.colors.surfaceVariant : theme.colors.elevation.level1;
  return (
    <View style={[styles.tile, { backgroundColor: background }]} testID={testID}>
      {winner ? (
        <Icon source={byeMatch ? 'arrow-right' : 'trophy'} size={18} color={byeMatch ? BLUE[700] : AMBER} />
      ) : null}
      <Text
        style={[
          styles.fill,
          winner ? styles.bold : null,
          empty ? { fontStyle: 'italic', color: theme.colors.onSurfaceVariant } : null,
        ]}
      >
        {empty ? (byeMatch ? 'BYE' : '—') : name}
      </Text>
      {winner ? (
        <Text style={[styles.badge, { backgroundColor: byeMatch ? BLUE[700] : GREEN[700] }]}>
          {byeMatch ? texts.advancedByBye : texts.won}
        </Text>
      ) : null}
    </View>
  );
}

/** Which member of a team to replace: 'player', 'partner', or null when cancelled. */
function askWhichPlayer(texts: Texts, playerName: string, partnerName: string) {
  // The two answers are fixed words and not names, so the caller can tell the members apart even
  // if both have the same name. Dismissing the dialog counts as cancelling and gives null.
  return showDialog<'player' | 'partner' | null>(
    (close) => (
      <>
        <Dialog.Title>{texts.replacePlayer}</Dialog.Title>
        <Dialog.Content>
          <Text>{texts.selectPlayerToReplace}</Text>
        </Dialog.Content>
        <Dialog.Actions style={styles.dialogActions}>
          <Button onPress={() => close(null)}>{texts.cancel}</Button>
          <Button onPress={() => close('player')} testID="replace-which-player">
            {playerName}
          </Button>
          <Button onPress={() => close('partner')} testID="replace-which-partner">
            {partnerName}
          </Button>
        </Dialog.Actions>
      </>
    ),
    { dismissValue: null, testID: 'replace-which-dialog' },
  );
}

/**
 * The badge hides its overflow so that the background of the text is clipped to the rounded
 * corners on iOS. The dialog's buttons may wrap, because two of them carry player names of any
 * length.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 16,
  },
  pillText: { color: shades.white, fontWeight: 'bold' },
  card: { borderRadius: 12, padding: 12, gap: 4 },
  vs: { fontWeight: 'bold', textAlign: 'center', marginVertical: 4 },
  tileRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 8 },
  bold: { fontWeight: 'bold' },
  badge: {
    color: shades.white,
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
  },
  box: { borderRadius: 8, padding: 12 },
  boxRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  boxText: { fontWeight: '500' },
  scoreText: { fontSize: 20, fontWeight: 'bold' },
  action: { marginTop: 4 },
  dialogActions: { flexWrap: 'wrap' },
});
