// POST /presence: when each user was last seen.
const clock = require('../clock');

module.exports = {
  name: 'presence',
  seed: () => ({ lastSeen: new Map() }),
  register(api) {
    api.post('/presence', { auth: true }, (ctx) => {
      ctx.state.presence.lastSeen.set(ctx.user.profile.id, clock.nowIso());
      return { ok: true };
    });
  },
};
