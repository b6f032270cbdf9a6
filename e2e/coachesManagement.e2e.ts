/*
 * Makes a member a coach as the club administrator, gives the new coach a lunch break and a period
 * off, then signs in as a player and checks that both block the matching slots. Times are typed
 * straight into text fields here, while dates go through the calendar. One computed weekday is
 * used for the period, the card's text and the player's search. The administrator's part has to
 * come first, because the player can only pick the coach once it has been created.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { accounts, field } from './screens';
import { signIn } from './session';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Day, month and year with dots, padded to two digits as the page writes them. The month gets + 1
 * because `getMonth()` counts from 0.
 */
const shownDay = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The first day after today from Monday to Friday, the new coach's working days. */
function nextWorkingDay(): Date {
  const now = new Date();
  // Starting from tomorrow leaves today out, and the constructor carries a day past the month's
  // end into the next month.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // Steps over Saturday (6) and Sunday (0), so the result is at most three days ahead: Friday
  // leads to Monday.
  while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() + 1);
  return day;
}

/** Opens the date field with `testID` and picks `day` in its calendar. */
async function pickDay(page: Page, testID: string, day: Date): Promise<void> {
  const today = new Date();
  await page.getByTestId(testID).click();
  // The calendar is expected to open on the current month. A day at most three days ahead can lie
  // no further than the next month, so one step is enough. The day's test id uses the month
  // counted from 0, so March appears there as 2.
  if (day.getMonth() !== today.getMonth()) await page.getByTestId('react-native-paper-dates-next-month').click();
  await page
    .getByTestId(`react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`)
    .click();
  // Clicking a day only marks it in the calendar; Save confirms the choice.
  await button(page, 'Save').click();
}

test('a club administrator makes a member a coach with a lunch break and a period off; players see both', async ({
  page,
  standin,
}) => {
  const day = nextWorkingDay();
  await signIn(page, standin.url, accounts.clubAdmin.email);
  await page.goto('/');
  await button(page, 'Open navigation menu').click();
  await page.getByTestId('main-drawer').getByRole('button', { name: 'Coach Management', exact: true }).click();
  await expect(page.getByText('Marco Rossi', { exact: true })).toBeVisible();
  await expectAccessible(page);

  await button(page, 'Add Coach').click();
  const dialog = page.getByTestId('coach-create-dialog');
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await dialog.getByTestId('coach-user-field').click();
  await expect(page.getByTestId('coach-user-sheet')).toBeVisible();
  await expectAccessible(page);
  // Part of the e-mail address is enough for the search, and the entry is then chosen by its own
  // test id.
  await field(page, 'Search by name, surname, email or phone...').fill('emma.thompson@');
  await page.getByTestId('coach-user-u-emma').click();
  // The name comes from the chosen member, so it is checked rather than typed.
  await expect(field(dialog, 'Coach Name')).toHaveValue('Emma Thompson');
  await field(dialog, 'Opening Time').fill('09:00');
  await field(dialog, 'Closing Time').fill('18:00');
  await field(dialog, 'Break Start').fill('12:00');
  await field(dialog, 'Break End').fill('13:00');
  await button(page, 'Create').click();

  // Matches ids made of one part without a dash and a closing number, which leaves out longer ids
  // inside the cards; the name then selects the new coach's card.
  const card = page.getByTestId(/^coach-card-[^-]+-[0-9]+$/).filter({ hasText: 'Emma Thompson' });
  await expect(card).toContainText('Working Days: Pzt-Cum');
  await expect(card).toContainText('Lunch Break: 12:00 - 13:00');
  await card.getByRole('button', { name: 'Add Period', exact: true }).click();
  // Start and end are set to the same day, so only the times entered below limit the period.
  await pickDay(page, 'period-from-date', day);
  await field(page, 'Reason').fill('Training');
  await pickDay(page, 'period-to-date', day);
  // Both time fields carry the same label and can only be told apart by position: 0 is the start
  // and 1 the end.
  const times = page.getByTestId('coach-unavailability-dialog').getByLabel('Time', { exact: true });
  await times.nth(0).fill('15:00');
  await times.nth(1).fill('17:00');
  await expectAccessible(page);
  await button(page, 'Add').click();
  await expect(page.getByText('Period added', { exact: true })).toBeVisible();
  // The card repeats the date on both sides, which confirms that each typed time went with the
  // intended end of the period.
  await expect(card).toContainText(`${shownDay(day)} 15:00 - ${shownDay(day)} 17:00`);
  await expectAccessible(page);

  await signIn(page, standin.url, accounts.player.email);
  await page.goto('/');
  await button(page, 'Open navigation menu').click();
  await page.getByTestId('main-drawer').getByRole('button', { name: 'Coach Reservation', exact: true }).click();
  await button(page, 'Select Coach').click();
  await page.getByRole('menuitem', { name: 'Emma Thompson', exact: true }).click();
  // This button is found by the date it shows, still today's at this point. It has no test id in
  // use here, so the calendar steps are written out instead of going through `pickDay`.
  await page.getByRole('button', { name: `Date: ${shownDay(new Date())}`, exact: true }).click();
  // The same single step as in `pickDay`, needed when the chosen weekday falls in the next month.
  if (day.getMonth() !== new Date().getMonth()) await page.getByTestId('react-native-paper-dates-next-month').click();
  await page
    .getByTestId(`react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`)
    .click();
  await button(page, 'Save').click();
  await expect(button(page, '12:00 - 13:00, Lunch Break')).toBeDisabled();
  // The period from 15:00 to 17:00 covers two one-hour slots, and both must be blocked; checking
  // only the first would miss a period that ends too early.
  await expect(button(page, '15:00 - 16:00, Unavailable')).toBeDisabled();
  await expect(button(page, '16:00 - 17:00, Unavailable')).toBeDisabled();
  await expectAccessible(page);
});
