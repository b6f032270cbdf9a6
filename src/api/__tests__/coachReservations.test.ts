/*
 * Pins down what CoachReservationsApi sends and how it treats the answers, without a network. Each
 * test takes a fresh fixture from coaches, queues replies on its fake client, calls one method and
 * inspects the recorded request or the outcome. Failures come in three kinds: reads throw a
 * ReadException with a text of their own, a refused write throws an ApiException carrying the
 * service's error, and the access check turns a refusal into false. Bodies are compared as exact
 * JSON strings, so the order of keys is part of the contract.
 */
import { CoachReservationsApi } from '@/api/coachReservations';
import { ApiException, ReadException } from '@/api/errors';
import { answer } from '@/net/fakeHttpClient';
import { apiFixture, BASE_URL } from '@/testing/apiFixtures';

/**
 * Every call builds a new client, so its recorded requests start empty. The spread keeps the
 * fixture's client and updates next to the API under test.
 */
async function coaches() {
  const fixture = await apiFixture();
  return { ...fixture, coaches: new CoachReservationsApi(fixture.api) };
}

/**
 * Months count from zero, so 4 is May. The date is local time, and the expected texts carry no
 * zone offset, so the same strings are right in any time zone.
 */
const lesson = new Date(2025, 4, 1, 10, 0, 0, 0);
const lessonEnd = new Date(2025, 4, 31, 10, 0, 0, 0);

describe('requests', () => {
  // The columns are the method's name, the call, then the HTTP method, path and body expected, and
  // last the reply to queue. An undefined body means that none is sent.
  type Row = [string, (c: CoachReservationsApi) => Promise<unknown>, string, string, string | undefined, unknown];
  // Replies are the smallest each method accepts, such as an empty list for a list read. The coach
  // objects name their fields in reverse, while the expected bodies run from userId or name to
  // racketSportIds, so the order must come from the API and not from the caller. The availability
  // row passes 14 March 23:59 and expects date=2025-03-14: the time is dropped and the local day
  // kept, where a conversion to UTC could shift it to the 15th.
  const rows: Row[] = [
    ['hasCoachAccess', (c) => c.hasCoachAccess(), 'GET', '/api/coaches/has-access', undefined, false],
    ['getCoachProfiles', (c) => c.getCoachProfiles(), 'GET', '/api/coach/profile', undefined, []],
    [
      'getCoachReservations',
      (c) => c.getCoachReservations(lesson, lessonEnd),
      'GET',
      '/api/coach/reservations?from=2025-05-01T10%3A00%3A00.000&to=2025-05-31T10%3A00%3A00.000',
      undefined,
      [],
    ],
    [
      'coachCancelReservation',
      (c) => c.coachCancelReservation('l-1', 'Ill'),
      'DELETE',
      '/api/coach/reservations/l-1',
      '{"reason":"Ill"}',
      '',
    ],
    ['getAvailableCoaches', (c) => c.getAvailableCoaches(), 'GET', '/api/coaches', undefined, []],
    [
      'getCoachAvailability',
      (c) => c.getCoachAvailability('coach-1', new Date(2025, 2, 14, 23, 59)),
      'GET',
      '/api/coaches/coach-1/availability?date=2025-03-14',
      undefined,
      {},
    ],
    [
      'createReservation',
      (c) => c.createReservation('coach-1', lesson),
      'POST',
      '/api/coach-reservations',
      '{"coachId":"coach-1","startTime":"2025-05-01T10:00:00.000"}',
      '',
    ],
    [
      'getMyReservations',
      (c) => c.getMyReservations(),
      'GET',
      '/api/coach-reservations/my',
      undefined,
      { upcoming: [], past: [] },
    ],
    [
      'cancelReservation',
      (c) => c.cancelReservation('cr-1', 'Travel'),
      'DELETE',
      '/api/coach-reservations/cr-1',
      '{"reason":"Travel"}',
      '',
    ],
    ['getAdminCoaches', (c) => c.getAdminCoaches(), 'GET', '/api/admin/coaches', undefined, []],
    [
      'createCoach',
      (c) =>
        c.createCoach({
          racketSportIds: [1, 2],
          maxDaysAhead: 30,
          workingDays: '1,2,3',
          sessionDurationMinutes: 60,
          lunchBreakEnd: '13:00',
          lunchBreakStart: '12:00',
          closingTime: '20:00',
          openingTime: '09:00',
          name: 'Can',
          userId: 'u-7',
        }),
      'POST',
      '/api/admin/coaches',
      '{"userId":"u-7","name":"Can","openingTime":"09:00","closingTime":"20:00","lunchBreakStart":"12:00","lunchBreakEnd":"13:00","sessionDurationMinutes":60,"workingDays":"1,2,3","maxDaysAhead":30,"racketSportIds":[1,2]}',
      '',
    ],
    [
      'updateCoach',
      (c) =>
        c.updateCoach('coach-1', {
          racketSportIds: [3],
          isActive: false,
          maxDaysAhead: 14,
          workingDays: '6,7',
          sessionDurationMinutes: 45,
          lunchBreakEnd: '13:30',
          lunchBreakStart: '12:30',
          closingTime: '18:00',
          openingTime: '10:00',
          name: 'Can A.',
        }),
      'PUT',
      '/api/admin/coaches/coach-1',
      '{"name":"Can A.","openingTime":"10:00","closingTime":"18:00","lunchBreakStart":"12:30","lunchBreakEnd":"13:30","sessionDurationMinutes":45,"workingDays":"6,7","maxDaysAhead":14,"isActive":false,"racketSportIds":[3]}',
      '',
    ],
    ['deleteCoach', (c) => c.deleteCoach('coach-1'), 'DELETE', '/api/admin/coaches/coach-1', undefined, ''],
    [
      'addCoachUnavailability',
      (c) => c.addCoachUnavailability('coach-1', lesson, lessonEnd, 'Holiday'),
      'POST',
      '/api/admin/coaches/coach-1/unavailabilities',
      '{"startTime":"2025-05-01T10:00:00.000","endTime":"2025-05-31T10:00:00.000","reason":"Holiday"}',
      '',
    ],
    [
      'deleteCoachUnavailability',
      (c) => c.deleteCoachUnavailability('coach-1', 'un-3'),
      'DELETE',
      '/api/admin/coaches/coach-1/unavailabilities/un-3',
      undefined,
      '',
    ],
  ];

  it.each(rows)('%s', async (_name, call, method, path, body, reply) => {
    const { client, coaches: c } = await coaches();
    client.enqueue(answer(200, reply));
    await call(c);
    // Comparing the whole list also proves that exactly one request went out, with no header
    // beyond these two. The charset is part of the content type only when there is a body.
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
  // The last column stops at the opening bracket; the tests add the status, the closing bracket
  // and the body.
  type Fail = [string, (c: CoachReservationsApi) => Promise<unknown>, string];
  const failures: Fail[] = [
    ['getCoachProfiles', (c) => c.getCoachProfiles(), 'Failed to load profile: ('],
    ['getCoachReservations', (c) => c.getCoachReservations(lesson, lessonEnd), 'Failed to load reservations: ('],
    ['getAvailableCoaches', (c) => c.getAvailableCoaches(), 'Failed to load coaches: ('],
    ['getCoachAvailability', (c) => c.getCoachAvailability('coach-1', lesson), 'Failed to load availability: ('],
    ['getMyReservations', (c) => c.getMyReservations(), 'Failed to load reservations: ('],
    ['getAdminCoaches', (c) => c.getAdminCoaches(), 'Failed to load coaches: ('],
  ];

  it.each(failures)('%s answered 403 fails with its text, the status and the body', async (_name, call, text) => {
    const { client, coaches: c } = await coaches();
    client.enqueue(answer(403, '{"code":"AUTH_FORBIDDEN"}'));
    // Turns the rejection into a value, so that its class and its text can both be checked. A call
    // that wrongly succeeded would fail the class check.
    const failure = await call(c).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ReadException);
    expect(String(failure)).toBe(`Exception: ${text}403) {"code":"AUTH_FORBIDDEN"}`);
  });

  // A 204 counts as success for writes, but a read has no data to return from it. The text then
  // ends in "204) " with nothing after the space.
  it.each(failures)('%s answered 204 fails with the empty body', async (_name, call, text) => {
    const { client, coaches: c } = await coaches();
    client.enqueue(answer(204));
    await expect(call(c)).rejects.toThrow(`${text}204) `);
  });

  it('426 is a plain read failure, no update screen', async () => {
    const { client, coaches: c, updates } = await coaches();
    client.enqueue(answer(426, { minimumVersion: '2.0.0' }));
    await expect(c.getCoachProfiles()).rejects.toBeInstanceOf(ReadException);
    // A 426 here reaches the caller as an ordinary failure and is not announced to the fixture's
    // update record.
    expect(updates).toHaveLength(0);
  });

  it('a profile list that is an object fails with the type error', async () => {
    const { client, coaches: c } = await coaches();
    // The status is fine and only the shape is wrong, so the failure is a TypeError and not a
    // ReadException.
    client.enqueue(answer(200, '{"name":"Can"}'));
    await expect(c.getCoachProfiles()).rejects.toThrow(TypeError);
  });
});

describe('coach access', () => {
  // Only a 200 has its body read. The 401 row carries text that is not JSON and the 500 row
  // nothing at all, and both still give false without a parse error.
  it.each([
    [answer(200, 'true'), true],
    [answer(200, 'false'), false],
    [answer(401, 'not json'), false],
    [answer(500, ''), false],
  ])('%j gives %s', async (reply, expected) => {
    const { client, coaches: c } = await coaches();
    client.enqueue(reply);
    await expect(c.hasCoachAccess()).resolves.toBe(expected);
  });

  it('a 200 that is not true or false is a type failure', async () => {
    const { client, coaches: c } = await coaches();
    // Null is valid JSON but no boolean. It must fail and not pass as a falsy "no access".
    client.enqueue(answer(200, 'null'));
    await expect(c.hasCoachAccess()).rejects.toThrow(TypeError);
  });
});

describe('bodies', () => {
  // Queues a 204, which the writes accept as success. A read rejects on it, so a caller passing a
  // read has to catch that itself to get the request back.
  async function requestOf(call: (c: CoachReservationsApi) => Promise<unknown>) {
    const { client, coaches: c } = await coaches();
    client.enqueue(answer(204));
    await call(c);
    return client.requests[0]!;
  }

  it.each([
    ['coachCancelReservation', (c: CoachReservationsApi, r?: string | null) => c.coachCancelReservation('l-1', r)],
    ['cancelReservation', (c: CoachReservationsApi, r?: string | null) => c.cancelReservation('cr-1', r)],
  ])(
    '%s: an empty or absent reason sends a DELETE without body; a reason sends it unchanged',
    async (_name, cancel) => {
      // All three stand for "no reason given". Sending an empty text instead would show up as a
      // body and as the charset in the content type.
      for (const reason of ['', undefined, null]) {
        const request = await requestOf((c) => cancel(c, reason));
        expect(request.method).toBe('DELETE');
        expect(request.body).toBeUndefined();
        expect(request.headers!['Content-Type']).toBe('application/json');
      }
      const withReason = await requestOf((c) => cancel(c, 'Ill'));
      expect(withReason.body).toBe('{"reason":"Ill"}');
      expect(withReason.headers!['Content-Type']).toBe('application/json; charset=utf-8');
    },
  );

  it('getCoachReservations from 1 May 10:00 to 31 May 10:00 sends each colon as "%3A"', async () => {
    // The read fails on the 204 from requestOf; the catch drops that failure, because only the
    // address matters here.
    const request = await requestOf((c) => c.getCoachReservations(lesson, lessonEnd).catch(() => []));
    // Cuts the raw text at the question mark. Reading the values through URL's search parameters
    // would decode %3A back to a colon and hide the encoding.
    const query = request.url.split('?')[1];
    expect(query).toBe('from=2025-05-01T10%3A00%3A00.000&to=2025-05-31T10%3A00%3A00.000');
  });

  it('createCoach without specialties or options sends only userId, name and workingDays', async () => {
    // Options left out must be missing from the body altogether, not sent as null.
    const request = await requestOf((c) => c.createCoach({ userId: 'u-7', name: 'Can', workingDays: '1,2,3,4,5' }));
    expect(request.body).toBe('{"userId":"u-7","name":"Can","workingDays":"1,2,3,4,5"}');
  });

  it('updateCoach always sends workingDays and racketSportIds, an empty list included', async () => {
    // The empty list has to reach the service as a value and must not be dropped like an absent
    // option.
    const request = await requestOf((c) => c.updateCoach('coach-1', { workingDays: '1', racketSportIds: [] }));
    expect(request.body).toBe('{"workingDays":"1","racketSportIds":[]}');
  });

  // Differs from the two cancel methods: here an empty reason is sent as it is, and only an
  // undefined one is left out.
  it.each([
    [
      'without a reason: only the two times',
      undefined,
      '{"startTime":"2025-05-01T10:00:00.000","endTime":"2025-05-31T10:00:00.000"}',
    ],
    [
      'with an empty reason: sent',
      '',
      '{"startTime":"2025-05-01T10:00:00.000","endTime":"2025-05-31T10:00:00.000","reason":""}',
    ],
  ])('addCoachUnavailability %s', async (_name, reason, body) => {
    const request = await requestOf((c) => c.addCoachUnavailability('coach-1', lesson, lessonEnd, reason));
    expect(request.body).toBe(body);
  });

  it('writes throw a refusal with its service error, and return nothing on success', async () => {
    const { client, coaches: c } = await coaches();
    // Replies are used in order: the first createReservation meets the 409, the second the 201.
    client.enqueue(answer(409, { code: 'COACH_SLOT_TAKEN' }), answer(201, {}));
    const failure = await c.createReservation('coach-1', lesson).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).error.code).toBe('COACH_SLOT_TAKEN');
    // The 201 carries an object, yet the call resolves to undefined, so callers cannot come to
    // depend on a write's answer.
    await expect(c.createReservation('coach-1', lesson)).resolves.toBeUndefined();
  });

  it('ids stay inside their path segment', async () => {
    // The ids contain characters with a meaning in addresses. Unescaped, the slash would add a
    // path segment and the # would start a fragment, cutting the second id to "u"; escaped they
    // become %2F and %23.
    const request = await requestOf((c) => c.deleteCoachUnavailability('c/1', 'u#2'));
    expect(new URL(request.url).pathname).toBe('/api/admin/coaches/c%2F1/unavailabilities/u%232');
  });
});
