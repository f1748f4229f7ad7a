import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { Plan } from '../models/Plan';

/** The plan travels beside the params (it holds a date). */
export type PlanDirectionsScreenExtras = { plan: Plan };

export function PlanDirectionsScreen() {
  return <PlaceholderScreen title="PlanDirectionsScreen" />;
}
