// GET /ads/mine: the signed-in user's promotions; POST /ads: a new one, live for some days.
const { invalid } = require('../reply');
const clock = require('../clock');

const PLACEMENTS = new Set(['feed', 'explore', 'meetup']);

/**
 * Anything that is not a string becomes '', so the checks below treat a missing, numeric or blank
 * title alike.
 */
function text(value) {
  return typeof value === 'string' ? value.trim() : '';
}

module.exports = {
  name: 'ads',
  // Maps a profile id to that user's ads, newest first; ids come from one counter shared by the
  // users.
  seed: () => ({ byUser: new Map(), nextId: 1 }),
  register(api) {
    api.get('/ads/mine', { auth: true }, (ctx) => ({
      data: structuredClone(ctx.state.ads.byUser.get(ctx.user.profile.id) ?? []),
    }));
    api.post('/ads', { auth: true }, (ctx) => {
      const body = ctx.body ?? {};
      const title = text(body.title);
      const adBody = text(body.body);
      if (title === '') return invalid('title', 'The title field is required.');
      if (adBody === '') return invalid('body', 'The body field is required.');
      if (!PLACEMENTS.has(body.placement))
        return invalid('placement', 'The selected placement is invalid.');
      // A missing, fractional, zero or negative count falls back to 7 days. With 3, ends_at lies 3
      // * 24 * 3600 * 1000 = 259,200,000 ms after the clock's now.
      const days = Number.isInteger(body.days) && body.days > 0 ? body.days : 7;
      // null stands for no link; a blank or non-string value becomes '' instead and fails the
      // pattern below.
      const ctaUrl =
        body.cta_url === undefined || body.cta_url === null ? null : text(body.cta_url);
      if (ctaUrl !== null && !/^https?:\/\/\S+$/i.test(ctaUrl)) {
        return invalid('cta_url', 'The link must be a web address.');
      }
      const ads = ctx.state.ads;
      const ad = {
        id: ads.nextId++,
        title,
        body: adBody,
        cta_url: ctaUrl,
        placement: body.placement,
        impressions: 0,
        ends_at: new Date(clock.now() + days * 24 * 3600 * 1000).toISOString(),
      };
      const mine = ads.byUser.get(ctx.user.profile.id) ?? [];
      ads.byUser.set(ctx.user.profile.id, [ad, ...mine]);
      return { data: ad };
    });
  },
};
