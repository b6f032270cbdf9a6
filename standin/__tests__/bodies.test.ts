/** @jest-environment node */
import { Agent, request } from 'node:http';

import type { WireErrorBody as ErrorBody } from '@/api/wire/errors';

import { DEFAULT_BODY_LIMIT } from '../http';
import { EMAIL, startStandin, type TestStandin } from '../testHarness';

/** Sends a raw body over one kept-alive connection, so a second request shows the connection survived. */
function post(port: number, path: string, body: string | Buffer, agent: Agent, headers: Record<string, string> = {}) {
  // Resolves for any HTTP status, so callers check refusals themselves; only a request error
  // rejects. The text stays unparsed.
  return new Promise<{ status: number; text: string; headers: Record<string, unknown> }>((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path,
        agent,
        headers: { 'content-type': 'application/json', ...headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // Chunks are joined before decoding, so a multi-byte character split between two of them
        // stays whole.
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8'), headers: res.headers }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('request bodies', () => {
  let s: TestStandin;
  // One socket at most, kept open between requests, makes the requests share a connection.
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  beforeAll(async () => {
    s = await startStandin();
  });
  afterAll(async () => {
    // The agent's idle socket is dropped first, so that it does not outlast the server's close.
    agent.destroy();
    await s.close();
  });

  test('a body over the limit is answered 413 with the error body, and the connection goes on', async () => {
    // One byte over the limit, and not JSON either: the 413 shows that size is judged before the
    // content is parsed.
    const huge = Buffer.alloc(DEFAULT_BODY_LIMIT + 1, 'x');
    const res = await post(s.port, '/auth/login', huge, agent);
    expect(res.status).toBe(413);
    expect(JSON.parse(res.text)).toEqual({
      code: 'PAYLOAD_TOO_LARGE',
      message: expect.any(String),
      args: { limit: String(DEFAULT_BODY_LIMIT) },
    });
    // A 401 for the wrong password means this request was read properly, with no rest of the large
    // body in its way.
    const next = await post(s.port, '/auth/login', JSON.stringify({ email: EMAIL.player, password: 'x' }), agent);
    expect(next.status).toBe(401);
  });

  test('a body at the limit is read', async () => {
    const padded = JSON.stringify({ email: EMAIL.player, password: 'x', pad: '' });
    // `padded` already counts the quotes of the empty `pad`, so the difference is exactly the
    // number of letters to add: with 60 characters and a limit of 100, 40 would go in. All are
    // ASCII, so characters equal bytes.
    const body = padded.replace('"pad":""', `"pad":"${'p'.repeat(DEFAULT_BODY_LIMIT - padded.length)}"`);
    expect(Buffer.byteLength(body)).toBe(DEFAULT_BODY_LIMIT);
    expect((await post(s.port, '/auth/login', body, agent)).status).toBe(401);
  });

  // No row sends a token, yet the answer is 400 and not 401, so the body is parsed before the
  // caller is checked.
  test.each([
    ['/auth/login', '{"email": '],
    ['/api/notifications/read-all', 'email=a@b'],
    ['/auth/refresh', "{'refreshToken': 'x'}"],
  ])('POST %s with a body that is not JSON is a bad request', async (path, body) => {
    const res = await post(s.port, path, body, agent);
    expect(res.status).toBe(400);
    expect((JSON.parse(res.text) as ErrorBody).code).toBe('BAD_REQUEST');
  });

  test('sign-in answers are never cached, and no answer is sniffed', async () => {
    // A failed sign-in is used on purpose: the headers must be there on refusals too.
    const res = await s.call('POST', '/auth/login', { body: { email: EMAIL.player, password: 'nope' } });
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    const api = await s.get('/api/me');
    expect(api.headers['x-content-type-options']).toBe('nosniff');
  });
});
