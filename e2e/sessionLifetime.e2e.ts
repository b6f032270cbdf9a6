import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { countRequests, resetService, setTokenLifetime } from './controls';
import { expect, passTime, test, type Standin } from './fixtures';
import { accounts, expectHome, expectSignInScreen } from './screens';
import { signIn } from './session';

/** Access tokens live this long here, and the service checks them on its own clock. */
const TOKEN_SECONDS = 2;

/** Moves the service's clock and the page's on a little further than a token lives. */
function outliveAccessToken(page: Page, standin: Standin): Promise<void> {
  return passTime(page, standin, TOKEN_SECONDS * 1000 + 500);
}

/**
 * The inbox asks for the unread count every 30 s by itself; the page's clock is moved on to that
 * ask instead of waiting for it.
 */
function untilTheInboxAsks(page: Page, standin: Standin): Promise<void> {
  return passTime(page, standin, 31_000);
}

/** The service answers the page received, in order, as "status path". */
function recordAnswers(page: Page): string[] {
  const answers: string[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith('/api/') || pathname.startsWith('/auth/')) answers.push(`${response.status()} ${pathname}`);
  });
  return answers;
}

/** Whether `wanted` appears in `seen` in this order, with anything between. */
function inOrder(seen: readonly string[], wanted: readonly string[]): boolean {
  let next = 0;
  for (const answer of seen) if (answer === wanted[next]) next += 1;
  return next === wanted.length;
}

test('a session outlives two access-token expiries without a second sign-in', async ({ page, standin }) => {
  await setTokenLifetime(page, standin.url, TOKEN_SECONDS);
  const answers = recordAnswers(page);
  await signIn(page, standin.url, accounts.player.email);
  await expectHome(page, accounts.player.home);

  for (const expiry of [1, 2]) {
    await outliveAccessToken(page, standin);
    const mark = answers.length;
    await untilTheInboxAsks(page, standin);

    // Refused for the expired token, renewed, asked again: the user notices nothing.
    await expect
      .poll(
        () =>
          inOrder(answers.slice(mark), [
            '401 /api/notifications/unread-count',
            '200 /auth/refresh',
            '200 /api/notifications/unread-count',
          ]),
        {
          message: `renewal after expiry ${expiry}: ${answers.slice(mark).join(', ')}`,
        },
      )
      .toBe(true);
    await expectHome(page, accounts.player.home);
  }

  // The only sign-in was the journey's own, before the app started.
  expect(await countRequests(page, standin.url, '/auth/login')).toBe(1);
  expect(answers).not.toContain('401 /auth/refresh');
});

test('when the service ends the session the app returns to the sign-in screen and the inbox stops asking', async ({
  page,
  standin,
}) => {
  await setTokenLifetime(page, standin.url, TOKEN_SECONDS);
  await signIn(page, standin.url, accounts.player.email);
  await expectHome(page, accounts.player.home);

  // The service forgets every sign-in; the app learns of it when its expired token cannot be renewed.
  await resetService(page, standin.url);
  await outliveAccessToken(page, standin);
  await untilTheInboxAsks(page, standin);

  await expectSignInScreen(page);
  await expectAccessible(page);

  const asked = await countRequests(page, standin.url, '/api/notifications');
  await passTime(page, standin, 65_000);
  await expectSignInScreen(page);
  expect(await countRequests(page, standin.url, '/api/notifications')).toBe(asked);
});
