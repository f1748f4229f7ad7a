import { readObject, readTextForm, readId, type JsonObject } from './json';

/** The room's id as an integer: a number with its fraction cut off, or the text of one. */
function roomId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  return readId(value);
}

/** A live room on now, as listed and as a join or a creation answers it. */
export class LiveRoom {
  readonly id?: number;
  /** The id as the service sent it, in its text form; none when missing. */
  readonly idText?: string;
  readonly title?: string;
  readonly hostName?: string;
  /** Used as sent, not resolved against the media host. */
  readonly hostAvatarUrl?: string;
  /** The viewer count as the value's text; "0" when missing. */
  readonly viewersText: string;
  /** The looping preview video; none when missing or empty. */
  readonly previewUrl?: string;

  private constructor(o: JsonObject) {
    const host = readObject(o.host) ?? {};
    this.id = roomId(o.id);
    this.idText = readTextForm(o.id);
    this.title = readTextForm(o.title);
    this.hostName = readTextForm(host.name);
    this.hostAvatarUrl = readTextForm(host.avatar_url);
    this.viewersText = readTextForm(o.viewers_count) ?? '0';
    this.previewUrl = readTextForm(o.preview_url) || undefined;
  }

  static fromJson(o: JsonObject): LiveRoom {
    return new LiveRoom(o);
  }
}
