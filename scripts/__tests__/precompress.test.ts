/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/**
 * Runs the export's precompression over a temporary directory and checks the files it leaves. The
 * directory is filled once before the tests and removed after them, and both tests work on it in
 * order: the second needs the copies the first one made.
 */
const root = join(__dirname, '..', '..');

/** Runs the export's precompression step (an ES module) over `dir` in a Node of its own. */
function precompress(dir: string): number {
  // With -e there is no script path in argv, so `dir` arrives as process.argv[1]. JSON.stringify
  // quotes the module path, so backslashes or quotes in it cannot break the import expression.
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import(${JSON.stringify(join(root, 'scripts/lib.mjs'))}).then((m) => console.log(m.precompress(process.argv[1])))`,
      dir,
    ],
    { encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  // The count must be the only thing printed: further output would turn this into NaN and fail the
  // test.
  return Number(run.stdout.trim());
}

describe('the export precompresses the web build', () => {
  const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  const script = 'export const greeting = "Zephlor";\n'.repeat(200);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  beforeAll(() => {
    mkdirSync(join(dir, '_expo', 'js'), { recursive: true });
    writeFileSync(join(dir, '_expo', 'js', 'index-0123456789abcdef0123.js'), script);
    writeFileSync(join(dir, 'index.html'), `<html><body>${'<p>Sign in</p>'.repeat(100)}</body></html>`);
    writeFileSync(join(dir, 'tiny.json'), '{}');
    // 4,096 equal bytes would shrink well, so a missing copy shows that the file type decides
    // here, not the saving.
    writeFileSync(join(dir, 'photo.png'), Buffer.alloc(4096, 7));
  });

  test('brotli and gzip copies beside each text file decode to it; other files are left alone', () => {
    // The script, the page and tiny.json make three; tiny.json counts although no copy of it is
    // kept.
    expect(precompress(dir)).toBe(3);
    const file = join(dir, '_expo', 'js', 'index-0123456789abcdef0123.js');
    expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(script);
    expect(readFileSync(`${file}.br`).length).toBeLessThan(script.length / 10);
    expect(existsSync(join(dir, 'index.html.br'))).toBe(true);
    // A copy that saves nothing is not written: the host sends the file itself.
    expect([existsSync(join(dir, 'tiny.json.br')), existsSync(join(dir, 'tiny.json.gz'))]).toEqual([false, false]);
    expect(existsSync(join(dir, 'photo.png.br'))).toBe(false);
  });

  test('running it again compresses the originals only, not the copies', () => {
    // Still 3 with the .br and .gz files of the test before lying in the directory; counting those
    // would raise it.
    expect(precompress(dir)).toBe(3);
    expect(existsSync(join(dir, 'index.html.br.br'))).toBe(false);
  });
});
