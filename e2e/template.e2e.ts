import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './session';

const email = 'elif.yilmaz@riverside.example';

test('"/template" shows the signed-in user, a failed load retries, and Back leads home', async ({
  page,
  standin,
  consoleErrors,
}) => {
  await signIn(page, standin.url, email);
  await page.goto('/template');
  const screen = page.getByTestId('template-screen');
  await expect(screen.getByRole('heading', { name: 'Elif Yılmaz' })).toBeVisible();
  await expect(screen.getByText(email)).toBeVisible();
  await expectAccessible(page);

  // The screen's own load fails once; start-up makes requests of its own, so the stand-in's
  // "fail the next request" could meet one of those instead.
  await page.route(
    '**/api/me',
    (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({ code: 'INTERNAL_ERROR', message: 'Forced failure' }),
      }),
    { times: 1 },
  );
  await page.reload();
  // The user reads the service code's text, never the raw message.
  await expect(screen.getByRole('alert')).toHaveText('Error: An internal error occurred');
  await expectAccessible(page);
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(screen.getByRole('heading', { name: 'Elif Yılmaz' })).toBeVisible();
  await expect(screen.getByRole('alert')).toHaveCount(0);

  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('player-dashboard-screen')).toBeVisible();
  await expect(page).toHaveURL(`${standin.url}/`);

  // Only the forced answer may have shown up as an error in the console.
  expect(consoleErrors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});
