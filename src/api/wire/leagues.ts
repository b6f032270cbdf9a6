export type WireLeagueType = 'Ladder' | 'Pyramid';

export type WireChallengeStatus =
  'Requested' | 'Scheduled' | 'Played' | 'Rejected' | 'Expired' | 'NoShow' | 'Cancelled';

/** A league of the administrator's list. */
export interface WireLeagueListItem {
  id: string;
  name: string;
  type: WireLeagueType;
  racketSportId: number | null;
  racketSportName: string | null;
  isSingle: boolean;
  playerCount: number;
}

/** One league with its settings. */
export interface WireLeague extends WireLeagueListItem {
  isOwner: boolean;
  bestOfSets: number;
  finalSetIsMatchTiebreak: boolean;
  maxPassiveDays: number | null;
  /** Only a ladder has one. */
  ladderRange: number | null;
}

/** One line of the standings, as the viewer sees it. */
export interface WireStandingsRow {
  playerId: string;
  firstName: string;
  surname: string;
  ladderRank: number;
  isActive: boolean;
  canChallenge: boolean;
  pendingBetween: boolean;
  myHasActive: boolean;
  matchStatus: '' | 'Scheduled' | 'Requested' | 'Challenged';
  /** The scheduled time, or "" when there is none. */
  matchDate: string;
  /** For a pending opponent, or for the administrator of the league's club. */
  phoneNumber?: string;
  pyramidRow?: number;
  pyramidCol?: number;
}

/** GET /api/leagues/{id}/standings. */
export interface WireStandings {
  leagueId: string;
  name: string;
  type: WireLeagueType;
  racketSportId: number | null;
  rows: WireStandingsRow[];
  meActive: boolean;
  /** Only for a member of the league. */
  meRank?: number;
  mePassiveDays?: number;
  maxPassiveDays: number | null;
}

/** A challenge as one of its two players sees it. */
export interface WireChallenge {
  id: string;
  leagueId: string;
  leagueName: string;
  status: WireChallengeStatus;
  requesterId: string;
  challengedId: string;
  opponentId: string;
  opponentName: string;
  iAmRequester: boolean;
  waitingForPlayerId: string | null;
  waitingDeadlineUtc: string | null;
  requestedTime: string;
  scheduledTime: string | null;
  playedTime: string | null;
  myRescheduleCount: number;
  opponentRescheduleCount: number;
  lastPostponementReason: string | null;
  scoreSummary: string;
  winnerId: string | null;
  bestOfSets: number;
  finalSetIsMatchTiebreak: boolean;
  scoringType: number;
}

export interface WireProposedDate {
  id: string;
  proposedTime: string;
}

export interface WireProposal {
  id: string;
  proposedByUserId: string;
  proposedByName: string;
  note: string | null;
  createdUtc: string;
  dates: WireProposedDate[];
}

/** A challenge with its date proposals. */
export interface WireChallengeDetails extends WireChallenge {
  maxProposals: number;
  proposals: WireProposal[];
}

/** A player of a listed match; the e-mail address only for the player themself and the club's staff. */
export interface WireMatchPlayer {
  id: string;
  firstName: string;
  surname: string;
  email?: string | null;
  userName?: string;
}

/** One match of a league's match list. */
export interface WireLeagueMatch {
  id: string;
  leagueId: string;
  player1: WireMatchPlayer;
  player2: WireMatchPlayer;
  winnerId: string | null;
  status: WireChallengeStatus;
  createdTime: string;
  scheduledTime: string | null;
  playedTime: string | null;
  summary: string;
}

/** A page of a league's matches. */
export interface WireLeagueMatchPage {
  items: WireLeagueMatch[];
  total: number;
  page: number;
  pageSize: number;
}

/** One match of a player's history, from that player's side. */
export interface WireHistoryMatch {
  id: string;
  opponentId: string;
  opponentName: string;
  status: WireChallengeStatus;
  scoreline: string;
  /** null while undecided. */
  didWin: boolean | null;
  requestedTime: string;
  scheduledTime: string | null;
  playedTime: string | null;
}

/** A player's matches in one league, with the totals of the decided ones. */
export interface WirePlayerHistory {
  playerId: string;
  leagueId: string;
  totals: { played: number; wins: number; losses: number; walkovers: number };
  matches: WireHistoryMatch[];
}
