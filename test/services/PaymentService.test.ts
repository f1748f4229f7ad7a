/*
 * Follows PaymentService.pay along its two routes and checks what is sent, shown and returned. By
 * card, an intent is requested, the payment sheet is presented and the payment is confirmed;
 * through a hosted checkout, a payment is created, a page may open, the user is prompted and the
 * payment is captured or verified. Fakes record requests, keys, sheets and opened links. The
 * central rule is that a payment which was cancelled, failed or is incomplete must not reach the
 * finishing request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { checkoutPrompts } from '../../src/flows/checkoutPrompts';
import { AppConfig } from '../../src/models/AppConfig';
import { ApiClient } from '../../src/services/ApiClient';
import { AppConfigService } from '../../src/services/AppConfigService';
import { HttpFailure } from '../../src/services/HttpFailure';
import { PaymentService } from '../../src/services/PaymentService';
import { fakeService, sentRequests } from '../support/fakeService';
import { linksFake } from '../support/platform/links';
import { paymentsFake } from '../support/platform/payments';
import { quietBase, renderApp } from '../support/renderApp';

const payments = () => PaymentService.instance;
const SECRET = 'pi_123_secret_abc';

/**
 * Replaces the whole configuration held by the shared AppConfigService, so keys from an earlier
 * call do not linger.
 */
function configure(payments: Record<string, unknown>): void {
  AppConfigService.instance.config.set(AppConfig.fromJson({ payments }));
}

/**
 * Gives the bodies in sending order. Repeated requests stay in the list, so its length also shows
 * whether something was sent twice.
 */
function bodies(url: string): unknown[] {
  return sentRequests()
    .filter((r) => r.method === 'POST' && r.url === url)
    .map((r) => r.data);
}

/** Every payment request carries an idempotency key of its own. */
function expectOwnKeys(): void {
  const keys = sentRequests().map((r) => r.headers['Idempotency-Key']);
  // The expected list is built from the keys themselves, so a request without the header leaves an
  // undefined entry that fails the pattern.
  expect(keys).toEqual(keys.map(() => expect.stringMatching(/^[0-9a-f-]{36}$/)));
  expect(new Set(keys).size).toBe(keys.length);
}

/** The failure's text as a screen shows it. */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return ApiClient.errorMessage(error);
  }
  // This stands outside the try block, since inside it the catch would turn this error into an
  // ordinary failure text and hide that the payment went through.
  throw new Error('The payment did not fail');
}

/**
 * A complete intent answer. Tests spread it and override one field to get a single defect at a
 * time.
 */
const cardIntent = {
  payment_intent_id: 'pi_123',
  client_secret: SECRET,
  publishable_key: 'pk_answer',
};

describe('PaymentService.applyPublishableKey', () => {
  it('hands the trimmed key to the card library once per change, and ignores an empty one', async () => {
    // Trimming happens before the comparison with the key in use: the padded and the plain form
    // are the same key, so the library receives it once. The blank text is neither passed on nor
    // allowed to replace it.
    await payments().applyPublishableKey('  pk_test_1  ');
    await payments().applyPublishableKey('pk_test_1');
    await payments().applyPublishableKey('   ');
    expect(paymentsFake.keys).toEqual(['pk_test_1']);
  });

  it('takes the configured key when none is given', async () => {
    // Nothing is configured yet, so the call finishes quietly without handing over a key.
    await payments().applyPublishableKey();
    expect(paymentsFake.keys).toEqual([]);
    configure({ stripe_publishable_key: ' pk_conf ' });
    await payments().applyPublishableKey();
    expect(paymentsFake.keys).toEqual(['pk_conf']);
  });
});

describe('PaymentService.pay by card', () => {
  it('asks for an intent, shows the sheet and confirms, with the keys in order', async () => {
    configure({ stripe_publishable_key: 'pk_conf' });
    fakeService()
      .onPost('/payments/intent')
      .reply(200, cardIntent)
      .onPost('/payments/confirm')
      .reply(200, { order: { reference: 'R1' } });
    const answer = await payments().pay('Stripe', 'ticket', { planId: 12, quantity: 2 });
    // The answer names only a reference. The quantity of 2 is the requested one, and the other
    // fields are defaults.
    expect(answer).toEqual({
      order: { hostName: '', quantity: 2, unitPrice: 0, reference: 'R1' },
    });
    const [intent] = bodies('/payments/intent');
    // Comparing entries as a list makes the order of the keys part of the check, which toEqual on
    // two objects would ignore.
    expect(Object.entries(intent as object)).toEqual([
      ['purpose', 'ticket'],
      ['plan_id', 12],
      ['quantity', 2],
    ]);
    const [confirm] = bodies('/payments/confirm');
    expect(Object.entries(confirm as object)).toEqual([
      ['purpose', 'ticket'],
      ['payment_method', 'Stripe'],
      ['plan_id', 12],
      ['quantity', 2],
      ['payment_intent_id', 'pi_123'],
    ]);
    expect(paymentsFake.presented).toEqual([SECRET]);
    // The configured key first, then the answer's.
    expect(paymentsFake.keys).toEqual(['pk_conf', 'pk_answer']);
    expectOwnKeys();
  });

  it.each(['Stripe', '', 'card'])(
    'the gateway word %j takes the card path, sent unchanged',
    async (word) => {
      // A free intent skips the sheet, which leaves the confirm request as the thing to compare.
      // The word selects the route but is sent on exactly as given, 'Stripe' keeping its capital.
      fakeService()
        .onPost('/payments/intent')
        .reply(200, { free: true })
        .onPost('/payments/confirm')
        .reply(200, {});
      await payments().pay(word, 'topup', { amount: 25 });
      expect(bodies('/payments/confirm')).toEqual([
        { purpose: 'topup', payment_method: word, amount: 25 },
      ]);
    },
  );

  // The last column holds what the intent adds to the confirm body. A free answer adds nothing,
  // even though it carries 'pi_9'. A demo answer always adds the intent id, as null when absent,
  // and adds the subscription id when there is one.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['free', { free: true, payment_intent_id: 'pi_9' }, {}],
    ['demo without an intent id', { demo: true }, { payment_intent_id: null }],
    [
      'demo with a subscription',
      { demo: true, payment_intent_id: 'pi_9', stripe_subscription_id: 'sub_1' },
      { payment_intent_id: 'pi_9', stripe_subscription_id: 'sub_1' },
    ],
  ])('a %s answer confirms without a sheet', async (_name, intent, added) => {
    fakeService()
      .onPost('/payments/intent')
      .reply(200, intent)
      .onPost('/payments/confirm')
      .reply(200, { user: {} });
    await payments().pay('stripe', 'subscribe', { subscriptionPlanId: 3 });
    expect(bodies('/payments/confirm')).toEqual([
      { purpose: 'subscribe', payment_method: 'stripe', subscription_plan_id: 3, ...added },
    ]);
    expect(paymentsFake.presented).toEqual([]);
  });

  it('does not count "free" given as a text', async () => {
    // Only a real boolean skips the sheet. With the text 'true' the normal card route runs and the
    // client secret is presented.
    fakeService()
      .onPost('/payments/intent')
      .reply(200, { ...cardIntent, free: 'true' })
      .onPost('/payments/confirm')
      .reply(200, {});
    await payments().pay('stripe', 'ticket', { planId: 1, quantity: 1 });
    expect(paymentsFake.presented).toEqual([SECRET]);
  });

  // The first answer has no key field, so the configured ' pk_conf ' is used after trimming. The
  // second answer brings its own key field, which decides alone: the payment fails although a
  // configured key exists.
  it('uses only the answer key or, when the answer has none, the configured key', async () => {
    configure({ stripe_publishable_key: ' pk_conf ' });
    fakeService()
      .onPost('/payments/intent')
      .replyOnce(200, { payment_intent_id: 'pi_1', client_secret: SECRET })
      .onPost('/payments/intent')
      .replyOnce(200, { ...cardIntent, publishable_key: '' })
      .onPost('/payments/confirm')
      .reply(200, {});
    await payments().pay('stripe', 'ticket', { planId: 1, quantity: 1 });
    expect(paymentsFake.keys).toEqual(['pk_conf']);
    expect(await failureOf(payments().pay('stripe', 'ticket', { planId: 1, quantity: 1 }))).toBe(
      'Network error: Stripe is not configured. Add keys in Admin → Settings → Payments.',
    );
    // Two payments were started but only the first got as far as a sheet and a confirm.
    expect(paymentsFake.presented).toEqual([SECRET]);
    expect(bodies('/payments/confirm')).toHaveLength(1);
  });

  // Each row lacks one of the three values the sheet needs: key, client secret or intent id. All
  // three end in the same message.
  it.each<[string, Record<string, unknown>]>([
    ['no key anywhere', { payment_intent_id: 'pi_1', client_secret: SECRET }],
    ['no client secret', { payment_intent_id: 'pi_1', publishable_key: 'pk' }],
    ['no intent id', { client_secret: SECRET, publishable_key: 'pk' }],
  ])('an intent with %s fails as not configured, with no sheet', async (_name, intent) => {
    fakeService().onPost('/payments/intent').reply(200, intent);
    // One promise is examined twice, for its type and for its text. Calling pay again would send a
    // second intent request.
    const failure = payments().pay('stripe', 'ticket', { planId: 1, quantity: 1 });
    await expect(failure).rejects.toBeInstanceOf(HttpFailure);
    expect(await failureOf(failure)).toBe(
      'Network error: Stripe is not configured. Add keys in Admin → Settings → Payments.',
    );
    expect(paymentsFake.presented).toEqual([]);
  });

  describe('the sheet', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      // Warnings are captured both to keep the test output quiet and to compare what gets logged.
      // The spy is restored after each test so that it does not leak into others.
      warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      fakeService().onPost('/payments/intent').reply(200, cardIntent);
    });
    afterEach(() => warn.mockRestore());

    // Cancelling is a normal outcome and logs nothing. A failure is logged with the sheet's own
    // message, and without one the user sees "Payment failed" while the log line ends after its
    // colon.
    it.each<[string, (typeof paymentsFake.outcomes)[number], string, string[]]>([
      ['cancelled', { kind: 'cancelled' }, 'Network error: Payment cancelled', []],
      [
        'failed with a message',
        { kind: 'failed', message: 'Your card was declined.' },
        'Network error: Your card was declined.',
        ['Stripe sheet error: Your card was declined.'],
      ],
      [
        'failed without one',
        { kind: 'failed', message: undefined },
        'Network error: Payment failed',
        ['Stripe sheet error: '],
      ],
    ])(
      '%s: the failure is shown and nothing is confirmed',
      async (_name, outcome, text, logged) => {
        paymentsFake.outcomes = [outcome];
        expect(
          await failureOf(payments().pay('stripe', 'ticket', { planId: 1, quantity: 1 })),
        ).toBe(text);
        expect(bodies('/payments/confirm')).toEqual([]);
        expect(warn.mock.calls.map((c) => c[0])).toEqual(logged);
      },
    );

    it('passes on a failure of the sheet module itself', async () => {
      // An error thrown by the module is not an outcome of the sheet, so it arrives with its own
      // message instead of becoming "Payment failed".
      paymentsFake.failPresent = new Error('native module missing');
      await expect(payments().pay('stripe', 'ticket', { planId: 1, quantity: 1 })).rejects.toThrow(
        'native module missing',
      );
    });

    it('a completed sheet whose confirm fails is not retried', async () => {
      // The sheet has already completed when the confirm is refused, so the request must appear
      // exactly once. The service's own message is shown without the "Network error" prefix.
      fakeService().onPost('/payments/confirm').reply(422, { message: 'Seat no longer free.' });
      expect(await failureOf(payments().pay('stripe', 'ticket', { planId: 1, quantity: 1 }))).toBe(
        'Seat no longer free.',
      );
      expect(bodies('/payments/confirm')).toHaveLength(1);
      // The first argument of each warning is joined into one text, so neither the client secret
      // nor the key may appear in any of those messages.
      const logged = warn.mock.calls.map((c) => String(c[0])).join('\n');
      expect(logged).not.toContain(SECRET);
      expect(logged).not.toContain('pk_answer');
    });
  });

  // A field of the wrong type is kept apart from a missing one: it raises an ordinary error
  // instead of the HttpFailure that says Stripe is not configured, and no sheet is shown.
  it.each<[string, unknown]>([
    ['an intent answer that is not an object', '<html>'],
    ['a client secret that is not a text', { ...cardIntent, client_secret: 5 }],
    ['a subscription id that is not a text', { ...cardIntent, stripe_subscription_id: 1 }],
  ])('%s is a type failure', async (_name, intent) => {
    fakeService().onPost('/payments/intent').reply(200, intent);
    // The catch turns a rejection into a value. Had the payment succeeded, its result would land
    // here instead and fail the check for an Error.
    const error: unknown = await payments()
      .pay('stripe', 'ticket', { planId: 1 })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(HttpFailure);
    expect(paymentsFake.presented).toEqual([]);
  });
});

describe('PaymentService.pay through a hosted checkout', () => {
  // The fields common to the create and finish bodies for a single ticket. The finish request adds
  // the reference under a name that depends on the gateway.
  const ticket = { purpose: 'ticket', plan_id: 4, quantity: 1 };

  function withDialogs(): void {
    // The prompts need a rendered app to appear in, so a screen is put up before they are handed
    // to the service.
    renderApp(quietBase);
    payments().setCheckoutPrompts(checkoutPrompts);
  }

  // Gateway words match whatever their case. Venmo has its own create path but shares PayPal's
  // capture path, and each finishing service expects the reference under its own field name.
  it.each<[string, string, string, string]>([
    ['PayPal', '/payments/paypal/create', '/payments/paypal/capture', 'order_id'],
    ['VENMO', '/payments/venmo/create', '/payments/paypal/capture', 'order_id'],
    ['paystack', '/payments/paystack/initialize', '/payments/paystack/verify', 'reference'],
    [
      'Flutterwave',
      '/payments/flutterwave/initialize',
      '/payments/flutterwave/verify',
      'transaction_id',
    ],
  ])(
    '%s: a reference without a page goes straight to %s and %s',
    async (word, create, finish, key) => {
      fakeService()
        .onPost(create)
        .reply(200, { reference: 77 })
        .onPost(finish)
        .reply(200, { order: { reference: 'R7', unit_price: 9 } });
      await expect(payments().pay(word, 'ticket', { planId: 4, quantity: 1 })).resolves.toEqual({
        order: { hostName: '', quantity: 1, unitPrice: 9, reference: 'R7' },
      });
      expect(bodies(create)).toEqual([ticket]);
      expect(bodies(finish)).toEqual([{ ...ticket, [key]: '77' }]);
      // The hosted route never asks for a card intent.
      expect(sentRequests().some((r) => r.url.startsWith('/payments/intent'))).toBe(false);
      expectOwnKeys();
    },
  );

  it('opens the https page, and captures once the user taps "I paid"', async () => {
    withDialogs();
    fakeService()
      .onPost('/payments/paypal/create')
      .reply(200, { checkout_url: 'https://pay.example/c/1', reference: 'ORD-1' })
      .onPost('/payments/paypal/capture')
      .reply(200, { order: {} });
    // Not awaited yet: the payment stays pending until the dialog is answered below.
    const paying = payments().pay('paypal', 'ticket', { planId: 4, quantity: 1 });
    expect(await screen.findByText('Finish paypal')).toBeTruthy();
    expect(linksFake.opened).toEqual(['https://pay.example/c/1']);
    fireEvent.press(screen.getByTestId('checkout-paid'));
    // An empty order object still yields an order, with the quantity taken from the request and
    // defaults for the rest.
    await expect(paying).resolves.toEqual({
      order: { hostName: '', quantity: 1, unitPrice: 0, reference: 'FR' },
    });
    expect(bodies('/payments/paypal/capture')).toEqual([{ ...ticket, order_id: 'ORD-1' }]);
  });

  // Closing the dialog by its backdrop counts the same as pressing Cancel. The user has not said
  // that the payment was made, so nothing may be captured.
  it.each<[string, () => void]>([
    ['"Cancel"', () => fireEvent.press(screen.getByTestId('checkout-cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
  ])('%s in the "I paid" dialog ends as cancelled with no capture', async (_name, leave) => {
    withDialogs();
    fakeService()
      .onPost('/payments/paypal/create')
      .reply(200, { checkout_url: 'https://pay.example/c/1', reference: 'ORD-1' });
    const paying = payments().pay('paypal', 'ticket', { planId: 4, quantity: 1 });
    await screen.findByText('Finish paypal');
    act(leave);
    expect(await failureOf(paying)).toBe('Network error: Payment cancelled');
    expect(bodies('/payments/paypal/capture')).toEqual([]);
  });

  it('asks for the reference when the create request fails, and verifies the typed one', async () => {
    withDialogs();
    fakeService()
      .onPost('/payments/paystack/initialize')
      .reply(500, {})
      .onPost('/payments/paystack/verify')
      .reply(200, { credits: 40 });
    const paying = payments().pay('paystack', 'topup', { amount: 25 });
    expect(await screen.findByText('Complete paystack payment')).toBeTruthy();
    // The padding is there to be removed: '  ABC-1  ' must reach the verify request as 'ABC-1'.
    fireEvent.changeText(screen.getByTestId('checkout-reference'), '  ABC-1  ');
    fireEvent.press(screen.getByTestId('checkout-reference-confirm'));
    await expect(paying).resolves.toEqual({ credits: 40 });
    expect(bodies('/payments/paystack/verify')).toEqual([
      { purpose: 'topup', amount: 25, reference: 'ABC-1' },
    ]);
  });

  // Only https addresses are opened, so even plain http is refused. A refused address is handled
  // like a page that failed to open: the user is asked for a reference instead of being sent
  // anywhere.
  it.each([
    'javascript:alert(1)',
    'palvenrook://stripe-redirect',
    'intent://pay#Intent;end',
    'file:///data/x',
    'http://pay.example/c/1',
  ])('never opens %s: it is a page that could not be opened', async (url) => {
    withDialogs();
    fakeService().onPost('/payments/venmo/create').reply(200, { checkout_url: url });
    const paying = payments().pay('venmo', 'ticket', { planId: 4, quantity: 1 });
    expect(await screen.findByText('Complete venmo payment')).toBeTruthy();
    expect(linksFake.opened).toEqual([]);
    fireEvent.press(screen.getByTestId('checkout-reference-cancel'));
    expect(await failureOf(paying)).toBe('Network error: Payment cancelled');
  });

  it('ends as cancelled without a dialog while no screen is shown', async () => {
    payments().setCheckoutPrompts(checkoutPrompts);
    fakeService()
      .onPost('/payments/paypal/create')
      .replyOnce(200, { checkout_url: 'https://pay.example/c/1' })
      .onPost('/payments/paypal/create')
      .replyOnce(500, {});
    expect(await failureOf(payments().pay('paypal', 'ticket', { planId: 4 }))).toBe(
      'Network error: Payment cancelled',
    );
    expect(await failureOf(payments().pay('paypal', 'ticket', { planId: 4 }))).toBe(
      'Network error: Payment cancelled',
    );
    // Two payments gave exactly two create requests, so the one answered with 500 was not sent
    // again.
    await waitFor(() => expect(bodies('/payments/paypal/create')).toHaveLength(2));
    expect(bodies('/payments/paypal/capture')).toEqual([]);
  });
});
