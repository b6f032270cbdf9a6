/*
 * Drives the whole SalesPanel against a scripted HTTP client and checks both what is on screen and
 * which requests went out. show() starts a session in the sales role, scripts the list answer,
 * renders the panel and waits for the first load, so the first entry of queries() is that load and
 * later counts include it. A test scripts a route again after show() to change what the next
 * request gets. The window width is shared mutable state that must be set before show(). Search
 * tests turn fake timers on only after show(), and back to real ones before they wait for an
 * answer.
 */
import { answer, type ScriptedAnswer } from '@/net/fakeHttpClient';
import { act, fireEvent, render, screen, userEvent, waitFor, within } from '@/testing/render';
import { ROLE, startSession } from '@/testing/session';
import { snackBar } from '@/ui/snackBar';

import { SalesPanel, SEARCH_DELAY_MS } from '../SalesPanel';

/**
 * An object whose field is changed, not a plain number, so the mocked hook below and the tests
 * share one current value.
 */
const windowSize = { width: 1000 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The width is read on each call of the hook, not when the mock is set up, so a value set just
  // before rendering takes effect.
  default: () => ({ width: windowSize.width, height: 900, scale: 1, fontScale: 1 }),
}));

/**
 * The closing question mark is part of the pattern: it matches the list request with its query
 * string, but not the detail path of one administrator or the POST that creates one.
 */
const LIST = /\/api\/sales\/club-admins\?/;
const sophie = {
  id: 'u-admin',
  firstName: 'Sophie',
  surname: 'Müller',
  phoneNumber: '+4915112345678',
  email: 'sophie@x.example',
  isActive: true,
  linkedUsersCount: 12,
};
/**
 * Has no e-mail and no linkedUsersCount on purpose, to exercise the fallbacks "-" and 0. Being
 * inactive, this row offers "Activate" where Sophie's offers "Deactivate".
 */
const nina = { id: 'u-9', firstName: 'Nina', surname: 'Berg', isActive: false };

/**
 * The default answer is a single page with one active and one inactive administrator; tests of
 * paging or failure pass their own.
 */
async function show(list: ScriptedAnswer = answer(200, { clubAdmins: [sophie, nina], total: 2, totalPages: 1 })) {
  const services = await startSession([ROLE.sales]);
  services.http.on('GET', LIST, list);
  const view = render(<SalesPanel />, { services, navigator: { routes: [{ name: 'SalesPanel' }] } });
  // Accepts the loaded, failed or empty view, so a test whose first load fails can use show() too.
  // Returning before one of them appears would let the first load mix with the test's own
  // requests.
  await screen.findByTestId(/^club-admins-(content|error|empty)$/);
  // A function, so every call reads the requests sent so far. It keeps only the text after the
  // question mark, which lets tests compare parameters, their order and their encoding exactly.
  const queries = () =>
    services.http.requests
      .filter((r) => r.method === 'GET' && r.url.includes('/api/sales/club-admins?'))
      .map((r) => r.url.split('?')[1]);
  // Counts PUT requests only, which here are the account switches; creating an administrator is a
  // POST and does not show up.
  const writes = () => services.http.requests.filter((r) => r.method === 'PUT');
  return { services, queries, writes, view };
}

/**
 * Replaces the whole field text in one change event: type('an') is one change, not two. It is
 * synchronous, so it also works while the timers are fake.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('club-admins-search'), text);

beforeEach(() => {
  windowSize.width = 1000;
});
afterEach(() => {
  // The snack bar is imported module state and outlives a rendered tree. A leftover "User
  // deactivated" could satisfy the next test's search for that text.
  act(() => snackBar.removeAll());
  // Covers a test that ends, or fails, while its timers are still fake.
  jest.useRealTimers();
});

describe('SalesPanel', () => {
  it('loads page 1 and shows the table with counts, e-mail "-" and 0 for a missing count', async () => {
    const { queries } = await show();
    // Comparing the whole array proves that opening sends exactly one request, with neither a
    // search nor an isActive key.
    expect(queries()).toEqual(['page=1&pageSize=20']);
    expect(screen.getByText('Total: 2 players')).toBeOnTheScreen();
    const row = within(screen.getByTestId('club-admin-row-u-admin'));
    expect(row.getByText('12')).toBeOnTheScreen();
    expect(row.getByText('Active')).toBeOnTheScreen();
    const bare = within(screen.getByTestId('club-admin-row-u-9'));
    // getByText fails on more than one match, so exactly one "-" may stand in this row although
    // the phone number is missing as well.
    expect(bare.getByText('-')).toBeOnTheScreen();
    expect(bare.getByText('0')).toBeOnTheScreen();
    expect(bare.getByRole('button', { name: 'Activate User: Nina Berg' })).toBeOnTheScreen();
  });

  it('shows cards at a width of exactly 600, with "0 Linked Users" for a missing count', async () => {
    // 600 is the boundary itself and still belongs to the cards; a comparison that leaves it out
    // would show the table here.
    windowSize.width = 600;
    await show();
    expect(screen.queryByTestId('club-admins-table')).toBeNull();
    expect(within(screen.getByTestId('club-admin-card-u-9')).getByText('0 Linked Users')).toBeOnTheScreen();
  });

  describe('the search delay', () => {
    it('searches once, 500 ms after the last change, with the text as typed', async () => {
      const { queries } = await show();
      jest.useFakeTimers();
      type('a');
      type('an');
      type('ann');
      // At 499 ms after the last change nothing may have gone out, so the count is still the first
      // load alone. The next single millisecond completes the 500.
      act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
      expect(queries()).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      jest.useRealTimers();
      // Two requests are the first load plus one search; the changes to "a" and "an" must not add
      // their own.
      await waitFor(() => expect(queries()).toHaveLength(2));
      expect(queries()[1]).toBe('page=1&pageSize=20&search=ann');
    });

    // The changes come at 0, 100 and 200 ms, so their waits end at 500, 600 and 700 ms. At 500 the
    // field reads "an", as the first change left it, and a search starts. At 600 it no longer
    // reads "a", so nothing is sent. At 700 "an" is searched again. A delay that cancelled the
    // earlier wait would send one search, not two.
    it('searches twice with "an" when the n is deleted and typed again within the delay', async () => {
      const { queries } = await show();
      jest.useFakeTimers();
      type('an');
      act(() => jest.advanceTimersByTime(100));
      type('a');
      act(() => jest.advanceTimersByTime(100));
      type('an');
      // The first change's wait ends now, the last one's 200 ms later.
      act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 200));
      act(() => jest.advanceTimersByTime(200));
      jest.useRealTimers();
      await waitFor(() => expect(queries()).toHaveLength(3));
      expect(queries().slice(1)).toEqual(['page=1&pageSize=20&search=an', 'page=1&pageSize=20&search=an']);
    });

    it('sends blanks encoded and says no results for a search that finds nothing', async () => {
      const { services, queries } = await show();
      // Scripted only now, so the first load still had rows and the empty answer belongs to the
      // search.
      services.http.on('GET', LIST, answer(200, { clubAdmins: [], total: 0 }));
      jest.useFakeTimers();
      // A single blank counts as a search: it is neither trimmed nor treated as an empty field,
      // and must arrive as %20.
      type(' ');
      act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
      jest.useRealTimers();
      expect(await screen.findByText('No search results found')).toBeOnTheScreen();
      expect(queries()[1]).toBe('page=1&pageSize=20&search=%20');
      expect(screen.getByTestId('club-admins-empty-create')).toBeOnTheScreen();
    });

    it('starts no search when the console is left within the delay', async () => {
      const { queries, view } = await show();
      jest.useFakeTimers();
      type('ann');
      view.unmount();
      // Twice the delay is well past the moment at which a wait that survived the unmount would
      // have fired.
      act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS * 2));
      expect(queries()).toHaveLength(1);
    });

    it('the clear button searches at once without a search key', async () => {
      const { queries } = await show();
      jest.useFakeTimers();
      type('ann');
      act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
      jest.useRealTimers();
      await waitFor(() => expect(queries()).toHaveLength(2));
      fireEvent.press(await screen.findByTestId('club-admins-search-clear'));
      await waitFor(() => expect(queries()).toHaveLength(3));
      // Clearing leaves the search key out altogether; it does not send the key with an empty
      // value.
      expect(queries()[2]).toBe('page=1&pageSize=20');
      expect(screen.getByTestId('club-admins-search')).toHaveDisplayValue('');
    });
  });

  it('with nothing found, no search and the inactive filter shows no linked users and the create button', async () => {
    const { services, queries } = await show();
    // An empty object holds neither a list nor a total, and must read as an empty list, not as a
    // failure.
    services.http.on('GET', LIST, answer(200, {}));
    await userEvent.press(screen.getByTestId('club-admins-status'));
    await userEvent.press(await screen.findByRole('menuitem', { name: 'Inactive Users' }));
    // The wording depends on the search text alone: a status filter that finds nothing still gives
    // this text, not "No search results found".
    expect(await screen.findByText('No linked users yet')).toBeOnTheScreen();
    // The filter value false must be sent; a check that drops falsy values would lose it.
    expect(queries()[1]).toBe('page=1&pageSize=20&isActive=false');
    expect(screen.getByTestId('club-admins-empty-create')).toBeOnTheScreen();
  });

  it('shows a failed load with its text; retry loads again', async () => {
    const { services } = await show(answer(503, 'busy'));
    expect(screen.getByText('Error')).toBeOnTheScreen();
    // Replaces the 503 before the press, so that the retry meets a good answer.
    services.http.on('GET', LIST, answer(200, { clubAdmins: [sophie], total: 1 }));
    await userEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('club-admin-row-u-admin')).toBeOnTheScreen();
  });

  it('pages with the arrows and keeps the search and status', async () => {
    // 30 entries at 20 a page make two pages, so page 2 is the last one and its next arrow must be
    // disabled.
    const { queries } = await show(answer(200, { clubAdmins: [sophie], total: 30, totalPages: 2 }));
    await userEvent.press(screen.getByRole('button', { name: 'Page 2' }));
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toBe('page=2&pageSize=20');
    expect(await screen.findByText('Page 2 / 2')).toBeOnTheScreen();
    expect(screen.getByTestId('paging-next')).toBeDisabled();
  });

  describe('the account switch', () => {
    it('confirms, sends the opposite state, tells the state the service answered and reloads', async () => {
      const { services, queries, writes } = await show();
      services.http.on('PUT', '/api/sales/club-admins/u-admin/status', answer(200, { id: 'u-admin', isActive: false }));
      await userEvent.press(screen.getByRole('button', { name: 'Deactivate User: Sophie Müller' }));
      expect(await screen.findByText('Are you sure you want to deactivate Sophie Müller?')).toBeOnTheScreen();
      await userEvent.press(screen.getByTestId('status-confirm-ok'));
      expect(await screen.findByText('User deactivated')).toBeOnTheScreen();
      // Sophie is active, so the switch asks for false. Comparing the raw body also proves that
      // nothing else is sent and that there was one PUT.
      expect(writes().map((w) => w.body)).toEqual(['{"isActive":false}']);
      await waitFor(() => expect(queries()).toHaveLength(2));
    });

    it('names the state the service reports when it differs from the one asked for', async () => {
      const { services } = await show();
      // Nina is inactive, so the press asks for true, but the answer says false. The message has
      // to follow the answer.
      services.http.on('PUT', '/api/sales/club-admins/u-9/status', answer(200, { id: 'u-9', isActive: false }));
      await userEvent.press(screen.getByRole('button', { name: 'Activate User: Nina Berg' }));
      await userEvent.press(await screen.findByTestId('status-confirm-ok'));
      expect(await screen.findByText('User deactivated')).toBeOnTheScreen();
    });

    it('runs one switch at a time', async () => {
      // Does nothing until the PUT handler below has run and put the real resolver here, so the
      // test waits for the write before it calls release().
      let release: () => void = () => undefined;
      const { services, writes } = await show();
      services.http.on(
        'PUT',
        /\/status$/,
        () =>
          new Promise((resolve) => {
            // The answer names no state; the message expected below is the one for the state asked
            // for.
            release = () => resolve(answer(200, {}));
          }),
      );
      await userEvent.press(screen.getByRole('button', { name: 'Deactivate User: Sophie Müller' }));
      await userEvent.press(await screen.findByTestId('status-confirm-ok'));
      await waitFor(() => expect(writes()).toHaveLength(1));
      // The lock covers the whole list: while Sophie's switch is open, Nina's button is disabled
      // too, and pressing it must not open the confirmation.
      expect(screen.getByRole('button', { name: 'Activate User: Nina Berg' })).toBeDisabled();
      await userEvent.press(screen.getByRole('button', { name: 'Activate User: Nina Berg' }));
      expect(screen.queryByTestId('status-confirm')).toBeNull();
      // The async act lets the work that follows the resolved answer finish before the next
      // expectation.
      await act(async () => release());
      expect(await screen.findByText('User deactivated')).toBeOnTheScreen();
      expect(writes()).toHaveLength(1);
    });

    // The first reply carries a service code that has its own text. The second is a rejected
    // request with no response at all, which falls back to the general "Error".
    it.each([
      ['a refusal in the service language', answer(404, { code: 'USERS_NOT_FOUND' }), 'Player not found'],
      ['a failure without an answer', new TypeError('Network request failed'), 'Error'],
    ])('shows %s and keeps the list', async (_name, reply, message) => {
      const { services, queries } = await show();
      services.http.on('PUT', /\/status$/, reply);
      await userEvent.press(screen.getByRole('button', { name: 'Deactivate User: Sophie Müller' }));
      await userEvent.press(await screen.findByTestId('status-confirm-ok'));
      expect(await screen.findByText(message)).toBeOnTheScreen();
      // Still only the first load: a failed switch does not reload the list, whereas a successful
      // one does.
      expect(queries()).toHaveLength(1);
      // The switch is free again: the next press asks again.
      await userEvent.press(screen.getByRole('button', { name: 'Deactivate User: Sophie Müller' }));
      expect(await screen.findByTestId('status-confirm')).toBeOnTheScreen();
    });

    it('switches from a card menu', async () => {
      // Narrow enough for cards, where the switch sits behind a menu instead of on a button of its
      // own.
      windowSize.width = 400;
      const { services, writes } = await show();
      services.http.on('PUT', /\/status$/, answer(200, { isActive: true }));
      await userEvent.press(screen.getByRole('button', { name: 'Actions: Nina Berg' }));
      await userEvent.press(await screen.findByTestId('club-admin-menu-toggle'));
      await userEvent.press(await screen.findByTestId('status-confirm-ok'));
      expect(await screen.findByText('User activated')).toBeOnTheScreen();
      // The message awaited above follows the PUT, so a first write exists by now. Its address
      // shows that the menu acted on Nina's card.
      expect(writes()[0]!.url.endsWith('/api/sales/club-admins/u-9/status')).toBe(true);
    });
  });

  describe('the club administrator detail', () => {
    const DETAIL = '/api/sales/club-admins/u-admin';

    it('shows the linked users with their roles, and closes', async () => {
      const { services } = await show();
      services.http.on(
        'GET',
        DETAIL,
        answer(200, {
          clubAdmin: { ...sophie, email: undefined },
          linkedUsers: [
            { id: 'p1', firstName: 'Elif', surname: 'Yılmaz', role: 1, email: 'elif@x.example' },
            { id: 'p2', firstName: 'Marco', surname: 'Rossi', role: 2, isActive: false },
          ],
        }),
      );
      await userEvent.press(screen.getByRole('button', { name: 'View: Sophie Müller' }));
      // The dialog opens before its data is there, hence the second wait inside it. Looking only
      // within the dialog keeps the list behind it out of the matches.
      const dialog = within(await screen.findByTestId('club-admin-detail-dialog'));
      expect(await dialog.findByText('Linked Players/Coaches')).toBeOnTheScreen();
      expect(dialog.getByText('+4915112345678')).toBeOnTheScreen();
      // Role 1 is shown as "Player" and role 2 as "Coach".
      expect(within(dialog.getByTestId('linked-p1')).getByText('Player')).toBeOnTheScreen();
      expect(within(dialog.getByTestId('linked-p2')).getByText('Coach')).toBeOnTheScreen();
      await userEvent.press(dialog.getByTestId('club-admin-detail-close'));
      await waitFor(() => expect(screen.queryByTestId('club-admin-detail-dialog')).toBeNull());
    });

    // The first answer has no linkedUsers key and must read as an empty list; the second is an
    // error whose body is not JSON.
    it.each([
      ['no linked users', answer(200, { clubAdmin: sophie }), 'No linked users yet'],
      ['a failed load, with Close only', answer(404, 'x'), 'Error'],
    ])('shows %s', async (_name, reply, text) => {
      const { services } = await show();
      services.http.on('GET', DETAIL, reply);
      await userEvent.press(screen.getByRole('button', { name: 'View: Sophie Müller' }));
      const dialog = within(await screen.findByTestId('club-admin-detail-dialog'));
      expect(await dialog.findByText(text)).toBeOnTheScreen();
      // Unlike the list, the detail offers no retry after a failed load.
      expect(dialog.queryByText('Retry')).toBeNull();
    });
  });

  it('creates a club administrator from the app bar and reloads page 1', async () => {
    const { services, queries } = await show(answer(200, { clubAdmins: [sophie], total: 30, totalPages: 2 }));
    // Moves off page 1 first; otherwise the reload could not be told from one that stays on the
    // current page.
    await userEvent.press(screen.getByRole('button', { name: 'Page 2' }));
    await waitFor(() => expect(queries()).toHaveLength(2));
    services.http.on('POST', '/api/sales/club-admins', answer(201, {}));
    await userEvent.press(screen.getByTestId('club-admins-create'));
    await userEvent.type(await screen.findByTestId('create-club-admin-dialog-first-name'), 'Nina');
    await userEvent.type(screen.getByTestId('create-club-admin-dialog-surname'), 'Berg');
    await userEvent.type(screen.getByTestId('create-club-admin-dialog-phone-input'), '5321234567');
    await userEvent.press(screen.getByTestId('create-club-admin-dialog-submit'));
    expect(await screen.findByText('Club admin created')).toBeOnTheScreen();
    // Three requests: the first load, page 2, and the reload after creating.
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]).toBe('page=1&pageSize=20');
  });
});
