import { createHttpClient, type HttpClient, type HttpMethod, type HttpResponse } from '@/net/httpClient';
import type { EncryptedStore } from '@/platform/encryptedStore/types';
import { locks as platformLocks, type Locks } from '@/platform/locks';
import { systemClock, type Clock } from '@/utils/clock';
import { debugLog } from '@/utils/logger';

import * as claims from './claims';
import {
  decodeJsonList,
  decodeJsonObject,
  localIsoDateTime,
  pathSegment,
  queryString,
  textOrNone,
  wholeNumberOrZero,
  type JsonObject,
  type JsonValue,
} from './encoding';
import { parseApiError } from './errorParse';
import { ApiError, ApiException, failureLogText, UpdateRequiredException } from './errors';
import { TokenSession, type SessionTokens, type TokenListener } from './session';
// The bundler picks index.web.ts or index.native.ts; the lint resolver knows no platform suffixes.

export { ApiError, ApiException, UpdateRequiredException } from './errors';
export type { JsonObject, JsonValue } from './encoding';

export {
  ACCESS_TOKEN_KEY,
  REFRESH_LOCK_NAME,
  REFRESH_MARGIN_MS,
  REFRESH_TOKEN_KEY,
  type TokenListener,
} from './session';

const DEFAULT_SUCCESS: readonly number[] = [200, 201, 204];
const JSON_TYPE = 'application/json';

export interface ApiOptions {
  /** Service base URL without a trailing slash. */
  baseUrl: string;
  /** Sent as "X-App-Version" by the transport. */
  appVersion: string;
  encryptedStore: EncryptedStore;
  /** Runs just before an answer 426 of an endpoint method is thrown. */
  onUpdateRequired?: (error: UpdateRequiredException) => void;
  clock?: Clock;
  createClient?: () => HttpClient;
  /** Serializes token refreshes with the other clients of the store (web tabs); default: the platform's. */
  locks?: Locks;
}

export interface RequestOptions {
  /** JSON text the caller encoded. */
  body?: string;
  /** Extra headers; one of the same name (in any case) replaces the standard one. */
  headers?: Readonly<Record<string, string>>;
  /** 'bytes' keeps the answer's body as bytes (documents). */
  responseType?: 'text' | 'bytes';
}

/** Adds "; charset=utf-8" to the content type of a request with a text body, as the bodies are UTF-8. */
function withCharset(headers: Record<string, string>): Record<string, string> {
  const name = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type');
  if (name !== undefined && !/;\s*charset=/i.test(headers[name]!)) headers[name] = `${headers[name]!}; charset=utf-8`;
  return headers;
}

function mergeHeaders(base: Record<string, string>, extra: Readonly<Record<string, string>> | undefined): void {
  if (!extra) return;
  for (const [name, value] of Object.entries(extra)) {
    for (const existing of Object.keys(base)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete base[existing];
    }
    base[name] = value;
  }
}

/**
 * The one client of the service: transport with bearer tokens, the single-flight token refresh
 * (on a 401, and 60 s before expiry), the status checks of the endpoint methods, and the endpoints.
 * An endpoint that answers an object gives none for an answer 204 without content; one that reads
 * a field of that object gives the field's default (a count of 0, no phone number).
 */
export class Api {
  readonly baseUrl: string;
  readonly appVersion: string;
  onUpdateRequired: ((error: UpdateRequiredException) => void) | undefined;

  private readonly _createClient: () => HttpClient;
  private readonly _session: TokenSession;
  private _client: HttpClient | null = null;
  private _initializing: Promise<void> | null = null;

  constructor(options: ApiOptions) {
    this.baseUrl = options.baseUrl;
    this.appVersion = options.appVersion;
    this.onUpdateRequired = options.onUpdateRequired;
    this._createClient = options.createClient ?? createHttpClient;
    this._session = new TokenSession({
      store: options.encryptedStore,
      clock: options.clock ?? systemClock,
      locks: options.locks ?? platformLocks,
      exchange: (refreshToken) => this._postDirect('/auth/refresh', { refreshToken }),
    });
  }

  // ---- session state ----

  /** The current access token; none means signed out. */
  get accessToken(): string | null {
    return this._session.accessToken;
  }

  /** Called with the new token whenever it changes; returns the unsubscribe function. */
  onTokenChanged(listener: TokenListener): () => void {
    return this._session.onTokenChanged(listener);
  }

  /** Makes the HTTP client and restores the session; a second call waits for the first. */
  async init(): Promise<void> {
    this._initializing ??= this._init();
    return this._initializing;
  }

  private async _init(): Promise<void> {
    this._client = this._createClient();
    await this._session.restore();
  }

  // ---- transport ----

  async get(path: string, options: Pick<RequestOptions, 'responseType'> = {}): Promise<HttpResponse> {
    return this._send('GET', path, options);
  }

  async post(path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this._send('POST', path, options);
  }

  async put(path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this._send('PUT', path, options);
  }

  async delete(path: string, options: RequestOptions = {}): Promise<HttpResponse> {
    return this._send('DELETE', path, options);
  }

  private async _send(method: HttpMethod, path: string, options: RequestOptions): Promise<HttpResponse> {
    const client = this._requireClient();
    const url = this.baseUrl + path;
    const { body, headers, responseType } = options;
    // The headers are built on every attempt, so a retry carries the token held by then.
    return this._sendWithAutoRefresh(() =>
      client.send({
        method,
        url,
        headers: this._headers(headers, body),
        body,
        ...(responseType ? { responseType } : {}),
      }),
    );
  }

  private _headers(
    extra: Readonly<Record<string, string>> | undefined,
    body: string | undefined,
  ): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': JSON_TYPE, 'X-App-Version': this.appVersion };
    const token = this._session.accessToken;
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    mergeHeaders(headers, extra);
    return body === undefined ? headers : withCharset(headers);
  }

  private _requireClient(): HttpClient {
    if (!this._client) throw new Error('Api.init() has not run');
    return this._client;
  }

  private async _sendWithAutoRefresh(send: () => Promise<HttpResponse>): Promise<HttpResponse> {
    // The session the request went out under: the first send builds its headers right away.
    const session = this._session.generation;
    const first = await send();
    if (first.status !== 401 || this._session.accessToken === null) return first;
    // Signed out or signed in anew meanwhile: a retry would carry another session's token and could
    // hand one user's data to another, so the request keeps its own refusal.
    if (session !== this._session.generation) return first;
    await this._session.refresh();
    if (session !== this._session.generation) return first;
    const second = await send();
    // A sign-in or sign-out in the meantime decides the session; this answer no longer does.
    if (second.status === 401 && session === this._session.generation) await this._session.clear();
    return second;
  }

  /** A sign-in call: only the JSON content type, no version header, no bearer token, no 401 handling. */
  private _postDirect(path: string, body: JsonObject): Promise<HttpResponse> {
    return this._requireClient().send({
      method: 'POST',
      url: this.baseUrl + path,
      headers: withCharset({ 'Content-Type': JSON_TYPE }),
      body: JSON.stringify(body),
    });
  }

  // ---- status checks ----

  private _checkResponse(response: HttpResponse, successCodes: readonly number[] = DEFAULT_SUCCESS): void {
    if (successCodes.includes(response.status)) return;
    if (response.status === 426) this._throwUpdateRequiredException(response);
    this._throwApiException(response);
  }

  private _throwApiException(response: HttpResponse): never {
    const error =
      parseApiError(response) ??
      new ApiError(`HTTP_ERROR_${response.status}`, `HTTP ${response.status}: ${response.body}`);
    throw new ApiException(error);
  }

  private _throwUpdateRequiredException(response: HttpResponse): never {
    throw this._reportUpdateRequired(response);
  }

  /** Hands the 426 answer to the update-required callback; a failing callback is only logged. */
  private _reportUpdateRequired(response: HttpResponse): UpdateRequiredException {
    const error = UpdateRequiredException.fromResponse(response);
    try {
      this.onUpdateRequired?.(error);
    } catch (e) {
      debugLog('Update-required callback error: ', failureLogText(e));
    }
    return error;
  }

  private _parseJsonResponse(response: HttpResponse): JsonObject {
    try {
      return decodeJsonObject(response.body);
    } catch (e) {
      throw new ApiException(new ApiError('JSON_PARSE_ERROR', `Failed to parse response: ${failureLogText(e)}`));
    }
  }

  /** An object answer; an answer 204 without content is a success with no value, not a decoding failure. */
  private async _object(response: Promise<HttpResponse>, successCodes?: readonly number[]): Promise<JsonObject | null> {
    const answer = await response;
    this._checkResponse(answer, successCodes);
    if (answer.status === 204 && answer.body === '') return null;
    return this._parseJsonResponse(answer);
  }

  private async _list(response: Promise<HttpResponse>): Promise<JsonValue[]> {
    const answer = await response;
    this._checkResponse(answer);
    return decodeJsonList(answer.body);
  }

  private async _nothing(response: Promise<HttpResponse>, successCodes?: readonly number[]): Promise<void> {
    this._checkResponse(await response, successCodes);
  }

  private _json(body: JsonObject): RequestOptions {
    return { body: JSON.stringify(body) };
  }

  // ---- sign-in family ----

  /** The tokens of a 200 answer, or none when it holds no access token; a body that is not an object fails. */
  private _tokensOf(response: HttpResponse): SessionTokens | null {
    const body = decodeJsonObject(response.body);
    const accessToken = textOrNone(body, 'accessToken');
    if (!accessToken) return null;
    return { accessToken, refreshToken: textOrNone(body, 'refreshToken') };
  }

  /**
   * Password sign-in: true when signed in; every refusal is false. A 426 is false too, after it went
   * to the update-required callback like any other 426: a user of a too old version learns why.
   */
  async login(email: string, password: string): Promise<boolean> {
    const response = await this._postDirect('/auth/login', { email, password, mobile: true });
    if (response.status === 426) this._reportUpdateRequired(response);
    if (response.status !== 200) return false;
    const tokens = this._tokensOf(response);
    if (!tokens) return false;
    await this._session.begin(tokens);
    return true;
  }

  async loginWithGoogle(idToken: string | null): Promise<boolean> {
    return this._signInOrThrow(await this._postDirect('/auth/external/google', { idToken, mobile: true }));
  }

  async activateAccount(password: string, token: string): Promise<boolean> {
    return this._signInOrThrow(await this._postDirect('/auth/activate', { token, password }));
  }

  private async _signInOrThrow(response: HttpResponse): Promise<boolean> {
    if (response.status === 200) {
      const tokens = this._tokensOf(response);
      if (tokens) {
        await this._session.begin(tokens);
        return true;
      }
    }
    this._checkResponse(response);
    return false;
  }

  async requestPasswordReset(email: string): Promise<void> {
    this._checkResponse(await this._postDirect('/auth/forgot-password', { email }), [200, 202, 204]);
  }

  async resetPassword(password: string, token: string): Promise<void> {
    this._checkResponse(await this._postDirect('/auth/reset-password', { token, password }), [200, 204]);
  }

  /** Never fails: the local sign-out happens even when the service cannot be reached. */
  async logout(): Promise<void> {
    if (this._client) {
      try {
        await this._client.send({ method: 'POST', url: `${this.baseUrl}/auth/logout` });
      } catch {
        // Offline sign-out is still a sign-out.
      }
    }
    await this._session.clear();
  }

  // ---- the user's own data ----

  async getMe(): Promise<JsonObject | null> {
    return this._object(this.get('/api/me'));
  }

  async getDashboard(): Promise<JsonObject | null> {
    return this._object(this.get('/api/me/dashboard'));
  }

  /** The stored phone number as the service answers it. */
  async updatePhone(phoneNumber: string): Promise<string | null> {
    return textOrNone((await this._object(this.put('/api/me/phone', this._json({ phoneNumber })))) ?? {}, 'phone');
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    return this._nothing(this.put('/api/me/password', this._json({ currentPassword, newPassword })));
  }

  /** After success the tokens are cleared; after a failure the user stays signed in. */
  async deleteAccount(): Promise<void> {
    await this._nothing(this.delete('/api/users/me'), [200, 204]);
    await this._session.clear();
  }

  // ---- inbox ----

  async getUnreadNotificationCount(): Promise<number> {
    return wholeNumberOrZero((await this._object(this.get('/api/notifications/unread-count'))) ?? {}, 'count');
  }

  async getNotifications(page: number): Promise<JsonValue[]> {
    return this._list(this.get(`/api/notifications?page=${page}&pageSize=20`));
  }

  async markNotificationAsRead(id: string): Promise<void> {
    return this._nothing(this.post(`/api/notifications/${pathSegment(id)}/read`));
  }

  async markAllNotificationsAsRead(): Promise<number> {
    return wholeNumberOrZero((await this._object(this.post('/api/notifications/read-all'))) ?? {}, 'markedAsRead');
  }

  async deleteAllNotifications(): Promise<number> {
    return wholeNumberOrZero((await this._object(this.delete('/api/notifications'))) ?? {}, 'deleted');
  }

  // ---- push device tokens ----

  async registerDeviceToken(platform: number, token: string): Promise<void> {
    return this._nothing(this.post('/api/device-tokens', this._json({ token, platform })));
  }

  /** A token the service no longer knows (404) counts as removed. */
  async unregisterDeviceToken(token: string): Promise<void> {
    return this._nothing(this.delete(`/api/device-tokens/${pathSegment(token)}`), [200, 204, 404]);
  }

  // ---- maintenance ----

  async recalculateMatchScores(): Promise<JsonObject | null> {
    return this._object(this.post('/api/admin/recalculate-match-scores'));
  }

  async recalculateTournamentScores(): Promise<JsonObject | null> {
    return this._object(this.post('/api/admin/recalculate-tournament-scores'));
  }

  // ---- leagues and challenges ----

  async getMyChallenges(leagueId?: string | null): Promise<JsonValue[]> {
    const query = leagueId == null ? [] : [['leagueId', leagueId] as const];
    return this._list(this.get(`/api/me/challenges${queryString(query)}`));
  }

  async createChallenge(
    leagueId: string,
    opponentId: string,
    proposedDates: readonly Date[],
    note?: string | null,
  ): Promise<JsonObject | null> {
    const body: JsonObject = { opponentId, proposedDates: proposedDates.map(localIsoDateTime) };
    if (note) body.note = note;
    return this._object(this.post(`/api/leagues/${pathSegment(leagueId)}/challenges`, this._json(body)));
  }

  async counterPropose(
    challengeId: string,
    proposedDates: readonly Date[],
    note?: string | null,
  ): Promise<JsonObject | null> {
    const body: JsonObject = { proposedDates: proposedDates.map(localIsoDateTime) };
    if (note) body.note = note;
    return this._object(this.post(`/api/challenges/${pathSegment(challengeId)}/counter-propose`, this._json(body)));
  }

  async selectProposedDate(challengeId: string, proposedDateId: string): Promise<JsonObject | null> {
    return this._object(
      this.post(`/api/challenges/${pathSegment(challengeId)}/select-date`, this._json({ proposedDateId })),
    );
  }

  async getChallengeDetails(challengeId: string): Promise<JsonObject | null> {
    return this._object(this.get(`/api/challenges/${pathSegment(challengeId)}`));
  }

  async postponeChallenge(challengeId: string, reason: number, newDateTime: Date): Promise<void> {
    const body = { scheduledTime: localIsoDateTime(newDateTime), reason };
    return this._nothing(this.post(`/api/challenges/${pathSegment(challengeId)}/postpone`, this._json(body)));
  }

  async rescheduleChallenge(challengeId: string, newDateTime: Date): Promise<void> {
    const body = { scheduledTime: localIsoDateTime(newDateTime) };
    return this._nothing(this.post(`/api/challenges/${pathSegment(challengeId)}/reschedule`, this._json(body)));
  }

  async rejectChallenge(challengeId: string): Promise<void> {
    return this._nothing(this.post(`/api/challenges/${pathSegment(challengeId)}/reject`));
  }

  /** One page of 20 matches; the statuses become repeated "status" entries after the page entries. */
  async searchLeagueMatches(
    leagueId: string,
    page: number,
    from?: Date | null,
    to?: Date | null,
    statuses?: readonly string[] | null,
  ): Promise<JsonObject | null> {
    const query: [string, string][] = [
      ['page', String(page)],
      ['pageSize', '20'],
    ];
    if (from) query.push(['from', localIsoDateTime(from)]);
    if (to) query.push(['to', localIsoDateTime(to)]);
    for (const status of statuses ?? []) query.push(['status', status]);
    return this._object(this.get(`/api/leagues/${pathSegment(leagueId)}/matches${queryString(query)}`));
  }

  async getStandings(leagueId: string): Promise<JsonObject | null> {
    return this._object(this.get(`/api/leagues/${pathSegment(leagueId)}/standings`));
  }

  async setMyLeagueActive(leagueId: string, isActive: boolean): Promise<JsonObject | null> {
    return this._object(this.put(`/api/leagues/${pathSegment(leagueId)}/me/status`, this._json({ isActive })));
  }

  async getPlayerHistory(playerId: string, leagueId: string): Promise<JsonObject | null> {
    const query = queryString([['leagueId', leagueId]]);
    return this._object(this.get(`/api/players/${pathSegment(playerId)}/matches${query}`));
  }

  // ---- token claims ----

  static userIdFromJwt(token: string | null | undefined): string {
    return claims.userIdFromJwt(token);
  }

  static displayNameFromToken(token: string | null | undefined): string | null {
    return claims.displayNameFromToken(token);
  }

  /** Club administrator. */
  static isAdminFromToken(token: string | null | undefined): boolean {
    return claims.hasRole(token, claims.ROLE_CLUB_ADMIN);
  }

  static isSalesFromToken(token: string | null | undefined): boolean {
    return claims.hasRole(token, claims.ROLE_SALES);
  }

  /** System administrator. */
  static isSuperAdminFromToken(token: string | null | undefined): boolean {
    return claims.hasRole(token, claims.ROLE_SUPER_ADMIN);
  }

  static playerIdOf(value: unknown): string | null {
    return claims.playerIdOf(value);
  }

  static expFromJwt(token: string | null | undefined): number | null {
    return claims.expFromJwt(token);
  }

  static isTokenExpired(token: string | null | undefined, nowMs: number = Date.now()): boolean {
    return claims.isTokenExpired(token, nowMs);
  }
}
