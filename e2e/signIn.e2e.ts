/*
 * Goes through the sign-in screen itself instead of planting tokens as signIn does: by password,
 * with a wrong password, through the fake Google dialog and with the service cut off. Each test
 * opens "/" and waits for the sign-in screen before it types. The outcome is judged by what the
 * user sees, either the account's home or the "Login failed" notice with the sign-in screen still
 * there.
 */
import { expectAccessible } from './axe';
import { expect, seedPassword, test } from './fixtures';
import { accounts, expectHome, expectSignInScreen, field, submitSignIn } from './screens';

const roles = Object.entries(accounts);

// The role belongs in the title because Playwright refuses two tests of the same title in one
// file, and three of these accounts share the home "Dashboard".
for (const [role, account] of roles) {
  test(`the ${role} signs in on the sign-in screen and lands on "${account.home}"`, async ({ page }) => {
    await page.goto('/');
    await expectSignInScreen(page);
    await expectAccessible(page);

    await submitSignIn(page, account.email, seedPassword);

    await expectHome(page, account.home);
  });
}

test('a wrong password shows "Login failed", which stays until it is closed', async ({ page }) => {
  // The notice is meant to outlast its 10 s display time; the page's clock is moved on instead of waiting.
  await page.goto('/');
  await expectSignInScreen(page);

  await submitSignIn(page, accounts.player.email, 'not-the-password');

  const notice = page.getByText('Login failed', { exact: true });
  await expect(notice).toBeVisible();
  await expectAccessible(page);
  // A failed attempt keeps what was typed.
  await expect(field(page, 'Email')).toHaveValue(accounts.player.email);

  // The string reads as minutes and seconds, so this moves 30 s on, well past the 10 s.
  await page.clock.fastForward('00:30');
  await expect(notice).toBeVisible();

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(notice).toBeHidden();
  await expectSignInScreen(page);
});

test("Google sign-in through the stand-in's Google lands on the home", async ({ page }) => {
  await page.goto('/');
  await expectSignInScreen(page);

  await page.getByRole('button', { name: 'Sign in with Google', exact: true }).click();
  const dialog = page.getByTestId('fake-google-dialog');
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  // Looked up inside the dialog, because the sign-in screen has an Email field too.
  await field(dialog, 'Email').fill(accounts.player.email);
  await dialog.getByRole('button', { name: 'Sign in', exact: true }).click();

  await expect(dialog).toBeHidden();
  await expectHome(page, accounts.player.home);
});

test('with the service unreachable the app starts on the sign-in screen, and a sign-in fails plainly', async ({
  page,
}) => {
  // Set before the page opens, so that start-up requests fail as well. Only the two service paths
  // are cut; the page at "/" still loads.
  await page.route(
    (url) => url.pathname.startsWith('/api/') || url.pathname.startsWith('/auth/'),
    (route) => route.abort('connectionrefused'),
  );
  await page.goto('/');

  await expectSignInScreen(page);
  await expectAccessible(page);

  await submitSignIn(page, accounts.player.email, seedPassword);
  await expect(page.getByText('Login failed', { exact: true })).toBeVisible();
  await expectSignInScreen(page);
  await expectAccessible(page);
});
