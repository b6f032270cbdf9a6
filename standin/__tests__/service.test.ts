/** @jest-environment node */
import type { WireErrorBody as ErrorBody } from '@/api/wire/errors';

import { EMAIL, startStandin, TEST_NOW_MS, type TestStandin } from '../testHarness';

/**
 * Decodes the middle of the three dot-separated parts of a JWT and does not check the signature. A
 * token without dots gives an empty payload, on which JSON.parse throws and fails the test.
 */
function claimsOf(token: string): Record<string, unknown> {
  const payload = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

describe('stand-in as a whole', () => {
  let s: TestStandin;
  beforeAll(async () => {
    s = await startStandin();
  });
  afterAll(() => s.close());
  beforeEach(() => s.ctx.reset());

  // The role claim is a plain string for a user with one role and an array for a user with two, so
  // a reader of the token has to handle both shapes.
  test.each([
    [EMAIL.player, 'u-player', 'Elif', 'Yılmaz', 'Player'],
    [EMAIL.admin, 'u-admin', 'Sophie', 'Müller', 'ClubAdmin'],
    [EMAIL.playcoach, 'u-playcoach', 'Julien', 'Moreau', ['Player', 'Coach']],
  ])('the access token of %s carries the claims the app reads', async (email, sub, name, familyName, role) => {
    // The exp claim counts whole seconds while TEST_NOW_MS is in milliseconds, hence the division.
    // The token lives 900 seconds, and the upper bound of 902 leaves two seconds for the clock to
    // move on during the sign-in.
    const before = Math.floor(TEST_NOW_MS / 1000);
    const claims = claimsOf(await s.signIn(email));
    expect(claims).toMatchObject({ sub, name, family_name: familyName, email, role });
    expect(Number.isInteger(claims.exp)).toBe(true);
    expect(claims.exp as number).toBeGreaterThanOrEqual(before + 900);
    expect(claims.exp as number).toBeLessThanOrEqual(before + 902);
  });

  // One route of every area.
  const guarded: [string, string][] = [
    ['GET', '/api/me'],
    ['GET', '/api/me/dashboard'],
    ['GET', '/api/notifications/unread-count'],
    ['POST', '/api/device-tokens'],
    ['POST', '/api/admin/recalculate-match-scores'],
    ['GET', '/api/me/challenges'],
    ['GET', '/api/leagues/lg-ladder/standings'],
    ['GET', '/api/courts'],
    ['GET', '/api/admin/club-settings'],
    ['GET', '/api/coaches'],
    ['GET', '/api/coach/profile'],
  ];

  // A missing, a malformed and an expired token share status 401 but differ in code, so a client
  // can tell them apart. The token check comes before the role check: an expired administrator
  // token gets 401 on the recalculation route, where a valid one gets 403 in the next test. The
  // POST routes are called without a body, so it precedes body validation too.
  test.each(guarded)('%s %s needs a bearer token', async (method, path) => {
    const none = await s.call<ErrorBody>(method, path);
    expect(none.status).toBe(401);
    expect(none.body.code).toBe('AUTH_UNAUTHORIZED');
    const forged = await s.call<ErrorBody>(method, path, { token: 'not.a.token' });
    expect(forged.status).toBe(401);
    expect(forged.body.code).toBe('AUTH_TOKEN_INVALID');
    const expired = await s.call<ErrorBody>(method, path, { token: s.expiredToken('u-admin') });
    expect(expired.status).toBe(401);
    // The whole body is compared, so args must be present even when there is nothing to put in it.
    expect(expired.body).toEqual({ code: 'AUTH_TOKEN_EXPIRED', message: expect.any(String), args: {} });
  });

  // Every token here is valid and the role alone is wrong, which gives 403 instead of 401. The
  // empty body would not do for a real write, so the role has to be checked before the body is.
  test.each([
    ['a player', EMAIL.player, 'GET', '/api/admin/courts'],
    ['a coach', EMAIL.coach, 'PUT', '/api/admin/club-settings'],
    ['a sales user', EMAIL.sales, 'GET', '/api/admin/coaches'],
    ['a club administrator', EMAIL.admin, 'POST', '/api/admin/recalculate-match-scores'],
    ['a coach who does not play', EMAIL.coach, 'POST', '/api/leagues/lg-ladder/challenges'],
  ])('%s is refused %s %s', async (_who, email, method, path) => {
    const res = await s.call<ErrorBody>(method, path, { token: await s.signIn(email), body: {} });
    expect(res.status).toBe(403);
    expect(res.body.code).toBe('AUTH_FORBIDDEN');
  });

  test('a forced 426 answers the update body once, then the route answers again', async () => {
    const token = await s.signIn(EMAIL.player);
    // Without a count the forced failure covers one answer. The token is fetched beforehand so
    // that this answer is left for the dashboard request.
    expect((await s.call('POST', '/__test/fail-next', { body: { status: 426 } })).status).toBe(204);
    const forced = await s.get<Record<string, unknown>>('/api/me/dashboard', token);
    expect(forced.status).toBe(426);
    expect(forced.body).toMatchObject({
      code: 'APP_UPDATE_REQUIRED',
      minimumVersion: expect.any(String),
      latestVersion: expect.any(String),
    });
    expect((await s.get('/api/me/dashboard', token)).status).toBe(200);
  });

  test('forced 500s hit the given number of service answers', async () => {
    const token = await s.signIn(EMAIL.player);
    await s.call('POST', '/__test/fail-next', { body: { status: 500, count: 2 } });
    const first = await s.get<ErrorBody>('/api/courts', token);
    // The second forced failure is spent on a write on purpose: the unread count below would be 0
    // instead of 3 if the handler had run before the error was sent.
    const second = await s.call<ErrorBody>('POST', '/api/notifications/read-all', { token });
    expect([first.status, second.status]).toEqual([500, 500]);
    expect(first.body.code).toBe('INTERNAL_ERROR');
    // The failed write did not happen.
    expect((await s.get<{ count: number }>('/api/notifications/unread-count', token)).body.count).toBe(3);
  });

  test('reset restores the seed after writes', async () => {
    const token = await s.signIn(EMAIL.player);
    await s.call('POST', '/api/notifications/read-all', { token });
    // This goes through the HTTP control instead of s.ctx.reset(), so the route itself is covered.
    // The test then signs in again and does not rely on a token from before the reset.
    await s.call('POST', '/__test/reset');
    const again = await s.signIn(EMAIL.player);
    expect((await s.get<{ count: number }>('/api/notifications/unread-count', again)).body.count).toBe(3);
  });
});

describe('stand-in outside test mode', () => {
  let s: TestStandin;
  beforeAll(async () => {
    s = await startStandin({ testMode: false });
  });
  afterAll(() => s.close());

  test('has no test controls, and its routes answer normally', async () => {
    const control = await s.call<ErrorBody>('POST', '/__test/fail-next', { body: { status: 500 } });
    expect(control.status).toBe(404);
    const token = await s.signIn(EMAIL.player);
    // Had the refused control call still queued its 500, this request would be the one to receive
    // it.
    expect((await s.get('/api/me', token)).status).toBe(200);
    expect((await s.get('/__test/requests')).status).toBe(404);
  });
});
