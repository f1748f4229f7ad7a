/*
 * Renders the shared placeholder, titled "PlanDirectionsScreen", and takes no props.
 */
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function PlanDirectionsScreen() {
  return <PlaceholderScreen title="PlanDirectionsScreen" />;
}
