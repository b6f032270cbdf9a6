/*
 * Checks the pure rules of a searchable pick list first, then the sheet that applies them. Most
 * sheet tests open it through `pickInSheet` and hold the promise it returns: presses and typing
 * change the picks, and confirming or dismissing settles the promise. The last group renders
 * `SelectionSheet` directly, with loading, failure and picks owned by the caller. All groups but
 * the loading one lean on the same four people, whose names and numbers are chosen to fit the
 * search texts.
 */
import { useState } from 'react';
import { Text } from 'react-native-paper';

import { act, render, screen, userEvent, within } from '@/testing/render';

import { allListedPicked, avatarLetter, listedEntries, toggledAllListed, toggledPick } from '../selectionRules';
import { pickInSheet, SelectionSheet, type SelectionEntry } from '../SelectionSheet';

/**
 * Draws nothing itself. The sheet is opened by a function call and not by a component in the tree,
 * so whatever appears on the screen comes from what the `render` helper mounts around this. Each
 * test renders it before calling `openSheet`.
 */
function Blank() {
  return null;
}

/**
 * Keeps first name, surname and phone as separate search fields, while the title joins the names.
 * The trim drops the blank left over when one name is empty.
 */
const person = (id: string, firstName: string, surname: string, phone = ''): SelectionEntry => ({
  id,
  title: `${firstName} ${surname}`.trim(),
  subtitle: phone,
  searchFields: [firstName, surname, phone],
});

/**
 * The search texts below depend on these exact values: "a" occurs in all four, "r" in all but Ada
 * Lovelace, "ra" only in Grace and Dijkstra, and "4445" only in Alan's number. Check those tests
 * before changing a name or a number.
 */
const PEOPLE = [
  person('1', 'Ada', 'Lovelace', '905321112233'),
  person('2', 'Alan', 'Turing', '905324445566'),
  person('3', 'Grace', 'Hopper'),
  person('4', 'Edsger', 'Dijkstra'),
];

describe('selection rules', () => {
  // "ada lovelace" finds nobody although it equals a title in lower case, because no single field
  // holds both words. " ada" fails for the same kind of reason: no field contains the leading
  // blank.
  it.each([
    ['an empty query lists all, in order', '', ['1', '2', '3', '4']],
    ['any letter case matches inside a field', 'LOVE', ['1']],
    ['each field is tested on its own', 'ada lovelace', []],
    ['digits find a phone number', '4445', ['2']],
    ['blanks are not trimmed off', ' ada', []],
    ['several entries keep their order', 'a', ['1', '2', '3', '4']],
  ])('%s', (_, query, ids) => {
    // Comparing ids as an array checks the order as well as which entries were found.
    expect(listedEntries(PEOPLE, query).map((e) => e.id)).toEqual(ids);
  });

  // Entry 3 is both listed and already picked, so it must neither move nor appear twice. From
  // picks 1, 3 and listed 2, 3, 4 only 2 and 4 are new, and they go to the end: 1, 3, 2, 4.
  it('selects the listed entries not yet picked, keeping earlier picks first', () => {
    const listed = listedEntries(PEOPLE, 'r');
    expect(listed.map((e) => e.id)).toEqual(['2', '3', '4']);
    expect(toggledAllListed(['1', '3'], listed)).toEqual(['1', '3', '2', '4']);
  });

  // "Hopper" lists entry 3 alone, and it is picked, so the toggle works as a deselect. It takes
  // out 3 and leaves 1, which is picked but not listed.
  it('deselects only the listed entries: picks hidden by the search stay', () => {
    const listed = listedEntries(PEOPLE, 'Hopper');
    expect(allListedPicked(listed, ['1', '3'])).toBe(true);
    expect(toggledAllListed(['1', '3'], listed)).toEqual(['1']);
  });

  // A plain `every` over an empty list is true, so the rule needs its own answer for an empty
  // list.
  it('counts nothing listed as not all picked', () => {
    expect(allListedPicked([], ['1'])).toBe(false);
  });

  // Starting from 2, the first toggle appends 1 and gives 2, 1; the second takes 2 out again and
  // leaves 1.
  it('toggles one pick in and out, in the order picked', () => {
    expect(toggledPick(toggledPick(['2'], '1'), '2')).toEqual(['1']);
  });

  // Leading blanks are skipped before the letter is taken, and upper case applies to accented
  // letters too. A name with nothing but blanks counts as empty and gives "?".
  it.each([
    ['ada', 'A'],
    ['  émile', 'É'],
    ['', '?'],
    ['   ', '?'],
  ])('the avatar letter of %j is %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});

/**
 * Opens the sheet and hands back its unsettled answer. The promise stays pending until the sheet
 * closes, so a test awaits it only after pressing the confirm button or the backdrop.
 */
function openSheet(entries: readonly SelectionEntry[] = PEOPLE, selectAll = true) {
  // Carries the promise out of the `act` callback. Returning it from the callback would make `act`
  // wait for it, and it cannot settle before the test has pressed something.
  const opened: Promise<string[] | null>[] = [];
  act(() => {
    opened.push(
      pickInSheet(
        {
          title: 'Add Linked User',
          entries,
          searchLabel: 'Search',
          emptyText: 'Player not found',
          confirmLabel: (n) => `Add (${n})`,
          selectAll,
          avatar: 'letter',
        },
        { testID: 'sheet' },
      ),
    );
  });
  // `act` runs a synchronous callback before it returns, so the element is there.
  return opened[0]!;
}

/**
 * Entries have the checkbox role while the sheet keeps the picks itself.
 */
const line = (name: string | RegExp) => screen.getByRole('checkbox', { name });
/**
 * A string has to match the whole name, brackets included. In a regular expression the brackets of
 * "Add (2)" would form a group and not match the label.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });

describe('SelectionSheet', () => {
  // Grace is pressed before Ada, so the answer 3, 1 can only come from the order of the presses;
  // list order would give 1, 3.
  it('answers the picks in the order picked, also those hidden by a later search', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    const answer = openSheet();

    await user.press(line(/Grace Hopper/));
    await user.press(line(/Ada Lovelace/));
    await user.type(screen.getByLabelText('Search'), 'Dijk');

    // Proves that the search has taken effect, so the count of 2 below really includes picks that
    // are out of sight.
    expect(screen.queryByText('Grace Hopper')).toBeNull();
    expect(button('Add (2)')).toBeEnabled();
    await user.press(button('Add (2)'));
    expect(await answer).toEqual(['3', '1']);
  });

  it('keeps the check marks when the search is cleared', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    // This test never closes the sheet, so the answer stays pending and is dropped on purpose with
    // `void`.
    void openSheet();

    await user.press(line(/Alan Turing/));
    // Alan's line leaves the list during this search, so the mark found afterwards must come from
    // the stored picks and not from the line.
    await user.type(screen.getByLabelText('Search'), 'Grace');
    await user.clear(screen.getByLabelText('Search'));

    expect(line(/Alan Turing/)).toBeChecked();
    expect(line(/Ada Lovelace/)).not.toBeChecked();
  });

  it('starts at Add (0), disabled', () => {
    render(<Blank />);
    void openSheet();
    expect(button('Add (0)')).toBeDisabled();
  });

  it('selects all listed, then deselects all, with the label following', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    void openSheet();

    await user.press(button('Select All'));
    expect(button('Add (4)')).toBeEnabled();
    // The titles can serve as patterns because none of them holds a character with a special
    // meaning in regular expressions.
    for (const p of PEOPLE) expect(line(new RegExp(p.title))).toBeChecked();

    await user.press(button('Deselect All'));
    expect(button('Add (0)')).toBeDisabled();
    expect(button('Select All')).toBeOnTheScreen();
  });

  it('reads Deselect All when every listed entry is picked, and then keeps picks the search hides', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    const answer = openSheet();

    await user.press(line(/Ada Lovelace/));
    await user.press(line(/Alan Turing/));
    // Lists exactly Grace and Edsger, neither picked yet: equal counts do not make "all picked".
    await user.type(screen.getByLabelText('Search'), 'ra');
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    expect(line('Grace Hopper')).not.toBeChecked();
    expect(line('Edsger Dijkstra')).not.toBeChecked();
    expect(button('Select All')).toBeOnTheScreen();

    // Adds 3 and 4 to the hidden picks 1 and 2, which makes four.
    await user.press(button('Select All'));
    expect(button('Deselect All')).toBeOnTheScreen();
    expect(button('Add (4)')).toBeOnTheScreen();

    // Takes out only the listed 3 and 4. The picks 1 and 2, made before the search, remain and
    // keep their order in the answer.
    await user.press(button('Deselect All'));
    expect(button('Add (2)')).toBeOnTheScreen();
    await user.press(button('Add (2)'));
    expect(await answer).toEqual(['1', '2']);
  });

  it('shows the empty text and no select-all when the search lists nobody, and keeps the picks', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    void openSheet();

    await user.press(line(/Ada Lovelace/));
    await user.type(screen.getByLabelText('Search'), 'zzz');

    expect(screen.getByText('Player not found')).toBeOnTheScreen();
    // The pattern covers both labels, so the button has to be gone altogether and not merely
    // renamed.
    expect(screen.queryByRole('button', { name: /Select All|Deselect All/ })).toBeNull();
    expect(button('Add (1)')).toBeEnabled();
  });

  it('offers no select-all unless asked', () => {
    render(<Blank />);
    void openSheet(PEOPLE, false);
    expect(screen.queryByRole('button', { name: 'Select All' })).toBeNull();
  });

  // The first entry sets no `letter`, so "A" is derived from its lower-case title. The second sets
  // "?" itself, which must win over the "U" its title would give.
  it('shows the subtitle and the avatar letter, "?" for a nameless entry', () => {
    render(<Blank />);
    void openSheet([
      person('1', 'ada', 'Lovelace', '+90532'),
      { id: '9', title: 'Unnamed', letter: '?', searchFields: [] },
    ]);

    // The search is limited to one line, found by the sheet's testID plus the entry's id, so a
    // letter shown on another line cannot satisfy the test.
    const ada = within(screen.getByTestId('sheet-entry-1'));
    expect(ada.getByText('+90532')).toBeOnTheScreen();
    expect(ada.getByText('A')).toBeOnTheScreen();
    expect(within(screen.getByTestId('sheet-entry-9')).getByText('?')).toBeOnTheScreen();
  });

  // One entry is picked before the backdrop is pressed, which shows that dismissing discards picks
  // and answers null rather than a list.
  it('answers nothing when dismissed', async () => {
    const user = userEvent.setup();
    render(<Blank />);
    const answer = openSheet();

    await user.press(line(/Ada Lovelace/));
    await user.press(screen.getByTestId('sheet-frame-backdrop'));

    expect(await answer).toBeNull();
  });
});

describe('SelectionSheet states and owner-kept picks', () => {
  it('shows a spinner while loading and the failure with a retry button', async () => {
    const user = userEvent.setup();
    const retry = jest.fn();
    const { rerender } = render(
      <SelectionSheet
        title="Pick"
        entries={[]}
        loading
        searchLabel="Search"
        emptyText="Nobody"
        confirmLabel={(n) => `Add (${n})`}
        onConfirm={jest.fn()}
      />,
    );
    expect(screen.getByTestId('selection-sheet-loading')).toBeOnTheScreen();
    // The entries are empty here too, but while loading that must not read as a search without
    // result.
    expect(screen.queryByText('Nobody')).toBeNull();

    rerender(
      <SelectionSheet
        title="Pick"
        entries={[]}
        failure="Failed to load"
        onRetry={retry}
        searchLabel="Search"
        emptyText="Nobody"
        confirmLabel={(n) => `Add (${n})`}
        onConfirm={jest.fn()}
      />,
    );
    expect(screen.getByText('Failed to load')).toBeOnTheScreen();
    await user.press(button('Retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The owner builds pairs: the first tap remembers a player, a tap on another completes the team,
  // and a second tap on the same player takes the choice back. The sheet only reports taps and
  // shows what the owner passes in.
  it('lets the owner replace the tap, mark lines, disable lines and set the count', async () => {
    const user = userEvent.setup();
    const confirmed = jest.fn();

    function Pairs() {
      const [first, setFirst] = useState<string | null>(null);
      const [teams, setTeams] = useState<string[][]>([]);
      // Derived from the teams on each render, so a player becomes disabled as soon as the team is
      // added.
      const taken = new Set(teams.flat());
      return (
        <SelectionSheet
          title="Select Doubles Team"
          hint={first !== null ? <Text>Now select partner</Text> : null}
          entries={PEOPLE}
          searchLabel="Search"
          emptyText="Nobody"
          confirmLabel={(n) => `Add (${n})`}
          confirmCount={teams.length}
          isEntryDisabled={(e) => taken.has(e.id)}
          renderMarker={(e) => <Text>{e.id === first ? '1' : taken.has(e.id) ? '✓' : '○'}</Text>}
          onEntryPress={(e) => {
            if (first === null) setFirst(e.id);
            else if (first === e.id) setFirst(null);
            else {
              setTeams((t) => [...t, [first, e.id]]);
              setFirst(null);
            }
          }}
          onConfirm={() => confirmed(teams)}
        />
      );
    }

    render(<Pairs />);
    // With `onEntryPress` the lines are found as buttons, not as checkboxes.
    await user.press(button(/Ada Lovelace/));
    expect(screen.getByText('Now select partner')).toBeOnTheScreen();
    await user.press(button(/Grace Hopper/));

    expect(button(/Ada Lovelace/)).toBeDisabled();
    // `confirmCount` counts teams: two players are taken, but the label says 1.
    expect(button('Add (1)')).toBeEnabled();
    await user.press(button('Add (1)'));
    expect(confirmed).toHaveBeenCalledWith([['1', '3']]);
  });
});
