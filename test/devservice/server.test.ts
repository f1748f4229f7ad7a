import { ApiUser } from '../../src/models/ApiUser';
import { AppConfig } from '../../src/models/AppConfig';
import { callStandIn, startStandIn, type CallOptions, type StandIn } from '../support/standIn';

let service: StandIn;

function call(method: string, urlPath: string, options: CallOptions = {}) {
  return callStandIn(service, method, urlPath, options);
}

async function login(email: string, password = 'tolvarin-demo') {
  return call('POST', '/api/auth/login', { json: { email, password } });
}

async function demoToken() {
  return (await login('demo@tolvarin.app')).body.token as string;
}

beforeEach(async () => {
  service = await startStandIn();
});

afterEach(async () => {
  await service.close();
});

describe('configuration', () => {
  it('answers a configuration the client reads, with maintenance switched by the control', async () => {
    const first = await call('GET', '/api/config');
    expect(first.status).toBe(200);
    const config = AppConfig.fromJson(first.body);
    expect(config.maintenanceMode).toBe(false);
    expect(config.languages).toEqual(['en', 'fr', 'ht']);
    expect(config.googleSignInEnabled).toBe(true);
    expect(config.agoraEnabled).toBe(true);

    // The control changes the running service, so the configuration is fetched again after each
    // switch instead of reusing `first`.
    expect((await call('POST', '/__control', { json: { maintenance: true } })).status).toBe(200);
    expect(AppConfig.fromJson((await call('GET', '/api/config')).body).maintenanceMode).toBe(true);
    await call('POST', '/__control', { json: { maintenance: false } });
    expect(AppConfig.fromJson((await call('GET', '/api/config')).body).maintenanceMode).toBe(false);
  });

  it("gives the signed-in user's plan in the membership part", async () => {
    // This account is on the Plus plan, but its login yields only a challenge, so the token comes
    // from the second request.
    const challenge = (await login('twofactor@tolvarin.app')).body.challenge;
    const signedIn = await call('POST', '/api/auth/2fa/challenge', {
      json: { challenge, code: '424242' },
    });
    const config = await call('GET', '/api/config', { token: signedIn.body.token });
    expect(config.body.subscriptions).toMatchObject({ subscriber: true, plan: 'Plus' });
    // The same endpoint without a token falls back to the Free plan, so the membership part
    // follows the caller and not the last sign-in.
    expect((await call('GET', '/api/config')).body.subscriptions).toMatchObject({
      subscriber: false,
      plan: 'Free',
    });
  });
});

describe('sign-in', () => {
  it('signs the demo account in with a token and a user the client parses', async () => {
    // Spaces around the address and capital letters in it are ignored when the account is looked
    // up.
    const answer = await login('  Demo@Tolvarin.app ');
    expect(answer.status).toBe(200);
    expect(answer.body.token).toMatch(/^[0-9a-f]{48}$/);
    const user = ApiUser.fromJson(answer.body.user);
    expect(user).toMatchObject({
      id: 1,
      email: 'demo@tolvarin.app',
      emailVerified: true,
      subscriptionPlan: 'Free',
    });
  });

  // The first two rows expect the same message, so an answer does not reveal whether an address
  // has an account. An address of one space counts as missing, and so does a password sent as a
  // number.
  it.each([
    [
      'a wrong password',
      { email: 'demo@tolvarin.app', password: 'nope' },
      'email',
      'These credentials do not match our records.',
    ],
    [
      'an unknown address',
      { email: 'nobody@tolvarin.app', password: 'tolvarin-demo' },
      'email',
      'These credentials do not match our records.',
    ],
    [
      'no e-mail',
      { email: ' ', password: 'tolvarin-demo' },
      'email',
      'The email field is required.',
    ],
    [
      'no password',
      { email: 'demo@tolvarin.app', password: '' },
      'password',
      'The password field is required.',
    ],
    [
      'a password that is not text',
      { email: 'demo@tolvarin.app', password: 12 },
      'password',
      'The password field is required.',
    ],
  ])('refuses %s with a 422 naming the field', async (_case, json, field, message) => {
    const answer = await call('POST', '/api/auth/login', { json });
    expect(answer.status).toBe(422);
    // The message appears twice, at the top and as the only entry under its field. `toEqual` also
    // rules out errors for other fields.
    expect(answer.body).toEqual({ message, errors: { [field]: [message] } });
  });

  it('marks the unverified account as such', async () => {
    const answer = await login('unverified@tolvarin.app');
    expect(ApiUser.fromJson(answer.body.user).emailVerified).toBe(false);
  });

  it('asks the second-factor account for a code and takes the demo code once', async () => {
    const first = await login('twofactor@tolvarin.app');
    // The password alone gives a challenge of 32 hex digits and no token.
    expect(first.body).toEqual({
      needs_2fa: true,
      challenge: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(first.body.token).toBeUndefined();

    // The code is sent with spaces around it and still accepted.
    const answered = await call('POST', '/api/auth/2fa/challenge', {
      json: { challenge: first.body.challenge, code: ' 424242 ' },
    });
    expect(answered.status).toBe(200);
    expect(ApiUser.fromJson(answered.body.user).id).toBe(2);

    // The code is right again, but the first success used up the challenge, so a new login is
    // needed.
    const again = await call('POST', '/api/auth/2fa/challenge', {
      json: { challenge: first.body.challenge, code: '424242' },
    });
    expect(again.status).toBe(422);
    expect(again.body.message).toBe('This sign-in has expired. Log in again.');
  });

  it('spends the challenge on a wrong code', async () => {
    const { challenge } = (await login('twofactor@tolvarin.app')).body;
    const wrong = await call('POST', '/api/auth/2fa/challenge', {
      json: { challenge, code: '000000' },
    });
    expect(wrong.status).toBe(422);
    expect(wrong.body.errors).toEqual({ code: ['The code is not valid.'] });
    // Even the right code is refused now: one wrong attempt ends the challenge, and the user must
    // log in again.
    const late = await call('POST', '/api/auth/2fa/challenge', {
      json: { challenge, code: '424242' },
    });
    expect(late.status).toBe(422);
  });
});

describe('bearer token', () => {
  // The second token has the right form, 48 hex digits, so it can only fail because no session
  // knows it.
  it.each([
    ['no header', undefined],
    ['an unknown token', 'f'.repeat(48)],
  ])('answers 401 with %s', async (_case, token) => {
    // The POST and PUT requests carry no body, so a 401 also shows that the token is checked
    // before the fields. A signed-in device request without a push token gets 422 instead.
    for (const [method, urlPath] of [
      ['GET', '/api/auth/me'],
      ['POST', '/api/devices'],
      ['POST', '/api/presence'],
      ['GET', '/api/notifications/unread-count'],
      ['GET', '/api/conversations/unread-count'],
      ['PUT', '/api/profile'],
    ]) {
      const answer = await call(method, urlPath, { token });
      // The path is part of the compared value so that a failure names the endpoint inside the
      // loop.
      expect([urlPath, answer.status, answer.body]).toEqual([
        urlPath,
        401,
        { message: 'Unauthenticated.' },
      ]);
    }
  });

  it('gives the user under data and forgets the token at sign-out', async () => {
    const token = await demoToken();
    const me = await call('GET', '/api/auth/me', { token });
    // This endpoint puts the user under `data`, while the login answer has it under `user`.
    expect(ApiUser.fromJson(me.body.data).name).toBe('Maya Joseph');
    expect((await call('POST', '/api/auth/logout', { token })).status).toBe(200);
    // The same token is sent once more, so the session must have ended on the service and not just
    // in the client.
    expect((await call('GET', '/api/auth/me', { token })).status).toBe(401);
  });

  it('answers the signed-in start-up requests', async () => {
    const token = await demoToken();
    expect(
      (
        await call('POST', '/api/devices', {
          token,
          json: { fcm_token: 'abc', platform: 'android' },
        })
      ).status,
    ).toBe(200);
    expect((await call('POST', '/api/presence', { token })).status).toBe(200);
    expect((await call('GET', '/api/notifications/unread-count', { token })).body).toEqual({
      unread: 3,
    });
    expect((await call('GET', '/api/conversations/unread-count', { token })).body).toEqual({
      unread: 2,
    });
    expect((await call('GET', '/api/gifts', { token })).body).toMatchObject({ credits: 120 });
    expect((await call('GET', '/api/orders', { token })).body).toEqual({ data: [] });
  });

  it('refuses a device without a push token', async () => {
    const token = await demoToken();
    const answer = await call('POST', '/api/devices', { token, json: { platform: 'android' } });
    expect(answer.status).toBe(422);
  });
});

describe('profile', () => {
  it('saves the fields it knows and answers the user', async () => {
    const token = await demoToken();
    // A null is a valid value that clears a field, and a key the service does not know is passed
    // over without failing the request.
    const json = {
      bio: 'New bio',
      website_url: null,
      last_lat: null,
      last_lng: null,
      unknown_key: 1,
    };
    const answer = await call('PUT', '/api/profile', { token, json });
    expect(answer.status).toBe(200);
    expect(ApiUser.fromJson(answer.body.data)).toMatchObject({
      bio: 'New bio',
      websiteUrl: undefined,
    });
    // Read back through another endpoint, so the change must be stored and not merely echoed.
    expect((await call('GET', '/api/auth/me', { token })).body.data.bio).toBe('New bio');
  });

  // Each row breaks one rule: text for a number, an empty name, a list with one entry that is not
  // text, a latitude above 90, and text for a boolean.
  it.each([
    ['age', 'twenty'],
    ['name', ''],
    ['interests', ['ok', 3]],
    ['last_lat', 91],
    ['open_to_dating', 'true'],
  ])('refuses %s = %p and changes nothing', async (key, value) => {
    const token = await demoToken();
    const answer = await call('PUT', '/api/profile', {
      token,
      json: { bio: 'Changed', [key]: value },
    });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toEqual([key]);
    // The valid `bio` sent along with the bad field is not saved either, so an update is taken
    // whole or not at all.
    expect((await call('GET', '/api/auth/me', { token })).body.data.bio).toBe(
      'Coffee runs, pickup hoops and sunsets.',
    );
  });
  it('takes only its own field names, so "__proto__" and "constructor" change nothing', async () => {
    const token = await demoToken();
    // Written as raw text because `__proto__` in an object literal sets the prototype and would be
    // lost in serialising, whereas parsing this text gives an ordinary key of that name.
    const raw = '{"bio":"Set","__proto__":{"is_admin":true},"constructor":"junk","toString":"x"}';
    const answer = await call('PUT', '/api/profile', { token, raw });
    expect(answer.status).toBe(200);
    expect(answer.body.data.bio).toBe('Set');
    // Reads the stored profile of account 1, the demo account, from the service's memory, since a
    // JSON answer cannot show an object's prototype.
    const profile = (
      service as unknown as { state: { accounts: Map<number, { profile: object }> } }
    ).state.accounts.get(1)!.profile;
    expect(Object.getPrototypeOf(profile)).toBe(Object.prototype);
    // `Object.hasOwn` is needed because `constructor` and `toString` are inherited by every plain
    // object, so an `in` test would find them.
    expect(
      ['__proto__', 'constructor', 'toString', 'is_admin'].filter((key) =>
        Object.hasOwn(profile, key),
      ),
    ).toEqual([]);
  });
});

describe('notifications', () => {
  it('lists, marks one and marks all read', async () => {
    const token = await demoToken();
    const list = await call('GET', '/api/notifications', { token });
    expect(list.body.meta).toEqual({ unread: 3 });
    // The order is part of the expectation and does not follow the ids: 102 comes last.
    expect(list.body.data.map((item: { id: number }) => item.id)).toEqual([101, 103, 104, 102]);
    // Marking one of the three unread items leaves 2, which the count endpoint must then report.
    expect((await call('POST', '/api/notifications/101/read', { token })).status).toBe(200);
    expect((await call('GET', '/api/notifications/unread-count', { token })).body).toEqual({
      unread: 2,
    });
    // 999 is not in the list above, so there is nothing to mark.
    expect((await call('POST', '/api/notifications/999/read', { token })).status).toBe(404);
    expect((await call('POST', '/api/notifications/read-all', { token })).body).toEqual({
      unread: 0,
    });
  });
});
