import { createHash, randomBytes } from 'node:crypto';

import type { Request } from './http';
import { verifyJwt } from './jwt';

/** How long a refresh token stays usable after it was handed out, unless set. */
export const DEFAULT_REFRESH_TOKEN_TTL_SECONDS = 30 * 24 * 3600;

export interface SessionOptions {
  /** Key of the access tokens, to read which sign-in a request belongs to. */
  jwtSecret: string;
  refreshTokenTtlSeconds?: number;
  /** Sign-ins one user may keep; a new one beyond this ends the user's oldest. */
  maxPerUser?: number;
  /** Sign-ins of everybody together, the same way. */
  maxTotal?: number;
  /** Rotated tokens remembered per sign-in to recognise a replay; older ones are simply unknown. */
  maxRememberedPerSession?: number;
  /** Milliseconds since 1970. */
  now?: () => number;
}

export type Rotation =
  | { ok: true; userId: string; sessionId: string; refreshToken: string }
  | { ok: false; reason: 'unknown' | 'expired' | 'reused' };

/** One sign-in: every refresh token descended from it, by hash. */
interface Session {
  id: string;
  userId: string;
  /** The token that may be used next. */
  current: string;
  /** Tokens already exchanged, oldest first; presenting one again means it was stolen. */
  used: string[];
  expiresAt: number;
}

const digest = (token: string) => createHash('sha256').update(token).digest('base64url');

/**
 * Refresh tokens with rotation and replay detection. Each token works once and hands out its
 * successor; a token presented after it was exchanged ends its whole sign-in, since one of the two
 * holders is not its owner. Only hashes are kept, and the store is bounded per user and in total.
 */
export class Sessions {
  private readonly _ttlMs: number;
  private readonly _maxPerUser: number;
  private readonly _maxTotal: number;
  private readonly _maxRemembered: number;
  private readonly _now: () => number;
  /** In order of their start, oldest first. */
  private readonly _sessions = new Map<string, Session>();
  private readonly _byToken = new Map<string, Session>();
  /** Each user's sign-ins, oldest first. */
  private readonly _byUser = new Map<string, Set<Session>>();
  private _writes = 0;

  constructor(private readonly _options: SessionOptions) {
    this._ttlMs = (_options.refreshTokenTtlSeconds ?? DEFAULT_REFRESH_TOKEN_TTL_SECONDS) * 1000;
    this._maxPerUser = _options.maxPerUser ?? 20;
    this._maxTotal = _options.maxTotal ?? 10_000;
    this._maxRemembered = _options.maxRememberedPerSession ?? 50;
    this._now = _options.now ?? Date.now;
  }

  /** A new sign-in of the user and its first refresh token. */
  start(userId: string): { sessionId: string; refreshToken: string } {
    this._tidy();
    const before = this._byUser.get(userId);
    while (before && before.size >= this._maxPerUser) this._end(before.values().next().value as Session);
    while (this._sessions.size >= this._maxTotal) this._end(this._sessions.values().next().value as Session);
    const mine = this._byUser.get(userId) ?? new Set<Session>();
    this._byUser.set(userId, mine);
    const refreshToken = newToken();
    const session: Session = {
      id: randomBytes(12).toString('base64url'),
      userId,
      current: digest(refreshToken),
      used: [],
      expiresAt: this._now() + this._ttlMs,
    };
    this._sessions.set(session.id, session);
    this._byToken.set(session.current, session);
    mine.add(session);
    return { sessionId: session.id, refreshToken };
  }

  /** Exchanges a refresh token for its successor. */
  rotate(refreshToken: string): Rotation {
    this._tidy();
    const hash = digest(refreshToken);
    const session = this._byToken.get(hash);
    if (!session) return { ok: false, reason: 'unknown' };
    if (session.current !== hash) {
      this._end(session);
      return { ok: false, reason: 'reused' };
    }
    if (session.expiresAt <= this._now()) {
      this._end(session);
      return { ok: false, reason: 'expired' };
    }
    const next = newToken();
    session.used.push(hash);
    if (session.used.length > this._maxRemembered) this._byToken.delete(session.used.shift()!);
    session.current = digest(next);
    session.expiresAt = this._now() + this._ttlMs;
    this._byToken.set(session.current, session);
    return { ok: true, userId: session.userId, sessionId: session.id, refreshToken: next };
  }

  /** Ends every sign-in of the user, except the one whose access token the request `keep` carries. */
  revokeUser(userId: string, keep?: Pick<Request, 'headers'>): void {
    const kept = keep ? this._sessionIdOf(keep) : undefined;
    for (const session of [...(this._byUser.get(userId) ?? [])]) if (session.id !== kept) this._end(session);
  }

  clear(): void {
    this._sessions.clear();
    this._byToken.clear();
    this._byUser.clear();
  }

  /** Live sign-ins and the token hashes they hold, for the tests and the measurements. */
  get size(): { sessions: number; tokens: number } {
    return { sessions: this._sessions.size, tokens: this._byToken.size };
  }

  private _sessionIdOf(req: Pick<Request, 'headers'>): string | undefined {
    const header = req.headers.authorization;
    if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
    const sid = verifyJwt(header.slice('Bearer '.length), this._options.jwtSecret)?.sid;
    return typeof sid === 'string' ? sid : undefined;
  }

  private _end(session: Session): void {
    this._sessions.delete(session.id);
    this._byToken.delete(session.current);
    for (const hash of session.used) this._byToken.delete(hash);
    const mine = this._byUser.get(session.userId);
    mine?.delete(session);
    if (mine?.size === 0) this._byUser.delete(session.userId);
  }

  /** Drops expired sign-ins now and then, so that abandoned ones do not pile up. */
  private _tidy(): void {
    this._writes += 1;
    if (this._writes % 256 !== 0) return;
    const now = this._now();
    for (const session of [...this._sessions.values()]) if (session.expiresAt <= now) this._end(session);
  }
}

const newToken = () => randomBytes(32).toString('base64url');
