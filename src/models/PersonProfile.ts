import { strictCount, strictList, strictText, type JsonObject } from './json';
import { resolveMediaUrl } from './mediaUrl';
import { textForm } from './textForms';

/**
 * A user's profile as "/people/{id}" gives it. Read strictly: a present value of the wrong type
 * throws. A field left out (none) means the answer did not carry it.
 */
export interface PersonProfile {
  readonly name: string | undefined;
  readonly school: string | undefined;
  /** None when missing or blank. */
  readonly bio: string | undefined;
  readonly verified: boolean;
  readonly username: string | undefined;
  readonly websiteUrl: string | undefined;
  readonly avatarUrl: string | undefined;
  readonly coverUrl: string | undefined;
  readonly following: boolean;
  readonly requested: boolean;
  readonly followersCount: number;
  readonly followingCount: number;
  /** The text forms, trimmed, of the non-empty items; none when the answer has no list. */
  readonly interests: readonly string[] | undefined;
}

function media(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : resolveMediaUrl(textForm(value));
}

export function readPersonProfile(o: JsonObject): PersonProfile {
  const bio = strictText(o, 'bio');
  const list = strictList(o, 'interests');
  return {
    name: strictText(o, 'name'),
    school: strictText(o, 'school'),
    bio: bio !== undefined && bio.trim() !== '' ? bio : undefined,
    verified: o.is_verified === true,
    username: strictText(o, 'username'),
    websiteUrl: strictText(o, 'website_url'),
    avatarUrl: media(o.avatar_url),
    coverUrl: media(o.cover_url),
    following: o.is_following === true,
    requested: o.is_requested === true,
    followersCount: strictCount(o, 'followers_count'),
    followingCount: strictCount(o, 'following_count'),
    interests: list
      ?.filter((v) => v !== null && v !== undefined)
      .map((v) => textForm(v).trim())
      .filter((v) => v !== ''),
  };
}
