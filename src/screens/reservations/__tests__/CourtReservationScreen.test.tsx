/*
 * Tests the court booking screen as a member and as an administrator, using a scripted HTTP client
 * and a pinned date. One helper starts the session, scripts the answers for the role and renders;
 * others pick from the menus, wait for slots and list the availability requests. Tests often
 * replace a script between two steps, so that the reload after a booking or cancellation returns
 * something different from the first load. Slots are found by their accessibility label, which
 * carries both the time and the state.
 */
import type { JsonObject, JsonValue } from '@/api/encoding';
import { answer, type ScriptedAnswer } from '@/net/fakeHttpClient';
import type { HttpResponse } from '@/net/httpClient';
import { deferred } from '@/testing/apiFixtures';
import { fixDate } from '@/testing/fixedDate';
import { act, render, screen, userEvent, waitFor, within } from '@/testing/render';
import type { TestServices } from '@/testing/render';
import { startSession } from '@/testing/session';
import { setLogSink } from '@/utils/logger';
import { BookingDateField } from '@/widgets/BookingDateField';

import { CourtReservationScreen } from '../CourtReservationScreen';

// Switched off for the whole file, since several tests provoke failed loads and requests on
// purpose.
beforeAll(() => setLogSink(null));

// Only the date is fixed: Friday 14 March 2025, 10:30 local time. Timers stay real.
const NOW = new Date(2025, 2, 14, 10, 30);
// Pinned anew for each test, because the hook below gives the real date back after each one.
beforeEach(() => {
  fixDate(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * The ids are one letter and one digit, which the availability pattern in show relies on: an id
 * such as c10 would not match it.
 */
const TENNIS_1 = { id: 'c1', name: 'Centre Court', racketSportId: 1, racketSportName: 'tennis' };
const TENNIS_2 = { id: 'c2', name: 'Court 2', racketSportId: 1, racketSportName: 'tennis' };
const PADEL = { id: 'c3', name: 'Padel 1', racketSportId: 2, racketSportName: 'padel' };

/**
 * Six hourly slots from 08:00 to 14:00. At the pinned 10:30 the 09:00 slot is over, 12:00 is
 * reserved, and 11:00 and 13:00 are free. There is no booking horizon unless a test adds one.
 */
const day = (hours: JsonObject = {}): JsonObject => ({
  openingTime: '08:00',
  closingTime: '14:00',
  sessionDurationMinutes: 60,
  reservations: [{ startTime: '2025-03-14T12:00:00', reservedByUserId: 'u-9', reservedByName: 'Ada Lovelace' }],
  ...hours,
});

interface Script {
  courts?: JsonValue[];
  /**
   * Not limited to a finished response: it may also be a function returning a promise, which lets
   * a test decide when the answer arrives.
   */
  availability?: ScriptedAnswer;
  /**
   * Left out by tests that do not open the second tab; no answer is scripted for the list then.
   */
  mine?: ScriptedAnswer;
  /**
   * Changes three things together: the role in the session, the paths that are scripted and the
   * isAdminView prop.
   */
  admin?: boolean;
}

/**
 * The courts and the reservations have other paths for an administrator, while the availability
 * path is the same for both roles.
 */
async function show({ courts = [TENNIS_1, TENNIS_2], availability = answer(200, day()), mine, admin = false }: Script) {
  const services = await startSession(admin ? ['ClubAdmin'] : []);
  services.http
    .on('GET', admin ? '/api/admin/courts' : '/api/courts', answer(200, courts))
    .on('GET', /\/api\/courts\/c\d\/availability\?date=/, availability);
  if (mine) services.http.on('GET', admin ? '/api/admin/reservations' : '/api/reservations/my', mine);
  render(<CourtReservationScreen isAdminView={admin} />, {
    services,
    navigator: { routes: [{ name: admin ? 'CourtReservationsAdmin' : 'CourtReservation' }] },
  });
  // The helpers query the court button synchronously, so it has to be there before show returns.
  await screen.findByRole('button', { name: 'Select Court' });
  return services;
}

/**
 * A string must equal the whole label. Once a court is chosen the label reads like "Select Court:
 * Centre Court", so later picks pass a pattern instead. The entry is awaited because the menu
 * opens after the press.
 */
async function pick(field: string | RegExp, entry: string) {
  await userEvent.press(screen.getByRole('button', { name: field }));
  await userEvent.press(await screen.findByRole('menuitem', { name: entry }));
}

const menuItems = (items: { props: { accessibilityLabel?: string } }[]) => items.map((i) => i.props.accessibilityLabel);
/**
 * Waits for the slot, so it also serves as the wait for the availability answer.
 */
const cell = (name: string) => screen.findByRole('button', { name });
/**
 * Cuts each URL down to what follows /courts/, for example c2/availability?date=2025-03-14, so
 * that one comparison covers the court, the day and the number of requests.
 */
const availabilityCalls = (services: TestServices) =>
  services.http.requests.filter((r) => r.url.includes('/availability')).map((r) => r.url.replace(/.*\/courts\//, ''));

describe('reserve tab', () => {
  it('asks for the chosen court on the chosen day and colours the slots', async () => {
    const services = await show({});
    expect(screen.getByText('Select a court to see availability')).toBeOnTheScreen();
    await pick('Select Court', 'Court 2');
    expect(await cell('11:00 - 12:00, Available')).toBeEnabled();
    expect(screen.getByRole('button', { name: '09:00 - 10:00, Past' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '12:00 - 13:00, Reserved' })).toBeDisabled();
    expect(screen.getByText('Friday, 14 March 2025')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Date: 14.03.2025' })).toBeOnTheScreen();
    // A single entry also shows that nothing was asked for before a court was chosen.
    expect(availabilityCalls(services)).toEqual(['c2/availability?date=2025-03-14']);
    // Without a horizon in the answer: 720 hours, 30 days on.
    expect(lastDayOffered()).toEqual(new Date(2025, 3, 13));
    for (const label of ['Available', 'Reserved', 'Not yet available', 'Past']) {
      expect(within(screen.getByTestId('slot-legend')).getByText(label)).toBeOnTheScreen();
    }
  });

  it('starts afresh when its tab is shown again', async () => {
    // The list needs an answer here because this test opens the second tab on its way.
    const services = await show({ mine: answer(200, { upcoming: [], past: [] }) });
    await pick('Select Court', 'Court 2');
    await cell('11:00 - 12:00, Available');
    await userEvent.press(screen.getByRole('tab', { name: 'My Reservations' }));
    expect(await screen.findByText('No reservations yet')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('tab', { name: 'Reserve Court' }));
    expect(await screen.findByText('Select a court to see availability')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Select Court' })).toBeOnTheScreen();
    // One request for the first showing of the tab and one for the second, so the courts are not
    // carried over.
    expect(services.http.requestsTo('/api/courts')).toHaveLength(2);
  });

  it('offers no sport filter when every court has the same sport', async () => {
    await show({});
    expect(screen.queryByRole('button', { name: /Filter by Sport/ })).toBeNull();
  });

  it('filters the courts by sport, keeping the chosen court only while it fits', async () => {
    // The third court has sport id 1 but another name. The filter goes by id and takes the name of
    // the first court with it, so the menu offers Tennis once and no entry for squash.
    await show({ courts: [TENNIS_1, PADEL, { ...TENNIS_2, racketSportName: 'squash' }] });
    await userEvent.press(screen.getByRole('button', { name: 'Filter by Sport: All Sports' }));
    expect(menuItems(await screen.findAllByRole('menuitem'))).toEqual(['All Sports', 'Tennis', 'Padel']);
    // Choosing the entry that already applies closes the menu again before the next step.
    await userEvent.press(screen.getByRole('menuitem', { name: 'All Sports' }));

    await pick('Select Court', 'Centre Court');
    await cell('11:00 - 12:00, Available');
    await pick(/Filter by Sport/, 'Tennis');
    expect(screen.getByRole('button', { name: 'Select Court: Centre Court' })).toBeOnTheScreen();
    // A synchronous query: the grid has to stay in place, not come back after another load.
    expect(screen.getByRole('button', { name: '11:00 - 12:00, Available' })).toBeOnTheScreen();
    await pick(/Filter by Sport/, 'All Sports');
    expect(screen.getByRole('button', { name: 'Select Court: Centre Court' })).toBeOnTheScreen();

    // Centre Court is not a padel court, so the choice is dropped, and the hint replaces its grid.
    await pick(/Filter by Sport/, 'Padel');
    expect(screen.getByRole('button', { name: 'Select Court' })).toBeOnTheScreen();
    expect(screen.getByText('Select a court to see availability')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Select Court' }));
    expect(menuItems(await screen.findAllByRole('menuitem'))).toEqual(['Padel 1']);
  });

  // An empty reason must fall back to the general sentence and not leave a text that ends after
  // the colon.
  it.each([
    ['an empty reason', { isClosed: true, closureReason: '' }, 'Court is closed on this date'],
    ['a reason', { isClosed: true, closureReason: 'Resurfacing' }, 'Court closed: Resurfacing'],
  ])('shows a closed day with %s', async (_name, closure, message) => {
    await show({ availability: answer(200, day(closure)) });
    await pick('Select Court', 'Court 2');
    expect(await screen.findByText('Court Closed')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Available/ })).toBeNull();
  });

  // Two ways to end up without a slot. Opening at 15:00 lies after closing at 14:00, and a session
  // of 0 minutes would never advance from one start to the next.
  it.each([
    ['opening after closing', day({ openingTime: '15:00' }), 'No slots available'],
    ['no session length', day({ sessionDurationMinutes: 0 }), 'No slots available'],
  ])('shows %s as no slots', async (_name, availability, text) => {
    await show({ availability: answer(200, availability) });
    await pick('Select Court', 'Court 2');
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('shows a failed availability load inline', async () => {
    await show({ availability: answer(500, 'down') });
    await pick('Select Court', 'Court 2');
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    // The user sees the generic text, not the body of the answer.
    expect(screen.queryByText(/Failed to load|down/)).toBeNull();
  });

  it('follows only the newest availability load, for the grid and for the horizon', async () => {
    // Two promises held by the test allow the answers to arrive in the reverse order of the
    // requests.
    const first = deferred<HttpResponse>();
    const second = deferred<HttpResponse>();
    const services = await show({ availability: () => first.promise });
    await pick('Select Court', 'Centre Court');
    // Added after the first request is under way. It matches the same URL as the general script
    // from show and has to win over it for Court 2.
    services.http.on('GET', /\/api\/courts\/c2\/availability/, () => second.promise);
    // A pattern, since the button now also names Centre Court.
    await pick(/Select Court/, 'Court 2');

    // The answer for Court 2 arrives first, the stale one for Centre Court after it.
    await act(async () => second.resolve(answer(200, day({ maxHoursBeforeReservation: 1 }))));
    // Were this stale answer applied, the day would end at 10:00 with no 11:00 slot, and the
    // calendar would reach to 13 April.
    await act(async () => first.resolve(answer(200, day({ closingTime: '10:00', maxHoursBeforeReservation: 720 }))));

    expect(await cell('11:00 - 12:00, Available')).toBeEnabled();
    expect(screen.getByRole('button', { name: '13:00 - 14:00, Not yet available' })).toBeDisabled();
    // A horizon of one hour offers today only.
    expect(lastDayOffered()).toEqual(new Date(2025, 2, 14));
  });
});

/** The last day the calendar of the date field lets the user pick. */
function lastDayOffered(): Date {
  // Read from the prop because the limit shows nowhere as text while the calendar is closed.
  return screen.UNSAFE_getByType(BookingDateField).props.lastDay;
}

describe('booking', () => {
  // Stops at the open question. No booking has been sent yet, so callers can script the answer to
  // it afterwards.
  async function openBooking(services: TestServices) {
    await pick('Select Court', 'Court 2');
    await userEvent.press(await cell('11:00 - 12:00, Available'));
    const dialog = await screen.findByTestId('booking-dialog');
    return { dialog, services };
  }

  it('asks first, then books the slot, says so and loads the day again', async () => {
    const services = await show({});
    const { dialog } = await openBooking(services);
    expect(within(dialog).getByText('Confirm Reservation')).toBeOnTheScreen();
    expect(within(dialog).getByText('Court: Court 2')).toBeOnTheScreen();
    expect(within(dialog).getByText('Date: 14.03.2025')).toBeOnTheScreen();
    expect(within(dialog).getByText('Time: 11:00 - 12:00')).toBeOnTheScreen();

    // Both scripts are set while the dialog is open. The first load has already used the old day,
    // so the new one, with 11:00 reserved, can only appear through a reload.
    services.http.on('POST', '/api/reservations', answer(201, { id: 'r1' }));
    services.http.on(
      'GET',
      /\/api\/courts\/c2\/availability/,
      answer(200, day({ reservations: [{ startTime: '2025-03-14T11:00:00' }] })),
    );
    await userEvent.press(within(dialog).getByRole('button', { name: 'Reserve' }));

    expect(await screen.findByText('Reservation created')).toBeOnTheScreen();
    expect(await cell('11:00 - 12:00, Reserved')).toBeDisabled();
    const [post] = services.http.requestsTo('/api/reservations');
    // The time goes out as local time without a zone, so 11:00 on the grid is 11:00 in the body
    // wherever the test runs.
    expect(JSON.parse(post!.body ?? '')).toEqual({ courtId: 'c2', startTime: '2025-03-14T11:00:00.000' });
    // One load for choosing the court and one after the booking.
    expect(availabilityCalls(services)).toHaveLength(2);
  });

  it('books nothing when the question is answered Cancel', async () => {
    const services = await show({});
    const { dialog } = await openBooking(services);
    await userEvent.press(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Waits for the dialog to close first, so that a request sent by mistake would have been
    // recorded by then.
    await waitFor(() => expect(screen.queryByTestId('booking-dialog')).toBeNull());
    expect(services.http.requestsTo('/api/reservations')).toHaveLength(0);
  });

  // Refusals are translated from their code, so the message taken must not be what appears. In the
  // second row the 3 from args ends up in the text. The last row has no answer, hence no code, and
  // gets the generic text.
  it.each([
    [
      'a refusal in the localized text of its code',
      answer(409, { code: 'RESERVATION_SLOT_UNAVAILABLE', message: 'taken' }),
      'This time slot is not available',
    ],
    [
      'a refusal with its value',
      answer(400, { code: 'RESERVATION_DAILY_LIMIT_REACHED', args: { maxReservations: 3 } }),
      'Daily reservation limit (3) reached',
    ],
    ['a booking that got no answer as the generic error', new Error('Network request failed'), 'Error'],
  ])('shows %s and leaves the grid as it was', async (_name, reply, message) => {
    const services = await show({});
    const { dialog } = await openBooking(services);
    services.http.on('POST', '/api/reservations', reply);
    await userEvent.press(within(dialog).getByRole('button', { name: 'Reserve' }));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '11:00 - 12:00, Available' })).toBeEnabled();
    // Just the load from choosing the court: a failed booking does not ask for the day again.
    expect(availabilityCalls(services)).toHaveLength(1);
  });
});

describe('administrator view', () => {
  it('shows who booked each slot, never "not yet available", and books nothing', async () => {
    // With a horizon of one hour a member would see 13:00 as not yet available, as a test above
    // shows. An administrator sees it as available, though it still cannot be pressed.
    const services = await show({ admin: true, availability: answer(200, day({ maxHoursBeforeReservation: 1 })) });
    expect(screen.getByRole('tab', { name: 'View Slots' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'All Reservations' })).toBeOnTheScreen();
    await pick('Select Court', 'Court 2');
    // For an administrator the label also carries the name of whoever reserved the slot, placed
    // before the state.
    expect(await cell('12:00 - 13:00, Ada Lovelace, Reserved')).toBeDisabled();
    // The name is drawn inside the cell, where texts are hidden from accessibility, so the query
    // has to include hidden elements.
    expect(screen.getByText('Ada Lovelace', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Not yet available/ })).toBeNull();
    const free = screen.getByRole('button', { name: '13:00 - 14:00, Available' });
    expect(free).toBeDisabled();
    // Pressed although disabled, to show that no question opens and nothing is sent.
    await userEvent.press(free);
    expect(screen.queryByTestId('booking-dialog')).toBeNull();
    expect(services.http.requestsTo('/api/reservations')).toHaveLength(0);
  });

  it('lists the club bookings read-only with who booked them', async () => {
    await show({
      admin: true,
      mine: answer(200, [
        {
          id: 'r1',
          courtName: 'Court 2',
          startTime: '2025-03-15T09:00:00',
          endTime: '2025-03-15T10:00:00',
          status: 'Active',
          reservedByName: 'Ada',
        },
        {
          id: 'r2',
          courtName: 'Court 2',
          startTime: '2025-03-13T09:00:00',
          endTime: '2025-03-13T10:00:00',
          status: 'Cancelled',
        },
      ]),
    });
    await userEvent.press(screen.getByRole('tab', { name: 'All Reservations' }));
    expect(await screen.findByText('15.03.2025 09:00 - 10:00')).toBeOnTheScreen();
    expect(screen.getByText('Ada')).toBeOnTheScreen();
    // The first booking is active and starts the day after the pinned date, which makes it
    // upcoming; the second takes its badge from the cancelled status.
    expect(screen.getByTestId('club-0-badge-upcoming')).toBeOnTheScreen();
    expect(screen.getByTestId('club-1-badge-cancelled')).toBeOnTheScreen();
    expect(screen.getByText('Cancelled')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Cancel Reservation/ })).toBeNull();
  });
});

describe('my reservations', () => {
  // Has no canCancel by default, so a test that needs the button must ask for it.
  const booking = (id: string, extra: JsonObject): JsonObject => ({
    id,
    courtName: 'Court 2',
    startTime: '2025-03-15T09:00:00',
    endTime: '2025-03-15T10:00:00',
    status: 'Active',
    ...extra,
  });

  // Either list may be missing from the object; several tests below pass just one of them. Waiting
  // for the list lets them use synchronous queries afterwards.
  async function showMine(mine: JsonObject) {
    const services = await show({ mine: answer(200, mine) });
    await userEvent.press(screen.getByRole('tab', { name: 'My Reservations' }));
    await screen.findByTestId('reservations-list');
    return services;
  }

  it('offers a cancel button only where the service allows it', async () => {
    // Only the boolean true counts. A missing value gives no button, and neither does the string
    // yes, although it is truthy.
    await showMine({
      upcoming: [booking('r1', { canCancel: true }), booking('r2', {}), booking('r3', { canCancel: 'yes' })],
      past: [],
    });
    expect(screen.getByText('Upcoming Reservations')).toBeOnTheScreen();
    // The heading of an empty list is left out.
    expect(screen.queryByText('Past Reservations')).toBeNull();
    expect(screen.getByTestId('upcoming-0-cancel')).toBeOnTheScreen();
    expect(screen.queryByTestId('upcoming-1-cancel')).toBeNull();
    expect(screen.queryByTestId('upcoming-2-cancel')).toBeNull();
  });

  // The last column says whether the text Cancelled is expected. Completed and NoShow share the
  // done badge and show no such text.
  it.each([
    ['Cancelled', 'cancelled', true],
    ['Completed', 'done', false],
    ['NoShow', 'done', false],
  ])('shows a past booking of status %s with its badge', async (status, badge, chip) => {
    await showMine({
      past: [booking('r1', { status, startTime: '2025-03-10T09:00:00', endTime: '2025-03-10T10:00:00' })],
    });
    expect(screen.getByText('Past Reservations')).toBeOnTheScreen();
    expect(screen.getByTestId(`past-0-badge-${badge}`)).toBeOnTheScreen();
    // Turned into a boolean so that one line covers both the rows with the text and those without.
    expect(screen.queryByText('Cancelled') !== null).toBe(chip);
    expect(screen.getByText('10.03.2025 09:00 - 10:00')).toBeOnTheScreen();
  });

  it('shows service times as written, whatever their zone', async () => {
    // The zones are ignored on purpose of the test: 10:00 at +05:00 is 05:00 UTC, which is before
    // the start at 09:00 UTC, yet the row must read 09:00 - 10:00. Any conversion would change at
    // least one of the two.
    await showMine({
      upcoming: [booking('r1', { startTime: '2025-03-15T09:00:00Z', endTime: '2025-03-15T10:00:00+05:00' })],
    });
    expect(screen.getByText('15.03.2025 09:00 - 10:00')).toBeOnTheScreen();
  });

  it('cancels after a red confirmation, says so and loads the list again', async () => {
    const services = await showMine({ upcoming: [booking('r1', { canCancel: true })] });
    await userEvent.press(screen.getByTestId('upcoming-0-cancel'));
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(
      within(dialog).getByText('Are you sure you want to cancel your reservation at Court 2 on 15.03.2025 09:00?'),
    ).toBeOnTheScreen();
    // Scripted only now, after the first list has been shown. The empty list that follows is
    // therefore proof that the screen asked again and did not just remove the row itself.
    services.http.on('DELETE', '/api/reservations/r1', answer(204));
    services.http.on('GET', '/api/reservations/my', answer(200, { upcoming: [], past: [] }));
    await userEvent.press(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Reservation cancelled')).toBeOnTheScreen();
    expect(await screen.findByText('No reservations yet')).toBeOnTheScreen();
  });

  it('keeps the list when a cancellation got no answer, and says why', async () => {
    const services = await showMine({ upcoming: [booking('r1', { canCancel: true })] });
    await userEvent.press(screen.getByTestId('upcoming-0-cancel'));
    // The request fails without a response, so there is no code and the generic text is expected.
    services.http.on('DELETE', '/api/reservations/r1', new Error('offline'));
    await userEvent.press(within(await screen.findByTestId('confirm-dialog')).getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    expect(screen.getByTestId('upcoming-0-cancel')).toBeOnTheScreen();
    // Still the single load from opening the tab. The booking keeps its cancel button, so the user
    // can try again.
    expect(services.http.requestsTo('/api/reservations/my')).toHaveLength(1);
  });
});
