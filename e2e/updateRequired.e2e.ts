import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { failNext } from './controls';
import { expect, test } from './fixtures';
import { accounts, expectSignInScreen, field, heading } from './screens';

/** Holds the requests to `path` until released, so that a journey can act while one is on its way. */
async function holdRequests(page: Page, path: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrived!: () => void;
  const held = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      arrived();
      await released;
      await route.continue();
    },
  );
  return { held, release };
}

/** The service's answer 426, with the web app's address that the update button opens on the web. */
const tooOld = {
  code: 'APP_UPDATE_REQUIRED',
  message: 'Please update the app',
  minimumVersion: '2.0.0',
  latestVersion: '2.1.0',
  androidStoreUrl: 'https://play.example/store/apps/details?id=app.zephlor',
  iosStoreUrl: 'https://apps.example/app/zephlor',
  webAppUrl: 'https://app.zephlor.example/',
};

async function expectUpdateScreen(page: Page): Promise<void> {
  await expect(heading(page, 'Update Required')).toBeVisible();
  await expect(page.getByText('Please update the app to continue using it.', { exact: true })).toBeVisible();
  await expect(page.getByText('2.0.0', { exact: true })).toBeVisible();
  await expect(page.getByText('2.1.0', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update Now', exact: true })).toBeVisible();
  // Nothing of the app it replaced is left.
  await expect(heading(page, 'Sign in')).toHaveCount(0);
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Language', exact: true })).toHaveCount(0);
}

test('a 426 replaces the whole app with the update screen, over an open menu, and it stays', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await expectSignInScreen(page);
  // A step forward and back, so that the browser has somewhere to go within the app afterwards.
  await page.getByRole('button', { name: 'Forgot my password', exact: true }).click();
  await expect(heading(page, 'Forgot my password')).toBeVisible();
  await page.goBack();
  await expectSignInScreen(page);

  // A Google sign-in is on its way while the user opens the language menu; the service answers it with 426.
  const google = await holdRequests(page, '/auth/external/google');
  await page.getByRole('button', { name: 'Sign in with Google', exact: true }).click();
  const dialog = page.getByTestId('fake-google-dialog');
  await field(dialog, 'Email').fill(accounts.player.email);
  await dialog.getByRole('button', { name: 'Sign in', exact: true }).click();
  await google.held;
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  await expect(page.getByRole('menuitem', { name: 'English', exact: true })).toBeVisible();
  await failNext(page, standin.url, 426, 1, tooOld);
  google.release();

  await expectUpdateScreen(page);
  await expectAccessible(page);

  // The browser's Forward and Back move within the app's history, and the update screen stays.
  await page.goForward();
  await expectUpdateScreen(page);
  await page.goBack();
  await expectUpdateScreen(page);
  await page.keyboard.press('Escape');
  await expectUpdateScreen(page);
});
