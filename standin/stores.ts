import type {
  Challenge,
  ClubSettings,
  Coach,
  CoachReservation,
  Court,
  CourtReservation,
  DeviceToken,
  League,
  NotificationRecord,
  RacketSportRecord,
  Tournament,
} from './model';
import { Role } from './model';
import type { Seed } from './seed';
import { FailureThrottle } from './throttle';

export interface IdsStore {
  /** The last number handed out; ids stay short and readable in tests and demos. */
  last: number;
}

export interface NotificationsStore {
  items: NotificationRecord[];
}

export interface DeviceTokensStore {
  /** Least recently registered first. */
  items: DeviceToken[];
}

export interface CourtsStore {
  settings: ClubSettings;
  courts: Court[];
  reservations: CourtReservation[];
  /** Pairs of players who share the daily limit; a link works both ways. */
  links: [string, string][];
  /** Members who may book courts. */
  access: Set<string>;
}

export interface CoachesStore {
  coaches: Coach[];
  reservations: CoachReservation[];
  /** Members who may book lessons. */
  access: Set<string>;
}

export interface LeaguesStore {
  leagues: League[];
  challenges: Challenge[];
}

export interface ClubUsersStore {
  /** Ids of the people the club administrator manages; leaving the club keeps the account. */
  members: Set<string>;
}

export interface TournamentsStore {
  tournaments: Tournament[];
}

export interface AuthMail {
  to: string;
  /** An invitation carries the token of the account's activation link. */
  kind: 'reset-password' | 'account-invitation';
  token: string;
}

/**
 * Wrong passwords cost time: from the 5th in a row for one account, and from the 20th without a
 * pause from one address, a wait of 1 second that doubles with each further one, up to 15 minutes.
 * A pause of 15 minutes forgets them; a right password clears its account.
 */
export interface AuthStore {
  /** Mails the test controls can read; the oldest go first. */
  outbox: AuthMail[];
  throttles: { account: FailureThrottle; address: FailureThrottle };
}

function authStore(now: (() => number) | undefined): AuthStore {
  const common = { baseDelayMs: 1000, maxDelayMs: 15 * 60_000, forgetAfterMs: 15 * 60_000, now };
  return {
    outbox: [],
    throttles: {
      account: new FailureThrottle({ ...common, freeFailures: 4, maxKeys: 10_000 }),
      address: new FailureThrottle({ ...common, freeFailures: 19, maxKeys: 10_000 }),
    },
  };
}

/** The club's changing data, one store per area. */
export interface Stores {
  auth: AuthStore;
  ids: IdsStore;
  racketSports: readonly RacketSportRecord[];
  /** Each user's default sport, by user id. */
  sportDefaults: Map<string, number>;
  clubUsers: ClubUsersStore;
  notifications: NotificationsStore;
  deviceTokens: DeviceTokensStore;
  courts: CourtsStore;
  coaches: CoachesStore;
  leagues: LeaguesStore;
  tournaments: TournamentsStore;
}

/** Fresh stores from the seed; the seed itself is never changed. */
export function createStores(seed: Seed, now?: () => number): Stores {
  const s = structuredClone(seed);
  return {
    auth: authStore(now),
    ids: { last: 1000 },
    racketSports: s.racketSports,
    sportDefaults: new Map(),
    // Everyone who plays, coaches or runs the club belongs to it; sales and system staff do not.
    clubUsers: {
      members: new Set(
        s.users.filter((u) => (u.roles & (Role.player | Role.coach | Role.clubAdmin)) !== 0).map((u) => u.id),
      ),
    },
    notifications: { items: s.notifications },
    deviceTokens: { items: [] },
    courts: {
      settings: s.clubSettings,
      courts: s.courts,
      reservations: s.courtReservations,
      links: s.linkedUsers,
      access: new Set(s.courtAccessUserIds),
    },
    coaches: { coaches: s.coaches, reservations: s.coachReservations, access: new Set(s.coachAccessUserIds) },
    leagues: { leagues: s.leagues, challenges: s.challenges },
    tournaments: { tournaments: s.tournaments },
  };
}
