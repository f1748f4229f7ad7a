import { JsonTypeError, isObject, strictText, type JsonObject } from './json';
import { readNotificationTarget, type NotificationTarget } from './NotificationTarget';
import { parseIsoDate } from './textForms';

/** One in-app notification. Reading fails on a missing id or a wrongly typed value. */
export class AppNotificationItem {
  private constructor(
    readonly id: number,
    readonly type: string,
    readonly title: string,
    readonly body: string | undefined,
    /** What the notification opens, read from its "data". */
    readonly target: NotificationTarget | undefined,
    readonly read: boolean,
    readonly createdAt: Date | undefined,
  ) {}

  static fromJson(o: JsonObject): AppNotificationItem {
    const id = o.id;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      throw new JsonTypeError('id', 'an integer');
    }
    const created = strictText(o, 'created_at');
    return new AppNotificationItem(
      id,
      strictText(o, 'type') ?? 'system',
      strictText(o, 'title') ?? '',
      strictText(o, 'body'),
      readNotificationTarget(isObject(o.data) ? o.data : {}),
      o.is_read === true || (o.read_at !== undefined && o.read_at !== null),
      created === undefined ? undefined : parseIsoDate(created),
    );
  }

  /** The same notification, read. */
  asRead(): AppNotificationItem {
    if (this.read) return this;
    return new AppNotificationItem(
      this.id,
      this.type,
      this.title,
      this.body,
      this.target,
      true,
      this.createdAt,
    );
  }
}

/** How long ago: "now", minutes, hours or days ("5m", "3h", "6d"), then month/day ("3/14"). */
export function relativeTime(time: Date | undefined, now: Date): string {
  if (time === undefined) return '';
  const minutes = Math.floor((now.getTime() - time.getTime()) / 60_000);
  if (minutes < 1) return 'now';
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}d`;
  return `${time.getMonth() + 1}/${time.getDate()}`;
}
