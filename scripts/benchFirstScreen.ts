/**
 * What a member feels opening the web app: the time until the sign-in form can be used (typing into
 * "Email" works and "Login" sends the sign-in), and the bytes transferred as served until then, on
 * loopback and on an emulated phone network, with the cache empty and warm; beside a static page
 * with the same form; and the signed-in dashboard's first load on the phone network.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { armTimer, BENCH_PASSWORD, elapsed, startBenchStandin } from './benchShared';

/** A phone on a mobile network: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
export const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export type Network = 'loopback' | 'phone';

export interface UsableLoad {
  /** From the start of navigation until "Login" sent the sign-in, after typing into "Email" worked. */
  usableMs: number;
  /** Bytes on the wire (headers included) of everything that finished loading by then. */
  transferred: number;
  /** Compressed bytes (as served) of the JavaScript that finished loading by then. */
  jsEncoded: number;
  jsFiles: number;
}

export interface DashboardLoad {
  /** From pressing "Login" until the player's dashboard shows. */
  shownMs: number;
  transferred: number;
}

/** A static page with the same form, answering "Login" the same way: the floor the app is measured against. */
export function staticFormRoot(): string {
  const dir = mkdtempSync(join(tmpdir(), 'zephlor-static-form-'));
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Zephlor</title>' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"></head><body>' +
      '<main data-testid="static-screen"><h1>Sign in</h1>' +
      '<input aria-label="Email" type="email"><input aria-label="Password" type="password">' +
      '<button type="button" id="login">Login</button></main>' +
      "<script>document.getElementById('login').addEventListener('click', function () {" +
      'var email = document.querySelector(\'input[aria-label="Email"]\').value;' +
      "fetch('/auth/login', { method: 'POST', headers: { 'content-type': 'application/json' }," +
      ' body: JSON.stringify({ email: email, password: "" }) });' +
      '});</script></body></html>',
  );
  return dir;
}

/** What is typed into "Email"; the sign-in request must carry it, or the typing was lost. */
const TYPED_EMAIL = 'member@riverside.example';

/**
 * Runs in the page from its first byte, every frame: as soon as a visible "Email" field is there it
 * types into it; then, each frame until the sign-in request leaves, it presses a visible "Login".
 * Notes when the request left (window.__loginSentMs) and what it carried. Done in the page, not
 * through Playwright's calls, whose round trips and backing-off waits would be measured too.
 */
const USE_THE_FORM = `
  (() => {
    const EMAIL = ${JSON.stringify(TYPED_EMAIL)};
    const note = (url, body) => {
      if (!String(url).includes('/auth/login') || window.__loginSentMs !== undefined) return;
      window.__loginSentMs = performance.now();
      window.__loginBody = typeof body === 'string' ? body : '';
    };
    const fetch = window.fetch;
    window.fetch = function (input, init) {
      note(typeof input === 'string' || input instanceof URL ? input : input.url, init && init.body);
      return fetch.call(this, input, init);
    };
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (method, url) {
      this.__url = url;
      return open.apply(this, arguments);
    };
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (body) {
      note(this.__url, body);
      return send.apply(this, arguments);
    };
    const visible = (e) => e.getBoundingClientRect().height > 0;
    let typed = false;
    const step = () => {
      if (window.__loginSentMs !== undefined) return;
      if (!typed) {
        const email = [...document.querySelectorAll('input[aria-label="Email"]')].find(visible);
        if (email) {
          email.focus();
          Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set.call(email, EMAIL);
          email.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: EMAIL }));
          typed = true;
        }
      } else {
        const login = [...document.querySelectorAll('button, [role="button"]')].find(
          (b) => visible(b) && (b.getAttribute('aria-label') || b.textContent || '').trim() === 'Login',
        );
        if (login) login.click();
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })();
`;

async function throttle(context: BrowserContext, page: Page, network: Network): Promise<void> {
  if (network === 'loopback') return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
}

/** Opens `url` and waits until the page's script (USE_THE_FORM) got the sign-in request out. */
async function loadUntilUsable(page: Page, url: string): Promise<UsableLoad> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => typeof (window as { __loginSentMs?: number }).__loginSentMs === 'number', null, {
    timeout: 60_000,
  });
  const load = await page.evaluate(() => {
    const w = window as unknown as { __loginSentMs: number; __loginBody: string };
    const usableMs = w.__loginSentMs;
    const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    const done = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => e.responseEnd > 0 && e.responseEnd <= usableMs,
    );
    const js = done.filter((e) => new URL(e.name).pathname.endsWith('.js'));
    return {
      body: w.__loginBody,
      usableMs,
      transferred: (nav?.transferSize ?? 0) + done.reduce((n, e) => n + e.transferSize, 0),
      jsEncoded: js.reduce((n, e) => n + (e.transferSize > 0 ? e.encodedBodySize : 0), 0),
      jsFiles: js.filter((e) => e.transferSize > 0).length,
    };
  });
  if (!load.body.includes(TYPED_EMAIL))
    throw new Error(`the sign-in request did not carry the typed e-mail: ${load.body}`);
  const { body: _body, ...figures } = load;
  return figures;
}

/**
 * Loads of the sign-in screen until usable. Cold: a new browser context each (empty cache). Warm:
 * the same context loads the page once, then each measured load comes from its cache.
 */
export async function measureUsable(
  browser: Browser,
  webRoot: string,
  network: Network,
  cache: 'cold' | 'warm',
  loads: number,
): Promise<UsableLoad[]> {
  const standin = await startBenchStandin(webRoot);
  const url = `${standin.url}/`;
  const results: UsableLoad[] = [];
  try {
    const newPage = async () => {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
      const page = await context.newPage();
      await page.addInitScript(USE_THE_FORM);
      await throttle(context, page, network);
      return { context, page };
    };
    if (cache === 'cold') {
      for (let i = 0; i < loads; i++) {
        const { context, page } = await newPage();
        results.push(await loadUntilUsable(page, url));
        await context.close();
      }
    } else {
      const { context, page } = await newPage();
      await loadUntilUsable(page, url);
      for (let i = 0; i < loads; i++) results.push(await loadUntilUsable(page, url));
      await context.close();
    }
  } finally {
    await standin.close();
  }
  return results;
}

/** Cold loads of the signed-in dashboard on the phone network: from pressing "Login" until it shows. */
export async function measureDashboard(browser: Browser, webRoot: string, loads: number): Promise<DashboardLoad[]> {
  const standin = await startBenchStandin(webRoot);
  const results: DashboardLoad[] = [];
  try {
    for (let i = 0; i < loads; i++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
      const page = await context.newPage();
      await throttle(context, page, 'phone');
      await page.goto(`${standin.url}/`);
      await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill('elif.yilmaz@riverside.example');
      await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(BENCH_PASSWORD);
      await armTimer(page, '[data-testid="player-dashboard-screen"]');
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      const shownMs = await elapsed(page);
      const transferred = await page.evaluate(() => {
        const w = window as unknown as { __pressedMs: number; __shownMs: number };
        return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.startTime >= w.__pressedMs && e.responseEnd <= w.__shownMs)
          .reduce((n, e) => n + e.transferSize, 0);
      });
      results.push({ shownMs, transferred });
      await context.close();
    }
  } finally {
    await standin.close();
  }
  return results;
}
