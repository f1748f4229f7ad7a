import { JsonTypeError, isObject, type JsonObject } from '../models/json';
import { pathSegment } from '../models/urlPath';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';

/** The help centre's index: its articles (objects, in order) and the support address, if any. */
export interface HelpIndex {
  readonly articles: readonly JsonObject[];
  readonly supportEmail: string | undefined;
}

let shared: HelpService | undefined;
registerSingleton('HelpService', () => {
  shared = undefined;
});

/** The client of the service's help articles; holds no state. */
export class HelpService {
  static get instance(): HelpService {
    return (shared ??= new HelpService());
  }

  /** GET "/help": "data" must be a list or null, "support_email" a text or null. */
  async index(): Promise<HelpIndex> {
    const { data } = await ApiClient.instance.client.get<unknown>('/help');
    if (!isObject(data)) throw new JsonTypeError('body', 'an object');
    const list = data.data ?? null;
    if (list !== null && !Array.isArray(list)) throw new JsonTypeError('data', 'a list');
    const email = data.support_email ?? null;
    if (email !== null && typeof email !== 'string')
      throw new JsonTypeError('support_email', 'a text');
    return {
      articles: (list ?? []).filter(isObject).map((a: JsonObject) => ({ ...a })),
      supportEmail: email ?? undefined,
    };
  }

  /** GET "/help/<slug>": the article object under "data". */
  async article(slug: string): Promise<JsonObject> {
    const { data } = await ApiClient.instance.client.get<unknown>(`/help/${pathSegment(slug)}`);
    if (!isObject(data) || !isObject(data.data)) throw new JsonTypeError('data', 'an object');
    return { ...data.data };
  }
}
