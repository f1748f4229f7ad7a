/*
 * Drives the chat singleton against canned HTTP answers and checks three things: what a call
 * resolves to, what was sent, and what the shared unread total holds afterwards. Tests that care
 * about the total first set it to a value other than the expected one or, for failures, to the
 * value that must survive. Answers are registered before the call, and the recorded requests are
 * read after it. Malformed bodies are as much a part of the contract here as good ones: some items
 * are skipped, others fail the whole call.
 */
import { WEB_ORIGIN } from '../../src/config/build';
import { ChatService, type SendOptions } from '../../src/services/ChatService';
import { fakeService, sentRequests } from '../support/fakeService';

const chat = () => ChatService.instance;
/**
 * Matches a version 4 UUID in lower case: the third group must start with 4. The variant digit
 * that opens the fourth group is not checked, so any hex digit passes there.
 */
const KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * The part of React Native's FormData that the tests rely on. The standard FormData type has no
 * getParts, hence the cast through this shape.
 */
type Parts = {
  getParts(): { fieldName: string; string?: string; uri?: string; name?: string; type?: string }[];
};

/**
 * Flattens a form into plain objects that toEqual can compare whole, in sending order. A part with
 * a uri is taken as a file and keeps its name and type; any other part is reduced to its text
 * value. Other properties, such as headers, are left out of the comparison.
 */
function parts(data: unknown) {
  return (data as Parts)
    .getParts()
    .map((p) =>
      p.uri === undefined
        ? { field: p.fieldName, value: p.string }
        : { field: p.fieldName, uri: p.uri, name: p.name, type: p.type },
    );
}

describe('ChatService.refreshUnread', () => {
  // Each row is a title, the body answered and the number expected. Fractions are cut, not rounded
  // (3.7 gives 3), and whatever holds no usable count reads as 0 instead of failing.
  it.each<[string, unknown, number]>([
    ['a count', { unread: 4 }, 4],
    ['a fractional count, truncated', { unread: 3.7 }, 3],
    ['no count', {}, 0],
    ['a null count', { unread: null }, 0],
    ['a body that is not an object', '<html>', 0],
  ])('reads %s', async (_name, body, expected) => {
    // 9 is not among the expected results, so a total that was left untouched would show up.
    chat().unreadTotal.set(9);
    fakeService().onGet('/conversations/unread-count').reply(200, body);
    await expect(chat().refreshUnread()).resolves.toBe(expected);
    expect(chat().unreadTotal.value).toBe(expected);
    expect(sentRequests().map((r) => r.url)).toEqual(['/conversations/unread-count']);
  });

  // A failed request differs from an odd body: the body resets the total to 0, while the failure
  // leaves 6 in place and resolves with it, so callers need no catch.
  it('keeps and returns the previous total when the request fails', async () => {
    chat().unreadTotal.set(6);
    fakeService().onGet('/conversations/unread-count').networkError();
    await expect(chat().refreshUnread()).resolves.toBe(6);
    expect(chat().unreadTotal.value).toBe(6);
  });
});

describe('ChatService.list', () => {
  // The total is the sum over the conversations that were read, 2 + 0 + 5 = 7, and replaces the
  // earlier 1 instead of adding to it. The text item is skipped without failing the list.
  it('reads the conversations in order and sums their unread counts', async () => {
    chat().unreadTotal.set(1);
    fakeService()
      .onGet('/conversations')
      .reply(200, {
        data: [
          { id: 1, unread_count: 2 },
          'skip',
          { id: 2, unread_count: 0 },
          { id: 3, unread_count: 5 },
        ],
      });
    const convos = await chat().list();
    expect(convos.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(chat().unreadTotal.value).toBe(7);
  });

  // Only a list under "data" counts. The bare array holds a conversation with 2 unread, yet it
  // yields no conversations, and the total drops from 4 to 0 as the sum of nothing.
  it('gives none for a bare list and sets the total to 0', async () => {
    chat().unreadTotal.set(4);
    fakeService()
      .onGet('/conversations')
      .reply(200, [{ id: 1, unread_count: 2 }]);
    await expect(chat().list()).resolves.toEqual([]);
    expect(chat().unreadTotal.value).toBe(0);
  });

  // A non-object item is skipped, but an object with a wrongly typed id rejects the whole call.
  // The first conversation here is fine and the total still stays at 4, so it must be written only
  // after every item has been read.
  it('fails as a whole on one conversation with a text id, leaving the total', async () => {
    chat().unreadTotal.set(4);
    fakeService()
      .onGet('/conversations')
      .reply(200, { data: [{ id: 1 }, { id: '2' }] });
    await expect(chat().list()).rejects.toThrow('"id"');
    expect(chat().unreadTotal.value).toBe(4);
  });
});

describe('ChatService.thread', () => {
  it('reads the bare conversation and messages, then refreshes the unread total', async () => {
    fakeService()
      .onGet('/conversations/7')
      .reply(200, {
        conversation: { id: 7, title: 'Crew', streak: 2 },
        messages: [{ id: 1, body: 'a', media_url: '/m/1.jpg' }, 3, { id: 2, body: 'b' }],
      })
      .onGet('/conversations/unread-count')
      .reply(200, { unread: 2 });
    const { conversation, messages } = await chat().thread(7);
    expect(conversation).toMatchObject({ id: 7, title: 'Crew', streak: 2 });
    expect(messages.map((m) => m.body)).toEqual(['a', 'b']);
    // A path relative to the site is completed with the web origin: '/m/1.jpg' becomes the origin
    // followed by that path.
    expect(messages[0].mediaUrl).toBe(`${WEB_ORIGIN}/m/1.jpg`);
    // The thread resolves without waiting for the unread refresh it starts. One setImmediate turn
    // lets the pending promise callbacks run; reading the total straight away could still see the
    // old value.
    await new Promise((resolve) => setImmediate(resolve));
    expect(chat().unreadTotal.value).toBe(2);
  });

  // Unlike the conversation list, the thread expects its keys at the top level, so wrapping them
  // in "data" fails. A message object with a numeric author name also rejects the whole thread,
  // whereas the bare 3 in the test above was merely skipped.
  it.each<[string, unknown]>([
    ['no conversation', { messages: [] }],
    ['a conversation under "data"', { data: { conversation: { id: 7 } } }],
    ['messages that are not a list', { conversation: { id: 7 }, messages: {} }],
    ['a malformed message', { conversation: { id: 7 }, messages: [{ id: 1, user: { name: 12 } }] }],
    ['text', 'oops'],
  ])('fails on %s', async (_name, body) => {
    fakeService().onGet('/conversations/7').reply(200, body);
    await expect(chat().thread(7)).rejects.toThrow();
  });
});

describe('ChatService.send', () => {
  const stored = { message: { id: 90, body: 'hi', mine: true } };

  it('posts text as JSON with the reply id and view-once', async () => {
    fakeService().onPost('/conversations/7/messages').reply(201, stored);
    const msg = await chat().send(7, 'hi', { replyToId: 9, viewOnce: true });
    expect(msg.id).toBe(90);
    expect(sentRequests()[0]).toMatchObject({
      method: 'POST',
      url: '/conversations/7/messages',
      data: { body: 'hi', reply_to_id: 9, view_once: true },
    });
  });

  // An empty text still goes out as body '' when there is no file. toEqual disregards keys whose
  // value is undefined, so this pins the keys that carry a value.
  it('posts plain text, also an empty one, with only its body', async () => {
    fakeService().onPost('/conversations/7/messages').reply(201, stored);
    await chat().send(7, '');
    expect(sentRequests()[0].data).toEqual({ body: '' });
  });

  it('posts a file as a multipart form without the reply id', async () => {
    fakeService().onPost('/conversations/7/messages').reply(201, stored);
    await chat().send(7, 'hi', { mediaPath: '/tmp/voice_1.m4a', replyToId: 9, viewOnce: true });
    expect(parts(sentRequests()[0].data)).toEqual([
      { field: 'body', value: 'hi' },
      { field: 'media', uri: 'file:///tmp/voice_1.m4a', name: 'voice_1.m4a', type: 'audio/mp4' },
      { field: 'view_once', value: '1' },
    ]);
  });

  // The reverse of the JSON case: next to a file, an empty text is left out altogether instead of
  // being sent as ''.
  it('sends no body field with a photo and no text', async () => {
    fakeService().onPost('/conversations/7/messages').reply(201, stored);
    await chat().send(7, '', { mediaPath: '/cache/p.jpg' });
    expect(parts(sentRequests()[0].data)).toEqual([
      { field: 'media', uri: 'file:///cache/p.jpg', name: 'p.jpg', type: 'image/jpeg' },
    ]);
  });

  // Both the JSON and the form route are run, since each must carry the header. Two sends with
  // identical arguments count as two messages, so a key derived from the content would fail the
  // last check.
  it.each<[string, SendOptions]>([
    ['text', {}],
    ['a photo', { mediaPath: '/cache/p.jpg' }],
  ])('sends %s with an Idempotency-Key of its own for each send', async (_name, options) => {
    fakeService().onPost('/conversations/7/messages').reply(201, stored);
    await chat().send(7, 'hi', options);
    await chat().send(7, 'hi', options);
    const keys = sentRequests().map((r) => r.headers['Idempotency-Key']);
    expect(keys).toEqual([expect.stringMatching(KEY), expect.stringMatching(KEY)]);
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('fails when the answer holds no message object', async () => {
    fakeService()
      .onPost('/conversations/7/messages')
      .reply(201, { data: { id: 1 } });
    await expect(chat().send(7, 'hi')).rejects.toThrow('"message"');
  });
});

describe('ChatService: the other requests', () => {
  // The count arrives as the number 1 and is handed on as the text '1'; the item that is not an
  // object is dropped.
  it('reacts and reads the reactions', async () => {
    fakeService()
      .onPost('/messages/4/react')
      .reply(200, { reactions: [{ emoji: '🔥', count: 1 }, 'x'] });
    await expect(chat().react(4, '🔥')).resolves.toEqual([{ emoji: '🔥', count: '1' }]);
    expect(sentRequests()[0].data).toEqual({ emoji: '🔥' });
  });

  // The two one-time answers are used up in order: {} for the first call, [] for the second. A
  // missing list is an empty result, but an array in place of the object is an error.
  it('gives no reactions when the answer has no list, and fails on a non-object', async () => {
    fakeService()
      .onPost('/messages/4/react')
      .replyOnce(200, {})
      .onPost('/messages/4/react')
      .replyOnce(200, []);
    await expect(chat().react(4, '👍')).resolves.toEqual([]);
    await expect(chat().react(4, '👍')).rejects.toThrow();
  });

  // Typing is answered with 500 and still resolves, so callers may fire it without handling
  // errors. Mute pays no attention to what the body holds, and leave sends no body.
  it('mutes, leaves and reports typing with their bodies', async () => {
    fakeService()
      .onPost('/conversations/3/mute')
      .reply(200, 'ignored')
      .onPost('/conversations/3/leave')
      .reply(204)
      .onPost('/conversations/3/typing')
      .reply(500);
    await chat().mute(3, true);
    await chat().leave(3);
    await expect(chat().typing(3, false)).resolves.toBeUndefined();
    expect(sentRequests().map((r) => [r.url, r.data])).toEqual([
      ['/conversations/3/mute', { muted: true }],
      ['/conversations/3/leave', undefined],
      ['/conversations/3/typing', { typing: false }],
    ]);
  });

  it('passes a failed mute or leave on', async () => {
    fakeService()
      .onPost('/conversations/3/mute')
      .reply(500)
      .onPost('/conversations/3/leave')
      .networkError();
    await expect(chat().mute(3, false)).rejects.toThrow();
    await expect(chat().leave(3)).rejects.toThrow();
  });

  it('opens a direct conversation and creates a group', async () => {
    fakeService()
      .onPost('/conversations/dm')
      .reply(200, { conversation: { id: 11, title: 'Ana' } })
      .onPost('/conversations/group')
      .reply(201, { conversation: { id: 12, title: 'Crew' } });
    await expect(chat().openDm(21)).resolves.toMatchObject({ id: 11 });
    await expect(chat().createGroup('Crew', [21, 22], true)).resolves.toMatchObject({ id: 12 });
    const [dm, group] = sentRequests();
    expect(dm.data).toEqual({ user_id: 21 });
    // Comparing the JSON text pins the order of the keys as well as their values, which toEqual
    // would not.
    expect(JSON.stringify(group.data)).toBe('{"title":"Crew","user_ids":[21,22],"broadcast":true}');
  });

  it('fails when a created group comes back without its conversation', async () => {
    fakeService()
      .onPost('/conversations/group')
      .reply(201, { data: { id: 12 } });
    await expect(chat().createGroup('Crew', [1], false)).rejects.toThrow('"conversation"');
  });

  // The path comes back exactly as answered, without the web origin that a thread's media URL
  // receives. Null and a missing key both give undefined, not an error.
  it.each<[unknown, string | undefined]>([
    [{ media_url: '/storage/once/1.jpg' }, '/storage/once/1.jpg'],
    [{ media_url: null }, undefined],
    [{}, undefined],
  ])('opens a view-once photo: %j', async (body, expected) => {
    fakeService().onPost('/messages/5/open').reply(200, body);
    await expect(chat().openViewOnce(5)).resolves.toBe(expected);
  });
});
