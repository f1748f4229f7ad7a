// Screen-test rendering, with the real overlay host so sheets, dialogs and message bars show.
//
//   const view = renderApp({ route: 'LoginScreen', params: { email: 'a@b.c' } });
//     the navigator (appNavigatorKey) starting at that route; push/pop work as in the app.
//   const view = renderScreen(<SomeView />);
//     one view without a navigator (for views that use no navigation hooks).
//
// Both return the @testing-library/react-native render result. currentRoute() names the top route.
import type { ReactElement, ReactNode } from 'react';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from '../../src/navigation/AppNavigator';
import { appNavigatorKey } from '../../src/navigation/navigation';
import { OverlayHost } from '../../src/navigation/OverlayHost';
import type { PlainParams, RouteName, RouteParams } from '../../src/navigation/routeParams';

export const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <OverlayHost>{children}</OverlayHost>
    </SafeAreaProvider>
  );
}

/** The first route and its params: every param its screen needs. */
export type StartRoute<N extends RouteName> = { route: N } & (undefined extends RouteParams[N]
  ? { params?: RouteParams[N] }
  : { params: RouteParams[N] });

export function renderApp<N extends RouteName>(start?: StartRoute<N>) {
  return render(
    <Providers>
      <AppNavigator
        initialRoute={start?.route}
        initialParams={start?.params as PlainParams | undefined}
      />
    </Providers>,
  );
}

export function renderScreen(element: ReactElement) {
  return render(<Providers>{element}</Providers>);
}

/** A page that sends nothing when shown, for tests that push the screen under test over it. */
export const quietBase = { route: 'HelpArticleScreen', params: { body: '' } } as const;

/** The name of the route on top, or undefined before the navigator is ready. */
export function currentRoute(): string | undefined {
  return appNavigatorKey.isReady() ? appNavigatorKey.getCurrentRoute()?.name : undefined;
}
