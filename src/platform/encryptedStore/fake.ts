/*
 * Keeps values in a plain Map that tests can fill through the constructor and inspect directly. A
 * missing key reads as null, as in the browser store, and `failReads` leaves writes and deletes
 * working.
 */
import type { EncryptedStore } from './types';

/** In-memory encrypted store for tests; `failReads` makes every read reject. */
export class FakeEncryptedStore implements EncryptedStore {
  readonly values = new Map<string, string>();
  failReads = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async read(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('encrypted store unavailable');
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
