/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EMAIL, startStandin, type TestStandin } from '../testHarness';

describe('stand-in paths', () => {
  let s: TestStandin;
  // A fresh directory per run, so nothing left from an earlier run can be served.
  const webRoot = mkdtempSync(join(tmpdir(), 'standin-web-'));
  // Lies next to the web root, not in it. The process id keeps test processes running in parallel
  // from sharing the file.
  const outside = join(webRoot, '..', `secret-${process.pid}.txt`);

  beforeAll(async () => {
    mkdirSync(join(webRoot, 'assets'), { recursive: true });
    writeFileSync(join(webRoot, 'index.html'), '<html>app</html>');
    writeFileSync(join(webRoot, 'assets', 'a.js'), 'console.log(1)');
    // The file must really exist: without it the fallback to index.html would hide a successful
    // escape.
    writeFileSync(outside, 'do not serve');
    s = await startStandin({ webRoot });
  });
  afterAll(() => s.close());

  // The slashes are written as `%2F` so that the client doesn't resolve the `..` itself before
  // sending. From `/assets`, two steps up reach the directory that holds the outside file.
  test.each([
    ['/assets/a.js', 'console.log(1)'],
    ['/tournaments', '<html>app</html>'],
    ['/reset-password?token=abc', '<html>app</html>'],
    [`/..%2F${encodeURIComponent(`secret-${process.pid}.txt`)}`, '<html>app</html>'],
    [`/assets/..%2F..%2Fsecret-${process.pid}.txt`, '<html>app</html>'],
  ])('GET %s serves the build, and app routes or escapes get index.html', async (path, expected) => {
    const res = await s.call('GET', path);
    expect(res.status).toBe(200);
    expect(res.text).toBe(expected);
  });

  test('an encoded "/" stays inside one id, and a malformed escape is a bad request', async () => {
    const token = await s.signIn(EMAIL.player);
    // Decoded, the id reads `n/../read-all`. It must be looked up as one unknown id and not lead
    // to the read-all route.
    const encoded = await s.call<{ code: string }>('POST', '/api/notifications/n%2F..%2Fread-all/read', { token });
    expect(encoded.status).toBe(404);
    // The last escape, `%A`, lacks its second hex digit and can't be decoded.
    const malformed = await s.call<{ code: string }>('POST', '/api/notifications/%E0%A4%A/read', { token });
    expect(malformed.status).toBe(400);
  });
});
