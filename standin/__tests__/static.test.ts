/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { contentSecurityPolicy, inlineScriptHashes } from '../security';
import { acceptedEncodings } from '../server';
import { startStandin, type TestStandin } from '../testHarness';

/**
 * The same string goes into the page and into the hash test below. A policy hash covers exactly
 * the text between the script tags, so a space or newline added around it in INDEX would make the
 * two differ.
 */
const INLINE = 'window.__boot = 1;';
const INDEX = `<html><head><script>${INLINE}</script><script src="/app.js" defer></script></head><body></body></html>`;

// Builds a small web root on disk with a page, a script, hidden files and links, then asks a
// running server for them over HTTP. Files that must stay unreachable hold recognisable text, so a
// leak shows in the body as well as in the status.
describe('the web build', () => {
  let s: TestStandin;
  // The web root is a subfolder of the temporary folder. That leaves room beside it for files
  // outside the build, and one recursive removal still clears everything.
  const tmp = mkdtempSync(join(tmpdir(), 'standin-static-'));
  const webRoot = join(tmp, 'dist');

  beforeAll(async () => {
    mkdirSync(join(webRoot, 'assets'), { recursive: true });
    mkdirSync(join(webRoot, '.hidden'));
    writeFileSync(join(webRoot, 'index.html'), INDEX);
    writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
    writeFileSync(join(webRoot, '.env'), 'SECRET=1');
    writeFileSync(join(webRoot, '.hidden', 'notes.txt'), 'private');
    writeFileSync(join(tmp, 'outside.txt'), 'outside the build');
    mkdirSync(join(tmp, 'elsewhere'));
    writeFileSync(join(tmp, 'elsewhere', 'data.json'), '{"outside":true}');
    // Two links lead out of the web root, one to a file and one to a folder, and the third stays
    // within it. The tests below expect the target to decide the answer, not the fact that it is a
    // link.
    symlinkSync(join(tmp, 'outside.txt'), join(webRoot, 'assets', 'link.txt'));
    symlinkSync(join(tmp, 'elsewhere'), join(webRoot, 'assets', 'dir'));
    symlinkSync(join(webRoot, 'app.js'), join(webRoot, 'assets', 'inside.js'));
    s = await startStandin({ webRoot });
  });
  afterAll(async () => {
    await s.close();
    rmSync(tmp, { recursive: true, force: true });
  });

  // '/leagues/lg-ladder' names no file in the web root, so its 200 comes from the fallback to the
  // page for client-side routes, which needs the same headers.
  test.each(['/', '/index.html', '/leagues/lg-ladder', '/app.js'])(
    'GET %s carries the security headers',
    async (path) => {
      const res = await s.get(path);
      expect(res.status).toBe(200);
      const csp = String(res.headers['content-security-policy']);
      for (const directive of [
        "default-src 'self'",
        "frame-ancestors 'none'",
        "object-src 'none'",
        "base-uri 'self'",
        "style-src 'self' 'unsafe-inline'",
      ]) {
        expect(csp).toContain(directive);
      }
      // `[^;]*` stops at the end of the script-src directive. Without that bound the pattern would
      // run on into style-src, where 'unsafe-inline' is expected.
      expect(csp).not.toMatch(/script-src[^;]*'unsafe-inline'/);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('no-referrer');
    },
  );

  test("the page's inline script is allowed by its hash", async () => {
    const hash = createHash('sha256').update(INLINE).digest('base64');
    const res = await s.get('/');
    // The page must arrive unchanged: a browser hashes the script it receives, so any rewriting of
    // the inline text would make the hash in the header useless.
    expect(res.text).toBe(INDEX);
    expect(String(res.headers['content-security-policy'])).toContain(`script-src 'self' 'sha256-${hash}'`);
  });

  // The last two paths hide the name behind escapes: `..%2F.env` decodes to `../.env`, and
  // `%2Eenv` to `.env`. A check of the undecoded path alone would miss both.
  test.each(['/.env', '/.hidden/notes.txt', '/assets/..%2F.env', '/%2Eenv'])(
    'GET %s does not serve the dotfile',
    async (path) => {
      const res = await s.get(path);
      expect(res.status).toBe(404);
      expect(res.text).not.toContain('SECRET');
      expect(res.text).not.toContain('private');
    },
  );

  test.each(['/assets/link.txt', '/assets/dir/data.json'])(
    'GET %s does not follow a link out of the build',
    async (path) => {
      const res = await s.get(path);
      expect(res.status).toBe(404);
      // The word occurs in both targets, 'outside the build' and {"outside":true}, so one check
      // covers the linked file and the linked folder.
      expect(res.text).not.toContain('outside');
    },
  );

  test('a link that stays inside the build is served', async () => {
    const res = await s.get('/assets/inside.js');
    expect([res.status, res.text]).toEqual([200, 'console.log(1)']);
  });

  // The route matches no file, so the server turns to index.html, which here is itself a link to
  // outside.txt. The fallback must apply the same rule as a direct request. The web root is given
  // at start, so this case needs a server of its own.
  test('an index.html that links out of the build is not served', async () => {
    const other = join(tmp, 'linked-dist');
    mkdirSync(other);
    symlinkSync(join(tmp, 'outside.txt'), join(other, 'index.html'));
    const linked = await startStandin({ webRoot: other });
    try {
      const res = await linked.get('/some/route');
      expect(res.status).toBe(404);
      expect(res.text).not.toContain('outside the build');
    } finally {
      await linked.close();
    }
  });
});

/** A raw GET: the body as bytes, as a browser receives them before decoding. */
function fetchRaw(
  port: number,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // Node's `request` does not decompress, so the tests can compare content-length and
  // content-encoding with the bytes as sent. The promise settles when the body has ended, or
  // rejects if the request fails.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the web build as a production host serves it', () => {
  let s: TestStandin;
  const tmp = mkdtempSync(join(tmpdir(), 'standin-compressed-'));
  const HASHED = '/_expo/static/js/web/index-1652876cd337ebfba8c2541d04f49dba.js';
  // 32 characters repeated 50 times make 1600 bytes. Such repetitive text compresses far below a
  // fifth of its size, which the size test relies on.
  const SCRIPT = 'console.log("the entry bundle");'.repeat(50);
  const PAGE = `<html><head><script src="${HASHED}" defer></script></head><body>${'<p>Zephlor</p>'.repeat(40)}</body></html>`;

  beforeAll(async () => {
    mkdirSync(join(tmp, '_expo', 'static', 'js', 'web'), { recursive: true });
    // Variants lie beside the original under the same name plus `.br` or `.gz`. With `variants`
    // false only the plain file exists, which gives the case where nothing compressed can be sent.
    const write = (path: string, text: string, variants: boolean) => {
      writeFileSync(join(tmp, path), text);
      if (!variants) return;
      writeFileSync(join(tmp, `${path}.br`), brotliCompressSync(Buffer.from(text)));
      writeFileSync(join(tmp, `${path}.gz`), gzipSync(Buffer.from(text)));
    };
    write(HASHED, SCRIPT, true);
    write('index.html', PAGE, true);
    write('firebase-messaging-sw.js', 'self.onpush = () => {};', false);
    s = await startStandin({ webRoot: tmp });
  });
  afterAll(async () => {
    await s.close();
    rmSync(tmp, { recursive: true, force: true });
  });

  // Undoes the named content encoding. Without one the body is already the file's text.
  const decode = (encoding: string | undefined, body: Buffer) =>
    (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString();

  // When both codings are allowed br wins, even where gzip is listed first. `br;q=0` rules br out,
  // so gzip is left although its weight is only 0.5. The empty string stands for a request without
  // the header.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" is answered with %s', async (accept, encoding) => {
    for (const path of [HASHED, '/', '/leagues/lg-ladder']) {
      const res = await fetchRaw(s.port, path, accept === '' ? {} : { 'accept-encoding': accept });
      expect(res.status).toBe(200);
      // For the plain cases the expected value is undefined, so the header has to be absent;
      // 'identity' would fail.
      expect(res.headers['content-encoding']).toBe(encoding);
      // The uncompressed answers need it too, or a shared cache could hand one client's variant to
      // a client that asked for another.
      expect(res.headers.vary).toBe('Accept-Encoding');
      // The length is that of the compressed bytes, not of the original file; a client would
      // otherwise wait for bytes that never come.
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      expect(decode(encoding, res.body)).toBe(path === HASHED ? SCRIPT : PAGE);
    }
  });

  test('a compressed answer is smaller than the file', async () => {
    const plain = await fetchRaw(s.port, HASHED);
    const br = await fetchRaw(s.port, HASHED, { 'accept-encoding': 'br' });
    // Plain is 1600 bytes, so the br answer has to stay below 320.
    expect(br.body.length).toBeLessThan(plain.body.length / 5);
  });

  test('a file without precompressed variants is sent as it is', async () => {
    const res = await fetchRaw(s.port, '/firebase-messaging-sw.js', { 'accept-encoding': 'br, gzip' });
    expect([res.headers['content-encoding'], res.body.toString()]).toEqual([undefined, 'self.onpush = () => {};']);
  });

  test('a hashed file may be kept for a year unchecked; the page and unhashed files are revalidated', async () => {
    // 31536000 is 365 days of 86400 seconds. `immutable` fits because new content gets a new
    // hashed name. The page keeps its address when its content changes, so it must be checked
    // again.
    expect((await fetchRaw(s.port, HASHED)).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const path of ['/', '/index.html', '/some/route', '/firebase-messaging-sw.js']) {
      const res = await fetchRaw(s.port, path);
      expect(res.headers['cache-control']).toBe('no-cache');
      // Two hex parts, then a suffix for a compressed variant, so the variants of one file have
      // different tags.
      expect(res.headers.etag).toMatch(/^"[0-9a-f]+-[0-9a-f]+(-br|-gzip)?"$/);
      expect(res.headers['last-modified']).toBeDefined();
    }
  });

  test('a current copy is confirmed with 304 and no body, by its tag or its date', async () => {
    const first = await fetchRaw(s.port, '/', { 'accept-encoding': 'br' });
    // The request repeats the accept-encoding of the first one because the tag belongs to the br
    // variant.
    const byTag = await fetchRaw(s.port, '/', { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) });
    expect([byTag.status, byTag.body.length]).toEqual([304, 0]);
    // A cache refreshes its stored headers from a 304, so the policy must be the same there as on
    // the full answer.
    expect(byTag.headers['content-security-policy']).toBe(first.headers['content-security-policy']);
    const byDate = await fetchRaw(s.port, '/', { 'if-modified-since': String(first.headers['last-modified']) });
    expect(byDate.status).toBe(304);
  });

  // TAG is replaced at run time, since the br tag is known only after a request. Sent with a
  // request for gzip it must not match: a 304 would confirm bytes in an encoding the client did
  // not ask for.
  test.each([
    ['another variant', { 'accept-encoding': 'gzip', 'if-none-match': 'TAG' }],
    ['a stale tag', { 'if-none-match': '"0-0"' }],
    ['an older date', { 'if-modified-since': 'Thu, 01 Jan 1970 00:00:00 GMT' }],
  ])('%s gets the whole page', async (_, headers) => {
    const br = await fetchRaw(s.port, '/', { 'accept-encoding': 'br' });
    const sent = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k, v === 'TAG' ? String(br.headers.etag) : v]),
    );
    const res = await fetchRaw(s.port, '/', sent);
    expect(res.status).toBe(200);
    expect(decode(res.headers['content-encoding'], res.body)).toBe(PAGE);
  });
});

describe('acceptedEncodings', () => {
  // `*` covers the codings the header does not name, so `*;q=0.1, gzip;q=0` leaves br alone. Names
  // match in any case, and codings the server does not offer, such as deflate, are dropped.
  test.each([
    ['gzip, deflate, br', ['br', 'gzip']],
    ['GZIP;q=1.0', ['gzip']],
    ['br;q=0', []],
    ['*;q=0.1, gzip;q=0', ['br']],
    [undefined, []],
    ['deflate, compress', []],
  ])('%s allows %j', (header, expected) => {
    // Both sides are copied and sorted, so the test fixes which codings are allowed and not their
    // order.
    expect([...acceptedEncodings(header)].sort()).toEqual([...expected].sort());
  });
});

describe('content security policy', () => {
  test('hashes only inline scripts with a body', () => {
    // The first script has a `src` and the second is empty, so neither gives a hash. The third
    // shows that an upper-case tag with an attribute is still found.
    const html = '<script src="/a.js"></script><script></script><SCRIPT type="module">go()</SCRIPT>';
    expect(inlineScriptHashes(html)).toEqual([`'sha256-${createHash('sha256').update('go()').digest('base64')}'`]);
  });

  test('a page without inline scripts allows script files of its own origin only', () => {
    // The semicolon is part of the check: nothing may follow 'self' in the directive.
    expect(contentSecurityPolicy('<script src="/a.js"></script>')).toContain("script-src 'self';");
  });
});

describe('the help documents', () => {
  let s: TestStandin;
  beforeAll(async () => {
    s = await startStandin({});
  });
  afterAll(() => s.close());

  test.each(['rules_v1.pdf', 'help_v2.pdf'])('GET /help/%s is a one-page PDF', async (file) => {
    const res = await s.get(`/help/${file}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('application/pdf');
    // The documents are plain ASCII, so offsets in characters are offsets in bytes.
    const { text } = res;
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // The cross-reference table must point at the objects, or readers refuse the file.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Entry 0 is the head of the free list, hence the zeros and 65535. The ten digits on the line
    // after it are the offset of object 1.
    const firstObject = Number(/xref\n0 \d+\n0000000000 65535 f \n(\d{10})/.exec(text)?.[1]);
    expect(text.slice(firstObject, firstObject + 7)).toBe('1 0 obj');
  });

  // 'constructor' is a property that plain objects inherit, so looking the file up by bare
  // property name would find something. The escaped path tries to climb out of the help folder,
  // and the empty name asks for the folder itself.
  test.each(['other.pdf', '..%2Fpackage.json', 'constructor', ''])('GET /help/%s is not found', async (file) => {
    const res = await s.get(`/help/${file}`);
    expect(res.status).toBe(404);
    expect(res.body).toMatchObject({ code: 'NOT_FOUND' });
  });
});
