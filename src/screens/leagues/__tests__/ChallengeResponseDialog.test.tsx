/*
 * Exercises the dialog that answers a league challenge, either by accepting one proposed date or
 * by sending counter dates with a note. The openDialog helper mounts an empty component, opens the
 * dialog by a function call and hands back its pending promise; a test first presses through the
 * dialog and then awaits that promise for the result. The clock is fixed and the picker script
 * reset before each test. Day and time pickers are replaced by scripted ones, so a test must queue
 * its day and time before pressing Add Date.
 */
import { fixDate } from '@/testing/fixedDate';
import { pickers } from '@/testing/pickers';
import { act, render, screen, userEvent } from '@/testing/render';
import { formatLocalDayTime } from '@/utils/dates';

import {
  readProposedDates,
  showChallengeResponseDialog,
  type ChallengeResponseArgs,
  type ChallengeResponseResult,
} from '../ChallengeResponseDialog';

// Jest hoists these calls above the imports, so the factories load the fake pickers through
// requireActual instead of using the imported binding.
jest.mock('@/ui/pickDay', () => jest.requireActual('@/testing/pickers').pickDayModule);
jest.mock('@/ui/pickTime', () => jest.requireActual('@/testing/pickers').pickTimeModule);

const ID = 'challenge-response-dialog';
/**
 * Months count from zero, so this is 14 March 2025, 10:30 local time. The deadline in base lies
 * exactly one day later and both proposed dates come after it.
 */
const NOW = new Date(2025, 2, 14, 10, 30);

function Blank() {
  return null;
}

/**
 * One proposal of two is used up, which leaves one counter-proposal; tests override single fields
 * from here.
 */
const base: ChallengeResponseArgs = {
  challengerName: 'Lukas Becker',
  proposedDates: readProposedDates([
    { id: 'd1', proposedTime: '2025-03-16T18:00:00' },
    { id: 'd2', proposedTime: '2025-03-17T19:30:00' },
  ]),
  note: 'Evenings suit me best.',
  proposalCount: 1,
  maxProposals: 2,
  deadline: new Date(2025, 2, 15, 10, 30),
};

/**
 * Not async on purpose of use: the returned promise settles only once the dialog is answered, so
 * awaiting it before pressing a button would hang. The initial resolved null merely gives the
 * variable a value before the act callback assigns the real promise.
 */
function openDialog(overrides: Partial<ChallengeResponseArgs> = {}) {
  render(<Blank />);
  let answer: Promise<ChallengeResponseResult | null> = Promise.resolve(null);
  act(() => {
    answer = showChallengeResponseDialog({ ...base, ...overrides });
  });
  return answer;
}

const option = (name: string) => screen.getByRole('radio', { name });
const accept = () => screen.getByTestId(`${ID}-accept`);

beforeEach(() => {
  fixDate(NOW);
  pickers.reset();
});
// Puts the real timers back so that a fixed clock doesn't leak out of a test.
afterEach(() => jest.useRealTimers());

describe('the challenge response dialog', () => {
  it('shows who challenged, the deadline and the note, and accepts the chosen date', async () => {
    const user = userEvent.setup();
    const answer = openDialog();
    expect(screen.getByText('Lukas Becker challenged you')).toBeOnTheScreen();
    expect(screen.getByText('Response deadline: 15.03.2025 10:30')).toBeOnTheScreen();
    expect(screen.getByText('Evenings suit me best.')).toBeOnTheScreen();
    // Nothing is preselected, so accepting stays blocked until a date is chosen.
    expect(accept()).toBeDisabled();
    await user.press(option('17.03.2025 19:30'));
    expect(option('17.03.2025 19:30')).toBeChecked();
    await user.press(accept());
    // The second label maps back to id d2. The unused parts must be null, since toEqual tells null
    // from a missing key.
    await expect(answer).resolves.toEqual({ selectedDateId: 'd2', counterDates: null, note: null });
  });

  it('clears the choice on a second tap', async () => {
    const user = userEvent.setup();
    openDialog();
    await user.press(option('16.03.2025 18:00'));
    await user.press(option('16.03.2025 18:00'));
    expect(option('16.03.2025 18:00')).not.toBeChecked();
    expect(accept()).toBeDisabled();
  });

  it('shows service times in local time and a text that is not a time as received; a date without id can be accepted', async () => {
    const user = userEvent.setup();
    const answer = openDialog({
      proposedDates: readProposedDates([{ proposedTime: '2025-03-18T17:00:00Z' }, { id: 7, proposedTime: 'soon' }]),
    });
    // The label depends on the time zone of the machine: 17:00 UTC reads 18:00 at UTC+1. The
    // expected text is therefore computed with the formatter rather than written out.
    const utc = formatLocalDayTime(new Date(Date.UTC(2025, 2, 18, 17, 0)));
    expect(option('soon')).toBeOnTheScreen();
    await user.press(option(utc));
    await user.press(accept());
    // A date without an id is still a valid choice; null is kept for the case where no proposed
    // date was accepted.
    await expect(answer).resolves.toEqual({ selectedDateId: '', counterDates: null, note: null });
  });

  // Covers the limit being reached (2 of 2) and overshot (3 of 2), where the remainder would be
  // -1.
  it.each([
    [2, 2],
    [3, 2],
  ])('offers no counter-proposal after %i of %i proposals', (proposalCount, maxProposals) => {
    openDialog({ proposalCount, maxProposals });
    expect(screen.queryByText('Counter Propose')).toBeNull();
    expect(screen.queryByText(/Counter proposals remaining/)).toBeNull();
  });

  it('counter-proposes with new dates and a trimmed note', async () => {
    const user = userEvent.setup();
    const answer = openDialog();
    expect(screen.getByText('Counter proposals remaining: 1')).toBeOnTheScreen();
    // This choice is made only to show that it is dropped: the result below has a null
    // selectedDateId.
    await user.press(option('16.03.2025 18:00'));
    await user.press(screen.getByTestId(`${ID}-counter`));
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByTestId(`${ID}-send-counter`)).toBeDisabled();
    // The scripted day carries midnight and the time comes as text; together they must give 19
    // March 2025, 20:00.
    pickers.script(new Date(2025, 2, 19), '20:00');
    await user.press(screen.getByRole('button', { name: 'Add Date' }));
    await user.type(screen.getByTestId(`${ID}-note`), ' Later is better ');
    await user.press(screen.getByTestId(`${ID}-send-counter`));
    await expect(answer).resolves.toEqual({
      selectedDateId: null,
      counterDates: [new Date(2025, 2, 19, 20, 0)],
      note: 'Later is better',
    });
  });

  it('forgets the counter dates and note when going back, and starts empty the next time', async () => {
    const user = userEvent.setup();
    openDialog();
    await user.press(screen.getByTestId(`${ID}-counter`));
    pickers.script(new Date(2025, 2, 19), '20:00');
    await user.press(screen.getByRole('button', { name: 'Add Date' }));
    await user.type(screen.getByTestId(`${ID}-note`), 'x');
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(option('16.03.2025 18:00')).not.toBeChecked();
    // Entering the counter step a second time shows whether the earlier date and note survived;
    // the message about a missing date appears only with an empty list.
    await user.press(screen.getByTestId(`${ID}-counter`));
    expect(screen.getByText('You must add at least one date')).toBeOnTheScreen();
    expect(screen.getByTestId(`${ID}-note`)).toHaveDisplayValue('');
  });

  it('shows neither box without a deadline and a note', () => {
    openDialog({ deadline: null, note: '' });
    expect(screen.queryByText(/Response deadline/)).toBeNull();
    expect(screen.queryByText('Evenings suit me best.')).toBeNull();
  });
});
