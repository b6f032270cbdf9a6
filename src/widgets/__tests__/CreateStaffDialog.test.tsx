/*
 * Drives the staff creation dialog from typed input to the JSON body it posts, and checks
 * `composePhone` by itself. `open` starts a session, scripts the answer to the POST and shows the
 * dialog; a test then uses `fill` and `submit` and looks at the recorded requests, the `onCreated`
 * mock and whether the dialog's promise has resolved. Services are started anew by `open`, whereas
 * the snack bar is shared and emptied after each test.
 */
import { answer, type ScriptedAnswer } from '@/net/fakeHttpClient';
import { act, render, screen, userEvent, waitFor } from '@/testing/render';
import { ROLE, startSession } from '@/testing/session';
import { snackBar } from '@/ui/snackBar';

import { composePhone, showCreateStaffDialog } from '../staff/CreateStaffDialog';

const SALES = '/api/system-admin/users/sales';
const CLUB_ADMINS = '/api/sales/club-admins';

type Kind = 'sales' | 'clubAdmin';

/**
 * The kind decides the session's role, the scripted path, the texts and the client call together.
 * The reply may be an answer, an error to fail with, or a function whose promise the test settles
 * later.
 */
async function open(kind: Kind, reply: ScriptedAnswer = answer(201, {})) {
  const services = await startSession([kind === 'sales' ? ROLE.systemAdmin : ROLE.sales]);
  services.http.on('POST', kind === 'sales' ? SALES : CLUB_ADMINS, reply);
  // Nothing needs to be on the screen: the dialog is opened by a function call and appears in the
  // tree that `render` sets up.
  render(<></>, { services });
  const created = jest.fn();
  let closed = false;
  // The promise is not awaited here, since it resolves when the dialog closes and `open` must
  // return while it is still showing.
  act(() => {
    void showCreateStaffDialog({
      title: kind === 'sales' ? 'Create Sales Representative' : 'Create Club Admin',
      successText: kind === 'sales' ? 'Sales representative created' : 'Club admin created',
      create: (i) =>
        kind === 'sales'
          ? services.clients.systemAdmin.createSalesUser(i.firstName, i.surname, i.phoneNumber, i.email)
          : services.clients.sales.createClubAdmin(i.firstName, i.surname, i.phoneNumber, i.email),
      onCreated: created,
      testID: 'staff',
    }).then(() => {
      closed = true;
    });
  });
  await screen.findByTestId('staff-first-name');
  // Requests under `/auth/` are left out, so a count of 1 means one creation. The list is filtered
  // anew at each call, so call `posts()` again after waiting.
  const posts = () => services.http.requests.filter((r) => r.method === 'POST' && !r.url.includes('/auth/'));
  // `isClosed` is a function because the plain boolean would be copied as false and never change.
  return { services, created, posts, isClosed: () => closed };
}

/**
 * An empty string leaves its field untouched, which differs from typing and deleting. Blanks are
 * typed as given, and what a test does not name keeps its default.
 */
async function fill({ first = 'Rita', last = 'Costa', phone = '5321234567', email = '' } = {}) {
  if (first) await userEvent.type(screen.getByTestId('staff-first-name'), first);
  if (last) await userEvent.type(screen.getByTestId('staff-surname'), last);
  if (phone) await userEvent.type(screen.getByTestId('staff-phone-input'), phone);
  if (email) await userEvent.type(screen.getByTestId('staff-email'), email);
}

const submit = () => userEvent.press(screen.getByTestId('staff-submit'));

// A bar left over from one test could otherwise satisfy a text search in the next.
afterEach(() => act(() => snackBar.removeAll()));

describe('composePhone', () => {
  // A leading 0 is dropped before the dial code is put in front: `05321234567` becomes
  // `5321234567`, then `+905321234567`. With no digits left, as for `0`, the result is empty
  // rather than a bare `+90`.
  it.each([
    ['TR', '5321234567', '+905321234567'],
    ['TR', '05321234567', '+905321234567'],
    ['DE', '015112345678', '+4915112345678'],
    ['TR', '', ''],
    ['TR', '0', ''],
  ])('%s %j gives %j', (country, national, full) => {
    expect(composePhone(country, national)).toBe(full);
  });
});

describe('the staff creation dialog', () => {
  it.each<[Kind, string, string]>([
    ['sales', SALES, 'Sales representative created'],
    ['clubAdmin', CLUB_ADMINS, 'Club admin created'],
  ])(
    'creates a %s with trimmed names, the composed phone and no blank e-mail, then reloads and closes',
    async (kind, path, success) => {
      const { posts, created, isClosed } = await open(kind);
      await fill({ first: '  Rita ', last: ' Costa  ', phone: '5321234567', email: '   ' });
      await submit();
      await waitFor(() => expect(isClosed()).toBe(true));
      expect(posts()).toHaveLength(1);
      expect(posts()[0]!.url.endsWith(path)).toBe(true);
      // Compared as raw text, so an `email` key with an empty value would fail the test: a blank
      // address has to be left out of the body.
      expect(posts()[0]!.body).toBe('{"firstName":"Rita","surname":"Costa","phoneNumber":"+905321234567"}');
      expect(created).toHaveBeenCalledTimes(1);
      expect(await screen.findByText(success)).toBeOnTheScreen();
    },
  );

  it('sends a trimmed e-mail and a number typed with its trunk 0 without it', async () => {
    const { posts } = await open('sales');
    await fill({ phone: '05321234567', email: ' rita@x.example ' });
    // The field keeps the 0 as typed; it is dropped only from the number that is sent.
    expect(screen.getByTestId('staff-phone-input')).toHaveDisplayValue('05321234567');
    expect(screen.queryByTestId('staff-phone-error')).toBeNull();
    await submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(JSON.parse(posts()[0]!.body!)).toEqual({
      firstName: 'Rita',
      surname: 'Costa',
      phoneNumber: '+905321234567',
      email: 'rita@x.example',
    });
  });

  // `composePhone` gives an empty string for a lone 0, just as for an empty field. The message
  // must still follow what the field shows: something was typed, but it is too short.
  it('keeps a typed leading "0" in the field with the field\'s own length message, not a required one', async () => {
    await open('sales');
    await userEvent.type(screen.getByTestId('staff-phone-input'), '0');
    expect(screen.getByTestId('staff-phone-input')).toHaveDisplayValue('0');
    expect(screen.getByTestId('staff-phone-error')).toHaveTextContent('Invalid Mobile Number');
    expect(screen.queryByText('Phone number is required')).toBeNull();
    await userEvent.type(screen.getByTestId('staff-phone-input'), '532');
    expect(screen.getByTestId('staff-phone-input')).toHaveDisplayValue('0532');
    expect(screen.getByTestId('staff-phone-error')).toHaveTextContent('Invalid Mobile Number');
  });

  // The digits are typed before Germany is picked and not touched afterwards, so the `+49` in the
  // body proves that the number is composed again from the same digits.
  it('recomputes the number when the country changes after typing', async () => {
    const { posts } = await open('sales');
    await fill({ phone: '15112345678' });
    await userEvent.press(screen.getByTestId('staff-phone-country'));
    await userEvent.type(await screen.findByTestId('country-picker-search'), 'Germany');
    await userEvent.press(await screen.findByTestId('country-DE'));
    await submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(JSON.parse(posts()[0]!.body!)).toMatchObject({ phoneNumber: '+4915112345678' });
  });

  // Each case spoils just the fields it names; the defaults of `fill` keep the others valid, so
  // the messages come from the named input.
  it.each([
    ['names of blanks only', { first: '   ', last: '  ' }, ['First name is required', 'Surname is required']],
    ['a number too short for the country', { phone: '532' }, ['Invalid Mobile Number']],
  ])('sends nothing for %s and shows why under the fields', async (_name, input, messages) => {
    const { posts } = await open('sales');
    await fill(input);
    await submit();
    for (const message of messages) expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(posts()).toHaveLength(0);
  });

  // Typing `53` and clearing it leaves the same empty value as never touching the field, but marks
  // it as edited, hence one message more.
  it.each([
    ['never edited', ''],
    ['typed and deleted again: the dial code alone is no number', 'delete'],
  ])('asks for the phone number when it was %s', async (_name, mode) => {
    const { posts } = await open('clubAdmin');
    await fill({ phone: mode === 'delete' ? '53' : '' });
    if (mode === 'delete') await userEvent.clear(screen.getByTestId('staff-phone-input'));
    await submit();
    // The snack bar says so, and a field that was edited says so too.
    expect(await screen.findAllByText('Phone number is required')).toHaveLength(mode === 'delete' ? 2 : 1);
    expect(posts()).toHaveLength(0);
  });

  // The refusal's code is turned into a readable text, and the dialog stays open with its input
  // and an enabled button, so the user can correct the address and send again. The single POST
  // shows that nothing is repeated by itself.
  it('keeps everything for correction after a refusal in the service language', async () => {
    const { posts, created, isClosed } = await open('sales', answer(409, { code: 'USERS_EMAIL_EXISTS' }));
    await fill({ email: 'taken@x.example' });
    await submit();
    expect(await screen.findByText('This email address is already registered')).toBeOnTheScreen();
    expect(posts()).toHaveLength(1);
    expect(created).not.toHaveBeenCalled();
    expect(isClosed()).toBe(false);
    expect(screen.getByTestId('staff-email')).toHaveDisplayValue('taken@x.example');
    expect(screen.getByTestId('staff-submit')).toBeEnabled();
  });

  // An error as the reply makes the request fail without any response, unlike the 409 above, which
  // carries a code.
  it('shows a creation without an answer in a red snack bar and stays open', async () => {
    const { created, isClosed } = await open('clubAdmin', new TypeError('Network request failed'));
    await fill();
    await submit();
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    expect(created).not.toHaveBeenCalled();
    expect(isClosed()).toBe(false);
    expect(screen.getByTestId('staff-submit')).toBeEnabled();
  });

  // The reply stays pending until `release` is called, which holds the dialog in its running
  // state. `release` does nothing until the request has been made and the promise has set it.
  it('disables both actions while it runs; closed meanwhile, it shows nothing and does not reload', async () => {
    let release: () => void = () => undefined;
    const { created, isClosed } = await open(
      'sales',
      () =>
        new Promise((resolve) => {
          release = () => resolve(answer(201, {}));
        }),
    );
    await fill();
    await submit();
    await waitFor(() => expect(screen.getByTestId('staff-submit')).toBeDisabled());
    expect(screen.getByTestId('staff-cancel')).toBeDisabled();
    // The backdrop still closes the dialog during the request, although both buttons are disabled.
    await userEvent.press(screen.getByTestId('staff-backdrop'));
    await waitFor(() => expect(isClosed()).toBe(true));
    // The asynchronous `act` lets the late success run to its end before the checks; without it
    // they could pass merely by coming too early.
    await act(async () => release());
    expect(created).not.toHaveBeenCalled();
    expect(screen.queryByText('Sales representative created')).toBeNull();
  });
});
