import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** A day as the app writes it: dd.MM.yyyy. */
export const shownDay = (d: Date): string =>
  `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;

/** Opens a date field's calendar, pages forward to the day's month, picks the day and saves. */
export async function pickDay(page: Page, opener: Locator, day: Date): Promise<void> {
  await opener.click();
  const id = `react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;
  for (let months = 0; months < 24 && !(await page.getByTestId(id).isVisible()); months += 1) {
    await page.getByTestId('react-native-paper-dates-next-month').click();
  }
  await page.getByTestId(id).click();
  // The calendar's dialog is the last one opened, above the form that holds the field.
  await page.getByRole('button', { name: 'Save', exact: true }).last().click();
  await expect(page.getByTestId(id)).toHaveCount(0);
}

/** Opens a time field's 24-hour picker, types the "HH:mm" time and saves it. */
export async function pickTime(page: Page, opener: Locator, time: string): Promise<void> {
  const [hours, minutes] = time.split(':');
  await opener.click();
  const hoursField = page.getByRole('textbox', { name: 'hours', exact: true });
  await expect(hoursField).toBeVisible();
  await hoursField.fill(hours ?? '');
  await page.getByRole('textbox', { name: 'min', exact: true }).fill(minutes ?? '');
  await page.getByRole('button', { name: 'Save', exact: true }).last().click();
  await expect(hoursField).toHaveCount(0);
}
