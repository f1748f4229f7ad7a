// POST /broadcasting/auth (also served at the origin's root): signs a private channel for a
// socket when the signed-in user may listen on it: a conversation they belong to, or their own
// call channel.
const { findConversation } = require('./conversations');
const { fail, invalid } = require('../reply');

const CONVERSATION = /^private-conversation\.(\d+)$/;
const USER = /^private-App\.Models\.User\.(\d+)$/;

function authorise(ctx) {
  const { socket_id: socketId, channel_name: channel } = ctx.body ?? {};
  if (typeof socketId !== 'string' || !/^\d+\.\d+$/.test(socketId))
    return invalid('socket_id', 'No socket id.');
  if (typeof channel !== 'string') return invalid('channel_name', 'No channel.');
  const me = ctx.user.profile.id;
  const conversation = CONVERSATION.exec(channel);
  const user = USER.exec(channel);
  const allowed =
    (conversation && findConversation(ctx, Number(conversation[1])) !== undefined) ||
    (user && Number(user[1]) === me);
  if (!allowed || !ctx.realtime) return fail(403, 'This channel is not yours.');
  return { auth: ctx.realtime.authorise(socketId, channel) };
}

module.exports = {
  name: 'broadcasting',
  register(api) {
    api.post('/broadcasting/auth', { auth: true }, authorise);
  },
};
