/*
 * Checks the planner that spreads matches over tournament days, comparing whole lists of start
 * times as well as the slot figures behind them. Most cases change a few fields of one base input
 * and run in the test process. The clock change cases need a fixed time zone, so they send a
 * function's source text to a child Node process and compare the JSON it prints.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { formatLocalDayTime } from '@/utils/dates';

import { planAutoSchedule, type AutoScheduleInput } from '../autoSchedule';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

/**
 * Seven matches on two courts need 4 slots, so 2 slots and 4 matches a day over two days. The last
 * slot holds a single match.
 */
const base: AutoScheduleInput = {
  startDate: day(2025, 6, 5),
  endDate: day(2025, 6, 6),
  matchCount: 7,
  courtCount: 2,
  startTime: { hours: 10, minutes: 0 },
  slotIntervalMinutes: 120,
};

/**
 * A refusal is a plain string, so it is thrown with its reason here instead of failing later on a
 * missing `starts`.
 */
function startsOf(input: Partial<AutoScheduleInput>): string[] {
  const plan = planAutoSchedule({ ...base, ...input });
  if (typeof plan === 'string') throw new Error(`refused: ${plan}`);
  return plan.starts.map(formatLocalDayTime);
}

describe('planAutoSchedule', () => {
  // In the midnight case, 6 slots over 2 days make 3 a day: 20:00, 23:00 and then 02:00 on the
  // 6th. The next day is counted from the date reached, so it opens on the 7th and the plan ends
  // on the 8th, after the given end day.
  it.each<[string, Partial<AutoScheduleInput>, string[]]>([
    [
      'two courts over two days fill two slots a day',
      {},
      [
        '05.06.2025 10:00',
        '05.06.2025 10:00',
        '05.06.2025 12:00',
        '05.06.2025 12:00',
        '06.06.2025 10:00',
        '06.06.2025 10:00',
        '06.06.2025 12:00',
      ],
    ],
    [
      'no courts count as one: one match a day over ten days',
      { matchCount: 3, courtCount: 0, endDate: day(2025, 6, 14) },
      ['05.06.2025 10:00', '06.06.2025 10:00', '07.06.2025 10:00'],
    ],
    [
      'a one-day tournament puts every slot on that day',
      { matchCount: 5, courtCount: 1, endDate: day(2025, 6, 5), slotIntervalMinutes: 30 },
      ['05.06.2025 10:00', '05.06.2025 10:30', '05.06.2025 11:00', '05.06.2025 11:30', '05.06.2025 12:00'],
    ],
    [
      'the daily start time opens every day',
      { matchCount: 4, courtCount: 1, startTime: { hours: 9, minutes: 15 }, slotIntervalMinutes: 90 },
      ['05.06.2025 09:15', '05.06.2025 10:45', '06.06.2025 09:15', '06.06.2025 10:45'],
    ],
    [
      'slots that run past midnight go on into the next date, and the next day starts after it',
      {
        matchCount: 6,
        courtCount: 1,
        startTime: { hours: 20, minutes: 0 },
        slotIntervalMinutes: 180,
        endDate: day(2025, 6, 6),
      },
      [
        '05.06.2025 20:00',
        '05.06.2025 23:00',
        '06.06.2025 02:00',
        '07.06.2025 20:00',
        '07.06.2025 23:00',
        '08.06.2025 02:00',
      ],
    ],
    [
      'the last slot may hold fewer matches than courts',
      { matchCount: 5, courtCount: 3, endDate: day(2025, 6, 5), slotIntervalMinutes: 60 },
      ['05.06.2025 10:00', '05.06.2025 10:00', '05.06.2025 10:00', '05.06.2025 11:00', '05.06.2025 11:00'],
    ],
  ])('%s', (_case, input, expected) => {
    expect(startsOf(input)).toEqual(expected);
  });

  it('works out the slot figures', () => {
    // `toMatchObject` leaves `firstStart` and `starts` out of the comparison; the table above
    // covers the starts.
    expect(planAutoSchedule(base)).toMatchObject({
      days: 2,
      courts: 2,
      slotsNeeded: 4,
      slotsPerDay: 2,
      matchesPerDay: 4,
    });
  });

  it.each<[string, Partial<AutoScheduleInput>, string]>([
    ['no end day', { endDate: null }, 'datesNotSet'],
    ['no start day', { startDate: null }, 'datesNotSet'],
    ['an end day before the start day', { endDate: day(2025, 6, 4) }, 'endBeforeStart'],
    ['nothing to schedule', { matchCount: 0 }, 'nothingToSchedule'],
  ])('refuses with %s', (_case, input, refusal) => {
    expect(planAutoSchedule({ ...base, ...input })).toBe(refusal);
  });

  it('an end day given with a time earlier than the start still counts its calendar day', () => {
    // Only 15 hours lie between these two moments, so dividing elapsed time by 24 hours would lose
    // a day. The planner compares the dates alone: one day apart, two days of play.
    const plan = planAutoSchedule({
      ...base,
      startDate: new Date(2025, 5, 5, 18, 0),
      endDate: new Date(2025, 5, 6, 9, 0),
      matchCount: 2,
      courtCount: 1,
    });
    // Comparing the refusal itself when there is one makes a failure show its reason.
    expect(typeof plan === 'string' ? plan : plan.days).toBe(2);
  });
});

// Jest cannot move its own clock into another zone: a child process in Berlin runs the plan there.
function inBerlin(script: string): unknown {
  // `script` is pasted into the program as source text, so it can't use variables of this file
  // unless they are inserted as text, as `show` is. The fallback to `m.default` covers a loader
  // that puts the exports there.
  const module = path.resolve(__dirname, '../autoSchedule.ts');
  const program = `import(${JSON.stringify(module)}).then((m) => console.log(JSON.stringify((${script})(m.planAutoSchedule ? m : m.default))))`;
  // The zone is set in the child's environment before it starts. A child that exits with an error
  // makes `execFileSync` throw, which fails the test.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', program], {
    env: { ...process.env, TZ: 'Europe/Berlin' },
    encoding: 'utf8',
  });
  // Dates would cross as UTC text and lose their Berlin wall time, so the scripts turn them into
  // day, month, hour and minute strings first.
  return JSON.parse(out);
}

describe('calendar days across a clock change', () => {
  // 29 to 31 March 2025 is 47 hours in Berlin, yet three days of play.
  const show = `(d) => [d.getDate(), d.getMonth() + 1, d.getHours(), d.getMinutes()].join(':')`;

  it('counts the short spring day as a whole day and schedules on it', () => {
    // Whole 24-hour days in 47 hours come to 1, which would give two days of play and put two
    // matches on the first. Counting dates gives 2 apart, so 3 days with one match each.
    const result = inBerlin(`(m) => {
      const plan = m.planAutoSchedule({
        startDate: new Date(2025, 2, 29), endDate: new Date(2025, 2, 31), matchCount: 3, courtCount: 1,
        startTime: { hours: 10, minutes: 0 }, slotIntervalMinutes: 120 });
      return { hours: (new Date(2025, 2, 31) - new Date(2025, 2, 29)) / 3600000, days: plan.days,
        starts: plan.starts.map(${show}) };
    }`);
    expect(result).toEqual({ hours: 47, days: 3, starts: ['29:3:10:0', '30:3:10:0', '31:3:10:0'] });
  });

  it('a late slot before the change does not skip the short day', () => {
    // The night of 30 March skips an hour, so 24 hours after 23:30 on the 29th is 00:30 on the
    // 31st. Stepping the date number instead lands on the 30th at 23:30.
    const result = inBerlin(`(m) => m.planAutoSchedule({
        startDate: new Date(2025, 2, 29), endDate: new Date(2025, 2, 30), matchCount: 2, courtCount: 1,
        startTime: { hours: 23, minutes: 30 }, slotIntervalMinutes: 120 }).starts.map(${show})`);
    expect(result).toEqual(['29:3:23:30', '30:3:23:30']);
  });
});
