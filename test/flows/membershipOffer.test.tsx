/*
 * Drives guardFeature and handleSubscriptionError through a real navigator and overlay host, with
 * the configuration answered by a fake service. beforeEach loads a free plan with three gates on,
 * fakes the clock and mounts the app, so a test begins on Home. Tests that open the sheet launch
 * the call with start, press a button, let run advance the clock and then read the state object
 * that start returned. guardFeature gives true when the feature may go ahead, while
 * handleSubscriptionError gives true when it has dealt with the failure.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { guardFeature, handleSubscriptionError } from '../../src/flows/membershipOffer';
import {
  appNavigatorKey,
  noteNavigationState,
  pop,
  stackRoutes,
} from '../../src/navigation/navigation';
import { OverlayHost } from '../../src/navigation/OverlayHost';
import { AppConfigService } from '../../src/services/AppConfigService';
import { HttpFailure } from '../../src/services/HttpFailure';
import { fakeService } from '../support/fakeService';

/**
 * The answer is queued before load asks for it, and replyOnce serves a single request, so a second
 * configure needs its own answer.
 */
async function configure(subscriptions: Record<string, unknown>) {
  fakeService().onGet('/config').replyOnce(200, { subscriptions });
  await AppConfigService.instance.load({ force: true });
}

/**
 * SafeAreaProvider holds its children back until it has measurements; no native side reports them
 * in a test, so without these the tree would stay empty.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * gatesOn('calls', 'boost') gives { calls: true, boost: true }; a feature left out is absent, not
 * false.
 */
const gatesOn = (...features: string[]) => Object.fromEntries(features.map((f) => [f, true]));

/**
 * Without a status this is a connection error with no response at all; failure(402) is an answer
 * whose body is undefined.
 */
const failure = (status?: number, data?: unknown) =>
  new HttpFailure({
    kind: status === undefined ? 'connectionError' : 'badResponse',
    response: status === undefined ? undefined : { status, data },
  });

describe('the membership offer', () => {
  const mounted = () => true;
  const Stack = createNativeStackNavigator();
  const Blank = () => <View />;

  // The app's stack with blank screens: what the guard pushes, not what those screens do.
  function renderApp() {
    // The ref and the state listener tie this container to the navigation module, whose pop and
    // stackRoutes the tests use.
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <OverlayHost>
          <NavigationContainer ref={appNavigatorKey} onStateChange={noteNavigationState}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={Blank} />
              <Stack.Screen name="SubscriptionScreen" component={Blank} />
            </Stack.Navigator>
          </NavigationContainer>
        </OverlayHost>
      </SafeAreaProvider>,
    );
  }

  /** Lets the sheet, the navigator and their animations run. */
  const run = () =>
    act(async () => {
      // The async variant also lets promise callbacks run between timers, so a timer set by such a
      // callback still fires within the 1000 ms.
      await jest.advanceTimersByTimeAsync(1000);
    });

  /** Starts the work inside act and lets it run until it waits for the user. */
  async function start<T>(work: () => Promise<T>): Promise<{ done: boolean; value?: T }> {
    // The progress comes back in an object because returning the promise itself from an async
    // function would make the caller wait for it, and it cannot settle before a button is pressed.
    // The same object is filled in later.
    const state: { done: boolean; value?: T } = { done: false };
    await act(async () => {
      // Not awaited: the work waits for the user, so act would never finish.
      void work().then((value) => {
        state.done = true;
        state.value = value;
      });
      await jest.advanceTimersByTimeAsync(1000);
    });
    return state;
  }

  const routeNames = () => stackRoutes().map((r) => r.name);

  beforeEach(async () => {
    // These three cover a feature with its own texts, one named by a 402 and one without texts;
    // host_meetup stays out so that its gate counts as off.
    await configure({ plan: 'Free', gates: gatesOn('calls', 'boost', 'connection_limit') });
    // The clock is faked only after the configuration has loaded, since awaiting a timer on a
    // stopped clock would hang.
    jest.useFakeTimers();
    renderApp();
    await run();
  });

  it('shows nothing and allows a feature whose gate is off', async () => {
    await expect(guardFeature('host_meetup', mounted)).resolves.toBe(true);
    expect(screen.queryByTestId('membership-title')).toBeNull();
  });

  it('offers the tiers and gives false once the tiers screen has closed', async () => {
    const result = await start(() => guardFeature('calls', mounted));
    expect(screen.getByTestId('membership-title')).toHaveTextContent('Calls need a subscription');
    expect(screen.getByTestId('membership-message')).toHaveTextContent(
      'Voice and video calls are included with Plus and VIP.',
    );
    fireEvent.press(screen.getByText('See plans'));
    await run();
    expect(routeNames()).toEqual(['Home', 'SubscriptionScreen']);
    // The guard stays pending while the tiers screen is open and settles only after pop has
    // brought the stack back to Home.
    expect(result.done).toBe(false);
    act(() => {
      pop();
    });
    await run();
    expect(result).toEqual({ done: true, value: false });
  });

  it('gives false without opening the tiers for "Not now"', async () => {
    const result = await start(() => guardFeature('calls', mounted));
    fireEvent.press(screen.getByText('Not now'));
    await run();
    expect(result).toEqual({ done: true, value: false });
    expect(routeNames()).toEqual(['Home']);
    expect(screen.queryByTestId('membership-title')).toBeNull();
  });

  it('opens no tiers screen when the caller left while the sheet was open', async () => {
    let shown = true;
    // The callback reads shown when it is called, so the guard sees true before the sheet opens
    // and false after the press.
    const result = await start(() => guardFeature('calls', () => shown));
    shown = false;
    fireEvent.press(screen.getByText('See plans'));
    await run();
    expect(result).toEqual({ done: true, value: false });
    expect(routeNames()).toEqual(['Home']);
  });

  it('shows nothing for a caller that is already gone', async () => {
    await expect(guardFeature('calls', () => false)).resolves.toBe(false);
    // Gives a sheet time to appear, so that its absence below is not just a matter of looking too
    // early.
    await run();
    expect(screen.queryByTestId('membership-title')).toBeNull();
  });

  it('offers the membership for the feature a 402 names and counts it as handled', async () => {
    const result = await start(() =>
      handleSubscriptionError(failure(402, { feature: 'boost' }), mounted),
    );
    expect(screen.getByTestId('membership-title')).toHaveTextContent('Boosts need a subscription');
    fireEvent.press(screen.getByText('Not now'));
    await run();
    // True although the user declined: the value says that the failure was handled, not that the
    // feature was unlocked.
    expect(result).toEqual({ done: true, value: true });
  });

  it('shows the general offer for a gated feature without texts of its own', async () => {
    const result = await start(() => guardFeature('connection_limit', mounted));
    expect(screen.getByTestId('membership-title')).toHaveTextContent('Subscription required');
    expect(screen.getByTestId('membership-message')).toHaveTextContent(
      'Upgrade to unlock this feature.',
    );
    fireEvent.press(screen.getByText('Not now'));
    await run();
    expect(result).toEqual({ done: true, value: false });
  });

  // The status decides whether a failure is handled, the body only whether something is shown. All
  // four 402 cases lack a usable gated feature: no body, a text body, a feature outside the gates,
  // and the number 7. The 403 names a gated feature and is still left to the caller.
  it.each<[string, unknown, boolean]>([
    ['a 402 without a body: handled', failure(402), true],
    ['a 402 whose body is text: handled', failure(402, 'Payment required'), true],
    ['a 402 naming an ungated feature: handled', failure(402, { feature: 'stories' }), true],
    ['a 402 whose feature is not a text: handled', failure(402, { feature: 7 }), true],
    ['a 403: not handled', failure(403, { feature: 'calls' }), false],
    ['a failure without an answer: not handled', failure(), false],
  ])('shows nothing for %s', async (_, error, handled) => {
    await expect(handleSubscriptionError(error, mounted)).resolves.toBe(handled);
    await run();
    expect(screen.queryByTestId('membership-title')).toBeNull();
  });
});
