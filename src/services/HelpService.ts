import { readHelpArticle, type HelpArticle } from '../models/HelpArticle';
import { JsonTypeError, isObject, strictText } from '../models/json';
import { pathSegment } from '../models/urlPath';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { dataList, requiredDataObject } from './dataEnvelope';

/** The help centre's index: its articles (in order) and the support address, if any. */
export interface HelpIndex {
  readonly articles: readonly HelpArticle[];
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
    return {
      articles: dataList(data, 'throw').map(readHelpArticle),
      supportEmail: strictText(data, 'support_email'),
    };
  }

  /** GET "/help/<slug>": the article object under "data". */
  async article(slug: string): Promise<HelpArticle> {
    const { data } = await ApiClient.instance.client.get<unknown>(`/help/${pathSegment(slug)}`);
    return readHelpArticle(requiredDataObject(data));
  }
}
