/** @jest-environment node */
import type {
  WireAdminCourt as AdminCourt,
  WireCourtAvailability as Availability,
  WireCourtReservation as Booking,
  WireMyCourtReservations as Mine,
} from '@/api/wire/courts';
import type { WireErrorBody as ErrorBody } from '@/api/wire/errors';
import type { WirePerson as Person } from '@/api/wire/people';

import { dayFromToday, EMAIL, localAt, startStandin, type TestStandin } from '../testHarness';

describe('courts and court reservations', () => {
  let s: TestStandin;
  let elif: string;
  let admin: string;
  // The default token is read when the helper is called, not when it is defined, so it picks up
  // the sign-in made by the latest beforeEach.
  const availability = (courtId: string, days: number, token = elif) =>
    s.get<Availability>(`/api/courts/${courtId}/availability?date=${dayFromToday(days)}`, token);
  // The answer is typed as a booking and an error at once, so one helper serves both outcomes
  // without casts. Only the status tells which half is really filled.
  const book = (courtId: string, startTime: string, token = elif) =>
    s.call<Booking & ErrorBody>('POST', '/api/reservations', { token, body: { courtId, startTime } });

  beforeAll(async () => {
    s = await startStandin();
  });
  afterAll(() => s.close());
  // The reset comes before the sign-ins, so both tokens belong to the fresh state the test will
  // work on. Without it, a cancelled booking or a changed session length would leak into the next
  // test.
  beforeEach(async () => {
    s.ctx.reset();
    elif = await s.signIn(EMAIL.player);
    admin = await s.signIn(EMAIL.admin);
  });

  // The raw text is compared, not the parsed body: the answer must be the four or five letters of
  // true or false, with no object around them and no quotes. The admin gets false as well, so
  // access to the booking side does not follow from the role.
  test.each([
    [EMAIL.player, true],
    [EMAIL.joao, false],
    [EMAIL.admin, false],
  ])('has-access for %s is the bare value %s', async (email, expected) => {
    const res = await s.get('/api/courts/has-access', await s.signIn(email));
    expect(res.status).toBe(200);
    expect(res.text).toBe(String(expected));
  });

  test('the court list carries id, name, sport and hours', async () => {
    const res = await s.get<Record<string, unknown>[]>('/api/courts', elif);
    expect(res.status).toBe(200);
    expect(res.body).toHaveLength(5);
    // toEqual allows no extra keys, so a list row has exactly these seven. A new field on the wire
    // fails here until it is added on purpose.
    expect(res.body[0]).toEqual({
      id: 'court-1',
      name: 'Centre Court',
      racketSportId: 1,
      racketSportName: 'tennis',
      openingTime: '08:00',
      closingTime: '22:00',
      sessionDurationMinutes: 60,
    });
  });

  test('availability gives the day’s hours and its reservations as local times, names only to staff and owners', async () => {
    const mine = await availability('court-1', 1);
    expect(mine.status).toBe(200);
    expect(mine.body).toMatchObject({
      isClosed: false,
      openingTime: '08:00',
      closingTime: '22:00',
      sessionDurationMinutes: 60,
      maxHoursBeforeReservation: 168,
    });
    // The second entry must lack reservedByName, since toEqual would report an extra name. The two
    // players are linked, yet the link does not reveal the partner's name: only the caller's own
    // booking carries one.
    expect(mine.body.reservations).toEqual([
      {
        startTime: localAt(1, '18:00'),
        endTime: localAt(1, '19:00'),
        reservedByUserId: 'u-player',
        reservedByName: 'Elif Yılmaz',
      },
      { startTime: localAt(1, '19:00'), endTime: localAt(1, '20:00'), reservedByUserId: 'u-emma' },
    ]);
    // The same day is read with the admin token; now both names are there, in the order of the
    // start times.
    const staff = await availability('court-1', 1, admin);
    expect(staff.body.reservations.map((r) => r.reservedByName)).toEqual(['Elif Yılmaz', 'Emma Thompson']);
  });

  test('a closed court says so with the reason; a court without own hours uses the club’s', async () => {
    // A closed court still reports its hours next to the closure, so a client can show both. The
    // 08:00 and 60 are the club's defaults; the club settings test below moves this court's
    // opening to 07:00 by changing only the default.
    const res = await availability('court-3', 1);
    expect(res.body).toMatchObject({
      isClosed: true,
      closureReason: 'Resurfacing',
      openingTime: '08:00',
      sessionDurationMinutes: 60,
    });
  });

  // 30 February has the right shape but is no calendar day, so a check of the pattern alone would
  // let it through, and a lenient date parser could roll it over to 2 March. The encoded slash has
  // to stay inside the id: court-1/x matches no court, and the answer must not be that of court-1.
  test.each([
    ['no date', '/api/courts/court-1/availability', 400, 'COURT_INVALID_DATE'],
    ['a date that does not exist', '/api/courts/court-1/availability?date=2026-02-30', 400, 'COURT_INVALID_DATE'],
    ['an unknown court', `/api/courts/court-9/availability?date=${dayFromToday(1)}`, 404, 'NOT_FOUND'],
    [
      'an id holding an encoded slash',
      `/api/courts/court-1%2Fx/availability?date=${dayFromToday(1)}`,
      404,
      'NOT_FOUND',
    ],
  ])('availability for %s is refused', async (_case, path, status, code) => {
    const res = await s.get<ErrorBody>(path, elif);
    // Status and code are compared as one pair, so a failing row shows both values at once.
    expect([res.status, res.body.code]).toEqual([status, code]);
  });

  // %2D is an encoded hyphen, so the segment has to become court-1 before the lookup; comparing
  // the raw text would give a 404.
  test('an encoded id is decoded before it is looked up', async () => {
    expect((await s.get(`/api/courts/court%2D1/availability?date=${dayFromToday(1)}`, elif)).status).toBe(200);
  });

  // The start is sent with a fraction of a second, .000, and must come back without it, because
  // later comparisons are made on the plain text. The end is derived, not sent: 10:00 plus the
  // court's 60 minutes gives 11:00.
  test('a booking shows in the availability and in the player’s own list', async () => {
    const start = localAt(2, '10:00');
    const res = await book('court-1', `${start}.000`);
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({
      courtName: 'Centre Court',
      startTime: start,
      endTime: localAt(2, '11:00'),
      status: 'Active',
      canCancel: true,
    });
    expect((await availability('court-1', 2)).body.reservations.map((r) => r.startTime)).toContain(start);
    const mine = await s.get<Mine>('/api/reservations/my', elif);
    // The new booking lands between the seeded ones for day 1 and day 3, which shows that the list
    // is ordered by start time and not by when a booking was made.
    expect(mine.body.upcoming.map((b) => b.startTime)).toEqual([localAt(1, '18:00'), start, localAt(3, '10:00')]);
    // A cancelled booking stays in the player's history with its status instead of vanishing from
    // the list.
    expect(mine.body.past.map((b) => b.status)).toEqual(['Cancelled', 'Active']);
  });

  // A row should break one rule only, or another check may answer first with a different code. Two
  // examples: day 8 at 10:00 is about 178 hours away even when the test runs just before midnight,
  // beyond the 168 allowed; 10:30 is 150 minutes after the 08:00 opening, which is no multiple of
  // 60 and so off the grid.
  test.each([
    ['a slot in the past', 'court-1', localAt(-1, '10:00'), EMAIL.player, 400, 'RESERVATION_IN_PAST', {}],
    [
      'a slot beyond the horizon',
      'court-1',
      localAt(8, '10:00'),
      EMAIL.player,
      400,
      'RESERVATION_TOO_EARLY',
      { maxHours: '168' },
    ],
    ['a closed court', 'court-3', localAt(1, '10:00'), EMAIL.player, 400, 'COURT_CLOSED', {}],
    [
      'a time before opening',
      'court-1',
      localAt(2, '07:00'),
      EMAIL.player,
      400,
      'RESERVATION_OUTSIDE_OPERATING_HOURS',
      {},
    ],
    [
      'a time off the slot grid',
      'court-1',
      localAt(2, '10:30'),
      EMAIL.player,
      400,
      'RESERVATION_OUTSIDE_OPERATING_HOURS',
      {},
    ],
    [
      'a slot that would end after closing',
      'court-4',
      localAt(2, '22:30'),
      EMAIL.mehmet,
      400,
      'RESERVATION_OUTSIDE_OPERATING_HOURS',
      {},
    ],
    ['a slot already taken', 'court-2', localAt(1, '08:00'), EMAIL.mehmet, 409, 'RESERVATION_SLOT_UNAVAILABLE', {}],
    // Elif and Emma are linked and already hold two bookings tomorrow.
    [
      'a third booking of a linked group',
      'court-2',
      localAt(1, '12:00'),
      EMAIL.player,
      400,
      'RESERVATION_DAILY_LIMIT_REACHED',
      { maxReservations: '2' },
    ],
    [
      'a member without court access',
      'court-2',
      localAt(2, '12:00'),
      EMAIL.joao,
      403,
      'RESERVATION_USER_NOT_LINKED',
      {},
    ],
    ['an unknown court', 'court-9', localAt(2, '12:00'), EMAIL.player, 404, 'NOT_FOUND', {}],
    ['a start that is no date-time', 'court-1', 'tomorrow at ten', EMAIL.player, 400, 'VALIDATION_FAILED', {}],
  ])('booking %s is refused', async (_case, courtId, startTime, email, status, code, args) => {
    // The row's own member signs in here, because the outcome depends on who books: links, court
    // access and the daily count belong to the account.
    const res = await book(courtId, startTime, await s.signIn(email));
    expect(res.status).toBe(status);
    // The args are compared exactly, so a refusal without values must send an empty object and not
    // leave the field out. Numbers in args travel as text, such as '168'. The wording of the
    // message is left open.
    expect(res.body).toEqual({ code, message: expect.any(String), args });
  });

  // Tomorrow Centre Court is booked 18:00-19:00 and 19:00-20:00; after a new session length its grid no longer meets them.
  test.each([
    [90, '17:00', 409],
    [90, '18:30', 409],
    [90, '20:00', 201],
    [30, '18:30', 409],
    [30, '19:30', 409],
    [30, '17:30', 201],
  ])('with %i-minute sessions a booking at %s overlapping a booked one is refused', async (minutes, hm, status) => {
    // With 90 minutes the grid from 08:00 runs on to 17:00, 18:30 and 20:00. A booking at 17:00
    // lasts until 18:30 and cuts into 18:00-19:00, though no stored booking starts at 17:00;
    // comparing start times alone would accept it. At 20:00 it only touches the end of the last
    // booking and is taken. With 30 minutes, 17:30 ends at 18:00 exactly, which is no overlap
    // either.
    const changed = await s.call('PUT', '/api/admin/courts/court-1', {
      token: admin,
      body: { sessionDurationMinutes: minutes },
    });
    // Checking the set-up first keeps a failed edit from looking like a wrong answer to the
    // booking.
    expect(changed.status).toBe(200);
    // u-mehmet books here because u-player's linked group already has its two bookings for
    // tomorrow; her request would run into the daily limit, and a 201 could not be reached.
    const res = await book('court-1', localAt(1, hm), await s.signIn(EMAIL.mehmet));
    expect(res.status).toBe(status);
    if (status === 409) expect(res.body.code).toBe('RESERVATION_SLOT_UNAVAILABLE');
  });

  // u-emma holds just one of tomorrow's two bookings herself, so her refusal comes from adding her
  // partner's. The same slot then goes to u-mehmet, which proves that the slot was free and that
  // the limit alone stopped her.
  test('the daily limit holds for the linked partner too, and not for others', async () => {
    expect((await book('court-2', localAt(1, '12:00'), await s.signIn(EMAIL.emma))).body.code).toBe(
      'RESERVATION_DAILY_LIMIT_REACHED',
    );
    expect((await book('court-2', localAt(1, '12:00'), await s.signIn(EMAIL.mehmet))).status).toBe(201);
  });

  test('cancelling frees the slot; cancelling again, someone else’s or an unknown one is refused', async () => {
    expect((await s.call('DELETE', '/api/reservations/res-1', { token: elif })).status).toBe(204);
    // The cancelled booking disappears from the availability at once, leaving only the partner's.
    expect((await availability('court-1', 1)).body.reservations.map((r) => r.reservedByUserId)).toEqual(['u-emma']);
    // The first row depends on the cancellation above: res-1 is active in the seed and only gives
    // this code the second time. The others show that a stranger's booking answers 403, while an
    // id that does not exist answers 404.
    const cases: [string, string, number, string][] = [
      ['res-1', elif, 400, 'RESERVATION_ALREADY_CANCELLED'],
      ['res-2', elif, 403, 'RESERVATION_NOT_AUTHORIZED'],
      ['res-7', elif, 400, 'RESERVATION_IN_PAST'],
      ['res-404', elif, 404, 'RESERVATION_NOT_FOUND'],
    ];
    for (const [id, token, status, code] of cases) {
      const res = await s.call<ErrorBody>('DELETE', `/api/reservations/${id}`, { token });
      // The id is put into the compared values because a loop, unlike test.each, does not name the
      // failing case.
      expect([id, res.status, res.body.code]).toEqual([id, status, code]);
    }
  });

  describe('club administration', () => {
    test('the club’s reservations, with names and no query', async () => {
      // No date or filter is sent, so the answer covers the seed's nine reservations. Adding one
      // to the seed changes this count.
      const res = await s.get<{ courtName: string; reservedByName: string; status: string }[]>(
        '/api/admin/reservations',
        admin,
      );
      expect(res.status).toBe(200);
      expect(res.body).toHaveLength(9);
      expect(res.body).toContainEqual(
        expect.objectContaining({ courtName: 'Padel 1', reservedByName: 'Mehmet Demir', status: 'Active' }),
      );
    });

    test('creating, editing and deleting a court', async () => {
      // Only a name and a sport are sent. The name is stored trimmed, the sport's name is looked
      // up from its id, and the missing opening time is answered with the club's 08:00.
      const created = await s.call<AdminCourt>('POST', '/api/admin/courts', {
        token: admin,
        body: { name: '  Court 6 ', racketSportId: 7 },
      });
      expect(created.status).toBe(201);
      expect(created.body).toMatchObject({
        name: 'Court 6',
        racketSportId: 7,
        racketSportName: 'pickleball',
        openingTime: '08:00',
        closures: [],
      });
      const id = created.body.id;
      // The id comes from the create answer, so the steps must run in this order. A single-digit
      // hour is accepted on input and padded on output, 9:00 becoming 09:00, which keeps times the
      // same length wherever they are compared or shown.
      const edited = await s.call<AdminCourt>('PUT', `/api/admin/courts/${id}`, {
        token: admin,
        body: { name: 'Pickleball 1', openingTime: '9:00', closingTime: '21:00', sessionDurationMinutes: 30 },
      });
      expect(edited.body).toMatchObject({
        name: 'Pickleball 1',
        openingTime: '09:00',
        closingTime: '21:00',
        sessionDurationMinutes: 30,
      });
      // The edit is checked through the players' list, not just the admin's answer, so both views
      // must read the same court.
      expect((await s.get<AdminCourt[]>('/api/courts', elif)).body.map((c) => c.name)).toContain('Pickleball 1');
      // Deleting works because nobody has booked this court; court-1, which has active
      // reservations, is refused with a 409 in the table below.
      expect((await s.call('DELETE', `/api/admin/courts/${id}`, { token: admin })).status).toBe(204);
      expect((await s.get<AdminCourt[]>('/api/admin/courts', admin)).body.map((c) => c.id)).not.toContain(id);
    });

    test('emptied hours fall back to the club’s defaults', async () => {
      const res = await s.call<AdminCourt>('PUT', '/api/admin/courts/court-2', {
        token: admin,
        body: { openingTime: '', closingTime: '' },
      });
      // The answer holds the hours in force, so a court that follows the club looks the same as
      // one with these hours set on itself.
      expect(res.body).toMatchObject({ openingTime: '08:00', closingTime: '22:00' });
    });

    // An opening of 23:00 is a valid time, and no closing time is sent with it. It is refused
    // because it is compared with the stored 22:00, so a partial edit has to be merged with the
    // court before its hours are checked. Among the closures, month 13 is reported as an invalid
    // date, whereas two real dates in the wrong order get the range code.
    test.each([
      ['POST', '/api/admin/courts', { name: '   ' }, 400, 'VALIDATION_FAILED'],
      ['POST', '/api/admin/courts', { name: 'X', racketSportId: 42 }, 404, 'RACKET_SPORT_NOT_FOUND'],
      ['PUT', '/api/admin/courts/court-1', { openingTime: '25:00' }, 400, 'INVALID_INPUT'],
      ['PUT', '/api/admin/courts/court-1', { openingTime: '23:00' }, 400, 'INVALID_INPUT'],
      ['PUT', '/api/admin/courts/court-9', { name: 'X' }, 404, 'NOT_FOUND'],
      ['DELETE', '/api/admin/courts/court-1', undefined, 409, 'COURT_HAS_ACTIVE_RESERVATIONS'],
      [
        'POST',
        '/api/admin/courts/court-1/closures',
        { startDate: '2026-13-01', endDate: '2026-13-02' },
        400,
        'COURT_INVALID_DATE',
      ],
      [
        'POST',
        '/api/admin/courts/court-1/closures',
        { startDate: dayFromToday(5), endDate: dayFromToday(4) },
        400,
        'COURT_INVALID_DATE_RANGE',
      ],
      ['DELETE', '/api/admin/courts/court-1/closures/cl-404', undefined, 404, 'COURT_CLOSURE_NOT_FOUND'],
    ])('%s %s %j is refused', async (method, path, body, status, code) => {
      const res = await s.call<ErrorBody>(method, path, { token: admin, body });
      expect([res.status, res.body.code]).toEqual([status, code]);
    });

    test('a closure closes the court for players; deleting it opens it again', async () => {
      // Start and end are the same day, and the court is closed on it, so the end date counts as
      // part of the closure. The reason is stored without its outer blanks.
      const added = await s.call<{ id: string; reason: string | null }>('POST', '/api/admin/courts/court-5/closures', {
        token: admin,
        body: { startDate: dayFromToday(2), endDate: dayFromToday(2), reason: ' Tournament ' },
      });
      expect(added.status).toBe(201);
      expect(added.body.reason).toBe('Tournament');
      expect((await availability('court-5', 2)).body).toMatchObject({ isClosed: true, closureReason: 'Tournament' });
      // Availability and booking both have to honour the closure; otherwise a player could book a
      // day that is shown as closed.
      expect((await book('court-5', localAt(2, '10:00'))).body.code).toBe('COURT_CLOSED');
      expect(
        (await s.call('DELETE', `/api/admin/courts/court-5/closures/${added.body.id}`, { token: admin })).status,
      ).toBe(204);
      // The closed state follows from the stored closures: once the only one covering that day is
      // gone, the court is open without any further edit.
      expect((await availability('court-5', 2)).body.isClosed).toBe(false);
    });

    test('club settings are read, changed and applied to the booking horizon', async () => {
      const read = await s.get<Record<string, unknown>>('/api/admin/club-settings', admin);
      // The comparison is exact, so these six settings are the whole answer.
      expect(read.body).toEqual({
        defaultOpeningTime: '08:00',
        defaultClosingTime: '22:00',
        defaultSessionDurationMinutes: 60,
        maxHoursBeforeReservation: 168,
        maxDailyReservationsPerPlayerOrGroup: 2,
        timeZoneId: 'Europe/Berlin',
      });
      // The session length is left out and must still read 60 afterwards: a field that is not sent
      // keeps its value.
      const put = await s.call('PUT', '/api/admin/club-settings', {
        token: admin,
        body: {
          defaultOpeningTime: '07:00',
          defaultClosingTime: '23:00',
          maxHoursBeforeReservation: 24,
          timeZoneId: 'Europe/Istanbul',
        },
      });
      expect(put.status).toBe(200);
      expect(put.body).toMatchObject({
        defaultOpeningTime: '07:00',
        defaultSessionDurationMinutes: 60,
        maxHoursBeforeReservation: 24,
        timeZoneId: 'Europe/Istanbul',
      });
      // court-3 has no opening time of its own, so it follows the new default right away. Day 5
      // lies far beyond the new 24 hours, yet its availability can still be read; the horizon
      // limits booking, not looking.
      expect((await availability('court-3', 5)).body).toMatchObject({
        openingTime: '07:00',
        maxHoursBeforeReservation: 24,
      });
      // Day 3 at 10:00 is more than two days away whatever the time of the run: well within the
      // old 168 hours, but past the new 24.
      const late = await book('court-1', localAt(3, '10:00'));
      expect(late.body).toMatchObject({ code: 'RESERVATION_TOO_EARLY', args: { maxHours: '24' } });
    });

    test.each([
      [{ timeZoneId: 'Europe/Atlantis' }, 'CLUB_SETTINGS_INVALID_TIMEZONE'],
      [{ timeZoneId: '' }, 'CLUB_SETTINGS_INVALID_TIMEZONE'],
      [{ defaultSessionDurationMinutes: -5 }, 'VALIDATION_FAILED'],
      [{ maxDailyReservationsPerPlayerOrGroup: 0 }, 'VALIDATION_FAILED'],
      [{ defaultOpeningTime: '22:00', defaultClosingTime: '08:00' }, 'VALIDATION_FAILED'],
    ])('club settings with %j are refused', async (change, code) => {
      // The row's change is spread last, so it overrides one part of an otherwise valid body and
      // the refusal can be traced to it.
      const body = { defaultOpeningTime: '08:00', defaultClosingTime: '22:00', timeZoneId: 'Europe/Berlin', ...change };
      const res = await s.call<ErrorBody>('PUT', '/api/admin/club-settings', { token: admin, body });
      expect([res.status, res.body.code]).toEqual([400, code]);
      // Reading the settings back shows that a refused change has not replaced the stored time
      // zone.
      expect((await s.get<{ timeZoneId: string }>('/api/admin/club-settings', admin)).body.timeZoneId).toBe(
        'Europe/Berlin',
      );
    });

    // A link has no direction. It is made from u-mehmet to u-lukas, read from u-lukas's side, and
    // removed with the two ids swapped. Once linked, the partner also drops out of the available
    // list.
    test('linking players makes them share the daily limit; unlinking ends it', async () => {
      const ids = async (path: string) => (await s.get<Person[]>(path, admin)).body.map((p) => p.id);
      expect(await ids('/api/admin/linked-users/u-player')).toEqual(['u-emma']);
      expect(await ids('/api/admin/linked-users/u-mehmet/available')).toContain('u-lukas');
      const link = await s.call('POST', '/api/admin/linked-users', {
        token: admin,
        body: { userId: 'u-mehmet', linkedToUserId: 'u-lukas' },
      });
      expect(link.status).toBe(200);
      expect(await ids('/api/admin/linked-users/u-lukas')).toEqual(['u-mehmet']);
      expect(await ids('/api/admin/linked-users/u-mehmet/available')).not.toContain('u-lukas');
      // Lukas holds one booking tomorrow; with Mehmet's own booking the pair reaches the limit.
      const mehmet = await s.signIn(EMAIL.mehmet);
      // The 10:00 booking takes the pair from one to two, the limit, so 11:00 is refused. After
      // unlinking, u-mehmet counts alone with one booking, and the same 11:00 request succeeds.
      expect((await book('court-1', localAt(1, '10:00'), mehmet)).status).toBe(201);
      expect((await book('court-1', localAt(1, '11:00'), mehmet)).body.code).toBe('RESERVATION_DAILY_LIMIT_REACHED');
      expect((await s.call('DELETE', '/api/admin/linked-users/u-lukas/u-mehmet', { token: admin })).status).toBe(204);
      expect((await book('court-1', localAt(1, '11:00'), mehmet)).status).toBe(201);
    });

    // Linking a player to himself and repeating an existing link share one code, so only the
    // status, 400 or 409, tells them apart. Both ids may exist and removal still answers 404 when
    // the two are not linked.
    test.each([
      ['POST', '/api/admin/linked-users', { userId: 'u-player', linkedToUserId: 'u-player' }, 400, 'VALIDATION_FAILED'],
      ['POST', '/api/admin/linked-users', { userId: 'u-player', linkedToUserId: 'u-emma' }, 409, 'VALIDATION_FAILED'],
      ['POST', '/api/admin/linked-users', { userId: 'u-player', linkedToUserId: 'u-nobody' }, 404, 'USERS_NOT_FOUND'],
      ['GET', '/api/admin/linked-users/u-nobody', undefined, 404, 'USERS_NOT_FOUND'],
      ['DELETE', '/api/admin/linked-users/u-player/u-lukas', undefined, 404, 'NOT_FOUND'],
    ])('%s %s %j is refused', async (method, path, body, status, code) => {
      const res = await s.call<ErrorBody>(method, path, { token: admin, body });
      expect([res.status, res.body.code]).toEqual([status, code]);
    });
  });
});
