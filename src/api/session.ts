import type { HttpResponse } from '@/net/httpClient';
import type { EncryptedStore } from '@/platform/encryptedStore/types';
import type { Locks } from '@/platform/locks/types';
import { MAX_TIMER_DELAY_MS, type Clock, type TimerHandle } from '@/utils/clock';
import { debugLog } from '@/utils/logger';

import * as claims from './claims';
import { decodeJsonObject, textOrNone } from './encoding';
import { failureLogText } from './errors';

/** Both tokens are secrets, so both live in the encrypted store. */
export const ACCESS_TOKEN_KEY = 'accessToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';

/** The pre-emptive refresh runs this long before the access token expires. */
export const REFRESH_MARGIN_MS = 60_000;

/** Held across tabs while a refresh runs. */
export const REFRESH_LOCK_NAME = 'zephlor-token-refresh';

export type TokenListener = (accessToken: string | null) => void;

export interface SessionTokens {
  accessToken: string;
  refreshToken: string | null;
}

export interface TokenSessionOptions {
  store: EncryptedStore;
  clock: Clock;
  /** Serializes refreshes with every other client of the same store. */
  locks: Locks;
  /** The refresh call to the service with the stored refresh token. */
  exchange: (refreshToken: string) => Promise<HttpResponse>;
}

/** Replaces every known secret in a log text, so a failure that quotes one cannot leak it. */
function redact(text: string, secrets: readonly (string | null | undefined)[]): string {
  let out = text;
  for (const secret of secrets) if (secret) out = out.split(secret).join('[redacted]');
  return out;
}

/**
 * The signed-in session: the access token held in memory and both tokens in the store, their
 * restore at start, the single-flight refresh (serialized with the other tabs on the web) and the
 * pre-emptive refresh before expiry.
 */
export class TokenSession {
  private readonly _store: EncryptedStore;
  private readonly _clock: Clock;
  private readonly _locks: Locks;
  private readonly _exchange: (refreshToken: string) => Promise<HttpResponse>;
  private _accessToken: string | null = null;
  private _refreshTimer: TimerHandle | null = null;
  private _pendingRefresh: Promise<void> | null = null;
  private readonly _listeners = new Set<TokenListener>();
  /**
   * Counts sign-ins and sign-outs (here or, seen through the store, in another tab). A refresh
   * remembers it when it starts and writes nothing once it changed, so a late answer never brings
   * back tokens the user signed out of.
   */
  private _generation = 0;

  constructor(options: TokenSessionOptions) {
    this._store = options.store;
    this._clock = options.clock;
    this._locks = options.locks;
    this._exchange = options.exchange;
  }

  /** The current access token; none means signed out. */
  get accessToken(): string | null {
    return this._accessToken;
  }

  /** Changes with every sign-in and sign-out; a request is retried only within the session it went out in. */
  get generation(): number {
    return this._generation;
  }

  /** Called with the new token whenever it changes; returns the unsubscribe function. */
  onTokenChanged(listener: TokenListener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** Restores the stored session, renewing a token that cannot be used as it is; never fails. */
  async restore(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this._store.read(ACCESS_TOKEN_KEY);
    } catch (e) {
      debugLog('Token restore error (signed out): ', failureLogText(e));
      return;
    }
    this._setTokenField(stored);
    if (this._accessToken !== null && !claims.isTokenExpired(this._accessToken, this._clock.now())) return;
    let refresh: string | null;
    try {
      refresh = await this._store.read(REFRESH_TOKEN_KEY);
    } catch (e) {
      // Without the refresh token the held token cannot be renewed: start signed out.
      debugLog('Token restore error (signed out): ', failureLogText(e));
      this._setTokenField(null);
      return;
    }
    if (refresh) await this.refresh();
  }

  /** A sign-in or activation: both stored tokens are replaced, a missing refresh token deleted. */
  async begin(tokens: SessionTokens): Promise<void> {
    this._generation += 1;
    // The refresh token first: a refresh started meanwhile must not pick up the previous user's one.
    if (tokens.refreshToken === null) await this._store.delete(REFRESH_TOKEN_KEY);
    else await this._store.write(REFRESH_TOKEN_KEY, tokens.refreshToken);
    await this._setAccessToken(tokens.accessToken);
    // Any refresh that started while the stores were changing is stale too.
    this._generation += 1;
  }

  /** Signs out locally; never fails (a store error is logged, the in-memory token is gone anyway). */
  async clear(): Promise<void> {
    this._generation += 1;
    this._setTokenField(null);
    for (const key of [REFRESH_TOKEN_KEY, ACCESS_TOKEN_KEY]) {
      try {
        await this._store.delete(key);
      } catch (e) {
        debugLog('Token store error: ', failureLogText(e));
      }
    }
  }

  /** Single flight: while a refresh runs, callers wait for it instead of starting another. */
  async refresh(): Promise<void> {
    if (this._pendingRefresh) {
      await this._pendingRefresh;
      return;
    }
    let release: () => void = () => {};
    this._pendingRefresh = new Promise<void>((resolve) => {
      release = resolve;
    });
    try {
      await this._refreshAccessToken();
    } finally {
      this._pendingRefresh = null;
      release();
    }
  }

  /** Sets the field, tells the listeners and re-plans the pre-emptive refresh; the empty text counts as none. */
  private _setTokenField(token: string | null): void {
    const next = token === '' ? null : token;
    const changed = next !== this._accessToken;
    this._accessToken = next;
    this._schedulePreemptiveRefresh();
    if (!changed) return;
    for (const listener of [...this._listeners]) {
      try {
        listener(next);
      } catch (e) {
        debugLog('Token listener error: ', failureLogText(e));
      }
    }
  }

  private async _setAccessToken(token: string | null): Promise<void> {
    this._setTokenField(token);
    const current = this._accessToken;
    if (current === null) await this._store.delete(ACCESS_TOKEN_KEY);
    else await this._store.write(ACCESS_TOKEN_KEY, current);
  }

  /** One renewal of the access token; never fails outward. */
  private async _refreshAccessToken(): Promise<void> {
    const generation = this._generation;
    const current = () => generation === this._generation;
    const held = this._accessToken;
    const secrets: (string | null)[] = [held];
    try {
      // Tabs share the store and a refresh token works once: one tab renews at a time, and the
      // others then find its tokens instead of spending the used refresh token.
      await this._locks.withExclusiveLock(REFRESH_LOCK_NAME, () => this._renew(held, current, secrets));
    } catch (e) {
      debugLog('Refresh token error (keeping token): ', redact(failureLogText(e), secrets));
    }
  }

  private async _renew(held: string | null, current: () => boolean, secrets: (string | null)[]): Promise<void> {
    if (!current()) return;
    const storedAccess = await this._store.read(ACCESS_TOKEN_KEY);
    secrets.push(storedAccess);
    const stored = await this._store.read(REFRESH_TOKEN_KEY);
    secrets.push(stored);
    if (!current()) return;
    if (storedAccess && storedAccess !== held && !claims.isTokenExpired(storedAccess, this._clock.now())) {
      // Renewed by another tab meanwhile.
      this._setTokenField(storedAccess);
      this._noteUserChange(held);
      return;
    }
    if (!stored) {
      await this._setAccessToken(null);
      return;
    }
    const response = await this._exchange(stored);
    if (!current()) return;
    let ended = response.status === 401 || response.status === 403;
    if (response.status === 200) {
      const body = decodeJsonObject(response.body);
      const accessToken = textOrNone(body, 'accessToken');
      const refreshToken = textOrNone(body, 'refreshToken');
      secrets.push(accessToken, refreshToken);
      if (accessToken) {
        await this._setAccessToken(accessToken);
        if (refreshToken && current()) await this._store.write(REFRESH_TOKEN_KEY, refreshToken);
        if (current()) this._noteUserChange(held);
        return;
      }
      // A renewal without a token ends the session: a refresh token kept here would sign the
      // user back in at the next start.
      ended = true;
    }
    if (ended) {
      await this._store.delete(REFRESH_TOKEN_KEY);
      if (current()) await this._setAccessToken(null);
    }
  }

  /**
   * The store may hold another user's tokens (signed in from another tab): renewing into them
   * begins another session, so requests of the previous one are not retried with them.
   */
  private _noteUserChange(held: string | null): void {
    const before = claims.userIdFromJwt(held);
    const after = claims.userIdFromJwt(this._accessToken);
    if (before !== '' && after !== '' && before !== after) this._generation += 1;
  }

  private _schedulePreemptiveRefresh(): void {
    this._clock.clearTimeout(this._refreshTimer);
    this._refreshTimer = null;
    const exp = claims.expFromJwt(this._accessToken);
    if (exp === null) return;
    const due = exp * 1000 - REFRESH_MARGIN_MS;
    if (due - this._clock.now() < 0) return;
    this._armRefreshTimer(due);
  }

  /** Timers cannot wait longer than 2^31-1 ms: a later due time is reached in steps. */
  private _armRefreshTimer(due: number): void {
    const delay = due - this._clock.now();
    const step = Math.max(0, Math.min(delay, MAX_TIMER_DELAY_MS));
    this._refreshTimer = this._clock.setTimeout(() => {
      this._refreshTimer = null;
      if (delay > MAX_TIMER_DELAY_MS) this._armRefreshTimer(due);
      else void this.refresh();
    }, step);
  }
}
