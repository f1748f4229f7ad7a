// GET /config: the remote configuration; the membership part follows the signed-in user, if any.
function configJson(state, user, realtime, origin) {
  // No user and a user without a plan both read as 'Free', which makes subscriber false; any other
  // plan name makes it true. The gates below stay false whatever the plan.
  const plan = user?.profile.subscription_plan ?? 'Free';
  return {
    app: {
      name: 'Tolvarin',
      accent_color: '#C5F45D',
      support_email: 'support@tolvarin.app',
      version: '1.0.0',
    },
    system: {
      maintenance_mode: state.maintenance,
      registration_open: true,
      require_edu_email: false,
    },
    languages: { default: 'en', available: ['en', 'fr', 'ht'] },
    payments: {
      gateway: 'stripe',
      currency: 'USD',
      currency_symbol: '$',
      stripe_publishable_key: '',
    },
    agora: { enabled: true, app_id: 'standin-rtc-app', has_certificate: true },
    broadcast: broadcastJson(realtime, origin),
    oauth: { google: { enabled: true, web_client_id: '' }, apple: { enabled: false } },
    subscriptions: {
      subscriber: plan !== 'Free',
      plan,
      gates: {
        host_meetup: false,
        calls: false,
        people_distance: false,
        stories: false,
        reels: false,
        boost: false,
        story_viewers: false,
        connection_limit: false,
      },
    },
    social: { graph_mode: state.graphMode ?? 'follow', live_enabled: true, demo_watch_only: false },
    maps: { google_maps_api_key: '' },
  };
}

/** The stand-in's own broadcast server, on the origin the app reached it by. */
function broadcastJson(realtime, origin) {
  if (!realtime) return { enabled: false };
  // The URL's port is empty when the origin uses its scheme's default, hence the fallback: https
  // without a port gives 443, http gives 80, and an origin ending in :8080 gives 8080.
  const host = new URL(origin);
  return {
    enabled: true,
    key: realtime.key,
    host: host.hostname,
    port: Number(host.port || (host.protocol === 'https:' ? 443 : 80)),
    scheme: host.protocol === 'https:' ? 'https' : 'http',
    auth_endpoint: `${origin}/broadcasting/auth`,
  };
}

module.exports = {
  name: 'config',
  register(api) {
    // The route does not ask for auth, so configJson has to cope with a missing user.
    api.get('/config', (ctx) => configJson(ctx.state, ctx.user, ctx.realtime, ctx.origin));
    // Only the literal true switches maintenance on; "true" or 1 switches it off. The flag sits on
    // the state itself and is read on each request, so a change shows in the next answer.
    api.control('maintenance', (state, value) => {
      state.maintenance = value === true;
    });
    // { graphMode: 'friends' } turns the social graph into friends (labels, friend requests).
    api.control('graphMode', (state, value) => {
      state.graphMode = value === 'friends' ? 'friends' : 'follow';
    });
  },
};
