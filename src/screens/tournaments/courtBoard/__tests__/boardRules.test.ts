/*
 * Pins down the court board's pure rules by calling them directly with match records and local
 * dates, without rendering a screen. Records pass through `readMatch` first, so the rules see
 * service input in the shape the app gives them, such as a status sent as a number or as a name.
 * Most cases sit in tables whose first column names the case, and many expected values lie exactly
 * on a boundary where `<` and `<=` would differ. The current time is passed in as an argument, so
 * results don't depend on the day the tests run.
 */
import type { JsonObject } from '@/api/encoding';
import { readMatch } from '@/api/records/tournaments';

import {
  boardLayoutFor,
  canGoToNextDay,
  canGoToPreviousDay,
  courtDay,
  dayPickerRange,
  findConflict,
  formatBoardDay,
  initialShownDay,
  proposeStart,
  scheduleFileName,
  waitingMatches,
} from '../boardRules';

/**
 * Takes a month counted from 1 and builds local time, so it equals the zoneless text from `iso`
 * for the same June day in whatever zone the tests run.
 */
const at = (day: number, time: string, month = 6) => {
  const [h, m] = time.split(':').map(Number);
  return new Date(2025, month - 1, day, h, m);
};
const iso = (day: number, time: string) => `2025-06-${String(day).padStart(2, '0')}T${time}:00`;

/**
 * The defaults describe a waiting match: two known players, no court and no result. A case
 * overrides just the fields it is about.
 */
const match = (id: string, rest: JsonObject = {}) =>
  readMatch({ id, categoryId: 'c1', player1Id: 'r1', player2Id: 'r2', status: 1, round: 1, position: 1, ...rest });
const at10 = { hours: 10, minutes: 0 };

describe('waiting list', () => {
  // The first row has a lower position than 'second' but a higher round, so it proves that round
  // outranks position. 'timed-no-court' still waits because a missing court decides, not a missing
  // time.
  const matches = [
    match('later-round', { round: 2, position: 1 }),
    match('second', { position: 2 }),
    match('first', { position: 1 }),
    match('timed-no-court', { position: 3, scheduledTime: iso(5, '14:00'), status: 2 }),
    match('on-court', { position: 4, scheduledTime: iso(5, '10:00'), courtId: 'k1', status: 2 }),
    match('played-number', { position: 5, status: 3 }),
    match('played-name', { position: 6, status: 'Played' }),
    match('walkover', { position: 7, status: 'Walkover' }),
    match('walkover-number', { position: 7, status: 4 }),
    match('bye', { position: 8, status: 5, player2Id: null }),
    match('missing-player', { position: 9, player1Id: null }),
    match('other-category', { categoryId: 'c2' }),
  ];

  it('lists the category matches that wait for a court, by round then position', () => {
    expect(waitingMatches(matches, 'c1').map((m) => m.id)).toEqual([
      'first',
      'second',
      'timed-no-court',
      'later-round',
    ]);
  });

  it('is empty without a selected category', () => {
    expect(waitingMatches(matches, null)).toEqual([]);
  });
});

describe("a court's day", () => {
  it('holds the matches of that court and day, by time, two at the same time both', () => {
    const matches = [
      match('b', { courtId: 'k1', scheduledTime: iso(5, '12:00') }),
      match('a', { courtId: 'k1', scheduledTime: iso(5, '09:00') }),
      match('same', { courtId: 'k1', scheduledTime: iso(5, '12:00') }),
      match('next-day', { courtId: 'k1', scheduledTime: iso(6, '09:00') }),
      match('other-court', { courtId: 'k2', scheduledTime: iso(5, '09:00') }),
      match('numeric-court', { courtId: 7, scheduledTime: iso(5, '08:00') }),
    ];
    // 'b' and 'same' compare as equal at 12:00, and the stable sort leaves them in input order.
    // The shown day carries 18:00 to prove that its time of day plays no part.
    expect(courtDay(matches, 'k1', at(5, '18:00')).map((p) => p.match.id)).toEqual(['a', 'b', 'same']);
    expect(courtDay(matches, '7', at(5, '00:00')).map((p) => p.match.id)).toEqual(['numeric-court']);
  });
});

describe('proposed start', () => {
  // Times must be given in ascending order, as `courtDay` returns them; `proposeStart` walks the
  // list once without sorting.
  const placed = (...times: string[]) => times.map((t, i) => ({ match: match(`p${i}`), start: at(5, t) }));
  // Traced for 10:00 and 12:00 with 90 minutes: the start moves to 11:30, but 11:30 plus 90 is
  // 13:00, past 12:00, so it moves on to 13:30. With 13:00 as the second match, ending at exactly
  // 13:00 is allowed and 11:30 stands. In the full day the start reaches 00:00 of the next date,
  // which triggers the fallback.
  it.each<[string, string[], { hours: number; minutes: number }, number, string]>([
    ['an empty court opens at the daily start', [], at10, 90, '10:00'],
    ['after two back-to-back matches', ['10:00', '11:00'], at10, 90, '12:30'],
    ['a gap too short for a match is skipped', ['10:00', '12:00'], at10, 90, '13:30'],
    ['a gap long enough is taken', ['10:00', '13:00'], at10, 90, '11:30'],
    ['a match before the daily start leaves it free', ['08:00'], at10, 90, '10:00'],
    ['a match running into the daily start pushes it', ['09:00'], at10, 90, '10:30'],
    ['a shorter match length', ['10:00'], at10, 45, '10:45'],
    [
      'a day full to midnight falls back to the daily start',
      ['21:00', '22:30'],
      { hours: 21, minutes: 0 },
      90,
      '21:00',
    ],
  ])('%s', (_case, times, dailyStart, minutes, expected) => {
    const proposal = proposeStart(placed(...times), at(5, '00:00'), dailyStart, minutes);
    expect(`${String(proposal.hours).padStart(2, '0')}:${String(proposal.minutes).padStart(2, '0')}`).toBe(expected);
  });
});

describe('time conflicts', () => {
  const matches = [
    match('ten', { courtId: 'k1', scheduledTime: iso(5, '10:00') }),
    match('late', { courtId: 'k1', scheduledTime: iso(5, '23:30') }),
    match('elsewhere', { courtId: 'k2', scheduledTime: iso(5, '14:00') }),
  ];
  // Starts clash when they are less than 90 minutes apart: 08:45 is 75 minutes before 10:00 and
  // clashes, while 08:30 and 11:30 are exactly 90 away and are free. The last row is 60 minutes
  // after 23:30, so a clash must be found across the date change too.
  it.each<[string, Date, string, string | null]>([
    ['the same start', at(5, '10:00'), 'new', 'ten'],
    ['a start inside the running match', at(5, '10:30'), 'new', 'ten'],
    ['a start that runs into it', at(5, '08:45'), 'new', 'ten'],
    ['right after it ends', at(5, '11:30'), 'new', null],
    ['right before it starts', at(5, '08:30'), 'new', null],
    ['the match itself at its own time', at(5, '10:00'), 'ten', null],
    ['another court', at(5, '14:00'), 'new', null],
    ['past midnight into the late match', at(6, '00:30'), 'new', 'late'],
  ])('%s', (_case, wanted, matchId, expected) => {
    expect(findConflict(matches, 'k1', matchId, wanted, 90)?.id ?? null).toBe(expected);
  });
});

describe('day navigation', () => {
  // Both limits are midnights, so a shown time later on the last day is already past `end` as an
  // instant. The rules have to compare calendar days for these cases to hold.
  const start = at(5, '00:00');
  const end = at(7, '00:00');
  it.each<[string, Date, Date | null, boolean]>([
    ['on the start day', at(5, '00:00'), start, false],
    ['on the start day later in the day', at(5, '18:00'), start, false],
    ['the day after the start', at(6, '09:00'), start, true],
    ['without a start day', at(6, '09:00'), null, false],
  ])('previous day %s', (_case, shown, first, enabled) => {
    expect(canGoToPreviousDay(shown, first)).toBe(enabled);
  });
  it.each<[string, Date, Date | null, boolean]>([
    ['on the end day', at(7, '15:00'), end, false],
    ['the day before the end', at(6, '23:00'), end, true],
    ['without an end day', at(6, '09:00'), null, false],
  ])('next day %s', (_case, shown, last, enabled) => {
    expect(canGoToNextDay(shown, last)).toBe(enabled);
  });

  // When today is chosen, `now` comes back with its time of day intact. 20:00 on the 7th is later
  // than `end`, and it still counts as running because it is the same day.
  it.each<[string, Date, Date | null, Date | null, Date]>([
    ['a running tournament opens on today', at(6, '09:00'), start, end, at(6, '09:00')],
    ['today is the end day', at(7, '20:00'), start, end, at(7, '20:00')],
    ['one not begun opens on its start', at(1, '09:00'), start, end, start],
    ['one that is over opens on its start', at(9, '09:00'), start, end, start],
    ['one without an end that has begun opens on today', at(20, '09:00'), start, null, at(20, '09:00')],
    ['one without a start opens on now', at(9, '09:00'), null, end, at(9, '09:00')],
  ])('%s', (_case, now, first, last, expected) => {
    expect(initialShownDay(now, first, last)).toEqual(expected);
  });

  it('the date picker offers the tournament days and opens inside them', () => {
    expect(dayPickerRange(at(6, '15:00'), start, end, at(1, '08:00'))).toEqual({
      firstDay: start,
      lastDay: end,
      opensOn: at(6, '00:00'),
    });
    // Without dates: from today to a year ahead; a shown day outside is clamped in.
    const range = dayPickerRange(at(1, '08:00', 1), null, null, at(10, '08:00'));
    // 365 days from 10 June 2025 is 10 June 2026, as no 29 February lies between. The month 5 here
    // is June, since the plain `Date` constructor counts from 0.
    expect(range).toEqual({ firstDay: at(10, '00:00'), lastDay: new Date(2026, 5, 10), opensOn: at(10, '00:00') });
    expect(dayPickerRange(new Date(2027, 0, 1), null, null, at(10, '08:00')).opensOn).toEqual(new Date(2026, 5, 10));
  });
});

describe('layout and texts', () => {
  it.each([
    [800, 'narrow'],
    [801, 'wide'],
    [360, 'narrow'],
  ])('%i pixels wide is %s', (width, layout) => {
    expect(boardLayoutFor(width)).toBe(layout);
  });

  it.each<[string | null, string]>([
    ['Spring Open 1/2', 'Spring_Open_1-2_MacProgrami_2025-06-05.pdf'],
    [null, 'turnuva_MacProgrami_2025-06-05.pdf'],
  ])('the schedule of %s is saved as %s', (name, fileName) => {
    expect(scheduleFileName(name, at(5, '17:00'))).toBe(fileName);
  });

  // The two-digit day comes from the rule's own padding; the locale decides just the month's name.
  it.each([
    ['en', '05 June 2025'],
    ['de', '05 Juni 2025'],
    ['tr', '05 Haziran 2025'],
  ])('the day label in %s reads %s', (locale, label) => {
    expect(formatBoardDay(at(5, '10:00'), locale)).toBe(label);
  });
});
