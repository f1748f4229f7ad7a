import { CommerceService } from '../../src/services/CommerceService';
import { ApiUser } from '../../src/models/ApiUser';
import { AppState } from '../../src/state/AppState';
import { fakeService } from '../support/fakeService';

const commerce = () => CommerceService.instance;
const state = () => AppState.instance;

describe('CommerceService.syncFromUser', () => {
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
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('takes the credits and keeps the balance when the answer has none', async () => {
    fakeService().onGet('/gifts').replyOnce(200, { credits: 30 }).onGet('/gifts').reply(200, {});
    await commerce().refreshMyGifts();
    expect(state().walletCredits.value).toBe(30);
    await commerce().refreshMyGifts();
    expect(state().walletCredits.value).toBe(30);
    expect(warn).not.toHaveBeenCalled();
  });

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
    expect(warn.mock.calls[0]).toHaveLength(1);
    expect(warn.mock.calls[0][0]).toMatch(/^refreshMyGifts failed: /);
  });
});

describe('CommerceService.fetchOrders', () => {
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

  it('fails as a whole on an order of the wrong types, keeping the tickets', async () => {
    state().addTicket({ hostName: 'old', quantity: 1, unitPrice: 1, reference: 'X' });
    fakeService()
      .onGet('/orders')
      .reply(200, { data: [{ id: 1 }, { id: '2' }] });
    await expect(commerce().fetchOrders()).rejects.toThrow();
    expect(state().tickets.value).toHaveLength(1);
  });
});
