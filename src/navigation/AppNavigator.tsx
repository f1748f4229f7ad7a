/*
 * Mounts the entries of the `routes` table as screens of one native stack and binds it to
 * `appNavigatorKey`, through which `push`, `pop` and the others dispatch. State changes go to
 * `noteNavigationState`, which settles the promises of routes that have left the stack; without
 * that prop an awaited `push` would stay pending. The loader context around the container hands
 * out a route's component by name.
 */
import { useEffect } from 'react';
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { installBrowserBack } from './backKey';
import { installE2eHook } from './e2eHook';
import { appNavigatorKey, noteNavigationState, type ParamList } from './navigation';
import type { PlainParams, RouteName } from './routeParams';
import { routes, type RouteEntry } from './routes';
import { ScreenLoaderProvider, type LoadScreen } from './screenLoader';

const Stack = createNativeStackNavigator<ParamList>();

const entries = Object.entries(routes) as [RouteName, RouteEntry][];

/**
 * Without a `RootGate` entry the stack starts at the first route in the table, so the table's
 * order then matters.
 */
const firstRoute = ('RootGate' in routes ? 'RootGate' : entries[0][0]) as RouteName;

const title = { formatter: () => 'Tolvarin' };

const loadScreen: LoadScreen = (route) => routes[route].getComponent();

/** The app's one stack of screens, reachable everywhere through `appNavigatorKey`. */
export function AppNavigator({
  initialRoute = firstRoute,
  initialParams,
  theme,
}: {
  initialRoute?: RouteName;
  initialParams?: PlainParams;
  theme?: Theme;
}) {
  // Runs once, after the first mount.
  useEffect(() => {
    installE2eHook();
    installBrowserBack();
  }, []);
  return (
    <ScreenLoaderProvider load={loadScreen}>
      <NavigationContainer
        ref={appNavigatorKey}
        theme={theme}
        documentTitle={title}
        onStateChange={noteNavigationState}
      >
        <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
          {entries.map(([name, entry]) => (
            <Stack.Screen
              key={name}
              name={name}
              getComponent={entry.getComponent}
              options={entry.options}
              initialParams={name === initialRoute ? initialParams : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenLoaderProvider>
  );
}
