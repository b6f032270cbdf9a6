import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, seedPassword, test } from './fixtures';
import { accounts, expectSignInScreen, field } from './screens';
import { signIn } from './session';

const email = accounts.player.email;

/**
 * Signs in with the seeded password, which is signIn's default, and returns only when the screen
 * is visible, so callers can use its tabs at once.
 */
async function openProfile(page: Page, standinUrl: string): Promise<void> {
  await signIn(page, standinUrl, email);
  await page.goto('/profile');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const phoneInput = (page: Page) => page.getByTestId('profile-phone-input');

/**
 * Asks the service directly, leaving the app's form out of it, and returns the status instead of
 * failing, so that a refused password can be checked as well.
 */
async function loginStatus(page: Page, standinUrl: string, password: string): Promise<number> {
  const response = await page.request.post(`${standinUrl}/auth/login`, { data: { email, password, mobile: true } });
  return response.status();
}

test('a player changes the password, then signs in with the new one only', async ({ page, standin, consoleErrors }) => {
  await openProfile(page, standin.url);
  await expect(tab(page, 'Password')).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page);

  await field(page, 'Current password').fill(seedPassword);
  await field(page, 'New password').fill('Baseline-2027!');
  await field(page, 'Confirm password').fill('Baseline-2027!');
  await page.getByRole('button', { name: 'Change password', exact: true }).click();

  await expect(page.getByText('Password changed', { exact: true })).toBeVisible();
  await expect(field(page, 'New password')).toHaveValue('');
  expect(await loginStatus(page, standin.url, 'Baseline-2027!')).toBe(200);
  // The old password must stop working; which refusal status comes back is left open.
  expect(await loginStatus(page, standin.url, seedPassword)).not.toBe(200);
  expect(consoleErrors).toEqual([]);
});

test('a player changes the phone number to another country’s and finds it after a reload', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await openProfile(page, standin.url);
  await tab(page, 'Phone number').click();
  // The seeded number, split into its country and national number.
  await expect(phoneInput(page)).toHaveValue('5321234567');
  await expect(page.getByRole('button', { name: 'Türkiye, TR +90' })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Türkiye, TR +90' }).click();
  await page.getByLabel('Search country').fill('germ');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Germany +49' }).click();
  // Typed with its leading zero: 015199887766 becomes 15199887766 in the field, and with Germany's
  // +49 it is saved as +4915199887766.
  await phoneInput(page).fill('015199887766');
  // The trunk "0" is dropped as it comes in.
  await expect(phoneInput(page)).toHaveValue('15199887766');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Updated successfully: +4915199887766', { exact: true })).toBeVisible();

  // The reload discards the page's state, so the number and the country shown next have to come
  // from what was saved.
  await page.reload();
  await tab(page, 'Phone number').click();
  await expect(phoneInput(page)).toHaveValue('15199887766');
  await expect(page.getByRole('button', { name: 'Germany, DE +49' })).toBeVisible();
  expect([...standin.ctx.users.values()].find((u) => u.email === email)?.phoneNumber).toBe('+4915199887766');
  expect(consoleErrors).toEqual([]);
});

test('deleting the account takes the word and a confirmation, then only the sign-in is left', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await openProfile(page, standin.url);
  await tab(page, 'Delete Account').click();
  const remove = page.getByRole('button', { name: 'I want to delete my account', exact: true });
  await expect(remove).toBeDisabled();
  await expectAccessible(page);

  // The word must match in capitals: "delete" leaves the button disabled.
  await page.getByLabel('Type "DELETE" below to confirm').fill('delete');
  await expect(remove).toBeDisabled();
  await page.getByLabel('Type "DELETE" below to confirm').fill('DELETE');
  // Playwright's click waits until the button is enabled, so no separate check is needed after
  // typing the word.
  await remove.click();
  const dialog = page.getByTestId('delete-account-dialog');
  await expect(dialog.getByText('I want to delete my account')).toBeVisible();
  await expectAccessible(page);
  // Once the session is gone the app still asks the service to forget this device's push token,
  // without a bearer now, and the service refuses: the one error this journey expects.
  const tokenRemoval = page.waitForResponse(
    (r) => r.request().method() === 'DELETE' && r.url().includes('/api/device-tokens/'),
  );
  // The wait for the token removal starts before this click, because waitForResponse sees only
  // answers that arrive after it is called.
  await dialog.getByRole('button', { name: 'Delete Account', exact: true }).click();

  await expectSignInScreen(page);
  await expect(page.getByText('Your account has been successfully deleted.', { exact: true })).toBeVisible();
  // With no Back button, the screen offers no way back into the deleted account's pages.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  expect([...standin.ctx.users.values()].some((u) => u.email === email)).toBe(false);
  expect((await tokenRemoval).status()).toBe(401);
  // Only messages that mention status 401 are set aside; any other console error still fails the
  // journey.
  expect(consoleErrors.filter((e) => !e.includes('status of 401'))).toEqual([]);
});
