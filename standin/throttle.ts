export interface ThrottleOptions {
  /** Failures in a row that cost nothing. */
  freeFailures: number;
  /** The wait after the first failure beyond them; each further one doubles it, up to `maxDelayMs`. */
  baseDelayMs: number;
  maxDelayMs: number;
  /** A key without a failure for this long starts afresh. */
  forgetAfterMs: number;
  /** Keys kept at most; the one idle longest goes first. */
  maxKeys: number;
  /** Milliseconds since 1970. */
  now?: () => number;
}

interface Failures {
  failures: number;
  lastFailure: number;
  lockedUntil: number;
}

/** Slows guessing: after a few failures in a row for a key, further attempts wait a growing time. */
export class FailureThrottle {
  private readonly _now: () => number;
  /** In order of the last failure, oldest first. */
  private readonly _records = new Map<string, Failures>();

  constructor(private readonly _options: ThrottleOptions) {
    this._now = _options.now ?? Date.now;
  }

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitMs(key: string): number {
    const record = this._live(key);
    return record ? Math.max(0, record.lockedUntil - this._now()) : 0;
  }

  failure(key: string): void {
    const now = this._now();
    const record = this._live(key) ?? { failures: 0, lastFailure: now, lockedUntil: 0 };
    record.failures += 1;
    record.lastFailure = now;
    const beyond = record.failures - this._options.freeFailures;
    if (beyond > 0) {
      const delay = this._options.baseDelayMs * 2 ** Math.min(beyond - 1, 30);
      record.lockedUntil = now + Math.min(delay, this._options.maxDelayMs);
    }
    this._records.delete(key);
    this._makeRoom(now);
    this._records.set(key, record);
  }

  success(key: string): void {
    this._records.delete(key);
  }

  clear(): void {
    this._records.clear();
  }

  get size(): number {
    return this._records.size;
  }

  private _live(key: string): Failures | undefined {
    const record = this._records.get(key);
    if (record && this._stale(record, this._now())) {
      this._records.delete(key);
      return undefined;
    }
    return record;
  }

  private _stale(record: Failures, now: number): boolean {
    return now - record.lastFailure >= this._options.forgetAfterMs && record.lockedUntil <= now;
  }

  private _makeRoom(now: number): void {
    if (this._records.size < this._options.maxKeys) return;
    for (const [key, record] of this._records) if (this._stale(record, now)) this._records.delete(key);
    while (this._records.size >= this._options.maxKeys) {
      this._records.delete(this._records.keys().next().value as string);
    }
  }
}
