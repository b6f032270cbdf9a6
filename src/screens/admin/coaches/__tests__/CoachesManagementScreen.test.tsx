/*
 * Drives the coach management screen as a club admin against a scripted HTTP client, judging it by
 * what it shows and which requests it sends. Each test goes through show, which scripts the reads,
 * renders and waits for the list to settle; tests that write script that answer afterwards, before
 * pressing the button that sends it. Bodies are compared as parsed JSON, so a key left out and a
 * key sent empty are different results. The snack bar is shared between tests and emptied after
 * each one, and the unavailability tests also run on a fixed clock.
 */
import { answer, type ScriptedAnswer } from '@/net/fakeHttpClient';
import { fixDate } from '@/testing/fixedDate';
import { act, render, screen, userEvent, waitFor, within } from '@/testing/render';
import { startSession } from '@/testing/session';
import { snackBar } from '@/ui/snackBar';
import { BookingDateField } from '@/widgets/BookingDateField';

import { CoachesManagementScreen } from '../../CoachesManagementScreen';

/**
 * Has no maxDaysAhead on purpose of the edit test's expectation: the saved body there still
 * carries 60, the value the form falls back to.
 */
const marco = {
  id: 'c1',
  name: 'Marco Rossi',
  isActive: true,
  openingTime: '09:00',
  closingTime: '18:00',
  sessionDurationMinutes: 60,
  workingDays: '6,7',
  lunchBreakStart: '12:00',
  lunchBreakEnd: '13:00',
  specialties: [{ id: 1, name: 'tennis' }],
};
/**
 * The second user has blank names, which exercises the "(Unnamed)" title, and an e-mail that the
 * search for "ELIF@" must filter out.
 */
const users = [
  { id: 'u1', firstName: 'Elif', surname: 'Yılmaz', email: 'elif@club.test' },
  { id: 'u2', firstName: '', surname: '', email: 'ghost@club.test' },
];
const sports = [
  { id: 1, name: 'tennis' },
  { id: 2, name: 'padel' },
];

/**
 * Pass another answer to start from a different coach list; the default is one coach. Users and
 * sports are the same for every test.
 */
async function show(coaches: ScriptedAnswer = answer(200, [marco])) {
  const services = await startSession(['ClubAdmin']);
  // The reads are scripted before render, so that answers are ready whenever the screen asks for
  // them.
  services.http
    .on('GET', '/api/admin/coaches', coaches)
    .on('GET', '/api/admin/users?pageSize=10000', answer(200, { users }))
    .on('GET', '/api/racket-sports', answer(200, sports));
  render(<CoachesManagementScreen />, { services, navigator: { routes: [{ name: 'CoachesManagement' }] } });
  // Any of the three end states will do, so an empty list settles here just as a filled one does.
  // Without this wait a test could look for cards before the answer has arrived.
  await screen.findByTestId(/^coaches-(list|empty|error)$/);
  // Filters the request log anew at each call, so the same function can be polled inside waitFor
  // until the write shows up.
  const writes = (method: string) => services.http.requests.filter((r) => r.method === method);
  return { services, writes };
}

/**
 * A missing request or body becomes null, so the comparison fails with a readable difference
 * instead of a parse error.
 */
const bodyOf = (r: { body?: string } | undefined) => JSON.parse(r?.body ?? 'null') as unknown;

// The snack bar lives outside the rendered tree, so a message left by one test would still be
// there in the next. Removing it may update mounted components, hence act.
afterEach(() => {
  act(() => snackBar.removeAll());
});

describe('CoachesManagementScreen', () => {
  it('shows a coach card with hours, days, lunch break and sports', async () => {
    await show();
    const card = within(screen.getByTestId('coach-card-c1'));
    expect(card.getByText('09:00 - 18:00 (60 min)')).toBeTruthy();
    // "6,7" has two entries, so neither the every-day nor the Monday-to-Friday wording applies and
    // each number is turned into its short day name.
    expect(card.getByText('Working Days: Sat, Sun')).toBeTruthy();
    expect(card.getByText('Lunch Break: 12:00 - 13:00')).toBeTruthy();
    expect(card.getByText('Tennis')).toBeTruthy();
  });

  it('creates a coach from a user picked in the sheet, sending only the keys that have values', async () => {
    const user = userEvent.setup();
    const { services, writes } = await show(answer(200, []));
    services.http.on('POST', '/api/admin/coaches', answer(201, {}));
    await user.press(screen.getByTestId('add-coach-fab'));
    await screen.findByTestId('coach-create-dialog');
    // No user is picked yet, so the dialog cannot be confirmed.
    expect(screen.getByTestId('coach-dialog-confirm')).toBeDisabled();

    await user.press(screen.getByTestId('coach-user-field'));
    await screen.findByTestId('coach-user-u2');
    expect(screen.getByText('(Unnamed)')).toBeTruthy();
    await user.type(screen.getByTestId('coach-user-search'), 'ELIF@');
    expect(screen.queryByTestId('coach-user-u2')).toBeNull();
    await user.press(screen.getByTestId('coach-user-u1'));

    // Picking a user also fills the coach's name with first name, blank and surname.
    await waitFor(() => expect(screen.getByTestId('coach-name').props.value).toBe('Elif Yılmaz'));
    // The days and sports report whether they are chosen.
    expect(screen.getByTestId('coach-day-2')).toHaveProp('aria-pressed', true);
    // A new form starts with days 1 to 5 chosen, so day 2 is on and day 6 is off before anything
    // is pressed.
    expect(screen.getByTestId('coach-day-6')).toHaveProp('aria-pressed', false);
    // Each press toggles: 1,2,3,4,5 loses 2 and then gains 6, which gives the "1,3,4,5,6" expected
    // in the body.
    await user.press(screen.getByTestId('coach-day-2'));
    await user.press(screen.getByTestId('coach-day-6'));
    await user.press(screen.getByTestId('coach-sport-2'));
    expect(screen.getByTestId('coach-day-2')).toHaveProp('aria-pressed', false);
    expect(screen.getByTestId('coach-day-6')).toHaveProp('aria-pressed', true);
    expect(screen.getByTestId('coach-sport-2')).toHaveProp('aria-pressed', true);
    await user.press(screen.getByTestId('coach-dialog-confirm'));

    await waitFor(() => expect(writes('POST')).toHaveLength(1));
    // The untouched lunch break fields have no key here at all, unlike in an update, where they
    // are sent as empty text.
    expect(bodyOf(writes('POST')[0])).toEqual({
      userId: 'u1',
      name: 'Elif Yılmaz',
      openingTime: '08:00',
      closingTime: '20:00',
      sessionDurationMinutes: 60,
      workingDays: '1,3,4,5,6',
      maxDaysAhead: 60,
      racketSportIds: [2],
    });
  });

  it('saves an edit with the cleared lunch break sent empty and the sports always', async () => {
    const user = userEvent.setup();
    const { services, writes } = await show();
    services.http.on('PUT', '/api/admin/coaches/c1', answer(200, {}));
    await user.press(screen.getByText('Marco Rossi'));
    await screen.findByTestId('coach-edit-dialog');
    // Clears the start alone; the end keeps 13:00, and the body below shows that the two fields
    // are sent independently.
    await user.press(within(screen.getByTestId('coach-edit-dialog')).getByLabelText('Clear: Break Start'));
    // Tennis was the coach's one sport, so this press toggles it off and leaves an empty list,
    // which must still be sent for the removal to reach the server.
    await user.press(screen.getByTestId('coach-sport-1'));
    await user.press(screen.getByTestId('coach-dialog-confirm'));
    await waitFor(() => expect(writes('PUT')).toHaveLength(1));
    expect(bodyOf(writes('PUT')[0])).toEqual({
      name: 'Marco Rossi',
      openingTime: '09:00',
      closingTime: '18:00',
      lunchBreakStart: '',
      lunchBreakEnd: '13:00',
      sessionDurationMinutes: 60,
      workingDays: '6,7',
      maxDaysAhead: 60,
      isActive: true,
      racketSportIds: [],
    });
  });

  it('deletes a coach only after the red confirmation', async () => {
    const user = userEvent.setup();
    const { services, writes } = await show();
    services.http.on('DELETE', '/api/admin/coaches/c1', answer(204));
    // Used twice, first to cancel and then to confirm, and returns once the confirmation is open.
    const openDelete = async () => {
      await user.press(screen.getByTestId('coach-menu-c1'));
      await user.press(await screen.findByText('Delete'));
      await screen.findByTestId('delete-coach-confirm');
    };
    await openDelete();
    expect(screen.getByText('Are you sure you want to delete Marco Rossi? This action cannot be undone.')).toBeTruthy();
    await user.press(screen.getByTestId('delete-coach-confirm-cancel'));
    // The first confirmation has to be gone before the second is opened, or the next wait could
    // find the old one.
    await waitFor(() => expect(screen.queryByTestId('delete-coach-confirm')).toBeNull());
    expect(writes('DELETE')).toHaveLength(0);

    await openDelete();
    await user.press(screen.getByTestId('delete-coach-confirm-confirm'));
    await waitFor(() => expect(writes('DELETE')).toHaveLength(1));
    // The first read came from show, so a count above one means the list was read again after the
    // delete.
    await waitFor(() => expect(services.http.requestsTo('/api/admin/coaches').length).toBeGreaterThan(1));
  });

  it('shows a write that got no answer in a red snack bar and keeps the list', async () => {
    const user = userEvent.setup();
    const { services, writes } = await show();
    // An Error in place of an answer makes the request itself fail, rather than return an error
    // status.
    services.http.on('DELETE', '/api/admin/coaches/c1', new Error('Network request failed'));
    // Taken before the delete, so the later comparison proves that a failed write does not reload
    // the list.
    const readsBefore = services.http.requestsTo('/api/admin/coaches').length;
    await user.press(screen.getByTestId('coach-menu-c1'));
    await user.press(await screen.findByText('Delete'));
    await user.press(await screen.findByTestId('delete-coach-confirm-confirm'));
    await waitFor(() => expect(writes('DELETE')).toHaveLength(1));
    await waitFor(() => expect(snackBar.current?.options.message).toBe('Error'));
    expect(services.http.requestsTo('/api/admin/coaches')).toHaveLength(readsBefore);
    expect(screen.getByTestId('coach-card-c1')).toBeTruthy();
  });

  it("opens the 24-hour picker at the field's own time and writes the picked one in two digits", async () => {
    const user = userEvent.setup();
    const { services, writes } = await show();
    services.http.on('PUT', '/api/admin/coaches/c1', answer(200, {}));
    await user.press(screen.getByText('Marco Rossi'));
    await screen.findByTestId('coach-edit-dialog');
    // The button's accessible name holds both label and current value, so finding it also checks
    // the time shown.
    await user.press(screen.getByRole('button', { name: 'Opening Time: 09:00' }));
    const picker = within(await screen.findByTestId('coach-openingTime-picker'));
    const hours = picker.getByTestId('coach-openingTime-picker-hours');
    const minutes = picker.getByTestId('coach-openingTime-picker-minutes');
    expect([hours.props.value, minutes.props.value]).toEqual(['09', '00']);
    // Typing adds to the text already there, so the old "09" must be cleared first.
    await user.clear(hours);
    await user.type(hours, '7');
    await user.clear(minutes);
    await user.type(minutes, '5');
    await user.press(picker.getByTestId('coach-openingTime-picker-ok'));
    // The single digits 7 and 5 are padded to "07:05".
    expect(await screen.findByRole('button', { name: 'Opening Time: 07:05' })).toBeOnTheScreen();

    // A dismissed picker leaves the field as it was.
    await user.press(screen.getByRole('button', { name: 'Closing Time: 18:00' }));
    // Looked up inside the picker, so that a Cancel elsewhere on the screen cannot be pressed
    // instead.
    await user.press(within(await screen.findByTestId('coach-closingTime-picker')).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('coach-closingTime-picker')).toBeNull());

    await user.press(screen.getByTestId('coach-dialog-confirm'));
    await waitFor(() => expect(writes('PUT')).toHaveLength(1));
    // Checks that the picked time reached the form and not just the button's label; the other keys
    // are left to the edit test above.
    expect(bodyOf(writes('PUT')[0])).toMatchObject({ openingTime: '07:05', closingTime: '18:00' });
  });

  describe('the unavailability dialog', () => {
    // Months count from zero, so this is 30 June 2026, 10:00 local time.
    beforeEach(() => fixDate(new Date(2026, 5, 30, 10, 0)));
    afterEach(() => jest.useRealTimers());

    // Index 0 is the From field and index 1 the To field. Query again after each pick, because the
    // props change with the form.
    const dateFields = () => screen.UNSAFE_getAllByType(BookingDateField);
    async function openPeriod() {
      // User events wait between steps; with the clock faked, those waits end only if the events
      // advance it themselves.
      const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
      const { services, writes } = await show();
      services.http.on('POST', '/api/admin/coaches/c1/unavailabilities', answer(200, {}));
      await user.press(within(screen.getByTestId('coach-card-c1')).getByRole('button', { name: 'Add Period' }));
      await screen.findByTestId('coach-unavailability-dialog');
      return { user, writes };
    }

    it('sends whole days when no time is picked, and offers To days from the From day on', async () => {
      const { user, writes } = await openPeriod();
      expect(screen.getByRole('button', { name: 'Time: 00:00' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Time: 23:59' })).toBeOnTheScreen();
      expect(screen.getByTestId('period-add')).toBeDisabled();

      // Calls the field's callback directly instead of working through a calendar, so act is
      // needed to apply the state change.
      act(() => dateFields()[0]!.props.onPick(new Date(2026, 6, 3)));
      expect(dateFields()[1]!.props.firstDay).toEqual(new Date(2026, 6, 3));
      expect(screen.getByTestId('period-add')).toBeDisabled();
      // The same day is allowed for both ends: 3 July then runs from 00:00 to 23:59.
      act(() => dateFields()[1]!.props.onPick(new Date(2026, 6, 3)));
      await user.press(screen.getByTestId('period-add'));

      await waitFor(() => expect(writes('POST')).toHaveLength(1));
      // Local date-times without an offset, and no reason key, since none was typed.
      expect(bodyOf(writes('POST')[0])).toEqual({
        startTime: '2026-07-03T00:00:00.000',
        endTime: '2026-07-03T23:59:00.000',
      });
    });

    it('keeps a To day that a later From day passes, and sends both with the trimmed reason', async () => {
      const { user, writes } = await openPeriod();
      // To is picked first, as 3 July; From then moves past it to 5 July, and To is neither
      // cleared nor pulled along.
      act(() => dateFields()[1]!.props.onPick(new Date(2026, 6, 3)));
      act(() => dateFields()[0]!.props.onPick(new Date(2026, 6, 5)));
      expect(screen.getByRole('button', { name: 'Date: 05.07.2026' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Date: 03.07.2026' })).toBeOnTheScreen();
      await user.type(screen.getByTestId('period-reason'), '  Training ');
      await user.press(screen.getByTestId('period-add'));

      await waitFor(() => expect(writes('POST')).toHaveLength(1));
      expect(bodyOf(writes('POST')[0])).toEqual({
        startTime: '2026-07-05T00:00:00.000',
        endTime: '2026-07-03T23:59:00.000',
        reason: 'Training',
      });
    });
  });
});
