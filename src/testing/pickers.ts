import type { PickDayOptions } from '@/ui/pickDay';
import type { TimeOfDay } from '@/ui/pickTime';

/**
 * Scripted answers of the app's day and time pickers (which have tests of their own): each pick
 * takes the next scripted answer and records what it was opened with.
 */
export const pickers = {
  days: [] as (Date | null)[],
  times: [] as (string | null)[],
  dayCalls: [] as PickDayOptions[],
  timeCalls: [] as TimeOfDay[],
  reset() {
    this.days = [];
    this.times = [];
    this.dayCalls = [];
    this.timeCalls = [];
  },
  /** One date-time pick: the day, then "HH:mm". */
  script(day: Date, time: string) {
    this.days.push(day);
    this.times.push(time);
  },
};

/**
 * Stand-ins for the modules '@/ui/pickDay' and '@/ui/pickTime':
 * `jest.mock('@/ui/pickDay', () => jest.requireActual('@/testing/pickers').pickDayModule)`.
 */
export const pickDayModule = {
  pickDay: async (options: PickDayOptions): Promise<Date | null> => {
    pickers.dayCalls.push(options);
    return pickers.days.shift() ?? null;
  },
};

export const pickTimeModule = {
  pickTime: async (_texts: unknown, _title: string, initial: TimeOfDay): Promise<string | null> => {
    pickers.timeCalls.push(initial);
    return pickers.times.shift() ?? null;
  },
};
