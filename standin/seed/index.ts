/**
 * The demo club: one realistic club with people of every role, named in several of the app's languages;
 * beside it a second, small club, `hillside`, whose people are among the users.
 */
import type { NotificationRecord, RacketSportRecord, User } from '../model';
import { seedClock } from './clock';
import { seedCoaches, type CoachesSeed } from './coaches';
import { seedCourts, type CourtsSeed } from './courts';
import { hillsideUsers, seedHillside, type ClubSeed } from './hillside';
import { seedLeagues, type LeaguesSeed } from './leagues';
import { seedNotifications } from './notifications';
import { RACKET_SPORTS } from './sports';
import { seedTournaments, type TournamentsSeed } from './tournaments';
import { seedUsers } from './users';

export interface Seed extends CourtsSeed, CoachesSeed, LeaguesSeed, TournamentsSeed {
  clubName: string;
  users: User[];
  racketSports: RacketSportRecord[];
  notifications: NotificationRecord[];
  hillside: ClubSeed;
}

/** Everything dated is placed relative to `now`, so the demo always has upcoming bookings and recent matches. */
export function buildSeed(password: string, now: Date): Seed {
  const clock = seedClock(now);
  return {
    clubName: 'Riverside Racket Club',
    users: [...seedUsers(password), ...hillsideUsers(password)],
    racketSports: RACKET_SPORTS,
    ...seedCourts(clock),
    ...seedCoaches(clock),
    notifications: seedNotifications(clock),
    ...seedLeagues(clock),
    ...seedTournaments(clock),
    hillside: seedHillside(clock),
  };
}
