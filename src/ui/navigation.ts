import { StackActions, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import type {
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
  NavigationState,
  PartialState,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { debugLog } from '@/utils/logger';

type AppRoutes = ReactNavigation.RootParamList;
type AnyState = NavigationState | PartialState<NavigationState>;

interface PendingResult {
  /** Set by `popWithResult`; delivered when the route is gone. */
  result: unknown;
  readonly settle: () => void;
}

/** Pushed routes whose opener waits for them to go, by route key. */
const pending = new Map<string, PendingResult>();

const containerRef = createNavigationContainerRef<AppRoutes>();

/** The root navigation container's ref: pass it to the app's one `NavigationContainer`. */
export const navigationRef: NavigationContainerRefWithCurrent<AppRoutes> = Object.defineProperty(
  { ...containerRef },
  'current',
  {
    get: () => containerRef.current,
    set: (value: NavigationContainerRef<AppRoutes> | null) => {
      containerRef.current = value;
      // The container clears and sets its ref again on every commit; only a null that outlasts the
      // commit means it unmounted, and then nobody can pop the waiting routes any more.
      if (value == null) {
        queueMicrotask(() => {
          if (containerRef.current == null) for (const entry of [...pending.values()]) entry.settle();
        });
      }
    },
  },
);

type PushArgs<Routes> = {
  [Name in keyof Routes & string]: undefined extends Routes[Name]
    ? [name: Name, params?: Routes[Name]]
    : [name: Name, params: Routes[Name]];
}[keyof Routes & string];

/**
 * Pushes a screen and answers, once it has left the stack, the value it gave through `popWithResult`
 * (or `useResultPop`), or undefined when it went another way (Back, a reset, the app closing).
 * `Routes` defaults to the app's root param list.
 */
export function pushForResult<R, Routes extends { [K in keyof Routes]: object | undefined } = AppRoutes>(
  ...[name, params]: PushArgs<Routes>
): Promise<R | undefined> {
  if (!navigationRef.isReady()) {
    debugLog('pushForResult: no navigator for ', name);
    return Promise.resolve(undefined);
  }
  const before = routeKeys(navigationRef.getRootState());
  navigationRef.dispatch(StackActions.push(name, params));
  const key = [...routeKeys(navigationRef.getRootState(), name)].find((k) => !before.has(k));
  if (key === undefined) {
    debugLog('pushForResult: no navigator took ', name);
    return Promise.resolve(undefined);
  }

  return new Promise<R | undefined>((resolve) => {
    const entry: PendingResult = {
      result: undefined,
      settle: () => {
        pending.delete(key);
        unsubscribe();
        // The screen and its opener agree on R; the navigator cannot check it.
        resolve(entry.result as R | undefined);
      },
    };
    pending.set(key, entry);
    const unsubscribe = navigationRef.addListener('state', () => {
      if (!routeKeys(navigationRef.getRootState()).has(key)) entry.settle();
    });
  });
}

/** Pops the screen of this route (with the screens above it) and gives its opener `value`. */
export function popWithResult<R>(route: string | { readonly key: string }, value: R): void {
  const key = typeof route === 'string' ? route : route.key;
  const stack = navigationRef.isReady() ? stateHolding(navigationRef.getRootState(), key) : undefined;
  if (!stack?.key) {
    debugLog('popWithResult: no route ', key);
    return;
  }
  const entry = pending.get(key);
  if (entry) entry.result = value;
  // A stack's focused route is its last one, so popping from the top removes this route and those above it.
  const count = stack.routes.length - stack.routes.findIndex((route) => route.key === key);
  navigationRef.dispatch({ ...StackActions.pop(count), target: stack.key });
}

/** For a screen pushed with `pushForResult`: a function that pops it with a result. */
export function useResultPop<R>(): (value: R) => void {
  const { key } = useRoute();
  return useCallback((value: R) => popWithResult(key, value), [key]);
}

function routeKeys(state: AnyState | undefined, name?: string, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key !== undefined && (name === undefined || route.name === name)) into.add(route.key);
    routeKeys(route.state, name, into);
  }
  return into;
}

function stateHolding(state: AnyState | undefined, key: string): AnyState | undefined {
  if (!state) return undefined;
  if (state.routes.some((route) => route.key === key)) return state;
  for (const route of state.routes) {
    const found = stateHolding(route.state, key);
    if (found) return found;
  }
  return undefined;
}
