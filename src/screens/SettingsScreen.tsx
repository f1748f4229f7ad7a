/*
 * Shows the shared placeholder screen with "SettingsScreen" as its title.
 */
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function SettingsScreen() {
  return <PlaceholderScreen title="SettingsScreen" />;
}
