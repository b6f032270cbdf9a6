export type WireTournamentStatus = 'Draft' | 'DrawPublished' | 'InProgress' | 'Completed' | 'Cancelled';

export type WireTournamentMatchStatus = 'Pending' | 'Scheduled' | 'Played' | 'Walkover' | 'Bye';

export interface WireMatchSet {
  setNumber: number;
  player1Games: number;
  player2Games: number;
  tieBreakLoserPoints?: number;
}

/** One match of the bracket; players are registration ids. */
export interface WireTournamentMatch {
  id: string;
  categoryId: string;
  round: number;
  position: number;
  player1Id: string | null;
  player2Id: string | null;
  winnerId: string | null;
  scoreText: string | null;
  status: WireTournamentMatchStatus;
  scheduledTime: string | null;
  courtId: string | null;
  sets: WireMatchSet[] | null;
  player1MatchStatus: number | null;
  player2MatchStatus: number | null;
}

export interface WireTournamentCategory {
  id: string;
  ageCategoryId: string;
  genderCategoryId: string;
  ageCategoryName: string;
  genderCategoryName: string;
  playerCount: number;
  isSingle: boolean;
}

/** A registration: a player, or a team of two. */
export interface WireTournamentPlayer {
  id: string;
  categoryId: string;
  playerId: string;
  partnerId: string | null;
  playerName: string;
  partnerName: string | null;
  seed: number | null;
}

export interface WireTournamentCourt {
  id: string;
  name: string;
}

/** GET /api/tournaments/{id}: the whole tournament. */
export interface WireTournament {
  id: string;
  name: string;
  status: WireTournamentStatus;
  racketSportId: number;
  scoringType: number;
  startDate: string | null;
  endDate: string | null;
  clubName: string | null;
  chiefReferee: string | null;
  bestOfSets: number;
  finalSetIsMatchTiebreak: boolean;
  dailyStartTime: string;
  matchDurationMinutes: number;
  createdUtc: string;
  categories: WireTournamentCategory[];
  players: WireTournamentPlayer[];
  matches: WireTournamentMatch[];
  courts: WireTournamentCourt[];
}

/** An entry of the two tournament lists. */
export interface WireTournamentListItem {
  id: string;
  name: string;
  status: WireTournamentStatus;
  racketSportId: number;
  startDate: string | null;
  endDate: string | null;
  createdUtc: string;
  playerCount: number;
  matchCount: number;
}

/** The administrator's page of tournaments. */
export interface WireTournamentPage {
  tournaments: WireTournamentListItem[];
  total: number;
  page: number;
  pageSize: number;
}

/** The bracket's matches after a draw or a change. */
export interface WireTournamentMatches {
  matches: WireTournamentMatch[];
}

/** A user who may be entered in a tournament. */
export interface WireAvailablePlayer {
  id: string;
  displayName: string;
  firstName: string;
  surname: string;
  email: string | null;
}

/** A category just added to a draft. */
export type WireNewCategory = Pick<WireTournamentCategory, 'id' | 'ageCategoryId' | 'genderCategoryId' | 'isSingle'>;

/** An age or a gender category a tournament category is made of. */
export interface WireCategoryName {
  id: string;
  name: string;
}
