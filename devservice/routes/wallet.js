// GET /wallet: the signed-in user's gift credits with a level from the gifts they sent;
// GET /wallet/packages: the coin packs on show (the app does not sell them).
const LEVELS = [
  { from: 10, name: 'Champion', level: 4 },
  { from: 5, name: 'Giver', level: 3 },
  { from: 1, name: 'Friend', level: 2 },
];

const PACKS = [
  { name: 'Starter', coins: 100, price_label: '$10' },
  { name: 'Crew', coins: 275, price_label: '$25' },
  { name: 'Party', coins: 600, price_label: '$50' },
];

module.exports = {
  name: 'wallet',
  register(api) {
    api.get('/wallet', { auth: true }, (ctx) => {
      const profile = ctx.user.profile;
      const sent = (ctx.state.gifts.sentBy.get(profile.id) ?? []).length;
      const level = LEVELS.find((l) => sent >= l.from);
      return {
        credits: profile.wallet_credits ?? 0,
        level: level ? { name: level.name, level: level.level } : { name: 'New', level: 1 },
      };
    });
    api.get('/wallet/packages', { auth: true }, () => ({ data: structuredClone(PACKS) }));
  },
};
