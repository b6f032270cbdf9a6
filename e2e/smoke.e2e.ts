/*
 * Checks that a first visit to "/" shows the sign-in screen with its title, passes the
 * accessibility check and logs no console error.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

test('the app loads at "/" and shows the sign-in screen without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('auth-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  await expect(page).toHaveTitle('Zephlor');
  await expectAccessible(page);
  expect(consoleErrors).toEqual([]);
});
