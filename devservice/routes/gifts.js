// GET /gifts: the signed-in user's gift credits, read after every sign-in; GET /gifts/catalog:
// the gifts that can be sent.
const { giftCatalog } = require('../data/commerce');

module.exports = {
  name: 'gifts',
  register(api) {
    api.get('/gifts', { auth: true }, (ctx) => ({
      credits: ctx.user.profile.wallet_credits ?? 0,
      data: [],
    }));
    api.get('/gifts/catalog', { auth: true }, () => ({ data: structuredClone(giftCatalog) }));
  },
};
