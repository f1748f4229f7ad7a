// The safety centre: GET/POST /safety/contacts, POST /safety/shares (a live location share for a
// friend, 120 minutes), then /safety/shares/:id/location, /leaving and /end by the sharer.
const { fail, invalid } = require('../reply');
const clock = require('../clock');
const { SHORT_TEXT, isPhoneNumber, textProblem } = require('../texts');

/**
 * Contacts are keyed by user id and shares by share id, while nextId counts shares across all
 * users. Only user 1 starts with a contact.
 */
function seed() {
  return {
    contacts: new Map([[1, [{ id: 1, name: 'Rose Joseph', phone: '+509 3700 0042' }]]]),
    shares: new Map(),
    nextId: 1,
  };
}

/**
 * Numeric text, NaN and the infinities all fail, so "18.5" is never converted to a number.
 */
function isNumber(value) {
  return typeof value === 'number' && Number.isFinite(value);
}

module.exports = {
  name: 'safety',
  seed,
  register(api) {
    // A user without a list gets an empty array, and the copy keeps the answer apart from the
    // stored contacts.
    api.get('/safety/contacts', { auth: true }, (ctx) => ({
      data: structuredClone(ctx.state.safety.contacts.get(ctx.user.profile.id) ?? []),
    }));
    api.post('/safety/contacts', { auth: true }, (ctx) => {
      const name = typeof ctx.body?.name === 'string' ? ctx.body.name.trim() : '';
      const phone = typeof ctx.body?.phone === 'string' ? ctx.body.phone.trim() : '';
      if (name === '') return invalid('name', 'The name field is required.');
      if (phone === '') return invalid('phone', 'The phone field is required.');
      const tooLong = textProblem('name', name, SHORT_TEXT);
      if (tooLong) return tooLong;
      if (!isPhoneNumber(phone)) return invalid('phone', 'The phone number is not valid.');
      const { contacts } = ctx.state.safety;
      // Ids are counted per user: the seeded user's next contact gets 2, anyone else's first gets
      // 1. The list is replaced by a new array rather than extended in place.
      const list = contacts.get(ctx.user.profile.id) ?? [];
      const contact = { id: list.length + 1, name, phone };
      contacts.set(ctx.user.profile.id, [...list, contact]);
      return { data: contact };
    });
    api.post('/safety/shares', { auth: true }, (ctx) => {
      const body = ctx.body ?? {};
      // The viewer must have an account; being known to the people lists is not enough.
      if (!Number.isSafeInteger(body.viewer_id) || !ctx.state.accounts.has(body.viewer_id))
        return invalid('viewer_id', 'No user has this id.');
      if (body.viewer_id === ctx.user.profile.id)
        return invalid('viewer_id', 'Share your location with someone else.');
      const safety = ctx.state.safety;
      // Missing or non-numeric minutes become 120, which puts expires_at 120 * 60000 = 7,200,000
      // ms after the service clock's time.
      const minutes = isNumber(body.minutes) ? body.minutes : 120;
      const share = {
        id: safety.nextId++,
        owner_id: ctx.user.profile.id,
        viewer_id: body.viewer_id,
        lat: isNumber(body.lat) ? body.lat : null,
        lng: isNumber(body.lng) ? body.lng : null,
        leaving: false,
        ended: false,
        expires_at: new Date(clock.now() + minutes * 60000).toISOString(),
      };
      safety.shares.set(share.id, share);
      // The stored share is changed later by the location, leaving and end routes, so the answer
      // carries a copy.
      return { data: { ...share } };
    });
    // The path id is text and the map's keys are numbers, hence Number(). An unknown id and
    // another user's share both give undefined, so callers answer the same 404 and don't reveal
    // that the share exists.
    const own = (ctx) => {
      const share = ctx.state.safety.shares.get(Number(ctx.params.id));
      if (!share || share.owner_id !== ctx.user.profile.id) return undefined;
      return share;
    };
    api.post('/safety/shares/:id/location', { auth: true }, (ctx) => {
      const share = own(ctx);
      if (!share || share.ended) return fail(404, 'Share not found.');
      // Both coordinates are checked before either is written, so a refused update leaves the last
      // position whole. The error is filed under lat even when only lng is missing.
      if (!isNumber(ctx.body?.lat) || !isNumber(ctx.body?.lng))
        return invalid('lat', 'A position is required.');
      share.lat = ctx.body.lat;
      share.lng = ctx.body.lng;
      return { data: { ...share } };
    });
    api.post('/safety/shares/:id/leaving', { auth: true }, (ctx) => {
      const share = own(ctx);
      if (!share || share.ended) return fail(404, 'Share not found.');
      share.leaving = true;
      return { data: { ...share } };
    });
    api.post('/safety/shares/:id/end', { auth: true }, (ctx) => {
      const share = own(ctx);
      // Unlike the other two routes, this one accepts a share that has already ended, so ending it
      // twice gives the same answer.
      if (!share) return fail(404, 'Share not found.');
      share.ended = true;
      return { data: { ...share } };
    });
  },
};
