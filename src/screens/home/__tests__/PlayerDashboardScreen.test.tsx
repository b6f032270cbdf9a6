/*
 * Renders the dashboard screen against a fake HTTP client and checks what it draws, how it reacts
 * to its width and which screens its cards open. Most tests go through `show`, which registers the
 * answer for the dashboard request, mounts the screen, reports a width through a made-up layout
 * event and waits until the spinner has given way. The fixtures describe one league, one
 * tournament and one pending match of each kind, and a test spreads over them to change just the
 * field it is about. Tests that look at the loading state register a deferred answer and call
 * `mount` themselves.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { isValidElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import { Button, Text } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { useResultPop } from '@/navigation/pushForResult';
import { answer } from '@/net/fakeHttpClient';
import type { HttpResponse } from '@/net/httpClient';
import { deferred } from '@/testing/apiFixtures';
import { act, fireEvent, render, screen, userEvent, within } from '@/testing/render';
import { startSession } from '@/testing/session';
import { lightTheme } from '@/ui/theme';
import { hueColor, tint } from '@/widgets/dashboardStatus';

import { PlayerDashboardScreen } from '../PlayerDashboardScreen';

type Json = Record<string, unknown>;

const colors = lightTheme.colors;
/**
 * The `false` asks for the colours of the light scheme, matching `lightTheme` above; the cards
 * pass `theme.dark` in the same place.
 */
const hue = (name: Parameters<typeof hueColor>[0]) => hueColor(name, false);

const ladder = { id: 'lg-ladder', name: 'Riverside Ladder', type: 'Ladder', playerCount: 8, meRank: 2, meActive: true };
const pyramid = {
  id: 'lg-pyramid',
  name: 'Squash Pyramid',
  type: 'Pyramid',
  playerCount: 9,
  meRank: 5,
  meActive: true,
};
const cup = { id: 'tr-cup', name: 'Spring Cup', status: 'InProgress', playerCount: 8, myStatus: 'active' };
/**
 * It has no `scheduledTime`, so its tile shows no time line unless a test adds one.
 */
const requested = {
  leagueId: 'lg-ladder',
  leagueName: 'Riverside Ladder',
  opponentName: 'Lukas Schmidt',
  status: 'Requested',
  iAmRequester: false,
};
const semiFinal = {
  tournamentId: 'tr-cup',
  tournamentName: 'Spring Cup',
  opponentName: 'Emma Thompson',
  round: 2,
  status: 'Scheduled',
  scheduledTime: '2026-03-04T18:30:00Z',
};

/**
 * A list left out falls back to its fixture, so a test that wants a section without entries must
 * pass `[]` explicitly. `dashboard({ leagues: [] })` still carries the cup and both pending
 * matches.
 */
function dashboard({
  leagues = [ladder],
  tournaments = [cup],
  leagueMatches = [requested],
  tournamentMatches = [semiFinal],
}: { leagues?: Json[]; tournaments?: Json[]; leagueMatches?: Json[]; tournamentMatches?: Json[] } = {}) {
  return { leagues, tournaments, pendingMatches: { leagueMatches, tournamentMatches } };
}

/** Stands in for a screen the dashboard opens: it shows its parameters and leaves with or without a result. */
function OpenedScreen() {
  // The route name is printed with the parameters because the same component serves all three
  // routes; the text is how a test tells which one was opened.
  const route = useRoute();
  const navigation = useNavigation();
  // `goBack` leaves without a result, while `pop` hands a boolean back to the dashboard. The tests
  // on reloading depend on these being different ways to leave.
  const pop = useResultPop<boolean>();
  return (
    <>
      <Text testID="opened">{`${route.name} ${JSON.stringify(route.params)}`}</Text>
      <Button onPress={() => navigation.goBack()}>Leave</Button>
      <Button onPress={() => pop(false)}>Leave unchanged</Button>
      <Button onPress={() => pop(true)}>Leave changed</Button>
    </>
  );
}

const opened = { Standings: OpenedScreen, MyChallenges: OpenedScreen, TournamentBracket: OpenedScreen };

/** The dashboard inside the app's stack (the screens it opens stood in for), at `width`. */
function mount(services: Awaited<ReturnType<typeof startSession>>, width: number) {
  // Rendering comes first because the layout event needs a mounted body to be fired at. The test
  // renderer computes no layout, so without `layOut` the screen would never be told a width.
  render(<PlayerDashboardScreen />, { services, navigator: { routes: [{ name: 'Home' }], screens: opened } });
  layOut(width);
}

/** Shows the dashboard answering `document` (or what the function gives) at `width`, after the first answer. */
async function show(document: Json | (() => HttpResponse | Promise<HttpResponse>), width = 400) {
  const services = await startSession([]);
  // The answer has to be registered before mounting, since the screen asks for its data as soon as
  // it appears. A function is passed on as the handler itself, so it can answer differently from
  // one request to the next.
  services.http.on('GET', '/api/me/dashboard', typeof document === 'function' ? document : answer(200, document));
  mount(services, width);
  // The pattern names the four settled states and leaves out `dashboard-loading`, so `show`
  // returns only once the first answer has been drawn, whether it was content, nothing or an
  // error.
  await screen.findByTestId(/^dashboard-(narrow|wide|empty|error)$/);
  // `loads` is a function so that it counts the requests at the moment of the call, including
  // those made after `show` returned.
  return { services, loads: () => services.http.requestsTo('/api/me/dashboard').length };
}

/** The width the body gets, as the layout reports it. */
function layOut(width: number) {
  fireEvent(screen.getByTestId('dashboard-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
  });
}

/** What a card reads as: its texts, without the glyphs of its icons (hidden from assistive technology). */
const textOf = (node: ReactTestInstance): string =>
  node.props['aria-hidden'] === true
    ? ''
    : node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** The one card or tile whose text begins with `start`. */
function card(start: string): ReactTestInstance {
  // Only buttons are searched, so a card without `onPress` is not found here even though it is on
  // the screen. Pending tiles begin with "vs ", which keeps "Riverside Ladder" from also matching
  // the challenge in that league.
  const found = screen.queryAllByRole('button').filter((button) => textOf(button).startsWith(start));
  // Failing on several matches keeps a test from pressing an arbitrary one. The count in the
  // message is also relied on: the test for entries without an id expects "0 buttons".
  if (found.length !== 1) throw new Error(`${found.length} buttons begin with "${start}"`);
  return found[0]!;
}

/**
 * Reads the control from the scroll view's `refreshControl` prop, so a test can call its
 * `onRefresh` directly instead of imitating a pull.
 */
function refreshControl(testID = 'dashboard-narrow'): RefreshControlProps {
  const control: unknown = screen.getByTestId(testID).props.refreshControl;
  if (!isValidElement<RefreshControlProps>(control)) throw new Error('no pull-to-refresh');
  return control.props;
}

describe('PlayerDashboardScreen', () => {
  it('shows the spinner, then the leagues, the tournaments and the pending matches under the app bar', async () => {
    const services = await startSession([]);
    // Holding the answer back keeps the first load open for as long as the test needs to look at
    // the spinner.
    const first = deferred<HttpResponse>();
    services.http.on('GET', '/api/me/dashboard', () => first.promise);
    mount(services, 400);

    expect(await screen.findByTestId('dashboard-loading')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Dashboard' })).toBeOnTheScreen();
    await act(async () => first.resolve(answer(200, dashboard())));

    const column = await screen.findByTestId('dashboard-narrow');
    // The search stays inside the column because the app bar's title is a header too and would
    // otherwise appear in the list.
    const headers = within(column)
      .getAllByRole('header')
      .map((h) => within(h).getByText(/./).props.children as string);
    expect(headers).toEqual(['My Leagues', 'My Tournaments', 'Pending Matches']);
    // `textOf` joins the texts without separators: the name "Riverside Ladder", the line "Ladder •
    // 8 Players" and the chip "#2" run together.
    expect(textOf(card('Riverside Ladder'))).toBe('Riverside LadderLadder • 8 Players#2');
    expect(textOf(card('Spring Cup'))).toBe('Spring CupIn Progress8 PlayersActive');
    expect(textOf(card('vs Lukas Schmidt'))).toBe('vs Lukas SchmidtRiverside LadderRequested');
    // "Round 204 Mar" is "Round 2" followed directly by the time "04 Mar 18:30", not a round 204.
    expect(textOf(card('vs Emma Thompson'))).toBe('vs Emma ThompsonSpring Cup • Round 204 Mar 18:30Scheduled');
    expect(screen.getByTestId('pending-count')).toHaveTextContent('2');
    expect(screen.queryByTestId('dashboard-loading')).toBeNull();
  });

  it('shows a failure as "Error: " and its localized text, and Retry loads again', async () => {
    const user = userEvent.setup();
    // The first request fails and later ones succeed. The count of 2 at the end therefore shows
    // that nothing but the press on Retry caused another request.
    let calls = 0;
    const { loads } = await show(() =>
      ++calls === 1 ? answer(500, { code: 'INTERNAL_ERROR', message: 'Forced failure' }) : answer(200, dashboard()),
    );

    const error = screen.getByTestId('dashboard-error');
    expect(within(error).getByRole('alert')).toHaveTextContent('Error: An internal error occurred');
    await user.press(within(error).getByRole('button', { name: 'Retry' }));

    expect(await screen.findByTestId('dashboard-narrow')).toBeOnTheScreen();
    expect(loads()).toBe(2);
  });

  it.each([
    [
      'a document without leagues and tournaments but with pending matches',
      dashboard({ leagues: [], tournaments: [] }),
    ],
    ['an empty document', {}],
  ])('%s shows only that the user is in none', async (_case, document) => {
    // Pending matches alone do not count as content: the first case still holds both of them, yet
    // the screen must show neither their header nor a tile.
    await show(document);

    expect(screen.getByText('You are not registered in any leagues or tournaments yet.')).toBeOnTheScreen();
    expect(screen.queryByText('Pending Matches')).toBeNull();
    expect(screen.queryByText(/^vs /)).toBeNull();
    // Looks for the `onRefresh` prop anywhere in the tree, so this state must offer no
    // pull-to-refresh under whatever test id.
    expect(screen.UNSAFE_queryAllByProps({ onRefresh: expect.any(Function) })).toHaveLength(0);
  });

  it('with leagues but no tournaments shows no tournaments section; the pending matches follow the leagues', async () => {
    await show(dashboard({ tournaments: [] }));

    expect(screen.queryByText('My Tournaments')).toBeNull();
    expect(screen.queryByTestId('tournaments-grid')).toBeNull();
    expect(screen.getByText('My Leagues')).toBeOnTheScreen();
    expect(screen.getByTestId('pending-section')).toBeOnTheScreen();
  });

  it('with tournaments but no leagues shows no leagues section', async () => {
    await show(dashboard({ leagues: [] }));

    expect(screen.queryByText('My Leagues')).toBeNull();
    expect(screen.getByTestId('tournaments-grid')).toBeOnTheScreen();
  });

  // The widths sit on both sides of each switch. The wide layout starts at 900, and two columns
  // need more than 600 left for the cards. Beside the sidebar of 350, a width of 950 leaves 600
  // and so one column, while 951 leaves 601 and so two. That is why 899 has two columns but 900
  // only one.
  it.each([
    [400, 'narrow', 1],
    [600, 'narrow', 1],
    [601, 'narrow', 2],
    [899, 'narrow', 2],
    [900, 'wide', 1],
    [950, 'wide', 1],
    [951, 'wide', 2],
    [1280, 'wide', 2],
  ] as const)('at width %d the layout is %s with %d column(s) of cards', async (width, layout, columns) => {
    // Three leagues make the last row incomplete: with two columns they fill rows of 2 and 1, so 2
    // rows, and with one column 3 rows. The two tournaments give 1 or 2.
    const leagues = [ladder, pyramid, { ...ladder, id: 'lg-3', name: 'Padel Ladder' }];
    await show(dashboard({ leagues, tournaments: [cup, { ...cup, id: 'tr-2', name: 'Summer Cup' }] }), width);

    expect(screen.getByTestId(`dashboard-${layout}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('pending-sidebar') !== null).toBe(layout === 'wide');
    expect(screen.queryByTestId('pending-section') !== null).toBe(layout === 'narrow');
    expect(within(screen.getByTestId('leagues-grid')).getAllByTestId('leagues-grid-row')).toHaveLength(
      columns === 2 ? 2 : 3,
    );
    expect(within(screen.getByTestId('tournaments-grid')).getAllByTestId('tournaments-grid-row')).toHaveLength(
      columns === 2 ? 1 : 2,
    );
    // The numbers are written out instead of taken from `CELL_HEIGHT` and `GRID_GAP`, so changing
    // either constant shows up here.
    for (const row of screen.getAllByTestId('leagues-grid-row')) expect(row).toHaveStyle({ height: 90, gap: 12 });
  });

  it('switches the layout when the width changes', async () => {
    await show(dashboard(), 1280);
    expect(screen.getByTestId('pending-sidebar')).toHaveStyle({ width: 350, borderLeftWidth: 1 });

    // Only a new layout event is sent; the screen stays mounted and must follow its latest
    // reported width. 899 is the widest narrow layout.
    act(() => layOut(899));
    expect(screen.getByTestId('dashboard-narrow')).toBeOnTheScreen();
    expect(screen.queryByTestId('pending-sidebar')).toBeNull();
  });

  // The comparison is exact: "Ladder" alone gives a ladder, and any other value, a missing one
  // included, is drawn as a pyramid.
  it.each([
    ['"Ladder"', 'Ladder', 'Ladder', 'format-list-numbered'],
    ['missing', undefined, 'Pyramid', 'triangle-outline'],
    ['empty', '', 'Pyramid', 'triangle-outline'],
    ['"Pyramid"', 'Pyramid', 'Pyramid', 'triangle-outline'],
    ['"ladder" in lower case', 'ladder', 'Pyramid', 'triangle-outline'],
  ])('a league whose type is %s (%j) shows %s', async (_case, type, shown, icon) => {
    await show(dashboard({ leagues: [{ ...ladder, type }] }));

    const league = card('Riverside Ladder');
    expect(within(league).getByText(`${shown} • 8 Players`)).toBeOnTheScreen();
    // The icon is found by its `source` prop, since its glyph says nothing as text. Several nested
    // elements may carry that prop, hence at least one match and not exactly one.
    expect(within(league).UNSAFE_getAllByProps({ source: icon })).not.toHaveLength(0);
  });

  // The last two rows expect the same chip: a league counts as active unless the answer says
  // otherwise, so only an explicit `false` gives the muted colours.
  it.each([
    ['no rank', { meRank: undefined }, null],
    ['rank 3, passive', { meRank: 3, meActive: false }, ['#3', colors.surfaceVariant, colors.onSurfaceVariant]],
    ['rank 3, active', { meRank: 3, meActive: true }, ['#3', colors.primary, colors.onPrimary]],
    ['rank 3, activity not sent', { meRank: 3, meActive: undefined }, ['#3', colors.primary, colors.onPrimary]],
  ] as const)('a league with %s', async (_case, fields, chip) => {
    await show(dashboard({ leagues: [{ ...ladder, ...fields }] }));

    // The query form returns null instead of throwing, which the row without a rank needs.
    const rank = within(card('Riverside Ladder')).queryByTestId('rank-chip');
    if (chip === null) {
      expect(rank).toBeNull();
      return;
    }
    const [label, background, color] = chip;
    expect(rank).toHaveStyle({ backgroundColor: background });
    expect(within(rank!).getByText(label)).toHaveStyle({ color, fontWeight: 'bold' });
  });

  // Status names must match in case: "inprogress" is not recognised and falls back to the grey
  // "Unknown". Draft is grey as well, so there the label makes the difference.
  it.each([
    ['Draft', 'Draft', 'grey'],
    ['DrawPublished', 'Draw Published', 'blue'],
    ['InProgress', 'In Progress', 'orange'],
    ['Completed', 'Completed', 'green'],
    ['Cancelled', 'Cancelled', 'red'],
    ['inprogress', 'Unknown', 'grey'],
    [undefined, 'Unknown', 'grey'],
  ] as const)('a tournament in status %s shows "%s" in %s', async (status, label, colour) => {
    await show(dashboard({ tournaments: [{ ...cup, status }] }));

    const chip = within(card('Spring Cup')).getByTestId('tournament-status-chip');
    // Text and background come from one hue: the text takes the colour itself, the background its
    // tint.
    expect(chip).toHaveStyle({ backgroundColor: tint(hue(colour)) });
    expect(within(chip).getByText(label)).toHaveStyle({ color: hue(colour), fontSize: 11 });
  });

  // Unlike the tournament's own status, an unrecognised value is shown as it was sent, in grey,
  // and not as "Unknown". The last two rows expect no chip at all.
  it.each([
    ['registered', 'Registered', 'blue'],
    ['active', 'Active', 'green'],
    ['eliminated', 'Eliminated', 'red'],
    ['winner', 'Winner', 'amber'],
    ['withdrawn', 'withdrawn', 'grey'],
    ['', null, null],
    [undefined, null, null],
  ] as const)("the user's tournament status %j shows %j", async (myStatus, label, colour) => {
    await show(dashboard({ tournaments: [{ ...cup, myStatus }] }));

    const chip = within(card('Spring Cup')).queryByTestId('my-status-chip');
    // Both values are null together in the table; testing both lets the type checker narrow each
    // of them for the lines below.
    if (label === null || colour === null) {
      expect(chip).toBeNull();
      return;
    }
    expect(chip).toHaveStyle({ backgroundColor: tint(hue(colour)) });
    expect(within(chip!).getByText(label)).toHaveStyle({ color: hue(colour), fontWeight: 'bold', fontSize: 12 });
  });

  // Who sent the challenge matters only while it is requested: blue for the user's own, purple for
  // a received one. Without the flag it is treated as received.
  it.each([
    ['a challenge the user sent', 'Requested', 'blue', { status: 'Requested', iAmRequester: true }],
    ['a challenge the user received', 'Requested', 'purple', { status: 'Requested', iAmRequester: false }],
    ['a requested challenge without the flag', 'Requested', 'purple', { status: 'Requested', iAmRequester: undefined }],
    ['a scheduled challenge', 'Scheduled', 'teal', { status: 'Scheduled' }],
    ['another status', 'Expired', 'grey', { status: 'Expired' }],
  ] as const)('%s is shown as "%s" in %s', async (_case, label, colour, fields) => {
    // `fields` is spread last so that its explicit `undefined` replaces the `false` of the
    // fixture.
    await show(dashboard({ leagueMatches: [{ ...requested, ...fields }] }));

    const tile = card('vs Lukas Schmidt');
    expect(within(tile).getByText('Riverside Ladder')).toBeOnTheScreen();
    const chip = within(tile).getByTestId('league-match-status-chip');
    expect(chip).toHaveStyle({ backgroundColor: tint(hue(colour)) });
    expect(within(chip).getByText(label)).toHaveStyle({ color: hue(colour) });
  });

  it.each([400, 1280])(
    'at width %d counts the pending matches of both kinds, or says there are none',
    async (width) => {
      // Two league matches and one tournament match make the badge read 3. The order checked below
      // puts the league matches before the tournament ones.
      await show(
        dashboard({
          leagueMatches: [requested, { ...requested, opponentName: 'Julien Moreau', status: 'Scheduled' }],
          tournamentMatches: [semiFinal],
        }),
        width,
      );
      expect(screen.getByTestId('pending-count')).toHaveTextContent('3');
      expect(screen.getAllByText(/^vs /).map((t) => t.props.children as string)).toEqual([
        'vs Lukas Schmidt',
        'vs Julien Moreau',
        'vs Emma Thompson',
      ]);
      expect(screen.queryByText('No pending matches')).toBeNull();

      // The first screen has to go before the second is shown, or the queries would find elements
      // of both.
      screen.unmount();
      await show(dashboard({ leagueMatches: [], tournamentMatches: [] }), width);
      // With nothing pending the badge disappears altogether; it does not show a zero.
      expect(screen.queryByTestId('pending-count')).toBeNull();
      expect(screen.getByText('No pending matches')).toBeOnTheScreen();
    },
  );

  it('a pending tournament match without opponent, round or time shows TBD, round 0 and Pending', async () => {
    await show(dashboard({ tournamentMatches: [{ tournamentId: 'tr-cup', tournamentName: 'Spring Cup' }] }));

    const tile = card('vs TBD');
    expect(within(tile).getByText('Spring Cup • Round 0')).toBeOnTheScreen();
    expect(within(tile).getByText('Pending')).toBeOnTheScreen();
    // Any clock time would match this pattern, so the tile must leave the time line out and not
    // fill it with a default.
    expect(within(tile).queryByText(/\d\d:\d\d/)).toBeNull();
  });

  // Times are shown in UTC: 20:30 at +02:00 is two hours earlier, 18:30. A time without a zone is
  // not shifted, so 09:05 stays 09:05.
  it.each([
    ['18:30 on 4 March in UTC', '2026-03-04T18:30:00Z', '04 Mar 18:30'],
    ['a time with an offset, as its UTC time', '2026-03-04T20:30:00+02:00', '04 Mar 18:30'],
    ['a time without a zone, as written', '2026-11-21T09:05:00', '21 Nov 09:05'],
  ])('shows %s', async (_case, scheduledTime, shown) => {
    await show(dashboard({ leagueMatches: [{ ...requested, status: 'Scheduled', scheduledTime }] }));

    // The search is limited to the league tile because the semi-final's tile shows "04 Mar 18:30"
    // as well and would satisfy the first two rows by itself.
    expect(within(card('vs Lukas Schmidt')).getByText(shown)).toHaveStyle({ color: colors.primary });
    expect(within(card('vs Emma Thompson')).getByText('04 Mar 18:30')).toBeOnTheScreen();
    expect(within(card('vs Emma Thompson')).getByText('Scheduled')).toBeOnTheScreen();
  });

  it('shows no time line for a time that does not read', async () => {
    await show(dashboard({ leagueMatches: [{ ...requested, scheduledTime: 'soon' }] }));

    // The pattern covers both a formatted time and the raw word, so the unreadable value must not
    // leak onto the tile either.
    expect(within(card('vs Lukas Schmidt')).queryByText(/\d\d:\d\d|soon/)).toBeNull();
  });

  describe('what it opens', () => {
    const leave = async (button: 'Leave' | 'Leave unchanged' | 'Leave changed') => {
      await userEvent.setup().press(screen.getByRole('button', { name: button }));
    };

    // The first load counts as one, so 2 means a single reload. Only a result of `true` causes it;
    // going back without a result and returning `false` both keep what was loaded.
    it.each([
      ['Back', 'Leave', 1],
      ['false', 'Leave unchanged', 1],
      ['true', 'Leave changed', 2],
    ] as const)(
      'a league card opens its standings; coming back with %s (%s) loads %d time(s) in all',
      async (_result, button, expected) => {
        const user = userEvent.setup();
        const { loads } = await show(dashboard());

        await user.press(card('Riverside Ladder'));
        // The parameters are compared as JSON text, so the order of their keys matters as well as
        // their values.
        expect(await screen.findByTestId('opened')).toHaveTextContent(
          'Standings {"leagueId":"lg-ladder","leagueName":"Riverside Ladder"}',
        );
        await leave(button);

        expect(await screen.findByTestId('dashboard-narrow')).toBeOnTheScreen();
        expect(loads()).toBe(expected);
      },
    );

    it.each([
      ['Back', 'Leave', 1],
      ['true', 'Leave changed', 2],
    ] as const)(
      'a pending challenge opens the challenges of its league; coming back with %s (%s) loads %d time(s) in all',
      async (_result, button, expected) => {
        const user = userEvent.setup();
        const { loads } = await show(dashboard());

        await user.press(card('vs Lukas Schmidt'));
        expect(await screen.findByTestId('opened')).toHaveTextContent('MyChallenges {"leagueId":"lg-ladder"}');
        await leave(button);

        expect(await screen.findByTestId('dashboard-narrow')).toBeOnTheScreen();
        expect(loads()).toBe(expected);
      },
    );

    // A bracket returns no result that the dashboard would heed: going back and returning `false`
    // both load again, unlike for standings and challenges.
    it.each([
      ['a tournament card', 'Leave', 'Spring CupIn Progress'],
      ['a tournament card', 'Leave unchanged', 'Spring CupIn Progress'],
      ['a pending tournament match', 'Leave', 'vs Emma Thompson'],
    ] as const)('%s opens its bracket, and coming back by "%s" always loads again', async (_case, button, name) => {
      const user = userEvent.setup();
      const { loads } = await show(dashboard());

      // "Spring CupIn Progress" is the card's name run together with its status chip, as `textOf`
      // reads it.
      await user.press(card(name));
      expect(await screen.findByTestId('opened')).toHaveTextContent('TournamentBracket {"tournamentId":"tr-cup"}');
      await leave(button);

      expect(await screen.findByTestId('dashboard-narrow')).toBeOnTheScreen();
      expect(loads()).toBe(2);
    });

    it('a league or tournament without an id is shown but opens nothing', async () => {
      // Covers both forms of a missing id, null for the league and undefined for the tournament.
      await show(
        dashboard({ leagues: [{ ...ladder, id: null }], tournaments: [{ ...cup, id: undefined }], leagueMatches: [] }),
      );

      expect(screen.getAllByTestId('league-card')).toHaveLength(1);
      expect(screen.getAllByTestId('tournament-card')).toHaveLength(1);
      // The cards were just found by test id, so what is missing is their button: `DashboardCard`
      // wraps its content in one only when it gets an `onPress`.
      expect(() => card('Riverside Ladder')).toThrow('0 buttons');
      expect(() => card('Spring Cup')).toThrow('0 buttons');
    });
  });

  // The wide layout has two scrolling areas, the main column and the sidebar's list, and each must
  // offer the refresh.
  it.each([
    [400, 'dashboard-narrow'],
    [1280, 'dashboard-main'],
    [1280, 'pending-sidebar-list'],
  ])('at width %d pulling %s replaces the content by the spinner until the new answer', async (width, testID) => {
    const services = await startSession([]);
    const answers = [deferred<HttpResponse>(), deferred<HttpResponse>()];
    // The request count picks the answer: the first request is already counted when the handler
    // runs, so it takes `answers[0]` and the refresh takes `answers[1]`. A third request would
    // find no entry and fail.
    services.http.on('GET', '/api/me/dashboard', () => answers[loads() - 1]!.promise);
    const loads = () => services.http.requestsTo('/api/me/dashboard').length;
    mount(services, width);
    await act(async () => answers[0]!.resolve(answer(200, dashboard())));
    await screen.findByTestId(width >= 900 ? 'dashboard-wide' : 'dashboard-narrow');

    // The second answer is still pending here, so the spinner can be checked before any new
    // content arrives.
    act(() => refreshControl(testID).onRefresh?.());
    expect(screen.getByTestId('dashboard-loading')).toBeOnTheScreen();
    expect(screen.queryByText('My Leagues')).toBeNull();

    // The new answer holds a different league, so finding "Squash Pyramid" proves that the second
    // document was drawn and not the first one again.
    await act(async () => answers[1]!.resolve(answer(200, dashboard({ leagues: [pyramid] }))));
    expect(await screen.findByText('Squash Pyramid')).toBeOnTheScreen();
    expect(loads()).toBe(2);
  });
});
