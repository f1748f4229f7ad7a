import { WEB_ORIGIN } from '../config/build';
import { FeedPost, PostMonetizationMeta } from '../models/FeedPost';
import { isObject, strictCount, strictNumber } from '../models/json';
import { pathSegment } from '../models/urlPath';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { ShareLinks } from './ShareLinks';
import { dataList, dataObject } from './dataEnvelope';

let shared: PostService | undefined;
registerSingleton('PostService', () => {
  shared = undefined;
});

/** The like state after a toggle, as the service reports it. */
export interface LikeState {
  liked: boolean;
  likesCount: number;
}

function answerObject(body: unknown, what: string) {
  if (!isObject(body)) throw new TypeError(`The ${what} answer is not an object`);
  return body;
}

/** Posts: feeds, the saved list, likes, pinning and sharing. */
export class PostService {
  static get instance(): PostService {
    return (shared ??= new PostService());
  }

  /**
   * GET "/posts" of photo posts: by the scope, or by one user's id when given. The object items
   * of "data" in order; none when the reply holds no "data" list. A malformed post or
   * "monetization" object fails the whole feed.
   */
  async fetchFeed({ scope = 'for_you', userId }: { scope?: string; userId?: number } = {}): Promise<
    FeedPost[]
  > {
    const params: Record<string, string> = {};
    if (userId === undefined) params.scope = scope;
    params.type = 'photo';
    if (userId !== undefined) params.user_id = String(userId);
    const res = await ApiClient.instance.client.get('/posts', { params });
    const body: unknown = res.data;
    if (!isObject(body)) return [];
    if (isObject(body.monetization)) PostMonetizationMeta.fromJson(body.monetization);
    return dataList(body).map((o) => FeedPost.fromJson(o));
  }

  /** The posts the service keeps as saved for the signed-in user. */
  fetchSaved(): Promise<FeedPost[]> {
    return this.fetchFeed({ scope: 'saved' });
  }

  /** GET "/posts/" + id: the reply's "data" object as a post, none when it has none. */
  async fetchPost(id: number): Promise<FeedPost | undefined> {
    const res = await ApiClient.instance.client.get(`/posts/${pathSegment(id)}`);
    const post = dataObject(res.data);
    return post === undefined ? undefined : FeedPost.fromJson(post);
  }

  /** POST "/posts/" + id + "/like": the service flips the like and answers with the new state. */
  async toggleLike(postId: number): Promise<LikeState> {
    const res = await ApiClient.instance.client.post(`/posts/${pathSegment(postId)}/like`);
    const body = answerObject(res.data, 'like');
    return { liked: body.liked === true, likesCount: strictCount(body, 'likes_count') };
  }

  /** POST "/posts/" + id + "/pin": the id of the post pinned now, none when none is. */
  async pin(postId: number): Promise<number | undefined> {
    const res = await ApiClient.instance.client.post(`/posts/${pathSegment(postId)}/pin`);
    const pinned = strictNumber(answerObject(res.data, 'pin'), 'pinned_post_id');
    return pinned === undefined ? undefined : Math.trunc(pinned);
  }

  /** Opens the share sheet with the caption and the post's public link on the next line. */
  sharePost(caption: string, postId: number): Promise<void> {
    return ShareLinks.shareText(`${caption}\n${WEB_ORIGIN}/p/${pathSegment(postId)}`);
  }
}
