import { FollowUserCard, type FollowResult } from '../models/FollowUserCard';
import { JsonTypeError, isObject, strictCount } from '../models/json';
import { pathSegment } from '../models/urlPath';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { dataList } from './dataEnvelope';

/** The follow answer's own body (no "data" wrapper); a count that is not a number throws. */
function followResult(body: unknown): FollowResult {
  if (!isObject(body)) throw new JsonTypeError('body', 'an object');
  return {
    followersCount: strictCount(body, 'followers_count'),
    following: body.following === true,
    followingCount: strictCount(body, 'following_count'),
    requested: body.requested === true,
  };
}

let shared: FollowService | undefined;
registerSingleton('FollowService', () => {
  shared = undefined;
});

/** Follows, unfollows and the friend requests addressed to the user; holds no state. */
export class FollowService {
  static get instance(): FollowService {
    return (shared ??= new FollowService());
  }

  /** POST "/people/{id}/follow": following now, or a pending request. */
  async follow(id: number): Promise<FollowResult> {
    const res = await ApiClient.instance.client.post(`/people/${pathSegment(id)}/follow`);
    return followResult(res.data);
  }

  /** DELETE "/people/{id}/follow". */
  async unfollow(id: number): Promise<FollowResult> {
    const res = await ApiClient.instance.client.delete(`/people/${pathSegment(id)}/follow`);
    return followResult(res.data);
  }

  /** GET "/friends/requests": one card per object of "data"; any other body gives none. */
  async requests(): Promise<FollowUserCard[]> {
    const res = await ApiClient.instance.client.get('/friends/requests');
    return dataList(res.data).map((o) => FollowUserCard.fromJson(o));
  }

  /** POST "/friends/{id}/accept"; the answer is not read. */
  async accept(id: number): Promise<void> {
    await ApiClient.instance.client.post(`/friends/${pathSegment(id)}/accept`);
  }

  /** POST "/friends/{id}/reject"; the answer is not read. */
  async reject(id: number): Promise<void> {
    await ApiClient.instance.client.post(`/friends/${pathSegment(id)}/reject`);
  }
}
