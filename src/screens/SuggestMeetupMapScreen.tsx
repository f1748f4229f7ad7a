/*
 * Shows the shared placeholder screen with "SuggestMeetupMapScreen" as its title.
 */
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function SuggestMeetupMapScreen() {
  return <PlaceholderScreen title="SuggestMeetupMapScreen" />;
}
