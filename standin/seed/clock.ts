import {
  addDays,
  addMinutes,
  atMinutes,
  dayText,
  isoWeekday,
  localIso,
  parseDateTime,
  parseHm,
  startOfDay,
  utcIso,
} from '../dates';

/** Dates of the seed, all placed relative to one `now`. */
export interface SeedClock {
  now: Date;
  /** Local midnight `n` days from today. */
  day(n: number): Date;
  /** Local ISO time `n` days from today at "HH:mm". */
  at(n: number, hm: string): string;
  onDay(d: Date, hm: string): string;
  /** UTC ISO instants some hours before or after now. */
  ago(hours: number): string;
  later(hours: number): string;
  /** The local ISO time `minutes` after a local ISO start. */
  end(start: string, minutes: number): string;
}

export function seedClock(now: Date): SeedClock {
  const today = startOfDay(now);
  const day = (n: number) => addDays(today, n);
  return {
    now,
    day,
    at: (n, hm) => localIso(atMinutes(day(n), parseHm(hm) ?? 0)),
    onDay: (d, hm) => localIso(atMinutes(d, parseHm(hm) ?? 0)),
    ago: (hours) => utcIso(new Date(now.getTime() - hours * 3_600_000)),
    later: (hours) => utcIso(new Date(now.getTime() + hours * 3_600_000)),
    end: (start, minutes) => localIso(addMinutes(parseDateTime(start) ?? now, minutes)),
  };
}

/** The first day on or after `from` that is one of `weekdays` and not in `skip`. */
export function nextWorkingDay(from: Date, weekdays: number[], skip: Date[] = []): Date {
  let d = startOfDay(from);
  while (!weekdays.includes(isoWeekday(d)) || skip.some((s) => dayText(s) === dayText(d))) d = addDays(d, 1);
  return d;
}
