/*
 * Exercises the transport behaviour of `Api` against a fake HTTP client, a fake encrypted store
 * and a hand-driven clock, so no network or real timer takes part. A test scripts the replies,
 * makes a call, then checks the recorded requests, the held token, the stored tokens and the log.
 * Queued replies are consumed in request order, so a 401 scenario lists them as first answer,
 * refresh answer, retry answer. Tests about overlapping calls route the refresh path to a promise
 * they settle by hand, which fixes the moment the refresh ends. The subjects run from request
 * headers through the shared refresh, the expiry timer and startup to session changes, token
 * listeners and log secrecy.
 */
import { Api, ApiException } from '@/api/api';
import { answer, FakeHttpClient } from '@/net/fakeHttpClient';
import type { HttpResponse } from '@/net/httpClient';
import { FakeEncryptedStore } from '@/platform/encryptedStore/fake';
import {
  apiFixture,
  APP_VERSION,
  BASE_URL,
  deferred,
  flush,
  makeJwt,
  ManualClock,
  tokenExpiringIn,
} from '@/testing/apiFixtures';
import { MAX_TIMER_DELAY_MS } from '@/utils/clock';
import { clearLog, readLog, setLogSink } from '@/utils/logger';

beforeAll(() => setLogSink(null));
// The log is module state shared by the tests, and several of them compare its whole content, so
// lines left over from an earlier test would break those comparisons.
beforeEach(() => clearLog());

/**
 * What a normal call sends while signed out and without a body. A text body turns the content type
 * into "application/json; charset=utf-8", so tests with a body spell that value out instead.
 */
const JSON_HEADERS = { 'Content-Type': 'application/json', 'X-App-Version': '1.0.0' };

/**
 * Builds a client whose init has already run with a stored, unexpired token, so the request list
 * starts empty and the first queued reply belongs to the test's own call. `extraStored` is spread
 * last and can therefore override either default token. `seconds` sets the token lifetime and with
 * it the delay of the refresh timer.
 */
async function signedIn(extraStored: Record<string, string> = {}, seconds = 3600) {
  const clock = new ManualClock();
  const token = tokenExpiringIn(clock, seconds);
  const fixture = await apiFixture({ clock, stored: { accessToken: token, refreshToken: 'r-old', ...extraStored } });
  return { ...fixture, token };
}

/**
 * Returns the recorded requests sent to the refresh path, not the replies to them. Its length is
 * how the tests count refresh calls.
 */
function refreshAnswers(client: FakeHttpClient) {
  return client.requestsTo('/auth/refresh');
}

describe('headers of each kind of call', () => {
  it('signed out: the content type and the app version, nothing else', async () => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(200, {}));
    await api.get('/api/me');
    // `toEqual` treats a property holding undefined like a missing one, so this passes whether the
    // client omits `body` or sets it to undefined. Extra headers would still fail it.
    expect(client.requests[0]).toEqual({
      method: 'GET',
      url: `${BASE_URL}/api/me`,
      headers: JSON_HEADERS,
      body: undefined,
    });
  });

  it('signed in: the bearer token is added', async () => {
    const { api, client, token } = await signedIn();
    client.enqueue(answer(200, {}));
    await api.get('/api/me');
    expect(client.requests[0]!.headers).toEqual({ ...JSON_HEADERS, Authorization: `Bearer ${token}` });
  });

  it.each([
    ['post', 'POST'],
    ['put', 'PUT'],
    ['delete', 'DELETE'],
  ] as const)('%s with a text body adds the UTF-8 charset and sends the text unchanged', async (op, method) => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(200));
    // The non-ASCII letters and the euro sign make a changed or escaped body visible, since the
    // recorded text has to equal this string exactly.
    const body = JSON.stringify({ name: 'Elif Yılmaz', note: 'çğış €' });
    await api[op]('/api/x', { body });
    expect(client.requests[0]).toMatchObject({
      method,
      url: `${BASE_URL}/api/x`,
      body,
      headers: { 'Content-Type': 'application/json; charset=utf-8', 'X-App-Version': '1.0.0' },
    });
  });

  it.each(['post', 'put', 'delete'] as const)('%s without a body keeps "application/json" unchanged', async (op) => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(200));
    await api[op]('/api/x');
    expect(client.requests[0]!.headers).toEqual(JSON_HEADERS);
    expect(client.requests[0]!.body).toBeUndefined();
  });

  // Guards the body check against a plain truthiness test: '' is falsy, yet it has to count as a
  // body. Leaving `body` out is what keeps the content type without a charset.
  it('an empty text body is still a body and gets the charset', async () => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(200));
    await api.post('/api/x', { body: '' });
    expect(client.requests[0]!.headers!['Content-Type']).toBe('application/json; charset=utf-8');
  });

  // Each row holds a name, the caller's headers, the body and the full expected header set. Names
  // are matched without regard to case and the caller's spelling survives, so 'x-app-version'
  // takes the place of 'X-App-Version' and the two never go out together. The charset step comes
  // on top of that: 'text/plain' with body 'x' becomes 'text/plain; charset=utf-8', while a value
  // that already has "charset=latin1" stays as it is.
  it.each([
    [
      'a header of the same name replaces the standard one',
      { 'X-App-Version': '9.9.9' },
      undefined,
      { ...JSON_HEADERS, 'X-App-Version': '9.9.9' },
    ],
    [
      'names match in any case',
      { 'x-app-version': '2.0.0', Accept: 'text/plain' },
      undefined,
      { 'Content-Type': 'application/json', 'x-app-version': '2.0.0', Accept: 'text/plain' },
    ],
    [
      'the same JSON content type changes nothing',
      { 'Content-Type': 'application/json' },
      '{}',
      { ...JSON_HEADERS, 'Content-Type': 'application/json; charset=utf-8' },
    ],
    [
      'a caller content type gets the charset with a body',
      { 'content-type': 'text/plain' },
      'x',
      { 'X-App-Version': '1.0.0', 'content-type': 'text/plain; charset=utf-8' },
    ],
    [
      'a content type that names a charset is kept',
      { 'Content-Type': 'application/json; charset=latin1' },
      '{}',
      { ...JSON_HEADERS, 'Content-Type': 'application/json; charset=latin1' },
    ],
  ])('extra headers: %s', async (_name, headers, body, expected) => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(200));
    await api.post('/api/x', { headers, body });
    expect(client.requests[0]!.headers).toEqual(expected);
  });

  // Direct calls leave out both the bearer token and the app version. Starting from a signed-in
  // client matters, because a signed-out one would have no token to send and the missing header
  // would prove nothing.
  it.each([
    ['login', (api: Api) => api.login('a@b.example', 'pw'), '/auth/login'],
    ['loginWithGoogle', (api: Api) => api.loginWithGoogle('id'), '/auth/external/google'],
    ['activateAccount', (api: Api) => api.activateAccount('pw', 't'), '/auth/activate'],
    ['requestPasswordReset', (api: Api) => api.requestPasswordReset('a@b.example'), '/auth/forgot-password'],
    ['resetPassword', (api: Api) => api.resetPassword('pw', 't'), '/auth/reset-password'],
  ])('%s is a direct call: only the JSON content type, even while signed in', async (_name, call, path) => {
    const { api, client } = await signedIn();
    client.enqueue(answer(204));
    // The same 204 is used for five different methods, and a method may reject an answer without a
    // body. The rejection is swallowed because the test looks at the request alone.
    await call(api).catch(() => undefined);
    expect(client.requests[0]).toMatchObject({ method: 'POST', url: `${BASE_URL}${path}` });
    expect(client.requests[0]!.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
  });

  it('the refresh call is direct as well and carries the stored refresh token', async () => {
    const { api, client } = await signedIn();
    // The three replies go to the first GET, the refresh and the retry. A 500 is enough for the
    // refresh, as its request has been recorded by then.
    client.enqueue(answer(401), answer(500), answer(200, {}));
    await api.get('/api/me');
    const [refresh] = refreshAnswers(client);
    expect(refresh!.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    expect(refresh!.body).toBe('{"refreshToken":"r-old"}');
  });

  it('sign-out sends no headers and no body', async () => {
    const { api, client } = await signedIn();
    client.enqueue(answer(204));
    await api.logout();
    // Comparing the whole list also shows that sign-out made exactly one request. Unlike the other
    // direct calls it carries no content type.
    expect(client.requests).toEqual([{ method: 'POST', url: `${BASE_URL}/auth/logout` }]);
  });

  it('a request before init fails because there is no client yet', async () => {
    const { api, client } = await apiFixture({ init: false });
    // The HTTP client is created by `init`, so an earlier call has nothing to send with and
    // rejects instead of waiting for init.
    await expect(api.get('/api/me')).rejects.toThrow('Api.init() has not run');
    expect(client.requests).toHaveLength(0);
  });

  it('a network failure reaches the caller unchanged', async () => {
    const { api, client } = await apiFixture();
    const failure = new TypeError('Network request failed');
    client.enqueue(failure);
    // `toBe` compares identity: the caller has to receive the very same error object, not a
    // wrapped or copied one. Being signed out keeps the refresh logic away from this path.
    await expect(api.get('/api/me')).rejects.toBe(failure);
  });
});

describe('401: one shared refresh and one retry', () => {
  it('refreshes, retries with the new token and stores both new tokens', async () => {
    const { api, client, store } = await signedIn();
    // Replies in order: the refused GET, the refresh, the retry. The body of the last one is what
    // the caller sees, so the 401 stays hidden when the retry succeeds.
    client.enqueue(answer(401), answer(200, { accessToken: 'a-new', refreshToken: 'r-new' }), answer(200, { ok: 1 }));
    const response = await api.get('/api/me');
    expect(response.body).toBe('{"ok":1}');
    expect(client.requests.map((r) => r.url)).toEqual([
      `${BASE_URL}/api/me`,
      `${BASE_URL}/auth/refresh`,
      `${BASE_URL}/api/me`,
    ]);
    expect(client.requests[2]!.headers!.Authorization).toBe('Bearer a-new');
    expect(api.accessToken).toBe('a-new');
    expect(store.values.get('accessToken')).toBe('a-new');
    expect(store.values.get('refreshToken')).toBe('r-new');
  });

  it('a retried body goes out again unchanged', async () => {
    const { api, client } = await signedIn();
    client.enqueue(answer(401), answer(200, { accessToken: 'a-new' }), answer(201));
    await api.post('/api/x', { body: '{"n":1}' });
    expect(client.requests[2]).toMatchObject({ method: 'POST', body: '{"n":1}' });
  });

  // Without a held token there is no session to renew, so the 401 goes straight back to the
  // caller. One queued reply is enough, because no second request follows.
  it('a 401 while signed out is returned without any refresh', async () => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(401, { code: 'AUTH_UNAUTHORIZED' }));
    const response = await api.get('/api/me');
    expect(response.status).toBe(401);
    expect(client.requests).toHaveLength(1);
  });

  // This refresh answer brings no new refresh token, so 'r-old' is still stored when the retry is
  // refused. The empty store therefore shows that the second 401 removes the refresh token as well
  // as the access token.
  it('a second 401 clears both tokens, returns that answer and never tries a third time', async () => {
    const { api, client, store } = await signedIn();
    client.enqueue(answer(401), answer(200, { accessToken: 'a-new' }), answer(401, { code: 'AUTH_TOKEN_INVALID' }));
    const response = await api.get('/api/me');
    expect(response).toEqual(answer(401, { code: 'AUTH_TOKEN_INVALID' }));
    expect(client.requests).toHaveLength(3);
    expect(api.accessToken).toBeNull();
    expect(store.values.size).toBe(0);
  });

  // A 500 says nothing about whether the session is valid, so it must not sign the user out. The
  // retry goes out even though the token has not changed, and its 200 leaves both tokens in place.
  it('a refresh answered 500 keeps both tokens; the retry goes with the old token', async () => {
    const { api, client, store, token } = await signedIn();
    client.enqueue(answer(401), answer(500), answer(200, {}));
    await api.get('/api/me');
    expect(client.requests[2]!.headers!.Authorization).toBe(`Bearer ${token}`);
    expect(api.accessToken).toBe(token);
    expect(store.values.get('refreshToken')).toBe('r-old');
  });

  // Same start as the test above, but the retry is refused too. That second 401 ends the session
  // even though the refresh itself had kept the tokens.
  it('a refresh answered 500 and a retry answered 401 again clear both tokens', async () => {
    const { api, client, store } = await signedIn();
    client.enqueue(answer(401), answer(500), answer(401));
    await api.get('/api/me');
    expect(api.accessToken).toBeNull();
    expect(store.values.size).toBe(0);
  });

  // The 403 on the refresh clears the tokens, yet the single retry still takes place. Its headers
  // are built afresh from the current state, so the old bearer token is not sent again. A sign-out
  // during the refresh behaves differently: there the retry is dropped.
  it('a retry after a refresh that cleared the token goes without "Authorization"', async () => {
    const { api, client } = await signedIn();
    client.enqueue(answer(401), answer(403), answer(200, {}));
    await api.get('/api/me');
    expect(client.requests[2]!.headers).toEqual(JSON_HEADERS);
  });

  // For a sign-in a 401 means wrong credentials, not an expired session. It turns into `false`,
  // and the session already held must not cost a refresh call.
  it('a password sign-in answered 401 never triggers a refresh', async () => {
    const { api, client } = await signedIn();
    client.enqueue(answer(401, { code: 'AUTH_INVALID_CREDENTIALS' }));
    await expect(api.login('a@b.example', 'wrong')).resolves.toBe(false);
    expect(client.requests).toHaveLength(1);
  });

  it.each([2, 5])('%i concurrent 401 answers make one refresh call and one retry each', async (n) => {
    const { api, client } = await signedIn();
    const refresh = deferred<HttpResponse>();
    let attempts = 0;
    client.on('POST', '/auth/refresh', () => refresh.promise);
    // Answers by the token it receives: 401 for the old one, 200 for 'a-new'. A retry sent with
    // the old token would therefore show up as a 401 in the final statuses.
    client.on('GET', /\/api\/item\/\d+$/, (request) => {
      attempts += 1;
      return answer(request.headers!.Authorization === 'Bearer a-new' ? 200 : 401, { url: request.url });
    });
    const calls = Array.from({ length: n }, (_, i) => api.get(`/api/item/${i}`));
    // Lets all n requests receive their 401 while the refresh is still pending. Without this pause
    // the calls might not yet be waiting on the same refresh, and the count of one would mean
    // little.
    await flush();
    expect(attempts).toBe(n);
    expect(refreshAnswers(client)).toHaveLength(1);
    refresh.resolve(answer(200, { accessToken: 'a-new', refreshToken: 'r-new' }));
    const responses = await Promise.all(calls);
    expect(responses.map((r) => r.status)).toEqual(Array(n).fill(200));
    expect(refreshAnswers(client)).toHaveLength(1);
    // Each call is sent once before and once after the refresh: n = 5 gives 10 item requests and a
    // single refresh.
    expect(attempts).toBe(2 * n);
  });

  // The shared refresh must be let go once it has ended. If later calls kept joining the finished
  // one, the second 401 would renew nothing and the token would stay 'a-2'.
  it('a 401 met after the refresh has ended starts a new one', async () => {
    const { api, client } = await signedIn();
    client.enqueue(answer(401), answer(200, { accessToken: 'a-2' }), answer(200, {}));
    await api.get('/api/one');
    client.enqueue(answer(401), answer(200, { accessToken: 'a-3' }), answer(200, {}));
    await api.get('/api/two');
    expect(refreshAnswers(client)).toHaveLength(2);
    expect(api.accessToken).toBe('a-3');
  });

  it('several retries meeting 401 clear the tokens harmlessly', async () => {
    const { api, client, store } = await signedIn();
    const refresh = deferred<HttpResponse>();
    client.on('POST', '/auth/refresh', () => refresh.promise);
    // A fixed 401 whatever the token, so the retries with 'a-new' are refused as well.
    client.on('GET', /\/api\/item\/\d+$/, answer(401));
    const calls = [api.get('/api/item/1'), api.get('/api/item/2'), api.get('/api/item/3')];
    await flush();
    refresh.resolve(answer(200, { accessToken: 'a-new' }));
    const responses = await Promise.all(calls);
    expect(responses.map((r) => r.status)).toEqual([401, 401, 401]);
    // Three first attempts, one shared refresh and three retries make 7. Each refused retry clears
    // the session, so the later ones find the tokens already gone and must cope with that.
    expect(client.requests).toHaveLength(7);
    expect(api.accessToken).toBeNull();
    expect(store.values.size).toBe(0);
  });
});

describe('every outcome of a refresh', () => {
  // Run through init with an expired token, so no retry changes the outcome afterwards.
  const expired = makeJwt({ sub: 'u1', exp: 1000 });
  // In order: test name, reply to the refresh, access token expected afterwards, refresh token
  // expected afterwards, and whether one failure line is logged. Null means that the token is
  // gone.
  type Case = [string, HttpResponse | Error, string | null, string | null, boolean];
  // The outcomes fall into three groups. A 200 with a usable access token replaces it and keeps
  // 'r-old' unless a non-empty new refresh token came along. A 200 without an access token, a 401
  // or a 403 clears both tokens. A 500, a network failure or an unreadable body keeps both, and of
  // these the 500 is the one that leaves no failure line.
  const cases: Case[] = [
    ['200 with both tokens', answer(200, { accessToken: 'a-new', refreshToken: 'r-new' }), 'a-new', 'r-new', false],
    ['200 with the access token only', answer(200, { accessToken: 'a-new' }), 'a-new', 'r-old', false],
    [
      '200 with an empty refresh token',
      answer(200, { accessToken: 'a-new', refreshToken: '' }),
      'a-new',
      'r-old',
      false,
    ],
    // A renewal without an access token ends the session: neither token stays behind.
    ['200 without the access token', answer(200, { refreshToken: 'r-new' }), null, null, false],
    ['200 with a null access token', answer(200, { accessToken: null }), null, null, false],
    ['200 with an empty access token', answer(200, { accessToken: '', refreshToken: 'r-new' }), null, null, false],
    ['401', answer(401, { code: 'AUTH_TOKEN_INVALID' }), null, null, false],
    ['403', answer(403, { code: 'AUTH_FORBIDDEN' }), null, null, false],
    ['500', answer(500, { code: 'INTERNAL_ERROR' }), expired, 'r-old', false],
    ['a network failure', new TypeError('Network request failed'), expired, 'r-old', true],
    ['a body that is not JSON', answer(200, '<html>oops</html>'), expired, 'r-old', true],
    ['a JSON body that is not an object', answer(200, '["a-new"]'), expired, 'r-old', true],
    ['an access token that is not a text', answer(200, { accessToken: 42 }), expired, 'r-old', true],
  ];

  it.each(cases)('%s', async (_name, reply, access, refresh, logged) => {
    const clock = new ManualClock();
    const { api, client, store } = await apiFixture({
      clock,
      stored: { accessToken: expired, refreshToken: 'r-old' },
      init: false,
    });
    client.enqueue(reply);
    await api.init();
    expect(refreshAnswers(client)).toHaveLength(1);
    expect(api.accessToken).toBe(access);
    // The map gives undefined for a missing key while the table uses null, hence the conversion.
    // Checking memory and store separately catches a change made to one of them alone.
    expect(store.values.get('accessToken') ?? null).toBe(access);
    expect(store.values.get('refreshToken') ?? null).toBe(refresh);
    const failures = readLog().filter((l) => l.startsWith('Refresh token error (keeping token): '));
    expect(failures).toHaveLength(logged ? 1 : 0);
  });

  it('a renewal answered without a token is not undone by the next start', async () => {
    const { api, client, store, clock } = await signedIn();
    // The refresh gets the 200 without a token, and the last reply serves the retry that follows
    // the clearing.
    client.enqueue(answer(401), answer(200, {}), answer(200, {}));
    await api.get('/api/me');
    expect(api.accessToken).toBeNull();
    const next = new FakeHttpClient();
    // A second instance over the same store stands for an app restart. Its own client starts
    // empty, so the request count at the end covers the restart alone. A refresh token left in the
    // store would show up there as a refresh call.
    const restarted = new Api({
      baseUrl: BASE_URL,
      appVersion: APP_VERSION,
      encryptedStore: store,
      clock,
      createClient: () => next,
    });
    await restarted.init();
    expect(restarted.accessToken).toBeNull();
    expect(next.requests).toHaveLength(0);
  });

  it('an empty stored refresh token signs out without asking the service and stays stored', async () => {
    const { api, client, store, token } = await signedIn({ refreshToken: '' });
    // The second reply goes to the retry, because no refresh request is sent in between.
    client.enqueue(answer(401), answer(200, {}));
    await api.get('/api/me');
    expect(token).not.toBeNull();
    expect(refreshAnswers(client)).toHaveLength(0);
    expect(api.accessToken).toBeNull();
    expect(store.values.get('refreshToken')).toBe('');
  });

  it('a store that fails during the refresh keeps the tokens and logs the failure', async () => {
    const { api, client, store, token } = await signedIn();
    // Set after init, so the token was restored normally and the failure hits the read of the
    // refresh token during the refresh. No refresh request goes out, and the second reply serves
    // the retry.
    store.failReads = true;
    client.enqueue(answer(401), answer(200, {}));
    await api.get('/api/me');
    expect(api.accessToken).toBe(token);
    expect(readLog()).toContain('Refresh token error (keeping token): Error: encrypted store unavailable');
  });
});

describe('pre-emptive refresh', () => {
  it('runs 60 s before expiry and plans the next one for the new token', async () => {
    const { api, client, clock } = await signedIn({}, 3600);
    expect(clock.pendingDelays()).toEqual([(3600 - 60) * 1000]);
    // Made before the clock moves, so its expiry counts from the start of the test: 7200 s from
    // there, not from the moment of the refresh.
    const next = tokenExpiringIn(clock, 7200);
    client.enqueue(answer(200, { accessToken: next }));
    // Stopping 1 ms short and then advancing that last millisecond pins the firing time exactly:
    // nothing at 3,539,999 ms, one refresh at 3,540,000 ms.
    await clock.advance((3600 - 60) * 1000 - 1);
    expect(refreshAnswers(client)).toHaveLength(0);
    await clock.advance(1);
    expect(refreshAnswers(client)).toHaveLength(1);
    expect(api.accessToken).toBe(next);
    // now is 3540 s in; the new token's refresh falls due at 7140 s.
    expect(clock.pendingDelays()).toEqual([3_600_000]);
  });

  // The boundary that still gets a timer: 60 s of life minus the 60 s lead is 0, which is
  // accepted. One second less gives no timer, as the next test shows.
  it('expiry minus 60 s at this very instant: a timer with zero delay', async () => {
    const { client, clock } = await signedIn({}, 60);
    expect(clock.pendingDelays()).toEqual([0]);
    client.enqueue(answer(500));
    await clock.advance(0);
    expect(refreshAnswers(client)).toHaveLength(1);
  });

  it.each([59, 1, -5])('a token that expires in %i s gets no timer', async (seconds) => {
    const clock = new ManualClock();
    // No refresh token is stored, so init cannot renew the token and replace it with one that
    // would get a timer.
    await apiFixture({ clock, stored: { accessToken: tokenExpiringIn(clock, seconds) } });
    expect(clock.pendingDelays()).toEqual([]);
  });

  it('an "exp" sent as a text of digits plans nothing', async () => {
    const clock = new ManualClock();
    // The expiry lies an hour ahead, so its type is the sole reason for planning nothing: "exp"
    // has to be a JSON number, and digits in a string are not converted.
    const token = makeJwt({ exp: String(clock.nowSeconds() + 3600) });
    await apiFixture({ clock, stored: { accessToken: token } });
    expect(Api.expFromJwt(token)).toBeNull();
    expect(clock.pendingDelays()).toEqual([]);
  });

  it('joins the same gate: a 401 at the same moment waits for it', async () => {
    const { api, client, clock } = await signedIn({}, 60);
    const refresh = deferred<HttpResponse>();
    client.on('POST', '/auth/refresh', () => refresh.promise);
    client.on('GET', '/api/me', (r) => answer(r.headers!.Authorization === 'Bearer a-new' ? 200 : 401));
    // Fires the timer that is already due. The refresh is then in flight before the GET is made,
    // so the GET's 401 finds it and waits for its result instead of starting a second one.
    await clock.advance(0);
    const call = api.get('/api/me');
    await flush();
    refresh.resolve(answer(200, { accessToken: 'a-new' }));
    expect((await call).status).toBe(200);
    expect(refreshAnswers(client)).toHaveLength(1);
  });

  it('a sign-in replaces the plan and a sign-out cancels it', async () => {
    const { api, client, clock } = await signedIn({}, 3600);
    client.enqueue(answer(200, { accessToken: tokenExpiringIn(clock, 600), refreshToken: 'r2' }));
    await api.login('a@b.example', 'pw');
    // 600 s of life minus 60 s gives 540,000 ms. As the list holds this one entry, the first plan
    // of 3,540,000 ms has been cancelled and not merely joined by a second timer.
    expect(clock.pendingDelays()).toEqual([540_000]);
    client.enqueue(answer(204));
    await api.logout();
    expect(clock.pendingDelays()).toEqual([]);
  });

  // Common JavaScript engines keep a timer delay in a signed 32-bit number, and a larger one fires
  // almost at once. A distant refresh is therefore reached in several steps, and waking after one
  // step must not be taken for the due time.
  it('a far expiry never asks a timer for more than 2^31-1 ms and refreshes only when due', async () => {
    const days40 = 40 * 24 * 3600;
    // 40 days are 3,456,000 s, so the refresh is due at 3,455,940,000 ms. The first step covers
    // 2,147,483,647 ms and leaves 1,308,456,353 ms for the next one.
    const { client, clock } = await signedIn({}, days40);
    expect(Math.max(...clock.requestedDelays)).toBeLessThanOrEqual(MAX_TIMER_DELAY_MS);
    client.enqueue(answer(500));
    await clock.advance(MAX_TIMER_DELAY_MS);
    expect(refreshAnswers(client)).toHaveLength(0);
    expect(Math.max(...clock.requestedDelays)).toBeLessThanOrEqual(MAX_TIMER_DELAY_MS);
    await clock.advance((days40 - 60) * 1000 - MAX_TIMER_DELAY_MS - 1);
    expect(refreshAnswers(client)).toHaveLength(0);
    await clock.advance(1);
    expect(refreshAnswers(client)).toHaveLength(1);
  });
});

describe('init', () => {
  it('a valid token is restored and planned; the refresh token is not read', async () => {
    const clock = new ManualClock();
    const token = tokenExpiringIn(clock, 3600);
    const { api, client, store } = await apiFixture({
      clock,
      init: false,
      stored: { accessToken: token, refreshToken: 'r' },
    });
    // The spy is set between building the fixture and running init, so it sees the reads of the
    // restore itself. Skipping the refresh token when the access token is still valid avoids a
    // needless read of a secret.
    const read = jest.spyOn(store, 'read');
    await api.init();
    expect(api.accessToken).toBe(token);
    expect(read.mock.calls.map((c) => c[0])).toEqual(['accessToken']);
    expect(client.requests).toHaveLength(0);
    expect(clock.pendingDelays()).toEqual([3_540_000]);
  });

  // A token whose expiry cannot be read is handled like an expired one. That covers the wrong
  // number of parts, a missing "exp" and a fractional "exp" such as now + 3600.5, although that
  // moment lies in the future. Null leaves the access token out of the store.
  it.each([
    ['an expired token', (clock: ManualClock) => tokenExpiringIn(clock, -1)],
    ['a token of two parts', () => 'aaa.bbb'],
    ['a token of four parts', () => 'a.b.c.d'],
    ['a token without "exp"', () => makeJwt({ sub: 'u1' })],
    ['a token whose "exp" is a real number', (clock: ManualClock) => makeJwt({ exp: clock.nowSeconds() + 3600.5 })],
    ['no token', () => null],
  ])('%s: the refresh token renews it', async (_name, tokenOf) => {
    const clock = new ManualClock();
    const token = tokenOf(clock);
    const stored: Record<string, string> = { refreshToken: 'r-old' };
    if (token !== null) stored.accessToken = token;
    const { api, client } = await apiFixture({ clock, init: false, stored });
    const renewed = tokenExpiringIn(clock, 900);
    client.enqueue(answer(200, { accessToken: renewed }));
    await api.init();
    expect(refreshAnswers(client)).toHaveLength(1);
    expect(api.accessToken).toBe(renewed);
    // The renewed token gets its own timer: 900 s minus 60 s is 840,000 ms.
    expect(clock.pendingDelays()).toEqual([840_000]);
  });

  it('a malformed token whose refresh changes nothing stays held, with no timer', async () => {
    const clock = new ManualClock();
    const { api, client } = await apiFixture({
      clock,
      init: false,
      stored: { accessToken: 'aaa.bbb', refreshToken: 'r' },
    });
    client.enqueue(answer(500));
    await api.init();
    // The 500 keeps the token even though it cannot be parsed. With no expiry to read there is
    // nothing to plan, so renewal is left to a later 401.
    expect(api.accessToken).toBe('aaa.bbb');
    expect(clock.pendingDelays()).toEqual([]);
  });

  it('an expired token without a refresh token stays held and nothing is sent', async () => {
    const clock = new ManualClock();
    const token = tokenExpiringIn(clock, -10);
    const { api, client } = await apiFixture({ clock, stored: { accessToken: token } });
    expect(api.accessToken).toBe(token);
    expect(client.requests).toHaveLength(0);
  });

  it('nothing stored: signed out, nothing sent', async () => {
    const { api, client, clock } = await apiFixture();
    expect(api.accessToken).toBeNull();
    expect(client.requests).toHaveLength(0);
    expect(clock.pendingDelays()).toEqual([]);
  });

  // Covers two cases: a call made while the first is still running, and one made after it has
  // finished. The token is valid, so one restore means exactly one read, and the read count equals
  // the number of restores.
  it('a second call restores only once', async () => {
    const clock = new ManualClock();
    const { api, store } = await apiFixture({
      clock,
      init: false,
      stored: { accessToken: tokenExpiringIn(clock, 3600) },
    });
    const read = jest.spyOn(store, 'read');
    await Promise.all([api.init(), api.init()]);
    await api.init();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('a store that cannot be read: signed out, the failure logged, init finishes', async () => {
    const clock = new ManualClock();
    const { api, store, client } = await apiFixture({
      clock,
      init: false,
      stored: { accessToken: tokenExpiringIn(clock, 3600) },
    });
    store.failReads = true;
    // Init has to resolve despite the failure, because a rejection would keep the app from
    // starting over an unreadable store.
    await expect(api.init()).resolves.toBeUndefined();
    expect(api.accessToken).toBeNull();
    expect(client.requests).toHaveLength(0);
    expect(readLog()).toEqual(['Token restore error (signed out): Error: encrypted store unavailable']);
    // The client exists all the same: the app works signed out.
    client.enqueue(answer(200, {}));
    await expect(api.get('/api/racket-sports')).resolves.toMatchObject({ status: 200 });
  });

  it('a refresh token that cannot be read: signed out, the failure logged', async () => {
    class RefreshUnreadable extends FakeEncryptedStore {
      override async read(key: string): Promise<string | null> {
        // Fails for this one key, so the access token is restored normally and the error comes up
        // at the later step. The expired access token is what makes init need the refresh token at
        // all.
        if (key === 'refreshToken') throw new Error('keychain locked');
        return super.read(key);
      }
    }
    const store = new RefreshUnreadable({ accessToken: makeJwt({ exp: 1000 }), refreshToken: 'r' });
    const api = new Api({
      baseUrl: BASE_URL,
      appVersion: APP_VERSION,
      encryptedStore: store,
      clock: new ManualClock(),
      createClient: () => new FakeHttpClient(),
    });
    await api.init();
    // A failed read during startup drops the token that was just restored, whereas the same kind
    // of failure in a refresh after a 401 keeps it.
    expect(api.accessToken).toBeNull();
    expect(readLog()).toEqual(['Token restore error (signed out): Error: keychain locked']);
  });
});

describe('the token is a secret: it lives in the encrypted store', () => {
  it('sign-in, refresh and sign-out write and remove "accessToken" in the encrypted store', async () => {
    const { api, client, store, clock } = await apiFixture();
    const first = tokenExpiringIn(clock, 3600);
    client.enqueue(answer(200, { accessToken: first, refreshToken: 'r1' }));
    await api.login('a@b.example', 'pw');
    // Comparing the whole store content also rules out tokens kept under any further key.
    expect(Object.fromEntries(store.values)).toEqual({ accessToken: first, refreshToken: 'r1' });
    client.enqueue(answer(401), answer(200, { accessToken: 'a2', refreshToken: 'r2' }), answer(200, {}));
    await api.get('/api/me');
    expect(Object.fromEntries(store.values)).toEqual({ accessToken: 'a2', refreshToken: 'r2' });
    client.enqueue(answer(204));
    await api.logout();
    expect(store.values.size).toBe(0);
  });

  it('a restart restores the session from the encrypted store alone', async () => {
    const clock = new ManualClock();
    const token = tokenExpiringIn(clock, 3600);
    // Holds nothing but the access token, so a session that needed any other stored value could
    // not be restored here.
    const store = new FakeEncryptedStore({ accessToken: token });
    const api = new Api({
      baseUrl: BASE_URL,
      appVersion: APP_VERSION,
      encryptedStore: store,
      clock,
      createClient: () => new FakeHttpClient(),
    });
    await api.init();
    expect(api.accessToken).toBe(token);
  });
});

describe('a late refresh after the session changed writes nothing', () => {
  // Signed in, with the refresh path held open until the test settles `refresh`. A test can then
  // change the session between the 401 and the end of the refresh, while the queue serves the
  // remaining calls.
  async function pendingRefresh() {
    const fixture = await signedIn();
    const refresh = deferred<HttpResponse>();
    fixture.client.on('POST', '/auth/refresh', () => refresh.promise);
    return { ...fixture, refresh };
  }

  function meRequests(client: FakeHttpClient) {
    return client.requestsTo('/api/me');
  }

  it('after a sign-out the signed-out tokens never come back and the request is not retried', async () => {
    const { api, client, store, refresh } = await pendingRefresh();
    client.enqueue(answer(401, { code: 'AUTH_TOKEN_EXPIRED' }));
    const call = api.get('/api/me');
    // The GET must have taken its 401 and started the refresh before the 204 is queued and
    // sign-out runs. The order of these steps is what creates the overlap.
    await flush();
    client.enqueue(answer(204));
    await api.logout();
    refresh.resolve(answer(200, { accessToken: 'a-late', refreshToken: 'r-late' }));
    // The caller gets the original 401 back, code included, because the session it belonged to has
    // ended. Retrying would send the request signed out.
    expect(await call).toEqual(answer(401, { code: 'AUTH_TOKEN_EXPIRED' }));
    expect(api.accessToken).toBeNull();
    expect(store.values.size).toBe(0);
    expect(meRequests(client)).toHaveLength(1);
  });

  it('after a newer sign-in the new user keeps their own tokens and the old request is not retried', async () => {
    const { api, client, store, refresh, token } = await pendingRefresh();
    client.enqueue(answer(401));
    const call = api.get('/api/me');
    await flush();
    client.enqueue(answer(200, { accessToken: 'b-access', refreshToken: 'b-refresh' }));
    await api.login('b@b.example', 'pw');
    refresh.resolve(answer(200, { accessToken: 'a-late', refreshToken: 'r-late' }));
    expect((await call).status).toBe(401);
    expect(api.accessToken).toBe('b-access');
    expect(Object.fromEntries(store.values)).toEqual({ accessToken: 'b-access', refreshToken: 'b-refresh' });
    // The new user's token never went out with the previous user's request.
    expect(meRequests(client).map((r) => r.headers!.Authorization)).toEqual([`Bearer ${token}`]);
  });

  // A 401 on the refresh normally clears both tokens. Here it refers to the previous user's
  // refresh token, so it must not touch what the newer sign-in has stored.
  it('a late 401 of the refresh does not sign out the newer user', async () => {
    const { api, client, store, refresh } = await pendingRefresh();
    client.enqueue(answer(401));
    const call = api.get('/api/me');
    await flush();
    client.enqueue(answer(200, { accessToken: 'b-access', refreshToken: 'b-refresh' }));
    await api.login('b@b.example', 'pw');
    refresh.resolve(answer(401));
    expect((await call).status).toBe(401);
    expect(api.accessToken).toBe('b-access');
    expect(store.values.get('refreshToken')).toBe('b-refresh');
    expect(meRequests(client)).toHaveLength(1);
  });

  it('an endpoint method whose refresh ended under another user throws its own 401', async () => {
    const { api, client, store, refresh } = await pendingRefresh();
    client.enqueue(answer(401, { code: 'AUTH_TOKEN_EXPIRED' }));
    // The rejection is turned into a value at once. The call settles only after several further
    // steps, and without a handler in place its rejection could be reported as unhandled.
    const call = api.getMe().catch((e: unknown) => e);
    await flush();
    client.enqueue(answer(200, { accessToken: 'b-access', refreshToken: 'b-refresh' }));
    await api.login('b@b.example', 'pw');
    refresh.resolve(answer(200, { accessToken: 'a-late' }));
    const failure = await call;
    expect(failure).toBeInstanceOf(ApiException);
    // The code comes from the first 401, so the error describes the caller's own request and not
    // the refresh or the other user's session.
    expect((failure as ApiException).error.code).toBe('AUTH_TOKEN_EXPIRED');
    expect(api.accessToken).toBe('b-access');
    expect(store.values.get('refreshToken')).toBe('b-refresh');
  });

  it('a sign-in while the first answer is on its way: the 401 of the earlier session is not retried', async () => {
    const { api, client, store } = await signedIn();
    const first = deferred<HttpResponse>();
    // A function as reply keeps the first GET itself in flight, so the sign-in happens before any
    // 401 has been seen. The session to compare with is therefore the one in which the request was
    // sent, not the one in which the answer arrives.
    client.enqueue(() => first.promise);
    const call = api.get('/api/me');
    await flush();
    client.enqueue(answer(200, { accessToken: 'b-access', refreshToken: 'b-refresh' }));
    await api.login('b@b.example', 'pw');
    first.resolve(answer(401));
    expect((await call).status).toBe(401);
    expect(meRequests(client)).toHaveLength(1);
    // Nor does the earlier session's refusal spend the new user's refresh token.
    expect(refreshAnswers(client)).toHaveLength(0);
    expect(api.accessToken).toBe('b-access');
    expect(store.values.get('refreshToken')).toBe('b-refresh');
  });

  it('a retry answered 401 after a newer sign-in leaves the new session alone', async () => {
    const { api, client, store } = await signedIn();
    const retry = deferred<HttpResponse>();
    // The refresh succeeds and the retry hangs, which moves the session change to the last
    // possible moment. A refused retry normally clears both tokens, but by then the tokens held
    // belong to the newer sign-in.
    client.enqueue(answer(401), answer(200, { accessToken: 'a-new' }), () => retry.promise);
    const call = api.get('/api/me');
    await flush();
    client.enqueue(answer(200, { accessToken: 'b-access', refreshToken: 'b-refresh' }));
    await api.login('b@b.example', 'pw');
    retry.resolve(answer(401));
    expect((await call).status).toBe(401);
    expect(api.accessToken).toBe('b-access');
    expect(store.values.get('refreshToken')).toBe('b-refresh');
  });
});

describe('the token observable', () => {
  it('tells every change once and stops after unsubscribing', async () => {
    const { api, client } = await apiFixture();
    const seen: (string | null)[] = [];
    const stop = api.onTokenChanged((t) => seen.push(t));
    client.enqueue(answer(200, { accessToken: 'a1', refreshToken: 'r1' }));
    await api.login('a@b.example', 'pw');
    client.enqueue(answer(401), answer(200, { accessToken: 'a2' }), answer(200, {}));
    await api.get('/api/me');
    client.enqueue(answer(204));
    await api.logout();
    // The token is already null, so a second sign-out changes nothing and the listener is not told
    // again. That is why `seen` ends with a single null.
    await api.logout();
    expect(seen).toEqual(['a1', 'a2', null]);
    stop();
    client.enqueue(answer(200, { accessToken: 'a3' }));
    await api.login('a@b.example', 'pw');
    expect(seen).toHaveLength(3);
  });

  // Listeners run as part of setting the token, so an exception from one has to be caught there.
  // Otherwise a faulty subscriber would make a successful sign-in fail.
  it('a failing listener does not break the client', async () => {
    const { api, client } = await apiFixture();
    api.onTokenChanged(() => {
      throw new Error('listener broke');
    });
    client.enqueue(answer(200, { accessToken: 'a1' }));
    await expect(api.login('a@b.example', 'pw')).resolves.toBe(true);
    expect(api.accessToken).toBe('a1');
    expect(readLog()).toContain('Token listener error: Error: listener broke');
  });
});

describe('no token or sign-in answer body ever reaches the log', () => {
  const secrets = ['SECRET-ACCESS-1', 'SECRET-REFRESH-1', 'r-old'];

  // The first three replies fail while being read. Parse errors can quote a piece of their input
  // in some engines, so logging such an error as it stands could expose a token. In the last row
  // the failure message itself contains the refresh token.
  it.each([
    ['a truncated refresh answer', answer(200, '{"accessToken":"SECRET-ACCESS-1","refreshToken":"SECRET-REFRESH-1"')],
    ['a refresh answer with trailing text', answer(200, '{"accessToken":"SECRET-ACCESS-1"} SECRET-REFRESH-1')],
    ['a refresh answer that is a list', answer(200, '["SECRET-ACCESS-1"]')],
    ['a failure that quotes the refresh token', new Error('could not send {"refreshToken":"r-old"}')],
  ])('%s', async (_name, reply) => {
    const { api, client } = await signedIn();
    client.enqueue(answer(401), reply, answer(200, {}));
    await api.get('/api/me');
    const log = readLog().join('\n');
    // The pattern is anchored to the start of the whole log, so the refresh failure has to be its
    // first line. This also keeps the loop below from passing on an empty log.
    expect(log).toMatch(/^Refresh token error \(keeping token\): /);
    for (const secret of secrets) expect(log).not.toContain(secret);
  });

  it('a sign-in answer that is not JSON fails without quoting its body', async () => {
    const { api, client } = await apiFixture();
    client.enqueue(answer(200, '{"accessToken":"SECRET-ACCESS-1",'));
    // An error can leave the client in two ways, through the log and through the rejection the
    // caller may show or record, so both are checked for the token.
    const failure = await api.login('a@b.example', 'pw').catch((e: unknown) => e);
    expect(String(failure)).not.toContain('SECRET-ACCESS-1');
    expect(readLog().join('\n')).not.toContain('SECRET-ACCESS-1');
  });

  it('a whole session of sign-in, refreshes, store failure and sign-out logs no token', async () => {
    const { api, client, store, clock } = await apiFixture();
    // The first token lives 120 s, which puts its refresh at 60 s. Indexes 0 and 1 are the access
    // tokens, 2 and 3 the refresh tokens paired with them.
    const tokens = [tokenExpiringIn(clock, 120), 'SECRET-ACCESS-2', 'SECRET-REFRESH-1', 'SECRET-REFRESH-2'];
    client.enqueue(answer(200, { accessToken: tokens[0], refreshToken: tokens[2] }));
    await api.login('a@b.example', 'Court-2026!');
    client.enqueue(answer(200, { accessToken: tokens[1], refreshToken: tokens[3] }));
    // Reaches the planned refresh, which takes the reply queued just above and replaces both
    // tokens without any call from the test.
    await clock.advance(60_000);
    store.failReads = true;
    client.enqueue(answer(401), answer(200, {}));
    await api.get('/api/me');
    // Reads work again before sign-out, so the offline error is the one failure that step meets.
    // Sign-out still has to resolve, or the test would stop here.
    store.failReads = false;
    client.enqueue(new Error('offline'));
    await api.logout();
    const log = readLog().join('\n');
    // Shows that the store failure was really logged, so the check below searches a log with
    // content. The password is searched for along with the four tokens.
    expect(log).toContain('Refresh token error (keeping token): ');
    for (const t of [...tokens, 'Court-2026!']) expect(log).not.toContain(t);
  });
});
