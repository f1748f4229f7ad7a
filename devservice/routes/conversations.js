// Conversations: the inbox, one thread, sending (JSON or multipart with "media"), mute, leave,
// typing, direct messages and new groups. Each message is also pushed as "MessageSent" on the
// conversation's realtime channel; the answering account replies a moment after the demo user.
const { HOSTS, personName } = require('../data/plans');
const {
  ANSWERING_ACCOUNT,
  ANSWER_DELAY_MS,
  NAMES,
  seedConversations,
} = require('../data/conversations');
const { idempotent } = require('../idempotency');
const { parseMultipart } = require('../multipart');
const { conversationRecord, messageRecord } = require('../conversationRecord');
const { fail, invalid, reply } = require('../reply');
const clock = require('../clock');
const { MESSAGE_TEXT, SHORT_TEXT, textProblem } = require('../texts');

/**
 * Captures the label of a meet-up pin. The last two fields may not contain a bar but the label
 * may, so "::meetup::A|B|7|x::" gives "A|B".
 */
const PIN = /^::meetup::(.+)\|[^|]+\|[^|]+::$/;

function nameOf(state, id) {
  return state.accounts.get(id)?.profile.name ?? NAMES[id] ?? HOSTS[id]?.name ?? personName(id);
}

function conversationId(ctx) {
  const text = ctx.params.id;
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The conversation with that id that the user belongs to; plan groups are made on first use. */
function findConversation(ctx, id) {
  const store = ctx.state.conversations;
  let convo = store.conversations.get(id);
  // Ids from 500 up can stand for a plan's group: 507 belongs to plan 7. A stored conversation is
  // found first, so the group is built once, with the host and those going at that moment.
  if (!convo && id >= 500) {
    const plan = ctx.state.plans?.plans.get(id - 500);
    if (plan) {
      convo = conversationRecord({
        id,
        title: plan.title,
        context: 'Meetup group',
        members: [plan.hostId, ...plan.going],
        is_group: true,
        plan_id: plan.id,
      });
      store.conversations.set(id, convo);
    }
  }
  // A non-member gets the same undefined as for an unknown id, so the resulting 404 does not tell
  // whether the conversation exists.
  if (!convo || !convo.members.has(ctx.user.profile.id)) return undefined;
  return convo;
}

/**
 * Wraps a handler so that it runs only for a conversation the user belongs to; the handlers below
 * rely on this and do not check membership again.
 */
function withConversation(handler) {
  return (ctx) => {
    const id = conversationId(ctx);
    const convo = id === undefined ? undefined : findConversation(ctx, id);
    return convo ? handler(ctx, convo) : fail(404, 'Conversation not found.');
  };
}

/**
 * The order of the tests matters. A voice note also has a media_url, so audio must be tested
 * before photos, and the text of a meet-up pin is cut down to its label: "::meetup::Park|1|2::"
 * shows as "📍 Park".
 */
function previewOf(message) {
  if (!message) return null;
  if (message.type === 'gift') return `🎁 ${message.gift_name ?? 'Gift'}`;
  if (message.type === 'call') return message.body;
  if (message.media_type === 'audio') return '🎤 Voice note';
  if (message.media_url) return message.view_once ? '📷 View once photo' : '📷 Photo';
  const pin = PIN.exec(message.body.trim());
  return pin ? `📍 ${pin[1]}` : message.body;
}

function reactionsJson(message) {
  return [...message.reactions]
    .filter(([, users]) => users.size > 0)
    .map(([emoji, users]) => ({ emoji, count: users.size }));
}

/** A message as `viewer` sees it; realtime events are sent with no viewer. */
function messageJson(state, convo, message, viewer) {
  // With no viewer this is false, so a realtime event never claims to be the receiver's own
  // message, shows read as false and carries no address for a view-once photo.
  const mine = message.user_id === viewer;
  const replyTo = message.reply_to_id
    ? convo.messages.find((m) => m.id === message.reply_to_id)
    : undefined;
  // lastRead holds the highest message id a member has read, so 12 covers messages 9 and 12 but
  // not 13. One other member having got that far is enough, even in a group.
  const othersRead = [...convo.members].some(
    (id) => id !== message.user_id && (convo.lastRead.get(id) ?? 0) >= message.id,
  );
  // A view-once photo keeps its address from everyone but its sender; POST /messages/:id/open gives it.
  const hidden = message.view_once && !mine;
  // For the sender, view_once_opened means that somebody has opened the photo; for anyone else,
  // that they have opened it themselves.
  return {
    id: message.id,
    body: message.body,
    mine,
    type: message.type,
    gift_name: message.gift_name ?? null,
    gift_value: message.gift_value ?? null,
    media_url: hidden ? null : (message.media_url ?? null),
    media_type: message.media_type ?? null,
    read: mine && othersRead,
    reply_to: replyTo ? { id: replyTo.id, body: replyTo.body } : null,
    view_once: message.view_once === true,
    view_once_opened:
      message.view_once === true &&
      (mine ? message.openedBy.size > 0 : message.openedBy.has(viewer)),
    reactions: reactionsJson(message),
    user: { id: message.user_id, name: nameOf(state, message.user_id) },
    created_at: new Date(message.created_at).toISOString(),
  };
}

/**
 * The user's own messages never count. With lastRead at 4 and messages 3, 5 and 6, of which 6 is
 * the user's own, the result is 1.
 */
function unreadOf(convo, userId) {
  const read = convo.lastRead.get(userId) ?? 0;
  return convo.messages.filter((m) => m.user_id !== userId && m.id > read).length;
}

function convoJson(state, convo, viewer) {
  // An empty conversation gives undefined here, which leads to a null preview and a null
  // last_message_at.
  const last = convo.messages[convo.messages.length - 1];
  const others = [...convo.members].filter((id) => id !== viewer);
  return {
    id: convo.id,
    title: convo.title,
    context: convo.context,
    preview: previewOf(last),
    last_message_at: last ? new Date(last.created_at).toISOString() : null,
    participants: others.map((id) => ({ id, name: nameOf(state, id) })),
    unread_count: unreadOf(convo, viewer),
    muted: convo.muted.has(viewer),
    is_broadcast: convo.is_broadcast,
    is_group: convo.is_group,
    streak: convo.streak,
    plan_id: convo.plan_id,
  };
}

function list(ctx) {
  const me = ctx.user.profile.id;
  const mine = [...ctx.state.conversations.conversations.values()].filter((c) => c.members.has(me));
  // Conversations without messages count as time 0 and so sort to the end of the inbox.
  const lastAt = (c) => c.messages[c.messages.length - 1]?.created_at ?? 0;
  mine.sort((a, b) => lastAt(b) - lastAt(a));
  return { data: mine.map((c) => convoJson(ctx.state, c, me)) };
}

/**
 * Adds up messages, not conversations, and includes muted ones.
 */
function unreadCount(ctx) {
  const me = ctx.user.profile.id;
  let unread = 0;
  for (const convo of ctx.state.conversations.conversations.values()) {
    if (convo.members.has(me)) unread += unreadOf(convo, me);
  }
  return { unread };
}

function thread(ctx, convo) {
  const me = ctx.user.profile.id;
  // The answer is built before the read mark moves, so unread_count still tells how many messages
  // were new when the thread was opened.
  const answer = {
    conversation: convoJson(ctx.state, convo, me),
    messages: convo.messages.map((m) => messageJson(ctx.state, convo, m, me)),
  };
  const last = convo.messages[convo.messages.length - 1];
  // Fetching a thread is what marks it as read; the messages show as read to their senders from
  // then on.
  if (last) convo.lastRead.set(me, last.id);
  return answer;
}

/** Stores a message and pushes it on the conversation's channel. */
function addMessage(ctx, convo, userId, values) {
  const store = ctx.state.conversations;
  // One counter serves all conversations and only grows. Unread counts and read marks compare ids,
  // so a later message must have a higher one.
  const message = messageRecord(store.nextMessageId++, userId, clock.now(), values);
  convo.messages.push(message);
  // Posting also marks everything before it as read by the poster. This is how the answering
  // account's reply turns the user's message to read.
  convo.lastRead.set(userId, message.id);
  // One event goes to the whole channel, so it is built for no viewer in particular. Without a
  // realtime server the message is only stored.
  ctx.realtime?.publish(`private-conversation.${convo.id}`, 'MessageSent', {
    message: messageJson(ctx.state, convo, message, undefined),
  });
  return message;
}

/** The answering account replies a moment later, if the stand-in was not reset meanwhile. */
function scheduleAnswer(ctx, convo, message) {
  if (!convo.members.has(ANSWERING_ACCOUNT.id) || convo.is_broadcast) return;
  // The state is kept now and compared by identity when the timer fires, so a reply due after a
  // reset is dropped. Membership is tested again too, as the account may have left in between.
  const state = ctx.state;
  // Audio comes first because a voice note has a media_url as well and would otherwise be thanked
  // for as a photo.
  const heard =
    message.media_type === 'audio'
      ? 'your voice note'
      : message.media_url
        ? 'the photo'
        : undefined;
  const body = heard ? `Thanks for ${heard}!` : `Got it: “${message.body.slice(0, 60)}” 👍`;
  const timer = setTimeout(() => {
    if (state !== ctx.service.state || !convo.members.has(ANSWERING_ACCOUNT.id)) return;
    addMessage(ctx, convo, ANSWERING_ACCOUNT.id, { body });
  }, ANSWER_DELAY_MS);
  // In Node a pending timer keeps the process running; unref lets it exit without waiting for the
  // reply.
  timer.unref?.();
}

/**
 * Returns either the message's values or an error reply; send tells them apart by status, so the
 * values must never have a field of that name.
 */
function readMessageValues(ctx) {
  const form = parseMultipart(ctx);
  if (form) {
    const media = form.files.media;
    if (!media) return invalid('media', 'The upload has no media file.');
    // The file name is a second sign of audio, for an .m4a upload whose content type does not
    // begin with "audio/".
    const audio = /^audio\//i.test(media.contentType) || /\.m4a$/i.test(media.filename);
    // The file itself becomes a data URL, so it lives in the message and needs no separate
    // storage. Form fields are text, hence the comparison with '1', and a voice note is never
    // view-once.
    return {
      body: form.fields.body ?? '',
      media_url: `data:${media.contentType};base64,${media.content.toString('base64')}`,
      media_type: audio ? 'audio' : 'image',
      view_once: form.fields.view_once === '1' && !audio,
    };
  }
  const body = ctx.body ?? {};
  if (typeof body.body !== 'string') return invalid('body', 'The message needs a body.');
  if (body.body.trim() === '') return invalid('body', 'The message is empty.');
  const replyTo = Number.isInteger(body.reply_to_id) ? body.reply_to_id : undefined;
  return { body: body.body, reply_to_id: replyTo };
}

function send(ctx, convo) {
  const me = ctx.user.profile.id;
  if (convo.is_broadcast && convo.owner !== me)
    return fail(403, 'Only the channel owner can post here.');
  const values = readMessageValues(ctx);
  if (values.status) return values;
  const tooLong = textProblem('body', values.body, MESSAGE_TEXT);
  if (tooLong) return tooLong;
  // A reply must point to a message of this same conversation. Otherwise the reference is dropped
  // and the text is still sent as an ordinary message.
  if (
    values.reply_to_id !== undefined &&
    !convo.messages.some((m) => m.id === values.reply_to_id)
  ) {
    delete values.reply_to_id;
  }
  const message = addMessage(ctx, convo, me, values);
  scheduleAnswer(ctx, convo, message);
  return reply(201, { message: messageJson(ctx.state, convo, message, me) });
}

function mute(ctx, convo) {
  const me = ctx.user.profile.id;
  // Only a real boolean is accepted: "false" is a non-empty string and would otherwise count as
  // true and mute.
  if (typeof ctx.body?.muted !== 'boolean') return invalid('muted', 'Say whether to mute.');
  if (ctx.body.muted) convo.muted.add(me);
  else convo.muted.delete(me);
  return { muted: ctx.body.muted };
}

function leave(ctx, convo) {
  // The conversation and its messages stay for the others. A plan's group is not rebuilt for
  // someone who left, since the stored one is found first, so they get a 404 afterwards.
  convo.members.delete(ctx.user.profile.id);
  return { left: true };
}

function typing(ctx, convo) {
  convo.typing.set(ctx.user.profile.id, ctx.body?.typing === true);
  return { ok: true };
}

/**
 * personName answers unknown ids with a label such as "Guest 42", so getting exactly that label
 * back means nobody is known by the id.
 */
function knownPerson(state, id) {
  return (
    Number.isInteger(id) &&
    id > 0 &&
    (state.accounts.has(id) ||
      NAMES[id] !== undefined ||
      HOSTS[id] !== undefined ||
      personName(id) !== `Guest ${id}`)
  );
}

function openDm(ctx) {
  const me = ctx.user.profile.id;
  const other = ctx.body?.user_id;
  if (!knownPerson(ctx.state, other) || other === me)
    return invalid('user_id', 'Choose someone to message.');
  const store = ctx.state.conversations;
  // Either person opening the chat finds the same conversation. Both flags are tested because a
  // broadcast is stored with is_group false, and the size test skips a chat that one of the two
  // has left.
  let convo = [...store.conversations.values()].find(
    (c) =>
      !c.is_group &&
      !c.is_broadcast &&
      c.members.size === 2 &&
      c.members.has(me) &&
      c.members.has(other),
  );
  if (!convo) {
    const id = store.nextConversationId++;
    convo = conversationRecord({
      id,
      title: nameOf(ctx.state, other),
      context: 'Direct message',
      members: [me, other],
    });
    store.conversations.set(id, convo);
  }
  return { conversation: convoJson(ctx.state, convo, me) };
}

function createGroup(ctx) {
  const me = ctx.user.profile.id;
  const { title, user_ids: ids, broadcast } = ctx.body ?? {};
  if (typeof title !== 'string' || title.trim() === '') return invalid('title', 'Name the group.');
  const tooLong = textProblem('title', title.trim(), SHORT_TEXT);
  if (tooLong) return tooLong;
  // A single unknown id refuses the whole group, and nothing is stored.
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => knownPerson(ctx.state, id))) {
    return invalid('user_ids', 'Pick people to add.');
  }
  const store = ctx.state.conversations;
  const id = store.nextConversationId++;
  const isBroadcast = broadcast === true;
  const convo = conversationRecord({
    id,
    title: title.trim(),
    context: isBroadcast ? 'Broadcast' : 'Group',
    members: [me, ...ids],
    is_group: !isBroadcast,
    is_broadcast: isBroadcast,
  });
  store.conversations.set(id, convo);
  return reply(201, { conversation: convoJson(ctx.state, convo, me) });
}

module.exports = {
  name: 'conversations',
  seed: seedConversations,
  register(api) {
    api.get('/conversations', { auth: true }, list);
    // This path also fits the :id pattern, where "unread-count" would end as a 404 because it is
    // not a number.
    api.get('/conversations/unread-count', { auth: true }, unreadCount);
    api.post('/conversations/dm', { auth: true }, openDm);
    api.post('/conversations/group', { auth: true }, createGroup);
    api.get('/conversations/:id', { auth: true }, withConversation(thread));
    api.post('/conversations/:id/messages', { auth: true }, idempotent(withConversation(send)));
    api.post('/conversations/:id/mute', { auth: true }, withConversation(mute));
    api.post('/conversations/:id/leave', { auth: true }, withConversation(leave));
    api.post('/conversations/:id/typing', { auth: true }, withConversation(typing));
  },
  findConversation,
  messageJson,
};
