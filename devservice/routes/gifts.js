// GET /gifts: the signed-in user's gift credits, read after every sign-in.
module.exports = {
  name: 'gifts',
  register(api) {
    api.get('/gifts', { auth: true }, (ctx) => ({ credits: ctx.user.profile.wallet_credits ?? 0, data: [] }));
  },
};
