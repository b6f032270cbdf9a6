import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * A change-notifying object: state lives in a plain class, React reads it through `useNotifier`.
 * `version` changes on every notify so snapshots of a mutable object still differ.
 */
export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  protected notify(): void {
    if (this._disposed) return;
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}

/** Re-renders the component whenever the notifier announces a change and returns `select(notifier)`. */
export function useNotifier<T extends ChangeNotifier, R = number>(notifier: T, select?: (n: T) => R): R {
  const version = useSyncExternalStore(
    notifier.subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return select ? select(notifier) : (version as unknown as R);
}
