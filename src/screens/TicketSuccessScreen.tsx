/*
 * Shows the shared placeholder screen with "TicketSuccessScreen" as its title.
 */
import { PlaceholderScreen } from '../components/PlaceholderScreen';

export function TicketSuccessScreen() {
  return <PlaceholderScreen title="TicketSuccessScreen" />;
}
