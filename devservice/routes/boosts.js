// POST /boosts: a 24-hour boost of the signed-in user's profile, or of a plan or post they own.
const { POSTS } = require('../data/posts');
const { invalid } = require('../reply');
const clock = require('../clock');

const TYPES = new Set(['profile', 'plan', 'post']);

/**
 * A plan belongs to its host and a post to its author. An unknown id gives false in both cases, so
 * the caller's message does not tell a missing target from somebody else's.
 */
function owns(ctx, type, id) {
  const userId = ctx.user.profile.id;
  if (type === 'plan') return ctx.state.plans.plans.get(id)?.hostId === userId;
  // Posts live in two places, the fixed POSTS data and those kept in the plans state; both have to
  // be searched.
  const posts = [...POSTS.values(), ...ctx.state.plans.posts];
  return posts.some((post) => post.id === id && post.user.id === userId);
}

module.exports = {
  name: 'boosts',
  seed: () => ({ list: [], nextId: 1 }),
  register(api) {
    api.post('/boosts', { auth: true }, (ctx) => {
      const body = ctx.body ?? {};
      const type = body.target_type;
      if (!TYPES.has(type)) return invalid('target_type', 'The selected target type is invalid.');
      // Compared strictly, so the string "24" is refused as well.
      if (body.hours !== 24) return invalid('hours', 'A boost runs for 24 hours.');
      // Stays null for a profile boost, even if the request carried a target_id; user_id already
      // says whose profile it is.
      let targetId = null;
      if (type !== 'profile') {
        if (!Number.isInteger(body.target_id)) return invalid('target_id', 'Pick what to boost.');
        if (!owns(ctx, type, body.target_id))
          return invalid('target_id', 'You can only boost your own.');
        targetId = body.target_id;
      }
      const boosts = ctx.state.boosts;
      const boost = {
        id: boosts.nextId++,
        user_id: ctx.user.profile.id,
        target_type: type,
        target_id: targetId,
        ends_at: new Date(clock.now() + 24 * 3600 * 1000).toISOString(),
      };
      boosts.list.push(boost);
      return { data: boost };
    });
  },
};
