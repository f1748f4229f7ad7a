import { useCallback, useEffect, useRef, useState } from 'react';
import { MaintenancePage } from './MaintenancePage';
import { Splash } from './Splash';
import { useMounted } from '../../hooks/useMounted';
import { splashShownSince } from './useSplashMotion';
import type { AppConfig } from '../../models/AppConfig';
import { EmbeddedScreen, usePreloadScreen } from '../../navigation/screenLoader';
import { AppConfigService } from '../../services/AppConfigService';
import { AuthService } from '../../services/AuthService';

const BOOT_LIMIT_MS = 4000;
const MIN_SPLASH_MS = 1600;
interface GateState {
  booting: boolean;
  maintenance: boolean;
  loggedIn: boolean;
  emailVerified: boolean;
}

type Screen = 'OnboardingScreen' | 'HomeShell' | 'EmailVerifyScreen';

/** The screen a routed gate shows in place; none for the splash and the maintenance page. */
function routedScreen(state: GateState): Screen | undefined {
  if (state.booting || state.maintenance) return undefined;
  if (!state.loggedIn) return 'OnboardingScreen';
  return state.emailVerified ? 'HomeShell' : 'EmailVerifyScreen';
}

/**
 * The first route: the splash while the configuration loads and the user is restored (at most
 * 4 s, at least 1.6 s on screen), then the maintenance page, the welcome slides, the e-mail
 * check or the home shell in its place.
 */
export function RootGate() {
  const mounted = useMounted();
  const preloadScreen = usePreloadScreen();
  const [state, setState] = useState<GateState>({
    booting: true,
    maintenance: false,
    loggedIn: false,
    emailVerified: true,
  });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const wait = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve();
        }, ms);
        timers.current.add(timer);
      }),
    [],
  );

  const boot = useCallback(
    async (force: boolean) => {
      // The splash may have been up before the gate (the browser preview draws it first).
      const started = splashShownSince() ?? Date.now();
      let config: AppConfig = AppConfigService.instance.config.value;
      let signedIn = false;
      let emailVerified = true;
      const task = (async () => {
        config = await AppConfigService.instance.load(force ? { force: true } : undefined);
        signedIn = await AuthService.instance.tryRestore();
        emailVerified = AuthService.instance.user.value?.emailVerified === true;
      })();
      await Promise.race([task.catch(() => {}), wait(BOOT_LIMIT_MS)]);
      const next: GateState = {
        booting: false,
        maintenance: config.maintenanceMode,
        loggedIn: signedIn,
        emailVerified,
      };
      const elapsed = Date.now() - started;
      if (elapsed < MIN_SPLASH_MS) {
        // Load the next screen's module while the splash still has to stay.
        const screen = routedScreen(next);
        if (screen) preloadScreen(screen);
        await wait(MIN_SPLASH_MS - elapsed);
      }
      if (!mounted()) return;
      setState(next);
    },
    [mounted, preloadScreen, wait],
  );

  useEffect(() => {
    const pending = timers.current;
    // The boot sets state only after its waits.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void boot(false);
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [boot]);

  const retry = () => {
    setState((s) => ({ ...s, booting: true }));
    void boot(true);
  };

  if (state.booting) return <Splash />;
  const screen = routedScreen(state);
  if (!screen) return <MaintenancePage onRetry={retry} />;
  return <EmbeddedScreen key={screen} route={screen} />;
}
