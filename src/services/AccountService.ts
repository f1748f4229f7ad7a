import { isObject, readTextForm } from '../models/json';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';

let shared: AccountService | undefined;
registerSingleton('AccountService', () => {
  shared = undefined;
});

/** The account's language on the service and the export of its data. */
export class AccountService {
  static get instance(): AccountService {
    return (shared ??= new AccountService());
  }

  /** Saves the chosen language code for the account. */
  async saveLocale(code: string): Promise<void> {
    await ApiClient.instance.client.put('/account/locale', { locale: code });
  }

  /**
   * Asks the service for an export of the account's data and gives only when it was made: the
   * answer's "exported_at" when the body is an object, else "". The data itself is dropped.
   */
  async exportData(): Promise<string> {
    const { data } = await ApiClient.instance.client.get<unknown>('/account/export');
    return isObject(data) ? (readTextForm(data.exported_at) ?? '') : '';
  }
}
