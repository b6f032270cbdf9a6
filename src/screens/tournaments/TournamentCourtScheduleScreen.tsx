/*
 * Shows one tournament's courts for a single day and turns drags, time changes and results into
 * requests to the service. The load combines the tournament with the available players, and the
 * board is drawn from that record plus the user's choice of day and category. Each edit follows
 * the same path: check that it applies, ask the user for what is missing, then send it through
 * write, which reloads the board on success. Nothing is moved locally, so a match changes place
 * only once fresh data arrives. The PDF download stands apart from these writes and does not use
 * their saving flag.
 */
import { useNavigation, type StaticScreenProps } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Button, Divider, Icon, IconButton, Text, useTheme } from 'react-native-paper';

import { failureLogText } from '@/api/errors';
import { matchResultDataBody } from '@/api/records/matchResult';
import type { TournamentMatch } from '@/api/records/tournaments';
import { failureText } from '@/errors/failureText';
import { notices, showNotice } from '@/errors/feedback';
import { useWrite } from '@/errors/useWrite';
import { useTexts } from '@/l10n';
import { fileDownload } from '@/platform/fileDownload';
import { useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { BackAction } from '@/ui/BackAction';
import { DragDropProvider } from '@/ui/dragDrop';
import { LoadView } from '@/ui/LoadView';
import { pickDay } from '@/ui/pickDay';
import { hhmm, pickTime, type TimeOfDay } from '@/ui/pickTime';
import { snackBar } from '@/ui/snackBar';
import { tones } from '@/ui/tones';
import { useStillShown } from '@/ui/useStillShown';
import { parseIsoWallTime } from '@/utils/dates';
import { ScoringType } from '@/utils/scoring';
import { AppScaffold } from '@/widgets/AppScaffold';
import { showMatchResultDialog } from '@/widgets/matchResult';

import {
  addCalendarDays,
  boardLayoutFor,
  canGoToNextDay,
  canGoToPreviousDay,
  courtDay,
  dailyStartOf,
  dayPickerRange,
  findConflict,
  formatBoardDay,
  initialShownDay,
  matchMinutesOf,
  matchStart,
  proposeStart,
  scheduleFileName,
  waitingMatches,
} from './courtBoard/boardRules';
import { CourtBoard } from './courtBoard/CourtBoard';
import type { CardNames } from './courtBoard/MatchCards';
import { playerName, scheduleData, type ScheduleData } from './schedule/scheduleRecords';

export type TournamentCourtScheduleScreenProps = StaticScreenProps<{ tournamentId: string }>;

/**
 * Combines the calendar date of day with a clock time, in local time and with zero seconds. 3 May
 * at 17:45 with 9 hours 30 minutes gives 3 May 09:30; the original time of day is dropped.
 */
const atTime = (day: Date, { hours, minutes }: TimeOfDay) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);

/**
 * The inverse of atTime for the clock part, read in local time too, so a time taken apart and put
 * back on the same day keeps its hours and minutes.
 */
const timeOf = (date: Date): TimeOfDay => ({ hours: date.getHours(), minutes: date.getMinutes() });

/**
 * Splits the picker's text at the colon: '09:30' becomes 9 hours and 30 minutes. A missing part
 * counts as 0, so '9' alone means 9:00.
 */
function parsePicked(picked: string): TimeOfDay {
  const [hours, minutes] = picked.split(':').map(Number);
  return { hours: hours ?? 0, minutes: minutes ?? 0 };
}

/**
 * One tournament's courts, one day at a time: matches waiting for a court are dragged onto a court
 * at a time, moved between courts or back, retimed and given their results; the day's schedule can
 * be downloaded.
 */
export function TournamentCourtScheduleScreen({ route }: TournamentCourtScheduleScreenProps) {
  const { tournamentId } = route.params;
  const texts = useTexts();
  const theme = useTheme();
  const navigation = useNavigation();
  const stillShown = useStillShown();
  const { width } = useWindowDimensions();
  const { tournaments: client } = useClients();
  // The two requests run one after the other, and a failure of either fails the whole load, so the
  // board never appears without its player list.
  const load = useLoad(async () => {
    const tournament = await client.getTournament(tournamentId);
    return scheduleData(tournament, await client.getAvailablePlayers());
  }, [client, tournamentId]);
  // Fixed when the screen is first rendered, so the default day does not jump if a later render
  // happens after midnight.
  const [openedAt] = useState(() => new Date());
  // Until the user moves, the shown day follows the tournament's dates and the first category is
  // shown; a choice holds for the tournament it was made on, so another one starts afresh.
  const [choice, setChoice] = useState<{ tournamentId: string; day: Date | null; category: string | null }>({
    tournamentId,
    day: null,
    category: null,
  });
  // Compares the stored choice with the current route during render, so no effect is needed to
  // reset it. A day picked for tournament A is ignored as soon as the route says B.
  const chosen = choice.tournamentId === tournamentId ? choice : { tournamentId, day: null, category: null };
  const chosenDay = chosen.day;
  const chosenCategory = chosen.category;
  // Spreads chosen and not choice: after a change of tournament this drops the old category
  // instead of carrying it over. The setter below does the same for the day.
  const setChosenDay = (day: Date) => setChoice({ ...chosen, day });
  const setChosenCategory = (category: string) => setChoice({ ...chosen, category });
  // Board writes go one at a time; a second one started meanwhile is not run.
  const { busy: saving, run } = useWrite();

  const data = load.data;
  const tournament = data?.tournament;
  // Null when the tournament has no start date or is not loaded yet; the day helpers take null for
  // either end of the range.
  const start = tournament?.startDate ? parseIsoWallTime(tournament.startDate) : null;
  const end = tournament?.endDate ? parseIsoWallTime(tournament.endDate) : null;
  // The user's day wins, then a day worked out from the tournament's dates, and before the data is
  // there the day the screen was opened.
  const shownDay = chosenDay ?? (tournament ? initialShownDay(openedAt, start, end) : openedAt);
  // Null only when nothing was chosen and there is no first category with an id.
  const selectedCategory = chosenCategory ?? tournament?.categories[0]?.id ?? null;

  // The common end of every board edit. A failure is shown as a lasting error and skips the
  // reload, leaving the board as it was.
  const write = async (send: () => Promise<unknown>, success: string) => {
    if (await run(send, { success: notices.info(success), failure: notices.lastingError })) load.reload();
  };

  /** Asks for a time on the court until one is free, or none when the question is cancelled. */
  const askFreeTime = async (
    board: ScheduleData,
    courtId: string,
    matchId: string | null,
    initial: TimeOfDay,
    day: Date,
  ): Promise<Date | null> => {
    // The picker's starting value; it changes after each refused time.
    let suggested = initial;
    // Ends in two ways: a free time is returned, or the user cancels or leaves the screen and null
    // is returned. Callers treat null as giving up the whole edit.
    for (;;) {
      const picked = await pickTime(texts, texts.enterMatchTime, suggested, 'match-time-picker');
      if (picked === null || !stillShown()) return null;
      const wanted = atTime(day, parsePicked(picked));
      // Checks against the matches of the board passed in, not against the service, with the
      // match's id given along so that the check knows which match is being placed.
      const clash = findConflict(board.tournament.matches, courtId, matchId, wanted, matchMinutesOf(board.tournament));
      if (clash === null) return wanted;
      snackBar.show({
        message: texts.timeConflictError(hhmm(timeOf(wanted))),
        backgroundColor: tones.conflict,
        textColor: tones.onTone,
        showCloseIcon: true,
        testID: 'time-conflict-snack',
      });
      // The next question opens at the refused time. If 10:30 is taken, the picker comes back at
      // 10:30 and the user adjusts from there.
      suggested = timeOf(wanted);
    }
  };

  // Places a match on a court. One without a time gets a proposed start the user can change; one
  // that has a time keeps it if the new court is free then, and otherwise the user is asked.
  const onDropOnCourt = async (board: ScheduleData, match: TournamentMatch, courtId: string) => {
    // Dropping a match on its own court changes nothing, and while a write is running the drop is
    // ignored before any question is asked.
    if (match.courtId === courtId || match.id === null || saving) return;
    const current = matchStart(match);
    let time: Date | null;
    if (current === null) {
      const t = board.tournament;
      // The proposal is based on the matches this court already has on the shown day, the
      // tournament's daily start and its match length. It only prefills the picker; the chosen
      // time is still checked.
      const proposal = proposeStart(
        courtDay(t.matches, courtId, shownDay),
        shownDay,
        dailyStartOf(t),
        matchMinutesOf(t),
      );
      time = await askFreeTime(board, courtId, match.id, proposal, shownDay);
    } else {
      const free =
        findConflict(board.tournament.matches, courtId, match.id, current, matchMinutesOf(board.tournament)) === null;
      // The match's current start is passed as the day, so a new time stays on the match's own
      // date.
      time = free ? current : await askFreeTime(board, courtId, match.id, timeOf(current), current);
    }
    if (time === null) return;
    // The id and time are copied into constants because TypeScript does not keep the null checks
    // on match.id and on a let variable inside the callback.
    const id = match.id;
    const at = time;
    await write(() => client.scheduleMatch(id, at, courtId), texts.matchAssignedToCourt);
  };

  // Sends the match back to the waiting ones. No time or court is needed, so there is no question
  // before the write.
  const onUnschedule = async (match: TournamentMatch) => {
    if (match.id === null) return;
    const id = match.id;
    await write(() => client.unscheduleMatch(id), texts.matchScheduleUpdated);
  };

  // Retimes a match on the court it already has, so a match without a start or a court is left
  // alone. The date stays that of the current start, and only the clock time is asked for.
  const onChangeTime = async (board: ScheduleData, match: TournamentMatch) => {
    const current = matchStart(match);
    if (current === null || match.courtId === null || match.id === null || saving) return;
    const time = await askFreeTime(board, match.courtId, match.id, timeOf(current), current);
    if (time === null) return;
    // Taken after the null checks, so both constants are plain strings inside the callback.
    const { id, courtId } = match;
    await write(() => client.scheduleMatch(id, time, courtId), texts.matchScheduleUpdated);
  };

  // Asks for the result in a dialog and reports it. Both players must be known, because the dialog
  // needs their ids and names.
  const onEnterResult = async (board: ScheduleData, match: TournamentMatch) => {
    if (match.player1Id === null || match.player2Id === null || match.id === null || saving) return;
    const t = board.tournament;
    // The set count, final-set rule and scoring type come from the tournament, so the dialog
    // follows the rules this tournament is played by.
    const result = await showMatchResultDialog({
      player1Name: playerName(board, match.player1Id, texts),
      player2Name: playerName(board, match.player2Id, texts),
      player1Id: match.player1Id,
      player2Id: match.player2Id,
      hideWalkover: false,
      bestOfSets: t.bestOfSets,
      finalSetIsMatchTiebreak: t.finalSetIsMatchTiebreak,
      scoringType: ScoringType.fromValue(t.scoringType),
    });
    // Null means the dialog gave no result. A result given after the screen has gone is not sent.
    if (result === null || !stillShown()) return;
    const id = match.id;
    await write(() => client.reportResult(id, matchResultDataBody(result)), texts.resultSaved);
  };

  const chooseDay = async () => {
    // Uses a fresh current date here, unlike openedAt, so the range is computed from the day on
    // which the picker is opened.
    const range = dayPickerRange(shownDay, start, end, new Date());
    const day = await pickDay({ texts, ...range, testID: 'board-day-picker' });
    // Cancelling keeps the shown day. A picked day becomes the user's choice and stops the default
    // from applying.
    if (day !== null && stillShown()) setChosenDay(day);
  };

  // Fetches the PDF for the shown day, then saves it. The two steps have separate handlers because
  // a service failure is put into translated text and a phone failure is not.
  const downloadSchedule = async (board: ScheduleData) => {
    let bytes: Uint8Array;
    try {
      bytes = await client.downloadSchedulePdf(tournamentId, shownDay);
    } catch (failure) {
      if (stillShown()) showNotice(notices.lastingError(failureText(texts, failure)));
      return;
    }
    // Leaving the screen during the fetch drops the bytes without saving or showing a message.
    if (!stillShown()) return;
    try {
      // An empty tournament name is turned into null by the || operator, so the file name helper
      // gets either a real name or null.
      await fileDownload.downloadFile(bytes, scheduleFileName(board.tournament.name || null, shownDay));
    } catch (failure) {
      // The phone's own refusal (no way to save a file here) is shown in its words.
      if (stillShown()) showNotice(notices.lastingError(failureLogText(failure)));
    }
  };

  const calendarLocale = texts.canonicalLocale;
  // Null until the tournament is loaded; the day bar is drawn inside the loaded body.
  const dailyStart = tournament ? dailyStartOf(tournament) : null;

  return (
    <AppScaffold
      testID="court-schedule-screen"
      appBar={
        <Appbar.Header>
          {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
          <Appbar.Content
            title={
              <View>
                <Text variant="titleLarge" accessibilityRole="header" numberOfLines={1}>
                  {texts.courtSchedule}
                </Text>
                {data ? (
                  <Text variant="bodySmall" numberOfLines={1}>
                    {data.tournament.name}
                  </Text>
                ) : null}
              </View>
            }
          />
          {data && !load.loading ? (
            <Appbar.Action
              icon="file-pdf-box"
              accessibilityLabel={texts.downloadSchedulePdf}
              onPress={() => void downloadSchedule(data)}
              testID="download-schedule-pdf"
            />
          ) : null}
        </Appbar.Header>
      }
      body={
        <LoadView load={load} ownScroll testID="court-schedule">
          {(board) => {
            const t = board.tournament;
            // Lookups the cards use to turn ids into text, built from the same board record so
            // that names and matches belong together.
            const names: CardNames = {
              player: (id) => playerName(board, id, texts),
              category: (id) => {
                const c = t.categories.find((x) => x.id === id);
                // An unknown category gives an empty text. Trimming removes the stray space when
                // one of the two name parts is empty.
                return c ? `${c.ageCategoryName} ${c.genderCategoryName}`.trim() : '';
              },
              // The highest round among the category's matches, and at least 1. Rounds 1, 2 and
              // null give 2, since null counts as 0; a category without matches gives 1, where an
              // empty Math.max would give -Infinity.
              maxRound: (categoryId) =>
                categoryId === null
                  ? 1
                  : Math.max(1, ...t.matches.filter((m) => m.categoryId === categoryId).map((m) => m.round ?? 0)),
            };
            // The provider wraps the whole board so that the waiting matches and the courts share
            // one drag and drop context.
            return (
              <DragDropProvider>
                <View style={styles.dayBar} testID="day-bar">
                  <View style={styles.dayNav}>
                    <IconButton
                      icon="chevron-left"
                      disabled={!canGoToPreviousDay(shownDay, start)}
                      onPress={() => setChosenDay(addCalendarDays(shownDay, -1))}
                      accessibilityLabel={texts.previousDay}
                      testID="previous-day"
                    />
                    <Button icon="calendar" onPress={() => void chooseDay()} testID="shown-day">
                      {formatBoardDay(shownDay, calendarLocale)}
                    </Button>
                    <IconButton
                      icon="chevron-right"
                      disabled={!canGoToNextDay(shownDay, end)}
                      onPress={() => setChosenDay(addCalendarDays(shownDay, 1))}
                      accessibilityLabel={texts.nextDay}
                      testID="next-day"
                    />
                  </View>
                  <View style={[styles.info, { backgroundColor: theme.colors.surfaceVariant }]} testID="day-info">
                    <Icon source="clock-outline" size={16} color={theme.colors.onSurfaceVariant} />
                    <Text variant="labelMedium">{dailyStart ? hhmm(dailyStart) : ''}</Text>
                    <Icon source="timer-outline" size={16} color={theme.colors.onSurfaceVariant} />
                    <Text variant="labelMedium">{`${matchMinutesOf(t)} ${texts.minuteUnit}`}</Text>
                  </View>
                </View>
                <Divider />
                <CourtBoard
                  layout={boardLayoutFor(width)}
                  courts={t.courts}
                  categories={t.categories
                    .filter((c) => c.id !== null)
                    .map((c) => ({ id: c.id!, name: names.category(c.id) }))}
                  selectedCategoryId={selectedCategory}
                  onSelectCategory={setChosenCategory}
                  waiting={waitingMatches(t.matches, selectedCategory)}
                  courtDay={(courtId) => courtDay(t.matches, courtId, shownDay)}
                  names={names}
                  saving={saving}
                  onDropOnCourt={(match, courtId) => void onDropOnCourt(board, match, courtId)}
                  onUnschedule={(match) => void onUnschedule(match)}
                  onChangeTime={(match) => void onChangeTime(board, match)}
                  onEnterResult={(match) => void onEnterResult(board, match)}
                />
              </DragDropProvider>
            );
          }}
        </LoadView>
      }
    />
  );
}

const styles = StyleSheet.create({
  dayBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 8,
    gap: 8,
  },
  dayNav: { flexDirection: 'row', alignItems: 'center', flex: 1, justifyContent: 'center' },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
  },
});
