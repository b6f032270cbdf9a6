/** @jest-environment node */
import type { AddressInfo } from 'node:net';

import { Api } from '@/api/api';
import { createHttpClient } from '@/net/httpClient';
import { FakeEncryptedStore } from '@/platform/encryptedStore/fake';
import { InProcessLocks } from '@/platform/locks/inProcess';
import { fixDate } from '@/testing/fixedDate';
import { clearLog, readLog, setLogSink } from '@/utils/logger';

import { createStandin } from '../../../standin/server';

// The real client over real HTTP against the stand-in, with access tokens that live 2 seconds.
const TTL_SECONDS = 2;
const EMAIL = 'elif.yilmaz@riverside.example';
const PASSWORD = 'Court-2026!';

interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

const { server } = createStandin({
  jwtSecret: 'integration-test-signing-key',
  seedPassword: PASSWORD,
  accessTokenTtlSeconds: TTL_SECONDS,
  testMode: true,
});
let baseUrl = '';

// Jest's Expo preset replaces the global fetch with Expo's native-backed one, which has no network
// under Jest; it keeps Node's own as `originalfetch`. The app's client reads the global at call time.
const expoFetch = globalThis.fetch;
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

beforeAll(async () => {
  setLogSink(null);
  if (!nodeFetch) throw new Error("Node's fetch is not reachable under this Jest setup");
  globalThis.fetch = nodeFetch;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  jest.useRealTimers();
  globalThis.fetch = expoFetch;
  await new Promise<void>((resolve, reject) => server.close((e) => (e ? reject(e) : resolve())));
});

beforeEach(async () => {
  // The client and the stand-in share this process's clock: both read the pinned date, moved on below.
  fixDate(new Date(2027, 0, 13, 12, 0, 0));
  clearLog();
  await fetch(`${baseUrl}/__test/reset`, { method: 'POST' });
  await fetch(`${baseUrl}/__test/token-lifetime`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ seconds: TTL_SECONDS }),
  });
});

async function recorded(): Promise<Recorded[]> {
  const response = await fetch(`${baseUrl}/__test/requests`);
  return (await response.json()) as Recorded[];
}

async function refreshCalls(): Promise<number> {
  return (await recorded()).filter((r) => r.method === 'POST' && r.path === '/auth/refresh').length;
}

/** Moves the shared clock past the expiry of the access token the client holds. */
async function outliveToken(api: Api): Promise<void> {
  const exp = Api.expFromJwt(api.accessToken);
  if (exp === null) throw new Error('no readable expiry');
  if (exp * 1000 + 50 > Date.now()) jest.setSystemTime(exp * 1000 + 50);
}

async function signedInApi(store = new FakeEncryptedStore()): Promise<Api> {
  const api = new Api({ baseUrl, appVersion: '1.0.0', encryptedStore: store, createClient: createHttpClient });
  await api.init();
  await expect(api.login(EMAIL, PASSWORD)).resolves.toBe(true);
  return api;
}

it('signs in with the real HTTP client and sends the header sets the service expects', async () => {
  const api = await signedInApi();
  expect(Api.displayNameFromToken(api.accessToken)).toBe('Elif Yılmaz');
  const me = await api.getMe();
  expect(me).toMatchObject({ email: EMAIL, firstName: 'Elif', surname: 'Yılmaz' });

  const [login, getMe] = await recorded();
  expect(login).toMatchObject({ method: 'POST', path: '/auth/login' });
  expect(login!.headers['content-type']).toBe('application/json; charset=utf-8');
  expect(login!.headers['x-app-version']).toBeUndefined();
  expect(login!.headers.authorization).toBeUndefined();
  expect(getMe!.headers['x-app-version']).toBe('1.0.0');
  // The stand-in's request log keeps the scheme and hides the token; the answer shows it was the valid one.
  expect(getMe!.headers.authorization).toBe('Bearer [redacted]');
});

it('keeps a session working across several expiries with one refresh per expiry', async () => {
  const store = new FakeEncryptedStore();
  const api = await signedInApi(store);
  const seenRefreshTokens = [store.values.get('refreshToken')];
  for (let expiry = 1; expiry <= 3; expiry++) {
    const before = api.accessToken;
    await outliveToken(api);
    const me = await api.getMe();
    expect(me?.email).toBe(EMAIL);
    expect(await refreshCalls()).toBe(expiry);
    expect(api.accessToken).not.toBe(before);
    // Rotation: every refresh hands out a new refresh token.
    seenRefreshTokens.push(store.values.get('refreshToken'));
  }
  expect(new Set(seenRefreshTokens).size).toBe(4);
  // A request while the renewed token is still valid needs no refresh.
  await api.getUnreadNotificationCount();
  expect(await refreshCalls()).toBe(3);
  expect(readLog()).toEqual([]);
}, 15_000);

it('refuses a refresh token used twice, and the client then signs out', async () => {
  const store = new FakeEncryptedStore();
  const api = await signedInApi(store);
  const firstRefreshToken = store.values.get('refreshToken')!;
  await outliveToken(api);
  await api.getMe();
  expect(store.values.get('refreshToken')).not.toBe(firstRefreshToken);

  const reuse = await fetch(`${baseUrl}/auth/refresh`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refreshToken: firstRefreshToken }),
  });
  expect(reuse.status).toBe(401);

  // The client holding the used token is refused as well: the 401 signs it out and clears both tokens.
  store.values.set('refreshToken', firstRefreshToken);
  await outliveToken(api);
  const failure = await api.getMe().catch((e: unknown) => e);
  expect(String(failure)).toMatch(/^ApiException: AUTH_/);
  expect(api.accessToken).toBeNull();
  expect(store.values.size).toBe(0);
}, 15_000);

it('two tabs on one store survive an expiry with one refresh and both stay signed in', async () => {
  const store = new FakeEncryptedStore();
  const locks = new InProcessLocks();
  const tab = () =>
    new Api({ baseUrl, appVersion: '1.0.0', encryptedStore: store, createClient: createHttpClient, locks });
  const one = tab();
  await one.init();
  await expect(one.login(EMAIL, PASSWORD)).resolves.toBe(true);
  const two = tab();
  await two.init();
  expect(two.accessToken).toBe(one.accessToken);

  await outliveToken(one);
  // Both meet 401 together; the stand-in refuses a refresh token that was used already.
  const [a, b] = await Promise.all([one.getMe(), two.getMe()]);
  expect([a?.email, b?.email]).toEqual([EMAIL, EMAIL]);
  expect(await refreshCalls()).toBe(1);
  expect(one.accessToken).not.toBeNull();
  expect(two.accessToken).toBe(one.accessToken);
  expect(store.values.get('accessToken')).toBe(one.accessToken);
  expect(store.values.get('refreshToken')).toBeTruthy();

  // The stored refresh token is the live one: the next expiry renews as well.
  await outliveToken(two);
  await expect(two.getUnreadNotificationCount()).resolves.toEqual(expect.any(Number));
  await expect(one.getMe()).resolves.toMatchObject({ email: EMAIL });
  expect(await refreshCalls()).toBe(2);
  expect(readLog()).toEqual([]);
}, 15_000);

it('signs out with no headers and no body', async () => {
  const store = new FakeEncryptedStore();
  const api = await signedInApi(store);
  await api.logout();
  const logout = (await recorded()).find((r) => r.path === '/auth/logout')!;
  expect(logout.headers.authorization).toBeUndefined();
  expect(logout.headers['x-app-version']).toBeUndefined();
  expect(logout.headers['content-type']).toBeUndefined();
  expect(logout.body).toBe('');
  expect(api.accessToken).toBeNull();
  expect(store.values.size).toBe(0);
});
