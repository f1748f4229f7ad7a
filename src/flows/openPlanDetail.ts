import type { Plan } from '../models/Plan';
import { push } from '../navigation/navigation';

/** Opens a plan's detail page; resolves when that page leaves the stack. */
export function openPlanDetail(plan: Plan): Promise<unknown> {
  return push('PlanDetailScreen', { planId: plan.id ?? null }, { extras: { plan } });
}
