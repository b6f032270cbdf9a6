/*
 * Covers the standings and the views reached from them: a challenge played to its result by two
 * people, the available switch, the pyramid and a player's history. Each test signs in and enters
 * through `openStandings`, which waits until the page is ready to be used. `ranking` and `tileOf`
 * then read the tiles, one for the order of the names and one for a single player. The long first
 * test keeps two signed-in pages side by side, and each must reload or navigate to see what the
 * other has done.
 */
import type { Browser, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, journeyDay, newJourneyContext, test, type Standin } from './fixtures';
import { dayCell } from './pickers';
import { heading } from './screens';
import { signIn } from './session';

/**
 * The id goes into the address and the name into the expected heading, so the two must belong to
 * the same league.
 */
const LADDER = { id: 'lg-ladder', name: 'Riverside Tennis Ladder' };
const PYRAMID = { id: 'lg-pyramid', name: 'Riverside Squash Pyramid' };
const GIULIA = 'giulia.bianchi@riverside.example';
const LUCIA = 'lucia.fernandez@riverside.example';
const EMMA = 'emma.thompson@riverside.example';
const ELIF = 'elif.yilmaz@riverside.example';

/**
 * A plain string must match the whole name, because Playwright otherwise accepts any button that
 * merely contains it. A pattern is used as it stands.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

async function openStandings(page: Page, standinUrl: string, league = LADDER): Promise<void> {
  // The full address is given because `playerPage` passes no base URL. Encoding turns the spaces
  // of the league name into %20 so that it survives as one query value.
  await page.goto(`${standinUrl}/leagues/${league.id}/standings?leagueName=${encodeURIComponent(league.name)}`);
  await expect(heading(page, league.name)).toBeVisible();
  await expect(page.getByTestId('active-passive-banner')).toBeVisible();
}

/** The names in the ranking, best first, as the tiles show them. */
async function ranking(page: Page): Promise<string[]> {
  // The pattern ends after the digits, so elements inside a tile with a longer test id are not
  // counted as tiles.
  const tiles = page.getByTestId(/^standings-tile-\d+$/);
  // `allInnerTexts` does not wait and would return an empty list on a page still loading.
  await expect(tiles.first()).toBeVisible();
  // The name is the second non-empty line of a tile: "a", a blank line and "b" would give "b". A
  // tile with fewer lines gives an empty string, which then shows up in the comparison.
  return (await tiles.allInnerTexts()).map((t) => t.split('\n').filter(Boolean)[1] ?? '');
}

/** The tile of the player with this name. */
const tileOf = (page: Page, name: string) => page.getByTestId(/^standings-tile-\d+$/).filter({ hasText: name });

/** Adds one proposed date: the day in the calendar, then the time in the 24-hour dialog. */
async function addDate(page: Page, day: Date, hours: string, minutes: string): Promise<void> {
  await button(page, 'Add Date').click();
  await (await dayCell(page, day)).click();
  await button(page, 'Save').click();
  await page.getByRole('textbox', { name: 'hours', exact: true }).fill(hours);
  await page.getByRole('textbox', { name: 'min', exact: true }).fill(minutes);
  // This Save belongs to the time dialog, while the one above closed the calendar. Filling the
  // hours in between waits until the time dialog is there.
  await button(page, 'Save').click();
}

const inDays = journeyDay;

async function playerPage(browser: Browser, standin: Standin, email: string): Promise<Page> {
  // A context for each person keeps the two sign-ins apart. The locale is set to English, the
  // language of the labels the tests look for.
  const context = await newJourneyContext(browser, standin, { viewport: { width: 412, height: 915 }, locale: 'en-US' });
  const page = await context.newPage();
  await signIn(page, standin.url, email);
  return page;
}

test('one challenge from the standings to the result, seen by both players and in the league’s matches', async ({
  browser,
  standin,
}) => {
  // Three minutes, since two people go through the whole course here with an accessibility check
  // at many stops.
  test.setTimeout(180_000);
  const giulia = await playerPage(browser, standin, GIULIA);
  const lucia = await playerPage(browser, standin, LUCIA);

  // Giulia challenges Lucía with two dates and a note.
  await openStandings(giulia, standin.url);
  await expectAccessible(giulia);
  await button(giulia, 'Challenge Lucía Fernández').click();
  await expect(giulia.getByText('Challenge Lucía Fernández', { exact: true })).toBeVisible();
  // The later day is entered first, so the order of entry differs from the order of the dates.
  await addDate(giulia, inDays(2), '19', '30');
  await addDate(giulia, inDays(1), '18', '00');
  await giulia.getByRole('textbox', { name: /Note/ }).fill('Evenings suit me.');
  await expectAccessible(giulia);
  await button(giulia, 'Send Challenge').click();
  await expect(giulia.getByText('Challenge sent', { exact: true })).toBeVisible();
  // A challenge between the two shows only as pending, with the phone number to arrange it.
  await expect(tileOf(giulia, 'Lucía Fernández')).toContainText('Pending: +34698765432');
  await expect(tileOf(giulia, 'Lucía Fernández')).not.toContainText('Challenged');

  // Lucía picks the earlier date in her challenges.
  await openStandings(lucia, standin.url);
  await expect(tileOf(lucia, 'Giulia Bianchi')).toContainText('Pending');
  await button(lucia, 'My Challenges').click();
  await expect(heading(lucia, 'My Challenges')).toBeVisible();
  await button(lucia, 'View Proposals').click();
  await expect(lucia.getByText('Evenings suit me.')).toBeVisible();
  // Takes the first radio by its position, not by the text of its date.
  await lucia.getByRole('radio').first().click();
  await expectAccessible(lucia);
  await button(lucia, 'Accept').click();
  await expect(lucia.getByText('Date selected and match scheduled', { exact: true })).toBeVisible();
  await expectAccessible(lucia);

  // Giulia reports that she won 6-3 6-4.
  await giulia.reload();
  await expect(tileOf(giulia, 'Lucía Fernández')).toContainText('Pending');
  await button(giulia, 'My Challenges').click();
  // The prefix leaves out other ids that merely begin with "challenge-", such as a dialog's. The
  // name filter then narrows the cards to this opponent.
  const card = giulia.getByTestId(/^challenge-ch/).filter({ hasText: 'Lucía Fernández' });
  await expect(card.first()).toContainText('Scheduled');
  await button(giulia, 'Enter result').click();
  const dialog = giulia.getByTestId('match-result-dialog');
  for (const [set, mine, hers] of [
    [1, '6', '3'],
    [2, '6', '4'],
  ] as const) {
    // `count` answers at once without waiting. A row is added only when it is missing, so the loop
    // works whether the dialog opens with one row or two.
    if ((await dialog.getByTestId(`match-result-dialog-row-${set}`).count()) === 0)
      await button(giulia, 'Add set').click();
    // The reporter sent the challenge and is therefore player 1, so her own games go into that
    // column.
    await dialog.getByTestId(`match-result-dialog-row-${set}-player1`).fill(mine);
    await dialog.getByTestId(`match-result-dialog-row-${set}-player2`).fill(hers);
  }
  await dialog.getByTestId('match-result-dialog-submit').click();
  await expect(dialog).toHaveCount(0);
  await expect(card.first()).toContainText('Played');

  // Both see Giulia in Lucía's place, and the match under "Played".
  const order = [
    'Emma Thompson',
    'Elif Yılmaz',
    'Lukas Schmidt',
    'Julien Moreau',
    'Giulia Bianchi',
    'Lucía Fernández',
    'Mehmet Demir',
    'Hasan Kaya',
  ];
  for (const page of [giulia, lucia]) {
    await openStandings(page, standin.url);
    // The whole order is compared, so the winner's move must leave everyone else where they
    // belong. She stands fifth, directly above the player she beat.
    expect(await ranking(page)).toEqual(order);
    await button(page, 'Matches').click();
    await expect(page.getByTestId('match-filters')).toBeVisible();
    for (const chip of ['Challenged', 'Scheduled', 'Others']) {
      // The three chips are pressed before Refresh, so the list below has to show the match with
      // these filter choices in force.
      await page.getByRole('button', { name: chip, exact: true }).click();
    }
    await button(page, 'Refresh').click();
    const tile = page.getByTestId(/^match-\d+$/).filter({ hasText: 'Giulia Bianchi' });
    // The locator must resolve to a single tile, so a second match of the winner in the list would
    // fail this check.
    await expect(tile).toContainText('Lucía Fernández');
    // Both readers get the same score text here, unlike the challenge cards, which turn it to the
    // reader's side.
    await expect(tile).toContainText('6-3, 6-4');
    await expect(tile).toContainText('Played');
    await expectAccessible(page);
  }
  await giulia.context().close();
  await lucia.context().close();
});

test('the leader goes passive after confirming, drops to second place and comes back', async ({ page, standin }) => {
  await signIn(page, standin.url, EMMA);
  await openStandings(page, standin.url);
  await expect(page.getByTestId('passive-days')).toHaveText('(0/14 days)');
  const toggle = page.getByRole('switch', { name: 'My available status' });
  await expect(toggle).toBeChecked();
  // The press alone only brings up the question, and the change is made once it is answered with
  // Yes.
  await toggle.click();
  await expect(page.getByText('If you go passive, you will drop to rank 2. Are you sure?')).toBeVisible();
  await expectAccessible(page);
  await button(page, 'Yes').click();

  await expect(page.getByRole('switch', { name: 'My available status' })).not.toBeChecked();
  // `ranking` reads the tiles once and does not retry, so the wait for the switch above has to
  // come first.
  expect((await ranking(page)).slice(0, 2)).toEqual(['Elif Yılmaz', 'Emma Thompson']);
  await expect(page.getByTestId('standings-tile-2')).toContainText('Passive');

  // Coming back takes a single press with no question, and the passive mark leaves the second
  // tile.
  await page.getByRole('switch', { name: 'My available status' }).click();
  await expect(page.getByRole('switch', { name: 'My available status' })).toBeChecked();
  await expect(page.getByTestId('standings-tile-2')).not.toContainText('Passive');
  await expectAccessible(page);
});

test('a player with an active match is told why she cannot go passive', async ({ page, standin }) => {
  await signIn(page, standin.url, ELIF);
  await openStandings(page, standin.url);
  await page.getByRole('switch', { name: 'My available status' }).click();
  await expect(
    page.getByText('You have an active match. You cannot go passive. Please cancel your match first.'),
  ).toBeVisible();
  // The refused press must not leave the switch looking off.
  await expect(page.getByRole('switch', { name: 'My available status' })).toBeChecked();
});

test('the pyramid shows every player on its line and zooms with the wheel', async ({ page, standin }) => {
  await signIn(page, standin.url, ELIF);
  await openStandings(page, standin.url, PYRAMID);
  await button(page, 'View pyramid').click();
  await expect(heading(page, `${PYRAMID.name} Pyramid`)).toBeVisible();
  // Line n has n places, so four lines hold 1 + 2 + 3 + 4 = 10. With nine players the last place
  // stays empty and shows a dash. The signed-in player's name stands between asterisks.
  const lines = [
    ['Julien Moreau'],
    ['** Elif Yılmaz **', 'João Pereira'],
    ['Emma Thompson', 'Mehmet Demir', 'Lucía Fernández'],
    ['Lukas Schmidt', 'Giulia Bianchi', 'Hasan Kaya', '—'],
  ];
  for (const [i, names] of lines.entries()) {
    // The text of a line is its cells run together, hence the join without a separator. The whole
    // text must match, so an extra or misplaced cell fails.
    await expect(page.getByTestId(`pyramid-line-${i + 1}`)).toHaveText(names.join(''));
  }
  await expect(page.getByTestId('pyramid-line-5')).toHaveCount(0);
  await expectAccessible(page);

  const cell = page.getByTestId('pyramid-own-cell');
  // Measured before the wheel turns, as the base for the comparison. `boundingBox` gives null for
  // an element that is not visible.
  const before = (await cell.boundingBox())!;
  const viewer = (await page.getByTestId('pyramid-viewer').boundingBox())!;
  // The wheel acts on whatever lies under the pointer, so the pointer goes over the viewer first.
  await page.mouse.move(viewer.x + viewer.width / 2, viewer.y + 60);
  await page.mouse.wheel(0, -400);
  // A negative wheel step zooms in. The width is polled until it has grown by more than a tenth,
  // since the new size may take a moment to be drawn.
  await expect.poll(async () => (await cell.boundingBox())!.width).toBeGreaterThan(before.width * 1.1);

  // Dragging moves the triangle.
  const zoomed = (await cell.boundingBox())!;
  await page.mouse.move(viewer.x + viewer.width / 2, viewer.y + 200);
  await page.mouse.down();
  // Eight steps give the viewer a run of move events, as a real drag does, instead of one jump.
  await page.mouse.move(viewer.x + viewer.width / 2 + 60, viewer.y + 260, { steps: 8 });
  await page.mouse.up();
  // The pointer travels 60 pixels to the right, and half of that is enough to prove that the
  // triangle followed.
  await expect.poll(async () => (await cell.boundingBox())!.x).toBeGreaterThan(zoomed.x + 30);

  await button(page, 'Close').click();
  await expect(heading(page, PYRAMID.name)).toBeVisible();
});

test('a player’s history opens from the standings', async ({ page, standin }) => {
  await signIn(page, standin.url, ELIF);
  await openStandings(page, standin.url);
  await page.getByTestId('standings-open-3').click();
  const dialog = page.getByTestId('player-dialog');
  await expect(dialog.getByRole('heading', { name: 'Lukas Schmidt' })).toBeVisible();
  await expect(dialog.getByLabel('Played: ', { exact: false }).first()).toBeVisible();
  await expectAccessible(page);
  await button(page, 'View History').click();
  const history = page.getByTestId('history-list');
  await expect(history).toContainText('Elif Yılmaz');
  // Playwright folds runs of white space when it compares text, so the double space does not have
  // to match exactly.
  await expect(history).toContainText('Played  6-7(4), 6-3, 7-10');
  await expectAccessible(page);
  // The history lies over the player's dialog and is closed first by its own id. The next Close
  // then means the dialog below.
  await page.getByTestId('history-dialog-close').click();
  await button(page, 'Close').click();
  await expect(dialog).toHaveCount(0);
});
