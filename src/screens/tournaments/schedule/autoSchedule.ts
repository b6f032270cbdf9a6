import type { TimeOfDay } from '@/ui/pickTime';

/**
 * Automatic scheduling: spreads the matches that wait for a time over the tournament's days, in
 * slots of as many matches as there are courts, one slot after another from the daily start time.
 * Courts are not assigned; the number of courts only says how many matches share a start.
 */

export interface AutoScheduleInput {
  /** The tournament's first and last day, as parsed from the record. */
  startDate: Date | null;
  endDate: Date | null;
  /** How many matches are to get a time. */
  matchCount: number;
  /** The tournament's courts; none counts as one. */
  courtCount: number;
  startTime: TimeOfDay;
  slotIntervalMinutes: number;
}

export type AutoScheduleRefusal = 'datesNotSet' | 'endBeforeStart' | 'nothingToSchedule';

export interface AutoSchedulePlan {
  /** Calendar days from the first to the last day, both counted. */
  days: number;
  courts: number;
  slotsNeeded: number;
  slotsPerDay: number;
  matchesPerDay: number;
  /** The first start: the first day at the start time. */
  firstStart: Date;
  /** The start of each match, in the order of the matches. */
  starts: Date[];
}

const atTime = (day: Date, { hours, minutes }: TimeOfDay, dayOffset = 0) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate() + dayOffset, hours, minutes);

/** Calendar days from `from`'s day to `to`'s day (negative when `to` is earlier), whatever the clock changes between. */
export function calendarDaysBetween(from: Date, to: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(to) - day(from)) / 86_400_000);
}

export function planAutoSchedule(input: AutoScheduleInput): AutoSchedulePlan | AutoScheduleRefusal {
  const { startDate, endDate, matchCount, startTime, slotIntervalMinutes } = input;
  if (startDate === null || endDate === null) return 'datesNotSet';
  if (matchCount <= 0) return 'nothingToSchedule';
  const span = calendarDaysBetween(startDate, endDate);
  if (span < 0) return 'endBeforeStart';
  const days = span + 1;
  const courts = Math.max(1, input.courtCount);
  const slotsNeeded = Math.ceil(matchCount / courts);
  const slotsPerDay = Math.ceil(slotsNeeded / days);
  const matchesPerDay = slotsPerDay * courts;
  const firstStart = atTime(startDate, startTime);

  const starts: Date[] = [];
  let slot = firstStart;
  let inSlot = 0;
  for (let count = 1; count <= matchCount; count++) {
    starts.push(slot);
    inSlot += 1;
    if (inSlot < courts) continue;
    inSlot = 0;
    // A day's slots may run past midnight; the next day then starts on the date after the one reached.
    slot =
      count % matchesPerDay !== 0
        ? new Date(
            slot.getFullYear(),
            slot.getMonth(),
            slot.getDate(),
            slot.getHours(),
            slot.getMinutes() + slotIntervalMinutes,
          )
        : atTime(slot, startTime, 1);
  }
  return { days, courts, slotsNeeded, slotsPerDay, matchesPerDay, firstStart, starts };
}
