import { useCallback } from 'react';
import {
  StackActions,
  createNavigationContainerRef,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { registerSingleton } from '../state/singletons';
import { dropAllMessageBars } from './overlay';
import { useEmbeddedRoute } from './screenLoader';
import type {
  ExtrasOf,
  PlainParams,
  ResultOf,
  RouteExtras,
  RouteName,
  RouteParams,
} from './routeParams';

export type ParamList = RouteParams;

/** The one navigator of the app. Code without a screen checks `isReady()` before using it. */
export const appNavigatorKey = createNavigationContainerRef<ParamList>();

/** A route on the stack as predicates and hosts see it. */
export type StackRoute = { key: string; name: string; params?: object };

export type PushOptions<N extends RouteName = RouteName> = {
  /** The route's key; given where a route must be found again (incoming calls). */
  key?: string;
  /** Records and callbacks that are not plain data; read with `useRouteExtras()`. */
  extras?: ExtrasOf<N>;
};

/** A route's params and options: the params may be left out only where the route needs none. */
export type RouteArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N], options?: PushOptions<N>]
  : [params: RouteParams[N], options?: PushOptions<N>];

type Entry = {
  result: unknown;
  extras: unknown;
  waiters: ((result: unknown) => void)[];
  seen: boolean;
  popped: boolean;
};

const entries = new Map<string, Entry>();
let counter = 0;

registerSingleton('navigation', () => {
  entries.clear();
  counter = 0;
});

function entryFor(key: string): Entry {
  let entry = entries.get(key);
  if (!entry) {
    entry = { result: undefined, extras: undefined, waiters: [], seen: false, popped: false };
    entries.set(key, entry);
  }
  return entry;
}

function currentState(): NavigationState | undefined {
  if (!appNavigatorKey.isReady()) return undefined;
  return appNavigatorKey.getRootState() as NavigationState | undefined;
}

function newKey(route: string, key?: string): string {
  return key ?? `${route}-${++counter}`;
}

function waitFor<R>(key: string): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    entryFor(key).waiters.push(resolve as (result: unknown) => void);
  });
}

/** Routes of the stack, bottom first; empty before the navigator is ready. */
export function stackRoutes(): StackRoute[] {
  return (currentState()?.routes ?? []).map((r) => ({
    key: r.key,
    name: r.name,
    params: r.params,
  }));
}

export function isOnStack(key: string): boolean {
  return stackRoutes().some((r) => r.key === key);
}

/**
 * Called by the navigation container on every state change: routes that left the stack
 * complete their push with the result that pop gave them (undefined otherwise).
 */
export function noteNavigationState(state: NavigationState | undefined): void {
  const present = new Set((state?.routes ?? []).map((r) => r.key));
  for (const [key, entry] of [...entries]) {
    if (present.has(key)) {
      entry.seen = true;
      continue;
    }
    if (!entry.seen) continue;
    entries.delete(key);
    for (const waiter of entry.waiters) waiter(entry.result);
  }
}

type StackEntry = NavigationState['routes'][number];

function resetTo(state: NavigationState, stack: StackEntry[]): void {
  appNavigatorKey.dispatch({
    type: 'RESET',
    payload: { ...state, routes: stack, index: stack.length - 1 },
  });
}

function withRoute(route: RouteName, params: PlainParams | undefined, key: string): StackEntry {
  return { key, name: route, params } as StackEntry;
}

/**
 * Opens a route on the stack that `place` builds from the current one; resolves with what
 * `pop(result)` gave when that route leaves the stack. `place` gives undefined to wait for a
 * route already on the stack instead.
 */
function open<R>(
  route: RouteName,
  params: PlainParams | undefined,
  options: PushOptions | undefined,
  place: (state: NavigationState, next: StackEntry) => StackEntry[] | undefined,
): Promise<R | undefined> {
  const state = currentState();
  if (!state) return Promise.resolve(undefined);
  const key = newKey(route, options?.key);
  const next = place(state, withRoute(route, params, key));
  if (!next) return waitFor<R>(key);
  entryFor(key).extras = options?.extras;
  const done = waitFor<R>(key);
  resetTo(state, next);
  return done;
}

/** Pushes a route; resolves with what `pop(result)` gave when that route leaves the stack. */
export function push<N extends RouteName>(
  route: N,
  ...[params, options]: RouteArgs<N>
): Promise<ResultOf<N> | undefined> {
  return open<ResultOf<N>>(route, params, options, (state, next) =>
    state.routes.some((r) => r.key === next.key) ? undefined : [...state.routes, next],
  );
}

/** Swaps the top route for another; the replaced route's push resolves with undefined. */
export function replace<N extends RouteName>(
  route: N,
  ...[params, options]: RouteArgs<N>
): Promise<ResultOf<N> | undefined> {
  return open<ResultOf<N>>(route, params, options, (state, next) => [
    ...state.routes.slice(0, state.index),
    next,
  ]);
}

/**
 * A screen's own replacement by another route, wherever it stands on the stack (a route pushed
 * over it meanwhile stays on top); its push resolves with undefined. Nothing when it has gone.
 */
export function useReplaceSelf() {
  const key = useRoute().key;
  return useCallback(
    <N extends RouteName>(route: N, ...[params, options]: RouteArgs<N>) => {
      if (!isOnStack(key)) return Promise.resolve(undefined);
      return open<ResultOf<N>>(route, params, options, (state, next) =>
        state.routes.map((r) => (r.key === key ? next : r)),
      );
    },
    [key],
  );
}

/**
 * Clears the stack and starts it again with one route. The message bars of the screens left
 * behind go with them; a bar shown after this call stays.
 */
export function replaceAll<N extends RouteName>(
  route: N,
  ...[params, options]: RouteArgs<N>
): Promise<ResultOf<N> | undefined> {
  dropAllMessageBars();
  return open<ResultOf<N>>(route, params, options, (_state, next) => [next]);
}

function popRoute(state: NavigationState, key: string, result: unknown): void {
  entryFor(key).result = result;
  appNavigatorKey.dispatch({ ...StackActions.pop(), source: key, target: state.key });
}

/** Pops the top route with a result; the first route of the stack is never popped. */
export function pop(result?: unknown): boolean {
  const state = currentState();
  if (!state || state.index <= 0) return false;
  popRoute(state, state.routes[state.index].key, result);
  return true;
}

/** Pops routes until the top one satisfies the predicate (or only the first route is left). */
export function popUntil(predicate: (route: StackRoute) => boolean): void {
  const state = currentState();
  if (!state) return;
  const routes = stackRoutes();
  let keep = routes.length - 1;
  while (keep > 0 && !predicate(routes[keep])) keep--;
  const count = routes.length - 1 - keep;
  if (count > 0) appNavigatorKey.dispatch(StackActions.pop(count));
}

/**
 * A screen's own pop: only while its route is on top and only once, so a second completion of
 * a repeated tap never pops the screen below. Returns whether it popped.
 */
export function usePopSelf(): (result?: unknown) => boolean {
  const key = useRoute().key;
  return useCallback(
    (result?: unknown) => {
      const state = currentState();
      if (!state || state.index <= 0) return false;
      if (state.routes[state.index].key !== key) return false;
      const entry = entryFor(key);
      if (entry.popped) return false;
      entry.popped = true;
      popRoute(state, key, result);
      return true;
    },
    [key],
  );
}

/**
 * A screen's own exit from wherever it stands on the stack, once (a call screen whose call ended
 * under a ringing screen); the only route of the stack stays. Returns whether it left.
 */
export function useRemoveSelf(): (result?: unknown) => boolean {
  const key = useRoute().key;
  return useCallback(
    (result?: unknown) => {
      const state = currentState();
      if (!state || state.routes.length <= 1) return false;
      if (!state.routes.some((r) => r.key === key)) return false;
      const entry = entryFor(key);
      if (entry.popped) return false;
      entry.popped = true;
      if (state.routes[state.index].key === key) popRoute(state, key, result);
      else {
        entry.result = result;
        resetTo(
          state,
          state.routes.filter((r) => r.key !== key),
        );
      }
      return true;
    },
    [key],
  );
}

/**
 * The plain params of the named route's screen, as its opener gave them. A route's screen shown
 * in place inside another route (`EmbeddedScreen`) takes only routes whose params may be left
 * out, and gets none; any other view that reads a route it is not shown for is a fault.
 */
export function useRouteParams<N extends RouteName>(route: N): NonNullable<RouteParams[N]> {
  const current = useRoute();
  const embedded = useEmbeddedRoute();
  if (embedded === route) return {} as NonNullable<RouteParams[N]>;
  if (current.name !== route) throw new Error(`${route} params read on ${current.name}`);
  return (current.params ?? {}) as NonNullable<RouteParams[N]>;
}

/** What the opener of the named route passed as `extras`, or undefined. */
export function useRouteExtras<N extends keyof RouteExtras>(route: N): RouteExtras[N] | undefined {
  const current = useRoute();
  if (current.name !== route) return undefined;
  return entries.get(current.key)?.extras as RouteExtras[N] | undefined;
}
