/*
 * Checks the court reservation client against a fake HTTP client, so no real network is involved.
 * Each test builds a new fixture, queues one answer or more, calls a method and then inspects the
 * result or the recorded request. Reads accept status 200 alone and check the shape of the decoded
 * JSON, while writes accept any tested 2xx and otherwise throw an error carrying a code. The later
 * tests pin down which optional keys reach the JSON body and how ids and dates are written into
 * the URL.
 */
import { CourtReservationsApi } from '@/api/courtReservations';
import { ApiException, ReadException, UpdateRequiredException } from '@/api/errors';
import { answer } from '@/net/fakeHttpClient';
import { apiFixture, BASE_URL } from '@/testing/apiFixtures';

/**
 * Builds a new fixture per call, so queued answers and recorded requests don't leak from one test
 * into the next. The spread keeps the fixture's own fields, such as client and updates, beside the
 * API under test.
 */
async function courts() {
  const fixture = await apiFixture();
  return { ...fixture, courts: new CourtReservationsApi(fixture.api) };
}

/**
 * Months count from 0, so 2 is March. The date is built from local parts, and the expected texts
 * 2025-03-14 and 18:30:00.000 carry no offset, so they hold in whatever time zone the tests run.
 */
const slot = new Date(2025, 2, 14, 18, 30, 0, 0);

describe('requests', () => {
  // Test name, call, HTTP method, path with query, exact body text and the reply to queue. An
  // undefined body means the request must carry none.
  type Row = [string, (c: CourtReservationsApi) => Promise<unknown>, string, string, string | undefined, unknown];
  // Bodies are compared as text, so key order counts. The updateCourt and updateClubSettings rows
  // pass their keys in a shuffled order on purpose: the expected text shows that the API writes
  // its own fixed order. The replies of reads must have the right shape, a list, an object or a
  // boolean, or the call would reject before the request is compared.
  const rows: Row[] = [
    ['hasCourtAccess', (c) => c.hasCourtAccess(), 'GET', '/api/courts/has-access', undefined, true],
    ['getAvailableCourts', (c) => c.getAvailableCourts(), 'GET', '/api/courts', undefined, []],
    [
      'getCourtAvailability',
      (c) => c.getCourtAvailability('court-1', slot),
      'GET',
      '/api/courts/court-1/availability?date=2025-03-14',
      undefined,
      {},
    ],
    [
      'createReservation',
      (c) => c.createReservation('court-1', slot),
      'POST',
      '/api/reservations',
      '{"courtId":"court-1","startTime":"2025-03-14T18:30:00.000"}',
      '',
    ],
    [
      'getMyReservations',
      (c) => c.getMyReservations(),
      'GET',
      '/api/reservations/my',
      undefined,
      { upcoming: [], past: [] },
    ],
    ['cancelReservation', (c) => c.cancelReservation('r-1'), 'DELETE', '/api/reservations/r-1', undefined, ''],
    ['getAdminReservations', (c) => c.getAdminReservations(), 'GET', '/api/admin/reservations', undefined, []],
    ['getAdminCourts', (c) => c.getAdminCourts(), 'GET', '/api/admin/courts', undefined, []],
    [
      'createCourt',
      (c) => c.createCourt('Centre', 2),
      'POST',
      '/api/admin/courts',
      '{"name":"Centre","racketSportId":2}',
      '',
    ],
    [
      'updateCourt',
      (c) =>
        c.updateCourt('court-1', {
          racketSportId: 1,
          closingTime: '22:00',
          name: 'A',
          openingTime: '08:00',
          sessionDurationMinutes: 90,
        }),
      'PUT',
      '/api/admin/courts/court-1',
      '{"name":"A","openingTime":"08:00","closingTime":"22:00","sessionDurationMinutes":90,"racketSportId":1}',
      '',
    ],
    ['deleteCourt', (c) => c.deleteCourt('court-1'), 'DELETE', '/api/admin/courts/court-1', undefined, ''],
    [
      'addCourtClosure',
      (c) => c.addCourtClosure('court-1', '2025-03-14', '2025-03-16', 'Resurfacing'),
      'POST',
      '/api/admin/courts/court-1/closures',
      '{"startDate":"2025-03-14","endDate":"2025-03-16","reason":"Resurfacing"}',
      '',
    ],
    [
      'deleteCourtClosure',
      (c) => c.deleteCourtClosure('court-1', 'cl-2'),
      'DELETE',
      '/api/admin/courts/court-1/closures/cl-2',
      undefined,
      '',
    ],
    ['getClubSettings', (c) => c.getClubSettings(), 'GET', '/api/admin/club-settings', undefined, {}],
    [
      'updateClubSettings',
      (c) =>
        c.updateClubSettings({
          timeZoneId: 'Europe/Istanbul',
          maxDailyReservationsPerPlayerOrGroup: 2,
          defaultOpeningTime: '08:00',
          defaultClosingTime: '22:00',
          maxHoursBeforeReservation: 48,
          defaultSessionDurationMinutes: 60,
        }),
      'PUT',
      '/api/admin/club-settings',
      '{"defaultOpeningTime":"08:00","defaultClosingTime":"22:00","defaultSessionDurationMinutes":60,"maxHoursBeforeReservation":48,"maxDailyReservationsPerPlayerOrGroup":2,"timeZoneId":"Europe/Istanbul"}',
      '',
    ],
    ['getLinkedUsers', (c) => c.getLinkedUsers('u-1'), 'GET', '/api/admin/linked-users/u-1', undefined, []],
    [
      'getAvailableUsersToLink',
      (c) => c.getAvailableUsersToLink('u-1'),
      'GET',
      '/api/admin/linked-users/u-1/available',
      undefined,
      [],
    ],
    [
      'linkUsers',
      (c) => c.linkUsers('u-1', 'u-2'),
      'POST',
      '/api/admin/linked-users',
      '{"userId":"u-1","linkedToUserId":"u-2"}',
      '',
    ],
    ['unlinkUsers', (c) => c.unlinkUsers('u-1', 'u-2'), 'DELETE', '/api/admin/linked-users/u-1/u-2', undefined, ''],
  ];

  // One body serves reads and writes alike, since 200 counts as success for both.
  it.each(rows)('%s', async (_name, call, method, path, body, reply) => {
    const { client, courts: c } = await courts();
    client.enqueue(answer(200, reply));
    await call(c);
    // Comparing the whole array also proves that exactly one request went out. The content type
    // depends on the body: with JSON text it names the charset, without a body it is plain
    // application/json.
    expect(client.requests).toEqual([
      {
        method,
        url: BASE_URL + path,
        body,
        headers: {
          'Content-Type': body === undefined ? 'application/json' : 'application/json; charset=utf-8',
          'X-App-Version': '1.0.0',
        },
      },
    ]);
  });
});

describe('reads', () => {
  // The reply is queued as an array and comes back as equal records, so the number and the text
  // fields pass through decoding unchanged.
  it('give the decoded JSON on 200', async () => {
    const { client, courts: c } = await courts();
    client.enqueue(answer(200, [{ id: 'court-1', name: 'Centre', racketSportId: 1, racketSportName: 'tennis' }]));
    await expect(c.getAvailableCourts()).resolves.toEqual([
      { id: 'court-1', name: 'Centre', racketSportId: 1, racketSportName: 'tennis' },
    ]);
  });

  // The text stops at the opening parenthesis because each test appends the status, the closing
  // parenthesis and the body itself.
  type Fail = [string, (c: CourtReservationsApi) => Promise<unknown>, string];
  const failures: Fail[] = [
    ['getAvailableCourts', (c) => c.getAvailableCourts(), 'Failed to load courts: ('],
    ['getCourtAvailability', (c) => c.getCourtAvailability('court-1', slot), 'Failed to load availability: ('],
    ['getMyReservations', (c) => c.getMyReservations(), 'Failed to load reservations: ('],
    ['getAdminReservations', (c) => c.getAdminReservations(), 'Failed to load reservations: ('],
    ['getAdminCourts', (c) => c.getAdminCourts(), 'Failed to load courts: ('],
    ['getClubSettings', (c) => c.getClubSettings(), 'Failed to load settings: ('],
    ['getLinkedUsers', (c) => c.getLinkedUsers('u-1'), 'Failed to load linked users: ('],
    ['getAvailableUsersToLink', (c) => c.getAvailableUsersToLink('u-1'), 'Failed to load available users: ('],
  ];

  // For getAvailableCourts the full text is "Exception: Failed to load courts: (500) " followed by
  // the body exactly as received, not a parsed code.
  it.each(failures)('%s answered 500 fails with its text, the status and the body', async (_name, call, text) => {
    const { client, courts: c } = await courts();
    client.enqueue(answer(500, '{"code":"INTERNAL_ERROR"}'));
    // Turning the rejection into a value lets several checks look at the same error. If the call
    // wrongly succeeded, its result would land here and fail the instance check.
    const failure = await call(c).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ReadException);
    expect(String(failure)).toBe(`Exception: ${text}500) {"code":"INTERNAL_ERROR"}`);
  });

  // A 204 is a success for writes but not for reads, which need a body to decode. The space after
  // the parenthesis stays even when no body follows it.
  it.each(failures)('%s answered 204 fails, ending in the status and the empty body', async (_name, call, text) => {
    const { client, courts: c } = await courts();
    client.enqueue(answer(204));
    await expect(call(c)).rejects.toThrow(new ReadException(`${text}204) `));
  });

  // The body is a valid empty list in both cases, so the status alone causes the failure. A 201 is
  // refused although it lies in the 2xx range.
  it.each([201, 404])('a read answered %i fails too (only 200 counts)', async (status) => {
    const { client, courts: c } = await courts();
    client.enqueue(answer(status, '[]'));
    await expect(c.getAdminCourts()).rejects.toThrow(`Failed to load courts: (${status}) []`);
  });

  // The fixture's updates list stays empty, which shows that a 426 answer to this read doesn't
  // trigger the update notice. The status is reported like that of another failed read.
  it('426 is not special here: a plain failure, no update screen', async () => {
    const { client, courts: c, updates } = await courts();
    client.enqueue(answer(426, { minimumVersion: '2.0.0' }));
    const failure = await c.getClubSettings().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ReadException);
    expect(failure).not.toBeInstanceOf(UpdateRequiredException);
    expect(updates).toHaveLength(0);
  });

  // Here the JSON itself is valid, so decoding succeeds and the later shape check rejects. The
  // caller sees a TypeError rather than a ReadException, because the status was fine.
  it('an object where a list is expected fails with the type error', async () => {
    const { client, courts: c } = await courts();
    client.enqueue(answer(200, '{}'));
    await expect(c.getAvailableCourts()).rejects.toThrow(TypeError);
  });

  // The parser's SyntaxError reaches the caller as it is, without the "Failed to load" text that a
  // wrong status would give.
  it('a 200 that is not JSON fails with the decoding error', async () => {
    const { client, courts: c } = await courts();
    client.enqueue(answer(200, '<html>'));
    await expect(c.getMyReservations()).rejects.toThrow(SyntaxError);
  });

  // Arrays are objects to typeof, so a check by typeof alone would let this list through as an
  // availability record.
  it('a list where an object is expected fails with the type error', async () => {
    const { client, courts: c } = await courts();
    client.enqueue(answer(200, '[]'));
    await expect(c.getCourtAvailability('court-1', slot)).rejects.toThrow(TypeError);
  });

  // The same error is queued twice, one for each call, and toBe demands the identical object.
  // Wrapping or copying the transport error anywhere on the way would break this.
  it('no connection fails with the transport error, for reads and writes', async () => {
    const { client, courts: c } = await courts();
    const offline = new TypeError('Network request failed');
    client.enqueue(offline, offline);
    await expect(c.getAvailableCourts()).rejects.toBe(offline);
    await expect(c.deleteCourt('court-1')).rejects.toBe(offline);
  });
});

describe('court access', () => {
  // Access needs both status 200 and a JSON true. Other statuses resolve to false instead of
  // rejecting: the 201 row is false despite its true body, and the 403 row shows that a body which
  // isn't JSON does no harm there.
  it.each([
    [answer(200, 'true'), true],
    [answer(200, 'false'), false],
    [answer(403, '<not json>'), false],
    [answer(500, ''), false],
    [answer(201, 'true'), false],
  ])('%j gives %s', async (reply, expected) => {
    const { client, courts: c } = await courts();
    client.enqueue(reply);
    await expect(c.hasCourtAccess()).resolves.toBe(expected);
  });

  // Values that are merely truthy don't grant access. The text "true", the number 1 and an object
  // each reject, so a changed reply format shows up as an error rather than as a yes or no.
  it.each(['"true"', '1', '{}'])('a 200 of %s is a type failure', async (body) => {
    const { client, courts: c } = await courts();
    client.enqueue(answer(200, body));
    await expect(c.hasCourtAccess()).rejects.toThrow(TypeError);
  });
});

describe('writes go through on any 2xx and throw the refusal otherwise', () => {
  // The queued body carries a code on purpose: on a 2xx the write ignores it and resolves to
  // undefined.
  it.each([200, 201, 204])('%i is success', async (status) => {
    const { client, courts: c, updates } = await courts();
    client.enqueue(answer(status, { code: 'X' }));
    await expect(c.createReservation('court-1', slot)).resolves.toBeUndefined();
    expect(updates).toHaveLength(0);
  });

  // The code follows from the body. An object with a code yields that code, an object without one
  // yields UNKNOWN_ERROR, text that isn't JSON yields PARSE_ERROR, and a JSON array falls back to
  // the status, so 502 gives HTTP_ERROR_502. The 302 row shows that a redirect status counts as a
  // refusal too.
  it.each([
    [400, { code: 'RESERVATION_SLOT_UNAVAILABLE' }, 'RESERVATION_SLOT_UNAVAILABLE'],
    [409, { code: 'X', message: 'taken' }, 'X'],
    [426, { minimumVersion: '2.0.0' }, 'UNKNOWN_ERROR'],
    [500, '<html>', 'PARSE_ERROR'],
    [502, '[]', 'HTTP_ERROR_502'],
    [302, '', 'HTTP_ERROR_302'],
  ])('%i throws an ApiException with the code %j gives, and shows no update screen', async (status, body, code) => {
    const { client, courts: c, updates } = await courts();
    client.enqueue(answer(status, body));
    const failure = await c.createReservation('court-1', slot).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).error.code).toBe(code);
    expect(updates).toHaveLength(0);
  });
});

describe('bodies and paths', () => {
  // Returns the whole first request, so callers can check the URL as well as the body. The queued
  // reply is an object because getCourtAvailability rejects a list.
  async function bodyOf(call: (c: CourtReservationsApi) => Promise<unknown>) {
    const { client, courts: c } = await courts();
    client.enqueue(answer(200, {}));
    await call(c);
    return client.requests[0]!;
  }

  // One minute before midnight exposes a conversion to UTC: in a zone behind UTC, such a
  // conversion would ask for 2025-03-15.
  it('availability for 14 March 2025 at 23:59 asks for 2025-03-14', async () => {
    const request = await bodyOf((c) => c.getCourtAvailability('court-1', new Date(2025, 2, 14, 23, 59)));
    expect(request.url).toBe(`${BASE_URL}/api/courts/court-1/availability?date=2025-03-14`);
  });

  // An update is partial. Keys that were not given are left out instead of being sent as null, and
  // an empty update still sends an object.
  it.each([
    ['only a new name', { name: 'B' }, '{"name":"B"}'],
    ['nothing', {}, '{}'],
    [
      'a session length and a sport',
      { sessionDurationMinutes: 45, racketSportId: 3 },
      '{"sessionDurationMinutes":45,"racketSportId":3}',
    ],
  ])('updateCourt with %s', async (_name, update, body) => {
    expect((await bodyOf((c) => c.updateCourt('court-1', update))).body).toBe(body);
  });

  // Undefined and null both drop the key, but 0 is sent. Testing the sport for truthiness would
  // lose the 0.
  it.each([
    ['without a sport', undefined, '{"name":"Centre"}'],
    ['with a null sport', null, '{"name":"Centre"}'],
    ['with sport 0', 0, '{"name":"Centre","racketSportId":0}'],
  ])('createCourt %s', async (_name, sport, body) => {
    expect((await bodyOf((c) => c.createCourt('Centre', sport))).body).toBe(body);
  });

  // An integer given as null is treated like the ones left out: none of their keys appear in the
  // body.
  it('updateClubSettings without the integers still sends both times and the time zone', async () => {
    const request = await bodyOf((c) =>
      c.updateClubSettings({
        defaultOpeningTime: '07:00',
        defaultClosingTime: '23:00',
        timeZoneId: 'Europe/Berlin',
        defaultSessionDurationMinutes: null,
      }),
    );
    expect(request.body).toBe(
      '{"defaultOpeningTime":"07:00","defaultClosingTime":"23:00","timeZoneId":"Europe/Berlin"}',
    );
  });

  // A closure without a reason omits the key altogether rather than sending null.
  it.each([
    ['no reason: no key', undefined, '{"startDate":"2025-03-14","endDate":"2025-03-15"}'],
    ['an empty reason is sent', '', '{"startDate":"2025-03-14","endDate":"2025-03-15","reason":""}'],
  ])('addCourtClosure with %s', async (_name, reason, body) => {
    expect((await bodyOf((c) => c.addCourtClosure('court-1', '2025-03-14', '2025-03-15', reason))).body).toBe(body);
  });

  // With no filter to pass, the URL must end at the path, without a dangling question mark.
  it('getAdminReservations carries no "?"', async () => {
    const { client, courts: c } = await courts();
    client.enqueue(answer(200, []));
    await c.getAdminReservations();
    expect(client.requests[0]!.url).toBe(`${BASE_URL}/api/admin/reservations`);
  });

  // Unencoded, the slash in "r/1?x#y" would add a segment, and the question mark and hash would
  // cut the path short. Encoded, the id stays whole as r%2F1%3Fx%23y. Where a path holds two ids,
  // both are encoded separately.
  it.each([
    [
      'cancelReservation',
      (c: CourtReservationsApi) => c.cancelReservation('r/1?x#y'),
      '/api/reservations/r%2F1%3Fx%23y',
    ],
    [
      'deleteCourtClosure',
      (c: CourtReservationsApi) => c.deleteCourtClosure('a/b', '../c'),
      '/api/admin/courts/a%2Fb/closures/..%2Fc',
    ],
    ['unlinkUsers', (c: CourtReservationsApi) => c.unlinkUsers('u 1', 'u/2'), '/api/admin/linked-users/u%201/u%2F2'],
    ['getLinkedUsers', (c: CourtReservationsApi) => c.getLinkedUsers('u?all=1'), '/api/admin/linked-users/u%3Fall%3D1'],
  ])('%s keeps each id inside its own path segment', async (_name, call, path) => {
    const { client, courts: c } = await courts();
    // An empty list suits getLinkedUsers, which insists on one, while the writes in this table
    // accept a 200 whatever its body.
    client.enqueue(answer(200, []));
    await call(c);
    // Parsing the URL shows the path as a URL parser sees it. An escaped slash stays escaped
    // there, so "../c" can't climb out of the closures path.
    expect(new URL(client.requests[0]!.url).pathname).toBe(path);
  });

  // Encoding doesn't help here, since encodeURIComponent leaves dots alone and URL parsing would
  // then resolve the segment away, turning the court path into its parent. No answer is queued
  // because the call must reject before it reaches the client.
  it('an id of ".." is refused before anything is sent', async () => {
    const { client, courts: c } = await courts();
    await expect(c.deleteCourt('..')).rejects.toThrow(RangeError);
    expect(client.requests).toHaveLength(0);
  });
});
