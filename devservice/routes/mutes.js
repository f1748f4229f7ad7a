// POST /mutes with {"user_id"}: the user hears no more from that account (there is no unmute).
const { invalid } = require('../reply');
const { listOf, targetId } = require('../socialPeople');

module.exports = {
  name: 'mutes',
  seed: () => new Map(),
  register(api) {
    api.post('/mutes', { auth: true }, (ctx) => {
      const target = targetId(ctx);
      if (target.error) return invalid('user_id', target.error);
      const list = listOf(ctx.state.mutes, ctx);
      if (!list.includes(target.id)) list.push(target.id);
      return { muted: true };
    });
  },
};
