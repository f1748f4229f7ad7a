/*
 * Drives the user profile screen inside the rendered app, with faked server replies, and checks
 * both what is shown and which requests go out. Most tests start with open, which registers the
 * first replies and renders the route, then wait for the loading marker to disappear. Replies for
 * a later action are added just before the press that needs them, because the first profile and
 * posts replies serve one request each. The closing table checks the count formatting on its own,
 * without rendering.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ApiUser } from '../../../src/models/ApiUser';
import { AppConfig } from '../../../src/models/AppConfig';
import { formatSocialCount } from '../../../src/models/formatSocialCount';
import { AppConfigService } from '../../../src/services/AppConfigService';
import { AuthService } from '../../../src/services/AuthService';
import { AppColors } from '../../../src/theme/AppColors';
import { fakeService, sentRequests } from '../../support/fakeService';
import { currentRoute, renderApp } from '../../support/renderApp';

/**
 * Route parameters handed over by the caller. The screen shows them until the profile reply
 * arrives, and userId has to stay 7 to match the faked URLs and expected request bodies.
 */
const params = {
  name: 'Ana Louis',
  userId: 7,
  lightColor: '#E0C9A6',
  deepColor: '#CFB489',
  school: 'State U',
  bio: 'Caller bio',
  verified: true,
};

/**
 * Request log as "METHOD url" strings, in sending order. Highlights requests are left out so that
 * the exact-list checks cover only the calls under test. Query parameters are not part of a line,
 * so the posts request reads just "GET /posts".
 */
const lines = () =>
  sentRequests()
    .map((r) => `${r.method} ${r.url}`)
    .filter((l) => !l.endsWith('/highlights'));

/**
 * The extra fields are spread last and therefore replace the defaults: post(1, { likes_count: 1501
 * }) has 1501 likes, not 1500.
 */
function post(id: number, extra: object = {}) {
  return {
    id,
    caption: `Post ${id}`,
    likes_count: 1500,
    user: { id: 7, name: 'Ana Louis' },
    ...extra,
  };
}

/**
 * Replies are registered before rendering, since the screen requests them as it opens. Profile and
 * posts are answered once each, so a test that causes a reload must register a second pair;
 * highlights are answered every time.
 */
function open(profile: [number, unknown], posts: [number, unknown] = [200, { data: [] }]) {
  fakeService()
    .onGet('/people/7/highlights')
    .reply(200, { data: [] })
    .onGet('/people/7')
    .replyOnce(...profile)
    .onGet('/posts')
    .replyOnce(...posts);
  renderApp({ route: 'UserProfileScreen', params });
}

/**
 * The test renderer computes no layout, so the grid would never learn its width by itself. This
 * sends the layout event by hand; tests call it before they look for post tiles.
 */
async function layoutGrid() {
  const grid = await screen.findByTestId('profile-posts-grid');
  fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 358, height: 0, x: 0, y: 0 } } });
}

describe('the user profile', () => {
  it('shows the caller’s values first, then the loaded profile with its fallbacks', async () => {
    open([
      200,
      {
        data: {
          name: 'Ana L.',
          bio: '  ',
          followers_count: 999_999,
          following_count: 1500.7,
          interests: ['kayak', null, ' ', 'jazz', ...Array.from({ length: 10 }, (_, i) => `t${i}`)],
          username: 'ana',
        },
      },
    ]);
    // These checks run right after rendering, with no await in between, so they see the caller's
    // values and the placeholder interests rather than the reply.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana Louis');
    expect(screen.getByTestId('profile-verified')).toBeTruthy();
    expect(screen.getAllByTestId('profile-interest').map((n) => n.props.children)).toEqual([
      'COFFEE RUNS',
      'LIVE MUSIC',
      'PICKUP HOOPS',
      'STUDY GRIND',
    ]);
    await waitFor(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana L.'));
    // Fallbacks differ by field. The reply has no verified flag, which removes the badge although
    // the caller passed true, whereas its blank bio leaves the caller's bio in place.
    expect(screen.queryByTestId('profile-verified')).toBeNull();
    expect(screen.getByText('Caller bio')).toBeTruthy();
    // 999,999 is still below a million, so it is shown in thousands: 999.999 rounded to one
    // decimal gives 1000.0k.
    expect(screen.getByTestId('profile-followers')).toHaveTextContent('1000.0k');
    expect(screen.getByTestId('profile-following')).toHaveTextContent('1.5k');
    expect(screen.getByTestId('profile-username')).toHaveTextContent('@ana');
    const pills = screen.getAllByTestId('profile-interest').map((n) => n.props.children);
    // The reply lists 14 interests. Dropping null and the blank string leaves 12, and the first
    // eight are shown in upper case: kayak, jazz and t0 to t5.
    expect(pills).toEqual(['KAYAK', 'JAZZ', 'T0', 'T1', 'T2', 'T3', 'T4', 'T5']);
    expect(await screen.findByText('No posts yet')).toBeTruthy();
    expect(lines()).toEqual(['GET /people/7', 'GET /posts']);
    // The user id travels as the string '7' in the query, although the route parameter is a
    // number.
    expect(sentRequests().find((r) => r.url === '/posts')?.params).toEqual({
      type: 'photo',
      user_id: '7',
    });
  });

  // A name that is not a string makes the whole profile unusable, so the valid followers_count of
  // 9 is ignored as well and the count stays 0.
  it('keeps the placeholders when the profile is malformed, and still loads the posts', async () => {
    open([200, { data: { name: 42, followers_count: 9 } }], [200, { data: [post(1)] }]);
    // The name reads the same before and after this reply, so only the vanished loading marker
    // shows that the reply has been handled.
    await waitFor(() => expect(screen.queryByTestId('profile-loading')).toBeNull());
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana Louis');
    expect(screen.getByTestId('profile-followers')).toHaveTextContent('0');
    await layoutGrid();
    expect(screen.getByTestId('profile-post-likes-1')).toHaveTextContent('1.5k');
    expect(screen.getByTestId('profile-posts-count')).toHaveTextContent('1');
  });

  // Columns are graph mode, profile state, label before the tap, server answer, expected method,
  // and label after it. The label follows the answer: in the first row following is false but
  // requested is true, which reads "Requested". In the last row, tapping a pending request
  // withdraws it with DELETE. Only the first three columns appear in the test title.
  it.each([
    [
      'follow',
      {},
      'Follow',
      { following: false, requested: true, followers_count: 3 },
      'POST',
      'Requested',
    ],
    ['friends', { is_following: true }, 'Friends', { following: false }, 'DELETE', 'Add friend'],
    ['follow', { is_requested: true }, 'Requested', { following: false }, 'DELETE', 'Follow'],
  ])(
    'in graph mode %s, %j reads %s; a tap sends the change and shows the answer',
    async (mode, state, before, answer, method, after) => {
      // Set before the screen is rendered, so that its first render already uses this graph mode.
      AppConfigService.instance.config.set(AppConfig.fromJson({ social: { graph_mode: mode } }));
      open([200, { data: { name: 'Ana', ...state } }]);
      await waitFor(() =>
        expect(screen.getByTestId('profile-follow-label')).toHaveTextContent(before),
      );
      await waitFor(() => expect(screen.queryByTestId('profile-loading')).toBeNull());
      const mock = fakeService();
      (method === 'POST'
        ? mock.onPost('/people/7/follow')
        : mock.onDelete('/people/7/follow')
      ).replyOnce(200, answer);
      fireEvent.press(screen.getByTestId('profile-follow'));
      // Checked without awaiting: the label turns into an ellipsis at once, while the request is
      // still in flight.
      expect(screen.getByTestId('profile-follow-label')).toHaveTextContent('…');
      // A second tap during the pending request must do nothing; the single follow request
      // expected at the end proves it.
      fireEvent.press(screen.getByTestId('profile-follow'));
      await waitFor(() =>
        expect(screen.getByTestId('profile-follow-label')).toHaveTextContent(after),
      );
      expect(lines().filter((l) => l.includes('follow'))).toEqual([`${method} /people/7/follow`]);
    },
  );

  // The server's own message is shown for a 422, and the label ends up at "Follow" again instead
  // of staying on the ellipsis.
  it('a failed follow tells why and keeps the button', async () => {
    open([200, { data: {} }]);
    await waitFor(() => expect(screen.queryByTestId('profile-loading')).toBeNull());
    fakeService().onPost('/people/7/follow').replyOnce(422, { message: 'Not allowed.' });
    fireEvent.press(screen.getByTestId('profile-follow'));
    expect(await screen.findByText('Not allowed.')).toBeTruthy();
    expect(screen.getByTestId('profile-follow-label')).toHaveTextContent('Follow');
  });

  it('the wave sends a wave, says so and opens the conversation', async () => {
    open([200, { data: { name: 'Ana' } }]);
    await waitFor(() => expect(screen.queryByTestId('profile-loading')).toBeNull());
    // One press sets off a chain: the wave, then the direct conversation, then the chat screen for
    // the returned id 31. All replies have to be in place before the press, as the later requests
    // follow without another action from the test.
    fakeService()
      .onPost('/people/7/wave')
      .replyOnce(200, { already: false, remaining_today: 4 })
      .onPost('/conversations/dm')
      .replyOnce(200, { conversation: { id: 31, title: 'Ana' } })
      .onGet('/conversations/31')
      .reply(200, { messages: [] })
      .onPost('/conversations/31/typing')
      .reply(200, {});
    fireEvent.press(screen.getByTestId('profile-wave'));
    expect(await screen.findByText('You waved at Ana')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe('ChatScreen'));
    expect(sentRequests().find((r) => r.url === '/conversations/dm')?.data).toEqual({ user_id: 7 });
  });

  it('blocking from the safety sheet shows "User blocked" and leaves the profile', async () => {
    // Another screen is opened first so that the profile has something beneath it to return to
    // once the block succeeds.
    renderApp({ route: 'BlockedAccountsScreen' });
    fakeService().onGet('/blocks').reply(200, { data: [] });
    fakeService().onGet('/people/7/highlights').reply(200, { data: [] });
    fakeService()
      .onGet('/people/7')
      .replyOnce(200, { data: {} })
      .onGet('/posts')
      .replyOnce(200, { data: [] });
    const { push } = jest.requireActual('../../../src/navigation/navigation');
    // The void operator discards what push returns, so act waits only for the callback and not for
    // a result of the navigation.
    await act(async () => void push('UserProfileScreen', params));
    await waitFor(() => expect(currentRoute()).toBe('UserProfileScreen'));
    fireEvent.press(screen.getByTestId('profile-more'));
    expect(await screen.findByText('Looking out for Ana Louis')).toBeTruthy();
    fakeService().onPost('/blocks').replyOnce(200, {});
    fireEvent.press(screen.getByTestId('safety-block'));
    expect(await screen.findByText('User blocked')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe('BlockedAccountsScreen'));
    // The method is compared too, because the list of blocked accounts is loaded from the same URL
    // with GET.
    expect(sentRequests().find((r) => r.url === '/blocks' && r.method === 'POST')?.data).toEqual({
      user_id: 7,
    });
  });

  it('reporting closes the safety sheet, lists the reasons and sends the chosen code', async () => {
    open([200, { data: {} }]);
    await waitFor(() => expect(screen.queryByTestId('profile-loading')).toBeNull());
    fireEvent.press(screen.getByTestId('profile-more'));
    fireEvent.press(await screen.findByTestId('safety-report'));
    expect(await screen.findByText('Why are you reporting Ana Louis?')).toBeTruthy();
    // The title of the safety sheet must be gone, which shows that the reasons replace that sheet
    // rather than stack on top of it.
    await waitFor(() => expect(screen.queryByText('SAFETY')).toBeNull());
    fireEvent.press(screen.getByTestId('report-cancel'));
    await waitFor(() => expect(screen.queryByText('REPORT')).toBeNull());
    // The flow is run again after a cancel. As the log must hold exactly one report at the end,
    // this also proves that cancelling sent nothing.
    fireEvent.press(screen.getByTestId('profile-more'));
    fireEvent.press(await screen.findByTestId('safety-report'));
    fakeService().onPost('/reports').replyOnce(200, { data: {} });
    fireEvent.press(await screen.findByTestId('report-other'));
    expect(await screen.findByText('Report submitted — thanks')).toBeTruthy();
    expect(
      sentRequests()
        .filter((r) => r.url === '/reports')
        .map((r) => r.data),
    ).toEqual([{ target_type: 'user', target_id: 7, reason: 'other' }]);
  });

  it('the safety sheet dims the profile behind it and draws white icons on its deep-green tiles', async () => {
    open([200, { data: {} }]);
    await waitFor(() => expect(screen.queryByTestId('profile-loading')).toBeNull());
    fireEvent.press(screen.getByTestId('profile-more'));
    await screen.findByText('Looking out for Ana Louis');
    const rows = ['report', 'mute', 'restrict', 'close-friend', 'block'];
    // Takes the first icon inside the row, in case a row holds more than one.
    const iconColour = (row: string) =>
      within(screen.getByTestId(`safety-${row}`)).UNSAFE_getAllByType(MaterialIcons)[0].props.color;
    // Colours are in the order of rows: mute and restrict are white, the other three use the ink
    // colour.
    expect(rows.map(iconColour)).toEqual([
      AppColors.ink,
      AppColors.white,
      AppColors.white,
      AppColors.ink,
      AppColors.ink,
    ]);
    // The dimming colour sits on some ancestor of the backdrop, so this climbs until a style
    // defines a background. Without one, dim ends as null and the check below fails instead of
    // throwing.
    let dim = screen.getByTestId('sheet-backdrop').parent;
    while (dim && StyleSheet.flatten(dim.props.style)?.backgroundColor === undefined)
      dim = dim.parent;
    expect(dim && StyleSheet.flatten(dim.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.54)');
  });

  // Even for a 500 the server's message is shown, and the route does not change.
  it('a failed mute tells why and stays on the profile', async () => {
    open([200, { data: {} }]);
    await waitFor(() => expect(screen.queryByTestId('profile-loading')).toBeNull());
    fireEvent.press(screen.getByTestId('profile-more'));
    fakeService().onPost('/mutes').replyOnce(500, { message: 'Try later.' });
    fireEvent.press(await screen.findByTestId('safety-mute'));
    expect(await screen.findByText('Try later.')).toBeTruthy();
    expect(currentRoute()).toBe('UserProfileScreen');
  });

  it('on the own profile: no three-dot icon, "YOU", editing, and a long press pins and reloads', async () => {
    // The signed-in user gets the same id as the userId parameter, which is what makes this the
    // own profile. It is set before rendering because the next checks run before any reply.
    AuthService.instance.user.set(ApiUser.fromJson({ id: 7, name: 'Ana Louis' }));
    open([200, { data: {} }], [200, { data: [post(1), post(2, { pinned: true })] }]);
    expect(screen.queryByTestId('profile-more')).toBeNull();
    expect(screen.getByTestId('profile-you')).toBeTruthy();
    expect(screen.getByTestId('profile-this-is-you')).toBeTruthy();
    await layoutGrid();
    expect(screen.getByTestId('profile-post-pinned-2')).toBeTruthy();
    // A successful pin reloads profile and posts, so both need a fresh reply. The second posts
    // reply moves the pinned flag from post 2 to post 1.
    fakeService()
      .onPost('/posts/1/pin')
      .replyOnce(200, { data: { pinned_post_id: 1 } })
      .onGet('/people/7')
      .replyOnce(200, { data: {} })
      .onGet('/posts')
      .replyOnce(200, { data: [post(1, { pinned: true }), post(2)] });
    fireEvent(screen.getByTestId('profile-post-1'), 'longPress');
    await waitFor(() => expect(screen.getByTestId('profile-post-pinned-1')).toBeTruthy());
    // The last three requests leave out the initial load and fix the order: the pin goes first,
    // then the reload.
    expect(lines().slice(-3)).toEqual(['POST /posts/1/pin', 'GET /people/7', 'GET /posts']);
    fakeService().onGet('/interest-categories').reply(200, { data: [] });
    fireEvent.press(screen.getByTestId('profile-edit'));
    await waitFor(() => expect(currentRoute()).toBe('EditProfileScreen'));
  });

  it('a long press on another user’s post sends nothing', async () => {
    open([200, { data: {} }], [200, { data: [post(1)] }]);
    await layoutGrid();
    fireEvent(screen.getByTestId('profile-post-1'), 'longPress');
    // Lets pending promises run, so that a request wrongly started by the long press would be in
    // the log before it is checked.
    await act(async () => {});
    expect(lines()).toEqual(['GET /people/7', 'GET /posts']);
  });

  it('a like on the opened post reloads this profile and its posts', async () => {
    open([200, { data: {} }], [200, { data: [post(1)] }]);
    await layoutGrid();
    // The second profile and posts replies serve the reload caused by the like; the comments reply
    // is for the post screen opened in between.
    fakeService()
      .onGet('/posts/1/comments')
      .reply(200, { data: [] })
      .onPost('/posts/1/like')
      .replyOnce(200, { liked: true, likes_count: 1501 })
      .onGet('/people/7')
      .replyOnce(200, { data: { followers_count: 3 } })
      .onGet('/posts')
      .replyOnce(200, { data: [post(1, { likes_count: 1501, liked: true })] });
    fireEvent.press(screen.getByTestId('profile-post-1'));
    await waitFor(() => expect(currentRoute()).toBe('PostDetailScreen'));
    fireEvent.press(await screen.findByTestId('post-like'));
    // Comment requests are filtered out, since their number and position do not matter here. The
    // remaining list must show the first load, the like, and then one full reload.
    await waitFor(() =>
      expect(lines().filter((l) => !l.includes('comments'))).toEqual([
        'GET /people/7',
        'GET /posts',
        'POST /posts/1/like',
        'GET /people/7',
        'GET /posts',
      ]),
    );
  });
});

describe('formatSocialCount', () => {
  // Exact multiples have no decimal, as in 1k. Other values are rounded to one decimal and keep it
  // even when it is zero: 1999 gives 2.0k. The switch to M happens at exactly one million.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1500, '1.5k'],
    [1999, '2.0k'],
    [999_999, '1000.0k'],
    [1_000_000, '1M'],
    [2_000_000, '2M'],
  ])('%d reads %s', (n, text) => expect(formatSocialCount(n)).toBe(text));
});
