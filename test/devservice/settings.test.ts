import { signedInStandIn } from '../support/standIn';

const demo = signedInStandIn();
const { call } = demo;

describe('stand-in help, preferences and safety centre', () => {
  it.each([
    ['GET', '/help'],
    ['GET', '/notification-preferences'],
    ['GET', '/verifications/me'],
    ['GET', '/safety/contacts'],
    ['POST', '/safety/shares'],
  ])('refuses %s %s without a token', async (method, urlPath) => {
    // The empty token takes the place of the signed-in one for this request.
    expect((await call(method, urlPath, { token: '' })).status).toBe(401);
  });

  it('keeps each change of a preference and refuses a flag that is not a boolean', async () => {
    // Only `waves` is sent, yet the answer holds the full set, so a change is merged into the
    // stored flags.
    expect(
      (await call('PUT', '/notification-preferences', { json: { waves: false } })).body,
    ).toEqual({ push: true, waves: false, gifts: true });
    expect((await call('PUT', '/notification-preferences', { json: { push: 'no' } })).status).toBe(
      422,
    );
    expect((await call('GET', '/notification-preferences')).body.waves).toBe(false);
  });

  it('lets only the sharer move, ping and end a share', async () => {
    const started = await call('POST', '/safety/shares', { json: { viewer_id: 2, minutes: 120 } });
    const id = started.body.data.id;
    expect(started.body.data).toMatchObject({ viewer_id: 2, lat: null, lng: null });
    expect((await call('POST', '/safety/shares', { json: { viewer_id: 99 } })).status).toBe(422);
    const other = (
      await call('POST', '/auth/login', {
        json: { email: 'unverified@tolvarin.app', password: 'tolvarin-demo' },
      })
    ).body.token;
    // Another user gets 404, the same answer as for a share that does not exist.
    expect((await call('POST', `/safety/shares/${id}/end`, { token: other })).status).toBe(404);
    const moved = await call('POST', `/safety/shares/${id}/location`, {
      json: { lat: 18.5, lng: -72.3 },
    });
    expect(moved.body.data).toMatchObject({ lat: 18.5, lng: -72.3 });
    expect((await call('POST', `/safety/shares/${id}/leaving`)).body.data.leaving).toBe(true);
    expect((await call('POST', `/safety/shares/${id}/end`)).body.data.ended).toBe(true);
    // Ending is final: even the sharer can no longer reach the share.
    expect((await call('POST', `/safety/shares/${id}/leaving`)).status).toBe(404);
  });
});
