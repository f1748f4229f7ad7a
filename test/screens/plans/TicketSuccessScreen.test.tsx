/*
 * Mounts the app, stacks a plan page and then the ticket on the first screen, and reads the result
 * from the rendered text and the route stack. The order travels in the push extras, while the plan
 * title, time and place travel as route params. Because three known routes lie in the stack before
 * a test acts, the leaving and chat tests can tell a replaced route from a removed one. The last
 * group calls patternCells directly and renders nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { patternCells } from '../../../src/screens/plans/TicketCard';
import type { TicketOrder } from '../../../src/models/TicketOrder';
import { appNavigatorKey, push, stackRoutes } from '../../../src/navigation/navigation';
import { currentRoute, quietBase, renderApp } from '../../support/renderApp';

const order = (over: Partial<TicketOrder> = {}): TicketOrder => ({
  hostName: 'Sofia Mérant',
  quantity: 1,
  unitPrice: 12,
  reference: 'TKT-41',
  ...over,
});

/** The ticket screen over a plan page over the first screen. */
async function showTicket(ticket: TicketOrder) {
  renderApp(quietBase);
  await waitFor(() => expect(currentRoute()).toBe(quietBase.route));
  act(() => {
    // The result of push is discarded, so the wait on the current route is what tells that the
    // step is done.
    void push('SubscriptionScreen');
  });
  // The plan page must be current before the ticket goes on top, since the chat test later expects
  // it directly beneath.
  await waitFor(() => expect(currentRoute()).toBe('SubscriptionScreen'));
  act(() => {
    void push(
      'TicketSuccessScreen',
      { planTitle: 'Rooftop jazz night', timeLabel: 'Tonight · 8:00 PM', locationLabel: 'Terrace' },
      { extras: { order: ticket } },
    );
  });
  await screen.findByTestId('ticket-card');
}

/**
 * Suits only a text with a single child: String would join an array of children with commas.
 */
const text = (testID: string) => String(screen.getByTestId(testID).props.children);

describe('ticket screen', () => {
  test.each<[number, number, string, string]>([
    [1, 12, 'Payment successful · $12.00 paid', '$12.00 · 1 ticket'],
    [3, 12, 'Payment successful · $36.00 paid', '$36.00 · 3 tickets'],
    [2, 0, 'Payment successful · $0.00 paid', '$0.00 · 2 tickets'],
  ])('%d at %d: the amount paid and the total line', async (quantity, unitPrice, paid, total) => {
    await showTicket(order({ quantity, unitPrice }));
    expect(text('ticket-paid')).toBe(paid);
    expect(text('ticket-total-line')).toBe(total);
    expect(text('ticket-qty')).toBe(String(quantity));
  });

  test('shows the host, the plan, when and where and the reference', async () => {
    await showTicket(order());
    expect(screen.getByText("You're in!")).toBeTruthy();
    expect(text('ticket-host')).toBe('Hosted by Sofia Mérant');
    expect(text('ticket-plan')).toBe('Rooftop jazz night');
    expect(text('ticket-when')).toBe('Tonight · 8:00 PM');
    expect(text('ticket-where')).toBe('Terrace');
    expect(text('ticket-reference')).toBe('TKT-41');
    expect(screen.getByText('ADMIT')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('ticket-screen').props.style).backgroundColor,
    ).toBe('#084C3C');
  });

  test.each(['ticket-close', 'ticket-back'])('%s leaves only the first screen', async (id) => {
    await showTicket(order());
    fireEvent.press(screen.getByTestId(id));
    // Comparing the whole stack matters here: going back a single step would leave
    // SubscriptionScreen as well.
    await waitFor(() => expect(stackRoutes().map((r) => r.name)).toEqual([quietBase.route]));
  });

  test('"MESSAGE THE HOST" replaces the ticket with a chat kept on the device', async () => {
    // With no host name the chat gets an empty title, not a substitute text.
    await showTicket(order({ hostName: '' }));
    fireEvent.press(screen.getByTestId('ticket-message-host'));
    await waitFor(() => expect(currentRoute()).toBe('ChatScreen'));
    expect(appNavigatorKey.getCurrentRoute()?.params).toEqual({
      title: '',
      subtitle: 'Rooftop jazz night',
    });
    expect(stackRoutes().map((r) => r.name)).toEqual([
      quietBase.route,
      'SubscriptionScreen',
      'ChatScreen',
    ]);
  });
});

describe('ticket pattern', () => {
  test('fills the same 13 cells on every ticket', () => {
    const cells = patternCells();
    expect(cells).toHaveLength(13);
    const rows = (i: number) => cells.filter(([r]) => r === i).map(([, j]) => j);
    // Three rows of three cells and two rows of two make 3 × 3 + 2 × 2 = 13; rows 1 and 4 stay
    // empty.
    for (const i of [0, 3, 6]) expect(rows(i)).toEqual([0, 3, 6]);
    for (const i of [2, 5]) expect(rows(i)).toEqual([1, 4]);
    for (const i of [1, 4]) expect(rows(i)).toEqual([]);
  });
});
