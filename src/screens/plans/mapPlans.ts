import { Tr } from '../../l10n/Tr';
import { mapCoordinate, type MapCoordinate } from '../../models/MapCoordinate';
import type { Plan } from '../../models/Plan';

/** The map's categories, in the order of their chips. */
export const MAP_CATEGORIES = ['Party', 'Coffee', 'Sports', 'Music', 'Study', 'Meetup'] as const;
export type MapCategory = (typeof MAP_CATEGORIES)[number];

/** The service's radius around the user, in km. */
export const MAP_RADIUS_KM = 15;

/** Where a map of plans starts before the device position is known. */
export const DEFAULT_CENTRE: MapCoordinate = { latitude: 0.3476, longitude: 32.5825 };
/** A plan is trending from this many people going. */
export const TRENDING_GOING = 25;

/** One plan with a position, as the map shows it. */
export interface MapPlan {
  readonly plan: Plan;
  readonly position: MapCoordinate;
  readonly hue: number;
  readonly label: string;
}

const HUES: ReadonlyMap<string, number> = new Map([
  ['party', 30],
  ['coffee', 60],
  ['sports', 120],
  ['music', 330],
  ['study', 210],
  ['date', 300],
  ['meetup', 300],
]);

/** The default marker's hue for a category. */
export function hueFor(category: string): number {
  return HUES.get(category.toLowerCase()) ?? 30;
}

/** The category with its first character in upper case and the rest in lower case. */
export function labelFor(category: string): string {
  if (category === '') return Tr.lookup('Party');
  return category.charAt(0).toUpperCase() + category.slice(1).toLowerCase();
}

/**
 * The map items of the plans that have a position, in order. An item whose plan is the same
 * instance as before is kept, so unchanged markers and cards keep their identity.
 */
export function buildMapPlans(
  plans: readonly Plan[],
  previous: readonly MapPlan[] = [],
): MapPlan[] {
  const earlier = new Map<Plan, MapPlan>();
  for (const item of previous) earlier.set(item.plan, item);
  const items: MapPlan[] = [];
  for (const plan of plans) {
    if (plan.lat === undefined || plan.lng === undefined) continue;
    const kept = earlier.get(plan);
    if (kept) {
      items.push(kept);
      continue;
    }
    items.push({
      plan,
      position: mapCoordinate(plan.lat, plan.lng),
      hue: hueFor(plan.category),
      label: labelFor(plan.category),
    });
  }
  return items;
}

/** The items whose label is selected and, with trending on, that have enough people going. */
export function visiblePlans(
  items: readonly MapPlan[],
  selected: ReadonlySet<string>,
  trending: boolean,
): MapPlan[] {
  return items.filter(
    (item) => selected.has(item.label) && (!trending || item.plan.goingCount >= TRENDING_GOING),
  );
}

export function allCategories(): Set<string> {
  return new Set(MAP_CATEGORIES);
}

export function isAllSelected(selected: ReadonlySet<string>): boolean {
  return MAP_CATEGORIES.every((c) => selected.has(c));
}

/** A quick chip's tap: all → that one alone; last one off → all again; else toggled. */
export function toggleQuickCategory(selected: ReadonlySet<string>, category: string): Set<string> {
  if (isAllSelected(selected)) return new Set([category]);
  const next = new Set(selected);
  if (next.has(category)) {
    next.delete(category);
    return next.size === 0 ? allCategories() : next;
  }
  next.add(category);
  return next;
}

/** Whether the filters narrow the map: fewer than six categories, or trending on. */
export function isFiltered(selected: ReadonlySet<string>, trending: boolean): boolean {
  return trending || !isAllSelected(selected);
}

/** The marker's id: the plan's id as decimal text, else its title. */
export function markerId(plan: Plan): string {
  return plan.id === undefined ? plan.title : String(plan.id);
}
