/*
 * Pins how a conversation and a message are built from service JSON: snake_case keys become
 * camelCase fields, missing values take defaults, and a wrongly typed value in a checked key
 * throws JsonTypeError. The two full records are compared whole, so an input key that has no field
 * must not leak into the result. Table rows then vary one or two keys at a time and compare just
 * the fields they name.
 */
import { WEB_ORIGIN } from '../../src/config/build';
import { ChatConvo } from '../../src/models/ChatConvo';
import { ChatMsg } from '../../src/models/ChatMsg';
import { JsonTypeError } from '../../src/models/json';

describe('ChatConvo.fromJson', () => {
  it('reads a listed conversation', () => {
    // The first participant, 21, becomes otherUserId. The count 3.9 is cut to 3, 'yes' is not
    // literally true and so reads as false, and plan_id and is_group leave no field behind.
    const convo = ChatConvo.fromJson({
      id: 7,
      title: 'Rooftop crew',
      context: 'Meetup group',
      preview: 'See you at 8',
      last_message_at: '2026-03-01T18:30:00',
      participants: [{ id: 21, name: 'Ana' }, { id: 22 }],
      unread_count: 3.9,
      muted: true,
      is_broadcast: 'yes',
      streak: 4,
      plan_id: 12,
      is_group: true,
    });
    // A time without an offset is read as local time. Months in the Date constructor count from
    // zero, so 2 is March.
    expect(convo).toEqual({
      id: 7,
      title: 'Rooftop crew',
      context: 'Meetup group',
      preview: 'See you at 8',
      lastMessageAt: new Date(2026, 2, 1, 18, 30),
      otherUserId: 21,
      unreadCount: 3,
      muted: true,
      isBroadcast: false,
      streak: 4,
    });
  });

  // The first participant alone decides otherUserId: with [5, { id: 2 }] the reader does not move
  // on to 2. An unreadable time is tolerated as undefined, unlike the type errors in the next
  // table.
  it.each<[string, Record<string, unknown>, Partial<ChatConvo>]>([
    ['no title', { id: 1 }, { title: 'Chat', context: '', unreadCount: 0, streak: 0 }],
    ['no participants', { id: 1, participants: [] }, { otherUserId: undefined }],
    [
      'a first participant that is not an object',
      { id: 1, participants: [5, { id: 2 }] },
      { otherUserId: undefined },
    ],
    ['an unreadable time', { id: 1, last_message_at: 'yesterday' }, { lastMessageAt: undefined }],
  ])('reads %s', (_name, json, expected) => {
    expect(ChatConvo.fromJson(json)).toMatchObject(expected);
  });

  // plan_id is type-checked although the conversation has no field for it, so '3' fails the whole
  // read.
  it.each<[string, Record<string, unknown>]>([
    ['no id', { title: 'x' }],
    ['a text id', { id: '7' }],
    ['a numeric title', { id: 1, title: 5 }],
    ['a text plan id', { id: 1, plan_id: '3' }],
    ['participants that are not a list', { id: 1, participants: {} }],
    ['a text participant id', { id: 1, participants: [{ id: '2' }] }],
    ['a text unread count', { id: 1, unread_count: '2' }],
  ])('fails on %s', (_name, json) => {
    expect(() => ChatConvo.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('ChatMsg.fromJson', () => {
  it('reads a message with every field', () => {
    // The sender and created_at are given here but have no place in the message. The gift value
    // keeps its fraction, while shared_post_id 9.2 is cut to 9.
    const msg = ChatMsg.fromJson({
      id: 40,
      body: 'hey',
      mine: true,
      type: 'gift',
      gift_name: 'Rose',
      gift_value: 12.5,
      media_url: '/storage/chat/a.jpg',
      media_type: 'image',
      read: true,
      reply_to: { id: 4, body: 'first' },
      view_once: true,
      view_once_opened: true,
      shared_post_id: 9.2,
      reactions: [{ emoji: '🔥', count: 2 }, 'x'],
      user: { id: 3, name: 'Ana' },
      created_at: 17,
    });
    // The relative media path gains the web origin. The reaction 'x' is dropped because it is not
    // an object, and the count 2 is kept as the text '2'.
    expect(msg).toEqual({
      id: 40,
      body: 'hey',
      mine: true,
      type: 'gift',
      giftName: 'Rose',
      giftValue: 12.5,
      mediaUrl: `${WEB_ORIGIN}/storage/chat/a.jpg`,
      mediaType: 'image',
      read: true,
      replyToBody: 'first',
      viewOnce: true,
      viewOnceOpened: true,
      sharedPostId: 9,
      reactions: [{ emoji: '🔥', count: '2' }],
    });
  });

  // An empty replyToBody and an undefined one differ: '' means there is a reply whose body is
  // null, undefined means no reply object came, even if reply_to_id did.
  it.each<[string, Record<string, unknown>, Partial<ChatMsg>]>([
    [
      'defaults',
      { id: 1 },
      { body: '', type: 'text', mine: false, reactions: [], replyToBody: undefined },
    ],
    ['a reply with a null body', { id: 1, reply_to: { id: 4, body: null } }, { replyToBody: '' }],
    ['only a reply id', { id: 1, reply_to_id: 4 }, { replyToBody: undefined }],
    ['a blank media address', { id: 1, media_url: '  ' }, { mediaUrl: undefined }],
  ])('reads %s', (_name, json, expected) => {
    expect(ChatMsg.fromJson(json)).toMatchObject(expected);
  });

  // The sender's name and the reply id are checked even though neither is kept, so a bad value
  // there still fails the message.
  it.each<[string, Record<string, unknown>]>([
    ['a text id', { id: '1' }],
    ['a numeric sender name', { id: 1, user: { name: 12 } }],
    ['a sender that is not an object', { id: 1, user: 'Ana' }],
    ['a text reply id', { id: 1, reply_to_id: '4' }],
    ['a numeric body', { id: 1, body: 3 }],
    ['a text gift value', { id: 1, gift_value: '3' }],
    ['reactions that are not a list', { id: 1, reactions: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => ChatMsg.fromJson(json)).toThrow(JsonTypeError);
  });
});
