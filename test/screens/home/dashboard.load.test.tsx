// Requests and progress of the dashboard as it starts again and as screens it opened close:
// within a minute of the last load nothing is asked; after it, one silent burst of five.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pop } from '../../../src/navigation/navigation';
import { AuthService } from '../../../src/services/AuthService';
import { heldAnswer } from '../../support/deferred';
import { fakeService, sentRequests } from '../../support/fakeService';
import { currentRoute, renderApp } from '../../support/renderApp';
import {
  FIVE,
  FULL,
  answer,
  clockAt,
  notes,
  openLoaded,
  requestLines,
  settle,
  text,
  withDashboardClock,
  userOf,
} from './dashboardFixtures';

withDashboardClock();

describe('the cache', () => {
  test('a start within a minute shows the last load at once and asks nothing', async () => {
    AuthService.instance.user.set(userOf());
    answer(FULL);
    const first = await openLoaded();
    first.unmount();
    // The history is kept here rather than cleared, so the count before the second start is what
    // the final length is compared with.
    const before = sentRequests().length;

    clockAt(30_000);
    renderApp({ route: 'MemberOverviewScreen' });
    // These checks run in the same turn as the render, before settle, so the values can't come
    // from a new answer: they must be the ones the first load left behind.
    expect(screen.queryByTestId('overview-progress')).toBeNull();
    expect(text('overview-plan-0-title')).toBe('Plan 1');
    expect(text('overview-stat-meetups-value')).toBe('2');
    await settle();
    expect(sentRequests()).toHaveLength(before);
  });

  // The two ages sit on either side of the limit: at exactly 60,000 ms the last load still counts
  // as fresh, and one millisecond more makes it stale.
  test.each([
    [60_000, []],
    [60_001, FIVE],
  ])('a start %i ms after the load sends %j, without progress', async (age, expected) => {
    AuthService.instance.user.set(userOf());
    answer(FULL);
    const first = await openLoaded();
    first.unmount();
    fakeService().resetHistory();

    // One community instead of three makes the two loads tell apart: the subtitle still says 3 if
    // the cached load is shown, and 1 once the silent burst has replaced it.
    answer({ ...FULL, communities: { data: [{ id: 1 }] } });
    clockAt(age);
    renderApp({ route: 'MemberOverviewScreen' });
    expect(screen.queryByTestId('overview-progress')).toBeNull();
    await settle();
    expect(screen.queryByTestId('overview-progress')).toBeNull();
    expect(requestLines()).toEqual(expected);
    expect(text('overview-row-circle-subtitle')).toBe(
      expected.length > 0 ? '1 communities to explore' : '3 communities to explore',
    );
  });

  test('another user\u2019s start shows the progress bar and loads in full', async () => {
    AuthService.instance.user.set(userOf());
    answer(FULL);
    const first = await openLoaded();
    first.unmount();
    fakeService().resetHistory();

    // The clock hasn't moved since the first load, so age can't explain the progress bar that
    // follows; the changed user id is what makes the cached load unusable.
    AuthService.instance.user.set(userOf({ id: 6, name: 'Marc' }));
    answer();
    renderApp({ route: 'MemberOverviewScreen' });
    expect(screen.getByTestId('overview-progress')).toBeTruthy();
    expect(screen.queryByTestId('overview-plan-0')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('overview-progress')).toBeNull());
    expect(requestLines()).toEqual(FIVE);
    expect(screen.getByText('Your next friendship starts with one plan.')).toBeTruthy();
  });

  test('a load that ends after a sign-out and another sign-in is neither kept nor shown', async () => {
    AuthService.instance.user.set(userOf());
    const held = heldAnswer();
    answer(FULL);
    // Replaces the handlers answer(FULL) just set. Four requests are answered at once while /plans
    // hangs, which keeps the whole load unfinished until the user has changed.
    const service = fakeService();
    service.resetHandlers();
    service.onGet('/plans').reply(held.reply);
    service.onGet('/plans/mine').reply(200, FULL.mine);
    service.onGet('/communities').reply(200, FULL.communities);
    service.onGet('/posts').reply(200, FULL.saved);
    service.onGet('/notifications').reply(200, { data: [] });
    service.onPost('/auth/logout').reply(200, {});
    const view = renderApp({ route: 'MemberOverviewScreen' });
    await waitFor(() => expect(held.asked).toBe(true));

    // The order matters: sign-out and the second sign-in must both happen before the held answer
    // arrives. Answered earlier, the load would simply finish for the first user and prove
    // nothing.
    await act(() => AuthService.instance.logout());
    AuthService.instance.user.set(userOf({ id: 6, name: 'Marc' }));
    await act(async () => held.answer(200, FULL.plans));
    await settle();
    expect(screen.queryByTestId('overview-plan-0')).toBeNull();
    // The old load's communities answer held three records, so a 0 shows that its parts which did
    // arrive were dropped along with the late plans.
    expect(text('overview-row-circle-subtitle')).toBe('0 communities to explore');

    // Second half of the claim, that nothing was kept. The clock still stands at START, so a
    // stored load would count as fresh and there would be neither progress bar nor requests.
    view.unmount();
    fakeService().resetHistory();
    answer();
    renderApp({ route: 'MemberOverviewScreen' });
    expect(screen.getByTestId('overview-progress')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('overview-progress')).toBeNull());
    expect(requestLines()).toEqual(FIVE);
  });
});

describe('returning from a screen it opened', () => {
  // Goes to the notifications and back, and returns the requests the return caused. The age counts
  // from START, not from the previous return. The dashboard must already be on screen.
  async function openAndReturn(age: number) {
    fireEvent.press(screen.getByTestId('overview-activity'));
    await waitFor(() => expect(currentRoute()).toBe('NotificationsScreen'));
    await settle();
    // Cleared after the opened screen has settled, so its own requests don't count, and before the
    // pop, so none of the dashboard's are lost.
    fakeService().resetHistory();
    clockAt(age);
    act(() => {
      pop();
    });
    await settle();
    expect(currentRoute()).toBe('MemberOverviewScreen');
    expect(screen.queryByTestId('overview-progress')).toBeNull();
    return requestLines();
  }

  test('exactly a minute after the load asks nothing; later, one silent burst', async () => {
    AuthService.instance.user.set(userOf());
    answer(FULL);
    await openLoaded();
    expect(await openAndReturn(60_000)).toEqual([]);
    // The return at 60,000 ms loaded nothing, so the load at START is still the last one and is
    // now just over a minute old.
    expect(await openAndReturn(60_001)).toEqual(FIVE);
    // The burst refreshed the cache: a return soon after asks nothing.
    clockAt(60_001);
    // 90,000 is 29,999 ms after the burst at 60,001, well within the minute.
    expect(await openAndReturn(90_000)).toEqual([]);
  });

  test('a failed silent load changes nothing, and the next return tries again', async () => {
    AuthService.instance.user.set(userOf());
    answer(FULL);
    await openLoaded();
    const service = fakeService();
    service.resetHandlers();
    service.onGet('/plans').networkError();
    service.onGet('/plans/mine').reply(200, { data: [] });
    service.onGet('/communities').reply(200, { data: [] });
    service.onGet('/posts').reply(200, { data: [] });
    service.onGet('/notifications').reply(200, notes(5));
    // Four of the five requests succeed with empty lists and one fails. The old plan and the three
    // communities stay on screen, so a load is taken over whole or not at all.
    expect(await openAndReturn(61_000)).toEqual(FIVE);
    expect(screen.queryByTestId('overview-error')).toBeNull();
    expect(text('overview-plan-0-title')).toBe('Plan 1');
    expect(text('overview-row-circle-subtitle')).toBe('3 communities to explore');
    // Just one second after the failed attempt all five are asked again: a failure doesn't renew
    // the age of the kept load.
    expect(await openAndReturn(62_000)).toEqual(FIVE);
  });
});
