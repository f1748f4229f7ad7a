// POST /reports about a user: {"target_type": "user", "target_id", "reason"}; kept in memory.
const { invalid } = require('../reply');
const { personById } = require('../socialPeople');

const REASONS = [
  'spam',
  'harassment',
  'inappropriate',
  'hate',
  'scam',
  'impersonation',
  'underage',
  'other',
];

module.exports = {
  name: 'reports',
  // A function, so each new service state gets its own empty list.
  seed: () => [],
  register(api) {
    api.post('/reports', { auth: true }, (ctx) => {
      const { target_type: type, target_id: id, reason } = ctx.body ?? {};
      if (type !== 'user') return invalid('target_type', 'Only users can be reported here.');
      // The type check comes first, so an id sent as text such as "201" is refused without a
      // lookup. personById also finds seeded people and plan hosts, so a report can name someone
      // who has no account.
      if (!Number.isSafeInteger(id) || !personById(ctx.state, id))
        return invalid('target_id', 'No such user.');
      if (!REASONS.includes(reason)) return invalid('reason', 'Choose a reason.');
      // The reporter comes from the session, not from the body. Ids follow the list's length: the
      // first report gets 1.
      const report = {
        id: ctx.state.reports.length + 1,
        reporter_id: ctx.user.profile.id,
        target_id: id,
        reason,
      };
      ctx.state.reports.push(report);
      return {
        id: report.id,
        status: 'received',
        message: 'Thanks. Our team will review this report.',
      };
    });
  },
};
