/*
 * Follows the membership offer from a gated feature or a refused request to the answer its caller
 * gets. Each case loads a configuration with `gate`, opens a calling screen with `start`, then
 * triggers the offer and answers it on the sheet. The promises are held unawaited while the sheet
 * is open, since they settle only after the user's answer. The current route then shows whether
 * the app moved on or stayed.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Tr } from '../../src/l10n/Tr';
import { ApiClient } from '../../src/services/ApiClient';
import { AppConfigService } from '../../src/services/AppConfigService';
import { guardFeature, handleSubscriptionError } from '../../src/flows/membershipOffer';
import { AppState } from '../../src/state/AppState';
import { fakeService } from '../support/fakeService';
import { currentRoute, renderApp } from '../support/renderApp';

/**
 * Loads a configuration with the given gates and sets the same plan in AppState. It must finish
 * before the guard is asked.
 */
async function gate(gates: Record<string, boolean>, plan = 'Free') {
  fakeService().onGet('/config').reply(200, { subscriptions: { gates, plan } });
  await AppConfigService.instance.load({ force: true });
  AppState.instance.setPlan(plan);
}

/**
 * Any screen could do the asking; this one differs from SubscriptionScreen, so the route tells
 * whether the tiers were opened.
 */
function start() {
  renderApp({ route: 'IncomingCallScreen', params: { callId: 1 } });
}

/**
 * Starts the guard inside `act`, so the sheet is drawn on return, and hands back the pending
 * promise. The callback runs at once, which is why `result` is already assigned.
 */
function guard(feature: string, isMounted = () => true) {
  let result!: Promise<boolean>;
  act(() => {
    result = guardFeature(feature, isMounted);
  });
  return result;
}

describe('guardFeature with the offer sheet', () => {
  test('gate on and plan Free: the calls sheet as given, labels looked up', async () => {
    await gate({ calls: true });
    await Tr.load();
    start();
    void guard('calls');
    expect(screen.getByText('Calls need a subscription')).toBeTruthy();
    expect(screen.getByText('Voice and video calls are included with Plus and VIP.')).toBeTruthy();
    expect(screen.getByText('See plans')).toBeTruthy();
    expect(screen.getByText('Not now')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('membership-see-plans').props.style),
    ).toMatchObject({
      height: 52,
      borderRadius: 14,
      backgroundColor: '#C5F45D',
    });
    // The button labels follow a change of language while the sheet is open; the title stays as it
    // was given.
    act(() => AppState.instance.locale.set('fr'));
    expect(screen.getByText('Voir les formules')).toBeTruthy();
    expect(screen.getByText('Pas maintenant')).toBeTruthy();
    expect(screen.getByText('Calls need a subscription')).toBeTruthy();
  });

  test('"See plans" opens the tiers screen; closing it gives false', async () => {
    await gate({ calls: true });
    fakeService().onGet('/subscription-plans').reply(200, { data: [] });
    start();
    const result = guard('calls');
    fireEvent.press(screen.getByTestId('membership-see-plans'));
    await waitFor(() => expect(currentRoute()).toBe('SubscriptionScreen'));
    await screen.findByTestId('subscription-no-plans');
    // Records whether the promise has settled, as awaiting it here would hang while the tiers
    // screen is open.
    let settled = false;
    void result.then(() => (settled = true));
    await act(async () => {});
    expect(settled).toBe(false);
    fireEvent.press(screen.getByTestId('subscription-back'));
    // Closing the screen without a subscription leaves the plan Free, so the feature stays
    // refused.
    await expect(result).resolves.toBe(false);
    expect(currentRoute()).toBe('IncomingCallScreen');
  });

  // The answers are functions because the buttons exist only once the sheet is open.
  test.each([
    ['"Not now"', () => fireEvent.press(screen.getByTestId('membership-not-now'))],
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
  ])('%s gives false and opens nothing', async (_label, answer) => {
    await gate({ calls: true });
    start();
    const result = guard('calls');
    answer();
    await expect(result).resolves.toBe(false);
    expect(currentRoute()).toBe('IncomingCallScreen');
  });

  test('"See plans" after the calling screen went away opens nothing', async () => {
    await gate({ calls: true });
    start();
    let shown = true;
    const result = guard('calls', () => shown);
    // Changed after the sheet opened: the guard must ask `isMounted` again at the tap, not rely on
    // an earlier answer.
    shown = false;
    fireEvent.press(screen.getByTestId('membership-see-plans'));
    await expect(result).resolves.toBe(false);
    expect(currentRoute()).toBe('IncomingCallScreen');
  });

  test('a subscriber passes without a sheet', async () => {
    // The gate is on here too; only the plan differs from the first case.
    await gate({ calls: true }, 'Plus');
    start();
    await expect(guard('calls')).resolves.toBe(true);
    expect(screen.queryByTestId('membership-title')).toBeNull();
  });
});

describe('handleSubscriptionError with the offer sheet', () => {
  // Sends a request that the fake service refuses and returns the client's own error as a value,
  // so the handler gets the kind of error it would meet in the app.
  async function failure(status: number, body?: object) {
    fakeService().onPost('/boosts').reply(status, body);
    return ApiClient.instance.client.post('/boosts', {}).catch((e: unknown) => e);
  }

  test('a 402 naming "boost" shows the boost sheet and is handled', async () => {
    await gate({ boost: true });
    start();
    const error = await failure(402, { feature: 'boost' });
    let handled!: Promise<boolean>;
    act(() => {
      handled = handleSubscriptionError(error, () => true);
    });
    await waitFor(() => expect(screen.getByText('Boosts need a subscription')).toBeTruthy());
    expect(
      screen.getByText('Promote your profile, posts, or plans with a subscription.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('membership-not-now'));
    // True means that the error was dealt with by showing the offer, not that the user subscribed.
    await expect(handled).resolves.toBe(true);
  });

  // The status decides the result: a 402 counts as handled even when its feature has no gate and
  // no sheet appears, while a 403 is left to the caller although boost is gated.
  test.each([
    ['a 402 for an ungated feature', 402, { feature: 'stories' }, true],
    ['a 403', 403, { feature: 'boost' }, false],
  ])('%s shows nothing', async (_label, status, body, expected) => {
    await gate({ boost: true });
    start();
    const error = await failure(status, body);
    await expect(handleSubscriptionError(error, () => true)).resolves.toBe(expected);
    expect(screen.queryByTestId('membership-title')).toBeNull();
  });
});
