/*
 * Follows the push token from the device to the server after sign-in. Registration needs both a
 * signed-in user and a push service that is ready with a token; until then nothing is posted. A
 * refused post is repeated in a series with growing waits, which ends on logout. The last accepted
 * token and user id are remembered, so the same pair is not posted twice. Everything runs on fake
 * timers, because the series stretches over many seconds.
 */
import { PushService } from '../../src/services/PushService';
import { fakeService, sentRequests } from '../support/fakeService';
import { firebaseFake } from '../support/platform/firebase';
import { pushFake } from '../support/platform/push';
import { answerSignedInWork, auth, PASSWORD, TOKEN, userJson } from './authFixtures';

describe('device registration', () => {
  const devicePosts = () => sentRequests().filter((r) => r.url === '/devices');

  // The answer is good for one login, so tests that sign in repeatedly can return a different user
  // each time.
  async function login(user = userJson()): Promise<void> {
    fakeService().onPost('/auth/login').replyOnce(200, { token: TOKEN, user });
    await auth().login(user.email as string, PASSWORD);
  }

  beforeEach(() => {
    jest.useFakeTimers();
    answerSignedInWork();
  });

  it('registers the token at once after sign-in and not again once accepted', async () => {
    firebaseFake.configured = true;
    pushFake.token = 'fcm-1';
    // Push is ready before the login, which lets the first post go out at once.
    await PushService.instance.init();
    fakeService().onPost('/devices').reply(200, {});
    await login();
    // Longer than the whole series of 1 + 2 + 3 + 4 + 5 = 15 s, so a needless repeat would be
    // seen.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(devicePosts().map((r) => r.data)).toEqual([{ fcm_token: 'fcm-1', platform: 'android' }]);
    expect(auth().lastRegisteredPushToken).toBe('fcm-1');
  });

  it('after push is ready tries six times with waits of 1 to 5 s', async () => {
    firebaseFake.configured = true;
    pushFake.token = 'fcm-1';
    await PushService.instance.init();
    fakeService().onPost('/devices').reply(500);
    await login();
    await jest.advanceTimersByTimeAsync(0);
    // The immediate attempt and the first of the series are one request.
    expect(devicePosts()).toHaveLength(1);
    const counts: number[] = [];
    // Posts go out at 0, 1, 3, 6, 10 and 15 s. Each round samples the count 1 ms before a wait
    // ends and again when it ends: the first gives 1 then 2, the last 5 then 6.
    for (const wait of [1, 2, 3, 4, 5]) {
      await jest.advanceTimersByTimeAsync(wait * 1000 - 1);
      counts.push(devicePosts().length);
      await jest.advanceTimersByTimeAsync(1);
      counts.push(devicePosts().length);
    }
    expect(counts).toEqual([1, 2, 2, 3, 3, 4, 4, 5, 5, 6]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(devicePosts()).toHaveLength(6);
    // The token is recorded only on acceptance, so six refusals leave it unset.
    expect(auth().lastRegisteredPushToken).toBeUndefined();
  });

  it('stops the series once nobody is signed in', async () => {
    firebaseFake.configured = true;
    pushFake.token = 'fcm-1';
    await PushService.instance.init();
    fakeService().onPost('/devices').reply(500);
    fakeService().onPost('/auth/logout').reply(200, {});
    await login();
    await jest.advanceTimersByTimeAsync(0);
    // Logs out before the first wait of 1 s is over, so no further post may follow the immediate
    // one.
    await auth().logout();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(devicePosts()).toHaveLength(1);
  });

  it('waits for push to be ready, and registers a token that arrives later at once', async () => {
    firebaseFake.configured = true;
    fakeService().onPost('/devices').reply(200, {});
    await login();
    // Push has not been initialised yet, so even a full minute after sign-in there is nothing to
    // send.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(devicePosts()).toEqual([]);

    await PushService.instance.init();
    await jest.advanceTimersByTimeAsync(3_000);
    expect(devicePosts()).toEqual([]);
    pushFake.refreshToken('fcm-late');
    // Advancing by zero only lets pending work run, which shows that a new token is sent without
    // waiting for a timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(devicePosts().map((r) => r.data)).toEqual([
      { fcm_token: 'fcm-late', platform: 'android' },
    ]);
  });

  // Being ready does not imply having a token: the service reports ready, yet no device is posted.
  it('without Firebase, push is ready at once and nothing is sent', async () => {
    await PushService.instance.init();
    expect(PushService.instance.isReady).toBe(true);
    await login();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(devicePosts()).toEqual([]);
  });

  it('sends an accepted token again for another user, but not twice for the same user', async () => {
    firebaseFake.configured = true;
    pushFake.token = 'fcm-1';
    await PushService.instance.init();
    fakeService().onPost('/devices').reply(200, {});
    fakeService().onPost('/auth/logout').reply(200, {});
    await login();
    await jest.advanceTimersByTimeAsync(10_000);
    // The record of the accepted pair survives logout. Signing in again as the same user therefore
    // keeps the count at one, while a user with id 6 raises it to two with the same token.
    await auth().logout();
    await login();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(devicePosts()).toHaveLength(1);

    await auth().logout();
    await login(userJson({ id: 6, email: 'bo@example.com' }));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(devicePosts()).toHaveLength(2);
    expect(auth().lastRegisteredUserId).toBe(6);
  });
});
