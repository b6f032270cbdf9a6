/*
 * Types the address "/system-admin" as two different accounts and checks where each one ends up.
 * Both tests wait for the account's own home first, so the later page load starts from a finished
 * sign-in.
 */
import { expect, test } from './fixtures';
import { accounts, expectHome, heading } from './screens';
import { signIn } from './session';

test('"/system-admin" typed by a player opens the player\'s home', async ({ page, standin }) => {
  await signIn(page, standin.url, accounts.player.email);
  await expectHome(page, accounts.player.home);

  await page.goto('/system-admin');

  await expectHome(page, accounts.player.home);
  // The panel's heading must be absent too, not merely covered by the home.
  await expect(heading(page, accounts.systemAdmin.home)).toHaveCount(0);
});

test('"/system-admin" typed by the system administrator opens the panel', async ({ page, standin }) => {
  await signIn(page, standin.url, accounts.systemAdmin.email);
  await expectHome(page, accounts.systemAdmin.home);

  await page.goto('/system-admin');

  await expectHome(page, accounts.systemAdmin.home);
});
