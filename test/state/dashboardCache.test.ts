/*
 * Checks that signing out clears what belonged to the user. The test signs in, loads preferences
 * and fills the cache by hand, so that each later check sees a real change.
 */
import { NotificationPreferences } from '../../src/models/NotificationPreferences';
import { Plan } from '../../src/models/Plan';
import { AuthService } from '../../src/services/AuthService';
import { NotificationPrefsService } from '../../src/services/NotificationPrefsService';
import { dashboardCache, dashboardCacheStale } from '../../src/state/dashboardCache';
import { answerSignedInWork, userJson } from '../support/appHarness';
import { fakeService } from '../support/fakeService';

test('signing out forgets the dashboard and puts the notification preferences back to all on', async () => {
  // Signing in starts requests of its own, and any left unanswered would fail the test.
  answerSignedInWork();
  const service = fakeService();
  service.onPost('/auth/login').reply(200, { token: 'tok-1', user: userJson() });
  service.onGet('/notification-preferences').reply(200, { push: false, waves: true, gifts: false });
  service.onPost('/auth/logout').reply(200, {});
  await AuthService.instance.login('ana@example.com', 'pw-ana');
  await NotificationPrefsService.instance.load();
  // Fills the shared object in place. The current time makes the entry fresh, so its staleness at
  // the end comes from signing out, not from age.
  Object.assign(dashboardCache, {
    userId: 5,
    activePlans: [Plan.fromJson({ id: 1, title: 'Kite day' })],
    myPlans: [],
    communityCount: 3,
    savedCount: 2,
    timeMs: Date.now(),
  });
  // Without this, the check after sign-out could pass on preferences that never changed.
  expect(NotificationPrefsService.instance.preferences.value.push).toBe(false);

  await AuthService.instance.logout();

  expect(NotificationPrefsService.instance.preferences.value).toBe(NotificationPreferences.allOn);
  expect(dashboardCache).toMatchObject({
    userId: undefined,
    activePlans: undefined,
    myPlans: undefined,
    communityCount: 0,
    savedCount: 0,
    timeMs: undefined,
  });
  expect(dashboardCacheStale()).toBe(true);
});
