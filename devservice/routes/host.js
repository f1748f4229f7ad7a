// GET /host/dashboard: the signed-in host's revenue, counts, hosted plans, recent ticket buyers and
// posts, read at the top level (no "data" envelope). Seeded sales fall on the last seven days.
const { POSTS } = require('../data/posts');
const clock = require('../clock');

const HOUR = 3600 * 1000;

// Ticket orders of the demo host's plans: hours before now, quantity and total.
const SEEDED_SALES = [
  { hoursAgo: 2, quantity: 3, total: 45, plan_title: 'Morning run club' },
  { hoursAgo: 27, quantity: 1, total: 15, plan_title: 'Morning run club' },
  { hoursAgo: 52, quantity: 4, total: 60, plan_title: 'Sunset picnic' },
  { hoursAgo: 76, quantity: 2, total: 30, plan_title: 'Morning run club' },
  { hoursAgo: 125, quantity: 1, total: 15, plan_title: 'Sunset picnic' },
  { hoursAgo: 150, quantity: 2, total: 30, plan_title: 'Morning run club' },
];

/**
 * Post id to impressions; a post without an entry here counts as 0.
 */
const IMPRESSIONS = new Map([[501, 12345]]);

/**
 * Builds the plans, orders and posts first and then derives the totals from them, so the figures
 * agree with the lists in the same answer.
 */
function dashboardOf(ctx) {
  const userId = ctx.user.profile.id;
  // One clock reading serves both the sale times and the upcoming count.
  const now = clock.now();
  const plans = [...ctx.state.plans.plans.values()]
    .filter((plan) => plan.hostId === userId)
    .map((plan) => ({
      id: plan.id,
      title: plan.title,
      starts_at: new Date(plan.startsAt).toISOString(),
      going_count: plan.going.size,
      is_paid: plan.is_paid,
      price: plan.price,
    }));
  // User 1 is the one account with sales. They get ids 9000 to 9005 and add up to revenue 195 (45
  // + 15 + 60 + 30 + 15 + 30) and 13 tickets. Times are counted back from now, so the oldest, 150
  // hours ago, stays inside seven days.
  const orders =
    userId === 1
      ? SEEDED_SALES.map((sale, i) => ({
          id: 9000 + i,
          plan_title: sale.plan_title,
          quantity: sale.quantity,
          total: sale.total,
          created_at: new Date(now - sale.hoursAgo * HOUR).toISOString(),
        }))
      : [];
  const posts = [...POSTS.values(), ...ctx.state.plans.posts]
    .filter((post) => post.user.id === userId)
    .map((post) => ({
      id: post.id,
      caption: post.caption,
      photo_url: post.photo_url,
      impressions_count: IMPRESSIONS.get(post.id) ?? 0,
    }));
  // The upcoming count goes back to the stored plans, because the mapped rows hold the start as
  // ISO text while this comparison needs the stored startsAt. A plan starting at this very
  // millisecond is not counted. The sums start from 0, so a user without posts or orders gets
  // zeros.
  return {
    stats: {
      revenue: orders.reduce((sum, o) => sum + o.total, 0),
      tickets_sold: orders.reduce((sum, o) => sum + o.quantity, 0),
      plans_hosted: plans.length,
      upcoming: [...ctx.state.plans.plans.values()].filter(
        (plan) => plan.hostId === userId && plan.startsAt > now,
      ).length,
      post_impressions: posts.reduce((sum, p) => sum + p.impressions_count, 0),
    },
    plans,
    recent_orders: orders,
    posts,
  };
}

module.exports = {
  name: 'host',
  register(api) {
    api.get('/host/dashboard', { auth: true }, dashboardOf);
  },
};
