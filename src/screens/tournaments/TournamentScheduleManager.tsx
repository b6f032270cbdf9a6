/*
 * Loads one tournament and the available players, splits the matches into those with a start time
 * and those without, and sends new start times through the tournaments client. A hand edit and the
 * automatic run share one guard, so the two can't overlap. After a successful write the data is
 * loaded again instead of being patched locally, so lists and counters follow what the service
 * returns. The user may leave while a picker, a dialog or a request is pending, so the code asks
 * stillShown before it goes on. The start time and interval chosen on the card are component state
 * and are not stored with the tournament.
 */
import { useNavigation, type StaticScreenProps } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Card, Icon, IconButton, Menu, Text, useTheme } from 'react-native-paper';

import { isMatchCompleted, type TournamentMatch } from '@/api/records/tournaments';
import { failureText } from '@/errors/failureText';
import { notices, showNotice } from '@/errors/feedback';
import { useWrite, type WriteMessages } from '@/errors/useWrite';
import { useTexts } from '@/l10n';
import type { Texts } from '@/l10n/types';
import { useClients } from '@/services';
import { useLoad } from '@/state/useLoad';
import { BackAction } from '@/ui/BackAction';
import { confirm } from '@/ui/dialogs';
import { LoadView } from '@/ui/LoadView';
import { pickDay } from '@/ui/pickDay';
import { hhmm, pickTime, type TimeOfDay } from '@/ui/pickTime';
import { TabBar } from '@/ui/TabBar';
import { tones } from '@/ui/tones';
import { useStillShown } from '@/ui/useStillShown';
import { formatLocalDay, formatLocalDayTime, parseIsoWallTime } from '@/utils/dates';
import { AppScaffold } from '@/widgets/AppScaffold';

import { planAutoSchedule } from './schedule/autoSchedule';
import {
  pendingMatches,
  playerName,
  scheduledMatches,
  scheduledTimeOf,
  scheduleData,
  type ScheduleData,
} from './schedule/scheduleRecords';

/**
 * The route carries just the id; the name, dates, courts and matches shown here are loaded from
 * it.
 */
export type TournamentScheduleManagerProps = StaticScreenProps<{ tournamentId: string }>;

/**
 * Minutes offered in the break menu. The chosen number goes to the planner as slotIntervalMinutes,
 * and the initial state of 120 is one of these choices.
 */
export const BREAK_CHOICES = [30, 60, 90, 120, 180] as const;
const GREEN = tones.done;
const ORANGE = tones.conflict;

type TabKey = 'scheduled' | 'pending';

/**
 * Turns the picker's text into numbers: '09:30' gives hours 9 and minutes 30. A missing part falls
 * back to 0, but a part that isn't a number would stay NaN, so the text has to be numeric.
 */
const parseTime = (picked: string): TimeOfDay => {
  const [hours, minutes] = picked.split(':').map(Number);
  return { hours: hours ?? 0, minutes: minutes ?? 0 };
};

const plain = (message: string): void => showNotice(notices.info(message));
// A refused schedule is told in a plain bar after "Error: ".
const errorPrefix = (texts: Texts) => (message: string) => texts.labelValue(texts.error, message);
/**
 * The automatic run calls the client directly and so reports its own failures through this. The
 * single edit hands the same prefix to write.run, which keeps both wordings alike.
 */
const failed = (texts: Texts, failure: unknown) => plain(failureText(texts, failure, errorPrefix(texts)));

/**
 * Gives the tournament's matches their start times: one at a time with a day and a time, or all
 * that wait in one automatic run over the tournament's days. Courts are set on the court board.
 */
export function TournamentScheduleManager({ route }: TournamentScheduleManagerProps) {
  const { tournamentId } = route.params;
  const texts = useTexts();
  const theme = useTheme();
  const stillShown = useStillShown();
  const navigation = useNavigation();
  const { tournaments: client } = useClients();
  const write = useWrite();
  // The two requests run in sequence, and a failure of either rejects the whole load. The players
  // are kept beside the tournament because the rows need them to turn player ids into names.
  const load = useLoad(async () => {
    const tournament = await client.getTournament(tournamentId);
    return scheduleData(tournament, await client.getAvailablePlayers());
  }, [client, tournamentId]);
  // This state is for drawing: it disables the buttons and shows the spinner. It can't be the
  // guard, since a second tap before the next render would still read false; the ref below changes
  // at once.
  const [busy, setBusy] = useState(false);
  // One change at a time: a second tap while one is sent does nothing.
  const running = useRef(false);
  // Time of day handed to the automatic plan, 10:00 until the user picks another. The single edit
  // doesn't read it and has its own 10:00 default.
  const [startTime, setStartTime] = useState<TimeOfDay>({ hours: 10, minutes: 0 });
  const [slotInterval, setSlotInterval] = useState(120);
  const [breakMenuOpen, setBreakMenuOpen] = useState(false);
  const [tab, setTab] = useState<TabKey>('scheduled');

  // Runs one piece of work under the guard; a call made while another is running returns without
  // doing anything or telling the user. It catches nothing, so the work must deal with the
  // failures it expects.
  const run = async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      // The guard is released on success, early return and throw alike; otherwise one cancelled
      // picker would block later changes. The state is touched only if the screen is still there
      // to draw it.
      running.current = false;
      if (stillShown()) setBusy(false);
    }
  };

  // Asks for a day, then a time, then sends one write. The guard is taken before the first picker
  // opens, so the edit buttons stay disabled while the user is choosing, and a null from either
  // picker ends the edit with nothing sent.
  const editMatchSchedule = (match: TournamentMatch) =>
    run(async () => {
      const current = scheduledTimeOf(match);
      const now = new Date();
      // Cut to local midnight, as are the other days here, so the comparisons below work on whole
      // days and ignore the clock.
      const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      // The Date constructor carries the extra days over into later months and years: 10 June 2026
      // plus 365 days gives 10 June 2027.
      const lastDay = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 365);
      // A match without a time starts from 24 hours ahead, so the calendar normally opens on
      // tomorrow.
      const initial = current ?? new Date(now.getTime() + 24 * 3_600_000);
      const initialDay = new Date(initial.getFullYear(), initial.getMonth(), initial.getDate());
      // Keeps the opening day within the range the picker is given. A match set for three days ago
      // opens on today, and one set 400 days ahead opens on the last day offered.
      const opensOn = initialDay < today ? today : initialDay > lastDay ? lastDay : initialDay;
      const day = await pickDay({ texts, opensOn, firstDay: today, lastDay, testID: 'schedule-day-picker' });
      if (day === null || !stillShown()) return;
      // A match that already has a time offers that time again, so changing just the day takes no
      // retyping.
      const picked = await pickTime(
        texts,
        texts.time,
        current ? { hours: current.getHours(), minutes: current.getMinutes() } : { hours: 10, minutes: 0 },
        'schedule-time-picker',
      );
      if (picked === null || !stillShown()) return;
      const { hours, minutes } = parseTime(picked);
      // Joins the calendar date and the picked time in local time; a clock part in day is dropped.
      // 12 June with '14:30' becomes 12 June at 14:30:00.
      const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
      const messages: WriteMessages = {
        success: notices.info(texts.matchScheduleUpdated),
        prefix: errorPrefix(texts),
        failure: (message) => notices.info(message),
      };
      // Reloading depends on the result of write.run: when it reports no success, the lists on
      // screen stay as they were.
      if (await write.run(() => client.scheduleMatch(match.id ?? '', start), messages)) load.reload();
    });

  // Plans all the start times first, asks once, then sends them one by one. The plan and the
  // matches are tied by position, so toSchedule must keep its order from the plan to the last
  // request.
  const autoSchedule = (data: ScheduleData, toSchedule: readonly TournamentMatch[]) =>
    run(async () => {
      const startText = data.tournament.startDate;
      const endText = data.tournament.endDate;
      // Unset dates are passed on as null, leaving it to the planner to judge them. It answers
      // with a string naming why there is no plan, or with an object; the three checks below rule
      // out the strings, after which plan.firstStart, plan.courts and plan.starts can be read.
      const plan = planAutoSchedule({
        startDate: startText === null ? null : parseIsoWallTime(startText),
        endDate: endText === null ? null : parseIsoWallTime(endText),
        matchCount: toSchedule.length,
        courtCount: data.tournament.courts.length,
        startTime,
        slotIntervalMinutes: slotInterval,
      });
      if (plan === 'datesNotSet')
        return showNotice(notices.lastingError(texts.errorWithMessage('Tournament dates not set')));
      if (plan === 'endBeforeStart')
        return showNotice(notices.lastingError(texts.errorWithMessage(texts.errorCourtInvalidDateRange)));
      if (plan === 'nothingToSchedule') return plain(texts.allMatchesAlreadyScheduled);
      const lastDay = parseIsoWallTime(endText ?? '');
      // The end date in this text is the tournament's last day, not the start of the last planned
      // match. The start line, in contrast, shows the first planned start with its time.
      const message =
        `${texts.scheduleWillBeCreatedFor(toSchedule.length)}\n\n` +
        `${texts.labelValue(texts.startDate, formatLocalDayTime(plan.firstStart))}\n` +
        `${texts.labelValue(texts.endDate, lastDay ? formatLocalDay(lastDay) : '')}\n` +
        `${texts.labelValue(texts.courtCount, String(plan.courts))}\n` +
        `${texts.labelValue(texts.breakTime, texts.minutesShort(slotInterval))}\n\n` +
        texts.doYouWantToContinue;
      // Nothing has been sent up to here, so declining leaves the schedule as it was.
      const yes = await confirm({
        title: texts.autoScheduleCreate,
        message,
        confirmLabel: texts.create,
        cancelLabel: texts.cancel,
        testID: 'auto-schedule-confirm',
      });
      if (!yes || !stillShown()) return;
      // The requests go out one after another, and the first failure ends the run. If the third of
      // eight fails, two have been accepted and the last five are never tried; nothing is rolled
      // back.
      for (const [index, match] of toSchedule.entries()) {
        try {
          // The index is the link to the plan: starts must hold an entry for each match counted in
          // matchCount.
          await client.scheduleMatch(match.id ?? '', plan.starts[index]!);
        } catch (failure) {
          if (!stillShown()) return;
          // The matches sent so far keep their times: show them, so a second run leaves them be.
          load.reload();
          failed(texts, failure);
          return;
        }
        // Leaving the screen stops the run between two matches. Those already sent keep their
        // times, and the rest are not sent.
        if (!stillShown()) return;
      }
      // One reload after the loop covers the whole run. The full count can be reported because a
      // failure would have returned earlier.
      load.reload();
      plain(texts.matchesScheduledSuccessfully(toSchedule.length));
    });

  // Runs outside the guard, since it changes local state and sends nothing. Cancelling the picker
  // keeps the earlier time.
  const chooseStartTime = async () => {
    const picked = await pickTime(texts, texts.autoScheduleStart, startTime, 'auto-start-time-picker');
    if (picked !== null && stillShown()) setStartTime(parseTime(picked));
  };

  const name = load.data?.tournament.name ?? '';

  return (
    <AppScaffold
      testID="schedule-manager-screen"
      appBar={
        <Appbar.Header>
          {navigation.canGoBack() ? <BackAction onPress={() => navigation.goBack()} /> : null}
          <Appbar.Content
            title={
              <View>
                <Text variant="titleLarge" accessibilityRole="header" numberOfLines={1}>
                  {texts.matchScheduleManagement}
                </Text>
                {load.data ? (
                  <Text variant="bodySmall" numberOfLines={1}>
                    {name}
                  </Text>
                ) : null}
              </View>
            }
          />
        </Appbar.Header>
      }
      body={
        <LoadView load={load} ownScroll testID="schedule-manager">
          {(data) => {
            const scheduled = scheduledMatches(data.tournament.matches);
            // Decided matches stay in this list and in its counter; only the automatic run leaves
            // them out. With 8 pending matches of which 2 are decided, the counter says 8 and the
            // card says 6, and with none but decided ones left the card disappears.
            const pending = pendingMatches(data.tournament.matches);
            // A decided match (a bye) needs no start time.
            const toSchedule = pending.filter((m) => !isMatchCompleted(m));
            const shown = tab === 'scheduled' ? scheduled : pending;
            return (
              <ScrollView contentContainerStyle={styles.page} testID="schedule-manager-content">
                {toSchedule.length > 0 ? (
                  <Card mode="contained" style={styles.autoCard} testID="auto-schedule-card">
                    <Card.Content style={styles.autoContent}>
                      <View style={styles.row}>
                        <Icon source="auto-fix" size={22} color={theme.colors.primary} />
                        <Text variant="titleMedium" accessibilityRole="header">
                          {texts.autoScheduleCreate}
                        </Text>
                      </View>
                      <Text variant="bodyMedium">{texts.scheduleWillBeCreatedFor(toSchedule.length)}</Text>
                      <View style={styles.row}>
                        <Button mode="outlined" onPress={() => void chooseStartTime()} testID="auto-start-time">
                          {texts.labelValue(texts.autoScheduleStart, hhmm(startTime))}
                        </Button>
                        <Menu
                          visible={breakMenuOpen}
                          onDismiss={() => setBreakMenuOpen(false)}
                          anchor={
                            <Button
                              mode="outlined"
                              icon="menu-down"
                              contentStyle={styles.dropDown}
                              onPress={() => setBreakMenuOpen(true)}
                              accessibilityLabel={texts.labelValue(texts.breakTime, texts.minutesShort(slotInterval))}
                              testID="auto-break"
                            >
                              {texts.labelValue(texts.breakTime, texts.minutesShort(slotInterval))}
                            </Button>
                          }
                        >
                          {BREAK_CHOICES.map((minutes) => (
                            <Menu.Item
                              key={minutes}
                              title={texts.minutesShort(minutes)}
                              onPress={() => {
                                setSlotInterval(minutes);
                                // The menu is shown by state alone, so a choice has to close it as
                                // well as store the minutes.
                                setBreakMenuOpen(false);
                              }}
                              testID={`auto-break-${minutes}`}
                            />
                          ))}
                        </Menu>
                      </View>
                      <Button
                        mode="contained"
                        icon={busy ? undefined : 'auto-fix'}
                        disabled={busy}
                        onPress={() => void autoSchedule(data, toSchedule)}
                        testID="auto-create"
                      >
                        {busy ? texts.creating : texts.autoCreate}
                      </Button>
                      {busy ? <ActivityIndicator size="small" aria-hidden /> : null}
                    </Card.Content>
                  </Card>
                ) : null}
                <View style={styles.counters}>
                  <Counter value={scheduled.length} label={texts.scheduled} color={GREEN} testID="count-scheduled" />
                  <Counter value={pending.length} label={texts.pending} color={ORANGE} testID="count-pending" />
                </View>
                <TabBar
                  tabs={[
                    { key: 'scheduled', label: texts.scheduledMatches, icon: 'calendar-check' },
                    { key: 'pending', label: texts.pendingMatches, icon: 'clock-outline' },
                  ]}
                  selected={tab}
                  onSelect={setTab}
                  testID="schedule"
                />
                <View role="tabpanel" style={styles.list} testID={`schedule-list-${tab}`}>
                  {shown.length === 0 ? (
                    <Text variant="bodyLarge" style={styles.empty}>
                      {tab === 'scheduled' ? texts.noScheduledMatchesYet : texts.allMatchesScheduled}
                    </Text>
                  ) : (
                    shown.map((match, index) => (
                      <MatchRow
                        key={match.id ?? String(index)}
                        data={data}
                        match={match}
                        number={index + 1}
                        scheduled={tab === 'scheduled'}
                        disabled={busy}
                        onEdit={() => void editMatchSchedule(match)}
                      />
                    ))
                  )}
                </View>
              </ScrollView>
            );
          }}
        </LoadView>
      }
    />
  );
}

/**
 * Shows one total in the colour its list uses for the row badges, which ties the figure to the
 * tab.
 */
function Counter({ value, label, color, testID }: { value: number; label: string; color: string; testID: string }) {
  return (
    <View style={styles.counter} testID={testID}>
      <Text variant="displaySmall" style={{ color, fontWeight: 'bold' }}>
        {value}
      </Text>
      <Text variant="bodyMedium">{label}</Text>
    </View>
  );
}

/**
 * Draws one match with its edit button. The scheduled flag comes from the open tab and sets the
 * badge colour, icon and spoken label, while the time line depends on the match's own time. The
 * number is the place in the shown list, counted from 1, so it can change when matches move
 * between tabs.
 */
function MatchRow({
  data,
  match,
  number: rowNumber,
  scheduled,
  disabled,
  onEdit,
}: {
  data: ScheduleData;
  match: TournamentMatch;
  number: number;
  scheduled: boolean;
  disabled: boolean;
  onEdit: () => void;
}) {
  const texts = useTexts();
  const theme = useTheme();
  const player1 = playerName(data, match.player1Id, texts);
  const player2 = playerName(data, match.player2Id, texts);
  // Also part of the button's accessibility label; without it the edit buttons of different rows
  // would sound the same to a screen reader.
  const title = `${player1} vs ${player2}`;
  const time = scheduledTimeOf(match);
  return (
    <View style={[styles.matchRow, { borderColor: theme.colors.outlineVariant }]} testID="schedule-match-row">
      <View style={[styles.badge, { backgroundColor: scheduled ? GREEN : ORANGE }]}>
        <Text style={styles.badgeText}>{rowNumber}</Text>
      </View>
      <View style={styles.fill}>
        <Text variant="titleSmall" style={styles.bold}>
          {title}
        </Text>
        <Text variant="bodySmall">{texts.roundAndPosition(match.round ?? 0, match.position)}</Text>
        {time ? (
          <Text variant="bodySmall" style={{ color: GREEN }}>
            {formatLocalDayTime(time)}
          </Text>
        ) : null}
      </View>
      <IconButton
        icon={scheduled ? 'pencil' : 'clock-outline'}
        iconColor={scheduled ? tones.plannedAction : ORANGE}
        disabled={disabled}
        onPress={onEdit}
        accessibilityLabel={`${scheduled ? texts.edit : texts.setMatchDate}: ${title}`}
        testID="schedule-match-edit"
      />
    </View>
  );
}

/**
 * A few values depend on each other: the badge radius of 16 is half its 32 width and height, which
 * makes it a circle, and dropDown reverses the button's row so the arrow comes after the text.
 */
const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  autoCard: { backgroundColor: tones.plannedContainer },
  autoContent: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  dropDown: { flexDirection: 'row-reverse' },
  counters: { flexDirection: 'row', gap: 16 },
  counter: { flex: 1, alignItems: 'center' },
  list: { gap: 8 },
  empty: { textAlign: 'center', padding: 24 },
  matchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 8, borderWidth: 1, borderRadius: 12 },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: tones.onTone, fontWeight: 'bold' },
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
});
