/**
 * The benchmark's court-grid case: the court booking grid of a day with 96 quarter-hour sessions
 * beside a day with 8 sessions, the courts' hours set straight in the stand-in's store. Each load
 * times the pick of a court until its last slot is visible, then a tap on that slot until the
 * booking question is visible.
 */
import type { Browser, Page } from '@playwright/test';

import { armTimer, elapsed, signIn, startBenchStandin } from './benchShared';
import type { Context } from '../standin/context';

const PLAYER = 'elif.yilmaz@riverside.example';

/** Two courts of the seed, their days rebuilt: 00:00-24:00 in 15 minutes, 09:00-21:00 in 90. */
export const GRID_CASES = [
  { courtId: 'court-5', courtName: 'Squash Box', opening: '00:00', closing: '24:00', minutes: 15, slots: 96 },
  { courtId: 'court-4', courtName: 'Padel 1', opening: '09:00', closing: '21:00', minutes: 90, slots: 8 },
] as const;

type GridCase = (typeof GRID_CASES)[number];

export interface GridLoad {
  slots: number;
  /** From the press on the court's menu entry until the day's last slot is visible. */
  gridMs: number;
  /** From the press on a slot until the booking question is visible. */
  dialogMs: number;
  cellsInPage: number;
}

function setHours(ctx: Context): void {
  for (const c of GRID_CASES) {
    const court = ctx.stores.courts.courts.find((x) => x.id === c.courtId);
    if (!court) throw new Error(`the seed has no ${c.courtId}`);
    court.openingTime = c.opening;
    court.closingTime = c.closing;
    court.sessionDurationMinutes = c.minutes;
    court.closures = [];
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of the last slot's start. */
function lastStart(c: GridCase): string {
  const [h, m] = c.opening.split(':').map(Number) as [number, number];
  const start = h * 60 + m + (c.slots - 1) * c.minutes;
  return `${pad(Math.floor(start / 60))}:${pad(start % 60)}`;
}

/** Tomorrow in the calendar of the date field, so that every slot of the day can be booked. */
async function chooseTomorrow(page: Page): Promise<void> {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  await page.getByRole('button', { name: /^Date: / }).click();
  await page
    .getByTestId(`react-native-paper-dates-day-${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`)
    .click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByTestId('booking-date-calendar').waitFor({ state: 'detached' });
}

/** Loads the booking screen `loads` times per day, the two days taking turns so that drift hits both alike. */
export async function measureCourtGrid(browser: Browser, webRoot: string, loads: number): Promise<GridLoad[]> {
  const standin = await startBenchStandin(webRoot);
  setHours(standin.ctx);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'en-US' });
  const page = await context.newPage();
  try {
    await signIn(page, `${standin.url}/`, PLAYER);
    const open = async (c: GridCase): Promise<GridLoad> => {
      await page.goto(`${standin.url}/reservations/courts`);
      await chooseTomorrow(page);
      await page.getByRole('button', { name: /^Select Court/ }).click();
      const last = `[data-testid="slot-${lastStart(c)}"]`;
      await armTimer(page, last);
      await page.getByRole('menuitem', { name: c.courtName, exact: true }).click();
      const gridMs = await elapsed(page);
      const cellsInPage = await page.locator('[data-testid^="slot-"][role="button"]').count();

      await armTimer(page, '[data-testid="booking-dialog"]');
      await page.locator(last).click();
      const dialogMs = await elapsed(page);
      await page.getByTestId('booking-dialog').getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByTestId('booking-dialog').waitFor({ state: 'detached' });
      return { slots: c.slots, gridMs, dialogMs, cellsInPage };
    };

    // One load of each first, not counted: the build is then in the browser's cache for all.
    for (const c of GRID_CASES) await open(c);
    const results: GridLoad[] = [];
    for (let i = 0; i < loads; i++) for (const c of GRID_CASES) results.push(await open(c));
    return results;
  } finally {
    await context.close();
    await standin.close();
  }
}
