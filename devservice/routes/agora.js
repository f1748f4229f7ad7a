// RTC tokens for the channels of the user's calls, and the browser preview's stand-in for the
// media: who else is in a channel, asked with the channel token instead of the session token.
const crypto = require('node:crypto');
const { fail, invalid, reply } = require('../reply');

const APP_ID = 'standin-rtc-app';

function seedAgora() {
  return { tokens: new Map() };
}

/** The user's call on that channel, if any. */
function callOn(state, channel, userId) {
  return [...state.calls.calls.values()].find(
    (c) => c.channel === channel && (c.callerId === userId || c.calleeId === userId),
  );
}

function token(ctx) {
  const channel = ctx.body?.channel;
  if (typeof channel !== 'string' || channel === '')
    return invalid('channel', 'A channel is required.');
  const me = ctx.user.profile.id;
  if (!callOn(ctx.state, channel, me)) return fail(403, 'Not a channel of yours.');
  const value = crypto.randomBytes(16).toString('hex');
  ctx.state.agora.tokens.set(value, { channel, userId: me });
  return reply(200, { token: value, uid: me, app_id: APP_ID });
}

/** A live room's viewers see its host while the room is on air; the host sees nobody. */
function liveHost(state, held) {
  const room = state.live.rooms.get(held.liveRoomId);
  if (!room || room.status !== 'live' || room.host.id === held.userId) return null;
  return room.host.id;
}

/** The other side is in the channel while the call is accepted. */
function presence(ctx) {
  const header = String(ctx.headers.authorization ?? '');
  const held = ctx.state.agora.tokens.get(header.replace(/^Bearer /, ''));
  const channel = ctx.query.get('channel');
  if (!held || held.channel !== channel) return fail(401, 'Unauthenticated.');
  if (held.liveRoomId !== undefined) return reply(200, { remote_uid: liveHost(ctx.state, held) });
  const call = callOn(ctx.state, channel, held.userId);
  const here = call?.status === 'accepted';
  const other = call && (call.callerId === held.userId ? call.calleeId : call.callerId);
  return reply(200, { remote_uid: here ? other : null });
}

module.exports = {
  name: 'agora',
  seed: seedAgora,
  register(api) {
    api.post('/agora/token', { auth: true }, token);
    api.get('/agora/presence', presence);
  },
};
