import { useCallback, useEffect, useState } from 'react';
import { useMounted } from '../../hooks/useMounted';
import type { Plan } from '../../models/Plan';
import { failureText } from '../../navigation/showFailure';
import { AuthService } from '../../services/AuthService';
import { CommunityService } from '../../services/CommunityService';
import { NotificationService } from '../../services/NotificationService';
import { PlanService } from '../../services/PlanService';
import { PostService } from '../../services/PostService';
import { dashboardCache, dashboardCacheStale } from '../../state/dashboardCache';

export interface DashboardState {
  readonly activePlans: readonly Plan[];
  readonly myPlans: readonly Plan[];
  readonly communityCount: number;
  readonly savedCount: number;
  /** A visible load is running. */
  readonly loading: boolean;
  /** The last visible load's failure text. */
  readonly error: string | undefined;
}

export interface Dashboard extends DashboardState {
  readonly load: (options?: { silent?: boolean }) => Promise<void>;
  /** Runs an opener; once the screen it pushed is gone, reloads silently when the cache is stale. */
  readonly open: (opener: () => Promise<unknown>) => void;
}

type Start = 'full' | 'silent' | 'none';

/** The first state: from the cache when it holds this user's last load, else empty and loading. */
function startFromCache(): { state: DashboardState; start: Start } {
  const userId = AuthService.instance.user.value?.id;
  if (userId !== dashboardCache.userId) {
    dashboardCache.activePlans = undefined;
    dashboardCache.timeMs = undefined;
    dashboardCache.userId = userId;
  }
  if (dashboardCache.timeMs === undefined || dashboardCache.activePlans === undefined) {
    return {
      state: {
        activePlans: [],
        myPlans: [],
        communityCount: 0,
        savedCount: 0,
        loading: true,
        error: undefined,
      },
      start: 'full',
    };
  }
  return {
    state: {
      activePlans: dashboardCache.activePlans,
      myPlans: dashboardCache.myPlans ?? [],
      communityCount: dashboardCache.communityCount,
      savedCount: dashboardCache.savedCount,
      loading: false,
      error: undefined,
    },
    start: dashboardCacheStale() ? 'silent' : 'none',
  };
}

/**
 * The dashboard's four values and its loads. Five requests run together; the result is written
 * to the process-wide cache, and dropped when the user signed out or changed meanwhile.
 */
export function useDashboard(): Dashboard {
  const isMounted = useMounted();
  const [first] = useState(startFromCache);
  const [state, setState] = useState<DashboardState>(first.state);

  /** The five requests and what their answers change; a visible load's bar is already on. */
  const run = useCallback(
    async (silent: boolean) => {
      const session = dashboardCache.session;
      const userId = AuthService.instance.user.value?.id;
      const [active, mine, communities, saved] = await Promise.allSettled([
        PlanService.instance.fetchActive(),
        PlanService.instance.fetchMine(),
        CommunityService.instance.list(),
        PostService.instance.fetchSaved(),
        NotificationService.instance.refresh(),
      ]);
      const sameUser =
        session === dashboardCache.session && userId === AuthService.instance.user.value?.id;
      if (
        sameUser &&
        active.status === 'fulfilled' &&
        mine.status === 'fulfilled' &&
        communities.status === 'fulfilled' &&
        saved.status === 'fulfilled'
      ) {
        Object.assign(dashboardCache, {
          userId,
          activePlans: active.value,
          myPlans: mine.value,
          communityCount: communities.value.length,
          savedCount: saved.value.length,
          timeMs: Date.now(),
        });
        if (isMounted()) {
          setState((s) => ({
            activePlans: active.value,
            myPlans: mine.value,
            communityCount: communities.value.length,
            savedCount: saved.value.length,
            loading: silent ? s.loading : false,
            error: undefined,
          }));
        }
        return;
      }
      if (silent || !isMounted()) return;
      const failure = [active, mine, communities, saved].find((r) => r.status === 'rejected');
      setState((s) => ({
        ...s,
        loading: false,
        error: sameUser && failure ? failureText(failure.reason) : s.error,
      }));
    },
    [isMounted],
  );

  const load = useCallback(
    ({ silent = false }: { silent?: boolean } = {}) => {
      if (!silent) setState((s) => ({ ...s, loading: true, error: undefined }));
      return run(silent);
    },
    [run],
  );

  useEffect(() => {
    // The start's load: state changes only once its answers are in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (first.start !== 'none') void run(first.start === 'silent');
  }, [first, run]);

  const open = useCallback(
    (opener: () => Promise<unknown>) => {
      void opener().then(() => {
        if (isMounted() && dashboardCacheStale()) void load({ silent: true });
      });
    },
    [isMounted, load],
  );

  return { ...state, load, open };
}
