// Seeded communities: Film club (5), which the demo account (1) has not joined, and Sunrise
// Runners (6), which it owns. Each has a main group conversation and channels, each channel a
// conversation of its own, made here in the conversations store; joining adds the member to them,
// and a member is added when it asks for the chat or lists the channels.
const MINUTE = 60 * 1000;
const { conversationRecord, messageRecord } = require('../conversationRecord');
const clock = require('../clock');

const FEED_AUTHOR = { id: 2, name: 'Jonas Pierre', avatar_url: null, is_verified: false };

function seedCommunities(state) {
  const now = clock.now();
  const store = state.conversations;

  function conversation(id, title, context, members, messages) {
    const seeded = messages.map(([minutesAgo, user_id, body]) =>
      messageRecord(store.nextMessageId++, user_id, now - minutesAgo * MINUTE, { body }),
    );
    store.conversations.set(
      id,
      conversationRecord({ id, title, context, members, is_group: true, messages: seeded }),
    );
    return id;
  }

  function post(id, caption, minutesAgo) {
    return {
      id,
      type: 'photo',
      caption,
      likes_count: 4,
      comments_count: 1,
      liked: false,
      photo_url: null,
      video_thumb_url: null,
      pinned: false,
      created_at: new Date(now - minutesAgo * MINUTE).toISOString(),
      user: { ...FEED_AUTHOR },
    };
  }

  const filmMembers = new Map([
    [12, 'owner'],
    [2, 'moderator'],
    [11, 'member'],
  ]);
  const runMembers = new Map([
    [1, 'owner'],
    [2, 'moderator'],
    [21, 'member'],
  ]);
  // The demo account joins its own community's conversations when it first opens them, so the
  // seeded inbox stays as it is.
  const ids = (members) => [...members.keys()].filter((id) => id !== 1);
  const communities = new Map([
    [
      5,
      {
        id: 5,
        name: 'Film club',
        slug: 'film-club',
        description: 'Screenings and chats about films, old and new.',
        city: 'Port-au-Prince',
        rules: 'No spoilers before Monday.',
        members: filmMembers,
        conversationId: conversation(305, 'Film club', 'Community', ids(filmMembers), [
          [90, 12, 'Welcome, film people!'],
        ]),
        channels: [
          {
            name: 'General',
            kind: 'chat',
            conversation_id: conversation(311, 'General', 'Film club', ids(filmMembers), [
              [60, 2, 'Who is in for Friday’s screening?'],
            ]),
          },
          {
            name: 'Announcements',
            kind: 'announcements',
            conversation_id: conversation(312, 'Announcements', 'Film club', ids(filmMembers), [
              [300, 12, 'Next screening: Friday, 7 pm, room B.'],
            ]),
          },
        ],
        feed: [post(601, 'Poster for Friday’s screening', 120), post(602, '', 400)],
      },
    ],
    [
      6,
      {
        id: 6,
        name: 'Sunrise Runners',
        slug: 'sunrise-runners',
        description: 'Easy 5 km runs at dawn, every pace welcome.',
        city: 'Pétion-Ville',
        rules: '',
        members: runMembers,
        conversationId: conversation(306, 'Sunrise Runners', 'Community', ids(runMembers), [
          [30, 2, 'Route for tomorrow is up.'],
        ]),
        channels: [
          {
            name: 'Route planning',
            kind: 'chat',
            conversation_id: conversation(
              321,
              'Route planning',
              'Sunrise Runners',
              ids(runMembers),
              [[45, 21, 'Hill loop or flat?']],
            ),
          },
        ],
        feed: [post(603, 'Six of us at the top of the hill today', 200)],
      },
    ],
  ]);
  return { communities, nextId: 7 };
}

module.exports = { seedCommunities };
