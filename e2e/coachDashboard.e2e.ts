import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { accounts, expectHome, field, heading } from './screens';
import { signIn } from './session';

/** "dd.MM.yyyy HH:mm" of a local ISO text, as the dashboard writes it. */
function written(iso: string): string {
  // A text ending in "-03-05T14:00:00" splits at the T; the date parts are then reversed and the
  // time cut to five characters, giving "05.03." before the year and "14:00" after it. The empty
  // defaults keep both parts strings even if the T is absent.
  const [day = '', time = ''] = iso.split('T');
  const [year, month, date] = day.split('-');
  return `${date}.${month}.${year} ${time.slice(0, 5)}`;
}

test("a coach cancels a player's lesson with a reason, and the player sees it cancelled with it", async ({
  page,
  standin,
}) => {
  // Taking the lesson from the seed keeps the expected texts right on whatever day it is set.
  const seeded = standin.ctx.stores.coaches.reservations.find((r) => r.id === 'cres-1');
  expect(seeded, "the seed's lesson of Elif with Marco").toBeDefined();
  const start = written(seeded!.startTime);
  // The last five characters are the "HH:mm" part, because the dashboard writes the date only
  // once, before the start time.
  const end = written(seeded!.endTime).slice(-5);

  await signIn(page, standin.url, accounts.coach.email);
  await expectHome(page, accounts.coach.home);
  await page.getByRole('button', { name: 'Open navigation menu', exact: true }).click();
  await page.getByTestId('main-drawer').getByRole('button', { name: 'Coach Dashboard', exact: true }).click();

  await expect(heading(page, 'Coach Dashboard')).toBeVisible();
  await expect(page).toHaveURL(/\/coach$/);
  await expect(heading(page, 'My Schedule')).toBeVisible();
  const profile = page.getByTestId('coach-profile-0');
  await expect(profile).toContainText('Marco Rossi');
  await expect(profile).toContainText('09:00 - 18:00');
  await expect(profile).toContainText('Session Duration (minutes): 60 min');
  await expect(profile).toContainText('Active');
  await expect(heading(page, 'Upcoming Reservations')).toBeVisible();
  // Two upcoming lessons are expected, Elif's and Emma's. The count is checked again after the
  // cancellation, when it must have dropped to 1.
  await expect(page.getByTestId('lesson-count')).toHaveText('2');
  // The anchored pattern takes only ids that end in the lesson's number, so elements inside a
  // lesson with longer ids are not counted.
  const lessons = page.getByTestId('coach-lessons').getByTestId(/^coach-lesson-\d+$/);
  const elifs = lessons.filter({ hasText: 'Elif Yılmaz' });
  await expect(elifs).toContainText(`${start} - ${end}`);
  await expect(lessons.filter({ hasText: 'Emma Thompson' })).toBeVisible();
  await expectAccessible(page);

  await elifs.getByRole('button', { name: 'Cancel Reservation', exact: true }).click();
  const dialog = page.getByTestId('cancel-lesson-dialog');
  // Checking player and time in the dialog makes sure that the right lesson is about to be
  // cancelled.
  await expect(dialog.getByText('Player: Elif Yılmaz', { exact: true })).toBeVisible();
  await expect(dialog.getByText(`Time: ${start}`, { exact: true })).toBeVisible();
  await field(dialog, 'Cancellation Reason').fill('Court maintenance');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Yes', exact: true }).click();

  await expect(page.getByText('Coach reservation cancelled', { exact: true })).toBeVisible();
  await expect(dialog).toBeHidden();
  // `elifs` is a locator, not a saved element, so it searches the list again here. Together with
  // the next line it shows that Elif's lesson went and the other one stayed.
  await expect(elifs).toHaveCount(0);
  await expect(lessons).toHaveCount(1);
  await expect(page.getByTestId('lesson-count')).toHaveText('1');
  await expectAccessible(page);

  // Elif, on this device next, finds the lesson cancelled with the coach's reason.
  await page.goto('/');
  await signIn(page, standin.url, accounts.player.email);
  await expectHome(page, accounts.player.home);
  await page.goto('/reservations/coaches');
  await page.getByRole('tab', { name: 'My Coach Reservations', exact: true }).click();
  // The player's list is searched by the same start and end that the coach saw, so both pages must
  // write the lesson's time alike.
  const cancelled = page
    .getByRole('list', { name: 'Past Reservations' })
    .getByRole('listitem')
    .filter({ hasText: `${start} - ${end}` });
  await expect(cancelled).toContainText('Cancelled');
  await expect(cancelled).toContainText('Reason: Court maintenance');
  await expectAccessible(page);
});
