import { formatLocalDayTime, formatLocalTime, parseIsoWallTime } from '@/utils/dates';

/*
 * Booking and lesson times as the service wrote them: the club's own clock, never moved into the
 * device's time zone, so what a person reads is what the club's board says.
 */

/** "dd.MM.yyyy HH:mm"; a text that is no date-time is shown as it came. */
export function writtenDayTime(text: string): string {
  const start = parseIsoWallTime(text);
  return start === null ? text : formatLocalDayTime(start);
}

/** "dd.MM.yyyy HH:mm - HH:mm" of a booking; a time that does not parse is shown as it came. */
export function bookingTimes(startTime: string, endTime: string): string {
  const end = parseIsoWallTime(endTime);
  return `${writtenDayTime(startTime)} - ${end ? formatLocalTime(end) : endTime}`;
}

/** Whether a booking's written start lies before `nowMs`; a start that does not parse is not past. */
export function startsBefore(startTime: string, nowMs: number): boolean {
  const start = parseIsoWallTime(startTime);
  return start !== null && start.getTime() < nowMs;
}
