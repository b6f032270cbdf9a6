/*
 * Switches the sign-in screen from English to German through its language menu, then reloads the
 * page to show that the choice outlives it. The same screen check runs before and after, first
 * with its default labels and then with the German ones.
 */
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { expectSignInScreen, field } from './screens';

const german = { signIn: 'Anmeldung', login: 'Anmelden' };

test('the language chosen on the sign-in screen changes its texts and survives a reload', async ({ page }) => {
  await page.goto('/');
  await expectSignInScreen(page);

  await page.getByRole('button', { name: 'Language', exact: true }).click();
  const germanEntry = page.getByRole('menuitem', { name: 'German', exact: true });
  await expect(germanEntry).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'System', exact: true })).toBeVisible();
  await expectAccessible(page);
  await germanEntry.click();

  await expectSignInScreen(page, german);
  await expect(page.getByRole('button', { name: 'Passwort vergessen', exact: true })).toBeVisible();
  await expect(field(page, 'E-Mail')).toBeVisible();
  await expectAccessible(page);

  // The reload drops whatever the page held in memory, so the German texts after it must come from
  // a choice kept elsewhere.
  await page.reload();

  await expectSignInScreen(page, german);
  // The menu names the languages in the language in use.
  await page.getByRole('button', { name: 'Sprache', exact: true }).click();
  await expect(page.getByRole('menuitem', { name: 'Deutsch', exact: true })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Englisch', exact: true })).toBeVisible();
  await expectAccessible(page);
});
