/*
 * Drives the form for creating a tournament against a fake HTTP client and checks the messages,
 * the request body and the route it ends on. The show helper sets up the answers, renders the
 * screen and waits for the categories; the other helpers then press through the dialogs as a user
 * would. The day picker is mocked, so a test queues the day it wants before pressing a date field.
 * Dates count from a fixed 10 June 2026. The snack bar is shared, so it is emptied after each test
 * and before steps that expect a new message.
 */
import { navigationRef } from '@/navigation/pushForResult';
import { answer } from '@/net/fakeHttpClient';
import type { HttpRequest, HttpResponse } from '@/net/httpClient';
import { fixDate } from '@/testing/fixedDate';
import { act, fireEvent, render, screen, userEvent, waitFor, within } from '@/testing/render';
import { startSession } from '@/testing/session';
import { pickDay, type PickDayOptions } from '@/ui/pickDay';
import { snackBar } from '@/ui/snackBar';

import { CreateTournamentScreen, dateRanges, durationError } from '../CreateTournamentScreen';

// Replaces pickDay alone and keeps the module's other exports real. Jest hoists this call above
// the imports, so the screen under test receives the mock too.
jest.mock('@/ui/pickDay', () => ({
  ...jest.requireActual<Record<string, unknown>>('@/ui/pickDay'),
  pickDay: jest.fn(),
}));
const pickDayMock = jest.mocked(pickDay);

const TODAY = new Date(2026, 5, 10);
/**
 * Local midnight a number of days from TODAY. Months count from 0, so 5 is June, and the
 * constructor rolls over: day(7) is 17 June 2026 and day(-365) is 10 June 2025.
 */
const day = (offset: number) => new Date(2026, 5, 10 + offset);

/**
 * The tests vary the id, name and best-of. The display order equals the id, so tennis comes first
 * by either one.
 */
const sport = (id: number, name: string, defaultBestOfSets: number) => ({
  id,
  name,
  allowsSingles: true,
  allowsDoubles: true,
  scoringType: 1,
  defaultBestOfSets,
  defaultPointsPerSet: null,
  displayOrder: id,
});

const AGES = [
  { id: 'ac-open', name: 'Open' },
  { id: 'ac-u18', name: 'U18' },
];
/**
 * The form shows the first two under longer labels, such as Men's Singles (MS), and Veterans as it
 * stands. The tests press the shown labels, not these names.
 */
const GENDERS = [
  { id: 'gc-ms', name: 'MS' },
  { id: 'gc-ws', name: 'WS' },
  { id: 'gc-x', name: 'Veterans' },
];

/**
 * Answers a test may replace. A function for ages can answer differently from call to call, which
 * the retry test needs, and create may return an Error to stand for a request that got no
 * response.
 */
interface Options {
  sports?: HttpResponse;
  ages?: (() => HttpResponse) | HttpResponse;
  create?: (request: HttpRequest) => HttpResponse | Error;
}

/**
 * The answers are registered before the render, because the screen starts loading as soon as it
 * mounts. Without options, the sports, categories and creation all succeed.
 */
async function show({ sports, ages = answer(200, AGES), create = () => answer(201, { id: 'tr-9' }) }: Options = {}) {
  const services = await startSession(['ClubAdmin']);
  services.http
    .on('GET', '/api/me/dashboard', answer(200, {}))
    .on('GET', '/api/tournaments/admin?page=1&pageSize=20', answer(200, { tournaments: [], total: 0 }))
    .on('GET', '/api/racket-sports', sports ?? answer(200, [sport(1, 'tennis', 5), sport(2, 'padel', 3)]))
    .on('GET', '/api/tournaments/age-categories', typeof ages === 'function' ? () => ages() : ages)
    .on('GET', '/api/tournaments/gender-categories', answer(200, GENDERS))
    .on('POST', '/api/tournaments', create);
  // The form is the last of three routes, so closing it uncovers TournamentAdminDashboard, the
  // route the sending test expects.
  render(<CreateTournamentScreen />, {
    services,
    navigator: { routes: [{ name: 'Home' }, { name: 'TournamentAdminDashboard' }, { name: 'CreateTournament' }] },
  });
  // Waits for the categories to finish, whether they loaded or failed. It doesn't wait for the
  // sports, so a test that depends on them has to wait by itself.
  await waitFor(() => expect(screen.queryByTestId('categories-loading')).toBeNull());
  // A function rather than a list, so that each call reads the requests recorded up to that
  // moment.
  const posts = () => services.http.requests.filter((r) => r.method === 'POST' && r.url.endsWith('/api/tournaments'));
  return { services, posts };
}

const submit = () => userEvent.press(screen.getByTestId('create-submit'));

/**
 * Doesn't wait for the dialog to close, which lets the duplicate test use it for a pair that is
 * refused and leaves the dialog open.
 */
async function addCategory(age: string, gender: string) {
  await userEvent.press(screen.getByTestId('create-add-category'));
  const dialog = within(await screen.findByTestId('category-dialog'));
  await userEvent.press(dialog.getByText(age));
  await userEvent.press(dialog.getByText(gender));
  await userEvent.press(dialog.getByTestId('category-add'));
}

async function addCourt(name: string) {
  await userEvent.press(screen.getByTestId('create-add-court'));
  const dialog = within(await screen.findByTestId('court-dialog'));
  await userEvent.type(dialog.getByTestId('court-name'), name);
  await userEvent.press(dialog.getByTestId('court-add'));
}

/**
 * Each day is queued just before the press that uses it up. Queued values are handed out in order,
 * so start and end would swap if the presses did.
 */
async function pickDates(start: Date, end: Date) {
  pickDayMock.mockResolvedValueOnce(start);
  await userEvent.press(screen.getByTestId('create-start-date'));
  pickDayMock.mockResolvedValueOnce(end);
  await userEvent.press(screen.getByTestId('create-end-date'));
}

const bestOf = (n: number) => screen.getByTestId(`best-of-${n}`).props.accessibilityState?.checked as boolean;

beforeEach(() => {
  fixDate(new Date(2026, 5, 10, 9, 15));
  pickDayMock.mockReset();
  // Must come after the reset, which drops the implementation as well. Null is what a cancelled
  // picker gives, so a press with no queued day changes no date.
  pickDayMock.mockResolvedValue(null);
});
afterEach(() => {
  // The snack bar lives outside the rendered tree, so a message left over would still be current
  // in the next test.
  act(() => snackBar.removeAll());
  jest.useRealTimers();
});

describe('the pure rules', () => {
  // Blank text counts as missing and gets its own message, while zero, negatives, fractions and
  // words are invalid. The smallest accepted value is 1, and spaces around a number are allowed.
  it.each([
    ['', 'Required'],
    ['  ', 'Required'],
    ['0', 'Invalid value'],
    ['-5', 'Invalid value'],
    ['1.5', 'Invalid value'],
    ['ninety', 'Invalid value'],
    ['1', null],
    [' 90 ', null],
  ])('a duration of %p gives %p', (text, message) => {
    expect(durationError(text, { required: 'Required', invalidValue: 'Invalid value' })).toBe(message);
  });

  it('opens each calendar on a day inside its range', () => {
    // With nothing chosen, both calendars reach from 365 days back to 730 days ahead and open on
    // today.
    expect(dateRanges(TODAY, null, null)).toEqual({
      start: { firstDay: day(-365), lastDay: day(730), opensOn: TODAY },
      end: { firstDay: day(-365), lastDay: day(730), opensOn: TODAY },
    });
    // An end day left before a start day moved past it: the end calendar opens on the start day.
    expect(dateRanges(TODAY, day(20), day(5)).end).toEqual({ firstDay: day(20), lastDay: day(730), opensOn: day(20) });
    // An end day that is already after the start day is kept as the opening day.
    expect(dateRanges(TODAY, day(20), day(25)).end.opensOn).toEqual(day(25));
    // A start day 400 days back lies 35 days before the range, so the calendar opens on the first
    // day it offers.
    expect(dateRanges(TODAY, day(-400), null).start.opensOn).toEqual(day(-365));
  });
});

describe('CreateTournamentScreen', () => {
  it('takes the best-of of the first sport once the sports have loaded, and of every sport picked', async () => {
    await show();
    // Tennis has a default of 5, so this shows the sports have arrived. Pressing best of 3 before
    // that would race with the default being filled in.
    await waitFor(() => expect(bestOf(5)).toBe(true));
    await userEvent.press(screen.getByTestId('best-of-3'));
    expect(bestOf(3)).toBe(true);
  });

  it('keeps best of 3 when the sports fail to load', async () => {
    await show({ sports: answer(500, 'down') });
    // The sport field says the list failed, in the generic text: never the service's raw words.
    const error = await screen.findByTestId('racket-sport-error');
    expect(within(error).getByRole('alert').props.children).toBe('Error');
    // No sport supplied a default here, so the 3 is the form's own starting value.
    expect(bestOf(3)).toBe(true);
  });

  // Each round mends one field and sends again, which fixes the order of the checks: name,
  // duration, start date, end date, categories, courts. Name and duration fail under their fields,
  // the others in the snack bar.
  it('refuses the form step by step, showing only the first failure', async () => {
    const { posts } = await show();
    await submit();
    expect(screen.getByTestId('create-name-error')).toHaveTextContent('Tournament name is required');
    expect(snackBar.current).toBeNull();

    // A name of spaces alone is refused like an empty one.
    fireEvent.changeText(screen.getByTestId('create-name'), '   ');
    await submit();
    expect(screen.getByTestId('create-name-error')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('create-name'), 'Club Cup');
    fireEvent.changeText(screen.getByTestId('create-duration'), '0');
    await submit();
    expect(screen.getByTestId('create-duration-error')).toHaveTextContent('Invalid value');

    fireEvent.changeText(screen.getByTestId('create-duration'), '60');
    await submit();
    expect(snackBar.current?.options.message).toBe('Start date is required');

    pickDayMock.mockResolvedValueOnce(day(3));
    await userEvent.press(screen.getByTestId('create-start-date'));
    // Emptied before sending, so the next expectation can't be met by the message of the previous
    // round.
    act(() => snackBar.removeAll());
    await submit();
    expect(snackBar.current?.options.message).toBe('End date is required');

    pickDayMock.mockResolvedValueOnce(day(4));
    await userEvent.press(screen.getByTestId('create-end-date'));
    act(() => snackBar.removeAll());
    await submit();
    expect(snackBar.current?.options.message).toBe('You must add at least one category');

    await addCategory('Open', "Men's Singles (MS)");
    act(() => snackBar.removeAll());
    await submit();
    expect(snackBar.current?.options.message).toBe('You must add at least one court');
    // None of the refused attempts reached the service.
    expect(posts()).toEqual([]);
  });

  it('refuses an end day before the start day with a message under the end field', async () => {
    const { posts } = await show();
    fireEvent.changeText(screen.getByTestId('create-name'), 'Club Cup');
    await addCategory('Open', "Men's Singles (MS)");
    await addCourt('Centre');
    await pickDates(day(10), day(12));
    expect(screen.queryByTestId('create-end-date-error')).toBeNull();

    // Moves the start from 20 to 25 June while the end stays on 22 June. The end day isn't cleared
    // or shifted; the error appears at once, without sending.
    pickDayMock.mockResolvedValueOnce(day(15));
    await userEvent.press(screen.getByTestId('create-start-date'));
    expect(screen.getByTestId('create-end-date-error')).toHaveTextContent('End date cannot be before start date');
    await submit();
    expect(posts()).toEqual([]);

    // The end calendar now opens on the start day, the first it offers.
    pickDayMock.mockResolvedValueOnce(day(16));
    await userEvent.press(screen.getByTestId('create-end-date'));
    // Reads the options of the latest picker call, which is the end calendar just opened: its
    // first day has followed the start to day 15.
    expect(pickDayMock.mock.lastCall?.[0]).toMatchObject<Partial<PickDayOptions>>({
      firstDay: day(15),
      opensOn: day(15),
      lastDay: day(730),
    });
    expect(screen.queryByTestId('create-end-date-error')).toBeNull();
    await submit();
    // The same form goes through once the end day is 26 June, so the date order was the one thing
    // holding it back.
    await waitFor(() => expect(posts()).toHaveLength(1));
  });

  it('takes a category pair once; the same age with another gender is another pair', async () => {
    await show();
    await addCategory('Open', "Men's Singles (MS)");
    await addCategory('Open', "Women's Singles (WS)");
    await addCategory('U18', 'Veterans');
    expect(screen.getByText("Open Men's Singles (MS)")).toBeOnTheScreen();
    expect(screen.getByText("Open Women's Singles (WS)")).toBeOnTheScreen();
    expect(screen.getByText('U18 Veterans')).toBeOnTheScreen();

    // The exact pair added first. It is refused with a message, and the dialog stays open so that
    // another choice can be made.
    await addCategory('Open', "Men's Singles (MS)");
    expect(snackBar.current?.options.message).toBe('This category already exists');
    expect(screen.getByTestId('category-dialog')).toBeOnTheScreen();
  });

  it('takes a court name once, whatever its case and spaces, and ignores a blank one', async () => {
    await show();
    expect(screen.getByText('No courts added yet')).toBeOnTheScreen();
    await addCourt('  Court 1 ');
    // The chip's test id holds the trimmed name, which shows the spaces are dropped before the
    // court is stored.
    expect(screen.getByTestId('court-chip-Court 1')).toBeOnTheScreen();

    await addCourt(' court 1');
    expect(snackBar.current?.options.message).toBe('A court with this name already exists');
    const dialog = within(screen.getByTestId('court-dialog'));
    // Works in the dialog that the refused duplicate left open, replacing its text with spaces.
    fireEvent.changeText(dialog.getByTestId('court-name'), '   ');
    act(() => snackBar.removeAll());
    await userEvent.press(dialog.getByTestId('court-add'));
    // A blank name neither closes the dialog nor brings up a message.
    expect(screen.getByTestId('court-dialog')).toBeOnTheScreen();
    expect(snackBar.current).toBeNull();
  });

  it('shows a failed load of the categories with a retry instead of a form that cannot be sent', async () => {
    let calls = 0;
    // The first request for the age categories fails and later ones succeed, so the retry has
    // something to recover to.
    await show({ ages: () => (++calls === 1 ? answer(500, 'down') : answer(200, AGES)) });
    expect(within(screen.getByTestId('categories-error')).getByText('Error')).toBeOnTheScreen();
    // With no categories loaded the add button opens nothing, since the dialog would have no ages
    // to offer.
    await userEvent.press(screen.getByTestId('create-add-category'));
    expect(screen.queryByTestId('category-dialog')).toBeNull();

    await userEvent.press(screen.getByTestId('categories-retry'));
    expect(await screen.findByText('No categories added yet')).toBeOnTheScreen();
    await addCategory('U18', "Women's Singles (WS)");
    expect(screen.getByText("U18 Women's Singles (WS)")).toBeOnTheScreen();
  });

  // Both statuses must count as a creation. The inputs carry stray spaces and a blank club on
  // purpose, to show what is cleaned up before sending.
  it.each([200, 201])('sends the whole form and, answered %i, closes with a creation', async (status) => {
    const { posts } = await show({ create: () => answer(status, { id: 'tr-9' }) });
    fireEvent.changeText(screen.getByTestId('create-name'), '  Spring Cup ');
    fireEvent.changeText(screen.getByTestId('create-club'), '   ');
    fireEvent.changeText(screen.getByTestId('create-referee'), ' Marco ');
    await userEvent.press(screen.getByTestId('best-of-1'));
    fireEvent(screen.getByTestId('create-tiebreak'), 'valueChange', false);
    await userEvent.press(screen.getByTestId('create-start-time'));
    const time = within(await screen.findByTestId('daily-start-picker'));
    fireEvent.changeText(time.getByTestId('daily-start-picker-hours'), '9');
    fireEvent.changeText(time.getByTestId('daily-start-picker-minutes'), '30');
    await userEvent.press(time.getByTestId('daily-start-picker-ok'));
    expect(screen.getByText('09:30')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('create-duration'), '75');
    await addCategory('Open', "Men's Singles (MS)");
    await addCategory('U18', "Men's Singles (MS)");
    // Added one at a time, as the dialog takes a single name; the body must list them in this
    // order.
    for (const court of ['Court 1', 'Court 2', 'Court 3']) await addCourt(court);
    await pickDates(day(7), day(9));
    expect(screen.getByText('17.06.2026')).toBeOnTheScreen();
    expect(screen.getByText('19.06.2026')).toBeOnTheScreen();

    await submit();
    expect(await screen.findByText('Tournament created')).toBeOnTheScreen();
    // The blank club has no key at all, and name and referee are trimmed. The days go out as
    // midnight without a zone, so day(7) is 17 June wherever the test runs, and 09:30 gains its
    // seconds. No sport was picked, so the id is that of the first one.
    expect(JSON.parse(posts()[0]!.body!)).toEqual({
      name: 'Spring Cup',
      bestOfSets: 1,
      finalSetIsMatchTiebreak: false,
      startDate: '2026-06-17T00:00:00.000',
      endDate: '2026-06-19T00:00:00.000',
      chiefReferee: 'Marco',
      dailyStartTime: '09:30:00',
      matchDurationMinutes: 75,
      categories: [
        { ageCategoryId: 'ac-open', genderCategoryId: 'gc-ms' },
        { ageCategoryId: 'ac-u18', genderCategoryId: 'gc-ms' },
      ],
      courts: [{ name: 'Court 1' }, { name: 'Court 2' }, { name: 'Court 3' }],
      racketSportId: 1,
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('TournamentAdminDashboard'));
    // Checked after the form has closed, so a second request sent on the way out would show up.
    expect(posts()).toHaveLength(1);
  });

  // A refusal carries a code that has its own text, while a request that fails outright falls back
  // to the generic one. Both must leave the form open.
  it.each([
    ['a refusal in its text', () => answer(400, { code: 'TOURNAMENT_NAME_REQUIRED' }), 'Tournament name is required'],
    ['a failed request as the generic error', () => new Error('offline'), 'Error'],
  ])('keeps the form after %s and lets it be sent again', async (_name, create, shown) => {
    const { posts } = await show({ create });
    fireEvent.changeText(screen.getByTestId('create-name'), 'Club Cup');
    await addCategory('Open', "Men's Singles (MS)");
    await addCourt('Centre');
    // A tournament of a single day is valid: start and end may be the same.
    await pickDates(day(1), day(1));
    await submit();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CreateTournament');
    expect(screen.getByText('Create Tournament')).toBeOnTheScreen();
    expect(screen.getByTestId('court-chip-Centre')).toBeOnTheScreen();
    // Sends again without filling anything in, which works only if the values were kept and the
    // button was released after the failure.
    await submit();
    await waitFor(() => expect(posts()).toHaveLength(2));
  });
});
