/*
 * Shows a placeholder page titled with the screen's own name.
 */
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function CommunityDetailScreen() {
  return <PlaceholderScreen title="CommunityDetailScreen" />;
}
