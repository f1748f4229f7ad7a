// The notification centre: list, unread count and marking read.
const { seedNotifications } = require('../data/notifications');
const { fail } = require('../reply');
const clock = require('../clock');

/**
 * Returns the stored array itself, not a copy, so what markRead changes on an item lasts. A user
 * without notifications gets an empty array, stored at once.
 */
function itemsOf(ctx) {
  const all = ctx.state.notifications;
  if (!all.has(ctx.user.profile.id)) all.set(ctx.user.profile.id, []);
  return all.get(ctx.user.profile.id);
}

function unreadOf(items) {
  return items.filter((item) => !item.is_read).length;
}

function markRead(item) {
  item.is_read = true;
  // Keeps the first reading time when an item is marked again.
  item.read_at ??= clock.nowIso();
}

module.exports = {
  name: 'notifications',
  seed: seedNotifications,
  register(api) {
    api.get('/notifications', { auth: true }, (ctx) => {
      const items = itemsOf(ctx);
      // The clone keeps a later markRead from altering a reply already built.
      return { data: structuredClone(items), meta: { unread: unreadOf(items) } };
    });
    api.get('/notifications/unread-count', { auth: true }, (ctx) => ({
      unread: unreadOf(itemsOf(ctx)),
    }));
    api.post('/notifications/read-all', { auth: true }, (ctx) => {
      itemsOf(ctx).forEach(markRead);
      return { unread: 0 };
    });
    api.post('/notifications/:id/read', { auth: true }, (ctx) => {
      // Looks through the user's own items, so the id of someone else's notification gives 404.
      // Comparing as text means "07" does not match item 7.
      const item = itemsOf(ctx).find((candidate) => String(candidate.id) === ctx.params.id);
      if (!item) return fail(404, 'Notification not found.');
      markRead(item);
      return { data: structuredClone(item) };
    });
  },
};
