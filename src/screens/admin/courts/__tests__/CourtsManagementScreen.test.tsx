/*
 * Drives the courts screen as a user would, against scripted HTTP answers, and judges it by what
 * is on screen and by the requests recorded. Each test starts with show(), which scripts the two
 * lists, renders the screen and waits until it has settled. An answer for a write must be scripted
 * before the press that sends it. The clock stands at 30 June 2026, 10:00, because the closures
 * shown depend on the current time. Notices live in a shared snackBar object and are removed after
 * each test.
 */
import { answer, type ScriptedAnswer } from '@/net/fakeHttpClient';
import { fixDate } from '@/testing/fixedDate';
import { act, render, screen, userEvent, waitFor, within } from '@/testing/render';
import { startSession } from '@/testing/session';
import { snackBar } from '@/ui/snackBar';

import { CourtsManagementScreen } from '../../CourtsManagementScreen';

/**
 * Only the id and the name matter to these tests; the id also serves as the display order.
 */
const sport = (id: number, name: string) => ({
  id,
  name,
  allowsSingles: true,
  allowsDoubles: true,
  scoringType: 1,
  defaultBestOfSets: 3,
  defaultPointsPerSet: null,
  displayOrder: id,
});

/**
 * The closures lie around the start of the 30-day window, which is 31 May 10:00 under the fixed
 * clock. k1 ends at midnight on 31 May and is dropped, k2 ends on 1 June and stays, and k3 is
 * still to come.
 */
const centre = {
  id: 'c1',
  name: 'Centre Court',
  racketSportId: 2,
  racketSportName: 'padel',
  openingTime: '08:00',
  closingTime: '22:00',
  sessionDurationMinutes: 60,
  closures: [
    { id: 'k1', startDate: '2026-05-20', endDate: '2026-05-31', reason: 'Old' },
    { id: 'k2', startDate: '2026-05-25', endDate: '2026-06-01', reason: 'Resurfacing' },
    { id: 'k3', startDate: '2026-07-10', endDate: '2026-07-12', reason: '  ' },
  ],
};
/**
 * Has no hours, sport or closures, so it exercises the defaults and the card's Add Closure button.
 */
const bare = { id: 'c2', name: 'Court 2' };
/**
 * Its closure list is not empty, yet nothing in it is recent. The sport is not among those
 * scripted in show() and must appear under its raw key.
 */
const old = {
  id: 'c3',
  name: 'Court 3',
  racketSportName: 'croquet',
  closures: [{ id: 'k9', startDate: '2026-01-01', endDate: '2026-01-02' }],
};

/**
 * Serves as the path for scripting answers and as the ending by which loads() recognizes a request
 * for the list.
 */
const COURTS = '/api/admin/courts';

/**
 * Without an argument the three courts above are served; a test for an empty or failed load passes
 * its own answer. The returned helpers read the recorded requests afresh at each call, so they
 * also see what is sent after show() has finished.
 */
async function show(list: ScriptedAnswer = answer(200, [centre, bare, old])) {
  const services = await startSession(['ClubAdmin']);
  // Both lists must be scripted before render, since the screen may ask for them as soon as it is
  // mounted. Tennis and padel are the choices the dialog tests expect in the sport dropdown.
  services.http.on('GET', '/api/racket-sports', answer(200, [sport(1, 'tennis'), sport(2, 'padel')]));
  services.http.on('GET', COURTS, list);
  render(<CourtsManagementScreen />, { services, navigator: { routes: [{ name: 'CourtsManagement' }] } });
  // Content, error and empty state each count as settled, which lets one helper serve good and
  // failed loads alike.
  await screen.findByTestId(/^courts-(content|error|empty)$/);
  const writes = () => services.http.requests.filter((r) => r.method !== 'GET');
  // Counts loads of the court list only, because the sports request ends differently. It gives 1
  // after show() and 2 once the screen has loaded again.
  const loads = () => services.http.requests.filter((r) => r.method === 'GET' && r.url.endsWith(COURTS)).length;
  // A request without a body reads as null, where parsing undefined would throw.
  const bodyOf = (i: number) => JSON.parse(writes()[i]!.body ?? 'null') as unknown;
  return { services, writes, loads, bodyOf };
}

/**
 * The entry is looked up inside the opened menu, since words such as "Add Closure" can also stand
 * on a card.
 */
async function openMenuEntry(courtId: string, entry: string) {
  await userEvent.press(screen.getByTestId(`court-${courtId}-menu`));
  await userEvent.press(within(await screen.findByTestId(`court-${courtId}-menu-list`)).getByText(entry));
}

// Months count from 0, so 5 is June. The date is built in local time, as are the closure dates it
// is compared with.
beforeEach(() => fixDate(new Date(2026, 5, 30, 10, 0)));
// A notice left over could satisfy a text lookup in the next test. Removing it can update mounted
// components, hence act().
afterEach(() => {
  act(() => snackBar.removeAll());
  jest.useRealTimers();
});

describe('CourtsManagementScreen', () => {
  it('shows each court with its sport, hours and the closures of the last 30 days and later', async () => {
    await show();
    const card = within(screen.getByTestId('court-c1'));
    expect(card.getByText('Centre Court')).toBeOnTheScreen();
    expect(card.getByText('Padel')).toBeOnTheScreen();
    expect(card.getByText('08:00 - 22:00 (60 min)')).toBeOnTheScreen();
    expect(card.getByText('Closure Periods')).toBeOnTheScreen();
    // k1 ended ten hours before the window opened: midnight on 31 May against 10:00 that day.
    expect(card.queryByTestId('closure-k1')).toBeNull();
    expect(within(card.getByTestId('closure-k2')).getByText('25.05.2026 - 01.06.2026')).toBeOnTheScreen();
    expect(within(card.getByTestId('closure-k2')).getByText('Resurfacing')).toBeOnTheScreen();
    // One stored closure is enough to replace the button with the closure section.
    expect(card.queryByTestId('court-c1-add-closure')).toBeNull();

    // No closures: the Add Closure button. Only old ones: neither the button nor a section.
    expect(screen.getByTestId('court-c2-add-closure')).toBeOnTheScreen();
    const third = within(screen.getByTestId('court-c3'));
    expect(third.getByText('croquet')).toBeOnTheScreen();
    expect(third.queryByText('Closure Periods')).toBeNull();
    expect(third.queryByTestId('court-c3-add-closure')).toBeNull();
  });

  it('ends the list with room for the floating Add Court button, so that it covers no card', async () => {
    await show();
    expect(within(screen.getByTestId('courts-content')).getByTestId('floating-button-room')).toBeOnTheScreen();
  });

  it("names each court's menu button by what it opens and for which court", async () => {
    await show();
    const button = within(screen.getByTestId('court-c2')).getByRole('button', { name: 'Actions: Court 2' });
    await userEvent.press(button);
    const menu = within(await screen.findByTestId('court-c2-menu-list'));
    // Takes the single text of each entry, so the comparison covers the order of the menu as well
    // as its words.
    expect(menu.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children)).toEqual([
      'Edit',
      'Add Closure',
      'Delete',
    ]);
  });

  it('shows the empty state with its Add Court button', async () => {
    await show(answer(200, []));
    expect(screen.getByText('No courts yet')).toBeOnTheScreen();
    expect(within(screen.getByTestId('courts-empty-add')).getByText('Add Court')).toBeOnTheScreen();
  });

  it('shows a failed load as its error, and the refresh button loads again', async () => {
    const { services, loads } = await show(answer(500, 'down'));
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    // The server's own words must stay off the screen; only the localized error is shown.
    expect(screen.queryByText(/down/)).toBeNull();
    // Replaces the failing answer before the press, so the second load succeeds.
    services.http.on('GET', COURTS, answer(200, [bare]));
    await userEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByTestId('court-c2')).toBeOnTheScreen();
    expect(loads()).toBe(2);
  });

  // The first row picks padel, id 2, and types spaces around the name. The second leaves the
  // dropdown alone, so the dialog's starting sport 1 is sent.
  it.each([
    ['the trimmed name and the chosen sport', '  Court 5 ', true, { name: 'Court 5', racketSportId: 2 }],
    ['sport 1 when none was chosen', 'Court 6', false, { name: 'Court 6', racketSportId: 1 }],
  ])('creates a court with %s, then loads again', async (_name, typed, pickPadel, body) => {
    const { services, writes, loads, bodyOf } = await show();
    services.http.on('POST', COURTS, answer(201, {}));
    await userEvent.press(screen.getByTestId('courts-add'));
    const dialog = within(await screen.findByTestId('court-create-dialog'));
    if (pickPadel) {
      // Finding the button under the name Tennis also waits until the sports have arrived, as the
      // menu needs them.
      await userEvent.press(await dialog.findByRole('button', { name: 'Racket Sport: Tennis' }));
      await userEvent.press(screen.getByRole('menuitem', { name: 'Padel' }));
    }
    await userEvent.type(dialog.getByTestId('court-name'), typed);
    await userEvent.press(dialog.getByRole('button', { name: 'Create' }));
    // The second load follows the write, so once it is counted the POST has been recorded too.
    await waitFor(() => expect(loads()).toBe(2));
    expect(writes()).toHaveLength(1);
    expect(bodyOf(0)).toEqual(body);
    // toEqual ignores the order of keys; this line fixes it as name first, then sport.
    expect(Object.keys(bodyOf(0) as object)).toEqual(['name', 'racketSportId']);
  });

  it('sends nothing for a name of spaces only', async () => {
    const { writes } = await show();
    await userEvent.press(screen.getByTestId('courts-add'));
    const dialog = within(await screen.findByTestId('court-create-dialog'));
    await userEvent.type(dialog.getByTestId('court-name'), '   ');
    await userEvent.press(dialog.getByRole('button', { name: 'Create' }));
    // Waits for the dialog to go before counting writes; counted at once, zero would prove
    // nothing. The dialog does close with an empty name, and it is the screen that sends nothing.
    await waitFor(() => expect(screen.queryByTestId('court-create-dialog')).toBeNull());
    expect(writes()).toHaveLength(0);
  });

  // A null in minutes means the field is not touched. A session length that is blank or no whole
  // number is missing from the expected body altogether, and not sent as null. Unlike creating,
  // editing does send an empty name.
  it.each([
    [
      'a court without hours or sport: empty times sent, sport 1, no session length',
      'c2',
      { name: 'Court 2', minutes: null },
      { name: 'Court 2', openingTime: '', closingTime: '', racketSportId: 1 },
    ],
    [
      'a session length of letters left out, the rest kept',
      'c1',
      { name: ' Main ', minutes: 'abc' },
      { name: 'Main', openingTime: '08:00', closingTime: '22:00', racketSportId: 2 },
    ],
    [
      'an emptied name sent empty, the session length as a number',
      'c1',
      { name: '', minutes: '90' },
      { name: '', openingTime: '08:00', closingTime: '22:00', sessionDurationMinutes: 90, racketSportId: 2 },
    ],
  ])('edits %s', async (_name, courtId, typed, body) => {
    const { services, writes, bodyOf } = await show();
    services.http.on('PUT', `${COURTS}/${courtId}`, answer(200, {}));
    // Pressing the name reaches the row's own press handler, which asks for the edit dialog
    // without the menu.
    await userEvent.press(screen.getByText(courtId === 'c1' ? 'Centre Court' : 'Court 2'));
    const dialog = within(await screen.findByTestId('court-edit-dialog'));
    await dialog.findByRole('button', { name: /^Racket Sport/ });
    await userEvent.clear(dialog.getByTestId('court-name'));
    // The field was cleared just before, so an empty name needs no typing.
    if (typed.name !== '') await userEvent.type(dialog.getByTestId('court-name'), typed.name);
    if (typed.minutes !== null) {
      await userEvent.clear(dialog.getByTestId('court-minutes'));
      await userEvent.type(dialog.getByTestId('court-minutes'), typed.minutes);
    }
    await userEvent.press(dialog.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]!.method).toBe('PUT');
    expect(bodyOf(0)).toEqual(body);
  });

  it('deletes a court only after the red confirmation', async () => {
    const { services, writes, loads } = await show();
    await openMenuEntry('c2', 'Delete');
    // Declared with let because the second Delete opens a new dialog, and queries bound to the
    // closed one would not find it.
    let dialog = within(await screen.findByTestId('court-delete-confirm'));
    expect(
      dialog.getByText('Are you sure you want to delete court Court 2? This action cannot be undone.'),
    ).toBeOnTheScreen();
    await userEvent.press(dialog.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('court-delete-confirm')).toBeNull());
    expect(writes()).toHaveLength(0);

    // Scripted only after the cancelled attempt, which must not have sent anything.
    services.http.on('DELETE', `${COURTS}/c2`, answer(204));
    await openMenuEntry('c2', 'Delete');
    dialog = within(await screen.findByTestId('court-delete-confirm'));
    await userEvent.press(dialog.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(loads()).toBe(2));
    // The pattern is anchored at the end only, so the test does not depend on the host in the URL.
    expect(writes().map((w) => `${w.method} ${w.url}`)).toEqual([
      expect.stringMatching(/DELETE .*\/api\/admin\/courts\/c2$/),
    ]);
  });

  // One reply is an answer with an error code, the other an Error in place of an answer. For the
  // first, the text must follow from the code, not from the server's message "busy".
  it.each([
    [
      'a refusal in its localized text',
      answer(409, { code: 'COURT_HAS_ACTIVE_RESERVATIONS', message: 'busy' }),
      'This court has active reservations and cannot be deleted',
    ],
    ['a write that got no answer as the generic error', new Error('offline'), 'Error'],
  ])('shows %s and keeps the list', async (_name, reply, message) => {
    const { services, loads } = await show();
    services.http.on('DELETE', `${COURTS}/c2`, reply);
    await openMenuEntry('c2', 'Delete');
    await userEvent.press(
      within(await screen.findByTestId('court-delete-confirm')).getByRole('button', { name: 'Delete' }),
    );
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('court-c2')).toBeOnTheScreen();
    // Still the load from show(): a failed delete does not fetch the list again.
    expect(loads()).toBe(1);
  });

  it('deletes a closure after confirming, says so and loads again', async () => {
    const { services, writes, loads } = await show();
    services.http.on('DELETE', `${COURTS}/c1/closures/k2`, answer(204));
    await userEvent.press(screen.getByTestId('closure-k2-delete'));
    const dialog = within(await screen.findByTestId('closure-delete-confirm'));
    expect(dialog.getByText('Are you sure you want to delete this closure period?')).toBeOnTheScreen();
    await userEvent.press(dialog.getByRole('button', { name: 'Delete' }));
    // The notice and the second load are awaited separately, so the test does not rely on which
    // comes first.
    expect(await screen.findByText('Closure period deleted')).toBeOnTheScreen();
    await waitFor(() => expect(loads()).toBe(2));
    expect(writes()).toHaveLength(1);
  });

  it('keeps Add disabled in the closure dialog until both dates are chosen', async () => {
    await show();
    await userEvent.press(screen.getByTestId('court-c2-add-closure'));
    const dialog = within(await screen.findByTestId('closure-dialog'));
    // While no date is picked, each field is named by its bare label.
    expect(dialog.getByRole('button', { name: 'From' })).toBeOnTheScreen();
    expect(dialog.getByRole('button', { name: 'To' })).toBeOnTheScreen();
    expect(dialog.getByTestId('closure-add')).toBeDisabled();
  });
});
