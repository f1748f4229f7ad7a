/*
 * Drives the live rooms screen from list to room: what the tiles show, which previews play, how a
 * tap joins a room and how the card starts a new one. The service's answers are set on the fake,
 * and the checks read the route on top, its params, the message bars and the order of requests.
 * Previews depend on which tiles are reported visible, so those tests must report them before
 * expecting a player. The tests that go through the setup run on a fake clock and move it by hand,
 * while most others wait in real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { pop } from '../../../src/navigation/navigation';
import { heldAnswer } from '../../support/deferred';
import { fakeService, sentRequests } from '../../support/fakeService';
import { videoFake } from '../../support/platform/video';
import { settle } from '../../support/settle';
import { ApiUser } from '../../../src/models/ApiUser';
import { AuthService } from '../../../src/services/AuthService';
import { AppState } from '../../../src/state/AppState';
import { AppColors } from '../../../src/theme/AppColors';
import { renderApp } from '../../support/renderApp';
import {
  advance,
  answerSignedInWork,
  unmountOnFakeClock,
  userJson,
} from '../../support/appHarness';
import {
  barTexts,
  liveConfig,
  openRooms,
  requestLines,
  showOnScreen,
  topParams,
  topRoute,
} from './liveFixtures';

const SUNSET = {
  id: 1,
  title: 'Sunset on the quad',
  host: { name: 'Elsie Victor', avatar_url: 'https://cdn.example/elsie.jpg' },
  viewers_count: 128,
  preview_url: 'https://cdn.example/sunset.webm',
};
/**
 * Has neither title nor host name nor preview, so it serves both the fallback texts and the join
 * that has nothing to play.
 */
const NAMELESS = { id: 2, host: { avatar_url: '' } };
const EMPTY_NAME = { id: 3, title: 'Quiet', host: { name: '' }, preview_url: '' };
/**
 * The viewer count arrives as text and the name starts with an accented letter; both must survive
 * into the tile.
 */
const ACCENTED = { id: 4, title: 'Soirée', host: { name: 'élodie' }, viewers_count: '7' };
const ROOMS = [SUNSET, NAMELESS, EMPTY_NAME, ACCENTED];

type TextNode = { type: unknown; props: { children?: unknown } };

/**
 * Lists a tile's strings in tree order. Matching the type 'Text' takes the host nodes alone, so a
 * string isn't counted again for the component that wraps it.
 */
const texts = (id: number) =>
  screen
    .getByTestId(`live-tile-${id}`)
    .findAll((n: TextNode) => typeof n.props.children === 'string' && n.type === 'Text')
    .map((n: TextNode) => n.props.children as string);

/** The list loads and room joins sent, without what the opened room asks for itself. */
const listAndJoins = () => requestLines().filter((l) => l === 'GET /live' || l.endsWith('/join'));

// Gives every test a default configuration; those about the card call it again with their own
// values before opening the screen.
beforeEach(() => liveConfig());

describe('the rooms on now', () => {
  test('each tile shows its title, host, viewers and picture, in the service order', async () => {
    // The stray string in the list is skipped, and the rooms around it keep their order.
    await openRooms({ data: [SUNSET, 'not a room', NAMELESS, EMPTY_NAME, ACCENTED] });
    expect(screen.getAllByTestId(/^live-tile-\d+$/).map((t) => t.props.testID)).toEqual([
      'live-tile-1',
      'live-tile-2',
      'live-tile-3',
      'live-tile-4',
    ]);
    expect(texts(1)).toEqual(['LIVE', '128', 'Sunset on the quad', 'Elsie Victor']);
    expect(screen.getByTestId('live-tile-1-photo-image').props.source[0].uri).toContain(
      'elsie.jpg',
    );
    // With no picture the tile starts with a letter. Here the title and the host both fall back to
    // "Live", which also supplies the L, and the missing count shows as 0.
    expect(texts(2)).toEqual(['L', 'LIVE', '0', 'Live', 'Live']);
    // An empty name is kept as empty, unlike a missing one, but the letter still falls back to L.
    expect(texts(3)).toEqual(['L', 'LIVE', '0', 'Quiet', '']);
    expect(texts(4)).toEqual(['É', 'LIVE', '7', 'Soirée', 'élodie']);
    const tile = StyleSheet.flatten(screen.getByTestId('live-tile-1').props.style);
    // (390 - 2 × 16 - 12) / 2 wide, at 3 to 4
    expect(tile).toMatchObject({ width: 173, height: 173 / 0.75, borderRadius: 24 });
    expect(screen.getByText('ON NOW')).toBeTruthy();
    expect(screen.getByText('Go live')).toBeTruthy();
  });

  test('only the tiles on screen play their preview, hidden behind the photo until each player plays', async () => {
    await openRooms({ data: ROOMS });
    // Loading the list alone starts no player; the visible tiles have to be reported first.
    expect(videoFake.players).toEqual([]);
    // Three tiles are visible but one player is made, since the second room has no preview and the
    // third an empty address.
    await showOnScreen([SUNSET, NAMELESS, EMPTY_NAME]);
    expect(videoFake.players.map((p) => p.uri)).toEqual(['https://cdn.example/sunset.webm']);
    // A function, because the style has to be read afresh after each change.
    const video = () => StyleSheet.flatten(screen.getByTestId('preview-video').props.style);
    expect(video().opacity).toBe(0);
    act(() => videoFake.find('https://cdn.example/sunset.webm')?.ready());
    expect(video().opacity).toBe(1);
    expect(videoFake.players[0]?.playing).toBe(true);

    await showOnScreen([ACCENTED]);
    expect(videoFake.players).toEqual([]);
    await showOnScreen([SUNSET]);
    // Scrolling away gave the player up, so coming back starts a new one, hidden again until it
    // reports ready.
    expect(video().opacity).toBe(0);
    // A player that fails takes its video away, and the photo beneath stays as the tile's picture.
    act(() => videoFake.players[0]?.fail());
    expect(screen.queryByTestId('preview-video')).toBeNull();
    expect(screen.getByTestId('live-tile-1-photo')).toBeTruthy();
  });

  test.each([
    ['an empty list', () => fakeService().onGet('/live').reply(200, { data: [] })],
    ['a failed load', () => fakeService().onGet('/live').reply(500, { message: 'Down' })],
  ])(
    '%s shows the card, the heading and "Nobody is live. Be first." without a bar',
    async (_n, answer) => {
      answer();
      // Passing no body leaves the handler just registered in charge. The failed load looks the
      // same as the empty one and raises no message.
      await openRooms(undefined);
      expect(screen.getByTestId('go-live-card')).toBeTruthy();
      expect(screen.getByText('ON NOW')).toBeTruthy();
      expect(screen.getByText('Nobody is live. Be first.')).toBeTruthy();
      expect(barTexts()).toEqual([]);
    },
  );

  test('the cream page keeps its ink title and muted texts in the dark theme', async () => {
    act(() => AppState.instance.themeMode.set('dark'));
    await openRooms({ data: [] });
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('Live')).toBe(AppColors.ink);
    expect(colour('ON NOW')).toBe(AppColors.muted);
    expect(colour('Nobody is live. Be first.')).toBe(AppColors.muted);
    // AppState.instance is shared and outlives the test, so the light theme is put back for the
    // ones that follow.
    act(() => AppState.instance.themeMode.set('light'));
  });

  test('pulling down loads again and replaces the list; a failed reload keeps it', async () => {
    // Successive loads take these replies in turn, and the last one stays for any further load.
    fakeService()
      .onGet('/live')
      .replyOnce(200, { data: [SUNSET] })
      .onGet('/live')
      .replyOnce(200, { data: [ACCENTED] })
      .onGet('/live')
      .reply(500);
    await openRooms();
    expect(screen.getByTestId('live-tile-1')).toBeTruthy();
    // The handler is called directly in place of the pull gesture, on the control found by its
    // type.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.queryByTestId('live-tile-1')).toBeNull();
    expect(screen.getByTestId('live-tile-4')).toBeTruthy();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(screen.getByTestId('live-tile-4')).toBeTruthy();
    expect(screen.queryByTestId('live-rooms-loading')).toBeNull();
    expect(requestLines().filter((l) => l === 'GET /live')).toHaveLength(3);
  });
});

describe('joining a room', () => {
  const token = { channel: 'live_1', token: 'rtc-1', uid: 5, app_id: 'app-1' };

  // Each row gives the join's answer and the params the room should get. The record in the answer
  // wins over the tile's own room, and the preview address is passed on only when the token string
  // is missing.
  test.each([
    [
      'with RTC data, the room joins its channel and never plays the preview',
      {
        token,
        data: { ...SUNSET, title: 'Now renamed', host: { name: 'Elsie', avatar_url: 'a.jpg' } },
      },
      { title: 'Now renamed', channel: 'live_1', hostName: 'Elsie', hostAvatarUrl: 'a.jpg' },
    ],
    [
      'without a record, the tile’s own room is used',
      { token },
      {
        title: 'Sunset on the quad',
        channel: 'live_1',
        hostName: 'Elsie Victor',
        hostAvatarUrl: 'https://cdn.example/elsie.jpg',
      },
    ],
    [
      'without RTC data but with a preview, the room opens in preview mode',
      { token: { channel: 'live_1' } },
      {
        title: 'Sunset on the quad',
        channel: 'live_1',
        hostName: 'Elsie Victor',
        hostAvatarUrl: 'https://cdn.example/elsie.jpg',
        previewUrl: 'https://cdn.example/sunset.webm',
      },
    ],
  ])('%s', async (_name, answer, params) => {
    await openRooms({ data: [SUNSET] });
    // The first row's record does carry a preview address, yet its expected params have none:
    // toEqual would fail if it were handed to a room that has RTC data.
    fakeService().onPost('/live/1/join').reply(200, answer);
    fireEvent.press(screen.getByTestId('live-tile-1'));
    await waitFor(() => expect(topRoute()).toBe('LiveWatchScreen'));
    // The token travels beside the route, never in its params.
    expect(topParams()).toEqual({ id: 1, isHost: false, ...params });
    act(() => {
      pop();
    });
    await settle();
    // Coming back from watching doesn't reload the list, unlike coming back from hosting.
    expect(listAndJoins()).toEqual(['GET /live', 'POST /live/1/join']);
  });

  // Each entry holds a name, the rooms, the answer to set up and the message expected. The last
  // one registers no join answer, so its text is the app's own and not the service's.
  const refusals: [string, object[], () => void, string][] = [
    [
      'no RTC data and no preview',
      [NAMELESS],
      (): void => {
        fakeService()
          .onPost('/live/2/join')
          .reply(200, { token: { channel: 'x' } });
      },
      'Agora is not ready. Add App ID and certificate in Admin → Settings → Agora.',
    ],
    [
      'a failed join',
      [NAMELESS],
      (): void => {
        fakeService().onPost('/live/2/join').reply(404, { message: 'This live has ended.' });
      },
      'This live has ended.',
    ],
    [
      'a room without a numeric id',
      [{ ...NAMELESS, id: 'abc' }],
      () => undefined,
      'This live cannot be opened.',
    ],
  ];

  test.each(refusals)('%s opens nothing and says why', async (_name, rooms, answer, text) => {
    await openRooms({ data: rooms });
    answer();
    // The pattern asks for no digits, because the room with the id 'abc' has to be found too. The
    // first match is the tile itself, ahead of its inner parts.
    fireEvent.press(screen.getAllByTestId(/^live-tile-/)[0]);
    await waitFor(() => expect(barTexts()).toEqual([text]));
    expect(topRoute()).toBe('LiveRoomsScreen');
  });

  test('taps on the tiles wait while a join is under way', async () => {
    await openRooms({ data: [SUNSET, ACCENTED] });
    // Holding the answer keeps the join open during all three taps. The second and third must be
    // dropped, not queued, so one join is all that is ever sent.
    const join = heldAnswer();
    fakeService().onPost('/live/1/join').reply(join.reply);
    fireEvent.press(screen.getByTestId('live-tile-1'));
    fireEvent.press(screen.getByTestId('live-tile-1'));
    fireEvent.press(screen.getByTestId('live-tile-4'));
    await waitFor(() => expect(join.asked).toBe(true));
    join.answer(200, { token });
    await waitFor(() => expect(topRoute()).toBe('LiveWatchScreen'));
    expect(listAndJoins()).toEqual(['GET /live', 'POST /live/1/join']);
  });
});

describe('going live', () => {
  /** Presses the card and goes through the setup with a title. */
  async function throughSetup(title: string) {
    // Needs the fake clock and, for a room to open, an answer to POST /live set up beforehand. The
    // 3,000 ms at the end cover everything between the press and the opened room.
    fireEvent.press(screen.getByTestId('go-live-card'));
    await advance(300);
    expect(topRoute()).toBe('LiveSetupScreen');
    fireEvent.changeText(screen.getByTestId('setup-title'), title);
    fireEvent.press(screen.getByTestId('setup-go-live'));
    await advance(3000);
  }

  // Runs after the file's own beforeEach. The tests below move time with `advance` instead of
  // waiting.
  beforeEach(() => jest.useFakeTimers());

  test('before the configuration arrives the card says live is being set up and opens nothing', async () => {
    // Overrides the default configuration with an empty one. The card can still be pressed, but
    // answers with a message instead of the setup.
    liveConfig({});
    await openRooms({ data: [] });
    fireEvent.press(screen.getByTestId('go-live-card'));
    await advance(300);
    expect(barTexts()).toEqual(['Live streaming is being set up — it will be switched on soon.']);
    expect(topRoute()).toBe('LiveRoomsScreen');
  });

  test('a watch-only demo greys the card, which ignores taps, while rooms still open', async () => {
    liveConfig({ live_enabled: true, demo_watch_only: true });
    await openRooms({ data: [SUNSET] });
    expect(screen.getByText('Watch only')).toBeTruthy();
    expect(screen.getByText('Demo is watch-only. Open a live that’s on now.')).toBeTruthy();
    expect(screen.getByTestId('go-live-card').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('go-live-card'));
    await advance(300);
    // The greyed card gives no message at all, which sets it apart from the card that isn't
    // configured yet.
    expect([topRoute(), barTexts()]).toEqual(['LiveRoomsScreen', []]);
    fakeService()
      .onPost('/live/1/join')
      .reply(200, { token: { channel: 'live_1', token: 't' } });
    fireEvent.press(screen.getByTestId('live-tile-1'));
    await advance(300);
    expect(topRoute()).toBe('LiveWatchScreen');
  });

  test('the setup’s title creates the room, which opens for its host; the list reloads after it', async () => {
    await openRooms({ data: [] });
    fakeService()
      .onPost('/live')
      .reply(200, {
        token: { channel: 'live_9', token: 'rtc-9', uid: 5 },
        data: { id: 9, title: 'Study with me' },
      });
    await throughSetup('  Study with me ');
    expect(topRoute()).toBe('LiveWatchScreen');
    expect(topParams()).toEqual({
      id: 9,
      title: 'Study with me',
      channel: 'live_9',
      isHost: true,
      hostName: '',
    });
    // The spaces around the title are gone, and the title is all that is sent.
    expect(sentRequests().find((r) => r.method === 'POST')?.data).toEqual({
      title: 'Study with me',
    });
    // Still the first load: while the room is open the list isn't asked for again. The second
    // request follows only once the host is back.
    expect(requestLines().filter((l) => l === 'GET /live')).toHaveLength(1);
    act(() => {
      pop();
    });
    await advance(300);
    // The host leaves through the end dialog where the room asks first.
    const end = screen.queryByText('End live');
    if (end) fireEvent.press(end);
    await advance(300);
    expect(topRoute()).toBe('LiveRoomsScreen');
    expect(requestLines().filter((l) => l === 'GET /live')).toHaveLength(2);
  });

  test('closing the setup sends nothing and does not reload', async () => {
    await openRooms({ data: [] });
    fireEvent.press(screen.getByTestId('go-live-card'));
    await advance(300);
    fireEvent.press(screen.getByTestId('setup-close'));
    await advance(300);
    // The exact list rules out both a creation and a second load, so the reload depends on the
    // setup being completed, not on its having been opened.
    expect(requestLines()).toEqual(['GET /live']);
  });

  // Each entry holds a name, the creation answer and the messages expected. Without an id the
  // failure is silent; without RTC data or on a refusal there is one message.
  const outcomes: [string, () => void, string[]][] = [
    [
      'a creation answer without an id',
      () => {
        fakeService()
          .onPost('/live')
          .reply(200, { token: { channel: 'c', token: 't' }, data: { title: 'x' } });
      },
      [],
    ],
    [
      'a creation answer without RTC data',
      () => {
        fakeService()
          .onPost('/live')
          .reply(200, { data: { id: 9 } });
      },
      ['Agora is not ready. Add App ID and certificate in Admin → Settings → Agora.'],
    ],
    [
      'a failed creation',
      () => {
        fakeService().onPost('/live').reply(422, { message: 'Give your live a title.' });
      },
      ['Give your live a title.'],
    ],
  ];

  test.each(outcomes)('%s opens nothing and reloads the list', async (_name, answer, bars) => {
    await openRooms({ data: [] });
    answer();
    await throughSetup('Hello');
    expect(topRoute()).toBe('LiveRoomsScreen');
    expect(barTexts()).toEqual(bars);
    // The reload follows a completed setup even when no room could be opened.
    expect(requestLines()).toEqual(['GET /live', 'POST /live', 'GET /live']);
  });
});

describe('previews off screen', () => {
  test('stop while a room covers the list and play again when it closes', async () => {
    await openRooms({ data: [SUNSET] });
    await showOnScreen([SUNSET]);
    expect(videoFake.players).toHaveLength(1);
    // The token string matters here: without it the room would open in preview mode, and a player
    // of its own could blur the check that none is left.
    fakeService()
      .onPost('/live/1/join')
      .reply(200, { token: { channel: 'live_1', token: 'rtc-1' } });
    fireEvent.press(screen.getByTestId('live-tile-1'));
    await waitFor(() => expect(topRoute()).toBe('LiveWatchScreen'));
    expect(videoFake.players).toEqual([]);
    act(() => {
      pop();
    });
    // No tile is reported visible again, so the list must remember what was on screen and restart
    // the preview by itself.
    await waitFor(() => expect(videoFake.players).toHaveLength(1));
  });

  test('stop while another tab of the home shell is shown', async () => {
    // This group has no shared setup for the clock, so the test installs the fake one itself
    // before the shell is rendered.
    jest.useFakeTimers();
    answerSignedInWork();
    // The user must be signed in before the shell is rendered, and the shell's other requests need
    // answers as well as the list.
    AuthService.instance.user.set(ApiUser.fromJson(userJson()));
    fakeService()
      .onGet('/live')
      .reply(200, { data: [SUNSET] })
      .onGet('/calls/pending')
      .reply(200, { data: null })
      .onGet('/people/nearby')
      .reply(200, { data: [] });
    renderApp({ route: 'HomeShell' });
    await advance(50);
    fireEvent.press(screen.getByTestId('tab-live'));
    await advance(100);
    // Nothing is measured in the test environment, so the list is told its size by hand before
    // tiles can be reported visible.
    fireEvent(screen.getByTestId('live-rooms-list'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 760 } },
    });
    await showOnScreen([SUNSET]);
    expect(videoFake.players).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tab-people'));
    await advance(100);
    // The tile was never reported as scrolled away; changing the tab alone must release the
    // player.
    expect(videoFake.players).toEqual([]);
    fireEvent.press(screen.getByTestId('tab-live'));
    await advance(100);
    // The player returns with the tab, again without a new report of visible tiles.
    expect(videoFake.players).toHaveLength(1);
    unmountOnFakeClock();
  });
});
