import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** A day as the app writes it: dd.MM.yyyy. */
export const shownDay = (d: Date): string =>
  `${String(d.getDate()).padStart(2, '0')}.${String(d.getMonth() + 1).padStart(2, '0')}.${d.getFullYear()}`;

const dayId = (day: Date) => `react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;

/**
 * The cell of `day` in the calendar open in `scope`, paged forward to its month first (a day a few days
 * ahead may lie in the next month or year). Each page is waited for before the next is asked.
 */
export async function dayCell(scope: Page | Locator, day: Date): Promise<Locator> {
  const cell = scope.getByTestId(dayId(day));
  const next = scope.getByTestId('react-native-paper-dates-next-month');
  const firstCell = scope.locator('[data-testid^="react-native-paper-dates-day-"]').first();
  await expect(next).toBeVisible();
  await expect(firstCell).toBeAttached();
  for (let months = 0; months < 24 && (await cell.count()) === 0; months += 1) {
    const shown = (await firstCell.getAttribute('data-testid')) ?? '';
    await next.click();
    await expect(firstCell).not.toHaveAttribute('data-testid', shown);
  }
  return cell;
}

/** Opens a date field's calendar, pages forward to the day's month, picks the day and saves. */
export async function pickDay(page: Page, opener: Locator, day: Date): Promise<void> {
  await opener.click();
  const id = dayId(day);
  await (await dayCell(page, day)).click();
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
