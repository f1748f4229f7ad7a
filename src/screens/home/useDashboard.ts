import { useCallback, useRef, useState } from 'react';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import type { Plan } from '../../models/Plan';
import { AuthService } from '../../services/AuthService';
import { CommunityService } from '../../services/CommunityService';
import { NotificationService } from '../../services/NotificationService';
import { PlanService } from '../../services/PlanService';
import { PostService } from '../../services/PostService';
import { dashboardCache, dashboardCacheStale } from '../../state/dashboardCache';

export interface DashboardValues {
  readonly activePlans: readonly Plan[];
  readonly myPlans: readonly Plan[];
  readonly communityCount: number;
  readonly savedCount: number;
}

export interface Dashboard extends DashboardValues {
  /** A visible load is running. */
  readonly loading: boolean;
  /** The last visible load's failure text. */
  readonly error: string | undefined;
  /** A visible load. */
  readonly load: () => Promise<unknown>;
  /** Runs an opener; once the screen it pushed is gone, reloads silently when the cache is stale. */
  readonly open: (opener: () => Promise<unknown>) => void;
}

type Opening = 'visible' | 'silent' | 'none';

const EMPTY: DashboardValues = { activePlans: [], myPlans: [], communityCount: 0, savedCount: 0 };

/** The first values: from the cache when it holds this user's last load, else empty and loading. */
function startFromCache(): { values: DashboardValues; opening: Opening } {
  const userId = AuthService.instance.user.value?.id;
  if (userId !== dashboardCache.userId) {
    dashboardCache.activePlans = undefined;
    dashboardCache.timeMs = undefined;
    dashboardCache.userId = userId;
  }
  if (dashboardCache.timeMs === undefined || dashboardCache.activePlans === undefined) {
    return { values: EMPTY, opening: 'visible' };
  }
  return {
    values: {
      activePlans: dashboardCache.activePlans,
      myPlans: dashboardCache.myPlans ?? [],
      communityCount: dashboardCache.communityCount,
      savedCount: dashboardCache.savedCount,
    },
    opening: dashboardCacheStale() ? 'silent' : 'none',
  };
}

/**
 * The dashboard's four values and its loads. Five requests run together; the result is written
 * to the process-wide cache unless a newer load wrote it first, and dropped when the user signed
 * out or changed meanwhile.
 */
export function useDashboard(): Dashboard {
  const isMounted = useMounted();
  const [first] = useState(startFromCache);
  const started = useRef(0);
  const cached = useRef(0);

  const fetch = async (shown: DashboardValues): Promise<DashboardValues> => {
    const ticket = ++started.current;
    const session = dashboardCache.session;
    const userId = AuthService.instance.user.value?.id;
    const [active, mine, communities, saved] = await Promise.allSettled([
      PlanService.instance.fetchActive(),
      PlanService.instance.fetchMine(),
      CommunityService.instance.list(),
      PostService.instance.fetchSaved(),
      NotificationService.instance.refresh(),
    ]);
    if (session !== dashboardCache.session || userId !== AuthService.instance.user.value?.id) {
      return shown;
    }
    if (active.status === 'rejected') throw active.reason;
    if (mine.status === 'rejected') throw mine.reason;
    if (communities.status === 'rejected') throw communities.reason;
    if (saved.status === 'rejected') throw saved.reason;
    const values: DashboardValues = {
      activePlans: active.value,
      myPlans: mine.value,
      communityCount: communities.value.length,
      savedCount: saved.value.length,
    };
    if (ticket > cached.current) {
      cached.current = ticket;
      Object.assign(dashboardCache, { ...values, userId, timeMs: Date.now() });
    }
    return values;
  };

  const dashboard = useLoad(fetch, first.values, { opening: first.opening });
  const { reload, reloadSilently } = dashboard;

  const open = useCallback(
    (opener: () => Promise<unknown>) => {
      void opener().then(() => {
        if (isMounted() && dashboardCacheStale()) void reloadSilently();
      });
    },
    [isMounted, reloadSilently],
  );

  return {
    ...dashboard.value,
    loading: dashboard.loading,
    error: dashboard.failure,
    load: reload,
    open,
  };
}
