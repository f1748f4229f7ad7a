// GET /people/search: the people search of plan detail's invite and co-host pickers, over the
// seeded accounts, hosts and guests.
const { HOSTS, PEOPLE } = require('../data/plans');

function everyone(state) {
  const byId = new Map();
  for (const person of [...Object.values(HOSTS), ...PEOPLE]) {
    byId.set(person.id, {
      id: person.id,
      name: person.name,
      school: person.school ?? null,
      is_verified: person.is_verified === true,
    });
  }
  for (const [id, account] of state.accounts) {
    const p = account.profile;
    byId.set(id, { id, name: p.name, school: p.school ?? null, is_verified: p.is_verified === true });
  }
  return [...byId.values()].sort((a, b) => a.id - b.id);
}

function search(ctx) {
  const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
  const me = ctx.user.profile.id;
  const found =
    q === ''
      ? []
      : everyone(ctx.state).filter((p) => p.id !== me && p.name.toLowerCase().includes(q));
  return {
    data: found.map((p) => ({
      ...p,
      age: null,
      bio: null,
      avatar_url: null,
      interests: [],
      distance_km: null,
      distance_locked: false,
      is_new: false,
    })),
  };
}

module.exports = {
  name: 'people',
  register(api) {
    api.get('/people/search', { auth: true }, search);
  },
};
