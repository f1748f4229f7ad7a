import { captureConsole } from '../support/console';
import { ApiClient, TOKEN_KEY, UPLOAD_TIMEOUT_MS } from '../../src/services/ApiClient';
import { AppConfigService } from '../../src/services/AppConfigService';
import { AppException } from '../../src/services/AppException';
import { AuthService } from '../../src/services/AuthService';
import { DeepLinkService } from '../../src/services/DeepLinkService';
import { NeedsTwoFactorException } from '../../src/services/NeedsTwoFactorException';
import { PushService } from '../../src/services/PushService';
import { AppState } from '../../src/state/AppState';
import { fakeService, sentRequests } from '../support/fakeService';
import { googleSignInFake } from '../support/platform/googleSignIn';
import { firebaseFake } from '../support/platform/firebase';
import { pushFake } from '../support/platform/push';
import { secureStorageFake } from '../support/platform/secureStorage';

const auth = () => AuthService.instance;
const storedToken = () => secureStorageFake.values.get(TOKEN_KEY);

const TOKEN = 'tok-9f3a';
const PASSWORD = 'pa55-word!';
const CODE = '481516';

const userJson = (over: Record<string, unknown> = {}) => ({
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
function answerSignedInWork(): void {
  const service = fakeService();
  service.onGet('/notifications/unread-count').reply(200, { unread: 3 });
  service.onGet('/gifts').reply(200, { credits: 40 });
  service.onGet('/orders').reply(200, { data: [{ id: 41, host_name: 'Kai', quantity: 2 }] });
  service.onGet('/config').reply(200, { subscriptions: { plan: '' } });
}

function paths(): string[] {
  return sentRequests().map((r) => `${r.method} ${r.url}`);
}

async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}

describe('signing in, second factor and restore write no secret to the console', () => {
  let lines: string[] = [];
  beforeEach(() => {
    lines = captureConsole();
  });
  afterEach(() => {
    for (const line of lines) {
      for (const secret of [TOKEN, PASSWORD, CODE, 'Bearer ']) expect(line).not.toContain(secret);
    }
    jest.restoreAllMocks();
  });

  describe('password sign-in', () => {
    it('stores the token, sets the user and syncs plan, credits, pictures and orders', async () => {
      answerSignedInWork();
      fakeService().onPost('/auth/login').reply(200, { token: TOKEN, user: userJson() });
      await auth().login('ana@example.com', PASSWORD);

      expect(sentRequests()[0].data).toEqual({ email: 'ana@example.com', password: PASSWORD });
      expect(Object.keys(sentRequests()[0].data as object)).toEqual(['email', 'password']);
      expect(storedToken()).toBe(TOKEN);
      expect(auth().isLoggedIn).toBe(true);
      expect(auth().user.value?.name).toBe('Ana');
      const state = AppState.instance;
      expect(state.plan.value).toBe('Plus');
      expect(state.walletCredits.value).toBe(40);
      expect(state.tickets.value).toEqual([
        { hostName: 'Kai', quantity: 2, unitPrice: 0, reference: '41' },
      ]);
      expect(state.avatarPath.value).toBe('https://cdn.example.com/a.jpg');
      expect(state.coverPath.value).toBe('https://cdn.example.com/c.jpg');
      expect(paths()).toEqual(
        expect.arrayContaining(['GET /notifications/unread-count', 'GET /gifts', 'GET /orders']),
      );
    });

    it('keeps a picture chosen on this device', async () => {
      answerSignedInWork();
      AppState.instance.avatarPath.set('/data/pick.jpg');
      AppState.instance.coverPath.set('https://old.example.com/c.jpg');
      fakeService().onPost('/auth/login').reply(200, { token: TOKEN, user: userJson() });
      await auth().login('ana@example.com', PASSWORD);
      expect(AppState.instance.avatarPath.value).toBe('/data/pick.jpg');
      expect(AppState.instance.coverPath.value).toBe('https://cdn.example.com/c.jpg');
    });

    it('a failing commerce sync does not fail the sign-in', async () => {
      fakeService().onGet('/notifications/unread-count').reply(500);
      fakeService().onGet('/gifts').reply(500);
      fakeService().onGet('/orders').networkError();
      fakeService().onPost('/auth/login').reply(200, { token: TOKEN, user: userJson() });
      await auth().login('ana@example.com', PASSWORD);
      expect(auth().isLoggedIn).toBe(true);
    });

    it.each([
      [{ needs_2fa: true, challenge: 'ch-1' }, 'ch-1'],
      [{ needs_2fa: true }, ''],
      [{ needs_2fa: true, challenge: 42 }, '42'],
    ])('asks for a second factor on %j and stores nothing', async (answer, challenge) => {
      fakeService().onPost('/auth/login').reply(200, answer);
      const error = await failureOf(auth().login('ana@example.com', PASSWORD));
      expect(error).toBeInstanceOf(NeedsTwoFactorException);
      expect((error as NeedsTwoFactorException).challenge).toBe(challenge);
      expect(storedToken()).toBeUndefined();
      expect(auth().isLoggedIn).toBe(false);
    });

    it.each<[string, unknown, string]>([
      ['an empty text', '', 'The server returned an empty response.'],
      ['blanks', '   ', 'The server returned an empty response.'],
      [
        'a page of markup',
        '<html><body>Not found</body></html>',
        'The server did not return a valid login response. Check that the API base URL points at your Tolvarin backend.',
      ],
      ['a JSON list', [1, 2], 'Unexpected login response from the server.'],
      ['JSON null', 'null', 'Unexpected login response from the server.'],
      [
        'needs_2fa as text',
        { needs_2fa: 'true' },
        'Sign-in failed: the server did not return a token.',
      ],
      [
        'an empty token',
        { token: '', user: userJson() },
        'Sign-in failed: the server did not return a token.',
      ],
      [
        'a numeric token',
        { token: 7, user: userJson() },
        'Sign-in failed: the server did not return a token.',
      ],
    ])('an answer of %s fails with its bare message', async (_name, answer, message) => {
      fakeService().onPost('/auth/login').reply(200, answer);
      const error = await failureOf(auth().login('ana@example.com', PASSWORD));
      expect(error).toBeInstanceOf(AppException);
      expect(ApiClient.errorMessage(error)).toBe(message);
      expect(storedToken()).toBeUndefined();
    });

    it('decodes an answer that arrives as a JSON text', async () => {
      answerSignedInWork();
      const text = JSON.stringify({ token: TOKEN, user: userJson() });
      fakeService().onPost('/auth/login').reply(200, JSON.stringify(text));
      await auth().login('ana@example.com', PASSWORD);
      expect(storedToken()).toBe(TOKEN);
    });

    it.each([
      ['missing', undefined],
      ['not an object', 'Ana'],
      ['of the wrong types', { id: 'five' }],
    ])('stores no token when the user record is %s', async (_name, user) => {
      fakeService().onPost('/auth/login').reply(200, { token: TOKEN, user });
      await expect(auth().login('ana@example.com', PASSWORD)).rejects.toThrow();
      expect(storedToken()).toBeUndefined();
      await expect(ApiClient.instance.readToken()).resolves.toBeUndefined();
      expect(auth().isLoggedIn).toBe(false);
    });

    it('passes a refused login on as the service words it', async () => {
      fakeService()
        .onPost('/auth/login')
        .reply(422, { message: 'These credentials do not match.' });
      const error = await failureOf(auth().login('ana@example.com', PASSWORD));
      expect(ApiClient.errorMessage(error)).toBe('These credentials do not match.');
    });
  });

  describe('second factor', () => {
    it('sends challenge and code and completes the sign-in', async () => {
      answerSignedInWork();
      fakeService().onPost('/auth/2fa/challenge').reply(200, { token: TOKEN, user: userJson() });
      await auth().verifyTwoFactor('ch-1', CODE);
      expect(sentRequests()[0].data).toEqual({ challenge: 'ch-1', code: CODE });
      expect(storedToken()).toBe(TOKEN);
      expect(auth().user.value?.id).toBe(5);
    });

    it('an answer that asks again for a second factor fails for want of a token', async () => {
      fakeService().onPost('/auth/2fa/challenge').reply(200, { needs_2fa: true, challenge: 'x' });
      const error = await failureOf(auth().verifyTwoFactor('ch-1', CODE));
      expect(ApiClient.errorMessage(error)).toBe(
        'Sign-in failed: the server did not return a token.',
      );
    });
  });

  describe('restore', () => {
    it('gives false without a stored token and sends nothing', async () => {
      fakeService();
      await expect(auth().tryRestore()).resolves.toBe(false);
      expect(sentRequests()).toEqual([]);
    });

    it.each([
      ['wrapped in data', { data: userJson() }],
      ['bare', userJson()],
    ])('restores a user answered %s and forces a configuration load', async (_name, answer) => {
      answerSignedInWork();
      fakeService().onGet('/auth/me').reply(200, answer);
      await AppConfigService.instance.load();
      await ApiClient.instance.saveToken(TOKEN);
      await expect(auth().tryRestore()).resolves.toBe(true);
      expect(auth().user.value?.email).toBe('ana@example.com');
      expect(AppState.instance.plan.value).toBe('Plus');
      expect(paths().filter((p) => p === 'GET /config')).toHaveLength(2);
      expect(storedToken()).toBe(TOKEN);
      expect(sentRequests()[1].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    });

    it.each<[string, (s: ReturnType<typeof fakeService>) => void]>([
      ['status 401', (s) => s.onGet('/auth/me').reply(401, { message: 'Unauthenticated.' })],
      ['a list', (s) => s.onGet('/auth/me').reply(200, [userJson()])],
      ['markup', (s) => s.onGet('/auth/me').reply(200, '<html></html>')],
      ['a bad user record', (s) => s.onGet('/auth/me').reply(200, { data: { id: 'x' } })],
    ])('deletes the token and gives false on %s', async (_name, arrange) => {
      arrange(fakeService());
      await ApiClient.instance.saveToken(TOKEN);
      await expect(auth().tryRestore()).resolves.toBe(false);
      expect(storedToken()).toBeUndefined();
      await expect(ApiClient.instance.readToken()).resolves.toBeUndefined();
      expect(auth().isLoggedIn).toBe(false);
    });

    it.each<[string, (s: ReturnType<typeof fakeService>) => void]>([
      ['no connection', (s) => s.onGet('/auth/me').networkError()],
      ['a time-out', (s) => s.onGet('/auth/me').timeout()],
      ['status 503', (s) => s.onGet('/auth/me').reply(503, { message: 'Down for a moment.' })],
      ['status 403', (s) => s.onGet('/auth/me').reply(403, { message: 'Forbidden.' })],
    ])('keeps the token for the next start on %s, signed out for now', async (_name, arrange) => {
      arrange(fakeService());
      await ApiClient.instance.saveToken(TOKEN);
      await expect(auth().tryRestore()).resolves.toBe(false);
      expect(auth().isLoggedIn).toBe(false);
      expect(storedToken()).toBe(TOKEN);

      fakeService().reset();
      answerSignedInWork();
      fakeService().onGet('/auth/me').reply(200, { data: userJson() });
      await expect(auth().tryRestore()).resolves.toBe(true);
      expect(auth().user.value?.email).toBe('ana@example.com');
    });
  });
});

describe('Google sign-in', () => {
  function configure(google: Record<string, unknown>) {
    fakeService().onGet('/config').reply(200, { oauth: { google } });
    return AppConfigService.instance.load({ force: true });
  }

  it('fails before asking Google when the configuration does not enable it', async () => {
    await configure({ enabled: false });
    const error = await failureOf(auth().signInWithGoogle());
    expect(error).toBeInstanceOf(AppException);
    expect(ApiClient.errorMessage(error)).toBe('Google sign-in is not enabled yet.');
    expect(googleSignInFake.signInCalls).toBe(0);
  });

  it('sends the ID token, name and e-mail and configures the trimmed client id once', async () => {
    await configure({ enabled: true, web_client_id: '  web-123.apps  ' });
    answerSignedInWork();
    fakeService().onPost('/auth/social').reply(200, { token: TOKEN, user: userJson() });
    googleSignInFake.answer({ idToken: 'id-tok', name: 'Ana B', email: 'ana@gmail.com' });
    await auth().signInWithGoogle();
    await auth().signInWithGoogle();

    const social = sentRequests().filter((r) => r.url === '/auth/social');
    expect(social).toHaveLength(2);
    expect(Object.entries(social[0].data as object)).toEqual([
      ['provider', 'google'],
      ['id_token', 'id-tok'],
      ['name', 'Ana B'],
      ['email', 'ana@gmail.com'],
    ]);
    expect(googleSignInFake.configureCalls).toEqual(['web-123.apps']);
    expect(auth().googleInitialized).toBe(true);
    expect(storedToken()).toBe(TOKEN);
  });

  it('passes no client id when none is configured and leaves out an absent name and empty e-mail', async () => {
    await configure({ enabled: true, web_client_id: '   ' });
    fakeService().onPost('/auth/social').reply(200, { needs_2fa: true, challenge: 'g-ch' });
    googleSignInFake.answer({ idToken: 'id-tok', email: '' });
    const error = await failureOf(auth().signInWithGoogle());
    expect((error as NeedsTwoFactorException).challenge).toBe('g-ch');
    expect(googleSignInFake.configureCalls).toEqual([undefined]);
    expect(sentRequests()[1].data).toEqual({ provider: 'google', id_token: 'id-tok' });
  });

  it('shows a cancelled choice as "Sign-in was cancelled." and sends nothing', async () => {
    await configure({ enabled: true });
    googleSignInFake.cancel();
    const error = await failureOf(auth().signInWithGoogle());
    expect(ApiClient.errorMessage(error)).toBe('Sign-in was cancelled.');
    expect(paths()).toEqual(['GET /config']);
  });

  it('fails bare when Google gives no ID token, and passes a platform failure on', async () => {
    await configure({ enabled: true });
    googleSignInFake.answer({ idToken: '' });
    const error = await failureOf(auth().signInWithGoogle());
    expect(error).toBeInstanceOf(AppException);
    expect(ApiClient.errorMessage(error)).toBe(
      'Google did not return an ID token. Check the Web client ID.',
    );
    const broken = new Error('DEVELOPER_ERROR');
    googleSignInFake.fail(broken);
    await expect(auth().signInWithGoogle()).rejects.toBe(broken);
  });
});

describe('registration', () => {
  it('sends every given detail in order', async () => {
    answerSignedInWork();
    fakeService().onPost('/auth/register').reply(200, { token: TOKEN, user: userJson() });
    await auth().register({
      name: 'Ana',
      email: 'ana@example.com',
      password: PASSWORD,
      city: 'Jacmel',
      year: 'Sophomore',
      age: 20,
      gender: 'female',
      username: 'ana',
      bio: 'Hi',
      openToDating: true,
      interests: ['HIKING', 'SUNSETS'],
    });
    expect(Object.entries(sentRequests()[0].data as object)).toEqual([
      ['name', 'Ana'],
      ['email', 'ana@example.com'],
      ['password', PASSWORD],
      ['city', 'Jacmel'],
      ['year', 'Sophomore'],
      ['age', 20],
      ['gender', 'female'],
      ['username', 'ana'],
      ['bio', 'Hi'],
      ['open_to_dating', true],
      ['interests', ['HIKING', 'SUNSETS']],
    ]);
    expect(storedToken()).toBe(TOKEN);
  });

  it('leaves out empty details but always sends the dating flag', async () => {
    answerSignedInWork();
    fakeService().onPost('/auth/register').reply(200, { token: TOKEN, user: userJson() });
    await auth().register({
      name: 'Ana',
      email: 'ana@example.com',
      password: PASSWORD,
      city: '',
      year: '',
      age: 0,
      gender: '',
      username: '',
      bio: '',
      openToDating: false,
      interests: [],
    });
    expect(sentRequests()[0].data).toEqual({
      name: 'Ana',
      email: 'ana@example.com',
      password: PASSWORD,
      age: 0,
      open_to_dating: false,
    });
  });

  it('does not take a second-factor request as a sign-in', async () => {
    fakeService().onPost('/auth/register').reply(200, { needs_2fa: true });
    const error = await failureOf(
      auth().register({ name: 'A', email: 'a@b.c', password: PASSWORD, openToDating: false }),
    );
    expect(ApiClient.errorMessage(error)).toBe(
      'Sign-in failed: the server did not return a token.',
    );
  });
});

describe('reload and profile', () => {
  async function signedIn(): Promise<void> {
    answerSignedInWork();
    fakeService().onPost('/auth/login').replyOnce(200, { token: TOKEN, user: userJson() });
    await auth().login('ana@example.com', PASSWORD);
    fakeService().resetHistory();
  }

  it('refreshMe replaces the user and forces a configuration load', async () => {
    await signedIn();
    fakeService()
      .onGet('/auth/me')
      .reply(200, { data: userJson({ name: 'Ana R', subscription_plan: 'Gold' }) });
    await AppConfigService.instance.load();
    await auth().refreshMe();
    expect(auth().user.value?.name).toBe('Ana R');
    expect(AppState.instance.plan.value).toBe('Gold');
    expect(paths()).toEqual(['GET /config', 'GET /auth/me', 'GET /config']);
  });

  it('refreshMe keeps the user when the reload fails', async () => {
    await signedIn();
    const before = auth().user.value;
    fakeService()
      .onGet('/auth/me')
      .reply(200, { data: { id: 'x' } });
    await auth().refreshMe();
    expect(auth().user.value).toBe(before);
    expect(paths()).toEqual(['GET /auth/me']);
  });

  it('updateProfile sends the given fields in order, then reloads', async () => {
    await signedIn();
    fakeService().onPut('/profile').reply(200, {});
    fakeService().onGet('/auth/me').reply(200, userJson());
    await auth().updateProfile({
      hideLikeCounts: true,
      websiteUrl: 'https://ana.example.com',
      username: 'ana',
      messagePrivacy: 'friends',
      interests: ['ART NIGHTS'],
      openToDating: false,
      bio: 'Hey',
      age: 21,
      year: 'Junior',
      school: 'UEH',
      name: 'Ana',
    });
    expect(Object.keys(sentRequests()[0].data as object)).toEqual([
      'name',
      'school',
      'year',
      'age',
      'bio',
      'open_to_dating',
      'interests',
      'message_privacy',
      'username',
      'website_url',
      'hide_like_counts',
    ]);
    expect(paths()).toEqual(['PUT /profile', 'GET /auth/me', 'GET /config']);
  });

  it('updateProfile leaves out an empty username and sends an empty website as null', async () => {
    await signedIn();
    fakeService().onPut('/profile').reply(200, {});
    fakeService().onGet('/auth/me').reply(200, userJson());
    await auth().updateProfile({ username: '', websiteUrl: '' });
    expect(sentRequests()[0].data).toEqual({ website_url: null });
    await auth().updateProfile({});
    expect(sentRequests().filter((r) => r.method === 'PUT')[1].data).toEqual({});
  });

  it('updateProfile passes a refused change on and does not reload', async () => {
    await signedIn();
    fakeService()
      .onPut('/profile')
      .reply(422, { errors: { username: ['Taken.'] } });
    const error = await failureOf(auth().updateProfile({ username: 'bob' }));
    expect(ApiClient.errorMessage(error)).toBe('Taken.');
    expect(paths()).toEqual(['PUT /profile']);
  });

  it('uploadProfile sends local pictures as file parts within the upload limit, then reloads', async () => {
    await signedIn();
    fakeService().onPost('/profile').reply(200, {});
    fakeService().onGet('/auth/me').reply(200, userJson());
    await auth().uploadProfile({ avatarPath: '/data/me.jpg', coverPath: '/data/wide.png' });
    const [post] = fakeService().history.filter((c) => c.url === '/profile');
    expect(post.timeout).toBe(UPLOAD_TIMEOUT_MS);
    const form = post.data as FormData & { getParts(): Record<string, unknown>[] };
    const parts = form.getParts().map((p) => ({
      field: p.fieldName,
      uri: p.uri,
      name: p.name,
      type: p.type,
    }));
    expect(parts).toEqual([
      { field: 'avatar', uri: 'file:///data/me.jpg', name: 'me.jpg', type: 'image/jpeg' },
      { field: 'cover', uri: 'file:///data/wide.png', name: 'wide.png', type: 'image/png' },
    ]);
    expect(paths()).toEqual(['POST /profile', 'GET /auth/me', 'GET /config']);
  });

  it('uploadProfile sends nothing for pictures already on the web', async () => {
    await signedIn();
    await auth().uploadProfile({ avatarPath: 'https://a/x.jpg', coverPath: 'http://a/y.jpg' });
    await auth().uploadProfile({});
    expect(paths()).toEqual([]);
  });

  it('uploadProfile passes a failed upload on', async () => {
    await signedIn();
    fakeService().onPost('/profile').reply(413, { message: 'Too large.' });
    const error = await failureOf(auth().uploadProfile({ coverPath: '/data/wide.jpg' }));
    expect(ApiClient.errorMessage(error)).toBe('Too large.');
    expect(paths()).toEqual(['POST /profile']);
  });
});

describe('sign-out and account deletion', () => {
  async function signedIn(): Promise<void> {
    answerSignedInWork();
    fakeService().onPost('/auth/login').replyOnce(200, { token: TOKEN, user: userJson() });
    await auth().login('ana@example.com', PASSWORD);
    AppState.instance.avatarPath.set('/data/pick.jpg');
  }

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
    return () => ended;
  }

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
    fakeService().onAny().reply(401, { message: 'Unauthenticated.' });
    await failed(request());
    expect(ended()).toBe(0);
  });

  it('leaves a newer session to a 401 of a request that carried the token before it', async () => {
    const ended = await signedIn();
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

describe('device registration', () => {
  const devicePosts = () => sentRequests().filter((r) => r.url === '/devices');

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
    await PushService.instance.init();
    fakeService().onPost('/devices').reply(200, {});
    await login();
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
    for (const wait of [1, 2, 3, 4, 5]) {
      await jest.advanceTimersByTimeAsync(wait * 1000 - 1);
      counts.push(devicePosts().length);
      await jest.advanceTimersByTimeAsync(1);
      counts.push(devicePosts().length);
    }
    expect(counts).toEqual([1, 2, 2, 3, 3, 4, 4, 5, 5, 6]);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(devicePosts()).toHaveLength(6);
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
    await auth().logout();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(devicePosts()).toHaveLength(1);
  });

  it('waits for push to be ready, and registers a token that arrives later at once', async () => {
    firebaseFake.configured = true;
    fakeService().onPost('/devices').reply(200, {});
    await login();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(devicePosts()).toEqual([]);

    await PushService.instance.init();
    await jest.advanceTimersByTimeAsync(3_000);
    expect(devicePosts()).toEqual([]);
    pushFake.refreshToken('fcm-late');
    await jest.advanceTimersByTimeAsync(0);
    expect(devicePosts().map((r) => r.data)).toEqual([
      { fcm_token: 'fcm-late', platform: 'android' },
    ]);
  });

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

describe('pending links at sign-in and restore', () => {
  const links = () => DeepLinkService.instance;
  beforeEach(() => {
    answerSignedInWork();
    fakeService().onPost('/referrals/claim').reply(200, {});
    DeepLinkService.setOpener({
      signedIn: () => auth().isLoggedIn,
      canOpen: () => true,
      open: () => {},
    });
    links().pendingReferral = 'CODE-1';
    links().pending.set({ kind: 'm', value: '12' });
  });
  afterEach(() => DeepLinkService.setOpener(undefined));

  it.each([
    [
      'a sign-in',
      async () => {
        fakeService().onPost('/auth/login').reply(200, { token: TOKEN, user: userJson() });
        await auth().login('ana@example.com', PASSWORD);
      },
    ],
    [
      'a restore',
      async () => {
        secureStorageFake.values.set(TOKEN_KEY, TOKEN);
        fakeService().onGet('/auth/me').reply(200, { data: userJson() });
        await auth().tryRestore();
      },
    ],
  ])(
    '%s claims the referral code and leaves the link for the home shell',
    async (_name, signIn) => {
      await signIn();
      expect(paths()).toContain('POST /referrals/claim');
      expect(paths()).not.toContain('GET /plans/12');
      expect(links().pendingReferral).toBeUndefined();
      expect(links().pending.value).toEqual({ kind: 'm', value: '12' });
    },
  );
});
