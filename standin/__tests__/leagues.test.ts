/** @jest-environment node */
import type { WireErrorBody as ErrorBody } from '@/api/wire/errors';
import type {
  WireChallenge as Item,
  WireChallengeDetails as Details,
  WireLeagueMatchPage as MatchPage,
  WirePlayerHistory as History,
  WireStandings as Standings,
} from '@/api/wire/leagues';

import { EMAIL, enc, localAt, startStandin, TEST_NOW_MS, type TestStandin } from '../testHarness';

describe('leagues and challenges', () => {
  let s: TestStandin;
  // Lives for the whole suite, so each user signs in once and later tests reuse the token.
  const tokens = new Map<string, string>();
  const as = async (email: string) => {
    const known = tokens.get(email);
    if (known) return known;
    const t = await s.signIn(email);
    tokens.set(email, t);
    return t;
  };
  // Returns the whole response, not just the body, because the refusals are judged by status and
  // code together. Without a type argument the body is typed as an error.
  const post = async <T = ErrorBody>(email: string, path: string, body?: unknown) =>
    s.call<T>('POST', path, { token: await as(email), body });
  // Drops the status, so it suits only requests that are expected to succeed. Tests of a refused
  // standings request call s.get themselves.
  const standings = async (email: string, league = 'lg-ladder') =>
    (await s.get<Standings>(`/api/leagues/${league}/standings`, await as(email))).body;
  const order = async (league: string) => (await standings(EMAIL.player, league)).rows.map((r) => r.playerId);
  // The query must bring its own question mark, as in '?leagueId=lg-ladder'. Without it the
  // challenges of all leagues come back.
  const myChallenges = async (email: string, query = '') =>
    (await s.get<Item[]>(`/api/me/challenges${query}`, await as(email))).body;
  // Reads one page of 50 entries, so a notification further back would not be found. The data
  // field can be null, which is why the callers use optional chaining on it.
  const inbox = async (email: string) =>
    (await s.get<{ type: string; data: string | null }[]>('/api/notifications?page=1&pageSize=50', await as(email)))
      .body;

  beforeAll(async () => {
    s = await startStandin();
  });
  afterAll(() => s.close());
  beforeEach(() => {
    // Tokens stay valid across resets: they name seeded users.
    s.ctx.reset();
  });

  describe('standings', () => {
    test('the ladder in rank order, with the viewer’s flags and the pending opponent’s phone', async () => {
      const st = await standings(EMAIL.player);
      expect(st).toMatchObject({ type: 'Ladder', meActive: true, meRank: 2, maxPassiveDays: 14, mePassiveDays: 0 });
      expect(st.rows.map((r) => r.playerId)).toEqual([
        'u-emma',
        'u-player',
        'u-lukas',
        'u-playcoach',
        'u-lucia',
        'u-mehmet',
        'u-giulia',
        'u-noemail',
      ]);
      const row = (id: string) => st.rows.find((r) => r.playerId === id);
      // The same challenge shows differently on the two rows: the challenger's row says Requested,
      // the challenged player's row says Challenged. The phone number appears here because the
      // open match is between this player and the viewer.
      expect(row('u-lukas')).toMatchObject({
        pendingBetween: true,
        matchStatus: 'Requested',
        phoneNumber: '+4917098765432',
        canChallenge: false,
      });
      expect(row('u-player')).toMatchObject({ pendingBetween: false, matchStatus: 'Challenged', myHasActive: true });
      // The key must be absent altogether; a null value would fail this check.
      expect(row('u-player')).not.toHaveProperty('phoneNumber');
      // This player's match is against somebody else. The viewer may see its date, but
      // pendingBetween is false and the phone number stays out.
      expect(row('u-mehmet')).toMatchObject({
        matchStatus: 'Scheduled',
        matchDate: localAt(2, '18:00'),
        pendingBetween: false,
      });
      expect(row('u-mehmet')).not.toHaveProperty('phoneNumber');
      expect(row('u-noemail')).toMatchObject({ isActive: false, firstName: 'Hasan', surname: 'Kaya' });
      // Only a pyramid gives its rows a position, so a ladder row must lack the key.
      expect(row('u-emma')).not.toHaveProperty('pyramidRow');
    });

    test('a free player may challenge only the free, active players in range', async () => {
      const st = await standings(EMAIL.giulia);
      // The viewer is 7th. Rank 6 is nearer than Lucía on rank 5 but has a scheduled match, as
      // does rank 4, so only she remains.
      expect(st.rows.filter((r) => r.canChallenge).map((r) => r.playerId)).toEqual(['u-lucia']);
      expect(st.rows.every((r) => !r.myHasActive)).toBe(true);
    });

    test('a pyramid places every rank on its line', async () => {
      const st = await standings(EMAIL.player, 'lg-pyramid');
      expect(st.type).toBe('Pyramid');
      expect(st.rows.map((r) => [r.pyramidRow, r.pyramidCol])).toEqual([
        [1, 1],
        [2, 1],
        [2, 2],
        [3, 1],
        [3, 2],
        [3, 3],
        [4, 1],
        [4, 2],
        [4, 3],
      ]);
      expect(st.maxPassiveDays).toBeNull();
    });

    test('a non-member sees the table without a rank of his own; an unknown league is 404', async () => {
      // Reading the table does not require membership. The viewer's own rank is then missing
      // rather than null, and no row offers a challenge.
      const st = await standings(EMAIL.joao);
      expect(st).not.toHaveProperty('meRank');
      expect(st.rows.some((r) => r.canChallenge)).toBe(false);
      const res = await s.get<ErrorBody>('/api/leagues/lg-none/standings', await as(EMAIL.player));
      expect([res.status, res.body.code]).toEqual([404, 'LEAGUE_NOT_FOUND']);
    });
  });

  describe('issuing a challenge', () => {
    // The later date comes first and the other one carries milliseconds. The test below expects
    // them back sorted and without the fraction. The array is built while the tests are being
    // collected, before the server has started.
    const dates = [localAt(2, '18:00'), `${localAt(1, '19:30')}.000`];

    test('creates a requested challenge that waits for the opponent, who is notified', async () => {
      const res = await post<Item>(EMAIL.giulia, '/api/leagues/lg-ladder/challenges', {
        opponentId: 'u-lucia',
        proposedDates: dates,
        note: ' Any evening ',
      });
      expect(res.status).toBe(201);
      expect(res.body).toMatchObject({
        status: 'Requested',
        opponentId: 'u-lucia',
        opponentName: 'Lucía Fernández',
        iAmRequester: true,
        waitingForPlayerId: 'u-lucia',
      });
      // The opponent reads the same record with the roles turned round. Taking the first entry
      // also checks that an open challenge is listed ahead of her older, finished one.
      const theirs = await myChallenges(EMAIL.lucia, '?leagueId=lg-ladder');
      expect(theirs[0]).toMatchObject({ id: res.body.id, iAmRequester: false, opponentName: 'Giulia Bianchi' });
      const details = await s.get<Details>(`/api/challenges/${res.body.id}`, await as(EMAIL.lucia));
      // The array has one element, so this also proves that exactly one proposal was stored. The
      // note was sent with blanks around it and must come back trimmed.
      expect(details.body.proposals).toEqual([
        expect.objectContaining({
          proposedByUserId: 'u-giulia',
          note: 'Any evening',
          dates: [
            expect.objectContaining({ proposedTime: localAt(1, '19:30') }),
            expect.objectContaining({ proposedTime: localAt(2, '18:00') }),
          ],
        }),
      ]);
      // Matching the challenge id as well as the type keeps a seeded notification of the same type
      // from satisfying the check.
      const note = (await inbox(EMAIL.lucia)).find(
        (n) => n.type === 'ChallengeReceived' && n.data?.includes(res.body.id),
      );
      expect(note).toBeDefined();
      expect((await standings(EMAIL.giulia)).rows.find((r) => r.playerId === 'u-lucia')).toMatchObject({
        pendingBetween: true,
        matchStatus: 'Challenged',
      });
    });

    // Each row names the case, the sender, the league, the changes to the body and the expected
    // answer. Rows that give no proposedDates get the valid pair from above, so their refusal
    // comes from the players or the league and not from the dates. In the row with a date too far
    // ahead, 12 days exceed the allowed 10, and the limit is returned in args as a string.
    test.each([
      ['oneself', EMAIL.giulia, 'lg-ladder', { opponentId: 'u-giulia' }, 400, 'CHALLENGE_CANNOT_CHALLENGE_SELF', {}],
      [
        'someone outside the league',
        EMAIL.giulia,
        'lg-ladder',
        { opponentId: 'u-joao' },
        404,
        'CHALLENGE_USER_NOT_EXISTS',
        {},
      ],
      ['a passive player', EMAIL.giulia, 'lg-ladder', { opponentId: 'u-noemail' }, 400, 'CHALLENGE_USER_INACTIVE', {}],
      [
        'a player with an active match',
        EMAIL.giulia,
        'lg-ladder',
        { opponentId: 'u-mehmet' },
        409,
        'CHALLENGE_ACTIVE_EXISTS',
        {},
      ],
      [
        'while having an active match',
        EMAIL.player,
        'lg-ladder',
        { opponentId: 'u-emma' },
        409,
        'CHALLENGE_ACTIVE_EXISTS',
        {},
      ],
      ['a player out of range', EMAIL.giulia, 'lg-ladder', { opponentId: 'u-emma' }, 400, 'CHALLENGE_NOT_ALLOWED', {}],
      [
        'a lower-ranked player',
        EMAIL.mehmet,
        'lg-pyramid',
        { opponentId: 'u-giulia' },
        400,
        'CHALLENGE_NOT_ALLOWED',
        {},
      ],
      [
        'without dates',
        EMAIL.giulia,
        'lg-ladder',
        { opponentId: 'u-lucia', proposedDates: [] },
        400,
        'CHALLENGE_NO_PROPOSED_DATES',
        {},
      ],
      [
        'with a date in the past',
        EMAIL.giulia,
        'lg-ladder',
        { opponentId: 'u-lucia', proposedDates: [localAt(-1, '18:00')] },
        400,
        'CHALLENGE_PROPOSED_DATE_IN_PAST',
        {},
      ],
      [
        'with an unreadable date',
        EMAIL.giulia,
        'lg-ladder',
        { opponentId: 'u-lucia', proposedDates: ['next Friday'] },
        400,
        'CHALLENGE_INVALID_SCHEDULE_TIME',
        {},
      ],
      [
        'with a date too far ahead',
        EMAIL.giulia,
        'lg-ladder',
        { opponentId: 'u-lucia', proposedDates: [localAt(12, '18:00')] },
        400,
        'SCHEDULE_FIRST_SCHEDULE_MAX_DAYS',
        { maxDays: '10' },
      ],
      [
        'in a league one does not play in',
        EMAIL.joao,
        'lg-ladder',
        { opponentId: 'u-lucia' },
        404,
        'LEAGUE_PLAYER_NOT_FOUND',
        {},
      ],
      ['in an unknown league', EMAIL.giulia, 'lg-none', { opponentId: 'u-lucia' }, 404, 'LEAGUE_NOT_FOUND', {}],
    ])('against %s is refused', async (_case, email, league, body, status, code, args) => {
      // The row's body is spread after the default dates, so an empty list in a row really
      // replaces them.
      const res = await post(email, `/api/leagues/${league}/challenges`, { proposedDates: dates, ...body });
      expect(res.status).toBe(status);
      // Compares the complete body: args must be empty unless the row expects a value. The message
      // text is left open.
      expect(res.body).toEqual({ code, message: expect.any(String), args });
    });

    test('during the cooldown the end of the wait is given', async () => {
      // Lucía's last challenge ended 20 hours ago; the ladder's cooldown is 48 hours.
      const res = await post(EMAIL.lucia, '/api/leagues/lg-ladder/challenges', {
        opponentId: 'u-playcoach',
        proposedDates: dates,
      });
      // This opponent already has a scheduled match, and that refusal wins although the sender's
      // cooldown is running too. The cooldown code therefore only shows against a free opponent,
      // as in the next request.
      expect(res.body.code).toBe('CHALLENGE_ACTIVE_EXISTS');
      const free = await post(EMAIL.lucia, '/api/leagues/lg-ladder/challenges', {
        opponentId: 'u-emma',
        proposedDates: dates,
      });
      expect(free.body.code).toBe('CHALLENGE_COOLDOWN_ACTIVE');
      const end = Date.parse(String(free.body.args.cooldownEndDate));
      // Of the 48 hours 20 have passed, so 28 remain. The bounds of 27 and 29 leave an hour of
      // tolerance on either side.
      expect(end - TEST_NOW_MS).toBeGreaterThan(27 * 3_600_000);
      expect(end - TEST_NOW_MS).toBeLessThan(29 * 3_600_000);
    });
  });

  describe('answering a proposal', () => {
    test('the details show every proposal and the limit', async () => {
      const res = await s.get<Details>('/api/challenges/ch-p2', await as(EMAIL.emma));
      // Two proposals are on record and two are allowed, so the player whose turn it is can no
      // longer answer with a further one.
      expect(res.body).toMatchObject({
        maxProposals: 2,
        waitingForPlayerId: 'u-emma',
        bestOfSets: 5,
        finalSetIsMatchTiebreak: false,
        scoringType: 3,
      });
      // Proposals are listed from oldest to newest. The last one is the one that can be accepted,
      // and the player who did not make it has the turn.
      expect(res.body.proposals.map((p) => p.proposedByUserId)).toEqual(['u-emma', 'u-joao']);
      expect(res.body.proposals[1]?.note).toBe('I am away until Thursday.');
    });

    test('choosing one of the latest dates schedules the match and tells the other player', async () => {
      // The date belongs to the other player's latest proposal. Choosing it ends the negotiation,
      // so nobody is waited for any more and waitingForPlayerId becomes null.
      const res = await post<Item>(EMAIL.emma, '/api/challenges/ch-p2/select-date', { proposedDateId: 'pr-p2b-d1' });
      expect(res.status).toBe(200);
      expect(res.body).toMatchObject({
        status: 'Scheduled',
        scheduledTime: localAt(4, '19:00'),
        waitingForPlayerId: null,
      });
      expect((await inbox(EMAIL.joao)).some((n) => n.type === 'MatchScheduled' && n.data?.includes('ch-p2'))).toBe(
        true,
      );
      // The other player's dashboard must show the match as well. The comparison with a
      // one-element array also rules out any further pending league match for him.
      const dashboard = await s.get<{ pendingMatches: { leagueMatches: { challengeId: string; status: string }[] } }>(
        '/api/me/dashboard',
        await as(EMAIL.joao),
      );
      expect(dashboard.body.pendingMatches.leagueMatches).toEqual([
        expect.objectContaining({ challengeId: 'ch-p2', status: 'Scheduled' }),
      ]);
    });

    test('a counter-proposal hands the turn back until the limit is reached', async () => {
      // Only one date is proposed here, and the opening proposal already counts towards the limit.
      // The counter-proposal below is the second, and the third attempt is refused.
      const created = await post<Item>(EMAIL.giulia, '/api/leagues/lg-ladder/challenges', {
        opponentId: 'u-lucia',
        proposedDates: [localAt(2, '18:00')],
      });
      const id = created.body.id;
      const counter = await post<Item>(EMAIL.lucia, `/api/challenges/${id}/counter-propose`, {
        proposedDates: [localAt(3, '09:00')],
      });
      expect(counter.status).toBe(200);
      expect(counter.body.waitingForPlayerId).toBe('u-giulia');
      // It is this player's turn, so the refusal comes from the limit and not from the order of
      // play.
      const again = await post(EMAIL.giulia, `/api/challenges/${id}/counter-propose`, {
        proposedDates: [localAt(4, '09:00')],
      });
      expect(again.body.code).toBe('CHALLENGE_MAX_COUNTER_PROPOSALS_REACHED');
      const details = await s.get<Details>(`/api/challenges/${id}`, await as(EMAIL.giulia));
      // The refused attempt for day 4 must not have been stored: the latest proposal is still the
      // opponent's, for day 3.
      const latest = details.body.proposals.at(-1)?.dates[0];
      expect(latest?.proposedTime).toBe(localAt(3, '09:00'));
      // Reaching the limit blocks further proposals only. The player whose turn it is can still
      // accept a date from the last one.
      const chosen = await post<Item>(EMAIL.giulia, `/api/challenges/${id}/select-date`, {
        proposedDateId: latest?.id,
      });
      expect(chosen.body).toMatchObject({ status: 'Scheduled', scheduledTime: localAt(3, '09:00') });
    });

    // Each row breaks one condition of answering. A date from an earlier proposal counts as not
    // found, even though it exists in the same challenge. An outsider gets 403 rather than the
    // answer about turns, so taking part is checked before whose turn it is.
    test.each([
      [
        'out of turn',
        EMAIL.joao,
        'ch-p2',
        'select-date',
        { proposedDateId: 'pr-p2b-d1' },
        400,
        'CHALLENGE_NOT_YOUR_TURN',
      ],
      [
        'from an earlier proposal',
        EMAIL.emma,
        'ch-p2',
        'select-date',
        { proposedDateId: 'pr-p2a-d1' },
        404,
        'CHALLENGE_PROPOSED_DATE_NOT_FOUND',
      ],
      [
        'after the deadline',
        EMAIL.lucia,
        'ch-p4',
        'select-date',
        { proposedDateId: 'pr-p4a-d2' },
        400,
        'CHALLENGE_PROPOSAL_EXPIRED',
      ],
      [
        'with a counter-proposal after the deadline',
        EMAIL.lucia,
        'ch-p4',
        'counter-propose',
        { proposedDates: [localAt(2, '12:00')] },
        400,
        'CHALLENGE_PROPOSAL_EXPIRED',
      ],
      [
        'for a scheduled match',
        EMAIL.playcoach,
        'ch-l2',
        'select-date',
        { proposedDateId: 'pr-l2a-d1' },
        400,
        'SCHEDULE_ONLY_REQUESTED',
      ],
      [
        'by an outsider',
        EMAIL.giulia,
        'ch-p2',
        'select-date',
        { proposedDateId: 'pr-p2b-d1' },
        403,
        'MATCH_NOT_AUTHORIZED',
      ],
      [
        'of an unknown challenge',
        EMAIL.emma,
        'ch-none',
        'select-date',
        { proposedDateId: 'x' },
        404,
        'MATCH_NOT_FOUND',
      ],
    ])('an answer %s is refused', async (_case, email, id, action, body, status, code) => {
      const res = await post(email, `/api/challenges/${id}/${action}`, body);
      expect([res.status, res.body.code]).toEqual([status, code]);
    });

    test('details are for the two players and the club’s staff', async () => {
      // This user plays in the same ladder but not in this match, so sharing a league is not
      // enough to read the details.
      expect((await s.get<ErrorBody>('/api/challenges/ch-l1', await as(EMAIL.emma))).body.code).toBe(
        'MATCH_NOT_AUTHORIZED',
      );
      // The administrator is neither of the two players and gets in through the staff role.
      expect((await s.get('/api/challenges/ch-l1', await as(EMAIL.admin))).status).toBe(200);
    });
  });

  describe('rejecting and expiring', () => {
    test('a rejection gives the challenger the win and his place', async () => {
      // Rejecting answers with 204 and no body, so the outcome has to be read from the list, the
      // standings and the inbox below.
      expect((await post(EMAIL.player, '/api/challenges/ch-l1/reject')).status).toBe(204);
      expect((await myChallenges(EMAIL.player, '?leagueId=lg-ladder')).find((c) => c.id === 'ch-l1')).toMatchObject({
        status: 'Rejected',
        winnerId: 'u-lukas',
      });
      // The challenger stood 3rd and the rejecting player 2nd. The win by rejection moves the
      // ranks just as a played win would.
      expect((await order('lg-ladder')).slice(0, 3)).toEqual(['u-emma', 'u-lukas', 'u-player']);
      expect((await inbox(EMAIL.lukas)).some((n) => n.type === 'ChallengeRejected' && n.data?.includes('ch-l1'))).toBe(
        true,
      );
    });

    test('an unanswered challenge expires for the challenger, who takes the place', async () => {
      // The challenger has to ask for the expiry; the passed deadline alone does not change the
      // stored status. This works on ch-p4 because its time to answer is over.
      const res = await post<Item>(EMAIL.lukas, '/api/challenges/ch-p4/expire');
      expect(res.status).toBe(200);
      expect(res.body).toMatchObject({ status: 'Expired', winnerId: 'u-lukas' });
      // The slice covers ranks 6 and 7. The challenger now stands directly above the player who
      // did not answer.
      expect((await order('lg-pyramid')).slice(5, 7)).toEqual(['u-lukas', 'u-lucia']);
      expect((await inbox(EMAIL.lucia)).some((n) => n.type === 'ChallengeExpired')).toBe(true);
    });

    // Rejecting belongs to the challenged player and expiring to the challenger. For ch-l1 it is
    // also too early to expire, yet the challenged player gets 403 and not the time error, so the
    // role is checked before the time. In the two rows about a scheduled match the role is right
    // and only the status is wrong.
    test.each([
      ['by the challenger', EMAIL.lukas, 'ch-l1', 'reject', 403, 'MATCH_NOT_AUTHORIZED'],
      ['of a scheduled match', EMAIL.playcoach, 'ch-l2', 'reject', 400, 'MATCH_REJECT_ONLY_REQUESTED'],
      ['within two days of the request', EMAIL.lukas, 'ch-l1', 'expire', 400, 'MATCH_EXPIRE_TIME_NOT_ALLOWED'],
      ['by the challenged player', EMAIL.player, 'ch-l1', 'expire', 403, 'MATCH_NOT_AUTHORIZED'],
      ['of a scheduled match', EMAIL.mehmet, 'ch-l2', 'expire', 400, 'MATCH_EXPIRE_ONLY_REQUESTED'],
    ])('a %s %s is refused', async (_case, email, id, action, status, code) => {
      const res = await post(email, `/api/challenges/${id}/${action}`);
      expect([res.status, res.body.code]).toEqual([status, code]);
    });
  });

  describe('moving a scheduled match', () => {
    test('the free reschedule works once per player', async () => {
      const res = await post(EMAIL.mehmet, '/api/challenges/ch-l2/reschedule', {
        scheduledTime: `${localAt(3, '18:00')}.000`,
      });
      expect(res.status).toBe(204);
      // The opponent's count is 1 from the seed, so both players have now used their free move.
      // The time comes back without the milliseconds that were sent.
      expect((await myChallenges(EMAIL.mehmet, '?leagueId=lg-ladder'))[0]).toMatchObject({
        id: 'ch-l2',
        scheduledTime: localAt(3, '18:00'),
        myRescheduleCount: 1,
        opponentRescheduleCount: 1,
      });
      // The count of 1 from the first move is already the limit, so a second free move is refused
      // although its date would be acceptable.
      expect(
        (await post(EMAIL.mehmet, '/api/challenges/ch-l2/reschedule', { scheduledTime: localAt(4, '18:00') })).body
          .code,
      ).toBe('MATCH_RESCHEDULE_LIMIT');
      expect((await inbox(EMAIL.playcoach)).some((n) => n.type === 'MatchRescheduled')).toBe(true);
    });

    test('a postponement with a reason is always possible and records the reason', async () => {
      // This player's free reschedule is already used up in the seed. A postponement still goes
      // through and raises the same count from 1 to 2.
      const res = await post(EMAIL.playcoach, '/api/challenges/ch-l2/postpone', {
        scheduledTime: localAt(5, '19:00'),
        reason: 2,
      });
      expect(res.status).toBe(204);
      // The reason is sent as the number 2 and comes back as a name.
      expect((await myChallenges(EMAIL.playcoach, '?leagueId=lg-ladder'))[0]).toMatchObject({
        scheduledTime: localAt(5, '19:00'),
        lastPostponementReason: 'VenueUnavailable',
        myRescheduleCount: 2,
      });
    });

    // The seeded counts matter here: playcoach has no free move left and mehmet still has his, so
    // mehmet's rows reach the checks on the time and the reason. The time beyond the window lies 9
    // days ahead where args reports a limit of 5. A requested challenge gets a different code for
    // each of the two actions.
    test.each([
      [
        'a second free reschedule',
        EMAIL.playcoach,
        'reschedule',
        'ch-l2',
        { scheduledTime: localAt(3, '18:00') },
        400,
        'MATCH_RESCHEDULE_LIMIT',
        {},
      ],
      [
        'a time in the past',
        EMAIL.mehmet,
        'reschedule',
        'ch-l2',
        { scheduledTime: localAt(-1, '18:00') },
        400,
        'MATCH_SCHEDULE_IN_PAST',
        {},
      ],
      [
        'a time beyond the window',
        EMAIL.mehmet,
        'postpone',
        'ch-l2',
        { scheduledTime: localAt(9, '18:00'), reason: 1 },
        400,
        'SCHEDULE_RESCHEDULE_MAX_DAYS',
        { maxDays: '5' },
      ],
      [
        'an unknown reason',
        EMAIL.mehmet,
        'postpone',
        'ch-l2',
        { scheduledTime: localAt(3, '18:00'), reason: 7 },
        400,
        'VALIDATION_FAILED',
        {},
      ],
      [
        'a requested challenge',
        EMAIL.player,
        'postpone',
        'ch-l1',
        { scheduledTime: localAt(3, '18:00'), reason: 1 },
        400,
        'MATCH_POSTPONE_ONLY_SCHEDULED',
        {},
      ],
      [
        'a requested challenge',
        EMAIL.player,
        'reschedule',
        'ch-l1',
        { scheduledTime: localAt(3, '18:00') },
        400,
        'MATCH_RESCHEDULE_ONLY_SCHEDULED',
        {},
      ],
      [
        'someone else’s match',
        EMAIL.emma,
        'postpone',
        'ch-l2',
        { scheduledTime: localAt(3, '18:00'), reason: 1 },
        403,
        'MATCH_NOT_AUTHORIZED',
        {},
      ],
    ])('%s (%s) is refused', async (_case, email, action, id, body, status, code, args) => {
      const res = await post(email, `/api/challenges/${id}/${action}`, body);
      expect(res.status).toBe(status);
      expect(res.body).toMatchObject({ code, args });
    });
  });

  describe('results', () => {
    test('a win of the challenger moves him up the ladder and shows from each side', async () => {
      // player1 is the challenger, whoever sends the result. A 7-6 set also carries the points of
      // the tie-break loser, here 5, which the summary prints in brackets.
      const sets = [
        { setNumber: 1, player1Games: 6, player2Games: 4 },
        { setNumber: 2, player1Games: 7, player2Games: 6, tieBreakLoserPoints: 5 },
      ];
      const res = await post<Item>(EMAIL.mehmet, '/api/matches/ch-l2/result', { sets });
      expect(res.status).toBe(200);
      expect(res.body).toMatchObject({ status: 'Played', winnerId: 'u-mehmet', scoreSummary: '6-4, 7-6(5)' });
      // The time is a local one without zone or fraction, the same form as the scheduled times.
      expect(res.body.playedTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
      // The slice covers ranks 4 to 6, which held playcoach, lucia and mehmet. In a ladder the
      // winner is inserted at the loser's place and those between move down by one: mehmet goes
      // from 6 to 4, playcoach to 5 and lucia to 6.
      expect((await order('lg-ladder')).slice(3, 6)).toEqual(['u-mehmet', 'u-playcoach', 'u-lucia']);
      // The loser sees the games of each set turned round. The number in brackets stays 5, because
      // it belongs to the tie-break and not to a side.
      expect((await myChallenges(EMAIL.playcoach, '?leagueId=lg-ladder'))[0]).toMatchObject({
        id: 'ch-l2',
        scoreSummary: '4-6, 6-7(5)',
      });
      expect((await inbox(EMAIL.playcoach)).some((n) => n.type === 'MatchResultEntered')).toBe(true);
    });

    test('a walkover and a retirement decide the match for the other player', async () => {
      // A no-show needs no sets. The status is given for player 2, so player 1 wins, and the
      // summary is a fixed W/O.
      const walkover = await post<Item>(EMAIL.player, '/api/matches/ch-p1/result', { player2MatchStatus: 2 });
      expect(walkover.body).toMatchObject({ status: 'NoShow', winnerId: 'u-player', scoreSummary: 'W/O' });
      expect((await order('lg-pyramid')).slice(0, 2)).toEqual(['u-player', 'u-playcoach']);
      // On games the challenger is behind in both sets, and the second is unfinished. He wins all
      // the same, because a retirement decides the match against the player who retired. The match
      // counts as Played, and the score so far is kept with the suffix "ret.".
      const retired = await post<Item>(EMAIL.mehmet, '/api/matches/ch-l2/result', {
        sets: [
          { setNumber: 1, player1Games: 2, player2Games: 6 },
          { setNumber: 2, player1Games: 1, player2Games: 3 },
        ],
        player2MatchStatus: 3,
      });
      expect(retired.body).toMatchObject({ status: 'Played', winnerId: 'u-mehmet', scoreSummary: '2-6, 1-3 ret.' });
    });

    // The match is a best of five, so three sets decide it. One set each decides nothing, and with
    // four sets to 11-3 the match was over after the third. Statuses for both players would leave
    // no winner, and an empty body holds neither sets nor a status.
    test.each([
      [
        'sets that do not decide a best of five',
        {
          sets: [
            { setNumber: 1, player1Games: 11, player2Games: 4 },
            { setNumber: 2, player1Games: 4, player2Games: 11 },
          ],
        },
      ],
      [
        'a set after the match was decided',
        { sets: [11, 11, 11, 11].map((g, i) => ({ setNumber: i + 1, player1Games: g, player2Games: 3 })) },
      ],
      ['statuses for both players', { player1MatchStatus: 2, player2MatchStatus: 2 }],
      ['an unknown status', { player1MatchStatus: 7 }],
      ['negative games', { sets: [{ setNumber: 1, player1Games: -1, player2Games: 11 }] }],
      ['nothing at all', {}],
    ])('a result with %s is refused', async (_case, body) => {
      const res = await post(EMAIL.player, '/api/matches/ch-p1/result', body);
      expect([res.status, res.body.code]).toEqual([400, 'MATCH_INVALID_RESULT']);
      // A refused result must leave the match open, so that a correct one can still be entered.
      expect((await myChallenges(EMAIL.player, '?leagueId=lg-pyramid'))[0]?.status).toBe('Scheduled');
    });

    // These results have valid numbers and a possible winner but break the scoring rules of the
    // sport. In tennis 6-5 is unfinished, and a super tie-break beyond 10 must end exactly two
    // apart, which 13-10 does not. Racketball has fixed targets: 15 points in the first two games
    // and 11 in the third, so 16-14 and a third game of 15-9 fail. The message names the first
    // offending set.
    test.each([
      [
        'tennis',
        EMAIL.mehmet,
        'ch-l2',
        [
          [6, 5],
          [6, 4],
        ],
        'Set 1: 6-5 is not a valid set score; game must continue',
      ],
      [
        'tennis',
        EMAIL.mehmet,
        'ch-l2',
        [
          [6, 4],
          [3, 6],
          [13, 10],
        ],
        'Set 3: Extended super tie-break must end with exactly 2 point difference',
      ],
      [
        'squash',
        EMAIL.player,
        'ch-p1',
        [
          [11, 10],
          [11, 4],
          [11, 4],
        ],
        'Set 1: Winner must have at least 2 point lead',
      ],
      [
        'racketball',
        EMAIL.player,
        'ch-r1',
        [
          [16, 14],
          [15, 3],
        ],
        'Set 1: Winner must have exactly 15 points in game 1',
      ],
      [
        'racketball',
        EMAIL.player,
        'ch-r1',
        [
          [15, 3],
          [3, 15],
          [15, 9],
        ],
        'Set 3: Winner must have exactly 11 points in game 3',
      ],
    ])('a %s result the sport’s rules refuse is not recorded', async (_sport, email, id, games, message) => {
      // Turns the compact pairs into the request form and numbers the sets from 1 by their
      // position.
      const sets = games.map(([a, b], i) => ({ setNumber: i + 1, player1Games: a, player2Games: b }));
      const res = await post(email, `/api/matches/${id}/result`, { sets });
      expect([res.status, res.body.code, res.body.message]).toEqual([400, 'MATCH_INVALID_RESULT', message]);
      // Searches the challenges of all leagues, because the rows come from three different ones.
      // Status, score, winner and time are all checked, so a partly saved result would show.
      const after = (await myChallenges(email)).find((c) => c.id === id);
      expect(after).toMatchObject({ status: 'Scheduled', scoreSummary: '', winnerId: null, playedTime: null });
    });

    test('a deciding super tie-break and racketball’s short last game are recorded', async () => {
      // The third set replaces a full set with a super tie-break, won 10-8. The summary prints its
      // points like games, without brackets.
      const tennis = await post<Item>(EMAIL.mehmet, '/api/matches/ch-l2/result', {
        sets: [
          { setNumber: 1, player1Games: 6, player2Games: 4 },
          { setNumber: 2, player1Games: 3, player2Games: 6 },
          { setNumber: 3, player1Games: 10, player2Games: 8 },
        ],
      });
      expect(tennis.body).toMatchObject({ status: 'Played', winnerId: 'u-mehmet', scoreSummary: '6-4, 3-6, 10-8' });
      // In racketball a lead of one point is enough: 15-14 and 11-10 stand, while the squash row
      // above refuses 11-10.
      const racketball = await post<Item>(EMAIL.player, '/api/matches/ch-r1/result', {
        sets: [
          { setNumber: 1, player1Games: 14, player2Games: 15 },
          { setNumber: 2, player1Games: 15, player2Games: 14 },
          { setNumber: 3, player1Games: 11, player2Games: 10 },
        ],
      });
      expect(racketball.body).toMatchObject({
        status: 'Played',
        winnerId: 'u-player',
        scoreSummary: '14-15, 15-14, 11-10',
      });
      // In a pyramid the winning challenger swaps places with the loser.
      expect((await order('lg-racketball')).slice(0, 3)).toEqual(['u-emma', 'u-player', 'u-mehmet']);
      // Each game is turned round for the loser, but winnerId is the same from both sides.
      expect((await myChallenges(EMAIL.mehmet, '?leagueId=lg-racketball')).find((c) => c.id === 'ch-r1')).toMatchObject(
        {
          winnerId: 'u-player',
          scoreSummary: '15-14, 14-15, 10-11',
        },
      );
    });

    test('only a scheduled match takes a result, and only from its players', async () => {
      // A status for one player would be a complete result, so the refusal comes from the
      // challenge still being only requested.
      expect((await post(EMAIL.player, '/api/matches/ch-l1/result', { player1MatchStatus: 2 })).body.code).toBe(
        'MATCH_RESULT_ONLY_SCHEDULED',
      );
      // This match is scheduled and the body is acceptable. What is missing is that the sender
      // plays in it.
      expect((await post(EMAIL.emma, '/api/matches/ch-p1/result', { player1MatchStatus: 2 })).body.code).toBe(
        'MATCH_NOT_AUTHORIZED',
      );
    });
  });

  describe('active and passive', () => {
    test('the leader who goes passive drops to rank 2 and can come back', async () => {
      // Uses s.call directly, because the post helper fixes the method to POST.
      const res = await s.call<{ isActive: boolean; rank: number }>('PUT', '/api/leagues/lg-ladder/me/status', {
        token: await as(EMAIL.emma),
        body: { isActive: false },
      });
      expect(res.status).toBe(200);
      // A passive player may not hold the first place, so the next one moves up and the former
      // leader becomes second.
      expect(res.body).toMatchObject({ isActive: false, rank: 2 });
      expect((await standings(EMAIL.emma)).meActive).toBe(false);
      expect((await order('lg-ladder')).slice(0, 2)).toEqual(['u-player', 'u-emma']);
      const back = await s.call<{ isActive: boolean }>('PUT', '/api/leagues/lg-ladder/me/status', {
        token: await as(EMAIL.emma),
        body: { isActive: true },
      });
      expect(back.body.isActive).toBe(true);
      // Coming back restores the active state but not the first place.
      expect((await standings(EMAIL.emma)).meRank).toBe(2);
    });

    // Returns the stored object and not a copy, so a test can set passive days on it and the next
    // request sees them. It also reads the record as the server left it. It throws on an unknown
    // id, so a change in the seed fails with a clear message.
    const ladderPlayer = (userId: string) => {
      const found = s.ctx.stores.leagues.leagues
        .find((l) => l.id === 'lg-ladder')
        ?.players.find((p) => p.userId === userId);
      if (!found) throw new Error(`no ladder player ${userId}`);
      return found;
    };

    test('a player who has used the league’s passive days may not take another break', async () => {
      // Emma took 14 days off before: the ladder allows 14.
      ladderPlayer('u-emma').passiveDaysUsed = 14;
      // 14 days used against a limit of 14 leaves nothing, so equality already refuses. With 13
      // used, below, one day is left and the same request passes.
      const res = await s.call<ErrorBody>('PUT', '/api/leagues/lg-ladder/me/status', {
        token: await as(EMAIL.emma),
        body: { isActive: false },
      });
      expect([res.status, res.body.code]).toEqual([400, 'LEAGUE_PASSIVE_DAYS_USED_UP']);
      // The refused request must not have started the break.
      expect((await standings(EMAIL.emma)).meActive).toBe(true);
      ladderPlayer('u-emma').passiveDaysUsed = 13;
      const allowed = await s.call('PUT', '/api/leagues/lg-ladder/me/status', {
        token: await as(EMAIL.emma),
        body: { isActive: false },
      });
      expect(allowed.status).toBe(200);
    });

    test('a break ends by itself when the passive days run out, and the days count while it lasts', async () => {
      const hasan = ladderPlayer('u-noemail');
      // The start lies five days and one minute back. The extra minute puts the request clearly
      // past the fifth full day, so the count does not hinge on an exact boundary. With the 1 day
      // used before, 6 of 14 are spent and the break goes on.
      hasan.passiveSinceUtc = new Date(TEST_NOW_MS - 5 * 86_400_000 - 60_000).toISOString();
      hasan.passiveDaysUsed = 1;
      const during = (await standings(EMAIL.player)).rows.find((r) => r.playerId === 'u-noemail');
      expect(during?.isActive).toBe(false);
      expect(hasan.isActive).toBe(false);

      // Now 13 running days and 1 earlier day make 14, which is the limit, so the break is over.
      hasan.passiveSinceUtc = new Date(TEST_NOW_MS - 13 * 86_400_000 - 60_000).toISOString();
      const after = (await standings(EMAIL.player)).rows.find((r) => r.playerId === 'u-noemail');
      expect(after?.isActive).toBe(true);
      // Reading the standings ended the break in the store as well: the start is cleared and the
      // 13 days are added to the 1 used before. Without that sum the player could take the same
      // days again.
      expect(hasan).toMatchObject({ isActive: true, passiveSinceUtc: null, passiveDaysUsed: 14 });
    });

    test('the viewer’s passive days count the running break', async () => {
      ladderPlayer('u-emma').passiveDaysUsed = 2;
      await s.call('PUT', '/api/leagues/lg-ladder/me/status', {
        token: await as(EMAIL.emma),
        body: { isActive: false },
      });
      // The break is started by the request above and then moved back three days in the store. The
      // 2 days used before and the 3 running ones give the expected 5, though the break has not
      // ended.
      ladderPlayer('u-emma').passiveSinceUtc = new Date(TEST_NOW_MS - 3 * 86_400_000 - 60_000).toISOString();
      expect(await standings(EMAIL.emma)).toMatchObject({ meActive: false, mePassiveDays: 5, maxPassiveDays: 14 });
    });

    // The first row depends on the seeded open challenge of this player. An empty body is refused
    // rather than read as false, so a forgotten flag cannot make someone passive.
    test.each([
      [
        'with an active match',
        EMAIL.player,
        'lg-ladder',
        { isActive: false },
        409,
        'LEAGUE_CANNOT_GO_PASSIVE_WITH_ACTIVE_MATCH',
      ],
      ['outside the league', EMAIL.joao, 'lg-ladder', { isActive: false }, 404, 'LEAGUE_PLAYER_NOT_FOUND'],
      ['without a flag', EMAIL.emma, 'lg-ladder', {}, 400, 'VALIDATION_FAILED'],
      ['in an unknown league', EMAIL.emma, 'lg-none', { isActive: false }, 404, 'LEAGUE_NOT_FOUND'],
    ])('a change %s is refused', async (_case, email, league, body, status, code) => {
      const res = await s.call<ErrorBody>('PUT', `/api/leagues/${league}/me/status`, { token: await as(email), body });
      expect([res.status, res.body.code]).toEqual([status, code]);
    });
  });

  describe('my challenges', () => {
    test('the demo player has a challenge in every state, in leagues of tennis, squash, badminton and racketball', async () => {
      const mine = await myChallenges(EMAIL.player);
      // Comparing sets ignores how many challenges share a status, but a missing state or an
      // additional one fails.
      expect(new Set(mine.map((c) => c.status))).toEqual(
        new Set(['Requested', 'Scheduled', 'Played', 'Rejected', 'Expired', 'NoShow', 'Cancelled']),
      );
      expect(new Set(mine.map((c) => c.scoringType))).toEqual(new Set([1, 2, 3, 5]));
      // Her turn in one league, her opponent's in another.
      expect(mine.filter((c) => c.status === 'Requested').map((c) => c.waitingForPlayerId === 'u-player')).toEqual([
        true,
        false,
      ]);
    });

    test('all leagues without a league id, open ones first; one league with it', async () => {
      // Pins the complete order. The first four are still open and the rest are finished, so a new
      // seeded challenge for this player has to be placed in this list as well.
      expect((await myChallenges(EMAIL.player)).map((c) => c.id)).toEqual([
        'ch-l1',
        'ch-r1',
        'ch-b1',
        'ch-p1',
        'ch-l3',
        'ch-b2',
        'ch-r2',
        'ch-r3',
        'ch-l6',
        'ch-b3',
        'ch-b4',
      ]);
      expect((await myChallenges(EMAIL.player, '?leagueId=lg-pyramid')).map((c) => c.id)).toEqual(['ch-p1']);
      // An unknown league is an error here and not an empty list.
      const res = await s.get<ErrorBody>('/api/me/challenges?leagueId=lg-none', await as(EMAIL.player));
      expect([res.status, res.body.code]).toEqual([404, 'LEAGUE_NOT_FOUND']);
    });

    test('an item is told from the viewer’s side', async () => {
      // The viewer lost this match as the challenged player. The match list further down gives the
      // same match as 7-6(4), 3-6, 10-7 from player 1's side; here every set is turned round.
      const item = (await myChallenges(EMAIL.lukas, '?leagueId=lg-ladder')).find((c) => c.id === 'ch-l3');
      expect(item).toMatchObject({
        opponentId: 'u-player',
        opponentName: 'Elif Yılmaz',
        iAmRequester: false,
        status: 'Played',
        scoreSummary: '6-7(4), 6-3, 7-10',
        winnerId: 'u-player',
        bestOfSets: 3,
        finalSetIsMatchTiebreak: true,
        scoringType: 1,
      });
    });
  });

  describe('the league’s matches', () => {
    // Takes the query without its question mark, unlike myChallenges. It checks the status itself,
    // so a refused query fails here and not later on a missing list.
    const ids = async (query: string) => {
      const res = await s.get<MatchPage>(`/api/leagues/lg-ladder/matches?${query}`, await as(EMAIL.player));
      expect(res.status).toBe(200);
      return { ids: res.body.items.map((m) => m.id), total: res.body.total };
    };

    // The columns are the query, the items on the page and the total over all pages. With 8
    // matches and pages of 3, page 3 holds 2 and page 4 none, while the total stays 8. Repeated
    // statuses add up: Requested gives 1 and Others 4, so both give 5. The dates are encoded for
    // use in a URL, and adding an upper bound takes one match off the 4 found from the same start.
    test.each([
      ['page=1&pageSize=20', 8, 8],
      ['page=2&pageSize=3', 3, 8],
      ['page=3&pageSize=3', 2, 8],
      ['page=4&pageSize=3', 0, 8],
      ['page=1&pageSize=20&status=Requested', 1, 1],
      ['page=1&pageSize=20&status=Played&status=Scheduled', 3, 3],
      ['page=1&pageSize=20&status=Others', 4, 4],
      ['page=1&pageSize=20&status=Requested&status=Others', 5, 5],
      [`page=1&pageSize=20&from=${enc(localAt(-10, '00:00'))}`, 4, 4],
      [`page=1&pageSize=20&from=${enc(`${localAt(-10, '00:00')}.000`)}&to=${enc(localAt(0, '00:00'))}`, 3, 3],
    ])('the query %s gives %i items of %i', async (query, length, total) => {
      const res = await ids(query);
      expect([res.ids.length, res.total]).toEqual([length, total]);
    });

    test('items name both players, the winner and the summary, latest first', async () => {
      const res = await s.get<MatchPage>(
        '/api/leagues/lg-ladder/matches?page=1&pageSize=20&status=Played',
        await as(EMAIL.player),
      );
      expect(res.body.items.map((m) => m.id)).toEqual(['ch-l3', 'ch-l4']);
      // This list has no viewer's side: the summary follows player 1. The address fields are
      // present because player 1 is the viewer herself.
      expect(res.body.items[0]).toMatchObject({
        player1: { id: 'u-player', firstName: 'Elif', surname: 'Yılmaz', email: EMAIL.player, userName: EMAIL.player },
        player2: { id: 'u-lukas' },
        winnerId: 'u-player',
        summary: '7-6(4), 3-6, 10-7',
      });
    });

    // Fetches the same page for different viewers and picks player 2 of one match, so the two
    // tests below differ only in who is asking.
    const ch3Players = async (email: string) => {
      const res = await s.get<MatchPage>('/api/leagues/lg-ladder/matches?page=1&pageSize=20', await as(email));
      return { page: res.body, lukas: res.body.items.find((m) => m.id === 'ch-l3')?.player2 };
    };

    test('a player sees the other players by name only; her own address is the only one in the page', async () => {
      const { page, lukas } = await ch3Players(EMAIL.player);
      // The exact comparison fails as soon as an address field appears in the object.
      expect(lukas).toEqual({ id: 'u-lukas', firstName: 'Lukas', surname: 'Schmidt' });
      // Searches the serialised page for anything shaped like an address, so one in any field of
      // any item would be found. The set merges repeats of the viewer's own.
      const addresses = new Set(JSON.stringify(page).match(/[\w.+-]+@[\w.-]+/g));
      expect([...addresses]).toEqual([EMAIL.player]);
    });

    test('the club administrator sees the players’ addresses', async () => {
      const { lukas } = await ch3Players(EMAIL.admin);
      expect(lukas).toEqual({
        id: 'u-lukas',
        firstName: 'Lukas',
        surname: 'Schmidt',
        email: EMAIL.lukas,
        userName: EMAIL.lukas,
      });
    });

    // Pages count from 1, so page 0 is refused, and so is a page size of 500. An unknown status or
    // an unreadable date is an error too, not a filter that is silently dropped.
    test.each([
      'page=0&pageSize=20',
      'page=1&pageSize=500',
      'page=1&pageSize=20&status=Finished',
      'page=1&pageSize=20&from=yesterday',
    ])('the bad query %s is refused', async (query) => {
      const res = await s.get<ErrorBody>(`/api/leagues/lg-ladder/matches?${query}`, await as(EMAIL.player));
      expect([res.status, res.body.code]).toEqual([400, 'VALIDATION_FAILED']);
    });
  });

  describe('a player’s history', () => {
    test('totals count decided matches; walkovers are wins or losses without play', async () => {
      const res = await s.get<History>('/api/players/u-player/matches?leagueId=lg-ladder', await as(EMAIL.lukas));
      expect(res.status).toBe(200);
      // Of the three matches listed below, the open one counts nowhere and has didWin null. The
      // other two make one win and one loss. The walkover is one of these two, so it is not added
      // to the 2 in played.
      expect(res.body.totals).toEqual({ played: 2, wins: 1, losses: 1, walkovers: 1 });
      expect(res.body.matches.map((m) => [m.id, m.didWin])).toEqual([
        ['ch-l1', null],
        ['ch-l3', true],
        ['ch-l6', false],
      ]);
      // The score is told from the side of the player in the path, not of the viewer. The viewer
      // won this match, yet didWin is false and the first set reads 6-7(4).
      const lukas = await s.get<History>('/api/players/u-lukas/matches?leagueId=lg-ladder', await as(EMAIL.player));
      expect(lukas.body.matches.find((m) => m.id === 'ch-l3')).toMatchObject({
        scoreline: '6-7(4), 6-3, 7-10',
        didWin: false,
        opponentName: 'Elif Yılmaz',
      });
    });

    // The league id is mandatory here, unlike in the list of one's own challenges, where leaving
    // it out means all leagues. The last row names a user who does not play in the league asked
    // for.
    test.each([
      ['/api/players/u-player/matches', 400, 'VALIDATION_FAILED'],
      ['/api/players/u-player/matches?leagueId=lg-none', 404, 'LEAGUE_NOT_FOUND'],
      ['/api/players/u-joao/matches?leagueId=lg-ladder', 404, 'LEAGUE_PLAYER_NOT_FOUND'],
    ])('%s is refused', async (path, status, code) => {
      const res = await s.get<ErrorBody>(path, await as(EMAIL.player));
      expect([res.status, res.body.code]).toEqual([status, code]);
    });
  });
});
