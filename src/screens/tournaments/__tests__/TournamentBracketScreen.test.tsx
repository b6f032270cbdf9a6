/*
 * Tests the tournament bracket screen together with the plain functions that format its dates and
 * count its progress. The rule tests call those functions directly, while the screen tests go
 * through `show`, which signs in with given roles, answers the tournament request with a given
 * record and waits for the header or the error. Answers for later actions are registered
 * afterwards, before the press that triggers them, and `sent` then picks the resulting requests
 * out of the log. The records `drawn` and `draft` are shared and must not be changed in place;
 * variants are built by spreading. Snack bars and spies are cleared after each test.
 */
import { readMatch } from '@/api/records/tournaments';
import { en } from '@/l10n/en';
import { answer } from '@/net/fakeHttpClient';
import { DOWNLOAD_UNSUPPORTED_MESSAGE, fileDownload, UnsupportedOperationError } from '@/platform/fileDownload';
import { act, render, screen, userEvent, waitFor, within } from '@/testing/render';
import { ROLE, startSession } from '@/testing/session';
import { snackBar } from '@/ui/snackBar';

import { formatDateTime, formatShortDate, formatTournamentDates, progressOf } from '../bracket/bracketRules';
import { TournamentBracketScreen } from '../TournamentBracketScreen';

/**
 * The space in the id makes encoding visible: the request path has to carry it as `%20`, as `PATH`
 * does.
 */
const TID = 't 1';
const PATH = `/api/tournaments/t%201`;

type Json = Record<string, unknown>;

/**
 * A registration has an id of its own beside the player's: `r1` belongs to player `u-r1`. Matches
 * point to registrations, while the seed and replacement requests name the player, so mixing the
 * two up makes a test fail.
 */
const reg = (id: string, categoryId: string, playerName: string, seed: number | null = null, extra: Json = {}) => ({
  id,
  categoryId,
  playerId: `u-${id}`,
  partnerId: null,
  playerName,
  partnerName: null,
  seed,
  ...extra,
});

/**
 * Despite their names, `player1Id` and `player2Id` hold registration ids. A null is a side with
 * nobody on it, either because of a bye or because an earlier match is still open.
 */
const match = (
  id: string,
  round: number,
  position: number,
  p1: string | null,
  p2: string | null,
  extra: Json = {},
) => ({
  id,
  categoryId: 'c1',
  round,
  position,
  player1Id: p1,
  player2Id: p2,
  winnerId: null,
  scoreText: null,
  status: 'Pending',
  scheduledTime: null,
  courtId: null,
  ...extra,
});

/** Five players drawn into eight lines: three byes, one played match, one scheduled. */
const drawn: Json = {
  name: 'Spring Cup',
  status: 2,
  startDate: '2025-06-05T00:00:00',
  endDate: '2025-06-12T00:00:00',
  bestOfSets: 3,
  categories: [
    { id: 'c1', ageCategoryName: 'U18', genderCategoryName: 'MS', playerCount: 5, isSingle: true },
    { id: 'c2', ageCategoryName: 'Open', genderCategoryName: 'WS', playerCount: 2, isSingle: true },
  ],
  players: [
    reg('r1', 'c1', 'Elif Yilmaz', 1),
    reg('r2', 'c1', 'Emma Brown', 2),
    reg('r3', 'c1', 'Mehmet Kaya'),
    reg('r4', 'c1', 'Lucia Rossi'),
    reg('r5', 'c1', 'Joao Silva'),
    reg('w1', 'c2', 'Ana'),
    reg('w2', 'c2', 'Lena'),
  ],
  matches: [
    match('m1', 1, 1, 'r1', null, { status: 'Bye', scoreText: 'BYE', winnerId: 'r1' }),
    match('m2', 1, 2, 'r4', 'r5', { status: 'Played', scoreText: '6-3, 6-4', winnerId: 'r5' }),
    match('m3', 1, 3, 'r2', null, { status: 'Bye', scoreText: 'BYE', winnerId: 'r2' }),
    match('m4', 1, 4, 'r3', 'x-unknown-registration', { status: 'Scheduled', scheduledTime: '2025-06-05T09:30:00' }),
    match('m5', 2, 1, 'r1', 'r5'),
    match('m6', 2, 2, 'r2', null),
    match('m7', 3, 1, null, null),
    { ...match('w', 1, 1, 'w1', 'w2'), categoryId: 'c2' },
  ],
  courts: [{ id: 'k1', name: 'Court 1' }],
};

/**
 * The status is given by name here and as a number in `drawn`, so both forms get used. `extra`
 * replaces whole lists: passing `courts` drops the default court instead of adding to it.
 */
const draftOf = (extra: Json = {}): Json => ({
  name: 'Autumn Open',
  status: 'Draft',
  categories: [],
  players: [],
  matches: [],
  courts: [{ id: 'k1', name: 'Court 1' }],
  ...extra,
});

/**
 * An empty `roles` list gives the view of an ordinary player, without the administrator's
 * controls.
 */
async function show(record: Json, roles: string[] = [ROLE.clubAdmin]) {
  const user = userEvent.setup();
  const services = await startSession(roles);
  services.http.on('GET', PATH, answer(200, record));
  render(<TournamentBracketScreen route={{ params: { tournamentId: TID } }} />, {
    services,
    navigator: { routes: [{ name: 'TournamentBracket', params: { tournamentId: TID } }] },
  });
  // The first load may also end in the error, so either test id ends the wait.
  await screen.findByTestId(/^bracket-(header|error)$/);
  const sent = (method: string, suffix: string) =>
    services.http.requests.filter((r) => r.method === method && r.url.split('?')[0]!.endsWith(suffix));
  return { user, services, sent };
}

afterEach(() => {
  act(() => snackBar.removeAll());
  // Puts the real `fileDownload.downloadFile` back after the tests that spy on it.
  jest.restoreAllMocks();
});

describe('bracket rules', () => {
  // With both dates the start loses its year, since the end carries it. The row with 'soon' shows
  // that one unreadable date empties the whole text, even though the other is good, while a
  // missing date only changes the wording. The end at 23:30Z must stay on 12 June in every time
  // zone.
  it.each([
    ['2025-06-05T00:00:00', '2025-06-12T00:00:00', '05.06-12.06.2025'],
    ['2025-06-05T00:00:00', null, 'Start: 05.06.2025'],
    [null, '2025-06-12T23:30:00Z', 'End: 12.06.2025'],
    ['soon', '2025-06-12T00:00:00', ''],
    [null, null, ''],
  ])('dates %s to %s read %j', (start, end, text) => {
    expect(formatTournamentDates(start, end, en)).toBe(text);
  });

  it('writes the card and sheet times as written, without a zone change', () => {
    // The trailing `Z` must not shift the hour: 09:30 stays 09:30 wherever the test runs.
    expect(formatShortDate('2025-06-05T09:30:00Z')).toBe('5/6 09:30');
    expect(formatShortDate('later')).toBe('');
    expect(formatDateTime('2025-06-05T09:30:00', 'en')).toBe('5 June 2025, 09:30');
    // The two formatters treat unreadable input differently: the short one gives an empty string,
    // the long one hands the input back.
    expect(formatDateTime('later', 'en')).toBe('later');
  });

  it.each([
    ['tr', '5 Haziran 2025, 09:30'],
    ['de', '5. Juni 2025, 09:30'],
    ['es', '5 de junio de 2025, 09:30'],
    ['it', '5 giugno 2025, 09:30'],
    ['fr', '5 juin 2025, 09:30'],
    ['pt', '5 de junho de 2025, 09:30'],
  ])('writes the sheet time in %s with the long date style of the language', (locale, text) => {
    expect(formatDateTime('2025-06-05T09:30:00', locale)).toBe(text);
  });

  it('counts byes as completed, and a match without a time and a player in none of the three', () => {
    // Category c1 has seven matches. The byes m1 and m3 and the played m2 make 3 completed, m4 is
    // the one scheduled, and m5, with both players but no time, is the one waiting. m6 and m7 lack
    // a player and count only in the total, so the three figures add up to 5, not 7.
    const matches = (drawn.matches as Json[]).filter((m) => m.categoryId === 'c1').map((m) => readMatch(m as never));
    expect(progressOf(matches)).toMatchObject({ total: 7, completed: 3, scheduled: 1, waiting: 1 });
  });
});

describe('TournamentBracketScreen', () => {
  it('shows a draft without categories to an administrator: the add chip, the warning, the courts and the roster', async () => {
    // The registration has no category, yet the roster has to count it while the tournament has no
    // categories at all.
    await show(draftOf({ players: [reg('r1', null as never, 'Elif')] }));

    expect(within(screen.getByTestId('category-bar')).getByText(en.addCategory)).toBeOnTheScreen();
    expect(within(screen.getByTestId('must-add-category')).getByText(en.mustAddCategoryFirst)).toBeOnTheScreen();
    expect(screen.getByTestId('courts-row')).toBeOnTheScreen();
    // Its own row's height only: the roster follows right below it on a phone.
    expect(screen.getByTestId('courts-row')).toHaveStyle({ flexGrow: 0 });
    expect(screen.getByText(en.registeredPlayersCount(1))).toBeOnTheScreen();
    expect(screen.queryByTestId('download-bracket-pdf')).toBeNull();
  });

  it('shows the same draft to a player without any set-up control', async () => {
    // Without a role the administrator's warning gives way to a plain notice that players are
    // needed.
    await show(draftOf(), []);

    expect(screen.queryByTestId('category-bar')).toBeNull();
    expect(screen.queryByTestId('must-add-category')).toBeNull();
    expect(screen.queryByTestId('courts-row')).toBeNull();
    expect(within(screen.getByTestId('need-players')).getByText(en.needToAddPlayersBeforeDraw)).toBeOnTheScreen();
    expect(screen.queryByTestId('add-players')).toBeNull();
    expect(screen.queryByTestId('generate-draw')).toBeNull();
  });

  it('draws the first category of a drawn tournament with seeds, scores, times and byes', async () => {
    await show(drawn);

    expect(screen.getByTestId('download-bracket-pdf')).toBeOnTheScreen();
    expect(screen.getByText('05.06-12.06.2025')).toBeOnTheScreen();
    // Three of seven matches are completed: 3 / 7 is 42.86 percent, rounded to 43.
    expect(screen.getByTestId('percent-completed')).toHaveTextContent('43% Completed');
    // The bar stands in a box of its own height, so that the row under it stays inside the card.
    expect(screen.getByTestId('bracket-progress-bar')).toHaveStyle({ height: 4 });
    expect(within(screen.getByTestId('stat-completed')).getByText('3')).toBeOnTheScreen();
    expect(screen.getByText(en.playerCountLabel(5))).toBeOnTheScreen();
    // Round names count back from the final: with three rounds, round 1 is the quarter-final.
    // `getByText` throws when a title is missing or appears twice, so that is the real check here.
    expect([en.quarterFinal, en.semiFinal, en.finalRound].map((t) => screen.getByText(t))).toHaveLength(3);

    const bye = within(screen.getByTestId('match-card-m1'));
    expect(bye.getByText('(1)')).toBeOnTheScreen();
    expect(bye.getByText('BYE')).toBeOnTheScreen();
    expect(within(screen.getByTestId('match-card-m2')).getByText('6-3, 6-4')).toBeOnTheScreen();
    const scheduled = within(screen.getByTestId('match-card-m4'));
    expect(scheduled.getByText('5/6 09:30')).toBeOnTheScreen();
    // A registration id that is not in the player list is shown by its first eight characters, so
    // `x-unknown-registration` becomes `x-unknow`.
    expect(scheduled.getByText('x-unknow')).toBeOnTheScreen();
    const undecided = within(screen.getByTestId('match-card-m7'));
    // Neither side of the final is known yet, so each shows a dash.
    expect(undecided.getAllByText('—')).toHaveLength(2);
    expect(undecided.getByText(en.waiting)).toBeOnTheScreen();
  });

  it('follows another category without a request', async () => {
    const { user, services } = await show(drawn);
    // Counted before the press, because the point is that switching category works from the record
    // already loaded and adds nothing to this number.
    const loads = services.http.requestsTo(PATH).length;

    await user.press(screen.getByTestId('category-chip-c2'));

    expect(screen.getByText(en.playerCountLabel(2))).toBeOnTheScreen();
    expect(screen.getByText(en.matchCountLabel(1))).toBeOnTheScreen();
    expect(services.http.requestsTo(PATH)).toHaveLength(loads);
  });

  it('opens the match sheet for an administrator only', async () => {
    const { user } = await show(drawn);
    // m5 suits this test because both its players are known and it has no time yet, so the sheet
    // can offer to set one.
    await user.press(screen.getByTestId('match-card-m5'));
    expect(await screen.findByText(en.matchDetails)).toBeOnTheScreen();
    expect(screen.getByText(en.roundNMatchN(2, 1))).toBeOnTheScreen();
    expect(screen.getByTestId('set-match-date')).toBeOnTheScreen();
    // A second-round match: nobody can be replaced.
    expect(screen.queryByTestId('replace-player-1')).toBeNull();
  });

  it('gives a player cards that do nothing', async () => {
    const { user } = await show(drawn, []);
    // The same card opens the sheet for an administrator, so the missing sheet is due to the role
    // and not to the match.
    await user.press(screen.getByTestId('match-card-m5'));
    expect(screen.queryByText(en.matchDetails)).toBeNull();
  });

  it('shows a bye in the sheet as advanced, with no action', async () => {
    const { user } = await show(drawn);
    await user.press(screen.getByTestId('match-card-m1'));

    expect(await screen.findByText(en.advancedByBye)).toBeOnTheScreen();
    expect(screen.getByTestId('match-completed')).toBeOnTheScreen();
    // The record does hold the score text 'BYE', but the sheet must not present it as a result.
    expect(screen.queryByTestId('match-score')).toBeNull();
    expect(screen.queryByText(en.matchCompletedInfo)).toBeNull();
    expect(screen.queryByTestId('replace-player-1')).toBeNull();
  });

  it('schedules a match from the sheet on a picked day at a picked quarter hour', async () => {
    const { user, services, sent } = await show(drawn);
    services.http.on('POST', '/api/tournaments/matches/m5/schedule', answer(200, {}));
    await user.press(screen.getByTestId('match-card-m5'));
    await user.press(await screen.findByTestId('set-match-date'));
    // Confirms the day the date picker opens on without choosing another, so the test does not
    // know which date will be sent.
    await user.press(await screen.findByText('Save'));
    await user.press(await screen.findByTestId('match-time-hours-18'));
    await user.press(screen.getByTestId('match-time-minutes-45'));
    await user.press(screen.getByTestId('match-time-submit'));

    await waitFor(() => expect(sent('POST', '/schedule')).toHaveLength(1));
    // The pattern leaves the date open but fixes the time at 18:45 with no `Z` or offset at the
    // end: the time goes out as picked, not converted to UTC.
    expect(JSON.parse(sent('POST', '/schedule')[0]!.body ?? '{}')).toEqual({
      scheduledTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT18:45:00\.000$/),
    });
    expect(await screen.findByText(en.matchScheduled)).toBeOnTheScreen();
  });

  it('offers the result and the swap buttons for a scheduled first-round match', async () => {
    const { user } = await show(drawn);
    // m4 is in round 1 and already has a time. Its second side is an unknown registration, which
    // must not keep the buttons away.
    await user.press(screen.getByTestId('match-card-m4'));
    expect(await screen.findByTestId('enter-result')).toBeOnTheScreen();
    expect(screen.getByTestId('replace-player-1')).toBeOnTheScreen();
  });

  it('sends the entered result; a refusal shows the error and leaves the sheet open', async () => {
    const { user, services, sent } = await show(drawn);
    services.http.on('POST', '/api/tournaments/matches/m4/result', answer(400, 'bad score'));
    await user.press(screen.getByTestId('match-card-m4'));
    await user.press(await screen.findByTestId('enter-result'));
    // `drawn` is played as best of three, so 6-2 and 6-1 already decide the match and exactly two
    // sets are expected in the request.
    await user.type(await screen.findByTestId('match-result-dialog-row-1-player1'), '6');
    await user.type(screen.getByTestId('match-result-dialog-row-1-player2'), '2');
    await user.type(screen.getByTestId('match-result-dialog-row-2-player1'), '6');
    await user.type(screen.getByTestId('match-result-dialog-row-2-player2'), '1');
    await user.press(screen.getByTestId('match-result-dialog-submit'));

    await waitFor(() => expect(sent('POST', '/m4/result')).toHaveLength(1));
    const body = JSON.parse(sent('POST', '/m4/result')[0]!.body ?? '{}') as { sets: unknown[] };
    expect(body.sets).toHaveLength(2);
    // The answer 'bad score' is not JSON with an error code, so the generic text appears instead.
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    expect(screen.getByText(en.matchDetails)).toBeOnTheScreen();
    // The button has to be usable again after the refusal, so that a corrected result can be
    // entered without reopening the sheet.
    expect(screen.getByTestId('enter-result')).toBeEnabled();
  });

  it('asks which member of a doubles team to replace, and sends the one chosen', async () => {
    // Built from `drawn`, with its categories, players and matches replaced as a set. They depend
    // on one another: match d1 refers to the registrations t1 and t2, and both belong to the
    // doubles category c1.
    const doubles = {
      ...drawn,
      categories: [{ id: 'c1', ageCategoryName: 'Open', genderCategoryName: 'XD', playerCount: 2, isSingle: false }],
      players: [
        reg('t1', 'c1', 'Ana', null, { partnerId: 'u-p1', partnerName: 'Bo' }),
        reg('t2', 'c1', 'Cy', null, { partnerId: 'u-p2', partnerName: 'Di' }),
      ],
      matches: [match('d1', 1, 1, 't1', 't2')],
    };
    const { user, services, sent } = await show(doubles);
    services.http.on('GET', '/api/tournaments/available-players', answer(200, [{ id: 'u-new', displayName: 'Newt' }]));
    services.http.on('PUT', '/replace', answer(204));
    expect(within(screen.getByTestId('match-card-d1')).getByText('Ana\nBo')).toBeOnTheScreen();
    await user.press(screen.getByTestId('match-card-d1'));
    await user.press(await screen.findByTestId('replace-player-1'));
    // Choosing the partner must carry through to the end: the title names Bo, and the request
    // below names `u-p1`, not Ana's `u-t1`.
    await user.press(await screen.findByTestId('replace-which-partner'));
    expect(await screen.findByText(`Bo → ${en.selectNewPlayer}`)).toBeOnTheScreen();
    await user.press(await screen.findByTestId('replace-entry-u-new'));
    await user.press(screen.getByTestId('replace-confirm'));

    await waitFor(() => expect(sent('PUT', '/categories/c1/players/u-p1/replace')).toHaveLength(1));
    // The team has no seed, and the request says so with an explicit null instead of leaving the
    // field out.
    expect(JSON.parse(sent('PUT', '/replace')[0]!.body ?? '')).toEqual({ newPlayerId: 'u-new', seed: null });
    // A 204 answer counts as done.
    expect(await screen.findByText(en.playerReplaced)).toBeOnTheScreen();
  });

  it('saves the document under the tournament and category name', async () => {
    const { user, services } = await show(drawn);
    const pdf = new Uint8Array([37, 80, 68, 70]);
    // The document travels in `bytes`, with an empty text `body`; the same array is expected to
    // reach the download.
    services.http.on('GET', '/bracket-pdf', { status: 200, headers: {}, body: '', bytes: pdf });
    // The spy stands in for the platform's download, so no file is written while its arguments can
    // be checked.
    const download = jest.spyOn(fileDownload, 'downloadFile').mockResolvedValue();

    await user.press(screen.getByTestId('download-bracket-pdf'));

    // The name joins tournament, age category and gender category with underscores, and the space
    // inside 'Spring Cup' becomes one too.
    await waitFor(() => expect(download).toHaveBeenCalledWith(pdf, 'Spring_Cup_U18_MS_bracket.pdf'));
  });

  it("shows the phone's refusal of a download in a red snack bar", async () => {
    const { user, services } = await show(drawn);
    services.http.on('GET', '/bracket-pdf', { status: 200, headers: {}, body: '', bytes: new Uint8Array([1]) });
    // The request itself succeeds here; the refusal comes from the saving step, so its message has
    // to travel from there to the snack bar.
    jest
      .spyOn(fileDownload, 'downloadFile')
      .mockRejectedValue(new UnsupportedOperationError(DOWNLOAD_UNSUPPORTED_MESSAGE));

    await user.press(screen.getByTestId('download-bracket-pdf'));

    expect(await screen.findByText(`Unsupported operation: ${DOWNLOAD_UNSUPPORTED_MESSAGE}`)).toBeOnTheScreen();
  });

  it('shows "Error" for a refused document download', async () => {
    const { user, services } = await show(drawn);
    services.http.on('GET', '/bracket-pdf', answer(500, 'oops'));
    await user.press(screen.getByTestId('download-bracket-pdf'));
    expect(await screen.findByText(en.error)).toBeOnTheScreen();
  });

  it('shows a failed load with its retry', async () => {
    // `show` registers a successful answer for the tournament, so this test does its own set-up to
    // make the first load fail.
    const services = await startSession([ROLE.clubAdmin]);
    services.http.on('GET', PATH, answer(500, 'down'));
    render(<TournamentBracketScreen route={{ params: { tournamentId: TID } }} />, {
      services,
      navigator: { routes: [{ name: 'TournamentBracket', params: { tournamentId: TID } }] },
    });

    expect(await screen.findByText(en.error)).toBeOnTheScreen();
    expect(screen.getByTestId('bracket-retry')).toBeOnTheScreen();
    // On a failed load the retry is the only way to load again; the refresh control is not offered
    // beside it.
    expect(screen.queryByTestId('bracket-refresh')).toBeNull();
  });
});

describe('the draft roster', () => {
  // Anna comes first in the record but has seed 2, and Cem comes third with seed 1, so a roster
  // left in the order received would fail the sorting test. The seed tests below edit Anna's entry
  // and rely on Cem holding 1.
  const draft = draftOf({
    categories: [{ id: 'c1', ageCategoryName: 'Open', genderCategoryName: 'MS', playerCount: 4, isSingle: true }],
    players: [reg('a', 'c1', 'Anna', 2), reg('b', 'c1', 'Bert'), reg('c', 'c1', 'Cem', 1), reg('d', 'c1', 'Dora')],
  });

  it('lists the seeded first by seed, then the unseeded', async () => {
    await show(draft);
    // Matches come back in the order they are rendered, so the list of names shows the order on
    // the screen.
    const names = within(screen.getByTestId('roster'))
      .getAllByText(/^(Anna|Bert|Cem|Dora)$/)
      .map((n) => n.props.children as string);
    // Cem with seed 1 precedes Anna with seed 2; Bert and Dora have none and follow.
    expect(names).toEqual(['Cem', 'Anna', 'Bert', 'Dora']);
  });

  it.each([
    ['an empty field clears the seed', '', null],
    ['a new whole number is sent', '3', 3],
  ])('%s', async (_, typed, seed) => {
    const { user, services, sent } = await show(draft);
    services.http.on('PUT', '/seed', answer(200, {}));
    await user.press(screen.getByTestId('edit-seed-u-a'));
    // Typing adds to what a field holds, so it is emptied first: a 2 left in it would turn a typed
    // 3 into 23.
    await user.clear(await screen.findByTestId('seed-field'));
    if (typed !== '') await user.type(screen.getByTestId('seed-field'), typed);
    await user.press(screen.getByTestId('seed-save'));

    await waitFor(() => expect(sent('PUT', '/players/u-a/seed')).toHaveLength(1));
    // The field's text has to leave as a number, 3 and not '3', and an empty field as null, which
    // removes the seed.
    expect(JSON.parse(sent('PUT', '/seed')[0]!.body ?? '')).toEqual({ seed });
    expect(await screen.findByText(en.seedUpdated)).toBeOnTheScreen();
  });

  // 0 and -1 lie below the lowest seed, while 1 is valid in itself but belongs to Cem in the same
  // category.
  it.each(['0', '-1', '1'])('cannot save the seed %j (not from 1, or held by another)', async (typed) => {
    const { user } = await show(draft);
    await user.press(screen.getByTestId('edit-seed-u-a'));
    await user.clear(await screen.findByTestId('seed-field'));
    await user.type(screen.getByTestId('seed-field'), typed);
    expect(screen.getByTestId('seed-save')).toBeDisabled();
  });

  it('takes a 201 answer to adding players as success', async () => {
    const { user, services } = await show(draft);
    services.http.on('GET', '/api/tournaments/available-players', answer(200, [{ id: 'u-z', displayName: 'Zoe' }]));
    services.http.on('POST', '/categories/c1/players', answer(201, {}));
    await user.press(screen.getByTestId('add-players'));
    await user.press(await screen.findByTestId('player-selection-entry-u-z'));
    await user.press(screen.getByTestId('player-selection-confirm'));

    expect(await screen.findByText(en.playersAdded(1))).toBeOnTheScreen();
  });

  it('says all players are added when every club player is in the category', async () => {
    const { user, services } = await show(draft);
    // Both club players, `u-a` and `u-d`, are already registered in c1. Taking them out leaves
    // nobody to choose, which calls for the message instead of an empty list.
    services.http.on('GET', '/api/tournaments/available-players', answer(200, [{ id: 'u-a' }, { id: 'u-d' }]));
    await user.press(screen.getByTestId('add-players'));
    expect(await screen.findByText(en.allPlayersAlreadyAdded)).toBeOnTheScreen();
  });

  it('shows the generic error for a refused draw without a readable service error', async () => {
    const { user, services } = await show(draft);
    services.http.on('POST', '/generate-draw', answer(500, 'not json'));
    await user.press(screen.getByTestId('generate-draw'));
    await user.press(await screen.findByTestId('confirm-dialog-confirm'));
    // Reads the message from the snack bar object itself, not from the rendered text.
    await waitFor(() => expect(snackBar.current?.options.message).toBe(en.error));
  });

  it('sends one draw however often the button is pressed', async () => {
    const { user, services, sent } = await show(draft);
    // Does nothing until the request arrives; the handler below then replaces it with the function
    // that answers. This holds the draw open for as long as the test needs.
    let release: () => void = () => undefined;
    services.http.on(
      'POST',
      '/generate-draw',
      () => new Promise((resolve) => (release = () => resolve(answer(200, {})))),
    );
    await user.press(screen.getByTestId('generate-draw'));
    await user.press(await screen.findByTestId('confirm-dialog-confirm'));
    // Waiting for the request puts the second press in the middle of a running draw, and also
    // ensures that `release` has its real function by then.
    await waitFor(() => expect(sent('POST', '/generate-draw')).toHaveLength(1));
    await user.press(screen.getByTestId('generate-draw'));
    // The second press must not even open the confirmation while the first draw is unanswered.
    expect(screen.queryByTestId('confirm-dialog-confirm')).toBeNull();
    // The answer sets off further screen updates, and the async `act` lets them finish before the
    // last count.
    await act(async () => release());
    expect(sent('POST', '/generate-draw')).toHaveLength(1);
  });

  it('refuses a category that exists inside the dialog', async () => {
    // The existing category is the pair a1 and g1. The test picks the same pair again, so the
    // duplicate can be recognised from the ids without asking the service.
    const { user, services, sent } = await show(
      draftOf({ categories: [{ id: 'c1', ageCategoryId: 'a1', genderCategoryId: 'g1' }] }),
    );
    services.http.on('GET', '/age-categories', answer(200, [{ id: 'a1', name: 'U18' }]));
    services.http.on(
      'GET',
      '/gender-categories',
      answer(200, [
        { id: 'g1', name: 'MS' },
        { id: 'g2', name: 'WS' },
      ]),
    );
    await user.press(screen.getByTestId('add-category'));
    await user.press(await screen.findByTestId('category-age-a1'));
    await user.press(screen.getByTestId('category-gender-g1'));
    await user.press(screen.getByTestId('category-add'));
    expect(await screen.findByText(en.categoryAlreadyExists)).toBeOnTheScreen();
    // The duplicate is caught before anything is sent. The check after it finds the other gender
    // option still on screen, so the dialog has stayed open for another choice.
    expect(sent('POST', '/categories')).toHaveLength(0);
    expect(screen.getByText(en.genderCategoryWS)).toBeOnTheScreen();
  });

  it('gives every court a close icon while there are two', async () => {
    await show(
      draftOf({
        courts: [
          { id: 'k1', name: 'Court 1' },
          { id: 'k2', name: 'Court 2' },
        ],
      }),
    );
    // The pattern leaves out the court's name, so the icons of both courts are counted, not just
    // that of the one added last.
    expect(screen.getAllByLabelText(/Remove Court/)).toHaveLength(2);
  });
});
