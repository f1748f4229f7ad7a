// The signed-in user and the answers that the AuthService tests share.
import { TOKEN_KEY } from '../../src/services/ApiClient';
import { AuthService } from '../../src/services/AuthService';
import { fakeService, sentRequests } from '../support/fakeService';
import { secureStorageFake } from '../support/platform/secureStorage';

/**
 * Reads the instance on each call instead of keeping it from import time, so tests follow
 * whichever instance is current.
 */
export const auth = () => AuthService.instance;
export const storedToken = () => secureStorageFake.values.get(TOKEN_KEY);

export const TOKEN = 'tok-9f3a';
export const PASSWORD = 'pa55-word!';
export const CODE = '481516';

/**
 * Overrides are spread last and win: userJson({ wallet_credits: 0 }) keeps the id 5 but has no
 * credits.
 */
export const userJson = (over: Record<string, unknown> = {}) => ({
  id: 5,
  name: 'Ana',
  email: 'ana@example.com',
  subscription_plan: 'Plus',
  wallet_credits: 12,
  avatar_url: 'https://cdn.example.com/a.jpg',
  cover_url: 'https://cdn.example.com/c.jpg',
  ...over,
});

/** The work every sign-in starts: unread count, credits and orders. */
export function answerSignedInWork(): void {
  const service = fakeService();
  service.onGet('/notifications/unread-count').reply(200, { unread: 3 });
  service.onGet('/gifts').reply(200, { credits: 40 });
  service.onGet('/orders').reply(200, { data: [{ id: 41, host_name: 'Kai', quantity: 2 }] });
  service.onGet('/config').reply(200, { subscriptions: { plan: '' } });
}

/**
 * Gives lines such as "GET /orders" in the order sent; parameters recorded apart from the URL
 * don't show.
 */
export function paths(): string[] {
  return sentRequests().map((r) => `${r.method} ${r.url}`);
}

export async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  // Reached only when the work resolved. Standing outside the try, this error rejects the helper
  // instead of being returned as the expected failure.
  throw new Error('expected the call to fail');
}
