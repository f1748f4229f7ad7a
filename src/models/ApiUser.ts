/*
 * Builds an immutable-typed record of the signed-in user from one decoded JSON object. `fromJson`
 * is the way in; the private constructor reads the keys in order, and the first reader that throws
 * abandons the whole record, so callers never get a half-filled user. Optional fields stay
 * undefined when absent, while the others receive a default.
 */
import { resolveMediaUrl } from './mediaUrl';
import {
  JsonTypeError,
  readFlag,
  readTextForm,
  strictBool,
  strictCount,
  strictInt,
  strictList,
  strictNumber,
  strictText,
  type JsonObject,
} from './json';
import { textForm } from './textForms';

/** The signed-in user. Reading fails on a missing id or a present value of the wrong type. */
export class ApiUser {
  readonly id: number;
  readonly name: string;
  readonly email: string;
  readonly phone?: string;
  readonly phoneVerified: boolean;
  readonly emailVerified: boolean;
  readonly messagePrivacy: string;
  readonly school?: string;
  readonly year?: string;
  readonly age?: number;
  readonly bio?: string;
  readonly avatarUrl?: string;
  readonly coverUrl?: string;
  readonly isVerified: boolean;
  readonly isIdVerified: boolean;
  readonly openToDating: boolean;
  readonly interests: readonly string[];
  /**
   * Undefined means no rating was sent, which differs from a rating of 0.
   */
  readonly vibeRating?: number;
  readonly subscriptionPlan: string;
  readonly walletCredits: number;
  readonly followersCount: number;
  readonly followingCount: number;
  readonly username?: string;
  readonly websiteUrl?: string;
  readonly hideLikeCounts: boolean;

  private constructor(o: JsonObject) {
    const id = strictInt(o, 'id');
    // The id is the one value without a default. Comparing with undefined lets an id of 0 through.
    if (id === undefined) throw new JsonTypeError('id', 'an integer');
    this.id = id;
    this.name = strictText(o, 'name') ?? '';
    this.email = strictText(o, 'email') ?? '';
    this.phone = strictText(o, 'phone');
    // On only for a literal true, so 1 or "true" leaves the flag off, unlike the `strictBool`
    // fields below, which reject a wrong type.
    this.phoneVerified = readFlag(o.phone_verified);
    this.emailVerified = readFlag(o.email_verified);
    // Only a missing value becomes 'everyone'; an unfamiliar string is kept as sent.
    this.messagePrivacy = strictText(o, 'message_privacy') ?? 'everyone';
    this.school = strictText(o, 'school');
    this.year = strictText(o, 'year');
    this.age = strictInt(o, 'age');
    this.bio = strictText(o, 'bio');
    this.avatarUrl = resolveMediaUrl(readTextForm(o.avatar_url));
    this.coverUrl = resolveMediaUrl(readTextForm(o.cover_url));
    this.isVerified = strictBool(o, 'is_verified') ?? false;
    this.isIdVerified = strictBool(o, 'is_id_verified') ?? false;
    this.openToDating = strictBool(o, 'open_to_dating') ?? false;
    // The list itself is type-checked, but its items are converted to text, so [7] does not fail
    // for holding a number.
    this.interests = (strictList(o, 'interests') ?? []).map(textForm);
    this.vibeRating = strictNumber(o, 'vibe_rating');
    this.subscriptionPlan = strictText(o, 'subscription_plan') ?? 'Free';
    this.walletCredits = strictNumber(o, 'wallet_credits') ?? 0;
    this.followersCount = strictCount(o, 'followers_count');
    this.followingCount = strictCount(o, 'following_count');
    this.username = strictText(o, 'username');
    this.websiteUrl = strictText(o, 'website_url');
    this.hideLikeCounts = readFlag(o.hide_like_counts);
    // The result is dropped: the call only makes a wrongly typed value fail the read.
    strictNumber(o, 'pinned_post_id');
  }

  /** Throws JsonTypeError on a missing id or a wrongly typed value. */
  static fromJson(o: JsonObject): ApiUser {
    return new ApiUser(o);
  }
}
