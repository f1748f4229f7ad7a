import type { Plan } from '../../models/Plan';

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  return false;
}

/** Whether two plans carry the same values, field by field. */
export function samePlan(a: Plan, b: Plan): boolean {
  if (a === b) return true;
  const keys = Object.keys(a) as (keyof Plan)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => sameValue(a[key], b[key]));
}

/** A plan's key in lists: its id, else its title. */
export function planKey(plan: Plan): string {
  return plan.id === undefined ? `t:${plan.title}` : String(plan.id);
}

/**
 * The new list with every plan that equals the one of the same key in the previous list
 * replaced by that earlier instance, so memoised rows see unchanged plans as unchanged.
 */
export function keepEqualPlans(previous: readonly Plan[], next: readonly Plan[]): Plan[] {
  if (previous.length === 0) return [...next];
  const byKey = new Map<string, Plan>();
  for (const plan of previous) byKey.set(planKey(plan), plan);
  return next.map((plan) => {
    const earlier = byKey.get(planKey(plan));
    return earlier !== undefined && samePlan(earlier, plan) ? earlier : plan;
  });
}
