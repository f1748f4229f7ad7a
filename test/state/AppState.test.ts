/*
 * Covers the app-wide state: the balance check, the change notifications of its observable values,
 * and the return to defaults on a reset. Subscribers are expected to hear about changes only, not
 * about the value present when they subscribe. The tests change the shared instance freely and
 * count on starting from the defaults.
 */
import type { TicketOrder } from '../../src/models/TicketOrder';
import { AppState } from '../../src/state/AppState';
import { resetAll } from '../../src/state/singletons';

const order: TicketOrder = { hostName: 'Ana', quantity: 2, unitPrice: 12.5, reference: 'T-1' };

describe('AppState', () => {
  it('affords an amount up to the balance', () => {
    AppState.instance.walletCredits.set(10.5);
    expect(AppState.instance.canAfford(10.5)).toBe(true);
    // The balance itself is still affordable, one cent more is not: 10.5 passes and 10.51 fails.
    expect(AppState.instance.canAfford(10.51)).toBe(false);
    expect(AppState.instance.canAfford(0)).toBe(true);
  });

  it('appends a ticket as a new list each time, notifying every time', () => {
    const seen: (readonly TicketOrder[])[] = [];
    AppState.instance.tickets.subscribe((list) => seen.push(list));
    AppState.instance.addTicket(order);
    AppState.instance.addTicket(order);
    expect(AppState.instance.tickets.value).toEqual([order, order]);
    expect(seen).toHaveLength(2);
    expect(seen[0]).not.toBe(seen[1]);
    // Had the second ticket been pushed into the same array, the list seen first would now hold
    // two orders.
    expect(seen[0]).toEqual([order]);
  });

  it('does not notify when the plan is set to the value it holds', () => {
    const seen: string[] = [];
    AppState.instance.plan.subscribe((plan) => seen.push(plan));
    // 'Free' is already the starting plan, so of these three calls only the first 'Plus' notifies.
    AppState.instance.setPlan('Free');
    AppState.instance.setPlan('Plus');
    AppState.instance.setPlan('Plus');
    expect(seen).toEqual(['Plus']);
  });

  it('starts again with the first values', () => {
    // Keeps the old instance, so that the check below can prove the reset made a new one instead
    // of clearing this one.
    const state = AppState.instance;
    state.themeMode.set('dark');
    state.largeText.set(true);
    state.addTicket(order);
    state.setPlan('Plus');
    resetAll();
    const fresh = AppState.instance;
    expect(fresh).not.toBe(state);
    expect({
      themeMode: fresh.themeMode.value,
      largeText: fresh.largeText.value,
      locale: fresh.locale.value,
      tickets: fresh.tickets.value,
      walletCredits: fresh.walletCredits.value,
      plan: fresh.plan.value,
      avatarPath: fresh.avatarPath.value,
      coverPath: fresh.coverPath.value,
    }).toEqual({
      themeMode: 'light',
      largeText: false,
      locale: 'en',
      tickets: [],
      walletCredits: 0,
      plan: 'Free',
      avatarPath: undefined,
      coverPath: undefined,
    });
  });
});
