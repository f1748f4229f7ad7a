/*
 * Checks the ways a user gets signed in: by password, by second factor, by registration and by
 * restoring a stored token. The tests arrange fake answers, call the auth service and compare what
 * must agree afterwards: the requests sent, the token in secure storage, and the signed-in user
 * with the AppState values. An answer with a token and a readable user completes the sign-in;
 * other answers must leave no token behind, except where a restore fails without a clear refusal.
 * The last group covers a referral code and a link that were waiting when the sign-in completed.
 */
import { captureConsole } from '../support/console';
import { ApiClient, TOKEN_KEY } from '../../src/services/ApiClient';
import { AppConfigService } from '../../src/services/AppConfigService';
import { AppException } from '../../src/services/AppException';
import { DeepLinkService } from '../../src/services/DeepLinkService';
import { NeedsTwoFactorException } from '../../src/services/NeedsTwoFactorException';
import { AppState } from '../../src/state/AppState';
import { fakeService, sentRequests } from '../support/fakeService';
import { secureStorageFake } from '../support/platform/secureStorage';
import {
  answerSignedInWork,
  auth,
  CODE,
  failureOf,
  PASSWORD,
  paths,
  storedToken,
  TOKEN,
  userJson,
} from './authFixtures';

// The capture wraps the three nested groups, so the secret check runs after each of their tests,
// failing sign-ins included. Registration and pending links sit outside it and are not checked
// this way.
describe('signing in, second factor and restore write no secret to the console', () => {
  let lines: string[] = [];
  beforeEach(() => {
    lines = captureConsole();
  });
  afterEach(() => {
    for (const line of lines) {
      // 'Bearer ' is in the list so that a logged authorization header is caught by its prefix,
      // whatever token follows it.
      for (const secret of [TOKEN, PASSWORD, CODE, 'Bearer ']) expect(line).not.toContain(secret);
    }
    // Runs after the check and puts the real console back, so the next beforeEach starts from an
    // unpatched one.
    jest.restoreAllMocks();
  });

  describe('password sign-in', () => {
    it('stores the token, sets the user and syncs plan, credits, pictures and orders', async () => {
      answerSignedInWork();
      fakeService().onPost('/auth/login').reply(200, { token: TOKEN, user: userJson() });
      await auth().login('ana@example.com', PASSWORD);

      expect(sentRequests()[0].data).toEqual({ email: 'ana@example.com', password: PASSWORD });
      // toEqual ignores key order and keys whose value is undefined. Comparing the key list as
      // well pins the order and rules out an extra field sent as undefined.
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
      // arrayContaining asks just that these three requests were made; their order and further
      // requests are left open.
      expect(paths()).toEqual(
        expect.arrayContaining(['GET /notifications/unread-count', 'GET /gifts', 'GET /orders']),
      );
    });

    it('keeps a picture chosen on this device', async () => {
      answerSignedInWork();
      // A path on the device wins over the picture in the user record, while an https address from
      // an earlier sync is replaced by the new one. One picture of each kind shows both sides of
      // the rule.
      AppState.instance.avatarPath.set('/data/pick.jpg');
      AppState.instance.coverPath.set('https://old.example.com/c.jpg');
      fakeService().onPost('/auth/login').reply(200, { token: TOKEN, user: userJson() });
      await auth().login('ana@example.com', PASSWORD);
      expect(AppState.instance.avatarPath.value).toBe('/data/pick.jpg');
      expect(AppState.instance.coverPath.value).toBe('https://cdn.example.com/c.jpg');
    });

    it('a failing commerce sync does not fail the sign-in', async () => {
      // All three sync requests fail, two by status and one by connection, and login must still
      // resolve. A sync error that escaped would make a correct password look refused.
      fakeService().onGet('/notifications/unread-count').reply(500);
      fakeService().onGet('/gifts').reply(500);
      fakeService().onGet('/orders').networkError();
      fakeService().onPost('/auth/login').reply(200, { token: TOKEN, user: userJson() });
      await auth().login('ana@example.com', PASSWORD);
      expect(auth().isLoggedIn).toBe(true);
    });

    // The challenge is made into a text in each case: a missing one becomes '' and the number 42
    // becomes '42'. Callers can therefore pass it on without checking its type.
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

    // The rows follow the order of the checks. Blank text counts as empty, markup gets the hint
    // about the base URL, and the text 'null' is decoded first and then refused for not being an
    // object. The text 'true' in needs_2fa does not count as a request for a second factor, so
    // that answer falls through to the token check. A numeric token is refused there, not
    // converted as a numeric challenge is.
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
      // The exact comparison matters: the user sees this text, so an exception name or other
      // prefix in front of it would fail the test.
      expect(ApiClient.errorMessage(error)).toBe(message);
      expect(storedToken()).toBeUndefined();
    });

    it('decodes an answer that arrives as a JSON text', async () => {
      answerSignedInWork();
      const text = JSON.stringify({ token: TOKEN, user: userJson() });
      // The body is encoded twice. Decoding it once gives a text and decoding that text gives the
      // record, so a login that decoded just once would find no token in it.
      fakeService().onPost('/auth/login').reply(200, JSON.stringify(text));
      await auth().login('ana@example.com', PASSWORD);
      expect(storedToken()).toBe(TOKEN);
    });

    // The token is good in these rows and the user record is not, so the record has to be read
    // before the token is kept. With the steps reversed, a failed login would leave a token that
    // the next start tries to restore.
    it.each([
      ['missing', undefined],
      ['not an object', 'Ana'],
      ['of the wrong types', { id: 'five' }],
    ])('stores no token when the user record is %s', async (_name, user) => {
      fakeService().onPost('/auth/login').reply(200, { token: TOKEN, user });
      await expect(auth().login('ana@example.com', PASSWORD)).rejects.toThrow();
      expect(storedToken()).toBeUndefined();
      // Storage alone would not show a token still held in memory, so the client is asked as well.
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

    // A repeated request for a second factor gets no special treatment at this step. It is an
    // answer without a token, and the user sees that message instead of a second code prompt.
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
      // This load accounts for the first GET /config. The restore has to send another although a
      // configuration is already loaded, which makes the two counted below; an unforced load could
      // be content with the first.
      await AppConfigService.instance.load();
      await ApiClient.instance.saveToken(TOKEN);
      await expect(auth().tryRestore()).resolves.toBe(true);
      expect(auth().user.value?.email).toBe('ana@example.com');
      expect(AppState.instance.plan.value).toBe('Plus');
      expect(paths().filter((p) => p === 'GET /config')).toHaveLength(2);
      expect(storedToken()).toBe(TOKEN);
      // Request 0 is the configuration load made before the token was saved. Request 1 is the
      // first one the restore sends, and it must already carry the token.
      expect(sentRequests()[1].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    });

    // These answers settle the matter: the service refuses the token, or it answers with status
    // 200 but gives no readable user. The token is deleted, so the next start does not try it
    // again.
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

    // Here the service has not said that the token is bad, so a restore gives false but keeps it.
    // Status 403 belongs to this group and not with 401. Deleting the token on a lost connection
    // would force a new login after each start without network.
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

      // Dropping the earlier arrangement plays the next start. No token is saved again, so the
      // second restore can succeed only with the one that was kept.
      fakeService().reset();
      answerSignedInWork();
      fakeService().onGet('/auth/me').reply(200, { data: userJson() });
      await expect(auth().tryRestore()).resolves.toBe(true);
      expect(auth().user.value?.email).toBe('ana@example.com');
    });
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
    // Comparing entries instead of the object checks the order too, along with the change of name
    // from openToDating to open_to_dating.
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
    // Empty texts and the empty list are dropped, but age 0 and the flag false are sent. A plain
    // truthiness test on the details would lose both of these.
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

describe('pending links at sign-in and restore', () => {
  const links = () => DeepLinkService.instance;
  beforeEach(() => {
    answerSignedInWork();
    fakeService().onPost('/referrals/claim').reply(200, {});
    // The opener claims it can open any link, so a link still pending at the end was left on
    // purpose and not for want of an opener. It is set on the class and outlives a test, hence the
    // reset in afterEach.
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
        // Written straight into the fake storage and not through saveToken, so the token is found
        // as it would be at a fresh start, with the client not told about it.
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
      // The claim goes out with the sign-in, but nothing is fetched for value '12'. The code is
      // used up while the link keeps its value for a later reader.
      expect(paths()).not.toContain('GET /plans/12');
      expect(links().pendingReferral).toBeUndefined();
      expect(links().pending.value).toEqual({ kind: 'm', value: '12' });
    },
  );
});
