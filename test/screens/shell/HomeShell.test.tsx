/*
 * Renders the app at the home shell and checks the work it starts after its first frame, its bars
 * for foreground messages, and its tabs in several window sizes. Most tests run on a fake clock:
 * openShell() moves it far enough for the start-up work, and advance() moves it on from there. The
 * user, the call setting and the window size live outside the shell and are set before it is
 * rendered. Afterwards the app is unmounted while the fake clock is still installed, and the mocks
 * are restored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { ApiUser } from '../../../src/models/ApiUser';
import { currentRoute, renderApp } from '../../support/renderApp';
import { AppConfigService } from '../../../src/services/AppConfigService';
import { AuthService } from '../../../src/services/AuthService';
import { CallService } from '../../../src/services/CallService';
import { PushService } from '../../../src/services/PushService';
import { AppConfig } from '../../../src/models/AppConfig';
import { ReelsPlayback } from '../../../src/state/ReelsPlayback';
import { fakeService, sentRequests } from '../../support/fakeService';
import {
  advance,
  answerSignedInWork,
  unmountOnFakeClock,
  userJson,
} from '../../support/appHarness';

/**
 * The query skips elements hidden from accessibility, so a tab page that is kept but hidden counts
 * as not shown.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

function signIn(): void {
  AuthService.instance.user.set(ApiUser.fromJson(userJson()));
}

/**
 * Writes the shared configuration directly. It is set before openShell(), since the shell decides
 * about call listening as it starts.
 */
function callsEnabled(enabled: boolean): void {
  AppConfigService.instance.config.set(AppConfig.fromJson({ agora: { enabled } }));
}

async function openShell() {
  const view = renderApp({ route: 'HomeShell' });
  await advance(50);
  return view;
}

function setWindow(width: number, height: number): void {
  const metrics = { width, height, scale: 2, fontScale: 1 };
  // The same metrics are returned whatever dimension is asked for. A later call in a test replaces
  // the phone size from beforeEach, but has to come before the render.
  jest.spyOn(Dimensions, 'get').mockReturnValue(metrics);
}

beforeEach(() => {
  jest.useFakeTimers();
  setWindow(390, 844);
  answerSignedInWork();
});
afterEach(() => {
  // Jest's modern fake timers put a "clock" property on setTimeout. A test that went back to real
  // timers lacks it and skips the fake-clock unmount.
  if ('clock' in setTimeout) unmountOnFakeClock();
  jest.restoreAllMocks();
});

describe('after its first frame', () => {
  test('a signed-in shell starts the check-in session, calls when enabled, and reports presence', async () => {
    signIn();
    callsEnabled(true);
    // Null data means that no call is waiting, so the shell starts listening without opening a
    // call.
    fakeService().onGet('/calls/pending').reply(200, { data: null });
    await openShell();
    expect(sentRequests().filter((r) => r.url === '/calls/pending')).toHaveLength(1);
    const presence = sentRequests().filter((r) => r.url === '/presence');
    expect(presence).toHaveLength(1);
    expect(presence[0]).toMatchObject({ method: 'POST', data: undefined });
    // The check-in session starts hidden, clearing the stored position.
    expect(sentRequests()).toContainEqual(
      expect.objectContaining({
        method: 'PUT',
        url: '/profile',
        data: { last_lat: null, last_lng: null },
      }),
    );
    // Read from the service itself, as listening leaves no trace on the screen.
    expect(CallService.instance.isListening).toBe(true);
    expect(currentRoute()).toBe('HomeShell');
  });

  test('calls disabled in the configuration: no call listening', async () => {
    signIn();
    callsEnabled(false);
    await openShell();
    expect(CallService.instance.isListening).toBe(false);
  });

  // Real clock: the login screen's status bar does not survive jest's fake timers.
  test('nobody signed in: the stack is replaced by the login screen, the rest still runs', async () => {
    jest.useRealTimers();
    renderApp({ route: 'HomeShell' });
    await waitFor(() => expect(currentRoute()).toBe('LoginScreen'));
    // The presence report is still expected although the login screen has replaced the shell: the
    // redirect does not cut the start-up work short.
    await waitFor(() =>
      expect(sentRequests().map((r) => `${r.method} ${r.url}`)).toContain('POST /presence'),
    );
  });

  test('a failed presence report changes nothing', async () => {
    fakeService().onPost('/presence').reply(500);
    signIn();
    await openShell();
    expect(shown('home-shell')).toBe(true);
  });

  test('going away stops call listening', async () => {
    signIn();
    callsEnabled(true);
    fakeService().onGet('/calls/pending').reply(200, { data: null });
    const view = await openShell();
    // The same setup leaves the service listening in the first test of this group, so a false
    // after the unmount comes from the shell's clean-up.
    view.unmount();
    expect(CallService.instance.isListening).toBe(false);
  });
});

describe('foreground push messages', () => {
  test('show a bar with title, body and "View", which opens the notification centre', async () => {
    signIn();
    await openShell();
    // The message is set from outside React, so act makes the bar appear before the next line
    // looks for it.
    act(() =>
      PushService.instance.foregroundMessage.set({ title: 'New wave', body: 'Kai waved at you' }),
    );
    expect(screen.getByText('New wave')).toBeTruthy();
    expect(screen.getByText('Kai waved at you')).toBeTruthy();
    fakeService().onGet('/notifications').reply(200, { data: [] });
    fireEvent.press(screen.getByText('View'));
    // Moves the fake clock so that the push of the notification centre can complete; without it
    // time would stand still and the route would not change.
    await advance(300);
    expect(currentRoute()).toBe('NotificationsScreen');
  });

  test('the same message twice in a row shows one bar; an empty body shows the title alone', async () => {
    signIn();
    await openShell();
    // The two messages are separate objects with equal content, so the repeat has to be recognised
    // by title and body and not by identity.
    act(() => PushService.instance.foregroundMessage.set({ title: 'Hi', body: 'There' }));
    act(() => PushService.instance.foregroundMessage.set({ title: 'Hi', body: 'There' }));
    // A second bar would be on screen from about 4.4 s to 8.4 s.
    await advance(6000);
    expect(screen.queryByText('Hi')).toBeNull();
    act(() => PushService.instance.foregroundMessage.set({ title: 'Only a title', body: '' }));
    expect(screen.getByText('Only a title')).toBeTruthy();
    expect(screen.getAllByText(/./).some((t) => t.props.children === '')).toBe(false);
  });
});

describe('tabs', () => {
  test('six tabs, Home first; a page is built on its first visit and kept afterwards', async () => {
    signIn();
    fakeService().onGet('/people/nearby').reply(200, { data: [] });
    await openShell();
    for (const key of ['home', 'meet', 'live', 'people', 'inbox', 'profile']) {
      expect(shown(`tab-${key}`)).toBe(true);
    }
    expect(shown('tab-page-home')).toBe(true);
    expect(shown('tab-page-people')).toBe(false);

    fireEvent.press(screen.getByTestId('tab-people'));
    // The element is kept to compare by identity later. A page that was built again would have the
    // same test ID but be another instance.
    const page = screen.getByTestId('tab-page-people');
    fireEvent.press(screen.getByTestId('tab-home'));
    // Hidden, not gone: the same view, left out of what a screen reader sees.
    const hidden = screen.getByTestId('tab-page-people', { includeHiddenElements: true });
    expect(hidden).toBe(page);
    expect(hidden.props['aria-hidden']).toBe(true);
    expect(shown('tab-page-people')).toBe(false);
    fireEvent.press(screen.getByTestId('tab-people'));
    expect(screen.getByTestId('tab-page-people')).toBe(page);
    expect(page.props['aria-hidden']).toBe(false);
  });

  test('leaving Home turns reels off; coming back to Home does not turn them on or off', async () => {
    signIn();
    fakeService().onGet('/live').reply(200, { data: [] });
    await openShell();
    ReelsPlayback.instance.setActive(true);
    fireEvent.press(screen.getByTestId('tab-live'));
    expect(ReelsPlayback.instance.active.value).toBe(false);
    // Switched on by hand while the Live tab is open, so that a switch-off on the way back to Home
    // would show.
    ReelsPlayback.instance.setActive(true);
    fireEvent.press(screen.getByTestId('tab-home'));
    expect(ReelsPlayback.instance.active.value).toBe(true);
  });

  // One window for each layout: tabs at the bottom at width 390, the compact rail at 700 and the
  // extended rail at 1000. The exact widths at which the layout changes are not fixed by these
  // cases.
  test.each([
    [390, 844, 'tab-bar'],
    [700, 1000, 'nav-rail-compact'],
    [1000, 700, 'nav-rail-extended'],
  ])('a %i by %i window shows %s', async (width, height, expected) => {
    setWindow(width, height);
    signIn();
    await openShell();
    expect(shown(expected)).toBe(true);
  });
});
