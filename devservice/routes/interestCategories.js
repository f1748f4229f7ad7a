// GET /interest-categories: the public list of interests, no sign-in needed.
const { interestCategories } = require('../data/catalogue');

module.exports = {
  name: 'interestCategories',
  register(api) {
    api.get('/interest-categories', () => ({ data: structuredClone(interestCategories) }));
  },
};
