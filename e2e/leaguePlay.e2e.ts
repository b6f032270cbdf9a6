/*
 * Drives a league challenge through the browser: choosing a date, counter-proposing, entering a
 * result, a walkover, a postponement, expiry and a refused result. Each test signs in, opens a
 * league's challenge list and works on one card found by its test id. Where a test needs another
 * starting state, it changes the stored challenge first, because the page shows what the list held
 * when it was read. Dates are counted from `JOURNEY_NOW`, and one `Date` serves both for the input
 * and for the expected text. A second person gets a browser context of their own, which the test
 * closes at its end.
 */
import type { Browser, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, JOURNEY_NOW, newJourneyContext, test, type Standin } from './fixtures';
import { dayCell } from './pickers';
import { accounts, heading } from './screens';
import { signIn } from './session';
import type { Context } from '../standin/context';

const emails = {
  elif: accounts.player.email,
  lukas: 'lukas.schmidt@riverside.example',
  giulia: 'giulia.bianchi@riverside.example',
};

/**
 * Two digits with a leading zero, so 7 becomes "07". Dates, times and the typed hour and minute
 * fields share it.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The text a date has on the cards and radios, built by hand so that the machine's locale plays no
 * part. Months count from 0 in `Date`, hence the +1: 5 March at 19:00 reads "05.03." plus the year
 * and "19:00".
 */
const shown = (d: Date) =>
  `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
/**
 * Local clock time without a zone suffix. `toISOString` would convert to UTC and could move the
 * hour, or even the day, away from what `shown` prints.
 */
const localIso = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/** Local `hours:minutes` on the day `offset` days from the journeys' today. */
function dayAt(offset: number, hours: number, minutes = 0): Date {
  const now = JOURNEY_NOW;
  // The constructor carries an overflowing day into the next month: day 30 plus 3 in a 30-day
  // month gives the 3rd. Counting in days also keeps the clock time across a daylight saving
  // change, which adding 24-hour blocks would not.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hours, minutes);
}

/**
 * A locator is looked up again at each use, so a card kept in a constant still matches after the
 * list is redrawn with a new status.
 */
const card = (page: Page, id: string) => page.getByTestId(`challenge-${id}`);

async function openChallenges(page: Page, leagueId: string): Promise<void> {
  await page.goto(`/leagues/${leagueId}/challenges`);
  await expect(heading(page, 'My Challenges')).toBeVisible();
  // The heading can appear before the list does. Waiting for one card means callers start with
  // loaded data, and it also means that this helper fails on a league without challenges.
  await expect(page.getByTestId(/^challenge-/).first()).toBeVisible();
}

/** Picks a day in the open calendar dialog `dialog`, then a time in the dialog after it. */
async function pickDateTime(page: Page, testID: string, at: Date): Promise<void> {
  const day = page.getByTestId(`${testID}-day`);
  // The inner await pages the calendar forward to the right month and yields the cell, the outer
  // one clicks it. The search stays inside this dialog, and it never pages back, so `at` must not
  // lie in a month before the one shown.
  await (await dayCell(day, at)).click();
  await day.getByRole('button', { name: 'Save', exact: true }).click();
  const time = page.getByTestId(`${testID}-time`);
  await time.getByRole('textbox', { name: 'hours', exact: true }).fill(pad(at.getHours()));
  await time.getByRole('textbox', { name: 'min', exact: true }).fill(pad(at.getMinutes()));
  await page.getByTestId(`${testID}-time-ok`).click();
}

/** A second person on their own browser context, signed in. */
async function otherPlayer(browser: Browser, standin: Standin, email: string): Promise<Page> {
  // A separate context keeps its own cookies and storage, so two people can be signed in at once.
  // The base URL is passed because `openChallenges` navigates with a relative path. The caller
  // closes the context.
  const context = await newJourneyContext(browser, standin, {
    baseURL: standin.url,
    viewport: { width: 412, height: 915 },
  });
  const page = await context.newPage();
  await signIn(page, standin.url, email);
  return page;
}

function challenge(ctx: Context, id: string) {
  const c = ctx.stores.leagues.challenges.find((x) => x.id === id);
  if (!c) throw new Error(`no challenge ${id} in the seed`);
  return c;
}

/** The result and expiry calls the page has sent so far. */
function watchWrites(page: Page): { bodies: string[]; paths: string[] } {
  // The listener goes on filling these arrays after the function returns. Call it before the first
  // action to be counted, since earlier requests are not recorded.
  const seen = { bodies: [] as string[], paths: [] as string[] };
  page.on('request', (r) => {
    // Only POSTs below these two paths count, so sign-in and the reading of lists leave the arrays
    // empty.
    if (r.method() === 'POST' && /\/api\/(matches|challenges)\//.test(r.url())) {
      seen.paths.push(new URL(r.url()).pathname);
      // A request without a body is stored as an empty string, which keeps both arrays the same
      // length, with path and body at the same index.
      seen.bodies.push(r.postData() ?? '');
    }
  });
  return seen;
}

test('the challenged player picks one of the proposed dates and the match is scheduled', async ({ page, standin }) => {
  await signIn(page, standin.url, emails.elif);
  await openChallenges(page, 'lg-ladder');
  const lukas = card(page, 'ch-l1');
  await expect(lukas).toContainText('Lukas Schmidt');
  await expect(lukas).toContainText('Challenged');
  await expectAccessible(page);

  await lukas.getByRole('button', { name: 'View Proposals' }).click();
  const dialog = page.getByTestId('challenge-response-dialog');
  await expect(dialog.getByText('Lukas Schmidt challenged you')).toBeVisible();
  await expect(dialog.getByText('Evenings suit me best.')).toBeVisible();
  await expectAccessible(page);
  // The radio is found by its formatted date, so the click works only if the seed proposes 19:00
  // three days after the journeys' today.
  const chosen = dayAt(3, 19);
  await dialog.getByRole('radio', { name: shown(chosen) }).click();
  await dialog.getByRole('button', { name: 'Accept', exact: true }).click();

  await expect(page.getByText('Date selected and match scheduled')).toBeVisible();
  // No reload happens here: the same card has to change in place once the date is accepted.
  await expect(lukas).toContainText('Scheduled');
  await expect(lukas).toContainText(shown(chosen));
  await expect(lukas.getByRole('button', { name: 'Enter result' })).toBeVisible();
  await expectAccessible(page);
});

test('the other player counter-proposes and the challenger sees the new dates', async ({ page, browser, standin }) => {
  // Giulia still has time to answer.
  challenge(standin.ctx, 'ch-b1').waitingDeadlineUtc = new Date(
    standin.ctx.now().getTime() + 24 * 3_600_000,
  ).toISOString();
  const giulia = await otherPlayer(browser, standin, emails.giulia);
  await openChallenges(giulia, 'lg-badminton');
  await card(giulia, 'ch-b1').getByRole('button', { name: 'View Proposals' }).click();
  const answer = giulia.getByTestId('challenge-response-dialog');
  await expect(answer.getByText('Elif Yılmaz challenged you')).toBeVisible();
  await expect(answer.getByText('Counter proposals remaining: 2')).toBeVisible();
  await answer.getByRole('button', { name: 'Counter Propose' }).click();
  await answer.getByRole('button', { name: 'Add Date' }).click();
  // A half hour makes the minutes field matter too. The same value is picked here, expected in
  // this dialog and later looked for among the challenger's radios.
  const counter = dayAt(3, 20, 30);
  await pickDateTime(giulia, 'challenge-response-dialog', counter);
  await expect(answer.getByText(shown(counter))).toBeVisible();
  await answer.getByRole('textbox', { name: 'Note (optional)' }).fill('Thursday evening works for me.');
  await expectAccessible(giulia);
  await answer.getByRole('button', { name: 'Send Counter Proposal' }).click();
  await expect(giulia.getByText('Counter proposal sent')).toBeVisible();
  // Once the counter proposal is sent the turn passes to the other side, so the card no longer
  // offers an answer.
  await expect(card(giulia, 'ch-b1').getByRole('button', { name: 'View Proposals' })).toHaveCount(0);

  // The challenger signs in only now, so the first list this page reads already holds the counter
  // proposal.
  await signIn(page, standin.url, emails.elif);
  await openChallenges(page, 'lg-badminton');
  await card(page, 'ch-b1').getByRole('button', { name: 'View Proposals' }).click();
  const dialog = page.getByTestId('challenge-response-dialog');
  // The title names the person whose dates are waiting for an answer. It named the challenger in
  // the other dialog and names the counter-proposer here.
  await expect(dialog.getByText('Giulia Bianchi challenged you')).toBeVisible();
  await expect(dialog.getByText('Thursday evening works for me.')).toBeVisible();
  await expect(dialog.getByRole('radio', { name: shown(counter) })).toBeVisible();
  // Exactly one radio: the counter proposal replaces the dates offered before instead of joining
  // them.
  await expect(dialog.getByRole('radio')).toHaveCount(1);
  await expectAccessible(page);
  await giulia.context().close();
});

test('a wrong tennis score is refused in the dialog; 6-4 3-6 10-8 is recorded with the trophy and the cross', async ({
  page,
  browser,
  standin,
}) => {
  // Moves the seeded challenge to a match fixed for 18:00 tomorrow. The two waiting fields are
  // cleared with it, because nobody owes an answer once a match is scheduled. This has to come
  // before the list is opened.
  Object.assign(challenge(standin.ctx, 'ch-l1'), {
    status: 'Scheduled',
    scheduledTime: localIso(dayAt(1, 18)),
    waitingForPlayerId: null,
    waitingDeadlineUtc: null,
  });
  // Attached before sign-in, so the empty list expected after the refused score covers everything
  // this page has sent.
  const writes = watchWrites(page);
  await signIn(page, standin.url, emails.elif);
  await openChallenges(page, 'lg-ladder');
  await card(page, 'ch-l1').getByRole('button', { name: 'Enter result' }).click();
  const dialog = page.getByTestId('match-result-dialog');
  await expect(dialog.getByText('Enter result')).toBeVisible();
  await expectAccessible(page);

  // Lukas challenged, so he is player 1 on the left.
  const score = (set: number, who: string) => dialog.getByRole('textbox', { name: `Set ${set}, ${who}`, exact: true });
  await score(1, 'Lukas Schmidt').fill('5');
  await score(1, 'Me').fill('6');
  await score(2, 'Lukas Schmidt').fill('4');
  await score(2, 'Me').fill('6');
  await dialog.getByRole('button', { name: 'Submit', exact: true }).click();
  // The fields hold 5 for the challenger and 6 for the signed-in player, and the message gives the
  // set as 6-5. Waiting for it also proves that the press was handled before the requests are
  // checked.
  await expect(page.getByText('6-5 is not a valid set score; game must continue')).toBeVisible();
  expect(writes.paths).toEqual([]);

  // The dialog has rows for two sets so far, and the third must exist before the loop below fills
  // it.
  await dialog.getByRole('button', { name: 'Add set', exact: true }).click();
  // Each pair is the challenger's games, then the signed-in player's. The 6-4 3-6 10-8 of the
  // title is therefore entered as 4-6, 6-3, 8-10.
  const games: [string, string][] = [
    ['4', '6'],
    ['6', '3'],
    ['8', '10'],
  ];
  for (const [i, [lukas, me]] of games.entries()) {
    // Indexes start at 0 and set numbers at 1. `fill` replaces the old text, so the refused 5 in
    // set 1 becomes 4.
    await score(i + 1, 'Lukas Schmidt').fill(lukas);
    await score(i + 1, 'Me').fill(me);
  }
  await dialog.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  const played = card(page, 'ch-l1');
  await expect(played).toContainText('Played');
  // The card puts the reader's own games first: 4 and 6 in the fields read 6-4 here.
  await expect(played).toContainText('6-4, 3-6, 10-8');
  await expect(page.getByTestId('challenge-ch-l1-won')).toBeVisible();
  // One path in all, so the refused attempt sent nothing and the accepted one was sent once.
  expect(writes.paths).toEqual(['/api/matches/ch-l1/result']);
  // The body keeps the challenger as player 1 whoever reports, and carries numbers although the
  // fields hold text. Only the display turns the score round.
  expect(JSON.parse(writes.bodies[0]!)).toEqual({
    sets: [
      { setNumber: 1, player1Games: 4, player2Games: 6 },
      { setNumber: 2, player1Games: 6, player2Games: 3 },
      { setNumber: 3, player1Games: 8, player2Games: 10 },
    ],
  });
  await expectAccessible(page);

  const lukas = await otherPlayer(browser, standin, emails.lukas);
  await openChallenges(lukas, 'lg-ladder');
  // The same stored result from the other side: every set is mirrored, and the mark says lost
  // instead of won.
  await expect(card(lukas, 'ch-l1')).toContainText('4-6, 6-3, 8-10');
  await expect(lukas.getByTestId('challenge-ch-l1-lost')).toBeVisible();
  await expectAccessible(lukas);
  await lukas.context().close();
});

test('a walkover sends only the opponent’s status', async ({ page, standin }) => {
  const writes = watchWrites(page);
  await signIn(page, standin.url, emails.elif);
  await openChallenges(page, 'lg-racketball');
  const mehmet = card(page, 'ch-r1');
  await expect(mehmet).toContainText('Mehmet Demir');
  await mehmet.getByRole('button', { name: 'No show', exact: true }).click();
  await expect(mehmet).toContainText('W/O');
  await expect(mehmet.getByText('No show', { exact: true })).toBeVisible();
  await expect(page.getByTestId('challenge-ch-r1-won')).toBeVisible();
  // Compared as raw text, so one more field, such as the sender's own status or a list of sets,
  // would fail the test.
  expect(writes.bodies).toEqual(['{"player2MatchStatus":2}']);
  await expectAccessible(page);
});

test('a postponement with a reason shows its line on the card', async ({ page, standin }) => {
  await signIn(page, standin.url, emails.elif);
  await openChallenges(page, 'lg-racketball');
  const mehmet = card(page, 'ch-r1');
  // The seeded reason is checked first, so the different reason expected at the end can only come
  // from this postponement.
  await expect(mehmet).toContainText('Last postponement: Venue unavailable');
  await mehmet.getByRole('button', { name: 'Postpone with Reason' }).click();
  const dialog = page.getByTestId('postpone-reason-dialog');
  await expect(dialog.getByText('Postponement with Reason')).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('radio', { name: 'Weather condition' }).click();
  await dialog.getByRole('button', { name: 'Select Date' }).click();
  const moved = dayAt(5, 18);
  await pickDateTime(page, 'postpone-reason-dialog', moved);
  // The button that opened the calendar now carries the chosen date as its name, which shows that
  // both pickers handed their values back.
  await expect(dialog.getByRole('button', { name: shown(moved) })).toBeVisible();
  await dialog.getByRole('button', { name: 'Postpone', exact: true }).click();
  await expect(page.getByText('Match postponed with reason')).toBeVisible();
  await expect(mehmet).toContainText(shown(moved));
  await expect(mehmet).toContainText('Postponements: Me: 2, Opponent: 0');
  await expect(mehmet).toContainText('Last postponement: Weather condition');
  await expectAccessible(page);
});

test('an unanswered challenge is marked as expired', async ({ page, standin }) => {
  await signIn(page, standin.url, emails.elif);
  await openChallenges(page, 'lg-badminton');
  // Unlike the counter-proposal test, this one leaves the seeded deadline as it is, and the card
  // offers "No answer".
  const giulia = card(page, 'ch-b1');
  await expect(giulia).toContainText('Challenger');
  await giulia.getByRole('button', { name: 'No answer', exact: true }).click();
  await expect(giulia).toContainText('Expired');
  // An expired challenge is final: no button of any kind is left on the card.
  await expect(giulia.getByRole('button')).toHaveCount(0);
  await expectAccessible(page);
});

test('a result the service refuses reads in the user’s words and leaves the match as it was', async ({
  page,
  standin,
}) => {
  Object.assign(challenge(standin.ctx, 'ch-l1'), {
    status: 'Scheduled',
    scheduledTime: localIso(dayAt(1, 18)),
    waitingForPlayerId: null,
    waitingDeadlineUtc: null,
  });
  await signIn(page, standin.url, emails.elif);
  await openChallenges(page, 'lg-ladder');
  // The league's rules change after the list was read: the service now takes one set at most.
  const league = standin.ctx.stores.leagues.leagues.find((l) => l.id === 'lg-ladder');
  if (!league) throw new Error('no league lg-ladder in the seed');
  league.bestOfSets = 1;

  // Nothing reloads the list between the rule change and this click, so the dialog still accepts
  // two sets and the refusal has to come from the service.
  await card(page, 'ch-l1').getByRole('button', { name: 'Enter result' }).click();
  const dialog = page.getByTestId('match-result-dialog');
  const score = (set: number, who: string) => dialog.getByRole('textbox', { name: `Set ${set}, ${who}`, exact: true });
  // 4-6 and 3-6 are ordinary finished sets, so the dialog's own score check lets them through.
  await score(1, 'Lukas Schmidt').fill('4');
  await score(1, 'Me').fill('6');
  await score(2, 'Lukas Schmidt').fill('3');
  await score(2, 'Me').fill('6');
  await dialog.getByRole('button', { name: 'Submit', exact: true }).click();

  await expect(page.getByText('Failed: Invalid match result', { exact: true })).toBeVisible();
  // None of the service's inner wording may reach the user: no exception name, no rule text, no
  // status code.
  await expect(page.getByText(/Exception|At most 1 sets|\(400\)/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
  await expect(card(page, 'ch-l1')).toContainText('Scheduled');
  await expectAccessible(page);
});
