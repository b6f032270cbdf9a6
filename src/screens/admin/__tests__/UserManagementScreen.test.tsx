/*
 * Tests the player list screen against a scripted list route, and the readers that turn service
 * answers into records, names and phone values. `show` takes a function from the query to a reply,
 * so a test can answer by page or by search, and it returns once the first load has ended in a
 * total, an empty or an error state. `loads` and `bodies` then read the request log, by which the
 * tests count reloads and check what was asked for. Tests that depend on the search delay switch
 * to fake timers before `show`, and the clean-up switches back.
 */
import { answer, type ScriptedAnswer } from '@/net/fakeHttpClient';
import type { HttpRequest } from '@/net/httpClient';
import { act, render, screen, userEvent, waitFor, within } from '@/testing/render';
import { startSession } from '@/testing/session';
import { snackBar } from '@/ui/snackBar';
import { statusColors } from '@/ui/theme';

import { SEARCH_DELAY_MS, UserManagementScreen } from '../UserManagementScreen';
import { displayName, phoneStart, readPlayerPage } from '../users/playerRecords';

const LIST = '/api/admin/users';

const elif = {
  id: 'u-1',
  firstName: 'Elif',
  surname: 'Yılmaz',
  email: 'elif@club.example',
  phoneNumber: '+905321234567',
};
/**
 * Has no e-mail, unlike `elif`, and so is the one whose card offers the invitation.
 */
const hasan = { id: 'u-2', firstName: 'Hasan', surname: 'Kaya', email: null, phoneNumber: '+905441234567' };

/**
 * Runs for each list request, so the reply can depend on the page, the search or a variable that
 * the test changes between loads.
 */
type ListAnswer = (query: URLSearchParams) => ScriptedAnswer;

/**
 * `extra` is spread last, so the totals can differ from the users given: one user can stand for a
 * total of 41 on 3 pages.
 */
const pageOf = (users: unknown[], extra: object = {}) =>
  answer(200, { users, total: users.length, totalPages: 1, ...extra });

/**
 * The list must be scripted before the render, because the screen loads page 1 by itself. Other
 * routes, such as those for PUT or DELETE, can be added afterwards through the returned
 * `services`.
 */
async function show(list: ListAnswer = () => pageOf([elif, hasan])) {
  const services = await startSession([]);
  // The pattern asks for a "?" right after the path, so it takes list requests with a query and
  // leaves the paths of single players alone.
  services.http.on('GET', /\/api\/admin\/users\?/, (request: HttpRequest) => {
    const scripted = list(new URL(request.url).searchParams);
    // A scripted answer may itself be a function of the request, so it is called here and its
    // result passed on.
    return typeof scripted === 'function' ? scripted(request) : scripted;
  });
  render(<UserManagementScreen />, { services, navigator: { routes: [{ name: 'UserManagement' }] } });
  // Accepts each of the three ends of a load, so tests of an empty list or a failure can use the
  // same helper.
  await screen.findByTestId(/^users-(total|empty|error)$/);
  // Keeps the order of sending. A parameter that was not sent reads as null, so an expected search
  // of '' also proves that the parameter was in the query.
  const loads = () =>
    services.http.requests
      .filter((r) => r.method === 'GET' && r.url.includes(`${LIST}?`))
      .map((r) => {
        const q = new URL(r.url).searchParams;
        return { search: q.get('search'), page: q.get('page') };
      });
  // Cuts off the query before it compares the end of the path. A request without a body gives null
  // and not a gap, so the length of the result still counts requests such as DELETE.
  const bodies = (method: string, path: string) =>
    services.http.requests
      .filter((r) => r.method === method && r.url.split('?')[0]!.endsWith(path))
      .map((r) => (r.body ? (JSON.parse(r.body) as unknown) : null));
  return { services, loads, bodies };
}

/**
 * Searches inside one card, so a text or button that other players have too does not make the
 * query ambiguous.
 */
const card = (id: string) => within(screen.getByTestId(`user-card-${id}`));

afterEach(() => {
  act(() => snackBar.removeAll());
  // Runs here and not at the end of a test, so real timers come back even when a test with fake
  // ones fails halfway.
  jest.useRealTimers();
});

describe('player records', () => {
  // The rows follow the order of choice: the names, then the e-mail, then "?". The first also
  // shows that " Ada " with an empty surname leaves no space on either side, and the last that
  // null is read like a missing value.
  it.each([
    [{ firstName: ' Ada ', surname: '' }, 'Ada'],
    [{ firstName: '', surname: '', email: 'ada@club.example' }, 'ada@club.example'],
    [{ firstName: '  ', surname: null, email: null }, '?'],
  ])('the display name of %j is %j', (record, name) => {
    expect(displayName(readPlayerPage({ users: [record] }).users[0]!)).toBe(name);
  });

  // Fractions are cut off, not rounded: 41.9 gives 41 and 3.7 gives 3. An empty answer counts as
  // one page, not zero, while its total is 0.
  it('reads a number id as its digits, and counts as integers with defaults', () => {
    const page = readPlayerPage({ users: [{ id: 42 }], total: 41.9, totalPages: 3.7 });
    expect(page.users[0]).toEqual({ id: '42', firstName: '', surname: '', email: '', phoneNumber: '' });
    expect([page.total, page.totalPages]).toEqual([41, 3]);
    expect(readPlayerPage({})).toEqual({ users: [], total: 0, totalPages: 1 });
  });

  // `number` equals the stored text in each row. The split into country and national digits
  // happens only for a "+" with a code that is recognised; "+999" and "05321234567" stay whole in
  // the field under TR, so no part of them is lost.
  it.each([
    ['+905321234567', { country: 'TR', national: '5321234567', number: '+905321234567' }],
    ['+4915112345678', { country: 'DE', national: '15112345678', number: '+4915112345678' }],
    ['05321234567', { country: 'TR', national: '05321234567', number: '05321234567' }],
    ['+999', { country: 'TR', national: '+999', number: '+999' }],
    ['', { country: 'TR', national: '', number: '' }],
  ])('the edit dialog opens %j as %j', (stored, start) => {
    expect(phoneStart(stored)).toEqual(start);
  });
});

describe('UserManagementScreen', () => {
  it('lists the players with the total, names, e-mail and phone lines, and the page-1 load', async () => {
    const { loads } = await show();
    expect(screen.getByText('Total: 2 players')).toBeOnTheScreen();
    expect(card('u-1').getByText('Elif Yılmaz')).toBeOnTheScreen();
    expect(card('u-1').getByText('elif@club.example')).toBeOnTheScreen();
    expect(card('u-1').getByText('+905321234567')).toBeOnTheScreen();
    // A single entry: the first render asks once, and sends the search even while it is empty.
    expect(loads()).toEqual([{ search: '', page: '1' }]);
  });

  it('offers the invitation only to a player without an e-mail', async () => {
    await show();
    // The pattern is anchored at "Invite" without a name, so an invite button for anyone on this
    // card would fail the check.
    expect(card('u-1').queryByRole('button', { name: /^Invite/ })).toBeNull();
    expect(card('u-2').getByRole('button', { name: 'Invite Hasan Kaya' })).toBeOnTheScreen();
  });

  it('shows "?" and the e-mail as names, with their avatar letters', async () => {
    await show(() => pageOf([{ id: 'a' }, { id: 'b', email: 'zoe@club.example' }]));
    // Found twice because the name and the avatar letter are both "?".
    expect(card('a').getAllByText('?')).toHaveLength(2);
    // As the name, and again on the e-mail line.
    expect(card('b').getAllByText('zoe@club.example')).toHaveLength(2);
    // The avatar letter is the first letter of the e-mail, in upper case.
    expect(card('b').getByText('Z')).toBeOnTheScreen();
  });

  // One user is sent, so a total of 0 shows that the count is not made up from the length of the
  // list.
  it('without "total" and "totalPages" shows a total of 0 and no paging bar', async () => {
    await show(() => answer(200, { users: [elif] }));
    expect(screen.getByText('Total: 0 players')).toBeOnTheScreen();
    expect(screen.queryByTestId('users-paging')).toBeNull();
  });

  it('pages forward and back; the arrows stop at the ends', async () => {
    const user = userEvent.setup();
    // The id carries the page asked for, "p1" to "p3", so each page brings a different card.
    const { loads } = await show((q) => pageOf([{ ...elif, id: `p${q.get('page')}` }], { total: 41, totalPages: 3 }));
    expect(screen.getByText('Page 1 / 3')).toBeOnTheScreen();
    expect(screen.getByTestId('users-page-previous')).toBeDisabled();

    // Each press waits for the new page text before the next one, since the next step starts from
    // the page then shown.
    await user.press(screen.getByTestId('users-page-next'));
    await screen.findByText('Page 2 / 3');
    await user.press(screen.getByTestId('users-page-next'));
    await screen.findByText('Page 3 / 3');
    expect(screen.getByTestId('users-page-next')).toBeDisabled();
    await user.press(screen.getByTestId('users-page-previous'));
    await screen.findByText('Page 2 / 3');
    // Four loads: the first one and one for each of the three presses.
    expect(loads().map((l) => l.page)).toEqual(['1', '2', '3', '2']);
  });

  it('searches once for a quick run of changes, and again after a pause', async () => {
    jest.useFakeTimers();
    // `userEvent` waits on timers between its events. With fake timers nothing else moves the
    // clock for it, so it is given the function that does.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { loads } = await show();
    const field = screen.getByLabelText('Search by name, surname, email or phone...');

    await user.type(field, 'ab');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    await screen.findByTestId('users-total');
    expect(loads().map((l) => l.search)).toEqual(['', 'ab']);

    // Clearing and typing follow each other within the delay and count as one run: the searches go
    // from "ab" to "a" with no load for the empty text between them.
    await user.clear(field);
    await user.type(field, 'a');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    await screen.findByTestId('users-total');
    await user.type(field, 'b');
    // One millisecond short of the delay nothing new may have been sent. The next millisecond
    // sends "ab", although the same text was searched for before.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    expect(loads().map((l) => l.search)).toEqual(['', 'ab', 'a']);
    act(() => jest.advanceTimersByTime(1));
    await screen.findByTestId('users-total');
    expect(loads().map((l) => l.search)).toEqual(['', 'ab', 'a', 'ab']);
  });

  it('says a search found nothing; the clear button shows page 1 of all players at once', async () => {
    jest.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // Only a search comes back empty here. The screen must then say that nothing was found, not
    // that the club has no players, which is the text for an empty list without a search.
    const { loads } = await show((q) => (q.get('search') === '' ? pageOf([elif]) : pageOf([])));

    await user.type(screen.getByLabelText('Search by name, surname, email or phone...'), 'zz');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    expect(await screen.findByText('No search results found')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(await screen.findByText('Elif Yılmaz')).toBeOnTheScreen();
    expect(loads().at(-1)).toEqual({ search: '', page: '1' });
  });

  it('says no players were added yet for an empty club', async () => {
    await show(() => pageOf([]));
    expect(screen.getByText('No players added yet')).toBeOnTheScreen();
  });

  it('shows a failed load with the client failure text, and retries', async () => {
    const user = userEvent.setup();
    // Read at each request, so setting it to false before the press changes the reply that the
    // retry gets.
    let fail = true;
    await show(() => (fail ? answer(500, 'boom') : pageOf([elif])));
    expect(screen.getByText('Error')).toBeOnTheScreen();

    fail = false;
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Elif Yılmaz')).toBeOnTheScreen();
  });

  it('after an edit saved on page 3 reloads page 1 with the same search', async () => {
    jest.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // The same player is on all three pages, so only the text "Page n / 3" tells which page is
    // shown.
    const { services, loads } = await show(() => pageOf([elif], { totalPages: 3 }));
    services.http.on('PUT', '/api/admin/users/u-1', answer(200, elif));

    await user.type(screen.getByLabelText('Search by name, surname, email or phone...'), 'el');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    await screen.findByText('Page 1 / 3');
    await user.press(screen.getByTestId('users-page-next'));
    await screen.findByText('Page 2 / 3');
    await user.press(screen.getByTestId('users-page-next'));
    await screen.findByText('Page 3 / 3');

    await user.press(screen.getByRole('button', { name: 'Actions: Elif Yılmaz' }));
    await user.press(await screen.findByText('Edit'));
    // Saved without a change, which still sends the request and so still leads to the reload.
    await user.press(await screen.findByRole('button', { name: 'Save' }));

    await screen.findByText('Page 1 / 3');
    expect(loads().at(-1)).toEqual({ search: 'el', page: '1' });
    expect(snackBar.current?.options.message).toBe('Player information updated');
  });

  // Leaves the question open, so the caller decides which button answers it. It needs `hasan` in
  // the list, and its own `userEvent` has no link to fake timers, so it belongs in tests with real
  // ones.
  async function askDisconnect() {
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Actions: Hasan Kaya' }));
    await user.press(await screen.findByText('Disconnect'));
    expect(await screen.findByText(/Are you sure you want to disconnect Hasan Kaya\?/)).toBeOnTheScreen();
    return user;
  }

  it('sends nothing when the disconnect question is cancelled', async () => {
    const { bodies } = await show();
    const user = await askDisconnect();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(bodies('DELETE', '/api/admin/users/u-2')).toEqual([]);
  });

  it('disconnects a player on confirmation, says so in green and reloads', async () => {
    const { services, loads } = await show();
    services.http.on('DELETE', '/api/admin/users/u-2', answer(200, { message: 'ok' }));
    const user = await askDisconnect();
    // The menu entry has the same word as the confirm button, so the button is looked up inside
    // the question.
    await user.press(within(screen.getByTestId('disconnect-confirm')).getByRole('button', { name: 'Disconnect' }));

    await waitFor(() => expect(snackBar.current?.options.message).toBe('Player disconnected'));
    expect(snackBar.current?.options.backgroundColor).toBe(statusColors.success);
    // Two loads are the first one and the reload; the wait allows for a reload that starts after
    // the bar appears.
    await waitFor(() => expect(loads()).toHaveLength(2));
  });

  // The first row has a known code and gets that code's text, not the service's "x". The second is
  // valid JSON without an error in it, and the third is a request that fails with no answer at
  // all.
  it.each([
    ['a service error in its own text', answer(404, { code: 'USERS_NOT_FOUND', message: 'x' }), 'Player not found'],
    ['no readable error as the generic error text', answer(500, '[]'), 'Error'],
    ['a failure without an answer with its text', new Error('offline'), 'Error'],
  ])('shows a failed disconnect with %s, red, and does not reload', async (_, reply, message) => {
    const { services, loads } = await show();
    services.http.on('DELETE', '/api/admin/users/u-2', reply);
    const user = await askDisconnect();
    await user.press(within(screen.getByTestId('disconnect-confirm')).getByRole('button', { name: 'Disconnect' }));

    await waitFor(() => expect(snackBar.current?.options.message).toBe(message));
    expect(snackBar.current?.options.backgroundColor).toBe('#D32F2F');
    expect(snackBar.current?.persistent).toBe(true);
    // Counted after the bar has appeared, so a reload begun before it would show up here.
    expect(loads()).toHaveLength(1);
  });

  it('puts the id into paths encoded', async () => {
    // The "/" and the space in this id must become "%2F" and "%20"; otherwise the DELETE would not
    // match the route scripted below.
    const { services, bodies } = await show(() => pageOf([{ ...hasan, id: 'a/b c' }]));
    services.http.on('DELETE', '/api/admin/users/a%2Fb%20c', answer(200));
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Actions: Hasan Kaya' }));
    await user.press(await screen.findByText('Disconnect'));
    await user.press(
      within(await screen.findByTestId('disconnect-confirm')).getByRole('button', { name: 'Disconnect' }),
    );
    await waitFor(() => expect(bodies('DELETE', '/api/admin/users/a%2Fb%20c')).toHaveLength(1));
  });
});
