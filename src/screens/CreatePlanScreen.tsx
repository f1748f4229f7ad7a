/*
 * Shows a placeholder page titled with the screen's own name.
 */
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function CreatePlanScreen() {
  return <PlaceholderScreen title="CreatePlanScreen" />;
}
