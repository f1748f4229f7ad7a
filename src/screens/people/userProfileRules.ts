import type { FeedPost } from '../../models/FeedPost';
import type { PersonProfile } from '../../models/PersonProfile';

/** What the profile screen shows of a user; the caller's values until the load replaces them. */
export interface ProfileState {
  name: string;
  school: string;
  bio: string;
  verified: boolean;
  username?: string;
  websiteUrl?: string;
  avatarUrl?: string;
  coverUrl?: string;
  interests: readonly string[];
  following: boolean;
  requested: boolean;
  followersCount: number;
  followingCount: number;
}

/** Shown when the user holds no interests; not translated. */
export const PLACEHOLDER_INTERESTS = ['COFFEE RUNS', 'LIVE MUSIC', 'PICKUP HOOPS', 'STUDY GRIND'];

/** The profile after a "/people/{id}" answer: what the answer carries replaces what was shown. */
export function applyProfile(before: ProfileState, p: PersonProfile): ProfileState {
  return {
    ...before,
    name: p.name ?? before.name,
    school: p.school ?? before.school,
    bio: p.bio ?? before.bio,
    verified: p.verified,
    username: p.username,
    websiteUrl: p.websiteUrl,
    avatarUrl: p.avatarUrl,
    coverUrl: p.coverUrl,
    following: p.following,
    requested: p.requested,
    followersCount: p.followersCount,
    followingCount: p.followingCount,
    interests: p.interests ?? before.interests,
  };
}

/** The interest pills: the first eight, or the placeholders when there are none. */
export function shownInterests(interests: readonly string[]): readonly string[] {
  return interests.length === 0 ? PLACEHOLDER_INTERESTS : interests.slice(0, 8);
}

/** An address used for a photo only when, trimmed, it begins with "http". */
export function isWebPhoto(url: string | undefined): boolean {
  return url !== undefined && url.trim().startsWith('http');
}

function samePost(a: FeedPost, b: FeedPost): boolean {
  return (
    a.id === b.id &&
    a.caption === b.caption &&
    a.likesCount === b.likesCount &&
    a.commentsCount === b.commentsCount &&
    a.liked === b.liked &&
    a.pinned === b.pinned &&
    a.photoUrl === b.photoUrl &&
    a.videoThumbUrl === b.videoThumbUrl &&
    a.authorId === b.authorId &&
    a.authorName === b.authorName &&
    a.authorAvatarUrl === b.authorAvatarUrl &&
    a.authorVerified === b.authorVerified &&
    a.authorSchool === b.authorSchool
  );
}

/** The new list with every unchanged post kept as the one shown; the old list when none changed. */
export function keepUnchangedPosts(
  previous: readonly FeedPost[],
  next: readonly FeedPost[],
): readonly FeedPost[] {
  const byId = new Map(previous.map((p) => [p.id, p]));
  let changed = previous.length !== next.length;
  const merged = next.map((p, i) => {
    const old = byId.get(p.id);
    const kept = old !== undefined && samePost(old, p) ? old : p;
    if (kept !== previous[i]) changed = true;
    return kept;
  });
  return changed ? merged : previous;
}
