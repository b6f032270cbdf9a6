/**
 * `npm run bench`: the web build's JavaScript size and its cold-load time to the first screen in
 * Chromium, beside a plain static page served the same way; and how fast the stand-in refuses an
 * oversized challenge. Not part of the tests.
 */
import { chromium } from '@playwright/test';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { localIso } from '../standin/dates';
import { startOnFreePort } from '../standin/listen';

const LOADS = Math.max(7, Number(process.env.BENCH_LOADS ?? 9));
const root = join(__dirname, '..');
const jsDir = join(root, 'dist', '_expo', 'static', 'js', 'web');

// Every screen carries a testID ending in "-screen"; the first one visible marks the first screen.
const MARK_FIRST_SCREEN = `
  new MutationObserver((_, observer) => {
    const el = document.querySelector('[data-testid$="-screen"]');
    if (el && el.getBoundingClientRect().height > 0) {
      window.__firstScreenMs = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
`;

async function serve(webRoot: string) {
  const standin = await startOnFreePort({
    jwtSecret: 'bench',
    seedPassword: 'bench-password',
    accessTokenTtlSeconds: 900,
    testMode: false,
    webRoot,
  });
  return { url: `${standin.url}/`, close: standin.close };
}

/** Round trips of a challenge proposing 12,000 dates, which the stand-in must refuse at once. */
async function oversizedChallengeTimes(): Promise<number[]> {
  const standin = await startOnFreePort({
    jwtSecret: 'bench',
    seedPassword: 'bench-password',
    accessTokenTtlSeconds: 900,
    testMode: false,
  });
  const json = { 'content-type': 'application/json; charset=utf-8' };
  const login = await fetch(`${standin.url}/auth/login`, {
    method: 'POST',
    headers: json,
    body: JSON.stringify({ email: 'giulia.bianchi@riverside.example', password: 'bench-password' }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const first = Date.now() + 2 * 3_600_000;
  const proposedDates = Array.from({ length: 12_000 }, (_, i) => localIso(new Date(first + i * 60_000)));
  const body = JSON.stringify({ opponentId: 'u-lucia', proposedDates });
  const times: number[] = [];
  for (let i = 0; i < LOADS; i++) {
    const started = performance.now();
    const res = await fetch(`${standin.url}/api/leagues/lg-ladder/challenges`, {
      method: 'POST',
      headers: { ...json, authorization: `Bearer ${accessToken}` },
      body,
    });
    await res.text();
    times.push(performance.now() - started);
    if (res.status !== 400) throw new Error(`the oversized challenge was answered ${res.status}`);
  }
  await standin.close();
  return times;
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

async function main() {
  const refusals = await oversizedChallengeTimes();
  console.log(
    `stand-in refuses a challenge with 12,000 proposed dates: median ${median(refusals).toFixed(1)} ms of ${LOADS} ` +
      `(${refusals.map((t) => t.toFixed(1)).join(', ')})`,
  );

  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const raw = files.reduce((n, f) => n + readFileSync(join(jsDir, f)).length, 0);
  const gz = files.reduce((n, f) => n + gzipSync(readFileSync(join(jsDir, f)), { level: 9 }).length, 0);

  const staticRoot = mkdtempSync(join(tmpdir(), 'zephlor-static-'));
  writeFileSync(
    join(staticRoot, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>Zephlor</title></head>' +
      '<body><h1 data-testid="static-screen">Zephlor</h1></body></html>',
  );

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  async function measure(url: string): Promise<number[]> {
    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      // A new context per load: empty cache, cold start.
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      await page.addInitScript(MARK_FIRST_SCREEN);
      await page.goto(url);
      await page.waitForFunction(
        () => typeof (window as { __firstScreenMs?: number }).__firstScreenMs === 'number',
        null,
        {
          timeout: 30_000,
        },
      );
      times.push(await page.evaluate(() => (window as unknown as { __firstScreenMs: number }).__firstScreenMs));
      await context.close();
    }
    return times;
  }

  const app = await serve(join(root, 'dist'));
  const plain = await serve(staticRoot);
  const appTimes = await measure(app.url);
  const plainTimes = await measure(plain.url);
  await browser.close();
  await app.close();
  await plain.close();

  const appMs = median(appTimes);
  const plainMs = median(plainTimes);
  console.log(
    `web build JavaScript: ${(raw / 1024).toFixed(0)} KiB, ${(gz / 1024).toFixed(0)} KiB gzip -9 (${files.length} file(s))`,
  );
  console.log(`first screen visible, median of ${LOADS} cold loads:`);
  console.log(`  app          ${appMs.toFixed(0)} ms   (${appTimes.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`  static page  ${plainMs.toFixed(0)} ms   (${plainTimes.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`  ratio        ${(appMs / plainMs).toFixed(1)}x`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
