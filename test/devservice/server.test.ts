import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { ApiUser } from '../../src/models/ApiUser';
import { AppConfig } from '../../src/models/AppConfig';
import { callStandIn, startStandIn, type CallOptions, type StandIn } from '../support/standIn';

let service: StandIn;
let webRoot: string;

function call(method: string, urlPath: string, options: CallOptions = {}) {
  return callStandIn(service, method, urlPath, options);
}

async function login(email: string, password = 'tolvarin-demo') {
  return call('POST', '/api/auth/login', { json: { email, password } });
}

async function demoToken() {
  return (await login('demo@tolvarin.app')).body.token as string;
}

beforeAll(async () => {
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-web-'));
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
  fs.mkdirSync(path.join(webRoot, '_expo'));
  fs.writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(os.tmpdir(), 'stand-in-outside.txt'), 'outside');
});

beforeEach(async () => {
  service = await startStandIn({ webRoot });
});

afterEach(async () => {
  await service.close();
});

afterAll(() => {
  fs.rmSync(webRoot, { recursive: true, force: true });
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

    expect((await call('POST', '/__control', { json: { maintenance: true } })).status).toBe(200);
    expect(AppConfig.fromJson((await call('GET', '/api/config')).body).maintenanceMode).toBe(true);
    await call('POST', '/__control', { json: { maintenance: false } });
    expect(AppConfig.fromJson((await call('GET', '/api/config')).body).maintenanceMode).toBe(false);
  });

  it("gives the signed-in user's plan in the membership part", async () => {
    const challenge = (await login('twofactor@tolvarin.app')).body.challenge;
    const signedIn = await call('POST', '/api/auth/2fa/challenge', {
      json: { challenge, code: '424242' },
    });
    const config = await call('GET', '/api/config', { token: signedIn.body.token });
    expect(config.body.subscriptions).toMatchObject({ subscriber: true, plan: 'Plus' });
    expect((await call('GET', '/api/config')).body.subscriptions).toMatchObject({
      subscriber: false,
      plan: 'Free',
    });
  });
});

describe('sign-in', () => {
  it('signs the demo account in with a token and a user the client parses', async () => {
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
    expect(answer.body).toEqual({ message, errors: { [field]: [message] } });
  });

  it('marks the unverified account as such', async () => {
    const answer = await login('unverified@tolvarin.app');
    expect(ApiUser.fromJson(answer.body.user).emailVerified).toBe(false);
  });

  it('asks the second-factor account for a code and takes the demo code once', async () => {
    const first = await login('twofactor@tolvarin.app');
    expect(first.body).toEqual({
      needs_2fa: true,
      challenge: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(first.body.token).toBeUndefined();

    const answered = await call('POST', '/api/auth/2fa/challenge', {
      json: { challenge: first.body.challenge, code: ' 424242 ' },
    });
    expect(answered.status).toBe(200);
    expect(ApiUser.fromJson(answered.body.user).id).toBe(2);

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
    const late = await call('POST', '/api/auth/2fa/challenge', {
      json: { challenge, code: '424242' },
    });
    expect(late.status).toBe(422);
  });
});

describe('bearer token', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'f'.repeat(48)],
  ])('answers 401 with %s', async (_case, token) => {
    for (const [method, urlPath] of [
      ['GET', '/api/auth/me'],
      ['POST', '/api/devices'],
      ['POST', '/api/presence'],
      ['GET', '/api/notifications/unread-count'],
      ['GET', '/api/conversations/unread-count'],
      ['PUT', '/api/profile'],
    ]) {
      const answer = await call(method, urlPath, { token });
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
    expect(ApiUser.fromJson(me.body.data).name).toBe('Maya Joseph');
    expect((await call('POST', '/api/auth/logout', { token })).status).toBe(200);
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
    expect((await call('GET', '/api/auth/me', { token })).body.data.bio).toBe('New bio');
  });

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
    expect((await call('GET', '/api/auth/me', { token })).body.data.bio).toBe(
      'Coffee runs, pickup hoops and sunsets.',
    );
  });
  it('takes only its own field names, so "__proto__" and "constructor" change nothing', async () => {
    const token = await demoToken();
    const raw = '{"bio":"Set","__proto__":{"is_admin":true},"constructor":"junk","toString":"x"}';
    const answer = await call('PUT', '/api/profile', { token, raw });
    expect(answer.status).toBe(200);
    expect(answer.body.data.bio).toBe('Set');
    const profile = (
      service as unknown as { state: { accounts: Map<number, { profile: object }> } }
    ).state.accounts.get(1)!.profile;
    expect(Object.getPrototypeOf(profile)).toBe(Object.prototype);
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
    expect(list.body.data.map((item: { id: number }) => item.id)).toEqual([101, 103, 104, 102]);
    expect((await call('POST', '/api/notifications/101/read', { token })).status).toBe(200);
    expect((await call('GET', '/api/notifications/unread-count', { token })).body).toEqual({
      unread: 2,
    });
    expect((await call('POST', '/api/notifications/999/read', { token })).status).toBe(404);
    expect((await call('POST', '/api/notifications/read-all', { token })).body).toEqual({
      unread: 0,
    });
  });
});

describe('requests the service refuses', () => {
  it.each([
    ['malformed JSON', 'POST', '/api/auth/login', '{"email":', 400],
    ['an unknown endpoint', 'GET', '/api/nothing-here', undefined, 404],
    ['a known path with another method', 'DELETE', '/api/config', undefined, 405],
    ['an unknown control', 'POST', '/__control', '{"explode":true}', 400],
    ['controls under the API', 'POST', '/api/__control', '{"maintenance":true}', 404],
  ])('%s', async (_case, method, urlPath, raw, status) => {
    const answer = await call(method, urlPath, { raw });
    expect(answer.status).toBe(status);
    expect(typeof answer.body.message).toBe('string');
  });

  it('answers a body over its limit with 413 before the connection closes', async () => {
    const chunk = Buffer.alloc(1024 * 1024, 'a');
    const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = http.request(
        {
          host: '127.0.0.1',
          port: service.port,
          method: 'POST',
          path: '/api/auth/login',
          headers: { 'Content-Type': 'application/json' },
        },
        (res) => {
          let body = '';
          res.on('data', (part: Buffer) => (body += part.toString('utf8')));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        },
      );
      req.on('error', reject);
      for (let i = 0; i < 20; i++) req.write(chunk);
      req.end();
    });
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body)).toEqual({ message: 'The request is too large.' });
    expect((await call('GET', '/api/config')).status).toBe(200);
  });

  describe('test controls', () => {
    afterEach(() => {
      delete process.env.TOLVARIN_CONTROLS;
    });

    it.each<[string, string, { controls?: boolean }, string | undefined, number]>([
      ['answer on the loopback address', '127.0.0.1', {}, undefined, 200],
      ['are refused on every address', '0.0.0.0', {}, undefined, 403],
      [
        'answer on every address when the option is on',
        '0.0.0.0',
        { controls: true },
        undefined,
        200,
      ],
      ['answer on every address when the setting is on', '0.0.0.0', {}, 'on', 200],
    ])('%s', async (_case, host, options, setting, status) => {
      if (setting !== undefined) process.env.TOLVARIN_CONTROLS = setting;
      const other = await startStandIn({ webRoot, host, ...options });
      try {
        const post = await callStandIn(other, 'POST', '/__control', {
          json: { maintenance: true },
        });
        expect([post.status, (await callStandIn(other, 'GET', '/__control')).status]).toEqual([
          status,
          status,
        ]);
        const config = await callStandIn(other, 'GET', '/api/config');
        expect(config.body.system.maintenance_mode).toBe(status === 200);
      } finally {
        await other.close();
      }
    });
  });

  it('drops sessions and switches on reset', async () => {
    const token = await demoToken();
    await call('POST', '/__control', { json: { maintenance: true } });
    await call('POST', '/__control', { json: { reset: true } });
    expect((await call('GET', '/api/auth/me', { token })).status).toBe(401);
    expect((await call('GET', '/api/config')).body.system.maintenance_mode).toBe(false);
  });
});

describe('web export', () => {
  it.each([
    ['/', 200, '<html>app</html>'],
    ['/login/deep/path', 200, '<html>app</html>'],
    ['/_expo/app.js', 200, 'console.log(1)'],
    ['/_expo/missing.js', 404, 'Not found.\n'],
    ['/%2e%2e/stand-in-outside.txt', 404, 'Not found.\n'],
    ['/..%2fstand-in-outside.txt', 404, 'Not found.\n'],
  ])('GET %s', async (urlPath, status, body) => {
    const answer = await call('GET', urlPath);
    expect([answer.status, answer.body]).toEqual([status, body]);
  });

  it.each(['hero.jpg', 'friends.jpg', 'games.jpg'])('serves the welcome picture %s', async (file) => {
    const answer = await call('GET', `/images/homepage/${file}`);
    expect([answer.status, answer.type]).toEqual([200, 'image/jpeg']);
  });

  it.each([
    ['GET', '/images/homepage/missing.jpg', 404],
    ['GET', '/images/%2e%2e/server.js', 404],
    ['GET', '/images/..%2fserver.js', 404],
    ['POST', '/images/homepage/hero.jpg', 405],
  ])('%s %s answers %i', async (method, urlPath, status) => {
    expect((await call(method, urlPath)).status).toBe(status);
  });

  it('says how to build the export when it is missing', async () => {
    await service.close();
    service = await startStandIn({ webRoot: path.join(webRoot, 'absent') });
    const answer = await call('GET', '/');
    expect(answer.status).toBe(404);
    expect(answer.body).toContain('npm run web');
  });
});

describe('route files', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Router } = require('../../devservice/router') as {
    Router: new () => { routes: { segments: string[] }[] };
  };
  const routesDir = path.join(__dirname, '..', '..', 'devservice', 'routes');
  const camel = (segment: string) => segment.replace(/-(.)/g, (_, c: string) => c.toUpperCase());

  it('keep each first path segment of the API in the one file named after it', () => {
    const files = fs.readdirSync(routesDir).filter((name) => name !== 'index.js');
    for (const file of files) {
      const router = new Router();
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require(path.join(routesDir, file)).register(router);
      const firsts = new Set(router.routes.map((route) => route.segments[0]));
      expect([...firsts].map((segment) => `${camel(segment)}.js`)).toEqual([file]);
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect((require(routesDir) as unknown[]).length).toBe(files.length);
  });
});
