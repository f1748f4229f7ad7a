import { useCallback, useEffect, useState } from 'react';
import { useMounted } from '../../hooks/useMounted';
import type { Plan } from '../../models/Plan';
import { push } from '../../navigation/navigation';
import { PlanService } from '../../services/PlanService';
import { openEditMyPlanSheet } from './EditMyPlanSheet';

/**
 * The host's own plans for `ProfileMeetupsSection`: loaded on opening and again after a new plan
 * was published or a plan was saved. A failed load keeps the list it had and says nothing.
 */
export function useMyPlans() {
  const isMounted = useMounted();
  const [plans, setPlans] = useState<Plan[]>([]);
  const [loading, setLoading] = useState(true);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      const mine = await PlanService.instance.fetchMine();
      if (!isMounted()) return;
      setPlans(mine);
    } catch {
      // The previous list stays.
    }
    if (isMounted()) setLoading(false);
  }, [isMounted]);

  useEffect(() => {
    // The first load, on opening.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const hostNew = useCallback(async () => {
    const published = await push('CreatePlanScreen');
    if (published === true && isMounted()) await load();
  }, [isMounted, load]);

  const edit = useCallback(
    async (plan: Plan) => {
      if (plan.id === undefined) return;
      const saved = await openEditMyPlanSheet(plan);
      if (saved === true && isMounted()) await load();
    },
    [isMounted, load],
  );

  return { plans, loading, hostNew, edit };
}
