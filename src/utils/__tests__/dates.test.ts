/*
 * Pins the parsing of ISO-8601 texts and the local display of dates. Expected values come from
 * local `Date` constructors where a text has no zone and from `Date.UTC` where it has one, so the
 * tests hold wherever the machine is set. The display tests start from finished dates, the ISO
 * ones run text through the parser first, and the relative-time ones pass a fixed "now" instead of
 * reading the clock.
 */
import { de } from '@/l10n/de';
import { en } from '@/l10n/en';

import {
  DateUtilsLocal,
  formatLocalTime,
  formatLongDay,
  formatRelativeTime,
  parseIsoDateTime,
  parseIsoDateTimeWithKind,
  parseIsoWallTime,
} from '../dates';

// Local constructors keep these tests true in every time zone the machine may be set to.
const localMidnight = new Date(2025, 2, 14, 0, 0, 0, 0);

describe('DateUtilsLocal.fmtUtc', () => {
  // The midnight check goes down to the millisecond, so one millisecond is enough to bring "00:00"
  // into the output.
  it.each([
    ['local midnight', localMidnight, '14.03.2025'],
    ['one millisecond after midnight', new Date(2025, 2, 14, 0, 0, 0, 1), '14.03.2025 00:00'],
    ['an afternoon', new Date(2025, 2, 14, 15, 7), '14.03.2025 15:07'],
    ['a single-digit day and month', new Date(2025, 0, 5, 9, 3), '05.01.2025 09:03'],
    [
      'a year before 1000',
      (() => {
        // Year 987 has to come out padded to four digits, as "0987".
        const d = new Date(2025, 5, 1, 12, 0);
        d.setFullYear(987);
        return d;
      })(),
      '01.06.0987 12:00',
    ],
  ])('%s', (_name, date, expected) => {
    expect(DateUtilsLocal.fmtUtc(date)).toBe(expected);
  });

  it('refuses an invalid date instead of printing NaN', () => {
    expect(() => DateUtilsLocal.fmtUtc(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('DateUtilsLocal.fmtUtcIso', () => {
  // `toISOString` writes the instant with "Z"; parsing it back gives the same instant, which is
  // local midnight in whatever zone the machine uses.
  it('shows a UTC text that falls on local midnight as the date alone, a minute later with the time', () => {
    expect(DateUtilsLocal.fmtUtcIso(localMidnight.toISOString())).toBe('14.03.2025');
    const minuteLater = new Date(localMidnight.getTime() + 60_000);
    expect(DateUtilsLocal.fmtUtcIso(minuteLater.toISOString())).toBe('14.03.2025 00:01');
  });

  // Only the first three fraction digits count (".1234567" becomes 123 ms), and they are not
  // shown. A text the parser refuses is returned as it came: 30 February exceeds the month's 28
  // days, and hour 25 exceeds 23.
  it.each([
    ['a local date-time without offset', '2025-03-14T09:30:00', '14.03.2025 09:30'],
    ['a local date-time with fraction', '2025-03-14T09:30:00.1234567', '14.03.2025 09:30'],
    ['a blank as separator', '2025-03-14 09:30', '14.03.2025 09:30'],
    ['a day alone (local midnight)', '2025-03-14', '14.03.2025'],
    ['a text that is not a date', 'next Tuesday', 'next Tuesday'],
    ['a day that does not exist', '2025-02-30T10:00:00', '2025-02-30T10:00:00'],
    ['an hour out of range', '2025-03-14T25:00:00', '2025-03-14T25:00:00'],
    ['the empty text', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(DateUtilsLocal.fmtUtcIso(text)).toBe(expected);
  });
});

describe('parseIsoDateTime', () => {
  // The offset is subtracted from the written time: 10:30 at +02:00 gives 08:30 UTC, and 05:00 at
  // -03:30 also gives 08:30, because subtracting a negative offset adds it.
  it.each([
    ['2025-03-14T08:30:00Z', Date.UTC(2025, 2, 14, 8, 30)],
    ['2025-03-14T08:30:00.250z', Date.UTC(2025, 2, 14, 8, 30, 0, 250)],
    ['2025-03-14T10:30:00+02:00', Date.UTC(2025, 2, 14, 8, 30)],
    ['2025-03-14T10:30:00+0200', Date.UTC(2025, 2, 14, 8, 30)],
    ['2025-03-14T05:00:00-03:30', Date.UTC(2025, 2, 14, 8, 30)],
    ['2025-03-14T10:30+02', Date.UTC(2025, 2, 14, 8, 30)],
  ])('reads %s as a UTC instant', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  it('reads a text without zone as local time', () => {
    expect(parseIsoDateTime('2025-03-14T09:30:15')?.getTime()).toBe(new Date(2025, 2, 14, 9, 30, 15).getTime());
  });

  // Most of these fail the pattern: the month needs two digits, a "T" needs an hour after it, and
  // the end anchor refuses the trailing "X". "2025-13-01" matches the pattern and is refused by
  // the month range check.
  it.each(['', '2025-3-14', '14.03.2025', '2025-03-14T', '2025-13-01', '2024-02-29X'])('refuses %p', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  it('accepts the leap day of a leap year only', () => {
    expect(parseIsoDateTime('2024-02-29')).not.toBeNull();
    expect(parseIsoDateTime('2025-02-29')).toBeNull();
  });
});

describe('formatRelativeTime', () => {
  // Noon keeps the date in the "7 days" case stable: a clock change of an hour within that week
  // cannot push the result onto another day.
  const now = new Date(2025, 2, 20, 12, 0, 0).getTime();
  const ago = (ms: number) => new Date(now - ms);
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  // Each unit is cut off, not rounded, and days are elapsed hours divided by 24, not calendar
  // days: 47 hours give 1, hence "Yesterday", and 48 give 2. A future time yields negative
  // minutes, which fall under the "less than 1" case.
  it.each([
    ['59 seconds', 59 * SECOND, 'Just now'],
    ['a time in the future', -5 * MINUTE, 'Just now'],
    ['one minute', MINUTE, '1 minutes ago'],
    ['59 minutes 59 seconds', 59 * MINUTE + 59 * SECOND, '59 minutes ago'],
    ['60 minutes', HOUR, '1 hours ago'],
    ['23 hours 59 minutes', 23 * HOUR + 59 * MINUTE, '23 hours ago'],
    ['24 hours', DAY, 'Yesterday'],
    ['47 hours', 47 * HOUR, 'Yesterday'],
    ['48 hours', 2 * DAY, '2 days ago'],
    ['6 days 23 hours', 6 * DAY + 23 * HOUR, '6 days ago'],
    ['7 days', 7 * DAY, '13.03.2025'],
  ])('%s ago', (_name, age, expected) => {
    expect(formatRelativeTime(ago(age), en, now)).toBe(expected);
  });

  it('uses the texts it is given', () => {
    expect(formatRelativeTime(ago(DAY), de, now)).toBe(de.yesterday);
    expect(formatRelativeTime(ago(3 * HOUR), de, now)).toBe(de.hoursAgo(3));
  });
});

describe('parseIsoDateTimeWithKind', () => {
  it.each([
    ['2025-03-14T18:00:00', false],
    ['2025-03-14T18:00', false],
    ['2025-03-14', false],
    ['2025-03-14T18:00:00Z', true],
    ['2025-03-14T18:00:00+00:00', true],
    ['2025-03-14T18:00:00-05:00', true],
  ])('tells %s as UTC: %s', (text, isUtc) => {
    // A null result would fail the `isUtc` expectation first, so the optional chaining cannot let
    // two undefined times pass as equal.
    const parsed = parseIsoDateTimeWithKind(text);
    expect(parsed?.isUtc).toBe(isUtc);
    expect(parsed?.date.getTime()).toBe(parseIsoDateTime(text)?.getTime());
  });

  it('refuses what parseIsoDateTime refuses', () => {
    expect(parseIsoDateTimeWithKind('2025-02-29T10:00')).toBeNull();
  });
});

describe('day and time formats', () => {
  const day = new Date(2025, 2, 14, 9, 5);

  it('writes the time of day on a 24-hour clock', () => {
    expect(formatLocalTime(day)).toBe('09:05');
    expect(formatLocalTime(new Date(2025, 2, 14, 21, 30))).toBe('21:30');
  });

  // English is assembled from weekday, day, month and year; the other languages take their order
  // and small words from the runtime's `Intl` locale data, so these texts depend on that data.
  it.each([
    ['en', 'Friday, 14 March 2025'],
    ['tr', '14 Mart 2025 Cuma'],
    ['de', 'Freitag, 14. März 2025'],
    ['es', 'viernes, 14 de marzo de 2025'],
    ['it', 'venerdì 14 marzo 2025'],
    ['fr', 'vendredi 14 mars 2025'],
    ['pt', 'sexta-feira, 14 de março de 2025'],
  ])('writes the long day in %s as the language writes a full date', (locale, expected) => {
    expect(formatLongDay(day, locale)).toBe(expected);
  });

  it('takes the full date style of a language outside the English pattern', () => {
    // Russian names the month in its genitive form inside a date.
    expect(formatLongDay(day, 'ru')).toBe(new Intl.DateTimeFormat('ru', { dateStyle: 'full' }).format(day));
    expect(formatLongDay(day, 'ru')).toContain('марта');
  });
});

describe('parseIsoWallTime', () => {
  // The zone suffix is cut off and the rest is read again as local time, so "18:30:00.000+02:00"
  // stays 18:30 on the device. The offset is accepted with or without a colon.
  it.each(['2025-03-14T18:30:00', '2025-03-14T18:30:00Z', '2025-03-14T18:30:00.000+02:00', '2025-03-14T18:30-0530'])(
    'keeps the written time of %s',
    (text) => {
      expect(parseIsoWallTime(text)?.getTime()).toBe(new Date(2025, 2, 14, 18, 30).getTime());
    },
  );

  it('refuses a text that is not a date', () => {
    expect(parseIsoWallTime('soon')).toBeNull();
  });
});
