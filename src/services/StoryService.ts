import { StoryFeed } from '../models/StoryFeed';
import { StoryHighlight } from '../models/StoryHighlight';
import { JsonTypeError, isObject } from '../models/json';
import { pathSegment } from '../models/urlPath';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { dataList, requiredDataObject } from './dataEnvelope';

let shared: StoryService | undefined;
registerSingleton('StoryService', () => {
  shared = undefined;
});

/** The user's own stories and the story highlights of a profile. */
export class StoryService {
  static get instance(): StoryService {
    return (shared ??= new StoryService());
  }

  /** GET "/stories": the signed-in user's own stories; fails on a malformed answer or story. */
  async fetchFeed(): Promise<StoryFeed> {
    const res = await ApiClient.instance.client.get('/stories');
    const body: unknown = res.data;
    if (!isObject(body)) throw new JsonTypeError('body', 'an object');
    return StoryFeed.fromJson(body);
  }

  /**
   * GET "/highlights" (the signed-in user's) or "/people/" + id + "/highlights". An answer of
   * another shape gives none; a malformed highlight fails.
   */
  async highlights(userId?: number): Promise<StoryHighlight[]> {
    const path = userId === undefined ? '/highlights' : `/people/${pathSegment(userId)}/highlights`;
    const res = await ApiClient.instance.client.get(path);
    return dataList(res.data).map((o) => StoryHighlight.fromJson(o));
  }

  /** POST "/highlights" with {"title", "story_ids"}; the created highlight from "data". */
  async createHighlight(title: string, storyIds: readonly number[]): Promise<StoryHighlight> {
    const res = await ApiClient.instance.client.post('/highlights', {
      title,
      story_ids: storyIds,
    });
    return StoryHighlight.fromJson(requiredDataObject(res.data));
  }
}
