/*
 * Exercises the registration sheet through `pickRegistrations`, the way a caller does, together
 * with the seed rules it relies on. The seed functions are checked on their own first, then
 * singles and doubles through presses and typing. Most sheet tests follow one pattern: mount an
 * empty screen, open the sheet by call, act on rows found by test id, and look at either the Add
 * button or the resolved answer. Tests that end without an answer discard the promise with `void`.
 */
import type { JsonValue } from '@/api/encoding';
import { readAvailablePlayers } from '@/api/records/tournaments';
import { en } from '@/l10n/en';
import { act, render, screen, userEvent, within } from '@/testing/render';

import { pickRegistrations, type PlayerSelectionAnswer } from '../PlayerSelectionSheet';
import { checkSeed, readSeed, seedProblems } from '../seeds';

/**
 * An empty screen to mount, so that what a test finds comes from the sheet opened on top of it.
 */
function Blank() {
  return null;
}

/**
 * The records differ on purpose: a numeric id that must come out as "1", a name made of two parts,
 * an e-mail that does not resemble its owner's name, and a user with nothing but an e-mail.
 */
const PLAYERS_JSON: JsonValue[] = [
  { id: 1, displayName: 'Elif Yilmaz', email: 'elif@club.test' },
  { id: 'u2', firstName: 'Emma', surname: 'Brown', email: 'emma@club.test' },
  { id: 'u3', displayName: 'Mehmet Kaya', email: 'mk@club.test' },
  { id: 'u4', email: 'anon@club.test' },
];

/**
 * Opens the sheet inside `act`, so the state changes this causes are applied before a test goes
 * on.
 */
function open(isSingle: boolean, takenSeeds: number[] = []): Promise<PlayerSelectionAnswer> {
  // Carries the promise out of the callback. It is not returned from the callback, since `act`
  // would then wait for an answer that needs later presses.
  const opened: Promise<PlayerSelectionAnswer>[] = [];
  act(() => {
    opened.push(pickRegistrations({ players: readAvailablePlayers(PLAYERS_JSON), isSingle, takenSeeds }, en));
  });
  return opened[0]!;
}

const line = (id: string) => screen.getByTestId(`player-selection-entry-${id}`);
const addButton = () => screen.getByTestId('player-selection-confirm');

describe('seeds', () => {
  // Blank text means no seed and is kept apart from invalid text; blanks around a number are
  // accepted, but zero, negatives, fractions and words are not.
  it.each([
    ['', { kind: 'none' }],
    ['  ', { kind: 'none' }],
    ['3', { kind: 'seed', seed: 3 }],
    [' 12 ', { kind: 'seed', seed: 12 }],
    ['0', { kind: 'invalid' }],
    ['-1', { kind: 'invalid' }],
    ['2.5', { kind: 'invalid' }],
    ['abc', { kind: 'invalid' }],
  ])('reads %j as %j', (text, reading) => {
    expect(readSeed(text)).toEqual(reading);
  });

  it('flags duplicates among the typed seeds and against seeds the category holds', () => {
    const typed = new Map([
      ['a', '1'],
      ['b', '1'],
      ['c', '2'],
      ['d', ''],
      ['e', '4'],
    ]);
    // a and b clash with each other and e clashes with the held 4. c is unique and d is blank, so
    // neither is reported. The sort makes the result independent of the order of reporting.
    expect([...seedProblems(typed, [4])].sort()).toEqual(['a', 'b', 'e']);
  });

  // With 2 and 4 held, "4" is bad yet still read as 4, whereas "0" is bad and yields no number at
  // all.
  it.each([
    ['', { bad: false, seed: null }],
    ['5', { bad: false, seed: 5 }],
    ['4', { bad: true, seed: 4 }],
    ['0', { bad: true, seed: null }],
  ])('checks one field %j against the seeds the category holds', (text, verdict) => {
    expect(checkSeed(text, [2, 4])).toEqual(verdict);
  });
});

describe('PlayerSelectionSheet, singles', () => {
  it('returns the picks in the order picked with their seeds and no partner; Add counts them', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    const answer = open(true);

    expect(await screen.findByText(en.addCount(0))).toBeTruthy();
    expect(addButton()).toBeDisabled();
    // Picked against the order of the list, u3 before 1, so that the answer below shows which of
    // the two orders is kept.
    await user.press(line('u3'));
    await user.press(line('1'));
    // Only one of the two gets a seed, which covers both a number and null in a single answer.
    await user.type(screen.getByTestId('seed-u3'), '2');

    expect(screen.getByText(en.addCount(2))).toBeTruthy();
    await user.press(addButton());
    expect(await answer).toEqual({
      entries: [
        { playerId: 'u3', partnerId: null, seed: 2 },
        { playerId: '1', partnerId: null, seed: null },
      ],
    });
  });

  it('names a user by display name, else first name and surname, else the e-mail alone', async () => {
    render(<Blank />);
    void open(true);

    expect(await within(await screen.findByTestId('player-selection-entry-u2')).findByText('Emma Brown')).toBeTruthy();
    expect(within(line('u2')).getByText('emma@club.test')).toBeTruthy();
    expect(within(line('u4')).getByText('anon@club.test')).toBeTruthy();
  });

  // Each seed is typed with 5 held by the category, so the last case is refused only because of
  // that seed, while the others are invalid by themselves.
  it.each([
    ['zero', '0'],
    ['a negative number', '-3'],
    ['a seed the category holds', '5'],
  ])('refuses %s as a seed: the Add button stays disabled', async (_, seed) => {
    const user = userEvent.setup();
    render(<Blank />);
    void open(true, [5]);

    await user.press(await screen.findByTestId('player-selection-entry-u3'));
    await user.type(screen.getByTestId('seed-u3'), seed);

    expect(screen.getByTestId('seed-problem')).toHaveTextContent(en.invalidValue);
    expect(addButton()).toBeDisabled();
  });

  it('refuses the same seed on two players until one changes', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    void open(true);

    await user.press(await screen.findByTestId('player-selection-entry-u3'));
    await user.press(line('u2'));
    await user.type(screen.getByTestId('seed-u3'), '1');
    await user.type(screen.getByTestId('seed-u2'), '1');
    // Neither seed is wrong alone; the clash between the two picks is what blocks the button.
    expect(addButton()).toBeDisabled();

    // Cleared first because typing adds to the text already in the field, which would make it
    // "12".
    await user.clear(screen.getByTestId('seed-u2'));
    await user.type(screen.getByTestId('seed-u2'), '2');
    expect(addButton()).toBeEnabled();
  });

  it('searches display names and e-mails as typed, and shows "Player not found" for no match', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    void open(true);

    await user.type(await screen.findByTestId('player-selection-search'), 'MK@');
    expect(screen.getByTestId('player-selection-entry-u3')).toBeTruthy();
    expect(screen.queryByTestId('player-selection-entry-1')).toBeNull();
    // Added to the earlier text, so the search is now "MK@zzz" and matches nobody.
    await user.type(screen.getByTestId('player-selection-search'), 'zzz');
    expect(screen.getByText(en.playerNotFound)).toBeTruthy();
    expect(screen.queryByTestId('player-selection-select-all')).toBeNull();
  });

  it('"Deselect All" empties only the listed picks; a pick the search hides stays', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    const answer = open(true);

    // This pick is made before the search hides its row. Select All then adds only u3, the one row
    // listed, and Deselect All takes only u3 away, which leaves 1 in the answer.
    await user.press(await screen.findByTestId('player-selection-entry-1'));
    await user.type(screen.getByTestId('player-selection-search'), 'Mehmet');
    await user.press(screen.getByText(en.selectAll));
    expect(screen.getByText(en.deselectAll)).toBeTruthy();
    await user.press(screen.getByText(en.deselectAll));
    await user.press(addButton());

    expect(await answer).toEqual({ entries: [{ playerId: '1', partnerId: null, seed: null }] });
  });
});

describe('PlayerSelectionSheet, doubles', () => {
  it('builds a team from a first pick and a partner with its seed, and greys out its players', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    const answer = open(false);

    // The first press only marks the player and brings up the partner hint; the second one, on
    // another row, opens the dialog.
    await user.press(await screen.findByTestId('player-selection-entry-1'));
    expect(screen.getByText(en.selectPartner)).toBeTruthy();
    await user.press(line('u3'));
    expect(await screen.findByText('Elif Yilmaz / Mehmet Kaya')).toBeTruthy();
    await user.type(screen.getByTestId('team-seed'), '1');
    await user.press(screen.getByTestId('add-team-confirm'));

    expect(within(screen.getByTestId('selected-teams')).getByText('Elif Yilmaz / Mehmet Kaya')).toBeTruthy();
    // Both members are blocked, not just the one picked first.
    expect(line('1')).toBeDisabled();
    expect(line('u3')).toBeDisabled();
    await user.press(addButton());
    expect(await answer).toEqual({ entries: [{ playerId: '1', partnerId: 'u3', seed: 1 }] });
  });

  it('builds no team when the Add Team dialog is cancelled, and clears the first pick', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    void open(false);

    await user.press(await screen.findByTestId('player-selection-entry-1'));
    await user.press(line('u2'));
    // Cancel answers undefined, which must add no team, unlike an empty seed field that is
    // confirmed.
    await user.press(await screen.findByText(en.cancel));

    expect(screen.queryByTestId('selected-teams')).toBeNull();
    expect(screen.queryByText(en.selectPartner)).toBeNull();
    expect(addButton()).toBeDisabled();
  });

  it('frees a team’s players again when the team is removed', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    void open(false);

    await user.press(await screen.findByTestId('player-selection-entry-1'));
    await user.press(line('u2'));
    // Confirmed with the seed left empty, so this also shows that a team needs no seed.
    await user.press(await screen.findByTestId('add-team-confirm'));
    await user.press(screen.getByTestId('remove-team-0'));

    // Nothing frees the players explicitly; the row is enabled again because the taken ids are
    // worked out from the remaining teams.
    expect(line('1')).toBeEnabled();
    expect(screen.getByText(en.addCount(0))).toBeTruthy();
  });

  it('refuses a team seed the category already holds', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    void open(false, [1]);

    await user.press(await screen.findByTestId('player-selection-entry-1'));
    await user.press(line('u2'));
    await user.type(await screen.findByTestId('team-seed'), '1');

    expect(screen.getByTestId('add-team-confirm')).toBeDisabled();
  });
});
