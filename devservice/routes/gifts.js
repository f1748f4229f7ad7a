// GET /gifts: the signed-in user's gift credits, read after every sign-in; GET /gifts/catalog:
// the gifts that can be sent; POST /gifts: sends one, paid from the sender's credits; one sent
// to a live room is announced in its comments.
const { giftCatalog } = require('../data/commerce');
const { addGiftComment, liveRoom } = require('./live');
const { fail, invalid } = require('../reply');

const CONTEXTS = new Set(['chat', 'live']);

function optionalId(body, key) {
  return body[key] === undefined || Number.isSafeInteger(body[key]);
}

module.exports = {
  name: 'gifts',
  seed: () => ({ sentBy: new Map() }),
  register(api) {
    api.get('/gifts', { auth: true }, (ctx) => ({
      credits: ctx.user.profile.wallet_credits ?? 0,
      data: ctx.state.gifts.sentBy.get(ctx.user.profile.id) ?? [],
    }));
    api.get('/gifts/catalog', { auth: true }, () => ({ data: structuredClone(giftCatalog) }));
    api.post('/gifts', { auth: true }, (ctx) => {
      const body = ctx.body ?? {};
      const gift = giftCatalog.find((g) => g.id === body.gift_id);
      if (!gift) return invalid('gift_id', 'Pick a gift from the catalog.');
      if (!CONTEXTS.has(body.context)) return invalid('context', 'The context is not known.');
      if (!['to_user_id', 'conversation_id', 'live_room_id'].every((k) => optionalId(body, k))) {
        return fail(422, 'The receiver could not be found.');
      }
      // A gift to a live room goes to its host, so the room alone names the receiver.
      const room = body.context === 'live' ? liveRoom(ctx.state, body.live_room_id) : undefined;
      const named = typeof body.to_name === 'string' && body.to_name.trim() !== '';
      if (!named && !room) return invalid('to_name', 'The receiver is required.');
      const profile = ctx.user.profile;
      const credits = profile.wallet_credits ?? 0;
      if (gift.value > credits) return fail(422, 'Not enough coins for this gift.');
      profile.wallet_credits = credits - gift.value;
      const sent = {
        gift_id: gift.id,
        name: gift.name,
        value: gift.value,
        to_name: body.to_name,
        context: body.context,
      };
      const sentBy = ctx.state.gifts.sentBy;
      sentBy.set(profile.id, [...(sentBy.get(profile.id) ?? []), sent]);
      if (room) addGiftComment(ctx.state, room, profile, gift.name);
      return { credits: profile.wallet_credits, gift: sent };
    });
  },
};
