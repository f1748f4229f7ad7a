import { JsonTypeError, readTextForm, strictText, type JsonObject } from './json';
import { resolveMediaUrl } from './mediaUrl';

/** The id of a person record: a number, its fraction cut off; anything else throws. */
function cardId(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonTypeError('id', 'a number');
  const id = Math.trunc(value);
  if (!Number.isSafeInteger(id)) throw new JsonTypeError('id', 'an integer in the safe range');
  return id;
}

/** One pending friend request: the person who asked. */
export class FollowUserCard {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly avatarUrl: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** A missing name reads "Someone" as it stands; a "school" that is not a text throws. */
  static fromJson(o: JsonObject): FollowUserCard {
    const id = cardId(o.id);
    const name = strictText(o, 'name') ?? 'Someone';
    strictText(o, 'school');
    return new FollowUserCard(id, name, resolveMediaUrl(readTextForm(o.avatar_url)));
  }
}

/** The answer of follow and unfollow: the other person's counts after the change. */
export interface FollowResult {
  readonly followersCount: number;
  readonly following: boolean;
  readonly followingCount: number;
  readonly requested: boolean;
}
