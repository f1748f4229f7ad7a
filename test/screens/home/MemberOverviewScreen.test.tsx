/*
 * Checks the member overview page from its first load to the places its links lead to, inside the
 * rendered app with a faked service. Five requests feed the page, and their results are taken over
 * together: a failed or outdated load leaves the earlier values standing. Most tests set the user,
 * register the replies and then wait for the loading bar to go before reading values. User, locale
 * and dashboard cache are shared singletons, so a test that depends on one of them sets it or
 * fills it through a load first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { Tr } from '../../../src/l10n/Tr';
import { stackRoutes } from '../../../src/navigation/navigation';
import { AuthService } from '../../../src/services/AuthService';
import { AppState } from '../../../src/state/AppState';
import { dashboardCache } from '../../../src/state/dashboardCache';
import { heldAnswer } from '../../support/deferred';
import { fakeService, sentRequests } from '../../support/fakeService';
import { planJson } from '../../support/planFixtures';
import { currentRoute, renderApp } from '../../support/renderApp';
import {
  FIVE,
  FULL,
  answer,
  notes,
  openLoaded,
  requestLines,
  settle,
  text,
  withDashboardClock,
  userOf,
} from './dashboardFixtures';

// Called at file level, ahead of the describe blocks. The meetup counter compares start times with
// the present, so its expected value depends on the clock.
withDashboardClock();

describe('the first load', () => {
  test('asks the five services at once and shows plans, counters, account and activity', async () => {
    AuthService.instance.user.set(userOf());
    answer(FULL);
    renderApp({ route: 'MemberOverviewScreen' });
    // Read right after rendering, before a reply can have been handled: the bar shows, and the
    // empty line must not flash up while the data is still unknown.
    expect(screen.getByTestId('overview-progress')).toBeTruthy();
    expect(screen.queryByTestId('overview-meetups-empty')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('overview-progress')).toBeNull());

    expect(requestLines()).toEqual(FIVE);
    // Takes the first and fourth request by position, which is sound because the order has just
    // been checked.
    const [plans, , , saved] = sentRequests();
    // The radius is expected as text with one decimal, so the number 15 would not match.
    expect(plans.params).toEqual({ radius_km: '15.0' });
    expect(saved.params).toEqual({ scope: 'saved', type: 'photo' });

    // Six active plans, four rows; the first with its photo, the others with the placeholder.
    expect(screen.getAllByTestId(/^overview-plan-\d+-title$/).map((n) => n.props.children)).toEqual(
      ['Plan 1', 'Plan 2', 'Plan 3', 'Plan 4'],
    );
    expect(screen.getByTestId('overview-plan-0-photo')).toBeTruthy();
    expect(screen.getByTestId('overview-plan-1-fallback')).toBeTruthy();

    // A plan with no start time counts; a past one does not.
    expect(text('overview-stat-connections-value')).toBe('12');
    expect(text('overview-stat-meetups-value')).toBe('2');
    expect(text('overview-stat-saved-value')).toBe('2');
    expect(text('overview-stat-updates-value')).toBe('4');

    expect(text('overview-row-circle-subtitle')).toBe('3 communities to explore');
    expect(text('overview-row-wallet-subtitle')).toBe('$12.50 gift credits');
    expect(text('overview-welcome')).toBe('Welcome, Ana. Make your next connection.');
    expect(screen.getByTestId('overview-avatar-initial')).toBeTruthy();

    // Five notifications, three rows; one without a body shows an empty line.
    expect(screen.getAllByTestId(/^overview-note-\d+-title$/).map((n) => n.props.children)).toEqual(
      ['Note 1', 'Note 2', 'Note 3'],
    );
    expect(text('overview-note-0-subtitle')).toBe('');
    expect(text('overview-note-1-subtitle')).toBe('Body 2');
  });

  // Counterpart of the check during loading: the empty lines are allowed once the replies are in.
  test('empty answers show the empty lines once the load is over', async () => {
    AuthService.instance.user.set(userOf());
    answer();
    await openLoaded();
    expect(screen.getByText('Your next friendship starts with one plan.')).toBeTruthy();
    expect(screen.getByText('Your latest updates will appear here.')).toBeTruthy();
    expect(text('overview-row-circle-subtitle')).toBe('0 communities to explore');
  });

  // A membership name that comes from the user is data and is not translated, even when it reads
  // "Free". The same word used as the default for a missing user is translated, giving "Gratuit".
  test.each([
    ['a stored "Free" stays as written', userOf(), 'Free', 'Welcome, Ana.', 'A'],
    [
      'nobody signed in: the translation and the defaults',
      undefined,
      'Gratuit',
      'Welcome, friend.',
      'T',
    ],
  ])('in French, %s', async (_case, user, membership, welcome, initial) => {
    // The translations are loaded before the switch to French.
    await Tr.load();
    AppState.instance.locale.set('fr');
    AuthService.instance.user.set(user);
    answer();
    await openLoaded();
    expect(text('overview-row-membership-subtitle')).toBe(membership);
    // Compares just the greeting, as the sentence goes on after the name.
    expect(text('overview-welcome').startsWith(welcome)).toBe(true);
    expect(within(screen.getByTestId('overview-avatar-initial')).getByText(initial)).toBeTruthy();
    // Without a user the amounts fall back to zero, and the wallet text follows the French order
    // with the currency sign after the number.
    if (!user) {
      expect(text('overview-row-wallet-subtitle')).toBe('0.00 $ de crédits cadeaux');
      expect(text('overview-stat-connections-value')).toBe('0');
    }
  });

  test('a user with a picture shows it in the menu button', async () => {
    AuthService.instance.user.set(userOf({ avatar_url: 'https://cdn.example/ana.jpg' }));
    answer();
    await openLoaded();
    expect(screen.getByTestId('overview-avatar-photo')).toBeTruthy();
    // The picture replaces the initial; the two are not shown together.
    expect(screen.queryByTestId('overview-avatar-initial')).toBeNull();
  });
});

describe('the counters grid', () => {
  // The widths sit on both sides of each limit: four columns start above 850, and the flatter 1.8
  // tiles start at 360. At 851 a tile is (851 - 30) / 4 = 205.25 wide and about 114 high; at 359
  // it is (359 - 10) / 2 = 174.5 wide and about 112.6 high.
  test.each([
    [851, 4, 1.8],
    [850, 2, 1.8],
    [360, 2, 1.8],
    [359, 2, 1.55],
  ])(
    'at a width of %i: %i columns, tiles %f times as wide as high',
    async (width, columns, aspect) => {
      answer();
      await openLoaded();
      // The test renderer does no layout of its own, so the width has to be reported by hand
      // before the tiles get their size.
      fireEvent(screen.getByTestId('overview-stats'), 'layout', {
        nativeEvent: { layout: { width, height: 300 } },
      });
      const tile = StyleSheet.flatten(screen.getByTestId('overview-stat-saved').props.style);
      // There is a gap of 10 between neighbouring columns, thus one gap fewer than there are
      // columns.
      const tileWidth = (width - 10 * (columns - 1)) / columns;
      expect(tile.width).toBeCloseTo(tileWidth);
      expect(tile.height).toBeCloseTo(tileWidth / aspect);
    },
  );

  // The colour depends on the translated text, not on the counter's key. In the labels used here
  // lengths 9, 11 and 13 give #FFEBCC and length 10 gives #FFE6E1, so rewording a label can change
  // its badge.
  test('badge colours follow the length of the shown label', async () => {
    await Tr.load();
    answer();
    await openLoaded();
    const badge = (key: string) =>
      StyleSheet.flatten(screen.getByTestId(`overview-stat-${key}-badge`).props.style)
        .backgroundColor;
    // "Connections" 11, "My meetups" 10, "Saved moments" 13, "New updates" 11.
    expect(['connections', 'meetups', 'saved', 'updates'].map(badge)).toEqual([
      '#FFEBCC',
      '#FFE6E1',
      '#FFEBCC',
      '#FFEBCC',
    ]);
    // Switching the language swaps two of the colours: the meetups label grows from 10 to 11
    // characters and the updates label shrinks from 11 to 10. No new load is needed for that.
    act(() => AppState.instance.locale.set('fr'));
    // "Relations" 9.
    expect(badge('connections')).toBe('#FFEBCC');
    // "Mes sorties" 11.
    expect(badge('meetups')).toBe('#FFEBCC');
    // "Nouveautés" 10.
    expect(badge('updates')).toBe('#FFE6E1');
  });
});

describe('full loads', () => {
  // One request of the five fails while the others succeed, two of them with empty lists. The old
  // values must stay even where a fresh reply arrived.
  test('a failed pull-to-refresh shows the error and keeps the values; "Try again" loads again', async () => {
    AuthService.instance.user.set(userOf());
    answer(FULL);
    await openLoaded();
    const service = fakeService();
    service.resetHandlers();
    service.onGet('/plans').reply(200, FULL.plans);
    service.onGet('/plans/mine').reply(200, FULL.mine);
    service.onGet('/communities').networkError();
    service.onGet('/posts').reply(200, { data: [] });
    service.onGet('/notifications').reply(200, { data: [] });
    // Clears the log of the first load, so the comparison with FIVE below covers the refresh
    // alone.
    fakeService().resetHistory();

    const control = screen.getByTestId('overview-list').props.refreshControl;
    // The pull gesture cannot be performed here, so the handler of the refresh control is called
    // directly.
    act(() => control.props.onRefresh());
    expect(screen.getByTestId('overview-progress')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('overview-progress')).toBeNull());
    expect(requestLines()).toEqual(FIVE);
    expect(text('overview-error').length).toBeGreaterThan(0);
    expect(screen.getByText('Cannot reach the server. Check your connection.')).toBeTruthy();
    expect(text('overview-row-circle-subtitle')).toBe('3 communities to explore');
    // The posts reply of this refresh was empty, yet the counter still reads 2: results are not
    // applied one by one.
    expect(text('overview-stat-saved-value')).toBe('2');

    // The retry gets empty replies. Seeing the empty line afterwards shows that a successful load
    // does replace old values, also with nothing.
    answer();
    fireEvent.press(screen.getByTestId('overview-retry'));
    await waitFor(() => expect(screen.queryByTestId('overview-error')).toBeNull());
    expect(screen.getByText('Your next friendship starts with one plan.')).toBeTruthy();
  });

  test('an older load that ends after a newer one changes neither the page nor the cache', async () => {
    AuthService.instance.user.set(userOf());
    answer(FULL);
    await openLoaded();
    const older = heldAnswer();
    const newer = heldAnswer();
    const service = fakeService();
    service.resetHandlers();
    service.onGet('/plans').reply(200, FULL.plans);
    service.onGet('/plans/mine').reply(200, FULL.mine);
    // The one-time replies are handed out in order, so the first refresh gets the older one and
    // the second refresh the newer one.
    service
      .onGet('/communities')
      .replyOnce(older.reply)
      .onGet('/communities')
      .replyOnce(newer.reply);
    service.onGet('/posts').reply(200, FULL.saved);
    service.onGet('/notifications').reply(200, { data: [] });

    const control = screen.getByTestId('overview-list').props.refreshControl;
    act(() => control.props.onRefresh());
    // Waiting here ties the older reply to the first refresh before the second one starts;
    // otherwise the two could be mixed up.
    await waitFor(() => expect(older.asked).toBe(true));
    act(() => control.props.onRefresh());
    await waitFor(() => expect(newer.asked).toBe(true));
    await act(async () => newer.answer(200, { data: [{ id: 1 }] }));
    // The bar goes away when the newer load ends, although the older one is still open.
    await waitFor(() => expect(screen.queryByTestId('overview-progress')).toBeNull());
    // The late reply holds no communities. If it were taken over, the count below would fall from
    // 1 to 0.
    await act(async () => older.answer(200, { data: [] }));
    await settle();
    expect(text('overview-row-circle-subtitle')).toBe('1 communities to explore');
    // The cache is checked separately, because a load could be kept off the page and still write
    // its result there.
    expect(dashboardCache.communityCount).toBe(1);
  });

  // Differs from the failed refresh in that there are no earlier values to keep, so the error
  // stands above the empty lines. The text is the one from the 422 reply.
  test('a failed first load shows the error over the empty page', async () => {
    const service = fakeService();
    service.onGet('/plans').reply(200, { data: [] });
    service.onGet('/plans/mine').reply(200, { data: [] });
    service.onGet('/communities').reply(200, { data: [] });
    service.onGet('/posts').reply(422, { message: 'Saved posts are resting.' });
    service.onGet('/notifications').reply(200, { data: [] });
    await openLoaded();
    expect(screen.getByText('Saved posts are resting.')).toBeTruthy();
    expect(screen.getByText('Your next friendship starts with one plan.')).toBeTruthy();
  });
});

describe('the menu and the links', () => {
  test('lists its ten entries, 48 high, and opens the chosen screen', async () => {
    answer();
    await openLoaded();
    fireEvent.press(screen.getByTestId('overview-menu'));
    const entries = within(screen.getByTestId('overview-menu-list')).getAllByRole('menuitem');
    // Each entry must hold exactly one non-empty text, or the lookup inside it throws.
    expect(entries.map((e) => within(e).getByText(/./).props.children)).toEqual([
      'Connect',
      'Circles',
      'Organizer tools',
      'My profile',
      'Explore',
      'Communities',
      'Saved moments',
      'Membership',
      'Wallet',
      'Settings',
    ]);
    for (const entry of entries) {
      // A pressable may take its style as a function of the pressed state, so both forms are
      // resolved before flattening.
      const style = entry.props.style;
      expect(
        StyleSheet.flatten(typeof style === 'function' ? style({ pressed: false }) : style),
      ).toMatchObject({ height: 48 });
    }
    // Registered before the press, since the opened screen asks for its data at once.
    fakeService().onGet('/explore').reply(200, {});
    fireEvent.press(screen.getByTestId('overview-menu-explore'));
    await waitFor(() => expect(currentRoute()).toBe('ExploreScreen'));
    // Opening from the menu passes an empty query instead of leaving the param out.
    expect(stackRoutes().at(-1)?.params).toEqual({ initialQuery: '' });
    expect(screen.queryByTestId('overview-menu-list')).toBeNull();
  });

  // Both ways of closing run against the same page, with the menu opened again for each.
  test('the back key or a tap beside the menu closes it and opens nothing', async () => {
    answer();
    await openLoaded();
    for (const close of [
      () => DeviceEventEmitter.emit('hardwareBackPress'),
      () => fireEvent.press(screen.getByTestId('overview-menu-backdrop')),
    ]) {
      fireEvent.press(screen.getByTestId('overview-menu'));
      expect(screen.getByTestId('overview-menu-list')).toBeTruthy();
      act(close);
      expect(screen.queryByTestId('overview-menu-list')).toBeNull();
      // The back key is used up by the menu: it must not leave the page as well.
      expect(currentRoute()).toBe('MemberOverviewScreen');
    }
  });

  test('a plan row opens that plan', async () => {
    answer(FULL);
    await openLoaded();
    fakeService()
      .onGet('/plans/3')
      .reply(200, { data: planJson(3) });
    fakeService().onGet('/plans/3/going').reply(200, { data: [] });
    // Row numbers start at 0 while the plan ids start at 1, so row 2 leads to plan 3.
    fireEvent.press(screen.getByTestId('overview-plan-2'));
    await waitFor(() => expect(currentRoute()).toBe('PlanDetailScreen'));
    expect(stackRoutes().at(-1)?.params).toEqual({ planId: 3 });
  });

  // Several controls share a destination, and each has its own row so that a broken link is
  // reported by its test ID.
  test.each([
    ['overview-activity', 'NotificationsScreen'],
    ['overview-connect', 'ConnectScreen'],
    ['overview-search', 'ExploreScreen'],
    ['overview-stat-connections', 'ExploreScreen'],
    ['overview-stat-meetups', 'TolvarinMeetupsScreen'],
    ['overview-stat-saved', 'SavedPostsScreen'],
    ['overview-stat-updates', 'NotificationsScreen'],
    ['overview-meetups-action', 'TolvarinMeetupsScreen'],
    ['overview-communities-action', 'CommunitiesScreen'],
    ['overview-row-circle', 'CommunitiesScreen'],
    ['overview-row-messages', 'MessagesScreen'],
    ['overview-row-profile', 'ProfileScreen'],
    ['overview-row-wallet', 'WalletScreen'],
    ['overview-row-membership', 'SubscriptionScreen'],
    ['overview-row-settings', 'SettingsScreen'],
    ['overview-activity-panel-action', 'NotificationsScreen'],
    ['overview-note-0', 'NotificationsScreen'],
    ['overview-menu-connect', 'ConnectScreen'],
    ['overview-menu-circles', 'CirclesScreen'],
    ['overview-menu-organizer', 'OrganizerScreen'],
    ['overview-menu-profile', 'ProfileScreen'],
    ['overview-menu-communities', 'CommunitiesScreen'],
    ['overview-menu-saved', 'SavedPostsScreen'],
    ['overview-menu-membership', 'SubscriptionScreen'],
    ['overview-menu-wallet', 'WalletScreen'],
    ['overview-menu-settings', 'SettingsScreen'],
  ])('%s opens %s', async (testID, route) => {
    AuthService.instance.user.set(userOf());
    // One notification is enough to make the row overview-note-0 exist.
    answer({ notifications: notes(1) });
    await openLoaded();
    // Whatever the opened screen asks for.
    fakeService().onAny().reply(200, { data: [] });
    // The menu entries are on screen only while the menu is open, so it is opened first for them.
    if (testID.startsWith('overview-menu-')) fireEvent.press(screen.getByTestId('overview-menu'));
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(currentRoute()).toBe(route));
  });
});
