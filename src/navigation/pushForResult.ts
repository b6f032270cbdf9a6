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
  /** Set by `setScreenResult` or `popWithResult`; delivered when the route is gone, however it went. */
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
 * Pushes a screen and answers, once it has left the stack, the last result it set (`useScreenResult`,
 * `popWithResult`), however it left: the app bar's back arrow, the system or browser Back, a swipe, a
 * reset, or the navigator going away. Undefined when it set none. Answers once.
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
    let settled = false;
    const entry: PendingResult = {
      result: undefined,
      settle: () => {
        if (settled) return;
        settled = true;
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

type RouteRef = string | { readonly key: string };

const keyOf = (route: RouteRef) => (typeof route === 'string' ? route : route.key);

/**
 * Sets what this route's opener gets when the route leaves the stack, without leaving; a later call
 * replaces it. Does nothing for a route nobody pushed for a result (a link opened it, say).
 */
export function setScreenResult<R>(route: RouteRef, value: R): void {
  const entry = pending.get(keyOf(route));
  if (entry) entry.result = value;
}

/** Pops the screen of this route (with the screens above it) and gives its opener `value`. */
export function popWithResult<R>(route: RouteRef, value: R): void {
  const key = keyOf(route);
  const stack = navigationRef.isReady() ? stateHolding(navigationRef.getRootState(), key) : undefined;
  if (!stack?.key) {
    debugLog('popWithResult: no route ', key);
    return;
  }
  setScreenResult(key, value);
  // A stack's focused route is its last one, so popping from the top removes this route and those above it.
  const count = stack.routes.length - stack.routes.findIndex((route) => route.key === key);
  navigationRef.dispatch({ ...StackActions.pop(count), target: stack.key });
}

/**
 * For a screen pushed with `pushForResult`: sets the result its opener gets however the screen is
 * left. A screen that changed data calls it right after the change, so Back hands the change on.
 */
export function useScreenResult<R>(): (value: R) => void {
  const { key } = useRoute();
  return useCallback((value: R) => setScreenResult(key, value), [key]);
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
