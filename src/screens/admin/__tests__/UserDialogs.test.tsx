/*
 * Drives the dialogs for adding, editing and inviting a player as a user would, against a scripted
 * HTTP client. Each test goes through `open`, which starts a session, scripts the reply, renders
 * an empty screen and only then calls the ask function, whose promise is the dialog's answer. The
 * tests type and press, then look at the request bodies, the answer, the messages on screen or the
 * snack bar. The snack bar is shared by the tests, so it is emptied after each one.
 */
import { answer, type ScriptedAnswer } from '@/net/fakeHttpClient';
import { act, render, screen, userEvent, waitFor } from '@/testing/render';
import { startSession } from '@/testing/session';
import { snackBar } from '@/ui/snackBar';

import { readPlayer, type PlayerRecord } from '../users/playerRecords';
import { askAddUser, askEditUser, askInviteUser } from '../users/UserDialogs';

/**
 * Shows nothing itself, so the fields and buttons that the queries find do not come from a screen
 * under the dialog.
 */
function Blank() {
  return null;
}

/**
 * Scripts the reply before the dialog opens, so the route is there when a button sends. Without a
 * reply no route is registered, which suits the tests that expect a refusal or a cancel. The
 * dialog's promise goes back as a property of the result, not awaited: if this async function
 * returned the promise itself, `await open(...)` would wait for the dialog to close before the
 * test could touch it.
 */
async function open(ask: () => Promise<boolean>, method: string, path: string, reply?: ScriptedAnswer) {
  const user = userEvent.setup();
  const services = await startSession([]);
  if (reply !== undefined) services.http.on(method, path, reply);
  render(<Blank />, { services });
  const opened: Promise<boolean>[] = [];
  // The promise leaves the callback through the array and is not returned from it, since `act`
  // treats a returned promise as work to wait for, and this one settles only when the dialog
  // closes.
  act(() => {
    opened.push(ask());
  });
  // Reads the request log anew at each call, so a test can look both before and after a press. It
  // compares the end of the URL, which keeps the server's address out of the tests, and a request
  // without a body counts as null instead of failing in `JSON.parse`.
  const sent = () =>
    services.http.requests
      .filter((r) => r.method === method && r.url.endsWith(path))
      .map((r) => JSON.parse(r.body ?? 'null') as unknown);
  const press = (name: string) => user.press(screen.getByRole('button', { name }));
  // Gives undefined when no error element is on screen, so a missing error fails the comparison in
  // the test and does not throw here.
  const error = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children as string | undefined;
  return { user, services, answer: opened[0]!, sent, press, error };
}

/**
 * Looks the input up at each call, so a check after typing sees the element as last rendered. It
 * throws when no element, or more than one, has the label.
 */
const field = (name: string) => screen.getByLabelText(name);

/**
 * `current` is the full name of the button, with the country chosen now, so a wrong starting
 * country fails at the first press. The button and the row are named differently: "Germany, DE
 * +49" on the button, "Germany +49" in the list.
 */
async function chooseCountry(user: ReturnType<typeof userEvent.setup>, current: string, search: string, row: string) {
  await user.press(screen.getByRole('button', { name: current }));
  await user.type(await screen.findByLabelText('Search country'), search);
  await user.press(screen.getByRole('button', { name: row }));
}

// A bar left over from one test could satisfy or spoil the next test's check of
// `snackBar.current`.
afterEach(() => {
  act(() => snackBar.removeAll());
});

describe('the add dialog', () => {
  const openAdd = (reply?: ScriptedAnswer) => open(askAddUser, 'POST', '/api/admin/users', reply);

  // The body is read back from JSON, so an `email` of "" or null would appear as a key and fail
  // `toEqual`; only leaving the key out passes.
  it('sends the trimmed names and a Turkish number, without an e-mail key for a blank e-mail', async () => {
    const d = await openAdd(answer(200, { id: 'u-9' }));
    await d.user.type(field('First name *'), ' Ada ');
    await d.user.type(field('Surname *'), 'Lovelace ');
    await d.user.type(field('Phone number *'), '5321234567');
    await d.user.type(field('Email'), '   ');
    await d.press('Add');

    expect(d.sent()).toEqual([{ firstName: 'Ada', surname: 'Lovelace', phoneNumber: '+905321234567' }]);
    expect(await d.answer).toBe(true);
    expect(snackBar.current?.options.message).toBe('Player added successfully');
  });

  // One press shows both messages, so a missing name does not hide the phone error. A single "5"
  // then removes the "required" text, although one digit is not yet a full number.
  it('refuses an untouched phone field, also beside other errors, until the next change', async () => {
    const d = await openAdd();
    await d.press('Add');
    expect(screen.getByText('Phone number is required')).toBeOnTheScreen();
    expect(screen.getByText('First name is required')).toBeOnTheScreen();
    expect(d.sent()).toEqual([]);

    await d.user.type(field('Phone number *'), '5');
    expect(screen.queryByText('Phone number is required')).toBeNull();
  });

  // Unlike the untouched field, this one has held digits. Simply joining the code and the empty
  // rest would send "+90", which the empty request list rules out.
  it('a number typed and deleted is missing: never the dialling code alone', async () => {
    const d = await openAdd();
    await d.user.type(field('First name *'), 'Ada');
    await d.user.type(field('Surname *'), 'Lovelace');
    await d.user.type(field('Phone number *'), '53');
    await d.user.clear(field('Phone number *'));
    await d.press('Add');
    expect(screen.getByText('Phone number is required')).toBeOnTheScreen();
    expect(d.sent()).toEqual([]);
  });

  it('drops a first "0": the field stays empty and says why; a "5" then goes on', async () => {
    const d = await openAdd();
    await d.user.type(field('Phone number *'), '0');
    expect(field('Phone number *')).toHaveDisplayValue('');
    expect(d.error('add-user-phone')).toBe('Number cannot start with 0');
    await d.user.type(field('Phone number *'), '5');
    expect(field('Phone number *')).toHaveDisplayValue('5');
  });

  // The eleven digits are typed while Türkiye is still chosen. They must survive the change of
  // country, and the code sent must be that of the country chosen last: +49, not +90.
  it('sends the new country’s dialling code after a change of country', async () => {
    const d = await openAdd(answer(200, {}));
    await d.user.type(field('First name *'), 'Lukas');
    await d.user.type(field('Surname *'), 'Schmidt');
    await d.user.type(field('Phone number *'), '15112345678');
    await chooseCountry(d.user, 'Türkiye, TR +90', 'germ', 'Germany +49');
    await d.press('Add');
    expect(d.sent()).toEqual([{ firstName: 'Lukas', surname: 'Schmidt', phoneNumber: '+4915112345678' }]);
  });

  // Six digits under TR, where the tests that send a Turkish number type ten.
  it('refuses a number whose length does not fit the country', async () => {
    const d = await openAdd();
    await d.user.type(field('First name *'), 'Ada');
    await d.user.type(field('Surname *'), 'Lovelace');
    await d.user.type(field('Phone number *'), '532123');
    await d.press('Add');
    expect(d.error('add-user-phone')).toBe('Invalid phone number');
    expect(d.sent()).toEqual([]);
  });

  // Both halves use the same dialog. The first press sends nothing, so the single request at the
  // end comes from the second press and shows that a refusal leaves the dialog usable.
  it('refuses a non-blank e-mail without "@" and sends a given one trimmed', async () => {
    const d = await openAdd(answer(200, {}));
    await d.user.type(field('First name *'), 'Ada');
    await d.user.type(field('Surname *'), 'Lovelace');
    await d.user.type(field('Phone number *'), '5321234567');
    await d.user.type(field('Email'), 'ada.club');
    await d.press('Add');
    expect(screen.getByText('Enter a valid email address')).toBeOnTheScreen();
    expect(d.sent()).toEqual([]);

    await d.user.clear(field('Email'));
    await d.user.type(field('Email'), ' ada@club.example ');
    await d.press('Add');
    expect(d.sent()).toEqual([
      { firstName: 'Ada', surname: 'Lovelace', phoneNumber: '+905321234567', email: 'ada@club.example' },
    ]);
  });

  // The first two rows share the status 409 and differ in `code`, so the text must be chosen by
  // the code; the service's own message "x" must not appear.
  it.each([
    [
      'a taken phone',
      answer(409, { code: 'USERS_PHONE_EXISTS', message: 'x' }),
      'This phone number is already registered',
    ],
    [
      'a taken e-mail',
      answer(409, { code: 'USERS_EMAIL_EXISTS', message: 'x' }),
      'This email address is already registered',
    ],
    ['an answer without a readable error', answer(302, ''), 'Error'],
  ])('keeps the dialog open with its input on %s, in a red bar', async (_, reply, message) => {
    const d = await openAdd(reply);
    await d.user.type(field('First name *'), 'Ada');
    await d.user.type(field('Surname *'), 'Lovelace');
    await d.user.type(field('Phone number *'), '5321234567');
    await d.press('Add');

    await waitFor(() => expect(snackBar.current?.options.message).toBe(message));
    expect(snackBar.current?.persistent).toBe(true);
    // The typed name is still there and the button works again, so the same input can be sent once
    // more.
    expect(field('First name *')).toHaveDisplayValue('Ada');
    expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled();
  });

  it('disables both buttons while the request runs', async () => {
    // Starts as an empty function so that it can be called at any time. The scripted reply
    // replaces it with the promise's `resolve` once the request is made, and the request stays
    // pending until the test calls it.
    let finish: (r: ReturnType<typeof answer>) => void = () => {};
    const d = await openAdd(() => new Promise((resolve) => (finish = resolve)));
    await d.user.type(field('First name *'), 'Ada');
    await d.user.type(field('Surname *'), 'Lovelace');
    await d.user.type(field('Phone number *'), '5321234567');
    await d.press('Add');
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // The async `act` lets the steps that follow the reply run before the answer is read.
    await act(async () => finish(answer(200, {})));
    expect(await d.answer).toBe(true);
  });

  it('answers false when cancelled', async () => {
    const d = await openAdd();
    await d.press('Cancel');
    expect(await d.answer).toBe(false);
  });
});

describe('the edit dialog', () => {
  // Goes through `readPlayer`, so the dialog gets a record as the reader produces it. `values` is
  // spread last and therefore replaces the defaults, such as the id or the phone number.
  const stored = (values: object): PlayerRecord =>
    readPlayer({ id: 'u-1', firstName: 'Elif', surname: 'Yılmaz', phoneNumber: '+905321234567', ...values });
  // The route is scripted with the id encoded, because it has to match the path the dialog
  // requests.
  const openEdit = (player: PlayerRecord, reply: ScriptedAnswer = answer(200, {})) =>
    open(() => askEditUser(player), 'PUT', `/api/admin/users/${encodeURIComponent(player.id)}`, reply);

  it('opens a stored Turkish number as TR and its national number, and sends it unchanged', async () => {
    const d = await openEdit(stored({}));
    expect(screen.getByRole('button', { name: 'Türkiye, TR +90' })).toBeOnTheScreen();
    expect(field('Phone number *')).toHaveDisplayValue('5321234567');
    // Typing goes on after the stored text: "Elif" and "e" give "Elife".
    await d.user.type(field('First name *'), 'e');
    await d.press('Save');
    expect(d.sent()).toEqual([{ firstName: 'Elife', surname: 'Yılmaz', phoneNumber: '+905321234567' }]);
    expect(await d.answer).toBe(true);
    expect(snackBar.current?.options.message).toBe('Player information updated');
  });

  // Only the code is exchanged: +49 and 15112345678 become +43 and 15112345678. The stored number
  // goes back as it was only while its country stays.
  it('opens a German number under DE; a country change sends the new code with the digits', async () => {
    const d = await openEdit(stored({ phoneNumber: '+4915112345678' }));
    expect(screen.getByRole('button', { name: 'Germany, DE +49' })).toBeOnTheScreen();
    await chooseCountry(d.user, 'Germany, DE +49', 'austria', 'Austria +43');
    await d.press('Save');
    expect(d.sent()).toEqual([{ firstName: 'Elif', surname: 'Yılmaz', phoneNumber: '+4315112345678' }]);
  });

  it('sends a newly typed number with the chosen dialling code', async () => {
    const d = await openEdit(stored({}));
    await d.user.clear(field('Phone number *'));
    await d.user.type(field('Phone number *'), '5337654321');
    await d.press('Save');
    expect(d.sent()).toEqual([{ firstName: 'Elif', surname: 'Yılmaz', phoneNumber: '+905337654321' }]);
  });

  // Typing a first "0" is refused in the add dialog, but a stored one is shown whole. Joining it
  // to the code would give "+9005321234567", so an untouched number must go back exactly as
  // stored.
  it('shows a stored number without "+" as it is, under TR, and sends it back unchanged', async () => {
    const d = await openEdit(stored({ phoneNumber: '05321234567' }));
    expect(field('Phone number *')).toHaveDisplayValue('05321234567');
    expect(screen.getByRole('button', { name: 'Türkiye, TR +90' })).toBeOnTheScreen();
    await d.press('Save');
    expect(d.sent()).toEqual([{ firstName: 'Elif', surname: 'Yılmaz', phoneNumber: '05321234567' }]);
  });

  it.each([
    ['a blank first name', 'First name *', '  ', 'First name is required'],
    ['a blank surname', 'Surname *', '', 'Surname is required'],
  ])('refuses %s, as adding does', async (_, label, value, message) => {
    const d = await openEdit(stored({}));
    await d.user.clear(field(label));
    // The row without text stands for an emptied field and needs no typing; the other row types
    // two spaces, which must count as blank too.
    if (value !== '') await d.user.type(field(label), value);
    await d.press('Save');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(d.sent()).toEqual([]);
  });

  it('refuses an emptied or too short number', async () => {
    const d = await openEdit(stored({}));
    await d.user.clear(field('Phone number *'));
    await d.press('Save');
    expect(screen.getByText('Phone number is required')).toBeOnTheScreen();
    await d.user.type(field('Phone number *'), '532');
    await d.press('Save');
    expect(d.error('edit-user-phone')).toBe('Invalid phone number');
    expect(d.sent()).toEqual([]);
  });

  // Left as it is, the "/" in this id would start a new path segment and the "?" a query. Encoded,
  // `u/1 ?` becomes `u%2F1%20%3F`.
  it('puts an id that needs it into the path encoded', async () => {
    const d = await openEdit(stored({ id: 'u/1 ?' }));
    await d.press('Save');
    expect(d.services.http.requests.at(-1)?.url).toMatch(/\/api\/admin\/users\/u%2F1%20%3F$/);
  });
});

describe('the invite dialog', () => {
  // With an empty surname, joining both names with a space would give "Hasan " and the sentence
  // would read "to Hasan ."; the first test below expects no such gap.
  const hasan = readPlayer({ id: 'u-2', firstName: 'Hasan', surname: '' });
  const openInvite = (reply: ScriptedAnswer = answer(200, { message: 'sent' })) =>
    open(() => askInviteUser(hasan), 'POST', '/api/admin/users/u-2/invite', reply);

  it('names the player trimmed and sends the trimmed address', async () => {
    const d = await openInvite();
    expect(
      screen.getByText('An invitation email will be sent to Hasan. Please enter the email address.'),
    ).toBeOnTheScreen();
    await d.user.type(field('Email *'), ' hasan@club.example ');
    await d.press('Send Invite');
    expect(d.sent()).toEqual([{ email: 'hasan@club.example' }]);
    expect(await d.answer).toBe(true);
    expect(snackBar.current?.options.message).toBe('Invitation email sent');
  });

  // `%j` prints the value in quotes, so the rows with no text and with three spaces can be told
  // apart in the test names.
  it.each([
    ['', 'Email address is required'],
    ['   ', 'Email address is required'],
    ['hasan.club', 'Enter a valid email address'],
  ])('refuses %j with %s', async (value, message) => {
    const d = await openInvite();
    if (value !== '') await d.user.type(field('Email *'), value);
    await d.press('Send Invite');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(d.sent()).toEqual([]);
  });

  // The answer is not awaited here, since the dialog stays open and its promise is still pending.
  it('stays open on a refusal, with the service error in red', async () => {
    const d = await openInvite(answer(409, { code: 'USERS_EMAIL_EXISTS' }));
    await d.user.type(field('Email *'), 'elif@club.example');
    await d.press('Send Invite');
    await waitFor(() => expect(snackBar.current?.options.message).toBe('This email address is already registered'));
    expect(screen.getByRole('button', { name: 'Send Invite' })).toBeEnabled();
  });
});
