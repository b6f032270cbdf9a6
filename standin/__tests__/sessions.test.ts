/** @jest-environment node */
import type { WireTokens as Tokens } from '@/api/wire/auth';
import type { WireErrorBody as ErrorBody } from '@/api/wire/errors';

import { Sessions } from '../sessions';
import { EMAIL, SEED_PASSWORD, startStandin, TEST_NOW_MS, type TestStandin } from '../testHarness';

const DAY = 86_400_000;

/**
 * A clock that tests move by hand. The now function reads c.ms at each call, so a change to ms is
 * seen by a Sessions object built earlier. Date.UTC counts months from zero, which makes the
 * default start 1 May.
 */
function clock(start = Date.UTC(2026, 4, 1)) {
  const c = { ms: start, now: () => c.ms };
  return c;
}

describe('refresh sessions', () => {
  const secret = 'unit-secret';

  test('a token works once and hands out its successor, until it expires', () => {
    const c = clock();
    const sessions = new Sessions({ jwtSecret: secret, refreshTokenTtlSeconds: 3600, now: c.now });
    const first = sessions.start('u-1');
    // One second before the 3600-second lifetime ends, so the token is still good.
    c.ms += 3599_000;
    const second = sessions.rotate(first.refreshToken);
    expect(second).toMatchObject({ ok: true, userId: 'u-1', sessionId: first.sessionId });
    // The expectation above does not narrow the type for TypeScript; this check does, and it makes
    // second.refreshToken readable.
    if (!second.ok) throw new Error('rotation failed');
    // The lifetime starts again with every rotation.
    c.ms += 3599_000;
    // By now 7198 seconds have passed since the sign-in, about twice the lifetime, so this works
    // only if the count starts again at the rotation.
    const third = sessions.rotate(second.refreshToken);
    expect(third.ok).toBe(true);
    if (!third.ok) throw new Error('rotation failed');
    // Exactly the lifetime, not a second more: a token whose age equals its lifetime already
    // counts as expired.
    c.ms += 3600_000;
    expect(sessions.rotate(third.refreshToken)).toEqual({ ok: false, reason: 'expired' });
    // An expired sign-in is gone, not only refused.
    expect(sessions.size).toEqual({ sessions: 0, tokens: 0 });
    expect(sessions.rotate('never-issued')).toEqual({ ok: false, reason: 'unknown' });
  });

  // Two sign-ins of the same user show that a replay ends one sign-in, not the user. The first is
  // rotated twice, so the replayed token is two exchanges old and must still be recognised.
  test('replaying an exchanged token ends every token of that sign-in, and no other', () => {
    const sessions = new Sessions({ jwtSecret: secret });
    const stolen = sessions.start('u-1');
    const other = sessions.start('u-1');
    const owner = sessions.rotate(stolen.refreshToken);
    if (!owner.ok) throw new Error('rotation failed');
    const next = sessions.rotate(owner.refreshToken);
    if (!next.ok) throw new Error('rotation failed');

    expect(sessions.rotate(stolen.refreshToken)).toEqual({ ok: false, reason: 'reused' });
    // The newest token of that sign-in, held by whoever rotated last, stops working too.
    expect(sessions.rotate(next.refreshToken)).toEqual({ ok: false, reason: 'unknown' });
    expect(sessions.rotate(other.refreshToken).ok).toBe(true);
  });

  test('the store stays bounded: per user the oldest sign-in goes, and so overall', () => {
    // Traced through: the fourth start of u-1 exceeds 3 per user and drops the first. Then u-2 and
    // u-3 bring the total to 5, and u-4 would make it 6, so the oldest left, the second of u-1,
    // goes.
    const sessions = new Sessions({ jwtSecret: secret, maxPerUser: 3, maxTotal: 5 });
    const mine = [1, 2, 3, 4].map(() => sessions.start('u-1'));
    expect(sessions.size.sessions).toBe(3);
    const theirs = ['u-2', 'u-3', 'u-4'].map((u) => sessions.start(u));
    expect(sessions.size.sessions).toBe(5);
    // Checking a token rotates it and so uses it up; each token may be passed here once, since a
    // second pass would count as a replay.
    const works = (t: { refreshToken: string }) => sessions.rotate(t.refreshToken).ok;
    // The first went by the bound per user, the second by the total bound (the oldest of anybody).
    expect(mine.map(works)).toEqual([false, false, true, true]);
    expect(theirs.map(works)).toEqual([true, true, true]);
  });

  test('a long-lived sign-in remembers only its recent exchanged tokens', () => {
    const sessions = new Sessions({ jwtSecret: secret, maxRememberedPerSession: 3 });
    let token = sessions.start('u-1').refreshToken;
    const exchanged: string[] = [];
    for (let i = 0; i < 10; i++) {
      const turn = sessions.rotate(token);
      if (!turn.ok) throw new Error('rotation failed');
      // The old token is kept before it is overwritten, so exchanged ends up holding the ten used
      // tokens in order, oldest first.
      exchanged.push(token);
      token = turn.refreshToken;
    }
    // Three remembered exchanged tokens plus the current one make four, although eleven were
    // handed out.
    expect(sessions.size).toEqual({ sessions: 1, tokens: 4 });
    // Too old to be recognised: refused, and the sign-in goes on.
    expect(sessions.rotate(exchanged[0]!)).toEqual({ ok: false, reason: 'unknown' });
    expect(sessions.rotate(token).ok).toBe(true);
  });

  test('abandoned sign-ins are dropped as time passes', () => {
    const c = clock();
    const sessions = new Sessions({ jwtSecret: secret, refreshTokenTtlSeconds: 60, now: c.now });
    // Each sign-in has its own user, so the bound per user cannot be what removes them. All 300
    // are a second past their 60-second lifetime when the next batch starts.
    for (let i = 0; i < 300; i++) sessions.start(`u-${i}`);
    c.ms += 61_000;
    for (let i = 0; i < 300; i++) sessions.start(`v-${i}`);
    // A loose bound: some of the expired sign-ins must have gone, but the test does not fix how
    // many or at which start.
    expect(sessions.size.sessions).toBeLessThan(600);
  });
});

describe('refresh tokens at the service', () => {
  // The running service keeps reading this one clock, so tests move its time by changing c.ms. It
  // must be set back before each test, as the expiry test alone moves it on by almost fourteen
  // days.
  const c = clock(TEST_NOW_MS);
  let s: TestStandin;
  beforeAll(async () => {
    s = await startStandin({ now: c.now, refreshTokenTtlSeconds: 7 * 86_400 });
  });
  afterAll(() => s.close());
  beforeEach(() => {
    c.ms = TEST_NOW_MS;
    s.ctx.reset();
  });

  // Checks the status itself, so a 401 later in a test cannot come from a sign-in that never
  // worked.
  const login = async (email: string = EMAIL.player, password = SEED_PASSWORD) => {
    const res = await s.call<Tokens>('POST', '/auth/login', { body: { email, password } });
    expect(res.status).toBe(200);
    return res.body;
  };
  const refresh = (refreshToken: string) =>
    s.call<Tokens & ErrorBody>('POST', '/auth/refresh', { body: { refreshToken } });

  test('a refresh token expires after its lifetime', async () => {
    const { refreshToken } = await login();
    // One second short of seven days. The renewed token then gets seven full days of its own
    // before it is refused.
    c.ms += 7 * DAY - 1000;
    const renewed = await refresh(refreshToken);
    expect(renewed.status).toBe(200);
    c.ms += 7 * DAY;
    const late = await refresh(renewed.body.refreshToken);
    expect([late.status, late.body.code]).toEqual([401, 'AUTH_TOKEN_EXPIRED']);
  });

  test('a replayed refresh token ends the sign-in it came from', async () => {
    const { refreshToken } = await login();
    const renewed = await refresh(refreshToken);
    expect(renewed.status).toBe(200);
    // The used token is presented a second time. At the service this gives AUTH_TOKEN_INVALID,
    // while a token that ran out gives AUTH_TOKEN_EXPIRED.
    const replay = await refresh(refreshToken);
    expect([replay.status, replay.body.code]).toEqual([401, 'AUTH_TOKEN_INVALID']);
    expect((await refresh(renewed.body.refreshToken)).status).toBe(401);
  });

  test('changing the password ends the other sign-ins and keeps the one that changed it', async () => {
    const here = await login();
    const elsewhere = await login();
    // The request carries no refresh token, so the access token is what tells the service which of
    // the two sign-ins to keep.
    const res = await s.call('PUT', '/api/me/password', {
      token: here.accessToken,
      body: { currentPassword: SEED_PASSWORD, newPassword: 'Backhand-77' },
    });
    expect(res.status).toBe(204);
    expect((await refresh(elsewhere.refreshToken)).status).toBe(401);
    expect((await refresh(here.refreshToken)).status).toBe(200);
  });

  test('a password reset ends every sign-in of the account', async () => {
    const before = await login();
    await s.call('POST', '/auth/forgot-password', { body: { email: EMAIL.player } });
    // The reset token travels by mail, and the outbox control exposes it. Taking the first mail
    // relies on the outbox being empty when the test begins.
    const [mail] = (await s.get<{ token: string }[]>('/__test/outbox')).body;
    const reset = await s.call('POST', '/auth/reset-password', {
      body: { token: mail!.token, password: 'Volley-2027' },
    });
    expect(reset.status).toBe(200);
    // Unlike a password change, a reset is not made from any sign-in, so there is none to spare.
    expect((await refresh(before.refreshToken)).status).toBe(401);
    expect((await login(EMAIL.player, 'Volley-2027')).refreshToken).toEqual(expect.any(String));
  });

  test('deleting the account ends its sign-ins and leaves those of others', async () => {
    const mine = await login();
    const another = await login();
    const theirs = await login(EMAIL.lukas);
    expect((await s.call('DELETE', '/api/users/me', { token: mine.accessToken })).status).toBe(204);
    expect((await refresh(mine.refreshToken)).status).toBe(401);
    // The deletion was sent with the access token of the first sign-in, yet the second one of the
    // same account ends as well.
    expect((await refresh(another.refreshToken)).status).toBe(401);
    expect((await refresh(theirs.refreshToken)).status).toBe(200);
  });
});
