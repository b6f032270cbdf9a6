/** @jest-environment node */
import type { WireErrorBody as ErrorBody } from '@/api/wire/errors';
import type { WireTournament as Tournament, WireTournamentMatch as Match } from '@/api/wire/tournaments';

import { dayFromToday, EMAIL, localAt, startStandin, type TestStandin } from '../testHarness';

describe('tournament scheduling and results', () => {
  let s: TestStandin;
  let admin: string;
  // The default token is evaluated at each call, so it picks up the administrator signed in by the
  // latest `beforeEach`; a test passes a third argument to act as someone else.
  const post = <T = Match & ErrorBody>(path: string, body?: unknown, token = admin) =>
    s.call<T>('POST', path, { token, body });
  // Leaves `courtId` out of the body when none is given, which the service takes as "keep the
  // court" and not as "clear it".
  const schedule = (id: string, scheduledTime: string, courtId?: string) =>
    post(
      `/api/tournaments/matches/${id}/schedule`,
      courtId === undefined ? { scheduledTime } : { scheduledTime, courtId },
    );
  // Fetched anew on every call, so the assertions look at what was stored and not at what the POST
  // answered.
  const squash = async () => (await s.get<Tournament>('/api/tournaments/tr-squash', admin)).body;
  const matchOf = async (id: string) => (await squash()).matches.find((m) => m.id === id)!;

  beforeAll(async () => {
    s = await startStandin();
  });
  afterAll(() => s.close());
  // Resetting comes before signing in, because `reset` also clears the sessions. A result recorded
  // by one test is gone in the next, so tm-q1 can be played again.
  beforeEach(async () => {
    s.ctx.reset();
    admin = await s.signIn(EMAIL.admin);
  });

  it('places a match on a court at a time and takes it off again', async () => {
    const at = localAt(4, '10:00');
    // Sent with milliseconds and read back without them: the time is kept to the second.
    const placed = await schedule('tm-q1', `${at}.000`, 'tco-squash-1');
    expect(placed.status).toBe(200);
    expect(await matchOf('tm-q1')).toMatchObject({ scheduledTime: at, courtId: 'tco-squash-1', status: 'Scheduled' });

    // A new time without a court keeps the match on its court.
    expect((await schedule('tm-q1', localAt(4, '15:00'))).status).toBe(200);
    expect(await matchOf('tm-q1')).toMatchObject({ scheduledTime: localAt(4, '15:00'), courtId: 'tco-squash-1' });

    expect((await post('/api/tournaments/matches/tm-q1/unschedule')).status).toBe(200);
    expect(await matchOf('tm-q1')).toMatchObject({ scheduledTime: null, courtId: null, status: 'Pending' });
  });

  // With tm-q1 on the court from 10:00, a start at 08:45 collides, so a match takes more than 75
  // minutes; 11:30 is free, so it takes at most 90. Matches that only touch may follow each other
  // on one court.
  it.each([
    ['the same start', '10:00', 409],
    ['a start while the other match runs', '11:00', 409],
    ['a start that runs into it', '08:45', 409],
    ['right after it ends', '11:30', 200],
  ])('on a taken court, %s (%s) is answered %i', async (_case, time, status) => {
    await schedule('tm-q1', localAt(4, '10:00'), 'tco-squash-1');
    const answer = await schedule('tm-q2', localAt(4, time), 'tco-squash-1');
    expect(answer.status).toBe(status);
    if (status === 409) expect(answer.body.code).toBe('RESERVATION_SLOT_UNAVAILABLE');
  });

  // The table is built while the file loads, before `beforeAll` has run, so a row cannot use `s`
  // or `admin`.
  it.each([
    ['an unknown match', 'tm-none', { scheduledTime: localAt(4, '10:00') }, 404, 'TOURNAMENT_MATCH_NOT_FOUND'],
    [
      'an unknown court',
      'tm-q1',
      { scheduledTime: localAt(4, '10:00'), courtId: 'tco-x' },
      404,
      'TOURNAMENT_COURT_NOT_FOUND',
    ],
    ['no time', 'tm-q1', {}, 400, 'VALIDATION_FAILED'],
    ['a played match', 'tm-w1', { scheduledTime: localAt(4, '10:00') }, 400, 'MATCH_ALREADY_PLAYED'],
  ])('refuses scheduling %s', async (_case, id, body, status, code) => {
    const answer = await post(`/api/tournaments/matches/${id}/schedule`, body);
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });

  it('is for club administrators only', async () => {
    const player = await s.signIn(EMAIL.player);
    expect(
      (await post('/api/tournaments/matches/tm-q1/schedule', { scheduledTime: localAt(4, '10:00') }, player)).status,
    ).toBe(403);
  });

  it('records a result, moves the winner on and starts the tournament', async () => {
    // Player 1 takes sets 1 and 3 and player 2 takes set 2, so tg-q1 wins by 2 to 1. The score
    // text puts player 1's games first even in the lost set, "8-11".
    const answer = await post('/api/tournaments/matches/tm-q1/result', {
      sets: [
        { setNumber: 1, player1Games: 11, player2Games: 7 },
        { setNumber: 2, player1Games: 8, player2Games: 11 },
        { setNumber: 3, player1Games: 11, player2Games: 9 },
      ],
    });
    expect(answer.status).toBe(200);
    const t = await squash();
    expect(t.status).toBe('InProgress');
    expect(t.matches.find((m) => m.id === 'tm-q1')).toMatchObject({
      status: 'Played',
      winnerId: 'tg-q1',
      scoreText: '11-7, 8-11, 11-9',
    });
    // The winner of tm-q1 fills the first place of tm-q3; the winner of tm-q2 fills the second, as
    // the walkover test shows.
    expect(t.matches.find((m) => m.id === 'tm-q3')?.player1Id).toBe('tg-q1');
    // A decided match is not played, moved or taken off again.
    expect((await post('/api/tournaments/matches/tm-q1/result', { player2MatchStatus: 2 })).body.code).toBe(
      'MATCH_ALREADY_PLAYED',
    );
    expect((await post('/api/tournaments/matches/tm-q1/unschedule')).body.code).toBe('MATCH_ALREADY_PLAYED');
  });

  it('a no-show is a walkover for the other player', async () => {
    // No sets are sent: status 2 for player 1 is enough to decide the match for player 2, tg-q4.
    await post('/api/tournaments/matches/tm-q2/result', { player1MatchStatus: 2 });
    expect(await matchOf('tm-q2')).toMatchObject({ status: 'Walkover', winnerId: 'tg-q4', scoreText: 'W/O' });
    expect((await matchOf('tm-q3')).player2Id).toBe('tg-q4');
  });

  // At 6-6 nobody has won the set, and with both players out nobody is left to move on; status 9
  // and 600 games already fail as values. All four share one error code.
  it.each([
    ['sets without a winner', { sets: [{ setNumber: 1, player1Games: 6, player2Games: 6 }] }],
    ['both players out by status', { player1MatchStatus: 3, player2MatchStatus: 4 }],
    ['an unknown status', { player1MatchStatus: 9 }],
    ['a score out of range', { sets: [{ setNumber: 1, player1Games: 600, player2Games: 1 }] }],
  ])('refuses a result with %s', async (_case, body) => {
    const answer = await post('/api/tournaments/matches/tm-q1/result', body);
    expect([answer.status, answer.body.code]).toEqual([400, 'TOURNAMENT_INVALID_MATCH_RESULT']);
  });

  it('refuses a result while a player is not known', async () => {
    // The same body decides tm-q2 above, so the refusal here comes from tm-q3 still waiting for
    // its players.
    const answer = await post('/api/tournaments/matches/tm-q3/result', { player1MatchStatus: 2 });
    expect(answer.body.code).toBe('TOURNAMENT_INVALID_MATCH_RESULT');
  });

  it("serves the day's schedule as a PDF document", async () => {
    await schedule('tm-q1', localAt(4, '10:00'), 'tco-squash-1');
    const answer = await s.get(`/api/tournaments/tr-squash/schedule-pdf?date=${dayFromToday(4)}`, admin);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/pdf');
    expect(answer.text.startsWith('%PDF-')).toBe(true);
    // `date` has to be a calendar day; a word is refused, not replaced by a default day.
    const refused = await s.get('/api/tournaments/tr-squash/schedule-pdf?date=tomorrow', admin);
    expect(refused.status).toBe(400);
  });
});
