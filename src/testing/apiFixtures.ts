/** Test support for the service client's tests (imported by tests only). */
import { Api } from '@/api/api';
import { FakeHttpClient } from '@/net/fakeHttpClient';
import { FakeEncryptedStore } from '@/platform/encryptedStore/fake';
import { InProcessLocks } from '@/platform/locks/inProcess';
import type { Locks } from '@/platform/locks/types';
import type { Clock, TimerHandle } from '@/utils/clock';

export const BASE_URL = 'https://svc.test';
export const APP_VERSION = '1.0.0';

const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

/** A token with the given payload (an object, or raw payload text); the signature is never checked. */
export function makeJwt(payload: Record<string, unknown> | string): string {
  const body = typeof payload === 'string' ? payload : JSON.stringify(payload);
  return `${b64url('{"alg":"HS256","typ":"JWT"}')}.${b64url(body)}.c2lnbmF0dXJl`;
}

interface ManualTimer {
  id: number;
  due: number;
  fn: () => void;
}

/** A clock whose time moves only when the test says so; it records every delay it was asked for. */
export class ManualClock implements Clock {
  readonly requestedDelays: number[] = [];
  private _timers: ManualTimer[] = [];
  private _nextId = 1;

  constructor(private _now: number = Date.UTC(2025, 2, 14, 12, 0, 0)) {}

  now(): number {
    return this._now;
  }

  /** Whole seconds since 1970, as the "exp" claim counts. */
  nowSeconds(): number {
    return Math.floor(this._now / 1000);
  }

  setTimeout(fn: () => void, delayMs: number): TimerHandle {
    this.requestedDelays.push(delayMs);
    const timer = { id: this._nextId++, due: this._now + Math.max(0, delayMs), fn };
    this._timers.push(timer);
    return { id: timer.id };
  }

  clearTimeout(handle: TimerHandle | null | undefined): void {
    if (handle) this._timers = this._timers.filter((t) => t.id !== handle.id);
  }

  setInterval(): TimerHandle {
    throw new Error('not used by the service client');
  }

  clearInterval(): void {}

  /** Delays of the timers still planned, from now. */
  pendingDelays(): number[] {
    return this._timers.map((t) => t.due - this._now);
  }

  /** Moves time on, running each timer that falls due and letting the work it starts settle. */
  async advance(ms: number): Promise<void> {
    const target = this._now + ms;
    for (;;) {
      const next = [...this._timers].sort((a, b) => a.due - b.due)[0];
      if (!next || next.due > target) break;
      this._timers = this._timers.filter((t) => t !== next);
      this._now = next.due;
      next.fn();
      await flush();
    }
    this._now = target;
    await flush();
  }
}

/** Lets every pending promise chain of the fakes settle. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

export interface ApiFixture {
  api: Api;
  client: FakeHttpClient;
  store: FakeEncryptedStore;
  clock: ManualClock;
  updates: unknown[];
}

export interface ApiFixtureOptions {
  stored?: Record<string, string>;
  init?: boolean;
  clock?: ManualClock;
  /** Two fixtures on one store, one client and one set of locks act as two tabs of the web app. */
  store?: FakeEncryptedStore;
  client?: FakeHttpClient;
  locks?: Locks;
}

/** An `Api` on fakes; `init` has run unless `init: false`. Locks of its own unless given, so tests never share them. */
export async function apiFixture(options: ApiFixtureOptions = {}): Promise<ApiFixture> {
  const client = options.client ?? new FakeHttpClient();
  const store = options.store ?? new FakeEncryptedStore();
  for (const [key, value] of Object.entries(options.stored ?? {})) store.values.set(key, value);
  const clock = options.clock ?? new ManualClock();
  const updates: unknown[] = [];
  const api = new Api({
    baseUrl: BASE_URL,
    appVersion: APP_VERSION,
    encryptedStore: store,
    clock,
    createClient: () => client,
    onUpdateRequired: (e) => updates.push(e),
    locks: options.locks ?? new InProcessLocks(),
  });
  if (options.init !== false) await api.init();
  return { api, client, store, clock, updates };
}

/** A token of the fixture's clock that expires `seconds` from now. */
export function tokenExpiringIn(clock: ManualClock, seconds: number, claims: Record<string, unknown> = {}): string {
  return makeJwt({ sub: 'u1', ...claims, exp: clock.nowSeconds() + seconds });
}
