// One message: reactions (one of each emoji per person, a second tap takes it back) and opening
// a view-once photo, which gives its address once to each person it was sent to.
const { fail, invalid } = require('../reply');

const EMOJI = new Set(['❤️', '😂', '🔥', '👍', '😮']);

/** The message and its conversation, when the user belongs to it. */
function findMessage(ctx) {
  const text = ctx.params.id;
  if (!/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  const me = ctx.user.profile.id;
  for (const convo of ctx.state.conversations.conversations.values()) {
    if (!convo.members.has(me)) continue;
    const message = convo.messages.find((m) => m.id === id);
    if (message) return { convo, message };
  }
  return undefined;
}

function react(ctx) {
  const found = findMessage(ctx);
  if (!found) return fail(404, 'Message not found.');
  const emoji = ctx.body?.emoji;
  if (typeof emoji !== 'string' || !EMOJI.has(emoji)) return invalid('emoji', 'Pick a reaction.');
  const me = ctx.user.profile.id;
  const users = found.message.reactions.get(emoji) ?? new Set();
  if (users.has(me)) users.delete(me);
  else users.add(me);
  found.message.reactions.set(emoji, users);
  const reactions = [...found.message.reactions]
    .filter(([, who]) => who.size > 0)
    .map(([e, who]) => ({ emoji: e, count: who.size }));
  return { reactions };
}

function open(ctx) {
  const found = findMessage(ctx);
  if (!found || !found.message.view_once) return fail(404, 'Message not found.');
  const me = ctx.user.profile.id;
  const { message } = found;
  if (message.user_id === me || message.openedBy.has(me)) return { media_url: null };
  message.openedBy.add(me);
  return { media_url: message.media_url ?? null };
}

module.exports = {
  name: 'messages',
  register(api) {
    api.post('/messages/:id/react', { auth: true }, react);
    api.post('/messages/:id/open', { auth: true }, open);
  },
};
