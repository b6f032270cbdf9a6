/*
 * Checks the schedule manager screen against scripted HTTP answers: its two lists, automatic
 * scheduling of the waiting matches, and retiming a single match. `show` renders it and returns
 * `schedules` and `loads`, which read the request log, so tests can check both what was written
 * and how often the tournament was fetched again. The fixture plays on 5 and 6 June 2025 while the
 * clock stands in January 2027, a gap the day picker test depends on.
 */
import { answer, type ScriptedAnswer } from '@/net/fakeHttpClient';
import { fixDate } from '@/testing/fixedDate';
import { act, render, screen, userEvent, waitFor, within } from '@/testing/render';
import { ROLE, startSession } from '@/testing/session';
import { snackBar } from '@/ui/snackBar';

import { TournamentScheduleManager } from '../TournamentScheduleManager';

const TOURNAMENT = '/api/tournaments/t1';

/**
 * `r3` is a pair, so its title joins two names with a slash.
 */
const players = [
  { id: 'r1', categoryId: 'c1', playerId: 'u1' },
  { id: 'r2', categoryId: 'c1', playerId: 'u2' },
  { id: 'r3', categoryId: 'c1', playerId: 'u3', partnerId: 'u4' },
];
/**
 * Covers the fallbacks for a name: `u3` has no display name and shows its email, `u4` has neither
 * and shows as `Unknown`.
 */
const users = [
  { id: 'u1', displayName: 'Ada' },
  { id: 'u2', displayName: 'Bea' },
  { id: 'u3', email: 'cem@club.example' },
  { id: 'u4' },
];

const pending = (id: string, position: number, rest: Record<string, unknown> = {}) => ({
  id,
  categoryId: 'c1',
  round: 1,
  position,
  player1Id: 'r1',
  player2Id: 'r2',
  status: 1,
  ...rest,
});

/**
 * Of the eight matches `done` and `early` have a time, which leaves six pending. `bye` already has
 * a winner, so five remain to be scheduled. `m5` lacks both players but has no winner, so it still
 * counts among them. `early` is listed after `done` here although it is played first, so the
 * sorting by time is really exercised.
 */
const tournament = (rest: Record<string, unknown> = {}) => ({
  id: 't1',
  name: 'Spring Open',
  startDate: '2025-06-05T00:00:00',
  endDate: '2025-06-06T00:00:00',
  courts: [
    { id: 'k1', name: 'Court 1' },
    { id: 'k2', name: 'Court 2' },
  ],
  players,
  matches: [
    pending('m1', 1),
    pending('m2', 2, { player2Id: 'r3' }),
    pending('m3', 3),
    pending('bye', 4, { player2Id: null, status: 'Bye', winnerId: 'r1' }),
    pending('m4', 5),
    pending('m5', 6, { player1Id: null, player2Id: null, round: 2 }),
    pending('done', 7, { scheduledTime: '2025-06-05T09:00:00', status: 3 }),
    pending('early', 8, { scheduledTime: '2025-06-04T17:30:00', status: 2 }),
  ],
  ...rest,
});

async function show(record: ScriptedAnswer = answer(200, tournament())) {
  const user = userEvent.setup();
  const services = await startSession([ROLE.clubAdmin]);
  services.http
    .on('GET', TOURNAMENT, record)
    .on('GET', '/api/tournaments/available-players', answer(200, users))
    .on('POST', /\/api\/tournaments\/matches\/[^/]+\/schedule$/, answer(200, {}));
  render(<TournamentScheduleManager route={{ params: { tournamentId: 't1' } }} />, {
    services,
    navigator: { routes: [{ name: 'TournamentScheduleManager', params: { tournamentId: 't1' } }] },
  });
  // Accepts the error view as well, so a test with a failing load can use `show` too.
  await screen.findByTestId(/^schedule-manager-(content|error)$/);
  const schedules = () =>
    services.http.requests
      .filter((r) => r.method === 'POST' && r.url.includes('/schedule'))
      .map((r) => [r.url.split('/matches/')[1], JSON.parse(r.body ?? '{}') as Record<string, unknown>]);
  // Matches the end of the URL, which leaves out the request for the available players.
  const loads = () => services.http.requests.filter((r) => r.method === 'GET' && r.url.endsWith(TOURNAMENT)).length;
  return { user, services, schedules, loads };
}

/**
 * Returns the titles in the order they are rendered, so comparing them with a list also checks the
 * sorting.
 */
const rowTitles = () =>
  screen.getAllByTestId('schedule-match-row').map((row) => within(row).getAllByText(/ vs /)[0]!.props.children);

// The fixed date lies after the tournament; with an earlier one the calendar would not have to
// fall back to today.
beforeEach(() => fixDate(new Date(2027, 0, 13, 12, 0)));
afterEach(() => {
  act(() => snackBar.removeAll());
  jest.useRealTimers();
});

describe('TournamentScheduleManager', () => {
  it('counts and lists the scheduled matches by time and the pending ones in order, naming players', async () => {
    const { user } = await show();
    expect(screen.getByText('Spring Open')).toBeOnTheScreen();
    expect(within(screen.getByTestId('count-scheduled')).getByText('2')).toBeOnTheScreen();
    expect(within(screen.getByTestId('count-pending')).getByText('6')).toBeOnTheScreen();
    // Both titles read the same, so it is the first edit button in a later test, which opens on
    // hour 17, that shows `early` comes first.
    expect(rowTitles()).toEqual(['Ada vs Bea', 'Ada vs Bea']);
    expect(screen.getByText('04.06.2025 17:30')).toBeOnTheScreen();

    await user.press(screen.getByTestId('schedule-tab-pending'));
    expect(rowTitles()).toEqual([
      'Ada vs Bea',
      'Ada vs cem@club.example / Unknown',
      'Ada vs Bea',
      'Ada vs BYE',
      'Ada vs Bea',
      'BYE vs BYE',
    ]);
    // The bye is decided already: it is not among the matches to schedule.
    expect(screen.getByText('Schedule will be created for 5 matches')).toBeOnTheScreen();
  });

  // Five matches on two courts need 3 slots, and 3 slots over 2 days rounds up to 2 a day. With a
  // break of 90 minutes these start at 10:00 and 11:30. Two matches share each start, and the
  // requests name no court.
  it('schedules the waiting matches one after another in slots of two courts over two days', async () => {
    const { user, schedules, loads } = await show();
    await user.press(screen.getByTestId('auto-break'));
    await user.press(await screen.findByTestId('auto-break-90'));
    await user.press(screen.getByTestId('auto-create'));

    const dialog = await screen.findByTestId('auto-schedule-confirm');
    expect(
      within(dialog).getByText(
        'Schedule will be created for 5 matches\n\nStart: 05.06.2025 10:00\nEnd: 06.06.2025\nCourt Count: 2\nBreak: 90 min\n\nDo you want to continue?',
      ),
    ).toBeOnTheScreen();
    // Counted before the writes start, so the check at the end proves one reload for the whole
    // batch instead of one per match.
    const before = loads();
    await user.press(within(dialog).getByRole('button', { name: 'Create' }));

    await waitFor(() => expect(snackBar.current?.options.message).toBe('5 matches scheduled successfully!'));
    // 3 slots over 2 days: two slots a day, the fifth match opens the second day.
    expect(schedules()).toEqual([
      ['m1/schedule', { scheduledTime: '2025-06-05T10:00:00.000' }],
      ['m2/schedule', { scheduledTime: '2025-06-05T10:00:00.000' }],
      ['m3/schedule', { scheduledTime: '2025-06-05T11:30:00.000' }],
      ['m4/schedule', { scheduledTime: '2025-06-05T11:30:00.000' }],
      ['m5/schedule', { scheduledTime: '2025-06-06T10:00:00.000' }],
    ]);
    expect(loads()).toBe(before + 1);
  });

  // The requests go out in sequence: `m1` is stored, `m2` fails and `m3` is not tried. The two
  // loads are the first one and the reload, which brings the list in line with the part that was
  // saved.
  it('after a failed request keeps what was sent, stops, and loads the list again', async () => {
    const { user, services, schedules, loads } = await show();
    services.http.on('POST', '/matches/m2/schedule', answer(500, 'down'));
    await user.press(screen.getByTestId('auto-create'));
    await user.press(
      within(await screen.findByTestId('auto-schedule-confirm')).getByRole('button', { name: 'Create' }),
    );

    await waitFor(() => expect(snackBar.current?.options.message).toBe('Error'));
    expect(schedules().map(([path]) => path)).toEqual(['m1/schedule', 'm2/schedule']);
    expect(loads()).toBe(2);
  });

  // These errors are found before the confirmation, so neither a dialog nor a request may follow.
  it.each([
    ['no end day', { endDate: null }, 'Error: Tournament dates not set'],
    [
      'an end day before the start day',
      { endDate: '2025-06-01T00:00:00' },
      'Error: End date cannot be before start date',
    ],
  ])('refuses automatic scheduling with %s', async (_case, rest, message) => {
    const { user, schedules } = await show(answer(200, tournament(rest)));
    await user.press(screen.getByTestId('auto-create'));
    await waitFor(() => expect(snackBar.current?.options.message).toBe(message));
    expect(snackBar.current?.options.showCloseIcon).toBe(true);
    expect(screen.queryByTestId('auto-schedule-confirm')).toBeNull();
    expect(schedules()).toEqual([]);
  });

  it('hides the automatic scheduling once nothing waits', async () => {
    // The status is still the default 1 here, so having a time is enough to take a match out of
    // the waiting ones.
    await show(answer(200, tournament({ matches: [pending('done', 1, { scheduledTime: '2025-06-05T09:00:00' })] })));
    expect(screen.queryByTestId('auto-schedule-card')).toBeNull();
  });

  // The first row is `early`, at 17:30 on 4 June 2025. Saving the day picker leads on to the time
  // picker, where just the hour is changed, so the minutes stay 30 and the result is 18:30.
  it('gives one match a new day and time without a court', async () => {
    const { user, schedules } = await show();
    await user.press(screen.getAllByTestId('schedule-match-edit')[0]!);
    const day = await screen.findByTestId('schedule-day-picker');
    await user.press(within(day).getByRole('button', { name: 'Save' }));
    const time = await screen.findByTestId('schedule-time-picker');
    expect(within(time).getByTestId('schedule-time-picker-hours').props.value).toBe('17');
    await user.clear(within(time).getByTestId('schedule-time-picker-hours'));
    await user.type(within(time).getByTestId('schedule-time-picker-hours'), '18');
    await user.press(within(time).getByTestId('schedule-time-picker-ok'));

    await waitFor(() => expect(snackBar.current?.options.message).toBe('Match schedule updated'));
    const [[path, body]] = schedules() as [[string, { scheduledTime: string }]];
    expect(path).toBe('early/schedule');
    // The match's day lies before today: the calendar opens on today instead.
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // The body was parsed from JSON, so an added `courtId` would make this comparison fail.
    expect(body).toEqual({
      scheduledTime: `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}T18:30:00.000`,
    });
  });

  it('shows a failed load with its text and a retry', async () => {
    await show(answer(404, 'gone'));
    expect(screen.getByText('Error')).toBeOnTheScreen();
    // The text of the server's answer must not reach the user.
    expect(screen.queryByText(/gone/)).toBeNull();
    expect(screen.getByTestId('schedule-manager-retry')).toBeOnTheScreen();
  });
});
