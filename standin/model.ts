/** The records the stand-in keeps: its own types, never the app's, so that a misread key cannot hide on both sides. */

export const Role = { player: 1, coach: 2, clubAdmin: 4, sales: 8, systemAdmin: 16 } as const;

export interface User {
  id: string;
  email: string | null;
  password: string | null;
  firstName: string;
  lastName: string;
  phoneNumber: string | null;
  roles: number;
  isActive: boolean;
  /** Token of the pending activation link, for accounts that have not chosen a password yet. */
  activationToken: string | null;
  createdUtc: string;
}

export interface RacketSportRecord {
  id: number;
  name: string;
  allowsSingles: boolean;
  allowsDoubles: boolean;
  scoringType: number;
  defaultBestOfSets: number;
  defaultPointsPerSet: number | null;
  displayOrder: number;
}

export interface ClubSettings {
  defaultOpeningTime: string;
  defaultClosingTime: string;
  defaultSessionDurationMinutes: number;
  maxHoursBeforeReservation: number;
  maxDailyReservationsPerPlayerOrGroup: number;
  timeZoneId: string;
}

export interface CourtClosure {
  id: string;
  startDate: string;
  endDate: string;
  reason: string | null;
}

/** Hours left null follow the club's defaults. */
export interface Court {
  id: string;
  name: string;
  racketSportId: number | null;
  openingTime: string | null;
  closingTime: string | null;
  sessionDurationMinutes: number | null;
  closures: CourtClosure[];
}

export type BookingStatus = 'Active' | 'Cancelled';

export interface CourtReservation {
  id: string;
  courtId: string;
  userId: string;
  /** Club-local date-times without an offset. */
  startTime: string;
  endTime: string;
  status: BookingStatus;
  createdUtc: string;
}

export interface CoachUnavailability {
  id: string;
  startTime: string;
  endTime: string;
  reason: string | null;
}

export interface Coach {
  id: string;
  userId: string;
  name: string;
  isActive: boolean;
  openingTime: string;
  closingTime: string;
  lunchBreakStart: string | null;
  lunchBreakEnd: string | null;
  sessionDurationMinutes: number;
  /** Weekday numbers, 1 Monday to 7 Sunday, joined by ",". */
  workingDays: string;
  maxDaysAhead: number;
  racketSportIds: number[];
  unavailabilities: CoachUnavailability[];
}

export interface CoachReservation {
  id: string;
  coachId: string;
  userId: string;
  startTime: string;
  endTime: string;
  status: BookingStatus;
  cancellationReason: string | null;
  createdUtc: string;
}

export interface NotificationRecord {
  id: string;
  userId: string;
  type: string;
  title: string;
  body: string;
  data: string | null;
  isRead: boolean;
  createdUtc: string;
}

export interface LeaguePlayer {
  userId: string;
  /** 1 is the top; a pyramid places rank r at its line and place. */
  rank: number;
  isActive: boolean;
  passiveSinceUtc: string | null;
  /** Passive days used before the current passive spell. */
  passiveDaysUsed: number;
}

export type LeagueType = 'Ladder' | 'Pyramid';

export interface League {
  id: string;
  name: string;
  type: LeagueType;
  racketSportId: number;
  bestOfSets: number;
  finalSetIsMatchTiebreak: boolean;
  maxPassiveDays: number | null;
  /** Ladder: how many places above oneself a player may challenge. */
  challengeRange: number;
  maxProposals: number;
  /** Time the other player has to answer a proposal; also the wait before a challenge may be marked expired. */
  responseHours: number;
  /** Wait after one's last challenge ended before issuing the next. */
  cooldownHours: number;
  firstScheduleMaxDays: number;
  rescheduleMaxDays: number;
  /** False: a doubles league; absent: singles. */
  isSingle?: boolean;
  /** The club administrator who created the league; only they change its settings. Absent: nobody. */
  ownerId?: string | null;
  players: LeaguePlayer[];
}

export type ChallengeStatus = 'Requested' | 'Scheduled' | 'Played' | 'Rejected' | 'Expired' | 'NoShow' | 'Cancelled';

export interface ProposedDate {
  id: string;
  proposedTime: string;
}

export interface Proposal {
  id: string;
  byUserId: string;
  note: string | null;
  createdUtc: string;
  dates: ProposedDate[];
}

export interface MatchSet {
  setNumber: number;
  player1Games: number;
  player2Games: number;
  tieBreakLoserPoints?: number;
}

/** A league match: the requester is always player 1. */
export interface Challenge {
  id: string;
  leagueId: string;
  requesterId: string;
  challengedId: string;
  status: ChallengeStatus;
  requestedTime: string;
  scheduledTime: string | null;
  playedTime: string | null;
  /** When the challenge stopped being active; the cooldown counts from here. */
  resolvedTime: string | null;
  proposals: Proposal[];
  waitingForPlayerId: string | null;
  waitingDeadlineUtc: string | null;
  requesterRescheduleCount: number;
  challengedRescheduleCount: number;
  lastPostponementReason: string | null;
  sets: MatchSet[] | null;
  player1MatchStatus: number | null;
  player2MatchStatus: number | null;
  winnerId: string | null;
  /** As stored; the maintenance task recalculates it from the sets. */
  scoreSummary: string;
}

export function roleNames(roles: number): string[] {
  const names: string[] = [];
  if (roles & Role.player) names.push('Player');
  if (roles & Role.coach) names.push('Coach');
  if (roles & Role.clubAdmin) names.push('ClubAdmin');
  if (roles & Role.sales) names.push('Sales');
  if (roles & Role.systemAdmin) names.push('Admin');
  return names;
}

/** A push device registration; a device belongs to one user at a time. */
export interface DeviceToken {
  token: string;
  platform: number;
  userId: string;
  createdUtc: string;
}

export type TournamentStatus = 'Draft' | 'DrawPublished' | 'InProgress' | 'Completed' | 'Cancelled';

/** Age bands of the club's tournaments ("U18", "Open", ...). */
export interface AgeCategory {
  id: string;
  name: string;
}

/** Gender categories; the name is the service's code: MS, WS, MD, WD or XD. */
export interface GenderCategory {
  id: string;
  name: string;
  /** Singles codes (MS, WS) take one player per entry; the others a player and a partner. */
  isSingle: boolean;
}

/** One age x gender pair of a tournament. */
export interface TournamentCategory {
  id: string;
  ageCategoryId: string;
  genderCategoryId: string;
}

/** One player (singles) or team (doubles) entered in one category; matches refer to these ids. */
export interface TournamentRegistration {
  id: string;
  categoryId: string;
  /** User ids. */
  playerId: string;
  partnerId: string | null;
  seed: number | null;
}

export interface TournamentCourt {
  id: string;
  name: string;
}

export type TournamentMatchStatus = 'Pending' | 'Scheduled' | 'Played' | 'Walkover' | 'Bye';

/** A match of a category's draw; a side not known yet (a bye, or the winner of an earlier match) is null. */
export interface TournamentMatch {
  id: string;
  categoryId: string;
  /** 1 is the first round; a category's highest round is its final. */
  round: number;
  /** Place within the round, from 1 at the top of the bracket. */
  position: number;
  /** Registration ids. */
  player1Id: string | null;
  player2Id: string | null;
  winnerId: string | null;
  /** "BYE" marks a bye. */
  scoreText: string | null;
  status: TournamentMatchStatus;
  /** Club-local date-time without an offset. */
  scheduledTime: string | null;
  courtId: string | null;
  sets: MatchSet[] | null;
  player1MatchStatus: number | null;
  player2MatchStatus: number | null;
}

export interface Tournament {
  id: string;
  name: string;
  racketSportId: number;
  status: TournamentStatus;
  bestOfSets: number;
  finalSetIsMatchTiebreak: boolean;
  /** Local midnights without an offset ("yyyy-MM-ddT00:00:00"); a draft may have none yet. */
  startDate: string | null;
  endDate: string | null;
  clubName: string | null;
  chiefReferee: string | null;
  /** "HH:mm:ss". */
  dailyStartTime: string;
  matchDurationMinutes: number;
  createdUtc: string;
  categories: TournamentCategory[];
  registrations: TournamentRegistration[];
  courts: TournamentCourt[];
  matches: TournamentMatch[];
}
