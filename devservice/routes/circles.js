// Circles: GET /circles (opted_in, invites, mine), POST /circles/opt-in {"in"}, GET
// /circles/:slug, POST /circles/:slug/respond {"answer": "accept"|"decline"}, POST
// /circles/:slug/leave, POST /circles/:slug/plans (new smart plans), POST
// /circles/:slug/plans/:id/vote {"slots"} and /send {"option", "slot"}. The demo account is in
// "petionville-hikers" (an open smart plan, its group chat) and invited to "delmas-readers".
const { fail, invalid } = require('../reply');

/**
 * The key of the circle's chat in the conversations store. It must stay clear of the ids used
 * there, because ensureChat leaves an existing conversation with this id as it is.
 */
const CHAT_ID = 900;
/**
 * Lives in the module and not in the state, so a fresh seed does not set it back. The first plan
 * is 40, the next 41, across users.
 */
let nextPlanId = 40;

/**
 * Builds new objects on each call, because voting and sending change the plan in place. The tally
 * starts with votes already in it, while my_votes is empty.
 */
function smartPlan(id) {
  return {
    id,
    status: 'open',
    summary: 'Most of you are free on Saturday afternoon.',
    options: [
      {
        title: 'Hike to Fort Jacques',
        description: 'An easy morning trail with a view.',
        place: 'Fort Jacques',
        cost: 'Free',
      },
      {
        title: 'Coffee and cards',
        description: 'Board games over coffee.',
        place: 'Café Kreyòl',
        cost: '250 HTG',
      },
      {
        title: 'Sunset picnic',
        description: 'Bring something to share.',
        place: 'Parc Historique',
        cost: 'Free',
      },
    ],
    chosen_option: null,
    my_votes: [],
    tally: { sat_pm: 2, sun_am: 1 },
    slots: [
      { key: 'sat_pm', label: 'Sat 2:00 PM', free: 4, total: 5 },
      { key: 'sun_am', label: 'Sun 10:00 AM', free: 3, total: 5 },
    ],
  };
}

/**
 * Starts empty; circlesOf fills in a user's circles when that user first asks.
 */
function seedCircles() {
  return { byUser: new Map() };
}

/**
 * Returns the user's live record, creating it on first use. The routes change it in place and do
 * not store it again, so a copy here would lose their changes. Each user has separate circles: one
 * user's votes or departures do not show up for another.
 */
function circlesOf(ctx) {
  const store = ctx.state.circles;
  const me = ctx.user.profile.id;
  if (!store.byUser.has(me)) {
    store.byUser.set(me, {
      opted_in: false,
      circles: [
        {
          slug: 'petionville-hikers',
          name: 'Pétion-Ville Hikers',
          city: 'Pétion-Ville',
          blurb: 'Weekend walks and good talk.',
          my_status: 'joined',
          conversation_id: CHAT_ID,
          match_reason: 'Hiking, weekends, Kreyòl',
          match_score: 88,
          members: [
            { avatar_url: null, name: ctx.user.profile.name ?? 'You', status: 'joined' },
            { avatar_url: null, name: 'Ana Lima', status: 'joined' },
            { avatar_url: null, name: 'Ben Toussaint', status: 'joined' },
            { avatar_url: null, name: 'Gaëlle Pierre', status: 'invited' },
          ],
          smart_plans: [smartPlan(nextPlanId++)],
        },
        {
          slug: 'delmas-readers',
          name: 'Delmas Readers',
          city: 'Delmas',
          blurb: 'A book a month, read together.',
          my_status: 'invited',
          match_reason: 'Books and quiet evenings',
          match_score: 74,
          members: [{ avatar_url: null, name: 'Mireille Faustin', status: 'joined' }],
          smart_plans: [],
        },
      ],
    });
  }
  return store.byUser.get(me);
}

/**
 * Counts the joined members and leaves out the invited: the hikers list four people, one of them
 * invited, so the summary says 3.
 */
function summary(c) {
  return {
    name: c.name,
    city: c.city,
    members: c.members.filter((m) => m.status === 'joined').length,
    match_reason: c.match_reason,
    my_status: c.my_status,
    slug: c.slug,
  };
}

/** The invitations and the joined circles of the signed-in user, as summaries. */
function circleSummaries(ctx) {
  // Circles that were declined or left are removed from the list, so they appear in neither group.
  const mine = circlesOf(ctx).circles;
  return {
    invites: mine.filter((c) => c.my_status === 'invited').map(summary),
    mine: mine.filter((c) => c.my_status === 'joined').map(summary),
  };
}

/** The circle's group chat in the conversations store, made on first use. */
function ensureChat(ctx, circle) {
  // The conversations part of the state may be absent; the circle then works without a chat.
  const store = ctx.state.conversations?.conversations;
  // An existing chat is left alone, which keeps its messages when the circle is opened again.
  if (!store || store.has(circle.conversation_id)) return;
  store.set(circle.conversation_id, {
    id: circle.conversation_id,
    title: circle.name,
    context: 'Circle',
    members: new Set([ctx.user.profile.id, 201, 202]),
    owner: 201,
    is_group: true,
    is_broadcast: false,
    streak: 0,
    plan_id: null,
    muted: new Set(),
    typing: new Map(),
    lastRead: new Map(),
    messages: [],
  });
}

/**
 * Wraps a route handler so that it runs with the circle named by the slug, or not at all. The
 * search covers the signed-in user's own list, so a circle they left gives 404.
 */
function withCircle(handler) {
  return (ctx) => {
    const circle = circlesOf(ctx).circles.find((c) => c.slug === ctx.params.slug);
    return circle ? handler(ctx, circle) : fail(404, 'Circle not found.');
  };
}

/**
 * Builds on withCircle and adds two conditions in order: the user has joined, which gives 403
 * otherwise, and the plan is in that circle, which gives 404 otherwise.
 */
function withPlan(handler) {
  return withCircle((ctx, circle) => {
    if (circle.my_status !== 'joined') return fail(403, 'Only members plan together.');
    // The digit test comes first because Number is lenient: "0x28" would also turn into 40 and
    // find that plan.
    const plan = /^\d+$/.test(ctx.params.id)
      ? circle.smart_plans.find((p) => p.id === Number(ctx.params.id))
      : undefined;
    return plan ? handler(ctx, circle, plan) : fail(404, 'Smart plan not found.');
  });
}

module.exports = {
  name: 'circles',
  seed: seedCircles,
  circleSummaries,
  register(api) {
    api.get('/circles', { auth: true }, (ctx) => ({
      opted_in: circlesOf(ctx).opted_in,
      ...circleSummaries(ctx),
    }));
    api.post('/circles/opt-in', { auth: true }, (ctx) => {
      // Only real booleans are taken, so the string "false" is refused instead of counting as
      // true.
      if (typeof ctx.body?.in !== 'boolean') return invalid('in', 'Say true or false.');
      circlesOf(ctx).opted_in = ctx.body.in;
      return { opted_in: ctx.body.in };
    });
    api.get(
      '/circles/:slug',
      { auth: true },
      withCircle((ctx, circle) => {
        // The hikers have a conversation_id and the readers do not, so for the latter no chat is
        // made, even after the invitation is accepted.
        if (circle.conversation_id) ensureChat(ctx, circle);
        // The slug is left out of the reply, as the client already has it from the path. The rest
        // is copied, so the reply does not share the nested members and plans with the state.
        const { slug: _slug, ...shown } = circle;
        return structuredClone(shown);
      }),
    );
    api.post(
      '/circles/:slug/respond',
      { auth: true },
      withCircle((ctx, circle) => {
        const answer = ctx.body?.answer;
        if (answer !== 'accept' && answer !== 'decline')
          return invalid('answer', 'Accept or decline.');
        if (answer === 'accept') {
          circle.my_status = 'joined';
          circle.members.push({
            avatar_url: null,
            name: ctx.user.profile.name ?? 'You',
            status: 'joined',
          });
        } else {
          // The same array that withCircle searched, so indexOf finds the circle by identity.
          // Declining removes it and the invitation cannot be answered again.
          const list = circlesOf(ctx).circles;
          list.splice(list.indexOf(circle), 1);
        }
        return { ok: true };
      }),
    );
    api.post(
      '/circles/:slug/leave',
      { auth: true },
      withCircle((ctx, circle) => {
        const list = circlesOf(ctx).circles;
        // Leaving removes the circle together with its smart plans from the user's record; the
        // group chat in the conversations store stays.
        list.splice(list.indexOf(circle), 1);
        return { ok: true };
      }),
    );
    api.post(
      '/circles/:slug/plans',
      { auth: true },
      withCircle((ctx, circle) => {
        if (circle.my_status !== 'joined') return fail(403, 'Only members plan together.');
        // The new plan joins the older ones at the end of the list; those keep their votes and
        // status.
        circle.smart_plans.push(smartPlan(nextPlanId++));
        return { ok: true };
      }),
    );
    api.post(
      '/circles/:slug/plans/:id/vote',
      { auth: true },
      withPlan((ctx, _circle, plan) => {
        const slots = ctx.body?.slots;
        const keys = plan.slots.map((s) => s.key);
        // An empty array passes, since every() holds for no elements; sending one withdraws the
        // user's earlier votes.
        if (!Array.isArray(slots) || !slots.every((s) => keys.includes(s))) {
          return invalid('slots', 'Vote for the offered slots.');
        }
        // A new vote replaces the old one, so the earlier choices are taken out before the new
        // ones are counted. From sat_pm 2 and sun_am 1, voting for sat_pm gives 3 and 1; changing
        // to sun_am then gives 2 and 2. The floor of 0 keeps a count from going negative.
        for (const key of plan.my_votes) plan.tally[key] = Math.max(0, (plan.tally[key] ?? 0) - 1);
        for (const key of slots) plan.tally[key] = (plan.tally[key] ?? 0) + 1;
        // Kept as the record of what to subtract next time; without it the following vote would be
        // added on top of this one.
        plan.my_votes = [...slots];
        return { ok: true };
      }),
    );
    api.post(
      '/circles/:slug/plans/:id/send',
      { auth: true },
      withPlan((ctx, _circle, plan) => {
        const { option, slot } = ctx.body ?? {};
        // The option is an index into plan.options, counted from 0: with three ideas, 0, 1 and 2
        // pass and 3 is refused.
        if (!Number.isInteger(option) || option < 0 || option >= plan.options.length) {
          return invalid('option', 'Pick one of the ideas.');
        }
        if (!plan.slots.some((s) => s.key === slot))
          return invalid('slot', 'Pick one of the times.');
        // Reached after both choices were checked, so a refused request leaves the plan open.
        // sent_slot does not exist on a plan before this point.
        plan.status = 'sent';
        plan.chosen_option = option;
        plan.sent_slot = slot;
        return { ok: true };
      }),
    );
  },
};
