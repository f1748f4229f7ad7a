// GET /explore: search over the upcoming plans and the seeded posts and tags.
const { isPast } = require('../data/plans');

function explore(ctx) {
  // Brings the query into the form the texts are compared in: " #Hiking " becomes "hiking". Only
  // one leading # is removed.
  const q = (ctx.query.get('q') ?? '').trim().toLowerCase().replace(/^#/, '');
  // An empty query matches everything, and a field that is not a string is skipped instead of
  // failing.
  const matches = (...texts) =>
    q === '' || texts.some((t) => typeof t === 'string' && t.toLowerCase().includes(q));
  const state = ctx.state.plans;
  // Past plans are left out even when they match, and the rest come soonest first.
  const meetups = [...state.plans.values()]
    .filter(
      (plan) =>
        !isPast(plan) &&
        matches(plan.title, plan.location_label, plan.category, ...(plan.tags ?? [])),
    )
    .sort((a, b) => a.startsAt - b.startsAt)
    .map((plan) => ({
      id: plan.id,
      title: plan.title,
      photo_url: plan.photo_url,
      city: 'Port-au-Prince',
      location_label: plan.location_label,
    }));
  return {
    posts: structuredClone(state.posts.filter((post) => matches(post.caption, post.user.name))),
    meetups,
    hashtags: structuredClone(state.hashtags.filter((tag) => matches(tag.slug, tag.name))),
  };
}

module.exports = {
  name: 'explore',
  register(api) {
    api.get('/explore', { auth: true }, explore);
  },
};
