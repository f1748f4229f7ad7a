import { callStandIn, startStandIn, type CallOptions, type StandIn } from '../support/standIn';

let service: StandIn;
let token: string;

/**
 * The options are spread after the token, so a token given by a test replaces the one from the
 * login.
 */
function call(method: string, urlPath: string, options: CallOptions = {}) {
  return callStandIn(service, method, `/api${urlPath}`, { token, ...options });
}

// The login must follow the start, as the token comes from that very service. Later tests count on
// the restart: one posts a comment and a gift to the sunset room, and the next expects two
// comments there again.
beforeEach(async () => {
  service = await startStandIn();
  const login = await callStandIn(service, 'POST', '/api/auth/login', {
    json: { email: 'demo@tolvarin.app', password: 'tolvarin-demo' },
  });
  token = login.body.token;
});

afterEach(async () => {
  // Puts the real Date.now back; otherwise the frozen clock of one test would carry over into the
  // next.
  jest.restoreAllMocks();
  await service.close();
});

describe('stand-in live rooms', () => {
  it('lists the two seeded rooms, one of them with a preview and no RTC data', async () => {
    const rooms = (await call('GET', '/live')).body.data;
    expect(rooms.map((r: { title: string }) => r.title)).toEqual([
      'Open mic warm-up',
      'Sunset on the quad',
    ]);
    const [mic, sunset] = rooms;
    expect(mic.preview_url).toMatch(/^http:\/\/.+\/images\/live\/open-mic\.webm$/);
    expect(sunset).toMatchObject({ preview_url: null, viewers_count: 128 });
    expect(sunset.host.avatar_url).toMatch(/\/images\/posts\/sunset\.jpg$/);
    // The preview address is absolute, but callStandIn takes a path, hence the pathname. No token
    // is passed, so the video must be served without one.
    const picture = await callStandIn(service, 'GET', new URL(mic.preview_url).pathname);
    expect([picture.status, picture.type]).toEqual([200, 'video/webm']);

    // The room with a preview clip answers a join with an empty token object, so there is no
    // channel to connect to.
    expect((await call('POST', `/live/${mic.id}/join`)).body.token).toEqual({});
    const joined = (await call('POST', `/live/${sunset.id}/join`)).body;
    expect(joined.token).toMatchObject({
      channel: `live_${sunset.id}`,
      uid: 1,
      app_id: 'standin-rtc-app',
    });
    // Joining counts the caller as a viewer: 128 in the list becomes 129.
    expect(joined.data.viewers_count).toBe(129);
    // Presence is asked with the channel token from the join, not with the login token that `call`
    // would send.
    const presence = await callStandIn(
      service,
      'GET',
      `/api/agora/presence?channel=${joined.token.channel}`,
      { token: joined.token.token },
    );
    expect(presence.body).toEqual({ remote_uid: 205 });
    expect((await call('GET', '/live', { token: '' })).status).toBe(401);
  });

  it('reads comments after an id, takes new ones and announces gifts to the room', async () => {
    const sunset = (await call('GET', '/live')).body.data[1];
    const first = (await call('GET', `/live/${sunset.id}/comments?after=0`)).body;
    expect(first.data.map((c: { body: string }) => c.body)).toEqual([
      'The sky is unreal tonight',
      'Saving me a spot?',
    ]);
    const lastId = first.data[1].id;
    const sent = await call('POST', `/live/${sunset.id}/comments`, { json: { body: ' Hello! ' } });
    expect(sent.status).toBe(201);
    const gift = await call('POST', '/gifts', {
      json: { gift_id: 1, to_name: '', context: 'live', live_room_id: sunset.id },
    });
    expect(gift.status).toBe(200);
    // `after` excludes the id itself, so only the comment and the gift sent since then come back,
    // oldest first. The gift shows up here because its request named the live_room_id.
    const later = (await call('GET', `/live/${sunset.id}/comments?after=${lastId}`)).body.data;
    expect(later).toMatchObject([
      { type: 'comment', body: 'Hello!', user: { id: 1, name: 'Maya Joseph' } },
      { type: 'gift', gift_name: 'Rose', user: { name: 'Maya Joseph' } },
    ]);
    // A missing text, one that is blank once trimmed and one of 501 characters are all refused.
    for (const body of [{}, { body: '   ' }, { body: 'x'.repeat(501) }]) {
      expect((await call('POST', `/live/${sunset.id}/comments`, { json: body })).status).toBe(422);
    }
  });

  it('has the seeded viewer speak up now and then', async () => {
    const sunset = (await call('GET', '/live')).body.data[1];
    const read = async () => (await call('GET', `/live/${sunset.id}/comments?after=0`)).body.data;
    expect(await read()).toHaveLength(2);
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 6500);
    const comments = await read();
    expect(comments).toHaveLength(3);
    expect(comments[2].user.name).toBe('Ana Lima');
    // The clock still stands at the same instant, so a further read must not add a fourth comment.
    expect(await read()).toHaveLength(3);
  });

  it('goes live, lists the own room first and lets only the host end it', async () => {
    for (const title of [undefined, '  ', 'x'.repeat(61)]) {
      expect((await call('POST', '/live', { json: { title } })).status).toBe(422);
    }
    const made = (await call('POST', '/live', { json: { title: ' Study with me ' } })).body;
    expect(made.data).toMatchObject({
      title: 'Study with me',
      host: { id: 1, name: 'Maya Joseph' },
    });
    expect(made.token).toMatchObject({ channel: `live_${made.data.id}`, uid: 1 });
    const titles = async () =>
      (await call('GET', '/live')).body.data.map((r: { title: string }) => r.title);
    expect((await titles())[0]).toBe('Study with me');

    // The own room now holds index 0, so index 1 is a seeded room with another host, which makes
    // the 403 below meaningful.
    const seeded = (await call('GET', '/live')).body.data[1];
    expect((await call('POST', `/live/${seeded.id}/end`)).status).toBe(403);
    expect((await call('POST', `/live/${made.data.id}/end`)).status).toBe(200);
    expect(await titles()).toEqual(['Open mic warm-up', 'Sunset on the quad']);
    // An ended room answers 404, the same as room 99, which does not exist.
    expect((await call('POST', `/live/${made.data.id}/join`)).status).toBe(404);
    expect((await call('POST', '/live/99/end')).status).toBe(404);
  });
});
