/** @jest-environment node */
import type { WireErrorBody as ErrorBody } from '@/api/wire/errors';

import { startStandin, type TestStandin } from '../testHarness';

// Calls the `/__test/` routes over HTTP and reads the server's own context afterwards, so a
// refusal is proved by its status and by unchanged state.
describe('test controls', () => {
  let s: TestStandin;
  beforeAll(async () => {
    s = await startStandin();
  });
  afterAll(() => s.close());
  // Queued failures and the token lifetime live in the server, which all tests here share, so they
  // must not carry over.
  beforeEach(() => s.ctx.reset());

  // A function, because the port is known only once beforeAll has run, while the tables below are
  // built earlier. They write HOST, and the test fills it in.
  const own = () => `127.0.0.1:${s.port}`;

  // Port 9 is not the server's port: for the host header the loopback name counts, not the port.
  test.each([
    ['localhost', {}, 'localhost'],
    ['[::1] with a port', {}, '[::1]:9'],
    ['its own origin', { origin: 'http://HOST' }, 'HOST'],
    ['a same-origin fetch', { 'sec-fetch-site': 'same-origin' }, 'HOST'],
  ])('answer from a loopback name: %s', async (_case, extra, host) => {
    const h = host.replace('HOST', own());
    const headers = Object.fromEntries(Object.entries(extra).map(([k, v]) => [k, v.replace('HOST', own())]));
    const res = await s.call('GET', '/__test/outbox', { headers: { ...headers, host: h } });
    expect(res.status).toBe(200);
  });

  test.each([
    ['a host name of another site', { host: 'rebound.example:8787' }],
    ['a LAN address as host', { host: '192.168.1.20:8787' }],
    ['another origin', { origin: 'https://evil.example' }],
    ['another port on this machine', { origin: 'http://127.0.0.1:1' }],
    ['an opaque origin', { origin: 'null' }],
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site' }],
  ])('refuse %s', async (_case, headers) => {
    // The body is valid, so only the headers can be the reason for the 403.
    expect((await s.call('POST', '/__test/fail-next', { headers, body: { status: 500 } })).status).toBe(403);
    const res = await s.call<ErrorBody>('POST', '/__test/reset', { headers });
    expect([res.status, res.body.code]).toEqual([403, 'AUTH_FORBIDDEN']);
    // Nothing was queued by the refused call.
    expect(s.ctx.forcedFailures).toEqual([]);
  });

  // The 20,000 characters pass the limit on the whole request and fail on the size of the forced
  // body: 400 here, against 413 for 70,000 characters in the last test.
  test.each([
    ['no status', {}],
    ['a status that is not a failure', { status: 200 }],
    ['a status out of range', { status: 1e9 }],
    ['a fractional count', { status: 500, count: 1.5 }],
    ['a count of zero', { status: 500, count: 0 }],
    ['an unbounded count', { status: 500, count: 1e9 }],
    ['a count as text', { status: 500, count: '3' }],
    ['a huge forced body', { status: 500, body: { text: 'x'.repeat(20_000) } }],
  ])('fail-next refuses %s', async (_case, body) => {
    const res = await s.call<ErrorBody>('POST', '/__test/fail-next', { body });
    expect([res.status, res.body.code]).toEqual([400, 'VALIDATION_FAILED']);
    expect(s.ctx.forcedFailures).toEqual([]);
  });

  // Ten calls of 100 fill the queue to exactly 1000. The next asks for a single answer, fine by
  // itself, and is refused without changing the queue.
  test('fail-next bounds the waiting answers of all calls together', async () => {
    for (let i = 0; i < 10; i++) {
      expect((await s.call('POST', '/__test/fail-next', { body: { status: 503, count: 100 } })).status).toBe(204);
    }
    expect((await s.call('POST', '/__test/fail-next', { body: { status: 503 } })).status).toBe(400);
    expect(s.ctx.forcedFailures).toHaveLength(1000);
  });

  // The last value is 400 days in seconds, a whole positive number that is still too long. After a
  // refusal the lifetime stays at its default of 900 seconds.
  test.each([[0], [-5], [2.5], ['60'], [400 * 86_400]])('token-lifetime refuses seconds %j', async (seconds) => {
    const res = await s.call<ErrorBody>('POST', '/__test/token-lifetime', { body: { seconds } });
    expect([res.status, res.body.code]).toEqual([400, 'VALIDATION_FAILED']);
    expect(s.ctx.accessTokenTtlSeconds).toBe(900);
  });

  test('a control body over its small bound is refused with 413', async () => {
    const res = await s.call<ErrorBody>('POST', '/__test/fail-next', {
      body: { status: 500, body: 'x'.repeat(70_000) },
    });
    expect([res.status, res.body.code]).toEqual([413, 'PAYLOAD_TOO_LARGE']);
  });
});
