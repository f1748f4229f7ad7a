// The people endpoints: GET /people/nearby (the People tab), GET /people/search (the People tab and
// the plan and close-friends pickers), GET /people/:handle (one person by id or username, with the
// follow counts) and POST /people/:id/wave. Lists and searches leave out the people the user blocked.
const { HOSTS, PEOPLE } = require('../data/plans');
const { seedNearbyPeople } = require('../data/people');
const { distanceKm, numberParam } = require('../geo');
const { fail } = require('../reply');
const { highlightsOf } = require('./highlights');

const RADIUS_KM = 20;
const FREE_WAVES_PER_DAY = 5;
/** People beyond this distance are shown to members only. */
const FREE_DISTANCE_KM = 15;

/**
 * Starts from the values of a person with no known distance; extra is spread last so that around
 * can override them for near people. The position is not given out: lat and lng are null here.
 */
function personJson(p, extra = {}) {
  return {
    id: p.id,
    name: p.name,
    age: p.age ?? null,
    school: p.school ?? null,
    bio: p.bio ?? null,
    avatar_url: null,
    is_verified: p.is_verified === true,
    interests: [...(p.interests ?? [])],
    distance_km: null,
    distance_locked: false,
    is_new: p.is_new === true,
    nearby_match: false,
    source: 'community',
    lat: null,
    lng: null,
    ...extra,
  };
}

/** Everyone the service knows, by id: seeded people, plan hosts and guests, and the accounts. */
function everyone(state) {
  // Later entries replace earlier ones with the same id, so an account wins over a nearby person,
  // who wins over the seeded hosts and guests. The final sort fixes the order of search results.
  const byId = new Map();
  for (const person of [...Object.values(HOSTS), ...PEOPLE]) byId.set(person.id, person);
  for (const person of state.people.nearby) byId.set(person.id, person);
  for (const [id, account] of state.accounts) byId.set(id, { ...account.profile, id });
  return [...byId.values()].sort((a, b) => a.id - b.id);
}

/** Whether the user has blocked that person. */
function hasBlocked(state, me, id) {
  // Looks at the user's own block list and not at whether that person has blocked the user.
  return (state.blocks.get(me) ?? []).includes(id);
}

function position(query) {
  const lat = numberParam(query, 'lat');
  const lng = numberParam(query, 'lng');
  // Half a position counts as none.
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/** The seeded people as the viewer sees them: near ones by distance first, then the community. */
function around(ctx, from) {
  const me = ctx.user.profile;
  const member = me.subscription_plan !== undefined && me.subscription_plan !== null;
  const near = [];
  const community = [];
  for (const p of ctx.state.people.nearby) {
    if (hasBlocked(ctx.state, me.id, p.id)) continue;
    // Without a position on either side there is no distance, and the person goes to the community
    // list.
    const km = from && p.position ? distanceKm(from, p.position) : undefined;
    if (km === undefined || km > RADIUS_KM) {
      community.push(personJson(p));
      continue;
    }
    // A non-member sees someone 17 km away as near but with the distance locked and null; at
    // exactly 15 km it is still shown. People up to and including 20 km count as near.
    const locked = !member && km > FREE_DISTANCE_KM;
    // The exact distance is kept beside the JSON because the sort needs it for locked people too,
    // and because the shown value is rounded to two decimals (3.456 becomes 3.46).
    near.push({
      km,
      json: personJson(p, {
        distance_km: locked ? null : Math.round(km * 100) / 100,
        distance_locked: locked,
        nearby_match: true,
        source: 'near',
      }),
    });
  }
  near.sort((a, b) => a.km - b.km);
  return { near: near.map((n) => n.json), community };
}

function nearby(ctx) {
  const from = position(ctx.query);
  const { near, community } = around(ctx, from);
  const me = ctx.user.profile;
  // A user who shares a position but has nobody near gets the campus mode as well; the message
  // tells the two cases apart.
  const mode = near.length > 0 ? 'nearby' : 'campus';
  const message = !from
    ? 'Share your location to see who is closest.'
    : near.length > 0
      ? `${near.length} people checked in within ${RADIUS_KM} km.`
      : 'Nobody is checked in close by yet.';
  // has_browse_location is about the position sent with this request, viewer_visible about one
  // stored in the profile. Blocked people are already out of both counts.
  return {
    data: [...near, ...community],
    meta: {
      mode,
      message,
      nearby_count: near.length,
      campus_count: community.length,
      has_browse_location: from !== undefined,
      viewer_visible: typeof me.last_lat === 'number',
    },
  };
}

/**
 * Expects q in lower case, as search passes it. The type test skips a missing school or bio.
 */
function matches(p, q) {
  return [p.name, p.school, p.bio, ...(p.interests ?? [])].some(
    (text) => typeof text === 'string' && text.toLowerCase().includes(q),
  );
}

function search(ctx) {
  const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
  // Needed because every text includes the empty string, so an empty search would match nearly
  // everyone.
  if (q === '') return { data: [] };
  const me = ctx.user.profile.id;
  const { near, community } = around(ctx, position(ctx.query));
  // Indexes the rows from around by id, so that found people keep their distance and lock. Others
  // get the plain row below.
  const seeded = new Map([...near, ...community].map((p) => [p.id, p]));
  // Blocked people are filtered again here, since everyone() still contains them.
  const found = everyone(ctx.state).filter(
    (p) => p.id !== me && !hasBlocked(ctx.state, me, p.id) && matches(p, q),
  );
  return { data: found.map((p) => seeded.get(p.id) ?? personJson(p)) };
}

/**
 * Accepts an id or an account's username, the latter matched exactly. Accounts are tried first;
 * seeded people can be found by id alone.
 */
function findPerson(state, key) {
  const byId = /^[0-9]+$/.test(key) ? Number(key) : undefined;
  for (const [id, account] of state.accounts) {
    const p = account.profile;
    // The first username test keeps profiles without one from matching.
    if (id === byId || (p.username && p.username === key)) return { ...p, id };
  }
  return byId === undefined ? undefined : everyone(state).find((p) => p.id === byId);
}

function show(ctx) {
  const p = findPerson(ctx.state, ctx.params.handle);
  if (!p) return fail(404, 'Person not found.');
  const follow = followState(ctx, p.id);
  return {
    data: {
      id: p.id,
      name: p.name,
      username: p.username ?? null,
      school: p.school ?? null,
      bio: p.bio ?? null,
      age: p.age ?? null,
      interests: [...(p.interests ?? [])],
      is_verified: p.is_verified === true,
      avatar_url: null,
      followers_count: follow.followers_count,
      following_count: follow.following_count,
      is_following: follow.following,
      is_requested: false,
    },
  };
}

function wave(ctx) {
  const me = ctx.user.profile.id;
  const target = findPerson(ctx.state, ctx.params.id);
  // findPerson also accepts usernames, so the digit test limits this route to ids.
  if (!target || !/^[0-9]+$/.test(ctx.params.id)) return fail(404, 'Person not found.');
  if (target.id === me) return fail(422, 'You can’t wave at yourself.');
  const waves = ctx.state.people.waves;
  // The Set holds the ids waved at, so its size is the number of free waves used.
  const mine = waves.get(me) ?? new Set();
  waves.set(me, mine);
  const already = mine.has(target.id);
  // Waving again at the same person costs nothing and still works when the five are used up. After
  // three different people, 2 remain.
  if (!already && mine.size >= FREE_WAVES_PER_DAY) {
    return fail(429, 'No free waves left today.');
  }
  mine.add(target.id);
  return {
    waved: true,
    already,
    remaining_today: FREE_WAVES_PER_DAY - mine.size,
    message: already ? 'Already waved.' : 'Wave sent.',
  };
}

// --- follows (POST and DELETE /people/:id/follow), kept with the friend requests' follow lists ---
const { followsOf } = require('./friends');

/** The other person's follower and following counts, and whether the user follows them. */
function followState(ctx, targetId) {
  let followers = 0;
  // Follows are stored by the follower, so counting someone's followers means looking through the
  // users' sets.
  for (const follows of ctx.state.friends.follows.values()) if (follows.has(targetId)) followers++;
  // The base numbers come from the id, so they stay the same between requests. For person 201 they
  // are 40 + 14 * 9 = 166 followers and 25 + 3 * 7 = 46 followed, before real follows are added.
  const seededFollowers = 40 + (targetId % 17) * 9;
  return {
    followers_count: seededFollowers + followers,
    following: followsOf(ctx.state, ctx.user.profile.id).has(targetId),
    following_count: 25 + (targetId % 11) * 7 + followsOf(ctx.state, targetId).size,
  };
}

/** A follow answer: the other person's counts after the change. */
function followAnswer(ctx, targetId) {
  return { ...followState(ctx, targetId), requested: false };
}

/**
 * Following twice or unfollowing a stranger changes nothing and gets the normal answer, because a
 * Set takes both without complaint.
 */
function changeFollow(ctx, on) {
  const target = /^[0-9]+$/.test(ctx.params.id) ? findPerson(ctx.state, ctx.params.id) : undefined;
  if (!target) return fail(404, 'Person not found.');
  const me = ctx.user.profile.id;
  if (target.id === me) return fail(422, 'You can’t follow yourself.');
  if (on) followsOf(ctx.state, me).add(target.id);
  else followsOf(ctx.state, me).delete(target.id);
  return followAnswer(ctx, target.id);
}

module.exports = {
  name: 'people',
  seed: () => ({ nearby: seedNearbyPeople(), waves: new Map() }),
  register(api) {
    // "nearby" and "search" also fit the /people/:handle pattern, so these two are registered
    // ahead of it.
    api.get('/people/nearby', { auth: true }, nearby);
    api.get('/people/search', { auth: true }, search);
    api.get('/people/:handle', { auth: true }, show);
    api.post('/people/:id/wave', { auth: true }, wave);
    api.post('/people/:id/follow', { auth: true }, (ctx) => changeFollow(ctx, true));
    api.delete('/people/:id/follow', { auth: true }, (ctx) => changeFollow(ctx, false));
    // Anything but digits gives an empty list instead of 404, the same answer as for an id without
    // highlights.
    api.get('/people/:id/highlights', { auth: true }, (ctx) =>
      /^[0-9]+$/.test(ctx.params.id)
        ? highlightsOf(ctx.state, Number(ctx.params.id))
        : { data: [] },
    );
  },
};
