import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, journeyDay, test } from './fixtures';
import { dayCell } from './pickers';
import { accounts } from './screens';
import { signIn } from './session';

/** The local day `offset` days from the journeys' today, at midnight. */
const dayFromToday = journeyDay;

/**
 * getMonth counts from zero, hence the 1 added: two days after the default 13 January 2027 reads
 * "15.01.2027".
 */
const ddMMyyyy = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;

/**
 * The exact match makes the state part of the lookup: once a slot turns from Available to
 * Reserved, the old name finds nothing. The locator looks the button up afresh on each use, so it
 * can be built before the slot changes.
 */
const slot = (page: Page, name: string): Locator => page.getByRole('button', { name, exact: true });

async function chooseCourt(page: Page, court: string): Promise<void> {
  // Only the start of the button's name is fixed, so anything the app puts after those words does
  // not matter.
  await page.getByRole('button', { name: /^Select Court/ }).click();
  // Without the exact match, "Court 2" would also match a name such as "Court 20".
  await page.getByRole('menuitem', { name: court, exact: true }).click();
}

/** Picks the day in the calendar of the date field; the calendar passes the accessibility check. */
async function chooseDay(page: Page, day: Date): Promise<void> {
  // The button's name carries the date currently set, which the helper does not know, so only the
  // prefix is matched.
  await page.getByRole('button', { name: /^Date: / }).click();
  const cell = await dayCell(page, day);
  await expect(cell).toBeVisible();
  // The check has to run while the calendar is still open, before the day is clicked and saved.
  await expectAccessible(page);
  await cell.click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // Waiting for the new date in the field's name keeps callers from going on while the old day is
  // still set.
  await expect(page.getByRole('button', { name: `Date: ${ddMMyyyy(day)}`, exact: true })).toBeVisible();
}

test('a player books a free court slot, finds it in the list, cancels it and sees it free again', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await signIn(page, standin.url, accounts.player.email);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Court Reservation' }).click();
  await expect(page.getByRole('tab', { name: 'Reserve Court', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Select a court to see availability')).toBeVisible();
  await expectAccessible(page);

  // Two days on: neither the player nor the linked partner has a booking that day.
  const day = dayFromToday(2);
  await chooseCourt(page, 'Centre Court');
  await chooseDay(page, day);
  await slot(page, '10:00 - 11:00, Available').click();
  const dialog = page.getByTestId('booking-dialog');
  await expect(dialog.getByText('Court: Centre Court')).toBeVisible();
  await expect(dialog.getByText(`Date: ${ddMMyyyy(day)}`)).toBeVisible();
  await expect(dialog.getByText('Time: 10:00 - 11:00')).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Reserve', exact: true }).click();

  await expect(page.getByText('Reservation created', { exact: true })).toBeVisible();
  await expect(slot(page, '10:00 - 11:00, Reserved')).toBeVisible();
  // The player's own booking blocks the slot too, so it cannot be booked a second time from here.
  await expect(slot(page, '10:00 - 11:00, Reserved')).toBeDisabled();
  await expectAccessible(page);

  await page.getByRole('tab', { name: 'My Reservations', exact: true }).click();
  // The same text, "15.01.2027 10:00 - 11:00" by default, identifies the booking in the list, in
  // its cancel button's name and in the row checked afterwards.
  const booked = `${ddMMyyyy(day)} 10:00 - 11:00`;
  await expect(page.getByText(booked, { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Upcoming Reservations' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Past Reservations' })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: `Cancel Reservation: Centre Court, ${booked}` }).click();
  const question = page.getByTestId('confirm-dialog');
  await expect(
    question.getByText(`Are you sure you want to cancel your reservation at Centre Court on ${ddMMyyyy(day)} 10:00?`),
  ).toBeVisible();
  await expectAccessible(page);
  await question.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Reservation cancelled', { exact: true })).toBeVisible();
  // It moves to the past bookings, marked cancelled, and can no longer be cancelled.
  await expect(page.getByRole('button', { name: `Cancel Reservation: Centre Court, ${booked}` })).toHaveCount(0);
  // The search is narrowed to the row of this booking, so the mark on another cancelled one cannot
  // satisfy it.
  await expect(
    page.getByRole('listitem').filter({ hasText: booked }).getByText('Cancelled', { exact: true }),
  ).toBeVisible();

  // Court and day are chosen again before the slot is checked, and it has to be enabled as well as
  // named Available.
  await page.getByRole('tab', { name: 'Reserve Court', exact: true }).click();
  await chooseCourt(page, 'Centre Court');
  await chooseDay(page, day);
  await expect(slot(page, '10:00 - 11:00, Available')).toBeEnabled();
  expect(
    standin.ctx.stores.courts.reservations.filter((r) => r.userId === 'u-player' && r.status === 'Active'),
  ).toHaveLength(3);
  expect(consoleErrors).toEqual([]);
});

test('a refused booking shows the service’s reason in the user’s words', async ({ page, standin, consoleErrors }) => {
  await signIn(page, standin.url, accounts.player.email);
  await page.goto('/reservations/courts');
  // Tomorrow the player and the linked partner already hold two bookings: the daily limit.
  const day = dayFromToday(1);
  // The slot chosen here is itself still free, so the refusal comes from the daily limit and not
  // from a taken slot.
  await chooseCourt(page, 'Court 2');
  await chooseDay(page, day);
  await slot(page, '12:00 - 13:00, Available').click();
  await page.getByTestId('booking-dialog').getByRole('button', { name: 'Reserve', exact: true }).click();
  await expect(page.getByText('Daily reservation limit (2) reached', { exact: true })).toBeVisible();
  // A refused booking must leave the slot open, not show it as reserved.
  await expect(slot(page, '12:00 - 13:00, Available')).toBeEnabled();
  await expectAccessible(page);
  // The browser logs the refusal's status itself.
  expect(consoleErrors.filter((e) => !e.includes('status of 400'))).toEqual([]);
});

test('a club administrator sees who booked each slot and cannot book', async ({ page, standin, consoleErrors }) => {
  await signIn(page, standin.url, accounts.clubAdmin.email);
  await page.goto('/admin/court-reservations');
  await expect(page.getByRole('tab', { name: 'View Slots', exact: true })).toHaveAttribute('aria-selected', 'true');
  const day = dayFromToday(1);
  await chooseCourt(page, 'Centre Court');
  await chooseDay(page, day);
  await expect(slot(page, '18:00 - 19:00, Elif Yılmaz, Reserved')).toBeVisible();
  // The name must also stand on the page as text, not just in the slot's accessible name.
  await expect(page.getByText('Elif Yılmaz', { exact: true })).toBeVisible();
  await expect(slot(page, '19:00 - 20:00, Emma Thompson, Reserved')).toBeDisabled();
  const free = slot(page, '10:00 - 11:00, Available');
  await expect(free).toBeDisabled();
  // An ordinary click would wait for the disabled button to become enabled and time out; force
  // skips that wait, so the journey can show that a click opens no dialog.
  await free.click({ force: true });
  await expect(page.getByTestId('booking-dialog')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Not yet available/ })).toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole('tab', { name: 'All Reservations', exact: true }).click();
  // The name may stand in several rows, and an assertion on a locator that matches more than one
  // element fails, hence the first.
  await expect(page.getByText('Elif Yılmaz').first()).toBeVisible();
  await expect(page.getByRole('button', { name: /Cancel Reservation/ })).toHaveCount(0);
  await expectAccessible(page);
  expect(consoleErrors).toEqual([]);
});
