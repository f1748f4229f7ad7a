import { LiveService } from '../../src/services/LiveService';
import { fakeService, sentRequests } from '../support/fakeService';

const live = () => LiveService.instance;

describe('LiveService', () => {
  test.each([
    ['skips items that are not objects', { data: [{ id: 1 }, 'x', null, [2], { id: 3 }] }, [1, 3]],
    ['reads a missing list as empty', {}, []],
    ['reads a list that is not a list as empty', { data: { id: 1 } }, []],
    ['reads a body that is not an object as empty', 'oops', []],
  ])('list %s', async (_name, body, ids) => {
    fakeService().onGet('/live').reply(200, body);
    const rooms = await live().list();
    expect(rooms.map((r) => r.id)).toEqual(ids);
  });

  test('join and start send their requests and keep the maps as sent', async () => {
    const token = { channel: 'live_7', token: 'rtc', uid: 4, app_id: 'app' };
    const data = { id: 7, title: 'Sunset', host: { name: 'Ana' }, extra: [1] };
    fakeService().onPost('/live/7/join').reply(200, { token, data });
    fakeService().onPost('/live').reply(200, { token: 'not an object', data: null });
    expect(await live().join(7)).toEqual({ token, data });
    expect(await live().start('My live')).toEqual({ token: {}, data: undefined });
    expect(sentRequests().map((r) => [r.method, r.url, r.data])).toEqual([
      ['POST', '/live/7/join', undefined],
      ['POST', '/live', { title: 'My live' }],
    ]);
  });

  test.each([
    [{ data: [{ id: 5, body: 'hi' }, 3], viewers_count: 12.7 }, [{ id: 5, body: 'hi' }], 12],
    [{ data: [] }, [], undefined],
    [{ data: 'x', viewers_count: '9' }, [], undefined],
  ])('comments read %j', async (body, comments, viewersCount) => {
    fakeService().onGet('/live/3/comments').reply(200, body);
    expect(await live().comments(3, 41)).toEqual({ comments, viewersCount });
    expect(sentRequests()[0]?.params).toEqual({ after: 41 });
  });

  test('sendComment and end post to the room; a failure reaches the caller', async () => {
    fakeService()
      .onPost('/live/3/comments')
      .reply(200, { data: { id: 9 } });
    fakeService().onPost('/live/3/end').reply(500, { message: 'down' });
    await live().sendComment(3, 'Hello');
    await expect(live().end(3)).rejects.toThrow();
    expect(sentRequests().map((r) => [r.url, r.data])).toEqual([
      ['/live/3/comments', { body: 'Hello' }],
      ['/live/3/end', undefined],
    ]);
  });
});
