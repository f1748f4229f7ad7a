import { act } from '@testing-library/react-native';
import { AppConfig } from '../../src/models/AppConfig';
import { pop, push, stackRoutes } from '../../src/navigation/navigation';
import type { RouteParams } from '../../src/navigation/routeParams';
import { AppConfigService } from '../../src/services/AppConfigService';
import { signInAs } from './chatFixtures';
import { fakeService, sentRequests } from './fakeService';
import { renderApp } from './renderApp';
import { advance } from './appHarness';

export { advance } from './appHarness';

/** Calls switched on in the configuration, with an application id and a certificate. */
export function enableCalls(agora: Record<string, unknown> = {}): void {
  AppConfigService.instance.config.set(
    AppConfig.fromJson({
      agora: { enabled: true, app_id: 'app-1', has_certificate: true, ...agora },
    }),
  );
}

export function tokenAnswer(answer: Record<string, unknown> = { token: 'rtc-1', uid: 3 }): void {
  fakeService().onPost('/agora/token').reply(200, answer);
}

export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Opens a call screen over a conversation kept on the device (no requests, no timers of its own)
 * and gives the timer count of that page alone.
 */
export async function openCall(
  route: 'VoiceCallScreen' | 'VideoCallScreen',
  params: Partial<RouteParams['VoiceCallScreen']> = {},
): Promise<number> {
  jest.useFakeTimers();
  signInAs(5);
  enableCalls();
  renderApp({ route: 'ChatScreen', params: { title: 'Page', subtitle: '' } });
  await advance(1000);
  const baseline = jest.getTimerCount();
  act(() => {
    void push(route, { title: 'Ana Pierre', channel: 'dm_7', outgoing: true, ...params });
  });
  await flush();
  return baseline;
}

export const topRoute = () => stackRoutes().at(-1)?.name;

export function requests(method?: string, url?: string): string[] {
  return sentRequests()
    .filter(
      (r) => (method === undefined || r.method === method) && (url === undefined || r.url === url),
    )
    .map((r) => `${r.method} ${r.url}`);
}

export function systemBack(): void {
  act(() => {
    pop();
  });
}
