/** @jest-environment node */
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { contentSecurityPolicy, inlineScriptHashes } from '../security';
import { startStandin, type TestStandin } from '../testHarness';

/**
 * INDEX embeds this string with no space around it, and the hash test below digests the same
 * constant. A space between the script tag and the code would change the digest, because a CSP
 * hash covers the exact text between the tags.
 */
const INLINE = 'window.__boot = 1;';
const INDEX = `<html><head><script>${INLINE}</script><script src="/app.js" defer></script></head><body></body></html>`;

describe('the web build', () => {
  let s: TestStandin;
  // The directory is made while the describe callback runs, so both paths exist as constants
  // before the hooks; the files follow in beforeAll. Targets outside the build lie in tmp beside
  // dist, so a single removal of tmp clears both.
  const tmp = mkdtempSync(join(tmpdir(), 'standin-static-'));
  const webRoot = join(tmp, 'dist');

  beforeAll(async () => {
    // The recursive call also creates dist itself, which the next mkdirSync needs because it is
    // not recursive.
    mkdirSync(join(webRoot, 'assets'), { recursive: true });
    mkdirSync(join(webRoot, '.hidden'));
    writeFileSync(join(webRoot, 'index.html'), INDEX);
    writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
    writeFileSync(join(webRoot, '.env'), 'SECRET=1');
    writeFileSync(join(webRoot, '.hidden', 'notes.txt'), 'private');
    writeFileSync(join(tmp, 'outside.txt'), 'outside the build');
    mkdirSync(join(tmp, 'elsewhere'));
    writeFileSync(join(tmp, 'elsewhere', 'data.json'), '{"outside":true}');
    // Two of the three links leave dist, one to a file and one to a directory; the third points
    // back to app.js inside it.
    symlinkSync(join(tmp, 'outside.txt'), join(webRoot, 'assets', 'link.txt'));
    symlinkSync(join(tmp, 'elsewhere'), join(webRoot, 'assets', 'dir'));
    symlinkSync(join(webRoot, 'app.js'), join(webRoot, 'assets', 'inside.js'));
    s = await startStandin({ webRoot });
  });
  // The server is closed before the directory it serves from is removed.
  afterAll(async () => {
    await s.close();
    rmSync(tmp, { recursive: true, force: true });
  });

  // No file is written for /leagues/lg-ladder, yet it must answer 200 with the same headers as the
  // files that exist.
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
      // The pattern stops at the first semicolon and so stays within script-src. A plain search
      // for 'unsafe-inline' would hit style-src, where the loop above requires it.
      expect(csp).not.toMatch(/script-src[^;]*'unsafe-inline'/);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('no-referrer');
    },
  );

  test("the page's inline script is allowed by its hash", async () => {
    const hash = createHash('sha256').update(INLINE).digest('base64');
    const res = await s.get('/');
    // The page must arrive unchanged: a browser hashes the script it receives, so one altered
    // character in it would no longer match the policy.
    expect(res.text).toBe(INDEX);
    expect(String(res.headers['content-security-policy'])).toContain(`script-src 'self' 'sha256-${hash}'`);
  });

  // The last two paths hide the name in percent-encoding: ..%2F.env decodes to ../.env, which
  // leads from assets back to dist/.env, and %2Eenv decodes to .env. A check on the undecoded path
  // alone would miss them.
  test.each(['/.env', '/.hidden/notes.txt', '/assets/..%2F.env', '/%2Eenv'])(
    'GET %s does not serve the dotfile',
    async (path) => {
      const res = await s.get(path);
      expect(res.status).toBe(404);
      expect(res.text).not.toContain('SECRET');
      expect(res.text).not.toContain('private');
    },
  );

  // link.txt is itself a link, while data.json is an ordinary file reached through a linked
  // directory, so looking only at the last path segment would not be enough. Both targets contain
  // the word outside, which the body must not show.
  test.each(['/assets/link.txt', '/assets/dir/data.json'])(
    'GET %s does not follow a link out of the build',
    async (path) => {
      const res = await s.get(path);
      expect(res.status).toBe(404);
      expect(res.text).not.toContain('outside');
    },
  );

  // This is the counterpart of the test above: refusing links altogether would satisfy that one
  // but fail here.
  test('a link that stays inside the build is served', async () => {
    const res = await s.get('/assets/inside.js');
    expect([res.status, res.text]).toEqual([200, 'console.log(1)']);
  });

  test('an index.html that links out of the build is not served', async () => {
    const other = join(tmp, 'linked-dist');
    mkdirSync(other);
    symlinkSync(join(tmp, 'outside.txt'), join(other, 'index.html'));
    const linked = await startStandin({ webRoot: other });
    try {
      // No file matches this route and the build holds nothing but the linked index.html, so the
      // request checks that the page is not read through its link when it would stand in for a
      // route.
      const res = await linked.get('/some/route');
      expect(res.status).toBe(404);
      expect(res.text).not.toContain('outside the build');
    } finally {
      await linked.close();
    }
  });
});

describe('content security policy', () => {
  // The first script has a src and no body, the second is empty, and the third has upper-case tags
  // and an attribute. Just the third yields a hash, taken over go() without the tags.
  test('hashes only inline scripts with a body', () => {
    const html = '<script src="/a.js"></script><script></script><SCRIPT type="module">go()</SCRIPT>';
    expect(inlineScriptHashes(html)).toEqual([`'sha256-${createHash('sha256').update('go()').digest('base64')}'`]);
  });

  test('a page without inline scripts allows script files of its own origin only', () => {
    // The semicolon belongs to the expected text: it proves that the directive ends right after
    // 'self', with no hash behind it.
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
    // The number after startxref is the offset of the table. If the pattern finds nothing,
    // Number(undefined) is NaN, the slice is empty and the expectation fails.
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Entry 0 of the table is the head of the free list, with generation 65535, so the ten digits
    // captured after it are the offset of object 1.
    const firstObject = Number(/xref\n0 \d+\n0000000000 65535 f \n(\d{10})/.exec(text)?.[1]);
    expect(text.slice(firstObject, firstObject + 7)).toBe('1 0 obj');
  });

  // The name constructor is inherited by plain objects, so a bare property lookup in a table of
  // documents would find something for it. The empty name requests /help/ itself.
  test.each(['other.pdf', '..%2Fpackage.json', 'constructor', ''])('GET /help/%s is not found', async (file) => {
    const res = await s.get(`/help/${file}`);
    expect(res.status).toBe(404);
    expect(res.body).toMatchObject({ code: 'NOT_FOUND' });
  });
});
