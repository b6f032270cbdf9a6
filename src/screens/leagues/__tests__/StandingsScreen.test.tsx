/*
 * Renders the league ranking against a scripted HTTP client and checks its load states, its two
 * layouts, the way to the pyramid, sending a challenge and a player's record. Most tests go
 * through `show`, which loads a standings document and can then fire a layout event, because the
 * card's width decides between table and tiles. The challenge dialog is replaced by a `propose`
 * function, so those tests start from its outcome. Reloads are judged by counting the requests to
 * the standings path: one for opening, two after a reload.
 */
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native-paper';

import { answer } from '@/net/fakeHttpClient';
import type { HttpResponse } from '@/net/httpClient';
import { deferred } from '@/testing/apiFixtures';
import { act, fireEvent, render, screen, userEvent, waitFor, within } from '@/testing/render';
import { startSession } from '@/testing/session';

import type { ChallengeProposal } from '../ChallengeProposalDialog';
import { pyramidRowsOf } from '../pyramidHandoff';
import { StandingsView } from '../StandingsScreen';

/**
 * Loose on purpose of the fixtures: rows may leave out fields, as the ones below do, and the
 * screen has to cope with that.
 */
type Json = Record<string, unknown>;

const ME = 'u-1';
const STANDINGS = '/api/leagues/lg-1/standings';

/**
 * The order is the ranking: positions 1 to 5 come from the index, not from a field. The rows cover
 * a free player, the signed-in one, a passive one, a pending challenge with a padded first name
 * and no surname, and a scheduled match without any name.
 */
const rows: Json[] = [
  { playerId: 'u-a', firstName: 'Ana', surname: 'Lima', canChallenge: true },
  { playerId: ME, firstName: 'Me', surname: 'Myself', matchStatus: 'Challenged' },
  { playerId: 'u-p', firstName: 'Pat', surname: 'Passive', canChallenge: true, isActive: false },
  { playerId: 'u-b', firstName: '  Bo  ', pendingBetween: true, matchStatus: 'Requested', phoneNumber: '+49 170 1' },
  { playerId: 'u-c', canChallenge: true, matchStatus: 'Scheduled', matchDate: '2025-03-20T18:30:00' },
];

/**
 * Builds the standings answer; `extra` is spread last and can replace anything, rows included.
 * `meRank` 2 agrees with the place of the own row in `rows`, so a test that reorders them should
 * adjust it.
 */
const standings = (extra: Json = {}) => ({ type: 'Ladder', rows, meActive: true, meRank: 2, ...extra });

/**
 * Takes the place of the pyramid screen and prints the route it was opened with, so that a test
 * can read the name and the parameters as text.
 */
function Opened() {
  const route = useRoute();
  return <Text testID="opened">{`${route.name} ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * A plain object becomes the body of a 200 answer, while a function supplies the whole answer and
 * so can script failures. The wait must come before the layout event, since the event is fired on
 * the card, which a failed load does not show.
 */
async function show(
  document: Json | (() => HttpResponse | Promise<HttpResponse>),
  { width, propose }: { width?: number; propose?: (name: string) => Promise<ChallengeProposal | null> } = {},
) {
  const services = await startSession([]);
  services.http.on('GET', STANDINGS, typeof document === 'function' ? document : answer(200, document));
  render(<StandingsView leagueId="lg-1" leagueName="Spring Ladder" propose={propose} />, {
    services,
    navigator: {
      routes: [{ name: 'Standings', params: { leagueId: 'lg-1', leagueName: 'Spring Ladder' } }],
      screens: { PyramidView: Opened },
    },
  });
  await screen.findByTestId(/^standings-(card|error)$/);
  if (width !== undefined) layOut(width);
  return { services, loads: () => services.http.requestsTo(STANDINGS).length };
}

/**
 * No real layout takes place under test, so the width has to be delivered by hand. `act` makes
 * sure the switch of layout is rendered before the next query. Calling it again changes the width
 * of the mounted screen.
 */
function layOut(width: number) {
  act(() =>
    fireEvent(screen.getByTestId('standings-card'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 700 } },
    }),
  );
}

const line = (position: number, layout: 'row' | 'tile') => screen.getByTestId(`standings-${layout}-${position}`);

describe('StandingsScreen', () => {
  it('shows the spinner in place of the whole body, then the banner, the header and the ranking', async () => {
    const services = await startSession([]);
    // Holds the first answer back, which keeps the loading state in place long enough to be
    // examined. The title is expected even then, while the banner has to wait for the data.
    const first = deferred<HttpResponse>();
    services.http.on('GET', STANDINGS, () => first.promise);
    render(<StandingsView leagueId="lg-1" leagueName="Spring Ladder" />, {
      services,
      navigator: { routes: [{ name: 'Standings', params: { leagueId: 'lg-1', leagueName: 'Spring Ladder' } }] },
    });
    expect(await screen.findByTestId('standings-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('active-passive-banner')).toBeNull();
    expect(screen.getByRole('header', { name: 'Spring Ladder' })).toBeOnTheScreen();
    await act(async () => first.resolve(answer(200, standings())));

    expect(await screen.findByTestId('active-passive-banner')).toBeOnTheScreen();
    expect(screen.getByTestId('league-type')).toHaveTextContent('League type: Ladder');
    expect(screen.queryByTestId('view-pyramid')).toBeNull();
    expect(screen.getByRole('button', { name: 'Refresh:1.0.2' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Matches' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'My Challenges' })).toBeOnTheScreen();
  });

  it('shows a failed load as "Error: " and the failure, without a retry', async () => {
    await show(() => answer(404, { code: 'LEAGUE_NOT_FOUND', message: 'League not found' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Error: League not found');
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // The header buttons do not depend on the standings and must stay usable after a failed load.
    expect(screen.getByRole('button', { name: 'Matches' })).toBeOnTheScreen();
  });

  // The limit of 600 belongs to the table; anything below it, even by a tenth, gives tiles.
  it.each([
    [600, 'table'],
    [599.9, 'tiles'],
  ])('at a card width of %d the ranking is a %s', async (width, layout) => {
    await show(standings(), { width });
    expect(screen.getByTestId(`standings-${layout}`)).toBeOnTheScreen();
  });

  // Three rows say `canChallenge`, but just one gets the button: Pat is passive and the fifth row
  // already has a scheduled match. Both layouts have to apply the same rule, hence the run at 800
  // and at 400.
  it.each(['row', 'tile'] as const)('in the %s layout offers Challenge only to free, active players', async (kind) => {
    await show(standings(), { width: kind === 'row' ? 800 : 400 });
    const challenges = screen.getAllByRole('button', { name: /^Challenge / }).map((b) => b.props.accessibilityLabel);
    // Pat is passive: the service refuses a challenge against a passive player.
    expect(challenges).toEqual(['Challenge Ana Lima']);
    expect(within(line(3, kind)).getByText('Passive')).toBeOnTheScreen();
  });

  it('shows each row by its position with its name and chips', async () => {
    await show(standings(), { width: 800 });
    expect(within(line(1, 'row')).getByText('Ana Lima')).toBeOnTheScreen();
    expect(within(line(2, 'row')).getByText('Challenged')).toBeOnTheScreen();
    // Pending: only the pending chip, not the challenger chip.
    expect(within(line(4, 'row')).getByText('Bo')).toBeOnTheScreen();
    expect(within(line(4, 'row')).getByText('Pending: +49 170 1')).toBeOnTheScreen();
    expect(within(line(4, 'row')).queryByText('Challenger')).toBeNull();
    // With neither name present a fixed text is shown, not the player id.
    expect(within(line(5, 'row')).getByText('(no name)')).toBeOnTheScreen();
    expect(within(line(5, 'row')).getByText('Scheduled: 20.03.2025 18:30')).toBeOnTheScreen();
  });

  it('marks the own row and greys the passive ones', async () => {
    await show(standings(), { width: 800 });
    expect(within(line(2, 'row')).getByText('Me Myself')).toHaveStyle({ fontWeight: 'bold' });
    expect(within(line(1, 'row')).getByText('Ana Lima')).toHaveStyle({ fontWeight: '500' });
    // The last two digits of this colour are its opacity, 29 in hex or about 16 percent, so the
    // own row is a light tint over the surface.
    expect(line(2, 'row')).toHaveStyle({ backgroundColor: '#d8e3f829' });
    expect(line(3, 'row')).toHaveStyle({ backgroundColor: '#e0e2ec' });
    expect(line(1, 'row')).toHaveStyle({ backgroundColor: '#f9f9ff' });
  });

  // In the table the passive grey wins over the tint of the own row. The tile still marks the own
  // player, by a border of 2 in another colour instead of 1. Narrowing from 800 to 400 also shows
  // that the mounted ranking changes its layout without a new load.
  it('greys a passive own row and frames the own tile', async () => {
    const passiveMe = rows.map((r) => (r.playerId === ME ? { ...r, isActive: false } : r));
    await show(standings({ rows: passiveMe, meActive: false }), { width: 800 });
    expect(line(2, 'row')).toHaveStyle({ backgroundColor: '#e0e2ec' });
    layOut(400);
    expect(line(2, 'tile')).toHaveStyle({ borderWidth: 2, borderColor: '#3c609080' });
    expect(line(1, 'tile')).toHaveStyle({ borderWidth: 1, borderColor: '#c3c6cf' });
  });

  // The comparison is exact, including case: "pyramid" does not count, and neither does an empty
  // type.
  it.each([
    ['Pyramid', true],
    ['pyramid', false],
    ['', false],
  ])('a league of type %j offers the pyramid: %s', async (type, offered) => {
    await show(standings({ type }));
    expect(screen.queryByRole('button', { name: 'View pyramid' }) !== null).toBe(offered);
  });

  // The route carries just the league id and the title. The rows travel beside it and are looked
  // up by league id, in the received order and with the passive player included.
  it('opens the pyramid with the rows as received and the league name', async () => {
    const user = userEvent.setup();
    await show(standings({ type: 'Pyramid' }));
    await user.press(screen.getByRole('button', { name: 'View pyramid' }));
    expect(await screen.findByTestId('opened')).toHaveTextContent(
      'PyramidView {"leagueId":"lg-1","title":"Spring Ladder"}',
    );
    expect(pyramidRowsOf('lg-1')?.map((r) => r.playerId)).toEqual(['u-a', ME, 'u-p', 'u-b', 'u-c']);
  });

  it('shows an empty ranking under the banner and the header', async () => {
    await show(standings({ rows: [] }), { width: 400 });
    expect(screen.getByTestId('active-passive-banner')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^standings-tile-/)).toBeNull();
  });

  it('reloads from the refresh button', async () => {
    const user = userEvent.setup();
    const { loads } = await show(standings());
    await user.press(screen.getByRole('button', { name: 'Refresh:1.0.2' }));
    await screen.findByTestId('standings-card');
    expect(loads()).toBe(2);
  });

  // Rendered without `show`, which is tied to a fixed league id. Unencoded, the slash in "lg/1?x"
  // would add a path segment and the question mark would begin the query. The same holds for the
  // player id, whose space has to become %20. The scripted routes match just the encoded forms, so
  // a wrong path gets neither answer.
  it('puts the league and player ids into the paths encoded', async () => {
    const user = userEvent.setup();
    const services = await startSession([]);
    services.http
      .on(
        'GET',
        '/api/leagues/lg%2F1%3Fx/standings',
        answer(200, standings({ rows: [{ playerId: 'u/7 a', firstName: 'Odd' }] })),
      )
      .on('GET', /\/api\/players\/u%2F7%20a\/matches\?leagueId=lg%2F1%3Fx$/, answer(200, {}));
    render(<StandingsView leagueId="lg/1?x" leagueName="Odd" />, {
      services,
      navigator: { routes: [{ name: 'Standings', params: { leagueId: 'lg/1?x', leagueName: 'Odd' } }] },
    });
    await screen.findByTestId('standings-card');
    layOut(400);
    await user.press(screen.getByTestId('standings-open-1'));
    // The answer is an empty object, so missing totals are shown as zero.
    expect(await screen.findByLabelText('Played: 0')).toBeOnTheScreen();
  });

  describe('challenging', () => {
    const proposal: ChallengeProposal = {
      dates: [new Date(2025, 2, 20, 18, 0), new Date(2025, 2, 21, 9, 30)],
      note: 'Evenings',
    };

    // The dialog is given the displayed name, while the request carries the player id. Dates go
    // out as local clock time without a zone suffix. The POST route may be added after the render,
    // because it is first needed when the button is pressed.
    it('sends the proposed dates and the note, then says so and reloads', async () => {
      const user = userEvent.setup();
      const propose = jest.fn(async () => proposal);
      const { services, loads } = await show(standings(), { width: 400, propose });
      services.http.on('POST', '/api/leagues/lg-1/challenges', answer(201, { id: 'ch-9' }));
      await user.press(screen.getByRole('button', { name: 'Challenge Ana Lima' }));

      expect(await screen.findByText('Challenge sent')).toBeOnTheScreen();
      expect(propose).toHaveBeenCalledWith('Ana Lima');
      const [sent] = services.http.requestsTo('/api/leagues/lg-1/challenges');
      expect(JSON.parse(sent!.body ?? '')).toEqual({
        opponentId: 'u-a',
        proposedDates: ['2025-03-20T18:00:00.000', '2025-03-21T09:30:00.000'],
        note: 'Evenings',
      });
      await waitFor(() => expect(loads()).toBe(2));
    });

    it('sends nothing and keeps the ranking when the dialog is cancelled', async () => {
      const user = userEvent.setup();
      const { services, loads } = await show(standings(), { width: 800, propose: async () => null });
      await user.press(screen.getByRole('button', { name: 'Challenge Ana Lima' }));
      // Lets the pending promises settle, so that a request sent by mistake would be in the log
      // before it is checked.
      await act(async () => {});
      expect(services.http.requestsTo('/api/leagues/lg-1/challenges')).toHaveLength(0);
      expect(loads()).toBe(1);
    });

    // The code selects the text on screen; "server text" is there to differ from it. The ranking
    // has not changed, so no second load is expected.
    it('shows a refusal in its localized text and does not reload', async () => {
      const user = userEvent.setup();
      const { services, loads } = await show(standings(), { width: 800, propose: async () => proposal });
      services.http.on(
        'POST',
        '/api/leagues/lg-1/challenges',
        answer(400, { code: 'CHALLENGE_NOT_ALLOWED', message: 'server text' }),
      );
      await user.press(screen.getByRole('button', { name: 'Challenge Ana Lima' }));
      expect(await screen.findByText('You cannot challenge this player with current rankings')).toBeOnTheScreen();
      expect(loads()).toBe(1);
    });

    it('shows a failure without an answer as the generic error', async () => {
      const user = userEvent.setup();
      const { services } = await show(standings(), { width: 800, propose: async () => proposal });
      // An Error in place of an answer makes the request itself fail. There is no code to
      // translate then, which leaves the generic text.
      services.http.on('POST', '/api/leagues/lg-1/challenges', new Error('offline'));
      await user.press(screen.getByRole('button', { name: 'Challenge Ana Lima' }));
      expect(await screen.findByText('Error')).toBeOnTheScreen();
    });
  });

  describe('a player’s record', () => {
    const history = { totals: { played: 4, wins: 3, losses: 1, walkovers: 1 }, matches: [] };

    // The queries are limited to the dialog because the ranking behind it shows the same name. The
    // load count is read after the dialog is gone, since a reload on closing could not have been
    // seen earlier.
    it('opens from the tile and leaves the ranking as it was when closed', async () => {
      const user = userEvent.setup();
      const { services, loads } = await show(standings(), { width: 400 });
      services.http.on('GET', /\/api\/players\/u-a\/matches\?leagueId=lg-1$/, answer(200, history));
      await user.press(screen.getByTestId('standings-open-1'));
      const dialog = await screen.findByTestId('player-dialog');
      expect(await within(dialog).findByLabelText('Wins: 3')).toBeOnTheScreen();
      expect(within(dialog).getByRole('header', { name: 'Ana Lima' })).toBeOnTheScreen();
      await user.press(within(dialog).getByRole('button', { name: 'Close' }));
      await waitFor(() => expect(screen.queryByTestId('player-dialog')).toBeNull());
      expect(loads()).toBe(1);
    });

    // Unlike the tile, the table's View button causes a second load once the record is closed. The
    // two ways of opening must therefore not be merged without keeping this difference.
    it('opens from the table’s View button and reloads when closed', async () => {
      const user = userEvent.setup();
      const { services, loads } = await show(standings(), { width: 800 });
      services.http.on('GET', /\/api\/players\/u-a\/matches/, answer(200, history));
      await user.press(screen.getByRole('button', { name: 'View Ana Lima' }));
      await user.press(await screen.findByTestId('player-dialog-close'));
      await waitFor(() => expect(loads()).toBe(2));
    });
  });
});
