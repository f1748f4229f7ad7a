import { readInt, readTextForm, type JsonObject } from './json';

/** A person on the close friends or the restricted list (lenient: every field may be missing). */
export interface SocialPerson {
  /** The id with any fraction cut off; 0 when missing or not a number. */
  readonly id: number;
  readonly name: string;
  /** The handle, without "@"; none when there is none. */
  readonly username: string | undefined;
}

export function readSocialPerson(o: JsonObject): SocialPerson {
  return {
    id: readInt(o.id) ?? 0,
    name: readTextForm(o.name) ?? '',
    username: readTextForm(o.username),
  };
}
