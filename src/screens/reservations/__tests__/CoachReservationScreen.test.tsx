/*
 * Tests the coach booking screen end to end against a scripted HTTP client, from choosing a coach
 * to the request bodies and messages that result. A shared setup pins the date, scripts the
 * default answers, renders the screen and returns the services, whose recorded requests the tests
 * count to tell a reload from an unchanged view. A test adds scripts for a booking or cancellation
 * before it presses the confirming button. Messages are read from the shared snack bar object,
 * which is therefore emptied after each test together with the pinned date.
 */
import type { ReactNode } from 'react';

import { de } from '@/l10n/de';
import { TextsProvider } from '@/l10n/TextsContext';
import type { Texts } from '@/l10n/types';
import { answer } from '@/net/fakeHttpClient';
import type { HttpResponse } from '@/net/httpClient';
import { deferred } from '@/testing/apiFixtures';
import { fixDate } from '@/testing/fixedDate';
import { act, render, screen, userEvent, waitFor, within } from '@/testing/render';
import { startSession } from '@/testing/session';
import { snackBar } from '@/ui/snackBar';
import { BookingDateField } from '@/widgets/BookingDateField';

import { CoachReservationScreen } from '../CoachReservationScreen';
import { bookingColors } from '../slotLook';

/**
 * Loose on purpose, so that a test can leave a field undefined or give it a value the service
 * would not normally send.
 */
type Json = Record<string, unknown>;
/**
 * Taken from the return type of startSession, so the helpers below follow it without a second
 * declaration.
 */
type Services = Awaited<ReturnType<typeof startSession>>;

/** Friday 14 March 2025, local time. */
const at = (hours: number, minutes = 0) => new Date(2025, 2, 14, hours, minutes);

/**
 * The ids matter as well as the names: they appear in the availability path, in the booking body
 * and in the test ids of the picker entries.
 */
const COACHES = [
  { id: 'c-1', name: 'Marco Rossi' },
  { id: 'c-2', name: 'Julien Moreau' },
];

/** 08:00 to 20:00 in lessons of an hour, lunch 12:00 to 13:00, nothing booked. */
function availability(overrides: Json = {}): Json {
  // The overrides are spread last, so a key given there replaces the default. The defaults make
  // twelve hourly slots, and 12:00 to 13:00 is the one taken by lunch.
  return {
    isWorkingDay: true,
    isUnavailable: false,
    openingTime: '08:00',
    closingTime: '20:00',
    sessionDurationMinutes: 60,
    maxDaysAhead: 60,
    lunchBreakStart: '12:00',
    lunchBreakEnd: '13:00',
    reservations: [],
    unavailabilities: [],
    ...overrides,
  };
}

/**
 * Starts three days after the pinned date and can be cancelled. Passing canCancel as undefined
 * does replace the default true, because a spread copies keys whose value is undefined.
 */
const lesson = (overrides: Json = {}): Json => ({
  id: 'r-1',
  coachName: 'Marco Rossi',
  startTime: '2025-03-17T10:00:00',
  endTime: '2025-03-17T11:00:00',
  status: 'Active',
  canCancel: true,
  ...overrides,
});

/**
 * Each field is optional; what a test leaves out gets the default written in the parameter list of
 * setUp.
 */
interface SetUp {
  /**
   * Defaults to 08:30, which leaves the 15:00 slot that most booking tests press still ahead.
   */
  now?: Date;
  coaches?: HttpResponse;
  /** The answer for any coach's availability. */
  availability?: HttpResponse;
  /**
   * Answer for the second tab. It holds the upcoming and past lists in one object.
   */
  mine?: HttpResponse;
  /**
   * When given, the screen is wrapped in a provider with these texts. Otherwise no wrapper is
   * passed and the tests expect English.
   */
  texts?: Texts;
}

/**
 * The availability option is renamed to day because its default calls the availability builder
 * above. A parameter of the same name would shadow that function and be read before it had a
 * value.
 */
async function setUp({
  now = at(8, 30),
  coaches = answer(200, COACHES),
  availability: day = answer(200, availability()),
  mine = answer(200, { upcoming: [], past: [] }),
  texts,
}: SetUp = {}) {
  // Only the date stands still; timers run, so the UI settles as it does in the app.
  fixDate(now);
  // The date has to be pinned before the render, since the screen takes today as the first day to
  // ask for.
  const user = userEvent.setup();
  const services = await startSession([]);
  // These are broad defaults. A test may script a narrower pattern for the same request later, as
  // the test of overlapping loads does, and counts on the later one being used.
  services.http
    .on('GET', '/api/coaches', coaches)
    .on('GET', /\/api\/coaches\/[^/]+\/availability\?date=/, day)
    .on('GET', '/api/coach-reservations/my', mine);
  const wrapper = texts
    ? ({ children }: { children: ReactNode }) => <TextsProvider texts={texts}>{children}</TextsProvider>
    : undefined;
  // The wrapper is undefined unless texts were passed. The navigator gets a single route, so the
  // screen under test is the whole stack.
  render(<CoachReservationScreen />, { services, wrapper, navigator: { routes: [{ name: 'CoachReservation' }] } });
  // Waiting here lets the tests press a tab straight away with a synchronous query.
  await screen.findByTestId('coach-reservation-screen');
  return { user, services };
}

// Both steps undo state that outlives a single test: the pinned date and the bars held by the
// imported snackBar object. Without the second, a message left over from one test could satisfy
// the next one's check. The removal runs in act because it may update what is still mounted.
afterEach(() => {
  jest.useRealTimers();
  act(() => snackBar.removeAll());
});

type User = ReturnType<typeof userEvent.setup>;

/**
 * Finds the picker by test id rather than by label, so it also works when a coach is already
 * chosen and the button reads differently. The entry is found by its visible name, which ties this
 * helper to coaches in the scripted list.
 */
async function chooseCoach(user: User, name: string) {
  await user.press(await screen.findByTestId('coach-picker'));
  await user.press(await screen.findByRole('menuitem', { name }));
}

const availabilityRequests = (services: Services) => services.http.requestsTo('/availability');
const cell = (start: string) => screen.getByTestId(`slot-${start}`);
/**
 * Undefined as long as no bar is showing, so the tests poll it inside waitFor.
 */
const snackText = () => snackBar.current?.options.message;
/**
 * Keeps one entry per request even if that request had no body. An empty array means nothing was
 * sent, while an array holding undefined means a request without a body.
 */
const bodyOf = (services: Services, method: string) =>
  services.http.requests.filter((r) => r.method === method).map((r) => r.body);

describe('CoachReservationScreen', () => {
  // Switching away and back must drop the chosen coach and reload. The sequence is reserve, mine,
  // reserve, mine, so each list is shown twice and each is expected to be requested twice.
  it('recreates each tab when it is shown again: no coach chosen, lists loaded afresh', async () => {
    const { user, services } = await setUp();
    expect(screen.getByText('Coach Reservation')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel as string)).toEqual([
      'Reserve Coach',
      'My Coach Reservations',
    ]);
    await chooseCoach(user, 'Marco Rossi');
    expect(await screen.findByTestId('coach-slot-grid')).toBeOnTheScreen();

    await user.press(screen.getByRole('tab', { name: 'My Coach Reservations' }));
    expect(await screen.findByText('No coach reservations yet')).toBeOnTheScreen();
    await user.press(screen.getByRole('tab', { name: 'Reserve Coach' }));
    expect(await screen.findByText('Select a coach to see availability')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Select Coach' })).toBeOnTheScreen();
    await user.press(screen.getByRole('tab', { name: 'My Coach Reservations' }));
    await screen.findByText('No coach reservations yet');

    // The availability URL also contains /api/coaches, yet it must not count here: one coach was
    // chosen once, and that request is checked separately two lines down.
    expect(services.http.requestsTo('/api/coaches')).toHaveLength(2);
    expect(services.http.requestsTo('/api/coach-reservations/my')).toHaveLength(2);
    // Still one, because returning to the tab leaves no coach chosen and so there is no day to ask
    // for.
    expect(availabilityRequests(services)).toHaveLength(1);
  });

  it('shows the coach list states', async () => {
    await setUp({ coaches: answer(200, []) });
    expect(await screen.findByText('No coaches available')).toBeOnTheScreen();
  });

  it('asks before booking, books the slot start and loads the day again', async () => {
    const { user, services } = await setUp();
    // Scripted before the slot is pressed, but the request goes out only after the dialog is
    // confirmed.
    services.http.on('POST', '/api/coach-reservations', answer(201, {}));
    await chooseCoach(user, 'Marco Rossi');
    // The date in the query comes from the pinned day, and c-1 is the id behind the chosen name.
    expect(availabilityRequests(services)[0]?.url).toMatch(/\/api\/coaches\/c-1\/availability\?date=2025-03-14$/);
    await user.press(await screen.findByRole('button', { name: '15:00 - 16:00, Available' }));

    const dialog = await screen.findByTestId('booking-dialog');
    // The queries stay within the dialog because the coach name and the date may also be on the
    // screen behind it.
    for (const line of ['Confirm Reservation', 'Coach: Marco Rossi', 'Date: 14.03.2025', 'Time: 15:00 - 16:00'])
      expect(within(dialog).getByText(line)).toBeOnTheScreen();
    expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    await user.press(within(dialog).getByRole('button', { name: 'Reserve' }));

    await waitFor(() => expect(snackText()).toBe('Coach reservation created'));
    expect(snackBar.current?.options.backgroundColor).toBe('#2e7d32');
    // The start is sent as local time without a zone suffix. A conversion to UTC would move 15:00
    // to another hour on any machine outside that zone.
    expect(bodyOf(services, 'POST').map((b) => JSON.parse(b ?? '') as Json)).toEqual([
      { coachId: 'c-1', startTime: '2025-03-14T15:00:00.000' },
    ]);
    // The second request is the reload after a successful booking. It may start after the message
    // appears, hence the separate wait.
    await waitFor(() => expect(availabilityRequests(services)).toHaveLength(2));
  });

  // Waiting until the dialog is gone before looking at the requests gives a wrongly sent booking
  // the time to show up.
  it('sends nothing when the booking question is cancelled', async () => {
    const { user, services } = await setUp();
    await chooseCoach(user, 'Marco Rossi');
    await user.press(await screen.findByRole('button', { name: '15:00 - 16:00, Available' }));
    await user.press(await screen.findByTestId('booking-dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('booking-dialog')).toBeNull());
    expect(bodyOf(services, 'POST')).toEqual([]);
  });

  // Each row ends with the title and message expected for a day without a grid. The first row sets
  // both flags, so it pins down which one wins. An empty reason has to read like a missing one,
  // not as a sentence that ends after its colon.
  it.each([
    [
      'not a working day beats unavailable',
      { isWorkingDay: false, isUnavailable: true, unavailabilityReason: 'Holiday' },
      'Coach Not Working Today',
      'Please select another day',
    ],
    [
      'unavailable with an empty reason',
      { isUnavailable: true, unavailabilityReason: '' },
      'Coach is unavailable at this time',
      'Coach is not available on this date',
    ],
    [
      'unavailable without a reason',
      { isUnavailable: true },
      'Coach is unavailable at this time',
      'Coach is not available on this date',
    ],
    [
      'unavailable with a reason',
      { isUnavailable: true, unavailabilityReason: 'Holiday' },
      'Coach is unavailable at this time',
      'Coach unavailable: Holiday',
    ],
  ])('day panel: %s', async (_case, overrides, title, message) => {
    const { user } = await setUp({ availability: answer(200, availability(overrides)) });
    await chooseCoach(user, 'Marco Rossi');
    const panel = await screen.findByTestId('closed-day');
    expect(within(panel).getByText(title)).toBeOnTheScreen();
    expect(within(panel).getByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('coach-slot-grid')).toBeNull();
  });

  it('says so when the hours make no slot', async () => {
    // Opening and closing are both 08:00, so the day has no length and not a single lesson of 60
    // minutes fits.
    const { user } = await setUp({ availability: answer(200, availability({ closingTime: '08:00' })) });
    await chooseCoach(user, 'Marco Rossi');
    expect(await screen.findByText('No slots available')).toBeOnTheScreen();
  });

  it('marks a lunch slot brown with its line and not tappable, lists the six legend entries in order', async () => {
    // The blocked period covers exactly the 15:00 slot, so the one grid shows free, lunch and
    // unavailable slots side by side.
    const { user } = await setUp({
      availability: answer(
        200,
        availability({ unavailabilities: [{ startTime: '2025-03-14T15:00:00', endTime: '2025-03-14T16:00:00' }] }),
      ),
    });
    await chooseCoach(user, 'Marco Rossi');
    await screen.findByTestId('coach-slot-grid');

    expect(screen.getByRole('button', { name: '12:00 - 13:00, Lunch Break' })).toBeDisabled();
    expect(cell('12:00')).toHaveStyle({ backgroundColor: bookingColors.brown100, borderColor: bookingColors.brown });
    // The texts inside a cell are hidden from accessibility, whose label is on the button itself.
    // The query therefore has to ask for hidden elements.
    expect(within(cell('12:00')).getByText('Lunch Break', { includeHiddenElements: true })).toHaveStyle({
      fontSize: 9,
      color: bookingColors.brown700,
    });
    // The neighbours touch lunch without overlapping it: one ends at 12:00 and the other starts at
    // 13:00. Both must stay bookable, so the limits of the break do not count as a clash.
    expect(screen.getByRole('button', { name: '11:00 - 12:00, Available' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '13:00 - 14:00, Available' })).toBeEnabled();
    expect(screen.getByRole('button', { name: '15:00 - 16:00, Unavailable' })).toBeDisabled();
    expect(cell('15:00')).toHaveStyle({ backgroundColor: bookingColors.purple100 });
    // No reserver names and nothing but the lunch line under the times.
    expect(within(cell('11:00')).queryAllByText(/./, { includeHiddenElements: true })).toHaveLength(2);

    const legend = within(screen.getByTestId('slot-legend'))
      .getAllByText(/./)
      .map((t) => t.props.children as string);
    expect(legend).toEqual(['Available', 'Reserved', 'Lunch Break', 'Unavailable', 'Not yet available', 'Past']);
  });

  it('draws a past lunch slot grey, without the lunch line', async () => {
    // At 14:30 the slot from 12:00 to 13:00 is both lunch and over. Past takes precedence for the
    // label, the colour and the missing line.
    const { user } = await setUp({ now: at(14, 30) });
    await chooseCoach(user, 'Marco Rossi');
    await screen.findByTestId('coach-slot-grid');
    expect(screen.getByRole('button', { name: '12:00 - 13:00, Past' })).toBeDisabled();
    expect(cell('12:00')).toHaveStyle({ backgroundColor: bookingColors.grey300 });
    expect(within(cell('12:00')).queryByText('Lunch Break', { includeHiddenElements: true })).toBeNull();
  });

  // The third row sends no args, and the text must still name a number: 60, which is also the
  // maxDaysAhead of the scripted day. The second row shows that a value in the answer is used when
  // there is one, here 30.
  it.each([
    ['COACH_RESERVATION_LUNCH_BREAK', undefined, de.errorCoachReservationLunchBreak],
    ['COACH_RESERVATION_TOO_FAR_AHEAD', { maxDays: 30 }, de.errorCoachReservationTooFarAhead('30')],
    ['COACH_RESERVATION_TOO_FAR_AHEAD', undefined, de.errorCoachReservationTooFarAhead('60')],
  ])('a refusal %s (args %j) shows in the user’s language and leaves the grid', async (code, args, text) => {
    const { user, services } = await setUp({ texts: de });
    // The English message is a decoy. The bar must show the German text belonging to the code. The
    // args key is left out entirely when the row has none.
    services.http.on(
      'POST',
      '/api/coach-reservations',
      answer(400, { code, message: 'English service message', ...(args ? { args } : {}) }),
    );
    // Everything is pressed by test id here, because the labels are German in this test.
    await user.press(await screen.findByTestId('coach-picker'));
    await user.press(await screen.findByTestId('coach-picker-entry-c-1'));
    await user.press(await screen.findByTestId('slot-15:00'));
    await user.press(await screen.findByTestId('booking-dialog-confirm'));

    await waitFor(() => expect(snackText()).toBe(text));
    expect(snackBar.current?.options.backgroundColor).toBe('#D32F2F');
    // A refusal does not reload the day, so the first request remains the only one and the slot
    // can be pressed again.
    expect(availabilityRequests(services)).toHaveLength(1);
    expect(screen.getByTestId('slot-15:00')).toBeEnabled();
  });

  it('shows a booking that got no answer in a red bar and keeps the grid', async () => {
    const { user, services } = await setUp();
    // An Error in place of an answer stands for a request that fails without a response. There is
    // then no code to translate, which is why the generic text is expected.
    services.http.on('POST', '/api/coach-reservations', new Error('Network is unreachable'));
    await chooseCoach(user, 'Marco Rossi');
    await user.press(await screen.findByRole('button', { name: '15:00 - 16:00, Available' }));
    await user.press(await screen.findByTestId('booking-dialog-confirm'));

    await waitFor(() => expect(snackText()).toBe('Error'));
    expect(snackBar.current?.options.backgroundColor).toBe('#D32F2F');
    expect(availabilityRequests(services)).toHaveLength(1);
    expect(screen.getByRole('button', { name: '15:00 - 16:00, Available' })).toBeEnabled();
  });

  it('follows only the newest availability load, for the panel and the date picker’s horizon', async () => {
    // Holds the first coach's answer back until the test releases it, so the order of arrival is
    // decided here and not by timing.
    const slow = deferred<HttpResponse>();
    const { user, services } = await setUp();
    // First coach: answers late, with a day off and a short horizon; second: at once.
    services.http
      .on('GET', /\/api\/coaches\/c-1\/availability/, () => slow.promise)
      .on('GET', /\/api\/coaches\/c-2\/availability/, answer(200, availability({ maxDaysAhead: 30 })));
    // The limit is not visible as text while the calendar is closed, so it is read from the prop.
    // It is compared with midnight of a day, which means the time of day must be cut off.
    const lastDay = () => screen.UNSAFE_getByType(BookingDateField).props.lastDay;

    // Before any answer: 60 days of 24 hours from now.
    await screen.findByTestId('coach-picker');
    expect(lastDay()).toEqual(new Date(2025, 4, 13));
    await chooseCoach(user, 'Marco Rossi');
    await chooseCoach(user, 'Julien Moreau');
    expect(await screen.findByTestId('coach-slot-grid')).toBeOnTheScreen();
    // The second coach allows 30 days: 17 of them reach 31 March and the other 13 reach 13 April.
    expect(lastDay()).toEqual(new Date(2025, 3, 13));

    // The late answer belongs to a coach who is no longer chosen. If it were applied, the grid
    // would give way to the day-off panel and the limit would drop to 19 March.
    await act(async () => slow.resolve(answer(200, availability({ isWorkingDay: false, maxDaysAhead: 5 }))));
    expect(screen.getByTestId('coach-slot-grid')).toBeOnTheScreen();
    expect(screen.queryByTestId('closed-day')).toBeNull();
    expect(lastDay()).toEqual(new Date(2025, 3, 13));
    expect(availabilityRequests(services)).toHaveLength(2);
  });

  describe('my coach reservations', () => {
    // The options are spread after the list, so a mine passed there replaces the 200 answer. The
    // failed-load test uses this. The list is requested when its tab is shown, which is why the
    // helper presses the tab.
    async function openMine(mine: Json, setUpOptions: SetUp = {}) {
      const context = await setUp({ mine: answer(200, mine), ...setUpOptions });
      await context.user.press(screen.getByRole('tab', { name: 'My Coach Reservations' }));
      return context;
    }

    it('lists lessons under their coach, with a cancel button only where the service offers it', async () => {
      // Only a canCancel that is present and true earns the button; r-2 has the key set to
      // undefined. The reason on r-4 must stay hidden because that lesson was completed, not
      // cancelled.
      await openMine({
        upcoming: [lesson(), lesson({ id: 'r-2', coachName: 'Julien Moreau', canCancel: undefined })],
        past: [
          lesson({ id: 'r-3', status: 'Cancelled', cancellationReason: 'Coach is ill', canCancel: false }),
          lesson({ id: 'r-4', status: 'Completed', cancellationReason: 'ignored' }),
        ],
      });
      expect(await screen.findByText('Upcoming Reservations')).toBeOnTheScreen();
      expect(within(screen.getByTestId('upcoming-lesson-0')).getByText('Marco Rossi')).toBeOnTheScreen();
      expect(within(screen.getByTestId('upcoming-lesson-0')).getByText('17.03.2025 10:00 - 11:00')).toBeOnTheScreen();
      expect(screen.getByTestId('upcoming-lesson-0-cancel')).toBeOnTheScreen();
      expect(within(screen.getByTestId('upcoming-lesson-1')).getByText('Julien Moreau')).toBeOnTheScreen();
      expect(screen.queryByTestId('upcoming-lesson-1-cancel')).toBeNull();

      expect(screen.getByText('Past Reservations')).toBeOnTheScreen();
      const cancelled = within(screen.getByTestId('past-lesson-0'));
      expect(cancelled.getByText('Cancelled')).toBeOnTheScreen();
      expect(cancelled.getByText('Reason: Coach is ill')).toHaveStyle({
        fontSize: 12,
        fontStyle: 'italic',
        color: bookingColors.red900,
      });
      expect(screen.getByTestId('past-lesson-0-badge-cancelled')).toBeOnTheScreen();
      expect(screen.getByTestId('past-lesson-1-badge-done')).toBeOnTheScreen();
      expect(within(screen.getByTestId('past-lesson-1')).queryByText(/Reason/)).toBeNull();
      expect(screen.queryByTestId('past-lesson-0-cancel')).toBeNull();
    });

    it('shows a failed load as its text', async () => {
      await openMine({}, { mine: answer(500, 'down') });
      expect(await screen.findByText('Error')).toBeOnTheScreen();
      // Neither the body of the answer nor a technical message may reach the user.
      expect(screen.queryByText(/Failed to load|down/)).toBeNull();
    });

    // The last column is the exact body expected. A blank reason sends no body at all, and other
    // text is trimmed first, so spaces and the line break around Ill disappear.
    it.each([
      ['only spaces', '   ', undefined],
      ['nothing', '', undefined],
      ['a reason with spaces around it', '  Ill \n', JSON.stringify({ reason: 'Ill' })],
    ])('cancels with %s typed as the reason', async (_case, typed, body) => {
      const { user, services } = await openMine({ upcoming: [lesson()], past: [] });
      services.http.on('DELETE', '/api/coach-reservations/r-1', answer(204));
      await user.press(await screen.findByTestId('upcoming-lesson-0-cancel'));

      const dialog = await screen.findByTestId('cancel-coach-reservation-dialog');
      expect(within(dialog).getByText('Cancel Reservation')).toBeOnTheScreen();
      expect(
        within(dialog).getByText(
          'Are you sure you want to cancel your reservation with Marco Rossi at 17.03.2025 10:00?',
        ),
      ).toBeOnTheScreen();
      const field = within(dialog).getByLabelText('Cancellation Reason');
      expect(field.props.placeholder).toBe('Optional');
      expect(field.props.multiline).toBe(true);
      // The row with nothing typed leaves the field untouched.
      if (typed) await user.type(field, typed);
      await user.press(within(dialog).getByRole('button', { name: 'Yes' }));

      await waitFor(() => expect(snackText()).toBe('Coach reservation cancelled'));
      expect(snackBar.current?.options.backgroundColor).toBe('#2e7d32');
      // One entry that may be undefined: it proves that exactly one request was sent, and whether
      // it carried a reason.
      expect(bodyOf(services, 'DELETE')).toEqual([body]);
      // The first request came from opening the tab, the second from the reload after the
      // cancellation.
      await waitFor(() => expect(services.http.requestsTo('/api/coach-reservations/my')).toHaveLength(2));
    });

    it('keeps the lesson when the question is answered No', async () => {
      const { user, services } = await openMine({ upcoming: [lesson()], past: [] });
      await user.press(await screen.findByTestId('upcoming-lesson-0-cancel'));
      await user.press(await screen.findByRole('button', { name: 'No' }));
      await waitFor(() => expect(screen.queryByTestId('cancel-coach-reservation-dialog')).toBeNull());
      expect(bodyOf(services, 'DELETE')).toEqual([]);
      expect(services.http.requestsTo('/api/coach-reservations/my')).toHaveLength(1);
    });

    // The first text is a plain string, which toMatch accepts anywhere in the message. The second
    // is anchored, so a longer message that merely contains Error does not pass.
    it.each([
      ['a refusal', answer(400, { code: 'COACH_RESERVATION_IN_PAST' }), 'Cannot make reservations in the past'],
      ['no answer, as the generic error', new Error('Network is unreachable'), /^Error$/],
    ])('shows %s of a cancellation in red and keeps the list', async (_case, reply, text) => {
      const { user, services } = await openMine({ upcoming: [lesson()], past: [] });
      services.http.on('DELETE', '/api/coach-reservations/r-1', reply);
      await user.press(await screen.findByTestId('upcoming-lesson-0-cancel'));
      await user.press(await screen.findByRole('button', { name: 'Yes' }));
      await waitFor(() => expect(snackText()).toMatch(text));
      expect(snackBar.current?.options.backgroundColor).toBe('#D32F2F');
      // No reload after a failure; the lesson stays in the list as it was loaded.
      expect(services.http.requestsTo('/api/coach-reservations/my')).toHaveLength(1);
      expect(screen.getByTestId('upcoming-lesson-0')).toBeOnTheScreen();
    });
  });
});
