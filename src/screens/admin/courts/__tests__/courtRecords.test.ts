/*
 * Checks the court helpers with small tables of input and expected output, without rendering or
 * network. Times are passed in or built as local dates, so the results do not depend on the day of
 * the run.
 */
import { readAdminCourt, type AdminClosure } from '@/api/records/courts';

import { formatClosureDate, recentClosures, sessionMinutesOf } from '../courtRecords';

/**
 * The end date doubles as the id, and the start is fixed because recentClosures looks at the end
 * only.
 */
const closure = (endDate: string): AdminClosure => ({ id: endDate, startDate: '2026-05-01', endDate, reason: null });

describe('recentClosures', () => {
  // 10:00 on 30 June: thirty days before is 31 May 10:00.
  const now = new Date(2026, 5, 30, 10, 0);

  it.each([
    ['1 June, after the 30 days began', '2026-06-01', true],
    ['31 May, whose midnight is before the 30 days began', '2026-05-31', false],
    ['a closure still to come', '2026-07-15', true],
    ['a text that is no date', 'soon', false],
  ])('%s: kept %s', (_name, endDate, kept) => {
    expect(recentClosures([closure(endDate)], now)).toHaveLength(kept ? 1 : 0);
  });

  // From midnight on 30 June the window starts exactly at midnight on 31 May. That day is kept
  // because the comparison includes equality, and 30 May falls out.
  it('keeps the midnight exactly 30 days back, in the order received', () => {
    const atMidnight = new Date(2026, 5, 30, 0, 0);
    const list = [closure('2026-07-01'), closure('2026-05-31'), closure('2026-05-30'), closure('2026-06-10')];
    expect(recentClosures(list, atMidnight).map((c) => c.endDate)).toEqual(['2026-07-01', '2026-05-31', '2026-06-10']);
  });
});

// 30 February would roll over to 2 March; the day no longer matches, so the text comes back
// unchanged.
describe('closure and dialog texts', () => {
  it.each([
    ['2026-03-07', '07.03.2026'],
    ['2026-12-31', '31.12.2026'],
    ['2026-02-30', '2026-02-30'],
  ])('writes %s as %s', (day, shown) => expect(formatClosureDate(day)).toBe(shown));

  // Surrounding spaces are trimmed, but 4.5 is refused, not rounded.
  it.each([
    ['60', 60],
    [' 45 ', 45],
    ['', undefined],
    ['abc', undefined],
    ['4.5', undefined],
  ])('reads the session length %j as %j', (typed, minutes) => expect(sessionMinutesOf(typed)).toBe(minutes));
});

// The name becomes empty text and the closures an empty list, while the other missing fields
// become null.
describe('readAdminCourt', () => {
  it('fills what is missing', () => {
    expect(readAdminCourt({ id: 'c1' })).toEqual({
      id: 'c1',
      name: '',
      racketSportId: null,
      racketSportName: null,
      openingTime: null,
      closingTime: null,
      sessionDurationMinutes: null,
      closures: [],
    });
  });
});
