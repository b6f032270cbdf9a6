/*
 * Checks how the web app behaves around its connection to the service: a screen that cannot be
 * fetched, a refresh by hand, and a 426 answer. Each test first signs in as the player and waits
 * for the home, so the failure or the count set up next concerns only the step that follows.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { countRequests, failNext } from './controls';
import { expect, test } from './fixtures';
import { accounts, expectHome, heading } from './screens';
import { signIn } from './session';

/**
 * The exact match keeps a short name such as 'Back' from also finding buttons whose longer names
 * contain it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a screen opened while the service is down keeps its frame, says so plainly, and Retry opens it once the service is back', async ({
  page,
  standin,
}) => {
  await signIn(page, standin.url, accounts.player.email);
  await expectHome(page, accounts.player.home);

  // The service stops answering: the inbox's code and its data cannot be fetched.
  const down = (url: URL) => url.pathname.startsWith('/api/') || /\/NotificationsScreen-[^/]*\.js$/.test(url.pathname);
  // The same function is passed to `unroute` below, which finds the handler by it; a second,
  // equal-looking function would leave the requests blocked and Retry failing.
  await page.route(down, (route) => route.abort('connectionrefused'));
  await button(page, 'Notifications').click();

  await expect(page.getByRole('alert')).toHaveText(
    'This screen could not be loaded. Check your connection and try again.',
  );
  await expect(button(page, 'Back')).toBeVisible();
  // The loader's own error text must not reach the user.
  await expect(page.getByText(/AsyncRequireError|Loading module/)).toHaveCount(0);
  await expectAccessible(page);

  await page.unroute(down);
  await button(page, 'Retry').click();
  await expect(heading(page, 'Notifications')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectAccessible(page);
  await button(page, 'Back').click();
  await expectHome(page, accounts.player.home);
});

test('on the web the dashboard is refreshed from its app bar', async ({ page, standin }) => {
  await signIn(page, standin.url, accounts.player.email);
  await expectHome(page, accounts.player.home);
  await expect(page.getByText('My Leagues', { exact: true })).toBeVisible();
  await expectAccessible(page);
  // Loading the home may already have requested the dashboard, so the test compares with this
  // count and not with a fixed number.
  const before = await countRequests(page, standin.url, '/api/me/dashboard');

  await button(page, 'Refresh').click();
  // The click returns before the request has necessarily arrived, hence the polling. Exactly one
  // more is expected: with 2 before, 3 after.
  await expect.poll(() => countRequests(page, standin.url, '/api/me/dashboard')).toBe(before + 1);
  await expect(page.getByText('My Leagues', { exact: true })).toBeVisible();
});

test('a 426 without a web address: "Update Now" loads the app again', async ({ page, standin }) => {
  await signIn(page, standin.url, accounts.player.email);
  await expectHome(page, accounts.player.home);
  // Set up once the home has loaded, so that Refresh is what meets the 426. The body carries no
  // `webAppUrl`, which leaves the button no address to open.
  await failNext(page, standin.url, 426, 1, {
    code: 'APP_UPDATE_REQUIRED',
    message: 'Please update the app',
    minimumVersion: '2.0.0',
    latestVersion: '2.1.0',
  });
  await button(page, 'Refresh').click();
  await expect(heading(page, 'Update Required')).toBeVisible();
  await expectAccessible(page);

  // The wait starts before the click, because a load that finished earlier than the listener was
  // added would be missed.
  const reloaded = page.waitForEvent('load');
  await button(page, 'Update Now').click();
  await reloaded;
  // The service answers this version again: the app starts anew on its home.
  await expectHome(page, accounts.player.home);
  await expect(heading(page, 'Update Required')).toHaveCount(0);
});
