import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expectNothingCut } from './cutOff';
import { expect, journeyDay, test } from './fixtures';
import { accounts } from './screens';
import { signIn } from './session';
import type { Context } from '../standin/context';

/**
 * French is used just for the cut-off journey, so the word tables below are keyed by German and
 * Turkish alone.
 */
type Lang = 'de' | 'fr' | 'tr';

/** Signs in with the app's language chosen beforehand, as the language menu stores it. */
async function signInIn(page: Page, standinUrl: string, email: string, lang: Lang): Promise<void> {
  // Local storage belongs to an origin, so a page of the app must be loaded before the language
  // can be written.
  await page.goto('/');
  // The function runs in the browser and cannot see the test's variables, so the language is
  // handed over as an argument.
  await page.evaluate((code) => localStorage.setItem('app_locale_code', code), lang);
  await signIn(page, standinUrl, email);
}

/** Names of records: the Parts show them on one line, cut with an ellipsis when too long. */
function recordNames(ctx: Context): string[] {
  // Read from the stores on each call, so names a journey adds or changes are covered too.
  return [...ctx.stores.leagues.leagues.map((l) => l.name), ...ctx.stores.tournaments.tournaments.map((t) => t.name)];
}

/** No title, tab or label is cut off; a line that starts with a record's name may be. */
async function expectNoTextCut(page: Page, ctx: Context, where: string): Promise<void> {
  // The start is compared, not the whole text: with a tournament named "Spring Singles Cup" in the
  // stores, the line "Spring Singles Cup • 2. Tur" may be cut, while a tab or title that begins
  // otherwise may not.
  await expectNothingCut(page, where, (text) => recordNames(ctx).some((name) => text.startsWith(name)));
}

/**
 * The order matters: Monday comes first, and position i is compared with the button coach-day-(i +
 * 1), so "Mo" belongs to coach-day-1 and "So" to coach-day-7.
 */
const shortDays: Record<'de' | 'tr', string[]> = {
  de: ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'],
  tr: ['Pzt', 'Sal', 'Çar', 'Per', 'Cum', 'Cmt', 'Paz'],
};
/**
 * Covers the three ways working days are summed up: a run of days as a range, scattered days as a
 * list, and all seven as one word.
 */
const coachList: Record<'de' | 'tr', { weekdays: string; someDays: string; everyDay: string }> = {
  de: { weekdays: 'Arbeitstage: Mo-Fr', someDays: 'Arbeitstage: Di, Do, Sa', everyDay: 'Arbeitstage: Täglich' },
  tr: {
    weekdays: 'Çalışma Günleri: Pzt-Cum',
    someDays: 'Çalışma Günleri: Sal, Per, Cmt',
    everyDay: 'Çalışma Günleri: Her gün',
  },
};

const cancel = { de: 'Abbrechen', tr: 'İptal' };

// "as const" keeps the values as literal types, which lets lang index the tables.
for (const lang of ['de', 'tr'] as const) {
  test(`the coaches list and the coach dialog in ${lang} show the language's short days`, async ({ page, standin }) => {
    await signInIn(page, standin.url, accounts.clubAdmin.email, lang);
    await page.goto('/admin/coaches');
    // The lookbehind rejects ids ending in "-container": "coach-card-7" matches and
    // "coach-card-7-container" does not. Otherwise one coach could match twice, and the assertions
    // and the click need a single element.
    const card = (name: string) => page.getByTestId(/^coach-card-.*(?<!-container)$/).filter({ hasText: name });
    await expect(card('Marco Rossi')).toContainText(coachList[lang].weekdays);
    await expect(card('Julien Moreau')).toContainText(coachList[lang].someDays);
    await expect(card('Lena Fischer')).toContainText(coachList[lang].everyDay);
    await expectAccessible(page);
    // The list is measured in German only; the two dialogs below are measured in both languages.
    if (lang === 'de') await expectNoTextCut(page, standin.ctx, 'the coaches list');

    await card('Julien Moreau').getByText('Julien Moreau', { exact: true }).click();
    const dialog = page.getByTestId('coach-edit-dialog');
    await expect(dialog).toBeVisible();
    for (const [i, day] of shortDays[lang].entries())
      await expect(dialog.getByTestId(`coach-day-${i + 1}`)).toHaveText(day);
    await expectAccessible(page);
    await expectNoTextCut(page, standin.ctx, 'the coach dialog');

    await dialog.getByRole('button', { name: cancel[lang], exact: true }).click();
    // The first dialog must be gone before the add button is pressed. Both dialogs use the same
    // coach-day ids, so each lookup is also tied to its own dialog.
    await expect(dialog).toHaveCount(0);
    await page.getByTestId('add-coach-fab').click();
    const create = page.getByTestId('coach-create-dialog');
    await expect(create).toBeVisible();
    for (const [i, day] of shortDays[lang].entries())
      await expect(create.getByTestId(`coach-day-${i + 1}`)).toHaveText(day);
    await expectNoTextCut(page, standin.ctx, 'the new-coach dialog');
  });
}

test('the dashboard in Turkish names the months of the match times in Turkish', async ({ page, standin }) => {
  await signInIn(page, standin.url, accounts.player.email, 'tr');
  // The button's name starts with the opponent and goes on with other details, so only its start
  // is matched.
  const match = (name: string) => page.getByRole('button', { name: new RegExp(`^vs ${name}`) });
  // The month follows from the journeys' start, which can be set from outside, so each of the
  // twelve is accepted: "14 Oca 20:00" passes and "14 Jan 20:00" does not.
  const turkishMonth = '(Oca|Şub|Mar|Nis|May|Haz|Tem|Ağu|Eyl|Eki|Kas|Ara)';
  await expect(match('Julien Moreau')).toContainText(new RegExp(`\\d\\d ${turkishMonth} 20:00`));
  await expect(match('Emma Thompson')).toContainText(new RegExp(`\\d\\d ${turkishMonth} 17:00`));
  await expect(match('Emma Thompson')).toContainText('Spring Singles Cup • 2. Tur');
  await expectAccessible(page);
});

test('a wrong tennis score in German is refused in German', async ({ page, standin }) => {
  const challenge = standin.ctx.stores.leagues.challenges.find((c) => c.id === 'ch-l1');
  if (!challenge) throw new Error('no challenge ch-l1 in the seed');
  const tomorrow = journeyDay(1);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Changes the stored challenge in place, before sign-in, so that the app finds it scheduled with
  // nobody left to answer. The time is written without an offset; from the default start it is
  // "2027-01-14T18:00:00".
  Object.assign(challenge, {
    status: 'Scheduled',
    scheduledTime: `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}T18:00:00`,
    waitingForPlayerId: null,
    waitingDeadlineUtc: null,
  });
  await signInIn(page, standin.url, accounts.player.email, 'de');
  await page.goto('/leagues/lg-ladder/challenges');
  const card = page.getByTestId('challenge-ch-l1');
  await card.getByRole('button', { name: 'Ergebnis eintragen' }).click();
  const dialog = page.getByTestId('match-result-dialog');
  await expect(dialog).toBeVisible();
  const score = (set: number, who: string) => dialog.getByRole('textbox', { name: `Satz ${set}, ${who}`, exact: true });
  // The first set ends 5 to 6, which is unfinished because six games win a set only with a lead of
  // two. The second, 4 to 6, is valid, so the refusal can only concern the first, and the message
  // gives it as 6-5.
  await score(1, 'Lukas Schmidt').fill('5');
  await score(1, 'Ich').fill('6');
  await score(2, 'Lukas Schmidt').fill('4');
  await score(2, 'Ich').fill('6');
  await dialog.getByRole('button', { name: 'Absenden', exact: true }).click();
  await expect(page.getByText('6-5 ist kein gültiges Satzergebnis; es muss weitergespielt werden')).toBeVisible();
  // The same sentence in English must not appear, which would mean the reason was shown
  // untranslated.
  await expect(page.getByText('6-5 is not a valid set score; game must continue')).toHaveCount(0);
  await expectAccessible(page);
  await expectNoTextCut(page, standin.ctx, 'the result dialog');
});

for (const lang of ['de', 'fr'] as const) {
  test(`in ${lang}, no title or tab of the player's, seller's and system administrator's screens is cut off`, async ({
    page,
    standin,
  }) => {
    await signInIn(page, standin.url, accounts.player.email, lang);
    // Either layout will do, since which one appears depends on the width of the window.
    await expect(page.getByTestId(/^dashboard-(narrow|wide)$/)).toBeVisible();
    // Waits for a match to be drawn, so its texts are on the page when the widths are measured.
    await expect(page.getByRole('button', { name: /^vs Julien Moreau/ })).toBeVisible();
    await expectNoTextCut(page, standin.ctx, 'the dashboard');

    await page.goto('/notifications');
    await expect(page.getByTestId('notifications-list')).toBeVisible();
    // The text button stays in the bar beside the title, which has a row of its own.
    await expect(page.getByTestId('mark-all-read')).toBeVisible();
    await expectNoTextCut(page, standin.ctx, 'the inbox');
    await expectAccessible(page);

    await page.goto('/profile');
    // All three tabs must be there before measuring, or a missing one would go unmeasured.
    await expect(page.getByRole('tab')).toHaveCount(3);
    await expectNoTextCut(page, standin.ctx, 'the profile');
    await expectAccessible(page);

    await page.goto('/');
    await page.getByRole('button', { name: /^Riverside Tennis Ladder/ }).click();
    await expect(page.getByTestId('league-type')).toBeVisible();
    await expectNoTextCut(page, standin.ctx, 'the standings');

    // The same page goes on to two more accounts, storing the language again for each. The test id
    // serves both to recognise the screen and to name it in the failure message.
    for (const [account, testID] of [
      [accounts.sales.email, 'sales-panel-screen'],
      [accounts.systemAdmin.email, 'system-admin-panel-screen'],
    ] as const) {
      await signInIn(page, standin.url, account, lang);
      await expect(page.getByTestId(testID)).toBeVisible();
      await expectNoTextCut(page, standin.ctx, testID);
      await expectAccessible(page);
    }
  });
}
