/*
 * Builds two leagues, a tennis ladder and a squash pyramid, and a set of challenges that between
 * them show the states from an open request to a played, refused, expired or cancelled match. Two
 * local helpers fill in the repetitive parts: one makes a proposal with numbered dates, the other
 * lays the given facts over empty defaults. Times come from the clock passed in, either as a day
 * offset with a wall-clock time or as a number of hours from now. Nothing here is computed from
 * the league rules, so ranks, winners, deadlines and score summaries have to be kept consistent by
 * hand.
 */
import { localIso } from '../dates';
import type { Challenge, League, Proposal } from '../model';
import type { SeedClock } from './clock';

/**
 * The two lists are separate but linked: a challenge names its league by leagueId and its two
 * sides by user id. Both sides should also appear among that league's players, as they do in the
 * entries below, or the challenge would refer to somebody without a rank.
 */
export interface LeaguesSeed {
  /**
   * Ranks within a league run from 1 without gaps or repeats: 1 to 8 in the ladder and 1 to 9 in
   * the pyramid. Keep that when adding or removing a player. The one inactive player also has a
   * passiveSinceUtc, while the active ones have null there.
   */
  leagues: League[];
  /**
   * The status decides which fields are filled. Requested entries name the player whose turn it is
   * and a deadline; Scheduled ones have a scheduledTime but no resolvedTime; the finished,
   * refused, expired and cancelled ones have a resolvedTime. A rejected or expired challenge still
   * names a winner, here the requester, whereas the cancelled one has none.
   */
  challenges: Challenge[];
}

/**
 * Uses now directly where a moment must lie an exact number of hours back, because a day offset
 * with a fixed time would shift that distance with the hour at which the seed is built. The
 * request of ch-l1, for example, is exactly 24 hours old, matching the 24 given to its proposal.
 */
export function seedLeagues({ now, at, ago, later }: SeedClock): LeaguesSeed {
  // Date ids are derived from the proposal id and a position counted from 1, so pr-l1a with three
  // times gets pr-l1a-d1, pr-l1a-d2 and pr-l1a-d3. Proposal ids must therefore be unique, and
  // reordering the times changes which id stands for which time.
  const proposal = (
    id: string,
    byUserId: string,
    createdHoursAgo: number,
    times: string[],
    note: string | null = null,
  ): Proposal => ({
    id,
    byUserId,
    note,
    createdUtc: ago(createdHoursAgo),
    dates: times.map((t, i) => ({ id: `${id}-d${i + 1}`, proposedTime: t })),
  });

  // The type makes the six identifying fields compulsory and leaves the rest optional. The spread
  // comes last so that given facts replace the defaults; placed first, it would be overwritten by
  // the nulls. In the scored entries player 1 is the requester and player 2 the challenged player:
  // ch-l4 has sets of 2-6 and 3-6, so the challenged u-emma is the winner. The proposals array is
  // created anew for each call and is not shared between challenges.
  const challenge = (
    c: Partial<Challenge> &
      Pick<Challenge, 'id' | 'leagueId' | 'requesterId' | 'challengedId' | 'status' | 'requestedTime'>,
  ): Challenge => ({
    scheduledTime: null,
    playedTime: null,
    resolvedTime: null,
    proposals: [],
    waitingForPlayerId: null,
    waitingDeadlineUtc: null,
    requesterRescheduleCount: 0,
    challengedRescheduleCount: 0,
    lastPostponementReason: null,
    sets: null,
    player1MatchStatus: null,
    player2MatchStatus: null,
    winnerId: null,
    scoreSummary: '',
    ...c,
  });

  // Deadlines agree with the 48 responseHours of both leagues, counted from the latest proposal.
  // In ch-l1 that is 24 hours ago plus 24 to come; in ch-p2 the second proposal is 10 hours old
  // and 38 remain; in ch-p4 the proposal is 72 hours old, so the deadline passed 24 hours ago.
  // ch-l5 was resolved 20 hours ago, which leaves 28 of the ladder's 48 cooldownHours. Change one
  // of these figures and its partner has to change too.
  return {
    leagues: [
      {
        id: 'lg-ladder',
        name: 'Riverside Tennis Ladder',
        type: 'Ladder',
        racketSportId: 1,
        bestOfSets: 3,
        finalSetIsMatchTiebreak: true,
        maxPassiveDays: 14,
        challengeRange: 3,
        maxProposals: 2,
        responseHours: 48,
        cooldownHours: 48,
        firstScheduleMaxDays: 10,
        rescheduleMaxDays: 5,
        players: [
          { userId: 'u-emma', rank: 1, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-player', rank: 2, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-lukas', rank: 3, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-playcoach', rank: 4, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 2 },
          { userId: 'u-lucia', rank: 5, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-mehmet', rank: 6, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-giulia', rank: 7, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          // Taking a break from the ladder.
          { userId: 'u-noemail', rank: 8, isActive: false, passiveSinceUtc: ago(24 * 3), passiveDaysUsed: 1 },
        ],
      },
      {
        id: 'lg-pyramid',
        name: 'Riverside Squash Pyramid',
        type: 'Pyramid',
        racketSportId: 4,
        bestOfSets: 5,
        finalSetIsMatchTiebreak: false,
        maxPassiveDays: null,
        challengeRange: 0,
        maxProposals: 2,
        responseHours: 48,
        cooldownHours: 24,
        firstScheduleMaxDays: 10,
        rescheduleMaxDays: 5,
        players: [
          { userId: 'u-playcoach', rank: 1, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-player', rank: 2, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-joao', rank: 3, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-emma', rank: 4, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-mehmet', rank: 5, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-lucia', rank: 6, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-lukas', rank: 7, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-giulia', rank: 8, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
          { userId: 'u-noemail', rank: 9, isActive: true, passiveSinceUtc: null, passiveDaysUsed: 0 },
        ],
      },
    ],
    challenges: [
      // Ladder: Lukas waits for Elif's answer.
      challenge({
        id: 'ch-l1',
        leagueId: 'lg-ladder',
        requesterId: 'u-lukas',
        challengedId: 'u-player',
        status: 'Requested',
        requestedTime: localIso(new Date(now.getTime() - 24 * 3_600_000)),
        proposals: [
          proposal('pr-l1a', 'u-lukas', 24, [at(2, '18:00'), at(3, '19:00'), at(5, '10:00')], 'Evenings suit me best.'),
        ],
        waitingForPlayerId: 'u-player',
        waitingDeadlineUtc: later(24),
      }),
      // Ladder: Mehmet and Julien agreed on a date, which Julien has since moved once for the weather.
      challenge({
        id: 'ch-l2',
        leagueId: 'lg-ladder',
        requesterId: 'u-mehmet',
        challengedId: 'u-playcoach',
        status: 'Scheduled',
        requestedTime: at(-4, '09:15'),
        scheduledTime: at(2, '18:00'),
        proposals: [proposal('pr-l2a', 'u-mehmet', 24 * 4, [at(1, '18:00'), at(2, '18:00')])],
        challengedRescheduleCount: 1,
        lastPostponementReason: 'WeatherCondition',
      }),
      // Ladder: Elif climbed past Lukas (the stored summary predates the tie-break points).
      challenge({
        id: 'ch-l3',
        leagueId: 'lg-ladder',
        requesterId: 'u-player',
        challengedId: 'u-lukas',
        status: 'Played',
        requestedTime: at(-12, '10:00'),
        scheduledTime: at(-8, '18:00'),
        playedTime: at(-8, '19:40'),
        resolvedTime: at(-8, '19:40'),
        sets: [
          { setNumber: 1, player1Games: 7, player2Games: 6, tieBreakLoserPoints: 4 },
          { setNumber: 2, player1Games: 3, player2Games: 6 },
          { setNumber: 3, player1Games: 10, player2Games: 7 },
        ],
        winnerId: 'u-player',
        scoreSummary: '7-6, 3-6, 10-7',
      }),
      challenge({
        id: 'ch-l4',
        leagueId: 'lg-ladder',
        requesterId: 'u-playcoach',
        challengedId: 'u-emma',
        status: 'Played',
        requestedTime: at(-18, '08:30'),
        scheduledTime: at(-15, '17:00'),
        playedTime: at(-15, '18:10'),
        resolvedTime: at(-15, '18:10'),
        sets: [
          { setNumber: 1, player1Games: 2, player2Games: 6 },
          { setNumber: 2, player1Games: 3, player2Games: 6 },
        ],
        winnerId: 'u-emma',
        scoreSummary: '2-6, 3-6',
      }),
      // Ladder: Mehmet turned Lucía down yesterday (she took his place) and she is still in her cooldown.
      challenge({
        id: 'ch-l5',
        leagueId: 'lg-ladder',
        requesterId: 'u-lucia',
        challengedId: 'u-mehmet',
        status: 'Rejected',
        requestedTime: at(-2, '12:00'),
        resolvedTime: localIso(new Date(now.getTime() - 20 * 3_600_000)),
        proposals: [proposal('pr-l5a', 'u-lucia', 48, [at(3, '17:00')])],
        winnerId: 'u-lucia',
      }),
      challenge({
        id: 'ch-l6',
        leagueId: 'lg-ladder',
        requesterId: 'u-player',
        challengedId: 'u-emma',
        status: 'NoShow',
        requestedTime: at(-28, '11:00'),
        scheduledTime: at(-25, '18:00'),
        playedTime: at(-25, '18:30'),
        resolvedTime: at(-25, '18:30'),
        player1MatchStatus: 2,
        winnerId: 'u-emma',
        scoreSummary: 'W/O',
      }),
      challenge({
        id: 'ch-l7',
        leagueId: 'lg-ladder',
        requesterId: 'u-noemail',
        challengedId: 'u-lucia',
        status: 'Expired',
        requestedTime: at(-22, '09:00'),
        resolvedTime: at(-19, '09:30'),
        winnerId: 'u-noemail',
      }),
      challenge({
        id: 'ch-l8',
        leagueId: 'lg-ladder',
        requesterId: 'u-giulia',
        challengedId: 'u-mehmet',
        status: 'Cancelled',
        requestedTime: at(-35, '15:00'),
        resolvedTime: at(-34, '10:00'),
      }),
      // Pyramid: Elif meets Julien at the top tomorrow evening.
      challenge({
        id: 'ch-p1',
        leagueId: 'lg-pyramid',
        requesterId: 'u-player',
        challengedId: 'u-playcoach',
        status: 'Scheduled',
        requestedTime: at(-3, '20:00'),
        scheduledTime: at(1, '20:00'),
        proposals: [proposal('pr-p1a', 'u-player', 72, [at(1, '20:00'), at(2, '20:00')])],
      }),
      // Pyramid: João answered Emma with dates of his own; it is Emma's turn.
      challenge({
        id: 'ch-p2',
        leagueId: 'lg-pyramid',
        requesterId: 'u-emma',
        challengedId: 'u-joao',
        status: 'Requested',
        requestedTime: localIso(new Date(now.getTime() - 30 * 3_600_000)),
        proposals: [
          proposal('pr-p2a', 'u-emma', 30, [at(2, '10:00'), at(2, '11:00')]),
          proposal('pr-p2b', 'u-joao', 10, [at(4, '19:00'), at(5, '19:00')], 'I am away until Thursday.'),
        ],
        waitingForPlayerId: 'u-emma',
        waitingDeadlineUtc: later(38),
      }),
      challenge({
        id: 'ch-p3',
        leagueId: 'lg-pyramid',
        requesterId: 'u-mehmet',
        challengedId: 'u-lukas',
        status: 'Played',
        requestedTime: at(-9, '18:00'),
        scheduledTime: at(-5, '19:00'),
        playedTime: at(-5, '19:50'),
        resolvedTime: at(-5, '19:50'),
        sets: [
          { setNumber: 1, player1Games: 11, player2Games: 7 },
          { setNumber: 2, player1Games: 11, player2Games: 9 },
          { setNumber: 3, player1Games: 8, player2Games: 11 },
          { setNumber: 4, player1Games: 11, player2Games: 5 },
        ],
        winnerId: 'u-mehmet',
        scoreSummary: '11-7, 11-9, 8-11, 11-5',
      }),
      // Pyramid: Lucía never answered Lukas; he may mark it as expired.
      challenge({
        id: 'ch-p4',
        leagueId: 'lg-pyramid',
        requesterId: 'u-lukas',
        challengedId: 'u-lucia',
        status: 'Requested',
        requestedTime: localIso(new Date(now.getTime() - 72 * 3_600_000)),
        proposals: [proposal('pr-p4a', 'u-lukas', 72, [at(1, '12:00'), at(3, '12:00')])],
        waitingForPlayerId: 'u-lucia',
        waitingDeadlineUtc: ago(24),
      }),
    ],
  };
}
