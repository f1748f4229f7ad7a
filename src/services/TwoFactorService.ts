import { isObject, strictText } from '../models/json';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { AppException } from './AppException';

/** What the authenticator app is set up with: the secret and its otpauth link, when given. */
export interface TwoFactorSetup {
  readonly secret: string | undefined;
  readonly setupLink: string | undefined;
}

let shared: TwoFactorService | undefined;
registerSingleton('TwoFactorService', () => {
  shared = undefined;
});

/** The client of the service's sign-in code settings ("/auth/2fa"); holds no state. */
export class TwoFactorService {
  static get instance(): TwoFactorService {
    return (shared ??= new TwoFactorService());
  }

  private get http() {
    return ApiClient.instance.client;
  }

  /** Whether codes are on: only a literal true in "enabled" counts. */
  async isEnabled(): Promise<boolean> {
    const { data } = await this.http.get<unknown>('/auth/2fa');
    return isObject(data) && data.enabled === true;
  }

  /** Starts the set-up; a body that is no object, or mistyped fields, fail. */
  async begin(): Promise<TwoFactorSetup> {
    const { data } = await this.http.post<unknown>('/auth/2fa/begin');
    if (!isObject(data)) throw new AppException('Unexpected response from the server.');
    return { secret: strictText(data, 'secret'), setupLink: strictText(data, 'otpauth_url') };
  }

  /** Turns codes on with the first code from the app, trimmed. */
  async confirm(code: string): Promise<void> {
    await this.http.post('/auth/2fa/confirm', { code: code.trim() });
  }

  /** Turns codes off with a current code, trimmed. */
  async disable(code: string): Promise<void> {
    await this.http.post('/auth/2fa/disable', { code: code.trim() });
  }
}
