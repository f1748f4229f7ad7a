// Live rooms: the rooms on now, going live, joining, the comments of a room and ending it. Two
// seeded rooms are on air; a seeded viewer comments in each of them now and then. Gifts sent to a
// room (POST /gifts, gifts.js) show up as gift comments.
const crypto = require('node:crypto');
const { fail, invalid, reply } = require('../reply');
const clock = require('../clock');
const { textProblem } = require('../texts');

const APP_ID = 'standin-rtc-app';
const TITLE_MAX = 60;
const BODY_MAX = 500;
/** How often the seeded viewer speaks up in a room that is being read. */
const VIEWER_COMMENT_MS = 6000;
const VIEWER = { id: 201, name: 'Ana Lima', avatar_url: null };
const VIEWER_LINES = [
  'Hi from the library!',
  'This is so good',
  'Say hi to Ben for me',
  'Where is this?',
  'Love it',
  'Play one more!',
];

/**
 * The viewers number is a fixed base to which real joiners are added, and said holds [user, text]
 * pairs that become the room's first comments in this order.
 */
const SEEDED = [
  {
    title: 'Sunset on the quad',
    host: { id: 205, name: 'Elsie Victor', avatar_url: '/images/posts/sunset.jpg' },
    viewers: 128,
    preview: null,
    rtc: true,
    said: [
      [{ id: 206, name: 'Fritz Morel', avatar_url: null }, 'The sky is unreal tonight'],
      [{ id: 202, name: 'Ben Toussaint', avatar_url: null }, 'Saving me a spot?'],
    ],
  },
  {
    title: 'Open mic warm-up',
    host: { id: 203, name: 'Carla Noël', avatar_url: null },
    viewers: 1234,
    // Streams from its looping preview only: its join answer carries no RTC data.
    preview: '/images/live/open-mic.webm',
    rtc: false,
    said: [[{ id: 207, name: 'Gaëlle Pierre', avatar_url: null }, 'Kompa next please!']],
  },
];

/**
 * Gives the seeded rooms ids 1 and 2 (channels live_1 and live_2) and their comments ids 1 to 3,
 * since one comment counter serves all rooms. Setting viewerSpokeAt is what lets the seeded viewer
 * talk in a room; rooms opened by start leave it undefined and get no such lines.
 */
function seedLive() {
  const store = { rooms: new Map(), nextRoomId: 1, nextCommentId: 1 };
  const now = clock.now();
  for (const seed of SEEDED) {
    const room = openRoom(store, seed.host, seed.title, now);
    Object.assign(room, { viewers: seed.viewers, preview: seed.preview, rtc: seed.rtc });
    room.viewerSpokeAt = now;
    for (const [user, body] of seed.said) addComment(store, room, { type: 'comment', body, user });
  }
  return store;
}

/**
 * Adds a room with the defaults of a user's own live. It does not look for another room of the
 * same host; start ends those beforehand. Rooms enter the Map in id order, which list relies on.
 */
function openRoom(store, host, title, now) {
  const id = store.nextRoomId++;
  // watching holds user ids in a Set, so joining twice counts once. Ended rooms change status but
  // stay in the Map, so their comments can still be read.
  const room = {
    id,
    title,
    host,
    channel: `live_${id}`,
    viewers: 0,
    watching: new Set(),
    preview: null,
    rtc: true,
    status: 'live',
    startedAt: now,
    viewerSpokeAt: undefined,
    comments: [],
  };
  store.rooms.set(id, room);
  return room;
}

/**
 * Ids rise in the order comments are added, which is what lets a reader ask for those after the
 * last id seen. The fields are spread after the id, so they must not contain an id of their own.
 */
function addComment(store, room, fields) {
  const comment = { id: store.nextCommentId++, ...fields, created_at: clock.nowIso() };
  room.comments.push(comment);
  return comment;
}

/**
 * Prefixes the service's origin to paths that start with "/"; null and full addresses pass through
 * unchanged.
 */
const absolute = (ctx, url) => (url && url.startsWith('/') ? `${ctx.origin}${url}` : url);

/**
 * The viewer count is the base plus the joined users: a seeded room with 128 and two joiners shows
 * 130.
 */
function roomJson(ctx, room) {
  return {
    id: room.id,
    title: room.title,
    host: {
      id: room.host.id,
      name: room.host.name,
      avatar_url: absolute(ctx, room.host.avatar_url),
    },
    viewers_count: room.viewers + room.watching.size,
    preview_url: absolute(ctx, room.preview),
    started_at: new Date(room.startedAt).toISOString(),
  };
}

/**
 * Copies the three public fields, so a later change of name leaves earlier rooms and comments as
 * they were.
 */
function userOf(profile) {
  return { id: profile.id, name: profile.name, avatar_url: profile.avatar_url ?? null };
}

/** A channel token for the user, known to the RTC presence stand-in. */
function tokenFor(ctx, room) {
  const value = crypto.randomBytes(16).toString('hex');
  const me = ctx.user.profile.id;
  // The token is recorded with its channel, user and room before it is handed out. A further call
  // makes another token and leaves the earlier entry in place.
  ctx.state.agora.tokens.set(value, { channel: room.channel, userId: me, liveRoomId: room.id });
  return { channel: room.channel, token: value, uid: me, app_id: APP_ID };
}

function roomOf(ctx) {
  // The digit test comes before Number, which would also accept forms such as "1e0" and find room
  // 1.
  const id = /^\d+$/.test(ctx.params.id) ? Number(ctx.params.id) : undefined;
  return id === undefined ? undefined : ctx.state.live.rooms.get(id);
}

/** The room on air with that id, for gifts sent to it. */
function liveRoom(state, id) {
  const room = state.live.rooms.get(id);
  return room?.status === 'live' ? room : undefined;
}

/**
 * Gift comments go into the same list and numbering as written ones, with gift_name in place of
 * body, so readers receive them in sequence.
 */
function addGiftComment(state, room, profile, giftName) {
  return addComment(state.live, room, { type: 'gift', gift_name: giftName, user: userOf(profile) });
}

/** The seeded viewer says something when a while has passed since the last time. */
function viewerSpeaks(store, room) {
  if (room.status !== 'live' || room.viewerSpokeAt === undefined) return;
  const now = clock.now();
  if (now - room.viewerSpokeAt < VIEWER_COMMENT_MS) return;
  // The time jumps to now instead of advancing by one interval, so a room left unread for a minute
  // gets one new line, not ten.
  room.viewerSpokeAt = now;
  // The comment count picks the line, so what others write shifts the choice. With two comments, 2
  // % 6 gives index 2, "Say hi to Ben for me".
  const line = VIEWER_LINES[room.comments.length % VIEWER_LINES.length];
  addComment(store, room, { type: 'comment', body: line, user: VIEWER });
}

function list(ctx) {
  // The spread and filter make a new array, so reversing it for newest first leaves the store's
  // order alone.
  const rooms = [...ctx.state.live.rooms.values()].filter((r) => r.status === 'live');
  return { data: rooms.reverse().map((r) => roomJson(ctx, r)) };
}

function start(ctx) {
  const title = typeof ctx.body?.title === 'string' ? ctx.body.title.trim() : '';
  if (title === '') return invalid('title', 'Give your live a title.');
  const problem = textProblem('title', title, { max: TITLE_MAX });
  if (problem) return problem;
  const store = ctx.state.live;
  const me = ctx.user.profile;
  // Keeps a host to one room on air. It runs after the title checks, so a refused title leaves the
  // current live running.
  for (const room of store.rooms.values()) {
    if (room.host.id === me.id) room.status = 'ended';
  }
  const room = openRoom(store, userOf(me), title, clock.now());
  return { token: tokenFor(ctx, room), data: roomJson(ctx, room) };
}

function join(ctx) {
  const room = roomOf(ctx);
  if (!room || room.status !== 'live') return fail(404, 'This live has ended.');
  // Hosts who join their own room are not counted as viewers.
  if (room.host.id !== ctx.user.profile.id) room.watching.add(ctx.user.profile.id);
  // A room without RTC answers with an empty object, so token is present in either case.
  const token = room.rtc ? tokenFor(ctx, room) : {};
  return { token, data: roomJson(ctx, room) };
}

function comments(ctx) {
  const room = roomOf(ctx);
  if (!room) return fail(404, 'Live not found.');
  // A missing value becomes 0, which returns everything because ids start at 1. Text that is no
  // number becomes NaN, and the negated test below then keeps the comments, where c.id > after
  // would drop them.
  const after = Number(ctx.query.get('after') ?? 0);
  // Must run before the filter so that a new line is part of this same reply. No timer drives the
  // seeded viewer; reading the comments does.
  viewerSpeaks(ctx.state.live, room);
  const newer = room.comments.filter((c) => !(c.id <= after));
  return { data: structuredClone(newer), viewers_count: roomJson(ctx, room).viewers_count };
}

function comment(ctx) {
  const room = roomOf(ctx);
  if (!room || room.status !== 'live') return fail(404, 'This live has ended.');
  const body = typeof ctx.body?.body === 'string' ? ctx.body.body.trim() : '';
  if (body === '') return invalid('body', 'Write something first.');
  const problem = textProblem('body', body, { max: BODY_MAX, lines: true, label: 'comment' });
  if (problem) return problem;
  const made = addComment(ctx.state.live, room, {
    type: 'comment',
    body,
    user: userOf(ctx.user.profile),
  });
  return reply(201, { data: structuredClone(made) });
}

function end(ctx) {
  const room = roomOf(ctx);
  if (!room) return fail(404, 'Live not found.');
  if (room.host.id !== ctx.user.profile.id) return fail(403, 'Only the host can end this live.');
  room.status = 'ended';
  return { message: 'Live ended.' };
}

module.exports = {
  name: 'live',
  seed: seedLive,
  liveRoom,
  addGiftComment,
  register(api) {
    api.get('/live', { auth: true }, list);
    api.post('/live', { auth: true }, start);
    api.post('/live/:id/join', { auth: true }, join);
    api.get('/live/:id/comments', { auth: true }, comments);
    api.post('/live/:id/comments', { auth: true }, comment);
    api.post('/live/:id/end', { auth: true }, end);
  },
};
