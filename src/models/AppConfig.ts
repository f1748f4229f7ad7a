import { WEB_ORIGIN } from '../config/build';
import {
  readFlag,
  strictList,
  strictNumber,
  strictObject,
  strictText,
  type JsonObject,
} from './json';
import { textForm } from './textForms';

/** A section of the configuration; missing or null reads as an empty one. */
function section(obj: JsonObject, key: string): JsonObject {
  return strictObject(obj, key) ?? {};
}

function text(obj: JsonObject, key: string, fallback: string): string {
  return strictText(obj, key) ?? fallback;
}

/** A flag that is on only when literally true. */
function onFlag(obj: JsonObject, key: string): boolean {
  return readFlag(obj[key]);
}

/** A flag that is off only when literally false. */
function offFlag(obj: JsonObject, key: string): boolean {
  return obj[key] !== false;
}

/** Which features need a paid membership, and the user's membership as the service sees it. */
export class SubscriptionGates {
  private constructor(
    readonly subscriber: boolean,
    readonly plan: string,
    readonly hostMeetup: boolean,
    readonly calls: boolean,
    readonly peopleDistance: boolean,
    readonly stories: boolean,
    readonly reels: boolean,
    readonly boost: boolean,
    readonly storyViewers: boolean,
    readonly connectionLimit: boolean,
  ) {
    Object.freeze(this);
  }

  /** Reads the "subscriptions" section; throws JsonTypeError on a value of the wrong kind. */
  static fromJson(o: JsonObject): SubscriptionGates {
    const gates = section(o, 'gates');
    // Read for their type only.
    strictNumber(o, 'connection_daily_max');
    strictNumber(o, 'free_waves_daily');
    return new SubscriptionGates(
      onFlag(o, 'subscriber'),
      text(o, 'plan', 'Free'),
      onFlag(gates, 'host_meetup'),
      onFlag(gates, 'calls'),
      onFlag(gates, 'people_distance'),
      onFlag(gates, 'stories'),
      onFlag(gates, 'reels'),
      onFlag(gates, 'boost'),
      onFlag(gates, 'story_viewers'),
      onFlag(gates, 'connection_limit'),
    );
  }

  static fallback(): SubscriptionGates {
    return SubscriptionGates.fromJson({});
  }
}

/**
 * The service's run-time configuration; a load replaces the whole record. The fields are
 * declared here once; the class of the same name below adds the readers.
 */
export interface AppConfig {
  readonly appName: string;
  readonly accentColor: string;
  readonly supportEmail: string;
  readonly version: string;
  readonly maintenanceMode: boolean;
  readonly registrationOpen: boolean;
  readonly requireEduEmail: boolean;
  readonly defaultLanguage: string;
  readonly languages: readonly string[];
  readonly paymentGateway: string;
  readonly currency: string;
  readonly currencySymbol: string;
  readonly stripePublishableKey: string;
  readonly agoraEnabled: boolean;
  readonly agoraAppId: string;
  readonly agoraHasCertificate: boolean;
  readonly broadcastEnabled: boolean;
  readonly broadcastKey: string;
  readonly broadcastHost: string;
  readonly broadcastPort: number;
  readonly broadcastScheme: string;
  readonly broadcastAuthEndpoint: string;
  readonly privacyUrl: string;
  readonly googleSignInEnabled: boolean;
  readonly googleIosClientId: string;
  readonly googleWebClientId: string;
  readonly appleSignInEnabled: boolean;
  readonly subscriptions: SubscriptionGates;
  readonly graphMode: string;
  readonly liveEnabled: boolean;
  readonly googleMapsApiKey: string;
  readonly demoWatchOnly: boolean;
}

function languageList(languages: JsonObject): readonly string[] {
  const items = strictList(languages, 'available') ?? [];
  const codes = items.map(textForm).filter((code) => code !== '');
  return Object.freeze(codes.length > 0 ? codes : ['en']);
}

export class AppConfig {
  private constructor(fields: AppConfig) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Reads the configuration object. A section that is not an object, a text key holding
   * another kind, a port that is not a number or a language list that is not a list throws
   * JsonTypeError.
   */
  static fromJson(o: JsonObject): AppConfig {
    const app = section(o, 'app');
    const system = section(o, 'system');
    const languages = section(o, 'languages');
    const payments = section(o, 'payments');
    const agora = section(o, 'agora');
    const broadcast = section(o, 'broadcast');
    const legal = section(o, 'legal');
    const oauth = section(o, 'oauth');
    const google = section(oauth, 'google');
    const apple = section(oauth, 'apple');
    const maps = section(o, 'maps');
    const social = section(o, 'social');
    const subscriptions = SubscriptionGates.fromJson(section(o, 'subscriptions'));

    // Sections and keys the app does not use are still held to their types.
    for (const key of ['sms', 'email', 'media']) section(o, key);
    for (const key of ['tagline', 'logo_url', 'primary_color']) strictText(app, key);
    for (const key of ['paypal_client_id', 'flutterwave_public_key', 'paystack_public_key']) {
      strictText(payments, key);
    }
    strictList(payments, 'methods');
    strictText(legal, 'terms_url');
    strictText(google, 'android_client_id');

    const port = strictNumber(broadcast, 'port');

    return new AppConfig({
      appName: 'Tolvarin',
      accentColor: text(app, 'accent_color', '#C5F45D'),
      supportEmail: text(app, 'support_email', ''),
      version: text(app, 'version', '1.0.0'),
      maintenanceMode: onFlag(system, 'maintenance_mode'),
      registrationOpen: offFlag(system, 'registration_open'),
      requireEduEmail: onFlag(system, 'require_edu_email'),
      defaultLanguage: text(languages, 'default', 'en'),
      languages: languageList(languages),
      paymentGateway: text(payments, 'gateway', 'stripe'),
      currency: text(payments, 'currency', 'USD'),
      currencySymbol: text(payments, 'currency_symbol', '$'),
      stripePublishableKey: text(payments, 'stripe_publishable_key', ''),
      agoraEnabled: onFlag(agora, 'enabled'),
      agoraAppId: text(agora, 'app_id', ''),
      agoraHasCertificate: onFlag(agora, 'has_certificate'),
      broadcastEnabled: onFlag(broadcast, 'enabled'),
      broadcastKey: text(broadcast, 'key', ''),
      broadcastHost: text(broadcast, 'host', '127.0.0.1'),
      broadcastPort: port === undefined ? 8080 : Math.trunc(port),
      broadcastScheme: text(broadcast, 'scheme', 'http'),
      broadcastAuthEndpoint: text(broadcast, 'auth_endpoint', `${WEB_ORIGIN}/broadcasting/auth`),
      privacyUrl: text(legal, 'privacy_url', `${WEB_ORIGIN}/privacy`),
      googleSignInEnabled: onFlag(google, 'enabled'),
      googleIosClientId: text(google, 'ios_client_id', ''),
      googleWebClientId: text(google, 'web_client_id', ''),
      appleSignInEnabled: onFlag(apple, 'enabled'),
      subscriptions,
      graphMode: text(social, 'graph_mode', 'follow'),
      liveEnabled: onFlag(social, 'live_enabled'),
      googleMapsApiKey: text(maps, 'google_maps_api_key', ''),
      demoWatchOnly: onFlag(social, 'demo_watch_only'),
    });
  }

  /** Every default: what the app uses until the service's copy arrives. */
  static fallback(): AppConfig {
    return AppConfig.fromJson({});
  }
}
