import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { DependencyList } from 'react';

export interface Load<T> {
  /** The answer of the last successful load for the current deps; undefined until one arrives. */
  readonly data: T | undefined;
  /** What the latest load failed with (any thrown value, never null), or null. */
  readonly error: unknown;
  /** A load is running that the screen shows with its spinner: the first one, one after deps change, `reload`. */
  readonly loading: boolean;
  /** A pull-to-refresh is running; the data stays on screen meanwhile. */
  readonly refreshing: boolean;
  /** Loads again with the spinner (retry after an error, reload after a change). */
  readonly reload: () => void;
  /** Loads again keeping the data shown; resolves when the answer has been applied or dropped. */
  readonly refresh: () => Promise<void>;
}

interface LoadState<T> {
  data: T | undefined;
  error: unknown;
  loading: boolean;
  refreshing: boolean;
}

type Kind = 'first' | 'reload' | 'refresh';

/**
 * The one way a screen loads its data. `load` runs on mount and whenever `deps` change (list in
 * `deps` what `load` reads, as for useEffect; lint checks it). Only the latest load may touch the
 * screen: an answer of a load that a newer one superseded, or that arrives after the screen left, is
 * dropped, and its `signal` is aborted so a load of several steps can stop between them.
 */
export function useLoad<T>(load: (signal: AbortSignal) => Promise<T>, deps: DependencyList): Load<T> {
  const [state, setState] = useState<LoadState<T>>({
    data: undefined,
    error: null,
    loading: true,
    refreshing: false,
  });
  const latestLoad = useRef(load);
  const running = useRef<AbortController | null>(null);
  const mounted = useRef(false);

  useLayoutEffect(() => {
    latestLoad.current = load;
  });

  const start = useCallback(async (kind: Kind): Promise<void> => {
    if (!mounted.current) return;
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    setState((s) =>
      kind === 'refresh'
        ? { ...s, refreshing: true }
        : { data: kind === 'first' ? undefined : s.data, error: null, loading: true, refreshing: false },
    );
    let outcome: { data: T } | { error: unknown };
    try {
      outcome = { data: await latestLoad.current(controller.signal) };
    } catch (e) {
      outcome = { error: e ?? new Error(`Load failed with ${String(e)}`) };
    }
    if (controller.signal.aborted) return;
    running.current = null;
    setState((s) =>
      'data' in outcome
        ? { data: outcome.data, error: null, loading: false, refreshing: false }
        : { data: s.data, error: outcome.error, loading: false, refreshing: false },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    void start('first');
    return () => {
      mounted.current = false;
      running.current?.abort();
      running.current = null;
    };
    // The caller's deps decide when to load again; `start` itself never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const reload = useCallback(() => void start('reload'), [start]);
  const refresh = useCallback(() => start('refresh'), [start]);

  return { ...state, reload, refresh };
}
