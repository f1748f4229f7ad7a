// Push-token registration and presence.
const { invalid } = require('../reply');

module.exports = {
  name: 'devices',
  seed: () => ({ tokens: new Map(), lastSeen: new Map() }),
  register(api) {
    api.post('/devices', { auth: true }, (ctx) => {
      const { fcm_token: fcmToken, platform } = ctx.body ?? {};
      if (typeof fcmToken !== 'string' || fcmToken === '')
        return invalid('fcm_token', 'The fcm token field is required.');
      ctx.state.devices.tokens.set(fcmToken, {
        userId: ctx.user.profile.id,
        platform: String(platform ?? ''),
      });
      return { message: 'Device registered.' };
    });
    api.post('/presence', { auth: true }, (ctx) => {
      ctx.state.devices.lastSeen.set(ctx.user.profile.id, new Date().toISOString());
      return { ok: true };
    });
  },
};
