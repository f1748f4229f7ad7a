// GET /highlights: the user's story highlights; POST /highlights makes one from the user's own
// stories. GET /people/:id/highlights (people.js) lists another user's.
const { invalid } = require('../reply');

/**
 * New highlights are numbered from 10, above the seeded ids 1 to 3, so they do not collide.
 * Building the Map inside the function gives a reset its own fresh objects.
 */
function seed() {
  return {
    byUser: new Map([
      [1, [{ id: 1, title: 'Campus', cover_url: '/images/posts/garden.jpg', story_ids: [32] }]],
      [
        201,
        [
          { id: 2, title: 'Courts', cover_url: '/images/posts/courts.jpg', story_ids: [] },
          { id: 3, title: 'Coffee', cover_url: null, story_ids: [] },
        ],
      ],
    ]),
    nextId: 10,
  };
}

/** One user's highlights as the service lists them. */
function highlightsOf(state, userId) {
  // A user without an entry gets an empty list, not an error. The clone keeps replies from sharing
  // objects with the state.
  return { data: structuredClone(state.highlights.byUser.get(userId) ?? []) };
}

module.exports = {
  name: 'highlights',
  seed,
  highlightsOf,
  register(api) {
    api.get('/highlights', { auth: true }, (ctx) => highlightsOf(ctx.state, ctx.user.profile.id));
    api.post('/highlights', { auth: true }, (ctx) => {
      const me = ctx.user.profile.id;
      const title = typeof ctx.body?.title === 'string' ? ctx.body.title.trim() : '';
      if (title === '' || title.length > 40)
        return invalid('title', 'Give the highlight a short title.');
      const ids = ctx.body?.story_ids;
      // Serves both as the ownership check and as the lookup for the cover photo. A user without
      // stories gets an empty Map, so the check below refuses whatever ids are sent.
      const own = new Map((ctx.state.stories.mine.get(me) ?? []).map((s) => [s.id, s]));
      // The empty list needs its own test, since every() is true for it and ids[0] is read below.
      // Map.has does not convert types: "32" does not match story 32.
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => own.has(id))) {
        return invalid('story_ids', 'Pick one or more of your own stories.');
      }
      const highlights = ctx.state.highlights;
      // The number is taken after the checks, so a refused request uses none up. The first picked
      // story supplies the cover.
      const made = {
        id: highlights.nextId++,
        title,
        cover_url: `/images/posts/${own.get(ids[0]).photo}.jpg`,
        story_ids: [...ids],
      };
      highlights.byUser.set(me, [...(highlights.byUser.get(me) ?? []), made]);
      return { data: structuredClone(made) };
    });
  },
};
