/*
 * Checks the community calls from both ends: first the method, path and body of what is sent, then
 * how answers of various shapes are read. Lists are forgiving and skip items that are not objects,
 * a single answer accepts missing data but not data of another type, and the chat id must be a
 * real number. Ids are checked before a request leaves, so a bad one shows no traffic at all.
 */
import { CommunityService } from '../../src/services/CommunityService';
import { fakeService, sentRequests } from '../support/fakeService';

const communities = () => CommunityService.instance;
/**
 * Turns each request into one line, so a whole sequence can be compared in order. A request
 * without a body prints null, and the JSON text makes the key order count.
 */
const lines = () =>
  sentRequests().map((r) => `${r.method} ${r.url} ${JSON.stringify(r.data ?? null)}`);

describe('CommunityService requests', () => {
  test('each operation sends its method, path and body', async () => {
    const mock = fakeService();
    mock.onGet('/communities').reply(200, { data: [] });
    mock.onGet('/communities/7').reply(200, { data: {} });
    mock.onGet(/\/communities\/7\/(feed|channels)$/).reply(200, { data: [] });
    mock.onPost('/communities/7/chat').reply(200, { conversation_id: 90 });
    mock.onPost('/communities/7/channels').reply(201, { data: { name: 'News' } });
    // Answers the calls that have no answer of their own above: join, leave and setRole. An empty
    // text is enough for them, as they need nothing from the body.
    mock.onAny().reply(200, '');
    await communities().list();
    await communities().show(7);
    await communities().feed(7);
    await communities().channels(7);
    await communities().chat(7);
    await communities().join(7);
    await communities().leave(7);
    await communities().setRole(7, 12, 'moderator');
    await communities().createChannel(7, 'News', 'chat');
    expect(lines()).toEqual([
      'GET /communities null',
      'GET /communities/7 null',
      'GET /communities/7/feed null',
      'GET /communities/7/channels null',
      'POST /communities/7/chat null',
      'POST /communities/7/join null',
      'DELETE /communities/7/leave null',
      'POST /communities/7/members/12/role {"role":"moderator"}',
      'POST /communities/7/channels {"name":"News","kind":"chat"}',
    ]);
    expect(sentRequests()[0].params).toEqual({});
  });

  // The description and the city are independent: the third row leaves out the first optional
  // argument and still sends the second.
  test.each<[string | undefined, string | undefined, object]>([
    [undefined, undefined, { name: 'Run Club' }],
    ['Weekly runs', 'Kampala', { name: 'Run Club', description: 'Weekly runs', city: 'Kampala' }],
    [undefined, 'Kampala', { name: 'Run Club', city: 'Kampala' }],
  ])('create with %p and %p sends only the given keys', async (description, city, body) => {
    fakeService()
      .onPost('/communities')
      .reply(201, { data: { id: 3, name: 'Run Club' } });
    await expect(communities().create('Run Club', description, city)).resolves.toMatchObject({
      id: 3,
      name: 'Run Club',
    });
    expect(sentRequests()[0].data).toEqual(body);
  });

  // 2 ** 60 is a whole number but lies beyond the range in which JavaScript can tell neighbouring
  // integers apart, so it is refused like 1.5. The setRole call has a good community id and a bad
  // member id, which shows that both are checked.
  test.each([[Number.NaN], [1.5], [2 ** 60], [-Infinity]])(
    'an id that is not an integer (%p) is refused before sending',
    async (id) => {
      fakeService();
      await expect(communities().show(id)).rejects.toThrow('Not an integer id');
      await expect(communities().setRole(3, id, 'member')).rejects.toThrow('Not an integer id');
      expect(sentRequests()).toEqual([]);
    },
  );
});

describe('CommunityService answers', () => {
  // An id given as the text '2' is converted here, whereas the chat conversations reject one.
  // Missing names stay undefined, and a channel without a kind is taken as 'chat'.
  test('lists keep the object items in order as communities and channels', async () => {
    fakeService()
      .onGet('/communities')
      .reply(200, { data: [{ id: 1, name: 'A' }, 5, true, null, { id: '2' }] })
      .onGet('/communities/4/channels')
      .reply(200, { data: [{ name: 'News', kind: 'announcements' }, 'x', { conversation_id: 7 }] });
    const got = await communities().list();
    expect(got.map((c) => [c.id, c.name])).toEqual([
      [1, 'A'],
      [2, undefined],
    ]);
    const channels = await communities().channels(4);
    expect(channels.map((c) => [c.name, c.kind, c.conversationId])).toEqual([
      ['News', 'announcements', undefined],
      [undefined, 'chat', 7],
    ]);
  });

  // Each body is tried on both lists, since channels and feed must agree. A bare array is not
  // accepted as the list, and an object under "data" is not wrapped into one.
  test.each([[[{ id: 1 }]], [{ data: null }], [{ data: { id: 1 } }], ['<html>'], [{}]])(
    'a list answer without a data list (%j) gives no items',
    async (body) => {
      fakeService().onGet('/communities/4/channels').reply(200, body);
      fakeService().onGet('/communities/4/feed').reply(200, body);
      await expect(communities().channels(4)).resolves.toEqual([]);
      await expect(communities().feed(4)).resolves.toEqual([]);
    },
  );

  test('the feed becomes posts in order', async () => {
    fakeService()
      .onGet('/communities/4/feed')
      .reply(200, { data: [{ id: 8, caption: 'Hi', likes_count: 3 }, 'x', { id: 9 }] });
    const posts = await communities().feed(4);
    expect(posts.map((p) => [p.id, p.caption, p.likesCount])).toEqual([
      [8, 'Hi', 3],
      [9, '', 0],
    ]);
  });

  // Missing or null data still gives a channel, with the kind 'chat' even though 'announcements'
  // was asked for: the result is built from the answer, not from the request. The conversation id
  // is cut from 7.5 to 7.
  test.each([
    [{ data: null }, { kind: 'chat' }],
    [{}, { kind: 'chat' }],
    [
      { data: { name: 'News', kind: 'announcements', conversation_id: 7.5 } },
      { name: 'News', kind: 'announcements', conversationId: 7 },
    ],
  ])('single answers read %j as %j', async (body, expected) => {
    fakeService().onPost('/communities/4/channels').reply(200, body);
    await expect(communities().createChannel(4, 'A', 'announcements')).resolves.toEqual(expected);
  });

  // The counterpart of the case above: null is read as empty data, but a list, a text or a bare
  // array in its place rejects.
  test.each([[[{ id: 1 }]], [{ data: [1] }], [{ data: 'x' }], ['<html>']])(
    'a single answer of another shape (%j) fails',
    async (body) => {
      fakeService().onPost('/communities').reply(200, body);
      await expect(communities().create('A')).rejects.toThrow();
    },
  );

  // 41.0 and 41 are the same number in JavaScript; only 41.9 exercises the cutting, which goes
  // down to 41 and does not round to 42.
  test.each([
    [{ conversation_id: 41 }, 41],
    [{ conversation_id: 41.0 }, 41],
    [{ conversation_id: 41.9 }, 41],
  ])('chat reads %j as %p', async (body, expected) => {
    fakeService().onPost('/communities/2/chat').reply(200, body);
    await expect(communities().chat(2)).resolves.toBe(expected);
  });

  // The text '41' is not converted, unlike a community's own id. There is no fallback either, as a
  // caller could not open a conversation without a number.
  test.each([[{ conversation_id: '41' }], [{ conversation_id: null }], [{}], [[41]], ['41']])(
    'chat fails on %j',
    async (body) => {
      fakeService().onPost('/communities/2/chat').reply(200, body);
      await expect(communities().chat(2)).rejects.toThrow();
    },
  );

  // The status stays on the error, so a caller can tell a refusal such as 422 from other failures.
  test('HTTP failures reach the caller', async () => {
    fakeService().onPost('/communities/2/join').reply(422, { message: 'Closed' });
    await expect(communities().join(2)).rejects.toMatchObject({ status: 422 });
  });
});
