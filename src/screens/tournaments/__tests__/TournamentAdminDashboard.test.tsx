/*
 * Renders the tournament admin dashboard against a fake HTTP client and checks both what appears
 * and which requests go out. `show` signs in, registers the list and deletion answers, renders,
 * and returns once the first load has ended in content or an error. A test then presses its way
 * through the screen while `pages` hands out scripted list answers, and reads the request log back
 * to prove that a reload did or did not happen. The snack bar is shared between tests, so it is
 * emptied after each one.
 */
import { Text } from 'react-native';

import { navigationRef, useScreenResult } from '@/navigation/pushForResult';
import { answer } from '@/net/fakeHttpClient';
import type { HttpRequest, HttpResponse } from '@/net/httpClient';
import { act, fireEvent, render, screen, userEvent, waitFor, within } from '@/testing/render';
import { startSession } from '@/testing/session';
import { snackBar } from '@/ui/snackBar';

import { TournamentAdminDashboard } from '../TournamentAdminDashboard';

/**
 * Found anywhere in an address, this marks a list load. A deletion goes to `/api/tournaments/t1`,
 * which lacks the last segment, so it is not counted as one.
 */
const ADMIN = '/api/tournaments/admin';

/**
 * `extra` is spread last, so even an explicit `undefined` or `null` in it replaces the default.
 * `status` stays `unknown` because the tests send it both as a number and as a name.
 */
const item = (id: string, status: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Cup ${id}`,
  status,
  playerCount: 8,
  matchCount: 7,
  createdUtc: '2026-03-05T23:30:00Z',
  ...extra,
});

/**
 * Passing a `total` above the item count imitates a list that continues on further pages.
 */
const page = (items: unknown[], total = items.length) => answer(200, { tournaments: items, total });

function CreatedStandIn() {
  const setResult = useScreenResult<boolean>();
  return (
    <Text onPress={() => setResult(true)} testID="form-stand-in">
      form
    </Text>
  );
}

/**
 * Returning an `Error` instead of a response stands for a request that failed without an answer.
 */
type Answerer = (request: HttpRequest) => HttpResponse | Error;

async function show(list: Answerer, del: Answerer = () => answer(204)) {
  const services = await startSession(['ClubAdmin']);
  services.http.on('GET', '/api/me/dashboard', answer(200, {}));
  // The pattern has no end anchor, so it also fits the address with its query, such as
  // `?page=1&pageSize=20`.
  services.http.on('GET', /\/api\/tournaments\/admin/, list);
  services.http.on('DELETE', /\/api\/tournaments\//, del);
  render(<TournamentAdminDashboard />, {
    services,
    navigator: {
      routes: [{ name: 'Home' }, { name: 'TournamentAdminDashboard' }],
      screens: { CreateTournament: CreatedStandIn },
    },
  });
  // Waiting for either outcome lets the failed-load test use this helper too. The anchors keep out
  // ids such as `tournaments-search`.
  await screen.findByTestId(/^tournaments-(content|error)$/);
  // These are functions, not arrays, so each call reads the log as it stands then. Only the query
  // is kept, which shows the page and search that were asked for.
  const lists = () => services.http.requests.filter((r) => r.url.includes(ADMIN)).map((r) => r.url.split('?')[1]);
  const deletes = () => services.http.requests.filter((r) => r.method === 'DELETE').map((r) => r.url);
  return { services, lists, deletes };
}

/** Answers each load from `pages` in turn, the last one again when they run out. */
function pages(...answers: HttpResponse[]): Answerer {
  // `shift` uses up the array held by this one call, so every test needs its own `pages(...)`. At
  // least one answer must be given; the `!` only silences the compiler.
  return () => (answers.length > 1 ? answers.shift()! : answers[0]!);
}

async function menuOf(id: string) {
  await userEvent.press(screen.getByTestId(`tournament-${id}-menu`));
  // Queries are confined to the menu, which keeps its "Delete" apart from the button with the same
  // text in the confirmation dialog.
  return within(await screen.findByTestId(`tournament-${id}-menu-list`));
}

afterEach(() => act(() => snackBar.removeAll()));

describe('TournamentAdminDashboard', () => {
  it('shows each tournament with its status, counts and creation day, and the total over all pages', async () => {
    const many = Array.from({ length: 20 }, (_, i) => item(`t${i}`, 'InProgress'));
    // One card with awkward data: a numeric status, no creation time and no player count. It must
    // read "Draw Published", drop the creation line and show 0 players.
    many[1] = item('t1', 2, { createdUtc: null, playerCount: undefined });
    await show(pages(page(many, 35)));
    expect(screen.getByText('Total 35 tournaments')).toBeOnTheScreen();
    // The anchors leave out ids such as `tournament-t0-menu`, which would inflate the count.
    expect(screen.getAllByTestId(/^tournament-t\d+$/)).toHaveLength(20);
    const first = within(screen.getByTestId('tournament-t0'));
    expect(first.getByText('Cup t0')).toBeOnTheScreen();
    expect(first.getByText('In Progress')).toBeOnTheScreen();
    expect(first.getByText('8 players • 7 matches')).toBeOnTheScreen();
    // The record says 23:30 UTC on 5 March. Converting it to a zone one hour ahead would print
    // 06.03.2026, so the day must be taken as written.
    expect(first.getByText('Created: 05.03.2026')).toBeOnTheScreen();
    const second = within(screen.getByTestId('tournament-t1'));
    expect(second.getByText('Draw Published')).toBeOnTheScreen();
    expect(second.getByText('0 players • 7 matches')).toBeOnTheScreen();
    expect(second.queryByText(/^Created/)).toBeNull();
  });

  // Both forms of a status must lead to the same decision: 2 and 'DrawPublished' each withhold the
  // deletion.
  it.each([
    [1, true],
    ['Draft', true],
    [5, true],
    ['Cancelled', true],
    [2, false],
    ['DrawPublished', false],
    [3, false],
    [4, false],
  ])('offers deletion of a tournament in status %p: %p', async (status, deletable) => {
    await show(pages(page([item('t1', status)])));
    const menu = await menuOf('t1');
    expect(menu.getByText('Match Schedule')).toBeOnTheScreen();
    expect(menu.getByText('Court Schedule')).toBeOnTheScreen();
    expect(menu.queryByText('Delete') !== null).toBe(deletable);
  });

  it('searches only when the search is submitted, exactly as typed, and clears it', async () => {
    // The second answer has no `total` on purpose: the screen must cope with its absence.
    const { lists } = await show(
      pages(page([item('t1', 1)]), answer(200, { tournaments: [] }), answer(200, { tournaments: [], total: 0 })),
    );
    expect(screen.queryByTestId('tournaments-search-clear')).toBeNull();
    const field = screen.getByTestId('tournaments-search');
    fireEvent.changeText(field, '  ');
    expect(lists()).toEqual(['page=1&pageSize=20']);
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('No search results found')).toBeOnTheScreen();
    // Two spaces become `++` in the query, which proves that the text is not trimmed before it is
    // sent.
    expect(lists()).toEqual(['page=1&pageSize=20', 'page=1&pageSize=20&search=++']);
    await userEvent.press(screen.getByTestId('tournaments-search-clear'));
    expect(await screen.findByText('No tournaments created yet')).toBeOnTheScreen();
    // Clearing reloads at once and leaves the `search` parameter out instead of sending it empty.
    expect(lists()).toEqual(['page=1&pageSize=20', 'page=1&pageSize=20&search=++', 'page=1&pageSize=20']);
    expect(screen.getByTestId('tournaments-search').props.value).toBe('');
    expect(screen.queryByTestId('tournaments-search-clear')).toBeNull();
  });

  it('shows a failed load with the failure and a retry that loads again', async () => {
    const { lists } = await show(pages(answer(500, 'down'), page([item('t1', 1)])));
    expect(screen.getByText('Error')).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('tournaments-retry'));
    expect(await screen.findByText('Cup t1')).toBeOnTheScreen();
    expect(lists()).toHaveLength(2);
  });

  it.each([200, 204])('deletes after confirmation; a %i answer reloads the list', async (status) => {
    // The id `t/1` contains a slash to test the address, and the second list answer no longer
    // holds that tournament.
    const { deletes, lists } = await show(pages(page([item('t/1', 1), item('t2', 3)]), page([item('t2', 3)])), () =>
      answer(status),
    );
    await userEvent.press((await menuOf('t/1')).getByText('Delete'));
    const dialog = within(await screen.findByTestId('tournament-delete-confirm'));
    expect(dialog.getByText('Are you sure you want to delete the "Cup t/1" tournament?')).toBeOnTheScreen();
    await userEvent.press(dialog.getByText('Delete'));
    expect(await screen.findByText('Tournament deleted')).toBeOnTheScreen();
    // The card goes only once the reloaded list has arrived, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('tournament-t/1')).toBeNull());
    // The slash must be sent as `%2F`; left raw, it would split the id into two path segments.
    expect(deletes()).toEqual(['https://svc.test/api/tournaments/t%2F1']);
    expect(lists()).toHaveLength(2);
  });

  it('sends nothing when the deletion is cancelled', async () => {
    const { deletes } = await show(pages(page([item('t1', 1)])));
    await userEvent.press((await menuOf('t1')).getByText('Delete'));
    await userEvent.press(within(await screen.findByTestId('tournament-delete-confirm')).getByText('Cancel'));
    expect(deletes()).toEqual([]);
  });

  it.each([
    [
      'a service error in its text',
      answer(400, { code: 'TOURNAMENT_CANNOT_DELETE' }),
      'Cannot delete a tournament that has already started',
    ],
    ['the generic error for an error body that is not an object', answer(500, '[1]'), 'Error'],
    ['the generic error for a redirect', answer(302, ''), 'Error'],
    ['the generic error for a failed request', new Error('offline'), 'Error'],
  ])('keeps the card after a refused deletion and shows %s', async (_name, reply, shown) => {
    const { lists } = await show(pages(page([item('t1', 1)])), () => reply);
    await userEvent.press((await menuOf('t1')).getByText('Delete'));
    await userEvent.press(within(await screen.findByTestId('tournament-delete-confirm')).getByText('Delete'));
    // The dialog closes after a refusal as well, so its disappearance marks the end of the
    // attempt.
    await waitFor(() => expect(screen.queryByTestId('tournament-delete-confirm')).toBeNull());
    if (shown !== null) expect(await screen.findByText(shown)).toBeOnTheScreen();
    else expect(snackBar.current).toBeNull();
    expect(screen.getByTestId('tournament-t1')).toBeOnTheScreen();
    // A refusal leaves the list as it was, so no second load may follow.
    expect(lists()).toHaveLength(1);
  });

  it('loads again only when the creation form closes with a creation', async () => {
    const { lists } = await show(pages(page([item('t1', 1)])));
    await userEvent.press(screen.getByTestId('tournaments-new'));
    expect(await screen.findByTestId('form-stand-in')).toBeOnTheScreen();
    act(() => navigationRef.goBack());
    await screen.findByTestId('tournaments-content');
    expect(lists()).toHaveLength(1);

    await userEvent.press(screen.getByTestId('tournaments-new'));
    // This press sets the result to `true`; the reload is expected after the step back that
    // follows.
    await userEvent.press(await screen.findByTestId('form-stand-in'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(lists()).toHaveLength(2));
  });

  it('opens the schedule manager from the menu', async () => {
    await show(pages(page([item('t1', 3)])));
    await userEvent.press((await menuOf('t1')).getByText('Match Schedule'));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'TournamentScheduleManager',
        params: { tournamentId: 't1' },
      }),
    );
  });
});
