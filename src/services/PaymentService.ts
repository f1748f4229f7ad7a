import { Tr } from '../l10n/Tr';
import { isObject, readTextForm, strictText, type JsonObject } from '../models/json';
import {
  readPaymentAnswer,
  type PaymentAnswer,
  type PaymentPurpose,
} from '../models/PaymentAnswer';
import { presentCardSheet, setPublishableKey } from '../platform/payments';
import { openExternal } from '../platform/links';
import { registerSingleton } from '../state/singletons';
import { ApiClient } from './ApiClient';
import { HttpFailure } from './HttpFailure';
import { idempotentSend } from './idempotentSend';
import { logFailure } from './logFailure';

export type PaymentDetails = {
  /** The top-up amount. */
  amount?: number;
  /** The meet-up plan whose tickets are bought. */
  planId?: number;
  quantity?: number;
  /** The membership plan. */
  subscriptionPlanId?: number;
};

/**
 * The two questions of a hosted checkout, asked in dialogs. Installed by the app once its
 * navigator is up; without them the user is never asked, which counts as not paid.
 */
export interface CheckoutPrompts {
  /** True only when the user taps "I paid". */
  confirmPaid(gateway: string): Promise<boolean>;
  /** The typed reference, trimmed, or none. */
  promptReference(gateway: string): Promise<string | undefined>;
}

const NO_PROMPTS: CheckoutPrompts = {
  confirmPaid: async () => false,
  promptReference: async () => undefined,
};

const CANCELLED = 'Payment cancelled';

type HostedGateway = 'paypal' | 'venmo' | 'paystack' | 'flutterwave';

const CREATE_PATHS: Record<HostedGateway, string> = {
  paypal: '/payments/paypal/create',
  venmo: '/payments/venmo/create',
  flutterwave: '/payments/flutterwave/initialize',
  paystack: '/payments/paystack/initialize',
};

/** Where a reference is captured or verified, and the key it goes under. */
const FINISH: Record<HostedGateway, { path: string; key: string }> = {
  paypal: { path: '/payments/paypal/capture', key: 'order_id' },
  venmo: { path: '/payments/paypal/capture', key: 'order_id' },
  paystack: { path: '/payments/paystack/verify', key: 'reference' },
  flutterwave: { path: '/payments/flutterwave/verify', key: 'transaction_id' },
};

function isHosted(gateway: string): gateway is HostedGateway {
  return Object.prototype.hasOwnProperty.call(CREATE_PATHS, gateway);
}

/** A payment that did not go through: shown as "Network error: " + the message. */
function paymentFailure(path: string, message: string): HttpFailure {
  return new HttpFailure({
    kind: 'unknown',
    request: { method: 'POST', path, extra: {} },
    message,
  });
}

function isCancelled(error: unknown): boolean {
  return error instanceof HttpFailure && error.message === CANCELLED;
}

function requestBody(purpose: PaymentPurpose, details: PaymentDetails): JsonObject {
  const body: JsonObject = { purpose };
  Object.assign(body, detailFields(details));
  return body;
}

function detailFields({
  amount,
  planId,
  quantity,
  subscriptionPlanId,
}: PaymentDetails): JsonObject {
  const fields: JsonObject = {};
  if (amount !== undefined) fields.amount = amount;
  if (planId !== undefined) fields.plan_id = planId;
  if (quantity !== undefined) fields.quantity = quantity;
  if (subscriptionPlanId !== undefined) fields.subscription_plan_id = subscriptionPlanId;
  return fields;
}

/** A payment request, each with its own idempotency key. */
async function postObject(path: string, body: JsonObject): Promise<JsonObject> {
  const { data } = await ApiClient.instance.client.post<unknown>(path, body, {
    headers: idempotentSend(),
  });
  if (!isObject(data)) throw new TypeError(`The answer of ${path} is not an object`);
  return data;
}

const noConfiguration = () => '';

let shared: PaymentService | undefined;
let configuredKey: () => string = noConfiguration;
registerSingleton('PaymentService', () => {
  shared = undefined;
  configuredKey = noConfiguration;
});

/** Carries one payment through the card sheet or a hosted checkout. */
export class PaymentService {
  static get instance(): PaymentService {
    return (shared ??= new PaymentService());
  }

  /** The configuration hands over its publishable key here; this service cannot import it. */
  static takeConfiguredKeyFrom(read: () => string): void {
    configuredKey = read;
  }

  private prompts: CheckoutPrompts = NO_PROMPTS;

  /** The dialogs of a hosted checkout; `undefined` takes them away again. */
  setCheckoutPrompts(prompts: CheckoutPrompts | undefined): void {
    this.prompts = prompts ?? NO_PROMPTS;
  }

  /** Makes the trimmed key (the configured one when none is given) the card library's key. */
  async applyPublishableKey(key?: string): Promise<void> {
    const trimmed = (key ?? configuredKey()).trim();
    if (trimmed === '') return;
    await setPublishableKey(trimmed);
  }

  /** Takes one payment; gives the service's final answer (the confirm, capture or verify). */
  async pay(
    gateway: string,
    purpose: PaymentPurpose,
    details: PaymentDetails = {},
  ): Promise<PaymentAnswer> {
    const word = gateway.toLowerCase();
    const answer = isHosted(word)
      ? await this.payAltGateway(word, purpose, details)
      : await this.payByCard(gateway, purpose, details);
    return readPaymentAnswer(answer, purpose, details.quantity);
  }

  private async payByCard(
    gateway: string,
    purpose: PaymentPurpose,
    details: PaymentDetails,
  ): Promise<JsonObject> {
    await this.applyPublishableKey();
    const intent = await postObject('/payments/intent', requestBody(purpose, details));
    const confirm: JsonObject = { purpose, payment_method: gateway, ...detailFields(details) };
    if (intent.free === true) return postObject('/payments/confirm', confirm);
    if (intent.demo === true) {
      confirm.payment_intent_id = intent.payment_intent_id ?? null;
      const subscriptionId = intent.stripe_subscription_id;
      if (typeof subscriptionId === 'string' && subscriptionId !== '') {
        confirm.stripe_subscription_id = subscriptionId;
      }
      return postObject('/payments/confirm', confirm);
    }
    const clientSecret = strictText(intent, 'client_secret');
    const intentId = strictText(intent, 'payment_intent_id');
    const subscriptionId = strictText(intent, 'stripe_subscription_id');
    const answerKey = strictText(intent, 'publishable_key');
    const key = (answerKey ?? configuredKey()).trim();
    if (key === '' || clientSecret === undefined || intentId === undefined) {
      throw paymentFailure(
        '/payments/intent',
        Tr.lookup('Stripe is not configured. Add keys in Admin → Settings → Payments.'),
      );
    }
    await this.applyPublishableKey(key);
    const outcome = await presentCardSheet(clientSecret);
    if (outcome.kind === 'cancelled') throw paymentFailure('/payments/intent', CANCELLED);
    if (outcome.kind === 'failed') {
      logFailure('Stripe sheet error: ', outcome.message ?? '');
      throw paymentFailure('/payments/intent', outcome.message ?? 'Payment failed');
    }
    confirm.payment_intent_id = intentId;
    if (subscriptionId !== undefined && subscriptionId !== '') {
      confirm.stripe_subscription_id = subscriptionId;
    }
    return postObject('/payments/confirm', confirm);
  }

  private async payAltGateway(
    gateway: HostedGateway,
    purpose: PaymentPurpose,
    details: PaymentDetails,
  ): Promise<JsonObject> {
    const body = requestBody(purpose, details);
    const createPath = CREATE_PATHS[gateway];
    let reference: string;
    try {
      const created = await postObject(createPath, body);
      reference = readTextForm(created.reference) ?? '';
      const url = readTextForm(created.checkout_url) ?? '';
      if (url !== '') {
        await openExternal(url, { httpsOnly: true });
        if (!(await this.prompts.confirmPaid(gateway))) throw paymentFailure(createPath, CANCELLED);
      }
    } catch (error) {
      if (isCancelled(error)) throw error;
      reference = (await this.prompts.promptReference(gateway)) ?? '';
    }
    if (reference === '') throw paymentFailure('/payments', CANCELLED);
    const finish = FINISH[gateway];
    return postObject(finish.path, { ...body, [finish.key]: reference });
  }
}
