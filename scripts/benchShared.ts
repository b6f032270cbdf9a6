/** Steps the browser benchmarks share: their stand-in, the sign-in, and a press-to-shown timer. */
import type { Page } from '@playwright/test';

import { startOnFreePort } from '../standin/listen';

/** Every seed user's password in a benchmark's stand-in. */
export const BENCH_PASSWORD = 'bench-password';

/** A stand-in serving the web build at `webRoot`, its tokens living through a whole run. */
export function startBenchStandin(webRoot: string): ReturnType<typeof startOnFreePort> {
  return startOnFreePort({
    jwtSecret: 'bench',
    seedPassword: BENCH_PASSWORD,
    accessTokenTtlSeconds: 3600,
    testMode: false,
    webRoot,
  });
}

/** Signs in through the login form at `url` and waits for the dashboard. */
export async function signIn(page: Page, url: string, email: string): Promise<void> {
  await page.goto(url);
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(BENCH_PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByTestId('player-dashboard-screen').waitFor({ timeout: 30_000 });
}

/**
 * Arms the page: the next pointer press notes its time as window.__pressedMs, and the element
 * matching `selector` notes when it is first visible as window.__shownMs.
 */
export async function armTimer(page: Page, selector: string): Promise<void> {
  await page.evaluate((sel) => {
    const w = window as unknown as { __pressedMs?: number; __shownMs?: number };
    delete w.__pressedMs;
    delete w.__shownMs;
    document.addEventListener(
      'pointerdown',
      (e) => {
        w.__pressedMs = e.timeStamp;
      },
      { capture: true, once: true },
    );
    new MutationObserver((_, observer) => {
      const el = document.querySelector(sel);
      if (el && el.getBoundingClientRect().height > 0) {
        w.__shownMs = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  }, selector);
}

/** Waits for the armed element, then answers the time from the press to it. */
export async function elapsed(page: Page): Promise<number> {
  await page.waitForFunction(() => typeof (window as { __shownMs?: number }).__shownMs === 'number', null, {
    timeout: 30_000,
  });
  return page.evaluate(() => {
    const w = window as unknown as { __pressedMs: number; __shownMs: number };
    return w.__shownMs - w.__pressedMs;
  });
}
