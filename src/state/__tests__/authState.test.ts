/*
 * Runs `AuthState` over the fixture's `Api`, with a fake HTTP client, a fake Google sign-in and a
 * clock moved by hand. `setup` wires these together and counts notifications from before `init`. A
 * session changes in two ways here: through `AuthState` itself, or through `Api` behind its back,
 * which the token watcher notices at its next tick, so such tests must advance the clock. Where
 * the order of overlapping work matters, a deferred promise holds an answer back until the test
 * releases it.
 */
import { ACCESS_TOKEN_KEY, ApiException, REFRESH_TOKEN_KEY } from '@/api/api';
import { CoachReservationsApi } from '@/api/coachReservations';
import { CourtReservationsApi } from '@/api/courtReservations';
import { answer } from '@/net/fakeHttpClient';
import type { HttpRequest, HttpResponse } from '@/net/httpClient';
import type { GoogleSignInResult } from '@/platform/googleSignIn/types';
import { apiFixture, deferred, flush, ManualClock, tokenExpiringIn, type ApiFixture } from '@/testing/apiFixtures';
import type { Clock, TimerHandle } from '@/utils/clock';

import { AuthState, googleIdTokenProvider, TOKEN_WATCH_INTERVAL_MS, type GoogleIdTokenProvider } from '../authState';

/** The fixture's manual clock with intervals, made of its one-shot timers. */
function withIntervals(base: ManualClock): Clock & { activeIntervals(): number } {
  // Maps an interval's id to the handle of its pending one-shot timer. The id stays the same while
  // the handle changes with each tick.
  const intervals = new Map<number, TimerHandle>();
  let next = 1;
  return {
    now: () => base.now(),
    setTimeout: (fn, ms) => base.setTimeout(fn, ms),
    clearTimeout: (handle) => base.clearTimeout(handle),
    setInterval: (fn, periodMs) => {
      const id = next++;
      const arm = () => {
        intervals.set(
          id,
          base.setTimeout(() => {
            // Armed again before the callback runs, so a callback that clears its own interval
            // also cancels the next tick. The other way round, the interval would come back after
            // being cleared.
            arm();
            fn();
          }, periodMs),
        );
      };
      arm();
      return { id };
    },
    clearInterval: (handle) => {
      // Clearing without a handle is harmless, as with the platform's own timers.
      if (!handle) return;
      const id = handle.id as number;
      base.clearTimeout(intervals.get(id));
      intervals.delete(id);
    },
    // Re-arming overwrites the same key, so a running interval counts once however often it has
    // fired.
    activeIntervals: () => intervals.size,
  };
}

/**
 * Records the order of calls. With `cancel` set, `signIn` still records itself before it rejects;
 * a null `idToken` plays an account that has none.
 */
class FakeGoogle implements GoogleIdTokenProvider {
  readonly calls: string[] = [];
  idToken: string | null = 'google-id-token';
  cancel = false;

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }

  async signIn(): Promise<string | null> {
    this.calls.push('signIn');
    if (this.cancel) throw new Error('Sign in action cancelled');
    return this.idToken;
  }
}

/**
 * The role that keeps the booking-area questions from being asked. It is not `Admin`, the system
 * administrator, who is asked like a player.
 */
const ADMIN = 'ClubAdmin';

/**
 * `watchClock` runs on the timers of the fixture's clock, so advancing `clock` also drives the
 * token watcher.
 */
interface Setup extends ApiFixture {
  auth: AuthState;
  google: FakeGoogle;
  notifications: () => number;
  watchClock: ReturnType<typeof withIntervals>;
}

/**
 * Valid for an hour of the manual clock. Without a role the claim is left out altogether; several
 * roles go in as an array.
 */
function tokenFor(clock: ManualClock, sub: string, role?: string | string[]): string {
  return tokenExpiringIn(clock, 3600, role === undefined ? { sub } : { sub, role });
}

/**
 * An `Error` in place of a value makes that request fail instead of being answered.
 */
type Areas = { court?: boolean | Error; coach?: boolean | Error; profiles?: unknown[] | Error };

/** Answers the three booking-area questions the same way for everyone. */
function answerAreas(fixture: ApiFixture, areas: Areas = {}): void {
  // Errors go to the fake client as they are; other values become the body of a 200. What a test
  // leaves out means no access and no profiles.
  const reply = (value: unknown) => (value instanceof Error ? value : answer(200, value));
  fixture.client
    .on('GET', '/api/courts/has-access', reply(areas.court ?? false))
    .on('GET', '/api/coaches/has-access', reply(areas.coach ?? false))
    .on('GET', '/api/coach/profile', reply(areas.profiles ?? []));
}

/**
 * Signed out by default. With `init: false` a test can replace the answers or hold them back
 * before the first question is sent.
 */
async function setup(
  options: { token?: string | null; areas?: Areas; init?: boolean; beforeSignOut?: () => Promise<void> } = {},
): Promise<Setup> {
  const clock = new ManualClock();
  const stored: Record<string, string> = {};
  const token = options.token === undefined ? null : options.token;
  if (token) {
    // The tokens are in the store before the fixture exists, as if left by an earlier run, and
    // `init` restores them from there.
    stored[ACCESS_TOKEN_KEY] = token;
    stored[REFRESH_TOKEN_KEY] = 'refresh-1';
  }
  const fixture = await apiFixture({ stored, init: false, clock });
  answerAreas(fixture, options.areas);
  const watchClock = withIntervals(clock);
  const google = new FakeGoogle();
  const auth = new AuthState(
    fixture.api,
    google,
    { courts: new CourtReservationsApi(fixture.api), coaches: new CoachReservationsApi(fixture.api) },
    {
      clock: watchClock,
      beforeSignOut: options.beforeSignOut,
    },
  );
  let count = 0;
  // Subscribed before `init`, so the notification of the start-up is counted too.
  auth.subscribe(() => {
    count += 1;
  });
  if (options.init !== false) await auth.init();
  return { ...fixture, auth, google, watchClock, notifications: () => count };
}

/**
 * Counts in the fixed order court access, coach access, coach profile: `[1, 1, 1]` is one full
 * round of questions.
 */
const areaRequests = (s: ApiFixture) =>
  ['/api/courts/has-access', '/api/coaches/has-access', '/api/coach/profile'].map(
    (path) => s.client.requestsTo(path).length,
  );

const flags = (auth: AuthState) => ({
  hasCourtAccess: auth.hasCourtAccess,
  hasCoachAccess: auth.hasCoachAccess,
  isCoach: auth.isCoach,
});

/**
 * Null for a request that carries no bearer token.
 */
const bearerOf = (request: HttpRequest) => request.headers?.Authorization?.replace('Bearer ', '') ?? null;

/** Makes `Api` clear both tokens by itself: a request meets 401, and so does the refresh. */
async function serviceDropsSession(s: ApiFixture): Promise<void> {
  s.client.on('GET', '/api/me', answer(401)).on('POST', '/auth/refresh', answer(401));
  // The failure of this request is expected and swallowed; what counts is that both tokens are
  // gone afterwards.
  await s.api.getMe().catch(() => undefined);
}

describe('AuthState.init', () => {
  it('restores the session, asks for the booking areas and notifies once; a second call does nothing', async () => {
    const clock = new ManualClock();
    const s = await setup({
      token: tokenFor(clock, 'player-1'),
      areas: { court: true, coach: true, profiles: [{ id: 'c1' }] },
      init: false,
    });

    // Two overlapping calls and a later third must share one start: one round of questions and one
    // notification in all.
    await Promise.all([s.auth.init(), s.auth.init()]);
    await s.auth.init();

    expect(s.auth.initialized).toBe(true);
    expect(s.auth.loggedIn).toBe(true);
    expect(flags(s.auth)).toEqual({ hasCourtAccess: true, hasCoachAccess: true, isCoach: true });
    expect(areaRequests(s)).toEqual([1, 1, 1]);
    expect(s.notifications()).toBe(1);
  });

  it('signed out: asks nothing and starts the watcher anyway', async () => {
    const s = await setup({ token: null });
    expect(s.auth.loggedIn).toBe(false);
    expect(areaRequests(s)).toEqual([0, 0, 0]);
    // The watcher is needed while signed out as well, since `Api` can obtain a token without
    // `AuthState` being called.
    expect(s.watchClock.activeIntervals()).toBe(1);
  });
});

describe('booking-area flags by role', () => {
  const everything: Areas = { court: true, coach: true, profiles: [{ id: 'c1' }] };

  // The service would grant everything, so false flags show that nothing was asked. The last row
  // shows that the club administrator's role decides even beside another one.
  it.each([
    ['a player', undefined, [1, 1, 1], true],
    ['a sales user', 'Sales', [1, 1, 1], true],
    ['a system administrator', 'Admin', [1, 1, 1], true],
    ['a club administrator', ADMIN, [0, 0, 0], false],
    ['a club administrator who also sells', [ADMIN, 'Sales'], [0, 0, 0], false],
  ])('%s', async (_name, role, requests, granted) => {
    const clock = new ManualClock();
    const s = await setup({ token: tokenFor(clock, 'u', role), areas: everything });
    expect(areaRequests(s)).toEqual(requests);
    expect(flags(s.auth)).toEqual({ hasCourtAccess: granted, hasCoachAccess: granted, isCoach: granted });
  });

  it('each question fails on its own: a failed coach-access answer leaves the coach profile', async () => {
    const clock = new ManualClock();
    const s = await setup({
      token: tokenFor(clock, 'coach-1'),
      areas: { court: new Error('offline'), coach: new Error('offline'), profiles: [{ id: 'c1' }] },
    });
    // `isCoach` comes from the profile request alone, so it holds although both access questions
    // failed.
    expect(flags(s.auth)).toEqual({ hasCourtAccess: false, hasCoachAccess: false, isCoach: true });
  });

  // The status outranks the body: a 403 gives no access even with the body `true`. In a 200 the
  // JSON string "yes" is no flag either.
  it.each([
    ['a refusal', answer(403, 'true')],
    ['a body that is not a flag', answer(200, '"yes"')],
    ['a body that is not JSON', answer(200, '<html>')],
  ])('%s gives no access', async (_name, reply) => {
    const clock = new ManualClock();
    const s = await setup({ token: tokenFor(clock, 'p'), init: false });
    // The profile answer is an object instead of a list, so `isCoach` has to stay false as well.
    s.client.on('GET', '/api/courts/has-access', reply).on('GET', '/api/coach/profile', answer(200, '{}'));
    await s.auth.init();
    expect(flags(s.auth)).toEqual({ hasCourtAccess: false, hasCoachAccess: false, isCoach: false });
  });

  it('the role tests read the held token', async () => {
    const clock = new ManualClock();
    const s = await setup({ token: tokenFor(clock, 'x', [ADMIN, 'Sales', 'Admin']) });
    expect([s.auth.isAdmin, s.auth.isSales, s.auth.isSuperAdmin]).toEqual([true, true, true]);
    await s.auth.logout();
    // The stored roles do not outlive the token: after sign-out all three tests are false.
    expect([s.auth.isAdmin, s.auth.isSales, s.auth.isSuperAdmin]).toEqual([false, false, false]);
  });
});

describe('token watcher', () => {
  it('announces a session the service client dropped by itself within 1.5 s, and clears the flags', async () => {
    const clock = new ManualClock();
    const s = await setup({ token: tokenFor(clock, 'p1'), areas: { court: true, coach: true } });
    const before = s.notifications();

    await serviceDropsSession(s);
    expect(s.api.accessToken).toBeNull();
    // Losing the token notifies nobody by itself; until the next tick listeners have not been
    // told.
    expect(s.notifications()).toBe(before);

    await s.clock.advance(TOKEN_WATCH_INTERVAL_MS);
    expect(s.notifications()).toBe(before + 1);
    expect(s.auth.loggedIn).toBe(false);
    expect(flags(s.auth)).toEqual({ hasCourtAccess: false, hasCoachAccess: false, isCoach: false });

    // Ten more ticks find the same missing token and must stay silent, since a change is announced
    // once.
    await s.clock.advance(10 * TOKEN_WATCH_INTERVAL_MS);
    expect(s.notifications()).toBe(before + 1);
  });

  it('announces a refreshed token of the same user once, without asking for the areas again', async () => {
    const clock = new ManualClock();
    const first = tokenFor(clock, 'p1');
    // The other lifetime, 7200 instead of 3600, makes this a different token from `first` while
    // the user stays `p1`.
    const renewed = tokenExpiringIn(clock, 7200, { sub: 'p1' });
    const s = await setup({ token: first, areas: { court: true } });
    s.client
      .on('GET', '/api/me', (r) => (bearerOf(r) === first ? answer(401) : answer(200, {})))
      .on('POST', '/auth/refresh', answer(200, { accessToken: renewed, refreshToken: 'refresh-2' }));
    const before = s.notifications();

    await s.api.getMe();
    await s.clock.advance(TOKEN_WATCH_INTERVAL_MS);

    expect(s.auth.accessToken).toBe(renewed);
    expect(s.notifications()).toBe(before + 1);
    // Still the single round from `init`: with the same user the flags remain valid and are kept.
    expect(areaRequests(s)).toEqual([1, 1, 1]);
    expect(s.auth.hasCourtAccess).toBe(true);
  });

  it('stops with dispose', async () => {
    const s = await setup({ token: null });
    s.auth.dispose();
    expect(s.watchClock.activeIntervals()).toBe(0);
  });
});

describe('the next user never sees the previous user’s booking areas', () => {
  /** Answers each user's area questions by the bearer token; a user in `held` waits for the test. */
  function answerPerUser(s: ApiFixture, byToken: Map<string, Areas>, held = new Map<string, Promise<void>>()) {
    // Builds one handler per question: `pick` takes the answer out of the user's areas, `fallback`
    // stands in when the user has none.
    const reply =
      (pick: (a: Areas) => unknown, fallback: unknown) =>
      async (r: HttpRequest): Promise<HttpResponse> => {
        const token = bearerOf(r) ?? '';
        // For a user who is not held this awaits undefined and goes straight on.
        await held.get(token);
        // `??` replaces missing values but not false, so a refusal written in the map is sent as
        // such.
        return answer(200, pick(byToken.get(token) ?? {}) ?? fallback);
      };
    s.client
      .on(
        'GET',
        '/api/courts/has-access',
        reply((a) => a.court, false),
      )
      .on(
        'GET',
        '/api/coaches/has-access',
        reply((a) => a.coach, false),
      )
      .on(
        'GET',
        '/api/coach/profile',
        reply((a) => a.profiles, []),
      );
  }

  it('an account activated while another user is signed in: flags go at once, the new user’s follow', async () => {
    const clock = new ManualClock();
    const alice = tokenFor(clock, 'alice');
    const bob = tokenFor(clock, 'bob');
    // Not started yet, because `answerPerUser` must first replace the answers registered by
    // `setup`.
    const s = await setup({ token: alice, init: false });
    const bobAnswers = deferred<void>();
    answerPerUser(
      s,
      new Map([
        [alice, { court: true, coach: true, profiles: [{ id: 'c' }] }],
        [bob, { court: false, coach: true }],
      ]),
      new Map([[bob, bobAnswers.promise]]),
    );
    await s.auth.init();
    expect(flags(s.auth)).toEqual({ hasCourtAccess: true, hasCoachAccess: true, isCoach: true });

    s.client.on('POST', '/auth/activate', answer(200, { accessToken: bob, refreshToken: 'refresh-bob' }));
    // Goes through `Api` directly, so the token changes from Alice's to Bob's without `AuthState`
    // taking part; the tick below reveals it.
    await s.api.activateAccount('secret-pass', 'activation-token');
    await s.clock.advance(TOKEN_WATCH_INTERVAL_MS);

    expect(s.auth.accessToken).toBe(bob);
    // Bob's answers are still held back, so these false values come from dropping Alice's flags.
    // Bob's own `hasCoachAccess` will be true.
    expect(flags(s.auth)).toEqual({ hasCourtAccess: false, hasCoachAccess: false, isCoach: false });

    const seen: boolean[] = [];
    // Subscribed after the switch was announced, so `seen` gets just what follows from Bob's
    // answers: one notification, with the flag already set.
    s.auth.subscribe(() => seen.push(s.auth.hasCoachAccess));
    bobAnswers.resolve();
    await flush();
    expect(flags(s.auth)).toEqual({ hasCourtAccess: false, hasCoachAccess: true, isCoach: false });
    expect(seen).toEqual([true]);
  });

  it('drops the late answer for the previous user', async () => {
    const clock = new ManualClock();
    const alice = tokenFor(clock, 'alice');
    const bob = tokenFor(clock, 'bob');
    const s = await setup({ token: null, init: false });
    const aliceAnswers = deferred<void>();
    answerPerUser(
      s,
      new Map([
        [alice, { court: true, coach: true, profiles: [{ id: 'c' }] }],
        [bob, {}],
      ]),
      new Map([[alice, aliceAnswers.promise]]),
    );
    s.client
      .on('POST', '/auth/login', answer(200, { accessToken: alice, refreshToken: 'refresh-alice' }))
      .on('POST', '/auth/activate', answer(200, { accessToken: bob, refreshToken: 'refresh-bob' }));
    await s.auth.init();

    // Not awaited: the sign-in cannot finish until Alice's held answers are released.
    const login = s.auth.login('alice@club.test', 'pw');
    // Lets the sign-in store Alice's token and send her questions before the activation puts Bob's
    // token in its place.
    await flush();
    await s.api.activateAccount('pw', 'bob-activation');
    await s.clock.advance(TOKEN_WATCH_INTERVAL_MS);
    expect(s.auth.accessToken).toBe(bob);

    // Alice's answers arrive while Bob is signed in. Taken over, they would turn all three flags
    // true, whereas Bob has no access at all.
    aliceAnswers.resolve();
    await login;
    await flush();
    expect(flags(s.auth)).toEqual({ hasCourtAccess: false, hasCoachAccess: false, isCoach: false });
  });

  it('a sign-out while the sign-in’s questions are still open keeps the flags cleared', async () => {
    const clock = new ManualClock();
    const alice = tokenFor(clock, 'alice');
    const s = await setup({ token: null, init: false });
    const aliceAnswers = deferred<void>();
    answerPerUser(s, new Map([[alice, { court: true }]]), new Map([[alice, aliceAnswers.promise]]));
    s.client
      .on('POST', '/auth/login', answer(200, { accessToken: alice, refreshToken: 'r' }))
      .on('POST', '/auth/logout', answer(204));
    await s.auth.init();

    const login = s.auth.login('alice@club.test', 'pw');
    await flush();
    // Signs out between the sign-in's questions and their answers. The late `court: true` must not
    // bring the flag back for a user who has left.
    await s.auth.logout();
    aliceAnswers.resolve();
    await login;
    await flush();

    expect(s.auth.loggedIn).toBe(false);
    expect(s.auth.hasCourtAccess).toBe(false);
  });
});

describe('AuthState.login', () => {
  it('signs in, asks for the areas before it announces the user, and is not busy afterwards', async () => {
    const clock = new ManualClock();
    const token = tokenFor(clock, 'p1');
    const s = await setup({ areas: { court: true } });
    s.client.on('POST', '/auth/login', answer(200, { accessToken: token, refreshToken: 'r' }));
    const seen: { busy: boolean; loggedIn: boolean; court: boolean }[] = [];
    s.auth.subscribe(() => seen.push({ busy: s.auth.busy, loggedIn: s.auth.loggedIn, court: s.auth.hasCourtAccess }));

    await expect(s.auth.login('p1@club.test', 'pw')).resolves.toBe(true);

    expect(s.auth.error).toBeNull();
    expect(s.auth.busy).toBe(false);
    // The first notification announces the attempt alone: busy, with no user yet.
    expect(seen[0]).toEqual({ busy: true, loggedIn: false, court: false });
    expect(seen.at(-1)).toEqual({ busy: false, loggedIn: true, court: true });
    // No listener may see the user signed in before the court flag is known, or a screen could
    // briefly show the wrong areas.
    expect(seen.filter((e) => e.loggedIn).every((e) => e.court)).toBe(true);
  });

  it('a club administrator signs in without any area question', async () => {
    const clock = new ManualClock();
    const s = await setup({ areas: { court: true } });
    // No refresh token comes with this answer, and the sign-in succeeds all the same.
    s.client.on('POST', '/auth/login', answer(200, { accessToken: tokenFor(clock, 'a', ADMIN) }));
    await expect(s.auth.login('a@club.test', 'pw')).resolves.toBe(true);
    expect(areaRequests(s)).toEqual([0, 0, 0]);
    expect(s.auth.isAdmin).toBe(true);
  });

  it('a refused password is false without an error text: busy on, then off', async () => {
    const s = await setup();
    s.client.on('POST', '/auth/login', answer(401, { code: 'AUTH_INVALID_CREDENTIALS' }));
    const before = s.notifications();

    await expect(s.auth.login('p@club.test', 'wrong')).resolves.toBe(false);

    expect(s.auth.error).toBeNull();
    expect(s.auth.busy).toBe(false);
    // Exactly two notifications: busy on, then busy off.
    expect(s.notifications() - before).toBe(2);
    expect(areaRequests(s)).toEqual([0, 0, 0]);
  });

  // The error text is the failure's name and message joined by a colon. A refused password leaves
  // it null, so the two kinds of false can be told apart.
  it.each([
    ['no connection', new TypeError('Network request failed'), /^TypeError: Network request failed$/],
    ['an answer 200 that is not JSON', answer(200, '<html>'), /^SyntaxError: Invalid JSON/],
  ])('%s: false with the failure’s text', async (_name, reply, text) => {
    const s = await setup();
    s.client.on('POST', '/auth/login', reply);
    await expect(s.auth.login('p@club.test', 'pw')).resolves.toBe(false);
    expect(s.auth.error).toMatch(text);
    expect(s.auth.busy).toBe(false);
  });

  it('the next attempt starts without the previous error', async () => {
    const s = await setup();
    s.client.on('POST', '/auth/login', new TypeError('Network request failed'));
    await s.auth.login('p@club.test', 'pw');
    expect(s.auth.error).not.toBeNull();

    // Keeps the second attempt open, so its state can be examined midway.
    const held = deferred<HttpResponse>();
    s.client.on('POST', '/auth/login', () => held.promise);
    const second = s.auth.login('p@club.test', 'pw');
    // Nothing is awaited between the call and these checks, so `login` must set busy and clear the
    // old error before its first wait.
    expect(s.auth.busy).toBe(true);
    expect(s.auth.error).toBeNull();
    held.resolve(answer(401));
    await expect(second).resolves.toBe(false);
  });
});

describe('AuthState.loginWithGoogle', () => {
  it('forgets the previous Google account, then signs in with the chosen one’s ID token', async () => {
    const clock = new ManualClock();
    const s = await setup({ areas: { coach: true } });
    s.client.on('POST', '/auth/external/google', answer(200, { accessToken: tokenFor(clock, 'g1') }));

    await expect(s.auth.loginWithGoogle()).resolves.toBe(true);

    // The order matters: the earlier account is signed out before the choice is offered.
    expect(s.google.calls).toEqual(['signOut', 'signIn']);
    const [request] = s.client.requestsTo('/auth/external/google');
    expect(JSON.parse(request!.body!)).toEqual({ idToken: 'google-id-token', mobile: true });
    expect(s.auth.hasCoachAccess).toBe(true);
    expect(s.auth.busy).toBe(false);
  });

  it('a cancelled account choice is false with its text, and nothing is sent', async () => {
    const s = await setup();
    s.google.cancel = true;
    await expect(s.auth.loginWithGoogle()).resolves.toBe(false);
    // The text starts with the error's name, hence the leading `Error:`.
    expect(s.auth.error).toBe('Error: Sign in action cancelled');
    expect(s.auth.busy).toBe(false);
    expect(s.client.requestsTo('/auth/external/google')).toEqual([]);
  });

  it('passes a service refusal on as ApiException, not busy and without an error text', async () => {
    const s = await setup();
    s.client.on('POST', '/auth/external/google', answer(400, { code: 'EXTERNAL_LOGIN_USER_NOT_FOUND' }));
    // Kept as a promise so that both checks below look at the same attempt; calling again would
    // send a second request.
    const failure = s.auth.loginWithGoogle();
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toMatchObject({ error: { code: 'EXTERNAL_LOGIN_USER_NOT_FOUND' } });
    expect(s.auth.busy).toBe(false);
    expect(s.auth.error).toBeNull();
  });

  it('an app too old for the service is false with the failure’s text', async () => {
    const s = await setup();
    // Unlike the 400 above, a 426 does not reach the caller as an exception; it ends as false with
    // a text.
    s.client.on('POST', '/auth/external/google', answer(426, { minimumVersion: '2.0.0', latestVersion: '2.1.0' }));
    await expect(s.auth.loginWithGoogle()).resolves.toBe(false);
    expect(s.auth.error).toBe('UpdateRequiredException: App version too old. Minimum: 2.0.0, Latest: 2.1.0');
  });

  it('an account without an ID token is sent as none', async () => {
    const s = await setup();
    s.google.idToken = null;
    s.client.on('POST', '/auth/external/google', answer(400, { code: 'EXTERNAL_LOGIN_INVALID_TOKEN' }));
    await expect(s.auth.loginWithGoogle()).rejects.toBeInstanceOf(ApiException);
    // The key is sent with an explicit null rather than left out of the body.
    expect(JSON.parse(s.client.requestsTo('/auth/external/google')[0]!.body!)).toEqual({ idToken: null, mobile: true });
  });
});

describe('AuthState.logout', () => {
  it('signs out even when the service cannot be reached, clears the flags and announces it', async () => {
    const clock = new ManualClock();
    const s = await setup({
      token: tokenFor(clock, 'p1'),
      areas: { court: true, coach: true, profiles: [{ id: 'c' }] },
    });
    s.client.on('POST', '/auth/logout', new TypeError('Network request failed'));
    const seen: { busy: boolean; loggedIn: boolean }[] = [];
    s.auth.subscribe(() => seen.push({ busy: s.auth.busy, loggedIn: s.auth.loggedIn }));

    await expect(s.auth.logout()).resolves.toBeUndefined();

    expect(s.auth.loggedIn).toBe(false);
    expect(flags(s.auth)).toEqual({ hasCourtAccess: false, hasCoachAccess: false, isCoach: false });
    // Three steps: busy while still signed in, then the session gone, then no longer busy. The
    // middle one shows that the tokens are dropped before the work is reported as finished.
    expect(seen).toEqual([
      { busy: true, loggedIn: true },
      { busy: true, loggedIn: false },
      { busy: false, loggedIn: false },
    ]);
    // The stored copy must go as well, or the next start could restore the session.
    expect(await s.store.read(REFRESH_TOKEN_KEY)).toBeNull();
  });

  it('runs the preparation while the tokens are still held', async () => {
    const token = tokenFor(new ManualClock(), 'p1');
    const held: (string | null)[] = [];
    // `void` discards the number returned by `push`, so the callback fits `Promise<void>`.
    const s = await setup({ token, beforeSignOut: async () => void held.push(s.api.accessToken) });
    s.client.on('POST', '/auth/logout', answer(204));

    await s.auth.logout();

    // A single entry holding the token proves that the preparation ran once, and before the tokens
    // were dropped.
    expect(held).toEqual([token]);
    expect(s.auth.loggedIn).toBe(false);
  });

  it('signs out even when the preparation fails', async () => {
    const s = await setup({
      token: tokenFor(new ManualClock(), 'p1'),
      beforeSignOut: () => Promise.reject(new Error('push layer gone')),
    });
    s.client.on('POST', '/auth/logout', answer(204));

    await expect(s.auth.logout()).resolves.toBeUndefined();

    expect(s.auth.loggedIn).toBe(false);
    // A failed preparation does not skip the rest: the service is still told of the sign-out,
    // once.
    expect(s.client.requestsTo('/auth/logout')).toHaveLength(1);
  });
});

describe('googleIdTokenProvider', () => {
  it('passes the ID token (or its absence) on and turns a closed account choice into a failure', async () => {
    const answers: GoogleSignInResult[] = [
      { kind: 'signedIn', idToken: 'id-1' },
      { kind: 'signedIn', idToken: null },
      { kind: 'cancelled' },
    ];
    // Each `signIn` takes the next answer from the list, so the checks below must keep its order.
    const provider = googleIdTokenProvider({ signIn: async () => answers.shift()!, signOut: async () => {} });
    await expect(provider.signIn()).resolves.toBe('id-1');
    await expect(provider.signIn()).resolves.toBeNull();
    // A missing ID token resolves to null, but a closed choice rejects. That rejection is what
    // lets `loginWithGoogle` stop before sending anything.
    await expect(provider.signIn()).rejects.toThrow('Google sign-in was cancelled');
  });
});
