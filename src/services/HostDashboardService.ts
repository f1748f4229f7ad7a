import {
  isObject,
  readObjectList,
  strictList,
  strictObject,
  type JsonObject,
} from '../models/json';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { AppException } from './AppException';

let shared: HostDashboardService | undefined;
registerSingleton('HostDashboardService', () => {
  shared = undefined;
});

/** What the host dashboard shows, as the service sent it. */
export interface HostDashboard {
  readonly stats: JsonObject;
  readonly plans: JsonObject[];
  readonly recentOrders: JsonObject[];
  readonly posts: JsonObject[];
}

function objects(body: JsonObject, key: string): JsonObject[] {
  return readObjectList(strictList(body, key)).map((item) => ({ ...item }));
}

/** The client of the host dashboard. */
export class HostDashboardService {
  static get instance(): HostDashboardService {
    return (shared ??= new HostDashboardService());
  }

  /**
   * GET "/host/dashboard", read from the top level. A body that is no object, a "stats" that is
   * no object, or a list key that holds no list fails; missing keys read as empty.
   */
  async load(): Promise<HostDashboard> {
    const { data } = await ApiClient.instance.client.get<unknown>('/host/dashboard');
    if (!isObject(data)) throw new AppException('Unexpected response from the server.');
    return {
      stats: { ...(strictObject(data, 'stats') ?? {}) },
      plans: objects(data, 'plans'),
      recentOrders: objects(data, 'recent_orders'),
      posts: objects(data, 'posts'),
    };
  }
}
