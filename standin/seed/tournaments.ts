/*
 * Builds the demo tournaments together with the age and gender categories they refer to. Small
 * helpers do the assembling: one turns a list of players into numbered registrations, others build
 * a match and its result, and the last lays the facts of a tournament over common defaults. The
 * links are ids throughout: a category points at an age and a gender category, a registration at
 * its category and users, a match at its category, registrations and court. No draw is calculated,
 * so pairings and the winners carried into later rounds are written by hand and must agree.
 */
import type {
  AgeCategory,
  GenderCategory,
  Tournament,
  TournamentMatch,
  TournamentRegistration,
  TournamentStatus,
} from '../model';
import type { SeedClock } from './clock';

export interface TournamentsSeed {
  /**
   * Each tournament carries its own categories, registrations, courts and matches, so the ids
   * inside one are meant to be looked up within that tournament. Its courts are separate from the
   * club's bookable courts and have ids of their own.
   */
  tournaments: Tournament[];
  /**
   * This and the gender list are the module's constant arrays themselves, not copies, so every
   * seed built in one process shares them.
   */
  ageCategories: AgeCategory[];
  genderCategories: GenderCategory[];
}

const AGE_CATEGORIES: AgeCategory[] = [
  { id: 'ac-open', name: 'Open' },
  { id: 'ac-u18', name: 'U18' },
  { id: 'ac-u14', name: 'U14' },
  { id: 'ac-35', name: '35+' },
  { id: 'ac-45', name: '45+' },
];

/**
 * isSingle goes together with the shape of the registrations: categories below that use gc-ms or
 * gc-ws list single players, and those that use gc-xd list pairs.
 */
const GENDER_CATEGORIES: GenderCategory[] = [
  { id: 'gc-ms', name: 'MS', isSingle: true },
  { id: 'gc-ws', name: 'WS', isSingle: true },
  { id: 'gc-md', name: 'MD', isSingle: false },
  { id: 'gc-wd', name: 'WD', isSingle: false },
  { id: 'gc-xd', name: 'XD', isSingle: false },
];

/** Registrations `<prefix>1`, `<prefix>2`, ... of one category, in the order given; seeds by position in `seeds`. */
function entries(
  prefix: string,
  categoryId: string,
  players: (string | [string, string])[],
  seeded = 0,
): TournamentRegistration[] {
  // The third argument may mix single ids and pairs; a pair becomes playerId and partnerId, a
  // single id leaves the partner null. The last one is a count, not a list: with 2, the first two
  // entries get seeds 1 and 2 and the rest null. Matches refer to the generated ids, so inserting
  // a player in the middle of a list shifts later ids and silently changes who plays whom.
  return players.map((p, i) => ({
    id: `${prefix}${i + 1}`,
    categoryId,
    playerId: typeof p === 'string' ? p : p[0],
    partnerId: typeof p === 'string' ? null : p[1],
    seed: i < seeded ? i + 1 : null,
  }));
}

/**
 * Covers only what a fixture or result adds to a match. Id, category, round, position and the two
 * players are left out, so spreading these facts cannot replace them.
 */
type MatchFacts = Partial<
  Pick<TournamentMatch, 'scheduledTime' | 'status' | 'winnerId' | 'scoreText' | 'courtId' | 'sets'>
>;

/**
 * Round and position count from 1, and neighbouring positions feed the next round: the winners of
 * [1, 1] and [1, 2] meet in [2, 1]. Player ids here are registration ids such as tg-s1, not user
 * ids, and null marks a side that is not decided yet.
 */
function match(
  id: string,
  categoryId: string,
  [round, position]: [number, number],
  player1Id: string | null,
  player2Id: string | null,
  facts: MatchFacts = {},
): TournamentMatch {
  return {
    id,
    categoryId,
    round,
    position,
    player1Id,
    player2Id,
    winnerId: null,
    scoreText: null,
    status: 'Pending',
    scheduledTime: null,
    courtId: null,
    sets: null,
    player1MatchStatus: null,
    player2MatchStatus: null,
    ...facts,
  };
}

/** A straight-sets win of player 1 or 2 as the service records it. */
function won(at: string, winnerId: string, by: 1 | 2, courtId: string | null = null): MatchFacts {
  // Games are written from the winner's side, so one table serves for a win by either player.
  const games: [number, number][] = [
    [6, 3],
    [6, 4],
  ];
  // Turns the winner's view into player 1 and player 2. With by = 1 the sets are 6-3 and 6-4; with
  // by = 2 they become 3-6 and 4-6.
  const sets = games.map(([w, l], i) => ({
    setNumber: i + 1,
    player1Games: by === 1 ? w : l,
    player2Games: by === 1 ? l : w,
  }));
  // The score text is joined from the same sets, giving "3-6 4-6" for a win by player 2, so the
  // two cannot disagree. The winnerId is not checked against by: the caller must pass the
  // registration that stands on that side of the match, as tm-s3 does with tg-s6 and 2.
  return {
    scheduledTime: at,
    courtId,
    status: 'Played',
    winnerId,
    sets,
    scoreText: sets.map((s) => `${s.player1Games}-${s.player2Games}`).join(' '),
  };
}

/**
 * These fields have no sensible default, so every tournament must state them. The status in
 * particular is not derived from the dates or matches given beside it.
 */
interface TournamentFacts {
  id: string;
  name: string;
  racketSportId: number;
  status: TournamentStatus;
  createdUtc: string;
}

/**
 * Later spreads win: defaults first, then facts, then rest. An explicit null in rest therefore
 * counts, which is how tr-summer ends up with no clubName. The empty arrays are created per call,
 * so tournaments that keep them do not share one.
 */
function tournament(facts: TournamentFacts, rest: Partial<Tournament> = {}): Tournament {
  return {
    bestOfSets: 3,
    finalSetIsMatchTiebreak: true,
    startDate: null,
    endDate: null,
    clubName: 'Riverside Racket Club',
    chiefReferee: null,
    dailyStartTime: '10:00:00',
    matchDurationMinutes: 90,
    categories: [],
    registrations: [],
    courts: [],
    matches: [],
    ...facts,
    ...rest,
  };
}

/**
 * The club's tournaments, one or more in every status: one under way, one drawn, one finished, a
 * draft nobody has entered yet, a draft of 16 players ready for its draw, and a cancelled one.
 */
export function seedTournaments({ at, ago }: SeedClock): TournamentsSeed {
  // Tournament dates are wanted as text at midnight, so this wraps at instead of taking the
  // clock's own day function.
  const day = (n: number) => at(n, '00:00');
  // Dates are chosen to fit the status. The spring cup runs from day -6 to day 5, so today falls
  // inside it; its first semi-final is still to come on day 3, which is why the final tm-s7 has
  // tg-s6 on one side and null on the other. The autumn draft has 16 singles entries with 4 seeds
  // and no matches. Its two categories use the prefixes tg-a and tg-ax so that their registration
  // ids do not collide.
  return {
    ageCategories: AGE_CATEGORIES,
    genderCategories: GENDER_CATEGORIES,
    tournaments: [
      tournament(
        {
          id: 'tr-spring',
          name: 'Spring Singles Cup',
          racketSportId: 1,
          status: 'InProgress',
          createdUtc: ago(24 * 30),
        },
        {
          // Elif meets Emma in the semi-final; Mehmet waits in the final for the winner.
          startDate: day(-6),
          endDate: day(5),
          chiefReferee: 'Marco Rossi',
          dailyStartTime: '17:00:00',
          categories: [{ id: 'tc-spring-ms', ageCategoryId: 'ac-open', genderCategoryId: 'gc-ms' }],
          courts: [
            { id: 'tco-spring-1', name: 'Court 1' },
            { id: 'tco-spring-2', name: 'Court 2' },
          ],
          registrations: entries(
            'tg-s',
            'tc-spring-ms',
            ['u-player', 'u-giulia', 'u-emma', 'u-lucia', 'u-lukas', 'u-mehmet', 'u-playcoach', 'u-noemail'],
            2,
          ),
          matches: [
            match('tm-s1', 'tc-spring-ms', [1, 1], 'tg-s1', 'tg-s2', won(at(-6, '17:00'), 'tg-s1', 1, 'tco-spring-1')),
            match('tm-s2', 'tc-spring-ms', [1, 2], 'tg-s3', 'tg-s4', won(at(-6, '18:30'), 'tg-s3', 1, 'tco-spring-2')),
            match('tm-s3', 'tc-spring-ms', [1, 3], 'tg-s5', 'tg-s6', won(at(-5, '17:00'), 'tg-s6', 2, 'tco-spring-1')),
            match('tm-s4', 'tc-spring-ms', [1, 4], 'tg-s7', 'tg-s8', won(at(-5, '18:30'), 'tg-s7', 1, 'tco-spring-2')),
            match('tm-s5', 'tc-spring-ms', [2, 1], 'tg-s1', 'tg-s3', {
              scheduledTime: at(3, '17:00'),
              courtId: 'tco-spring-1',
              status: 'Scheduled',
            }),
            match('tm-s6', 'tc-spring-ms', [2, 2], 'tg-s6', 'tg-s7', won(at(-1, '18:00'), 'tg-s6', 1)),
            match('tm-s7', 'tc-spring-ms', [3, 1], 'tg-s6', null),
          ],
        },
      ),
      tournament(
        {
          id: 'tr-squash',
          name: 'Squash Club Championship',
          racketSportId: 4,
          status: 'DrawPublished',
          createdUtc: ago(24 * 12),
        },
        {
          startDate: day(4),
          endDate: day(5),
          categories: [{ id: 'tc-squash-ms', ageCategoryId: 'ac-open', genderCategoryId: 'gc-ms' }],
          courts: [{ id: 'tco-squash-1', name: 'Glass Court' }],
          registrations: entries('tg-q', 'tc-squash-ms', ['u-player', 'u-joao', 'u-lucia', 'u-playcoach']),
          matches: [
            match('tm-q1', 'tc-squash-ms', [1, 1], 'tg-q1', 'tg-q2'),
            match('tm-q2', 'tc-squash-ms', [1, 2], 'tg-q3', 'tg-q4'),
            match('tm-q3', 'tc-squash-ms', [2, 1], null, null),
          ],
        },
      ),
      tournament(
        {
          id: 'tr-winter',
          name: 'Winter Indoor Open',
          racketSportId: 1,
          status: 'Completed',
          createdUtc: ago(24 * 60),
        },
        {
          startDate: day(-40),
          endDate: day(-39),
          categories: [{ id: 'tc-winter-ws', ageCategoryId: 'ac-open', genderCategoryId: 'gc-ws' }],
          courts: [{ id: 'tco-winter-1', name: 'Indoor 1' }],
          registrations: entries('tg-w', 'tc-winter-ws', ['u-player', 'u-lucia', 'u-emma', 'u-lukas']),
          matches: [
            match('tm-w1', 'tc-winter-ws', [1, 1], 'tg-w1', 'tg-w2', won(at(-40, '10:00'), 'tg-w1', 1)),
            match('tm-w2', 'tc-winter-ws', [1, 2], 'tg-w3', 'tg-w4', won(at(-40, '11:30'), 'tg-w4', 2)),
            match('tm-w3', 'tc-winter-ws', [2, 1], 'tg-w1', 'tg-w4', won(at(-39, '15:00'), 'tg-w1', 1)),
          ],
        },
      ),
      // Being prepared: no category, court or player yet.
      tournament(
        { id: 'tr-summer', name: 'Summer Padel Open', racketSportId: 2, status: 'Draft', createdUtc: ago(24 * 2) },
        { clubName: null },
      ),
      tournament(
        { id: 'tr-autumn', name: 'Autumn Club Open', racketSportId: 1, status: 'Draft', createdUtc: ago(24 * 5) },
        {
          startDate: day(14),
          endDate: day(16),
          chiefReferee: 'Sophie Müller',
          categories: [
            { id: 'tc-autumn-ms', ageCategoryId: 'ac-open', genderCategoryId: 'gc-ms' },
            { id: 'tc-autumn-xd', ageCategoryId: 'ac-open', genderCategoryId: 'gc-xd' },
          ],
          courts: [
            { id: 'tco-autumn-1', name: 'Court 1' },
            { id: 'tco-autumn-2', name: 'Court 2' },
            { id: 'tco-autumn-3', name: 'Court 3' },
            { id: 'tco-autumn-4', name: 'Court 4' },
          ],
          registrations: [
            ...entries(
              'tg-a',
              'tc-autumn-ms',
              [
                'u-player',
                'u-playcoach',
                'u-emma',
                'u-mehmet',
                'u-lukas',
                'u-lucia',
                'u-giulia',
                'u-joao',
                'u-noemail',
                'u-ayse',
                'u-jonas',
                'u-sofia',
                'u-pablo',
                'u-camille',
                'u-ines',
                'u-oliver',
              ],
              4,
            ),
            ...entries('tg-ax', 'tc-autumn-xd', [
              ['u-mehmet', 'u-emma'],
              ['u-jonas', 'u-sofia'],
            ]),
          ],
        },
      ),
      tournament(
        {
          id: 'tr-rain',
          name: 'Rainy Weekend Doubles',
          racketSportId: 3,
          status: 'Cancelled',
          createdUtc: ago(24 * 20),
        },
        {
          startDate: day(-10),
          endDate: day(-9),
          bestOfSets: 3,
          finalSetIsMatchTiebreak: false,
          categories: [{ id: 'tc-rain-xd', ageCategoryId: 'ac-35', genderCategoryId: 'gc-xd' }],
          courts: [{ id: 'tco-rain-1', name: 'Hall A' }],
          registrations: entries('tg-r', 'tc-rain-xd', [
            ['u-lukas', 'u-ines'],
            ['u-pablo', 'u-player'],
          ]),
        },
      ),
    ],
  };
}
