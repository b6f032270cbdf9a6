/*
 * Checks the frame around the app's screens: the drawer with its entries per role, sign-out, the
 * help documents, the language switch and the unread badge on the bell. Each journey signs in and
 * waits for the account's home screen before touching the frame. The drawer is opened through one
 * helper, which also checks accessibility and returns the panel from which entries and headings
 * are read. Those two readers take what is there at that moment, so callers poll where the content
 * arrives or changes late.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { accounts, expectHome, expectSignInScreen, heading } from './screens';
import { signIn } from './session';

/**
 * This is the button's English name; once the language changes, openDrawer has to be given the
 * translated one.
 */
const MENU = 'Open navigation menu';

/**
 * Found by test id rather than by name, so the same locator keeps working after the language
 * changes.
 */
function drawer(page: Page): Locator {
  return page.getByTestId('main-drawer');
}

/** Opens the drawer by its menu button; it passes the accessibility check. */
async function openDrawer(page: Page, menuName = MENU): Promise<Locator> {
  await page.getByRole('button', { name: menuName, exact: true }).click();
  // The drawer must be showing before the accessibility check, or the check would judge the screen
  // without it.
  await expect(drawer(page)).toBeVisible();
  await expectAccessible(page);
  return drawer(page);
}

/** The drawer's entries as a person reads them, top to bottom (without the icon font's glyphs). */
async function entries(panel: Locator): Promise<string[]> {
  // allInnerTexts does not wait for buttons to appear; it returns those present now, in document
  // order.
  const texts = await panel.getByRole('button').allInnerTexts();
  // The two ranges are Unicode private use areas, and the u flag is needed for the code points
  // above FFFF. A glyph followed by a line break and "Profile" comes out as "Profile", because
  // trim drops the break left behind.
  return texts.map((text) => text.replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '').trim());
}

/**
 * Gives an empty list when the panel has no headings, which is what the player's journey expects.
 */
function headings(panel: Locator): Promise<string[]> {
  return panel.getByRole('heading').allInnerTexts();
}

test('a player opens the drawer and sees their name and their entries', async ({ page, standin }) => {
  await signIn(page, standin.url, accounts.player.email);
  await expectHome(page, accounts.player.home);

  const panel = await openDrawer(page);
  await expect(panel.getByTestId('main-drawer-header')).toContainText('Elif Yılmaz');
  await expect(panel.getByTestId('main-drawer-role-badge')).toHaveCount(0);
  expect(await headings(panel)).toEqual([]);
  // Her club lets her book courts and lessons; those entries come once the session's access checks end.
  await expect
    .poll(() => entries(panel))
    .toEqual(['Profile', 'Court Reservation', 'Coach Reservation', 'Language', 'Rules', 'Help', 'Logout']);
});

test('a system administrator sees their blocks, and an entry closes the drawer and opens its screen', async ({
  page,
  standin,
}) => {
  await signIn(page, standin.url, accounts.systemAdmin.email);
  await expectHome(page, accounts.systemAdmin.home);

  const panel = await openDrawer(page);
  await expect(panel.getByTestId('main-drawer-header')).toContainText('Ana Souza');
  await expect(panel.getByTestId('main-drawer-role-badge')).toHaveText('System Admin');
  expect(await headings(panel)).toEqual(['System Admin', 'Admin Tools']);
  expect(await entries(panel)).toEqual(['Profile', 'All Users', 'Admin Tools', 'Language', 'Rules', 'Help', 'Logout']);

  // "Admin Tools" is a block heading as well as an entry; the button role picks the entry.
  await panel.getByRole('button', { name: 'Admin Tools', exact: true }).click();
  await expect(drawer(page)).toBeHidden();
  await expect(heading(page, 'Admin Tools')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expectHome(page, accounts.systemAdmin.home);
});

test('the help documents open from the service in a new window', async ({ page, standin }) => {
  await signIn(page, standin.url, accounts.sales.email);
  await expectHome(page, accounts.sales.home);

  // The drawer is opened anew in each round, because following an entry closes it.
  for (const [entry, file] of [
    ['Rules', 'rules_v1.pdf'],
    ['Help', 'help_v2.pdf'],
  ] as const) {
    const panel = await openDrawer(page);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new window's event.
    const opened = page.context().waitForEvent('page');
    await panel.getByRole('button', { name: entry, exact: true }).click();
    const document = await opened;
    // A new window can still be at a blank address when its event arrives, so the address is
    // polled until the document's own shows.
    await expect.poll(() => document.url()).toBe(`${standin.url}/help/${file}`);
    await document.close();
    await expect(drawer(page)).toBeHidden();
  }
});

test('sign-out asks first: No keeps the user signed in, Yes returns to the sign-in screen', async ({
  page,
  standin,
}) => {
  await signIn(page, standin.url, accounts.sales.email);
  await expectHome(page, accounts.sales.home);

  let panel = await openDrawer(page);
  await panel.getByRole('button', { name: 'Logout', exact: true }).click();
  const question = page.getByText('Do you want to log out?', { exact: true });
  await expect(question).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(question).toBeHidden();
  // Answering No closes only the question; the drawer it was asked from stays open.
  await expect(drawer(page)).toBeVisible();

  // Still signed in after a reload.
  await page.reload();
  await expectHome(page, accounts.sales.home);

  // The reload closed the drawer, so it has to be opened again before the second attempt.
  panel = await openDrawer(page);
  await panel.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expectSignInScreen(page);
  await expectAccessible(page);
  // A reload after signing out shows that the session is not picked up again from anything the
  // browser kept.
  await page.reload();
  await expectSignInScreen(page);
});

test("the drawer's language entry changes the language of the whole frame", async ({ page, standin }) => {
  await signIn(page, standin.url, accounts.systemAdmin.email);
  await expectHome(page, accounts.systemAdmin.home);

  const panel = await openDrawer(page);
  await panel.getByRole('button', { name: 'Language', exact: true }).click();
  await expect(page.getByRole('menuitem', { name: 'German', exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('menuitem', { name: 'German', exact: true }).click();

  // The drawer stays open, now in German, and so does the app bar behind it.
  await expect(drawer(page)).toBeVisible();
  // The labels change some time after the choice, so they are polled until the same seven entries
  // read in German, in the same order.
  await expect
    .poll(() => entries(panel))
    .toEqual(['Profil', 'Alle Benutzer', 'Admin-Werkzeuge', 'Sprache', 'Regeln', 'Hilfe', 'Abmelden']);
  expect(await headings(panel)).toEqual(['Systemadmin', 'Admin-Werkzeuge']);
  await expectAccessible(page);
  // The strip of the page beside the drawer closes it.
  const scrim = page.getByRole('button', { name: 'Schließen', exact: true });
  const box = await scrim.boundingBox();
  // Playwright clicks the centre by default, which the drawer could cover. This click goes 20
  // pixels inside the right edge at half height: in a box of 1280 by 720, at 1260, 360.
  // boundingBox may return null, hence the fallbacks.
  await scrim.click({ position: { x: (box?.width ?? 0) - 20, y: (box?.height ?? 0) / 2 } });
  await expect(drawer(page)).toBeHidden();
  await expect(heading(page, 'Systemverwaltung')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Benachrichtigungen', exact: true })).toBeVisible();
  // Opening by the German name proves that the menu button was translated as well.
  await openDrawer(page, 'Navigationsmenü öffnen');
});

test('the bell shows the unread count of the inbox and opens the notifications', async ({ page, standin }) => {
  await signIn(page, standin.url, accounts.player.email);
  await expectHome(page, accounts.player.home);

  // The seed leaves three of the player's notifications unread.
  const bell = page.getByRole('button', { name: 'Notifications', exact: true });
  await expect(page.getByTestId('main-app-bar-badge')).toHaveText('3');
  await bell.click();
  await expect(heading(page, 'Notifications')).toBeVisible();
  await expectAccessible(page);
});

test('ten unread notifications or more read "9+" on the bell', async ({ page, standin }) => {
  const now = standin.ctx.now().getTime();
  // Added before sign-in, so they are there when the app first asks for the count. Each is an hour
  // older than the one before: "News 1" is one hour old and "News 12" twelve. The reset before the
  // next journey puts the seed back.
  standin.ctx.stores.notifications.items.push(
    ...Array.from({ length: 12 }, (_, i) => ({
      id: `n-sales-${i}`,
      userId: 'u-sales',
      type: 'ClubNews',
      title: 'Club news',
      body: `News ${i + 1}`,
      data: null,
      isRead: false,
      createdUtc: new Date(now - (i + 1) * 3_600_000).toISOString(),
    })),
  );
  await signIn(page, standin.url, accounts.sales.email);
  await expectHome(page, accounts.sales.home);

  // The twelve added items alone exceed nine, so the badge shows the capped text whatever else
  // this user has unread.
  await expect(page.getByTestId('main-app-bar-badge')).toHaveText('9+');
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await expect(heading(page, 'Notifications')).toBeVisible();
  await expectAccessible(page);
});
