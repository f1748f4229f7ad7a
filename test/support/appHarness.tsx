// The whole root view over the fake service, and the answers a signed-in start needs.
import { act, cleanup, render } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TolvarinApp } from '../../src/main';
import { TOKEN_KEY } from '../../src/services/ApiClient';
import { fakeService, sentRequests } from './fakeService';
import { answerDashboard } from './dashboardAnswers';
import { safeAreaMetrics } from './renderApp';
import { secureStorageFake } from './platform/secureStorage';

export function renderRoot() {
  return render(
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <TolvarinApp />
    </SafeAreaProvider>,
  );
}

/**
 * Moves the fake clock on in steps of at most 100 ms, so that effects (and the timers they start)
 * run in between, as they would frame by frame.
 */
export async function advance(ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 100) {
    const step = Math.min(100, left);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
  }
}

export { answerAfter } from './deferred';

export const userJson = (over: Record<string, unknown> = {}) => ({
  id: 5,
  name: 'Ana Pierre',
  email: 'ana@example.com',
  email_verified: true,
  ...over,
});

export function storeToken(token = 'tok-7c1d'): void {
  secureStorageFake.values.set(TOKEN_KEY, token);
}

/** What a restore and an open home shell ask for besides the user and the configuration. */
export function answerSignedInWork(): void {
  const service = fakeService();
  service.onGet('/notifications/unread-count').reply(200, { unread: 0 });
  service.onGet('/gifts').reply(200, { credits: 0 });
  service.onGet('/orders').reply(200, { data: [] });
  service.onPut('/profile').reply(200, {});
  answerDashboard();
  service.onPost('/presence').reply(204);
}

export function requestLines(): string[] {
  return sentRequests().map((r) => `${r.method} ${r.url}`);
}

/**
 * Unmounts while the fake clock still runs and lets the timers that unmounting queued fire. React
 * Native's status bar keeps the handle of its last queued update and clears it on the next one:
 * a fake handle handed to Node's real clearImmediate corrupts its queue and hangs the run.
 */
export function unmountOnFakeClock(): void {
  cleanup();
  act(() => {
    jest.runOnlyPendingTimers();
  });
  (StatusBar as unknown as { _updateImmediate: unknown })._updateImmediate = null;
}
