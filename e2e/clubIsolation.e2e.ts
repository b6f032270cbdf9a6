/*
 * Follows a newly signed-up club administrator from invitation to a working club, then looks at
 * the demo club through its own administrator to show that neither club's courts or players appear
 * in the other. The account is created by direct service requests, and the rest runs through the
 * app's screens. The two administrators use separate browser contexts, so both are signed in at
 * once without sharing a session. Absence is checked after something expected is visible, because
 * a list still loading would also lack the unwanted name.
 */
import type { Browser, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { outbox } from './controls';
import { expect, seedPassword, test } from './fixtures';
import { accounts, expectHome, field, heading } from './screens';
import { signIn } from './session';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await button(page, 'Open navigation menu').click();
  await page.getByTestId('main-drawer').getByRole('button', { name: entry, exact: true }).click();
}

/** A fresh browser of its own, as another person's phone. */
async function otherPhone(browser: Browser, baseURL: string): Promise<Page> {
  // A new context has its own cookies and storage, so signing in there leaves the first page's
  // session alone. The base address lets this page open relative paths such as "/". The caller
  // owns the context and closes it.
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 915 } });
  return context.newPage();
}

/** The sales representative signs up a club administrator through the service, as the sales console does. */
async function signUpClubAdmin(page: Page, standinUrl: string, admin: Record<string, string>): Promise<void> {
  const login = await page.request.post(`${standinUrl}/auth/login`, {
    data: { email: accounts.sales.email, password: seedPassword },
  });
  // The access token from the sales login goes into the header of the next request, which creates
  // the administrator in the representative's name.
  const { accessToken } = (await login.json()) as { accessToken: string };
  const created = await page.request.post(`${standinUrl}/api/sales/club-admins`, {
    data: admin,
    headers: { authorization: `Bearer ${accessToken}` },
  });
  expect(created.status()).toBe(201);
}

test("a club administrator signed up by sales starts with an empty club, adds a court and a player, and the demo club's administrator sees neither", async ({
  page,
  browser,
  standin,
}) => {
  const omar = {
    firstName: 'Omar',
    surname: 'Haddad',
    phoneNumber: '+905339998877',
    email: 'omar.haddad@club.example',
  };
  await signUpClubAdmin(page, standin.url, omar);

  // Omar opens his invitation and chooses a password.
  await page.goto('/');
  // Matches the recipient and the kind of mail, so other messages in the outbox are passed over;
  // its token is the only link between the sign-up and the activation page.
  const mail = (await outbox(page, standin.url)).find((m) => m.to === omar.email && m.kind === 'account-invitation');
  expect(mail, 'an invitation mailed to Omar').toBeTruthy();
  // The token is encoded because a character such as "+" would be read as a space in a query
  // string.
  await page.goto(`/activate?token=${encodeURIComponent(mail!.token)}`);
  await expect(heading(page, 'Set your password')).toBeVisible();
  await expectAccessible(page);
  await field(page, 'New password').fill('Club-court-8');
  await field(page, 'Confirm password').fill('Club-court-8');
  await button(page, 'Activate Account').click();
  // Activation leads straight to the administrator's home with no separate sign-in, so the
  // following steps already act as Omar.
  await expectHome(page, accounts.clubAdmin.home);

  // His club has no courts yet; he adds one.
  await openFromDrawer(page, 'Courts Management');
  await expect(page.getByText('No courts yet', { exact: true })).toBeVisible();
  // Checked after the empty-list message, which shows that the courts have been loaded.
  await expect(page.getByText('Centre Court', { exact: true })).toHaveCount(0);
  await expectAccessible(page);
  await button(page, 'Add Court').first().click();
  const create = page.getByTestId('court-create-dialog');
  await create.getByLabel('Court Name').fill('Harbour Court');
  await expectAccessible(page);
  await create.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByText('Harbour Court', { exact: true })).toBeVisible();
  await page.goBack();

  // None of the demo club's players are his; he adds one of his own.
  await openFromDrawer(page, 'Player Management');
  // Omar appears in his own list, which gives the test a name to wait for before it checks that
  // Elif is absent.
  await expect(page.getByText('Omar Haddad', { exact: true })).toBeVisible();
  await expect(page.getByText('Elif Yılmaz', { exact: true })).toHaveCount(0);
  await expectAccessible(page);
  await button(page, 'Add Player').click();
  const add = page.getByTestId('add-user-dialog');
  await field(add, 'First name *').fill('Mira');
  await field(add, 'Surname *').fill('Kovač');
  await field(add, 'Phone number *').fill('5557654321');
  await expectAccessible(page);
  await button(page, 'Add').click();
  await expect(page.getByText('Player added successfully', { exact: true })).toBeVisible();
  await expect(page.getByText('Mira Kovač', { exact: true })).toBeVisible();

  // The demo club's administrator sees her own club only.
  const sophie = await otherPhone(browser, standin.url);
  await signIn(sophie, standin.url, accounts.clubAdmin.email);
  await sophie.goto('/');
  await openFromDrawer(sophie, 'Courts Management');
  // Centre Court proves that the demo club's list has arrived; only then does the missing Harbour
  // Court mean anything.
  await expect(sophie.getByText('Centre Court', { exact: true })).toBeVisible();
  await expect(sophie.getByText('Harbour Court', { exact: true })).toHaveCount(0);
  await expectAccessible(sophie);
  await sophie.goBack();
  await openFromDrawer(sophie, 'Player Management');
  await expect(sophie.getByText('Elif Yılmaz', { exact: true })).toBeVisible();
  await expect(sophie.getByText('Mira Kovač', { exact: true })).toHaveCount(0);
  // Omar is looked for too, because his own club lists him beside the player he added.
  await expect(sophie.getByText('Omar Haddad', { exact: true })).toHaveCount(0);
  await expectAccessible(sophie);
  await sophie.context().close();
});
