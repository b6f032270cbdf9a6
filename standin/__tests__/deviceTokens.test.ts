/** @jest-environment node */
import type { WireDeviceToken as Registered } from '@/api/wire/auth';
import type { WireErrorBody as ErrorBody } from '@/api/wire/errors';

import { EMAIL, enc, startStandin, type TestStandin } from '../testHarness';

// Registrations are held by the shared server, so the reset before each test is what lets the
// lists below be compared as a whole.
describe('push device tokens', () => {
  let s: TestStandin;
  let token: string;
  // The default token is evaluated at the call, so the helper reads the list of the player signed
  // in for the current test unless another token is passed.
  const listed = async (t = token) => (await s.get<Registered[]>('/api/device-tokens', t)).body.map((d) => d.token);

  beforeAll(async () => {
    s = await startStandin();
  });
  afterAll(() => s.close());
  beforeEach(async () => {
    s.ctx.reset();
    token = await s.signIn(EMAIL.player);
  });

  test('a registered token is listed, once even when registered again', async () => {
    const first = await s.call<Registered>('POST', '/api/device-tokens', {
      token,
      body: { token: 'fcm:abc', platform: 1 },
    });
    expect(first.status).toBe(201);
    expect(first.body).toMatchObject({ token: 'fcm:abc', platform: 1 });
    // The status tells the two outcomes apart: 201 for a new registration, 200 for a known one,
    // with no second entry.
    const again = await s.call('POST', '/api/device-tokens', { token, body: { token: 'fcm:abc', platform: 1 } });
    expect(again.status).toBe(200);
    expect(await listed()).toEqual(['fcm:abc']);
  });

  test('a device passes to whoever signs in on it next', async () => {
    await s.call('POST', '/api/device-tokens', { token, body: { token: 'fcm:shared', platform: 1 } });
    const emma = await s.signIn(EMAIL.emma);
    await s.call('POST', '/api/device-tokens', { token: emma, body: { token: 'fcm:shared', platform: 1 } });
    // The token has moved, not been copied. If it stayed on both lists, messages for the earlier
    // user would still reach a device that someone else now uses.
    expect(await listed()).toEqual([]);
    expect(await listed(emma)).toEqual(['fcm:shared']);
  });

  test('removing takes the token away; the path id is decoded; an unknown token is 404', async () => {
    // This token holds a slash and a blank, so it must be encoded to fit into one path segment and
    // decoded again before it is compared.
    await s.call('POST', '/api/device-tokens', { token, body: { token: 'fcm:a/b c', platform: 1 } });
    expect((await s.call('DELETE', `/api/device-tokens/${enc('fcm:a/b c')}`, { token })).status).toBe(204);
    expect(await listed()).toEqual([]);
    const again = await s.call<ErrorBody>('DELETE', `/api/device-tokens/${enc('fcm:a/b c')}`, { token });
    expect([again.status, again.body.code]).toEqual([404, 'NOT_FOUND']);
  });

  test('removing without a bearer token is refused', async () => {
    await s.call('POST', '/api/device-tokens', { token, body: { token: 'fcm:abc', platform: 1 } });
    // The 401 alone would not prove that nothing happened, so the list is read again with the
    // owner's token.
    expect((await s.call('DELETE', '/api/device-tokens/fcm:abc')).status).toBe(401);
    expect(await listed()).toEqual(['fcm:abc']);
  });

  test('a user keeps the ten most recently registered devices; registering again counts as recent', async () => {
    const register = (t: string) => s.call('POST', '/api/device-tokens', { token, body: { token: t, platform: 1 } });
    // The calls are awaited one by one because their order decides which device is the oldest.
    for (let i = 1; i <= 10; i++) await register(`fcm:${i}`);
    // Device 1 signs in again, so device 2 is now the one registered longest ago.
    expect((await register('fcm:1')).status).toBe(200);
    // After the repeat the order is 2 to 10, then 1. The eleventh token pushes out 2, leaving 3 to
    // 10, 1 and 11: ten again.
    expect((await register('fcm:11')).status).toBe(201);
    const mine = await listed();
    expect(mine).toHaveLength(10);
    expect(mine).not.toContain('fcm:2');
    expect(mine).toEqual(expect.arrayContaining(['fcm:1', 'fcm:3', 'fcm:11']));
    // Another user's devices are not counted against hers.
    const emma = await s.signIn(EMAIL.emma);
    await s.call('POST', '/api/device-tokens', { token: emma, body: { token: 'fcm:emma', platform: 1 } });
    expect(await listed()).toHaveLength(10);
    expect(await listed(emma)).toEqual(['fcm:emma']);
  });

  test.each([
    [{ platform: 1 }],
    [{ token: '   ', platform: 1 }],
    [{ token: 'fcm:abc' }],
    [{ token: 'fcm:abc', platform: 9 }],
  ])('the body %j is refused', async (body) => {
    const res = await s.call<ErrorBody>('POST', '/api/device-tokens', { token, body });
    expect([res.status, res.body.code]).toEqual([400, 'VALIDATION_FAILED']);
    // A refused body must leave nothing behind, even when its token was usable and only the
    // platform was missing or unknown.
    expect(await listed()).toEqual([]);
  });
});
