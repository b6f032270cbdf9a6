/*
 * Opens the player dialog by calling showPlayerDialog, as a screen would, and checks its totals,
 * the history dialog on top of it, its errors and the widths of both. open() registers the reply
 * before the call, since the dialog loads as it appears. One reply feeds both dialogs: the totals
 * fill the first and the matches the second.
 */
import { answer } from '@/net/fakeHttpClient';
import { act, render, screen, userEvent, within } from '@/testing/render';
import { startSession } from '@/testing/session';

import { historyDialogWidth, playerDialogWidth, showPlayerDialog } from '../PlayerDialog';

const HISTORY = /\/api\/players\/u-7\/matches\?leagueId=lg-1$/;

/**
 * The dialog is opened by a function call and not drawn by a screen, so an empty component is
 * enough to mount the app around it.
 */
function Blank() {
  return null;
}

async function open(reply: Parameters<Awaited<ReturnType<typeof startSession>>['http']['on']>[2]) {
  const services = await startSession([]);
  services.http.on('GET', HISTORY, reply);
  render(<Blank />, { services });
  // The initial value is only there to give the variable a promise before the callback replaces it
  // with the dialog's own.
  let closed: Promise<void> = Promise.resolve();
  // The call updates the interface outside any user event, so act is needed to have it rendered
  // before going on.
  act(() => {
    closed = showPlayerDialog('lg-1', 'u-7', 'Ana Lima');
  });
  // `closed` is wrapped in an object on purpose: an async function that returned the promise
  // itself would make `await open()` wait until the dialog was closed.
  return { services, closed };
}

const history = {
  Totals: { Played: 5, Wins: 3 },
  totals: { played: 1, wins: 1, losses: 9 },
  matches: [
    { opponentName: 'Bo', status: 'Played', scoreline: '6-4, 6-2', didWin: true, playedTime: '2025-03-10T19:30:00' },
    { opponentId: 'u-9', status: 'NoShow', didWin: true, scheduledTime: '2025-03-12T00:00:00' },
    { opponentName: 'Cy', status: 'Rejected', didWin: false, requestedTime: 'soon' },
    { opponentName: 'Di', status: 'Pending', didWin: null },
  ],
};

describe('the player dialog', () => {
  // Up to 500 the dialog leaves 24 free, so 500 gives 476. From 501 on it stays at 480.
  it.each([
    [500, 476],
    [501, 480],
    [1200, 480],
    [360, 336],
  ])('on a screen %i wide is %i wide', (screenWidth, width) => {
    expect(playerDialogWidth(screenWidth)).toBe(width);
  });

  // The same margin of 24 applies here, but the limit is 520 and the fixed width 500.
  it.each([
    [520, 496],
    [521, 500],
  ])('its history on a screen %i wide is %i wide', (screenWidth, width) => {
    expect(historyDialogWidth(screenWidth)).toBe(width);
  });

  it('shows the totals, "Totals" before "totals" and 0 for what it lacks', async () => {
    await open(answer(200, history));
    const dialog = await screen.findByTestId('player-dialog');
    expect(within(dialog).getByRole('header', { name: 'Ana Lima' })).toBeOnTheScreen();
    // The two totals objects aren't merged: losses is 9 in the lower-case one, yet 0 is shown
    // because the capitalised one has none.
    for (const label of ['Played: 5', 'Wins: 3', 'Losses: 0', 'Walkovers: 0'])
      expect(await within(dialog).findByLabelText(label)).toBeOnTheScreen();
  });

  it('lists the matches with their badges, labels and times', async () => {
    const user = userEvent.setup();
    await open(answer(200, history));
    await user.press(await screen.findByRole('button', { name: 'View History' }));
    await screen.findByTestId('history-list');
    expect(
      within(screen.getByTestId('history-dialog')).getByRole('header', { name: 'History details' }),
    ).toBeOnTheScreen();
    const entry = (i: number) => within(screen.getByTestId(`history-entry-${i}`));
    expect(entry(0).getByText('Bo')).toHaveStyle({ fontWeight: 'bold' });
    // Label, two spaces, score, line break, time. The spaces and the break stay when a part is
    // absent, as the entries below show.
    expect(entry(0).getByText('Played  6-4, 6-2\n10.03.2025 19:30')).toBeOnTheScreen();
    expect(entry(0).getByTestId('history-badge-win')).toBeOnTheScreen();
    // A win without play: the walking badge, not the trophy.
    expect(entry(1).getByText('u-9')).toBeOnTheScreen();
    expect(entry(1).getByTestId('history-badge-walkover')).toBeOnTheScreen();
    expect(entry(1).getByText('No show  \n12.03.2025')).toBeOnTheScreen();
    expect(entry(2).getByTestId('history-badge-loss')).toBeOnTheScreen();
    // A time that can't be read as a date is shown as it came.
    expect(entry(2).getByText('Rejected  \nsoon')).toBeOnTheScreen();
    // didWin is null here, which gives the open badge, not the loss badge that false gives.
    expect(entry(3).getByTestId('history-badge-open')).toBeOnTheScreen();
    expect(entry(3).getByText('Unknown  \n')).toBeOnTheScreen();
    expect(entry(3).getByText('Di')).not.toHaveStyle({ fontWeight: 'bold' });

    // Closing the history leaves the player dialog beneath it open.
    await user.press(screen.getByTestId('history-dialog-close'));
    expect(screen.queryByTestId('history-list')).toBeNull();
    expect(screen.getByTestId('player-dialog')).toBeOnTheScreen();
  });

  // The first reply carries only a code and no message, so the text shown must be looked up from
  // the code.
  it.each([
    [
      'a service error in its localized text',
      answer(404, { code: 'LEAGUE_PLAYER_NOT_FOUND' }),
      'Player not found in this league',
    ],
    ['any other failure as "Error"', new Error('offline'), 'Error'],
  ])('shows %s, keeps Close and closes', async (_case, reply, text) => {
    const user = userEvent.setup();
    const { closed } = await open(reply);
    expect(await screen.findByTestId('player-dialog-error')).toHaveTextContent(text);
    await user.press(screen.getByRole('button', { name: 'Close' }));
    // The promise resolves even after a failed load, so a caller that awaits the dialog isn't left
    // hanging.
    await expect(closed).resolves.toBeUndefined();
  });
});
