import { readFile } from 'node:fs/promises';

import type { Locator, Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { accounts } from './screens';
import { signIn } from './session';

/**
 * Drags with the mouse as a person does: press on the card, move in steps, release over the target.
 * `whileOver` looks at the page before the release, given where the card was grabbed and the pointer is.
 */
async function dragOnto(
  page: Page,
  card: Locator,
  target: Locator,
  whileOver?: (grab: { x: number; y: number }, pointer: { x: number; y: number }) => Promise<void>,
): Promise<void> {
  // Both boxes are measured before the press and not again, so the drag aims at where the target
  // stood at the start. A box is null when the element isn't visible.
  const from = await card.boundingBox();
  const to = await target.boundingBox();
  if (!from || !to) throw new Error('card or target is not laid out');
  // The grab point is counted from the card's top left corner and has to lie inside the card. It
  // is handed to whileOver so that a check can work out where the dragged copy should be.
  const grab = { x: 40, y: 20 };
  await page.mouse.move(from.x + grab.x, from.y + grab.y);
  await page.mouse.down();
  // A short first move of 12 pixels each way, in 4 steps of 3, shows the page a movement close to
  // the card before the long way to the target begins.
  await page.mouse.move(from.x + grab.x + 12, from.y + grab.y + 12, { steps: 4 });
  const pointer = { x: to.x + to.width / 2, y: to.y + to.height / 2 };
  await page.mouse.move(pointer.x, pointer.y, { steps: 12 });
  // The button is still down here, so anything that exists only during a drag has to be looked at
  // in this callback. After the release it may be gone.
  if (whileOver) await whileOver(grab, pointer);
  await page.mouse.up();
}

/** From the administration list, the way an administrator gets there: the tournament card's menu. */
async function openFromList(page: Page, entry: 'Match Schedule' | 'Court Schedule'): Promise<void> {
  await page.goto('/admin/tournaments');
  await page.getByTestId('tournament-tr-squash-menu').click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/**
 * Finds the tournament anew at each call and returns the stored object itself, so a push onto its
 * courts changes what the service serves. The cast goes through unknown because the parameter type
 * lists only the id; nothing checks the other fields at run time.
 */
const squash = (standin: { ctx: { stores: { tournaments: { tournaments: { id: string }[] } } } }) =>
  standin.ctx.stores.tournaments.tournaments.find((t) => t.id === 'tr-squash') as unknown as {
    courts: { id: string; name: string }[];
    matches: {
      id: string;
      /**
       * A date and time without a zone, ending for example in T10:00:00, or null while the match
       * is off the schedule.
       */
      scheduledTime: string | null;
      courtId: string | null;
      status: string;
      winnerId: string | null;
    }[];
  };

test('an administrator plans a day on the court board by dragging, enters a result and downloads the day', async ({
  page,
  standin,
}) => {
  // Wide enough for the waiting list and the court columns to stand side by side. At phone width
  // the board turns into tabs, and these drags would have no column to land on.
  await page.setViewportSize({ width: 1280, height: 900 });
  // A second court to move matches to.
  squash(standin).courts.push({ id: 'tco-squash-2', name: 'Back Court' });
  // Signing in comes after the court is added, so the board loads with both columns.
  await signIn(page, standin.url, accounts.clubAdmin.email);
  await openFromList(page, 'Court Schedule');

  const waiting = page.getByTestId('waiting-list');
  const glass = page.getByTestId('court-column-tco-squash-1');
  const back = page.getByTestId('court-column-tco-squash-2');
  await expect(page.getByTestId('waiting-card-tm-q1')).toBeVisible();
  await expect(glass.getByText('Glass Court', { exact: true })).toBeVisible();
  await expectAccessible(page);

  // A waiting match onto a court: a raised copy 200 wide follows the pointer, held where it was
  // grabbed, the card stays at half opacity, and the first free time is proposed.
  await dragOnto(page, page.getByTestId('waiting-card-tm-q1'), glass, async (grab, pointer) => {
    // With the pointer at x 600 and a grab of 40, the copy's left edge should be at 560. A
    // difference below 2 pixels is accepted for rounding.
    const copy = await page.getByTestId('drag-floating-copy').boundingBox();
    expect(copy).not.toBeNull();
    expect(Math.abs(copy!.x - (pointer.x - grab.x))).toBeLessThan(2);
    expect(Math.abs(copy!.y - (pointer.y - grab.y))).toBeLessThan(2);
    expect(Math.round(copy!.width)).toBe(200);
    await expect(page.getByTestId('waiting-card-tm-q1')).toHaveCSS('opacity', '0.5');
  });
  const picker = page.getByTestId('match-time-picker');
  // Nothing is on the court yet in this journey, and the picker proposes 10. Saving without a
  // change therefore gives the 10:00 checked below.
  await expect(picker.getByRole('textbox', { name: 'hours', exact: true })).toHaveValue('10');
  await expectAccessible(page);
  await picker.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Match assigned to court', { exact: true })).toBeVisible();
  await expect(glass.getByTestId('scheduled-card-tm-q1')).toBeVisible();
  // A function rather than a value, so each later check reads the match as it is after the latest
  // drag.
  const q1 = () => squash(standin).matches.find((m) => m.id === 'tm-q1')!;
  expect(q1()).toMatchObject({ courtId: 'tco-squash-1', status: 'Scheduled' });
  // Only the time is compared; the date in front of it is left open.
  expect(q1().scheduledTime).toMatch(/T10:00:00$/);

  // A time taken on that court is refused with its message, and the question comes again.
  await dragOnto(page, page.getByTestId('waiting-card-tm-q2'), glass);
  // With tm-q1 at 10:00 the proposal moves on to hour 11. Setting the minutes to 00 makes it
  // 11:00, the time named in the refusal.
  await expect(picker.getByRole('textbox', { name: 'hours', exact: true })).toHaveValue('11');
  await picker.getByRole('textbox', { name: 'min', exact: true }).fill('00');
  await picker.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('11:00 - Another match exists at this time', { exact: true })).toBeVisible();
  await expectAccessible(page);
  // The picker is open again with its hour kept, so the user can correct the time instead of
  // dragging once more.
  await expect(picker.getByRole('textbox', { name: 'hours', exact: true })).toHaveValue('11');
  await picker.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(picker).toBeHidden();
  // Neither the refused save nor the cancel may leave a trace: the match still has no court.
  expect(squash(standin).matches.find((m) => m.id === 'tm-q2')?.courtId).toBeNull();

  // Moved to the free court it keeps its time without a question.
  await dragOnto(page, glass.getByTestId('scheduled-card-tm-q1'), back);
  await expect(back.getByTestId('scheduled-card-tm-q1')).toBeVisible();
  // Only the court changes, from tco-squash-1 to tco-squash-2, while the time stays 10:00.
  expect(q1().courtId).toBe('tco-squash-2');
  expect(q1().scheduledTime).toMatch(/T10:00:00$/);

  // Back onto the waiting list: off the schedule.
  await dragOnto(page, back.getByTestId('scheduled-card-tm-q1'), waiting);
  await expect(page.getByText('Match schedule updated', { exact: true })).toBeVisible();
  await expect(waiting.getByTestId('waiting-card-tm-q1')).toBeVisible();
  // Court and time are cleared together and the status falls back, so the match is as unplanned as
  // before its first drag.
  expect(q1()).toMatchObject({ scheduledTime: null, courtId: null, status: 'Pending' });

  // Placed again, then given its result from the board: a walkover.
  await dragOnto(page, page.getByTestId('waiting-card-tm-q2'), glass);
  // The court is empty again since tm-q1 left it, so the proposed time can be saved as it stands.
  await picker.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(glass.getByTestId('scheduled-card-tm-q2')).toBeVisible();
  await glass.getByTestId('result-area-tm-q2').click();
  const dialog = page.getByTestId('match-result-dialog');
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('match-result-dialog-player1-WO').click();
  await page.getByTestId('match-result-dialog-submit').click();
  await expect(page.getByText('Result saved', { exact: true })).toBeVisible();
  // Read after the "Result saved" message, since this lookup is done once and doesn't wait.
  const q2 = squash(standin).matches.find((m) => m.id === 'tm-q2')!;
  expect(q2).toMatchObject({ status: 'Walkover' });
  await expect(glass.getByTestId('scheduled-card-tm-q2').getByText('W/O', { exact: true })).toBeVisible();

  // The day's schedule as a PDF that opens.
  const downloading = page.waitForEvent('download');
  // The wait for the download is set up before this click and awaited after it. Starting it
  // afterwards could miss the event.
  await page.getByRole('button', { name: 'Download PDF', exact: true }).click();
  const download = await downloading;
  // The name is the tournament's name with underscores and a date; the digits are left open
  // because the day varies.
  expect(download.suggestedFilename()).toMatch(/^Squash_Club_Championship_MacProgrami_\d{4}-\d{2}-\d{2}\.pdf$/);
  const bytes = await readFile(await download.path());
  // Loading is a check in itself: it throws when the bytes can't be parsed as a PDF.
  const pdf = await PDFDocument.load(bytes);
  expect(pdf.getPageCount()).toBeGreaterThan(0);
});

test('on a phone the board is tabs: a match goes onto a court by its tab and back onto the first tab', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, standin.url, accounts.clubAdmin.email);
  await page.goto('/admin/tournaments/tr-squash/court-schedule');

  // The first tab is found by its count of waiting matches, which goes from (2) to (1) when one is
  // placed and back to (2) when it returns.
  await expect(page.getByRole('tab', { name: '(2)', exact: true })).toBeVisible();
  await expect(page.getByTestId('waiting-card-tm-q1')).toBeVisible();
  await expectAccessible(page);

  const glassTab = page.getByRole('tab', { name: 'Glass Court', exact: true });
  // The drop target is the tab itself, because the court's own page isn't on show while the
  // waiting list is.
  await dragOnto(page, page.getByTestId('waiting-card-tm-q1'), glassTab);
  await page.getByTestId('match-time-picker').getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Match assigned to court', { exact: true })).toBeVisible();
  // After the reload the waiting tab is shown again, with one match less.
  await expect(page.getByRole('tab', { name: '(1)', exact: true })).toBeVisible();
  await glassTab.click();
  await expect(page.getByTestId('scheduled-card-tm-q1')).toBeVisible();
  await expectAccessible(page);

  // From the court's page back onto the first tab: off the schedule.
  await dragOnto(page, page.getByTestId('scheduled-card-tm-q1'), page.getByRole('tab', { name: '(1)', exact: true }));
  await expect(page.getByText('Match schedule updated', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '(2)', exact: true })).toBeVisible();
});

test('an administrator schedules every waiting match automatically and sees them timed', async ({ page, standin }) => {
  await signIn(page, standin.url, accounts.clubAdmin.email);
  await openFromList(page, 'Match Schedule');

  // This page counts 3 matches, where the board's waiting tab shows 2 for the same seed.
  await expect(page.getByText('Schedule will be created for 3 matches', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Pending Matches', exact: true }).click();
  await expect(page.getByTestId('schedule-match-row')).toHaveCount(3);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Auto Create', exact: true }).click();
  const confirm = page.getByTestId('auto-schedule-confirm');
  await expect(confirm.getByText(/Court Count: 1/)).toBeVisible();
  await expectAccessible(page);
  await confirm.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByText('3 matches scheduled successfully!', { exact: true })).toBeVisible();
  await expect(page.getByText('All matches scheduled!', { exact: true })).toBeVisible();
  // Characters 11 to 15 of a text like 2030-05-04T10:00:00 are 10:00. A match without a time gives
  // undefined and fails the comparison. In stored order, the first two take 10:00 and 12:00 on one
  // day and the third starts the next day at 10:00.
  const times = squash(standin).matches.map((m) => m.scheduledTime?.slice(11, 16));
  // One court, two days: two slots a day, two hours apart.
  expect(times).toEqual(['10:00', '12:00', '10:00']);
  await page.getByRole('tab', { name: 'Scheduled Matches', exact: true }).click();
  await expect(page.getByTestId('schedule-match-row')).toHaveCount(3);
  // With nothing left to schedule, the card that offers it goes away.
  await expect(page.getByTestId('auto-schedule-card')).toBeHidden();
});
