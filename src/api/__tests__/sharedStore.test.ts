/*
 * Simulates two browser tabs that share tokens and checks that they renew them together, without
 * spending a refresh token twice. The fake service keeps the one access token and the one refresh
 * token it accepts, so a second refresh with a used token would show up as a 401. Requests from a
 * tab meet that service, a refused one sends the tab to the lock and the store, and the tests then
 * compare the tabs, the store and the recorded refresh bodies. Time moves by the manual clock
 * alone, which both tabs share.
 */
import { REFRESH_LOCK_NAME } from '@/api/api';
import { answer, FakeHttpClient } from '@/net/fakeHttpClient';
import type { HttpRequest } from '@/net/httpClient';
import { FakeEncryptedStore } from '@/platform/encryptedStore/fake';
import { InProcessLocks } from '@/platform/locks/inProcess';
import { apiFixture, flush, makeJwt, ManualClock, tokenExpiringIn } from '@/testing/apiFixtures';
import { setLogSink } from '@/utils/logger';

// Two clients on one store, one HTTP client and one set of locks: two tabs of the web app.

beforeAll(() => setLogSink(null));

/** Locks that tell whether a name is held right now. */
class WatchedLocks extends InProcessLocks {
  /**
   * Holds the names whose callback is running at the moment, not those still being waited for.
   */
  readonly held = new Set<string>();

  override withExclusiveLock<T>(name: string, fn: () => Promise<T>): Promise<T> {
    // The name is added inside the callback, which runs once the lock is granted. Adding it before
    // the call would report a waiting tab as the holder.
    return super.withExclusiveLock(name, async () => {
      this.held.add(name);
      try {
        return await fn();
      } finally {
        // Runs on failure too, otherwise a refresh that throws would leave its name marked as
        // held.
        this.held.delete(name);
      }
    });
  }
}

/**
 * A service that rotates refresh tokens (each works once, a used one is refused with 401) and
 * accepts only the access token it issued last; `lifetime` null issues tokens without an expiry.
 */
function rotatingService(client: FakeHttpClient, clock: ManualClock, locks: WatchedLocks, lifetime: number | null) {
  // With access null no stored token matches at first, so the first request of either tab is
  // answered with 401.
  const service = { access: null as string | null, refresh: 'r-1', issued: 0, refreshedUnderLock: [] as boolean[] };
  client.on('POST', '/auth/refresh', (request: HttpRequest) => {
    // Recorded before the token is checked, so a refused refresh leaves its mark as well.
    service.refreshedUnderLock.push(locks.held.has(REFRESH_LOCK_NAME));
    const { refreshToken } = JSON.parse(request.body!) as { refreshToken: string };
    if (refreshToken !== service.refresh) return answer(401, { code: 'AUTH_TOKEN_INVALID' });
    service.issued += 1;
    // The counter makes each token differ, even when two are issued at the same clock time with
    // the same expiry.
    const claims = { sub: 'u1', n: service.issued };
    service.access = lifetime === null ? makeJwt(claims) : tokenExpiringIn(clock, lifetime, claims);
    // Issuing number 1 moves the accepted token from r-1 to r-2, so r-1 is spent from here on.
    service.refresh = `r-${service.issued + 1}`;
    return answer(200, { accessToken: service.access, refreshToken: service.refresh });
  });
  client.on('GET', '/api/me', (request: HttpRequest) =>
    request.headers?.Authorization === `Bearer ${service.access}`
      ? answer(200, { phoneNumber: '+905551234567' })
      : answer(401, { code: 'AUTH_TOKEN_EXPIRED' }),
  );
  return service;
}

/** Both tabs hold the stored token of user u1, which the service no longer accepts. */
async function twoTabs(options: { lifetime?: number | null; held?: number } = {}) {
  const clock = new ManualClock();
  const store = new FakeEncryptedStore({
    accessToken: tokenExpiringIn(clock, options.held ?? 3600),
    refreshToken: 'r-1',
  });
  const client = new FakeHttpClient();
  const locks = new WatchedLocks();
  // Null is a meaningful lifetime here, so only undefined gives 900 seconds; the ?? operator would
  // replace null as well.
  const service = rotatingService(client, clock, locks, options.lifetime === undefined ? 900 : options.lifetime);
  // Both tabs load the same tokens from the store and keep their own copy in memory, which is what
  // lets one of them fall behind.
  const one = await apiFixture({ clock, store, client, locks });
  const two = await apiFixture({ clock, store, client, locks });
  // A function, so the bodies are read when a test asks for them and not at setup.
  const refreshBodies = () => client.requestsTo('/auth/refresh').map((r) => r.body);
  return {
    clock,
    store,
    client,
    locks,
    service,
    one: one.api,
    two: two.api,
    stale: one.api.accessToken,
    refreshBodies,
  };
}

describe('two tabs share one store and renew it once', () => {
  it('both meet 401 at once: one refresh, under the lock; the other tab takes its token', async () => {
    const { store, service, one, two, refreshBodies } = await twoTabs();
    const [a, b] = await Promise.all([one.get('/api/me'), two.get('/api/me')]);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(refreshBodies()).toEqual(['{"refreshToken":"r-1"}']);
    // One entry means one refresh, and true means that it ran while the shared lock was held.
    expect(service.refreshedUnderLock).toEqual([true]);
    expect(one.accessToken).toBe(service.access);
    expect(two.accessToken).toBe(service.access);
    expect(Object.fromEntries(store.values)).toEqual({ accessToken: service.access, refreshToken: 'r-2' });
  });

  it('a tab that meets 401 after the other renewed uses the stored token without a refresh', async () => {
    const { service, one, two, stale, refreshBodies } = await twoTabs();
    await one.get('/api/me');
    // Renewal by the first tab does not reach the memory of the second, which learns of it after
    // its own 401.
    expect(two.accessToken).toBe(stale);
    const answered = await two.get('/api/me');
    expect(answered.status).toBe(200);
    expect(refreshBodies()).toHaveLength(1);
    expect(two.accessToken).toBe(service.access);
  });

  it('the pre-emptive refreshes of both tabs fall due together: one refresh, both re-planned', async () => {
    const { clock, service, one, two, refreshBodies } = await twoTabs({ held: 120 });
    // The refresh is planned 60 seconds before expiry: 120 - 60 leaves 60 seconds for the held
    // token, and 900 - 60 gives the 840 seconds expected for the new one.
    expect(clock.pendingDelays()).toEqual([60_000, 60_000]);
    await clock.advance(60_000);
    expect(refreshBodies()).toHaveLength(1);
    expect([one.accessToken, two.accessToken]).toEqual([service.access, service.access]);
    expect(clock.pendingDelays()).toEqual([840_000, 840_000]);
  });

  it('a stored token that cannot be used is renewed with the newest refresh token, never the spent one', async () => {
    // Tokens without a readable expiry count as expired, so the other tab's one is not taken over.
    const { store, one, two, refreshBodies } = await twoTabs({ lifetime: null });
    await one.get('/api/me');
    await two.get('/api/me');
    // The second tab loaded r-1 at the start, but the first has spent it. It must therefore read
    // r-2 from the store before asking, or the service would refuse it. That second refresh leaves
    // r-3 behind.
    expect(refreshBodies()).toEqual(['{"refreshToken":"r-1"}', '{"refreshToken":"r-2"}']);
    expect(one.accessToken).not.toBeNull();
    expect(two.accessToken).not.toBeNull();
    expect(store.values.get('refreshToken')).toBe('r-3');
  });

  it('the other tab signed out: this tab follows without asking the service', async () => {
    const { client, store, one, two, refreshBodies } = await twoTabs();
    client.on('POST', '/auth/logout', answer(204));
    await two.logout();
    // With the store empty there is nothing to renew with, so the first 401 is handed to the
    // caller and the tab drops its own token.
    expect((await one.get('/api/me')).status).toBe(401);
    expect(refreshBodies()).toHaveLength(0);
    expect(one.accessToken).toBeNull();
    expect(store.values.size).toBe(0);
  });

  it('the other tab signed in as another user: the request is not retried with their token', async () => {
    const { clock, client, store, one, two, stale, refreshBodies } = await twoTabs();
    const other = tokenExpiringIn(clock, 3600, { sub: 'u2' });
    client.on('POST', '/auth/login', answer(200, { accessToken: other, refreshToken: 'r-u2' }));
    await two.login('b@b.example', 'pw');
    const answered = await one.get('/api/me');
    await flush();
    expect(answered).toEqual(answer(401, { code: 'AUTH_TOKEN_EXPIRED' }));
    // A retry would carry out the request of u1 in the name of u2. So a single request is
    // recorded, with the stale token, and its 401 is the final answer.
    expect(client.requestsTo('/api/me').map((r) => r.headers!.Authorization)).toEqual([`Bearer ${stale}`]);
    expect(refreshBodies()).toHaveLength(0);
    // The tab follows the store, as a reload would: the session state sees the new user.
    expect(one.accessToken).toBe(other);
    expect(Object.fromEntries(store.values)).toEqual({ accessToken: other, refreshToken: 'r-u2' });
  });
});
