/*
 * Tests the coach dashboard by rendering it with a scripted HTTP client and reading the screen,
 * the recorded requests and the shared snack bar. Most tests go through one helper that scripts
 * the profile and lesson reads, renders, and waits for the first load to settle; tests then press
 * buttons or script further answers. The clock is set to noon on 13 January 2027 before each test,
 * so the sample lessons of 2030 count as upcoming. Reloads are proved by counting requests.
 */
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { localIsoDateTime } from '@/api/encoding';
import { answer, type ScriptedAnswer } from '@/net/fakeHttpClient';
import type { HttpResponse } from '@/net/httpClient';
import { deferred } from '@/testing/apiFixtures';
import { fixDate } from '@/testing/fixedDate';
import { act, render, screen, userEvent, waitFor, within } from '@/testing/render';
import { startSession } from '@/testing/session';
import { snackBar } from '@/ui/snackBar';
import { statusColors } from '@/ui/theme';
import { parseIsoDateTime } from '@/utils/dates';

import { dashboardColors } from '../coachDashboard/CoachDashboardParts';
import { CoachDashboardScreen, LESSON_WINDOW_MS } from '../CoachDashboardScreen';

/**
 * The escaped question mark ties this to the list read with its query; a cancel's address, which
 * ends in an id, does not match.
 */
const LESSONS = /\/api\/coach\/reservations\?/;

const marco = {
  name: 'Marco Rossi',
  isActive: true,
  openingTime: '09:00',
  closingTime: '18:00',
  sessionDurationMinutes: 60,
};
/**
 * The times carry no offset, and the expected texts below show the same hours and minutes.
 */
const elif = {
  id: 'cres-1',
  reservedByName: 'Elif Yılmaz',
  coachName: 'Marco Rossi',
  startTime: '2030-05-01T10:00:00',
  endTime: '2030-05-01T11:00:00',
  status: 'Active',
};
const emma = { ...elif, id: 'cres-2', reservedByName: 'Emma Thompson', startTime: '2030-05-01T11:00:00' };

/** Local ISO text `minutes` from the pinned now, by which the screen judges "past". */
const fromNow = (minutes: number) => localIsoDateTime(new Date(Date.now() + minutes * 60_000));

/**
 * A field left out falls back to the default in show: one active profile and one upcoming lesson.
 */
interface Script {
  profiles?: ScriptedAnswer;
  lessons?: ScriptedAnswer;
}

/** The dashboard on its own route, after its first load has settled. */
async function show({ profiles = answer(200, [marco]), lessons = answer(200, [elif]) }: Script = {}) {
  const services = await startSession([]);
  services.http.on('GET', '/api/coach/profile', profiles).on('GET', LESSONS, lessons);
  // Taken before rendering, so that profileReads counts just the dashboard's own reads and not
  // those made while the session started.
  const profileReadsBefore = services.http.requestsTo('/api/coach/profile').length;
  render(<CoachDashboardScreen />, { services, navigator: { routes: [{ name: 'CoachDashboard' }] } });
  // Accepts any of the three settled states, so failing and empty scripts can use this helper as
  // well.
  await screen.findByTestId(/^coach-dashboard-(page|error|no-coaches)$/);
  // The counters are functions, so each call looks at the requests made up to that moment.
  return {
    services,
    profileReads: () => services.http.requestsTo('/api/coach/profile').length - profileReadsBefore,
    lessonReads: () => services.http.requestsTo('/api/coach/reservations'),
    cancels: () => services.http.requests.filter((r) => r.method === 'DELETE' && r.url.includes('/api/coach/')),
  };
}

/** The texts of a view, in order, joined by "|"; the glyphs of its icons (hidden from assistive technology) left out. */
function textOf(node: ReactTestInstance): string {
  // Walks the tree depth first and drops a whole subtree once it meets aria-hidden, so the glyph
  // characters of icons stay out of the expected texts.
  const texts = (n: ReactTestInstance): string[] =>
    n.props['aria-hidden'] === true
      ? []
      : n.children.flatMap((child) => (typeof child === 'string' ? [child] : texts(child)));
  return texts(node).join('|');
}

/**
 * Styles may be nested arrays in which later entries win; flattening gives the value that takes
 * effect.
 */
const background = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { backgroundColor?: string }).backgroundColor;

/**
 * The anchored pattern leaves out inner ids such as "coach-lesson-0-badge". The query form returns
 * an empty array when there are no cards, where getAllBy would throw.
 */
const lessonCards = () => screen.queryAllByTestId(/^coach-lesson-\d+$/);

// Months count from 0 in this constructor, so 0 is January.
beforeEach(() => fixDate(new Date(2027, 0, 13, 12, 0)));
// The snack bar is shared between tests; a notice left over from one could satisfy the next one's
// check of snackBar.current.
afterEach(() => {
  act(() => snackBar.removeAll());
  jest.useRealTimers();
});

describe('CoachDashboardScreen', () => {
  // Does not use show, which waits for the load to settle; here the profile answer is held back to
  // catch the spinner first.
  it('shows the spinner, then the schedule and the lessons under the app bar', async () => {
    const services = await startSession([]);
    const first = deferred<HttpResponse>();
    services.http.on('GET', '/api/coach/profile', () => first.promise).on('GET', LESSONS, answer(200, [elif]));
    render(<CoachDashboardScreen />, { services, navigator: { routes: [{ name: 'CoachDashboard' }] } });

    expect(await screen.findByTestId('coach-dashboard-loading')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Coach Dashboard' })).toBeOnTheScreen();
    // Resolving inside act lets the state updates that follow be applied before the next checks.
    await act(async () => first.resolve(answer(200, [marco, { name: 'Padel', isActive: false }])));

    await screen.findByTestId('coach-dashboard-page');
    expect(within(screen.getByTestId('coach-profiles')).getByRole('header')).toHaveTextContent('My Schedule');
    expect(textOf(screen.getByTestId('coach-profile-0'))).toBe(
      'Marco Rossi|09:00 - 18:00|Session Duration (minutes): 60 min|Active',
    );
    expect(background('coach-profile-0-badge')).toBe(dashboardColors.green);
    expect(background('coach-profile-0-chip')).toBe(dashboardColors.green100);
    // This profile has neither times nor a length, so its card reads as name and state alone.
    expect(textOf(screen.getByTestId('coach-profile-1'))).toBe('Padel|Passive');
    expect(background('coach-profile-1-badge')).toBe(dashboardColors.grey);
    expect(background('coach-profile-1-chip')).toBe(dashboardColors.grey200);

    expect(within(screen.getByTestId('coach-lessons')).getByRole('header')).toHaveTextContent('Upcoming Reservations');
    expect(screen.getByTestId('lesson-count')).toHaveTextContent('1');
    expect(textOf(screen.getByTestId('coach-lesson-0'))).toBe('Elif Yılmaz|01.05.2030 10:00 - 11:00|Marco Rossi');
    expect(background('coach-lesson-0-badge')).toBe(dashboardColors.green);
  });

  // The two clock readings around show bracket the request, so the start of the window is checked
  // without assuming an exact millisecond.
  it('asks for the lessons from now to 30 days of elapsed time later, in local time', async () => {
    const before = Date.now();
    const { lessonReads } = await show();
    const after = Date.now();

    const [read] = lessonReads();
    const query = new URLSearchParams(read!.url.split('?')[1]);
    // Compares the whole list of keys, so an additional parameter or another order would fail.
    expect([...query.keys()]).toEqual(['from', 'to']);
    const from = parseIsoDateTime(query.get('from')!)!;
    const to = parseIsoDateTime(query.get('to')!)!;
    // Formatting the parsed time as local text must give back the same string, which pins the
    // format as well as the moment.
    expect(query.get('from')).toBe(localIsoDateTime(from));
    expect(from.getTime()).toBeGreaterThanOrEqual(before);
    expect(from.getTime()).toBeLessThanOrEqual(after);
    // 30 days × 24 h × 3,600 s × 1,000 ms = 2,592,000,000. Counting calendar days instead could
    // differ by an hour across a clock change.
    expect(to.getTime() - from.getTime()).toBe(2_592_000_000);
    expect(LESSON_WINDOW_MS).toBe(2_592_000_000);
  });

  // An empty profile list ends the load before the second read, which the count of 0 lesson
  // requests shows.
  it('a user without coach records sees "No coaches yet" and no lessons are asked for', async () => {
    const { lessonReads } = await show({ profiles: answer(200, []) });

    expect(screen.getByText('No coaches yet')).toBeOnTheScreen();
    expect(screen.queryByText('My Schedule')).toBeNull();
    expect(lessonReads()).toHaveLength(0);
  });

  // One missing time drops the whole line of times: an opening time of 09:00 without a closing
  // time is not shown alone. A length of 0 is left out like a missing one. A missing or
  // non-boolean flag reads as Active, while the first test shows false reading as Passive.
  it.each([
    ['both times and a length', marco, 'Marco Rossi|09:00 - 18:00|Session Duration (minutes): 60 min|Active'],
    ['no opening time', { ...marco, openingTime: '' }, 'Marco Rossi|Session Duration (minutes): 60 min|Active'],
    [
      'no closing time',
      { name: 'Marco', openingTime: '09:00', sessionDurationMinutes: 45 },
      'Marco|Session Duration (minutes): 45 min|Active',
    ],
    ['length 0', { ...marco, sessionDurationMinutes: 0 }, 'Marco Rossi|09:00 - 18:00|Active'],
    ['no length, no times, no flag', { name: 'Marco' }, 'Marco|Active'],
    ['a flag that is not a boolean', { name: 'Marco', isActive: 'no' }, 'Marco|Active'],
  ])('a profile with %s reads as its lines say', async (_case, profile, expected) => {
    await show({ profiles: answer(200, [profile]) });

    expect(textOf(screen.getByTestId('coach-profile-0'))).toBe(expected);
  });

  it('leaves cancelled lessons out and counts the others', async () => {
    const cancelled = { ...elif, id: 'cres-3', reservedByName: 'Lukas Schmidt', status: 'Cancelled' };
    await show({ lessons: answer(200, [elif, cancelled, emma]) });

    // The name is the first text on a card, so the part before the first "|" identifies the lesson
    // and the array also checks the order.
    expect(lessonCards().map((card) => textOf(card).split('|')[0])).toEqual(['Elif Yılmaz', 'Emma Thompson']);
    // Three lessons were sent and one is cancelled, so the count is 2: it follows the cards and
    // not the answer's length.
    expect(screen.getByTestId('lesson-count')).toHaveTextContent('2');
    expect(screen.queryByTestId('no-lessons')).toBeNull();
  });

  // A list holding just cancelled lessons must look the same as an empty one, so emptiness is
  // judged after the filter.
  it.each([
    ['no lessons', []],
    ['only cancelled ones', [{ ...elif, status: 'Cancelled' }]],
  ])('with %s shows "No upcoming lessons" and no count', async (_case, lessons) => {
    await show({ lessons: answer(200, lessons) });

    expect(within(screen.getByTestId('no-lessons')).getByText('No upcoming lessons')).toBeOnTheScreen();
    expect(screen.queryByTestId('lesson-count')).toBeNull();
  });

  it('shows a lesson that began a minute ago in grey without a cancel button; a later one can be cancelled', async () => {
    // Runs from 11:59 to 12:59 against a clock at 12:00. The lesson is still going on, yet it must
    // count as past, so the test pins judging by the start and not by the end.
    const begun = { ...elif, startTime: fromNow(-1), endTime: fromNow(59) };
    const later = { ...emma, startTime: fromNow(60), endTime: fromNow(120) };
    await show({ lessons: answer(200, [begun, later]) });

    expect(background('coach-lesson-0')).toBe(dashboardColors.grey100);
    expect(background('coach-lesson-0-badge')).toBe(dashboardColors.grey);
    expect(within(screen.getByTestId('coach-lesson-0')).getByText('Elif Yılmaz')).toHaveStyle({
      color: dashboardColors.pastText,
    });
    expect(within(screen.getByTestId('coach-lesson-0')).queryByRole('button')).toBeNull();

    expect(background('coach-lesson-1')).not.toBe(dashboardColors.grey100);
    expect(background('coach-lesson-1-badge')).toBe(dashboardColors.green);
    expect(
      within(screen.getByTestId('coach-lesson-1')).getByRole('button', { name: 'Cancel Reservation' }),
    ).toBeOnTheScreen();
  });

  // Converting would show: the end, 00:30 at +02:00, is 22:30 in UTC, an hour before the start.
  // The card must still read 23:30 - 00:30, the hours and minutes as written.
  it('shows the times as the service wrote them, an offset included, without moving them', async () => {
    await show({
      lessons: answer(200, [{ ...elif, startTime: '2030-05-01T23:30:00Z', endTime: '2030-05-02T00:30:00+02:00' }]),
    });

    expect(textOf(screen.getByTestId('coach-lesson-0'))).toContain('01.05.2030 23:30 - 00:30');
  });

  // The reason is trimmed before it is tested for emptiness, so blanks send no body, just like no
  // input.
  it.each([
    ['an empty reason: no body', '', undefined],
    ['a reason of blanks: no body', '   ', undefined],
    ['a reason: trimmed', '  Court maintenance ', JSON.stringify({ reason: 'Court maintenance' })],
  ])('cancels with %s, then shows the green notice and loads again', async (_case, typed, body) => {
    const user = userEvent.setup();
    const d = await show();
    d.services.http.on('DELETE', '/api/coach/reservations/cres-1', answer(204));

    await user.press(screen.getByRole('button', { name: 'Cancel Reservation' }));
    const dialog = await screen.findByTestId('cancel-lesson-dialog');
    expect(within(dialog).getByText('Cancel Reservation')).toBeOnTheScreen();
    expect(within(dialog).getByText('Player: Elif Yılmaz')).toBeOnTheScreen();
    expect(within(dialog).getByText('Time: 01.05.2030 10:00')).toBeOnTheScreen();
    // The empty case leaves the field untouched instead of typing an empty text.
    if (typed !== '') await user.type(within(dialog).getByLabelText('Cancellation Reason'), typed);
    await user.press(within(dialog).getByRole('button', { name: 'Yes' }));

    await waitFor(() => expect(d.cancels()).toHaveLength(1));
    // Compares the serialized JSON text, so the body must hold the trimmed reason and nothing
    // else.
    expect(d.cancels()[0]!.body).toBe(body);
    await waitFor(() => expect(snackBar.current?.options.message).toBe('Coach reservation cancelled'));
    expect(snackBar.current?.options.backgroundColor).toBe(statusColors.success);
    expect(snackBar.current?.options.showCloseIcon).toBe(true);
    // The second lesson read comes from the reload after the cancel; the first was the initial
    // load.
    await waitFor(() => expect(d.lessonReads()).toHaveLength(2));
    // Two profile reads as well: the reload repeats the whole sequence and not just the lessons.
    expect(d.profileReads()).toBe(2);
  });

  // The card's text is the same as with an id; what goes away is the button, since a cancel
  // request needs the id in its address.
  it('offers no cancel for a lesson the service sent without an id', async () => {
    await show({ lessons: answer(200, [{ ...elif, id: undefined }]) });

    expect(textOf(screen.getByTestId('coach-lesson-0'))).toBe('Elif Yılmaz|01.05.2030 10:00 - 11:00|Marco Rossi');
    expect(screen.queryByRole('button', { name: 'Cancel Reservation' })).toBeNull();
  });

  // The dialog must show the label with nothing after it, and not a word such as "undefined".
  it('asks with an empty player name when the lesson has none', async () => {
    const user = userEvent.setup();
    await show({ lessons: answer(200, [{ ...elif, reservedByName: undefined }]) });

    await user.press(screen.getByRole('button', { name: 'Cancel Reservation' }));
    expect(within(await screen.findByTestId('cancel-lesson-dialog')).getByText('Player: ')).toBeOnTheScreen();
  });

  it('No sends nothing', async () => {
    const user = userEvent.setup();
    const d = await show();

    await user.press(screen.getByRole('button', { name: 'Cancel Reservation' }));
    await user.press(within(await screen.findByTestId('cancel-lesson-dialog')).getByRole('button', { name: 'No' }));

    // Waiting for the dialog to close first gives the answer time to be handled; counting at once
    // could pass before a wrongly sent request went out.
    await waitFor(() => expect(screen.queryByTestId('cancel-lesson-dialog')).toBeNull());
    expect(d.cancels()).toHaveLength(0);
    expect(d.lessonReads()).toHaveLength(1);
  });

  // The first case sends its own message, "gone", to show that the text comes from the code and
  // not from the service's wording. The second has no response at all, so there is no code to look
  // up.
  it.each([
    [
      'a refusal in the localized text of its code',
      answer(400, { code: 'COACH_RESERVATION_ALREADY_CANCELLED', message: 'gone' }),
      'This reservation has already been cancelled',
    ],
    ['a cancel that got no answer by its failure', new Error('Network request failed'), 'Error'],
  ])('shows %s in a red snack bar and keeps the list', async (_case, reply, message) => {
    const user = userEvent.setup();
    const d = await show();
    d.services.http.on('DELETE', '/api/coach/reservations/cres-1', reply);

    await user.press(screen.getByRole('button', { name: 'Cancel Reservation' }));
    await user.press(within(await screen.findByTestId('cancel-lesson-dialog')).getByRole('button', { name: 'Yes' }));

    await waitFor(() => expect(snackBar.current?.options.message).toBe(message));
    expect(snackBar.current?.options.backgroundColor).toBe('#D32F2F');
    // Still the one read of the initial load: a failed cancel does not reload, and the card stays
    // in place.
    expect(d.lessonReads()).toHaveLength(1);
    expect(lessonCards()).toHaveLength(1);
  });

  // Covers a failure in either step of the load. One body is plain text and the other carries a
  // code that has a localized text.
  it.each([
    ['the profile read', { profiles: answer(500, 'down') }, 'Error'],
    [
      'the lessons read',
      { lessons: answer(503, { code: 'INTERNAL_ERROR', message: 'busy' }) },
      'Error: An internal error occurred',
    ],
  ])(
    'shows a failure of %s as "Error: " and its localized text; Retry loads again',
    async (_case, script: Script, text) => {
      const user = userEvent.setup();
      const d = await show(script);

      const error = screen.getByTestId('coach-dashboard-error');
      expect(within(error).getByRole('alert')).toHaveTextContent(text);
      // Both reads are scripted anew because the failing one differs from case to case.
      d.services.http.on('GET', '/api/coach/profile', answer(200, [marco])).on('GET', LESSONS, answer(200, [elif]));
      await user.press(within(error).getByRole('button', { name: 'Retry' }));

      expect(await screen.findByTestId('coach-dashboard-page')).toBeOnTheScreen();
      expect(screen.getByTestId('coach-lesson-0')).toBeOnTheScreen();
      // Two in both cases: even when only the lessons failed, Retry starts again from the
      // profiles.
      expect(d.profileReads()).toBe(2);
    },
  );

  // Holding back the second lesson answer opens a gap in which the old card can be checked before
  // the new list arrives.
  it('a pull to refresh loads again and keeps the page meanwhile', async () => {
    const d = await show();
    const next = deferred<HttpResponse>();
    d.services.http.on('GET', LESSONS, () => next.promise);

    // The handler is taken from the scroll view's refresh control and called directly, in place of
    // a pull gesture.
    const control = screen.getByTestId('coach-dashboard-page').props.refreshControl as {
      props: { onRefresh: () => void };
    };
    act(() => control.props.onRefresh());
    // Waits until the second lesson read is under way, so the next check looks at the page during
    // the reload and not before it.
    await waitFor(() => expect(d.lessonReads()).toHaveLength(2));
    expect(screen.getByTestId('coach-lesson-0')).toBeOnTheScreen();
    await act(async () => next.resolve(answer(200, [elif, emma])));

    // The card count going from 1 to 2 shows that the late answer replaced the kept list.
    await waitFor(() => expect(lessonCards()).toHaveLength(2));
  });
});
