/*
 * Runs one pull-to-refresh scenario over several list screens: the first load is answered at once,
 * the reload is held back, and the list must stay visible with the indicator on until the held
 * answer is released. Holding the answer is what makes the state in between observable.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import type { RouteName } from '../../src/navigation/routeParams';
import { heldAnswer } from '../support/deferred';
import { answerDashboard } from '../support/dashboardAnswers';
import { fakeService } from '../support/fakeService';
import { planListJson } from '../support/planFixtures';
import { renderApp } from '../support/renderApp';

type Case = [route: RouteName, path: string, body: unknown, listID: string];

// Screens whose list stays shown while a pull reloads it.
const LISTS: Case[] = [
  [
    'NotificationsScreen',
    '/notifications',
    { data: [{ id: 1, title: 'Hi' }] },
    'notifications-list',
  ],
  ['TolvarinMeetupsScreen', '/plans', planListJson(1), 'meetup-card-1'],
  ['ExploreScreen', '/explore', { posts: [], meetups: [], hashtags: [] }, 'explore-list'],
  ['LiveRoomsScreen', '/live', { data: [] }, 'live-rooms-list'],
  ['ConnectScreen', '/connect', {}, 'connect-list'],
  ['CirclesScreen', '/circles', {}, 'circles-list'],
  ['OrganizerScreen', '/organizer', {}, 'organizer-list'],
  ['MemberOverviewScreen', '/plans', { data: [] }, 'overview-list'],
];

/**
 * Looks the control up afresh at each use, so the props read are the current ones. The lookup
 * throws unless exactly one RefreshControl is rendered.
 */
const control = () => screen.UNSAFE_getByType(RefreshControl);

test.each(LISTS)(
  '%s shows the pull indicator over its list until the reload is in',
  async (route, path, body, listID) => {
    const reload = heldAnswer();
    // One-time answers are used up in order: the first load takes the plain one, the pull takes
    // the held one.
    fakeService().onGet(path).replyOnce(200, body).onGet(path).replyOnce(reload.reply);
    answerDashboard();
    renderApp({ route });
    await waitFor(() => expect(screen.getByTestId(listID)).toBeTruthy());
    expect(control().props.refreshing).toBe(false);

    act(() => control().props.onRefresh());
    // Waits for the reload to reach the service, so the checks below run while the request is
    // truly pending.
    await waitFor(() => expect(reload.asked).toBe(true));
    expect(control().props.refreshing).toBe(true);
    expect(screen.getByTestId(listID)).toBeTruthy();

    await act(async () => reload.answer(200, body));
    await waitFor(() => expect(control().props.refreshing).toBe(false));
  },
);
