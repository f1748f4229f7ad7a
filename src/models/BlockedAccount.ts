import { readId, readObject, readTextForm, type JsonObject } from './json';

/** One row of the blocked accounts (lenient: every field may be missing). */
export interface BlockedAccount {
  /** The blocked user's id: an integer or the text of one; 0 when missing or unreadable. */
  readonly blockedId: number;
  /** The blocked user's name; none when the row carries no user with a name. */
  readonly name: string | undefined;
}

export function readBlockedAccount(o: JsonObject): BlockedAccount {
  return {
    blockedId: readId(o.blocked_id) ?? 0,
    name: readTextForm(readObject(o.user)?.name),
  };
}
