/*
 * Shows the shared placeholder titled "ProfileScreen"; it takes no props.
 */
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function ProfileScreen() {
  return <PlaceholderScreen title="ProfileScreen" />;
}
