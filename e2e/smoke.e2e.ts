import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

test('the app loads at "/" and shows its first screen without console errors', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Zephlor' })).toBeVisible();
  await expect(page).toHaveTitle('Zephlor');
  await expectAccessible(page);
  expect(consoleErrors).toEqual([]);
});
