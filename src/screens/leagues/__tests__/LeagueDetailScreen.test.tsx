/*
 * Drives the league detail screen through a scripted HTTP client and checks what is rendered,
 * which requests went out and which snack bar message is current. show() scripts the GET answers,
 * renders and waits for the standings to settle; a test then scripts the write it needs, presses
 * through the UI and counts requests by method and path. The opening load is the first standings
 * GET, so a second one is the sign of a reload after a change. The snack bar lives outside the
 * rendered tree and is emptied after each test.
 */
import { answer, type ScriptedAnswer } from '@/net/fakeHttpClient';
import type { HttpRequest } from '@/net/httpClient';
import { act, render, screen, userEvent, waitFor, within } from '@/testing/render';
import { startSession } from '@/testing/session';
import { snackBar } from '@/ui/snackBar';
import { statusColors } from '@/ui/theme';

import { LeagueDetailScreen } from '../LeagueDetailScreen';

/**
 * The paths serve twice: as the key an answer is scripted under and as the URL ending that loads()
 * and sent() look for.
 */
const STANDINGS = '/api/leagues/lg-1/standings';
/**
 * Also the beginning of the standings and players paths. Matching by ending keeps them apart,
 * since a request to /lg-1/standings does not end in /lg-1.
 */
const LEAGUE = '/api/leagues/lg-1';
const USERS = '/api/admin/users?pageSize=1000';
const PLAYERS = '/api/leagues/lg-1/players';

/**
 * Without a rank the ladderRank key is left out altogether rather than set to undefined. The extra
 * fields are spread last, so they can override isActive.
 */
const row = (playerId: string, firstName: string, surname: string, ladderRank?: number, more = {}) => ({
  playerId,
  firstName,
  surname,
  ...(ladderRank === undefined ? {} : { ladderRank }),
  isActive: true,
  ...more,
});
/**
 * With a null phone the checkbox in the add sheet is named by the name alone; with a phone it
 * reads "Lukas Schmidt, +4917098765432".
 */
const user = (id: string, firstName: string | null, surname: string | null, phoneNumber: string | null = null) => ({
  id,
  firstName,
  surname,
  phoneNumber,
});

/**
 * Emma is also in CLUB under the same id, so she must not be offered as a candidate. Elif is a
 * member who is missing from CLUB.
 */
const ROWS = [row('u-1', 'Emma', 'Thompson', 1, { phoneNumber: '+447700900123' }), row('u-2', 'Elif', 'Yılmaz', 2)];
/**
 * What the edit dialog starts from. A PUT body repeats the values a test leaves alone, so a change
 * here has to be carried into the bodies expected below.
 */
const OWNED = {
  name: 'Autumn Ladder',
  isOwner: true,
  type: 'Ladder',
  bestOfSets: 3,
  finalSetIsMatchTiebreak: true,
  maxPassiveDays: 14,
  ladderRange: 3,
};
/**
 * Without the member Emma, the candidates are u-3, u-4, u-5 and u-6. The last has neither name nor
 * phone and covers the fallback texts.
 */
const CLUB = [
  user('u-1', 'Emma', 'Thompson'),
  user('u-3', 'Lukas', 'Schmidt', '+4917098765432'),
  user('u-4', 'Lucía', 'Fernández', '+34698765432'),
  user('u-5', 'Mehmet', 'Demir', '+905331112233'),
  user('u-6', null, null),
];

/**
 * An answer left out falls back to a successful load, so a test names just the one it is about.
 */
interface Setup {
  standings?: ScriptedAnswer;
  league?: ScriptedAnswer;
  users?: ScriptedAnswer;
}

async function show({
  standings = answer(200, { type: 'Ladder', rows: ROWS }),
  league = answer(200, OWNED),
  users = answer(200, { users: CLUB }),
}: Setup = {}) {
  // The answers are scripted before render, because the first load must already find them.
  const services = await startSession(['ClubAdmin']);
  services.http.on('GET', STANDINGS, standings).on('GET', LEAGUE, league).on('GET', USERS, users);
  render(<LeagueDetailScreen route={{ params: { leagueId: 'lg-1', leagueName: 'Opened' } }} />, {
    services,
    navigator: { routes: [{ name: 'LeagueDetail', params: { leagueId: 'lg-1', leagueName: 'Opened' } }] },
  });
  // Either outcome ends the wait, so the helper also serves the failed standings load. The league
  // and user requests may still be open at this point; tests that need them wait for their effects
  // themselves.
  await screen.findByTestId(/^league-detail-(content|error)$/);
  // Filters the request log anew on each call, which is what makes it usable inside waitFor.
  const loads = (path: string) => services.http.requests.filter((r) => r.method === 'GET' && r.url.endsWith(path));
  const sent = (method: string, path: string) =>
    services.http.requests.filter((r) => r.method === method && r.url.endsWith(path));
  return { services, loads, sent };
}

/**
 * A missing request or body is read as JSON null, so a body comparison fails as a plain mismatch
 * instead of a parse error.
 */
const bodyOf = (r: HttpRequest | undefined) => JSON.parse(r?.body ?? 'null') as Record<string, unknown>;

/**
 * Waits for the button to be enabled, since pressing a disabled one does nothing and the sheet
 * would not come. The result is bound to the sheet: Emma also stands in the list behind it, so a
 * search of the whole screen could not show that she is no candidate.
 */
async function openSheet() {
  const add = screen.getByRole('button', { name: 'Add Player' });
  await waitFor(() => expect(add).toBeEnabled());
  await userEvent.press(add);
  return within(await screen.findByTestId('league-player-sheet'));
}

// A message left over from one test could satisfy or break the next test's check of
// snackBar.current. act() flushes the React updates that the removal may cause.
afterEach(() => {
  act(() => snackBar.removeAll());
});

describe('LeagueDetailScreen', () => {
  // The two answers disagree on purpose: the standings say Pyramid and the league record says
  // Ladder, and the type shown is that of the standings. A limit of 0 is a real limit and is
  // shown, unlike null in the next test.
  it('lists the players with rank, passive pill and phone, and the league facts', async () => {
    await show({
      standings: answer(200, {
        type: 'Pyramid',
        rows: [...ROWS, row('u-9', '', '', undefined, { isActive: false })],
      }),
      league: answer(200, { ...OWNED, maxPassiveDays: 0 }),
    });
    // Awaited because the limit comes from the league record, which show() does not wait for.
    expect(await screen.findByText('0 days passive limit')).toBeOnTheScreen();
    expect(screen.getAllByText('Autumn Ladder').length).toBeGreaterThan(0);
    expect(screen.getByText('Type: Pyramid')).toBeOnTheScreen();
    expect(screen.getByText('3 Players')).toBeOnTheScreen();
    const emma = within(screen.getByTestId('league-player-u-1'));
    expect(emma.getByText('#1')).toBeOnTheScreen();
    expect(emma.getByText('+447700900123')).toBeOnTheScreen();
    expect(emma.queryByText('Passive')).toBeNull();
    // This one row hits three cases at once: no rank gives "#-", blank names give "Unnamed", and
    // isActive false gives the Passive pill.
    const nameless = within(screen.getByTestId('league-player-u-9'));
    expect(nameless.getByText('#-')).toBeOnTheScreen();
    expect(nameless.getByText('Unnamed')).toBeOnTheScreen();
    expect(nameless.getByText('Passive')).toBeOnTheScreen();
  });

  // A missing isOwner counts the same as false, and a missing maxPassiveDays the same as null.
  it.each([
    ['no "isOwner"', { name: 'X' }],
    ['"isOwner" false', { ...OWNED, isOwner: false, maxPassiveDays: null }],
  ])('shows no settings button and no passive fact for %s', async (_what, record) => {
    const { loads } = await show({ league: answer(200, record) });
    // The absences below would also hold before the league record was asked for, so its request
    // has to be seen first.
    await waitFor(() => expect(loads(LEAGUE)).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Edit League' })).toBeNull();
    expect(screen.queryByTestId('league-passive-limit')).toBeNull();
  });

  // The league record is not needed to show the standings. When it fails, the name stays the one
  // from the route, and without a known owner there is no settings button.
  it('keeps the opened name and hides the settings when the league record fails', async () => {
    await show({ league: answer(500, 'down') });
    expect(screen.getAllByText('Opened').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Edit League' })).toBeNull();
  });

  // The text shown follows from the error code; the server's own message "Down" must not reach the
  // screen.
  it('shows a failed standings load with a retry', async () => {
    const { services } = await show({ standings: answer(500, { code: 'INTERNAL_ERROR', message: 'Down' }) });
    expect(screen.getByText('Error: An internal error occurred')).toBeOnTheScreen();
    expect(screen.queryByText(/Down/)).toBeNull();
    // Scripting the same path again replaces the failure, so the retry gets a different answer
    // from the first load.
    services.http.on('GET', STANDINGS, answer(200, { type: 'Ladder', rows: [] }));
    await userEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No players in this league yet')).toBeOnTheScreen();
  });

  describe('the edit dialog', () => {
    // Scripts the PUT with the same record the GET returned. A test that wants a refusal scripts
    // the PUT again before it presses Save.
    async function openEdit(record = OWNED) {
      const setup = await show({ league: answer(200, record) });
      setup.services.http.on('PUT', LEAGUE, answer(200, record));
      // The button depends on isOwner from the league record, so it is awaited rather than
      // expected at once.
      await userEvent.press(await screen.findByRole('button', { name: 'Edit League' }));
      const dialog = within(await screen.findByTestId('league-edit-dialog'));
      return { ...setup, dialog };
    }

    // The two fields treat emptiness differently. An emptied passive limit must stay in the body
    // as null, because leaving the key out would not say that the limit is lifted; an emptied
    // range becomes 5, not the 3 that was loaded.
    it('sends an emptied passive limit as null, lifting it, and an emptied range as 5', async () => {
      const { dialog, sent, loads } = await openEdit();
      expect(dialog.getByTestId('league-edit-passive-days').props.value).toBe('14');
      await userEvent.clear(dialog.getByTestId('league-edit-passive-days'));
      await userEvent.clear(dialog.getByTestId('league-edit-ladder-range'));
      await userEvent.press(dialog.getByRole('button', { name: 'Save' }));

      await waitFor(() => expect(sent('PUT', LEAGUE)).toHaveLength(1));
      const body = bodyOf(sent('PUT', LEAGUE)[0]);
      // The type is sent as a number although the record holds a word: Ladder is 1 here and
      // Pyramid is 2 in the next test.
      expect(body).toEqual({
        name: 'Autumn Ladder',
        type: 1,
        bestOfSets: 3,
        finalSetIsMatchTiebreak: true,
        maxPassiveDays: null,
        ladderRange: 5,
      });
      // toEqual ignores the order of keys, so the order is checked on its own.
      expect(Object.keys(body)).toEqual([
        'name',
        'type',
        'bestOfSets',
        'finalSetIsMatchTiebreak',
        'maxPassiveDays',
        'ladderRange',
      ]);
      await waitFor(() => expect(snackBar.current?.options.message).toBe('League updated successfully'));
      expect(snackBar.current?.options.backgroundColor).toBe(statusColors.success);
      // The load on opening and the one after saving make two.
      await waitFor(() => expect(loads(STANDINGS)).toHaveLength(2));
    });

    // Both keys must be absent here, not null. Text such as "abc" drops maxPassiveDays from the
    // body, whereas an emptied field would send null and lift the limit.
    it('hides the range for a pyramid and leaves a passive text that is no number out', async () => {
      const { dialog, sent } = await openEdit();
      await userEvent.press(dialog.getByRole('button', { name: 'League type: Ladder' }));
      // Menu entries are searched on the whole screen, so it does not matter whether the menu is
      // rendered inside the dialog.
      await userEvent.press(screen.getByRole('menuitem', { name: 'Pyramid' }));
      await waitFor(() => expect(dialog.queryByTestId('league-edit-ladder-range')).toBeNull());
      await userEvent.clear(dialog.getByTestId('league-edit-passive-days'));
      await userEvent.type(dialog.getByTestId('league-edit-passive-days'), 'abc');
      await userEvent.press(dialog.getByRole('button', { name: 'Best of sets: 3 Set' }));
      await userEvent.press(screen.getByRole('menuitem', { name: '5 Set' }));
      // The record starts with true, so a single press gives the false expected in the body.
      await userEvent.press(dialog.getByRole('checkbox', { name: 'Final set is match tiebreak (10)' }));
      await userEvent.press(dialog.getByRole('button', { name: 'Save' }));

      await waitFor(() => expect(sent('PUT', LEAGUE)).toHaveLength(1));
      expect(bodyOf(sent('PUT', LEAGUE)[0])).toEqual({
        name: 'Autumn Ladder',
        type: 2,
        bestOfSets: 5,
        finalSetIsMatchTiebreak: false,
      });
    });

    it('refuses a blank name and sends the trimmed one', async () => {
      const { dialog, sent } = await openEdit();
      await userEvent.clear(dialog.getByTestId('league-edit-name'));
      await userEvent.type(dialog.getByTestId('league-edit-name'), '   ');
      await userEvent.press(dialog.getByRole('button', { name: 'Save' }));
      expect(await dialog.findByText('League name is required')).toBeOnTheScreen();
      expect(sent('PUT', LEAGUE)).toHaveLength(0);

      // The refused blanks are still in the field and type() appends to them. The value becomes
      // three blanks, "Winter" and one more blank, so both ends have to be trimmed.
      await userEvent.type(dialog.getByTestId('league-edit-name'), 'Winter ');
      await userEvent.press(dialog.getByRole('button', { name: 'Save' }));
      await waitFor(() => expect(sent('PUT', LEAGUE)).toHaveLength(1));
      expect(bodyOf(sent('PUT', LEAGUE)[0]).name).toBe('Winter');
    });

    // Saving without any change still sends the PUT. The code picks the message, the bar is
    // persistent, and the standings stay at the single opening load because nothing was changed.
    it('shows a refusal in the red bar and does not reload', async () => {
      const { dialog, services, loads } = await openEdit();
      services.http.on('PUT', LEAGUE, answer(409, { code: 'LEAGUE_NAME_EXISTS' }));
      await userEvent.press(dialog.getByRole('button', { name: 'Save' }));
      await waitFor(() => expect(snackBar.current?.options.message).toBe('A league with this name already exists'));
      expect(snackBar.current?.persistent).toBe(true);
      expect(loads(STANDINGS)).toHaveLength(1);
    });
  });

  describe('adding players', () => {
    // Search ignores case and looks at one field at a time. "SCHM" is found in a surname and
    // "90533" inside +905331112233, but "lukas schmidt" finds nobody, since no single field holds
    // both names.
    it('lists the club users not yet in the league and searches each field on its own', async () => {
      await show();
      const sheet = await openSheet();
      expect(sheet.queryByText('Emma Thompson')).toBeNull();
      expect(sheet.getByText('Lukas Schmidt')).toBeOnTheScreen();
      expect(sheet.getByText('Unnamed')).toBeOnTheScreen();
      expect(sheet.getByText('?')).toBeOnTheScreen();

      const search = sheet.getByTestId('league-player-sheet-search');
      await userEvent.type(search, 'SCHM');
      expect(sheet.getByText('Lukas Schmidt')).toBeOnTheScreen();
      expect(sheet.queryByText('Mehmet Demir')).toBeNull();
      await userEvent.clear(search);
      await userEvent.type(search, 'lukas schmidt');
      expect(sheet.getByText('No search results found')).toBeOnTheScreen();
      await userEvent.clear(search);
      await userEvent.type(search, '90533');
      expect(sheet.getByText('Mehmet Demir')).toBeOnTheScreen();
      expect(sheet.queryByText('Lukas Schmidt')).toBeNull();
    });

    it('selects all listed users, keeps picks the search hides, and adds them one after another', async () => {
      const { services, sent, loads } = await show();
      services.http.on('POST', PLAYERS, answer(201, {}));
      const sheet = await openSheet();
      await userEvent.press(sheet.getByRole('checkbox', { name: 'Mehmet Demir, +905331112233' }));
      const search = sheet.getByTestId('league-player-sheet-search');
      await userEvent.type(search, 'l');
      // Lukas and Lucía are listed; Mehmet stays picked out of sight.
      await userEvent.press(sheet.getByRole('button', { name: 'Select All' }));
      // The caption goes by the listed users alone: both are picked, so it offers Deselect All
      // although the hidden nameless user is not picked.
      expect(sheet.getByRole('button', { name: 'Deselect All' })).toBeOnTheScreen();
      // Mehmet from before the search plus the two listed users make three.
      expect(sheet.getByRole('button', { name: 'Add (3)' })).toBeEnabled();
      await userEvent.clear(search);
      expect(sheet.getByRole('checkbox', { name: 'Mehmet Demir, +905331112233' })).toBeChecked();
      expect(sheet.getByRole('checkbox', { name: 'Unnamed' })).not.toBeChecked();

      await userEvent.press(sheet.getByRole('button', { name: 'Add (3)' }));
      await waitFor(() => expect(snackBar.current?.options.message).toBe('Player added to league successfully'));
      // Requests follow the order of picking, not of the list: Mehmet (u-5) was picked first, then
      // Select All added u-3 and u-4.
      expect(sent('POST', PLAYERS).map((r) => bodyOf(r).playerId)).toEqual(['u-5', 'u-3', 'u-4']);
      // Two loads in all are expected: the opening one and one for the whole batch.
      await waitFor(() => expect(loads(STANDINGS)).toHaveLength(2));
    });

    // The picks are u-3, u-4 and u-5. The refusal of u-4 ends the run, so u-5 is not sent; u-3 is
    // already in the league by then, which is why the list reloads in spite of the error.
    it('stops at a refusal in the middle, shows it, and lists the players added before it', async () => {
      const { services, sent, loads } = await show();
      // Answers by the body of each request, so that u-4 alone is refused.
      services.http.on('POST', PLAYERS, (request) =>
        bodyOf(request).playerId === 'u-4' ? answer(409, { code: 'LEAGUE_PLAYER_ALREADY_EXISTS' }) : answer(200, {}),
      );
      const sheet = await openSheet();
      for (const name of [
        'Lukas Schmidt, +4917098765432',
        'Lucía Fernández, +34698765432',
        'Mehmet Demir, +905331112233',
      ]) {
        await userEvent.press(sheet.getByRole('checkbox', { name }));
      }
      await userEvent.press(sheet.getByRole('button', { name: 'Add (3)' }));

      await waitFor(() =>
        expect(snackBar.current?.options.message).toBe('Player is already registered in this league'),
      );
      expect(sent('POST', PLAYERS).map((r) => bodyOf(r).playerId)).toEqual(['u-3', 'u-4']);
      await waitFor(() => expect(loads(STANDINGS)).toHaveLength(2));
    });

    it('does not reload when the very first add fails', async () => {
      const { services, sent, loads } = await show();
      // An error in place of an answer stands for a request that got no response. There is no code
      // to translate, so the text is the generic "Error", and with nobody added there is nothing
      // to reload.
      services.http.on('POST', PLAYERS, new TypeError('Network request failed'));
      const sheet = await openSheet();
      await userEvent.press(sheet.getByRole('checkbox', { name: 'Lukas Schmidt, +4917098765432' }));
      await userEvent.press(sheet.getByRole('button', { name: 'Add (1)' }));
      await waitFor(() => expect(snackBar.current?.options.message).toBe('Error'));
      expect(sent('POST', PLAYERS)).toHaveLength(1);
      expect(loads(STANDINGS)).toHaveLength(1);
    });

    it('says all players are added, without a sheet, when every club user is a member', async () => {
      // The surname of u-2 differs from the one in the standings, so this also shows that
      // membership is decided by id and not by name.
      await show({ users: answer(200, { users: [user('u-1', 'Emma', 'Thompson'), user('u-2', 'Elif', 'Y')] }) });
      const add = screen.getByRole('button', { name: 'Add Player' });
      await waitFor(() => expect(add).toBeEnabled());
      await userEvent.press(add);
      await waitFor(() => expect(snackBar.current?.options.message).toBe('All players already added'));
      expect(screen.queryByTestId('league-player-sheet')).toBeNull();
    });

    // A failed user load still enables the button. The sheet itself carries the error and the
    // retry, so the snack bar has to stay empty.
    it('shows a failed user load in the sheet, and its retry lists the users', async () => {
      const { services } = await show({ users: answer(500, 'down') });
      const sheet = await openSheet();
      expect(sheet.getByText('Error')).toBeOnTheScreen();
      expect(sheet.queryByText(/Exception|down/)).toBeNull();
      expect(snackBar.current).toBeNull();

      services.http.on('GET', USERS, answer(200, { users: CLUB }));
      await userEvent.press(sheet.getByRole('button', { name: 'Retry' }));
      expect(await sheet.findByText('Lukas Schmidt')).toBeOnTheScreen();
    });

    it('opens the sheet again with a user created in it among the candidates', async () => {
      const { services, loads } = await show();
      // The user list is replaced at the moment of creation: a load made before it lacks u-7, and
      // a load made after it has u-7.
      services.http.on('POST', '/api/admin/users', (request) => {
        services.http.on('GET', USERS, answer(200, { users: [...CLUB, user('u-7', 'Ada', 'Lovelace')] }));
        return answer(201, { id: 'u-7', ...(JSON.parse(request.body ?? '{}') as object) });
      });
      const sheet = await openSheet();
      await userEvent.press(sheet.getByRole('checkbox', { name: 'Lukas Schmidt, +4917098765432' }));
      await userEvent.press(sheet.getByRole('button', { name: 'Quick Add Player' }));
      await userEvent.type(await screen.findByLabelText('First name *'), 'Ada');
      await userEvent.type(screen.getByLabelText('Surname *'), 'Lovelace');
      await userEvent.type(screen.getByLabelText('Phone number *'), '5321234567');
      // A name given as a string must match in full, so this does not hit "Add Player" or the
      // sheet's "Add (1)".
      await userEvent.press(screen.getByRole('button', { name: 'Add' }));

      const again = within(await screen.findByTestId('league-player-sheet'));
      expect(await again.findByText('Ada Lovelace')).toBeOnTheScreen();
      // A fresh sheet: the earlier pick is gone.
      expect(again.getByRole('button', { name: 'Add (0)' })).toBeDisabled();
      // The first sheet must be gone, not left open beneath the new one.
      expect(screen.getAllByTestId('league-player-sheet')).toHaveLength(1);
      // A lower bound: the load on opening and at least one after the creation.
      expect(loads(USERS).length).toBeGreaterThanOrEqual(2);
    });

    it('answers nothing when the sheet is dismissed', async () => {
      const { sent } = await show();
      await openSheet();
      await userEvent.press(screen.getByTestId('league-player-sheet-frame-backdrop'));
      // Requests are counted once the sheet has closed, so that one sent on closing would be
      // noticed.
      await waitFor(() => expect(screen.queryByTestId('league-player-sheet')).toBeNull());
      expect(sent('POST', PLAYERS)).toHaveLength(0);
    });
  });

  describe('removing a player', () => {
    it('asks first and removes the player on Remove', async () => {
      const { services, sent, loads } = await show();
      services.http.on('DELETE', '/api/leagues/lg-1/players/u-2', answer(204));
      // The button's label includes the player's name, which tells the rows apart.
      await userEvent.press(screen.getByRole('button', { name: 'Remove from League: Elif Yılmaz' }));
      const dialog = within(await screen.findByTestId('league-remove-confirm'));
      expect(dialog.getByText('Are you sure you want to remove Elif Yılmaz from the league?')).toBeOnTheScreen();

      await userEvent.press(dialog.getByRole('button', { name: 'Remove' }));
      await waitFor(() => expect(snackBar.current?.options.message).toBe('Player removed from league'));
      expect(sent('DELETE', '/players/u-2')).toHaveLength(1);
      await waitFor(() => expect(loads(STANDINGS)).toHaveLength(2));
    });

    // Plays both ways out of the dialog on the same player. Cancel leaves the count of DELETE
    // requests at 0, and the refused Remove afterwards brings it to exactly 1, so the cancelled
    // round sent nothing late.
    it('sends nothing on Cancel and shows a refusal in red', async () => {
      const { services, sent } = await show();
      services.http.on(
        'DELETE',
        '/api/leagues/lg-1/players/u-1',
        answer(409, { code: 'LEAGUE_PLAYER_HAS_ACTIVE_MATCHES' }),
      );
      await userEvent.press(screen.getByRole('button', { name: 'Remove from League: Emma Thompson' }));
      await userEvent.press(
        within(await screen.findByTestId('league-remove-confirm')).getByRole('button', { name: 'Cancel' }),
      );
      expect(sent('DELETE', '/players/u-1')).toHaveLength(0);

      await userEvent.press(screen.getByRole('button', { name: 'Remove from League: Emma Thompson' }));
      await userEvent.press(
        within(await screen.findByTestId('league-remove-confirm')).getByRole('button', { name: 'Remove' }),
      );
      await waitFor(() => expect(snackBar.current?.persistent).toBe(true));
      expect(sent('DELETE', '/players/u-1')).toHaveLength(1);
    });
  });
});
