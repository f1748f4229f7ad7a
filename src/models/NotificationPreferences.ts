import type { JsonObject } from './json';

/** Which notifications the service sends; each kind is on unless the service says literally false. */
export class NotificationPreferences {
  constructor(
    readonly push: boolean,
    readonly waves: boolean,
    readonly gifts: boolean,
  ) {}

  static readonly allOn = new NotificationPreferences(true, true, true);

  /** Reads the flags at the top level of the body, not under "data". */
  static fromJson(o: JsonObject): NotificationPreferences {
    return new NotificationPreferences(o.push !== false, o.waves !== false, o.gifts !== false);
  }

  static equals(a: NotificationPreferences, b: NotificationPreferences): boolean {
    return a.push === b.push && a.waves === b.waves && a.gifts === b.gifts;
  }
}
