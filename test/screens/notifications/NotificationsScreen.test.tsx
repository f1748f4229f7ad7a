/*
 * Runs the notification centre inside the app's own navigation, against a fake service that
 * answers by method and URL. Each test registers its answers, opens the screen or acts on it, then
 * looks at three things: the text on screen, the current route and the log of requests sent. The
 * screen and the tests share the single notification service, so a test can also refresh through
 * it or read its unread count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { stackRoutes } from '../../../src/navigation/navigation';
import { NotificationService } from '../../../src/services/NotificationService';
import { fakeService, sentRequests } from '../../support/fakeService';
import { currentRoute, renderApp } from '../../support/renderApp';

/**
 * Worked out once, when the module loads. The ages "5m" and "3h" hold as long as the tests reach
 * them within a minute.
 */
const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();

/**
 * One card for each case: an unread plan; a gift read only by its read_at, with a fractional post
 * id; a read one without target or date; and an unread one whose post id is not a number although
 * its plan id is.
 */
const items = [
  {
    id: 1,
    type: 'plan',
    title: 'Rooftop tonight',
    body: 'Starts at 8',
    data: { plan_id: 12 },
    is_read: false,
    created_at: minutesAgo(5),
  },
  {
    id: 2,
    type: 'gift',
    title: 'Ana sent a gift',
    data: { post_id: 34.7 },
    read_at: minutesAgo(60),
    created_at: minutesAgo(180),
  },
  { id: 3, type: 'system', title: 'Welcome', body: '', is_read: true },
  { id: 4, type: 'wave', title: 'Odd target', data: { post_id: 'x', plan_id: 12 }, is_read: false },
];

const requestLines = () => sentRequests().map((r) => `${r.method} ${r.url}`);

/**
 * The answer is registered before rendering because the screen asks for its list as it opens.
 */
async function open(list: unknown[] = items) {
  fakeService().onGet('/notifications').reply(200, { data: list });
  renderApp({ route: 'NotificationsScreen' });
  await screen.findByTestId('notifications-list');
}

describe('the notification centre', () => {
  it('lists the cards with their age, body and "NEW" for the unread ones', async () => {
    await open();
    expect(await screen.findByText('Rooftop tonight')).toBeTruthy();
    expect(screen.getByText('Starts at 8')).toBeTruthy();
    expect(screen.getByText('5m')).toBeTruthy();
    expect(screen.getByText('3h')).toBeTruthy();
    // Cards 1 and 4. Card 2 has no is_read, so its read_at alone must count as read.
    expect(screen.getAllByText('NEW')).toHaveLength(2);
    expect(requestLines()).toEqual(['GET /notifications']);
  });

  it('shows the empty state when there are none, and the spinner while the first load runs', async () => {
    // Replaced by the promise's resolver once the request arrives. Until the test calls it the
    // load stays pending, which holds the spinner on screen.
    let finish: (answer: [number, unknown]) => void = () => {};
    fakeService()
      .onGet('/notifications')
      .reply(() => new Promise((resolve) => (finish = resolve)));
    renderApp({ route: 'NotificationsScreen' });
    expect(await screen.findByTestId('notifications-loading')).toBeTruthy();
    await act(async () => finish([200, { data: [] }]));
    expect(await screen.findByText('No notifications yet')).toBeTruthy();
    expect(screen.getByText('Campus broadcasts and activity will show up here.')).toBeTruthy();
  });

  it('a failed load leaves the empty state, and a failed refresh the list, as they were', async () => {
    fakeService().onGet('/notifications').replyOnce(404);
    renderApp({ route: 'NotificationsScreen' });
    expect(await screen.findByTestId('notifications-empty')).toBeTruthy();

    // One-time answers are used up in order: the first refresh gets the list, the second the 404.
    fakeService()
      .onGet('/notifications')
      .replyOnce(200, { data: items })
      .onGet('/notifications')
      .replyOnce(404);
    await act(() => NotificationService.instance.refresh());
    expect(await screen.findByText('Rooftop tonight')).toBeTruthy();
    await act(async () => {
      // There is no pull gesture in the test renderer, so the control's handler is called
      // directly.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Three requests in all: the failed load, the good refresh and the failed one. A retry after a
    // 404 would make it more.
    await waitFor(() => expect(requestLines()).toHaveLength(3));
    expect(screen.getByText('Rooftop tonight')).toBeTruthy();
    expect(screen.getAllByText('NEW')).toHaveLength(2);
  });

  it('"Mark all read" clears every "NEW"; offline it leaves every card as it was', async () => {
    await open();
    await screen.findByText('Rooftop tonight');
    // Status 0 plays the lost connection for the first press; the second press gets the 200.
    fakeService()
      .onPost('/notifications/read-all')
      .replyOnce(0)
      .onPost('/notifications/read-all')
      .replyOnce(200, {});
    fireEvent.press(screen.getByTestId('notifications-mark-all'));
    await waitFor(() => expect(requestLines()).toContain('POST /notifications/read-all'));
    expect(screen.getAllByText('NEW')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('notifications-mark-all'));
    await waitFor(() => expect(screen.queryByText('NEW')).toBeNull());
    // The shared unread count must drop along with the labels on the cards.
    expect(NotificationService.instance.unread.value).toBe(0);
  });
});

describe('tapping a card', () => {
  it('an unread plan notification is marked read and opens the plan', async () => {
    await open();
    fakeService().onPost('/notifications/1/read').reply(200, {});
    fakeService()
      .onGet('/plans/12')
      .reply(200, { data: { id: 12, title: 'Rooftop' } });
    // The slash after 12 limits this to the plan's sub-resources; the plan itself is answered
    // above.
    fakeService()
      .onGet(/^\/plans\/12\//)
      .reply(200, { data: [] });
    fireEvent.press(await screen.findByTestId('notification-1'));
    await waitFor(() => expect(currentRoute()).toBe('PlanDetailScreen'));
    expect(stackRoutes().at(-1)?.params).toEqual({ planId: 12 });
    // Skips the first list request and whatever the plan page asks for later. The two are sorted
    // because their order is not part of the rule.
    expect(requestLines().slice(1, 3).sort()).toEqual([
      'GET /plans/12',
      'POST /notifications/1/read',
    ]);
  });

  it('a read post notification opens the post without marking it', async () => {
    await open();
    // Post 34 comes from the id 34.7 in the card's data: the fraction is cut off, not rounded up
    // to 35.
    fakeService()
      .onGet('/posts/34/comments')
      .reply(200, { data: [] })
      .onGet('/posts/34')
      .reply(200, {
        data: {
          id: 34,
          caption: 'Sunset',
          photo_url: 'https://cdn.example/p.jpg',
          user: { id: 9, name: 'Ana' },
        },
      });
    fireEvent.press(await screen.findByTestId('notification-2'));
    await waitFor(() => expect(currentRoute()).toBe('PostDetailScreen'));
    expect(stackRoutes().at(-1)?.params).toMatchObject({
      postId: 34,
      authorName: 'Ana',
      caption: 'Sunset',
      subtitle: '',
      photoUrl: 'https://cdn.example/p.jpg',
      accent: '#3A2F1F',
      accentDeep: '#2A2214',
    });
    // The exact list shows that no read request goes out for a card that is already read.
    expect(requestLines()).toEqual([
      'GET /notifications',
      'GET /posts/34',
      'GET /posts/34/comments',
    ]);
  });

  // The last column is the full list of requests expected. Card 4 must not fall back to its valid
  // plan id when the post id is unusable.
  it.each([
    ['a read one without a target sends nothing', 'notification-3', ['GET /notifications']],
    [
      'a target that is not a number only marks it read',
      'notification-4',
      ['GET /notifications', 'POST /notifications/4/read'],
    ],
  ])('%s', async (_name, id, requests) => {
    await open();
    fakeService().onPost('/notifications/4/read').reply(200, {});
    fireEvent.press(await screen.findByTestId(id));
    // Nothing visible marks the end of a tap that does nothing, so a short real wait gives a stray
    // request or page the time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requestLines()).toEqual(requests);
    expect(currentRoute()).toBe('NotificationsScreen');
  });

  it('a plan that cannot be read opens nothing and shows nothing', async () => {
    // Already read, so the tap sends only the plan request.
    await open([{ id: 5, title: 'Gone', data: { plan_id: 99 }, is_read: true }]);
    fakeService().onGet('/plans/99').reply(404, { message: 'Plan not found.' });
    fireEvent.press(await screen.findByTestId('notification-5'));
    await waitFor(() => expect(requestLines()).toContain('GET /plans/99'));
    // The request is logged before its failure has been handled; without this wait the checks
    // below could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(currentRoute()).toBe('NotificationsScreen');
    expect(screen.queryByText('Plan not found.')).toBeNull();
  });
});
