/*
 * These tests run the app's entry point from service start-up to the mounted root view, with fakes
 * for Firebase, secure storage, fonts and HTTP. They cover the order of start-up, the way locale,
 * configuration and theme mode reach the root style and the navigation theme, and what happens to
 * the screen stack on a language change or a lost session. State lives in shared singletons such
 * as AppState.instance and Tr, so a test drives the app by setting those and then reading the
 * screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Tr } from '../src/l10n/Tr';
import {
  AppEntry,
  TolvarinApp,
  appTheme,
  initializePlatformServices,
  main,
  toolkitLocale,
} from '../src/main';
import { AppConfig } from '../src/models/AppConfig';
import { push, stackRoutes } from '../src/navigation/navigation';
import { TOKEN_KEY } from '../src/services/ApiClient';
import { AppConfigService } from '../src/services/AppConfigService';
import { AuthService } from '../src/services/AuthService';
import { DeepLinkService } from '../src/services/DeepLinkService';
import { PushService } from '../src/services/PushService';
import { AppState } from '../src/state/AppState';
import { signInAs } from './support/chatFixtures';
import { fakeService } from './support/fakeService';
import { firebaseFake } from './support/platform/firebase';
import { secureStorageFake } from './support/platform/secureStorage';
import { startupFake } from './support/platform/startup';
import { safeAreaMetrics } from './support/renderApp';

/**
 * The initial metrics matter: without them the provider holds its children back until the native
 * side reports insets, which does not happen under jest.
 */
function renderWith(element: React.ReactElement) {
  return render(<SafeAreaProvider initialMetrics={safeAreaMetrics}>{element}</SafeAreaProvider>);
}

const rootStyle = () => StyleSheet.flatten(screen.getByTestId('app-root').props.style);
/**
 * This is a function so that each call reads the theme prop afresh; a value kept from before an
 * act would still be the old theme.
 */
const navigationTheme = () => screen.UNSAFE_getByType(NavigationContainer).props.theme;

describe('platform services', () => {
  // The columns are the case name, whether options exist, how Firebase starts, whether push ends
  // up ready, and how many Firebase starts are expected. Without options push still becomes ready,
  // with no Firebase start at all.
  test.each([
    ['usable options', true, 'ok', true, 1],
    ['no usable options', false, 'ok', true, 0],
    ['a failing Firebase start', true, 'fail', false, 1],
  ] as const)('%s', async (_case, configured, init, pushStarts, initCalls) => {
    firebaseFake.configured = configured;
    firebaseFake.init = init;
    const links = jest.spyOn(DeepLinkService.instance, 'init');
    await initializePlatformServices();
    // One turn of the event loop lets promise callbacks still queued after start-up finish before
    // push is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(PushService.instance.isReady).toBe(pushStarts);
    expect(firebaseFake.initCalls).toBe(initCalls);
    // Links must start in all three rows, so a failed Firebase start may not stop the steps after
    // it.
    expect(links).toHaveBeenCalledTimes(1);
  });

  test('a Firebase start longer than 12 s leaves push off for good; links still start', async () => {
    jest.useFakeTimers();
    firebaseFake.configured = true;
    firebaseFake.init = 'never';
    const links = jest.spyOn(DeepLinkService.instance, 'init');
    const done = initializePlatformServices();
    // The two advances bracket the limit: at 11.9 s start-up is still waiting, at 12.1 s it has
    // given up and moved on to links.
    await jest.advanceTimersByTimeAsync(11_900);
    expect(links).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    await done;
    expect(links).toHaveBeenCalledTimes(1);
    // Another minute shows that push is not switched on later, once the limit has passed.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(PushService.instance.isReady).toBe(false);
  });
});

describe('start-up', () => {
  test('the first frame waits for the translations and the faces, then the native splash goes', async () => {
    fakeService().onGet('/config').reply(200, {});
    startupFake.fontsLoaded = false;
    const view = renderWith(<AppEntry />);
    // Translations are ready after main, but the fonts are not, so nothing may be drawn and the
    // native splash must stay.
    await act(() => main());
    expect(screen.queryByTestId('app-root')).toBeNull();
    expect(startupFake.released).toBe(0);
    startupFake.fontsLoaded = true;
    // Rendering the same tree again makes AppEntry look at the changed font flag. The provider has
    // to be repeated because rerender replaces the whole root, wrapper included.
    view.rerender(
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <AppEntry />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(startupFake.released).toBe(1);
    // The tables are in before the first frame: a French choice shows French at once.
    act(() => AppState.instance.locale.set('fr'));
    expect(screen.getByText('Sorties · Personnes · Stories')).toBeTruthy();
  });
});

describe('root view', () => {
  // An empty answer is a valid configuration: each setting then takes its default, including the
  // lime accent the theme test starts from.
  beforeEach(() => {
    fakeService().onGet('/config').reply(200, {});
  });

  // Text direction and toolkit locale are decided separately. Arabic is laid out right to left
  // although its toolkit locale falls back to English, and Haitian Creole borrows French.
  test.each([
    ['fr_CA', 'ltr', 'fr'],
    ['ht', 'ltr', 'fr'],
    ['ar', 'rtl', 'en'],
    ['en-US', 'ltr', 'en'],
  ])('locale %s: %s text, toolkit locale %s', (locale, direction, toolkit) => {
    AppState.instance.locale.set(locale);
    renderWith(<TolvarinApp />);
    expect(rootStyle().direction).toBe(direction);
    expect(toolkitLocale(locale)).toBe(toolkit);
  });

  test('a configuration with a new accent rebuilds both themes; an unreadable one gives lime', () => {
    renderWith(<TolvarinApp />);
    expect(navigationTheme().colors.notification).toBe('#C5F45D');
    act(() =>
      AppConfigService.instance.config.set(
        AppConfig.fromJson({ app: { accent_color: '#FF5500' } }),
      ),
    );
    expect(navigationTheme().colors.notification).toBe('#FF5500');
    // Changing the mode must not lose the accent: the dark theme is expected to carry #FF5500 as
    // well.
    act(() => AppState.instance.themeMode.set('dark'));
    expect(navigationTheme()).toMatchObject({
      dark: true,
      colors: { notification: '#FF5500', background: '#084C3C' },
    });
    // An accent that is no colour falls back to lime and does not leave the previous #FF5500 in
    // place.
    act(() =>
      AppConfigService.instance.config.set(AppConfig.fromJson({ app: { accent_color: 'bright' } })),
    );
    expect(navigationTheme().colors.notification).toBe('#C5F45D');
  });

  test.each(['light', 'dark'] as const)(
    'the %s theme keeps the fixed brand colours',
    (brightness) => {
      // The accent only reaches the scheme's seed. Primary, secondary and the filled button keep
      // the brand colours whatever the configuration says, and brightness changes just the page
      // and input fills here.
      const theme = appTheme(brightness, '#123456');
      expect(theme.filledButton).toMatchObject({
        background: '#C5F45D',
        foreground: '#084C3C',
        radius: 10,
      });
      expect(theme.colorScheme).toMatchObject({
        seed: '#123456',
        primary: '#084C3C',
        secondary: '#C5F45D',
      });
      expect(theme.pageBackground).toBe(brightness === 'dark' ? '#084C3C' : '#FBF9F1');
      expect(theme.input.fill).toBe(brightness === 'dark' ? '#164F40' : '#FAFCF5');
    },
  );

  // Real clock: the login screen's status bar does not survive jest's fake timers.
  test('a language change with three screens stacked redraws them all and keeps the top one', async () => {
    await Tr.load();
    renderWith(<TolvarinApp />);
    // The wait is longer than the default of one second because the splash runs on the real clock
    // before the onboarding slides appear.
    await waitFor(() => expect(screen.getByTestId('onboarding')).toBeTruthy(), { timeout: 3000 });
    fireEvent.press(screen.getByTestId('onboarding-login'));
    await waitFor(() => expect(stackRoutes()).toHaveLength(2));
    // The answer has to be in place before the push, since the screen asks for its list once it
    // opens.
    fakeService().onGet('/notifications').reply(200, { data: [] });
    act(() => {
      void push('NotificationsScreen');
    });
    await waitFor(() => expect(stackRoutes()).toHaveLength(3));
    // React Navigation gives a route a new key when it is created, so equal keys in equal order
    // prove that no screen was replaced by the language change.
    const keys = stackRoutes().map((r) => r.key);
    await act(() => Tr.setLocale('fr'));
    expect(stackRoutes().map((r) => r.key)).toEqual(keys);
    // The screens below are still mounted and now read French.
    expect(screen.getByText('Suivant →', { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.getAllByText('Se connecter', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
  });

  test('a 401 mid-session ends it: the welcome slides alone, and a bar that says why', async () => {
    renderWith(<TolvarinApp />);
    await waitFor(() => expect(screen.getByTestId('onboarding')).toBeTruthy(), { timeout: 3000 });
    // The session is put in place after the slides are up, so the 401 below has a signed-in user
    // and a token to end.
    signInAs(5, 'tok-5a');
    fakeService().onGet('/notifications').reply(401, { message: 'Unauthenticated.' });
    act(() => {
      void push('NotificationsScreen');
    });
    // The exact list matters: NotificationsScreen, whose request failed, must be gone from the
    // stack and not merely covered.
    await waitFor(() => expect(stackRoutes().map((r) => r.name)).toEqual(['OnboardingScreen']));
    expect(await screen.findByText('Your session has ended. Please sign in again.')).toBeTruthy();
    // Both copies of the session must go, the user in memory and the token in secure storage; a
    // token left behind would outlive the session.
    expect(AuthService.instance.user.value).toBeUndefined();
    expect(secureStorageFake.values.get(TOKEN_KEY)).toBeUndefined();
  });
});
