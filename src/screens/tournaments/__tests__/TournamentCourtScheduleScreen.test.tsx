/*
 * Drives the court board screen through simulated drags, presses and typed times, and checks what
 * it shows and which requests it sends. `show` scripts the HTTP answers, renders the screen and
 * waits for it to settle; `drag`, `answerTime` and `pickerTime` then act on it, and `posts` reads
 * the writes back from the request log. Drops land by coordinates, so the drag targets have to
 * agree with the places in `mockPlaces`. The window width, the list of downloads and the snack bar
 * are shared across the module and are reset around each test.
 */
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { answer, type ScriptedAnswer } from '@/net/fakeHttpClient';
import { fileDownload } from '@/platform/fileDownload';
import type { FakeFileDownload } from '@/platform/fileDownload/fake';
import { fixDate } from '@/testing/fixedDate';
import { act, render, screen, userEvent, waitFor, within } from '@/testing/render';
import { ROLE, startSession } from '@/testing/session';
import type { Rect } from '@/ui/dragDrop';
import { snackBar } from '@/ui/snackBar';

import { TournamentCourtScheduleScreen } from '../TournamentCourtScheduleScreen';

// Jest hoists this call above the imports, so the fake class is loaded inside the factory instead
// of through an import. The factory builds one instance, which the screen and the tests then
// share.
jest.mock('@/platform/fileDownload', () => {
  const fake: { FakeFileDownload: new () => FakeFileDownload } = jest.requireActual('@/platform/fileDownload/fake');
  return { fileDownload: new fake.FakeFileDownload() };
});
/**
 * The import already yields the fake from the factory; the cast just opens its `downloads` list to
 * the tests.
 */
const mockDownloads = fileDownload as FakeFileDownload;

// Jest lays nothing out: the drop targets get their places from this table, by testID.
const mockPlaces: Record<string, Rect> = {
  'waiting-list': { x: 0, y: 100, width: 280, height: 600 },
  'court-column-k1': { x: 300, y: 100, width: 220, height: 600 },
  'court-column-k2': { x: 530, y: 100, width: 220, height: 600 },
};
// The table is read when a view is measured, not when the factory runs, so it is initialised by
// then. The `mock` prefix of the name is what lets a hoisted factory refer to it. A view without a
// testID, or with one outside the table, measures as null.
jest.mock('@/ui/dragDrop/measure', () => ({
  measureInWindow: (view: { props?: { testID?: string } } | null) =>
    Promise.resolve(mockPlaces[view?.props?.testID ?? ''] ?? null),
}));

/**
 * Read again at each call of the hook, so a test has to set it before `show` renders.
 */
let mockWidth = 1200;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: mockWidth, height: 900, scale: 1, fontScale: 1 }),
}));

const TOURNAMENT = '/api/tournaments/t1';
const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const today = new Date(2027, 0, 13, 12, 0);
/**
 * The Date constructor carries day overflow into the next month, and the result is local midnight:
 * `inDays(1)` is 14 January 2027, 00:00.
 */
const inDays = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);
/**
 * Gives local time without a zone suffix: `at(0, '10:00')` is `2027-01-13T10:00:00`.
 */
const at = (n: number, time: string) => `${dayText(inDays(n))}T${time}:00`;

/**
 * By default a match has neither a time nor a court, which is what puts it on the waiting list;
 * tests add these through `rest`.
 */
const match = (id: string, rest: Record<string, unknown> = {}) => ({
  id,
  categoryId: 'c1',
  round: 1,
  position: 1,
  player1Id: 'r1',
  player2Id: 'r2',
  status: 1,
  ...rest,
});

/**
 * Runs from 12 to 14 January around the fixed today, so there is one day to step to on either
 * side. Keys in `rest` replace whole values: passing `matches` drops the default ones instead of
 * adding to them. At 90 minutes a match, `ten` fills court k1 from 10:00 to 11:30 and `eleven`
 * from 11:00 to 12:30, which the conflict tests count on.
 */
const tournament = (rest: Record<string, unknown> = {}) => ({
  id: 't1',
  name: 'Spring Open 1/2',
  startDate: at(-1, '00:00'),
  endDate: at(1, '00:00'),
  dailyStartTime: '10:00:00',
  matchDurationMinutes: 90,
  categories: [
    { id: 'c1', ageCategoryName: 'Open', genderCategoryName: 'MS' },
    { id: 'c2', ageCategoryName: 'U18', genderCategoryName: 'WS' },
  ],
  courts: [
    { id: 'k1', name: 'Court 1' },
    { id: 'k2', name: 'Court 2' },
  ],
  players: [
    { id: 'r1', playerId: 'u1' },
    { id: 'r2', playerId: 'u2' },
  ],
  matches: [
    match('wait', { position: 2 }),
    match('timed', { position: 3, scheduledTime: at(0, '15:00'), status: 2 }),
    match('played', { position: 4, status: 3 }),
    match('other-category', { categoryId: 'c2' }),
    match('ten', { scheduledTime: at(0, '10:00'), courtId: 'k1', status: 2, round: 2 }),
    match('eleven', { scheduledTime: at(0, '11:00'), courtId: 'k1', status: 2, round: 2 }),
    match('won', {
      scheduledTime: at(0, '09:00'),
      courtId: 'k2',
      status: 'Played',
      winnerId: 'r1',
      scoreText: '6-4, 6-3',
    }),
    match('tomorrow', { scheduledTime: at(1, '10:00'), courtId: 'k2', status: 2 }),
  ],
  ...rest,
});

/**
 * The answers here are defaults. Tests that need a failing or delayed one register it after `show`
 * returns and rely on the later registration winning. The pattern `/\/schedule$/` does not catch
 * `/unschedule`, because it wants the slash right before the word.
 */
async function show(record: ScriptedAnswer = answer(200, tournament())) {
  const user = userEvent.setup();
  const services = await startSession([ROLE.clubAdmin]);
  services.http
    .on('GET', TOURNAMENT, record)
    .on(
      'GET',
      '/api/tournaments/available-players',
      answer(200, [
        { id: 'u1', displayName: 'Ada' },
        { id: 'u2', displayName: 'Bea' },
      ]),
    )
    .on('POST', /\/schedule$/, answer(200, {}))
    .on('POST', /\/unschedule$/, answer(200, {}));
  render(<TournamentCourtScheduleScreen route={{ params: { tournamentId: 't1' } }} />, {
    services,
    navigator: { routes: [{ name: 'TournamentCourtSchedule', params: { tournamentId: 't1' } }] },
  });
  // Waits for a board in one of its layouts, the board without courts, or the error view, so the
  // caller can query at once whichever way the load ended.
  await screen.findByTestId(/^(court-board-(wide|narrow|empty)|court-schedule-error)$/);
  // Cuts a URL down to what follows `/matches/`, giving pairs such as `['wait/schedule', {...}]`;
  // a request without a body gives null. It reads the log at the time of the call, so it can be
  // polled inside `waitFor`.
  const posts = () =>
    services.http.requests
      .filter((r) => r.method === 'POST')
      .map((r) => [r.url.split('/matches/')[1], r.body ? (JSON.parse(r.body) as unknown) : null]);
  return { user, services, posts };
}

/**
 * Plays one whole pan gesture. The absolute coordinates carry the finger from (50, 150) to the
 * target, while `x` and `y`, the grip inside the card, stay the same. The async `act` lets
 * promises started by the gesture, such as the measuring of drop targets, settle before the test
 * goes on.
 */
async function drag(matchId: string, to: { x: number; y: number }) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId(`drag-${matchId}`), [
      { state: State.BEGAN, x: 10, y: 10, absoluteX: 50, absoluteY: 150 },
      { state: State.ACTIVE, x: 10, y: 10, absoluteX: 60, absoluteY: 160 },
      { state: State.ACTIVE, x: 10, y: 10, absoluteX: to.x, absoluteY: to.y },
      { state: State.END, x: 10, y: 10, absoluteX: to.x, absoluteY: to.y },
    ]);
  });
}
/**
 * These points lie inside the rectangles of `mockPlaces`: x 400 falls in k1 (300 to 520), 600 in
 * k2 (530 to 750) and 100 in the waiting list (0 to 280). Moving a rectangle means moving its
 * point too.
 */
const court1 = { x: 400, y: 300 };
const court2 = { x: 600, y: 300 };
const waitingList = { x: 100, y: 300 };

/**
 * Clears both fields before typing, since typing adds to the text already there and the picker
 * opens with a proposed time.
 */
async function answerTime(user: ReturnType<typeof userEvent.setup>, time: string) {
  const picker = await screen.findByTestId('match-time-picker');
  const [h, m] = time.split(':') as [string, string];
  await user.clear(within(picker).getByTestId('match-time-picker-hours'));
  await user.type(within(picker).getByTestId('match-time-picker-hours'), h);
  await user.clear(within(picker).getByTestId('match-time-picker-minutes'));
  await user.type(within(picker).getByTestId('match-time-picker-minutes'), m);
  await user.press(within(picker).getByTestId('match-time-picker-ok'));
}

/**
 * Waits for the picker to open, then joins the raw field texts, so the minutes and hours must be
 * padded for a comparison with `14:00` to hold.
 */
const pickerTime = async () => {
  const picker = await screen.findByTestId('match-time-picker');
  const value = (id: string) => within(picker).getByTestId(id).props.value as string;
  return `${value('match-time-picker-hours')}:${value('match-time-picker-minutes')}`;
};

// The downloads list is emptied in place because the screen and the tests hold the same fake
// object.
beforeEach(() => {
  fixDate(today);
  mockWidth = 1200;
  mockDownloads.downloads.length = 0;
});
// The snack bar outlives a rendered screen, so a message left in it could satisfy the `waitFor` of
// the next test.
afterEach(() => {
  act(() => snackBar.removeAll());
  jest.useRealTimers();
});

describe('court board layout', () => {
  it('shows the waiting list of the category beside the courts of the shown day', async () => {
    await show();
    const waiting = within(screen.getByTestId('waiting-list'));
    expect(waiting.getByTestId('waiting-card-wait')).toBeOnTheScreen();
    // A match given only a time waits for a court with it.
    expect(waiting.getByTestId('waiting-card-timed')).toBeOnTheScreen();
    // `played` has no time either, but its status 3 keeps it off the waiting list.
    expect(waiting.queryByTestId('waiting-card-played')).toBeNull();
    expect(waiting.queryByTestId('waiting-card-other-category')).toBeNull();
    const court = within(screen.getByTestId('court-column-k1'));
    expect(court.getByTestId('scheduled-card-ten')).toBeOnTheScreen();
    expect(court.getByTestId('scheduled-card-eleven')).toBeOnTheScreen();
    const other = within(screen.getByTestId('court-column-k2'));
    // `won` carries its status as the text `Played` where the others use numbers, so this also
    // covers that form.
    expect(other.getByText('6-4, 6-3')).toBeOnTheScreen();
    expect(other.queryByTestId('scheduled-card-tomorrow')).toBeNull();
    const info = within(screen.getByTestId('day-info'));
    expect(info.getByText('10:00')).toBeOnTheScreen();
    expect(info.getByText('90 min')).toBeOnTheScreen();
  });

  it('switching the category changes only the waiting list', async () => {
    const { user } = await show();
    await user.press(screen.getByTestId('board-category'));
    await user.press(await screen.findByTestId('board-category-entry-c2'));
    await waitFor(() => expect(screen.getByTestId('waiting-card-other-category')).toBeOnTheScreen());
    expect(screen.queryByTestId('waiting-card-wait')).toBeNull();
    // `ten` belongs to c1 and stays on its court while c2 is chosen: courts are shared between
    // categories.
    expect(screen.getByTestId('scheduled-card-ten')).toBeOnTheScreen();
  });

  // 800 is the last narrow width, so these two rows pin both sides of the boundary.
  it.each([
    [800, 'court-board-narrow'],
    [801, 'court-board-wide'],
  ])('at %i pixels shows %s', async (width, layout) => {
    mockWidth = width;
    await show();
    expect(screen.getByTestId(layout)).toBeOnTheScreen();
  });

  it('narrow, opens on the waiting tab with its count and pages through the courts', async () => {
    mockWidth = 400;
    const { user } = await show();
    // The two are `wait` and `timed`; the played match and the one of the other category are not
    // counted.
    expect(within(screen.getByTestId('board-tab-waiting')).getByText('(2)')).toBeOnTheScreen();
    expect(screen.getByTestId('waiting-list')).toBeOnTheScreen();
    await user.press(screen.getByTestId('board-tab-k2'));
    expect(screen.getByTestId('court-column-k2')).toBeOnTheScreen();
    expect(screen.queryByTestId('waiting-list')).toBeNull();
  });

  it('says so when the tournament has no courts', async () => {
    await show(answer(200, tournament({ courts: [] })));
    expect(screen.getByText('No courts added yet')).toBeOnTheScreen();
  });
});

describe('day navigation', () => {
  it('opens on today while the tournament runs and stops at its first and last day', async () => {
    const { user } = await show();
    // A function, so that each use queries the label again after the day has changed.
    const label = () => screen.getByTestId('shown-day');
    const todayLabel = within(label()).getByText(/\d\d \w+ \d{4}/).props.children as string;
    expect(screen.getByTestId('previous-day')).toBeEnabled();
    await user.press(screen.getByTestId('previous-day'));
    expect(screen.getByTestId('previous-day')).toBeDisabled();
    expect(screen.queryByTestId('scheduled-card-ten')).toBeNull();
    await user.press(screen.getByTestId('next-day'));
    // One step leads from the 12th back to today and the second to the 14th, the last day.
    await user.press(screen.getByTestId('next-day'));
    expect(screen.getByTestId('next-day')).toBeDisabled();
    expect(screen.getByTestId('scheduled-card-tomorrow')).toBeOnTheScreen();
    expect(within(label()).queryByText(todayLabel)).toBeNull();
  });

  // With no first or last day there is no range to step through, yet today's matches still show.
  it('without dates opens on today with both steps disabled', async () => {
    await show(answer(200, tournament({ startDate: null, endDate: null })));
    expect(screen.getByTestId('previous-day')).toBeDisabled();
    expect(screen.getByTestId('next-day')).toBeDisabled();
    expect(screen.getByTestId('scheduled-card-ten')).toBeOnTheScreen();
  });

  it('one that has not begun opens on its first day', async () => {
    await show(answer(200, tournament({ startDate: at(1, '00:00'), endDate: at(3, '00:00') })));
    expect(screen.getByTestId('scheduled-card-tomorrow')).toBeOnTheScreen();
    expect(screen.getByTestId('previous-day')).toBeDisabled();
  });
});

describe('placing matches', () => {
  // With k1 taken from 10:00 to 12:30, 12:30 is the earliest free start from the daily start of
  // 10:00. 11:45 falls inside `eleven`, so it is refused on the client and the picker opens again
  // with the refused time. The single request at the end proves that the refused time was not
  // sent.
  it('proposes the first free time, refuses a taken one with its message and sends the court', async () => {
    const { user, posts } = await show();
    await drag('wait', court1);
    expect(await pickerTime()).toBe('12:30');
    await answerTime(user, '11:45');
    await waitFor(() => expect(snackBar.current?.options.message).toBe('11:45 - Another match exists at this time'));
    expect(await pickerTime()).toBe('11:45');
    await answerTime(user, '12:30');
    await waitFor(() => expect(snackBar.current?.options.message).toBe('Match assigned to court'));
    expect(posts()).toEqual([['wait/schedule', { scheduledTime: `${at(0, '12:30')}.000`, courtId: 'k1' }]]);
  });

  // On k2 the match `won` ends at 10:30 and `tomorrow` is on another day, so 11:00 is free and no
  // picker is needed.
  it('moves a match to a free court at its own time without asking', async () => {
    const { posts } = await show();
    await drag('eleven', court2);
    await waitFor(() =>
      expect(posts()).toEqual([['eleven/schedule', { scheduledTime: `${at(0, '11:00')}.000`, courtId: 'k2' }]]),
    );
  });

  it('a waiting match that has a time keeps it on a court that is free then', async () => {
    const { posts } = await show();
    await drag('timed', court1);
    await waitFor(() =>
      expect(posts()).toEqual([['timed/schedule', { scheduledTime: `${at(0, '15:00')}.000`, courtId: 'k1' }]]),
    );
    expect(screen.queryByTestId('match-time-picker')).toBeNull();
  });

  it('runs one write at a time: while one is sent, the board takes no other', async () => {
    const { services, posts, user } = await show();
    // The real resolver is assigned when the request reaches the handler, so the test must see the
    // request in the log before it calls `release`; earlier it would do nothing.
    let release: () => void = () => {};
    services.http.on(
      'POST',
      /\/unschedule$/,
      () => new Promise((resolve) => (release = () => resolve(answer(200, {})))),
    );
    await drag('eleven', waitingList);
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Both ways to start a write are tried while the first is pending: a drop on another court and
    // a press on a time chip.
    await drag('ten', court2);
    await user.press(screen.getByTestId('time-chip-ten'));
    expect(screen.queryByTestId('match-time-picker')).toBeNull();
    expect(posts()).toHaveLength(1);
    await act(async () => release());
    await waitFor(() => expect(snackBar.current?.options.message).toBe('Match schedule updated'));
  });

  // From 14:00 a match of 90 minutes runs to 15:30 and overlaps `b` at 14:30. The picker still
  // opens on the match's own time, and cancelling it sends nothing.
  it('asks again for a match moved onto a court that is taken at its time', async () => {
    const { posts, user } = await show(
      answer(
        200,
        tournament({
          matches: [
            match('a', { scheduledTime: at(0, '14:00'), courtId: 'k1' }),
            match('b', { scheduledTime: at(0, '14:30'), courtId: 'k2' }),
          ],
        }),
      ),
    );
    await drag('a', court2);
    expect(await pickerTime()).toBe('14:00');
    await user.press(within(await screen.findByTestId('match-time-picker')).getByRole('button', { name: 'Cancel' }));
    expect(posts()).toEqual([]);
  });

  it('dropping a match on its own court or a waiting match on the waiting list does nothing', async () => {
    const { posts } = await show();
    await drag('ten', court1);
    await drag('wait', waitingList);
    expect(posts()).toEqual([]);
    expect(screen.queryByTestId('match-time-picker')).toBeNull();
  });

  it('takes a match off the schedule when it is dropped on the waiting list', async () => {
    const { posts } = await show();
    await drag('eleven', waitingList);
    await waitFor(() => expect(snackBar.current?.options.message).toBe('Match schedule updated'));
    expect(posts()).toEqual([['eleven/unschedule', null]]);
  });

  // The match occupies 14:00 on k1 itself, so the conflict check has to leave it out, or
  // confirming an unchanged time would be refused. The court goes along in the request even though
  // just the time was asked for.
  it('retimes a match from its time chip; its own time is no conflict', async () => {
    const { user, posts } = await show(
      answer(200, tournament({ matches: [match('a', { scheduledTime: at(0, '14:00'), courtId: 'k1', status: 2 })] })),
    );
    await user.press(screen.getByTestId('time-chip-a'));
    expect(await pickerTime()).toBe('14:00');
    await answerTime(user, '14:00');
    await waitFor(() => expect(snackBar.current?.options.message).toBe('Match schedule updated'));
    expect(posts()).toEqual([['a/schedule', { scheduledTime: `${at(0, '14:00')}.000`, courtId: 'k1' }]]);
  });

  it('a completed match offers neither a time chip nor a result', async () => {
    await show();
    expect(screen.queryByTestId('time-chip-won')).toBeNull();
    expect(screen.queryByTestId('result-area-won')).toBeNull();
  });

  // The message is the general "Error", not the body of the answer, and the card stays on its
  // court because the write did not succeed.
  it('shows a refused write in red and keeps the board', async () => {
    const { services } = await show();
    services.http.on('POST', /\/unschedule$/, answer(400, 'nope'));
    await drag('eleven', waitingList);
    await waitFor(() => expect(snackBar.current?.options.message).toBe('Error'));
    expect(snackBar.current?.options.showCloseIcon).toBe(true);
    expect(screen.getByTestId('scheduled-card-eleven')).toBeOnTheScreen();
  });
});

describe('schedule document', () => {
  it('downloads the shown day under the tournament name', async () => {
    const { user, services } = await show();
    services.http.on('GET', /schedule-pdf/, { status: 200, headers: {}, body: '', bytes: new Uint8Array([37, 80]) });
    await user.press(screen.getByTestId('download-schedule-pdf'));
    await waitFor(() => expect(mockDownloads.downloads).toHaveLength(1));
    // In the file name the spaces of `Spring Open 1/2` become underscores and the slash, which
    // would split a path, becomes a hyphen.
    expect(mockDownloads.downloads[0]!.fileName).toBe(`Spring_Open_1-2_MacProgrami_${dayText(today)}.pdf`);
    expect(services.http.requests.some((r) => r.url.endsWith(`schedule-pdf?date=${dayText(today)}`))).toBe(true);
  });

  it('shows "Error" for a refused download', async () => {
    const { user, services } = await show();
    services.http.on('GET', /schedule-pdf/, answer(500, 'no'));
    await user.press(screen.getByTestId('download-schedule-pdf'));
    await waitFor(() => expect(snackBar.current?.options.message).toBe('Error'));
    // A refused answer must not reach the download service, or the user would save an error body
    // as a document.
    expect(mockDownloads.downloads).toHaveLength(0);
  });
});
