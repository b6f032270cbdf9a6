/** A second, small club beside the demo club, so that one club's administration is seen not to reach the other. */
import type { ClubSettings, User } from '../model';
import { Role } from '../model';
import type { SeedClock } from './clock';
import type { CoachesSeed } from './coaches';
import type { CourtsSeed } from './courts';
import type { LeaguesSeed } from './leagues';
import type { TournamentsSeed } from './tournaments';

/** One club's seeded records; its people are among the seed's users and listed in `memberIds`. */
export interface ClubSeed extends CourtsSeed, CoachesSeed, LeaguesSeed, Pick<TournamentsSeed, 'tournaments'> {
  id: string;
  name: string;
  /**
   * Ids only: the matching records come from `hillsideUsers`, which `buildSeed` puts in the shared
   * `users` list. An id added here needs a user there too, or it points at nobody.
   */
  memberIds: string[];
}

/** The settings a new club starts with. */
export const DEFAULT_CLUB_SETTINGS: ClubSettings = {
  defaultOpeningTime: '08:00',
  defaultClosingTime: '22:00',
  defaultSessionDurationMinutes: 60,
  maxHoursBeforeReservation: 168,
  maxDailyReservationsPerPlayerOrGroup: 2,
  timeZoneId: 'Europe/Berlin',
};

/**
 * The ids that tie `hillsideUsers` to `seedHillside`. `hillsideUsers` repeats the player ids as
 * literals, so a change to one must be made in both places. `as const` makes `players` a readonly
 * tuple, which is why it is spread into a new array wherever a `string[]` is needed.
 */
export const HILLSIDE = {
  clubId: 'club-hillside',
  name: 'Hillside Tennis Club',
  admin: 'u-hl-admin',
  coach: 'u-hl-coach',
  players: ['u-hl-nora', 'u-hl-tomas', 'u-hl-yara'],
} as const;

// Surnames late in the alphabet keep the demo club's people on the first pages of the staff directory.
export function hillsideUsers(password: string): User[] {
  const person = (id: string, firstName: string, lastName: string, roles: number, phone: string): User => ({
    id,
    // Plain letters in the addresses, so they are easy to type at the sign-in.
    email: `${firstName}.${lastName}@hillside.example`
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase(),
    password,
    firstName,
    lastName,
    phoneNumber: phone,
    roles,
    isActive: true,
    activationToken: null,
    createdUtc: '2026-02-01T10:00:00Z',
  });
  // Roles are combined with a bitwise or, so Pavel is coach and player in one number. Hana is club
  // admin alone, and `seedHillside` leaves her out of the court and coach access lists.
  return [
    person(HILLSIDE.admin, 'Hana', 'Zeman', Role.clubAdmin, '+420601234567'),
    person(HILLSIDE.coach, 'Pavel', 'Zima', Role.coach | Role.player, '+420602345678'),
    person('u-hl-nora', 'Nora', 'Zedník', Role.player, '+420603456789'),
    person('u-hl-tomas', 'Tomás', 'Zúñiga', Role.player, '+34611223344'),
    person('u-hl-yara', 'Yara', 'Zaki', Role.player, '+201001234567'),
  ];
}

/**
 * Builds new records on each call, with dates from the same clock as the main club. The settings
 * are spread into a copy, so changing this club's settings leaves `DEFAULT_CLUB_SETTINGS`
 * untouched.
 */
export function seedHillside({ at, ago }: SeedClock): ClubSeed {
  // Taken by position, and the order carries into the ladder, where `i + 1` gives nora rank 1,
  // tomas 2 and yara 3. Reordering `players` would also move the reservation and the tournament
  // entry to someone else.
  const [nora, tomas, yara] = HILLSIDE.players;
  // Counted from today's midnight, so the hour of `now` has no effect: any time on 3 March gives 5
  // March, 10:00. The end is written separately as 11:00, so move both together to keep the 60
  // minutes.
  const start = at(2, '10:00');
  return {
    id: HILLSIDE.clubId,
    name: HILLSIDE.name,
    memberIds: [HILLSIDE.admin, HILLSIDE.coach, ...HILLSIDE.players],
    clubSettings: { ...DEFAULT_CLUB_SETTINGS, timeZoneId: 'Europe/Prague' },
    courts: [
      {
        id: 'court-hl-1',
        name: 'Hillside Court',
        racketSportId: 1,
        openingTime: null,
        closingTime: null,
        sessionDurationMinutes: null,
        closures: [],
      },
    ],
    courtReservations: [
      {
        id: 'res-hl-1',
        courtId: 'court-hl-1',
        userId: nora,
        startTime: start,
        endTime: at(2, '11:00'),
        status: 'Active',
        createdUtc: ago(24),
      },
    ],
    courtAccessUserIds: [HILLSIDE.coach, ...HILLSIDE.players],
    linkedUsers: [[nora, tomas]],
    coaches: [
      {
        id: 'coach-hl-pavel',
        userId: HILLSIDE.coach,
        name: 'Pavel Zima',
        isActive: true,
        openingTime: '09:00',
        closingTime: '17:00',
        lunchBreakStart: null,
        lunchBreakEnd: null,
        sessionDurationMinutes: 60,
        workingDays: '1,2,3,4,5,6,7',
        maxDaysAhead: 30,
        racketSportIds: [1],
        unavailabilities: [{ id: 'un-hl-1', startTime: at(5, '00:00'), endTime: at(5, '23:59'), reason: 'Holiday' }],
      },
    ],
    coachReservations: [],
    coachAccessUserIds: [...HILLSIDE.players],
    leagues: [
      {
        id: 'lg-hl-ladder',
        name: 'Hillside Ladder',
        type: 'Ladder',
        racketSportId: 1,
        bestOfSets: 3,
        finalSetIsMatchTiebreak: true,
        maxPassiveDays: 14,
        challengeRange: 2,
        maxProposals: 2,
        responseHours: 48,
        cooldownHours: 48,
        firstScheduleMaxDays: 10,
        rescheduleMaxDays: 5,
        isSingle: true,
        ownerId: HILLSIDE.admin,
        players: [nora, tomas, yara].map((userId, i) => ({
          userId: userId!,
          rank: i + 1,
          isActive: true,
          passiveSinceUtc: null,
          passiveDaysUsed: 0,
        })),
      },
    ],
    challenges: [],
    tournaments: [
      {
        id: 'tr-hl-open',
        name: 'Hillside Open',
        racketSportId: 1,
        status: 'Draft',
        bestOfSets: 3,
        finalSetIsMatchTiebreak: true,
        startDate: at(30, '00:00'),
        endDate: at(31, '00:00'),
        clubName: HILLSIDE.name,
        chiefReferee: null,
        dailyStartTime: '10:00:00',
        matchDurationMinutes: 90,
        createdUtc: ago(48),
        categories: [{ id: 'tc-hl-1', ageCategoryId: 'ac-open', genderCategoryId: 'gc-ws' }],
        registrations: [{ id: 'reg-hl-1', categoryId: 'tc-hl-1', playerId: nora!, partnerId: null, seed: null }],
        courts: [{ id: 'tcourt-hl-1', name: 'Hillside Court' }],
        matches: [],
      },
    ],
  };
}
