/*
 * Drives the sheet that buys gift credits, from choosing an amount to the message at the end.
 * Paying takes three steps: the service creates an intent, the faked card sheet reports an
 * outcome, and the service confirms and returns the new balance. openSheet() signs in a user, sets
 * a balance of 40 and reports whether the sheet has closed. The tests then compare the requests,
 * the message bar and the shared balance, both when paying works and when it stops halfway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { showTopUpSheet } from '../../../src/components/gifts/TopUpSheet';
import { ApiUser } from '../../../src/models/ApiUser';
import { messageBars } from '../../../src/navigation/overlay';
import { AuthService } from '../../../src/services/AuthService';
import { AppState } from '../../../src/state/AppState';
import { fakeService, sentRequests } from '../../support/fakeService';
import { paymentsFake } from '../../support/platform/payments';
import { renderScreen } from '../../support/renderApp';
import { settle } from '../../support/settle';
import { shownBar } from '../../support/planDetailFixtures';

/**
 * The service's answer to the intent request. Its payment_intent_id must come back unchanged in
 * the confirm request, which ties the two calls to one payment.
 */
const INTENT = {
  payment_intent_id: 'pi_9',
  client_secret: 'pi_9_secret_x',
  publishable_key: 'pk_t',
};
const INK = { background: '#173E33', color: '#FFFFFF', weight: 'Poppins_700Bold' };

const posts = (url: string) => sentRequests().filter((r) => r.method === 'POST' && r.url === url);

async function openSheet() {
  // User and balance are set before the sheet is shown. As /auth/me answers 404, no reply from
  // there can bring in a different user.
  AuthService.instance.user.set(ApiUser.fromJson({ id: 1, name: 'Demo' }));
  AppState.instance.walletCredits.set(40);
  const service = fakeService();
  service.onGet('/auth/me').reply(404);
  renderScreen(<View />);
  let closed = false;
  act(() => void showTopUpSheet().then(() => (closed = true)));
  await screen.findByTestId('topup-sheet');
  return { service, isClosed: () => closed };
}

/**
 * Reads the choice from the accessibility state, so the tests also guard what a screen reader
 * announces.
 */
const selected = (amount: number) =>
  screen.getByTestId(`topup-amount-${amount}`).props.accessibilityState.selected;

describe('top-up sheet', () => {
  test('starts at $25 and pays the chosen amount; the sheet closes with the receipt line', async () => {
    const { service, isClosed } = await openSheet();
    expect(screen.getByText('Buy gift credits')).toBeTruthy();
    expect(
      screen.getByText(
        'Use credits to send stickers in chat. Virtual stickers only. Gifts have no cash value.',
      ),
    ).toBeTruthy();
    // getByText throws when a text is missing, and that is the real check here. It matches whole
    // texts, so "$25" is not confused with "Pay $25".
    expect(['$10', '$25', '$50', '$100'].map((t) => screen.getByText(t))).toHaveLength(4);
    expect(selected(25)).toBe(true);
    expect(screen.getByText('Pay $25')).toBeTruthy();
    fireEvent.press(screen.getByTestId('topup-amount-100'));
    expect(selected(100)).toBe(true);
    // Choosing 100 has to release 25: exactly one amount is chosen at a time, and the button
    // repeats it.
    expect(selected(25)).toBe(false);
    expect(screen.getByText('Pay $100')).toBeTruthy();
    expect(screen.getByText('Pay by card · receipt by email')).toBeTruthy();

    service
      .onPost('/payments/intent')
      .reply(200, INTENT)
      .onPost('/payments/confirm')
      .reply(200, { credits: 140 });
    fireEvent.press(screen.getByTestId('topup-pay'));
    expect(await shownBar()).toEqual({ text: 'Added $100 in credits · receipt emailed', ...INK });
    await waitFor(() => expect(isClosed()).toBe(true));
    // Amounts travel in whole dollars, 100 for $100, and both requests carry the same purpose and
    // amount.
    expect(posts('/payments/intent')[0].data).toEqual({ purpose: 'topup', amount: 100 });
    expect(posts('/payments/confirm')[0].data).toEqual({
      purpose: 'topup',
      payment_method: 'stripe',
      amount: 100,
      payment_intent_id: 'pi_9',
    });
    // The start was 40, and the confirm answer's 140 is now the shared balance.
    expect(AppState.instance.walletCredits.value).toBe(140);
  });

  test('a double tap pays once, with the amount it started with, and the sheet stays meanwhile', async () => {
    const { service, isClosed } = await openSheet();
    // Holding the card sheet open keeps the payment unfinished until finish is called, leaving
    // room to tap around in the meantime.
    paymentsFake.hold = true;
    service
      .onPost('/payments/intent')
      .reply(200, INTENT)
      .onPost('/payments/confirm')
      .reply(200, { credits: 65 });
    fireEvent.press(screen.getByTestId('topup-pay'));
    // The second press comes before anything has been awaited, so the guard must take effect at
    // the first press and not once the intent arrives.
    fireEvent.press(screen.getByTestId('topup-pay'));
    await waitFor(() => expect(paymentsFake.finish).toBeDefined());
    expect(screen.getByTestId('topup-paying')).toBeTruthy();
    // Neither another amount nor the backdrop may have an effect now: the intent was made for 25,
    // and a closed sheet would lose sight of the payment.
    fireEvent.press(screen.getByTestId('topup-amount-50'));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await settle();
    expect(isClosed()).toBe(false);
    // Releases the payment. Message and requests still say 25, with one intent, one card sheet and
    // one confirm.
    act(() => paymentsFake.finish?.({ kind: 'completed' }));
    expect(await shownBar()).toEqual({ text: 'Added $25 in credits · receipt emailed', ...INK });
    expect(posts('/payments/intent').map((r) => r.data)).toEqual([
      { purpose: 'topup', amount: 25 },
    ]);
    expect(posts('/payments/confirm')).toHaveLength(1);
    expect(paymentsFake.presented).toHaveLength(1);
  });

  // The two cases stop at different steps. Cancelling ends before the confirm request, while the
  // other passes the card sheet and is refused by the service, whose message is shown as it is.
  test.each([
    ['a cancelled card sheet', 'Network error: Payment cancelled', 'cancelled'],
    ['a failed confirm', 'The payment could not be confirmed.', 'confirm'],
  ])('%s shows the reason for 6 s and changes no balance', async (_name, text, how) => {
    const { service, isClosed } = await openSheet();
    service.onPost('/payments/intent').reply(200, INTENT);
    if (how === 'cancelled') paymentsFake.outcomes = [{ kind: 'cancelled' }];
    else service.onPost('/payments/confirm').reply(422, { message: text });
    fireEvent.press(screen.getByTestId('topup-amount-50'));
    fireEvent.press(screen.getByTestId('topup-pay'));
    expect(await shownBar()).toEqual({ text, ...INK });
    expect(messageBars.value[0].durationMs).toBe(6000);
    await settle();
    expect(isClosed()).toBe(false);
    // The sheet stays open with 50 still chosen, so the user can try again without starting over.
    expect(selected(50)).toBe(true);
    expect(screen.getByText('Pay $50')).toBeTruthy();
    expect(AppState.instance.walletCredits.value).toBe(40);
    // A cancelled payment must not be confirmed at all, hence 0 requests; the refused one was
    // asked exactly once.
    expect(posts('/payments/confirm')).toHaveLength(how === 'cancelled' ? 0 : 1);
  });
});
