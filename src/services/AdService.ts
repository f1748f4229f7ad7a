import { readAd, type Ad } from '../models/Ad';
import type { JsonObject } from '../models/json';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { dataList, hasDataList } from './dataEnvelope';

let shared: AdService | undefined;
registerSingleton('AdService', () => {
  shared = undefined;
});

export type AdPlacement = 'feed' | 'explore' | 'meetup';

/** A promotion as the form sends it; the texts already trimmed. */
export interface NewAd {
  readonly title: string;
  readonly body: string;
  /** Left out of the request when empty. */
  readonly ctaUrl: string;
  readonly placement: AdPlacement;
}

/** The user's own in-app promotions. */
export class AdService {
  static get instance(): AdService {
    return (shared ??= new AdService());
  }

  /** GET "/ads/mine": the object items of "data"; none when the reply holds no "data" list. */
  async mine(): Promise<Ad[] | undefined> {
    const { data } = await ApiClient.instance.client.get<unknown>('/ads/mine');
    return hasDataList(data) ? dataList(data).map(readAd) : undefined;
  }

  /** POST "/ads" for seven days; the reply is not read. */
  async create(ad: NewAd): Promise<void> {
    const body: JsonObject = { title: ad.title, body: ad.body };
    if (ad.ctaUrl !== '') body.cta_url = ad.ctaUrl;
    body.placement = ad.placement;
    body.days = 7;
    await ApiClient.instance.client.post('/ads', body);
  }
}
