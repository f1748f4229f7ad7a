import {
  createContext,
  useCallback,
  useContext,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { RouteName, RouteParams } from './routeParams';

/** A route that a shell may show in place of its own screen: one whose params may be left out. */
export type EmbeddableRoute = {
  [N in RouteName]: undefined extends RouteParams[N] ? N : never;
}[RouteName];

// Screens read their params with useRouteParams(), so the loader does not type their props.
export type LoadScreen = (route: RouteName) => ComponentType<any>;

const LoaderContext = createContext<LoadScreen | undefined>(undefined);
const EmbeddedContext = createContext<EmbeddableRoute | undefined>(undefined);

/**
 * Given by the navigator, which holds the route table: the shells load the screens they show in
 * place through it, so that no screen imports the table that loads every screen.
 */
export function ScreenLoaderProvider({
  load,
  children,
}: {
  load: LoadScreen;
  children: ReactNode;
}) {
  return <LoaderContext.Provider value={load}>{children}</LoaderContext.Provider>;
}

function useLoader(): LoadScreen {
  const load = useContext(LoaderContext);
  if (!load) throw new Error('Screens are loaded inside the app navigator only');
  return load;
}

/** Loads a route's screen module ahead of its first showing (the splash loads the next screen). */
export function usePreloadScreen(): (route: EmbeddableRoute) => void {
  const load = useLoader();
  return useCallback((route) => void load(route), [load]);
}

/**
 * A route's screen shown inside the current route (the gate's next screen, a home tab's page),
 * its module loaded on the first showing. It gets no route params, only the props given here.
 */
export function EmbeddedScreen({
  route,
  props,
}: {
  route: EmbeddableRoute;
  props?: Record<string, unknown>;
}) {
  const load = useLoader();
  const [Screen] = useState(() => load(route));
  return (
    <EmbeddedContext.Provider value={route}>
      <Screen {...props} />
    </EmbeddedContext.Provider>
  );
}

/** The route whose screen is shown in place inside the current route, if any. */
export function useEmbeddedRoute(): EmbeddableRoute | undefined {
  return useContext(EmbeddedContext);
}
