import { FeedPost } from '../models/FeedPost';
import { isObject } from '../models/json';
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

  /** GET "/posts/" + id: the reply's "data" object as a post, none when it has none. */
  async fetchPost(id: number): Promise<FeedPost | undefined> {
    const res = await ApiClient.instance.client.get(`/posts/${pathSegment(id)}`);
    const body: unknown = res.data;
    return isObject(body) && isObject(body.data) ? FeedPost.fromJson(body.data) : undefined;
  }
}
