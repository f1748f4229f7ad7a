// /account: the account's language (PUT /account/locale) and an export of its data (GET
// /account/export), a JSON object stamped with the time it was made.
const { userJson } = require('../data/accounts');
const { POSTS } = require('../data/posts');
const { invalid } = require('../reply');
const clock = require('../clock');

const LOCALE = /^[a-z]{2,3}([_-][A-Za-z]{2})?$/;

function saveLocale(ctx) {
  const locale = ctx.body?.locale;
  if (typeof locale !== 'string' || !LOCALE.test(locale))
    return invalid('locale', 'The locale must be a language code such as "fr".');
  ctx.user.profile.locale = locale;
  return { locale };
}

function exportData(ctx) {
  const user = userJson(ctx.user);
  return {
    exported_at: clock.nowIso(),
    profile: user,
    posts: [...POSTS.values()].filter((post) => post.user.id === user.id),
    follows: { followers: user.followers_count, following: user.following_count },
    wallet: { credits: user.wallet_credits },
  };
}

module.exports = {
  name: 'account',
  register(api) {
    api.put('/account/locale', { auth: true }, saveLocale);
    api.get('/account/export', { auth: true }, exportData);
  },
};
