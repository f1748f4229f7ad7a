/*
 * Renders the shared PlaceholderScreen with a fixed title and nothing else.
 */
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function LiveSetupScreen() {
  return <PlaceholderScreen title="LiveSetupScreen" />;
}
