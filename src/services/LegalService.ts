import { isObject } from '../models/json';
import { LegalDocument } from '../models/LegalDocument';
import { pathSegment } from '../models/urlPath';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { AppException } from './AppException';

let shared: LegalService | undefined;
registerSingleton('LegalService', () => {
  shared = undefined;
});

/** The client of the service's legal documents; holds no state. */
export class LegalService {
  static get instance(): LegalService {
    return (shared ??= new LegalService());
  }

  /** GET "/legal/<slug>"; a body that is no object fails. */
  async document(slug: string): Promise<LegalDocument> {
    const { data } = await ApiClient.instance.client.get<unknown>(`/legal/${pathSegment(slug)}`);
    if (!isObject(data)) throw new AppException('Unexpected response from the server.');
    return LegalDocument.fromJson(data);
  }
}
