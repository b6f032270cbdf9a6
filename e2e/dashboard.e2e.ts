/*
 * Checks the player's dashboard in a narrow and in a wide window: the same cards in both, but
 * arranged differently. Each test first waits for the full content through expectElifsDashboard
 * and only then measures positions with box, because a measurement is taken once and doesn't wait
 * for the layout. Both then open a league card and come back, to see that the dashboard is there
 * again.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { accounts, heading } from './screens';
import { signIn } from './session';

/**
 * Finds a card by how its name begins; the rest of the name may follow. The text goes into the
 * pattern unescaped, so a title with characters such as a bracket or a plus would need escaping
 * first.
 */
const card = (page: Page, start: string) => page.getByRole('button', { name: new RegExp(`^${start}`) });

/**
 * Position and size in pixels from the viewport's top left corner. An element that isn't visible
 * has no box, and the check then fails with a readable message instead of an error on null.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found, 'a visible element').not.toBeNull();
  return found!;
}

/** The seeded player's dashboard: four leagues, three tournaments and six matches waiting. */
async function expectElifsDashboard(page: Page): Promise<void> {
  await expect(heading(page, 'Dashboard')).toBeVisible();
  for (const title of ['My Leagues', 'My Tournaments', 'Pending Matches'])
    await expect(heading(page, title)).toBeVisible();
  await expect(card(page, 'Riverside Tennis Ladder')).toContainText('Ladder • 8 Players');
  await expect(card(page, 'Riverside Tennis Ladder')).toContainText('#2');
  await expect(card(page, 'Riverside Squash Pyramid')).toContainText('Pyramid • 9 Players');
  await expect(card(page, 'Riverside Badminton Ladder')).toContainText('Ladder • 6 Players');
  await expect(card(page, 'Riverside Racketball Pyramid')).toContainText('Pyramid • 6 Players');
  await expect(card(page, 'Spring Singles Cup')).toContainText('In Progress');
  await expect(card(page, 'Spring Singles Cup')).toContainText('Active');
  await expect(card(page, 'Squash Club Championship')).toContainText('Draw Published');
  await expect(card(page, 'Squash Club Championship')).toContainText('Registered');
  await expect(card(page, 'Winter Indoor Open')).toContainText('Completed');
  await expect(card(page, 'Winter Indoor Open')).toContainText('Winner');
  // This tournament must not be listed. The check comes after the other tournament cards have
  // appeared, so a list that is still loading can't pass it.
  await expect(card(page, 'Summer Padel Open')).toHaveCount(0);

  await expect(card(page, 'vs Lukas Schmidt')).toContainText('Requested');
  await expect(card(page, 'vs Julien Moreau')).toContainText(/Scheduled/);
  // Day and month are left open and only the hour is fixed: "14 Mar 20:00" fits. The month has to
  // be three letters starting with a capital, as in English.
  await expect(card(page, 'vs Julien Moreau')).toContainText(/\d\d [A-Z][a-z]{2} 20:00/);
  await expect(card(page, 'vs Emma Thompson')).toContainText('Spring Singles Cup • Round 2');
  await expect(card(page, 'vs Emma Thompson')).toContainText(/\d\d [A-Z][a-z]{2} 17:00/);
  await expect(card(page, 'vs João Pereira')).toContainText('Squash Club Championship • Round 1');
  await expect(card(page, 'vs João Pereira')).toContainText('Pending');
  await expect(card(page, 'vs Giulia Bianchi')).toContainText('Requested');
  await expect(card(page, 'vs Mehmet Demir')).toContainText(/Scheduled/);
  // The count agrees with the six "vs" cards checked above, so a seventh match would show up here
  // even though no line names it.
  await expect(page.getByTestId('pending-count')).toHaveText('6');
}

test('narrow: the sections stand one below the other, and a league card opens its standings and comes back', async ({
  page,
  standin,
}) => {
  await page.setViewportSize({ width: 400, height: 800 });
  await signIn(page, standin.url, accounts.player.email);
  await page.goto('/');

  await expectElifsDashboard(page);
  // The three headings' boxes are compared with each other: a growing y means one below the other,
  // and an equal x, within 2 pixels, means one column.
  const leagues = await box(heading(page, 'My Leagues'));
  const tournaments = await box(heading(page, 'My Tournaments'));
  const pending = await box(heading(page, 'Pending Matches'));
  expect(tournaments.y).toBeGreaterThan(leagues.y);
  expect(pending.y).toBeGreaterThan(tournaments.y);
  expect(Math.abs(pending.x - leagues.x)).toBeLessThan(2);
  // One column of cards: the second league is below the first.
  const first = await box(card(page, 'Riverside Tennis Ladder'));
  const second = await box(card(page, 'Riverside Squash Pyramid'));
  expect(second.y).toBeGreaterThanOrEqual(first.y + first.height);
  // At this width the pending matches are a section of the page, and the sidebar isn't there at
  // all.
  await expect(page.getByTestId('pending-sidebar')).toHaveCount(0);
  await expectAccessible(page);

  await card(page, 'Riverside Tennis Ladder').click();
  await expect(heading(page, 'Riverside Tennis Ladder')).toBeVisible();
  await expect(page).toHaveURL(/\/leagues\/lg-ladder\/standings/);
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // A string has to match the whole address, so Back must lead to the start page itself and not
  // merely to some page below it.
  await expect(page).toHaveURL(`${standin.url}/`);
  await expectElifsDashboard(page);
});

test('wide: the pending matches stand in a sidebar beside two columns of cards', async ({ page, standin }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page, standin.url, accounts.player.email);
  await page.goto('/');

  await expectElifsDashboard(page);
  // A sidebar 350 wide that ends at 1280 begins at 930. With 0 digits, toBeCloseTo accepts a
  // difference below half a pixel.
  const sidebar = await box(page.getByTestId('pending-sidebar'));
  expect(sidebar.width).toBeCloseTo(350, 0);
  expect(sidebar.x + sidebar.width).toBeCloseTo(1280, 0);
  const tile = await box(card(page, 'vs Emma Thompson'));
  // Shows that the match cards really stand inside the sidebar, not just that an empty sidebar
  // exists.
  expect(tile.x).toBeGreaterThanOrEqual(sidebar.x);
  const leagues = await box(heading(page, 'My Leagues'));
  expect(leagues.x + leagues.width).toBeLessThan(sidebar.x);
  // 930 pixels beside the sidebar: two cards side by side.
  const first = await box(card(page, 'Riverside Tennis Ladder'));
  const second = await box(card(page, 'Riverside Squash Pyramid'));
  // The same y puts both cards in one row, and the second starting to the right of the first's end
  // rules out an overlap.
  expect(second.y).toBeCloseTo(first.y, 0);
  expect(second.x).toBeGreaterThan(first.x + first.width);
  // Cards have a fixed height of 90 in this layout, so a title that wraps and stretches the card
  // would fail here.
  expect(first.height).toBeCloseTo(90, 0);
  await expectAccessible(page);

  await card(page, 'Riverside Squash Pyramid').click();
  await expect(heading(page, 'Riverside Squash Pyramid')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('pending-sidebar')).toBeVisible();
});
