/*
 * Tests the challenge dialog from opening to its answer, with the clock fixed and the day and time
 * pickers replaced by scripted ones. A test queues the picks, presses the add button and checks
 * the listed dates, the refusals or the resolved promise. The order matters: picks have to be
 * queued before the press that uses them, and the clock has to be fixed before the dialog opens,
 * since the offered days and the past check depend on it.
 */
import { fixDate } from '@/testing/fixedDate';
import { pickers } from '@/testing/pickers';
import { act, render, screen, userEvent, within } from '@/testing/render';

import { showChallengeProposalDialog, type ChallengeProposal } from '../ChallengeProposalDialog';
import { startHourAfter } from '../proposedDates';

// Jest lifts these calls above the imports, so each factory fetches its module itself and does not
// use an imported name.
jest.mock('@/ui/pickDay', () => jest.requireActual('@/testing/pickers').pickDayModule);
jest.mock('@/ui/pickTime', () => jest.requireActual('@/testing/pickers').pickTimeModule);

const ID = 'challenge-proposal-dialog';
// Friday 14 March 2025, 10:30 local time.
const NOW = new Date(2025, 2, 14, 10, 30);

/**
 * The dialog is opened by a function call and not as a child, so the rendered screen can be empty.
 */
function Blank() {
  return null;
}

/**
 * Deliberately not async: an async function would merge the dialog's promise into its own, and
 * awaiting it would wait for a dialog nobody has answered yet.
 */
function openDialog() {
  render(<Blank />);
  // The first value only satisfies the type checker, which cannot see that the callback below runs
  // before the return.
  let answer: Promise<ChallengeProposal | null> = Promise.resolve(null);
  act(() => {
    answer = showChallengeProposalDialog('Lukas Becker');
  });
  return answer;
}

/**
 * An entry takes both a day and a time; the day's own clock time is midnight and is replaced by
 * the time picked.
 */
async function addDate(user: ReturnType<typeof userEvent.setup>, day: Date, time: string) {
  pickers.script(day, time);
  await user.press(screen.getByRole('button', { name: 'Add Date' }));
}

/**
 * Looked up anew at each call, so the check sees the button as it is now.
 */
const send = () => screen.getByTestId(`${ID}-send`);

// The reset empties queued picks and recorded calls; without it dayCalls[0] could belong to an
// earlier test.
beforeEach(() => {
  fixDate(NOW);
  pickers.reset();
});
afterEach(() => jest.useRealTimers());

describe('the challenge proposal dialog', () => {
  it('sends only with a date, lists the dates ascending and answers them with the trimmed note', async () => {
    const user = userEvent.setup();
    const answer = openDialog();
    expect(screen.getByText('Challenge Lukas Becker')).toBeOnTheScreen();
    expect(screen.getByText('You must add at least one date')).toBeOnTheScreen();
    expect(send()).toBeDisabled();
    // The later date goes in first, so the order checked below can only come from sorting.
    await addDate(user, new Date(2025, 2, 20), '19:00');
    await addDate(user, new Date(2025, 2, 16), '09:15');
    expect(within(screen.getByTestId(`${ID}-date-0`)).getByText('16.03.2025 09:15')).toBeOnTheScreen();
    expect(within(screen.getByTestId(`${ID}-date-1`)).getByText('20.03.2025 19:00')).toBeOnTheScreen();
    expect(send()).toBeEnabled();
    await user.type(screen.getByTestId(`${ID}-note`), '  Evenings suit me.  ');
    await user.press(send());
    await expect(answer).resolves.toEqual({
      dates: [new Date(2025, 2, 16, 9, 15), new Date(2025, 2, 20, 19, 0)],
      note: 'Evenings suit me.',
    });
  });

  it('disables sending again when the last date is removed, and answers a note of blanks as none', async () => {
    const user = userEvent.setup();
    const answer = openDialog();
    await addDate(user, new Date(2025, 2, 16), '18:00');
    // The remove button carries the formatted date in its name, which tells several entries apart.
    await user.press(screen.getByRole('button', { name: 'Remove 16.03.2025 18:00' }));
    expect(send()).toBeDisabled();
    expect(screen.getByText('You must add at least one date')).toBeOnTheScreen();
    await addDate(user, new Date(2025, 2, 17), '18:00');
    // Three blanks leave nothing after trimming, and the answer then holds null and not an empty
    // string.
    await user.type(screen.getByTestId(`${ID}-note`), '   ');
    await user.press(send());
    await expect(answer).resolves.toEqual({ dates: [new Date(2025, 2, 17, 18, 0)], note: null });
  });

  it('refuses a time already past today in red', async () => {
    const user = userEvent.setup();
    openDialog();
    // One minute before the fixed 10:30, on a day that can itself be picked: the check has to look
    // at the time as well as the day.
    await addDate(user, new Date(2025, 2, 14), '10:29');
    expect(await screen.findByText('Date must be in the future')).toBeOnTheScreen();
    expect(send()).toBeDisabled();
  });

  it('refuses a second date in the same minute in orange, and takes the next minute', async () => {
    const user = userEvent.setup();
    openDialog();
    await addDate(user, new Date(2025, 2, 15), '18:00');
    await addDate(user, new Date(2025, 2, 15), '18:00');
    expect(await screen.findByText('This date has already been added')).toBeOnTheScreen();
    // One minute later counts as a different date. It lands at index 1 and index 2 does not exist,
    // which shows that the refused duplicate was not stored.
    await addDate(user, new Date(2025, 2, 15), '18:01');
    expect(within(screen.getByTestId(`${ID}-date-1`)).getByText('15.03.2025 18:01')).toBeOnTheScreen();
    expect(screen.queryByTestId(`${ID}-date-2`)).toBeNull();
  });

  it('offers today to 30 calendar days ahead and starts the time at the next whole hour', async () => {
    const user = userEvent.setup();
    openDialog();
    // No pick is queued, so the day picker answers as if cancelled.
    await user.press(screen.getByRole('button', { name: 'Add Date' }));
    // Months count from 0, so 3 is April: 17 days remain in March after the 14th, and 13 in April
    // make 30.
    expect(pickers.dayCalls[0]).toMatchObject({
      opensOn: new Date(2025, 2, 14),
      firstDay: new Date(2025, 2, 14),
      lastDay: new Date(2025, 3, 13),
    });
    // The day pick was cancelled: no time is asked and nothing is added.
    expect(pickers.timeCalls).toEqual([]);
    await addDate(user, new Date(2025, 2, 15), '12:00');
    // From 10:30 the next whole hour is 11. There is a single call, because the cancelled day pick
    // did not get as far as the time.
    expect(pickers.timeCalls).toEqual([{ hours: 11, minutes: 0 }]);
  });

  it('adds nothing when the time pick is cancelled', async () => {
    const user = userEvent.setup();
    openDialog();
    // Just a day is queued, so the time picker that follows finds nothing and counts as cancelled.
    pickers.days.push(new Date(2025, 2, 15));
    await user.press(screen.getByRole('button', { name: 'Add Date' }));
    expect(screen.getByText('You must add at least one date')).toBeOnTheScreen();
  });

  // A full hour also moves on, so 00:00 gives 1. After 23:00 the hour stays at 23, as 24 would
  // fall on the next day.
  it.each([
    [new Date(2025, 2, 14, 10, 30), 11],
    [new Date(2025, 2, 14, 0, 0), 1],
    [new Date(2025, 2, 14, 22, 59), 23],
    [new Date(2025, 2, 14, 23, 45), 23],
  ])('at %s the time picker starts at %i', (now, hour) => {
    expect(startHourAfter(now)).toBe(hour);
  });

  it('answers null when cancelled', async () => {
    const user = userEvent.setup();
    const answer = openDialog();
    await user.press(screen.getByTestId(`${ID}-cancel`));
    // Cancelling resolves the promise with null and does not reject it, so callers need a null
    // check and no catch for this case.
    await expect(answer).resolves.toBeNull();
  });
});
