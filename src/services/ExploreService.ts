import { ExploreResults } from '../models/ExploreResults';
import { isObject } from '../models/json';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { AppException } from './AppException';
import { MALFORMED_REPLY } from './PlanService';

let shared: ExploreService | undefined;
registerSingleton('ExploreService', () => {
  shared = undefined;
});

/** The client of the service's explore search; holds no state. */
export class ExploreService {
  static get instance(): ExploreService {
    return (shared ??= new ExploreService());
  }

  /** GET "/explore", with "q" only for a query that is not blank; a body that is no object fails. */
  async search(query: string): Promise<ExploreResults> {
    const q = query.trim();
    const res = await ApiClient.instance.client.get<unknown>('/explore', {
      params: q === '' ? undefined : { q },
    });
    if (!isObject(res.data)) throw new AppException(MALFORMED_REPLY);
    return ExploreResults.fromJson(res.data);
  }
}
