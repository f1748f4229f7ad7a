// GET /subscription-plans: the membership plans on sale.
const { subscriptionPlans } = require('../data/commerce');

module.exports = {
  name: 'subscriptionPlans',
  register(api) {
    api.get('/subscription-plans', { auth: true }, () => ({
      data: structuredClone(subscriptionPlans),
    }));
  },
};
