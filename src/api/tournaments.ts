import type { HttpResponse } from '@/net/httpClient';

import type { Api, RequestOptions } from './api';
import { readJsonList, readJsonObject } from './areaClient';
import { localIsoDateTime, localIsoDay, pathSegment, queryString, type JsonObject } from './encoding';
import { ApiError, ApiException, refusalError, requireOk, requireWritten } from './errors';
import {
  readAdminTournamentsPage,
  readAvailablePlayers,
  readCategoryChoices,
  readTournament,
  readTournamentList,
  type AdminTournamentsPage,
  type AvailablePlayer,
  type CategoryChoice,
  type TournamentListItem,
  type TournamentRecord,
} from './records/tournaments';

/** What the creation form sends; absent or empty optional values are left out of the body. */
export interface TournamentSettings {
  name: string;
  bestOfSets: number;
  finalSetIsMatchTiebreak: boolean;
  /** Picked days (local midnight). */
  startDate?: Date | null;
  endDate?: Date | null;
  clubName?: string;
  chiefReferee?: string;
  /** The first start of each day as seconds after midnight. */
  dailyStartSeconds: number;
  matchDurationMinutes: number;
  categories?: readonly { ageCategoryId: string; genderCategoryId: string }[];
  courtNames?: readonly string[];
  racketSportId: number;
}

/** An entry of the players added to a category at once. */
export interface PlayerEntry {
  playerId: string;
  partnerId: string | null;
  seed: number | null;
}

/**
 * Pads but never cuts: 7 becomes "07", while 123 stays "123".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Seconds after midnight as "HH:mm:ss", each part with at least two digits. */
export function durationToTimeSpanString(totalSeconds: number): string {
  // Negative input counts as midnight and fractions of a second are dropped, so the parts below
  // are whole and not negative.
  const whole = Math.max(0, Math.floor(totalSeconds));
  // Hours are not wrapped at 24. For 30630 seconds the parts are 8 hours, 1830 / 60 = 30 minutes
  // and 30 seconds, giving "08:30:30"; 90000 gives "25:00:00".
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(whole % 60)}`;
}

/** The creation body, its keys in the service's order. */
export function createTournamentBody(settings: TournamentSettings): JsonObject {
  // JSON.stringify writes string keys in the order they were added, so the order of the statements
  // below is the order in the sent body. Moving an assignment moves its key.
  const body: JsonObject = {
    name: settings.name,
    bestOfSets: settings.bestOfSets,
    finalSetIsMatchTiebreak: settings.finalSetIsMatchTiebreak,
  };
  // The date is written in local time because a picked day is local midnight. In UTC, midnight of
  // 14 March in a zone one hour ahead would read as 23:00 on 13 March, the wrong day.
  if (settings.startDate) body.startDate = localIsoDateTime(settings.startDate);
  if (settings.endDate) body.endDate = localIsoDateTime(settings.endDate);
  // The truthiness test drops undefined and the empty string alike, so an untouched form field
  // adds no key.
  if (settings.clubName) body.clubName = settings.clubName;
  if (settings.chiefReferee) body.chiefReferee = settings.chiefReferee;
  body.dailyStartTime = durationToTimeSpanString(settings.dailyStartSeconds);
  body.matchDurationMinutes = settings.matchDurationMinutes;
  if (settings.categories && settings.categories.length > 0) {
    // Only the two ids are copied, so extra fields on the caller's objects never reach the body.
    body.categories = settings.categories.map((c) => ({
      ageCategoryId: c.ageCategoryId,
      genderCategoryId: c.genderCategoryId,
    }));
  }
  if (settings.courtNames && settings.courtNames.length > 0) {
    // Each court name is wrapped in an object: "Court 1" is sent as {"name":"Court 1"}.
    body.courts = settings.courtNames.map((name) => ({ name }));
  }
  body.racketSportId = settings.racketSportId;
  return body;
}

const JSON_HEADERS = { 'Content-Type': 'application/json' } as const;
/**
 * The body is already a string when it reaches `Api`, which is why the content type is set by hand
 * beside it.
 */
const withBody = (body: JsonObject): RequestOptions => ({ body: JSON.stringify(body), headers: JSON_HEADERS });

const seg = pathSegment;

/** A document's bytes; any answer but 200 is the service's refusal. */
function documentBytes(response: HttpResponse): Uint8Array {
  if (response.status !== 200) throw new ApiException(refusalError(response));
  if (response.bytes === undefined) throw new ApiException(new ApiError('PARSE_ERROR', 'No document in the answer'));
  return response.bytes;
}

/**
 * Everything under /api/tournaments. Reads give records on 200 and otherwise throw
 * "Exception: <step>(<status>) <body>" carrying the service error; writes give nothing: any 2xx is
 * done and a refusal throws `ApiException`, except the steps whose refusal names the step, which
 * throw like reads. Every id is sent as one encoded path segment.
 */
export class TournamentsApi {
  constructor(readonly api: Api) {}

  // ---- lists, creation, deletion ----

  async myTournaments(): Promise<TournamentListItem[]> {
    // The failure text ends in an open parenthesis because the status and body are appended to it:
    // a 404 reads "Exception: Failed to load tournaments: (404) " followed by the body.
    return readTournamentList(await readJsonList(this.api, '/api/tournaments', 'Failed to load tournaments: ('));
  }

  async getTournament(tournamentId: string): Promise<TournamentRecord> {
    return readTournament(
      await readJsonObject(this.api, `/api/tournaments/${seg(tournamentId)}`, 'Failed to load tournament: ('),
    );
  }

  /** The first page of 20; a search is sent only when it is not empty, exactly as typed. */
  async getAdminTournaments(search?: string | null): Promise<AdminTournamentsPage> {
    const entries: [string, string][] = [
      ['page', '1'],
      ['pageSize', '20'],
    ];
    // Null, undefined and the empty string add no parameter, but a search of blanks only is still
    // sent.
    if (search) entries.push(['search', search]);
    const path = `/api/tournaments/admin${queryString(entries)}`;
    return readAdminTournamentsPage(await readJsonObject(this.api, path, 'Failed to load admin tournaments: ('));
  }

  async deleteTournament(tournamentId: string): Promise<void> {
    requireWritten(await this.api.delete(`/api/tournaments/${seg(tournamentId)}`));
  }

  async createTournament(settings: TournamentSettings): Promise<void> {
    requireWritten(await this.api.post('/api/tournaments', withBody(createTournamentBody(settings))));
  }

  // ---- choices ----

  async getAvailablePlayers(): Promise<AvailablePlayer[]> {
    return readAvailablePlayers(
      await readJsonList(this.api, '/api/tournaments/available-players', 'Failed to load available players: ('),
    );
  }

  async getAgeCategories(): Promise<CategoryChoice[]> {
    return readCategoryChoices(
      await readJsonList(this.api, '/api/tournaments/age-categories', 'Failed to load age categories: ('),
    );
  }

  async getGenderCategories(): Promise<CategoryChoice[]> {
    return readCategoryChoices(
      await readJsonList(this.api, '/api/tournaments/gender-categories', 'Failed to load gender categories: ('),
    );
  }

  // ---- draft set-up ----

  async addCategory(tournamentId: string, ageCategoryId: string, genderCategoryId: string): Promise<void> {
    requireWritten(
      await this.api.post(
        `/api/tournaments/${seg(tournamentId)}/categories`,
        withBody({ ageCategoryId, genderCategoryId }),
      ),
    );
  }

  async removeCategory(tournamentId: string, categoryId: string): Promise<void> {
    requireWritten(await this.api.delete(`/api/tournaments/${seg(tournamentId)}/categories/${seg(categoryId)}`));
  }

  async addCourt(tournamentId: string, name: string): Promise<void> {
    requireWritten(await this.api.post(`/api/tournaments/${seg(tournamentId)}/courts`, withBody({ name })));
  }

  async removeCourt(tournamentId: string, courtId: string): Promise<void> {
    requireWritten(await this.api.delete(`/api/tournaments/${seg(tournamentId)}/courts/${seg(courtId)}`));
  }

  /**
   * Common base of the player calls, with both ids already encoded. Callers append further
   * segments and must encode any id among them themselves.
   */
  private _playersPath(tournamentId: string, categoryId: string): string {
    return `/api/tournaments/${seg(tournamentId)}/categories/${seg(categoryId)}/players`;
  }

  async addPlayers(tournamentId: string, categoryId: string, entries: readonly PlayerEntry[]): Promise<void> {
    const players = entries.map((e) => ({ playerId: e.playerId, partnerId: e.partnerId, seed: e.seed }));
    requireWritten(await this.api.post(this._playersPath(tournamentId, categoryId), withBody({ players })));
  }

  /** Takes the player's user id, not the registration id. */
  async removePlayer(tournamentId: string, categoryId: string, playerId: string): Promise<void> {
    const response = await this.api.delete(`${this._playersPath(tournamentId, categoryId)}/${seg(playerId)}`);
    // The method returns nothing, so throwing is the only way the caller learns of a refusal.
    requireOk(response, 'Remove player failed: (');
  }

  async updatePlayerSeed(
    tournamentId: string,
    categoryId: string,
    playerId: string,
    seed: number | null,
  ): Promise<void> {
    // A null seed is sent as {"seed":null}; the key is not left out as empty values are in the
    // creation body.
    const response = await this.api.put(
      `${this._playersPath(tournamentId, categoryId)}/${seg(playerId)}/seed`,
      withBody({ seed }),
    );
    requireOk(response, 'Update seed failed: (');
  }

  async replacePlayer(
    tournamentId: string,
    categoryId: string,
    oldPlayerId: string,
    newPlayerId: string,
    seed: number | null,
  ): Promise<void> {
    requireWritten(
      await this.api.put(
        `${this._playersPath(tournamentId, categoryId)}/${seg(oldPlayerId)}/replace`,
        withBody({ newPlayerId, seed }),
      ),
    );
  }

  async generateDraw(tournamentId: string): Promise<void> {
    requireWritten(await this.api.post(`/api/tournaments/${seg(tournamentId)}/generate-draw`));
  }

  // ---- documents: the answer's `bytes` are the PDF ----

  async downloadBracketPdf(tournamentId: string, categoryId: string): Promise<Uint8Array> {
    return documentBytes(
      await this.api.get(`/api/tournaments/${seg(tournamentId)}/categories/${seg(categoryId)}/bracket-pdf`, {
        responseType: 'bytes',
      }),
    );
  }

  /** The schedule of the local day of `day`. */
  async downloadSchedulePdf(tournamentId: string, day: Date): Promise<Uint8Array> {
    return documentBytes(
      await this.api.get(`/api/tournaments/${seg(tournamentId)}/schedule-pdf?date=${localIsoDay(day)}`, {
        responseType: 'bytes',
      }),
    );
  }

  // ---- matches ----

  async scheduleMatch(matchId: string, startTime: Date, courtId?: string | null): Promise<void> {
    const body: JsonObject = { scheduledTime: localIsoDateTime(startTime) };
    if (courtId) body.courtId = courtId;
    const response = await this.api.post(`/api/tournaments/matches/${seg(matchId)}/schedule`, withBody(body));
    requireOk(response, 'Schedule failed: (');
  }

  async unscheduleMatch(matchId: string): Promise<void> {
    const response = await this.api.post(`/api/tournaments/matches/${seg(matchId)}/unschedule`);
    requireOk(response, 'Unschedule failed: (');
  }

  /** `resultBody` is the result dialog's body: sets and the players' special outcomes. */
  async reportResult(matchId: string, resultBody: JsonObject): Promise<void> {
    const response = await this.api.post(`/api/tournaments/matches/${seg(matchId)}/result`, withBody(resultBody));
    requireOk(response, 'Result failed: (');
  }
}
