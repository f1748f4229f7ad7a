// GET /communities/:id: one community, as links open it.
const { fail } = require('../reply');

const COMMUNITIES = new Map([
  [5, { id: 5, name: 'Film club', slug: 'film-club', members_count: 48 }],
]);

module.exports = {
  name: 'communities',
  register(api) {
    api.get('/communities/:id', { auth: true }, (ctx) => {
      const community = /^[0-9]+$/.test(ctx.params.id)
        ? COMMUNITIES.get(Number(ctx.params.id))
        : undefined;
      if (!community) return fail(404, 'Community not found.');
      return { data: { ...community } };
    });
  },
};
