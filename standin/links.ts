import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

export const RESET_LINK_TTL_MS = 3600_000;
export const ACTIVATION_LINK_TTL_MS = 7 * 24 * 3600_000;

export interface LinkOptions {
  resetTtlMs?: number;
  activationTtlMs?: number;
  /** Reset links kept at most; the oldest goes first. */
  maxResetLinks?: number;
  /** Milliseconds since 1970. */
  now?: () => number;
}

export type LinkCheck<T> = { ok: true; value: T } | { ok: false; reason: 'unknown' | 'expired' };

const digest = (secret: string) => createHash('sha256').update(secret).digest();

/** Compares a presented secret with the stored one without telling how much of it matched. */
export function sameSecret(given: string, stored: string): boolean {
  return timingSafeEqual(digest(given), digest(stored));
}

/**
 * The links the service mails: password resets (kept by hash, one per user, gone once used) and
 * the age of account invitations. The invitations the seed carries count as sent at the reset.
 */
export class MailedLinks {
  private readonly _resetTtlMs: number;
  private readonly _activationTtlMs: number;
  private readonly _maxResets: number;
  private readonly _now: () => number;
  /** Hash of the token -> the user and when the link stops working. */
  private readonly _resets = new Map<string, { userId: string; expiresAt: number }>();
  private _seededAt: number;

  constructor(options: LinkOptions = {}) {
    this._resetTtlMs = options.resetTtlMs ?? RESET_LINK_TTL_MS;
    this._activationTtlMs = options.activationTtlMs ?? ACTIVATION_LINK_TTL_MS;
    this._maxResets = options.maxResetLinks ?? 1000;
    this._now = options.now ?? Date.now;
    this._seededAt = this._now();
  }

  clear(): void {
    this._resets.clear();
    this._seededAt = this._now();
  }

  /** A new reset link for the user; an earlier one of theirs stops working. */
  issueReset(userId: string): string {
    const now = this._now();
    for (const [hash, link] of this._resets) {
      if (link.userId === userId || link.expiresAt <= now) this._resets.delete(hash);
    }
    while (this._resets.size >= this._maxResets) this._resets.delete(this._resets.keys().next().value as string);
    const token = randomBytes(32).toString('base64url');
    this._resets.set(key(token), { userId, expiresAt: now + this._resetTtlMs });
    return token;
  }

  /** The user a reset token is for; an expired one is forgotten. */
  checkReset(token: string): LinkCheck<string> {
    const hash = key(token);
    const link = this._resets.get(hash);
    if (!link) return { ok: false, reason: 'unknown' };
    if (link.expiresAt <= this._now()) {
      this._resets.delete(hash);
      return { ok: false, reason: 'expired' };
    }
    return { ok: true, value: link.userId };
  }

  /** Spends a reset token: it works once. */
  useReset(token: string): void {
    this._resets.delete(key(token));
  }

  /** Whether an invitation sent with the seed is older than an activation link lives. */
  invitationExpired(): boolean {
    return this._now() - this._seededAt >= this._activationTtlMs;
  }
}

const key = (token: string) => digest(token).toString('base64url');
