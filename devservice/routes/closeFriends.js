// Close friends, who see the stories meant for close friends: GET, POST and DELETE
// /close-friends.
const { seedCloseFriends } = require('../data/social');
const { registerPeopleList } = require('../peopleLists');

module.exports = {
  name: 'closeFriends',
  seed: seedCloseFriends,
  register(api) {
    registerPeopleList(api, '/close-friends', 'closeFriends', 'Not on your close friends.');
  },
};
