/*
 * Pins the rules that turn a chat message into a bubble kind and into short label texts, calling
 * them directly with nothing rendered. Each kind case overlays a few fields on an ordinary
 * received text message, so the table shows which fields move it away from plain text.
 */
import { bubbleKind, reactionLabel } from '../../../src/screens/chat/Bubble';
import { readChatReaction } from '../../../src/models/ChatReaction';
import { localEcho, type ChatMessage } from '../../../src/screens/chat/ChatMessage';
import { giftLine } from '../../../src/screens/chat/GiftBubble';

/**
 * The spread order matters: mine: false replaces what localEcho set, and over comes last so that a
 * case can turn mine back on, as the own view-once does.
 */
const row = (over: Partial<ChatMessage>): ChatMessage => ({
  ...localEcho('hi'),
  mine: false,
  ...over,
});

describe('the kind of a bubble', () => {
  it.each<[string, Partial<ChatMessage>, string]>([
    ['a call', { type: 'call', body: 'Call ended' }, 'call'],
    ['"missed video call" in any case', { body: 'Missed Video Call' }, 'call'],
    ['a gift by its name', { giftName: 'Rose' }, 'gift'],
    ['a received view-once without address', { viewOnce: true }, 'viewOncePlaceholder'],
    [
      'a received view-once with an empty address',
      { viewOnce: true, mediaUrl: '' },
      'viewOncePlaceholder',
    ],
    [
      'the own view-once with its address',
      { viewOnce: true, mine: true, mediaUrl: 'https://x/p.jpg' },
      'photo',
    ],
    ['audio media in a text message', { mediaUrl: 'https://x/v.m4a', mediaType: 'audio' }, 'voice'],
    ['a message of type audio', { mediaUrl: 'https://x/v', type: 'audio' }, 'voice'],
    ['a pin', { body: '::meetup::Gym|18.5|-72.3::' }, 'pin'],
    ['a pin text with two parts', { body: '::meetup::18.5|-72.3::' }, 'text'],
    ['plain text', {}, 'text'],
  ])('%s', (_name, over, kind) => {
    expect(bubbleKind(row(over))).toBe(kind);
  });
});

// 12.5 and 12.6 both read $13, so a half rounds up; without a worth the separator goes along with
// the amount.
describe('bubble labels', () => {
  it.each<[number | undefined, string]>([
    [12.6, 'Rose · $13'],
    [12.5, 'Rose · $13'],
    [undefined, 'Rose'],
  ])('a gift worth %s reads %j', (value, text) => {
    expect(giftLine('Rose', value)).toBe(text);
  });

  it('a reaction without a count shows its emoji and a blank', () => {
    expect(reactionLabel(readChatReaction({ emoji: '👍', count: null }))).toBe('👍 ');
    expect(reactionLabel(readChatReaction({ emoji: '🔥', count: 2 }))).toBe('🔥 2');
  });
});
