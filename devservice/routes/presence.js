// POST /presence: when each user was last seen.
module.exports = {
  name: 'presence',
  seed: () => ({ lastSeen: new Map() }),
  register(api) {
    api.post('/presence', { auth: true }, (ctx) => {
      ctx.state.presence.lastSeen.set(ctx.user.profile.id, new Date().toISOString());
      return { ok: true };
    });
  },
};
