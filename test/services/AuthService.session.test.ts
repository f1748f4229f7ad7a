/*
 * Checks how a session ends, either by the user's own sign-out or account deletion or by a 401
 * from the service while signed in. Both groups sign in through a faked login and set a local
 * avatar path, then arrange the answer under test and look at the user, the stored token and
 * AppState. That answer is registered after the login, so it cannot disturb the sign-in itself.
 * The second group also counts onSessionEnded calls, which tells an ended session from one left
 * alone.
 */
import { ApiClient } from '../../src/services/ApiClient';
import { AppState } from '../../src/state/AppState';
import { fakeService, sentRequests } from '../support/fakeService';
import {
  answerSignedInWork,
  auth,
  PASSWORD,
  paths,
  storedToken,
  TOKEN,
  userJson,
} from './authFixtures';

describe('sign-out and account deletion', () => {
  async function signedIn(): Promise<void> {
    answerSignedInWork();
    fakeService().onPost('/auth/login').replyOnce(200, { token: TOKEN, user: userJson() });
    await auth().login('ana@example.com', PASSWORD);
    AppState.instance.avatarPath.set('/data/pick.jpg');
  }

  // A logout that cannot reach the service still resolves and clears the device. User, token and
  // pictures go, while the plan keeps 'Plus', the value synced at sign-in.
  it.each<[string, () => Promise<void>, (s: ReturnType<typeof fakeService>) => void]>([
    ['logout', () => auth().logout(), (s) => s.onPost('/auth/logout').reply(200, {})],
    ['logout offline', () => auth().logout(), (s) => s.onPost('/auth/logout').networkError()],
    ['deleteAccount', () => auth().deleteAccount(), (s) => s.onDelete('/profile').reply(204)],
  ])('%s signs out on this device and keeps the plan', async (_name, act, arrange) => {
    await signedIn();
    arrange(fakeService());
    await expect(act()).resolves.toBeUndefined();
    expect(auth().user.value).toBeUndefined();
    expect(storedToken()).toBeUndefined();
    expect(AppState.instance.avatarPath.value).toBeUndefined();
    expect(AppState.instance.coverPath.value).toBeUndefined();
    expect(AppState.instance.plan.value).toBe('Plus');
  });

  // Deletion is stricter than logout: a 500 or a lost connection rejects, and user, token and
  // picture must stay as they were.
  it.each<[string, (s: ReturnType<typeof fakeService>) => void]>([
    ['refused', (s) => s.onDelete('/profile').reply(500, { message: 'Try later.' })],
    ['unreachable', (s) => s.onDelete('/profile').networkError()],
  ])(
    'a deletion the service %s passes the failure on and keeps the user signed in',
    async (_n, arrange) => {
      await signedIn();
      arrange(fakeService());
      await expect(auth().deleteAccount()).rejects.toBeTruthy();
      expect(auth().user.value).toBeDefined();
      expect(storedToken()).toBe(TOKEN);
      expect(AppState.instance.avatarPath.value).toBe('/data/pick.jpg');
    },
  );
});

describe('a token the service refuses mid-session', () => {
  async function signedIn(): Promise<() => number> {
    answerSignedInWork();
    fakeService().onPost('/auth/login').replyOnce(200, { token: TOKEN, user: userJson() });
    await auth().login('ana@example.com', PASSWORD);
    AppState.instance.avatarPath.set('/data/pick.jpg');
    let ended = 0;
    auth().onSessionEnded(() => (ended += 1));
    // Hands out a function because the count changes later; returning the number itself would fix
    // it at 0.
    return () => ended;
  }

  // Turns both outcomes into a text, so the Promise.all below waits for all three refused requests
  // instead of rejecting at the first.
  const failed = (work: Promise<unknown>) =>
    work.then(
      () => 'answered',
      () => 'failed',
    );

  it('ends the session once, as a sign-out does, however many requests it refuses', async () => {
    const ended = await signedIn();
    fakeService().onGet('/conversations').reply(401, { message: 'Unauthenticated.' });
    const client = ApiClient.instance.client;
    await Promise.all([1, 2, 3].map(() => failed(client.get('/conversations'))));
    expect(ended()).toBe(1);
    expect(auth().user.value).toBeUndefined();
    expect(storedToken()).toBeUndefined();
    expect(AppState.instance.avatarPath.value).toBeUndefined();
    // The session ends on the device alone; no logout request follows the refusal.
    expect(paths()).not.toContain('POST /auth/logout');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a password sign-in', () => ApiClient.instance.client.post('/auth/login', {})],
    ['a second factor', () => ApiClient.instance.client.post('/auth/2fa/challenge', {})],
    ['a Google sign-in', () => ApiClient.instance.client.post('/auth/social', {})],
    ['a registration', () => ApiClient.instance.client.post('/auth/register', {})],
    ['the sign-out', () => auth().logout()],
  ])('leaves the session to %s that the service answers 401', async (_name, request) => {
    const ended = await signedIn();
    // The login answer was given with replyOnce and is spent by signedIn, so this blanket 401 also
    // meets a second post to /auth/login.
    fakeService().onAny().reply(401, { message: 'Unauthenticated.' });
    await failed(request());
    expect(ended()).toBe(0);
  });

  it('leaves a newer session to a 401 of a request that carried the token before it', async () => {
    const ended = await signedIn();
    // The token changes while the request is in flight: it left with TOKEN, and 'tok-newer' is
    // stored before the 401 arrives. The decision has to rest on the token the request carried, or
    // a late refusal would throw out the newer sign-in.
    fakeService()
      .onGet('/conversations')
      .reply(async () => {
        await ApiClient.instance.saveToken('tok-newer');
        return [401, { message: 'Unauthenticated.' }];
      });
    await failed(ApiClient.instance.client.get('/conversations'));
    const [sent] = sentRequests().filter((r) => r.url === '/conversations');
    expect(sent.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(ended()).toBe(0);
    expect(storedToken()).toBe('tok-newer');
  });

  it('a 403 leaves the session', async () => {
    const ended = await signedIn();
    fakeService().onGet('/conversations').reply(403, { message: 'Not yours.' });
    await failed(ApiClient.instance.client.get('/conversations'));
    expect(ended()).toBe(0);
    expect(auth().isLoggedIn).toBe(true);
  });
});
