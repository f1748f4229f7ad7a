import type { ApiUser } from '../models/ApiUser';
import { isObject, strictInt, strictNumber, strictText, type JsonObject } from '../models/json';
import type { TicketOrder } from '../models/TicketOrder';
import { AppState } from '../state/AppState';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { failureText, logFailure } from './logFailure';

let shared: CommerceService | undefined;
registerSingleton('CommerceService', () => {
  shared = undefined;
});

function orderFromJson(o: JsonObject): TicketOrder {
  const id = strictInt(o, 'id');
  const reference = strictText(o, 'reference');
  return {
    hostName: strictText(o, 'host_name') ?? '',
    quantity: Math.trunc(strictNumber(o, 'quantity') ?? 1),
    unitPrice: strictNumber(o, 'unit_price') ?? 0,
    reference: reference ?? (id === undefined ? '' : String(id)),
  };
}

/** Memberships, gifts, credits and ticket orders; keeps AppState in step with the service. */
export class CommerceService {
  static get instance(): CommerceService {
    return (shared ??= new CommerceService());
  }

  /** Copies the signed-in user's plan and credits into the app state; nothing when signed out. */
  async syncFromUser(user: ApiUser | undefined): Promise<void> {
    if (!user) return;
    AppState.instance.setPlan(user.subscriptionPlan);
    AppState.instance.walletCredits.set(user.walletCredits);
  }

  /** Reloads the credit balance; never fails. */
  async refreshMyGifts(): Promise<void> {
    try {
      const response = await ApiClient.instance.client.get('/gifts');
      const body: unknown = response.data;
      if (!isObject(body)) throw new TypeError('gifts answer is not an object');
      const credits = strictNumber(body, 'credits');
      if (credits !== undefined) AppState.instance.walletCredits.set(credits);
    } catch (error) {
      logFailure('refreshMyGifts failed: ', failureText(error));
    }
  }

  /** The user's ticket orders; they also replace the app state's tickets. */
  async fetchOrders(): Promise<TicketOrder[]> {
    const response = await ApiClient.instance.client.get('/orders');
    const body: unknown = response.data;
    const items = isObject(body) && Array.isArray(body.data) ? body.data : [];
    const orders = items.filter(isObject).map(orderFromJson);
    AppState.instance.tickets.set(orders);
    return orders;
  }
}
