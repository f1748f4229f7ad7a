// The friend requests addressed to the signed-in user: GET /friends/requests, and
// POST /friends/:id/accept or /reject. An accepted request makes the two follow each other
// (POST and DELETE /people/:id/follow in people.js keep the same follow lists).
const { seedFriendRequests } = require('../data/social');
const { fail } = require('../reply');
const { listOf, pathId, personRow } = require('../socialPeople');

/** The follow set of one user, made on first use. */
function followsOf(state, userId) {
  const follows = state.friends.follows;
  if (!follows.has(userId)) follows.set(userId, new Set());
  return follows.get(userId);
}

function answer(ctx, accept) {
  const id = pathId(ctx);
  const pending = listOf(ctx.state.friends.requests, ctx);
  const at = pending.indexOf(id);
  if (id === undefined || at < 0) return fail(404, 'Friend request not found.');
  pending.splice(at, 1);
  if (accept) {
    const me = ctx.user.profile.id;
    followsOf(ctx.state, me).add(id);
    followsOf(ctx.state, id).add(me);
  }
  return { status: accept ? 'accepted' : 'rejected' };
}

module.exports = {
  name: 'friends',
  seed: () => ({ requests: seedFriendRequests(), follows: new Map() }),
  followsOf,
  register(api) {
    api.get('/friends/requests', { auth: true }, (ctx) => ({
      data: listOf(ctx.state.friends.requests, ctx).map((id) => personRow(ctx.state, id)),
    }));
    api.post('/friends/:id/accept', { auth: true }, (ctx) => answer(ctx, true));
    api.post('/friends/:id/reject', { auth: true }, (ctx) => answer(ctx, false));
  },
};
