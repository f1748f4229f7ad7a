import { CatalogGift } from '../../src/models/CatalogGift';
import { Plan } from '../../src/models/Plan';
import { SubPlan } from '../../src/models/SubPlan';
import { looksLikeClientSecret } from '../../src/platform/paymentsRules';
import { payByCard, signedInStandIn } from '../support/standIn';

const demo = signedInStandIn();
const { call } = demo;

const JAZZ = 3;
/**
 * The same fields go into both the intent and the confirmation, which have to agree on what is
 * bought.
 */
const ticket = { purpose: 'ticket', plan_id: JAZZ, quantity: 2 };

describe('stand-in payments', () => {
  it('sells tickets once per intent, keeps the order and marks the buyer as going', async () => {
    const intent = await call('POST', '/payments/intent', { json: ticket });
    expect(intent.status).toBe(200);
    expect(looksLikeClientSecret(intent.body.client_secret)).toBe(true);
    expect(intent.body.publishable_key).toMatch(/^pk_test_/);
    // Takes the place of the card sheet. Without this step the confirmation below would be
    // answered with 402.
    expect((await payByCard(call, intent.body)).status).toBe(200);

    const confirm = {
      ...ticket,
      payment_method: 'stripe',
      payment_intent_id: intent.body.payment_intent_id,
    };
    const paid = await call('POST', '/payments/confirm', { json: confirm });
    expect(paid.status).toBe(200);
    expect(paid.body.order).toEqual(
      expect.objectContaining({ host_name: 'Sofia Mérant', quantity: 2, unit_price: 15 }),
    );
    // An intent is good for one purchase. Confirming it again gets 422, and the order list read
    // next still holds just the one order.
    expect((await call('POST', '/payments/confirm', { json: confirm })).status).toBe(422);

    const orders = await call('GET', '/orders');
    expect(orders.body.data).toEqual([paid.body.order]);
    const plan = Plan.fromJson((await call('GET', `/plans/${JAZZ}`)).body.data);
    expect(plan.myRsvp).toBe('going');
  });

  it.each<[string, Record<string, unknown>]>([
    ['without an intent', { ...ticket, payment_method: 'stripe' }],
    ['for another quantity', { ...ticket, quantity: 3, payment_method: 'stripe' }],
  ])('confirms no paid ticket %s', async (_name, body) => {
    const intent = await call('POST', '/payments/intent', { json: ticket });
    // Works on a copy, so the id added next is not written into the table's row.
    const json = { ...body };
    // The id is known only once the intent exists, so the table can't hold it. Quantity 3 marks
    // the row that sends it with a mismatched purchase; the other row has quantity 2 and goes
    // without an id.
    if (body.quantity === 3) json.payment_intent_id = intent.body.payment_intent_id;
    expect((await call('POST', '/payments/confirm', { json })).status).not.toBe(200);
    expect((await call('GET', '/orders')).body.data).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a ticket', ticket],
    ['a top-up of 1,000 credits', { purpose: 'topup', amount: 1000 }],
  ])('confirms %s only once the card sheet has paid its intent', async (_name, purchase) => {
    // One snapshot serves both rows of the table: a ticket changes the orders and the RSVP, a
    // top-up changes the credits.
    const stored = async () => [
      (await call('GET', '/orders')).body.data,
      (await call('GET', '/wallet')).body.credits,
      Plan.fromJson((await call('GET', `/plans/${JAZZ}`)).body.data).myRsvp,
    ];
    // Taken before the intent is created, so the later comparison also proves that creating an
    // intent changes nothing.
    const before = await stored();
    const intent = (await call('POST', '/payments/intent', { json: purchase })).body;
    const confirm = {
      ...purchase,
      payment_method: 'stripe',
      payment_intent_id: intent.payment_intent_id,
    };
    const unpaid = await call('POST', '/payments/confirm', { json: confirm });
    expect([unpaid.status, unpaid.body.message]).toEqual([402, 'The payment has not been made.']);
    // The secret starts with the right intent id but ends wrongly. It must not count as payment,
    // so the confirmation after it still gets 402.
    const forged = await payByCard(call, {
      ...intent,
      client_secret: `${intent.payment_intent_id}_secret_x`,
    });
    expect(forged.status).toBe(404);
    expect((await call('POST', '/payments/confirm', { json: confirm })).status).toBe(402);
    expect(await stored()).toEqual(before);

    expect((await payByCard(call, intent)).body).toEqual({
      id: intent.payment_intent_id,
      status: 'succeeded',
    });
    // This is the same body that was refused twice above, so a refused confirmation does not use
    // up the intent.
    expect((await call('POST', '/payments/confirm', { json: confirm })).status).toBe(200);
    expect(await stored()).not.toEqual(before);
  });

  it('answers a repeated Idempotency-Key with the same intent, and a new key with a new one', async () => {
    // The purchase is identical in all three calls, so the key alone decides: 'pay-1' sent twice
    // gives one intent with equal bodies, while 'pay-2' opens another.
    const create = (key: string) =>
      call('POST', '/payments/intent', { json: ticket, headers: { 'Idempotency-Key': key } });
    const first = await create('pay-1');
    expect((await create('pay-1')).body).toEqual(first.body);
    expect((await create('pay-2')).body.payment_intent_id).not.toBe(first.body.payment_intent_id);
  });

  it('refuses payments without a valid token and quantities outside 1 to 10', async () => {
    expect((await call('POST', '/payments/intent', { json: ticket, token: 'nope' })).status).toBe(
      401,
    );
    // 11 is the first quantity above the allowed range of 1 to 10.
    const many = await call('POST', '/payments/intent', { json: { ...ticket, quantity: 11 } });
    expect(many.status).toBe(422);
  });

  it('lists membership plans and gifts in shapes the readers take', async () => {
    const plans = (await call('GET', '/subscription-plans')).body.data as Record<string, unknown>[];
    // The label keeps cents only where there are any: 9.99 a month reads '$9.99/mo', while 79 a
    // year reads '$79/yr'.
    expect(plans.map((p) => SubPlan.fromJson(p).priceLabel('$'))).toEqual([
      'Free',
      '$9.99/mo',
      '$79/yr',
    ]);
    const gifts = (await call('GET', '/gifts/catalog')).body.data as Record<string, unknown>[];
    expect(gifts.map((g) => CatalogGift.fromJson(g).icon)).toContain('rocket_launch');
  });

  it('a membership changes the plan and a top-up adds credits', async () => {
    const gold = { purpose: 'subscribe', subscription_plan_id: 3 };
    const intent = await call('POST', '/payments/intent', { json: gold });
    // Memberships and top-ups each need their own paid intent, as tickets do.
    await payByCard(call, intent.body);
    const answer = await call('POST', '/payments/confirm', {
      json: { ...gold, payment_method: 'stripe', payment_intent_id: intent.body.payment_intent_id },
    });
    expect(answer.body.user.subscription_plan).toBe('Gold');
    const topup = { purpose: 'topup', amount: 25 };
    const topupIntent = await call('POST', '/payments/intent', { json: topup });
    await payByCard(call, topupIntent.body);
    const credits = await call('POST', '/payments/confirm', {
      json: {
        ...topup,
        payment_method: 'stripe',
        payment_intent_id: topupIntent.body.payment_intent_id,
      },
    });
    // The amount is in credits: the wallet has to hold 120 before this top-up, and 120 + 25 = 145.
    expect(credits.body.credits).toBe(145);
  });
});
