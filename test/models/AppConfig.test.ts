/*
 * The app's configuration is read from one nested server answer into a flat, frozen AppConfig,
 * with the plan's feature gates in their own SubscriptionGates object. These tests fix three
 * things: the default of each setting, which odd values are tolerated, and which ones must throw.
 * The last group feeds both readers random input built from their known keys, to show that
 * JsonTypeError is the only error that can come out.
 */
import { WEB_ORIGIN } from '../../src/config/build';
import { AppConfig, SubscriptionGates } from '../../src/models/AppConfig';
import { JsonTypeError, type JsonObject } from '../../src/models/json';
import { checkReader } from '../support/readerProperties';

describe('AppConfig.fromJson', () => {
  it('gives every default for an empty object, and the fallback equals it', () => {
    const config = AppConfig.fromJson({});
    // The fallback and an empty answer must stay equal, so a default changed in one place has to
    // be changed in the other.
    expect(config).toEqual(AppConfig.fallback());
    expect(config).toMatchObject({
      appName: 'Tolvarin',
      accentColor: '#C5F45D',
      supportEmail: '',
      version: '1.0.0',
      maintenanceMode: false,
      registrationOpen: true,
      requireEduEmail: false,
      defaultLanguage: 'en',
      languages: ['en'],
      paymentGateway: 'stripe',
      currency: 'USD',
      currencySymbol: '$',
      stripePublishableKey: '',
      agoraEnabled: false,
      broadcastHost: '127.0.0.1',
      broadcastPort: 8080,
      broadcastScheme: 'http',
      broadcastAuthEndpoint: `${WEB_ORIGIN}/broadcasting/auth`,
      privacyUrl: `${WEB_ORIGIN}/privacy`,
      googleSignInEnabled: false,
      graphMode: 'follow',
      liveEnabled: false,
      googleMapsApiKey: '',
      demoWatchOnly: false,
    });
    // The gates follow the same rule: with no subscriptions section they equal their own fallback,
    // on the Free plan.
    expect(config.subscriptions).toEqual(SubscriptionGates.fallback());
    expect(config.subscriptions.plan).toBe('Free');
  });

  it('reads every section and key from a full answer', () => {
    // Each value differs from its default, so a setting that was never read shows up as a
    // mismatch. Some keys, such as tagline, methods and ads_enabled, are sent but not checked in
    // the result.
    const config = AppConfig.fromJson({
      app: { accent_color: '#112233', support_email: 'help@x.io', version: '2.1.0', tagline: 't' },
      system: { maintenance_mode: true, registration_open: false, require_edu_email: true },
      languages: { default: 'fr', available: ['en', 'fr', 'ht'] },
      payments: {
        gateway: 'paypal',
        currency: 'HTG',
        currency_symbol: 'G',
        stripe_publishable_key: 'pk_live_1',
        methods: ['Card', 'PayPal'],
      },
      agora: { enabled: true, app_id: 'agora-1', has_certificate: true },
      broadcast: {
        enabled: true,
        key: 'k',
        host: 'ws.x.io',
        port: 6001,
        scheme: 'https',
        auth_endpoint: 'https://x.io/a',
      },
      legal: { privacy_url: 'https://x.io/p', terms_url: 'https://x.io/t' },
      oauth: {
        google: {
          enabled: true,
          ios_client_id: 'ios',
          web_client_id: 'web',
          android_client_id: 'and',
        },
        apple: { enabled: true },
      },
      maps: { google_maps_api_key: 'maps-key' },
      social: {
        graph_mode: 'friends',
        live_enabled: true,
        demo_watch_only: true,
        ads_enabled: true,
      },
      subscriptions: {
        subscriber: true,
        plan: 'VIP',
        connection_daily_max: 10,
        gates: {
          host_meetup: true,
          calls: true,
          people_distance: true,
          stories: true,
          reels: true,
          boost: true,
          story_viewers: true,
          connection_limit: true,
        },
      },
    });
    expect(config).toMatchObject({
      accentColor: '#112233',
      supportEmail: 'help@x.io',
      version: '2.1.0',
      maintenanceMode: true,
      registrationOpen: false,
      requireEduEmail: true,
      defaultLanguage: 'fr',
      languages: ['en', 'fr', 'ht'],
      paymentGateway: 'paypal',
      currency: 'HTG',
      currencySymbol: 'G',
      stripePublishableKey: 'pk_live_1',
      agoraEnabled: true,
      agoraAppId: 'agora-1',
      agoraHasCertificate: true,
      broadcastEnabled: true,
      broadcastKey: 'k',
      broadcastHost: 'ws.x.io',
      broadcastPort: 6001,
      broadcastScheme: 'https',
      broadcastAuthEndpoint: 'https://x.io/a',
      privacyUrl: 'https://x.io/p',
      googleSignInEnabled: true,
      googleIosClientId: 'ios',
      googleWebClientId: 'web',
      appleSignInEnabled: true,
      graphMode: 'friends',
      liveEnabled: true,
      googleMapsApiKey: 'maps-key',
      demoWatchOnly: true,
    });
    // The gates are compared as a whole, unlike the partial match above. A further defined field
    // would fail, so connection_daily_max is read from the answer but not kept on the object.
    expect({ ...config.subscriptions }).toEqual({
      subscriber: true,
      plan: 'VIP',
      hostMeetup: true,
      calls: true,
      peopleDistance: true,
      stories: true,
      reels: true,
      boost: true,
      storyViewers: true,
      connectionLimit: true,
    });
  });

  // Registration closes only on a literal false. Null, 0 and the text "false" leave it open, so a
  // malformed flag cannot lock new users out.
  it.each<[string, unknown, boolean]>([
    ['missing', undefined, true],
    ['null', null, true],
    ['0', 0, true],
    ['the text "false"', 'false', true],
    ['literally false', false, false],
  ])('keeps registration open when registration_open is %s', (_, value, open) => {
    // The missing case passes the key with the value undefined, which the reader has to treat like
    // an absent key.
    expect(AppConfig.fromJson({ system: { registration_open: value } }).registrationOpen).toBe(
      open,
    );
  });

  // This is the opposite leaning to registration_open: only a literal true switches the flag on,
  // and 1 or "true" read as off without an error.
  it.each<[string, unknown, boolean]>([
    ['1', 1, false],
    ['the text "true"', 'true', false],
    ['literally true', true, true],
  ])('reads maintenance_mode %s', (_, value, on) => {
    expect(AppConfig.fromJson({ system: { maintenance_mode: value } }).maintenanceMode).toBe(on);
    // The same value goes through a subscription gate, since gates share this rule: a feature
    // opens on a literal true and on nothing looser.
    expect(
      AppConfig.fromJson({ subscriptions: { gates: { calls: value } } }).subscriptions.calls,
    ).toBe(on);
  });

  // Entries are turned into texts and empty ones are dropped, so ['fr', ''] gives ['fr']. If
  // nothing is left, as with ['', ''], the list falls back to ['en'] and so is never empty in
  // these cases.
  it.each<[unknown, string[]]>([
    [[], ['en']],
    [['', ''], ['en']],
    [['fr', ''], ['fr']],
    [
      ['ht', 7, true],
      ['ht', '7', 'true'],
    ],
    [null, ['en']],
  ])('turns available languages %j into %j', (available, languages) => {
    expect(AppConfig.fromJson({ languages: { available } }).languages).toEqual(languages);
  });

  // A port with a fraction is cut and not rounded: 6001.9 gives 6001. Null takes the default 8080,
  // while a port sent as text is refused in the table below.
  it.each<[unknown, number]>([
    [8080.0, 8080],
    [6001.9, 6001],
    [null, 8080],
  ])('takes broadcast port %p as %p', (port, expected) => {
    expect(AppConfig.fromJson({ broadcast: { port } }).broadcastPort).toBe(expected);
  });

  // A wrong shape throws, in contrast to the lenient flags above. That holds at each level, from a
  // whole section to a nested one to a single key, and also for parts the model does not expose,
  // such as sms and terms_url. An empty list does not pass for an empty section either.
  it.each<[string, JsonObject]>([
    ['a section that is a list', { app: [] }],
    ['a section that is a text', { payments: 'stripe' }],
    ['a nested section that is not an object', { oauth: { google: true } }],
    ['the gates section not an object', { subscriptions: { gates: 1 } }],
    ['an unused section that is not an object', { sms: 'on' }],
    ['a text key holding a number', { app: { version: 2 } }],
    ['a text key holding a flag', { languages: { default: true } }],
    ['the plan holding a number', { subscriptions: { plan: 3 } }],
    ['an unused text key holding a number', { legal: { terms_url: 1 } }],
    ['the port as text', { broadcast: { port: '8080' } }],
    ['available as text', { languages: { available: 'en' } }],
    ['payment methods as text', { payments: { methods: 'card' } }],
    ['a daily limit as text', { subscriptions: { free_waves_daily: '5' } }],
  ])('fails on %s', (_, json) => {
    expect(() => AppConfig.fromJson(json)).toThrow(JsonTypeError);
  });

  it('is immutable', () => {
    const config = AppConfig.fromJson({ languages: { available: ['fr'] } });
    // Object.freeze is shallow, so the language list and the gates have to be frozen in their own
    // right; a frozen config alone would still let callers change what it holds.
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(config.languages)).toBe(true);
    expect(Object.isFrozen(config.subscriptions)).toBe(true);
  });
});

describe('configuration readers on random input', () => {
  // Section names and the names of keys inside them share one flat list, so that random objects
  // can hit known names at any depth. A key newly read by AppConfig.fromJson belongs here, or the
  // random input is unlikely to reach it.
  const configKeys = [
    'app',
    'system',
    'languages',
    'payments',
    'agora',
    'broadcast',
    'legal',
    'sms',
    'email',
    'media',
    'oauth',
    'google',
    'apple',
    'maps',
    'social',
    'subscriptions',
    'gates',
    'accent_color',
    'support_email',
    'version',
    'tagline',
    'logo_url',
    'primary_color',
    'maintenance_mode',
    'registration_open',
    'require_edu_email',
    'default',
    'available',
    'gateway',
    'currency',
    'currency_symbol',
    'stripe_publishable_key',
    'paypal_client_id',
    'methods',
    'flutterwave_public_key',
    'paystack_public_key',
    'enabled',
    'app_id',
    'has_certificate',
    'key',
    'host',
    'port',
    'scheme',
    'auth_endpoint',
    'privacy_url',
    'terms_url',
    'configured',
    'reels_enabled',
    'story_music_enabled',
    'ios_client_id',
    'web_client_id',
    'android_client_id',
    'graph_mode',
    'live_enabled',
    'ads_enabled',
    'demo_watch_only',
    'google_maps_api_key',
  ];
  // These are kept apart because SubscriptionGates is also checked alone; the AppConfig check adds
  // them to its own keys, as it reads the gates as part of its answer.
  const gateKeys = [
    'subscriber',
    'plan',
    'gates',
    'host_meetup',
    'calls',
    'people_distance',
    'stories',
    'reels',
    'boost',
    'story_viewers',
    'connection_limit',
    'connection_daily_max',
    'free_waves_daily',
  ];

  it('AppConfig.fromJson throws nothing but JsonTypeError', () => {
    // The reader is handed over as a bare function, detached from its class, so fromJson should
    // not depend on `this` being AppConfig.
    checkReader({
      name: 'AppConfig',
      read: AppConfig.fromJson,
      keys: [...configKeys, ...gateKeys],
      mode: 'strict',
    });
  });

  it('SubscriptionGates.fromJson throws nothing but JsonTypeError', () => {
    // Starting at the gates reader itself puts random values directly on its top-level keys,
    // without first needing a well-formed subscriptions section around them.
    checkReader({
      name: 'SubscriptionGates',
      read: SubscriptionGates.fromJson,
      keys: gateKeys,
      mode: 'strict',
    });
  });
});
