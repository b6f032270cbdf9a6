/*
 * Tests the user directory through the requests it sends and the rows it shows. A helper renders
 * the panel with scripted answers, waits for the first load to settle and returns a reader for the
 * query strings sent so far. The tests use the position in that list as the number of the load:
 * index 0 is the opening one, and each filter, page change or refresh adds another. The window
 * width comes from a shared object that is set back before each test.
 */
import { answer, type ScriptedAnswer } from '@/net/fakeHttpClient';
import { act, render, screen, userEvent, waitFor, within } from '@/testing/render';
import { ROLE, startSession } from '@/testing/session';
import { snackBar } from '@/ui/snackBar';

import { SystemAdminPanel } from '../SystemAdminPanel';

/**
 * The replaced hook reads the width whenever it is called, so a test chooses the layout by setting
 * it before rendering.
 */
const windowSize = { width: 1200 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: windowSize.width, height: 900, scale: 1, fontScale: 1 }),
}));

const USERS = '/api/system-admin/users';
/**
 * Has no `isActive`, yet is expected to show as active; role 16 is shown as system administrator.
 */
const ada = { id: 'u-1', firstName: 'Ada', surname: 'Lovelace', phoneNumber: '+441', email: 'ada@x.example', role: 16 };
/**
 * An empty first name rather than a missing one, which must still give '?' in the initials. Of the
 * three, only this user is inactive.
 */
const bare = { id: 'u-2', firstName: '', surname: 'Kaya', isActive: false };
/**
 * Has the least data: no surname, phone, e-mail or role. The role is expected to show as player.
 */
const solo = { id: 'u-3', firstName: 'Cher' };

/**
 * Ends its wait on content, error or empty state alike, so failing and empty answers can use it
 * too.
 */
async function show({
  page = answer(200, { users: [ada, bare, solo], total: 3, totalPages: 1 }),
  admins = answer(200, [{ id: 'u-admin', firstName: 'Sophie', surname: 'Müller' }]),
}: { page?: ScriptedAnswer; admins?: ScriptedAnswer } = {}) {
  const services = await startSession([ROLE.systemAdmin]);
  // The pattern demands a question mark after `users`, so it answers the list but not the detail
  // or status paths of a single user.
  services.http.on('GET', /\/api\/system-admin\/users\?/, page);
  services.http.on('GET', '/api/system-admin/admins', admins);
  render(<SystemAdminPanel />, { services, navigator: { routes: [{ name: 'SystemAdminPanel' }] } });
  await screen.findByTestId(/^directory-(content|error|empty)$/);
  // Keeps the order of sending and cuts off the path, leaving texts such as `page=1&pageSize=20`
  // that can be compared whole. Comparing whole strings also proves that no unexpected filter was
  // sent.
  const queries = () =>
    services.http.requests
      .filter((r) => r.method === 'GET' && r.url.includes(`${USERS}?`))
      .map((r) => r.url.split('?')[1]);
  return { services, queries };
}

/**
 * The field must be opened first, since its entries are looked up as menu items after the press.
 */
async function pick(field: string, entry: string) {
  await userEvent.press(screen.getByTestId(field));
  await userEvent.press(await screen.findByRole('menuitem', { name: entry }));
}

// One test narrows the window; without this the tests after it would get cards instead of table
// rows.
beforeEach(() => {
  windowSize.width = 1200;
});
afterEach(() => act(() => snackBar.removeAll()));

describe('SystemAdminPanel', () => {
  it('loads page 1 without filters and shows the users as a table when wide', async () => {
    const { queries } = await show();
    expect(queries()).toEqual(['page=1&pageSize=20']);
    expect(screen.getByText('Total: 3 players')).toBeOnTheScreen();
    const row = within(screen.getByTestId('user-row-u-1'));
    expect(row.getByText('ada@x.example')).toBeOnTheScreen();
    expect(row.getByText('System Admin')).toBeOnTheScreen();
    expect(row.getByText('Active')).toBeOnTheScreen();
    // Finds exactly one '-' because only the missing e-mail is marked that way; the missing
    // surname and phone are blank.
    const missing = within(screen.getByTestId('user-row-u-3'));
    expect(missing.getByText('-')).toBeOnTheScreen();
    expect(missing.getByText('Player')).toBeOnTheScreen();
    expect(within(screen.getByTestId('user-row-u-2')).getByText('Passive')).toBeOnTheScreen();
    expect(screen.queryByTestId('paging-bar')).toBeNull();
  });

  // The table starts above 800, so 800 itself belongs to the cards. The initials are hidden from
  // accessibility, which is why their lookups must include hidden elements.
  it('shows cards at a width of exactly 800, with "?" for a missing name and the first name alone as title', async () => {
    windowSize.width = 800;
    await show();
    expect(screen.queryByTestId('users-table')).toBeNull();
    const noFirst = within(screen.getByTestId('user-card-u-2'));
    expect(noFirst.getByText('?K', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(noFirst.getByText('Kaya')).toBeOnTheScreen();
    const noSurname = within(screen.getByTestId('user-card-u-3'));
    expect(noSurname.getByText('C?', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(noSurname.getByText('Cher')).toBeOnTheScreen();
  });

  // Only the outer blanks go: '  Ay şe ' is sent as 'Ay şe', encoded as `Ay%20%C5%9Fe`. The name
  // is never submitted, yet the status change takes it along, and each later pick adds its filter
  // to those already set.
  it('sends the trimmed fields with every load, also a name typed but not submitted when the status changes', async () => {
    const { queries } = await show();
    await userEvent.type(screen.getByTestId('filter-firstName'), '  Ay şe ');
    // Still the opening load alone, so typing has sent nothing.
    expect(queries()).toHaveLength(1);
    await pick('filter-status', 'Inactive Users');
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toBe('page=1&pageSize=20&firstName=Ay%20%C5%9Fe&isActive=false');
    await pick('filter-role', 'Sales');
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]).toBe('page=1&pageSize=20&firstName=Ay%20%C5%9Fe&role=8&isActive=false');
    await pick('filter-admin', 'Sophie Müller');
    await waitFor(() => expect(queries()).toHaveLength(4));
    expect(queries()[3]).toBe('page=1&pageSize=20&firstName=Ay%20%C5%9Fe&role=8&isActive=false&adminId=u-admin');
  });

  // A field of blanks trims down to nothing and is left out of the query, but the submit still
  // loads again.
  it('leaves out a field of blanks and loads on the keyboard submit', async () => {
    const { queries } = await show();
    await userEvent.type(screen.getByTestId('filter-email'), '   ', { submitEditing: true });
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toBe('page=1&pageSize=20');
  });

  // The loads in order are the opening one, the role, page 2 and page 3, so index 3 is the request
  // for page 3. It carries the surname although that was only typed.
  it('pages with the filters kept, and clearing goes back to page 1 with no filters and first entries shown', async () => {
    const { services, queries } = await show({ page: answer(200, { users: [ada], total: 61, totalPages: 4 }) });
    await pick('filter-role', 'Coach');
    await userEvent.type(screen.getByTestId('filter-surname'), 'Lee');
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(screen.getByText('Page 1 / 4')).toBeOnTheScreen();
    expect(screen.getByTestId('paging-previous')).toBeDisabled();
    await userEvent.press(screen.getByRole('button', { name: 'Page 2' }));
    await userEvent.press(await screen.findByRole('button', { name: 'Page 3' }));
    await screen.findByText('Page 3 / 4');
    expect(queries()[3]).toBe('page=3&pageSize=20&surname=Lee&role=2');

    // Registered again, the route gives this answer from now on. It has no page count, and the
    // paging bar must then disappear.
    services.http.on('GET', /\/api\/system-admin\/users\?/, answer(200, { users: [ada], total: 1 }));
    await userEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await waitFor(() => expect(queries()).toHaveLength(5));
    expect(queries()[4]).toBe('page=1&pageSize=20');
    expect(screen.getByTestId('filter-surname')).toHaveDisplayValue('');
    expect(screen.getByRole('button', { name: 'Filter by Role: All Roles' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Status: All Users' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Admin: -' })).toBeOnTheScreen();
    expect(await screen.findByText('Total: 1 players')).toBeOnTheScreen();
    expect(screen.queryByTestId('paging-bar')).toBeNull();
  });

  // In both cases the total says that users exist but the page holds none. The empty state must
  // follow from the rows, not from the total.
  it.each([
    ['users missing and a total of 5', { total: 5 }],
    ['a page beyond the last', { users: [], total: 40, totalPages: 2 }],
  ])('shows the empty state for %s, without a paging bar', async (_name, body) => {
    await show({ page: answer(200, body) });
    expect(screen.getByText('No players added yet')).toBeOnTheScreen();
    expect(screen.queryByTestId('paging-bar')).toBeNull();
  });

  // Retry sends the same query string as the failed load, so the two requests must be equal.
  it('shows a failed load with its text, and retry loads page 1 again', async () => {
    const { services, queries } = await show({ page: answer(500, 'down') });
    expect(screen.getByText('Error')).toBeOnTheScreen();
    services.http.on('GET', /\/api\/system-admin\/users\?/, answer(200, { users: [ada], total: 1 }));
    await userEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('user-row-u-1')).toBeOnTheScreen();
    expect(queries()).toEqual(['page=1&pageSize=20', 'page=1&pageSize=20']);
  });

  // The failed list costs only its own filter; the status filter shows that the rest still works.
  it('offers no administrator filter when the list fails', async () => {
    await show({ admins: answer(500, 'down') });
    expect(screen.queryByTestId('filter-admin')).toBeNull();
    expect(screen.getByTestId('filter-status')).toBeOnTheScreen();
  });

  // With 41 users at 20 a page there are three pages. Starting from page 2 matters: on page 1 a
  // return to page 1 could not be told from a plain reload.
  it('opens a user from the row, and a switch there loads the directory again from page 1', async () => {
    const { services, queries } = await show({ page: answer(200, { users: [ada], total: 41, totalPages: 3 }) });
    await userEvent.press(screen.getByRole('button', { name: 'Page 2' }));
    await waitFor(() => expect(queries()).toHaveLength(2));
    services.http.on('GET', '/api/system-admin/users/u-1', answer(200, { user: ada }));
    services.http.on('PUT', '/api/system-admin/users/u-1/status', answer(200, {}));
    await userEvent.press(await screen.findByTestId('user-row-u-1'));
    await userEvent.press(await screen.findByTestId('user-detail-toggle'));
    await userEvent.press(await screen.findByTestId('status-confirm-ok'));
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]).toBe('page=1&pageSize=20');
  });

  it('creates a sales representative from the app bar and loads page 1 again', async () => {
    const { services, queries } = await show();
    services.http.on('POST', '/api/system-admin/users/sales', answer(201, {}));
    await userEvent.press(screen.getByRole('button', { name: 'Create Sales Representative' }));
    await userEvent.type(await screen.findByTestId('create-sales-dialog-first-name'), 'Rita');
    await userEvent.type(screen.getByTestId('create-sales-dialog-surname'), 'Costa');
    await userEvent.type(screen.getByTestId('create-sales-dialog-phone-input'), '5321234567');
    await userEvent.press(screen.getByTestId('create-sales-dialog-submit'));
    expect(await screen.findByText('Sales representative created')).toBeOnTheScreen();
    await waitFor(() => expect(queries()).toHaveLength(2));
    // Compares the raw body, so field names and order count too. The typed 5321234567 goes out
    // with +90 in front, and the e-mail left blank is absent.
    expect(services.http.requestsTo('/api/system-admin/users/sales')[0]!.body).toBe(
      '{"firstName":"Rita","surname":"Costa","phoneNumber":"+905321234567"}',
    );
  });

  // The opening load is held back while a filtered one overtakes it. `show` is not used, because
  // it would wait for the very load that is held.
  it('shows only the newest load, whatever order the answers come in', async () => {
    let releaseFirst: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    const services = await startSession([ROLE.systemAdmin]);
    services.http.on('GET', '/api/system-admin/admins', answer(200, []));
    // The `$` matters: the filtered request starts with the same text but goes on with
    // `&isActive=true`, so it misses this pattern and is answered at once.
    services.http.on('GET', /\/api\/system-admin\/users\?page=1&pageSize=20$/, async () => {
      await slow;
      return answer(200, { users: [ada], total: 1 });
    });
    services.http.on('GET', /isActive=true/, answer(200, { users: [solo], total: 1 }));
    render(<SystemAdminPanel />, { services, navigator: { routes: [{ name: 'SystemAdminPanel' }] } });
    await pick('filter-status', 'Active Users');
    expect(await screen.findByTestId('user-row-u-3')).toBeOnTheScreen();
    // Lets the old answer arrive after the newer one is on screen. `act` gives it the chance to be
    // taken in before the check that Ada does not appear.
    await act(async () => releaseFirst());
    expect(screen.queryByTestId('user-row-u-1')).toBeNull();
  });
});
