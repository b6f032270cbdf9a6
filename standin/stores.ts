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
} from './model';
import type { Seed } from './seed';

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

/** The club's changing data, one store per area. */
export interface Stores {
  ids: IdsStore;
  racketSports: readonly RacketSportRecord[];
  notifications: NotificationsStore;
  deviceTokens: DeviceTokensStore;
  courts: CourtsStore;
  coaches: CoachesStore;
  leagues: LeaguesStore;
}

/** Fresh stores from the seed; the seed itself is never changed. */
export function createStores(seed: Seed): Stores {
  const s = structuredClone(seed);
  return {
    ids: { last: 1000 },
    racketSports: s.racketSports,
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
  };
}
