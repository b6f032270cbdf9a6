/*
 * Pins how lesson times are written and when a lesson counts as begun. Writing keeps the digits of
 * the text, whereas the start check compares instants, so an offset matters only for the latter.
 */
import { hasStarted, lessonPeriod, writtenDayTime } from '../lessonTimes';

describe('lesson times', () => {
  // The offset row would expose a conversion: moved to UTC, 00:05+05:30 becomes 18:35 on
  // 13.03.2025.
  it.each([
    ['a local time', '2025-03-14T18:30:00', '14.03.2025 18:30'],
    ['a time in UTC, not moved', '2025-03-14T23:45:00Z', '14.03.2025 23:45'],
    ['a time with an offset, not moved', '2025-03-14T00:05:00.000+05:30', '14.03.2025 00:05'],
    ['minutes only', '2025-12-01T09:00', '01.12.2025 09:00'],
    ['a text that is no date-time, as it came', 'tomorrow', 'tomorrow'],
    ['a day without a time, as it came', '2025-03-14', '2025-03-14'],
    ['the empty text', '', ''],
  ])('writes %s as the service wrote it', (_case, text, expected) => {
    expect(writtenDayTime(text)).toBe(expected);
  });

  it('gives a lesson as its start day and time, then the end time', () => {
    expect(lessonPeriod('2025-03-14T23:00:00', '2025-03-15T00:30:00')).toBe('14.03.2025 23:00 - 00:30');
  });

  // Built from local parts (month 2 is March) because starts without an offset are local; the UTC
  // rows use `Date.UTC`, so results hold in any time zone.
  const noon = new Date(2025, 2, 14, 12, 0, 0).getTime();

  it.each([
    ['a start a minute before now', '2025-03-14T11:59:00', noon, true],
    ['a start at now', '2025-03-14T12:00:00', noon, false],
    ['a start a minute after now', '2025-03-14T12:01:00', noon, false],
    ['a start in UTC a minute before now', '2025-03-14T10:00:00Z', Date.UTC(2025, 2, 14, 10, 1), true],
    ['a start in UTC a minute after now', '2025-03-14T10:00:00Z', Date.UTC(2025, 2, 14, 9, 59), false],
    ['a start that cannot be read', 'soon', noon, false],
  ])('counts %s as begun: %s', (_case, start, now, begun) => {
    expect(hasStarted(start, now)).toBe(begun);
  });
});
