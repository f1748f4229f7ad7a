// The connect journey: GET /connect (the hub: steps, follow-ups, circle invitations, suggested
// people and meet-ups, milestones), POST /connect/followup/:planId with {"answer": "yes"|"no"},
// GET and PUT /connect/preferences (the whole preferences object). Bare objects, no "data".
const { fail, invalid } = require('../reply');
const { circleSummaries } = require('./circles');

/**
 * The order matters: PUT /connect/preferences compares a body's keys with this list as one joined
 * string. The defaults in prefsOf follow the same order, so what GET returns can be sent back
 * unchanged.
 */
const PREF_KEYS = [
  'availability',
  'languages',
  'accessibility',
  'neighborhood',
  'open_to_groups',
  'checkins_opt_in',
  'profile_visibility',
  'share_interests',
  'share_city',
];

/**
 * The two maps are keyed by user id and filled on first use, while answers is a single list for
 * all users, in order of arrival.
 */
function seedConnect() {
  return {
    prefs: new Map(),
    followups: new Map(),
    answers: [],
  };
}

/**
 * Returns the stored record itself, not a copy, so the PUT handler can change it in place. Until
 * then saved stays false, which marks the value as defaults the user has not confirmed.
 */
function prefsOf(ctx) {
  const store = ctx.state.connect;
  const me = ctx.user.profile.id;
  if (!store.prefs.has(me)) {
    store.prefs.set(me, {
      saved: false,
      value: {
        availability: { days: ['sat', 'sun'], times: ['afternoon'] },
        languages: ['english', 'kreyol', 'latin'],
        accessibility: [],
        neighborhood: 'Pétion-Ville',
        open_to_groups: true,
        checkins_opt_in: true,
        profile_visibility: 'members',
        share_interests: true,
        share_city: false,
      },
    });
  }
  return store.prefs.get(me);
}

/**
 * The sample entry is added only when the user has no list at all. Once it is answered, the empty
 * list stays in the map and the entry does not come back.
 */
function followupsOf(ctx) {
  const store = ctx.state.connect;
  const me = ctx.user.profile.id;
  if (!store.followups.has(me)) {
    store.followups.set(me, [{ plan_id: 7, title: 'Sunset picnic at Parc Historique' }]);
  }
  return store.followups.get(me);
}

/**
 * Only the follow-ups, the invitations and two flags vary here: whether the preferences were saved
 * and whether the user is in at least one circle. Each flag drives both a step and a milestone, so
 * saving preferences completes the first of each.
 */
function hub(ctx) {
  const prefs = prefsOf(ctx);
  const circles = circleSummaries(ctx);
  const joined = circles.mine.length > 0;
  return {
    prefs_done: prefs.saved,
    is_organizer: true,
    steps: [
      {
        label: 'Set your preferences',
        hint: 'Tell us when and how you like to meet.',
        done: prefs.saved,
      },
      { label: 'Join a circle', hint: 'A small group matched to you.', done: joined },
      { label: 'Go to a meetup', hint: 'Say hello in person.', done: false },
    ],
    followups: followupsOf(ctx),
    invites: circles.invites.map((c) => ({
      name: c.name,
      match_reason: c.match_reason,
      slug: c.slug,
    })),
    people: [
      {
        avatar_url: null,
        name: 'Ana Lima',
        reasons: [
          'Both love hiking',
          'Same neighbourhood',
          'Free on weekends',
          'Speaks Kreyòl',
          'Coffee',
        ],
        score: 86,
      },
      { avatar_url: null, name: 'Ben Toussaint', reasons: ['Board games'], score: 71 },
    ],
    plans: [
      {
        title: 'Board game night',
        starts_at: '2027-01-09T18:30:00+01:00',
        reasons: ['Board games', 'Near you'],
      },
    ],
    milestones: [
      { earned: prefs.saved, title: 'First step', text: 'Saved your preferences' },
      { earned: joined, title: 'Circle member', text: 'Joined a circle' },
    ],
  };
}

module.exports = {
  name: 'connect',
  seed: seedConnect,
  PREF_KEYS,
  register(api) {
    api.get('/connect', { auth: true }, hub);
    api.post('/connect/followup/:planId', { auth: true }, (ctx) => {
      if (!/^\d+$/.test(ctx.params.planId)) return fail(404, 'Not found.');
      const answer = ctx.body?.answer;
      // The answer is checked before the plan is looked up, so a bad answer for an unknown plan is
      // reported as a bad answer, not as a 404.
      if (answer !== 'yes' && answer !== 'no')
        return invalid('answer', 'The answer must be yes or no.');
      const list = followupsOf(ctx);
      const at = list.findIndex((f) => f.plan_id === Number(ctx.params.planId));
      if (at < 0) return fail(404, 'No such follow-up.');
      // Removing the entry from the stored list takes it off the hub and makes a second answer for
      // the same plan a 404.
      list.splice(at, 1);
      ctx.state.connect.answers.push({ plan_id: Number(ctx.params.planId), answer });
      return { ok: true };
    });
    api.get('/connect/preferences', { auth: true }, (ctx) => structuredClone(prefsOf(ctx).value));
    api.put('/connect/preferences', { auth: true }, (ctx) => {
      const body = ctx.body;
      // typeof gives 'object' for null and for arrays too, so both need their own test.
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        return invalid('preferences', 'The preferences must be an object.');
      }
      const keys = Object.keys(body);
      // A missing, extra or moved key is refused: a body with share_city before share_interests
      // fails even though all nine keys are there.
      if (keys.join(',') !== PREF_KEYS.join(',')) {
        return invalid('preferences', `Expected the keys ${PREF_KEYS.join(', ')} in order.`);
      }
      const prefs = prefsOf(ctx);
      // The whole value is replaced, not merged, which is why the complete set of keys is required
      // above.
      prefs.value = structuredClone(body);
      prefs.saved = true;
      return { ok: true };
    });
  },
};
