import { isJsonObject, type JsonObject, type JsonValue } from '@/api/encoding';

import { asText, bool, list, object, recordOf, text, wholeNumber } from './fields';

/** A league the user plays in. */
export interface DashboardLeague {
  /** None when the service sent none: such a card cannot be opened. */
  id: string | null;
  name: string;
  /** "Ladder" is a ladder league; anything else is shown as a pyramid. */
  type: string;
  playerCount: number;
  /** The user's rank as text; none when the user has no rank to show. */
  meRank: string | null;
  meActive: boolean;
}

/** A tournament the user takes part in. */
export interface DashboardTournament {
  id: string | null;
  name: string;
  status: string;
  playerCount: number;
  /** The user's own status in it; empty when there is none to show. */
  myStatus: string;
}

/** A challenge of the user's that is requested or scheduled. */
export interface PendingLeagueMatch {
  leagueId: string;
  leagueName: string;
  opponentName: string;
  status: string;
  /** ISO-8601 text as sent; none when absent. */
  scheduledTime: string | null;
  iAmRequester: boolean;
}

/** A tournament match the user still has to play. */
export interface PendingTournamentMatch {
  tournamentId: string;
  tournamentName: string;
  opponentName: string;
  round: number;
  scheduledTime: string | null;
  status: string;
}

/** The home dashboard (GET /api/me/dashboard) with every default applied. */
export interface DashboardRecord {
  leagues: DashboardLeague[];
  tournaments: DashboardTournament[];
  pendingLeagueMatches: PendingLeagueMatch[];
  pendingTournamentMatches: PendingTournamentMatch[];
}

/** The entries of a list that are objects, each read by `read`; any other entry is left out. */
function entries<T>(record: JsonObject, key: string, read: (entry: JsonObject) => T): T[] {
  return list(record, key).filter(isJsonObject).map(read);
}

const readLeague = (r: JsonObject): DashboardLeague => ({
  id: asText(r, 'id', null),
  name: asText(r, 'name', 'League'),
  type: text(r, 'type', ''),
  playerCount: wholeNumber(r, 'playerCount', 0),
  meRank: asText(r, 'meRank', null),
  meActive: bool(r, 'meActive', true),
});

const readTournament = (r: JsonObject): DashboardTournament => ({
  id: asText(r, 'id', null),
  name: asText(r, 'name', 'Tournament'),
  status: text(r, 'status', ''),
  playerCount: wholeNumber(r, 'playerCount', 0),
  myStatus: text(r, 'myStatus', ''),
});

const readPendingLeagueMatch = (r: JsonObject): PendingLeagueMatch => ({
  leagueId: asText(r, 'leagueId', ''),
  leagueName: asText(r, 'leagueName', ''),
  opponentName: asText(r, 'opponentName', 'Unknown'),
  status: asText(r, 'status', ''),
  scheduledTime: text(r, 'scheduledTime', null),
  iAmRequester: bool(r, 'iAmRequester', false),
});

const readPendingTournamentMatch = (r: JsonObject): PendingTournamentMatch => ({
  tournamentId: asText(r, 'tournamentId', ''),
  tournamentName: asText(r, 'tournamentName', ''),
  opponentName: asText(r, 'opponentName', 'TBD'),
  round: wholeNumber(r, 'round', 0),
  scheduledTime: text(r, 'scheduledTime', null),
  status: asText(r, 'status', ''),
});

/**
 * Reads the answer of `Api.getDashboard`. Never fails: a missing, null or wrongly typed value takes
 * its default (a whole number that is not one reads as 0, a flag that is not true or false as its
 * default, a time that is not a text as absent), and a list entry that is not an object is left out.
 */
export function readDashboard(value: JsonValue | null | undefined): DashboardRecord {
  const document = recordOf(value);
  const pending = recordOf(object(document, 'pendingMatches'));
  return {
    leagues: entries(document, 'leagues', readLeague),
    tournaments: entries(document, 'tournaments', readTournament),
    pendingLeagueMatches: entries(pending, 'leagueMatches', readPendingLeagueMatch),
    pendingTournamentMatches: entries(pending, 'tournamentMatches', readPendingTournamentMatch),
  };
}
