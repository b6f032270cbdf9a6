import { parseIsoDateTime } from '@/utils/dates';

/** Reasons by the number the service takes. */
export const POSTPONEMENT_REASONS = [
  { value: 1, name: 'GameInterrupted' },
  { value: 2, name: 'VenueUnavailable' },
  { value: 3, name: 'WeatherCondition' },
] as const;

export const addDays = (d: Date, days: number) =>
  new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, d.getHours(), d.getMinutes(), d.getSeconds());

/** A time of the list, or `now` for an empty text (or one that is not a time: the service then decides). */
const timeOr = (iso: string, now: Date) => (iso === '' ? now : (parseIsoDateTime(iso) ?? now));

/** The latest moment a match may move to: 5 days after its time or 10 after the challenge, whichever is later. */
export function windowEnd(scheduledTime: string, requestedTime: string, now: Date): Date {
  const a = addDays(timeOr(scheduledTime, now), 5);
  const b = addDays(timeOr(requestedTime, now), 10);
  return a.getTime() >= b.getTime() ? a : b;
}

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The days the calendar offers: from the later of start's day and today (never after the end's day) to the end's day. */
export function pickableDays(start: Date, end: Date, now: Date): { firstDay: Date; lastDay: Date } {
  const lastDay = dayOf(end);
  const later = Math.max(dayOf(start).getTime(), dayOf(now).getTime());
  return { firstDay: new Date(Math.min(later, lastDay.getTime())), lastDay };
}

export const inWindow = (moment: Date, start: Date, end: Date) =>
  moment.getTime() >= start.getTime() && moment.getTime() <= end.getTime();
