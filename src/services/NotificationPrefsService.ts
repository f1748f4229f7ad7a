/*
 * Loading and updating take the same path: the reply body is parsed by `read`, published through
 * `preferences`, then returned. What gets published is therefore the service's answer, not the
 * flags the caller asked for. A failed request or a body that is no object rejects before the
 * publish, so the earlier value stays.
 */
import { JsonTypeError, isObject } from '../models/json';
import { NotificationPreferences } from '../models/NotificationPreferences';
import { Observable } from '../state/Observable';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';

export { NotificationPreferences } from '../models/NotificationPreferences';

/** The flags a change sends; only those given go to the service. */
export interface NotificationPrefsChange {
  push?: boolean;
  waves?: boolean;
  gifts?: boolean;
}

function read(body: unknown): NotificationPreferences {
  if (!isObject(body)) throw new JsonTypeError('body', 'an object');
  return NotificationPreferences.fromJson(body);
}

let shared: NotificationPrefsService | undefined;
// The next `instance` access after a reset builds a new service whose `preferences` start again
// from `allOn`; subscribers to the old observable aren't carried over.
registerSingleton('NotificationPrefsService', () => {
  shared = undefined;
});

/** Reads and writes which notifications the service sends; keeps the last preferences seen. */
export class NotificationPrefsService {
  static get instance(): NotificationPrefsService {
    return (shared ??= new NotificationPrefsService());
  }

  /**
   * Holds `allOn` before any reply, so that value alone doesn't show that a load succeeded.
   */
  readonly preferences = new Observable<NotificationPreferences>(
    NotificationPreferences.allOn,
    NotificationPreferences.equals,
  );

  async load(): Promise<NotificationPreferences> {
    const { data } = await ApiClient.instance.client.get<unknown>('/notification-preferences');
    const prefs = read(data);
    this.preferences.set(prefs);
    return prefs;
  }

  async update({ push, waves, gifts }: NotificationPrefsChange): Promise<NotificationPreferences> {
    // Testing against undefined keeps an explicit false: `{ push: false }` sends just that flag,
    // while `{}` still sends a PUT with an empty object.
    const body: Record<string, boolean> = {};
    if (push !== undefined) body.push = push;
    if (waves !== undefined) body.waves = waves;
    if (gifts !== undefined) body.gifts = gifts;
    const { data } = await ApiClient.instance.client.put<unknown>(
      '/notification-preferences',
      body,
    );
    const prefs = read(data);
    this.preferences.set(prefs);
    return prefs;
  }
}
