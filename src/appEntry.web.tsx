import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { SplashView } from './screens/shell/SplashView';
import { passSplashOn } from './screens/shell/useSplashMotion';
import { Tr } from './l10n/Tr';
import { useAppFonts } from './platform/startup';
import { Observable } from './state/Observable';
import { useObservable } from './state/useObservable';

// The browser preview's entry: the first frame shows the splash, drawn by this small part of the
// bundle; the rest of the app (navigation, services, overlays) is a chunk of its own, loaded once
// that frame is up. The root gate's splash then carries on the same motion.

type App = typeof import('./main');

const RETRY_MS = 1000;

let app: Promise<App> | undefined;

function loadApp(): Promise<App> {
  app ??= import('./main').then((loaded) => {
    loaded.startServices();
    return loaded;
  });
  return app;
}

const translationsReady = new Observable<boolean>(false);

/**
 * The page's safe-area insets and size, read at once the way the safe-area provider reads them
 * after its first frame (which it would otherwise leave empty).
 */
function windowMetrics(): Metrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => (value ? parseInt(value, 10) || 0 : 0);
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  document.body.removeChild(probe);
  const page = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: page.offsetWidth, height: page.offsetHeight } };
}

/** Nothing until faces and texts are ready, then the splash until the app has loaded. */
export function AppEntry() {
  const texts = useObservable(translationsReady);
  const fonts = useAppFonts();
  const ready = texts && fonts;
  const [loaded, setLoaded] = useState<App | undefined>(undefined);
  useEffect(() => {
    if (!ready) return undefined;
    let shown = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadApp().then(
        (next) => {
          if (!shown) return;
          passSplashOn();
          setLoaded(next);
        },
        () => {
          // The chunk did not arrive: the splash stays and asks again.
          app = undefined;
          if (shown) retry = setTimeout(load, RETRY_MS);
        },
      );
    };
    // After the splash's first frame has been painted.
    const frame = requestAnimationFrame(() => {
      retry = setTimeout(load, 0);
    });
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      clearTimeout(retry);
    };
  }, [ready]);
  const [metrics] = useState(windowMetrics);
  if (!ready) return null;
  // One provider for the splash and the app after it, so the app draws at once too.
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {loaded === undefined ? (
        <View style={styles.root}>
          <SplashView />
        </View>
      ) : (
        <loaded.TolvarinApp />
      )}
    </SafeAreaProvider>
  );
}

/** The browser has no background messages. */
export function registerBackgroundMessages(): void {}

/** The entry: status bar and translations; the app's services start once it has loaded. */
export async function main(): Promise<void> {
  setStatusBarStyle('light');
  try {
    await Tr.load();
    await Tr.restore();
  } catch {
    // English texts and the default language.
  }
  translationsReady.set(true);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
