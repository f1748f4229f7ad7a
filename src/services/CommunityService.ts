import { JsonTypeError, isObject, type JsonObject } from '../models/json';
import { pathSegment } from '../models/urlPath';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';

let shared: CommunityService | undefined;
registerSingleton('CommunityService', () => {
  shared = undefined;
});

/** Communities of the campus. */
export class CommunityService {
  static get instance(): CommunityService {
    return (shared ??= new CommunityService());
  }

  /** GET "/communities/" + id: the reply's "data" map (empty when missing or null). */
  async show(id: number): Promise<JsonObject> {
    const res = await ApiClient.instance.client.get(`/communities/${pathSegment(id)}`);
    const body: unknown = res.data;
    if (!isObject(body)) throw new JsonTypeError('body', 'an object');
    const data = body.data;
    if (data === undefined || data === null) return {};
    if (!isObject(data)) throw new JsonTypeError('data', 'an object');
    return data;
  }
}
