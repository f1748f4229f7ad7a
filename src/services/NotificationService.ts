import { AppNotificationItem } from '../models/AppNotificationItem';
import { isObject, readTextForm } from '../models/json';
import { parseIntStrict } from '../models/textForms';
import { pathSegment } from '../models/urlPath';
import { Observable } from '../state/Observable';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { dataList } from './dataEnvelope';

/** A present, non-null count read as a decimal integer (0 when unreadable); none otherwise. */
function countOf(value: unknown): number | undefined {
  const text = readTextForm(value);
  return text === undefined ? undefined : (parseIntStrict(text) ?? 0);
}

function unreadIn(items: readonly AppNotificationItem[]): number {
  return items.filter((item) => !item.read).length;
}

let shared: NotificationService | undefined;
registerSingleton('NotificationService', () => {
  shared = undefined;
});

/** The in-app notifications of the signed-in user; every operation swallows its failures. */
export class NotificationService {
  static get instance(): NotificationService {
    return (shared ??= new NotificationService());
  }

  /** In the service's order; always replaced, never changed in place. */
  readonly items = new Observable<readonly AppNotificationItem[]>([]);
  /** Unread notifications. */
  readonly unread = new Observable<number>(0);
  /** True while a list refresh runs. */
  readonly loading = new Observable<boolean>(false);

  /** Reloads the list and the count; a failed request or item leaves both as they were. */
  async refresh(): Promise<void> {
    this.loading.set(true);
    try {
      const response = await ApiClient.instance.client.get('/notifications');
      const body: unknown = response.data;
      const items = dataList(body).map((o) => AppNotificationItem.fromJson(o));
      const meta = isObject(body) && isObject(body.meta) ? body.meta : undefined;
      this.items.set(items);
      this.unread.set(countOf(meta?.unread) ?? unreadIn(items));
    } catch {
      // The list and the count stay as they were.
    } finally {
      this.loading.set(false);
    }
  }

  /** Reloads the unread count alone; any failure leaves it as it was. */
  async refreshUnread(): Promise<void> {
    try {
      const response = await ApiClient.instance.client.get('/notifications/unread-count');
      const body: unknown = response.data;
      if (!isObject(body)) return;
      const count = countOf(body.unread);
      if (count !== undefined) this.unread.set(count);
    } catch {
      // The count stays as it was.
    }
  }

  /** Marks one notification read once the service has. */
  async markRead(id: number): Promise<void> {
    try {
      await ApiClient.instance.client.post(`/notifications/${pathSegment(id)}/read`);
    } catch {
      return;
    }
    const items = this.items.value.map((item) => (item.id === id ? item.asRead() : item));
    this.items.set(items);
    this.unread.set(unreadIn(items));
  }

  /** Marks every notification read once the service has. */
  async markAllRead(): Promise<void> {
    try {
      await ApiClient.instance.client.post('/notifications/read-all');
    } catch {
      return;
    }
    this.items.set(this.items.value.map((item) => item.asRead()));
    this.unread.set(0);
  }
}
