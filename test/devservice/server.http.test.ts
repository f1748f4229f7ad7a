import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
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

describe('requests the service refuses', () => {
  // The body is given as raw text because a value serialised from an object could not be malformed
  // JSON.
  it.each([
    ['malformed JSON', 'POST', '/api/auth/login', '{"email":', 400],
    ['an unknown endpoint', 'GET', '/api/nothing-here', undefined, 404],
    ['a known path with another method', 'DELETE', '/api/config', undefined, 405],
    ['an unknown control', 'POST', '/__control', '{"explode":true}', 400],
    ['controls under the API', 'POST', '/api/__control', '{"maintenance":true}', 404],
  ])('%s', async (_case, method, urlPath, raw, status) => {
    const answer = await call(method, urlPath, { raw });
    expect(answer.status).toBe(status);
    // Refusals carry a JSON body with a text message, whatever the reason.
    expect(typeof answer.body.message).toBe('string');
  });

  // Uses `http.request` directly to stream 20 chunks of 1 MiB and still read the answer to a body
  // that is cut short.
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
      // A connection reset before the answer arrives ends here and fails the test, which is what
      // ties the 413 to coming first.
      req.on('error', reject);
      for (let i = 0; i < 20; i++) req.write(chunk);
      req.end();
    });
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.body)).toEqual({ message: 'The request is too large.' });
    // The oversized request must not take the service down with it.
    expect((await call('GET', '/api/config')).status).toBe(200);
  });

  describe('test controls', () => {
    // The environment belongs to the whole process, so a setting left on would reach the services
    // of later tests.
    afterEach(() => {
      delete process.env.TOLVARIN_CONTROLS;
    });

    // The columns are the name, the address listened on, the start options, the environment
    // setting and the status expected of both GET and POST.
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
      // A second service is needed because the address is fixed at start. It is closed in
      // `finally`, so a failed expectation does not leave its port open.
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
        // A refused control must also have no effect: maintenance is on only where the POST was
        // answered with 200.
        expect(config.body.system.maintenance_mode).toBe(status === 200);
      } finally {
        await other.close();
      }
    });
  });

  it('drops sessions and switches on reset', async () => {
    // The token is taken before the reset, so the 401 below shows that the session itself was
    // dropped.
    const token = await demoToken();
    await call('POST', '/__control', { json: { maintenance: true } });
    await call('POST', '/__control', { json: { reset: true } });
    expect((await call('GET', '/api/auth/me', { token })).status).toBe(401);
    expect((await call('GET', '/api/config')).body.system.maintenance_mode).toBe(false);
  });
});

describe('web export', () => {
  // An unknown page path gets index.html, so the app can route it, but a missing file under
  // `_expo` gets a 404. The last two rows hide `..` or the slash in percent escapes to reach the
  // file beside the web root.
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

  it.each(['hero.jpg', 'friends.jpg', 'games.jpg'])(
    'serves the welcome picture %s',
    async (file) => {
      const answer = await call('GET', `/images/homepage/${file}`);
      expect([answer.status, answer.type]).toEqual([200, 'image/jpeg']);
    },
  );

  // The escaped rows point from the picture folder towards server.js, and a picture that exists
  // still refuses POST with 405.
  it.each([
    ['GET', '/images/homepage/missing.jpg', 404],
    ['GET', '/images/%2e%2e/server.js', 404],
    ['GET', '/images/..%2fserver.js', 404],
    ['POST', '/images/homepage/hero.jpg', 405],
  ])('%s %s answers %i', async (method, urlPath, status) => {
    expect((await call(method, urlPath)).status).toBe(status);
  });

  it('says how to build the export when it is missing', async () => {
    // The service from `beforeEach` is closed by hand, since the teardown only sees the
    // replacement.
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
  // Turns a path segment into a file name, for example `close-friends` into `closeFriends`.
  const camel = (segment: string) => segment.replace(/-(.)/g, (_, c: string) => c.toUpperCase());

  it('keep each first path segment of the API in the one file named after it', () => {
    // index.js is left out because it gathers the route files and is compared with their number at
    // the end.
    const files = fs.readdirSync(routesDir).filter((name) => name !== 'index.js');
    for (const file of files) {
      // A new router for each file holds that file's routes alone.
      const router = new Router();
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require(path.join(routesDir, file)).register(router);
      const firsts = new Set(router.routes.map((route) => route.segments[0]));
      // The set must come down to exactly one segment that matches the file name. A file with
      // routes under two segments gives two names, and one without routes gives none; both fail.
      expect([...firsts].map((segment) => `${camel(segment)}.js`)).toEqual([file]);
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect((require(routesDir) as unknown[]).length).toBe(files.length);
  });
});
