// GET /people/search: the people search of plan detail's invite and co-host pickers, over the
// seeded accounts, hosts and guests. GET /people/:handle: one person by id or by username.
const { HOSTS, PEOPLE } = require('../data/plans');
const { fail } = require('../reply');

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
    byId.set(id, {
      id,
      name: p.name,
      school: p.school ?? null,
      is_verified: p.is_verified === true,
    });
  }
  return [...byId.values()].sort((a, b) => a.id - b.id);
}

function show(ctx) {
  const key = ctx.params.handle;
  const byId = /^[0-9]+$/.test(key) ? Number(key) : undefined;
  for (const [id, account] of ctx.state.accounts) {
    const p = account.profile;
    if (id === byId || (p.username && p.username === key)) {
      return {
        data: {
          id,
          name: p.name,
          username: p.username ?? null,
          school: p.school ?? null,
          bio: p.bio ?? null,
          is_verified: p.is_verified === true,
          avatar_url: null,
        },
      };
    }
  }
  const other = everyone(ctx.state).find((p) => p.id === byId);
  if (other) return { data: { ...other, username: null, bio: null, avatar_url: null } };
  return fail(404, 'Person not found.');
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
    api.get('/people/:handle', { auth: true }, show);
  },
};
