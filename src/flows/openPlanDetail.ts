import type { Plan } from '../models/Plan';
import { push } from '../navigation/navigation';
import type { PlanDetailScreenExtras, PlanDetailScreenParams } from '../screens/PlanDetailScreen';

/** Opens a plan's detail page; resolves when that page leaves the stack. */
export function openPlanDetail(plan: Plan): Promise<unknown> {
  const params: PlanDetailScreenParams = { planId: plan.id ?? null };
  const extras: PlanDetailScreenExtras = { plan };
  return push('PlanDetailScreen', params, { extras });
}
