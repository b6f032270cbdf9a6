import type { Locks } from './types';

/**
 * Locks within this JavaScript context: holders of one name run one after the other, in the order
 * they asked. Two clients that share an instance behave like two tabs sharing the browser's locks.
 */
export class InProcessLocks implements Locks {
  private readonly _tails = new Map<string, Promise<void>>();

  async withExclusiveLock<T>(name: string, fn: () => Promise<T>): Promise<T> {
    const previous = this._tails.get(name) ?? Promise.resolve();
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const tail = previous.then(() => held);
    this._tails.set(name, tail);
    await previous;
    try {
      return await fn();
    } finally {
      release();
      if (this._tails.get(name) === tail) this._tails.delete(name);
    }
  }
}
