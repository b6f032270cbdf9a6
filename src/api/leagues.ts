import type { Api } from './api';
import { jsonBody, readJsonList, readJsonObject } from './areaClient';
import { pathSegment, type JsonObject } from './encoding';
import { requireWritten } from './errors';
import { list } from './records/fields';
import {
  readClubUser,
  readCreatedLeagueName,
  readLeagueListItem,
  readLeaguePlayers,
  readLeagueRecord,
  type ClubUser,
  type LeagueListItem,
  type LeaguePlayers,
  type LeagueRecord,
} from './records/league';

/** The settings of a league that can be changed after it was created. */
export interface LeagueSettings {
  name: string;
  /** "Ladder" or "Pyramid"; only the exact text "Ladder" is a ladder. */
  type: string;
  bestOfSets: number;
  finalSetIsMatchTiebreak: boolean;
  /** Creating: none leaves the limit out. Changing: null lifts the limit, undefined leaves the key out. */
  maxPassiveDays?: number | null;
  /** None leaves the key out. */
  ladderRange?: number | null;
}

export interface NewLeague extends LeagueSettings {
  racketSportId: number;
  isSingle: boolean;
}

/** The user list is read in one page this large. */
export const LEAGUE_USERS_PAGE_SIZE = 1000;

/** Ladder 1, anything else 2. */
export const leagueTypeCode = (type: string): number => (type === 'Ladder' ? 1 : 2);

function settingsBody(settings: LeagueSettings, passiveDaysNullMeansUnlimited: boolean): JsonObject {
  const body: JsonObject = {
    name: settings.name,
    type: leagueTypeCode(settings.type),
    bestOfSets: settings.bestOfSets,
    finalSetIsMatchTiebreak: settings.finalSetIsMatchTiebreak,
  };
  const days = settings.maxPassiveDays;
  if (days != null || (days === null && passiveDaysNullMeansUnlimited)) body.maxPassiveDays = days;
  if (settings.ladderRange != null) body.ladderRange = settings.ladderRange;
  return body;
}

/** The create body, keys in the service's order; a limit or range of none is left out. */
export function createLeagueBody(league: NewLeague): JsonObject {
  return { ...settingsBody(league, false), racketSportId: league.racketSportId, isSingle: league.isSingle };
}

/** The change body: the sport and the play type cannot be changed; a null passive limit lifts it. */
export function updateLeagueBody(settings: LeagueSettings): JsonObject {
  return settingsBody(settings, true);
}

/**
 * The club administrator's leagues and the club's users to add to them. Reads accept only 200 and
 * otherwise throw "Exception: <step>(<status>) <body>", carrying the service's error; writes
 * return on any 2xx and otherwise throw the refusal as an `ApiException`.
 */
export class LeaguesApi {
  constructor(readonly api: Api) {}

  async getAllLeagues(): Promise<LeagueListItem[]> {
    return (await readJsonList(this.api, '/api/leagues', 'Failed to load leagues: (')).map(readLeagueListItem);
  }

  async getLeague(id: string): Promise<LeagueRecord> {
    return readLeagueRecord(
      await readJsonObject(this.api, `/api/leagues/${pathSegment(id)}`, 'Failed to load league: ('),
    );
  }

  /** The league's players in ranking order, read from its standings. */
  async getLeaguePlayers(id: string): Promise<LeaguePlayers> {
    return readLeaguePlayers(await this.api.getStandings(id));
  }

  /** The club's users in one page; an answer without "users" is an empty club. */
  async getAdminUsersForSelection(): Promise<ClubUser[]> {
    const body = await readJsonObject(
      this.api,
      `/api/admin/users?pageSize=${LEAGUE_USERS_PAGE_SIZE}`,
      'Failed to load users: (',
    );
    return list(body, 'users').map(readClubUser);
  }

  /** The created league's name as answered; none when the answer does not tell it. */
  async createLeague(league: NewLeague): Promise<string | null> {
    const response = await this.api.post('/api/leagues', jsonBody(createLeagueBody(league)));
    requireWritten(response);
    return readCreatedLeagueName(response.body);
  }

  async updateLeague(id: string, settings: LeagueSettings): Promise<void> {
    requireWritten(await this.api.put(`/api/leagues/${pathSegment(id)}`, jsonBody(updateLeagueBody(settings))));
  }

  async addPlayerToLeague(leagueId: string, playerId: string): Promise<void> {
    requireWritten(await this.api.post(`/api/leagues/${pathSegment(leagueId)}/players`, jsonBody({ playerId })));
  }

  async removePlayerFromLeague(leagueId: string, playerId: string): Promise<void> {
    requireWritten(await this.api.delete(`/api/leagues/${pathSegment(leagueId)}/players/${pathSegment(playerId)}`));
  }
}
