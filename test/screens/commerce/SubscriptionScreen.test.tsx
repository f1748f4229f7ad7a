/*
 * Drives the membership tiers through the rendered app, with a fake service and a fake card sheet
 * behind it. openTiers signs a user in on a plan, opens the screen over a quiet page and returns
 * the service, so that a test can queue the purchase answers before it presses a tier. A purchase
 * then runs from the intent through the card sheet to the confirm request, and the tests check the
 * bodies sent, the message bar and the plan held in AppState. The last test reaches the same
 * screen from the membership offer instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { guardFeature } from '../../../src/flows/membershipOffer';
import { ApiUser } from '../../../src/models/ApiUser';
import { AppConfig } from '../../../src/models/AppConfig';
import type { JsonObject } from '../../../src/models/json';
import { push } from '../../../src/navigation/navigation';
import { AppConfigService } from '../../../src/services/AppConfigService';
import { AuthService } from '../../../src/services/AuthService';
import { AppState } from '../../../src/state/AppState';
import { fakeService, sentRequests } from '../../support/fakeService';
import { paymentsFake } from '../../support/platform/payments';
import { currentRoute, quietBase, renderApp } from '../../support/renderApp';
import { settle } from '../../support/settle';
import { shownBar } from '../../support/planDetailFixtures';

/**
 * The three prices give "Free", "$9.99/mo" and "$79/yr": zero, a fraction, and a whole amount
 * without decimals. The features of Plus mix in an empty text and a number, and the 5 is expected
 * on screen as text.
 */
const PLANS = [
  { id: 1, name: 'Free', tagline: 'Meet people nearby', price: 0, features: ['Join free plans'] },
  {
    id: 2,
    name: 'Plus',
    price: 9.99,
    interval: 'month',
    features: ['Calls', '', 5],
    accent: 'purple',
  },
  { id: 3, name: 'Gold', price: 79, interval: 'year', accent: 'gold' },
];
/**
 * The confirm request has to carry this payment_intent_id back to the service.
 */
const INTENT = {
  payment_intent_id: 'pi_3',
  client_secret: 'pi_3_secret_x',
  publishable_key: 'pk_t',
};
/**
 * The look of the message bar is the same after a purchase, a switch and a cancelled payment, so
 * the tests spread it into each expectation.
 */
const INK = { background: '#173E33', color: '#FFFFFF', weight: 'Poppins_700Bold' };

const style = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);
/**
 * Compares the whole address, so a request to a longer path under the same prefix is not counted.
 */
const posts = (url: string) => sentRequests().filter((r) => r.method === 'POST' && r.url === url);

async function openTiers(plans: unknown = { data: PLANS }, plan = 'Free') {
  // The plan goes into both the signed-in user and the app state, so the two agree when the screen
  // opens.
  AuthService.instance.user.set(ApiUser.fromJson({ id: 1, subscription_plan: plan }));
  AppState.instance.setPlan(plan);
  const service = fakeService();
  service.onGet('/subscription-plans').reply(200, plans);
  renderApp(quietBase);
  // The base page has to be current before the push, so that the tiers open on top of it.
  await waitFor(() => expect(currentRoute()).toBe(quietBase.route));
  act(() => void push('SubscriptionScreen'));
  await screen.findByTestId('subscription-your-plan');
  return service;
}

/** A purchase answered by the service, then the user as the service reports it afterwards. */
function answerPurchase(service: ReturnType<typeof fakeService>, intent: JsonObject, plan: string) {
  // The user answer repeats the plan of the confirm answer, so a later read of the user cannot put
  // the old plan back.
  service
    .onPost('/payments/intent')
    .reply(200, intent)
    .onPost('/payments/confirm')
    .reply(200, { user: { subscription_plan: plan } })
    .onGet('/auth/me')
    .reply(200, { id: 1, subscription_plan: plan, wallet_credits: 0 })
    .onGet('/config')
    .reply(200, {});
}

describe('membership tiers', () => {
  test('lists the tiers as sold and marks the current plan, whatever its case', async () => {
    // The held plan is "plus" while the tier is named "Plus": the mark ignores case, but the line
    // under the title prints the plan as held.
    await openTiers(undefined, 'plus');
    expect(screen.getByText('Subscription')).toBeTruthy();
    expect(screen.getByText('Cancel anytime. Your plan: plus')).toBeTruthy();
    expect(screen.getByText('Level up your Tolvarin')).toBeTruthy();
    expect(screen.getByTestId('tier-price-1').props.children).toBe('Free');
    expect(screen.getByTestId('tier-price-2').props.children).toBe('$9.99/mo');
    expect(screen.getByTestId('tier-price-3').props.children).toBe('$79/yr');
    expect(screen.getByText('Calls')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByTestId('tier-current-2')).toBeTruthy();
    expect(screen.getByText('CHOOSE FREE')).toBeTruthy();
    expect(screen.getByText('CHOOSE GOLD')).toBeTruthy();
    expect(style('tier-pill-3').backgroundColor).toBe('#FFC93C');
    expect(style('tier-pill-2').backgroundColor).toBe('#C5F45D');
    // The current tier stands out by its coloured 2.5 border; another tier keeps a border of 1.
    expect(style('tier-card-2')).toMatchObject({ borderColor: '#C5F45D', borderWidth: 2.5 });
    expect(style('tier-card-3').borderWidth).toBe(1);

    // The marks follow the app state's plan.
    act(() => AppState.instance.setPlan('Gold'));
    // Only the app state changed here; the list was neither reopened nor answered anew.
    expect(screen.getByTestId('tier-current-3')).toBeTruthy();
    expect(screen.getByText('CHOOSE PLUS')).toBeTruthy();
  });

  test.each([
    ['no list', { data: 'x' }],
    ['a plan whose id is text', { data: [{ id: '3', name: 'Gold' }] }],
  ])('shows the no-plans line for %s', async (_name, answer) => {
    // Both answers arrive with status 200. A text id does not count as an id, so the only plan is
    // dropped and the list ends up empty.
    await openTiers(answer);
    expect(screen.getByText('No plans available yet. Check Admin → Subscriptions.')).toBeTruthy();
  });

  test('buys a tier through the card sheet; a second choice meanwhile starts nothing', async () => {
    const service = await openTiers();
    answerPurchase(service, INTENT, 'Gold');
    // Holding keeps the card sheet open until finish is called, which leaves time for a press in
    // the middle of a purchase.
    paymentsFake.hold = true;
    fireEvent.press(screen.getByTestId('tier-choose-3'));
    // This press follows the first at once, before the sheet is up; the later one comes while the
    // sheet is open. Neither may start a purchase.
    fireEvent.press(screen.getByTestId('tier-choose-2'));
    await waitFor(() => expect(paymentsFake.finish).toBeDefined());
    expect(screen.getByTestId('tier-choosing-3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tier-choose-2'));
    act(() => paymentsFake.finish?.({ kind: 'completed' }));
    expect(await shownBar()).toEqual({ text: "You're on Gold. Receipt emailed.", ...INK });
    // One entry, for tier 3, shows that both presses on tier 2 sent no intent.
    expect(posts('/payments/intent').map((r) => r.data)).toEqual([
      { purpose: 'subscribe', subscription_plan_id: 3 },
    ]);
    expect(posts('/payments/confirm')[0].data).toEqual({
      purpose: 'subscribe',
      payment_method: 'stripe',
      subscription_plan_id: 3,
      payment_intent_id: 'pi_3',
    });
    expect(AppState.instance.plan.value).toBe('Gold');
    expect(screen.getByTestId('tier-current-3')).toBeTruthy();
    expect(screen.getByText('Cancel anytime. Your plan: Gold')).toBeTruthy();
  });

  test('a free tier ends with "Switched to"', async () => {
    const service = await openTiers(undefined, 'Plus');
    // An intent answered with free: true needs no payment, so the card sheet is never presented
    // and the bar has its own wording.
    answerPurchase(service, { free: true }, 'Free');
    fireEvent.press(screen.getByTestId('tier-choose-1'));
    expect(await shownBar()).toEqual({ text: 'Switched to Free.', ...INK });
    expect(paymentsFake.presented).toEqual([]);
    expect(AppState.instance.plan.value).toBe('Free');
  });

  test('a cancelled card sheet keeps the plan and lets the user choose again', async () => {
    const service = await openTiers();
    service.onPost('/payments/intent').reply(200, INTENT);
    paymentsFake.outcomes = [{ kind: 'cancelled' }];
    fireEvent.press(screen.getByTestId('tier-choose-2'));
    expect(await shownBar()).toEqual({ text: 'Network error: Payment cancelled', ...INK });
    // Gives a late confirm request the chance to go out; without the wait the empty list below
    // would prove little.
    await settle();
    expect(posts('/payments/confirm')).toEqual([]);
    expect(AppState.instance.plan.value).toBe('Free');
    expect(screen.getByTestId('tier-current-1')).toBeTruthy();
    // The button is back, so the cancelled purchase no longer blocks a new choice.
    expect(screen.getByTestId('tier-choose-2')).toBeTruthy();
  });

  test('"See plans" in the membership offer opens the tiers', async () => {
    act(() => {
      // Calls are gated and the plan is Free, which is what makes the guard below bring up the
      // offer.
      AppConfigService.instance.config.set(
        AppConfig.fromJson({ subscriptions: { plan: 'Free', gates: { calls: true } } }),
      );
    });
    AppState.instance.setPlan('Free');
    fakeService().onGet('/subscription-plans').reply(200, { data: PLANS });
    renderApp(quietBase);
    await waitFor(() => expect(currentRoute()).toBe(quietBase.route));
    // The result is dropped, since the test needs only the offer that the guard shows.
    act(() => void guardFeature('calls', () => true));
    fireEvent.press(await screen.findByTestId('membership-see-plans'));
    await waitFor(() => expect(currentRoute()).toBe('SubscriptionScreen'));
    expect(await screen.findByText('CHOOSE PLUS')).toBeTruthy();
  });
});
