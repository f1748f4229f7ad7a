import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { IncomingCallHost } from './components/IncomingCallHost';
import { checkoutPrompts } from './flows/checkoutPrompts';
import { installLinkOpener } from './flows/openLinkDestination';
import { showSessionEnded } from './flows/sessionEnded';
import { Tr } from './l10n/Tr';
import { AppNavigator } from './navigation/AppNavigator';
import { OverlayHost } from './navigation/OverlayHost';
import { DefaultFirebaseOptions, initializeFirebase } from './platform/firebase';
import { PaymentsProvider } from './platform/payments';
import { releaseNativeSplash, useAppFonts } from './platform/startup';
import { AppConfigService } from './services/AppConfigService';
import { AuthService } from './services/AuthService';
import { DeepLinkService } from './services/DeepLinkService';
import { PaymentService } from './services/PaymentService';
import { PushService } from './services/PushService';
import { withTimeout } from './services/withTimeout';
import { AppState } from './state/AppState';
import { Observable } from './state/Observable';
import { registerSingleton } from './state/singletons';
import { useObservable } from './state/useObservable';
import { AppColors } from './theme/AppColors';
import { isDarkTheme } from './theme/AppScheme';
import { BrandTheme } from './theme/BrandTheme';
import type { Color } from './theme/colors';

const FIREBASE_LIMIT_MS = 12_000;
const THEME_CHANGE_MS = 200;

export type Brightness = 'light' | 'dark';

/** The part of a locale before the first "_" or "-". */
export function languageCode(locale: string): string {
  return locale.split(/[_-]/)[0];
}

/** The locale of the platform's own component texts (pickers): French for "fr" and "ht". */
export function toolkitLocale(locale: string): 'fr' | 'en' {
  const code = languageCode(locale);
  return code === 'fr' || code === 'ht' ? 'fr' : 'en';
}

/** The app's look for one brightness, built around the configured accent. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly fontFamily: 'Poppins';
  readonly pageBackground: Color;
  readonly colorScheme: {
    readonly seed: Color;
    readonly primary: Color;
    readonly secondary: Color;
    readonly surface: Color;
  };
  readonly appBar: {
    readonly background: Color;
    readonly foreground: Color;
    readonly elevation: 0;
    readonly titleSize: 20;
    readonly titleWeight: 700;
  };
  readonly input: {
    readonly fill: Color;
    readonly paddingHorizontal: 16;
    readonly paddingVertical: 15;
    readonly radius: 12;
    readonly border: Color;
    readonly borderWidth: 1;
    readonly focusedBorder: Color;
    readonly focusedBorderWidth: 1.5;
  };
  readonly filledButton: {
    readonly background: Color;
    readonly foreground: Color;
    readonly radius: 10;
    readonly paddingHorizontal: 20;
    readonly paddingVertical: 14;
  };
  readonly divider: { readonly color: Color; readonly thickness: 1 };
  /** What the navigator draws with. */
  readonly navigation: Theme;
}

/** The light or dark theme of the app for an accent colour. */
export function appTheme(brightness: Brightness, accent: Color): AppTheme {
  const dark = brightness === 'dark';
  const page = dark ? AppColors.primary : AppColors.cream;
  const barText = dark ? AppColors.white : AppColors.primary;
  const base = dark ? DarkTheme : DefaultTheme;
  const face = (fontFamily: string) => ({ fontFamily, fontWeight: 'normal' as const });
  return {
    brightness,
    fontFamily: 'Poppins',
    pageBackground: page,
    colorScheme: {
      seed: accent,
      primary: AppColors.primary,
      secondary: AppColors.lime,
      surface: dark ? AppColors.primary : AppColors.white,
    },
    appBar: {
      background: page,
      foreground: barText,
      elevation: 0,
      titleSize: 20,
      titleWeight: 700,
    },
    input: {
      fill: dark ? '#164F40' : '#FAFCF5',
      paddingHorizontal: 16,
      paddingVertical: 15,
      radius: 12,
      border: '#DDE6D3',
      borderWidth: 1,
      focusedBorder: AppColors.primary,
      focusedBorderWidth: 1.5,
    },
    filledButton: {
      background: AppColors.lime,
      foreground: AppColors.primary,
      radius: 10,
      paddingHorizontal: 20,
      paddingVertical: 14,
    },
    divider: { color: '#E5EBDD', thickness: 1 },
    navigation: {
      ...base,
      dark,
      colors: {
        primary: AppColors.primary,
        background: page,
        card: page,
        text: barText,
        border: '#E5EBDD',
        notification: accent,
      },
      fonts: {
        regular: face('Poppins_400Regular'),
        medium: face('Poppins_500Medium'),
        bold: face('Poppins_700Bold'),
        heavy: face('Poppins_800ExtraBold'),
      },
    },
  };
}

/**
 * The root view: themes from the configured accent, the text direction of the language, the
 * incoming-call overlay and the one navigator. A change of language redraws every open screen in
 * place (each reads the locale itself); the stack is never rebuilt for it.
 */
export function TolvarinApp() {
  const config = useObservable(AppConfigService.instance.config);
  const themeMode = useObservable(AppState.instance.themeMode);
  // Read so the root redraws with the text scale and the language; Txt applies the scale.
  useObservable(AppState.instance.largeText);
  const locale = useObservable(AppState.instance.locale);
  const system = useColorScheme();
  const dark = isDarkTheme(themeMode, system);
  const accent = BrandTheme.color(config.accentColor);
  const light = useMemo(() => appTheme('light', accent), [accent]);
  const darkTheme = useMemo(() => appTheme('dark', accent), [accent]);
  const theme = dark ? darkTheme : light;
  const rtl = languageCode(locale) === 'ar';

  useEffect(() => {
    const payments = PaymentService.instance;
    payments.setCheckoutPrompts(checkoutPrompts);
    return () => payments.setCheckoutPrompts(undefined);
  }, []);

  useEffect(() => AuthService.instance.onSessionEnded(showSessionEnded), []);

  const shade = useState(() => new Animated.Value(dark ? 1 : 0))[0];
  useEffect(() => {
    const change = Animated.timing(shade, {
      toValue: dark ? 1 : 0,
      duration: THEME_CHANGE_MS,
      easing: Easing.linear,
      // Colours: the native driver animates only opacity and transforms.
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [dark, shade]);
  const background = shade.interpolate({
    inputRange: [0, 1],
    outputRange: [light.pageBackground, darkTheme.pageBackground],
  });

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Animated.View
        testID="app-root"
        style={[styles.root, { direction: rtl ? 'rtl' : 'ltr', backgroundColor: background }]}
      >
        <PaymentsProvider>
          <IncomingCallHost>
            <OverlayHost>
              <AppNavigator theme={theme.navigation} />
            </OverlayHost>
          </IncomingCallHost>
        </PaymentsProvider>
      </Animated.View>
    </SafeAreaProvider>
  );
}

/** Set by `main` once the translation tables and the stored language are in. */
let translationsReady = new Observable<boolean>(false);
registerSingleton('startup', () => {
  translationsReady = new Observable<boolean>(false);
});

/** What index.ts registers: nothing (the native splash holds) until faces and texts are ready. */
export function AppEntry() {
  const texts = useObservable(translationsReady);
  const fonts = useAppFonts();
  const ready = texts && fonts;
  useEffect(() => {
    if (ready) releaseNativeSplash();
  }, [ready]);
  return ready ? <TolvarinApp /> : null;
}

/**
 * Firebase (at most 12 s) and push, then the link listener; never fails. When Firebase does not
 * start in time, push stays off for the rest of the process.
 */
export async function initializePlatformServices(): Promise<void> {
  try {
    if (DefaultFirebaseOptions.isConfigured) {
      await withTimeout(initializeFirebase(), FIREBASE_LIMIT_MS);
    }
    void PushService.instance.init().catch(() => {});
  } catch {
    // No push messages in this process.
  }
  void DeepLinkService.instance.init().catch(() => {});
}

/**
 * The link opener and the platform services, for an entry that draws its first frame before
 * this module is loaded (the browser preview's).
 */
export function startServices(): void {
  installLinkOpener();
  void initializePlatformServices();
}

/** The entry: status bar, translations, then the first frame and the platform services. */
export async function main(): Promise<void> {
  setStatusBarStyle('light');
  installLinkOpener();
  try {
    await Tr.load();
    await Tr.restore();
  } catch {
    // English texts and the default language.
  }
  translationsReady.set(true);
  void initializePlatformServices();
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
