/** Exclusive named locks; on the web one lock holds across all tabs of the origin. */
export interface Locks {
  /** Runs `fn` once no other holder of the lock `name` is running, and releases it when `fn` settles. */
  withExclusiveLock<T>(name: string, fn: () => Promise<T>): Promise<T>;
}
