import { AgoraToken } from '../models/AgoraToken';
import { AppConfig } from '../models/AppConfig';
import { isObject, type JsonObject } from '../models/json';
import { Tr } from '../l10n/Tr';
import { AppState } from '../state/AppState';
import { Observable } from '../state/Observable';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { HttpFailure } from './HttpFailure';
import { failureText, logFailure } from './logFailure';
import { PaymentService } from './PaymentService';

let shared: AppConfigService | undefined;
registerSingleton('AppConfigService', () => {
  shared = undefined;
});

/** Holds the service's run-time configuration and loads it. */
export class AppConfigService {
  static get instance(): AppConfigService {
    return (shared ??= new AppConfigService());
  }

  /** The built-in defaults until a load succeeds; notifies on each successful load. */
  readonly config = new Observable<AppConfig>(AppConfig.fallback());
  private hasLoaded = false;

  private constructor() {
    // The payment service reads the configured key here; it cannot import this service.
    PaymentService.takeConfiguredKeyFrom(() => this.config.value.stripePublishableKey);
  }

  /** True once the first load has finished, whether it succeeded or not. */
  get loaded(): boolean {
    return this.hasLoaded;
  }

  /**
   * Loads GET "/config" unless a load already finished and `force` is off. Never fails: on a
   * failure the previous configuration stays and is returned.
   */
  async load({ force = false }: { force?: boolean } = {}): Promise<AppConfig> {
    if (this.hasLoaded && !force) return this.config.value;
    try {
      const { data } = await ApiClient.instance.client.get<unknown>('/config');
      if (!isObject(data)) throw new TypeError('The configuration answer is not an object');
      const next = AppConfig.fromJson(data);
      this.config.set(next);
      this.hasLoaded = true;
      this.apply(next);
      return next;
    } catch (error) {
      logFailure('AppConfig load failed: ', failureText(error));
      this.hasLoaded = true;
      return this.config.value;
    }
  }

  private apply(next: AppConfig): void {
    const state = AppState.instance;
    if (next.subscriptions.plan !== '') state.setPlan(next.subscriptions.plan);
    const publishableKey = next.stripePublishableKey.trim();
    if (publishableKey !== '') {
      void PaymentService.instance.applyPublishableKey(publishableKey).catch(() => {});
    }
    const language = next.defaultLanguage.trim();
    if (language !== '' && !Tr.userPickedLocale && state.locale.value === 'en') {
      state.locale.set(language);
    }
  }

  /**
   * Asks the service for an RTC token for a channel. None when calls are off or the request
   * fails; an answer that is not an object is passed on as a failure.
   */
  async fetchAgoraToken(
    channel: string,
    { conversationId }: { conversationId?: number } = {},
  ): Promise<AgoraToken | undefined> {
    if (!this.config.value.agoraEnabled) return undefined;
    const body: JsonObject = { channel };
    if (conversationId !== undefined) body.conversation_id = conversationId;
    let data: unknown;
    try {
      ({ data } = await ApiClient.instance.client.post<unknown>('/agora/token', body));
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      logFailure('Agora token failed: ', ApiClient.errorMessage(error));
      return undefined;
    }
    if (!isObject(data)) throw new TypeError('The RTC answer is not an object');
    return AgoraToken.fromJson(data);
  }
}
