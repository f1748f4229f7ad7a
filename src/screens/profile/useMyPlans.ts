import { useCallback } from 'react';
import { useLoad } from '../../hooks/useLoad';
import { useMounted } from '../../hooks/useMounted';
import type { Plan } from '../../models/Plan';
import { push } from '../../navigation/navigation';
import { PlanService } from '../../services/PlanService';
import { openEditMyPlanSheet } from './EditMyPlanSheet';

const NO_PLANS: Plan[] = [];

/**
 * The host's own plans for `ProfileMeetupsSection`: loaded on opening and again after a new plan
 * was published or a plan was saved. A failed load keeps the list it had and says nothing.
 */
export function useMyPlans() {
  const isMounted = useMounted();
  const mine = useLoad(() => PlanService.instance.fetchMine(), NO_PLANS);
  const { reload } = mine;

  const hostNew = useCallback(async () => {
    const published = await push('CreatePlanScreen');
    if (published === true && isMounted()) await reload();
  }, [isMounted, reload]);

  const edit = useCallback(
    async (plan: Plan) => {
      if (plan.id === undefined) return;
      const saved = await openEditMyPlanSheet(plan);
      if (saved === true && isMounted()) await reload();
    },
    [isMounted, reload],
  );

  return { plans: mine.value, loading: mine.loading, hostNew, edit };
}
