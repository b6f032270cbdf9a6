import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, journeyDay, test } from './fixtures';
import { dayCell } from './pickers';
import { accounts, expectHome, field, heading } from './screens';
import { signIn } from './session';

const dayFromToday = journeyDay;

/**
 * `getMonth()` counts from 0, hence the + 1: 5 March 2025 becomes "05.03.2025". The getters read
 * the date in the local time zone of the test process.
 */
const ddMMyyyy = (d: Date) =>
  `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;

/** The date part of an ISO text as written, "dd.MM.yyyy". */
const writtenDay = (iso: string) => `${iso.slice(8, 10)}.${iso.slice(5, 7)}.${iso.slice(0, 4)}`;

/**
 * `label` is a pattern so that a caller can match just the start of the button's name. The cell is
 * looked up after the picker has been opened, and Save confirms the choice. Unlike the two helpers
 * below, this one does not wait for the picker to close.
 */
async function pickDay(page: Page, label: RegExp, day: Date): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  const cell = await dayCell(page, day);
  await expect(cell).toBeVisible();
  await cell.click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
}

/**
 * `age` and `gender` are the exact names of buttons in the dialog: 'U18' with "Women's Singles
 * (WS)" is later listed as "U18 Women's Singles (WS)". The exact match on 'Add' matters too, as a
 * loose one would also accept longer names that contain it.
 */
async function addCategory(page: Page, age: string, gender: string): Promise<void> {
  await page.getByRole('button', { name: 'Add Category', exact: true }).click();
  const dialog = page.getByTestId('category-dialog');
  await dialog.getByRole('button', { name: age, exact: true }).click();
  await dialog.getByRole('button', { name: gender, exact: true }).click();
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  // Waits for the dialog to leave the page, so that the next step does not press a button that is
  // still covered.
  await expect(dialog).toHaveCount(0);
}

async function addCourt(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Add Court', exact: true }).click();
  const dialog = page.getByTestId('court-dialog');
  await field(dialog, 'Court Name').fill(name);
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

// Follows one tournament from the empty form to the search results. The order matters: the totals
// 6, 7 and 1 each depend on the step before.
test('a club administrator creates a tournament with two categories and three courts and finds it by search', async ({
  page,
  standin,
}) => {
  await signIn(page, standin.url, accounts.clubAdmin.email);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Tournament Management' }).click();
  await expect(page.getByText('Total 6 tournaments', { exact: true })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'New Tournament' }).click();
  await expect(heading(page, 'New Tournament')).toBeVisible();
  await expect(page.getByText('No categories added yet', { exact: true })).toBeVisible();
  await expectAccessible(page);

  // The spaces around the name are deliberate: the store is searched below for exactly 'Harbour
  // Open', which succeeds only if they are trimmed on the way.
  await field(page, 'Tournament Name *').fill('  Harbour Open ');
  await field(page, 'Chief Referee').fill('Marco Rossi');
  // This first opening of the dialog is for the accessibility check alone. It is cancelled and
  // must leave nothing behind, since exactly two categories are expected in the store.
  await page.getByRole('button', { name: 'Add Category', exact: true }).click();
  await expect(page.getByTestId('category-dialog').getByRole('button', { name: 'Open', exact: true })).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('category-dialog').getByRole('button', { name: 'Cancel', exact: true }).click();
  await addCategory(page, 'Open', "Men's Singles (MS)");
  await addCategory(page, 'U18', "Women's Singles (WS)");
  // The courts are added one at a time, and the store is expected to keep them in this order.
  for (const court of ['Court 1', 'Court 2', 'Court 3']) await addCourt(page, court);
  const start = dayFromToday(3);
  const end = dayFromToday(4);
  // The asterisk is escaped because it is part of the label; unescaped it would repeat the space
  // before it.
  await pickDay(page, /^Start \*/, start);
  await pickDay(page, /^End \*/, end);
  await expect(page.getByText(ddMMyyyy(end), { exact: true })).toBeVisible();
  await expect(page.getByText("U18 Women's Singles (WS)", { exact: true })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Create Tournament' }).click();
  await expect(page.getByText('Tournament created', { exact: true })).toBeVisible();
  await expect(page.getByText('Total 7 tournaments', { exact: true })).toBeVisible();
  // Plain `expect` calls on the store do not retry, so the store is read only once the page has
  // confirmed the creation.
  const created = standin.ctx.stores.tournaments.tournaments.find((t) => t.name === 'Harbour Open');
  // Neither the status nor the daily start time was entered on the form, so these are the values a
  // new tournament gets by default.
  expect(created).toMatchObject({ status: 'Draft', chiefReferee: 'Marco Rossi', dailyStartTime: '10:00:00' });
  expect(created!.categories).toHaveLength(2);
  expect(created!.courts.map((c) => c.name)).toEqual(['Court 1', 'Court 2', 'Court 3']);

  await field(page, 'Search Tournament').fill('harbour');
  // Typing alone leaves the total at 7; the search runs on Enter and brings it to 1. The
  // lower-case text also shows that case is ignored.
  await expect(page.getByText('Total 7 tournaments', { exact: true })).toBeVisible();
  await field(page, 'Search Tournament').press('Enter');
  await expect(page.getByText('Total 1 tournaments', { exact: true })).toBeVisible();
  const card = page.getByTestId(`tournament-${created!.id}`);
  await expect(card.getByText('Draft', { exact: true })).toBeVisible();
  await expect(card.getByText('0 players • 0 matches', { exact: true })).toBeVisible();
  await expectAccessible(page);

  await field(page, 'Search Tournament').fill('nothing like it');
  await field(page, 'Search Tournament').press('Enter');
  await expect(page.getByText('No search results found', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(page.getByText('Total 7 tournaments', { exact: true })).toBeVisible();
});

// The form names one missing thing per press. Each step supplies what the last refusal asked for,
// so the next press must move on to the following one.
test('the creation form always shows the refusal of the last press, and the creation once nothing is missing', async ({
  page,
  standin,
}) => {
  await signIn(page, standin.url, accounts.clubAdmin.email);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Tournament Management' }).click();
  await page.getByRole('button', { name: 'New Tournament' }).click();
  await expect(heading(page, 'New Tournament')).toBeVisible();
  // The name is filled in beforehand, so the first refusal is about the start date.
  await field(page, 'Tournament Name *').fill('Step Open');

  const create = page.getByRole('button', { name: 'Create Tournament' });
  const refusals = [
    'Start date is required',
    'End date is required',
    'You must add at least one category',
    'You must add at least one court',
  ];
  /** Presses "Create Tournament" and expects exactly this refusal on screen, none of the earlier ones. */
  const expectRefusal = async (shown: string) => {
    await create.click();
    // Waits for the new refusal before looking for the old ones, so their absence is judged after
    // the form has answered this press.
    await expect(page.getByText(shown, { exact: true })).toBeVisible();
    for (const other of refusals.filter((r) => r !== shown)) {
      await expect(page.getByText(other, { exact: true })).toHaveCount(0);
    }
  };

  await expectRefusal('Start date is required');
  await expectAccessible(page);
  await pickDay(page, /^Start \*/, dayFromToday(3));
  await expectRefusal('End date is required');
  await pickDay(page, /^End \*/, dayFromToday(4));
  await expectRefusal('You must add at least one category');
  await addCategory(page, 'Open', "Men's Singles (MS)");
  await expectRefusal('You must add at least one court');
  await addCourt(page, 'Court 1');

  await create.click();
  await expect(page.getByText('Tournament created', { exact: true })).toBeVisible();
  for (const refusal of refusals) await expect(page.getByText(refusal, { exact: true })).toHaveCount(0);
  await expectAccessible(page);
  expect(standin.ctx.stores.tournaments.tournaments.some((t) => t.name === 'Step Open')).toBe(true);
});

test('a club administrator deletes a draft after confirming; a tournament under way offers no deletion', async ({
  page,
  standin,
}) => {
  await signIn(page, standin.url, accounts.clubAdmin.email);
  await page.goto('/admin/tournaments');
  await expect(page.getByText('Total 6 tournaments', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Actions: Spring Singles Cup', exact: true }).click();
  const underWay = page.getByRole('menu', { name: 'Actions: Spring Singles Cup' });
  // Seeing this item first proves that the menu is open; otherwise the missing Delete could simply
  // mean that nothing had been drawn yet.
  await expect(underWay.getByRole('menuitem', { name: 'Court Schedule' })).toBeVisible();
  await expect(underWay.getByRole('menuitem', { name: 'Delete' })).toHaveCount(0);
  await underWay.getByRole('menuitem', { name: 'Court Schedule' }).click();
  await expect(heading(page, 'Court Schedule')).toBeVisible();
  await page.goBack();

  // The same kind of card menu opens again after the screen it led to.
  await page.getByRole('button', { name: 'Actions: Summer Padel Open', exact: true }).click();
  await page
    .getByRole('menu', { name: 'Actions: Summer Padel Open' })
    .getByRole('menuitem', { name: 'Delete' })
    .click();
  const question = page.getByTestId('tournament-delete-confirm');
  await expect(question.getByText('Are you sure you want to delete the "Summer Padel Open" tournament?')).toBeVisible();
  await expectAccessible(page);
  // Searched within the question, so that the button pressed is the confirming one.
  await question.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Tournament deleted', { exact: true })).toBeVisible();
  await expect(page.getByText('Total 5 tournaments', { exact: true })).toBeVisible();
  await expect(page.getByText('Summer Padel Open', { exact: true })).toHaveCount(0);
  expect(standin.ctx.stores.tournaments.tournaments.some((t) => t.id === 'tr-summer')).toBe(false);
});

test('a player sees the tournaments they play in with their statuses and opens one', async ({ page, standin }) => {
  await signIn(page, standin.url, accounts.player.email);
  await page.goto('/tournaments');
  await expect(heading(page, 'My Tournaments')).toBeVisible();
  const seeded = standin.ctx.stores.tournaments.tournaments;
  // The expected date is cut from the stored text without any time zone conversion: a `createdUtc`
  // starting "2025-03-05" gives "05.03.2025", and a draft's row then reads "Draft • 05.03.2025".
  const created = (id: string) => writtenDay(seeded.find((t) => t.id === id)!.createdUtc);
  for (const [id, name, status] of [
    ['tr-spring', 'Spring Singles Cup', 'In Progress'],
    ['tr-squash', 'Squash Club Championship', 'Draw Published'],
    ['tr-winter', 'Winter Indoor Open', 'Completed'],
    ['tr-autumn', 'Autumn Club Open', 'Draft'],
    ['tr-rain', 'Rainy Weekend Doubles', 'Cancelled'],
  ] as const) {
    const row = page.getByTestId(`tournament-${id}`);
    await expect(row.getByText(name, { exact: true })).toBeVisible();
    await expect(row.getByText(`${status} • ${created(id)}`, { exact: true })).toBeVisible();
  }
  // Checked after the five rows are visible, so the list has loaded and the absence means
  // something.
  await expect(page.getByText('Summer Padel Open', { exact: true })).toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole('button', { name: /^Spring Singles Cup/ }).click();
  await expect(page).toHaveURL(/\/tournaments\/tr-spring$/);
  await page.goBack();
  await expect(page.getByTestId('tournament-tr-spring')).toBeVisible();
});

test('a player typing the administration address lands on their own home', async ({ page, standin }) => {
  await signIn(page, standin.url, accounts.player.email);
  await page.goto('/admin/tournaments');
  // Waiting for the home first lets the redirect finish before the administration heading is
  // looked for. The creation form's own address is then tried the same way.
  await expectHome(page, accounts.player.home);
  await expect(heading(page, 'Tournament Management')).toHaveCount(0);
  await page.goto('/admin/tournaments/new');
  await expectHome(page, accounts.player.home);
});
