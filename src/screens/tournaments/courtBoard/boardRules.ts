import { isMatchCompleted, type TournamentMatch, type TournamentRecord } from '@/api/records/tournaments';
import type { TimeOfDay } from '@/ui/pickTime';
import { WIDE_ABOVE } from '@/ui/wideLayout';
import { parseIsoWallTime } from '@/utils/dates';

/**
 * The court board's rules, apart from the screen: which matches wait and which fill a court's day,
 * the proposed start, the time conflicts, day navigation and the schedule document's name.
 */

export const WIDE_LAYOUT_MIN_WIDTH = WIDE_ABOVE.courtBoard + 1;
export const DEFAULT_MATCH_MINUTES = 90;

export type BoardLayout = 'wide' | 'narrow';

/** Wider than 800 logical pixels: the waiting panel beside the court columns; else tabs. */
export const boardLayoutFor = (width: number): BoardLayout => (width >= WIDE_LAYOUT_MIN_WIDTH ? 'wide' : 'narrow');

/** A service time as written in its text (a zone suffix is not applied), or none. */
export function matchStart(match: TournamentMatch): Date | null {
  const text = match.scheduledTime;
  return text === null || text === '' ? null : parseIsoWallTime(text);
}

export const courtIdOf = (match: TournamentMatch): string | null => (match.courtId === '' ? null : match.courtId);

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The local day `days` calendar days away, at the same time of day (a 24-hour step loses a day across a clock change). */
export function addCalendarDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const atTime = (day: Date, { hours, minutes }: TimeOfDay) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);

/** The tournament's daily start as a time of day. */
export const dailyStartOf = (t: TournamentRecord): TimeOfDay => ({
  hours: t.dailyStartTime.hour,
  minutes: t.dailyStartTime.minute,
});

/** The planned length of a match; a length that is no length counts as the default. */
export const matchMinutesOf = (t: TournamentRecord): number =>
  t.matchDurationMinutes > 0 ? t.matchDurationMinutes : DEFAULT_MATCH_MINUTES;

export interface PlacedMatch {
  readonly match: TournamentMatch;
  readonly start: Date;
}

/** The court's matches on the shown day, earliest first. */
export function courtDay(matches: readonly TournamentMatch[], courtId: string, day: Date): PlacedMatch[] {
  const placed: PlacedMatch[] = [];
  for (const match of matches) {
    if (courtIdOf(match) !== courtId) continue;
    const start = matchStart(match);
    if (start !== null && isSameDay(start, day)) placed.push({ match, start });
  }
  return placed.sort((a, b) => a.start.getTime() - b.start.getTime());
}

const roundOf = (m: TournamentMatch) => m.round ?? 0;

/**
 * The matches of the category that wait for a court: both players known, no result, not on a
 * court (a match given only a time elsewhere waits here with it), by round and then position.
 */
export function waitingMatches(matches: readonly TournamentMatch[], categoryId: string | null): TournamentMatch[] {
  if (categoryId === null) return [];
  return matches
    .filter(
      (m) =>
        m.categoryId === categoryId &&
        courtIdOf(m) === null &&
        m.player1Id !== null &&
        m.player2Id !== null &&
        !isMatchCompleted(m),
    )
    .sort((a, b) => roundOf(a) - roundOf(b) || a.position - b.position);
}

/** Two matches of the given length clash when one starts before the other has ended. */
const overlaps = (a: Date, b: Date, minutes: number) => Math.abs(a.getTime() - b.getTime()) < minutes * 60_000;

/** Another match on the court whose time overlaps a match starting at `wanted`, or none. */
export function findConflict(
  matches: readonly TournamentMatch[],
  courtId: string,
  matchId: string | null,
  wanted: Date,
  minutes: number,
): TournamentMatch | null {
  for (const match of matches) {
    if (courtIdOf(match) !== courtId || (matchId !== null && match.id === matchId)) continue;
    const start = matchStart(match);
    if (start !== null && overlaps(start, wanted, minutes)) return match;
  }
  return null;
}

/**
 * The proposed start on a court for the shown day: the first time from the daily start on at which
 * a whole match fits before the next one begins. When the day is full up to midnight, the daily
 * start itself, so the proposal never wraps onto the early hours of the same day.
 */
export function proposeStart(
  placed: readonly PlacedMatch[],
  day: Date,
  dailyStart: TimeOfDay,
  minutes: number,
): TimeOfDay {
  const length = minutes * 60_000;
  let candidate = atTime(day, dailyStart);
  for (const { start } of placed) {
    if (candidate.getTime() + length <= start.getTime()) break;
    candidate = new Date(Math.max(candidate.getTime(), start.getTime() + length));
  }
  const time = isSameDay(candidate, day) ? candidate : atTime(day, dailyStart);
  return { hours: time.getHours(), minutes: time.getMinutes() };
}

/** The day the board opens on: today while the tournament runs, else its first day; now without a first day. */
export function initialShownDay(now: Date, start: Date | null, end: Date | null): Date {
  if (start === null) return now;
  const begun = now.getTime() > start.getTime() || isSameDay(now, start);
  const notOver = end === null || now.getTime() < end.getTime() || isSameDay(now, end);
  return begun && notOver ? now : start;
}

/** The day before can be shown only when it is not before the first day. */
export function canGoToPreviousDay(shown: Date, start: Date | null): boolean {
  return start !== null && startOfDay(addCalendarDays(shown, -1)).getTime() >= startOfDay(start).getTime();
}

/** The day after can be shown only when there is a last day and it is not after it. */
export function canGoToNextDay(shown: Date, end: Date | null): boolean {
  return end !== null && startOfDay(addCalendarDays(shown, 1)).getTime() <= startOfDay(end).getTime();
}

export interface DayPickerRange {
  firstDay: Date;
  lastDay: Date;
  opensOn: Date;
}

/** The date picker's days: the tournament's (today to a year ahead where a day is missing), opening inside them. */
export function dayPickerRange(shown: Date, start: Date | null, end: Date | null, today: Date): DayPickerRange {
  const firstDay = startOfDay(start ?? today);
  const lastDay = startOfDay(end ?? addCalendarDays(today, 365));
  const day = startOfDay(shown);
  const opensOn = day.getTime() < firstDay.getTime() ? firstDay : day.getTime() > lastDay.getTime() ? lastDay : day;
  return { firstDay, lastDay, opensOn };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local day. */
export const isoDay = (day: Date) => `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** The schedule document's file name: name, "_MacProgrami_", the day, ".pdf"; blanks as "_", "/" as "-". */
export function scheduleFileName(tournamentName: string | null, day: Date): string {
  return `${tournamentName ?? 'turnuva'}_MacProgrami_${isoDay(day)}.pdf`.replace(/ /g, '_').replace(/\//g, '-');
}

/** The shown day as "dd MMMM yyyy" with the month named in the app's language. */
export function formatBoardDay(day: Date, locale: string): string {
  const month =
    new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long' })
      .formatToParts(day)
      .find((part) => part.type === 'month')?.value ?? '';
  return `${pad(day.getDate())} ${month} ${day.getFullYear()}`;
}
