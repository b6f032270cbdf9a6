import { InProcessLocks } from './inProcess';
import type { Locks } from './types';

/** The part of the browser's Web Locks API used here. */
export interface LockManagerLike {
  request<T>(name: string, options: { mode: 'exclusive' }, callback: () => Promise<T>): Promise<T>;
}

/** The browser's locks, shared by the tabs of the origin; without them, locks within this tab. */
export class WebLocks implements Locks {
  private readonly _fallback = new InProcessLocks();

  // Looked up on each use: the API exists only in secure contexts, and a module import must not fail.
  constructor(private readonly _env: { navigator?: { locks?: LockManagerLike } } = globalThis) {}

  withExclusiveLock<T>(name: string, fn: () => Promise<T>): Promise<T> {
    const manager = this._env.navigator?.locks;
    if (!manager) return this._fallback.withExclusiveLock(name, fn);
    return manager.request(name, { mode: 'exclusive' }, () => fn());
  }
}
