/*
 * Keeps preferences in a map that tests can fill at construction and inspect directly.
 */
import type { PreferencesStore } from './types';

/** In-memory preferences for tests; `failReads` makes every read reject. */
export class FakePreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  failReads = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async getString(key: string): Promise<string | null> {
    // Only reads fail: setString and remove go on working while the flag is set.
    if (this.failReads) throw new Error('preferences unavailable');
    // An empty text that was stored comes back as it is; only a missing key gives null.
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
