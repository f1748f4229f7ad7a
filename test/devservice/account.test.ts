import { callStandIn, startStandIn, type CallOptions, type StandIn } from '../support/standIn';

let service: StandIn;
let token: string;

function call(method: string, urlPath: string, options: CallOptions = {}) {
  // The options are spread last, so a test can replace the shared token with an empty one or
  // another session's.
  return callStandIn(service, method, `/api${urlPath}`, { token, ...options });
}

const login = async (email = 'demo@tolvarin.app') =>
  (await call('POST', '/auth/login', { json: { email, password: 'tolvarin-demo' } })).body;

beforeEach(async () => {
  service = await startStandIn();
  // Login goes through call, which sends the shared token; clearing it keeps the token of the
  // preceding test's service out of this sign-in.
  token = '';
  token = (await login()).token;
});

afterEach(async () => {
  await service.close();
});

describe('stand-in account endpoints', () => {
  it.each([
    ['PUT', '/account/locale'],
    ['GET', '/account/export'],
    ['DELETE', '/profile'],
  ])('refuses %s %s without a token', async (method, urlPath) => {
    expect((await call(method, urlPath, { token: '' })).status).toBe(401);
  });

  it('keeps a language code and refuses anything else', async () => {
    expect((await call('PUT', '/account/locale', { json: { locale: 'fr' } })).body).toEqual({
      locale: 'fr',
    });
    for (const locale of ['', 'french!', 3, null]) {
      expect((await call('PUT', '/account/locale', { json: { locale } })).status).toBe(422);
    }
  });

  it('exports the user’s data stamped with the time it was made', async () => {
    const { status, body } = await call('GET', '/account/export');
    expect(status).toBe(200);
    expect(Number.isNaN(Date.parse(body.exported_at))).toBe(false);
    expect(body.profile.email).toBe('demo@tolvarin.app');
    // every is true for an empty array, so without this check the ownership test below could pass
    // with no posts.
    expect(body.posts.length).toBeGreaterThan(0);
    expect(body.posts.every((p: { user: { id: number } }) => p.user.id === body.profile.id)).toBe(
      true,
    );
  });

  it('signs out only the token that logs out', async () => {
    // This token is not stored in the shared variable, so the logout below still uses the first
    // session.
    const other = (await login()).token;
    expect((await call('POST', '/auth/logout')).status).toBe(200);
    expect((await call('GET', '/auth/me')).status).toBe(401);
    expect((await call('GET', '/auth/me', { token: other })).status).toBe(200);
  });

  it('forgets every session through its control, so signed-in requests answer 401', async () => {
    const forget = await callStandIn(service, 'POST', '/__control', {
      json: { forgetSessions: true },
    });
    expect(forget.status).toBe(200);
    expect((await call('GET', '/auth/me')).status).toBe(401);
    expect((await login()).token).toEqual(expect.any(String));
  });

  it('deletes the account with every session; its sign-in then fails like an unknown one', async () => {
    const other = (await login()).token;
    expect((await call('DELETE', '/profile')).status).toBe(200);
    expect((await call('GET', '/auth/me')).status).toBe(401);
    expect((await call('GET', '/auth/me', { token: other })).status).toBe(401);
    const again = await call('POST', '/auth/login', {
      json: { email: 'demo@tolvarin.app', password: 'tolvarin-demo' },
    });
    expect(again.status).toBe(422);
    expect(again.body.message).toBe('These credentials do not match our records.');
    // Another account still signs in with the same password, so the deletion reached only the demo
    // account.
    expect((await login('unverified@tolvarin.app')).token).toEqual(expect.any(String));
  });
});
