import type { ApiUser } from '../models/ApiUser';
import { CatalogGift } from '../models/CatalogGift';
import {
  isObject,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readTextForm,
  strictInt,
  strictNumber,
  strictText,
  type JsonObject,
} from '../models/json';
import { SubPlan } from '../models/SubPlan';
import { textForm } from '../models/textForms';
import type { TicketOrder } from '../models/TicketOrder';
import { AppState } from '../state/AppState';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { HttpFailure } from './HttpFailure';
import { failureText, logFailure } from './logFailure';
import { PaymentService } from './PaymentService';

/** Reloads the signed-in user and gives it, or none when nobody is signed in. */
export type RefreshUser = () => Promise<ApiUser | undefined>;

const noSession: RefreshUser = async () => undefined;

let shared: CommerceService | undefined;
let refreshUser: RefreshUser = noSession;
registerSingleton('CommerceService', () => {
  shared = undefined;
  refreshUser = noSession;
});

/** The object items of a {"data": [...]} answer; anything else is an empty list. */
function listItems(body: unknown): JsonObject[] {
  const items = isObject(body) && Array.isArray(body.data) ? body.data : [];
  return items.filter(isObject);
}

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

/** The order of a ticket purchase; the asked quantity and "FR" stand in for missing fields. */
function purchasedOrder(o: JsonObject, quantity: number): TicketOrder {
  return {
    hostName: strictText(o, 'host_name') ?? '',
    quantity: Math.trunc(strictNumber(o, 'quantity') ?? quantity),
    unitPrice: strictNumber(o, 'unit_price') ?? 0,
    reference: strictText(o, 'reference') ?? 'FR',
  };
}

export type SendGiftOptions = { toUserId?: number; conversationId?: number };

/** A coin pack as the wallet lists it; packs are shown, not sold. */
export type WalletPack = {
  /** None when the service gave no name. */
  name: string | undefined;
  /** The "coins" value as text ("500"). */
  coins: string;
  priceLabel: string;
};

/** The user's gift credits with their level, and the coin packs on offer. */
export type Wallet = {
  credits: number;
  levelName: string;
  levelNumber: number;
  packs: readonly WalletPack[];
};

function packFromJson(o: JsonObject): WalletPack {
  return {
    name: readTextForm(o.name),
    coins: textForm(o.coins),
    priceLabel: readTextForm(o.price_label) ?? '',
  };
}

/** Memberships, gifts, credits and ticket orders; keeps AppState in step with the service. */
export class CommerceService {
  static get instance(): CommerceService {
    return (shared ??= new CommerceService());
  }

  /** The session hands over its user reload here; this service cannot import the session. */
  static takeSessionRefresh(refresh: RefreshUser): void {
    refreshUser = refresh;
  }

  /** The text to show for a failure of this service's calls. */
  static errorMessage(error: unknown): string {
    if (error instanceof HttpFailure) return ApiClient.errorMessage(error);
    return 'Something went wrong. Please try again.';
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

  /** The membership plans on sale, in the service's order. */
  async fetchSubscriptionPlans(): Promise<SubPlan[]> {
    const { data } = await ApiClient.instance.client.get<unknown>('/subscription-plans');
    return listItems(data).map((item) => SubPlan.fromJson(item));
  }

  /** The gifts that can be sent, in the service's order. */
  async fetchGiftCatalog(): Promise<CatalogGift[]> {
    const { data } = await ApiClient.instance.client.get<unknown>('/gifts/catalog');
    return listItems(data).map((item) => CatalogGift.fromJson(item));
  }

  /** The user's ticket orders; they also replace the app state's tickets. */
  async fetchOrders(): Promise<TicketOrder[]> {
    const { data } = await ApiClient.instance.client.get<unknown>('/orders');
    const orders = listItems(data).map(orderFromJson);
    AppState.instance.tickets.set(orders);
    return orders;
  }

  /** Pays for tickets of a meet-up plan; the new order is added to the app state's tickets. */
  async purchaseTickets(gateway: string, planId: number, quantity: number): Promise<TicketOrder> {
    const answer = await PaymentService.instance.pay(gateway, 'ticket', { planId, quantity });
    const order = answer.order;
    if (!isObject(order)) throw new TypeError('The purchase answer has no order');
    const ticket = purchasedOrder(order, quantity);
    AppState.instance.addTicket(ticket);
    return ticket;
  }

  /** Sends a gift from the user's credits; gives the service's answer. */
  async sendGift(
    giftId: number,
    toName: string,
    context: 'chat' | 'live',
    liveRoomId: number | undefined,
    { toUserId, conversationId }: SendGiftOptions = {},
  ): Promise<JsonObject> {
    const body: JsonObject = { gift_id: giftId };
    if (toUserId !== undefined) body.to_user_id = toUserId;
    body.to_name = toName;
    if (conversationId !== undefined) body.conversation_id = conversationId;
    body.context = context;
    if (liveRoomId !== undefined) body.live_room_id = liveRoomId;
    const { data } = await ApiClient.instance.client.post<unknown>('/gifts', body);
    if (!isObject(data)) throw new TypeError('The gift answer is not an object');
    const credits = readNumber(data.credits);
    if (credits !== undefined) AppState.instance.walletCredits.set(credits);
    await this.refreshMyGifts();
    return data;
  }

  /** Buys a membership plan; the plan and credits then follow the refreshed user. */
  async subscribe(subscriptionPlanId: number, gateway: string): Promise<void> {
    const answer = await PaymentService.instance.pay(gateway, 'subscribe', { subscriptionPlanId });
    const user = answer.user;
    if (isObject(user)) {
      AppState.instance.setPlan(readTextForm(user.subscription_plan) ?? 'Free');
      const credits = readNumber(user.wallet_credits);
      if (credits !== undefined) AppState.instance.walletCredits.set(credits);
    }
    const refreshed = await refreshUser();
    await this.syncFromUser(refreshed);
  }

  /**
   * The wallet and its coin packs. Fails when either request fails or the wallet answer is not
   * an object; the balance is copied into the app state only when the packs answer is readable.
   */
  async fetchWallet(): Promise<Wallet> {
    const { data: wallet } = await ApiClient.instance.client.get<unknown>('/wallet');
    if (!isObject(wallet)) throw new TypeError('The wallet answer is not an object');
    const { data: packs } = await ApiClient.instance.client.get<unknown>('/wallet/packages');
    const level = readObject(wallet.level);
    const summary = {
      credits: readNumber(wallet.credits) ?? 0,
      levelName: readTextForm(level?.name) ?? 'New',
      levelNumber: readInt(level?.level) ?? 1,
    };
    if (!isObject(packs)) return { ...summary, packs: [] };
    const credits = readNumber(wallet.credits);
    if (credits !== undefined) AppState.instance.walletCredits.set(credits);
    return { ...summary, packs: readObjectList(packs.data).map(packFromJson) };
  }

  /** Buys credits; the balance follows the answer's "credits". */
  async topUp(gateway: string, amount: number): Promise<void> {
    const answer = await PaymentService.instance.pay(gateway, 'topup', { amount });
    const credits = readNumber(answer.credits);
    if (credits !== undefined) AppState.instance.walletCredits.set(credits);
    await refreshUser();
  }
}
