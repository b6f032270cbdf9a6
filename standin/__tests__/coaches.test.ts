/** @jest-environment node */
import type {
  WireAdminCoach as AdminCoach,
  WireCoachAvailability as Availability,
  WireCoachReservation as Lesson,
  WireMyCoachReservations as Mine,
} from '@/api/wire/coaches';
import type { WireErrorBody as ErrorBody } from '@/api/wire/errors';

import { addDays, isoWeekday, startOfDay } from '../dates';
import { dayFromToday, EMAIL, enc, localAt, startStandin, TEST_NOW, type TestStandin } from '../testHarness';

/** Days from today on the next day whose weekday is in `weekdays`, at least `from` days ahead. */
function daysUntil(weekdays: number[], from: number): number {
  // Counts up from the given offset, which is itself a candidate. With Tuesday, Thursday and
  // Saturday as [2, 4, 6] and a start that falls on a Wednesday, it moves on one day. The list
  // must hold at least one weekday from 1 to 7, or the loop would not end.
  let n = from;
  while (!weekdays.includes(isoWeekday(addDays(startOfDay(TEST_NOW), n)))) n += 1;
  return n;
}

describe('coaches and lessons', () => {
  // The server lives for the whole block, while the two tokens are renewed before each test. The
  // helpers below read them when they are called.
  let s: TestStandin;
  let elif: string;
  let admin: string;
  // A default parameter is evaluated at each call, so this picks up the token of the current test,
  // although the helper is defined before anyone has signed in.
  const availability = (coachId: string, days: number, token = elif) =>
    s.get<Availability>(`/api/coaches/${coachId}/availability?date=${dayFromToday(days)}`, token);
  // The type joins lesson and error so that a test can read either without a cast. Which fields
  // are really there depends on the status.
  const book = (coachId: string, startTime: string, token = elif) =>
    s.call<Lesson & ErrorBody>('POST', '/api/coach-reservations', { token, body: { coachId, startTime } });
  /** A weekday of Marco's at least three days ahead without any unavailability or lesson (the seed books some). */
  async function freeMarcoDay(): Promise<number> {
    // Asks the API day by day, so it follows whatever the seed and earlier bookings in the test
    // have taken. The last day tried is 24, which stays within Marco's 30 days of advance booking.
    for (let n = 3; n < 25; n++) {
      const a = await availability('coach-marco', n);
      if (a.body.isWorkingDay && a.body.unavailabilities.length === 0 && a.body.reservations.length === 0) return n;
    }
    // Failing here tells a full calendar from a booking fault that would otherwise show up later
    // in the test.
    throw new Error('no free day');
  }

  beforeAll(async () => {
    s = await startStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    // The reset undoes lessons, changed coaches and cancellations of the test before; the tokens
    // are then taken from the fresh state.
    s.ctx.reset();
    elif = await s.signIn(EMAIL.player);
    admin = await s.signIn(EMAIL.admin);
  });

  test.each([
    [EMAIL.player, true],
    [EMAIL.giulia, false],
    [EMAIL.joao, false],
  ])('has-access for %s is %s', async (email, expected) => {
    // The answer is a bare true or false, so its text is compared rather than a field.
    expect((await s.get('/api/coaches/has-access', await s.signIn(email))).text).toBe(String(expected));
  });

  test('the bookable coaches leave out the passive one', async () => {
    // The list is compared in full and in order, so the passive coach showing up or the order
    // changing would fail.
    const res = await s.get<{ id: string; name: string }[]>('/api/coaches', elif);
    expect(res.body.map((c) => [c.id, c.name])).toEqual([
      ['coach-marco', 'Marco Rossi'],
      ['coach-julien', 'Julien Moreau'],
    ]);
    // A member without lesson access gets an error even for the list, not an empty list.
    expect((await s.get<ErrorBody>('/api/coaches', await s.signIn(EMAIL.giulia))).body.code).toBe(
      'COACH_RESERVATION_USER_NOT_LINKED',
    );
  });

  test('availability gives hours, lunch break, horizon and the day’s lessons', async () => {
    const free = await freeMarcoDay();
    // A lesson is booked first, since the day was chosen for having none and the list at the end
    // would otherwise be empty.
    expect((await book('coach-marco', localAt(free, '10:00'))).status).toBe(201);
    const res = await availability('coach-marco', free);
    // A partial match: the day's lessons are left out here and checked on their own below.
    expect(res.body).toMatchObject({
      isWorkingDay: true,
      isUnavailable: false,
      openingTime: '09:00',
      closingTime: '18:00',
      sessionDurationMinutes: 60,
      maxDaysAhead: 30,
      lunchBreakStart: '12:00',
      lunchBreakEnd: '13:00',
      unavailabilities: [],
    });
    expect(res.body.reservations.map((r) => r.startTime)).toEqual([localAt(free, '10:00')]);
  });

  test('a weekend is no working day of Marco; Julien has no lunch break', async () => {
    // Looks for the next Saturday or Sunday from tomorrow on.
    expect((await availability('coach-marco', daysUntil([6, 7], 1))).body.isWorkingDay).toBe(false);
    const julien = await availability('coach-julien', daysUntil([2, 4, 6], 1));
    expect(julien.body.isWorkingDay).toBe(true);
    // A missing break is left out of the answer altogether, not sent as null or as an empty text.
    expect(julien.body).not.toHaveProperty('lunchBreakStart');
  });

  test('an unavailability over the whole day marks the day; a short one is listed', async () => {
    // The reason may be left out; it then does not appear in the JSON body at all.
    const add = (startTime: string, endTime: string, reason?: string) =>
      s.call('POST', '/api/admin/coaches/coach-julien/unavailabilities', {
        token: admin,
        body: { startTime, endTime, reason },
      });
    const whole = daysUntil([2, 4, 6], 2);
    // Starting one day after the first keeps the two periods on different days: if the whole day
    // is a Tuesday, this one is the Thursday after it.
    const part = daysUntil([2, 4, 6], whole + 1);
    // From 00:00 to 23:59 the period covers all of the coach's hours, so the day as a whole is
    // reported as unavailable.
    expect((await add(localAt(whole, '00:00'), localAt(whole, '23:59'), 'Tournament abroad')).status).toBe(201);
    // The start is sent with milliseconds on purpose. It must be accepted, and the list below
    // shows it in the same form as a time sent without them.
    expect((await add(`${localAt(part, '15:00')}.000`, localAt(part, '16:00'))).status).toBe(201);
    expect((await availability('coach-julien', whole)).body).toMatchObject({
      isUnavailable: true,
      unavailabilityReason: 'Tournament abroad',
    });
    const partial = await availability('coach-julien', part);
    expect(partial.body.isUnavailable).toBe(false);
    // A period without a reason is listed with null, so readers of the answer can count on the
    // field being there.
    expect(partial.body.unavailabilities).toEqual([
      { startTime: localAt(part, '15:00'), endTime: localAt(part, '16:00'), reason: null },
    ]);
    // 14:30 to 16:00 overlaps the period; 16:00 only touches it.
    expect((await book('coach-julien', localAt(part, '14:30'))).body.code).toBe('COACH_UNAVAILABLE');
    // Start and end of a period are compared so that a lesson may begin at the very minute the
    // period ends.
    expect((await book('coach-julien', localAt(part, '16:00'))).status).toBe(201);
  });

  test('a booked lesson is in the player’s list and is listed for the coach', async () => {
    const free = await freeMarcoDay();
    const res = await book('coach-marco', localAt(free, '14:00'));
    expect(res.status).toBe(201);
    // The end is not sent by the player; it follows from the coach's 60-minute lessons, so 14:00
    // gives 15:00.
    expect(res.body).toMatchObject({
      coachName: 'Marco Rossi',
      startTime: localAt(free, '14:00'),
      endTime: localAt(free, '15:00'),
      status: 'Active',
    });
    const mine = await s.get<Mine>('/api/coach-reservations/my', elif);
    // Only contained, not equal, because the player has a seeded upcoming lesson as well.
    expect(mine.body.upcoming.map((l) => l.startTime)).toContain(localAt(free, '14:00'));
    // The seeded lesson that was cancelled counts as past, and it can't be cancelled again.
    expect(mine.body.past).toEqual([
      expect.objectContaining({ status: 'Cancelled', cancellationReason: 'Coach is ill', canCancel: false }),
    ]);
    const marco = await s.signIn(EMAIL.coach);
    // The bounds are encoded because they go into the query string. Thirty days are enough, as the
    // free day is at most 24 days ahead.
    const query = `from=${enc(localAt(0, '00:00'))}&to=${enc(localAt(30, '00:00'))}`;
    const lessons = await s.get<{ startTime: string; reservedByName: string }[]>(
      `/api/coach/reservations?${query}`,
      marco,
    );
    expect(lessons.status).toBe(200);
    expect(lessons.body).toContainEqual(
      expect.objectContaining({ startTime: localAt(free, '14:00'), reservedByName: 'Elif Yılmaz' }),
    );
  });

  // The offset is a minimum: the test moves on to the next weekday, so 12 means 12 to 14 days
  // ahead and stays within the horizon, while 40 is past it. Lessons start at 09:00 and every 60
  // minutes after, so 10:30 is off the grid, and one at 18:00 would end at 19:00, after closing.
  test.each([
    ['during the lunch break', 12, '12:00', 400, 'COACH_RESERVATION_LUNCH_BREAK', {}],
    ['before the working hours', 12, '08:00', 400, 'COACH_RESERVATION_OUTSIDE_OPERATING_HOURS', {}],
    ['off the lesson grid', 12, '10:30', 400, 'COACH_RESERVATION_OUTSIDE_OPERATING_HOURS', {}],
    ['ending after the working hours', 12, '18:00', 400, 'COACH_RESERVATION_OUTSIDE_OPERATING_HOURS', {}],
    ['beyond the coach’s horizon', 40, '10:00', 400, 'COACH_RESERVATION_TOO_FAR_AHEAD', { maxDays: '30' }],
  ])('a lesson %s is refused', async (_case, offset, hm, status, code, args) => {
    const day = daysUntil([1, 2, 3, 4, 5], offset);
    const res = await book('coach-marco', localAt(day, hm));
    expect(res.status).toBe(status);
    // The whole body is compared, so the arguments count too: the horizon comes as the text 30,
    // and the other refusals carry an empty object. The message may be any text.
    expect(res.body).toEqual({ code, message: expect.any(String), args });
  });

  // The past case takes the next weekday, 0 to 2 days ahead, and goes back 7 days. That lands 5 to
  // 7 days ago on the same weekday, so the refusal is about the past and not about a day off. The
  // passive coach is answered like one that does not exist.
  test.each([
    [
      'on a day off',
      () => localAt(daysUntil([6, 7], 1), '10:00'),
      EMAIL.player,
      'coach-marco',
      400,
      'COACH_NOT_WORKING_DAY',
    ],
    [
      'in the past',
      () => localAt(daysUntil([1, 2, 3, 4, 5], 0) - 7, '10:00'),
      EMAIL.player,
      'coach-marco',
      400,
      'COACH_RESERVATION_IN_PAST',
    ],
    ['with the passive coach', () => localAt(2, '10:00'), EMAIL.player, 'coach-lena', 404, 'COACH_NOT_FOUND'],
    [
      'by a member without lesson access',
      () => localAt(2, '10:00'),
      EMAIL.giulia,
      'coach-marco',
      403,
      'COACH_RESERVATION_USER_NOT_LINKED',
    ],
  ])('a lesson %s is refused', async (_case, start, email, coachId, status, code) => {
    // The start is a function and is worked out only here, when the case runs.
    const res = await book(coachId, start(), await s.signIn(email));
    expect([res.status, res.body.code]).toEqual([status, code]);
  });

  test('a taken slot is refused to the next player', async () => {
    const mine = await s.get<Mine>('/api/coach-reservations/my', await s.signIn(EMAIL.emma));
    const taken = mine.body.upcoming[0]?.startTime ?? '';
    // The time is taken from another member's lesson, so it lies on the grid and within hours, and
    // only the conflict is left to refuse it.
    const res = await book('coach-marco', taken);
    expect([res.status, res.body.code]).toEqual([409, 'COACH_RESERVATION_SLOT_UNAVAILABLE']);
  });

  // Elif's lesson runs 10:00-11:00 and Emma's 11:00-12:00; after a new lesson length the grid no longer meets them.
  test.each([
    [90, '09:00', 409],
    [90, '10:30', 409],
    [90, '13:30', 201],
    [45, '09:45', 409],
    [45, '10:30', 409],
    [45, '09:00', 201],
  ])('with %i-minute lessons a lesson at %s overlapping a booked one is refused', async (minutes, hm, status) => {
    // The day is read from Emma's lesson rather than fixed, so the case follows the seed's dates.
    const emmas = await s.get<Mine>('/api/coach-reservations/my', await s.signIn(EMAIL.emma));
    // The first ten characters of the time are the date.
    const day = (emmas.body.upcoming[0]?.startTime ?? '').slice(0, 10);
    const changed = await s.call('PUT', '/api/admin/coaches/coach-marco', {
      token: admin,
      body: { sessionDurationMinutes: minutes },
    });
    expect(changed.status).toBe(200);
    // With 90 minutes the starts are 09:00, 10:30, 12:00 and 13:30: 09:00 runs into the 10:00
    // lesson, 10:30 to 12:00 meets both, and 13:30 is clear of them and of lunch. With 45 minutes,
    // 09:45 ends at 10:30 and overlaps, while 09:00 ends at 09:45 and fits. Comparing start times
    // alone would let 09:00 with 90 minutes through.
    const res = await book('coach-marco', `${day}T${hm}:00`, await s.signIn(EMAIL.mehmet));
    expect(res.status).toBe(status);
    if (status === 409) expect(res.body.code).toBe('COACH_RESERVATION_SLOT_UNAVAILABLE');
  });

  test('a player cancels with a reason; the reason is kept and the slot is free again', async () => {
    // The blanks around the reason are sent on purpose; the list below must show it trimmed.
    const res = await s.call('DELETE', '/api/coach-reservations/cres-1', {
      token: elif,
      body: { reason: '  Knee injury ' },
    });
    expect(res.status).toBe(204);
    const mine = await s.get<Mine>('/api/coach-reservations/my', elif);
    expect(mine.body.past).toContainEqual(
      expect.objectContaining({ id: 'cres-1', status: 'Cancelled', cancellationReason: 'Knee injury' }),
    );
    // The lesson stays on record after cancelling, so a second attempt is told that it is already
    // cancelled, not that it was not found.
    const again = await s.call<ErrorBody>('DELETE', '/api/coach-reservations/cres-1', { token: elif });
    expect(again.body.code).toBe('COACH_RESERVATION_ALREADY_CANCELLED');
    const others = await s.call<ErrorBody>('DELETE', '/api/coach-reservations/cres-2', { token: elif });
    // For another player's lesson the answer is 403, unlike the 404 used between clubs.
    expect([others.status, others.body.code]).toEqual([403, 'COACH_RESERVATION_NOT_AUTHORIZED']);
  });

  test('the coach sees his profile and cancels a lesson without a body; the player is told', async () => {
    const marco = await s.signIn(EMAIL.coach);
    const profile = await s.get<Record<string, unknown>[]>('/api/coach/profile', marco);
    // The profile is a list, so someone who is no coach gets an empty one and not an error, as the
    // next check shows.
    expect(profile.body).toEqual([
      expect.objectContaining({
        name: 'Marco Rossi',
        isActive: true,
        openingTime: '09:00',
        closingTime: '18:00',
        sessionDurationMinutes: 60,
      }),
    ]);
    expect((await s.get('/api/coach/profile', elif)).body).toEqual([]);
    // The count is taken beforehand and compared as a difference, so notifications that the seed
    // already holds do not matter.
    const before = (await s.get<{ count: number }>('/api/notifications/unread-count', elif)).body.count;
    // Sent without a body, so the coach's route must not insist on a reason.
    expect((await s.call('DELETE', '/api/coach/reservations/cres-1', { token: marco })).status).toBe(204);
    expect((await s.get<{ count: number }>('/api/notifications/unread-count', elif)).body.count).toBe(before + 1);
    // Julien is a coach too, so the role lets him in; he is refused because the lesson is not his.
    const julien = await s.signIn(EMAIL.playcoach);
    const foreign = await s.call<ErrorBody>('DELETE', '/api/coach/reservations/cres-2', { token: julien });
    expect([foreign.status, foreign.body.code]).toEqual([403, 'COACH_RESERVATION_NOT_AUTHORIZED']);
    const missing = await s.call<ErrorBody>('DELETE', '/api/coach/reservations/cres-404', { token: marco });
    expect([missing.status, missing.body.code]).toEqual([404, 'COACH_RESERVATION_NOT_FOUND']);
  });

  test('the coach’s lesson query needs both bounds', async () => {
    // Only the lower bound is sent. The answer must be a validation error, not a list that is open
    // at the end.
    const res = await s.get<ErrorBody>(
      `/api/coach/reservations?from=${enc(localAt(0, '00:00'))}`,
      await s.signIn(EMAIL.coach),
    );
    expect([res.status, res.body.code]).toEqual([400, 'VALIDATION_FAILED']);
  });

  describe('club administration', () => {
    test('the coach records carry specialties and periods', async () => {
      const res = await s.get<AdminCoach[]>('/api/admin/coaches', admin);
      // Unlike the list for players, this one includes the passive coach, so that the club can
      // still manage her.
      expect(res.body.map((c) => [c.id, c.isActive])).toEqual([
        ['coach-marco', true],
        ['coach-julien', true],
        ['coach-lena', false],
      ]);
      expect(res.body[0]?.specialties).toEqual([
        { id: 1, name: 'tennis' },
        { id: 2, name: 'padel' },
      ]);
    });

    test('creating a coach from a club user makes the coach bookable', async () => {
      // The working days are sent unsorted and with a double on purpose: 5,1,3,3 must be stored as
      // 1,3,5.
      const res = await s.call<AdminCoach>('POST', '/api/admin/coaches', {
        token: admin,
        body: {
          userId: 'u-lucia',
          name: 'Lucía Fernández',
          openingTime: '16:00',
          closingTime: '21:00',
          workingDays: '5,1,3,3',
          racketSportIds: [2],
        },
      });
      expect(res.status).toBe(201);
      expect(res.body).toMatchObject({
        name: 'Lucía Fernández',
        workingDays: '1,3,5',
        isActive: true,
        specialties: [{ id: 2, name: 'padel' }],
      });
      // The new coach shows up for players at once, without a further step to activate them.
      expect((await s.get<{ id: string }[]>('/api/coaches', elif)).body.map((c) => c.id)).toContain(res.body.id);
      const lucia = await s.signIn(EMAIL.lucia);
      // The profile is found through the user id given at creation, so the member now sees a coach
      // profile of their own.
      expect((await s.get<{ name: string }[]>('/api/coach/profile', lucia)).body.map((c) => c.name)).toEqual([
        'Lucía Fernández',
      ]);
    });

    test('an update clears the lunch break with an empty text and can make a coach passive', async () => {
      // An empty text means clear the value, so afterwards the field is missing from the answer.
      // The empty list of sports likewise removes all specialties.
      const res = await s.call<AdminCoach>('PUT', '/api/admin/coaches/coach-marco', {
        token: admin,
        body: { lunchBreakStart: '', lunchBreakEnd: '', workingDays: '1,2,3,4,5', isActive: false, racketSportIds: [] },
      });
      expect(res.status).toBe(200);
      expect(res.body).not.toHaveProperty('lunchBreakStart');
      expect(res.body).toMatchObject({ isActive: false, specialties: [] });
      // Switched to passive, Marco leaves the players' list, though his record is kept.
      expect((await s.get<{ id: string }[]>('/api/coaches', elif)).body.map((c) => c.id)).toEqual(['coach-julien']);
    });

    // Each body is meant to be wrong in one point. The name marco rossi in small letters shows
    // that names are compared without regard to case, and 1,8 that weekdays end at 7. A lunch
    // break from 19:00 to 20:00 is in order by itself but lies outside Marco's hours, which end at
    // 18:00. Deleting him is refused because of his booked lessons.
    test.each([
      ['POST', '/api/admin/coaches', { userId: 'u-nobody', name: 'X', workingDays: '1' }, 404, 'USERS_NOT_FOUND'],
      ['POST', '/api/admin/coaches', { userId: 'u-lucia', name: '  ', workingDays: '1' }, 400, 'COACH_NAME_REQUIRED'],
      [
        'POST',
        '/api/admin/coaches',
        { userId: 'u-lucia', name: 'marco rossi', workingDays: '1' },
        409,
        'COACH_NAME_EXISTS',
      ],
      [
        'POST',
        '/api/admin/coaches',
        { userId: 'u-coach', name: 'Marco R.', workingDays: '1' },
        409,
        'COACH_USER_ALREADY_COACH',
      ],
      [
        'POST',
        '/api/admin/coaches',
        { userId: 'u-lucia', name: 'L', workingDays: '' },
        400,
        'COACH_INVALID_WORKING_DAYS',
      ],
      [
        'POST',
        '/api/admin/coaches',
        { userId: 'u-lucia', name: 'L', workingDays: '1,8' },
        400,
        'COACH_INVALID_WORKING_DAYS',
      ],
      [
        'POST',
        '/api/admin/coaches',
        { userId: 'u-lucia', name: 'L', workingDays: '1', openingTime: '9h' },
        400,
        'COACH_INVALID_TIME',
      ],
      [
        'POST',
        '/api/admin/coaches',
        { userId: 'u-lucia', name: 'L', workingDays: '1', racketSportIds: [99] },
        404,
        'RACKET_SPORT_NOT_FOUND',
      ],
      [
        'PUT',
        '/api/admin/coaches/coach-marco',
        { lunchBreakStart: '19:00', lunchBreakEnd: '20:00', workingDays: '1' },
        400,
        'COACH_INVALID_TIME',
      ],
      ['PUT', '/api/admin/coaches/coach-marco', { name: 'Julien Moreau', workingDays: '1' }, 409, 'COACH_NAME_EXISTS'],
      ['PUT', '/api/admin/coaches/coach-404', { workingDays: '1' }, 404, 'COACH_NOT_FOUND'],
      ['DELETE', '/api/admin/coaches/coach-marco', undefined, 409, 'COACH_HAS_ACTIVE_RESERVATIONS'],
      [
        'POST',
        '/api/admin/coaches/coach-marco/unavailabilities',
        { startTime: localAt(5, '12:00'), endTime: localAt(5, '11:00') },
        400,
        'COACH_UNAVAILABILITY_INVALID_DATE_RANGE',
      ],
      [
        'POST',
        '/api/admin/coaches/coach-marco/unavailabilities',
        { startTime: 'soon', endTime: localAt(5, '11:00') },
        400,
        'COACH_INVALID_TIME',
      ],
      [
        'DELETE',
        '/api/admin/coaches/coach-marco/unavailabilities/un-404',
        undefined,
        404,
        'COACH_UNAVAILABILITY_NOT_FOUND',
      ],
    ])('%s %s %j is refused', async (method, path, body, status, code) => {
      const res = await s.call<ErrorBody>(method, path, { token: admin, body });
      // Status and code are compared together, so that a failure shows both at once.
      expect([res.status, res.body.code]).toEqual([status, code]);
    });

    test('a coach without upcoming lessons can be deleted; his periods can be removed', async () => {
      expect(
        (await s.call('DELETE', '/api/admin/coaches/coach-marco/unavailabilities/un-2', { token: admin })).status,
      ).toBe(204);
      // The type adds the ids of the periods, which the test needs to tell them apart. Marco comes
      // first in the list.
      const marco = (await s.get<(AdminCoach & { unavailabilities: { id: string }[] })[]>('/api/admin/coaches', admin))
        .body[0];
      // Only the named period is gone; the ones before and after it stay.
      expect(marco?.unavailabilities.map((u) => u.id)).toEqual(['un-1', 'un-3']);
      // The passive coach can be deleted where Marco could not, as she has no upcoming lessons.
      expect((await s.call('DELETE', '/api/admin/coaches/coach-lena', { token: admin })).status).toBe(204);
      expect((await s.get<AdminCoach[]>('/api/admin/coaches', admin)).body.map((c) => c.id)).toEqual([
        'coach-marco',
        'coach-julien',
      ]);
    });
  });
});
