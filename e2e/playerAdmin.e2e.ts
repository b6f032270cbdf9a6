import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { outbox } from './controls';
import { expect, test, untilServiceAnswered } from './fixtures';
import { accounts, field } from './screens';
import { signIn } from './session';
import { scoreSummaryOf } from '../standin/routes/leagues/rules';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const SEARCH = 'Search by name, surname, email or phone...';

async function openMenuEntry(page: Page, player: string, entry: string): Promise<void> {
  // Only describes the entry. Nothing is looked up until the menu has been opened below.
  const item = page.getByRole('menuitem', { name: entry, exact: true });
  // A list answer that lands after the press draws the card again and closes its menu: let every answer land first.
  await untilServiceAnswered(page);
  await button(page, `Actions: ${player}`).click();
  await expect(item).toBeVisible();
  await item.click();
  // The menu fades out before the dialog is looked at.
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}

test('a club administrator adds, finds, edits, invites, links and disconnects a player', async ({ page, standin }) => {
  await signIn(page, standin.url, accounts.clubAdmin.email);
  await page.goto('/');
  await button(page, 'Open navigation menu').click();
  await page.getByTestId('main-drawer').getByRole('button', { name: 'Player Management', exact: true }).click();
  await expect(page.getByText('Elif Yılmaz', { exact: true })).toBeVisible();
  await expectAccessible(page);

  // Adds a player with a Turkish number.
  await button(page, 'Add Player').click();
  const add = page.getByTestId('add-user-dialog');
  await expect(add.getByText('Add New Player', { exact: true })).toBeVisible();
  await field(add, 'First name *').fill('Deniz');
  await field(add, 'Surname *').fill('Aydın');
  await field(add, 'Phone number *').fill('5551234567');
  await expectAccessible(page);
  await button(page, 'Add').click();
  await expect(page.getByText('Player added successfully', { exact: true })).toBeVisible();
  // The screen never shows the new id, so the user is found in the store by first name. The cards
  // below need that id for their test ids.
  const added = [...standin.ctx.users.values()].find((u) => u.firstName === 'Deniz');
  // The number was typed without a country code, and the store holds it with +90 in front.
  expect(added?.phoneNumber).toBe('+905551234567');

  // Finds them by search.
  await field(page, SEARCH).fill('Deniz');
  const card = page.getByTestId(`user-card-${added!.id}`);
  await expect(card).toContainText('Deniz Aydın');
  await expect(card).toContainText('+905551234567');
  await expect(page.getByText('Total: 1 players', { exact: true })).toBeVisible();

  // Edits the surname.
  await openMenuEntry(page, 'Deniz Aydın', 'Edit');
  const edit = page.getByTestId('edit-user-dialog');
  // The field shows the number without its country code again. Saving must put +90 back exactly
  // once, which the store check after the save confirms.
  await expect(field(edit, 'Phone number *')).toHaveValue('5551234567');
  await field(edit, 'Surname *').fill('Aksoy');
  await expectAccessible(page);
  await button(page, 'Save').click();
  await expect(page.getByText('Player information updated', { exact: true })).toBeVisible();
  // The card is found by id, not by name, so the same locator still works after the surname has
  // changed.
  await expect(card).toContainText('Deniz Aksoy');
  expect(standin.ctx.users.get(added!.id)?.phoneNumber).toBe('+905551234567');

  // Invites them: the mail waits in the outbox.
  await card.getByRole('button', { name: 'Invite Deniz Aksoy', exact: true }).click();
  const invite = page.getByTestId('invite-user-dialog');
  await field(invite, 'Email *').fill('deniz.aksoy@riverside.example');
  await expectAccessible(page);
  await button(page, 'Send Invite').click();
  await expect(page.getByText('Invitation email sent', { exact: true })).toBeVisible();
  await expect(card).toContainText('deniz.aksoy@riverside.example');
  const mails = await outbox(page, standin.url);
  // The list must hold exactly this one mail, so a second invitation would fail here.
  expect(mails).toEqual([expect.objectContaining({ to: 'deniz.aksoy@riverside.example', kind: 'account-invitation' })]);

  // Links two users, then unlinks one.
  await openMenuEntry(page, 'Deniz Aksoy', 'Linked Users');
  const linked = page.getByTestId('linked-users-dialog');
  await expect(linked.getByText('No linked users', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await button(page, 'Add Linked User').click();
  const sheet = page.getByTestId('link-users-sheet');
  await expect(sheet).toBeVisible();
  await field(sheet, SEARCH).fill('emma');
  await sheet.getByRole('checkbox', { name: 'Emma Thompson', exact: true }).click();
  // A new search replaces the list of names, yet the first tick has to survive it: the button
  // below must count 2.
  await field(sheet, SEARCH).fill('schmidt');
  await sheet.getByRole('checkbox', { name: 'Lukas Schmidt', exact: true }).click();
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'Add (2)', exact: true }).click();
  await expect(page.getByText('2 User linked', { exact: true })).toBeVisible();
  await expect(linked.getByText('Emma Thompson', { exact: true })).toBeVisible();
  await expect(linked.getByText('Lukas Schmidt', { exact: true })).toBeVisible();

  await button(page, 'Unlink Lukas Schmidt').click();
  await expect(page.getByText('Are you sure you want to unlink Lukas Schmidt?', { exact: true })).toBeVisible();
  await page.getByTestId('unlink-confirm').getByRole('button', { name: 'Unlink', exact: true }).click();
  await expect(page.getByText('User unlinked', { exact: true })).toBeVisible();
  // Only the chosen link goes. The other linked user must still be listed.
  await expect(linked.getByText('Lukas Schmidt', { exact: true })).toBeHidden();
  await expect(linked.getByText('Emma Thompson', { exact: true })).toBeVisible();
  await linked.getByRole('button', { name: 'Cancel', exact: true }).click();

  // Disconnects them: the account stays.
  await openMenuEntry(page, 'Deniz Aksoy', 'Disconnect');
  const question = page.getByTestId('disconnect-confirm');
  await expect(question).toContainText('Are you sure you want to disconnect Deniz Aksoy?');
  await expectAccessible(page);
  await question.getByRole('button', { name: 'Disconnect', exact: true }).click();
  await expect(page.getByText('Player disconnected', { exact: true })).toBeVisible();
  // The search for the first name is still in force, so an empty result means that the player has
  // left the club's list.
  await expect(page.getByText('No search results found', { exact: true })).toBeVisible();
  // Disconnecting takes the player off the list but must not delete the user.
  expect(standin.ctx.users.has(added!.id)).toBe(true);
});

test('a club administrator is told when the phone number is already registered', async ({ page, standin }) => {
  await signIn(page, standin.url, accounts.clubAdmin.email);
  await page.goto('/admin/users');
  await button(page, 'Add Player').click();
  const add = page.getByTestId('add-user-dialog');
  await field(add, 'First name *').fill('Second');
  await field(add, 'Surname *').fill('Elif');
  // This number already belongs to a seeded user, with the country code in front.
  await field(add, 'Phone number *').fill('5321234567');
  await button(page, 'Add').click();
  await expect(page.getByText('This phone number is already registered', { exact: true })).toBeVisible();
  // After the refusal the dialog stays open and keeps what was typed, so only the number has to be
  // corrected.
  await expect(field(add, 'First name *')).toHaveValue('Second');
});

test('the system administrator recalculates the match scores and changes the default sport', async ({
  page,
  standin,
}) => {
  // One stored summary gone stale, for the recalculation to repair.
  const played = standin.ctx.stores.leagues.challenges.filter((c) => c.status === 'Played' || c.status === 'NoShow');
  // An entry with an empty summary is passed over, so that a real score text is there to be
  // spoiled and restored.
  const stale = played.find((c) => c.scoreSummary !== '');
  expect(stale).toBeDefined();
  stale!.scoreSummary = 'stale';
  // The expected text comes from the scoring rule itself, not from the summary just overwritten.
  const repaired = scoreSummaryOf(stale!);
  // Counted after one summary is spoiled and before the recalculation runs, since afterwards no
  // difference would be left to count. It takes in any other seeded summary that differs from the
  // rule.
  const updated = played.filter((c) => scoreSummaryOf(c) !== c.scoreSummary).length;

  await signIn(page, standin.url, accounts.systemAdmin.email);
  await page.goto('/');
  await button(page, 'Open navigation menu').click();
  await page.getByTestId('main-drawer').getByRole('button', { name: 'Admin Tools', exact: true }).click();
  await expect(button(page, 'Racket Sport: Tennis')).toBeVisible();
  await expectAccessible(page);

  await button(page, 'Recalculate: Recalculate Match Scores').click();
  await expect(
    page.getByText(`${played.length} matches processed, ${updated} updated.`, { exact: true }),
  ).toBeVisible();
  // `stale` is the stored object itself, so it shows the repair without being fetched again.
  expect(stale!.scoreSummary).toBe(repaired);

  await button(page, 'Racket Sport: Tennis').click();
  await page.getByRole('menuitem', { name: 'Padel', exact: true }).click();
  await expect(page.getByText('Default sport updated', { exact: true })).toBeVisible();
  await expect(button(page, 'Racket Sport: Padel')).toBeVisible();
  // The choice is stored under the administrator's own user id.
  expect(standin.ctx.stores.sportDefaults.get('u-sysadmin')).toBe(2);
  await expectAccessible(page);
});
