/*
 * Checks that booking times are shown and compared by the digits the service wrote, with any zone
 * ignored, and that unreadable text passes through without an error.
 */
import { bookingTimes, startsBefore, writtenDayTime } from '../bookingTimes';

describe('booking times as the service wrote them', () => {
  it.each([
    ['a local time', '2025-03-14T18:30:00', '14.03.2025 18:30'],
    ['a time in UTC, not moved', '2025-03-14T23:45:00Z', '14.03.2025 23:45'],
    ['a time with an offset, not moved', '2025-03-14T00:05:00.000+05:30', '14.03.2025 00:05'],
    ['minutes only', '2025-12-01T09:00', '01.12.2025 09:00'],
    ['a text that is no date-time, as it came', 'tomorrow', 'tomorrow'],
    ['the empty text', '', ''],
  ])('writes %s as the service wrote it', (_case, text, expected) => {
    expect(writtenDayTime(text)).toBe(expected);
  });

  it('gives a booking as its start day and time, then the end time', () => {
    // The end shows its time only, even when the booking runs past midnight.
    expect(bookingTimes('2025-03-14T23:00:00', '2025-03-15T00:30:00')).toBe('14.03.2025 23:00 - 00:30');
    expect(bookingTimes('2025-03-14T23:00:00', 'later')).toBe('14.03.2025 23:00 - later');
  });

  const noon = new Date(2025, 2, 14, 12, 0, 0).getTime();

  // The comparison is strict, so a start equal to now is not past. 11:59Z is read as 11:59 local
  // time, and unreadable text never counts as past.
  it.each([
    ['a start a minute before now', '2025-03-14T11:59:00', true],
    ['a start at now', '2025-03-14T12:00:00', false],
    ['a start a minute after now', '2025-03-14T12:01:00', false],
    ['a start written with a zone, read on the club clock', '2025-03-14T11:59:00Z', true],
    ['a start that cannot be read', 'soon', false],
  ])('counts %s as past: %s', (_case, start, past) => {
    expect(startsBefore(start, noon)).toBe(past);
  });
});
