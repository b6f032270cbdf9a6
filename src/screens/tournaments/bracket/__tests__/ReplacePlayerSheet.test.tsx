/*
 * Drives the replacement sheet from `pickReplacement` to its answer, with the loader passed in so
 * that each test decides when and how the candidates arrive. The cases cover loading, filtering,
 * search, choice, seed checks and a failed load.
 */
import type { JsonValue } from '@/api/encoding';
import { readAvailablePlayers, type AvailablePlayer } from '@/api/records/tournaments';
import { en } from '@/l10n/en';
import { act, render, screen, userEvent } from '@/testing/render';

import { pickReplacement, type Replacement } from '../ReplacePlayerSheet';

function Blank() {
  return null;
}

/**
 * u9 is the one the helper below declares as registered. The user with the numeric id has no
 * e-mail and is expected back as "7".
 */
const USERS: JsonValue[] = [
  { id: 'u1', displayName: 'Elif Yilmaz', email: 'elif@club.test' },
  { id: 'u2', firstName: 'Emma', surname: 'Brown', email: 'emma@club.test' },
  { id: 7, displayName: 'Mehmet Kaya' },
  { id: 'u9', displayName: 'Already In', email: 'in@club.test' },
];

/**
 * The defaults load the list above at once and hold no seeds, so a test passes only what it is
 * about.
 */
function open(
  loadPlayers: () => Promise<AvailablePlayer[]> = async () => readAvailablePlayers(USERS),
  takenSeeds: number[] = [],
) {
  // The array brings the promise out of `act`, which must not be handed it, as it settles only
  // after later presses.
  const opened: Promise<Replacement | null>[] = [];
  act(() => {
    opened.push(
      pickReplacement({ loadPlayers, replacedName: 'Lucia Rossi', registeredUserIds: new Set(['u9']), takenSeeds }, en),
    );
  });
  return opened[0]!;
}

describe('ReplacePlayerSheet', () => {
  it('shows a spinner and a disabled button until the candidates arrive', async () => {
    // Replaced by the promise's own resolve function, so the test can look at the loading state
    // first and deliver the list when it chooses.
    let answer: (list: AvailablePlayer[]) => void = () => undefined;
    render(<Blank />);
    void open(() => new Promise((resolve) => (answer = resolve)));

    expect(await screen.findByTestId('replace-player-loading')).toBeTruthy();
    expect(screen.getByTestId('replace-confirm')).toBeDisabled();
    expect(screen.getByText(`Lucia Rossi → ${en.selectNewPlayer}`)).toBeTruthy();
    // The async form of `act` also lets the promise callbacks and the state updates they cause
    // finish before the next check.
    await act(async () => answer(readAvailablePlayers(USERS)));
    expect(screen.queryByTestId('replace-player-loading')).toBeNull();
  });

  it('does not offer a user already registered in the category', async () => {
    render(<Blank />);
    void open();

    // Waiting for u1 proves that the list has arrived, so the absence of u9 below is not just an
    // unfinished load.
    expect(await screen.findByTestId('replace-entry-u1')).toBeTruthy();
    expect(screen.queryByTestId('replace-entry-u9')).toBeNull();
  });

  it('finds a user by a search in capitals with blanks around it', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    void open();

    // Once trimmed and lowered this is "emma b", found in the name Emma Brown but not in her
    // e-mail, because of the blank inside.
    await user.type(await screen.findByTestId('replace-player-search'), '  EMMA B ');

    expect(screen.getByTestId('replace-entry-u2')).toBeTruthy();
    expect(screen.queryByTestId('replace-entry-u1')).toBeNull();
  });

  it.each([
    ['', null],
    ['2', 2],
  ])('answers the last user chosen with the seed %j as %j', async (seed, expected) => {
    const user = userEvent.setup();
    render(<Blank />);
    const answer = open();

    await user.press(await screen.findByTestId('replace-entry-u1'));
    // The second press must move the choice, not add to it; the answer holds only this user.
    await user.press(screen.getByTestId('replace-entry-7'));
    expect(screen.getByTestId('replace-entry-u1')).not.toBeChecked();
    if (seed !== '') await user.type(screen.getByTestId('replace-seed'), seed);
    await user.press(screen.getByTestId('replace-confirm'));

    expect(await answer).toEqual({ playerId: '7', seed: expected });
  });

  // The first two are never valid seeds; 3 is refused only because it is passed as taken below.
  it.each(['0', '-2', '3'])('refuses the seed %j (not from 1, or held by another)', async (seed) => {
    const user = userEvent.setup();
    render(<Blank />);
    void open(async () => readAvailablePlayers(USERS), [3]);

    // A user is chosen first, so that the seed is the only thing left that can disable the button.
    await user.press(await screen.findByTestId('replace-entry-u1'));
    await user.type(screen.getByTestId('replace-seed'), seed);

    expect(screen.getByTestId('replace-confirm')).toBeDisabled();
  });

  it('lists nobody after a failed load, without a message', async () => {
    render(<Blank />);
    void open(() => Promise.reject(new Error('down')));

    // A rejected load ends the spinner and leaves an empty list, which shows the same text as a
    // search without a match.
    expect(await screen.findByText(en.playerNotFound)).toBeTruthy();
  });
});
