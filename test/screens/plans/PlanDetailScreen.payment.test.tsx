/*
 * Drives the ticket sheet of a paid plan, from picking a quantity to landing on the ticket screen.
 * The tests go through openSheet, which signs in, opens the plan and presses the buy button, then
 * hands back the fake service so that answers for the intent and confirm calls can be registered
 * before pay is pressed. In between, paymentsFake stands for the platform's own payment sheet, and
 * its outcome decides whether confirm is reached. What was sent is read back with requests, and
 * the tickets that were kept with AppState.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConfig } from '../../../src/models/AppConfig';
import type { JsonObject } from '../../../src/models/json';
import { AppConfigService } from '../../../src/services/AppConfigService';
import { AppState } from '../../../src/state/AppState';
import { paymentsFake } from '../../support/platform/payments';
import { currentRoute } from '../../support/renderApp';
import {
  openPlan,
  planJson,
  requests,
  settle,
  shownBar,
  signIn,
} from '../../support/planDetailFixtures';

/**
 * Spread into the expected message bar next to its text, so a bar with the right words but another
 * colour or weight fails too.
 */
const INK = { background: '#173E33', color: '#FFFFFF', weight: 'Poppins_700Bold' };
const INTENT = {
  payment_intent_id: 'pi_7',
  client_secret: 'pi_7_secret_x',
  publishable_key: 'pk_t',
};
/**
 * Written in the service's snake_case. The paying test expects the same four values in camelCase
 * in AppState, so a change here has to be repeated there.
 */
const ORDER = { host_name: 'Marc Étienne', quantity: 2, unit_price: 12, reference: 'TKT-7' };

/**
 * The overrides come last and win over is_paid and price. The totals below count on the price of
 * 12.
 */
const paid = (over: JsonObject = {}) => planJson({ is_paid: true, price: 12, ...over });

/**
 * Returns only once the sheet is on screen, so callers can press its controls straight away.
 */
async function openSheet(plan: JsonObject = paid()) {
  signIn();
  const service = await openPlan(plan);
  fireEvent.press(screen.getByTestId('plan-buy-ticket'));
  await screen.findByTestId('payment-sheet');
  return service;
}

/**
 * String() makes a numeric child comparable with text such as '1'. An array of children would come
 * out joined by commas, so this suits only nodes with a single child.
 */
const text = (testID: string) => String(screen.getByTestId(testID).props.children);

describe('ticket payment sheet', () => {
  test('picks 1 to 10 tickets and writes the total with a fixed "$"', async () => {
    await openSheet();
    expect(text('ticket-unit')).toBe('Pickup hoops · $12.00 per ticket');
    // The quantity starts at 1, which is also its lower bound, so minus has no effect.
    fireEvent.press(screen.getByTestId('ticket-minus'));
    expect(text('ticket-quantity')).toBe('1');
    // Two presses take the quantity from 1 to 3, and 3 × 12 gives $36.00.
    fireEvent.press(screen.getByTestId('ticket-plus'));
    fireEvent.press(screen.getByTestId('ticket-plus'));
    expect(text('ticket-total')).toBe('$36.00');
    expect(screen.getByText('Pay $36.00')).toBeTruthy();
    // Ten more presses from 3 would reach 13, but the quantity stops at 10 and the total at 10 ×
    // 12 = $120.00.
    for (let i = 0; i < 10; i++) fireEvent.press(screen.getByTestId('ticket-plus'));
    expect(text('ticket-quantity')).toBe('10');
    expect(text('ticket-total')).toBe('$120.00');
    expect(screen.getByText('Pay by card · receipt emailed')).toBeTruthy();
  });

  test('pays, closes, re-reads the plan and shows the ticket with the re-read labels', async () => {
    const service = await openSheet();
    // This answer differs from the opened plan in its place, Gym B. The ticket screen must show it
    // at the end, which proves that the ticket is drawn from the re-read plan.
    service.onGet('/plans/7').reply(200, {
      data: paid({ my_rsvp: 'going', location_label: 'Gym B', conversation_id: 5 }),
    });
    service
      .onPost('/payments/intent')
      .reply(200, INTENT)
      .onPost('/payments/confirm')
      .reply(200, { order: ORDER });
    fireEvent.press(screen.getByTestId('ticket-plus'));
    fireEvent.press(screen.getByTestId('ticket-pay'));

    // The route and the sheet are waited for separately, so either may change first.
    await waitFor(() => expect(currentRoute()).toBe('TicketSuccessScreen'));
    await waitFor(() => expect(screen.queryByTestId('payment-sheet')).toBeNull());
    expect(requests('POST', '/payments/intent')[0].data).toEqual({
      purpose: 'ticket',
      plan_id: 7,
      quantity: 2,
    });
    // One read comes from opening the page and one from the finished payment.
    expect(requests('GET', '/plans/7')).toHaveLength(2);
    expect(AppState.instance.tickets.value).toEqual([
      { hostName: 'Marc Étienne', quantity: 2, unitPrice: 12, reference: 'TKT-7' },
    ]);
    expect(text('ticket-host')).toBe('Hosted by Marc Étienne');
    expect(text('ticket-qty')).toBe('2');
    expect(text('ticket-reference')).toBe('TKT-7');
    expect(text('ticket-where')).toBe('Gym B');
  });

  test('a double tap on pay makes one intent, one sheet and one confirm', async () => {
    const service = await openSheet();
    // Keeps the platform sheet open until the test calls finish, which gives time to try the
    // controls while a payment is under way.
    paymentsFake.hold = true;
    service
      .onPost('/payments/intent')
      .reply(200, INTENT)
      .onPost('/payments/confirm')
      .reply(200, { order: ORDER });
    const pay = screen.getByTestId('ticket-pay');
    // Nothing is awaited between the two presses, so the second one lands before the intent answer
    // can be handled.
    fireEvent.press(pay);
    fireEvent.press(pay);
    await waitFor(() => expect(paymentsFake.finish).toBeDefined());
    // Busy: the quantity stays and the sheet cannot be dismissed.
    fireEvent.press(screen.getByTestId('ticket-plus'));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // Lets pending work run first. Otherwise the checks that nothing changed could pass simply by
    // being too early.
    await settle();
    expect(screen.getByTestId('ticket-paying')).toBeTruthy();
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
    expect(text('ticket-quantity')).toBe('1');
    act(() => paymentsFake.finish?.({ kind: 'completed' }));
    await waitFor(() => expect(currentRoute()).toBe('TicketSuccessScreen'));
    // Each stage is counted on its own, because a second tap could slip through at the intent, the
    // platform sheet or the confirm.
    expect(requests('POST', '/payments/intent')).toHaveLength(1);
    expect(paymentsFake.presented).toHaveLength(1);
    expect(requests('POST', '/payments/confirm')).toHaveLength(1);
  });

  test('a cancelled sheet confirms nothing and leaves the sheet as it was', async () => {
    const service = await openSheet();
    paymentsFake.outcomes = [{ kind: 'cancelled' }];
    // No answer is registered for confirm, as a cancelled payment must end before that call.
    service.onPost('/payments/intent').reply(200, INTENT);
    fireEvent.press(screen.getByTestId('ticket-plus'));
    fireEvent.press(screen.getByTestId('ticket-pay'));
    expect(await shownBar()).toEqual({ text: 'Network error: Payment cancelled', ...INK });
    expect(requests('POST', '/payments/confirm')).toEqual([]);
    expect(text('ticket-quantity')).toBe('2');
    expect(screen.getByTestId('ticket-pay')).toBeTruthy();
    expect(currentRoute()).toBe('PlanDetailScreen');
  });

  test('a completed sheet whose confirm fails shows the failure and adds no ticket', async () => {
    const service = await openSheet();
    service
      .onPost('/payments/intent')
      .reply(200, INTENT)
      .onPost('/payments/confirm')
      .reply(422, { message: 'The payment could not be confirmed.' });
    // No outcome was set, so the fake sheet completes and the flow gets as far as the refused
    // confirm.
    fireEvent.press(screen.getByTestId('ticket-pay'));
    expect(await shownBar()).toEqual({ text: 'The payment could not be confirmed.', ...INK });
    // Leaves room for a late retry or re-read to show up before the requests are counted.
    await settle();
    expect(AppState.instance.tickets.value).toEqual([]);
    expect(requests('POST', '/payments/confirm')).toHaveLength(1);
    expect(requests('POST', '/payments/intent')).toHaveLength(1);
    // Only the opening read is there, since the re-read belongs to a confirmed payment.
    expect(requests('GET', '/plans/7')).toHaveLength(1);
    expect(screen.getByTestId('payment-sheet')).toBeTruthy();
    expect(currentRoute()).toBe('PlanDetailScreen');
  });

  test('a hosted gateway is taken from the configuration', async () => {
    const service = await openSheet();
    // The gateway changes while the sheet is already open, so the choice has to follow the current
    // configuration rather than the one found on opening.
    act(() => {
      AppConfigService.instance.config.set(AppConfig.fromJson({ payments: { gateway: 'Venmo' } }));
    });
    service
      .onPost('/payments/venmo/create')
      .reply(200, { reference: 'V-1' })
      .onPost('/payments/paypal/capture')
      .reply(200, { order: ORDER });
    fireEvent.press(screen.getByTestId('ticket-pay'));
    await waitFor(() => expect(currentRoute()).toBe('TicketSuccessScreen'));
    // The reference V-1 answered by the create call comes back here as order_id, which ties the
    // capture to it.
    expect(requests('POST', '/payments/paypal/capture')[0].data).toEqual({
      purpose: 'ticket',
      plan_id: 7,
      quantity: 1,
      order_id: 'V-1',
    });
  });
});
