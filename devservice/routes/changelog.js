// GET /changelog: what changed in the app, newest first.
const ENTRIES = [
  {
    version: '1.4',
    title: 'Boosts are here',
    body: 'Put your profile, a meetup you host or one of your posts in front of more people for 24 hours.',
  },
  {
    version: '1.3',
    title: 'Invite friends',
    body: 'Share your code; when friends join, you both grow the crew.',
  },
  {
    version: '1.2',
    title: 'Host dashboard',
    body: 'Ticket revenue, sales this week and your buyers in one place.',
  },
];

module.exports = {
  name: 'changelog',
  register(api) {
    // Entries go out in the order of the array, with no sorting by version, so a new one has to be
    // added at the top. The copy keeps the constant unchanged.
    api.get('/changelog', { auth: true }, () => ({ data: structuredClone(ENTRIES) }));
  },
};
