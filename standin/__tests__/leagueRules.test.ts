/** @jest-environment node */
import type { League, LeaguePlayer } from '../model';
import { mayChallenge } from '../routes/leagues/rules';
import { EMAIL, startStandin, type TestStandin } from '../testHarness';

/**
 * Derives the id from the rank, so two players of different rank are never taken for the same
 * person. Both are active, which leaves the rank as the only thing that varies.
 */
const player = (rank: number): LeaguePlayer => ({
  userId: `u-${rank}`,
  rank,
  isActive: true,
  passiveSinceUtc: null,
  passiveDaysUsed: 0,
});
const league = (type: League['type'], challengeRange: number): League => ({
  id: 'lg',
  name: 'League',
  type,
  racketSportId: 1,
  bestOfSets: 3,
  finalSetIsMatchTiebreak: true,
  maxPassiveDays: null,
  challengeRange,
  maxProposals: 3,
  responseHours: 48,
  cooldownHours: 48,
  firstScheduleMaxDays: 14,
  rescheduleMaxDays: 14,
  players: [],
});

describe('the challenge range of a ladder', () => {
  // A challenge is allowed when the rank difference is at least 1 and at most the range. With
  // range 3, rank 7 reaches rank 4 (difference 3) but not rank 3 (difference 4); ranks 7 and 8
  // give 0 and -1. Range 0 admits nobody.
  it.each([
    [3, 7, 4, true], // exactly the range: still in it
    [3, 7, 3, false],
    [3, 7, 6, true],
    [3, 7, 7, false],
    [3, 7, 8, false],
    [1, 2, 1, true],
    [1, 3, 1, false],
    [0, 2, 1, false],
  ])('range %i: rank %i may challenge rank %i: %s', (range, from, to, allowed) => {
    expect(mayChallenge(league('Ladder', range), player(from), player(to))).toBe(allowed);
  });

  describe('in the standings', () => {
    let s: TestStandin;
    beforeAll(async () => {
      s = await startStandin();
    });
    afterAll(() => s.close());
    beforeEach(() => s.ctx.reset());

    it('offers the free player exactly the range above', async () => {
      // Giulia is 7th; Lucía, 5th, is free. With a range of 2 she is the boundary.
      const ladder = s.ctx.stores.leagues.leagues.find((l) => l.id === 'lg-ladder');
      if (!ladder) throw new Error('no ladder');
      // Changes the stored league itself, so the next standings request already uses the new
      // range.
      ladder.challengeRange = 2;
      const token = await s.signIn(EMAIL.giulia);
      const rows = (
        await s.get<{ rows: { playerId: string; canChallenge: boolean }[] }>('/api/leagues/lg-ladder/standings', token)
      ).body.rows;
      expect(rows.filter((r) => r.canChallenge).map((r) => r.playerId)).toEqual(['u-lucia']);
      // Range 1 leaves only rank 6 within reach, and that player is busy with a scheduled match,
      // so nobody can be challenged.
      ladder.challengeRange = 1;
      const narrower = (
        await s.get<{ rows: { playerId: string; canChallenge: boolean }[] }>('/api/leagues/lg-ladder/standings', token)
      ).body.rows;
      expect(narrower.some((r) => r.canChallenge)).toBe(false);
    });
  });
});
