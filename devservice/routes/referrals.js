// POST /referrals/claim: a friend's referral code claimed by the signed-in user, once.
const { fail, invalid } = require('../reply');

const CODES = new Set(['MAYA-2026', 'JONAS-2026']);

module.exports = {
  name: 'referrals',
  seed: () => new Set(),
  register(api) {
    api.post('/referrals/claim', { auth: true }, (ctx) => {
      const code = typeof ctx.body?.code === 'string' ? ctx.body.code.trim() : '';
      if (code === '') return invalid('code', 'The code field is required.');
      if (!CODES.has(code)) return fail(404, 'Referral code not found.');
      const claimed = ctx.state.referrals;
      if (claimed.has(ctx.user.profile.id)) return fail(409, 'A referral was already claimed.');
      claimed.add(ctx.user.profile.id);
      return { message: 'Referral claimed.' };
    });
  },
};
