// GET and PUT /notification-preferences: which notifications each user gets (all on at first).
const { invalid } = require('../reply');

const KEYS = ['push', 'waves', 'gifts'];

module.exports = {
  name: 'notificationPreferences',
  seed: () => new Map(),
  register(api) {
    // Stores the defaults on a user's first request and returns the stored object itself, so that
    // PUT can write to it. The handlers copy it before replying.
    const prefsOf = (ctx) => {
      const all = ctx.state.notificationPreferences;
      const id = ctx.user.profile.id;
      if (!all.has(id)) all.set(id, { push: true, waves: true, gifts: true });
      return all.get(id);
    };
    api.get('/notification-preferences', { auth: true }, (ctx) => ({ ...prefsOf(ctx) }));
    api.put('/notification-preferences', { auth: true }, (ctx) => {
      const body = ctx.body ?? {};
      const prefs = prefsOf(ctx);
      // Checks the known keys before any is written, so {push: false, waves: "no"} is refused with
      // push unchanged. Keys left out keep their value, and unknown ones are ignored.
      for (const key of KEYS) {
        if (!(key in body)) continue;
        if (typeof body[key] !== 'boolean')
          return invalid(key, `The ${key} field must be true or false.`);
      }
      for (const key of KEYS) if (key in body) prefs[key] = body[key];
      return { ...prefs };
    });
  },
};
