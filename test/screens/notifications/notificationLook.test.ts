/*
 * Checks which icon and tile colour each notification type gets, including types that share the
 * general look.
 */
import { notificationLook } from '../../../src/screens/notifications/notificationLook';

describe('notificationLook', () => {
  // "constructor" is a property every plain object inherits, so a careless table lookup would find
  // it; it must get the default look.
  it.each([
    ['gift', 'card-giftcard', '#FA715B'],
    ['ticket', 'confirmation-number', '#F5A623'],
    ['message', 'chat-bubble-outline', '#C5F45D'],
    ['match', 'campaign', '#C5F45D'],
    ['wave', 'campaign', '#C5F45D'],
    ['plan', 'event', '#FFC93C'],
    ['system', 'campaign', '#084C3C'],
    ['announcement', 'campaign', '#084C3C'],
    ['constructor', 'campaign', '#084C3C'],
  ])('%s: %s on %s', (type, icon, tile) => {
    expect(notificationLook(type)).toEqual({ icon, tile });
  });
});
