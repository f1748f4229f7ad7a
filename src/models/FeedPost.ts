import { resolveMediaUrl } from './mediaUrl';
import {
  readFlag,
  readTextForm,
  strictCount,
  strictNumber,
  strictObject,
  strictText,
  type JsonObject,
} from './json';

function media(value: unknown): string | undefined {
  return resolveMediaUrl(readTextForm(value));
}

/** A post as listed and opened. Reading fails on a present value of the wrong type. */
export class FeedPost {
  readonly id: number;
  readonly caption: string;
  readonly likesCount: number;
  readonly commentsCount: number;
  readonly liked: boolean;
  readonly authorId: number;
  readonly authorName: string;
  readonly photoUrl?: string;
  readonly videoThumbUrl?: string;
  readonly authorAvatarUrl?: string;
  readonly authorVerified: boolean;
  readonly authorSchool?: string;
  readonly pinned: boolean;

  private constructor(o: JsonObject) {
    const user = strictObject(o, 'user') ?? {};
    this.id = strictCount(o, 'id');
    this.caption = strictText(o, 'caption') ?? '';
    this.likesCount = strictCount(o, 'likes_count');
    this.commentsCount = strictCount(o, 'comments_count');
    this.liked = readFlag(o.liked);
    this.authorId = strictCount(user, 'id');
    this.authorName = strictText(user, 'name') ?? 'Someone';
    this.photoUrl = media(o.photo_url);
    this.videoThumbUrl = media(o.video_thumb_url);
    this.authorAvatarUrl = media(user.avatar_url);
    this.authorVerified = readFlag(user.is_verified);
    this.authorSchool = strictText(user, 'school');
    this.pinned = readFlag(o.pinned);
    // Read only to check their types.
    for (const key of [
      'duration_ms',
      'impressions_count',
      'earnings_total',
      'music_track_id',
      'plan_id',
    ]) {
      strictNumber(o, key);
    }
    strictText(o, 'type');
    strictText(user, 'username');
  }

  /** Throws JsonTypeError on a wrongly typed value. */
  static fromJson(o: JsonObject): FeedPost {
    return new FeedPost(o);
  }
}

/** The "monetization" object beside a post feed; no view shows it. */
export class PostMonetizationMeta {
  readonly enabled: boolean;
  readonly rate: number;
  readonly currency: string;

  private constructor(o: JsonObject) {
    this.enabled = readFlag(o.enabled);
    this.rate = strictNumber(o, 'rate') ?? 0.001;
    this.currency = strictText(o, 'currency') ?? 'USD';
  }

  /** Throws JsonTypeError when "rate" is not a number or "currency" not a text. */
  static fromJson(o: JsonObject): PostMonetizationMeta {
    return new PostMonetizationMeta(o);
  }
}
