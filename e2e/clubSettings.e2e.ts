import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { pickTime } from './pickers';
import { accounts } from './screens';
import { signIn } from './session';

test('a club administrator changes the booking horizon and the opening time, saves, and finds both after a reload', async ({
  page,
  standin,
}) => {
  await signIn(page, standin.url, accounts.clubAdmin.email);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Club Settings', exact: true }).click();

  const horizon = page.getByRole('textbox', { name: 'Maximum Advance Booking', exact: true });
  await expect(horizon).toBeVisible();
  await expect(page.getByText('Operating Hours', { exact: true })).toBeVisible();
  await expectAccessible(page);

  await horizon.fill('120');

  // The 24-hour picker of the opening time.
  await page.getByRole('button', { name: /^Opening Time: / }).click();
  await expect(page.getByRole('textbox', { name: 'hours', exact: true })).toBeVisible();
  await expectAccessible(page);
  // More than one Cancel button may match while the picker is open; the last in page order is
  // taken as the picker's.
  await page.getByRole('button', { name: 'Cancel', exact: true }).last().click();
  // Typed without a leading zero on purpose: the field must show 06:30, and the store must hold it
  // in that form.
  await pickTime(page, page.getByRole('button', { name: /^Opening Time: / }), '6:30');
  await expect(page.getByRole('button', { name: 'Opening Time: 06:30', exact: true })).toBeVisible();

  // The time-zone suggestions.
  const zone = page.getByRole('textbox', { name: 'Time Zone', exact: true });
  // Lower case and only part of the name, so the suggestions must match loosely.
  await zone.fill('tokyo');
  const option = page.getByText('Asia/Tokyo (UTC+9)', { exact: true });
  await expect(option).toBeVisible();
  await expectAccessible(page);
  await option.click();
  await expect(zone).toHaveValue('Asia/Tokyo (UTC+9)');

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Settings saved', { exact: true })).toBeVisible();
  // The store holds the number 120 and the bare zone id; the "(UTC+9)" part belongs only to the
  // field's text.
  expect(standin.ctx.stores.courts.settings).toMatchObject({
    maxHoursBeforeReservation: 120,
    defaultOpeningTime: '06:30',
    timeZoneId: 'Asia/Tokyo',
  });

  // A reload discards the form's state, so the values below have to be loaded again.
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Maximum Advance Booking', exact: true })).toHaveValue('120');
  await expect(page.getByRole('button', { name: 'Opening Time: 06:30', exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Time Zone', exact: true })).toHaveValue('Asia/Tokyo (UTC+9)');
  await expectAccessible(page);
});
