// GET /orders: the signed-in user's ticket orders, read after every sign-in.
module.exports = {
  name: 'orders',
  seed: () => ({ byUser: new Map() }),
  register(api) {
    api.get('/orders', { auth: true }, (ctx) => ({
      data: ctx.state.orders.byUser.get(ctx.user.profile.id) ?? [],
    }));
  },
};
