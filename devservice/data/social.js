// The demo user's seeded social lists (the demo account is user 1; the people are the seeded
// ones of data/people.js): pending friend requests, blocked, restricted and close-friend accounts.
const DEMO_USER = 1;

function seedFor(ids) {
  return new Map([[DEMO_USER, [...ids]]]);
}

const seedFriendRequests = () => seedFor([202, 207, 213]);
const seedBlocks = () => seedFor([209, 214]);
const seedRestricts = () => seedFor([216]);
const seedCloseFriends = () => seedFor([201]);

module.exports = { seedFriendRequests, seedBlocks, seedRestricts, seedCloseFriends };
