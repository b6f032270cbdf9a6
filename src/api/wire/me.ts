/*
 * Shapes the service uses for the signed-in user's own data: the profile, the dashboard and the
 * phone number to store. `WireDashboard` gathers the four row types declared before it. Absence
 * travels in two ways, a null value or a left-out key, so readers must check each field as it is
 * declared.
 */
import type { WireChallengeStatus, WireLeagueType } from './leagues';
import type { WireTournamentMatchStatus, WireTournamentStatus } from './tournaments';

/** GET /api/me. */
export interface WireMe {
  id: string;
  email: string | null;
  firstName: string;
  surname: string;
  phoneNumber: string | null;
  /** Bit flags: 1 player, 2 coach, 4 club administrator, 8 sales, 16 system administrator. */
  roles: number;
  roleNames: string[];
  isActive: boolean;
  createdUtc: string;
}

export interface WireDashboardLeague {
  id: string;
  name: string;
  type: WireLeagueType;
  racketSportId: number | null;
  /**
   * Stays a string even where `racketSportId` is null.
   */
  racketSportName: string;
  playerCount: number;
  meRank?: number;
  meActive: boolean;
}

export interface WireDashboardTournament {
  id: string;
  name: string;
  status: WireTournamentStatus;
  racketSportId: number;
  playerCount: number;
  /**
   * A plain string, unlike `status`, so the compiler checks its values against no fixed set.
   */
  myStatus: string;
}

export interface WirePendingLeagueMatch {
  challengeId: string;
  leagueId: string;
  leagueName: string;
  opponentId: string;
  opponentName: string;
  status: WireChallengeStatus;
  /** Only for a scheduled challenge. */
  scheduledTime?: string;
  iAmRequester: boolean;
  waitingForMe: boolean;
}

export interface WirePendingTournamentMatch {
  matchId: string;
  tournamentId: string;
  tournamentName: string;
  round: number;
  /**
   * Null for an unknown opponent, while the name is then missing altogether.
   */
  opponentId: string | null;
  /** Left out while the opponent is not known. */
  opponentName?: string;
  scheduledTime?: string;
  status: WireTournamentMatchStatus;
}

/** GET /api/me/dashboard. */
export interface WireDashboard {
  leagues: WireDashboardLeague[];
  tournaments: WireDashboardTournament[];
  pendingMatches: {
    leagueMatches: WirePendingLeagueMatch[];
    tournamentMatches: WirePendingTournamentMatch[];
  };
}

/** PUT /api/me/phone. */
export interface WirePhone {
  phone: string;
}
