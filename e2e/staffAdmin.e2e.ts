import type { Browser, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { outbox } from './controls';
import { expect, newJourneyContext, seedPassword, test, type Standin } from './fixtures';
import { accounts, expectHome, expectSignInScreen, field, heading, submitSignIn } from './screens';
import { signIn } from './session';

/**
 * The name finds her row and the confirmation text, the email signs her in on her own phone.
 */
const emma = { email: 'emma.thompson@riverside.example', name: 'Emma Thompson' };

/**
 * Chooses an entry from a drop-down. The button's name is matched only up to the colon, so
 * "Status" becomes /^Status: / and fits whichever entry is selected at the moment. The label goes
 * into the pattern unescaped and must hold no special characters.
 */
async function pick(page: Page, label: string, entry: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${label}: `) }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** A fresh browser of its own, as another person's phone. */
async function otherPhone(browser: Browser, standin: Standin): Promise<Page> {
  // The base URL is needed because the callers open relative paths such as "/" and "/activate".
  // Whoever asks for the phone also closes its context.
  const context = await newJourneyContext(browser, standin, {
    baseURL: standin.url,
    viewport: { width: 412, height: 915 },
  });
  return context.newPage();
}

/** Opens the account's activation link from the outbox, chooses a password and lands signed in. */
async function activateFromMail(page: Page, standinUrl: string, email: string, password: string): Promise<void> {
  // The outbox is read once, without polling, so the caller must have seen the account created
  // first. The check below names the address when no invitation is found, before the token is
  // used.
  const mail = (await outbox(page, standinUrl)).find((m) => m.to === email && m.kind === 'account-invitation');
  expect(mail, `an invitation mailed to ${email}`).toBeTruthy();
  await page.goto(`/activate?token=${encodeURIComponent(mail!.token)}`);
  await expect(heading(page, 'Set your password')).toBeVisible();
  await field(page, 'New password').fill(password);
  await field(page, 'Confirm password').fill(password);
  // Nothing is awaited after the press; the caller's expectHome waits for the landing, as the home
  // differs by role.
  await page.getByRole('button', { name: 'Activate Account', exact: true }).click();
}

/**
 * Serves both creation dialogs, which share their labels. Fields are sought inside the dialog,
 * since the directory has search fields named "First name" and "Surname" too. Pressing Create is
 * left to the caller, which can check the filled form first.
 */
async function fillStaffDialog(
  page: Page,
  testID: string,
  person: { firstName: string; surname: string; phone: string; email: string },
): Promise<void> {
  const dialog = page.getByTestId(testID);
  await field(dialog, 'First name').fill(person.firstName);
  await field(dialog, 'Surname').fill(person.surname);
  await field(dialog, 'Phone number').fill(person.phone);
  await field(dialog, 'Email (Optional)').fill(person.email);
}

test('the system administrator finds a user by filter and search, switches the account off and on again', async ({
  page,
  browser,
  standin,
}) => {
  await signIn(page, standin.url, accounts.systemAdmin.email);
  await expectHome(page, accounts.systemAdmin.home);

  // The two filters and the search work together: role, status and then "emm", a lower-case part
  // of "Emma", must leave exactly one player, with Elif Yılmaz gone from the list.
  await pick(page, 'Filter by Role', 'Player');
  await pick(page, 'Status', 'Active Users');
  await field(page, 'First name').fill('emm');
  await field(page, 'First name').press('Enter');
  await expect(page.getByText('Total: 1 players', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Elif Yılmaz / })).toHaveCount(0);

  await page.getByRole('button', { name: new RegExp(`^${emma.name} `) }).click();
  const detail = page.getByTestId('user-detail-dialog');
  await expect(detail.getByText(emma.email, { exact: true })).toBeVisible();
  await expect(detail.getByText('Managed by', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await detail.getByRole('button', { name: 'Deactivate User', exact: true }).click();
  await expect(page.getByText(`Are you sure you want to deactivate ${emma.name}?`, { exact: true })).toBeVisible();
  await page.getByTestId('status-confirm-ok').click();
  await expect(page.getByText('User deactivated', { exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Activate User', exact: true })).toBeVisible();
  // Takes the first match because Playwright refuses to click when a locator fits several
  // elements.
  await detail.getByRole('button', { name: 'Close', exact: true }).first().click();
  // The directory loaded again behind the dialog: no active player of that name is left.
  await expect(page.getByText('No players added yet', { exact: true })).toBeVisible();

  // On Emma's phone the sign-in now fails; through Google the service's own reason is shown.
  const phone = await otherPhone(browser, standin);
  // The phone is opened only after the page has confirmed the deactivation, so the service already
  // refuses her.
  await phone.goto('/');
  await expectSignInScreen(phone);
  await submitSignIn(phone, emma.email, seedPassword);
  await expect(phone.getByText('Login failed', { exact: true })).toBeVisible();
  await phone.getByRole('button', { name: 'Close', exact: true }).click();
  await phone.getByRole('button', { name: 'Sign in with Google', exact: true }).click();
  const google = phone.getByTestId('fake-google-dialog');
  await field(google, 'Email').fill(emma.email);
  await google.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(phone.getByText('This user is inactive', { exact: true })).toBeVisible();
  await expectAccessible(phone);

  // Only the status changes here; the role filter and the search for "emm" were never cleared and
  // still narrow the list to Emma.
  await pick(page, 'Status', 'Inactive Users');
  await page.getByRole('button', { name: new RegExp(`^${emma.name} `) }).click();
  // A locator is resolved anew at each use, so the one made for the first dialog also finds this
  // reopened one.
  await expect(detail.getByText('Passive', { exact: true })).toBeVisible();
  await detail.getByRole('button', { name: 'Activate User', exact: true }).click();
  await page.getByTestId('status-confirm-ok').click();
  await expect(page.getByText('User activated', { exact: true })).toBeVisible();
  // The button has turned back, so the account is active before the phone tries again.
  await expect(detail.getByRole('button', { name: 'Deactivate User', exact: true })).toBeVisible();

  // Starts the phone over from the sign-in screen, without the refused Google attempt. The seeded
  // password then works, so switching the account off and on has not changed it.
  await phone.reload();
  await expectSignInScreen(phone);
  await submitSignIn(phone, emma.email, seedPassword);
  await expectHome(phone, accounts.player.home);
  await phone.context().close();
});

test('the system administrator creates a sales representative, who signs in and creates a club administrator, who signs in', async ({
  page,
  browser,
  standin,
}) => {
  // The two phone numbers are typed differently on purpose of coverage: Rita's has a leading zero,
  // Omar's has none.
  const rita = { firstName: 'Rita', surname: 'Costa', phone: '05321112233', email: 'rita.costa@zephlor.example' };
  const omar = { firstName: 'Omar', surname: 'Haddad', phone: '5339998877', email: 'omar.haddad@club.example' };

  await signIn(page, standin.url, accounts.systemAdmin.email);
  await expectHome(page, accounts.systemAdmin.home);
  await page.getByRole('button', { name: 'Create Sales Representative', exact: true }).click();
  await fillStaffDialog(page, 'create-sales-dialog', rita);
  await expectAccessible(page);
  await page.getByTestId('create-sales-dialog').getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByText('Sales representative created', { exact: true })).toBeVisible();
  await field(page, 'Surname').fill('Costa');
  await field(page, 'Surname').press('Enter');
  await expect(page.getByRole('button', { name: /^Rita Costa / })).toBeVisible();
  expect([...standin.ctx.users.values()].find((u) => u.email === rita.email)?.phoneNumber).toBe('+905321112233');

  const ritasPhone = await otherPhone(browser, standin);
  // The password is chosen here, not seeded, so reaching the sales home also shows that the
  // activation link signs her in without the sign-in screen.
  await activateFromMail(ritasPhone, standin.url, rita.email, 'Sales-court-7');
  await expectHome(ritasPhone, accounts.sales.home);
  await expect(ritasPhone.getByText('No linked users yet', { exact: true })).toBeVisible();

  await ritasPhone.getByRole('button', { name: 'Create Club Admin', exact: true }).first().click();
  await fillStaffDialog(ritasPhone, 'create-club-admin-dialog', omar);
  await ritasPhone.getByTestId('create-club-admin-dialog').getByRole('button', { name: 'Create', exact: true }).click();
  await expect(ritasPhone.getByText('Club admin created', { exact: true })).toBeVisible();
  // Omar is listed on the home of the representative who created him before he has activated his
  // account.
  await expect(ritasPhone.getByText('Omar Haddad', { exact: true })).toBeVisible();
  await expect(ritasPhone.getByText('0 Linked Users', { exact: true })).toBeVisible();
  await expectAccessible(ritasPhone);

  const omarsPhone = await otherPhone(browser, standin);
  await activateFromMail(omarsPhone, standin.url, omar.email, 'Club-court-8');
  await expectHome(omarsPhone, accounts.clubAdmin.home);
  await ritasPhone.context().close();
  await omarsPhone.context().close();
});
