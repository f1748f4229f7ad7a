/*
 * Covers credits, orders, plans, gifts and payments, checking both what each call returns and what
 * it leaves in the shared application state. A payment runs as an intent request, then a confirm
 * request, and a subscription or top-up then asks for the user again, which is why several answers
 * are set up for one call. The state can therefore change twice in one operation, first from the
 * direct answer and then from the refresh. Failed reads must leave the earlier state in place.
 */
import { AuthService } from '../../src/services/AuthService';
import { CommerceService } from '../../src/services/CommerceService';
import { ApiUser } from '../../src/models/ApiUser';
import { SubPlan } from '../../src/models/SubPlan';
import { HttpFailure } from '../../src/services/HttpFailure';
import { AppState } from '../../src/state/AppState';
import { fakeService, sentRequests } from '../support/fakeService';
import { paymentsFake } from '../support/platform/payments';

const commerce = () => CommerceService.instance;
const state = () => AppState.instance;

describe('CommerceService.syncFromUser', () => {
  // A missing user leaves 'Gold' alone, whereas a user who is present but has no plan resets it to
  // 'Free'. The two cases must stay distinct, or signing out would alter the plan.
  it('copies the signed-in user plan and credits, and does nothing when signed out', async () => {
    state().setPlan('Gold');
    await commerce().syncFromUser(undefined);
    expect(state().plan.value).toBe('Gold');

    await commerce().syncFromUser(ApiUser.fromJson({ id: 1, wallet_credits: 15.5 }));
    expect(state().plan.value).toBe('Free');
    expect(state().walletCredits.value).toBe(15.5);
  });
});

describe('CommerceService.refreshMyGifts', () => {
  // Replaced by a no-op so that expected warnings stay out of the test output, and counted to
  // prove that success is silent. It is restored after each test so that other suites get the real
  // console.
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // The first GET is answered once with 30, and later ones fall through to the empty object. A
  // missing "credits" means no news, so 30 stands instead of becoming 0.
  it('takes the credits and keeps the balance when the answer has none', async () => {
    fakeService().onGet('/gifts').replyOnce(200, { credits: 30 }).onGet('/gifts').reply(200, {});
    await commerce().refreshMyGifts();
    expect(state().walletCredits.value).toBe(30);
    await commerce().refreshMyGifts();
    expect(state().walletCredits.value).toBe(30);
    expect(warn).not.toHaveBeenCalled();
  });

  // Each row brings a function that sets up its own answer, since the cases differ in status as
  // well as body. Credits given as the text '30' are treated as a failure and not converted.
  it.each<[string, (s: ReturnType<typeof fakeService>) => void]>([
    ['a body that is not an object', (s) => s.onGet('/gifts').reply(200, '<html>')],
    ['credits that are not a number', (s) => s.onGet('/gifts').reply(200, { credits: '30' })],
    ['a refused request', (s) => s.onGet('/gifts').reply(401, {})],
  ])('never fails on %s and writes one console line', async (_name, arrange) => {
    state().walletCredits.set(5);
    arrange(fakeService());
    await expect(commerce().refreshMyGifts()).resolves.toBeUndefined();
    expect(state().walletCredits.value).toBe(5);
    expect(warn).toHaveBeenCalledTimes(1);
    // One argument means the line is a single finished text, with no error object passed alongside
    // it.
    expect(warn.mock.calls[0]).toHaveLength(1);
    expect(warn.mock.calls[0][0]).toMatch(/^refreshMyGifts failed: /);
  });
});

describe('CommerceService.fetchOrders', () => {
  // The first order's quantity is cut from 2.7 to 2 and, lacking a reference, it uses its id as
  // the text '41'. The second shows the defaults: no host name, quantity 1, price 0. The old
  // ticket must be gone, because the answer replaces the list instead of adding to it.
  it('reads each order and replaces the tickets', async () => {
    state().addTicket({ hostName: 'old', quantity: 1, unitPrice: 1, reference: 'X' });
    fakeService()
      .onGet('/orders')
      .reply(200, {
        data: [
          { id: 41, host_name: 'Kai', quantity: 2.7, unit_price: 12.5 },
          'skip me',
          { id: 42, reference: 'R-42' },
        ],
      });
    const orders = await commerce().fetchOrders();
    expect(orders).toEqual([
      { hostName: 'Kai', quantity: 2, unitPrice: 12.5, reference: '41' },
      { hostName: '', quantity: 1, unitPrice: 0, reference: 'R-42' },
    ]);
    expect(state().tickets.value).toEqual(orders);
  });

  it('empties the tickets on an answer without orders', async () => {
    state().addTicket({ hostName: 'old', quantity: 1, unitPrice: 1, reference: 'X' });
    fakeService().onGet('/orders').reply(200, {});
    await expect(commerce().fetchOrders()).resolves.toEqual([]);
    expect(state().tickets.value).toEqual([]);
  });

  // The first order is readable, yet the old ticket survives, so the tickets may only be replaced
  // once the whole answer has been read.
  it('fails as a whole on an order of the wrong types, keeping the tickets', async () => {
    state().addTicket({ hostName: 'old', quantity: 1, unitPrice: 1, reference: 'X' });
    fakeService()
      .onGet('/orders')
      .reply(200, { data: [{ id: 1 }, { id: '2' }] });
    await expect(commerce().fetchOrders()).rejects.toThrow();
    expect(state().tickets.value).toHaveLength(1);
  });
});

describe('CommerceService.fetchSubscriptionPlans', () => {
  // Empty features are removed and the number 5 becomes '5'. A plan without an interval is taken
  // as monthly, which gives '$9.99/mo', and a whole price is shown without decimals, as in
  // '$50/yr'.
  it('reads the plans in order, with their features and labels', async () => {
    fakeService()
      .onGet('/subscription-plans')
      .reply(200, {
        data: [
          { id: 2, name: 'Plus', price: 9.99, features: ['Calls', '', 5], accent: 'lime' },
          'skip me',
          { id: 3, price: 50, interval: 'year' },
        ],
      });
    const plans = await commerce().fetchSubscriptionPlans();
    expect(plans.map((p) => [p.id, p.name, p.tagline, p.interval, p.features, p.accent])).toEqual([
      [2, 'Plus', '', 'month', ['Calls', '5'], 'lime'],
      [3, '', '', 'year', [], undefined],
    ]);
    expect(plans.map((p) => p.priceLabel('$'))).toEqual(['$9.99/mo', '$50/yr']);
  });

  // Zero and below read 'Free' whatever the interval. Otherwise only 'year' gives /yr in these
  // cases; 'week' falls to /mo. A fractional price gets two decimals, so 4.5 becomes 4.50.
  it.each<[number, string, string]>([
    [0, 'month', 'Free'],
    [-3, 'year', 'Free'],
    [50, 'year', '€50/yr'],
    [4.5, 'week', '€4.50/mo'],
  ])('a plan at %d per %s is labelled %s', (price, interval, label) => {
    expect(SubPlan.fromJson({ id: 1, price, interval }).priceLabel('€')).toBe(label);
  });

  it.each<[string, unknown]>([
    ['{"data": "x"}', { data: 'x' }],
    ['a bare array', [{ id: 1 }]],
  ])('%s gives no plans', async (_name, body) => {
    fakeService().onGet('/subscription-plans').reply(200, body);
    await expect(commerce().fetchSubscriptionPlans()).resolves.toEqual([]);
  });

  // Each bad plan follows a good one, which shows that one unreadable plan rejects the whole list
  // instead of being skipped like a bare text.
  it.each<[string, Record<string, unknown>]>([
    ['an id given as a text', { id: '3' }],
    ['no id', { name: 'Plus' }],
    ['a price given as a text', { id: 3, price: '9' }],
  ])('fails on a plan with %s', async (_name, plan) => {
    fakeService()
      .onGet('/subscription-plans')
      .reply(200, { data: [{ id: 1 }, plan] });
    await expect(commerce().fetchSubscriptionPlans()).rejects.toThrow();
  });
});

describe('CommerceService.fetchGiftCatalog', () => {
  // Both the icon 'Cake' and a missing icon end as 'local_florist', so a gift always has one to
  // draw in these cases. A picture path of blanks counts as no picture, while a relative path is
  // completed to a full https address.
  it('reads the gifts with their icons and resolved pictures', async () => {
    fakeService()
      .onGet('/gifts/catalog')
      .reply(200, {
        data: [
          { id: 1, name: 'Rose', icon: 'spa', value: 5, image_url: '/img/rose.png' },
          { id: 2, icon: 'Cake', image_url: '  ' },
          { id: 3 },
        ],
      });
    const gifts = await commerce().fetchGiftCatalog();
    expect(gifts.map((g) => [g.id, g.name, g.value, g.icon])).toEqual([
      [1, 'Rose', 5, 'spa'],
      [2, '', 0, 'local_florist'],
      [3, '', 0, 'local_florist'],
    ]);
    expect(gifts[0].imageUrl).toMatch(/^https:\/\/.+\/img\/rose\.png$/);
    expect(gifts[1].imageUrl).toBeUndefined();
  });

  it('fails on a gift whose value is not a number', async () => {
    fakeService()
      .onGet('/gifts/catalog')
      .reply(200, { data: [{ id: 1, value: 'five' }] });
    await expect(commerce().fetchGiftCatalog()).rejects.toThrow();
  });
});

describe('CommerceService.purchaseTickets', () => {
  // Sets up the shortest way through a payment: the intent is answered as free, with no client
  // secret, so the purchase goes on to the confirm request, whose answer carries the order under
  // test.
  function answerPurchase(order: unknown) {
    return fakeService()
      .onPost('/payments/intent')
      .reply(200, { free: true })
      .onPost('/payments/confirm')
      .reply(200, { order });
  }

  // The ticket for 'X' stays first and the new order is put after it, unlike fetchOrders, which
  // replaces the list. The first recorded request is the intent, which names the purpose, the plan
  // and the quantity.
  it('pays for the tickets and appends the order to the tickets', async () => {
    state().addTicket({ hostName: 'old', quantity: 1, unitPrice: 1, reference: 'X' });
    answerPurchase({ host_name: 'Sofia', quantity: 2, unit_price: 15, reference: 'TKT-9' });
    const order = await commerce().purchaseTickets('stripe', 3, 2);
    expect(order).toEqual({ hostName: 'Sofia', quantity: 2, unitPrice: 15, reference: 'TKT-9' });
    expect(state().tickets.value).toEqual([expect.objectContaining({ reference: 'X' }), order]);
    expect(sentRequests()[0].data).toEqual({ purpose: 'ticket', plan_id: 3, quantity: 2 });
  });

  // The defaults differ from those of a fetched order: the quantity falls back to the 4 asked for,
  // not to 1, and the id 41 is not used as the reference.
  it('keeps the asked quantity and the reference "FR" when the order lacks them', async () => {
    answerPurchase({ id: 41 });
    await expect(commerce().purchaseTickets('stripe', 3, 4)).resolves.toEqual({
      hostName: '',
      quantity: 4,
      unitPrice: 0,
      reference: 'FR',
    });
  });

  it('fails without an order object, adding no ticket', async () => {
    answerPurchase('paid');
    // The promise is kept so that it can be examined twice, once for rejecting and once for the
    // error itself; both awaits see the same rejection.
    const failure = commerce().purchaseTickets('stripe', 3, 1);
    await expect(failure).rejects.toThrow();
    expect(CommerceService.errorMessage(await failure.catch((e: unknown) => e))).toBe(
      'Something went wrong. Please try again.',
    );
    expect(state().tickets.value).toEqual([]);
  });

  // This intent is not free, so the card sheet is shown and plays the outcome queued here. The
  // cancellation reaches the caller as an HTTP-style failure, which is where the 'Network error: '
  // prefix comes from. No confirm answer is registered.
  it('shows a cancelled card sheet as a network error and adds no ticket', async () => {
    paymentsFake.outcomes = [{ kind: 'cancelled' }];
    fakeService().onPost('/payments/intent').reply(200, {
      payment_intent_id: 'pi_1',
      client_secret: 'pi_1_secret_2',
      publishable_key: 'pk',
    });
    const failure = await commerce()
      .purchaseTickets('stripe', 3, 1)
      .catch((e: unknown) => e);
    expect(CommerceService.errorMessage(failure)).toBe('Network error: Payment cancelled');
    expect(state().tickets.value).toEqual([]);
  });
});

describe('CommerceService.sendGift', () => {
  // Entries are compared as a list to pin the key order as well. The missing conversation and live
  // room leave no keys behind. The gift answer says 12, but the balance ends at 11, because the
  // credits are fetched again after sending and the later answer wins.
  it('sends only the keys given, in order, and takes the new balance', async () => {
    fakeService()
      .onPost('/gifts')
      .reply(200, { credits: 12, ok: true })
      .onGet('/gifts')
      .reply(200, { credits: 11 });
    await expect(
      commerce().sendGift(4, 'Kai', 'chat', undefined, { toUserId: 9 }),
    ).resolves.toBeUndefined();
    expect(Object.entries(sentRequests()[0].data as object)).toEqual([
      ['gift_id', 4],
      ['to_user_id', 9],
      ['to_name', 'Kai'],
      ['context', 'chat'],
    ]);
    expect(state().walletCredits.value).toBe(11);
  });

  // The conversation takes its place before the context, and the live room comes last. The
  // follow-up GET needs an answer of its own, here one without credits.
  it('sends the conversation and the live room when given', async () => {
    fakeService().onPost('/gifts').reply(200, {}).onGet('/gifts').reply(200, {});
    await commerce().sendGift(4, 'Kai', 'live', 30, { conversationId: 8 });
    expect(Object.keys(sentRequests()[0].data as object)).toEqual([
      'gift_id',
      'to_name',
      'conversation_id',
      'context',
      'live_room_id',
    ]);
  });

  it('fails on an answer that is not an object', async () => {
    fakeService().onPost('/gifts').reply(200, 'sent');
    await expect(commerce().sendGift(4, 'Kai', 'chat', undefined)).rejects.toThrow();
  });
});

describe('CommerceService.subscribe and topUp', () => {
  // A signed-in user on 'Plus' is needed because the payment flows copy this user into the state
  // at the end, even when asking for a fresh one fails.
  beforeEach(() => {
    AuthService.instance.user.set(ApiUser.fromJson({ id: 1, subscription_plan: 'Plus' }));
  });

  // Returns the mock so that a test can chain its own answer for /auth/me, the step in which the
  // cases differ.
  function answerFree(confirm: unknown) {
    return fakeService()
      .onPost('/payments/intent')
      .reply(200, { free: true })
      .onPost('/payments/confirm')
      .reply(200, confirm);
  }

  it('takes the plan of the answer, then of the refreshed user', async () => {
    // Records every plan the state announces, since the final value alone would hide the
    // intermediate 'Gold' taken from the confirm answer before the refreshed user brings 'Gold+'.
    const seen: string[] = [];
    state().plan.subscribe((plan) => seen.push(plan));
    answerFree({ user: { subscription_plan: 'Gold', wallet_credits: 70 } })
      .onGet('/auth/me')
      .reply(200, { id: 1, subscription_plan: 'Gold+', wallet_credits: 75 })
      .onGet('/config')
      .reply(200, {});
    await commerce().subscribe(3, 'stripe');
    expect(sentRequests()[1].data).toEqual({
      purpose: 'subscribe',
      payment_method: 'stripe',
      subscription_plan_id: 3,
    });
    expect(seen[0]).toBe('Gold');
    expect(state().plan.value).toBe('Gold+');
    expect(state().walletCredits.value).toBe(75);
  });

  // An empty user object in the answer means no plan, hence 'Free'. The refresh then fails with
  // 404, so the user held since sign-in is copied and 'Plus' returns. When the answer has no user
  // at all, the first step is skipped, and copying 'Plus' over 'Plus' notifies nobody.
  it('sets "Free" for a user without a plan until the user as it stood is copied again', async () => {
    state().setPlan('Plus');
    const seen: string[] = [];
    state().plan.subscribe((plan) => seen.push(plan));
    answerFree({ user: {} }).onGet('/auth/me').reply(404);
    await commerce().subscribe(3, 'stripe');
    expect(seen).toEqual(['Free', 'Plus']);

    // Emptied in place, because the subscriber still pushes into this same array. The handlers are
    // reset so that the second run gets only its own confirm answer.
    seen.length = 0;
    fakeService().resetHandlers();
    answerFree({}).onGet('/auth/me').reply(404);
    await commerce().subscribe(3, 'stripe');
    expect(seen).toEqual([]);
  });

  // The first run answers without credits and the refresh fails, so the balance of 5 is not even
  // announced anew. In the second run the 30 from the answer stands: the signed-in user carries no
  // credits, and copying that user does not overwrite it.
  it('a top-up sends the amount and takes the credits when the answer has them', async () => {
    state().walletCredits.set(5);
    const seen: number[] = [];
    state().walletCredits.subscribe((credits) => seen.push(credits));
    answerFree({}).onGet('/auth/me').reply(404);
    await commerce().topUp('stripe', 25);
    expect(sentRequests()[0].data).toEqual({ purpose: 'topup', amount: 25 });
    expect(seen).toEqual([]);

    fakeService().resetHandlers();
    answerFree({ credits: 30 }).onGet('/auth/me').reply(404);
    await commerce().topUp('stripe', 25);
    expect(state().walletCredits.value).toBe(30);
  });
});

describe('CommerceService.errorMessage', () => {
  // The message of an HttpFailure is shown behind a prefix, while the text of a TypeError, meant
  // for developers, is replaced by a general sentence.
  it('reads HTTP failures as the API client does and hides any other failure', () => {
    const http = new HttpFailure({ kind: 'unknown', message: 'Payment cancelled' });
    expect(CommerceService.errorMessage(http)).toBe('Network error: Payment cancelled');
    expect(CommerceService.errorMessage(new TypeError('x is not an object'))).toBe(
      'Something went wrong. Please try again.',
    );
  });
});
