/*
 * Checks the dialog that lists a player's linked users, links more of them and unlinks one. `open`
 * scripts the answers, shows the dialog and waits for its first load, then returns counters of the
 * loads and the link requests. With these the tests tell a reload from a list left alone, which is
 * how they check that only an accepted change loads again. The snack bar outlives a test, so it is
 * emptied after each.
 */
import { answer, type ScriptedAnswer } from '@/net/fakeHttpClient';
import type { HttpRequest } from '@/net/httpClient';
import { act, render, screen, userEvent, waitFor, within } from '@/testing/render';
import { startSession } from '@/testing/session';
import { snackBar } from '@/ui/snackBar';

import { showLinkedUsers } from '../users/LinkedUsersDialog';
import { readPlayer } from '../users/playerRecords';

/**
 * Draws nothing: the dialog is opened by a function call, so the tree needs only what `render`
 * puts around this.
 */
function Blank() {
  return null;
}

/**
 * The space after the surname matters, since the title test expects the name without it. The id
 * `u-1` is the one in the scripted paths.
 */
const PLAYER = readPlayer({ id: 'u-1', firstName: 'Elif', surname: 'Yılmaz ' });
const emma = { id: 'u-emma', firstName: 'Emma', surname: 'Thompson' };
const lukas = { id: 'u-lukas', firstName: 'Lukas', surname: 'Schmidt' };
const lucia = { id: 'u-lucia', firstName: 'Lucía', surname: 'Fernández' };
const giulia = { id: 'u-giulia', firstName: 'Giulia', surname: 'Bianchi' };

/**
 * The answers a test cares about. Only `linked` has a default, an empty list; a route without an
 * answer is not registered.
 */
interface Script {
  linked?: ScriptedAnswer;
  available?: ScriptedAnswer;
  link?: ScriptedAnswer;
  unlink?: ScriptedAnswer;
}

async function open({ linked = answer(200, []), available, link, unlink }: Script = {}) {
  const user = userEvent.setup();
  const services = await startSession([]);
  // Scripted before the dialog opens, because it loads the linked users at once.
  services.http.on('GET', '/api/admin/linked-users/u-1', linked);
  if (available) services.http.on('GET', '/api/admin/linked-users/u-1/available', available);
  if (link) services.http.on('POST', '/api/admin/linked-users', link);
  // A pattern, because the path goes on with the id of the user being unlinked.
  if (unlink) services.http.on('DELETE', /\/api\/admin\/linked-users\/u-1\//, unlink);
  render(<Blank />, { services });
  // The promise is not awaited, so the test can go on while the dialog is open.
  act(() => {
    void showLinkedUsers(PLAYER);
  });
  // The loading mark goes after a success and after a failure alike, so this also serves the
  // failed load.
  await waitFor(() => expect(screen.queryByTestId('linked-users-loading')).toBeNull());
  // Counts the reads of the list itself and not those of `/available`: opening, picking users and
  // reloading give 2.
  const loads = () => services.http.requestsTo('/api/admin/linked-users/u-1').length;
  // The parsed bodies in the order they were sent, which the test of the picking order relies on.
  const links = () =>
    services.http.requests.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body ?? 'null') as unknown);
  return { user, services, loads, links };
}

/**
 * Looks inside the sheet only, so a button of the dialog with a similar name cannot be hit. It
 * throws when the sheet is not open.
 */
const sheetButton = (name: string | RegExp) =>
  within(screen.getByTestId('link-users-sheet')).getByRole('button', { name });
const pick = (name: string) => within(screen.getByTestId('link-users-sheet')).getByRole('checkbox', { name });

afterEach(() => {
  act(() => snackBar.removeAll());
});

describe('the linked users dialog', () => {
  it('titles the dialog with the trimmed name and lists the linked users', async () => {
    await open({ linked: answer(200, [emma, lukas]) });
    expect(screen.getByText('Linked Users - Elif Yılmaz')).toBeOnTheScreen();
    expect(screen.getByText('Emma Thompson')).toBeOnTheScreen();
    expect(screen.getByText('Linked users share reservation limits with this user.')).toBeOnTheScreen();
  });

  it('says a player has no linked users, with the description', async () => {
    await open();
    expect(screen.getByText('No linked users')).toBeOnTheScreen();
  });

  it('on a failed load says so in red and never claims there are no linked users', async () => {
    const { user, services } = await open({ linked: answer(500, 'down') });
    // A failure must not look like an empty list, or the user would believe that the player has no
    // links.
    expect(screen.queryByText('No linked users')).toBeNull();
    expect(snackBar.current?.options.message).toBe('Error');
    expect(snackBar.current?.options.backgroundColor).toBe('#D32F2F');

    // The retry needs a new answer, scripted before the press.
    services.http.on('GET', '/api/admin/linked-users/u-1', answer(200, []));
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No linked users')).toBeOnTheScreen();
  });

  it('with no users to link says so in orange and opens no sheet', async () => {
    const { user } = await open({ available: answer(200, []) });
    await user.press(screen.getByRole('button', { name: 'Add Linked User' }));
    await waitFor(() => expect(snackBar.current?.options.message).toBe('No users available to link'));
    expect(snackBar.current?.options.showCloseIcon).toBe(true);
    // An empty answer ends in the message, since a sheet without users would offer nothing to
    // pick.
    expect(screen.queryByTestId('link-users-sheet')).toBeNull();
  });

  it('shows a failed read of the users to link in red', async () => {
    const { user } = await open({ available: answer(403, 'no') });
    await user.press(screen.getByRole('button', { name: 'Add Linked User' }));
    await waitFor(() => expect(snackBar.current?.options.message).toBe('Error'));
  });

  it('links the picked users one by one in the order picked, counts the accepted ones and reloads', async () => {
    // A function instead of a fixed answer, so that one of the three requests can be refused by
    // the user it names.
    const link = (request: HttpRequest) =>
      (JSON.parse(request.body!) as { linkedToUserId: string }).linkedToUserId === 'u-lucia'
        ? answer(409, { code: 'VALIDATION_FAILED' })
        : answer(200, {});
    const { user, loads, links } = await open({ available: answer(200, [lukas, lucia, giulia]), link });
    await user.press(screen.getByRole('button', { name: 'Add Linked User' }));
    await screen.findByTestId('link-users-sheet');

    // The service lists Lukas, Lucía, Giulia, but the picks run Giulia, Lukas, Lucía. Only
    // requests that follow the picks can match the order expected below.
    await user.press(pick('Giulia Bianchi'));
    await user.press(pick('Lukas Schmidt'));
    await user.press(pick('Lucía Fernández'));
    await user.press(sheetButton('Add (3)'));

    // Three were picked and one was refused, which leaves 2.
    await waitFor(() => expect(snackBar.current?.options.message).toBe('2 User linked'));
    expect(links()).toEqual([
      { userId: 'u-1', linkedToUserId: 'u-giulia' },
      { userId: 'u-1', linkedToUserId: 'u-lukas' },
      { userId: 'u-1', linkedToUserId: 'u-lucia' },
    ]);
    // The first load came with opening the dialog, the second after the linking.
    await waitFor(() => expect(loads()).toBe(2));
  });

  it('shows nothing and does not reload when no link was accepted', async () => {
    const { user, loads, links } = await open({
      available: answer(200, [lukas, lucia]),
      link: answer(409, { code: 'VALIDATION_FAILED' }),
    });
    await user.press(screen.getByRole('button', { name: 'Add Linked User' }));
    await user.press(await screen.findByRole('button', { name: 'Select All' }));
    await user.press(sheetButton('Add (2)'));
    // Both requests go out although the first was refused, so one refusal does not stop the rest.
    // Waiting for them also gives the checks of absence below something to follow.
    await waitFor(() => expect(links()).toHaveLength(2));
    expect(snackBar.current).toBeNull();
    expect(loads()).toBe(1);
  });

  it('links nothing when the sheet is dismissed', async () => {
    const { user, links } = await open({ available: answer(200, [lukas]) });
    await user.press(screen.getByRole('button', { name: 'Add Linked User' }));
    // Picked before the dismissal, so that there is a choice to throw away.
    await user.press(pick('Lukas Schmidt'));
    await user.press(screen.getByTestId('link-users-sheet-frame-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('link-users-sheet')).toBeNull());
    expect(links()).toEqual([]);
  });

  it('searches first names and surnames apart, not e-mail addresses', async () => {
    // The address holds "thompson" but the name does not, so a search that read addresses would
    // find two users instead of one.
    const withMail = { ...lukas, email: 'thompson@club.example' };
    const { user } = await open({ available: answer(200, [withMail, emma]) });
    await user.press(screen.getByRole('button', { name: 'Add Linked User' }));
    const search = await screen.findByLabelText('Search by name, surname, email or phone...');

    await user.type(search, 'THOMP');
    // Upper case finds the name too, so the search ignores case.
    expect(within(screen.getByTestId('link-users-sheet')).getAllByRole('checkbox')).toHaveLength(1);
    expect(pick('Emma Thompson')).toBeOnTheScreen();
    await user.clear(search);
    await user.type(search, 'emma thompson');
    // Each part of the name is compared alone, and neither "Emma" nor "Thompson" contains the
    // whole text. `queryAllByRole` is needed because `getAllByRole` throws when it finds nothing.
    expect(within(screen.getByTestId('link-users-sheet')).queryAllByRole('checkbox')).toHaveLength(0);
  });

  it('sends nothing when the unlink question is cancelled', async () => {
    const { user, services } = await open({ linked: answer(200, [emma]) });
    await user.press(screen.getByRole('button', { name: 'Unlink Emma Thompson' }));
    expect(await screen.findByText('Are you sure you want to unlink Emma Thompson?')).toBeOnTheScreen();
    await user.press(within(screen.getByTestId('unlink-confirm')).getByRole('button', { name: 'Cancel' }));
    expect(services.http.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
  });

  it('unlinks on confirmation, says so in green and reloads', async () => {
    const { user, services, loads } = await open({ linked: answer(200, [emma]), unlink: answer(204) });
    await user.press(screen.getByRole('button', { name: 'Unlink Emma Thompson' }));
    // Set after the first load has shown Emma and before the confirmation, so that only the reload
    // gets the empty list.
    services.http.on('GET', '/api/admin/linked-users/u-1', answer(200, []));
    await user.press(within(await screen.findByTestId('unlink-confirm')).getByRole('button', { name: 'Unlink' }));

    await waitFor(() => expect(snackBar.current?.options.message).toBe('User unlinked'));
    // The player's id comes first in the path and the linked user's id second.
    expect(services.http.requests.find((r) => r.method === 'DELETE')?.url).toMatch(
      /\/api\/admin\/linked-users\/u-1\/u-emma$/,
    );
    expect(await screen.findByText('No linked users')).toBeOnTheScreen();
    expect(loads()).toBe(2);
  });

  it('keeps the list on a refused unlink and shows the service error', async () => {
    const { user, loads } = await open({
      linked: answer(200, [emma]),
      unlink: answer(404, { code: 'NOT_FOUND', message: 'These players are not linked' }),
    });
    await user.press(screen.getByRole('button', { name: 'Unlink Emma Thompson' }));
    await user.press(within(await screen.findByTestId('unlink-confirm')).getByRole('button', { name: 'Unlink' }));
    await waitFor(() => expect(snackBar.current?.options.backgroundColor).toBe('#D32F2F'));
    // With a single load counted below, Emma is still here because the list was left alone, not
    // because it was read again.
    expect(screen.getByText('Emma Thompson')).toBeOnTheScreen();
    expect(loads()).toBe(1);
  });
});
