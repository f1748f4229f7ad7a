/*
 * Shows the shared placeholder screen with "SubscriptionScreen" as its title.
 */
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function SubscriptionScreen() {
  return <PlaceholderScreen title="SubscriptionScreen" />;
}
