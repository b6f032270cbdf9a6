import { parseIsoDateTime } from '@/utils/dates';

/**
 * Lesson times as the service wrote them: the date and clock time are read from the text itself,
 * so an offset in it never shifts what the coach reads into the device's time zone.
 */

const WRITTEN = /^(\d{4})-(\d\d)-(\d\d)[Tt ](\d\d):(\d\d)/;

interface Written {
  day: string;
  time: string;
}

function written(text: string): Written | null {
  const m = WRITTEN.exec(text.trim());
  if (!m) return null;
  const [, year, month, day, hours, minutes] = m;
  return { day: `${day}.${month}.${year}`, time: `${hours}:${minutes}` };
}

/** "dd.MM.yyyy HH:mm"; a text that is no date-time is shown as it came. */
export function writtenDayTime(text: string): string {
  const w = written(text);
  return w === null ? text : `${w.day} ${w.time}`;
}

/** "HH:mm", as `writtenDayTime`. */
export function writtenTime(text: string): string {
  return written(text)?.time ?? text;
}

/** "dd.MM.yyyy HH:mm - HH:mm" of a lesson. */
export function lessonPeriod(startTime: string, endTime: string): string {
  return `${writtenDayTime(startTime)} - ${writtenTime(endTime)}`;
}

/** Whether the lesson began before `nowMs`; a start that cannot be read leaves it open to the service. */
export function hasStarted(startTime: string, nowMs: number): boolean {
  const start = parseIsoDateTime(startTime);
  return start !== null && start.getTime() < nowMs;
}
