import { expectAccessible } from './axe';
import { outbox } from './controls';
import { expect, seedPassword, test } from './fixtures';
import { accounts, expectHome, expectSignInScreen, field, heading, invited, submitSignIn } from './screens';

/**
 * Shared by the two tests that request a reset, and matched exactly, so a change to the notice's
 * wording must be made here too.
 */
const resetSent = 'If the email exists, a reset link has been sent.';

test('forgot password: the address is checked, then a valid one leads back to the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expectSignInScreen(page);
  await page.getByRole('button', { name: 'Forgot my password', exact: true }).click();

  await expect(heading(page, 'Forgot my password')).toBeVisible();
  await expect(page.getByText('Enter your email address. A password reset link will be sent.')).toBeVisible();
  await expectAccessible(page);

  const send = page.getByRole('button', { name: 'Send password reset link', exact: true });
  const email = field(page, 'Email');
  // Three spaces count as no address and get the "required" message, while a domain without a dot
  // and a second @ get the format message. The loop refills the same field, so a refused address
  // must leave the form open.
  for (const [typed, message] of [
    ['   ', 'Email address is required'],
    ['elif.yilmaz@riverside', 'Enter a valid email address'],
    ['elif@yilmaz@riverside.example', 'Enter a valid email address'],
  ] as const) {
    await email.fill(typed);
    await send.click();
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  await expectAccessible(page);

  // The blanks around the address are deliberate: the form has to accept it despite them.
  await email.fill(`  ${accounts.player.email} `);
  await send.click();

  await expect(page.getByText(resetSent, { exact: true })).toBeVisible();
  await expectSignInScreen(page);
  // A count of zero means the heading has left the page altogether, not just been covered by the
  // sign-in screen.
  await expect(heading(page, 'Forgot my password')).toHaveCount(0);
  await expectAccessible(page);
});

test('an activation link lets the invited user set a password and signs them in', async ({ page }) => {
  await page.goto(`/activate?token=${invited.activationToken}`);

  await expect(heading(page, 'Set your password')).toBeVisible();
  await expect(page.getByText('Password must be at least 8 characters', { exact: true })).toBeVisible();
  await expectAccessible(page);

  const password = 'Clay-court-9';
  await field(page, 'New password').fill(password);
  await field(page, 'Confirm password').fill(password);
  // The notice may be short-lived: the home clears notices when it first shows, so watch for it from the press on.
  const activated = page.getByText('Your account has been activated!', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Activate Account', exact: true }).click();
  await activated;

  // No sign-in form is filled in between, so reaching the home shows that activation itself opened
  // the session.
  await expectHome(page, accounts.player.home);

  // The new password is the account's from now on.
  const again = await page.request.post('/auth/login', { data: { email: invited.email, password } });
  // This request bypasses the form. A 200 shows that the server accepts the new password, which
  // the open session alone would not prove.
  expect(again.status()).toBe(200);
});

test('a reset link changes the password, and the new password signs in', async ({ page, standin }) => {
  await page.goto('/');
  await expectSignInScreen(page);
  await page.getByRole('button', { name: 'Forgot my password', exact: true }).click();
  await field(page, 'Email').fill(accounts.player.email);
  await page.getByRole('button', { name: 'Send password reset link', exact: true }).click();
  await expect(page.getByText(resetSent, { exact: true })).toBeVisible();

  // The outbox is read only after the notice has appeared, because a read straight after the press
  // could come before the mail is recorded.
  const mails = await outbox(page, standin.url);
  const mail = mails.find((m) => m.to === accounts.player.email && m.kind === 'reset-password');
  // Fails with a readable message when no mail matches, before `mail!` below would fail on
  // undefined.
  expect(mail, 'the reset mail').toBeDefined();

  // Encoding keeps characters such as + or & in a token from changing the query string.
  await page.goto(`/reset-password?token=${encodeURIComponent(mail!.token)}`);
  await expect(page.getByText('Enter your new password', { exact: true })).toBeVisible();
  await expectAccessible(page);

  const newPassword = 'Grass-court-7';
  await field(page, 'New password').fill(newPassword);
  await field(page, 'Confirm password').fill(newPassword);
  const changed = page.getByText('Password changed', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Change password', exact: true }).click();
  await changed;

  // Unlike activation, a reset ends at the sign-in screen, so the new password has to be typed
  // there.
  await expectSignInScreen(page);
  await expectAccessible(page);
  // The old password is tried first: its refusal shows that the reset replaced it rather than
  // adding a second one.
  await submitSignIn(page, accounts.player.email, seedPassword);
  await expect(page.getByText('Login failed', { exact: true })).toBeVisible();
  // The failure message has to be closed before the form is used again.
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await submitSignIn(page, accounts.player.email, newPassword);
  await expectHome(page, accounts.player.home);
});

test('a reset link without a token says so and lets nothing be entered', async ({ page }) => {
  await page.goto('/reset-password');

  await expect(page.getByText('Password reset link is incorrect or missing', { exact: true })).toBeVisible();
  // Without a token there is nothing to redeem, so both fields and the button are checked as
  // disabled, not just the message.
  await expect(field(page, 'New password')).toBeDisabled();
  await expect(field(page, 'Confirm password')).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Change password', exact: true })).toBeDisabled();
  await expectAccessible(page);
});
