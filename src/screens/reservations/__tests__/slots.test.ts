/*
 * Pins down how an availability answer becomes a day's slots, for courts and for coaches, and how
 * each slot then gets its state and colours. The generators set flags on the slots, and
 * `slotState` later picks one state from those flags and a clock passed in separately, so several
 * flags can be set on a slot that shows a single state. Small builders supply a valid answer that
 * each case overrides in the fields it is about. Days and clocks are built in local time, so the
 * expectations hold in whatever zone the tests run.
 */
import type { JsonObject } from '@/api/encoding';

import { slotLook } from '../slotLook';
import {
  coachDayState,
  courtClosure,
  generateCoachSlots,
  generateCourtSlots,
  MAX_SLOTS_PER_DAY,
  parseHourMinute,
  slotState,
  type Slot,
} from '../slots';

// Friday 14 March 2025; "now" is 10:30 that morning unless a case says otherwise.
const DAY = new Date(2025, 2, 14);
const NOW = new Date(2025, 2, 14, 10, 30).getTime();
/**
 * `hh` is declared below, which works because this body first runs inside a test, after the module
 * has loaded.
 */
const hours = (slots: Slot[]) => slots.map((s) => `${hh(s.startTime)}-${hh(s.endTime)}`);
const hh = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
/**
 * Throws on a missing slot, so a wrong grid fails with the time that was looked for instead of an
 * error about undefined.
 */
const at = (slots: Slot[], time: string) => {
  const slot = slots.find((s) => hh(s.startTime) === time);
  if (!slot) throw new Error(`no slot at ${time}`);
  return slot;
};

/**
 * `extra` is spread last, so it replaces a default even with null. To leave a field out
 * altogether, a case has to write its own object.
 */
const court = (extra: JsonObject = {}): JsonObject => ({
  openingTime: '08:00',
  closingTime: '22:00',
  sessionDurationMinutes: 60,
  ...extra,
});
const courtSlots = (availability: JsonObject, day = DAY, nowMs = NOW, isAdminView = false) =>
  generateCourtSlots(availability, { day, nowMs, isAdminView });

describe('court slots', () => {
  // A slot is made only if it ends by closing time: 840 open minutes hold nine sessions of 90, and
  // a tenth would run from 21:30 to 23:00. Seconds are dropped, so 10:00:59 closes at 10:00.
  it.each([
    ['hourly sessions', court(), 14, '21:00-22:00'],
    ['90-minute sessions end before closing', court({ sessionDurationMinutes: 90 }), 9, '20:00-21:30'],
    ['single-digit hours and seconds', court({ openingTime: '8:00:00', closingTime: '10:00:59' }), 2, '09:00-10:00'],
    ['closing at 24:00 ends at midnight', court({ openingTime: '22:00', closingTime: '24:00' }), 2, '23:00-00:00'],
  ])('%s', (_name, availability, count, last) => {
    const slots = courtSlots(availability);
    expect(slots).toHaveLength(count);
    expect(hours(slots).at(-1)).toBe(last);
    // Compared with ===, so both names must hold the very same Date object, not just equal times.
    expect(slots.every((s) => s.startTime === s.startTimeLocal && s.endTime === s.endTimeLocal)).toBe(true);
  });

  it('closing at 24:00 rolls over to midnight at the end of the day', () => {
    const last = courtSlots(court({ openingTime: '22:00', closingTime: '24:00' })).at(-1);
    expect(last?.endTime.getTime()).toBe(new Date(2025, 2, 15).getTime());
  });

  // Unusable input gives an empty list, not an exception. The length must be a number, so the text
  // '60' is refused rather than converted, and 15 * 60 = 900 minutes don't fit into the 840 open
  // ones.
  it.each([
    ['opening after closing', court({ openingTime: '22:00', closingTime: '08:00' })],
    ['opening equal to closing', court({ openingTime: '10:00', closingTime: '10:00' })],
    ['a session longer than the day', court({ sessionDurationMinutes: 15 * 60 })],
    ['no session length', court({ sessionDurationMinutes: null })],
    ['a zero session length', court({ sessionDurationMinutes: 0 })],
    ['a negative session length', court({ sessionDurationMinutes: -30 })],
    ['a fractional session length', court({ sessionDurationMinutes: 0.5 })],
    ['a session length as text', court({ sessionDurationMinutes: '60' })],
    ['no opening time', { closingTime: '22:00', sessionDurationMinutes: 60 }],
    ['an opening time without colon', court({ openingTime: '0800' })],
    ['a closing time that is not a time', court({ closingTime: 'late' })],
    ['an empty opening time', court({ openingTime: '' })],
  ])('%s makes no slots', (_name, availability) => {
    expect(courtSlots(availability)).toEqual([]);
  });

  it('never makes more slots than a day has minutes', () => {
    // A closing time days after opening with one-minute sessions would otherwise run on and on.
    const slots = courtSlots(court({ openingTime: '0:00', closingTime: '240:00', sessionDurationMinutes: 1 }));
    expect(slots).toHaveLength(MAX_SLOTS_PER_DAY);
  });

  it('marks slots after the default 720-hour horizon as not yet available, on the day 30 days ahead', () => {
    // 14 January to 13 February: no zone changes its clocks in between, so 720 hours are 30 days to the minute.
    const now = new Date(2025, 0, 14, 10, 30).getTime();
    const slots = courtSlots(court(), new Date(2025, 1, 13), now);
    expect(at(slots, '10:00').isNotYetAvailable).toBe(false);
    expect(at(slots, '10:00').isAvailable).toBe(true);
    // 10:30 itself is exactly the horizon: not later than it.
    expect(at(slots, '11:00').isNotYetAvailable).toBe(true);
    expect(at(slots, '11:00').isAvailable).toBe(false);
    expect(slotState(at(slots, '11:00'), now)).toBe('notYetAvailable');
  });

  it('counts the 720-hour horizon in elapsed time across a change of the clocks', () => {
    // Europe and New Zealand change their clocks between 14 March and 13 April: there the horizon moves by an hour.
    const day = new Date(2025, 3, 13);
    const horizon = NOW + 720 * 3_600_000;
    const slots = courtSlots(court(), day);
    // The expected flags are worked out from elapsed milliseconds, with a strict comparison: a
    // slot starting exactly at the horizon can still be booked.
    expect(slots.map((s) => s.isNotYetAvailable)).toEqual(slots.map((s) => s.startTime.getTime() > horizon));
    // This check and the next make sure the horizon falls inside the day. Otherwise the comparison
    // above could pass with all flags alike.
    expect(slots.some((s) => s.isNotYetAvailable)).toBe(true);
    expect(slots.some((s) => s.isAvailable)).toBe(true);
    const firstLate = slots.find((s) => s.isNotYetAvailable);
    // Slots are an hour apart, so the first late one starts at most an hour after the horizon.
    // Without a clock change the horizon is 10:30 and that slot is 11:00, half an hour later.
    expect(firstLate && firstLate.startTime.getTime() - horizon).toBeLessThanOrEqual(3_600_000);
  });

  it('reads the horizon from the answer, in hours of elapsed time', () => {
    const slots = courtSlots(court({ maxHoursBeforeReservation: 2 }));
    // 10:30 plus two hours is 12:30, which lies between these two starts.
    expect(at(slots, '12:00').isNotYetAvailable).toBe(false);
    expect(at(slots, '13:00').isNotYetAvailable).toBe(true);
  });

  it('never shows the administrator a slot as not yet available', () => {
    // The day is a month ahead and the horizon one hour, so without the administrator flag all of
    // these slots would be too late.
    const slots = courtSlots(court({ maxHoursBeforeReservation: 1 }), new Date(2025, 3, 13), NOW, true);
    expect(slots.some((s) => s.isNotYetAvailable)).toBe(false);
    expect(slots.every((s) => s.isAvailable)).toBe(true);
  });

  it('marks the slot of a reservation written as local time, with who booked it', () => {
    const slots = courtSlots(
      court({
        reservations: [
          { startTime: '2025-03-14T18:00:00', reservedByUserId: 7, reservedByName: 'Ada Lovelace' },
          { startTime: '2025-03-14T18:00:00', reservedByName: 'Second entry for the same start' },
        ],
      }),
    );
    // Of two reservations with the same start the first one counts, and the numeric user id comes
    // out as text.
    expect(at(slots, '18:00')).toMatchObject({
      isAvailable: false,
      reservedByUserId: '7',
      reservedByName: 'Ada Lovelace',
    });
    expect(slotState(at(slots, '18:00'), NOW)).toBe('reserved');
    // The slots from 08:00 to 10:00 have already started at `NOW`, yet they still count as
    // available here. `isAvailable` knows nothing of the past; `slotState` adds that from its own
    // clock.
    expect(slots.filter((s) => !s.isAvailable)).toHaveLength(1);
  });

  // A reservation is matched by its exact start on the grid, not by overlap, so 18:30 doesn't
  // touch the 18:00 slot. A start with a zone marks nothing even where local time is UTC and both
  // mean the same instant.
  it.each([
    ['the same time written in UTC', '2025-03-14T18:00:00Z'],
    ['the same time with an offset', '2025-03-14T18:00:00+00:00'],
    ['a start off the grid', '2025-03-14T18:30:00'],
    ['another day', '2025-03-15T18:00:00'],
    ['a start that is not a date', 'tonight'],
  ])('%s marks nothing', (_name, startTime) => {
    expect(
      courtSlots(court({ reservations: [{ startTime }, { reservedByName: 'no start' }] })).every((s) => s.isAvailable),
    ).toBe(true);
  });

  it('shows a reserved slot in the past grey and one beyond the horizon orange', () => {
    const slots = courtSlots(
      court({
        maxHoursBeforeReservation: 4,
        reservations: [{ startTime: '2025-03-14T09:00:00' }, { startTime: '2025-03-14T20:00:00' }],
      }),
    );
    // Past is decided before reserved.
    expect(slotState(at(slots, '09:00'), NOW)).toBe('past');
    // The horizon is 10:30 plus four hours, 14:30. A slot beyond it shows as not yet available
    // even when it is booked, so this check also comes before reserved.
    expect(slotState(at(slots, '20:00'), NOW)).toBe('notYetAvailable');
  });

  it('counts a slot starting exactly now as not past', () => {
    const slots = courtSlots(court());
    expect(slotState(at(slots, '10:00'), new Date(2025, 2, 14, 10, 0).getTime())).toBe('available');
    expect(slotState(at(slots, '10:00'), new Date(2025, 2, 14, 10, 0, 0, 1).getTime())).toBe('past');
  });

  it('tells a closed day, with its reason when it has one', () => {
    // Null means open. A closed day gives an object even when its reason is null, so callers must
    // test the object and not the reason.
    expect(courtClosure(court())).toBeNull();
    expect(courtClosure(court({ isClosed: true, closureReason: '' }))).toEqual({ reason: null });
    expect(courtClosure(court({ isClosed: true, closureReason: 'Repairs' }))).toEqual({ reason: 'Repairs' });
  });
});

const coach = (extra: JsonObject = {}): JsonObject => ({
  openingTime: '08:00',
  closingTime: '20:00',
  sessionDurationMinutes: 60,
  ...extra,
});
/**
 * The default clock is 07:00, before the coach's day opens. The tests pass `slotState` a clock of
 * their own, often the later `NOW`.
 */
const coachSlots = (availability: JsonObject, nowMs = new Date(2025, 2, 14, 7, 0).getTime()) =>
  generateCoachSlots(availability, { day: DAY, nowMs });
const lunchSlots = (slots: Slot[]) => hours(slots.filter((s) => s.isLunchBreak));

describe('coach slots', () => {
  // A slot is lunch as soon as it overlaps the break, even by half. Touching is not overlapping: a
  // break from 12:00 to 13:00 leaves 11:00-12:00 and 13:00-14:00 free. Without two readable ends
  // there is no break.
  it.each([
    ['a lunch break of an hour', { lunchBreakStart: '12:00', lunchBreakEnd: '13:00' }, ['12:00-13:00']],
    ['a half-hour lunch break inside a slot', { lunchBreakStart: '12:30', lunchBreakEnd: '13:00' }, ['12:00-13:00']],
    [
      'a lunch break across two slots',
      { lunchBreakStart: '11:30', lunchBreakEnd: '12:30' },
      ['11:00-12:00', '12:00-13:00'],
    ],
    ['only a lunch start', { lunchBreakStart: '12:00' }, []],
    ['only a lunch end', { lunchBreakEnd: '13:00' }, []],
    ['a lunch start that is not a time', { lunchBreakStart: 'noon', lunchBreakEnd: '13:00' }, []],
  ])('%s', (_name, lunch, expected) => {
    const slots = coachSlots(coach(lunch));
    expect(lunchSlots(slots)).toEqual(expected);
    // In the rows that expect no lunch slot this loop has nothing to check; the comparison above
    // carries them.
    for (const slot of slots.filter((s) => s.isLunchBreak)) {
      expect(slot.isAvailable).toBe(false);
      expect(slotState(slot, NOW)).toBe('lunchBreak');
    }
  });

  // Unavailability works by overlap, unlike reservations, which need an exact start: ten minutes
  // from 15:10 block the whole 15:00 slot.
  it.each([
    ['a local period', '2025-03-14T15:00:00', '2025-03-14T16:00:00', ['15:00-16:00']],
    ['a period across two slots', '2025-03-14T14:30:00', '2025-03-14T15:30:00', ['14:00-15:00', '15:00-16:00']],
    ['a period inside a slot', '2025-03-14T15:10:00', '2025-03-14T15:20:00', ['15:00-16:00']],
  ])('%s marks the slots it overlaps', (_name, startTime, endTime, expected) => {
    const slots = coachSlots(coach({ unavailabilities: [{ startTime, endTime }] }));
    expect(hours(slots.filter((s) => s.isUnavailable))).toEqual(expected);
    expect(slotState(at(slots, '15:00'), NOW)).toBe('unavailable');
  });

  it('compares a period written with an offset as an instant', () => {
    const start = new Date(2025, 2, 14, 15, 0);
    const end = new Date(2025, 2, 14, 16, 0);
    const slots = coachSlots(
      coach({ unavailabilities: [{ startTime: start.toISOString(), endTime: end.toISOString() }] }),
    );
    expect(hours(slots.filter((s) => s.isUnavailable))).toEqual(['15:00-16:00']);
  });

  it('ignores a period without an end', () => {
    const slots = coachSlots(coach({ unavailabilities: [{ startTime: '2025-03-14T15:00:00' }] }));
    expect(slots.some((s) => s.isUnavailable)).toBe(false);
  });

  it('shows lunch before unavailability, and a past lunch slot as past', () => {
    const slots = coachSlots(
      coach({
        lunchBreakStart: '12:00',
        lunchBreakEnd: '13:00',
        unavailabilities: [{ startTime: '2025-03-14T11:00:00', endTime: '2025-03-14T14:00:00' }],
      }),
    );
    const lunch = at(slots, '12:00');
    // Both flags stay set; which one shows is left to `slotState`.
    expect(lunch).toMatchObject({ isLunchBreak: true, isUnavailable: true, isAvailable: false });
    expect(slotState(lunch, NOW)).toBe('lunchBreak');
    expect(slotLook(slotState(lunch, NOW)).fill).toBe('#D7CCC8');
    // At 12:30 the break is still on, but the slot has started, and past comes before lunch.
    expect(slotState(lunch, new Date(2025, 2, 14, 12, 30).getTime())).toBe('past');
  });

  it('counts the horizon in days of 24 hours, 60 when the answer has none', () => {
    const now = new Date(2025, 2, 14, 10, 30).getTime();
    // Sixty times 24 hours, not sixty calendar days, so a clock change in between shifts the local
    // hour. That is why the horizon hour is read from this date and not written as 10.
    const sixtyDaysOn = new Date(now + 60 * 24 * 3_600_000);
    const slots = generateCoachSlots(coach(), { day: sixtyDaysOn, nowMs: now });
    const horizonHour = sixtyDaysOn.getHours();
    // The horizon falls at half past the hour: the slot starting in that same hour is still open,
    // and the next one is late.
    expect(slots.filter((s) => s.isNotYetAvailable).every((s) => s.startTime.getHours() > horizonHour)).toBe(true);
    // `every` is true for an empty list, so this proves that there were late slots to check.
    expect(slots.some((s) => s.isNotYetAvailable)).toBe(true);
    // One day after 10:30 on 14 March is 10:30 on the 15th, so the 10:00 slot is the last one
    // open.
    const short = generateCoachSlots(coach({ maxDaysAhead: 1 }), { day: new Date(2025, 2, 15), nowMs: now });
    expect(hours(short.filter((s) => !s.isNotYetAvailable)).at(-1)).toBe('10:00-11:00');
  });

  it('marks a booked lesson like a court booking', () => {
    const slots = coachSlots(
      coach({ reservations: [{ startTime: '2025-03-14T09:00:00' }, { startTime: '2025-03-14T10:00:00Z' }] }),
    );
    // The start written with Z marks nothing, as on courts.
    expect(hours(slots.filter((s) => !s.isAvailable))).toEqual(['09:00-10:00']);
  });

  it.each([
    ['no session length', { openingTime: '08:00', closingTime: '20:00' }],
    ['a zero session length', coach({ sessionDurationMinutes: 0 })],
    ['a closing time that is not a time', coach({ closingTime: '8pm' })],
  ])('%s makes no slots', (_name, availability) => {
    expect(coachSlots(availability)).toEqual([]);
  });

  // The day off is judged first. A missing `isWorkingDay` counts as working; the day off here
  // comes from an explicit false.
  it.each([
    ['a day off wins over unavailability', { isWorkingDay: false, isUnavailable: true }, { kind: 'notWorkingDay' }],
    [
      'unavailable with a reason',
      { isUnavailable: true, unavailabilityReason: 'Course' },
      { kind: 'unavailable', reason: 'Course' },
    ],
    [
      'unavailable with an empty reason',
      { isUnavailable: true, unavailabilityReason: '' },
      { kind: 'unavailable', reason: null },
    ],
    ['a working day when the answer does not say', {}, { kind: 'slots' }],
  ])('panel: %s', (_name, availability, expected) => {
    expect(coachDayState(availability)).toEqual(expected);
  });
});

describe('parseHourMinute', () => {
  // Surrounding spaces and seconds are ignored, and 24 is a valid hour, which closing at midnight
  // relies on. Both parts must be plain digits; anything else gives null, from which the
  // generators make no slots.
  it.each([
    ['8:05', { hours: 8, minutes: 5 }],
    ['08:05:59', { hours: 8, minutes: 5 }],
    [' 24:00 ', { hours: 24, minutes: 0 }],
    ['8', null],
    ['8:', null],
    ['-1:00', null],
    ['8.5:00', null],
    [null, null],
  ])('%p', (value, expected) => {
    expect(parseHourMinute(value)).toEqual(expected);
  });
});

describe('slot look', () => {
  // `as const` keeps each state a literal type, which `slotLook` can take without a cast.
  it.each([
    ['past', '#E0E0E0', '#9E9E9E'],
    ['lunchBreak', '#D7CCC8', '#795548'],
    ['unavailable', '#E1BEE7', '#9C27B0'],
    ['notYetAvailable', '#FFE0B2', '#FF9800'],
    ['available', '#C8E6C9', '#4CAF50'],
    ['reserved', '#FFCDD2', '#F44336'],
  ] as const)('%s', (state, fill, border) => {
    // Matches these two colours only, so a look may carry further fields.
    expect(slotLook(state)).toMatchObject({ fill, border });
  });
});
