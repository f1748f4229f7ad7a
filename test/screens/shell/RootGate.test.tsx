/*
 * Drives the app from its first frame to the first real screen and checks what is drawn at given
 * moments. A test first sets up the stored token and the fake service's answers, then renders,
 * then moves jest's fake clock in steps that land just before and just after a limit. Test IDs
 * tell which screen is up, and the request log tells how far the start got. The answers have to be
 * registered before rendering, because the start sends its requests by itself. One group of cases
 * runs on the real clock instead.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { markRingArcs } from '../../../src/screens/shell/Splash';
import { SplashView } from '../../../src/screens/shell/SplashView';
import { passSplashOn } from '../../../src/screens/shell/useSplashMotion';
import { TolvarinApp } from '../../../src/main';
import { safeAreaMetrics } from '../../support/renderApp';
import { AuthService } from '../../../src/services/AuthService';
import { fakeService } from '../../support/fakeService';
import {
  advance,
  answerAfter,
  answerSignedInWork,
  renderRoot,
  requestLines,
  storeToken,
  unmountOnFakeClock,
  userJson,
} from '../../support/appHarness';

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A case may have switched to real timers, so the clock is probed first: legacy fake timers make
  // setTimeout a mock function, modern ones give it a "clock" property. With neither present, the
  // fake-clock unmount is skipped.
  if (jest.isMockFunction(setTimeout) || 'clock' in setTimeout) unmountOnFakeClock();
});

describe('the splash', () => {
  test('stays 1.6 s when everything answers within 200 ms, then shows the welcome slides', async () => {
    fakeService().onGet('/config').reply(answerAfter(150, {}));
    renderRoot();
    // The two steps bracket the 1.6 s minimum: 1590 ms is still splash, 1590 + 20 = 1610 ms is
    // past it. The configuration answered at 150 ms, so only the minimum is holding the splash.
    await advance(1590);
    expect(shown('splash')).toBe(true);
    await advance(20);
    expect(shown('splash')).toBe(false);
    expect(shown('onboarding')).toBe(true);
    // No stored token: nobody is asked for.
    expect(requestLines()).toEqual(['GET /config']);
  });

  test('plays the entrance over 900 ms, the ring from 200 ms every 1400 ms and the pulse from 350 ms', async () => {
    // The slow answer keeps the splash up past 1.6 s. The test ends at 450 + 460 + 1400 = 2310 ms,
    // well before the 4 s boot limit would replace it.
    fakeService().onGet('/config').reply(answerAfter(10_000, {}));
    renderRoot();
    const title = () => styleOf('splash-title');
    const mark = () => styleOf('splash-mark').transform[0].scale as number;
    // The rotation is a string with a unit; parseFloat reads the leading number, which is compared
    // in radians below.
    const ringTurn = () => {
      const turn = styleOf('splash-ring-layer').transform[0].rotate as string;
      return Number.parseFloat(turn);
    };
    expect(title().opacity).toBe(0);
    expect(title().transform[0].translateY).toBe(14);
    expect(mark()).toBe(0);

    // The expected value is a cubic ease-out at 0.2 / 0.55 = 0.364 of the title's own stretch: 1 -
    // 0.636³ ≈ 0.74. One digit of precision allows an error of 0.05.
    await advance(450);
    // Half the entrance: the title is eased in part of the way.
    expect(title().opacity).toBeCloseTo(1 - (1 - 0.2 / 0.55) ** 3, 1);
    await advance(460);
    expect(title().opacity).toBe(1);
    expect(title().transform[0].translateY).toBe(0);

    // 910 ms in: the ring has run 710 of its 1400 ms; the pulse 560 of its 1200 ms up.
    const fullTurn = Math.PI * 2 * 1.35;
    // 8.48 rad × 710 / 1400 ≈ 4.30 rad. A cycle covers 1.35 turns, so the angle is not simply the
    // share of one circle.
    expect(ringTurn()).toBeCloseTo(fullTurn * (710 / 1400), 1);
    // The entrance has ended by now, so the scale is the pulse alone: 1 + 0.035 × 0.467 ≈ 1.016.
    expect(mark()).toBeCloseTo(1 + 0.035 * (560 / 1200), 2);

    // One ring cycle later it is at the same place; the pulse has turned back.
    await advance(1400);
    // 2310 - 200 = 2110 ms, which is 1400 + 710, hence the same angle as before.
    expect(ringTurn()).toBeCloseTo(fullTurn * (710 / 1400), 1);
    // The pulse is 2310 - 350 = 1960 ms old: 1200 ms up and 760 ms back down, with 440 ms left to
    // the bottom, so about 1.013.
    expect(mark()).toBeCloseTo(1 + 0.035 * ((2400 - 1960) / 1200), 2);
  });

  test('a splash drawn before the app hands on its motion and its time on screen', async () => {
    // The browser preview's start: the splash alone, then the whole app in its place.
    const Start = ({ app }: { app: boolean }) => (
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        {app ? <TolvarinApp /> : <SplashView />}
      </SafeAreaProvider>
    );
    fakeService().onGet('/config').reply(200, {});
    const view = render(<Start app={false} />);
    await advance(600);
    const shownSoFar = styleOf('splash-title').opacity as number;
    // The opacity has to be strictly between its ends; at 0 or 1 the comparison after the swap
    // could not tell a continued entrance from a restarted or finished one.
    expect(shownSoFar).toBeGreaterThan(0.2);
    expect(shownSoFar).toBeLessThan(1);
    // This comes before the rerender, while the first splash is still mounted. The swap changes
    // the component type, so React drops the old component's state and mounts a new splash.
    passSplashOn();
    view.rerender(<Start app />);
    // Exact equality, with no clock step in between: the new splash's first frame has to continue
    // from the very same value.
    expect(styleOf('splash-title').opacity).toBe(shownSoFar);
    // 1.6 s from the first frame, not from the gate's.
    await advance(990);
    expect(shown('splash')).toBe(true);
    await advance(20);
    expect(shown('onboarding')).toBe(true);
  });

  test('the ring painter draws 18 arcs of 13 degrees, 20 degrees apart, advanced by the progress', () => {
    // A quarter of the progress is a quarter turn, so the first arc starts at π / 2. With 18 × 20
    // = 360 degrees the arcs close the circle, leaving 7 degrees between neighbours.
    const arcs = markRingArcs(0.25);
    expect(arcs).toHaveLength(18);
    expect(arcs[0].start).toBeCloseTo(Math.PI / 2);
    expect(arcs[17].start - arcs[16].start).toBeCloseTo(Math.PI / 9);
    expect(arcs.every((a) => Math.abs(a.sweep - (13 * Math.PI) / 180) < 1e-12)).toBe(true);
  });
});

describe('boot limit', () => {
  test('a configuration slower than 4 s: the defaults and the welcome slides at 4 s', async () => {
    storeToken();
    fakeService()
      .onGet('/config')
      .reply(answerAfter(5000, { system: { maintenance_mode: true } }));
    renderRoot();
    // The answer is due at 5000 ms, so at 4010 ms only the limit can have ended the splash.
    // Maintenance mode in that answer has not arrived and does not affect the choice of screen.
    await advance(3990);
    expect(shown('splash')).toBe(true);
    await advance(20);
    expect(shown('onboarding')).toBe(true);
    // The restore had not started yet.
    expect(requestLines()).toEqual(['GET /config']);
  });

  // Signing in and routing are separate: the first screen is chosen once, at the limit, and a user
  // who arrives afterwards only fills the service's user value.
  test('a restore slower than 4 s signs the user in later without routing again', async () => {
    storeToken();
    answerSignedInWork();
    const service = fakeService();
    service.onGet('/config').reply(200, {});
    service.onGet('/auth/me').reply(answerAfter(6000, userJson()));
    renderRoot();
    await advance(4010);
    expect(shown('onboarding')).toBe(true);
    expect(AuthService.instance.user.value).toBeUndefined();

    // The clock now stands at 7010 ms, past the 6000 ms that the user request takes.
    await advance(3000);
    expect(AuthService.instance.user.value?.name).toBe('Ana Pierre');
    expect(shown('onboarding')).toBe(true);
    expect(shown('home-shell')).toBe(false);
  });
});

describe('routing', () => {
  test('a stored sign-in with a verified e-mail: the home shell', async () => {
    storeToken();
    answerSignedInWork();
    const service = fakeService();
    service.onGet('/config').reply(200, {});
    service.onGet('/auth/me').reply(200, { data: userJson() });
    renderRoot();
    await advance(1590);
    expect(shown('splash')).toBe(true);
    await advance(20);
    expect(shown('home-shell')).toBe(true);
  });

  // Real clock: the e-mail screen's status bar does not survive jest's fake timers.
  test.each([
    ['no e-mail flag', { email_verified: undefined }],
    ['an unverified e-mail', { email_verified: false }],
  ])('a stored sign-in with %s: the e-mail check', async (_case, over) => {
    // beforeEach has already installed fake timers, so they are removed before anything renders
    // and schedules on them.
    jest.useRealTimers();
    storeToken();
    answerSignedInWork();
    const service = fakeService();
    service.onGet('/config').reply(200, {});
    service.onGet('/auth/me').reply(200, { data: userJson(over) });
    // The e-mail check requests a code as soon as it opens, so that request needs an answer as
    // well.
    service.onPost('/auth/email/send').reply(200, {});
    renderRoot();
    // On the real clock the splash takes its full 1.6 s, longer than waitFor's default of one
    // second.
    await waitFor(() => expect(shown('email-verify-screen')).toBe(true), { timeout: 3000 });
    expect(shown('home-shell')).toBe(false);
  });

  test('maintenance, also for a signed-in user, until "Try again" after it ends', async () => {
    storeToken();
    answerSignedInWork();
    const service = fakeService();
    service.onGet('/auth/me').reply(200, { data: userJson() });
    let maintenance = true;
    // The reply is a function, so it reads the variable at each request; changing the variable
    // later changes the next answer without a new handler.
    service.onGet('/config').reply(() => [200, { system: { maintenance_mode: maintenance } }]);
    renderRoot();
    await advance(1700);
    expect(shown('maintenance-page')).toBe(true);
    expect(screen.getByText('We’re doing a quick tune-up. Check back soon.')).toBeTruthy();

    maintenance = false;
    // The count is taken before the press and compared as "greater than", so the check does not
    // depend on how many loads the first start made.
    const before = requestLines().filter((l) => l === 'GET /config').length;
    fireEvent.press(screen.getByTestId('maintenance-retry'));
    expect(shown('splash')).toBe(true);
    // The retry gets a fresh minimum of 1.6 s, counted from the press and not from the first
    // start.
    await advance(1590);
    expect(shown('splash')).toBe(true);
    // The configuration was loaded again although one load had finished.
    expect(requestLines().filter((l) => l === 'GET /config').length).toBeGreaterThan(before);
    await advance(20);
    expect(shown('home-shell')).toBe(true);
  });
});
