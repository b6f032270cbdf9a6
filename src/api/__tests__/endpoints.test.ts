/*
 * Drives Api against a fake HTTP client and checks both directions: the exact request each call
 * sends, and what the caller gets for a given answer. A test queues its answers first, makes the
 * call, then inspects the recorded requests, the token store and the exceptions passed to the
 * update callback. Sign-in and sign-out are covered case by case because their status rules
 * differ. The other endpoints share one table of rows that several groups run through. Each test
 * builds its own fixture, so tokens, queue and store never carry over between tests.
 */
import { Api, ApiException, UpdateRequiredException } from '@/api/api';
import { answer } from '@/net/fakeHttpClient';
import { apiFixture, BASE_URL, ManualClock, tokenExpiringIn } from '@/testing/apiFixtures';
import { setLogSink } from '@/utils/logger';

beforeAll(() => setLogSink(null));

/**
 * Resolves to the service error code of a call that is expected to fail. Both handlers go to the
 * same then, so the error thrown for an unexpected success is not caught by the second one and
 * fails the test.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  const failure = await promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
  // Another kind of failure is rethrown as it is, so the test report shows the real cause instead
  // of a missing code.
  if (!(failure instanceof ApiException)) throw failure;
  return failure.error.code;
}

describe('sign-in family', () => {
  it('password sign-in sends e-mail, password and "mobile", stores both tokens and answers true', async () => {
    const { api, client, store, clock } = await apiFixture();
    const token = tokenExpiringIn(clock, 900);
    client.enqueue(answer(200, { accessToken: token, refreshToken: 'r1', userId: 'u1' }));
    await expect(api.login('elif@club.example', 'Court-2026!')).resolves.toBe(true);
    // Compared as text, not as a parsed object, so the key order is pinned along with the values.
    expect(client.requests[0]!.body).toBe('{"email":"elif@club.example","password":"Court-2026!","mobile":true}');
    expect(api.accessToken).toBe(token);
    expect(store.values.get('refreshToken')).toBe('r1');
  });

  // Password sign-in counts as done only for a 200 with a non-empty access token. A 201 fails even
  // though it carries a token, and an empty text is treated like a missing one.
  it.each([
    ['401', answer(401, { code: 'AUTH_INVALID_CREDENTIALS' })],
    ['500', answer(500, '')],
    ['201 with tokens', answer(201, { accessToken: 'a1' })],
    ['200 without an access token', answer(200, { refreshToken: 'r1' })],
    ['200 with an empty access token', answer(200, { accessToken: '' })],
  ])('password sign-in answered %s: false, nothing thrown, no update screen', async (_name, reply) => {
    const { api, client, updates } = await apiFixture();
    client.enqueue(reply);
    await expect(api.login('a@b.example', 'pw')).resolves.toBe(false);
    expect(api.accessToken).toBeNull();
    expect(updates).toHaveLength(0);
  });

  it('password sign-in answered 426: false, nothing thrown, and the update screen gets the versions', async () => {
    const { api, client, updates } = await apiFixture();
    client.enqueue(answer(426, { minimumVersion: '2.0.0', latestVersion: '2.1.0', webAppUrl: 'https://app.test/' }));
    // Unlike the other two sign-ins, this one does not pass the exception on to its caller. The
    // callback is the only place where the versions arrive.
    await expect(api.login('a@b.example', 'pw')).resolves.toBe(false);
    expect(api.accessToken).toBeNull();
    expect(updates).toHaveLength(1);
    expect(updates[0]).toBeInstanceOf(UpdateRequiredException);
    expect(updates[0]).toMatchObject({
      minimumVersion: '2.0.0',
      latestVersion: '2.1.0',
      webAppUrl: 'https://app.test/',
    });
  });

  it('password sign-in answered 426 answers false even when the update callback fails', async () => {
    const { api, client } = await apiFixture();
    // Replaces the fixture's callback with one that throws, to show that its error does not reach
    // the caller of login either.
    api.onUpdateRequired = () => {
      throw new Error('listener broke');
    };
    client.enqueue(answer(426, {}));
    await expect(api.login('a@b.example', 'pw')).resolves.toBe(false);
  });

  it('password sign-in answered 200 with a body that is not JSON fails with the decoder', async () => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(200, 'not json'));
    // The answer false covers refusals and missing tokens, not an unreadable 200: there the
    // decoder's SyntaxError goes through to the caller.
    await expect(api.login('a@b.example', 'pw')).rejects.toThrow(SyntaxError);
  });

  it('Google sign-in sends a missing ID token as null', async () => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(200, { accessToken: 'a1' }));
    await api.loginWithGoogle(null);
    // The key stays in the body with the value null instead of being left out, as an undefined
    // value would be by JSON.stringify.
    expect(client.requests[0]!.body).toBe('{"idToken":null,"mobile":true}');
  });

  it('activation sends token then password', async () => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(200, { accessToken: 'a1', refreshToken: 'r1' }));
    // The method takes the password first and the token second, the reverse of the body. Both are
    // plain texts, so swapped arguments would not be caught by the type checker.
    await expect(api.activateAccount('Secret-123', 'act-1')).resolves.toBe(true);
    expect(client.requests[0]!.body).toBe('{"token":"act-1","password":"Secret-123"}');
    expect(api.accessToken).toBe('a1');
  });

  // These two sign-ins share their failure rules: a refusal throws, while an accepted answer
  // without a token gives false. Password sign-in gives false in both cases.
  describe.each([
    ['loginWithGoogle', (api: Api) => api.loginWithGoogle('google:x')],
    ['activateAccount', (api: Api) => api.activateAccount('pw', 't')],
  ])('%s', (_name, call) => {
    it.each([200, 201, 204])('answered %i without a token: false, no failure', async (status) => {
      const { api, client } = await apiFixture();
      // A 204 carries no content, so it gets an empty body. The other two get an empty object,
      // which is readable JSON but has no token.
      client.enqueue(answer(status, status === 204 ? '' : {}));
      await expect(call(api)).resolves.toBe(false);
    });

    it('answered 400 with a service error: ApiException carrying it', async () => {
      const { api, client } = await apiFixture();
      client.enqueue(answer(400, { code: 'AUTH_TOKEN_EXPIRED', message: 'expired' }));
      await expect(codeOf(call(api))).resolves.toBe('AUTH_TOKEN_EXPIRED');
    });

    it('answered 426: the update callback runs, then UpdateRequiredException', async () => {
      const { api, client, updates } = await apiFixture();
      client.enqueue(answer(426, { minimumVersion: '2.0.0' }));
      const failure = await call(api).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(UpdateRequiredException);
      // Exactly one entry is expected, equal to the exception the caller received, so the callback
      // neither runs twice nor gets a different failure.
      expect(updates).toEqual([failure]);
    });
  });

  describe('each sign-in replaces the stored refresh token', () => {
    const calls: [string, (api: Api) => Promise<boolean>][] = [
      ['password sign-in', (api) => api.login('b@b.example', 'pw')],
      ['Google sign-in', (api) => api.loginWithGoogle('google:b')],
      ['activation', (api) => api.activateAccount('pw', 't')],
    ];

    // The previous user's access token is gone; their refresh token is still stored (its refresh at start-up failed).
    async function afterPreviousUser() {
      // init is held back so that the 500 can be queued first: with only a refresh token stored,
      // init sends a refresh request at once and needs an answer waiting. After its failure the
      // refresh token is still in the store, which is the state these tests start from.
      const fixture = await apiFixture({ stored: { refreshToken: 'previous-user' }, init: false });
      fixture.client.enqueue(answer(500));
      await fixture.api.init();
      return fixture;
    }

    it.each(calls)('%s with a refresh token in the answer writes it', async (_name, call) => {
      const { api, client, store } = await afterPreviousUser();
      client.enqueue(answer(200, { accessToken: 'b-access', refreshToken: 'b-refresh' }));
      await call(api);
      expect(store.values.get('refreshToken')).toBe('b-refresh');
    });

    it.each(calls)('%s without one deletes the previous user’s', async (_name, call) => {
      const { api, client, store } = await afterPreviousUser();
      client.enqueue(answer(200, { accessToken: 'b-access' }));
      await call(api);
      // A sign-in without a refresh token must remove the old one. If it stayed, the new user's
      // access token would sit beside another person's refresh token.
      expect(store.values.has('refreshToken')).toBe(false);
      expect(store.values.get('accessToken')).toBe('b-access');
    });

    it('so a later 401 cannot renew into the previous user’s session', async () => {
      const { api, client } = await afterPreviousUser();
      // The first answer serves the sign-in. The 401s come after it, so they meet a client that
      // holds an access token but no refresh token.
      client.enqueue(answer(200, { accessToken: 'b-access' }), answer(401), answer(401));
      await api.login('b@b.example', 'pw');
      // The plain get is awaited without a catch, because it hands back the 401 as a response
      // instead of throwing as the endpoint methods do.
      await api.get('/api/me');
      // The single refresh request recorded is the one init made in the helper. The 401 adds none,
      // and the access token is dropped.
      expect(client.requestsTo('/auth/refresh').map((r) => r.body)).toEqual(['{"refreshToken":"previous-user"}']);
      expect(api.accessToken).toBeNull();
    });
  });

  // Asking for a reset link accepts 202 as well, while setting the new password below does not.
  // Both refuse 201, so a status in the 200 range is not enough by itself.
  it.each([
    [200, true],
    [202, true],
    [204, true],
    [201, false],
    [400, false],
  ])('forgotten password answered %i: success %s', async (status, ok) => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(status, status >= 400 ? { code: 'X' } : {}));
    const done = api.requestPasswordReset('a@b.example');
    // Success carries no value, so the promise must resolve to undefined. There is no boolean for
    // a caller to check, and a refusal shows only as an exception.
    if (ok) await expect(done).resolves.toBeUndefined();
    else await expect(done).rejects.toBeInstanceOf(ApiException);
    expect(client.requests[0]!.body).toBe('{"email":"a@b.example"}');
  });

  it.each([
    [200, true],
    [204, true],
    [201, false],
    [202, false],
    [400, false],
  ])('password reset answered %i: success %s', async (status, ok) => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(status, {}));
    // As with activation, the password comes first in the call and the token first in the body.
    const done = api.resetPassword('New-pass-1', 'tok-1');
    if (ok) await expect(done).resolves.toBeUndefined();
    else await expect(done).rejects.toBeInstanceOf(ApiException);
    expect(client.requests[0]!.body).toBe('{"token":"tok-1","password":"New-pass-1"}');
  });

  // Sign-out is local first of all: whatever the service answers, the user ends up signed out.
  // Even a 426 is swallowed here without running the update callback. The first row queues an
  // error object, which makes the request itself fail.
  it.each([
    ['no network', new TypeError('Network request failed')],
    ['a 500', answer(500)],
    ['a 426', answer(426)],
  ])('sign-out with %s: no failure and both tokens gone', async (_name, reply) => {
    // The clock is created here and handed to the fixture, so the token's expiry is computed from
    // the same time the client reads.
    const clock = new ManualClock();
    const { api, client, store, updates } = await apiFixture({
      clock,
      stored: { accessToken: tokenExpiringIn(clock, 3600), refreshToken: 'r1' },
    });
    client.enqueue(reply);
    await expect(api.logout()).resolves.toBeUndefined();
    expect(api.accessToken).toBeNull();
    expect(store.values.size).toBe(0);
    expect(updates).toHaveLength(0);
  });

  it('sign-out before init sends nothing and still clears the stores', async () => {
    const { api, client, store } = await apiFixture({ init: false, stored: { accessToken: 'a', refreshToken: 'r' } });
    // Without init no request goes out, but the stored pair must still go, or the next start would
    // pick it up again.
    await api.logout();
    expect(client.requests).toHaveLength(0);
    expect(store.values.size).toBe(0);
  });
});

/**
 * One endpoint call with its arguments already filled in, so the groups below can run any row
 * without knowing its parameters.
 */
type Call = (api: Api) => Promise<unknown>;
/**
 * Describes one endpoint for the shared groups: how to call it, the request it must send and how
 * it treats each answer. A new endpoint gets the request, status and update checks by adding one
 * row.
 */
interface Row {
  name: string;
  call: Call;
  method: string;
  path: string;
  /**
   * The exact JSON text, key order included. Leaving it out means the request must have no body,
   * which also changes the expected content type.
   */
  body?: string;
  /**
   * The full list of accepted statuses. The first one is used as the answer in the request test,
   * so it must fit the reply.
   */
  ok: readonly number[];
  /** A status outside the success list, to show it fails. */
  refused: number;
  /** The body the service answers with on success. */
  reply: unknown;
  /** For an endpoint that reads an object: its result for an answer 204 without content. */
  empty?: null | number;
}

/**
 * Months count from 0, so 4 is May. The second date has 5 seconds and 7 milliseconds to show the
 * padding in bodies: 18:30:05.007.
 */
const may1 = new Date(2025, 4, 1, 10, 0, 0);
const may2 = new Date(2025, 4, 2, 18, 30, 5, 7);

const rows: Row[] = [
  {
    name: 'getMe',
    // The refused status is 202 here, which shows that success is a fixed list of statuses and not
    // the whole 200 range.
    call: (a) => a.getMe(),
    method: 'GET',
    path: '/api/me',
    ok: [200, 201, 204],
    refused: 202,
    reply: {},
    empty: null,
  },
  {
    name: 'getDashboard',
    call: (a) => a.getDashboard(),
    method: 'GET',
    path: '/api/me/dashboard',
    ok: [200, 201, 204],
    refused: 404,
    reply: {},
    empty: null,
  },
  {
    name: 'updatePhone',
    // The number goes out with its blanks, exactly as typed. The method neither strips nor
    // normalises it.
    call: (a) => a.updatePhone('+90 555 123 45 67'),
    method: 'PUT',
    path: '/api/me/phone',
    body: '{"phoneNumber":"+90 555 123 45 67"}',
    ok: [200, 201, 204],
    refused: 400,
    reply: { phone: 'x' },
    empty: null,
  },
  {
    name: 'changePassword',
    call: (a) => a.changePassword('old-1', 'new-1'),
    method: 'PUT',
    path: '/api/me/password',
    body: '{"currentPassword":"old-1","newPassword":"new-1"}',
    ok: [200, 201, 204],
    refused: 400,
    reply: '',
  },
  {
    name: 'deleteAccount',
    // Accepts only 200 and 204, so a 201, fine for most other rows, is a failure here. The row has
    // no empty value because the method reads no object from the answer.
    call: (a) => a.deleteAccount(),
    method: 'DELETE',
    path: '/api/users/me',
    ok: [200, 204],
    refused: 201,
    reply: '',
  },
  {
    name: 'getUnreadNotificationCount',
    // An answer without content means a count of 0, not null, so callers can use the result as a
    // number without a check.
    call: (a) => a.getUnreadNotificationCount(),
    method: 'GET',
    path: '/api/notifications/unread-count',
    ok: [200, 201, 204],
    refused: 500,
    reply: { count: 3 },
    empty: 0,
  },
  {
    name: 'getNotifications',
    // The caller chooses the page only. The page size of 20 is added by the method.
    call: (a) => a.getNotifications(3),
    method: 'GET',
    path: '/api/notifications?page=3&pageSize=20',
    ok: [200, 201, 204],
    refused: 500,
    reply: [],
  },
  {
    name: 'markNotificationAsRead',
    call: (a) => a.markNotificationAsRead('n-7'),
    method: 'POST',
    path: '/api/notifications/n-7/read',
    ok: [200, 201, 204],
    refused: 404,
    reply: '',
  },
  {
    name: 'markAllNotificationsAsRead',
    call: (a) => a.markAllNotificationsAsRead(),
    method: 'POST',
    path: '/api/notifications/read-all',
    ok: [200, 201, 204],
    refused: 500,
    reply: { markedAsRead: 2 },
    empty: 0,
  },
  {
    name: 'deleteAllNotifications',
    call: (a) => a.deleteAllNotifications(),
    method: 'DELETE',
    path: '/api/notifications',
    ok: [200, 201, 204],
    refused: 500,
    reply: { deleted: 2 },
    empty: 0,
  },
  {
    name: 'registerDeviceToken',
    // The platform comes first in the call but second in the body.
    call: (a) => a.registerDeviceToken(1, 'fcm:abc'),
    method: 'POST',
    path: '/api/device-tokens',
    body: '{"token":"fcm:abc","platform":1}',
    ok: [200, 201, 204],
    refused: 400,
    reply: '',
  },
  {
    name: 'unregisterDeviceToken',
    // A 404 counts as success: when the service does not know the token, the state the caller
    // wants is already reached. The token travels in the path, so it is encoded like an id.
    call: (a) => a.unregisterDeviceToken('fcm-abc'),
    method: 'DELETE',
    path: '/api/device-tokens/fcm-abc',
    ok: [200, 204, 404],
    refused: 201,
    reply: '',
  },
  {
    name: 'recalculateMatchScores',
    call: (a) => a.recalculateMatchScores(),
    method: 'POST',
    path: '/api/admin/recalculate-match-scores',
    ok: [200, 201, 204],
    refused: 403,
    reply: { updated: 1 },
    empty: null,
  },
  {
    name: 'recalculateTournamentScores',
    call: (a) => a.recalculateTournamentScores(),
    method: 'POST',
    path: '/api/admin/recalculate-tournament-scores',
    ok: [200, 201, 204],
    refused: 403,
    reply: { updated: 1 },
    empty: null,
  },
  {
    name: 'getMyChallenges',
    // Called without a league, so the address has no query at all. Being a list endpoint, it gets
    // no empty value in its row.
    call: (a) => a.getMyChallenges(),
    method: 'GET',
    path: '/api/me/challenges',
    ok: [200, 201, 204],
    refused: 500,
    reply: [],
  },
  {
    name: 'createChallenge',
    // Dates are sent as local time without an offset, milliseconds included, and in the order
    // given. The note is the last key and appears only when there is one.
    call: (a) => a.createChallenge('L1', 'P2', [may1, may2], 'after work'),
    method: 'POST',
    path: '/api/leagues/L1/challenges',
    body: '{"opponentId":"P2","proposedDates":["2025-05-01T10:00:00.000","2025-05-02T18:30:05.007"],"note":"after work"}',
    ok: [200, 201, 204],
    refused: 400,
    reply: {},
    empty: null,
  },
  {
    name: 'counterPropose',
    // No note is passed, so the body has only the dates. The variants with a note are checked
    // further down.
    call: (a) => a.counterPropose('C1', [may2]),
    method: 'POST',
    path: '/api/challenges/C1/counter-propose',
    body: '{"proposedDates":["2025-05-02T18:30:05.007"]}',
    ok: [200, 201, 204],
    refused: 400,
    reply: {},
    empty: null,
  },
  {
    name: 'selectProposedDate',
    call: (a) => a.selectProposedDate('C1', 'D3'),
    method: 'POST',
    path: '/api/challenges/C1/select-date',
    body: '{"proposedDateId":"D3"}',
    ok: [200, 201, 204],
    refused: 400,
    reply: {},
    empty: null,
  },
  {
    name: 'getChallengeDetails',
    call: (a) => a.getChallengeDetails('C1'),
    method: 'GET',
    path: '/api/challenges/C1',
    ok: [200, 201, 204],
    refused: 404,
    reply: {},
    empty: null,
  },
  {
    name: 'postponeChallenge',
    // The call takes the reason before the time, the body has them the other way round. The reason
    // is sent as a number.
    call: (a) => a.postponeChallenge('C1', 2, may1),
    method: 'POST',
    path: '/api/challenges/C1/postpone',
    body: '{"scheduledTime":"2025-05-01T10:00:00.000","reason":2}',
    ok: [200, 201, 204],
    refused: 400,
    reply: '',
  },
  {
    name: 'rescheduleChallenge',
    call: (a) => a.rescheduleChallenge('C1', may2),
    method: 'POST',
    path: '/api/challenges/C1/reschedule',
    body: '{"scheduledTime":"2025-05-02T18:30:05.007"}',
    ok: [200, 201, 204],
    refused: 400,
    reply: '',
  },
  {
    name: 'rejectChallenge',
    // A POST that carries no body at all, not even an empty object.
    call: (a) => a.rejectChallenge('C1'),
    method: 'POST',
    path: '/api/challenges/C1/reject',
    ok: [200, 201, 204],
    refused: 400,
    reply: '',
  },
  {
    name: 'searchLeagueMatches',
    // With no filters given, only the two paging entries appear. The combinations of dates and
    // statuses have their own table below.
    call: (a) => a.searchLeagueMatches('L1', 1),
    method: 'GET',
    path: '/api/leagues/L1/matches?page=1&pageSize=20',
    ok: [200, 201, 204],
    refused: 500,
    reply: { items: [], total: 0 },
    empty: null,
  },
  {
    name: 'getStandings',
    call: (a) => a.getStandings('L1'),
    method: 'GET',
    path: '/api/leagues/L1/standings',
    ok: [200, 201, 204],
    refused: 404,
    reply: {},
    empty: null,
  },
  {
    name: 'setMyLeagueActive',
    // Uses false on purpose as the argument: a truthiness check while building the body would lose
    // it, and the key must be there in both states.
    call: (a) => a.setMyLeagueActive('L1', false),
    method: 'PUT',
    path: '/api/leagues/L1/me/status',
    body: '{"isActive":false}',
    ok: [200, 201, 204],
    refused: 400,
    reply: {},
    empty: null,
  },
  {
    name: 'getPlayerHistory',
    // The two ids take different routes: the player goes into the path as a segment, the league
    // into the query, and they are encoded by different rules.
    call: (a) => a.getPlayerHistory('P1', 'L1'),
    method: 'GET',
    path: '/api/players/P1/matches?leagueId=L1',
    ok: [200, 201, 204],
    refused: 404,
    reply: {},
    empty: null,
  },
];

describe.each(rows)('$name', (row) => {
  it('sends its request through the transport', async () => {
    const clock = new ManualClock();
    // A token good for 3600 seconds needs no renewal, so exactly one request is expected and no
    // refresh comes before it.
    const token = tokenExpiringIn(clock, 3600);
    const { api, client } = await apiFixture({ clock, stored: { accessToken: token } });
    client.enqueue(answer(row.ok[0]!, row.reply));
    await row.call(api);
    expect(client.requests).toHaveLength(1);
    const request = client.requests[0]!;
    expect(request).toMatchObject({ method: row.method, url: BASE_URL + row.path, body: row.body });
    // The whole header set is compared, so an extra header fails the test as well as a missing
    // one. The charset is part of the content type only when a body is sent.
    expect(request.headers).toEqual({
      'Content-Type': row.body === undefined ? 'application/json' : 'application/json; charset=utf-8',
      'X-App-Version': '1.0.0',
      Authorization: `Bearer ${token}`,
    });
  });

  it.each(row.ok)('accepts %i', async (status) => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(status, row.reply));
    // No expectation is needed: a status that is not accepted makes the call reject, and that
    // fails the test. The row's usual reply is sent even with 204.
    await row.call(api);
  });

  it(`refuses ${row.refused} with ApiException`, async () => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(row.refused, { code: 'SOME_CODE', message: 'refused' }));
    // Below 400 the body is not read as an error.
    const code = row.refused >= 400 ? 'SOME_CODE' : `HTTP_ERROR_${row.refused}`;
    // For example, getMe refused with 202 gives HTTP_ERROR_202 although the body has a code, while
    // getDashboard refused with 404 gives SOME_CODE from that body.
    await expect(codeOf(row.call(api))).resolves.toBe(code);
  });

  it('answered 426: the callback runs with the exception before the caller catches it', async () => {
    const { api, client } = await apiFixture();
    // Records the sequence, since both events happen within one awaited call and the end state
    // alone would not show which came first.
    const order: string[] = [];
    let passed: unknown;
    api.onUpdateRequired = (e) => {
      order.push('callback');
      passed = e;
    };
    client.enqueue(answer(426, { minimumVersion: '2.0.0', latestVersion: '2.1.0' }));
    const failure = await row.call(api).catch((e: unknown) => {
      order.push('caught');
      return e;
    });
    expect(order).toEqual(['callback', 'caught']);
    // Checks identity, not just equal content: the callback and the caller must get the very same
    // exception object.
    expect(failure).toBe(passed);
    expect(failure).toMatchObject({ minimumVersion: '2.0.0', latestVersion: '2.1.0' });
  });
});

// The filter compares with undefined because the empty values are null and 0. A plain truthiness
// test would leave out every row.
describe.each(rows.filter((row) => row.empty !== undefined))('$name answered 204', (row) => {
  it(`without content: a success with no value (${String(row.empty)})`, async () => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(204, ''));
    await expect(row.call(api)).resolves.toBe(row.empty);
  });

  it('with an object after all: read as a 200 is', async () => {
    const { api, client } = await apiFixture();
    // The same body is answered twice, first as 200 and then as 204. The two results must match,
    // so a 204 that does bring content is not thrown away.
    client.enqueue(answer(200, row.reply), answer(204, row.reply));
    const read = await row.call(api);
    // Makes sure the reply was really read. For the unread count the result is 3, which differs
    // from the 0 of an empty answer; without this check two empty results would also match.
    expect(read).not.toBe(row.empty);
    await expect(row.call(api)).resolves.toEqual(read);
  });
});

describe('failures of endpoint methods', () => {
  // Shows how an error body is turned into a code. An object with a text code is used as it is,
  // and one without a code gives UNKNOWN_ERROR but keeps its message. JSON of another shape gives
  // HTTP_ERROR_ plus the status, with the raw body in the message. An empty body or a code of the
  // wrong kind gives PARSE_ERROR. Below 400 the body is only quoted: 302 gives "HTTP 302:
  // <moved>".
  it.each([
    ['404 {"code":"NOT_FOUND"}', answer(404, { code: 'NOT_FOUND' }), 'NOT_FOUND', null],
    ['500 with an empty body', answer(500, ''), 'PARSE_ERROR', 'Failed to parse error response'],
    ['400 whose code is a number', answer(400, { code: 7 }), 'PARSE_ERROR', 'Failed to parse error response'],
    ['502 whose body is a JSON text', answer(502, '"Bad gateway"'), 'HTTP_ERROR_502', 'HTTP 502: "Bad gateway"'],
    ['503 whose body is a JSON list', answer(503, '[1]'), 'HTTP_ERROR_503', 'HTTP 503: [1]'],
    ['302 (below 400) outside the success list', answer(302, '<moved>'), 'HTTP_ERROR_302', 'HTTP 302: <moved>'],
    ['an error body without "code"', answer(400, { message: 'x' }), 'UNKNOWN_ERROR', 'x'],
  ])('%s', async (_name, reply, code, message) => {
    const { api, client } = await apiFixture();
    client.enqueue(reply);
    const failure = await api.getMe().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).error).toMatchObject({ code, message });
  });

  it('the args of a service error reach the exception', async () => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(400, { code: 'AUTH_PASSWORD_TOO_SHORT', message: 'short', args: { minLength: '8' } }));
    const failure = (await api.changePassword('a', 'b').catch((e: unknown) => e)) as ApiException;
    // The args must arrive unchanged under their names, as texts: the minimum length stays '8' and
    // is not turned into a number.
    expect(failure.error.args).toEqual({ minLength: '8' });
    expect(failure.toString()).toBe('ApiException: AUTH_PASSWORD_TOO_SHORT - short');
  });

  it.each([
    ['an empty body', ''],
    ['a list', '[]'],
    ['broken JSON', '{"a":'],
  ])('200 with %s where an object is expected: JSON_PARSE_ERROR', async (_name, body) => {
    const { api, client } = await apiFixture();
    // An empty body is acceptable with 204 only. With 200 an object is required, so the same empty
    // text becomes a parse failure wrapped in ApiException.
    client.enqueue(answer(200, body));
    const failure = (await api.getMe().catch((e: unknown) => e)) as ApiException;
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure.error.code).toBe('JSON_PARSE_ERROR');
    // Only the fixed prefix is checked, because the rest comes from the decoder and differs from
    // row to row.
    expect(failure.error.message).toMatch(/^Failed to parse response: /);
  });

  // Object endpoints wrap a decoding failure in ApiException, list endpoints let the decoder's own
  // error through. A caller that catches only ApiException will not catch this one.
  it.each([
    ['not JSON', 'oops', SyntaxError],
    ['an object', '{}', TypeError],
  ])('a list endpoint answered 200 with %s fails with the decoder, not ApiException', async (_name, body, kind) => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(200, body));
    const failure = await api.getNotifications(1).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  it('account deletion answered 500: ApiException and the user stays signed in', async () => {
    const clock = new ManualClock();
    const token = tokenExpiringIn(clock, 3600);
    const { api, client, store } = await apiFixture({ clock, stored: { accessToken: token, refreshToken: 'r1' } });
    client.enqueue(answer(500, { code: 'INTERNAL_ERROR' }));
    await expect(api.deleteAccount()).rejects.toBeInstanceOf(ApiException);
    // Tokens may be cleared only once the service has accepted the deletion. Clearing them earlier
    // would sign out a user whose account still exists.
    expect(api.accessToken).toBe(token);
    expect(store.values.get('refreshToken')).toBe('r1');
  });

  it('account deletion accepted: both tokens cleared', async () => {
    const clock = new ManualClock();
    const { api, client, store } = await apiFixture({
      clock,
      stored: { accessToken: tokenExpiringIn(clock, 3600), refreshToken: 'r1' },
    });
    client.enqueue(answer(204));
    await api.deleteAccount();
    expect(api.accessToken).toBeNull();
    // Deletion ends in the same state as sign-out: nothing in memory and an empty store, so a
    // restart finds no session.
    expect(store.values.size).toBe(0);
  });
});

describe('results', () => {
  // A missing count and a null count both mean 0, so an answer of {} is not an error.
  it.each([
    [{ count: 7 }, 7],
    [{}, 0],
    [{ count: null }, 0],
  ])('unread count of %j is %i', async (reply, expected) => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(200, reply));
    await expect(api.getUnreadNotificationCount()).resolves.toBe(expected);
  });

  // A count of the wrong kind is not replaced by 0. It fails with a TypeError from the reader, not
  // with ApiException, although the answer itself was a 200.
  it.each([[{ count: '7' }], [{ count: 1.5 }]])('unread count of %j is a type failure', async (reply) => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(200, reply));
    await expect(api.getUnreadNotificationCount()).rejects.toThrow(TypeError);
  });

  // The two methods read different keys, markedAsRead and deleted, and both fall back to 0 when
  // theirs is missing or null.
  it.each([
    ['markAllNotificationsAsRead', (a: Api) => a.markAllNotificationsAsRead(), { markedAsRead: 4 }, 4],
    ['markAllNotificationsAsRead', (a: Api) => a.markAllNotificationsAsRead(), {}, 0],
    ['deleteAllNotifications', (a: Api) => a.deleteAllNotifications(), { deleted: 9 }, 9],
    ['deleteAllNotifications', (a: Api) => a.deleteAllNotifications(), { deleted: null }, 0],
  ])('%s answered %j gives %i', async (_name, call, reply, expected) => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(200, reply));
    await expect(call(api)).resolves.toBe(expected);
  });

  it.each([
    [{ phone: '+905551234567' }, '+905551234567'],
    [{}, null],
  ])('updatePhone answered %j gives %p', async (reply, expected) => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(200, reply));
    // The result is the number as the service stored it, not the argument: 'x' goes in and
    // '+905551234567' comes out. Without a phone key the result is null.
    await expect(api.updatePhone('x')).resolves.toBe(expected);
  });

  it('list endpoints give the decoded list', async () => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(200, [{ id: 'c1' }, { id: 'c2' }]));
    // The entries are handed on as decoded, in the order received, with no defaults filled in.
    await expect(api.getMyChallenges('L1')).resolves.toEqual([{ id: 'c1' }, { id: 'c2' }]);
  });
});

describe('queries', () => {
  // Built from local parts, like the dates of the rows, so the expected query holds in any time
  // zone.
  const from = new Date(2025, 4, 1, 10, 0, 0);
  const to = new Date(2025, 4, 31, 22, 15, 30);

  // Entries keep a fixed order: page, pageSize, from, to, then one status entry per value. Null
  // and undefined both leave a filter out, and so does an empty status list. The filters are
  // independent, so an end date works without a start date.
  it.each([
    ['page 1, nothing else', (a: Api) => a.searchLeagueMatches('L1', 1), '?page=1&pageSize=20'],
    [
      'an empty status list adds nothing',
      (a: Api) => a.searchLeagueMatches('L1', 2, null, null, []),
      '?page=2&pageSize=20',
    ],
    [
      'a from date, colons as %3A',
      (a: Api) => a.searchLeagueMatches('L1', 1, from),
      '?page=1&pageSize=20&from=2025-05-01T10%3A00%3A00.000',
    ],
    [
      'from and to',
      (a: Api) => a.searchLeagueMatches('L1', 3, from, to),
      '?page=3&pageSize=20&from=2025-05-01T10%3A00%3A00.000&to=2025-05-31T22%3A15%3A30.000',
    ],
    [
      'only to',
      (a: Api) => a.searchLeagueMatches('L1', 1, undefined, to),
      '?page=1&pageSize=20&to=2025-05-31T22%3A15%3A30.000',
    ],
    [
      'two statuses after the page entries, a blank as "+"',
      (a: Api) => a.searchLeagueMatches('L1', 1, null, null, ['Completed', 'Waiting for result']),
      '?page=1&pageSize=20&status=Completed&status=Waiting+for+result',
    ],
    [
      'everything',
      (a: Api) => a.searchLeagueMatches('L1', 4, from, to, ['A&B']),
      '?page=4&pageSize=20&from=2025-05-01T10%3A00%3A00.000&to=2025-05-31T22%3A15%3A30.000&status=A%26B',
    ],
  ])('league matches: %s', async (_name, call, query) => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(200, {}));
    await call(api);
    // The complete address is compared as text, since parsing it first would hide the difference
    // between "+" and %20 for a blank.
    expect(client.requests[0]!.url).toBe(`${BASE_URL}/api/leagues/L1/matches${query}`);
  });

  // With no league the question mark disappears too. In the last row 'L 1:2' becomes 'L+1%3A2',
  // following the query rules; in a path the blank would be %20.
  it.each([
    ['no league: no query at all', undefined, '/api/me/challenges'],
    ['null league: no query at all', null, '/api/me/challenges'],
    ['a league id', 'L1', '/api/me/challenges?leagueId=L1'],
    ['a league id with a blank and a colon', 'L 1:2', '/api/me/challenges?leagueId=L+1%3A2'],
  ])('my challenges: %s', async (_name, leagueId, path) => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(200, []));
    await api.getMyChallenges(leagueId);
    expect(client.requests[0]!.url).toBe(BASE_URL + path);
  });

  // The league is a required argument here, so there is no row without a query. A slash or
  // question mark inside the id is encoded and cannot start a new part of the address.
  it.each([
    ['L1', '?leagueId=L1'],
    ['league 2', '?leagueId=league+2'],
    ['a/b?c', '?leagueId=a%2Fb%3Fc'],
  ])('player history always sends leagueId: %s', async (leagueId, query) => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(200, {}));
    await api.getPlayerHistory('P1', leagueId);
    expect(client.requests[0]!.url).toBe(`${BASE_URL}/api/players/P1/matches${query}`);
  });

  it('page 3 of the inbox asks for page 3 and pageSize 20', async () => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(200, []));
    await api.getNotifications(3);
    // Reading the query through URL shows that it parses into exactly these two entries, with
    // nothing added.
    expect(new URL(client.requests[0]!.url).searchParams.toString()).toBe('page=3&pageSize=20');
  });
});

describe('challenge bodies', () => {
  // An empty note is treated like none and its key is left out. A note with content is sent
  // untouched: the blanks around "Sat?" are not trimmed.
  it.each([
    ['an empty note', '', '{"opponentId":"P2","proposedDates":["2025-05-01T10:00:00.000"]}'],
    ['no note', undefined, '{"opponentId":"P2","proposedDates":["2025-05-01T10:00:00.000"]}'],
    ['a note', '  Sat? ', '{"opponentId":"P2","proposedDates":["2025-05-01T10:00:00.000"],"note":"  Sat? "}'],
  ])('createChallenge with %s', async (_name, note, body) => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(201, {}));
    await api.createChallenge('L1', 'P2', [may1], note);
    expect(client.requests[0]!.body).toBe(body);
  });

  // The note follows the same rule as in createChallenge, but an empty date list is still sent as
  // [] because proposedDates is not optional.
  it.each([
    ['an empty note', '', '{"proposedDates":[]}'],
    ['a note', 'later', '{"proposedDates":[],"note":"later"}'],
  ])('counterPropose with %s', async (_name, note, body) => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(200, {}));
    await api.counterPropose('C1', [], note);
    expect(client.requests[0]!.body).toBe(body);
  });

  it('rejectChallenge: a POST without a body, still with the JSON content type', async () => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(204));
    await api.rejectChallenge('C1');
    // The body must be undefined, not an empty text, while the JSON content type is sent all the
    // same, without a charset.
    expect(client.requests[0]!.body).toBeUndefined();
    expect(client.requests[0]!.headers!['Content-Type']).toBe('application/json');
  });
});

describe('ids and tokens in paths are single path segments', () => {
  // Pairs of a raw id and the segment expected for it. Most hold a character that would otherwise
  // change the address: a slash adds a segment, a question mark starts the query and a hash cuts
  // off the rest.
  const ids: [string, string][] = [
    ['plain-1', 'plain-1'],
    ['a/b', 'a%2Fb'],
    ['x?admin=1', 'x%3Fadmin%3D1'],
    ['h#frag', 'h%23frag'],
    ['../admin', '..%2Fadmin'],
    ['a b', 'a%20b'],
    ['%2e%2e', '%252e%252e'],
    ['Yılmaz', 'Y%C4%B1lmaz'],
  ];
  // For each endpoint, the call that takes the id and a function that places the encoded segment
  // in the expected path. The endpoints cover ids at the end of the path and ids with more path
  // after them.
  const endpoints: [string, (a: Api, id: string) => Promise<unknown>, (segment: string) => string][] = [
    ['getChallengeDetails', (a, id) => a.getChallengeDetails(id), (s) => `/api/challenges/${s}`],
    ['markNotificationAsRead', (a, id) => a.markNotificationAsRead(id), (s) => `/api/notifications/${s}/read`],
    ['unregisterDeviceToken', (a, id) => a.unregisterDeviceToken(id), (s) => `/api/device-tokens/${s}`],
    ['getPlayerHistory', (a, id) => a.getPlayerHistory(id, 'L1'), (s) => `/api/players/${s}/matches`],
    ['getStandings', (a, id) => a.getStandings(id), (s) => `/api/leagues/${s}/standings`],
  ];

  // Crosses the two lists: 5 endpoints times 8 ids give 40 cases. The expected path is computed
  // here, so the test body only compares.
  it.each(
    endpoints.flatMap(([name, call, path]) => ids.map(([id, segment]) => [name, id, call, path(segment)] as const)),
  )('%s(%j)', async (_name, id, call, path) => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(200, {}));
    await call(api, id);
    // The address is parsed the way a client would parse it. A raw '../admin' would collapse into
    // a different path and a raw '#' would move text into the hash, so both checks below would
    // notice. The pathname leaves out the query, which is why leagueId is not expected for the
    // player history.
    const url = new URL(client.requests[0]!.url);
    expect(url.pathname).toBe(path);
    expect(url.hash).toBe('');
  });

  it.each(['.', '..'])('an id of %j is refused before anything is sent', async (id) => {
    const { api, client } = await apiFixture();
    // The refusal arrives as a rejected promise, not as an exception thrown at the call, so
    // callers handle it in the same place as other failures.
    await expect(api.getChallengeDetails(id)).rejects.toThrow(RangeError);
    await expect(api.unregisterDeviceToken(id)).rejects.toThrow(RangeError);
    // No answer was queued, and none is needed: the path is built before the client is used, so a
    // refused id never turns into a request.
    expect(client.requests).toHaveLength(0);
  });
});

describe('claim readers on Api', () => {
  it('read the token the client holds', async () => {
    const clock = new ManualClock();
    // The role claim is a list here, and the name is split over two claims that the display name
    // joins with a blank.
    const token = tokenExpiringIn(clock, 3600, {
      sub: 'u-9',
      role: ['ClubAdmin'],
      name: 'Elif',
      family_name: 'Yılmaz',
    });
    const { api } = await apiFixture({ clock, stored: { accessToken: token } });
    // The readers are static and take the token as an argument, so they work on whatever
    // accessToken returns and need no request.
    expect(Api.userIdFromJwt(api.accessToken)).toBe('u-9');
    expect(Api.isAdminFromToken(api.accessToken)).toBe(true);
    expect(Api.isSalesFromToken(api.accessToken)).toBe(false);
    expect(Api.isSuperAdminFromToken(api.accessToken)).toBe(false);
    expect(Api.displayNameFromToken(api.accessToken)).toBe('Elif Yılmaz');
    // The current time is passed in from the manual clock. The token was made for 3600 seconds
    // from that same time, so the result does not depend on the real date.
    expect(Api.isTokenExpired(api.accessToken, clock.now())).toBe(false);
    // Reads a decoded record rather than a token, and a numeric id comes back as text: 5 becomes
    // '5'.
    expect(Api.playerIdOf({ playerId: 5 })).toBe('5');
  });
});
