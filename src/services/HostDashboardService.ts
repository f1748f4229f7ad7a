import { readDashboardPost, type DashboardPost } from '../models/DashboardPost';
import { readDashboardStats, type DashboardStats } from '../models/DashboardStats';
import { readHostedPlan, type HostedPlan } from '../models/HostedPlan';
import {
  isObject,
  readObjectList,
  strictList,
  strictObject,
  type JsonObject,
} from '../models/json';
import { readRecentOrder, type RecentOrder } from '../models/RecentOrder';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { AppException } from './AppException';

let shared: HostDashboardService | undefined;
registerSingleton('HostDashboardService', () => {
  shared = undefined;
});

/** What the host dashboard shows. */
export interface HostDashboard {
  readonly stats: DashboardStats;
  readonly plans: readonly HostedPlan[];
  readonly recentOrders: readonly RecentOrder[];
  readonly posts: readonly DashboardPost[];
}

function objects(body: JsonObject, key: string): JsonObject[] {
  return readObjectList(strictList(body, key));
}

/** The client of the host dashboard. */
export class HostDashboardService {
  static get instance(): HostDashboardService {
    return (shared ??= new HostDashboardService());
  }

  /**
   * GET "/host/dashboard", read from the top level. A body that is no object, a "stats" that is
   * no object, or a list key that holds no list fails; missing keys read as empty and items that
   * are no object are skipped.
   */
  async load(): Promise<HostDashboard> {
    const { data } = await ApiClient.instance.client.get<unknown>('/host/dashboard');
    if (!isObject(data)) throw new AppException('Unexpected response from the server.');
    return {
      stats: readDashboardStats(strictObject(data, 'stats') ?? {}),
      plans: objects(data, 'plans').map(readHostedPlan),
      recentOrders: objects(data, 'recent_orders').map(readRecentOrder),
      posts: objects(data, 'posts').map(readDashboardPost),
    };
  }
}
