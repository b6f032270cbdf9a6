import { readFile } from 'node:fs/promises';

import { PDFDocument } from 'pdf-lib';

import { expectAccessible } from './axe';
import { expect, test, untilServiceAnswered } from './fixtures';
import { accounts } from './screens';
import { signIn } from './session';
import { Role } from '../standin/model';

const TOURNAMENT = 'tr-summer';

test('an administrator sets up a category, draws it, plays a match, replaces a player and downloads the bracket; a player sees it read-only', async ({
  page,
  standin,
  consoleErrors,
}) => {
  const { ctx } = standin;
  // The club players in the order the service lists them.
  const club = [...ctx.users.values()]
    .filter((u) => u.isActive && ctx.stores.clubUsers.members.has(u.id) && (u.roles & Role.player) !== 0)
    .map((u) => ({ id: u.id, name: `${u.firstName} ${u.lastName}`.trim(), email: u.email }))
    .sort((a, b) => a.name.localeCompare(b.name));
  // Nine players are the least this needs: places 0 to 7 fill the draw, and place 8 stays out of
  // the category so that it can be offered as a replacement later.
  expect(club.length).toBeGreaterThan(8);
  const eight = club.slice(0, 8);
  const newcomer = club[8]!;

  await signIn(page, standin.url, accounts.clubAdmin.email);
  await page.goto(`/tournaments/${TOURNAMENT}`);
  await expect(page.getByTestId('bracket-header').getByText('Summer Padel Open')).toBeVisible();
  await expect(page.getByText('You must add at least one category first')).toBeVisible();
  await expectAccessible(page);

  // A category and a court.
  await page.getByRole('button', { name: 'Add Category', exact: true }).click();
  const categoryDialog = page.getByTestId('add-category-dialog');
  // This choice and the category's short form "MS" come back in the name of the downloaded
  // document.
  await categoryDialog.getByRole('button', { name: 'Open', exact: true }).click();
  await categoryDialog.getByRole('button', { name: "Men's Singles (MS)", exact: true }).click();
  await expectAccessible(page);
  await categoryDialog.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Category added')).toBeVisible();
  await page.getByRole('button', { name: 'Add Court', exact: true }).click();
  await page.getByTestId('add-court-dialog').getByLabel('Court Name').fill('Court 1');
  await page.getByTestId('add-court-dialog').getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Court added')).toBeVisible();

  // Eight players, two of them seeded.
  await page.getByRole('button', { name: 'Add Player', exact: true }).click();
  const sheet = page.getByTestId('player-selection-sheet-panel');
  await expect(sheet.getByRole('heading', { name: 'Select Player' })).toBeVisible();
  // The name is matched only at its start, as the checkbox may carry more text after it.
  for (const p of eight) await sheet.getByRole('checkbox', { name: new RegExp(`^${p.name}`) }).click();
  // The seeds go to the seventh and fourth of the list, not to the first two, so a draw that
  // merely followed the list order would not pass.
  await sheet.getByLabel(`Seed ${eight[6]!.name}`).fill('1');
  await sheet.getByLabel(`Seed ${eight[3]!.name}`).fill('2');
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'Add (8)' }).click();
  await expect(page.getByText('8 players added')).toBeVisible();
  await expect(page.getByText('Registered Players (8)')).toBeVisible();

  // The draw.
  await page.getByRole('button', { name: 'Generate Draw' }).click();
  // The dialog's button has the same name as the one that opened it, so it is sought inside the
  // dialog.
  await page.getByTestId('confirm-dialog').getByRole('button', { name: 'Generate Draw' }).click();
  await expect(page.getByText('Draw generated successfully!')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Quarter-Final' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Final', exact: true })).toBeVisible();
  const t = ctx.stores.tournaments.tournaments.find((x) => x.id === TOURNAMENT)!;
  // Finds a first-round match by its place in the draw, counted from 1; eight players give
  // positions 1 to 4.
  const first = (position: number) => t.matches.find((m) => m.round === 1 && m.position === position)!;
  // A match refers to a registration, not to a user, so a user's id has to be translated before
  // the two can be compared.
  const regOf = (userId: string) => t.registrations.find((r) => r.playerId === userId)!.id;
  // Seed 1 heads the top half, seed 2 the bottom half: they can meet only in the final.
  expect(first(1).player1Id).toBe(regOf(eight[6]!.id));
  // Positions 1 and 2 feed one semi-final, 3 and 4 the other, so the bottom half begins at
  // position 3.
  expect(first(3).player1Id).toBe(regOf(eight[3]!.id));
  await expect(page.getByTestId(`match-card-${first(1).id}`).getByText('(1)')).toBeVisible();
  await expect(page.getByTestId(`match-card-${first(3).id}`).getByText('(2)')).toBeVisible();
  await expectAccessible(page);

  // Schedule the first match on the sheet with the wheels.
  const match = first(1);
  await page.getByTestId(`match-card-${match.id}`).click();
  const details = page.getByTestId('match-details-sheet-panel');
  await expect(details.getByRole('heading', { name: 'Match Details' })).toBeVisible();
  await expectAccessible(page);
  // The date is saved as the picker offers it, with no day chosen, which is why the check of the
  // stored value covers only the time.
  await details.getByRole('button', { name: 'Set Match Date' }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const wheels = page.getByTestId('match-time');
  await wheels.getByRole('radiogroup', { name: 'hours' }).getByRole('radio', { name: '18' }).click();
  await wheels.getByRole('radiogroup', { name: 'min' }).getByRole('radio', { name: '45' }).click();
  await expectAccessible(page);
  await wheels.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Match scheduled')).toBeVisible();
  // The pattern is tied to the end, so the seconds must be zero and no time zone may follow.
  await expect.poll(() => match.scheduledTime).toMatch(/T18:45:00$/);

  // Another match: a minute tapped and submitted at once is stored as shown, not one the wheel passed.
  const quick = first(4);
  await page.getByTestId(`match-card-${quick.id}`).click();
  await page.getByTestId('match-details-sheet-panel').getByRole('button', { name: 'Set Match Date' }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const quickWheels = page.getByTestId('match-time');
  const minutes = quickWheels.getByRole('radiogroup', { name: 'min' });
  await quickWheels.getByRole('radiogroup', { name: 'hours' }).getByRole('radio', { name: '18' }).click();
  await minutes.getByRole('radio', { name: '15' }).click();
  // The wheel has to rest on 15 first, so that the tap on 45 sets it moving. There is no such wait
  // between that tap and Submit: waiting there would let the wheel settle, and the case would no
  // longer be tested.
  await expect(minutes.getByRole('radio', { name: '15' })).toBeChecked();
  await minutes.getByRole('radio', { name: '45' }).click();
  await quickWheels.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Match scheduled')).toBeVisible();
  await expect.poll(() => quick.scheduledTime).toMatch(/T18:45:00$/);

  // Its result; the winner moves into the semi-final. The bracket's reload after the scheduling lands first.
  await untilServiceAnswered(page);
  await page.getByTestId(`match-card-${match.id}`).click();
  await page.getByTestId('match-details-sheet-panel').getByRole('button', { name: 'Enter result' }).click();
  const result = page.getByTestId('match-result-dialog');
  // Each row is a set. Player 1, who is seed 1 here, wins 6-3 and 6-4, which decides the match and
  // gives the "6-3, 6-4" expected on the card below.
  await result.getByTestId('match-result-dialog-row-1-player1').fill('6');
  await result.getByTestId('match-result-dialog-row-1-player2').fill('3');
  await result.getByTestId('match-result-dialog-row-2-player1').fill('6');
  await result.getByTestId('match-result-dialog-row-2-player2').fill('4');
  await result.getByTestId('match-result-dialog-submit').click();
  await expect(page.getByText('Result saved')).toBeVisible();
  // The winner of position 1 goes to position 1 of the second round, so the seed's name must
  // appear on that card.
  const semi = t.matches.find((m) => m.round === 2 && m.position === 1)!;
  await expect(page.getByTestId(`match-card-${semi.id}`).getByText(eight[6]!.name)).toBeVisible();
  await expect(page.getByTestId(`match-card-${match.id}`).getByText('6-3, 6-4')).toBeVisible();

  // Replace a player of another first-round match.
  const other = first(2);
  // Fetched before the replacement, while it still belongs to the old player. The replacement
  // keeps the registration and changes only whose it is, so the match can go on pointing at the
  // same id.
  const replaced = t.registrations.find((r) => r.id === other.player1Id)!;
  await page.getByTestId(`match-card-${other.id}`).click();
  await page.getByTestId('match-details-sheet-panel').getByTestId('replace-player-1').click();
  const replace = page.getByTestId('replace-player-sheet-panel');
  await expect(replace.getByRole('heading', { name: 'Replace Player' })).toBeVisible();
  // Players already in the category are not offered.
  await expect(replace.getByRole('radio', { name: new RegExp(`^${eight[0]!.name}`) })).toHaveCount(0);
  await replace.getByRole('radio', { name: new RegExp(`^${newcomer.name}`) }).click();
  await expectAccessible(page);
  await replace.getByRole('button', { name: 'Replace Player' }).click();
  await expect(page.getByText('Player replaced')).toBeVisible();
  // The very registration taken above now names the newcomer.
  expect(replaced.playerId).toBe(newcomer.id);
  await expect(page.getByTestId(`match-card-${other.id}`).getByText(newcomer.name)).toBeVisible();

  // The bracket document.
  const downloading = page.waitForEvent('download');
  // The wait for the download was started before this press; started afterwards, it could miss the
  // event.
  await page.getByRole('button', { name: 'Download Bracket PDF' }).click();
  const download = await downloading;
  // Built from the tournament's "Summer Padel Open", the category's "Open" and "MS", with
  // underscores for the spaces, hence the doubled "Open".
  expect(download.suggestedFilename()).toBe('Summer_Padel_Open_Open_MS_bracket.pdf');
  // The path is given only once the download has finished, so the file is read whole.
  const bytes = await readFile((await download.path())!);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // The first bytes alone would pass for a broken file, so a PDF library has to parse it and find
  // a page.
  expect((await PDFDocument.load(bytes)).getPageCount()).toBeGreaterThan(0);

  // A player of the tournament sees the same bracket, read-only.
  const player = eight[1]!;
  // The same page changes hands: signIn writes the player's tokens over the administrator's under
  // the same names and reloads.
  await signIn(page, standin.url, player.email!);
  await page.goto(`/tournaments/${TOURNAMENT}`);
  await expect(page.getByRole('heading', { name: 'Quarter-Final' })).toBeVisible();
  await expect(page.getByTestId(`match-card-${match.id}`).getByText('6-3, 6-4')).toBeVisible();
  // An absent button proves something only once the bracket is there, so the heading and the score
  // are awaited first.
  await expect(page.getByRole('button', { name: 'Add Category' })).toHaveCount(0);
  await page.getByTestId(`match-card-${match.id}`).click();
  await expect(page.getByRole('heading', { name: 'Match Details' })).toHaveCount(0);
  await expectAccessible(page);

  // Covers the whole journey, the administrator's part as well as the player's.
  expect(consoleErrors).toEqual([]);
});
