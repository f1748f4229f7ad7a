import type { ApiUser } from '../models/ApiUser';
import { CatalogGift } from '../models/CatalogGift';
import { isObject, readNumber, strictNumber, type JsonObject } from '../models/json';
import { SubPlan } from '../models/SubPlan';
import { readTicketOrder, type TicketOrder } from '../models/TicketOrder';
import { readWallet, type Wallet } from '../models/Wallet';
import { AppState } from '../state/AppState';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { dataList } from './dataEnvelope';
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

export type SendGiftOptions = { toUserId?: number; conversationId?: number };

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
    return dataList(data).map((item) => SubPlan.fromJson(item));
  }

  /** The gifts that can be sent, in the service's order. */
  async fetchGiftCatalog(): Promise<CatalogGift[]> {
    const { data } = await ApiClient.instance.client.get<unknown>('/gifts/catalog');
    return dataList(data).map((item) => CatalogGift.fromJson(item));
  }

  /** The user's ticket orders; they also replace the app state's tickets. */
  async fetchOrders(): Promise<TicketOrder[]> {
    const { data } = await ApiClient.instance.client.get<unknown>('/orders');
    const orders = dataList(data).map(readTicketOrder);
    AppState.instance.tickets.set(orders);
    return orders;
  }

  /** Pays for tickets of a meet-up plan; the new order is added to the app state's tickets. */
  async purchaseTickets(gateway: string, planId: number, quantity: number): Promise<TicketOrder> {
    const { order } = await PaymentService.instance.pay(gateway, 'ticket', { planId, quantity });
    if (order === undefined) throw new TypeError('The purchase answer has no order');
    AppState.instance.addTicket(order);
    return order;
  }

  /** Sends a gift from the user's credits; the balance follows the answer's "credits". */
  async sendGift(
    giftId: number,
    toName: string,
    context: 'chat' | 'live',
    liveRoomId: number | undefined,
    { toUserId, conversationId }: SendGiftOptions = {},
  ): Promise<void> {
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
  }

  /** Buys a membership plan; the plan and credits then follow the refreshed user. */
  async subscribe(subscriptionPlanId: number, gateway: string): Promise<void> {
    const { member } = await PaymentService.instance.pay(gateway, 'subscribe', {
      subscriptionPlanId,
    });
    if (member !== undefined) {
      AppState.instance.setPlan(member.plan);
      if (member.credits !== undefined) AppState.instance.walletCredits.set(member.credits);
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
    if (!isObject(packs)) return readWallet(wallet, []);
    const credits = readNumber(wallet.credits);
    if (credits !== undefined) AppState.instance.walletCredits.set(credits);
    return readWallet(wallet, dataList(packs));
  }

  /** Buys credits; the balance follows the answer's "credits". */
  async topUp(gateway: string, amount: number): Promise<void> {
    const { credits } = await PaymentService.instance.pay(gateway, 'topup', { amount });
    if (credits !== undefined) AppState.instance.walletCredits.set(credits);
    await refreshUser();
  }
}
