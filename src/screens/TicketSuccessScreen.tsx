import { PlaceholderScreen } from '../components/PlaceholderScreen';
import type { TicketOrder } from '../models/TicketOrder';

/** Route params of the ticket screen; the order travels beside them. */
export type TicketSuccessScreenParams = { planTitle: string; timeLabel: string; locationLabel: string };
export type TicketSuccessScreenExtras = { order: TicketOrder };

export function TicketSuccessScreen() {
  return <PlaceholderScreen title="TicketSuccessScreen" />;
}
