import { resolveMediaUrl } from './mediaUrl';
import {
  isObject,
  readFlag,
  readTextForm,
  strictNumber,
  strictText,
  type JsonObject,
} from './json';
import { parseIntStrict, parseIsoDate, textForm } from './textForms';

/** A number cut to an integer, or the text of a decimal integer; none for anything else. */
function looseId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string') return parseIntStrict(value);
  return undefined;
}

/** One comment of a post. Reading fails on a wrongly typed author name, like count or reply. */
export class PostComment {
  readonly id: number;
  readonly body: string;
  readonly mine: boolean;
  readonly authorName: string;
  readonly authorId?: number;
  readonly authorAvatarUrl?: string;
  readonly authorVerified: boolean;
  readonly createdAt?: Date;

  private constructor(o: JsonObject) {
    const user = isObject(o.user) ? o.user : {};
    this.id = looseId(o.id) ?? 0;
    const body = o.body ?? o.text;
    this.body = body === undefined || body === null ? '' : textForm(body);
    this.mine = readFlag(o.mine);
    this.authorName = strictText(user, 'name') ?? 'Someone';
    this.authorId = looseId(user.id);
    this.authorAvatarUrl = resolveMediaUrl(readTextForm(user.avatar_url));
    this.authorVerified = readFlag(user.is_verified);
    const created = readTextForm(o.created_at);
    this.createdAt = created === undefined ? undefined : parseIsoDate(created);
    // Not kept, but a malformed like count or reply makes the comment unreadable.
    strictNumber(o, 'likes_count');
    if (Array.isArray(o.replies)) {
      for (const reply of o.replies) if (isObject(reply)) PostComment.fromJson(reply);
    }
  }

  /** Throws JsonTypeError on a wrongly typed value. */
  static fromJson(o: JsonObject): PostComment {
    return new PostComment(o);
  }
}
