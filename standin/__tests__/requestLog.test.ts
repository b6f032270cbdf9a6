/** @jest-environment node */
import { REDACTED, RequestLog, redactBody, type RecordedRequest } from '../requestLog';
import { EMAIL, SEED_PASSWORD, startStandin, type TestStandin } from '../testHarness';

/**
 * Builds a log entry with a fixed method and path, as the tests vary just the body, headers and
 * query. A query is passed with its leading `?`.
 */
const request = (body: string, headers: Record<string, string> = {}, query = ''): RecordedRequest => ({
  method: 'POST',
  path: '/auth/login',
  query,
  headers,
  body,
});

describe('the request log', () => {
  // Secrets are found by key name, at any depth and in any letter case, and whatever the type of
  // the value: the number 1 under `Password` goes too. The word `token` as a value is harmless and
  // stays. A null under a secret key is kept, which shows that nothing was sent.
  test.each([
    [
      'sign-in',
      { email: 'a@b.example', password: 'pw', mobile: true },
      { email: 'a@b.example', password: REDACTED, mobile: true },
    ],
    [
      'password change',
      { currentPassword: 'old', newPassword: 'new' },
      { currentPassword: REDACTED, newPassword: REDACTED },
    ],
    ['refresh', { refreshToken: 'r' }, { refreshToken: REDACTED }],
    ['Google', { idToken: 'google:x@y.example' }, { idToken: REDACTED }],
    ['reset', { token: 't', password: 'p' }, { token: REDACTED, password: REDACTED }],
    [
      'nested and any case',
      { a: [{ AccessToken: 'x' }], b: { b: { Password: 1 } } },
      { a: [{ AccessToken: REDACTED }], b: { b: { Password: REDACTED } } },
    ],
    ['nothing to hide (null stays)', { idToken: null, note: 'token' }, { idToken: null, note: 'token' }],
  ])('blanks out the secrets of a %s body', (_case, body, expected) => {
    expect(JSON.parse(redactBody(JSON.stringify(body)))).toEqual(expected);
  });

  test('keeps a body without secrets as it was sent, and one that is not JSON', () => {
    // The odd spacing must survive, which shows that a body with nothing to hide isn't parsed and
    // written out again.
    expect(redactBody('{ "courtId" : "c-1" }')).toBe('{ "courtId" : "c-1" }');
    expect(redactBody('not json')).toBe('not json');
    expect(redactBody('')).toBe('');
  });

  test('blanks out the credentials of the Authorization header and secret query values', () => {
    const log = new RequestLog();
    // The scheme word `Bearer` stays readable while the credentials after it go; a cookie is
    // blanked as a whole. `accept` and `page` show that harmless values pass through.
    log.add(request('', { authorization: 'Bearer eyJ.abc.def', cookie: 'sid=1', accept: '*/*' }, '?token=abc&page=2'));
    const [entry] = log.entries();
    expect(entry!.headers).toEqual({ authorization: `Bearer ${REDACTED}`, cookie: REDACTED, accept: '*/*' });
    // The replacement is URL-encoded, so the logged query remains a valid one.
    expect(entry!.query).toBe(`?token=${encodeURIComponent(REDACTED)}&page=2`);
  });

  test('is bounded in bytes: the oldest entries go, and one large body is cut', () => {
    const log = new RequestLog({ maxBytes: 10_000, maxBodyBytes: 3_000 });
    // Each body is a little over 2,000 characters, so twenty of them need more than 40,000 bytes.
    // Four fit into 10,000, while five (5 × 2,016 = 10,080) don't.
    for (let i = 0; i < 20; i++) log.add(request(`{"n":${i},"pad":"${'x'.repeat(2_000)}"}`));
    expect(log.bytes).toBeLessThanOrEqual(10_000);
    // With four entries kept, the numbers must be 16, 17, 18, 19: the most recent ones, in the
    // order they were added.
    const kept = log.entries();
    expect(kept.length).toBeGreaterThanOrEqual(4);
    // Newest last, none skipped in between.
    expect(kept.map((e) => (JSON.parse(e.body) as { n: number }).n)).toEqual(
      Array.from({ length: kept.length }, (_, i) => 20 - kept.length + i),
    );

    log.add(request('y'.repeat(50_000)));
    const last = log.entries().at(-1)!;
    expect(last.body.startsWith('y'.repeat(3_000))).toBe(true);
    // 50,000 sent minus 3,000 kept leaves the 47,000 named in the marker.
    expect(last.body).toMatch(/…\[47000 more bytes\]$/);
    // Adding the cut entry must push out older ones if needed; the total limit holds after every
    // kind of addition tried here.
    expect(log.bytes).toBeLessThanOrEqual(10_000);
  });

  test('is bounded in count too', () => {
    const log = new RequestLog({ maxEntries: 3 });
    for (let i = 0; i < 5; i++) log.add(request(String(i)));
    // Of the five bodies 0 to 4, the two oldest are dropped.
    expect(log.entries().map((e) => e.body)).toEqual(['2', '3', '4']);
  });
});

describe('the request log of a running stand-in', () => {
  let s: TestStandin;
  beforeAll(async () => {
    s = await startStandin();
  });
  afterAll(() => s.close());

  test('records what the app sent without its passwords and tokens', async () => {
    const token = await s.signIn(EMAIL.player);
    await s.call('PUT', '/api/me/password', {
      token,
      body: { currentPassword: SEED_PASSWORD, newPassword: 'Lob-2027!' },
    });
    // Searching the raw reply covers headers, queries and bodies at once, wherever a secret might
    // turn up.
    const text = (await s.get('/__test/requests')).text;
    expect(text).not.toContain(SEED_PASSWORD);
    expect(text).not.toContain('Lob-2027!');
    expect(text).not.toContain(token);
    const recorded = (await s.get<RecordedRequest[]>('/__test/requests')).body;
    // Exactly two entries, although the log itself had already been read once: reading it leaves
    // no trace in it.
    expect(recorded.map((r) => r.path)).toEqual(['/auth/login', '/api/me/password']);
    // The email stays readable, so a sign-in can still be traced to its account.
    expect(JSON.parse(recorded[0]!.body)).toEqual({ email: EMAIL.player, password: REDACTED });
    expect(recorded[1]!.headers.authorization).toBe(`Bearer ${REDACTED}`);
  });
});
