/*
 * Opens the wallet in the rendered app with one answer for the balance and one for the coin packs,
 * and checks what the card shows against what reaches the shared walletCredits. The two can
 * differ: some failures leave one changed and the other not, and a top-up updates the shared
 * credits while the open card keeps its figure. openWallet does the common start, and returns the
 * service so that later answers can be added.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppConfig } from '../../../src/models/AppConfig';
import { ApiUser } from '../../../src/models/ApiUser';
import { pop, push } from '../../../src/navigation/navigation';
import { AppConfigService } from '../../../src/services/AppConfigService';
import { AuthService } from '../../../src/services/AuthService';
import { AppState } from '../../../src/state/AppState';
import { fakeService, sentRequests } from '../../support/fakeService';
import { currentRoute, quietBase, renderApp } from '../../support/renderApp';

/**
 * Status and body, in the order in which reply takes them when the pair is spread.
 */
type Answer = [number, unknown];

/** Opens the wallet over another page with the two answers given. */
async function openWallet(wallet: Answer, packs: Answer = [200, { data: [] }]) {
  AuthService.instance.user.set(ApiUser.fromJson({ id: 1, name: 'Demo' }));
  const service = fakeService();
  service
    .onGet('/wallet')
    .reply(...wallet)
    .onGet('/wallet/packages')
    .reply(...packs);
  renderApp(quietBase);
  await waitFor(() => expect(currentRoute()).toBe(quietBase.route));
  act(() => void push('WalletScreen'));
  // The balance text is there before the answers are checked; a failed wallet still shows one,
  // reading $0.
  await screen.findByTestId('wallet-balance');
  return service;
}

/**
 * String joins an array of children with commas, so "€120" also shows that the text is a single
 * string.
 */
const text = (testID: string) => String(screen.getByTestId(testID).props.children);

describe('wallet', () => {
  test('shows the balance with the configured symbol, the level and the packs in order', async () => {
    act(() => {
      AppConfigService.instance.config.set(
        AppConfig.fromJson({ payments: { currency_symbol: '€' } }),
      );
    });
    // The packs hold one complete entry, one that is not an object and one without a name. The
    // second is dropped and the third reads "Pack".
    await openWallet(
      [200, { credits: 120, level: { name: 'Giver', level: 3 } }],
      [
        200,
        {
          data: [{ name: 'Starter', coins: 100, price_label: '$10' }, 'skipped', { coins: 500 }],
        },
      ],
    );
    expect(screen.getByText('Wallet')).toBeTruthy();
    expect(screen.getByText('YOUR GIFT CREDITS')).toBeTruthy();
    expect(text('wallet-balance')).toBe('€120');
    expect(text('wallet-level')).toBe('Giver · level 3');
    expect(screen.getByText('Starter')).toBeTruthy();
    expect(screen.getByText('100 coins')).toBeTruthy();
    expect(screen.getByText('$10')).toBeTruthy();
    expect(screen.getByText('Pack')).toBeTruthy();
    expect(screen.getByText('500 coins')).toBeTruthy();
    // Three entries came in and two packs are shown, so index 2 does not exist.
    expect(screen.queryByTestId('wallet-pack-2')).toBeNull();
    expect(screen.queryByTestId('wallet-no-packs')).toBeNull();
    expect(AppState.instance.walletCredits.value).toBe(120);
  });

  // Columns after the answers: balance, level, shared credits. A failed packs request keeps even
  // the good balance of 50 off the card. A packs body that is not an object leaves $50 on the
  // card, yet the shared credits stay at 7.
  test.each<[string, Answer, Answer, string, string, number]>([
    [
      'a wallet without a level',
      [200, { credits: 12.5 }],
      [200, {}],
      '$12.50',
      'New · level 1',
      12.5,
    ],
    ['a failed wallet', [500, {}], [200, { data: [] }], '$0', 'New · level 1', 7],
    ['a wallet that is not an object', [200, [1]], [200, { data: [] }], '$0', 'New · level 1', 7],
    ['failed packs', [200, { credits: 50 }], [500, {}], '$0', 'New · level 1', 7],
    ['packs that are not an object', [200, { credits: 50 }], [200, 'x'], '$50', 'New · level 1', 7],
  ])('%s', async (_name, wallet, packs, balance, level, credits) => {
    // No wallet answer in the table carries 7, so finding it afterwards means that nothing was
    // written.
    AppState.instance.walletCredits.set(7);
    await openWallet(wallet, packs);
    expect(text('wallet-balance')).toBe(balance);
    expect(text('wallet-level')).toBe(level);
    expect(screen.getByText('Coin packs will appear here when available.')).toBeTruthy();
    expect(AppState.instance.walletCredits.value).toBe(credits);
    // These failures stay silent: no message bar, just the fallback texts.
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  test('loads once: a top-up leaves the card as it was until the wallet is opened again', async () => {
    const service = await openWallet([200, { credits: 40 }]);
    fireEvent.press(screen.getByTestId('wallet-add-coins'));
    await screen.findByTestId('topup-sheet');
    // The user request fails on purpose, so the 65 has to come from the confirm answer.
    service
      .onPost('/payments/intent')
      .reply(200, { free: true })
      .onPost('/payments/confirm')
      .reply(200, { credits: 65 })
      .onGet('/auth/me')
      .reply(404);
    fireEvent.press(screen.getByTestId('topup-pay'));
    await screen.findByText('Added $25 in credits · receipt emailed');
    expect(AppState.instance.walletCredits.value).toBe(65);
    // The shared credits are already 65, but the card shows what its single load brought.
    expect(text('wallet-balance')).toBe('$40');
    expect(sentRequests().filter((r) => r.url === '/wallet')).toHaveLength(1);

    // Takes over from the first wallet answer, for the load made when the screen opens again.
    service.onGet('/wallet').reply(200, { credits: 65 });
    act(() => {
      pop();
    });
    // The wallet must be gone before the next push, which then opens a fresh one that loads.
    await waitFor(() => expect(currentRoute()).toBe(quietBase.route));
    act(() => void push('WalletScreen'));
    await waitFor(() => expect(text('wallet-balance')).toBe('$65'));
  });
});
