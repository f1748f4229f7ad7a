import { ChatConvo } from '../../src/models/ChatConvo';
import { ChatMsg } from '../../src/models/ChatMsg';
import { type CallOptions, callStandIn, signedInStandIn } from '../support/standIn';

/**
 * A multipart body written by hand: CRLF line ends, an empty line between a part's headers and its
 * content, and two closing dashes after the last boundary. The boundary text must match the one
 * passed beside the form.
 */
const photoForm =
  '--b0undary\r\ncontent-disposition: form-data; name="media"; filename="p.jpg"\r\ncontent-type: image/jpeg\r\n\r\nJPEG\r\n--b0undary--\r\n';

const demo = signedInStandIn();
const { call } = demo;

describe('stand-in conversations', () => {
  it('lists the seeded conversations in the shape the client reads, with their unread counts', async () => {
    const list = await call('GET', '/conversations');
    expect(list.status).toBe(200);
    const convos = (list.body.data as Record<string, unknown>[]).map((o) => ChatConvo.fromJson(o));
    expect(convos.map((c) => c.title)).toEqual(
      expect.arrayContaining([
        'Jonas Pierre',
        'Lucie Baptiste',
        'Study sprint crew',
        'State U events',
      ]),
    );
    const unread = (await call('GET', '/conversations/unread-count')).body.unread;
    expect(unread).toBe(convos.reduce((sum, c) => sum + c.unreadCount, 0));
    // The fixed number keeps the comparison above from passing when both sides are 0.
    expect(unread).toBe(2);
  });

  it('gives a thread every client record reads, and reading it clears its unread count', async () => {
    const answer = await call('GET', '/conversations/2');
    // The answer that marks the thread as read still carries the old count of 1; only the next
    // read shows 0.
    expect(ChatConvo.fromJson(answer.body.conversation).unreadCount).toBe(1);
    const messages = (answer.body.messages as Record<string, unknown>[]).map((o) =>
      ChatMsg.fromJson(o),
    );
    expect(messages.map((m) => m.type)).toEqual(['call', 'gift', 'text', 'text', 'text', 'text']);
    const viewOnce = messages.find((m) => m.viewOnce)!;
    // The thread holds the media address back, so a client can get it only by opening the message.
    expect(viewOnce.mediaUrl).toBeUndefined();
    const again = await call('GET', '/conversations/2');
    expect(again.body.conversation.unread_count).toBe(0);

    const opened = await call('POST', `/messages/${viewOnce.id}/open`);
    expect(opened.body.media_url).toMatch(/^data:image\//);
    // The first opening handed out the image; the second still answers, but with null in its
    // place.
    expect((await call('POST', `/messages/${viewOnce.id}/open`)).body.media_url).toBeNull();
  });

  it('sends text with a reply, reacts, mutes and leaves', async () => {
    const sent = await call('POST', '/conversations/1/messages', {
      json: { body: 'On my way', reply_to_id: 1 },
    });
    expect(sent.status).toBe(201);
    const msg = ChatMsg.fromJson(sent.body.message);
    expect(msg).toMatchObject({
      body: 'On my way',
      mine: true,
      replyToBody: 'Are you coming to pickup hoops tonight?',
    });
    const reacted = await call('POST', `/messages/${msg.id}/react`, { json: { emoji: '🔥' } });
    expect(reacted.body.reactions).toEqual([{ emoji: '🔥', count: 1 }]);
    expect((await call('POST', '/conversations/1/mute', { json: { muted: true } })).status).toBe(
      200,
    );
    expect((await call('GET', '/conversations/1')).body.conversation.muted).toBe(true);
    expect((await call('POST', '/conversations/1/leave')).status).toBe(200);
    // Leaving makes the conversation answer 404, the same as an id that does not exist.
    expect((await call('GET', '/conversations/1')).status).toBe(404);
  });

  it('takes a photo as a multipart form with view-once', async () => {
    const boundary = 'b0undary';
    // Two parts: the file, then view_once with the value 1. No text part is sent, so the message
    // is expected to have an empty body.
    const form =
      `--${boundary}\r\ncontent-disposition: form-data; name="media"; filename="p.jpg"\r\ncontent-type: image/jpeg\r\n\r\nJPEG\r\n` +
      `--${boundary}\r\ncontent-disposition: form-data; name="view_once"\r\n\r\n1\r\n--${boundary}--\r\n`;
    const sent = await call('POST', '/conversations/1/messages', { form, boundary });
    expect(sent.status).toBe(201);
    expect(ChatMsg.fromJson(sent.body.message)).toMatchObject({
      viewOnce: true,
      body: '',
      mediaType: 'image',
    });
  });

  // Each body is a function, so every send builds its own options object.
  it.each<[string, () => CallOptions]>([
    ['text', () => ({ json: { body: 'Sent once' } })],
    ['a photo', () => ({ form: photoForm, boundary: 'b0undary' })],
  ])(
    'stores %s once per Idempotency-Key and answers a repeat with the stored message',
    async (_name, body) => {
      const before = (await call('GET', '/conversations/1')).body.messages.length;
      // Only the key differs between sends; the content stays the same throughout the test.
      const send = (key: string) =>
        call('POST', '/conversations/1/messages', {
          ...body(),
          headers: { 'Idempotency-Key': key },
        });
      const first = await send('key-1');
      const repeat = await send('key-1');
      expect(first.status).toBe(201);
      // A repeat gets 201 like the first send, so the status does not tell them apart; the equal
      // message and the count below do.
      expect(repeat.status).toBe(201);
      expect(repeat.body.message).toEqual(first.body.message);
      expect((await call('GET', '/conversations/1')).body.messages).toHaveLength(before + 1);

      // Identical content under a new key is stored again, giving before + 2: repeats are
      // recognised by key, not by content.
      await send('key-2');
      expect((await call('GET', '/conversations/1')).body.messages).toHaveLength(before + 2);
    },
  );

  it('opens a direct conversation once and creates groups and broadcast channels', async () => {
    const dm = await call('POST', '/conversations/dm', { json: { user_id: 21 } });
    const again = await call('POST', '/conversations/dm', { json: { user_id: 21 } });
    // Asking twice for the same person must give one conversation, so only the ids are compared.
    expect(again.body.conversation.id).toBe(dm.body.conversation.id);
    const group = await call('POST', '/conversations/group', {
      json: { title: 'Crew', user_ids: [21, 22], broadcast: false },
    });
    expect(ChatConvo.fromJson(group.body.conversation)).toMatchObject({
      title: 'Crew',
      isBroadcast: false,
    });
    const channel = await call('POST', '/conversations/group', {
      json: { title: 'News', user_ids: [21], broadcast: true },
    });
    expect(channel.body.conversation.is_broadcast).toBe(true);
    expect(
      (await call('POST', '/conversations/group', { json: { title: 'x', user_ids: [] } })).status,
    ).toBe(422);
  });

  it('refuses without a token and for conversations of others', async () => {
    expect((await call('GET', '/conversations', { token: '' })).status).toBe(401);
    expect((await call('GET', '/conversations/999')).status).toBe(404);
  });

  it('signs only channels the user may hear', async () => {
    // This endpoint lies outside /api, so the request goes through callStandIn and has to pass the
    // sign-in token itself.
    const auth = (channel: string) =>
      callStandIn(demo.service, 'POST', '/broadcasting/auth', {
        token: demo.token,
        json: { socket_id: '12.34', channel_name: channel },
      });
    // Checks the form only: a fixed prefix, a colon and 64 lowercase hex digits.
    expect((await auth('private-conversation.1')).body.auth).toMatch(
      /^tolvarin-stand-in:[0-9a-f]{64}$/,
    );
    // The demo user has id 1, so the channel of user 1 is signed and that of user 2 refused.
    expect((await auth('private-App.Models.User.1')).status).toBe(200);
    expect((await auth('private-App.Models.User.2')).status).toBe(403);
    expect((await auth('private-conversation.999')).status).toBe(403);
  });
});
