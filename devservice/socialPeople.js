// People as the follow, friend-request and safety lists show them: found by id among the seeded
// people, the plan hosts and guests, and the accounts.
const { HOSTS, PEOPLE } = require('./data/plans');

/** A handle made from the name ("Gaëlle Pierre" gives "gaelle.pierre"); none for no name. */
function handleOf(name) {
  const handle = String(name ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, '.')
    .replace(/[^a-z0-9._-]/g, '');
  return handle === '' ? null : handle;
}

/** The person with that id, or undefined. */
function personById(state, id) {
  const account = state.accounts.get(id);
  if (account) return { ...account.profile, id };
  const seeded = state.people?.nearby?.find((p) => p.id === id);
  if (seeded) return seeded;
  return HOSTS[id] ?? PEOPLE.find((p) => p.id === id);
}

/** The row of a person in a list answer. */
function personRow(state, id) {
  const p = personById(state, id) ?? { id, name: '' };
  return {
    id,
    name: p.name,
    username: p.username ?? handleOf(p.name),
    school: p.school ?? null,
    avatar_url: null,
    is_verified: p.is_verified === true,
  };
}

/** The user id of a {"user_id": id} body: a whole number of someone else, or an error text. */
function targetId(ctx) {
  const id = ctx.body?.user_id;
  if (!Number.isSafeInteger(id) || id <= 0) return { error: 'The user id must be a whole number.' };
  if (id === ctx.user.profile.id) return { error: 'That is your own account.' };
  if (!personById(ctx.state, id)) return { error: 'No such user.' };
  return { id };
}

/** The id of a ":id" path segment, or undefined. */
function pathId(ctx) {
  return /^[0-9]+$/.test(ctx.params.id) ? Number(ctx.params.id) : undefined;
}

/** The list of that kind held for the signed-in user, made on first use. */
function listOf(lists, ctx) {
  const me = ctx.user.profile.id;
  if (!lists.has(me)) lists.set(me, []);
  return lists.get(me);
}

module.exports = { personById, personRow, targetId, pathId, listOf };
