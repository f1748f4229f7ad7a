import { FeedPost } from '../models/FeedPost';
import { isObject, readObjectList } from '../models/json';
import { pathSegment } from '../models/urlPath';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';

let shared: PostService | undefined;
registerSingleton('PostService', () => {
  shared = undefined;
});

/** Posts as the service lists and opens them. */
export class PostService {
  static get instance(): PostService {
    return (shared ??= new PostService());
  }

  /**
   * GET "/posts" of photo posts: by the scope, or by one user's id when given. The object items
   * of "data" in order; none when the reply holds no "data" list.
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
    return isObject(body) ? readObjectList(body.data).map((o) => FeedPost.fromJson(o)) : [];
  }

  /** GET "/posts/" + id: the reply's "data" object as a post, none when it has none. */
  async fetchPost(id: number): Promise<FeedPost | undefined> {
    const res = await ApiClient.instance.client.get(`/posts/${pathSegment(id)}`);
    const body: unknown = res.data;
    return isObject(body) && isObject(body.data) ? FeedPost.fromJson(body.data) : undefined;
  }
}
