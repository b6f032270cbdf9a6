import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { accounts } from './screens';
import { signIn } from './session';

/** The local day `offset` days from today, at midnight. */
function dayFromToday(offset: number): Date {
  // Days past the month's end roll over, so tomorrow is right on the last day of a month too.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

const ddMMyyyy = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;

/** Opens the calendar of a date field by its label and picks the day. */
async function pickDay(page: Page, label: RegExp, day: Date): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  // The id takes the month as getMonth gives it, counted from 0: May 4 of 2026 ends in 2026-4-4.
  const id = `react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;
  await expect(page.getByTestId(id)).toBeVisible();
  await page.getByTestId(id).click();
  // Returns straight after the click; the checks that follow in the test do the waiting.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
}

test('a club administrator adds a court and closes it for a day; players then find it closed', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await signIn(page, standin.url, accounts.clubAdmin.email);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Courts Management' }).click();
  await expect(page.getByText('Centre Court', { exact: true })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Add Court', exact: true }).click();
  const create = page.getByTestId('court-create-dialog');
  await expect(create.getByRole('button', { name: /^Racket Sport/ })).toBeVisible();
  await expectAccessible(page);
  // The spaces around the name are on purpose: both the page and the store are expected to hold
  // "Court 9" without them.
  await create.getByLabel('Court Name').fill('  Court 9 ');
  await create.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByText('Court 9', { exact: true })).toBeVisible();
  // Looked up after the name appears on the page, because this read doesn't wait. The id is needed
  // for the card's test id.
  const court = standin.ctx.stores.courts.courts.find((c) => c.name === 'Court 9');
  expect(court).toBeDefined();
  const card = page.getByTestId(`court-${court!.id}`);

  // The edit dialog and the deletion question, each left without a change.
  await card.getByText('Court 9', { exact: true }).click();
  const edit = page.getByTestId('court-edit-dialog');
  await expect(edit.getByRole('button', { name: /^Opening Time/ })).toBeVisible();
  await expectAccessible(page);
  await edit.getByRole('button', { name: 'Cancel', exact: true }).click();
  // The menu button's name is the court followed by the menu's entries, which tells it apart from
  // the menu buttons of other courts.
  await card.getByRole('button', { name: 'Court 9: Edit, Add Closure, Delete' }).click();
  await page.getByTestId('court-menu').getByRole('menuitem', { name: 'Delete' }).click();
  const question = page.getByTestId('court-delete-confirm');
  await expect(question.getByText(/Are you sure you want to delete court Court 9\?/)).toBeVisible();
  await expectAccessible(page);
  await question.getByRole('button', { name: 'Cancel', exact: true }).click();

  const day = dayFromToday(1);
  // The exact match matters: the menu button's name also contains "Add Closure", and a loose match
  // would find both.
  await card.getByRole('button', { name: 'Add Closure', exact: true }).click();
  const closure = page.getByTestId('closure-dialog');
  // An empty form can't be sent. The button has to be enabled by the time the dates and the reason
  // are filled in.
  await expect(closure.getByRole('button', { name: 'Add', exact: true })).toBeDisabled();
  await expectAccessible(page);
  // The same day for both ends makes a closure of one day, shown below as the same date twice. The
  // end day counts as closed, as the player's view proves.
  await pickDay(page, /^From/, day);
  await pickDay(page, /^To/, day);
  await closure.getByLabel('Reason').fill('Maintenance');
  await expectAccessible(page);
  await closure.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Closure period added', { exact: true })).toBeVisible();
  await expect(card.getByText(`${ddMMyyyy(day)} - ${ddMMyyyy(day)}`, { exact: true })).toBeVisible();
  await expect(card.getByText('Maintenance', { exact: true })).toBeVisible();
  await expectAccessible(page);

  // Signs the player in on the page the administrator was using, so the rest is seen with a
  // player's rights.
  await signIn(page, standin.url, accounts.player.email);
  await page.goto('/reservations/courts');
  await page.getByRole('button', { name: /^Select Court/ }).click();
  await page.getByRole('menuitem', { name: 'Court 9', exact: true }).click();
  await pickDay(page, /^Date: /, day);
  // The closure is found under the court and day it was entered for, which ties the two roles'
  // screens together.
  await expect(page.getByText('Court Closed', { exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
