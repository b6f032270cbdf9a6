/*
 * Checks that the actions menu on player, sales and court cards opens at a single press time after
 * time, whether it was left by Escape, by a press outside or through a dialog it led to. The menu
 * and its button carry the same name, so one string finds both, and that name contains the card's
 * own name. The helpers expect the menu to be closed when they start, so a test that has one open
 * dismisses it first. Focus is checked along with visibility, since a keyboard user continues from
 * wherever it lands.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, journeyDay, test } from './fixtures';
import { pickDay, shownDay } from './pickers';
import { accounts, field } from './screens';
import { signIn } from './session';

/**
 * Taking a locator as well as a page lets a test press "Save" or "Cancel" inside one dialog
 * without matching a button of the same name elsewhere.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const SEARCH = 'Search by name, surname, email or phone...';

/**
 * Expects the navigation button to be on screen, so each test loads the start page before calling
 * it.
 */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await button(page, 'Open navigation menu').click();
  await page.getByTestId('main-drawer').getByRole('button', { name: entry, exact: true }).click();
}

/** Opens a card's menu with one press and answers the menu, named like its button. */
async function openMenu(page: Page, name: string): Promise<Locator> {
  // A single press with no second try: if the first press were swallowed, the wait below would
  // fail, which is what these tests are meant to notice.
  await button(page, name).click();
  const menu = page.getByRole('menu', { name });
  await expect(menu).toBeVisible();
  return menu;
}

/** Escape and a tap outside both close the menu and give the focus back to its button. */
async function closeWithoutChoosing(page: Page, name: string): Promise<void> {
  // Starts from a closed menu and leaves it closed. The menu is opened twice because each way of
  // closing needs an open one, and the focus is checked after both.
  await openMenu(page, name);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(button(page, name)).toBeFocused();

  await openMenu(page, name);
  // A raw mouse press at a point near the left edge, not on a chosen element, so it lands on
  // whatever lies there while the menu is open.
  await page.mouse.click(8, 600);
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(button(page, name)).toBeFocused();
}

test('a player card menu opens again after an edit that was refused, then saved with another country', async ({
  page,
  standin,
}) => {
  await signIn(page, standin.url, accounts.clubAdmin.email);
  await page.goto('/');
  await openFromDrawer(page, 'Player Management');
  await field(page, SEARCH).fill('Yılmaz');
  const actions = 'Actions: Elif Yılmaz';
  // The search has answered: the list is not drawn anew under an open menu.
  await expect(page.getByText('Total: 1 players', { exact: true })).toBeVisible();
  await expect(button(page, actions)).toBeVisible();

  let menu = await openMenu(page, actions);
  await expectAccessible(page);
  await menu.getByRole('menuitem', { name: 'Edit', exact: true }).click();
  const edit = page.getByTestId('edit-user-dialog');
  await expect(field(edit, 'First name *')).toHaveValue('Elif');
  // An empty required name makes the save fail and keeps the dialog open, so the corrected values
  // below go into the same form.
  await field(edit, 'First name *').fill('');
  await button(edit, 'Save').click();
  // The message may stand in more than one place, and first() keeps that from failing as an
  // ambiguous match.
  await expect(page.getByText('First name is required', { exact: true }).first()).toBeVisible();
  await field(edit, 'First name *').fill('Elif');
  await field(edit, 'Surname *').fill('Yıldız');
  // The country button is known by the end of its name, ", TR +90"; the plus is escaped because it
  // would otherwise be a repeat sign in the pattern.
  await edit.getByRole('button', { name: /, TR \+90$/ }).click();
  const picker = page.getByTestId('country-picker');
  await field(picker, 'Search country').fill('Germany');
  await picker.getByRole('button', { name: 'Germany +49', exact: true }).click();
  await field(edit, 'Phone number *').fill('15112345670');
  await button(edit, 'Save').click();
  await expect(page.getByText('Player information updated', { exact: true })).toBeVisible();
  await expect(edit).toBeHidden();

  // The list reloads with the search; the renamed card's menu opens at the first press.
  await field(page, SEARCH).fill('Yıldız');
  // The button's name follows the saved surname, so from here on the old name would find nothing.
  const renamed = 'Actions: Elif Yıldız';
  await expect(page.getByText('Total: 1 players', { exact: true })).toBeVisible();
  await expect(button(page, renamed)).toBeVisible();
  menu = await openMenu(page, renamed);
  await menu.getByRole('menuitem', { name: 'Linked Users', exact: true }).click();
  const linked = page.getByTestId('linked-users-dialog');
  await expect(linked).toBeVisible();
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(linked).toBeHidden();
  // The dialog was opened from a menu entry that is gone by now, so the focus has to return to the
  // button that opened the menu.
  await expect(button(page, renamed)).toBeFocused();

  menu = await openMenu(page, renamed);
  // The count comes first because the loop looks at three positions and would not notice a fourth
  // entry.
  await expect(menu.getByRole('menuitem')).toHaveCount(3);
  for (const [i, name] of ['Edit', 'Linked Users', 'Disconnect'].entries()) {
    await expect(menu.getByRole('menuitem').nth(i)).toHaveAccessibleName(name);
  }
  // The focus is on the first entry.
  await expect(menu.getByRole('menuitem').first()).toBeFocused();
  // Closed here because closeWithoutChoosing begins by pressing the button to open the menu.
  await page.keyboard.press('Escape');
  await closeWithoutChoosing(page, renamed);
});

test('a sales card menu opens, leads to the detail and opens again', async ({ page, standin }) => {
  await signIn(page, standin.url, accounts.sales.email);
  await page.goto('/');
  const first = page.getByRole('button', { name: /^Actions: / }).first();
  await expect(first).toBeVisible();
  // Takes whichever card comes first and reads its full name once, so that later steps find the
  // same button by name and not by position.
  const name = (await first.getAttribute('aria-label')) ?? '';

  // The second round is the real check: it opens the menu again after the detail dialog was shown
  // and closed.
  for (let round = 0; round < 2; round++) {
    const menu = await openMenu(page, name);
    await expectAccessible(page);
    await menu.getByRole('menuitem', { name: 'View', exact: true }).click();
    const detail = page.getByTestId('club-admin-detail-dialog');
    await expect(detail.getByTestId('club-admin-detail-content')).toBeVisible();
    await button(detail, 'Close').last().click();
    await expect(detail).toBeHidden();
  }
  const menu = await openMenu(page, name);
  await expect(menu.getByRole('menuitem')).toHaveCount(2);
  await page.keyboard.press('Escape');
  await closeWithoutChoosing(page, name);
});

test("a court card menu opens, leads to a dialog and opens again; the last court's closure can be deleted", async ({
  page,
  standin,
}) => {
  await signIn(page, standin.url, accounts.clubAdmin.email);
  await page.goto('/');
  await openFromDrawer(page, 'Courts Management');
  const courts = standin.ctx.stores.courts.courts;
  const last = courts[courts.length - 1]!;
  const actions = `Actions: ${last.name}`;
  await expect(button(page, actions)).toBeVisible();

  for (const entry of ['Edit', 'Add Closure']) {
    const menu = await openMenu(page, actions);
    await menu.getByRole('menuitem', { name: entry, exact: true }).click();
    const dialog = page.getByRole('dialog').last();
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await button(dialog, 'Cancel').click();
    // Waits until no dialog is left, since last() in the next round could otherwise pick up the
    // one just cancelled.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await closeWithoutChoosing(page, actions);

  // The last court gets a closure, and the floating button leaves its delete button free.
  const menu = await openMenu(page, actions);
  await menu.getByRole('menuitem', { name: 'Add Closure', exact: true }).click();
  const closure = page.getByTestId('closure-dialog');
  const day = journeyDay(3);
  await pickDay(page, closure.getByRole('button', { name: /^From/ }), day);
  await pickDay(page, closure.getByRole('button', { name: /^To/ }), day);
  await button(closure, 'Add').click();
  await expect(page.getByText('Closure period added', { exact: true })).toBeVisible();
  const period = `${shownDay(day)} - ${shownDay(day)}`;
  // The delete button is named after its period, so for a one-day closure the same day appears
  // twice in the name.
  const remove = button(page, `Delete Closure: ${period}`);
  await remove.scrollIntoViewIfNeeded();
  await expectAccessible(page);
  // A click lands only where nothing covers the button.
  await remove.click();
  await page.getByTestId('closure-delete-confirm').getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Closure period deleted', { exact: true })).toBeVisible();
  await expect(remove).toHaveCount(0);
  // Comparing with an empty list also requires that this court had no closure before the test
  // added one.
  expect(standin.ctx.stores.courts.courts.find((c) => c.id === last.id)?.closures ?? []).toEqual([]);
});
