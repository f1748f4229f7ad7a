/*
 * Drives LiveService against a faked HTTP service: replies are registered by method and path, a
 * call is made, and the parsed result or the recorded requests are compared. Replies must be in
 * place before the call that needs them. Malformed bodies are fed in on purpose, because the
 * service is expected to degrade to empty or undefined values instead of throwing, while a failed
 * request rejects.
 */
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

  test('join and start send their requests and read the token and the room', async () => {
    // The fractional uid shows the conversion: 4.8 comes back from credentials() as 4.
    const token = { channel: 'live_7', token: 'rtc', uid: 4.8, app_id: 'app' };
    const data = {
      id: '7',
      title: 'Sunset',
      host: { name: 'Ana', avatar_url: 'https://cdn.test/ana.jpg' },
      viewers_count: 12,
      preview_url: '',
    };
    fakeService().onPost('/live/7/join').reply(200, { token, data });
    // Neither field is an object here, yet start still resolves: the token gets default fields and
    // the room is undefined.
    fakeService().onPost('/live').reply(200, { token: 'not an object', data: null });
    const joined = await live().join(7);
    expect(joined.token).toMatchObject({ channel: 'live_7', tokenText: 'rtc' });
    expect(joined.token.credentials()).toEqual({ appId: 'app', token: 'rtc', uid: 4 });
    expect(joined.room).toEqual({
      id: 7,
      idText: '7',
      title: 'Sunset',
      hostName: 'Ana',
      hostAvatarUrl: 'https://cdn.test/ana.jpg',
      viewersText: '12',
      previewUrl: undefined,
    });
    const started = await live().start('My live');
    expect(started.room).toBeUndefined();
    expect(started.token).toMatchObject({ channel: '', tokenText: '' });
    expect(sentRequests().map((r) => [r.method, r.url, r.data])).toEqual([
      ['POST', '/live/7/join', undefined],
      ['POST', '/live', { title: 'My live' }],
    ]);
  });

  // In the first row the bare 3 is dropped from the list and 12.7 viewers become 12. In the last
  // row the count '9' is text and is not converted, so it reads as undefined.
  test.each([
    [{ data: [{ id: 5, body: 'hi' }, 3], viewers_count: 12.7 }, [[5, 'hi']], 12],
    [{ data: [] }, [], undefined],
    [{ data: 'x', viewers_count: '9' }, [], undefined],
  ])('comments read %j', async (body, comments, viewersCount) => {
    fakeService().onGet('/live/3/comments').reply(200, body);
    const answer = await live().comments(3, 41);
    expect(answer.comments.map((c) => [c.id, c.body])).toEqual(comments);
    expect(answer.viewersCount).toBe(viewersCount);
    // The second argument of comments, 41, travels as the "after" query parameter.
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
