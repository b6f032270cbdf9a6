import { AsyncLocalStorage } from 'node:async_hooks';

import type {
  AgeCategory,
  Challenge,
  ClubSettings,
  Coach,
  CoachReservation,
  Court,
  CourtReservation,
  DeviceToken,
  GenderCategory,
  League,
  NotificationRecord,
  RacketSportRecord,
  Tournament,
} from './model';
import { Role } from './model';
import type { Seed } from './seed';
import { DEFAULT_CLUB_SETTINGS, type ClubSeed } from './seed/hillside';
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

export interface StaffStore {
  /** The sales representative who signed up each club administrator, by the administrator's id. */
  salesOf: Map<string, string>;
  /** Accounts an administrator switched off: their activation link no longer opens them. */
  switchedOff: Set<string>;
}

export interface TournamentsStore {
  tournaments: Tournament[];
  ageCategories: readonly AgeCategory[];
  genderCategories: readonly GenderCategory[];
}

export interface AuthMail {
  to: string;
  /** An invitation carries the token of the account's activation link. */
  kind: 'reset-password' | 'account-invitation';
  token: string;
}

/**
 * Wrong passwords cost time, so that guessing is slow but nobody else can lock an owner out:
 * - from the 5th in a row for one account from one address, that pair waits (429) 1 second, doubling
 *   with each further one up to 15 minutes; other addresses of the account are not held up;
 * - from the 20th without a pause from one address, whatever the accounts, that address waits alike;
 * - from the 20th for one account from anywhere, each sign-in of the account is answered only after a
 *   pause of 1 second, doubling up to 8 seconds: slowed, never refused, so the right password still works.
 * A pause of 15 minutes forgets failures; a right password clears its pair and its account.
 */
export interface AuthStore {
  /** Mails the test controls can read; the oldest go first. */
  outbox: AuthMail[];
  throttles: { pair: FailureThrottle; address: FailureThrottle; account: FailureThrottle };
}

/** The longest pause a sign-in of a much-guessed account waits before its answer. */
export const ACCOUNT_MAX_PAUSE_MS = 8000;

function authStore(now: (() => number) | undefined): AuthStore {
  const common = { baseDelayMs: 1000, maxDelayMs: 15 * 60_000, forgetAfterMs: 15 * 60_000, now };
  return {
    outbox: [],
    throttles: {
      pair: new FailureThrottle({ ...common, freeFailures: 4, maxKeys: 10_000 }),
      address: new FailureThrottle({ ...common, freeFailures: 19, maxKeys: 10_000 }),
      account: new FailureThrottle({ ...common, freeFailures: 19, maxDelayMs: ACCOUNT_MAX_PAUSE_MS, maxKeys: 10_000 }),
    },
  };
}

/** One club's data: its people and every area a club administrator runs. */
export interface ClubStore {
  id: string;
  name: string;
  clubUsers: ClubUsersStore;
  courts: CourtsStore;
  coaches: CoachesStore;
  leagues: LeaguesStore;
  tournaments: TournamentsStore;
}

export const DEMO_CLUB_ID = 'club-riverside';

const clubScope = new AsyncLocalStorage<ClubStore>();

/** Runs `run` with the club areas of `Stores` reading `club`: the router runs each signed-in request so. */
export function inClub<T>(club: ClubStore, run: () => T): T {
  return clubScope.run(club, run);
}

type ClubAreas = Omit<ClubStore, 'id' | 'name'>;

/** The stand-in's changing data, one store per area; the club areas are those of the club a request runs in. */
export interface Stores extends Readonly<ClubAreas> {
  auth: AuthStore;
  ids: IdsStore;
  racketSports: readonly RacketSportRecord[];
  /** Each user's default sport, by user id. */
  sportDefaults: Map<string, number>;
  notifications: NotificationsStore;
  deviceTokens: DeviceTokensStore;
  staff: StaffStore;
  clubs: Map<string, ClubStore>;
}

/** A club with nobody but `members` and nothing to book yet, with the default settings. */
export function emptyClub(
  id: string,
  name: string,
  members: Iterable<string>,
  tournaments: Pick<TournamentsStore, 'ageCategories' | 'genderCategories'>,
): ClubStore {
  return {
    id,
    name,
    clubUsers: { members: new Set(members) },
    courts: { settings: { ...DEFAULT_CLUB_SETTINGS }, courts: [], reservations: [], links: [], access: new Set() },
    coaches: { coaches: [], reservations: [], access: new Set() },
    leagues: { leagues: [], challenges: [] },
    tournaments: { tournaments: [], ...tournaments },
  };
}

function seededClub(c: ClubSeed, categories: Pick<TournamentsStore, 'ageCategories' | 'genderCategories'>): ClubStore {
  return {
    id: c.id,
    name: c.name,
    clubUsers: { members: new Set(c.memberIds) },
    courts: {
      settings: c.clubSettings,
      courts: c.courts,
      reservations: c.courtReservations,
      links: c.linkedUsers,
      access: new Set(c.courtAccessUserIds),
    },
    coaches: { coaches: c.coaches, reservations: c.coachReservations, access: new Set(c.coachAccessUserIds) },
    leagues: { leagues: c.leagues, challenges: c.challenges },
    tournaments: { tournaments: c.tournaments, ...categories },
  };
}

/** The club a user belongs to (as a member or its administrator); sales and system staff belong to none. */
export function clubOf(stores: Stores, userId: string): ClubStore | undefined {
  for (const club of stores.clubs.values()) if (club.clubUsers.members.has(userId)) return club;
  return undefined;
}

/** Fresh stores from the seed; the seed itself is never changed. */
export function createStores(seed: Seed, now?: () => number): Stores {
  const s = structuredClone(seed);
  const categories = { ageCategories: s.ageCategories, genderCategories: s.genderCategories };
  const other = new Set(s.hillside.memberIds);
  // Everyone else who plays, coaches or runs a club belongs to the demo club; sales and system staff do not.
  const demoMembers = s.users
    .filter((u) => !other.has(u.id) && (u.roles & (Role.player | Role.coach | Role.clubAdmin)) !== 0)
    .map((u) => u.id);
  const demo = seededClub(
    {
      id: DEMO_CLUB_ID,
      name: s.clubName,
      memberIds: demoMembers,
      clubSettings: s.clubSettings,
      courts: s.courts,
      courtReservations: s.courtReservations,
      courtAccessUserIds: s.courtAccessUserIds,
      linkedUsers: s.linkedUsers,
      coaches: s.coaches,
      coachReservations: s.coachReservations,
      coachAccessUserIds: s.coachAccessUserIds,
      leagues: s.leagues,
      challenges: s.challenges,
      tournaments: s.tournaments,
    },
    categories,
  );
  const clubs = new Map([demo, seededClub(s.hillside, categories)].map((c) => [c.id, c]));
  // Outside a request (tests, benchmarks, the test controls) the club areas are the demo club's.
  const current = () => clubScope.getStore() ?? demo;
  return {
    auth: authStore(now),
    ids: { last: 1000 },
    racketSports: s.racketSports,
    sportDefaults: new Map(),
    notifications: { items: s.notifications },
    deviceTokens: { items: [] },
    // The demo club's administrator was signed up by the demo sales representative.
    staff: { salesOf: new Map([['u-admin', 'u-sales']]), switchedOff: new Set() },
    clubs,
    get clubUsers() {
      return current().clubUsers;
    },
    get courts() {
      return current().courts;
    },
    get coaches() {
      return current().coaches;
    },
    get leagues() {
      return current().leagues;
    },
    get tournaments() {
      return current().tournaments;
    },
  };
}
