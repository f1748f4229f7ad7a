/*
 * Feeds the host dashboard replies of different shapes and reads the figures, lists and error text
 * it makes of them. A test registers its reply first, because the screen loads as soon as it is
 * opened over the base screen. Opening waits for the screen and not for its data, so a test then
 * waits for the chart or for the error. Replies range from empty and partly filled to malformed
 * and failed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { push } from '../../../src/navigation/navigation';
import { heldAnswer } from '../../support/deferred';
import { fakeService, sentRequests } from '../../support/fakeService';
import { currentRoute, quietBase, renderApp } from '../../support/renderApp';

async function openDashboard() {
  renderApp(quietBase);
  await waitFor(() => expect(currentRoute()).toBe(quietBase.route));
  // `void` discards what push returns, so act gets no promise and stays synchronous.
  act(() => void push('HostDashboardScreen'));
  await screen.findByTestId('host-dashboard-screen');
}

/**
 * Gives the raw children, so it suits Text nodes holding one string; several children would come
 * back as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const dashboardGets = () => sentRequests().filter((r) => r.url === '/host/dashboard').length;
const hoursAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();

describe('host dashboard', () => {
  test('an empty reply shows zeros, seven flat bars and the three empty panels', async () => {
    fakeService().onGet('/host/dashboard').reply(200, {});
    await openDashboard();
    await screen.findByTestId('dash-chart');
    expect(text('dash-revenue')).toBe('$0.00');
    expect(['dash-upcoming', 'dash-tickets', 'dash-plans', 'dash-post-views'].map(text)).toEqual([
      '0',
      '0',
      '0',
      '0',
    ]);
    expect(text('dash-week-total')).toBe('0 tickets');
    // Each bar holds its count above the first letter of its day, Monday to Sunday, so an empty
    // week still shows seven labelled zeros.
    const bars = [0, 1, 2, 3, 4, 5, 6].map((i) => screen.getByTestId(`dash-bar-${i}`));
    expect(
      bars.map((b) =>
        within(b)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S'].map((label) => ['0', label]));
    expect(
      screen.getByText('No posts yet — share something from Home to track views.'),
    ).toBeTruthy();
    expect(screen.getByText('No hosted plans yet — drop one from Meet.')).toBeTruthy();
    expect(screen.getByText('No ticket sales yet.')).toBeTruthy();
  });

  test('shows the stats, the week and the three lists as the service sent them', async () => {
    fakeService()
      .onGet('/host/dashboard')
      .reply(200, {
        stats: { revenue: 1234.5, tickets_sold: 13.7, upcoming: 2, post_impressions: 1_000_000 },
        plans: [
          { title: 'Rooftop jazz', is_paid: true, price: 14.5, going_count: 9, starts_at: 'x' },
          { is_paid: 'true', starts_at: null },
        ],
        recent_orders: [
          { plan_title: 'Rooftop jazz', quantity: 3, total: 44.5, created_at: hoursAgo(1) },
          { plan_title: 'Rooftop jazz', created_at: 'not a date', total: 15 },
          { created_at: hoursAgo(30), quantity: 2 },
        ],
        posts: [
          { caption: `  ${'b'.repeat(57)}  `, impressions_count: 40 },
          { caption: '   ', impressions_count: 2, photo_url: '/media/p.jpg' },
        ],
      });
    await openDashboard();
    await screen.findByTestId('dash-chart');
    expect(text('dash-revenue')).toBe('$1234.50');
    expect(text('dash-tickets')).toBe('13');
    expect(text('dash-plans')).toBe('2');
    expect(text('dash-post-views')).toBe('1.0M');
    // 3 tickets an hour ago and 2 thirty hours ago make 5. The order with the unreadable date
    // belongs to no day and isn't counted, though it is listed below.
    expect(text('dash-week-total')).toBe('5 tickets');

    const plans = screen.getAllByTestId('dash-plan');
    // Whole dollars are shown, so 14.5 is rounded up to $15, and the unreadable start 'x' becomes
    // "Soon".
    expect(within(plans[0]).getByText('$15')).toBeTruthy();
    expect(within(plans[0]).getByText('Soon')).toBeTruthy();
    expect(within(plans[0]).getByText('9 going')).toBeTruthy();
    // The second plan lacks a title, a price and a count, and its paid flag is text. It falls back
    // to "Plan", FREE and 0 going instead of failing the whole load.
    expect(within(plans[1]).getByText('Plan')).toBeTruthy();
    expect(within(plans[1]).getByText('FREE')).toBeTruthy();
    expect(within(plans[1]).getByText('0 going')).toBeTruthy();

    const buyers = screen.getAllByTestId('dash-buyer');
    // Keeps the non-empty strings of each row in reading order. A missing quantity counts as 1
    // ticket, a missing total shows as +$0, and 44.5 is rounded to 45.
    expect(
      buyers.map((b) =>
        within(b)
          .getAllByText(/./)
          .map((t) => t.props.children)
          .filter((c) => typeof c === 'string' && c !== ''),
      ),
    ).toEqual([
      ['Rooftop jazz', '3 tickets', '+$45'],
      ['Rooftop jazz', '1 ticket', '+$15'],
      ['Plan', '2 tickets', '+$0'],
    ]);

    const posts = screen.getAllByTestId('dash-post');
    // The caption is trimmed first, leaving 57 letters, one over the limit: 56 are kept and an
    // ellipsis is added.
    expect(within(posts[0]).getByText(`${'b'.repeat(56)}…`)).toBeTruthy();
    expect(within(posts[0]).getByText('40 views')).toBeTruthy();
    expect(within(posts[1]).getByText('Photo post')).toBeTruthy();
  });

  test('a failure shows the error body until RETRY loads again through the spinner', async () => {
    const held = heldAnswer();
    // Single replies are used in turn, and both refusals must be gone before the held one is
    // reached. Holding it open makes the spinner observable.
    fakeService()
      .onGet('/host/dashboard')
      .replyOnce(500, { message: 'Dashboard is down.' })
      .onGet('/host/dashboard')
      .replyOnce(500, { message: 'Dashboard is down.' })
      .onGet('/host/dashboard')
      .replyOnce(held.reply);
    await openDashboard();
    expect(await screen.findByText('Couldn’t load dashboard')).toBeTruthy();
    expect(text('dash-error')).toBe('Dashboard is down.');
    expect(screen.queryByTestId('dash-chart')).toBeNull();

    fireEvent.press(screen.getByTestId('dash-retry'));
    expect(screen.getByTestId('dash-loading')).toBeTruthy();
    await waitFor(() => expect(held.asked).toBe(true));
    // The answer carries nothing but the revenue, and the chart still appears.
    await act(async () => held.answer(200, { stats: { revenue: 5 } }));
    expect(await screen.findByTestId('dash-chart')).toBeTruthy();
    expect(text('dash-revenue')).toBe('$5.00');
    expect(dashboardGets()).toBe(3);
  });

  // The outer brackets make the row and the inner value is the body, so the first body is an empty
  // array. Unlike an empty object, which shows zeros, a part of the wrong type counts as a
  // failure.
  test.each([[[]], [{ stats: 'x' }], [{ posts: {} }]])(
    'a reply %j of the wrong shape shows the error body',
    async (body) => {
      fakeService().onGet('/host/dashboard').reply(200, body);
      await openDashboard();
      expect(await screen.findByText('Couldn’t load dashboard')).toBeTruthy();
    },
  );

  test('pull to refresh loads again', async () => {
    fakeService().onGet('/host/dashboard').reply(200, {});
    await openDashboard();
    await screen.findByTestId('dash-chart');
    const list = screen.getByTestId('dash-list');
    // Calls the refresh handler directly, in place of the pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await screen.findByTestId('dash-chart');
    expect(dashboardGets()).toBe(2);
  });
});
