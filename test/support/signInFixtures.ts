import { waitFor } from '@testing-library/react-native';
import { AppConfig } from '../../src/models/AppConfig';
import { stackRoutes } from '../../src/navigation/navigation';
import { messageBars } from '../../src/navigation/overlay';
import { AppConfigService } from '../../src/services/AppConfigService';
import { fakeService, sentRequests } from './fakeService';
import { answerDashboard } from './dashboardAnswers';

export const TOKEN = 'tok-5e1f';
export const PASSWORD = ' s3cret pass ';

export const userJson = (over: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Lena Noel',
  email: 'lena@example.com',
  email_verified: true,
  ...over,
});

/** The background work every sign-in and the home shell start, answered quietly. */
export function answerBackgroundWork(): void {
  const service = fakeService();
  service.onGet('/notifications/unread-count').reply(200, { unread: 0 });
  service.onGet('/gifts').reply(200, { credits: 0 });
  service.onGet('/orders').reply(200, { data: [] });
  answerDashboard();
  service.onPost('/presence').reply(200, {});
  service.onPut('/profile', { last_lat: null, last_lng: null }).reply(200, {});
}

export function configure(json: Record<string, unknown>): void {
  AppConfigService.instance.config.set(AppConfig.fromJson(json));
}

/** "POST /auth/login" lines of what was sent. */
export function paths(): string[] {
  return sentRequests().map((r) => `${r.method} ${r.url}`);
}

export function stackNames(): string[] {
  return stackRoutes().map((r) => r.name);
}

/** Waits until the stack is exactly the given routes. */
export async function waitForStack(names: string[]): Promise<void> {
  await waitFor(() => expect(stackNames()).toEqual(names));
}

export { settle } from './settle';

/** Message bars on screen or waiting their turn, first one shown. */
export function queuedBars(): { text: string; look: string; durationMs: number }[] {
  return messageBars.value.map(({ text, look, durationMs }) => ({ text, look, durationMs }));
}
