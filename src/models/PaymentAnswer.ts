import { readNumber, readObject, readTextForm, type JsonObject } from './json';
import { readPurchasedOrder, type TicketOrder } from './TicketOrder';

export type PaymentPurpose = 'ticket' | 'subscribe' | 'topup';

/** The user a membership payment gives back. */
export interface PaidMember {
  /** "Free" when the user names no plan. */
  readonly plan: string;
  readonly credits?: number;
}

/** The service's final answer to a payment; only the part of its purpose is read. */
export interface PaymentAnswer {
  /** Tickets: the order, when the answer holds one. */
  readonly order?: TicketOrder;
  /** A membership: the user, when the answer holds one. */
  readonly member?: PaidMember;
  /** A top-up: the new balance, when the answer names one. */
  readonly credits?: number;
}

/** Reads the answer for its purpose; a ticket order's missing quantity is the asked one. */
export function readPaymentAnswer(
  o: JsonObject,
  purpose: PaymentPurpose,
  quantity = 1,
): PaymentAnswer {
  if (purpose === 'ticket') {
    const order = readObject(o.order);
    return order === undefined ? {} : { order: readPurchasedOrder(order, quantity) };
  }
  if (purpose === 'subscribe') {
    const user = readObject(o.user);
    if (user === undefined) return {};
    const member = {
      plan: readTextForm(user.subscription_plan) ?? 'Free',
      credits: readNumber(user.wallet_credits),
    };
    return { member };
  }
  return { credits: readNumber(o.credits) };
}
