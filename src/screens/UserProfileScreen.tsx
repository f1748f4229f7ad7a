/*
 * Shows the shared placeholder screen with "UserProfileScreen" as its title.
 */
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function UserProfileScreen() {
  return <PlaceholderScreen title="UserProfileScreen" />;
}
