// GET /referrals/me: the signed-in user's code, share link and claim count; POST /referrals/claim:
// a friend's code claimed by the signed-in user, once.
const { fail, invalid } = require('../reply');

/** Each seeded account's own code. */
const CODES = new Map([
  ['MAYA-2026', 1],
  ['JONAS-2026', 2],
]);

function codeOf(userId) {
  for (const [code, owner] of CODES) if (owner === userId) return code;
  return undefined;
}

module.exports = {
  name: 'referrals',
  // Who claimed which code, by the claimer's id.
  seed: () => new Map(),
  register(api) {
    api.get('/referrals/me', { auth: true }, (ctx) => {
      const code = codeOf(ctx.user.profile.id);
      if (code === undefined) return { code: null, share_url: null, invites: 0 };
      const invites = [...ctx.state.referrals.values()].filter((c) => c === code).length;
      return { code, share_url: `${ctx.origin}/invite/${encodeURIComponent(code)}`, invites };
    });
    api.post('/referrals/claim', { auth: true }, (ctx) => {
      const code = typeof ctx.body?.code === 'string' ? ctx.body.code.trim().toUpperCase() : '';
      if (code === '') return invalid('code', 'The code field is required.');
      const owner = CODES.get(code);
      if (owner === undefined) return fail(404, 'Referral code not found.');
      if (owner === ctx.user.profile.id) return fail(422, 'You cannot claim your own code.');
      const claimed = ctx.state.referrals;
      if (claimed.has(ctx.user.profile.id)) return fail(409, 'A referral was already claimed.');
      claimed.set(ctx.user.profile.id, code);
      return { message: 'Referral claimed.' };
    });
  },
};
