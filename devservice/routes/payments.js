// POST /payments/intent and /payments/confirm: card payments, simulated. An intent that needs a
// card starts unpaid and gives a client secret; the browser preview's stand-in card sheet pays it
// with that secret, as the processor would (POST /payments/processor/intents/:id/confirm).
// Confirming a paid intent once fulfils the purchase: a ticket order is kept (GET /orders) and puts
// the buyer on the going list, a membership changes the user's plan, a top-up adds credits.
const { randomBytes, timingSafeEqual } = require('node:crypto');
const { subscriptionPlans } = require('../data/commerce');
const { HOSTS } = require('../data/plans');
const { idempotent } = require('../idempotency');
const { fail, invalid } = require('../reply');

const PUBLISHABLE_KEY = 'pk_test_standin';
const MAX_TICKETS = 10;

/**
 * Does not convert, so "2" and 2.5 both fail.
 */
function isInteger(value) {
  return Number.isSafeInteger(value);
}

/**
 * A registered account's current name wins over the seeded host's.
 */
function hostName(state, hostId) {
  return state.accounts.get(hostId)?.profile.name ?? HOSTS[hostId]?.name ?? 'Host';
}

/** What the body buys and its price, or a failure reply. */
function purchaseOf(ctx) {
  const body = ctx.body ?? {};
  // Callers tell a purchase from a failure reply by the presence of a purpose key, so a new case
  // must return one on success. Nothing is changed here, which lets both the intent and the
  // confirm step call it.
  switch (body.purpose) {
    case 'ticket': {
      if (!isInteger(body.plan_id)) return invalid('plan_id', 'The plan is required.');
      if (!isInteger(body.quantity) || body.quantity < 1 || body.quantity > MAX_TICKETS) {
        return invalid('quantity', `Pick 1 to ${MAX_TICKETS} tickets.`);
      }
      const plan = ctx.state.plans.plans.get(body.plan_id);
      if (!plan) return fail(404, 'Plan not found.');
      const me = ctx.user.profile.id;
      if (plan.going.has(me)) return fail(422, 'You already have a ticket for this plan.');
      if (plan.going.size + body.quantity > plan.capacity)
        return fail(422, 'Not enough seats left.');
      // The price comes from the plan, not from the request. A plan that is not paid costs 0 even
      // if it has a price, which leads to the free path below.
      const price = plan.is_paid ? plan.price : 0;
      return {
        purpose: 'ticket',
        planId: plan.id,
        quantity: body.quantity,
        amount: price * body.quantity,
      };
    }
    case 'subscribe': {
      const tier = subscriptionPlans.find((p) => p.id === body.subscription_plan_id);
      if (!tier) return invalid('subscription_plan_id', 'The membership plan is required.');
      return { purpose: 'subscribe', subscriptionPlanId: tier.id, amount: tier.price };
    }
    case 'topup': {
      // Written as !(amount > 0) so that NaN is refused along with 0 and negatives. Exactly 1000
      // and fractions are accepted.
      if (typeof body.amount !== 'number' || !(body.amount > 0) || body.amount > 1000) {
        return invalid('amount', 'The amount must be between 0 and 1000.');
      }
      return { purpose: 'topup', amount: body.amount };
    }
    default:
      return invalid('purpose', 'The purpose is not known.');
  }
}

/**
 * Fields a purpose does not use are undefined on both sides and so compare equal. Including the
 * amount means a price changed after the intent was made stops the confirmation.
 */
function samePurchase(a, b) {
  return (
    a.purpose === b.purpose &&
    a.planId === b.planId &&
    a.quantity === b.quantity &&
    a.subscriptionPlanId === b.subscriptionPlanId &&
    a.amount === b.amount
  );
}

function sameSecret(a, b) {
  const left = Buffer.from(String(a));
  const right = Buffer.from(String(b));
  // timingSafeEqual throws on buffers of different length, so the length test has to come first.
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The processor's side: the card sheet pays the intent that its client secret names. */
function payWithCard(ctx) {
  // Marks the intent as paid and hands out nothing; the buyer still has to call /payments/confirm.
  // An unknown id and a wrong secret get the same answer.
  const intent = ctx.state.payments.intents.get(ctx.params.id);
  if (!intent || !sameSecret(ctx.body?.client_secret, intent.secret)) {
    return fail(404, 'No such payment intent.');
  }
  intent.paid = true;
  return { id: ctx.params.id, status: 'succeeded' };
}

/**
 * Expects a purchase that purchaseOf returned in the same request, because the plan and membership
 * found there are looked up again without a check for a missing one.
 */
function fulfil(ctx, purchase) {
  const profile = ctx.user.profile;
  if (purchase.purpose === 'ticket') {
    const plan = ctx.state.plans.plans.get(purchase.planId);
    // Orders count up from 1001, so the first reference is TKT-1001.
    const id = ctx.state.payments.nextOrderId++;
    const order = {
      id,
      plan_id: plan.id,
      reference: `TKT-${id}`,
      host_name: hostName(ctx.state, plan.hostId),
      quantity: purchase.quantity,
      unit_price: plan.is_paid ? plan.price : 0,
    };
    const orders = ctx.state.orders.byUser;
    orders.set(profile.id, [...(orders.get(profile.id) ?? []), order]);
    // Being on the going list is also what makes purchaseOf refuse this buyer another ticket.
    plan.going.add(profile.id);
    plan.waitlist = plan.waitlist.filter((id) => id !== profile.id);
    return { order };
  }
  if (purchase.purpose === 'subscribe') {
    // The profile keeps the membership's name, not its id.
    profile.subscription_plan = subscriptionPlans.find(
      (p) => p.id === purchase.subscriptionPlanId,
    ).name;
    return {
      user: {
        subscription_plan: profile.subscription_plan,
        wallet_credits: profile.wallet_credits ?? 0,
      },
    };
  }
  // What remains is a top-up. A profile without credits counts as 0, so 20 added to nothing gives
  // 20.
  profile.wallet_credits = (profile.wallet_credits ?? 0) + purchase.amount;
  return { credits: profile.wallet_credits };
}

module.exports = {
  name: 'payments',
  seed: () => ({ intents: new Map(), nextOrderId: 1001 }),
  register(api) {
    api.post(
      '/payments/intent',
      { auth: true },
      // A repeated Idempotency-Key gets the same intent again.
      idempotent((ctx) => {
        const purchase = purchaseOf(ctx);
        if (!('purpose' in purchase)) return purchase;
        // A free purchase gets no intent; the client confirms it without a payment_intent_id.
        if (purchase.amount <= 0) return { free: true };
        const id = `pi_${randomBytes(8).toString('hex')}`;
        const secret = `${id}_secret_${randomBytes(12).toString('hex')}`;
        // The purchase is kept with the intent so that confirm can check it is asked to fulfil the
        // same thing.
        ctx.state.payments.intents.set(id, {
          userId: ctx.user.profile.id,
          purchase,
          secret,
          paid: false,
        });
        return { payment_intent_id: id, client_secret: secret, publishable_key: PUBLISHABLE_KEY };
      }),
    );
    // Registered without auth: the client secret in the body is what identifies the caller's right
    // to pay.
    api.post('/payments/processor/intents/:id/confirm', payWithCard);
    api.post('/payments/confirm', { auth: true }, (ctx) => {
      // Works the purchase out again from the body, so seats and price are checked as they stand
      // now, not as they were when the intent was made.
      const purchase = purchaseOf(ctx);
      if (!('purpose' in purchase)) return purchase;
      const intentId = ctx.body?.payment_intent_id;
      if (intentId === undefined || intentId === null) {
        return purchase.amount <= 0 ? fulfil(ctx, purchase) : fail(402, 'Payment required.');
      }
      const intent =
        typeof intentId === 'string' ? ctx.state.payments.intents.get(intentId) : undefined;
      // An unknown intent, another user's and one made for a different purchase share one answer.
      if (
        !intent ||
        intent.userId !== ctx.user.profile.id ||
        !samePurchase(intent.purchase, purchase)
      ) {
        return fail(422, 'The payment could not be confirmed.');
      }
      // The unpaid intent is kept, so the same confirmation can be repeated once the card has been
      // charged.
      if (!intent.paid) return fail(402, 'The payment has not been made.');
      // Deleted before fulfilling, so an intent pays for one purchase; a repeated top-up
      // confirmation finds nothing and gets 422.
      ctx.state.payments.intents.delete(intentId);
      return fulfil(ctx, purchase);
    });
  },
};
