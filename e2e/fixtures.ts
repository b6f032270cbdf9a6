import { test as base, expect, type ConsoleMessage } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { Context } from '../standin/context';
import { createStandin } from '../standin/server';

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
      const { server, ctx } = createStandin({
        jwtSecret: 'journeys-signing-key',
        seedPassword: 'Court-2026!',
        accessTokenTtlSeconds: 900,
        testMode: true,
        webRoot: join(__dirname, '..', 'dist'),
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const { port } = server.address() as AddressInfo;
      await use({ url: `http://127.0.0.1:${port}`, ctx });
      await new Promise<void>((resolve) => server.close(() => resolve()));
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

export const seedPassword = 'Court-2026!';
