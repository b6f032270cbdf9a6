/*
 * Takes the quick-add dialog from opening to its outcome and checks the body posted, the result
 * handed back and the snack bar shown. The opening helper registers the reply before anything is
 * rendered, opens the dialog over an empty tree and returns actions bound to it; a test then
 * fills, submits and compares. Where the dialog must stay open, tests look at the screen and do
 * not await the result. The snack bar is shared between tests, so it is emptied after each one.
 * The last group passes body texts straight to the reader of created users.
 */
import { answer } from '@/net/fakeHttpClient';
import type { HttpRequest, HttpResponse } from '@/net/httpClient';
import { deferred } from '@/testing/apiFixtures';
import { act, render, screen, startTestServices, userEvent, within } from '@/testing/render';
import { snackBar } from '@/ui/snackBar';

import { QuickAddUserDialog, readCreatedUser, type QuickAddUserResult } from '../QuickAddUserDialog';

/**
 * The dialog is opened by a call and not by an element, so the tree only has to be mounted.
 */
function Blank() {
  return null;
}

/**
 * The reply may be a fixed answer, an Error that makes the request fail, or a function that
 * decides when to answer. Tests that expect no request leave it out, and then nothing is
 * registered for the path.
 */
async function openDialog(reply?: HttpResponse | Error | ((r: HttpRequest) => Promise<HttpResponse>)) {
  const user = userEvent.setup();
  const services = await startTestServices();
  if (reply !== undefined) services.http.on('POST', '/api/admin/users', reply);
  render(<Blank />, { services });
  const opened: Promise<QuickAddUserResult | null>[] = [];
  // The block body keeps the promise from being returned to act, which would otherwise wait for a
  // dialog that nobody has answered yet. The array carries the promise out instead.
  act(() => {
    opened.push(QuickAddUserDialog.show());
  });
  const result = opened[0]!;
  const field = (name: string) => screen.getByLabelText(name);
  // Missing or empty values are skipped, but a text of blanks is typed as it stands, which the
  // trimming and "required" tests rely on.
  const fill = async (values: { first?: string; surname?: string; phone?: string; email?: string }) => {
    if (values.first) await user.type(field('First name *'), values.first);
    if (values.surname) await user.type(field('Surname *'), values.surname);
    if (values.phone) await user.type(field('Phone number *'), values.phone);
    if (values.email) await user.type(field('Email'), values.email);
  };
  const add = () => user.press(screen.getByRole('button', { name: 'Add' }));
  // Gives the bodies of all requests to the path, so comparing the list also catches a second
  // request or an extra key.
  const sentBodies = () => services.http.requestsTo('/api/admin/users').map((r) => JSON.parse(r.body!) as unknown);
  return { user, services, result, field, fill, add, sentBodies };
}

/**
 * The names carry outer blanks, so a plain submission already exercises trimming. The phone number
 * has no country code: 5321234567 is sent as +905321234567.
 */
const ADA = { first: ' Ada ', surname: 'Lovelace ', phone: '5321234567' };
const dialogShown = () => screen.queryByText('Quick Add Player') !== null;

afterEach(() => {
  // The snack bar outlives the rendered tree. A message left over from one test would break the
  // one that expects none after a 3xx answer.
  act(() => snackBar.removeAll());
});

describe('QuickAddUserDialog', () => {
  it('sends the trimmed names and the complete number; an e-mail of blanks is not sent', async () => {
    const d = await openDialog(answer(200, { id: 'u-9', firstName: 'Ada' }));
    // Blanks count as no e-mail, so the key is absent from the body rather than sent as an empty
    // text.
    await d.fill({ ...ADA, email: '   ' });
    await d.add();
    expect(d.sentBodies()).toEqual([{ firstName: 'Ada', surname: 'Lovelace', phoneNumber: '+905321234567' }]);
    expect(await d.result).toEqual({ id: 'u-9', firstName: 'Ada' });
    expect(dialogShown()).toBe(false);
    expect(snackBar.current?.options.message).toBe('Player added successfully');
  });

  it('sends a given e-mail trimmed', async () => {
    const d = await openDialog(answer(200, {}));
    await d.fill({ ...ADA, email: ' ada@club.example ' });
    await d.add();
    expect(d.sentBodies()).toEqual([
      { firstName: 'Ada', surname: 'Lovelace', phoneNumber: '+905321234567', email: 'ada@club.example' },
    ]);
  });

  // Any of these answers counts as created. Nested objects come back as JSON text and the number
  // 36 as "36", while null stays null. Without a body the result is built from what was sent, with
  // an empty id and a null e-mail.
  it.each([
    ['201 with the record', answer(201, { id: 'u-10', firstName: 'Ada' }), { id: 'u-10', firstName: 'Ada' }],
    [
      'a nested id and a comma in a value',
      answer(200, { id: 'u-11', club: { id: 'c-1', name: 'A, B' }, surname: 'Lovelace, Countess', age: 36, x: null }),
      { id: 'u-11', club: '{"id":"c-1","name":"A, B"}', surname: 'Lovelace, Countess', age: '36', x: null },
    ],
    [
      'an empty body: the values sent',
      answer(200, ''),
      { id: '', firstName: 'Ada', surname: 'Lovelace', phoneNumber: '+905321234567', email: null },
    ],
    ['204', answer(204), { id: '', firstName: 'Ada', surname: 'Lovelace', phoneNumber: '+905321234567', email: null }],
  ])('closes as created on %s', async (_name, reply, expected) => {
    const d = await openDialog(reply);
    await d.fill(ADA);
    await d.add();
    expect(await d.result).toEqual(expected);
    // An answer without a readable record must not lead to a second request, which could create
    // the player twice.
    expect(d.sentBodies()).toHaveLength(1);
    expect(snackBar.current?.options.message).toBe('Player added successfully');
  });

  it('checks the form only on submission and sends nothing while it is wrong', async () => {
    const d = await openDialog();
    expect(screen.queryByText('First name is required')).toBeNull();
    // The first name is typed but blank, so it has to fail just like the surname that was never
    // filled in.
    await d.fill({ first: '   ', email: 'ada.club.example' });
    await d.add();
    expect(screen.getByText('First name is required')).toBeOnTheScreen();
    expect(screen.getByText('Surname is required')).toBeOnTheScreen();
    expect(screen.getByText('Enter a valid email address')).toBeOnTheScreen();
    // Looked up inside the phone field's own container, so the message is shown to stand at that
    // field.
    expect(within(screen.getByTestId('quick-add-phone')).getByText('Phone number is required')).toBeOnTheScreen();
    expect(d.services.http.requestsTo('/api/admin/users')).toHaveLength(0);
    expect(dialogShown()).toBe(true);
  });

  it('a number too short for the country is not sent', async () => {
    const d = await openDialog();
    await d.fill({ ...ADA, phone: '532' });
    await d.add();
    expect(screen.getByText('Invalid phone number')).toBeOnTheScreen();
    expect(d.services.http.requestsTo('/api/admin/users')).toHaveLength(0);
  });

  it('a leading "0" is dropped and nothing is stored for it; the number typed after it is what is sent', async () => {
    const d = await openDialog(answer(200, { id: 'u-9' }));
    await d.fill({ first: 'Ada', surname: 'Lovelace' });
    // The field strips the zero as it is typed. Submitting right after it shows that no number was
    // kept behind the empty display.
    await d.user.type(d.field('Phone number *'), '0');
    expect(d.field('Phone number *')).toHaveDisplayValue('');
    await d.add();
    expect(d.services.http.requestsTo('/api/admin/users')).toHaveLength(0);

    // Pasting delivers the whole text in one change, so the zero has to be cut from the front of a
    // full number: 05321234567 becomes 5321234567.
    await d.user.paste(d.field('Phone number *'), '05321234567');
    expect(d.field('Phone number *')).toHaveDisplayValue('5321234567');
    await d.add();
    expect(d.sentBodies()).toEqual([{ firstName: 'Ada', surname: 'Lovelace', phoneNumber: '+905321234567' }]);
  });

  it('a number emptied after typing is not sent with its old value', async () => {
    const d = await openDialog(answer(200, {}));
    await d.fill(ADA);
    // The number was complete before it was cleared, so this fails if the form keeps the last
    // valid number apart from the displayed text.
    await d.user.clear(d.field('Phone number *'));
    await d.add();
    expect(d.services.http.requestsTo('/api/admin/users')).toHaveLength(0);
    expect(within(screen.getByTestId('quick-add-phone')).getByText('Phone number is required')).toBeOnTheScreen();
  });

  // The anchors in /^Error$/ make sure that neither the HTML body nor the exception's own message
  // gets into the text.
  it.each([
    ['a service refusal in its localized text', answer(409, { code: 'USERS_PHONE_EXISTS' }), /already registered/],
    ['an unreadable error answer as the generic error', answer(500, '<html>'), /^Error$/],
    ['no connection as the generic error', new TypeError('Network request failed'), /^Error$/],
  ])('shows %s in a red snack bar and stays open for another try', async (_name, reply, text) => {
    const d = await openDialog(reply);
    await d.fill(ADA);
    await d.add();
    expect(snackBar.current?.options.message).toMatch(text);
    expect(snackBar.current?.options.backgroundColor).toBe('#D32F2F');
    expect(snackBar.current?.options.showCloseIcon).toBe(true);
    expect(dialogShown()).toBe(true);
    expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled();
    // The blanks are still there: trimming applies to what is sent, not to the field, so the
    // user's input survives a failed try.
    expect(d.field('First name *')).toHaveDisplayValue(' Ada ');
  });

  // A redirect is treated neither as success nor as failure, hence no message of either kind.
  it('a 3xx answer shows nothing and keeps the dialog open', async () => {
    const d = await openDialog(answer(302, ''));
    await d.fill(ADA);
    await d.add();
    expect(snackBar.current).toBeNull();
    expect(dialogShown()).toBe(true);
  });

  it('while the request runs both buttons are disabled and Add shows a spinner', async () => {
    // Holding the answer back keeps the dialog in its busy state for as long as the checks need.
    const reply = deferred<HttpResponse>();
    const d = await openDialog(() => reply.promise);
    await d.fill(ADA);
    await d.add();
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // The visible text gives way to the spinner, while the accessible name "Add" remains and still
    // finds the button above.
    expect(screen.queryByText('Add')).toBeNull();
    await act(async () => reply.resolve(answer(200, { id: 'u-9' })));
    expect(await d.result).toEqual({ id: 'u-9' });
  });

  // The rows are built before any dialog exists, so each takes the opened dialog as an argument.
  it.each([
    [
      'Cancel',
      (d: Awaited<ReturnType<typeof openDialog>>) => d.user.press(screen.getByRole('button', { name: 'Cancel' })),
    ],
    [
      'a tap outside',
      (d: Awaited<ReturnType<typeof openDialog>>) => d.user.press(screen.getByTestId('quick-add-user-backdrop')),
    ],
  ])('%s gives none and sends nothing', async (_name, dismiss) => {
    const d = await openDialog();
    await d.fill(ADA);
    await dismiss(d);
    expect(await d.result).toBeNull();
    expect(d.services.http.requestsTo('/api/admin/users')).toHaveLength(0);
  });
});

describe('readCreatedUser', () => {
  // Only a JSON object yields a record; its top-level values become texts, and nested keys never
  // reach the top level. Null means there is no record to read, which the dialog still accepts on
  // a successful empty answer.
  it.each([
    ['a flat object', '{"id":"u-1","firstName":"Ada"}', { id: 'u-1', firstName: 'Ada' }],
    ['numbers and flags as texts', '{"id":42,"isActive":true}', { id: '42', isActive: 'true' }],
    [
      'a later nested "id" does not replace the record own',
      '{"id":"u-1","club":{"id":"c-9"}}',
      { id: 'u-1', club: '{"id":"c-9"}' },
    ],
    ['an empty body', '', null],
    ['a list', '[{"id":"u-1"}]', null],
    ['JSON null', 'null', null],
    ['text that only looks like an object', '{id: u-1}', null],
  ])('%s', (_name, body, expected) => {
    expect(readCreatedUser(body)).toEqual(expected);
  });
});
