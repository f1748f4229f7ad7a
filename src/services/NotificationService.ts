import { isObject, readTextForm } from '../models/json';
import { parseIntStrict } from '../models/textForms';
import { Observable } from '../state/Observable';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';

let shared: NotificationService | undefined;
registerSingleton('NotificationService', () => {
  shared = undefined;
});

/** The in-app notifications of the signed-in user. */
export class NotificationService {
  static get instance(): NotificationService {
    return (shared ??= new NotificationService());
  }

  /** Unread notifications. */
  readonly unread = new Observable<number>(0);

  /** Reloads the unread count alone; any failure leaves it as it was. */
  async refreshUnread(): Promise<void> {
    try {
      const response = await ApiClient.instance.client.get('/notifications/unread-count');
      const body: unknown = response.data;
      if (!isObject(body)) return;
      const text = readTextForm(body.unread);
      if (text === undefined) return;
      this.unread.set(parseIntStrict(text) ?? 0);
    } catch {
      // The count stays as it was.
    }
  }
}
