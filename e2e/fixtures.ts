import { join } from 'node:path';

import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type ConsoleMessage,
  type Page,
} from '@playwright/test';

import { RunningClock } from '../standin/clock';
import type { Context } from '../standin/context';
import { parseDateTime } from '../standin/dates';
import { startOnFreePort } from '../standin/listen';

export const seedPassword = 'Court-2026!';

/**
 * The journeys' "now": E2E_NOW (an ISO date-time; without an offset local time), else a Wednesday morning.
 * Every journey starts there, on the stand-in and in the browser alike, and the time runs on from it.
 */
export const JOURNEY_NOW: Date = readJourneyNow(process.env.E2E_NOW);

function readJourneyNow(setting: string | undefined): Date {
  if (!setting) return new Date(2027, 0, 13, 10, 0, 0);
  const at = parseDateTime(setting);
  if (!at) throw new Error(`E2E_NOW must be an ISO date-time such as 2027-03-28T00:30:00 (it is "${setting}")`);
  return at;
}

/** Midnight of the day `offset` days from the journeys' today, local time. */
export function journeyDay(offset = 0): Date {
  return new Date(JOURNEY_NOW.getFullYear(), JOURNEY_NOW.getMonth(), JOURNEY_NOW.getDate() + offset);
}

export type Standin = { url: string; ctx: Context; clock: RunningClock };
type WorkerFixtures = { standin: Standin };
type TestFixtures = { consoleErrors: string[] };

/** A browser context on the stand-in's clock and with reduced motion, as the configured ones are. */
export async function newJourneyContext(
  browser: Browser,
  standin: Standin,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ reducedMotion: 'reduce', ...options });
  await context.clock.install({ time: standin.clock.now() });
  return context;
}

const inFlight = new WeakMap<Page, Set<unknown>>();

/** Counts the page's service calls still waiting for their answers, from now on. */
export function followServiceCalls(page: Page): void {
  if (inFlight.has(page)) return;
  const pending = new Set<unknown>();
  inFlight.set(page, pending);
  const isService = (url: string) => /^\/(api|auth)\//.test(new URL(url).pathname);
  page.on('request', (r) => {
    if (isService(r.url())) pending.add(r);
  });
  const done = (r: unknown) => pending.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/** Waits until every service call the page made has its answer (and the answer has been drawn). */
export async function untilServiceAnswered(page: Page): Promise<void> {
  const pending = inFlight.get(page);
  if (!pending) throw new Error('followServiceCalls(page) first');
  await expect.poll(() => pending.size, { message: 'service calls still waiting for answers' }).toBe(0);
}

/** Moves the stand-in's clock and the page's on together, running the page's timers due meanwhile. */
export async function passTime(page: Page, standin: Standin, ms: number): Promise<void> {
  standin.clock.advance(ms);
  await page.clock.fastForward(ms);
}

/**
 * Each worker runs its own stand-in (test mode, loopback) serving the exported web build, so
 * journeys run in parallel; every journey starts from the seed, at the journeys' "now".
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  standin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const clock = new RunningClock(JOURNEY_NOW.getTime());
      const standin = await startOnFreePort({
        jwtSecret: 'journeys-signing-key',
        seedPassword,
        accessTokenTtlSeconds: 900,
        testMode: true,
        webRoot: join(__dirname, '..', 'dist'),
        now: clock.now,
      });
      await use({ url: standin.url, ctx: standin.ctx, clock });
      await standin.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, use) => use(standin.url),
  consoleErrors: [
    async ({ page, context, standin }, use) => {
      standin.clock.set(JOURNEY_NOW.getTime());
      standin.ctx.reset();
      // The page's timers still run with the time (token watch, polls, snack bars); only the start is chosen.
      await context.clock.install({ time: JOURNEY_NOW });
      followServiceCalls(page);
      const errors: string[] = [];
      page.on('console', (msg: ConsoleMessage) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(err.message));
      await use(errors);
    },
    { auto: true },
  ],
});

export { expect };
