// Restricted accounts, who stay out of the user's comments: GET, POST and DELETE /restricts.
const { seedRestricts } = require('../data/social');
const { registerPeopleList } = require('../peopleLists');

module.exports = {
  name: 'restricts',
  seed: seedRestricts,
  register(api) {
    registerPeopleList(api, '/restricts', 'restricts', 'That account is not restricted.');
  },
};
