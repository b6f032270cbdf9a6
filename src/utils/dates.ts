import type { Texts } from '@/l10n/types';

import { systemClock } from './clock';

/** How service times are shown: local time, ASCII digits, the same pattern in every language. */

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

function requireValid(date: Date): void {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
}

/** "dd.MM.yyyy" of the local day. */
export function formatLocalDay(date: Date): string {
  requireValid(date);
  const year = date.getFullYear();
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${year < 0 ? '-' : ''}${pad(year, 4)}`;
}

/** "HH:mm" in local time, 24-hour clock. */
export function formatLocalTime(date: Date): string {
  requireValid(date);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "dd.MM.yyyy HH:mm" in local time, 24-hour clock. */
export function formatLocalDayTime(date: Date): string {
  return `${formatLocalDay(date)} ${formatLocalTime(date)}`;
}

/**
 * The local day written out in full in the language `locale` (a BCP 47 tag): in English as
 * "EEEE, d MMMM yyyy", in every other language in its own full date style ("Dienstag, 5. Januar 2027",
 * "terça-feira, 5 de janeiro de 2027"), whose order and small words differ from the English pattern.
 */
export function formatLongDay(date: Date, locale: string): string {
  requireValid(date);
  if (locale.split(/[-_]/)[0]?.toLowerCase() !== 'en') {
    return new Intl.DateTimeFormat(locale, { dateStyle: 'full' }).format(date);
  }
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'long' }).format(date);
  const month = new Intl.DateTimeFormat(locale, { month: 'long' }).format(date);
  return `${weekday}, ${date.getDate()} ${month} ${date.getFullYear()}`;
}

/** Local midnight at the start of the day of `date`. */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

// Date, then optionally a time ("T", "t" or a blank before it) with an optional zone ("Z" or an offset).
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * An ISO-8601 date or date-time: with "Z" or an offset it is a UTC instant, without one a local
 * time; a day alone is local midnight. None when the text is not such a date or a field is out of range.
 */
export function parseIsoDateTime(text: string): Date | null {
  return parseIsoDateTimeWithKind(text)?.date ?? null;
}

/** An ISO-8601 date-time and whether it was written as a UTC instant ("Z" or an offset) or as a local time. */
export interface IsoDateTime {
  date: Date;
  isUtc: boolean;
}

/** `parseIsoDateTime` that also tells which kind of time the text was. */
export function parseIsoDateTimeWithKind(text: string): IsoDateTime | null {
  const m = ISO_PATTERN.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hours = Number(m[4] ?? 0);
  const minutes = Number(m[5] ?? 0);
  const seconds = Number(m[6] ?? 0);
  const millis = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const isUtc = m[8] !== undefined || m[9] !== undefined;
  if (!isUtc) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hours, minutes, seconds, millis);
    return { date: local, isUtc: false };
  }
  const offsetHours = Number(m[10] ?? 0);
  const offsetMinutes = Number(m[11] ?? 0);
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hours, minutes, seconds, millis);
  const offsetMs = (offsetHours * 60 + offsetMinutes) * 60_000 * (m[9] === '-' ? -1 : 1);
  return { date: new Date(utc.getTime() - offsetMs), isUtc: true };
}

/**
 * The date and time of day as an ISO-8601 text writes them, as a local time: a zone ("Z" or an
 * offset) is ignored, so a service time is shown as written, not moved to the device's zone.
 */
export function parseIsoWallTime(text: string): Date | null {
  const parsed = parseIsoDateTimeWithKind(text);
  if (parsed === null || !parsed.isUtc) return parsed?.date ?? null;
  const written = parseIsoDateTimeWithKind(text.trim().replace(/ ?(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/, ''));
  return written?.date ?? null;
}

function isLocalMidnight(date: Date): boolean {
  return date.getHours() === 0 && date.getMinutes() === 0 && date.getSeconds() === 0 && date.getMilliseconds() === 0;
}

export class DateUtilsLocal {
  /** Local "dd.MM.yyyy" at exactly local midnight, "dd.MM.yyyy HH:mm" otherwise. */
  static fmtUtc(dateTime: Date): string {
    requireValid(dateTime);
    return isLocalMidnight(dateTime) ? formatLocalDay(dateTime) : formatLocalDayTime(dateTime);
  }

  /** `fmtUtc` of an ISO-8601 text; the empty text and a text that is not a date come back unchanged. */
  static fmtUtcIso(text: string): string {
    if (text === '') return '';
    const date = parseIsoDateTime(text);
    return date === null ? text : DateUtilsLocal.fmtUtc(date);
  }
}

export type RelativeTimeTexts = Pick<Texts, 'justNow' | 'minutesAgo' | 'hoursAgo' | 'yesterday' | 'daysAgo'>;

/**
 * The age of an inbox item in whole minutes, hours or days (fractions cut off); a week or more gives
 * the local date. A time in the future counts as just now.
 */
export function formatRelativeTime(
  dateTime: Date,
  texts: RelativeTimeTexts,
  nowMs: number = systemClock.now(),
): string {
  requireValid(dateTime);
  const minutes = Math.trunc((nowMs - dateTime.getTime()) / 60_000);
  if (minutes < 1) return texts.justNow;
  if (minutes < 60) return texts.minutesAgo(minutes);
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return texts.hoursAgo(hours);
  const days = Math.trunc(hours / 24);
  if (days === 1) return texts.yesterday;
  if (days < 7) return texts.daysAgo(days);
  return formatLocalDay(dateTime);
}
