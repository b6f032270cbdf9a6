import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { accounts, field, heading } from './screens';
import { signIn } from './session';

/**
 * Opens the edit dialog, lets `change` fill it, then saves and waits for the success message. The
 * callback gets the dialog's locator, so its field lookups stay inside the dialog and can't hit a
 * field of the same label on the page behind.
 */
async function saveEdit(page: Page, change: (dialog: ReturnType<Page['getByTestId']>) => Promise<void>) {
  await page.getByRole('button', { name: 'Edit League', exact: true }).click();
  const dialog = page.getByTestId('league-edit-dialog');
  // Waiting for the league type means `change` runs only once the dialog shows the league's data.
  await expect(dialog.getByRole('button', { name: 'League type: Ladder' })).toBeVisible();
  await change(dialog);
  await dialog.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('League updated successfully', { exact: true })).toBeVisible();
}

test('a club administrator creates a ladder, fills it from the sheet, changes it; a player then finds it', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await signIn(page, standin.url, accounts.clubAdmin.email);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'League Management' }).click();
  await expect(page.getByRole('button', { name: /^Riverside Tennis Ladder/ })).toBeVisible();
  await expectAccessible(page);

  // The creation form, with only a name: a singles tennis ladder, best of 3.
  await page.getByRole('tab', { name: 'Create league' }).click();
  await expect(page.getByRole('button', { name: 'Racket Sport: Tennis' })).toBeVisible();
  await expectAccessible(page);
  // The blanks around the name are deliberate: the lookup in the store below compares with `===`,
  // so it finds the league only if they were trimmed on the way.
  await field(page, 'League name').fill(' Autumn Ladder ');
  await page.getByRole('button', { name: 'Create league', exact: true }).click();
  await expect(page.getByText('League created successfully: Autumn Ladder', { exact: true })).toBeVisible();
  // The form clears itself after a successful creation, so a second click can't send the same name
  // again.
  await expect(field(page, 'League name')).toHaveValue('');
  // `league` is a reference to the stored object, not a snapshot. The later checks of its name and
  // passive days read this same object and so rely on the service changing it in place.
  const league = standin.ctx.stores.leagues.leagues.find((l) => l.name === 'Autumn Ladder');
  // The form got only a name, so these values are the defaults. If the lookup found nothing,
  // `league` is undefined and the match fails here.
  expect(league).toMatchObject({ type: 'Ladder', racketSportId: 1, isSingle: true, challengeRange: 5 });

  await page.getByRole('tab', { name: 'My Leagues' }).click();
  await page.getByRole('button', { name: /^Autumn Ladder/ }).click();
  await expect(page.getByText('No players in this league yet', { exact: true })).toBeVisible();
  await expect(page.getByText('0 Players', { exact: true })).toBeVisible();
  await expectAccessible(page);

  // Three players from the sheet; a search narrows the list and keeps the picks.
  await page.getByRole('button', { name: 'Add Player', exact: true }).click();
  const sheet = page.getByTestId('league-player-sheet');
  await expect(sheet.getByRole('heading', { name: 'Select Player' })).toBeVisible();
  await expectAccessible(page);
  await sheet.getByRole('checkbox', { name: /^Elif Yılmaz/ }).click();
  await sheet.getByRole('textbox', { name: 'Search Player' }).fill('thomp');
  await sheet.getByRole('checkbox', { name: /^Emma Thompson/ }).click();
  // The first pick is now filtered out of the list, which makes the later check that it is still
  // ticked meaningful.
  await expect(sheet.getByRole('checkbox', { name: /^Elif Yılmaz/ })).toHaveCount(0);
  await sheet.getByRole('textbox', { name: 'Search Player' }).fill('');
  await sheet.getByRole('checkbox', { name: /^Lukas Schmidt/ }).click();
  await expect(sheet.getByRole('checkbox', { name: /^Elif Yılmaz/ })).toBeChecked();
  // The number counts all picks, including those made under a different search text: one before
  // the search, one during it and one after it.
  await sheet.getByRole('button', { name: 'Add (3)', exact: true }).click();
  await expect(page.getByText('Player added to league successfully', { exact: true })).toBeVisible();
  await expect(page.getByText('3 Players', { exact: true })).toBeVisible();
  for (const name of ['Elif Yılmaz', 'Emma Thompson', 'Lukas Schmidt'])
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  await expectAccessible(page);

  // Rename it and set a passive-day limit.
  await saveEdit(page, async (dialog) => {
    await expectAccessible(page);
    await field(dialog, 'League name').fill('Autumn Ladder Open');
    await field(dialog, 'Max passive days').fill('7');
  });
  // The app bar's title and the header panel's.
  await expect(heading(page, 'Autumn Ladder Open')).toHaveCount(2);
  await expect(page.getByText('7 days passive limit', { exact: true })).toBeVisible();
  expect(league).toMatchObject({ name: 'Autumn Ladder Open', maxPassiveDays: 7 });

  // An emptied field lifts the limit; the page read again from the service shows none.
  await saveEdit(page, async (dialog) => {
    await expect(field(dialog, 'Max passive days')).toHaveValue('7');
    await field(dialog, 'Max passive days').fill('');
  });
  // The old text must vanish rather than turn into a limit of 0 days, and the store must hold
  // null, not 0 or an empty string.
  await expect(page.getByText('7 days passive limit', { exact: true })).toHaveCount(0);
  expect(league?.maxPassiveDays).toBeNull();
  // After the reload the page has to fetch the league again, so the empty field below proves that
  // the lifted limit was saved and not just cleared on screen.
  await page.reload();
  await expect(heading(page, 'Autumn Ladder Open')).toHaveCount(2);
  await expect(page.getByText('3 Players', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Edit League', exact: true }).click();
  await expect(field(page.getByTestId('league-edit-dialog'), 'Max passive days')).toHaveValue('');
  await page.getByTestId('league-edit-dialog').getByRole('button', { name: 'Cancel', exact: true }).click();
  // The pattern has no number in it, so a limit of any length would be caught, not just the former
  // 7 days.
  await expect(page.getByText(/days passive limit/)).toHaveCount(0);

  // Remove one player after the question.
  await page.getByRole('button', { name: 'Remove from League: Lukas Schmidt' }).click();
  const question = page.getByTestId('league-remove-confirm');
  await expect(
    question.getByText('Are you sure you want to remove Lukas Schmidt from the league?', { exact: true }),
  ).toBeVisible();
  await expectAccessible(page);
  await question.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(page.getByText('Player removed from league', { exact: true })).toBeVisible();
  await expect(page.getByText('2 Players', { exact: true })).toBeVisible();
  // The exact match matters: the success message and the question contain other words too, and
  // only an element showing the bare name counts as a remaining player.
  await expect(page.getByText('Lukas Schmidt', { exact: true })).toHaveCount(0);

  // A player of the league finds it on the dashboard and opens its standings.
  await signIn(page, standin.url, accounts.player.email);
  await page.goto('/');
  const card = page.getByRole('button', { name: /^Autumn Ladder Open/ });
  await expect(card).toContainText('Ladder • 2 Players');
  // This player was the first one picked in the sheet and therefore holds the first place.
  await expect(card).toContainText('#1');
  await card.click();
  // The title stands on the page more than once, as the counts of 2 above show, and a strict
  // locator would fail without `first()`.
  await expect(heading(page, 'Autumn Ladder Open').first()).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/leagues/${league!.id}/standings`));
  // The two players left, in the order they were added; the removed one is gone.
  const tiles = page.getByTestId(/^standings-tile-\d+$/);
  await expect(tiles).toHaveCount(2);
  await expect(tiles.nth(0)).toContainText('Elif Yılmaz');
  await expect(tiles.nth(1)).toContainText('Emma Thompson');
  await expect(page.getByText('Lukas Schmidt', { exact: true })).toHaveCount(0);
  await expectAccessible(page);
  expect(consoleErrors).toEqual([]);
});
