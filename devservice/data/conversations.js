// Seeded conversations of the demo account (1): a direct message with Jonas (2), who answers a
// moment after each message; a direct message holding every kind of message; a group; a broadcast
// channel. Plan groups (ids 500 + plan id) are made when first opened.
const MINUTE = 60 * 1000;
const { conversationRecord, messageRecord } = require('../conversationRecord');
const clock = require('../clock');

/** The account that answers the demo account's messages over realtime. */
const ANSWERING_ACCOUNT = { id: 2, name: 'Jonas Pierre' };
const ANSWER_DELAY_MS = Number(process.env.TOLVARIN_ANSWER_DELAY_MS ?? 1200);

const NAMES = {
  1: 'Maya Joseph',
  2: 'Jonas Pierre',
  11: 'Lucie Baptiste',
  12: 'Marc Étienne',
  13: 'Sofia Mérant',
  21: 'Ana Louis',
  22: 'Ben Toussaint',
  23: 'Carla Noël',
};

function seedConversations() {
  const now = clock.now();
  let nextMessageId = 1;
  const conversations = new Map();

  function add({
    id,
    title,
    context,
    members,
    is_group = false,
    is_broadcast = false,
    owner,
    streak = 0,
    messages,
  }) {
    const seeded = messages.map(([minutesAgo, user_id, body, extra = {}]) =>
      messageRecord(nextMessageId++, user_id, now - minutesAgo * MINUTE, { body, ...extra }),
    );
    conversations.set(
      id,
      conversationRecord({
        id,
        title,
        context,
        members,
        owner,
        is_group,
        is_broadcast,
        streak,
        messages: seeded,
      }),
    );
  }

  add({
    id: 1,
    title: 'Jonas Pierre',
    context: 'State U',
    members: [1, 2],
    streak: 3,
    messages: [
      [50, 2, 'Are you coming to pickup hoops tonight?'],
      [48, 1, 'Maybe! What time?'],
      [47, 2, 'Seven, at the east courts.'],
    ],
  });
  add({
    id: 2,
    title: 'Lucie Baptiste',
    context: 'Campus Nord',
    members: [1, 11],
    messages: [
      [300, 11, 'Missed voice call', { type: 'call' }],
      [200, 11, '', { type: 'gift', gift_name: 'Rose', gift_value: 12.5 }],
      [150, 11, '::meetup::Campus café|18.5392|-72.3364::'],
      [120, 11, '', { media_url: 'data:audio/mp4;base64,', media_type: 'audio' }],
      [90, 11, '', { view_once: true, media_url: seedPhoto(), media_type: 'image' }],
      [30, 11, 'Salsa on Friday? 💃'],
    ],
  });
  add({
    id: 3,
    title: 'Study sprint crew',
    context: 'Group',
    members: [1, 2, 11, 12],
    owner: 12,
    is_group: true,
    messages: [
      [600, 12, 'Library, second floor, 6 pm.'],
      [590, 2, 'I will bring snacks.'],
      [20, 11, 'Saving seats by the window.'],
    ],
  });
  add({
    id: 4,
    title: 'State U events',
    context: 'Broadcast',
    members: [1, 13],
    owner: 13,
    is_broadcast: true,
    messages: [[2000, 13, 'Welcome week starts Monday: see the Meet tab for plans.']],
  });
  // The demo account has read everything but the last message of conversations 2 and 3.
  for (const convo of conversations.values()) {
    const last = convo.messages[convo.messages.length - 1];
    const upTo =
      convo.id === 2 || convo.id === 3 ? convo.messages[convo.messages.length - 2] : last;
    convo.lastRead.set(1, upTo?.id ?? 0);
  }
  return { conversations, nextConversationId: 100, nextMessageId };
}

/** A tiny picture for the seeded view-once photo. */
function seedPhoto() {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160"><rect width="240" height="160" fill="#C5F45D"/><circle cx="120" cy="80" r="44" fill="#084C3C"/></svg>';
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

module.exports = { seedConversations, ANSWERING_ACCOUNT, ANSWER_DELAY_MS, NAMES };
