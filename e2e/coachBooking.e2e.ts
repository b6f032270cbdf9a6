import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, journeyDay, test } from './fixtures';
import { pickDay, shownDay } from './pickers';
import { accounts, field } from './screens';
import { signIn } from './session';

/**
 * Gives two digits, so 7 becomes "07", as the stored start times are written.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The first day after today on which the seeded coach Marco Rossi works (Monday to Friday). */
function nextWorkingDay(): Date {
  const day = journeyDay(1);
  // Skips Saturday (6) and Sunday (0). If tomorrow is a Saturday the result is Monday, while a
  // Friday is kept, since one working day is enough here.
  while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() + 1);
  return day;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('a player books a lesson through the drawer, finds it in the list and cancels it with a reason', async ({
  page,
  standin,
  consoleErrors,
}) => {
  const day = nextWorkingDay();
  const times = `${shownDay(day)} 14:00 - 15:00`;
  await signIn(page, standin.url, accounts.player.email);
  await page.goto('/');
  await button(page, 'Open navigation menu').click();
  await page.getByTestId('main-drawer').getByRole('button', { name: 'Coach Reservation', exact: true }).click();

  await expect(tab(page, 'Reserve Coach')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Select a coach to see availability', { exact: true })).toBeVisible();
  await expectAccessible(page);

  await button(page, 'Select Coach').click();
  await expectAccessible(page);
  await page.getByRole('menuitem', { name: 'Marco Rossi', exact: true }).click();
  // Finding the button by today's date also checks that the screen opens on today. Its name
  // changes with the choice, so the next line looks for it under the new day.
  await pickDay(page, page.getByRole('button', { name: `Date: ${shownDay(journeyDay())}`, exact: true }), day);
  await expect(page.getByRole('button', { name: `Date: ${shownDay(day)}`, exact: true })).toBeVisible();

  // Lunch from 12:00 to 13:00 cannot be booked; the 14:00 lesson is free.
  await expect(button(page, '12:00 - 13:00, Lunch Break')).toBeDisabled();
  await button(page, '14:00 - 15:00, Available').click();
  const question = page.getByTestId('booking-dialog');
  await expect(question).toContainText('Coach: Marco Rossi');
  await expect(question).toContainText(`Date: ${shownDay(day)}`);
  await expect(question).toContainText('Time: 14:00 - 15:00');
  await expectAccessible(page);
  await button(page, 'Reserve').click();
  await expect(page.getByText('Coach reservation created', { exact: true })).toBeVisible();
  await expect(button(page, '14:00 - 15:00, Reserved')).toBeDisabled();
  await expectAccessible(page);

  await tab(page, 'My Coach Reservations').click();
  const upcoming = page.getByRole('list', { name: 'Upcoming Reservations' });
  // The locator is evaluated anew at each use, and filtering by date and times keeps other
  // reservations with the same coach out of it.
  const booked = upcoming.getByRole('listitem').filter({ hasText: times });
  await expect(booked).toContainText('Marco Rossi');
  await expectAccessible(page);

  await booked.getByRole('button', { name: `Cancel Reservation: Marco Rossi, ${times}`, exact: true }).click();
  await expect(page.getByTestId('cancel-coach-reservation-dialog')).toContainText(
    `Are you sure you want to cancel your reservation with Marco Rossi at ${shownDay(day)} 14:00?`,
  );
  // The surrounding spaces test trimming: the stored reason is compared below with the text
  // without them.
  await field(page, 'Cancellation Reason').fill('  Tournament that day ');
  await expectAccessible(page);
  await button(page, 'Yes').click();

  await expect(page.getByText('Coach reservation cancelled', { exact: true })).toBeVisible();
  await expect(upcoming.getByRole('listitem').filter({ hasText: times })).toHaveCount(0);
  // A cancelled lesson moves to the past list although its day is still to come.
  const cancelled = page
    .getByRole('list', { name: 'Past Reservations' })
    .getByRole('listitem')
    .filter({ hasText: times });
  await expect(cancelled).toContainText('Cancelled');
  await expect(cancelled).toContainText('Reason: Tournament that day');
  await expectAccessible(page);

  // Compares the start down to the minute and ignores what follows. Months count from zero, hence
  // the added one. If nothing matches, the status below is undefined and the test fails there.
  const record = standin.ctx.stores.coaches.reservations.find((r) =>
    r.startTime.startsWith(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T14:00`),
  );
  expect(record?.status).toBe('Cancelled');
  expect(record?.cancellationReason).toBe('Tournament that day');
  expect(consoleErrors).toEqual([]);
});
