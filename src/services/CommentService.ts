import { PostComment } from '../models/PostComment';
import { isObject, type JsonObject } from '../models/json';
import { parseIntStrict, textForm } from '../models/textForms';
import { pathSegment } from '../models/urlPath';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';

let shared: CommentService | undefined;
registerSingleton('CommentService', () => {
  shared = undefined;
});

/** A post's comments and the count the service reports. */
export interface CommentList {
  comments: PostComment[];
  count: number;
}

/** A written comment and the post's comment count after it. */
export interface CreatedComment {
  comment: PostComment;
  count: number;
}

/** The first of the keys whose value is present and not null. */
function firstPresent(o: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = o[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/**
 * The comments of a bare list, of "data", "comments" or "items", or of a paginated envelope
 * ({"data": {"data": [...]}}). Comments that do not read, have no id or say nothing are dropped.
 */
function parseList(body: unknown): PostComment[] {
  let candidate: unknown;
  if (Array.isArray(body)) candidate = body;
  else if (isObject(body)) {
    candidate = firstPresent(body, ['data', 'comments', 'items']);
    if (isObject(candidate) && Array.isArray(candidate.data)) candidate = candidate.data;
  }
  if (!Array.isArray(candidate)) return [];
  const comments: PostComment[] = [];
  for (const item of candidate) {
    if (!isObject(item)) continue;
    let comment: PostComment;
    try {
      comment = PostComment.fromJson(item);
    } catch {
      continue;
    }
    if (comment.id >= 1 && comment.body.trim() !== '') comments.push(comment);
  }
  return comments;
}

/** "comments_count", "count" or "total" as an integer; the fallback when there is none. */
function parseCount(body: unknown, fallback: number): number {
  if (!isObject(body)) return fallback;
  const value = firstPresent(body, ['comments_count', 'count', 'total']);
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (value === undefined) return fallback;
  return parseIntStrict(textForm(value)) ?? fallback;
}

/** Listing, writing and deleting a post's comments. */
export class CommentService {
  static get instance(): CommentService {
    return (shared ??= new CommentService());
  }

  /** GET "/posts/" + id + "/comments"; never fails on the answer's shape. */
  async list(postId: number): Promise<CommentList> {
    const res = await ApiClient.instance.client.get(`/posts/${pathSegment(postId)}/comments`);
    const comments = parseList(res.data);
    return { comments, count: parseCount(res.data, comments.length) };
  }

  /** POST "/posts/" + id + "/comments" with {"body": text}; fails when the comment does not read. */
  async create(postId: number, text: string): Promise<CreatedComment> {
    const res = await ApiClient.instance.client.post(`/posts/${pathSegment(postId)}/comments`, {
      body: text,
    });
    const answer: JsonObject = isObject(res.data) ? res.data : {};
    const found = firstPresent(answer, ['data', 'comment']) ?? answer;
    const comment = PostComment.fromJson(isObject(found) ? found : {});
    return { comment, count: parseCount(answer, 0) };
  }

  /** DELETE "/comments/" + id: the comment count the answer reports, 0 when none. */
  async delete(commentId: number): Promise<number> {
    const res = await ApiClient.instance.client.delete(`/comments/${pathSegment(commentId)}`);
    return parseCount(res.data, 0);
  }
}
