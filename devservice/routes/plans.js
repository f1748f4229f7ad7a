// Everything under /plans: plans around the user, one plan and its actions (RSVP, waitlist,
// reviews, co-hosts, reminders, invitations, guest check-in, the route there), hosting and editing.
// Checking in writes the position through PUT /profile (routes/profile.js).
const { HOSTS, isPast, personName, seedPlans } = require('../data/plans');
const { distanceKm, numberParam, routeJson, routeQuery } = require('../geo');
const { parseMultipart } = require('../multipart');
const { Reply, fail, invalid } = require('../reply');
const clock = require('../clock');

const WEEK = 7 * 24 * 60 * 60 * 1000;
/**
 * Plain decimals only: "5", "5.", ".5" and "-3.25" pass, while "1e3" and empty text do not. The
 * test must come before Number(), which would turn empty text into 0.
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const INTEGER = /^[+-]?\d+$/;

/**
 * A registered account wins over HOSTS, so a changed name or verification shows in the plans that
 * user hosts. An id in neither place still gets a "Host" entry.
 */
function hostJson(state, id) {
  const account = state.accounts.get(id);
  if (account) {
    const p = account.profile;
    return { id, name: p.name, is_verified: p.is_verified === true, school: p.school ?? null };
  }
  return { ...(HOSTS[id] ?? { id, name: 'Host', is_verified: false, school: null }) };
}

/** The plan as the client reads it, seen by `viewerId`; `origin` adds the distance. */
function planJson(state, plan, viewerId, origin) {
  // The conversation id goes only to people going and to the host. A co-host who is not going gets
  // null, since cohostIds plays no part here.
  const going = plan.going.has(viewerId);
  const member = going || plan.hostId === viewerId;
  return {
    id: plan.id,
    title: plan.title,
    category: plan.category,
    starts_at: new Date(plan.startsAt).toISOString(),
    going_count: plan.going.size,
    capacity: plan.capacity,
    is_full: plan.going.size >= plan.capacity,
    on_waitlist: plan.waitlist.includes(viewerId),
    my_rsvp: going ? 'going' : null,
    host: hostJson(state, plan.hostId),
    is_paid: plan.is_paid,
    price: plan.price,
    location_label: plan.location_label,
    host_note: plan.host_note,
    photo_url: plan.photo_url,
    lat: plan.lat,
    lng: plan.lng,
    conversation_id: member ? plan.conversation_id : null,
    unread_count: 0,
    recurrence_rule: plan.recurrence_rule,
    recurrence_count: plan.recurrence_count,
    status: isPast(plan) ? 'past' : 'active',
    ...(origin ? { distance_km: Number(distanceKm(origin, plan).toFixed(2)) } : {}),
  };
}

function plansOf(ctx) {
  return ctx.state.plans.plans;
}

function viewer(ctx) {
  return ctx.user.profile.id;
}

/** The plan named by the path, or a 404 reply. */
function findPlan(ctx) {
  // Map keys are numbers, so the path text is converted: "12" becomes 12. Text such as "12a" skips
  // the lookup and ends in the same 404 as an unknown id. Callers must test the result with
  // instanceof Reply before using it as a plan.
  const id = INTEGER.test(ctx.params.id) ? Number(ctx.params.id) : undefined;
  const plan = id === undefined ? undefined : plansOf(ctx).get(id);
  return plan ?? fail(404, 'Plan not found.');
}

/**
 * Gives undefined when the viewer may go on and a 403 reply otherwise, so callers return any value
 * they get. Co-hosts pass as well as the host.
 */
function hostOnly(ctx, plan) {
  const me = viewer(ctx);
  return plan.hostId === me || plan.cohostIds.includes(me)
    ? undefined
    : fail(403, 'Only the host can do that.');
}

/** The request's values: JSON as sent, or a form's text fields turned back into JSON values. */
function readValues(ctx) {
  const form = parseMultipart(ctx);
  if (!form) return { values: ctx.body ?? {}, photo: undefined };
  const values = {};
  const tags = [];
  const cohostIds = [];
  // Form values arrive as text, but createPlan and updatePlan test real types, so they are
  // converted here: capacity "12" becomes 12 and is_paid "true" becomes true. A number field that
  // fails DECIMAL stays text, and createPlan then refuses capacity "many" with its usual message.
  for (const [key, text] of Object.entries(form.fields)) {
    const tag = /^tags\[(\d+)\]$/.exec(key);
    const cohost = /^cohost_ids\[(\d+)\]$/.exec(key);
    if (tag) tags[Number(tag[1])] = text;
    else if (cohost) cohostIds[Number(cohost[1])] = INTEGER.test(text) ? Number(text) : text;
    else if (text === 'true' || text === 'false') values[key] = text === 'true';
    else if (
      ['lat', 'lng', 'price', 'capacity', 'recurrence_count'].includes(key) &&
      DECIMAL.test(text)
    ) {
      values[key] = Number(text);
    } else values[key] = text;
  }
  // The index in the field name sets the position, so gaps can arise: tags[0]=art and tags[2]=food
  // leave slot 1 empty, and the filter closes it to art, food. With no tags sent, the key stays
  // absent.
  if (tags.length > 0) values.tags = tags.filter((t) => t !== undefined);
  if (cohostIds.length > 0) values.cohost_ids = cohostIds.filter((id) => id !== undefined);
  return { values, photo: form.files.photo };
}

function photoUrl(photo) {
  return `data:${photo.contentType};base64,${photo.content.toString('base64')}`;
}

function validCoordinate(value, limit) {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

/**
 * Checks run one by one and the first failure is the reply. The id is taken and the plan stored
 * only after the last check, so a refused request changes nothing.
 */
function createPlan(ctx) {
  const { values, photo } = readValues(ctx);
  if (typeof values.title !== 'string' || values.title.trim() === '') {
    return invalid('title', 'The title field is required.');
  }
  if (typeof values.category !== 'string' || values.category.trim() === '') {
    return invalid('category', 'The category field is required.');
  }
  // Missing or non-text dates become NaN, as does text Date.parse cannot read, so one test covers
  // all three cases.
  const startsAt = typeof values.starts_at === 'string' ? Date.parse(values.starts_at) : NaN;
  if (Number.isNaN(startsAt))
    return invalid('starts_at', 'The starts at field must be a valid date.');
  if (!Number.isInteger(values.capacity) || values.capacity < 1 || values.capacity > 500) {
    return invalid('capacity', 'The capacity must be between 1 and 500.');
  }
  const isPaid = values.is_paid === true;
  // A price is needed for free plans too: leaving it out is refused, 0 is accepted. Only is_paid
  // set to true makes a plan ticketed, and then 0 is refused as well.
  const price = typeof values.price === 'number' && values.price >= 0 ? values.price : undefined;
  if (price === undefined) return invalid('price', 'The price must be a number of at least 0.');
  if (isPaid && price <= 0) return invalid('price', 'A ticketed meetup needs a price.');
  for (const [key, limit] of [
    ['lat', 90],
    ['lng', 180],
  ]) {
    if (values[key] !== undefined && values[key] !== null && !validCoordinate(values[key], limit)) {
      return invalid(key, `The ${key} field is not a valid coordinate.`);
    }
  }
  const state = ctx.state.plans;
  const me = viewer(ctx);
  const id = state.nextId++;
  // The host is in going from the start and takes one place, so a plan with capacity 1 is full at
  // once. Co-host ids that are not integers and tags that are not text are dropped silently rather
  // than refused. The conversation id follows from the plan id: plan 12 gets 512.
  const plan = {
    id,
    title: values.title.trim(),
    category: values.category.trim().toLowerCase(),
    hostId: me,
    cohostIds: Array.isArray(values.cohost_ids) ? values.cohost_ids.filter(Number.isInteger) : [],
    startsAt,
    lat: typeof values.lat === 'number' ? values.lat : null,
    lng: typeof values.lng === 'number' ? values.lng : null,
    location_label: typeof values.location_label === 'string' ? values.location_label : '',
    capacity: values.capacity,
    going: new Set([me]),
    waitlist: [],
    is_paid: isPaid,
    price,
    host_note: typeof values.host_note === 'string' ? values.host_note : '',
    photo_url: photo ? photoUrl(photo) : null,
    recurrence_rule: typeof values.recurrence_rule === 'string' ? values.recurrence_rule : null,
    recurrence_count: Number.isInteger(values.recurrence_count) ? values.recurrence_count : null,
    conversation_id: 500 + id,
    codes: new Map(),
    checkedIn: new Set(),
    reviews: [],
    invited: new Set(),
    tags: Array.isArray(values.tags) ? values.tags.filter((t) => typeof t === 'string') : [],
  };
  state.plans.set(id, plan);
  return { data: planJson(ctx.state, plan, me) };
}

function updatePlan(ctx) {
  const plan = findPlan(ctx);
  if (plan instanceof Reply) return plan;
  const denied = hostOnly(ctx, plan);
  if (denied) return denied;
  const { values, photo } = readValues(ctx);
  // Clearing wins: a recurrence rule or count sent in the same request is ignored. Otherwise each
  // is changed only when it has the right type, and a value of another type leaves the old one in
  // place without an error.
  if (values.clear_recurrence === true) {
    plan.recurrence_rule = null;
    plan.recurrence_count = null;
  } else {
    if (typeof values.recurrence_rule === 'string') plan.recurrence_rule = values.recurrence_rule;
    if (Number.isInteger(values.recurrence_count)) plan.recurrence_count = values.recurrence_count;
  }
  if (values.bring_back === true) {
    // Next week's occurrence, or the first one after now.
    plan.startsAt += WEEK;
    // One week is always added first, then more until the start is no longer past. A plan from 10
    // days ago moves to 3 days ago, then to 4 days ahead; one due in 2 days moves to 9 days ahead.
    while (plan.startsAt < clock.now()) plan.startsAt += WEEK;
  }
  if (photo) plan.photo_url = photoUrl(photo);
  return { data: planJson(ctx.state, plan, viewer(ctx)) };
}

function listActive(ctx) {
  if (ctx.state.plans.failList) return fail(500, 'Server error.');
  const lat = numberParam(ctx.query, 'lat');
  const lng = numberParam(ctx.query, 'lng');
  const radius = numberParam(ctx.query, 'radius_km') ?? 15;
  const origin = lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
  // Plans whose lat is null stay in whatever the radius. The spread makes a fresh array, so
  // sorting by soonest start leaves the Map's order alone.
  const shown = [...plansOf(ctx).values()]
    .filter((plan) => !isPast(plan))
    .filter((plan) => !origin || plan.lat === null || distanceKm(origin, plan) <= radius)
    .sort((a, b) => a.startsAt - b.startsAt);
  return { data: shown.map((plan) => planJson(ctx.state, plan, viewer(ctx), origin)) };
}

function rsvp(ctx) {
  const plan = findPlan(ctx);
  if (plan instanceof Reply) return plan;
  if (ctx.body?.status !== 'going') return invalid('status', 'The status must be going.');
  const me = viewer(ctx);
  // Someone already going skips these checks and gets the same success reply, even when the plan
  // is past or full. For others the order decides the message: a full paid plan reports that it is
  // full, not that a ticket is needed.
  if (!plan.going.has(me)) {
    if (isPast(plan)) return fail(422, 'This meetup has already happened.');
    if (plan.going.size >= plan.capacity)
      return fail(422, 'This meetup is full. Join the waitlist instead.');
    if (plan.is_paid) return fail(422, 'Buy a ticket to join this meetup.');
    plan.going.add(me);
    // Leaving the waitlist here, with joinWaitlist turning away people who are going, keeps a user
    // from being in both lists.
    plan.waitlist = plan.waitlist.filter((id) => id !== me);
  }
  return {
    message: 'You are going.',
    conversation_id: plan.conversation_id,
    data: planJson(ctx.state, plan, me),
  };
}

function joinWaitlist(ctx) {
  const plan = findPlan(ctx);
  if (plan instanceof Reply) return plan;
  const me = viewer(ctx);
  if (plan.going.has(me)) return fail(422, 'You are already going.');
  // Asking again keeps the old place. The position counts from 1: with [4, 9] waiting, user 7 is
  // added at index 2 and told 3.
  if (!plan.waitlist.includes(me)) plan.waitlist.push(me);
  return { message: 'You are on the waitlist.', position: plan.waitlist.indexOf(me) + 1 };
}

function review(ctx) {
  const plan = findPlan(ctx);
  if (plan instanceof Reply) return plan;
  const { rating, vibe_tag: vibeTag, body } = ctx.body ?? {};
  if (!Number.isInteger(rating) || rating < 1 || rating > 5)
    return invalid('rating', 'The rating must be 1 to 5.');
  if (typeof vibeTag !== 'string' || vibeTag === '')
    return invalid('vibe_tag', 'The vibe tag field is required.');
  if (body !== undefined && typeof body !== 'string')
    return invalid('body', 'The body must be text.');
  plan.reviews.push({ userId: viewer(ctx), rating, vibeTag, body: body ?? null });
  return { message: 'Thanks for the review.' };
}

function addCohost(ctx) {
  const plan = findPlan(ctx);
  if (plan instanceof Reply) return plan;
  const denied = hostOnly(ctx, plan);
  if (denied) return denied;
  const userId = ctx.body?.user_id;
  if (!Number.isInteger(userId)) return invalid('user_id', 'The user id field is required.');
  if (!plan.cohostIds.includes(userId)) plan.cohostIds.push(userId);
  return { message: 'Co-host added.' };
}

function remind(ctx) {
  const plan = findPlan(ctx);
  if (plan instanceof Reply) return plan;
  const denied = hostOnly(ctx, plan);
  if (denied) return denied;
  return { notified: [...plan.going].filter((id) => id !== plan.hostId).length };
}

function invite(ctx) {
  const plan = findPlan(ctx);
  if (plan instanceof Reply) return plan;
  const ids = ctx.body?.user_ids;
  // every() is true for an empty array, so the length needs its own test.
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every(Number.isInteger)) {
    return invalid('user_ids', 'Pick at least one person to invite.');
  }
  ids.forEach((id) => plan.invited.add(id));
  return { message: 'Invites sent.', invited: ids.length };
}

function guestCheckIn(ctx) {
  const plan = findPlan(ctx);
  if (plan instanceof Reply) return plan;
  const denied = hostOnly(ctx, plan);
  if (denied) return denied;
  // Codes match only in upper case: " ab12 " is looked up as AB12, so the keys of plan.codes must
  // be upper case too.
  const code = typeof ctx.body?.code === 'string' ? ctx.body.code.trim().toUpperCase() : '';
  const guestId = plan.codes.get(code);
  if (guestId === undefined) return fail(422, 'That ticket code is not valid for this meetup.');
  // Use is recorded by code, not by guest, so a guest holding two codes can be checked in once
  // with each.
  if (plan.checkedIn.has(code)) return fail(422, 'That ticket was already checked in.');
  plan.checkedIn.add(code);
  return { message: `Checked in ${personName(guestId)}` };
}

function planDirections(ctx) {
  const plan = findPlan(ctx);
  if (plan instanceof Reply) return plan;
  const { origin, mode, error } = routeQuery(ctx);
  if (error) return error;
  if (plan.lat === null || plan.lng === null) return fail(422, 'This meetup has no map pin yet.');
  return routeJson(origin, plan, mode);
}

module.exports = {
  name: 'plans',
  seed: seedPlans,
  register(api) {
    // Literal paths before "/plans/:id".
    api.get('/plans', { auth: true }, listActive);
    // After "/plans/:id", "mine" would be read as an id and end in findPlan's 404. Past plans are
    // included and the latest start comes first; plans the user only co-hosts are left out.
    api.get('/plans/mine', { auth: true }, (ctx) => {
      const mine = [...plansOf(ctx).values()].filter((plan) => plan.hostId === viewer(ctx));
      return {
        data: mine
          .sort((a, b) => b.startsAt - a.startsAt)
          .map((p) => planJson(ctx.state, p, viewer(ctx))),
      };
    });
    api.post('/plans', { auth: true }, createPlan);
    api.get('/plans/:id', { auth: true }, (ctx) => {
      const plan = findPlan(ctx);
      return plan instanceof Reply ? plan : { data: planJson(ctx.state, plan, viewer(ctx)) };
    });
    api.get('/plans/:id/going', { auth: true }, (ctx) => {
      const plan = findPlan(ctx);
      if (plan instanceof Reply) return plan;
      return {
        data: [...plan.going].map((id) => ({
          id,
          name: ctx.state.accounts.get(id)?.profile.name ?? personName(id),
        })),
      };
    });
    api.post('/plans/:id/rsvp', { auth: true }, rsvp);
    api.post('/plans/:id/waitlist', { auth: true }, joinWaitlist);
    api.post('/plans/:id/reviews', { auth: true }, review);
    api.post('/plans/:id/cohosts', { auth: true }, addCohost);
    api.post('/plans/:id/remind', { auth: true }, remind);
    api.post('/plans/:id/invite', { auth: true }, invite);
    api.post('/plans/:id/check-in', { auth: true }, guestCheckIn);
    api.post('/plans/:id/update', { auth: true }, updatePlan);
    api.get('/plans/:id/directions', { auth: true }, planDirections);
    // Journeys: make the plan list fail, to show its error.
    api.control('plansListFails', (state, value) => {
      state.plans.failList = value === true;
    });
  },
};
