import type { Plan } from '../models/Plan';
import { registerSingleton } from './singletons';

/** How long the dashboard's last load counts as fresh. */
const DASHBOARD_FRESH_MS = 60_000;

/** The member dashboard's last successful load, shared by every instance of the screen. */
export interface DashboardCache {
  /** The user the values belong to; none when nobody was signed in. */
  userId: number | undefined;
  activePlans: readonly Plan[] | undefined;
  myPlans: readonly Plan[] | undefined;
  communityCount: number;
  savedCount: number;
  /** `Date.now()` of the last successful load. */
  timeMs: number | undefined;
  /** Moves on at every sign-out, so a load started before it is dropped. */
  session: number;
}

function empty(session: number): DashboardCache {
  return {
    userId: undefined,
    activePlans: undefined,
    myPlans: undefined,
    communityCount: 0,
    savedCount: 0,
    timeMs: undefined,
    session,
  };
}

export const dashboardCache: DashboardCache = empty(0);

registerSingleton('dashboardCache', () => {
  Object.assign(dashboardCache, empty(0));
});

/** Forgets everything the dashboard kept (at sign-out). */
export function clearDashboardCache(): void {
  Object.assign(dashboardCache, empty(dashboardCache.session + 1));
}

/** True when there is no load yet or the last one is more than a minute old. */
export function dashboardCacheStale(): boolean {
  const time = dashboardCache.timeMs;
  return time === undefined || Date.now() - time > DASHBOARD_FRESH_MS;
}
