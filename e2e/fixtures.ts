import { join } from 'node:path';

import { test as base, expect, type ConsoleMessage } from '@playwright/test';

import type { Context } from '../standin/context';
import { startOnFreePort } from '../standin/listen';

export const seedPassword = 'Court-2026!';

type WorkerFixtures = { standin: { url: string; ctx: Context } };
type TestFixtures = { consoleErrors: string[] };

/**
 * Each worker runs its own stand-in (test mode, loopback) serving the exported web build, so
 * journeys run in parallel; every journey starts from the seed.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  standin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standin = await startOnFreePort({
        jwtSecret: 'journeys-signing-key',
        seedPassword,
        accessTokenTtlSeconds: 900,
        testMode: true,
        webRoot: join(__dirname, '..', 'dist'),
      });
      await use({ url: standin.url, ctx: standin.ctx });
      await standin.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standin }, use) => use(standin.url),
  consoleErrors: [
    async ({ page, standin }, use) => {
      standin.ctx.reset();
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
