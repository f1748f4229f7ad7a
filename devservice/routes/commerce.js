// The signed-in user's gift credits and ticket orders, read after every sign-in.
module.exports = {
  name: 'commerce',
  seed: () => ({ orders: new Map() }),
  register(api) {
    api.get('/gifts', { auth: true }, (ctx) => ({
      credits: ctx.user.profile.wallet_credits ?? 0,
      data: [],
    }));
    api.get('/orders', { auth: true }, (ctx) => ({
      data: ctx.state.commerce.orders.get(ctx.user.profile.id) ?? [],
    }));
  },
};
