import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, journeyDay, test } from './fixtures';
import { pickDay, pickTime, shownDay } from './pickers';
import { accounts, field } from './screens';
import { signIn } from './session';

/**
 * The exact match keeps "Add" from also finding "Add Closure" or "Add Court", which would fail as
 * an ambiguous locator.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The first day after today from Monday to Friday (a new coach's working days), and the day after it. */
function workingDays(): [Date, Date] {
  // Fridays are passed over as well as weekends, so that the following day is still a working day.
  // If tomorrow is a Friday, the loop moves on to Monday and the pair is Monday and Tuesday; a
  // Thursday is kept and paired with Friday. The second date is built from its parts, which rolls
  // over a month's end.
  const day = journeyDay(1);
  while (day.getDay() === 0 || day.getDay() >= 5) day.setDate(day.getDate() + 1);
  return [day, new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)];
}

/**
 * Needs a screen that shows the navigation button, which is why callers go back or load the start
 * page first. The entry is looked up inside the drawer, so a button of the same name on the screen
 * behind it cannot be pressed by mistake.
 */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await button(page, 'Open navigation menu').click();
  await page.getByTestId('main-drawer').getByRole('button', { name: entry, exact: true }).click();
}

test('a club administrator sets the session length, adds a closed court and a coach with a break and a period off; players see all of it', async ({
  page,
  standin,
  consoleErrors,
}) => {
  // Closed on the first day; the second day is open, on the new session length.
  const [closed, open] = workingDays();
  await signIn(page, standin.url, accounts.clubAdmin.email);
  await page.goto('/');

  await openFromDrawer(page, 'Club Settings');
  const session = page.getByRole('textbox', { name: 'Session Duration (minutes)', exact: true });
  await expect(session).toBeVisible();
  await session.fill('90');
  await button(page, 'Save').click();
  await expect(page.getByText('Settings saved', { exact: true })).toBeVisible();
  // The saved message above shows that the request was answered, so a single read of the store is
  // enough here. This 90 is what later produces the player's 08:00 - 09:30 and 09:30 - 11:00
  // slots.
  expect(standin.ctx.stores.courts.settings.defaultSessionDurationMinutes).toBe(90);
  await page.goBack();

  // A court: its edit dialog and its deletion question, each left without a change, then a closure.
  await openFromDrawer(page, 'Courts Management');
  await expect(page.getByText('Centre Court', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await button(page, 'Add Court').click();
  const create = page.getByTestId('court-create-dialog');
  // Waiting for the sport button means the accessibility check measures the filled form and not a
  // dialog still loading.
  await expect(create.getByRole('button', { name: /^Racket Sport/ })).toBeVisible();
  await expectAccessible(page);
  // The spaces around the name are deliberate: the strict comparison with "Court 9" in the store
  // below succeeds only if they were trimmed before saving.
  await create.getByLabel('Court Name').fill('  Court 9 ');
  await create.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByText('Court 9', { exact: true })).toBeVisible();
  const court = standin.ctx.stores.courts.courts.find((c) => c.name === 'Court 9');
  expect(court).toBeDefined();
  const card = page.getByTestId(`court-${court!.id}`);

  await card.getByText('Court 9', { exact: true }).click();
  const edit = page.getByTestId('court-edit-dialog');
  await expect(edit.getByRole('button', { name: /^Opening Time/ })).toBeVisible();
  await expectAccessible(page);
  await edit.getByRole('button', { name: 'Cancel', exact: true }).click();
  await card.getByRole('button', { name: 'Actions: Court 9', exact: true }).click();
  await page.getByRole('menu', { name: 'Actions: Court 9' }).getByRole('menuitem', { name: 'Delete' }).click();
  const question = page.getByTestId('court-delete-confirm');
  await expect(question.getByText(/Are you sure you want to delete court Court 9\?/)).toBeVisible();
  await expectAccessible(page);
  await question.getByRole('button', { name: 'Cancel', exact: true }).click();

  await card.getByRole('button', { name: 'Add Closure', exact: true }).click();
  const closure = page.getByTestId('closure-dialog');
  // With no dates chosen yet the form must refuse to be sent; the same button is pressed further
  // down, once both days and the reason are filled in.
  await expect(closure.getByRole('button', { name: 'Add', exact: true })).toBeDisabled();
  await expectAccessible(page);
  // Both ends are the same day, which makes a closure of one whole day; the card then shows that
  // day twice, as start and as end.
  await pickDay(page, closure.getByRole('button', { name: /^From/ }), closed);
  await pickDay(page, closure.getByRole('button', { name: /^To/ }), closed);
  await closure.getByLabel('Reason').fill('Maintenance');
  await closure.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Closure period added', { exact: true })).toBeVisible();
  await expect(card.getByText(`${shownDay(closed)} - ${shownDay(closed)}`, { exact: true })).toBeVisible();
  await expect(card.getByText('Maintenance', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.goBack();

  // A coach made from a member, with a lunch break and a period off, every time on the 24-hour picker.
  await openFromDrawer(page, 'Coach Management');
  await expect(page.getByText('Marco Rossi', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await button(page, 'Add Coach').click();
  const dialog = page.getByTestId('coach-create-dialog');
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await dialog.getByTestId('coach-user-field').click();
  await expect(page.getByTestId('coach-user-sheet')).toBeVisible();
  await expectAccessible(page);
  // Part of an e-mail address is enough to search by, and choosing the member fills in the coach's
  // name, which the next assertion waits for.
  await field(page, 'Search by name, surname, email or phone...').fill('emma.thompson@');
  await page.getByTestId('coach-user-u-emma').click();
  await expect(field(dialog, 'Coach Name')).toHaveValue('Emma Thompson');
  await pickTime(page, dialog.getByRole('button', { name: /^Opening Time/ }), '09:00');
  await expectAccessible(page);
  await pickTime(page, dialog.getByRole('button', { name: /^Closing Time/ }), '18:00');
  await pickTime(page, dialog.getByRole('button', { name: /^Break Start/ }), '12:00');
  await pickTime(page, dialog.getByRole('button', { name: /^Break End/ }), '13:00');
  // The button's name carries the chosen value, so this shows that the picker wrote 13:00 back
  // into the form in 24-hour notation.
  await expect(dialog.getByRole('button', { name: 'Break End: 13:00', exact: true })).toBeVisible();
  await button(page, 'Create').click();

  // The pattern is anchored at both ends so that it matches the card itself and not a part inside
  // it: "coach-card-x-12" fits, while "coach-card-x-12-name" does not.
  const coachCard = page.getByTestId(/^coach-card-[^-]+-[0-9]+$/).filter({ hasText: 'Emma Thompson' });
  // No working days were chosen in the dialog, so this is the default, and the two days picked at
  // the start depend on it.
  await expect(coachCard).toContainText('Working Days: Mon-Fri');
  await expect(coachCard).toContainText('Lunch Break: 12:00 - 13:00');
  await coachCard.getByRole('button', { name: 'Add Period', exact: true }).click();
  const period = page.getByTestId('coach-unavailability-dialog');
  await pickDay(page, page.getByTestId('period-from-date'), open);
  await field(page, 'Reason').fill('Training');
  await pickDay(page, page.getByTestId('period-to-date'), open);
  // Both time buttons begin with "Time:", so their starting values tell them apart: 00:00 belongs
  // to the start of the period and 23:59 to its end.
  await pickTime(page, period.getByRole('button', { name: 'Time: 00:00', exact: true }), '15:00');
  await pickTime(page, period.getByRole('button', { name: 'Time: 23:59', exact: true }), '17:00');
  await expectAccessible(page);
  await button(page, 'Add').click();
  await expect(page.getByText('Period added', { exact: true })).toBeVisible();
  await expect(coachCard).toContainText(`${shownDay(open)} 15:00 - ${shownDay(open)} 17:00`);
  await expectAccessible(page);

  // The player: the court closed on its day and in 90-minute sessions the next; the coach's break and period off.
  await signIn(page, standin.url, accounts.player.email);
  await page.goto('/reservations/courts');
  await page.getByRole('button', { name: /^Select Court/ }).click();
  await page.getByRole('menuitem', { name: 'Court 9', exact: true }).click();
  await pickDay(page, page.getByRole('button', { name: /^Date: / }), closed);
  await expect(page.getByText('Court Closed', { exact: true })).toBeVisible();
  await pickDay(page, page.getByRole('button', { name: /^Date: / }), open);
  // Two neighbouring slots prove the step as well as the length: 08:00 plus 90 minutes is 09:30,
  // and another 90 minutes is 11:00.
  await expect(button(page, '08:00 - 09:30, Available')).toBeEnabled();
  await expect(button(page, '09:30 - 11:00, Available')).toBeEnabled();
  await expectAccessible(page);

  await page.goto('/');
  await openFromDrawer(page, 'Coach Reservation');
  await button(page, 'Select Coach').click();
  await page.getByRole('menuitem', { name: 'Emma Thompson', exact: true }).click();
  await pickDay(page, page.getByRole('button', { name: /^Date: / }), open);
  // Coach slots stay one hour long, as the 90 minutes apply to courts. The break fills one slot,
  // and the period from 15:00 to 17:00 takes up the two slots checked next.
  await expect(button(page, '12:00 - 13:00, Lunch Break')).toBeDisabled();
  await expect(button(page, '15:00 - 16:00, Unavailable')).toBeDisabled();
  await expect(button(page, '16:00 - 17:00, Unavailable')).toBeDisabled();
  await expectAccessible(page);
  // Covers the administrator's half as well as the player's, because the list is gathered over the
  // whole test.
  expect(consoleErrors).toEqual([]);
});
