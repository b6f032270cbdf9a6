/*
 * Mounts the user detail dialog over an empty screen with a scripted HTTP client and checks what
 * it shows and which requests it sends. Each test scripts the detail answer through `open`, which
 * returns once the dialog has settled on its toggle or its error. Tests that switch the status
 * script the PUT afterwards, and a new GET answer where the reload matters, before they press
 * anything. What they observe is the `changed` callback, the recorded PUT requests, the snack bar
 * texts and whether the promise of the dialog has resolved.
 */
import { answer, type ScriptedAnswer } from '@/net/fakeHttpClient';
import { act, render, screen, userEvent, waitFor, within } from '@/testing/render';
import { ROLE, startSession } from '@/testing/session';
import { snackBar } from '@/ui/snackBar';

import { showUserDetailDialog } from '../UserDetailDialog';

/**
 * The id under test, `u/1`, holds a slash, so it has to arrive encoded as `u%2F1`. A client that
 * joined the raw id into the path would ask for `/users/u/1` and miss this scripted route.
 */
const DETAIL = '/api/system-admin/users/u%2F1';
const STATUS = `${DETAIL}/status`;
/**
 * The surname repeats the id, so the full name of `u/1` reads "Ana u/1" in the texts below.
 * `extra` is spread last and can therefore replace any of the default fields.
 */
const person = (id: string, extra: object = {}) => ({ id, firstName: 'Ana', surname: id, ...extra });

/**
 * The detail answer is registered before the dialog opens, because opening starts the load. The
 * dialog promise is not awaited here: it resolves on closing, so waiting for it would hang, and
 * `closed` records that moment instead.
 */
async function open(detail: ScriptedAnswer) {
  const services = await startSession([ROLE.systemAdmin]);
  services.http.on('GET', DETAIL, detail);
  render(<></>, { services });
  const changed = jest.fn();
  let closed = false;
  act(() => {
    void showUserDetailDialog('u/1', changed).then(() => {
      closed = true;
    });
  });
  // Either test id means the first load is over, so the same helper serves loads that succeed and
  // loads that fail.
  await screen.findByTestId(/^user-detail-(toggle|error)$/);
  // A function rather than a stored result, so each call looks the dialog up again in the current
  // tree.
  const dialog = () => within(screen.getByTestId('user-detail-dialog'));
  // Filters on PUT so that the detail GETs, which are recorded in the same list, do not count as
  // status writes.
  const statusWrites = () => services.http.requests.filter((r) => r.method === 'PUT');
  return { services, changed, dialog, statusWrites, isClosed: () => closed };
}

/**
 * Presses the toggle, checks the question and accepts it. The answer to the PUT must already be
 * scripted, since the last press sends it.
 */
async function confirmSwitch(name: string) {
  await userEvent.press(screen.getByTestId('user-detail-toggle'));
  const confirm = within(await screen.findByTestId('status-confirm'));
  expect(confirm.getByText(name)).toBeOnTheScreen();
  await userEvent.press(confirm.getByTestId('status-confirm-ok'));
}

// The snack bar is a module-level object shared by the tests, so a message left in it could
// satisfy the text query of a later test.
afterEach(() => act(() => snackBar.removeAll()));

describe('UserDetailDialog', () => {
  // Role 8 gets the heading "Linked Club Admins" and role 4 "Linked Players/Coaches"; the last
  // column tells whether the empty text is expected beneath it.
  it.each([
    ['a sales user without linked users', 8, [], 'Linked Club Admins', true],
    ['a club administrator with linked users', 4, [person('p1')], 'Linked Players/Coaches', false],
  ])('shows %s under its heading', async (_name, role, linked, heading, empty) => {
    const { dialog } = await open(answer(200, { user: person('u/1', { role }), linkedUsers: linked }));
    expect(dialog().getByText(heading)).toBeOnTheScreen();
    // `queryByText` gives null when nothing matches, so the comparison turns presence into a
    // boolean that covers both rows.
    expect(dialog().queryByText('No linked users yet') !== null).toBe(empty);
  });

  it('shows no linked section for a coach whatever the answer holds, and no managers section without managers', async () => {
    // The answer deliberately carries a linked user although the role is 2, which shows that the
    // role decides about the section and not the data.
    const { dialog } = await open(
      answer(200, { user: person('u/1', { role: 2, phoneNumber: '+905321234567' }), linkedUsers: [person('p1')] }),
    );
    expect(dialog().queryByTestId('user-detail-linked')).toBeNull();
    expect(dialog().queryByText('Managed by')).toBeNull();
    expect(dialog().getByText('+905321234567')).toBeOnTheScreen();
    // `getByText` throws on several matches as well as on none, so exactly one dash may be shown;
    // this record has a phone number but no e-mail.
    expect(dialog().getByText('-')).toBeOnTheScreen();
    expect(dialog().getByText('Coach')).toBeOnTheScreen();
  });

  it('lists the managers in the answer order', async () => {
    // One manager has just an e-mail and the other just a phone number, so the checks below cover
    // both kinds of contact line.
    const managers = [person('m1', { email: 'm1@x.example' }), person('m2', { phoneNumber: '+1', isActive: false })];
    const { dialog } = await open(answer(200, { user: person('u/1'), managers }));
    const section = within(dialog().getByTestId('user-detail-managers'));
    expect(section.getByText('Managed by')).toBeOnTheScreen();
    // The pattern is anchored to a whole tile id with one digit, and comparing the mapped ids as
    // an array fixes their order as well as their number.
    expect(section.getAllByTestId(/^user-tile-m\d$/).map((t) => t.props.testID)).toEqual([
      'user-tile-m1',
      'user-tile-m2',
    ]);
    expect(section.getByText('m1@x.example')).toBeOnTheScreen();
    expect(section.getByText('+1')).toBeOnTheScreen();
  });

  it('treats a user without isActive as active: confirming sends false, reloads and tells the directory', async () => {
    const { services, changed, dialog, statusWrites } = await open(
      answer(200, { user: { id: 'u/1', firstName: '', surname: 'Kaya' } }),
    );
    // With an empty first name the initials become "?K". The option is needed for the query to
    // match an element hidden from accessibility.
    expect(dialog().getByText('?K', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(dialog().getByText('Deactivate User', { exact: false })).toBeOnTheScreen();
    services.http.on('PUT', STATUS, answer(200, {}));
    // Scripted after the first load, so the reload that follows the switch is what receives the
    // inactive record and turns the button into "Activate User".
    services.http.on('GET', DETAIL, answer(200, { user: { id: 'u/1', surname: 'Kaya', isActive: false } }));
    await confirmSwitch('Are you sure you want to deactivate Kaya?');
    await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
    // The body is compared as raw JSON text, so an additional field or a second write would fail
    // the test.
    expect(statusWrites().map((r) => r.body)).toEqual(['{"isActive":false}']);
    expect(await screen.findByText('User deactivated')).toBeOnTheScreen();
    expect(await dialog().findByText('Activate User')).toBeOnTheScreen();
    expect(dialog().getByText('Passive')).toBeOnTheScreen();
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    // An explicit `isActive: false` reverses the question to "activate", the counterpart of the
    // missing flag in the test above.
    const { statusWrites, changed } = await open(answer(200, { user: person('u/1', { isActive: false }) }));
    await userEvent.press(screen.getByTestId('user-detail-toggle'));
    expect(await screen.findByText('Are you sure you want to activate Ana u/1?')).toBeOnTheScreen();
    await userEvent.press(screen.getByTestId('status-confirm-cancel'));
    expect(statusWrites()).toHaveLength(0);
    expect(changed).not.toHaveBeenCalled();
  });

  it('shows a refused switch in the service language and changes nothing', async () => {
    const { services, changed } = await open(answer(200, { user: person('u/1') }));
    // The dialog is expected to show the app's text for the code; the `message` of the answer,
    // "self", is not what the user reads.
    services.http.on('PUT', STATUS, answer(400, { code: 'USERS_CANNOT_DEACTIVATE_SELF', message: 'self' }));
    await confirmSwitch('Are you sure you want to deactivate Ana u/1?');
    expect(await screen.findByText('You cannot deactivate your own account')).toBeOnTheScreen();
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByTestId('user-detail-toggle')).toBeEnabled();
  });

  it('shows a switch without an answer in a red snack bar and frees the button', async () => {
    const { services, changed } = await open(answer(200, { user: person('u/1') }));
    // An error object in place of an answer makes the request itself fail, so there is no status
    // and no code to translate and the generic "Error" appears.
    services.http.on('PUT', STATUS, new TypeError('Network request failed'));
    await confirmSwitch('Are you sure you want to deactivate Ana u/1?');
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByTestId('user-detail-toggle')).toBeEnabled();
  });

  it('keeps the button disabled while the switch runs, and a dialog closed meanwhile shows nothing', async () => {
    // Starts as a no-op and is replaced when the PUT handler runs. The wait for the disabled
    // button comes before the release, so the write is already under way by then.
    let release: () => void = () => undefined;
    const { services, changed, isClosed } = await open(answer(200, { user: person('u/1') }));
    services.http.on(
      'PUT',
      STATUS,
      () =>
        new Promise((resolve) => {
          release = () => resolve(answer(200, {}));
        }),
    );
    await confirmSwitch('Are you sure you want to deactivate Ana u/1?');
    await waitFor(() => expect(screen.getByTestId('user-detail-toggle')).toBeDisabled());
    await userEvent.press(screen.getByTestId('user-detail-close-icon'));
    await waitFor(() => expect(isClosed()).toBe(true));
    // The asynchronous `act` lets the code waiting on the PUT finish first; without it the two
    // negative checks could pass before that code had run.
    await act(async () => release());
    expect(changed).not.toHaveBeenCalled();
    expect(screen.queryByText('User deactivated')).toBeNull();
  });

  it('shows a failed load with Close and Retry, and Retry loads again', async () => {
    const { services, dialog } = await open(answer(404, 'gone'));
    expect(dialog().getByText('Error')).toBeOnTheScreen();
    expect(dialog().getByText('Close')).toBeOnTheScreen();
    // Replaces the 404 route before Retry is pressed, so the second load finds a user.
    services.http.on('GET', DETAIL, answer(200, { user: person('u/1') }));
    await userEvent.press(dialog().getByText('Retry'));
    expect(await dialog().findByText('Ana u/1')).toBeOnTheScreen();
  });

  it('reports an answer without a user record as a failure', async () => {
    // The status is 200, so the failure has to come from reading the body, which lacks `user`.
    const { dialog } = await open(answer(200, { linkedUsers: [] }));
    expect(dialog().getByText('Error')).toBeOnTheScreen();
  });
});
