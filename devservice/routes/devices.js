// POST /devices: push-token registration.
const { invalid } = require('../reply');

module.exports = {
  name: 'devices',
  seed: () => ({ tokens: new Map() }),
  register(api) {
    api.post('/devices', { auth: true }, (ctx) => {
      const { fcm_token: fcmToken, platform } = ctx.body ?? {};
      if (typeof fcmToken !== 'string' || fcmToken === '')
        return invalid('fcm_token', 'The fcm token field is required.');
      // The token is the key, so registering it again under another account moves it to that user,
      // while one user may hold several tokens.
      ctx.state.devices.tokens.set(fcmToken, {
        userId: ctx.user.profile.id,
        platform: String(platform ?? ''),
      });
      return { message: 'Device registered.' };
    });
  },
};
