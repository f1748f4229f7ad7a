/*
 * Checks the page that prepares a live: its title and topic, its access rows, its live switch and
 * the 3-2-1 countdown that ends by handing the title back to the caller. The tests go through
 * `openSetup`, which pushes the page over the rooms list and gives a getter for the outcome of
 * that push. Time is faked, so countdowns move only as far as a test advances them. Answers set on
 * `permissionsFake` and `liveConfig` go in before `openSetup`, because the rows are read soon
 * after the page opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pop, push, stackRoutes } from '../../../src/navigation/navigation';
import { messageBars } from '../../../src/navigation/overlay';
import { COUNTDOWN_STEP_MS } from '../../../src/screens/live/LiveSetupScreen';
import { fakeService } from '../../support/fakeService';
import { permissionsFake } from '../../support/platform/permissions';
import { signInAs } from '../../support/chatFixtures';
import { renderApp } from '../../support/renderApp';
import { advance } from '../../support/appHarness';
import { barTexts, liveConfig, topRoute } from './liveFixtures';

/** Opens the setup over the live rooms page; gives what the setup returns. */
async function openSetup() {
  // Comes before the render, so that timers started while the app mounts are fake ones too.
  jest.useFakeTimers();
  signInAs(5);
  fakeService().onGet('/live').reply(200, { data: [] });
  renderApp({ route: 'LiveRoomsScreen' });
  await advance(100);
  // `done` separates "still open" from "closed with nothing", since `value` is undefined in both.
  let result: { value?: string; done: boolean } = { done: false };
  // The promise settles only when the setup closes, so awaiting it here would hang the test.
  act(() => {
    void push('LiveSetupScreen').then((value) => {
      result = { value, done: true };
    });
  });
  await advance(100);
  // A getter, because the callback above replaces `result` later; returning the object itself
  // would leave the caller with `done: false` for good.
  return () => result;
}

/**
 * Gives the first state whose marker is on screen, or undefined when the row shows none, so a
 * missing row fails an assertion instead of throwing.
 */
const status = (row: string) =>
  ['checking', 'ok', 'error'].find((s) => screen.queryByTestId(`check-${row}-${s}`) !== null);

async function goLive() {
  fireEvent.press(screen.getByTestId('setup-go-live'));
  await advance(100);
}

beforeEach(() => liveConfig());

describe('the title that the setup gives', () => {
  test.each([
    ['an empty title and no topic', '', undefined, 'Live'],
    ['a topic only', '', 'Music', 'Music'],
    ['a title with blanks around it', '   Study with me  ', 'Music', 'Study with me'],
    ['only blanks and a topic', '    ', 'Q&A', 'Q&A'],
  ])('%s gives its title after 3, 2, 1', async (_name, title, topic, expected) => {
    const result = await openSetup();
    fireEvent.changeText(screen.getByTestId('setup-title'), title);
    if (topic) fireEvent.press(screen.getByTestId(`topic-${topic}`));
    await goLive();
    expect(screen.getByTestId('setup-countdown-number').props.children).toBe('3');
    await advance(COUNTDOWN_STEP_MS);
    expect(screen.getByTestId('setup-countdown-number').props.children).toBe('2');
    await advance(COUNTDOWN_STEP_MS);
    expect(screen.getByTestId('setup-countdown-number').props.children).toBe('1');
    // `goLive` has already used 100 ms, so this stops 100 ms short of three full steps after the
    // press: 100 + 3 steps - 200. The next 200 ms cross the end.
    await advance(COUNTDOWN_STEP_MS - 200);
    expect(result().done).toBe(false);
    await advance(200);
    expect(result()).toEqual({ value: expected, done: true });
    expect(topRoute()).toBe('LiveRoomsScreen');
  });

  // A guitar emoji takes two UTF-16 units, so 30 of them have a `length` of 60 yet must count as
  // 30/60. A limit based on `length` would cut the 61 emoji down to 30 instead of 60.
  test.each([
    ['plain text', 'Hi there', 'Hi there', '8/60'],
    ['30 emoji', '🎸'.repeat(30), '🎸'.repeat(30), '30/60'],
    ['61 emoji', '🎸'.repeat(61), '🎸'.repeat(60), '60/60'],
    ['61 letters', 'a'.repeat(61), 'a'.repeat(60), '60/60'],
  ])(
    'the field keeps at most 60 characters of %s and counts them',
    async (_n, typed, kept, count) => {
      await openSetup();
      fireEvent.changeText(screen.getByTestId('setup-title'), typed);
      expect(screen.getByTestId('setup-title').props.value).toBe(kept);
      expect(screen.getByTestId('setup-title-count').props.children).toBe(count);
    },
  );

  test('tapping the selected topic clears it', async () => {
    const result = await openSetup();
    fireEvent.press(screen.getByTestId('topic-Music'));
    expect(screen.getByTestId('topic-Music').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('topic-Music'));
    expect(screen.getByTestId('topic-Music').props.accessibilityState.selected).toBe(false);
    // With the topic cleared and no title typed, the result falls back to "Live", which shows that
    // the topic is gone from the result and not just from the button's look.
    await goLive();
    await advance(3 * COUNTDOWN_STEP_MS);
    expect(result().value).toBe('Live');
  });

  test('the close button gives nothing and sends nothing', async () => {
    const result = await openSetup();
    fireEvent.press(screen.getByTestId('setup-close'));
    await advance(300);
    expect(result()).toEqual({ value: undefined, done: true });
    expect(topRoute()).toBe('LiveRoomsScreen');
  });

  test('going back during the countdown gives nothing and leaves no timer behind', async () => {
    const result = await openSetup();
    await goLive();
    await advance(COUNTDOWN_STEP_MS);
    act(() => {
      pop();
    });
    // Long enough for a countdown that survived the pop to finish and hand over a title.
    await advance(3 * COUNTDOWN_STEP_MS);
    expect(result()).toEqual({ value: undefined, done: true });
    expect(stackRoutes().map((r) => r.name)).toEqual(['LiveRoomsScreen']);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('access and the live switch', () => {
  test.each([
    [true, true, 'ok', 'ok', false],
    [true, false, 'ok', 'error', true],
    [false, false, 'error', 'error', true],
  ])(
    'camera %s and microphone %s show %s and %s, the allow button %s',
    async (camera, microphone, cameraRow, microphoneRow, allow) => {
      // The `...Granted` flags are what a read of the current access reports; `camera` and
      // `microphone`, set in later tests, are what the user answers when asked.
      permissionsFake.cameraGranted = camera;
      permissionsFake.microphoneGranted = microphone;
      await openSetup();
      expect([status('camera'), status('microphone'), status('connection')]).toEqual([
        cameraRow,
        microphoneRow,
        'ok',
      ]);
      expect(screen.queryByTestId('setup-allow') !== null).toBe(allow);
      // Opening the page only reads the access; no prompt appears before a button is pressed.
      expect(permissionsFake.requests).toEqual([]);
    },
  );

  test('refused access asks again on "Go live", then offers the settings and stays', async () => {
    permissionsFake.microphoneGranted = false;
    permissionsFake.microphone = false;
    const result = await openSetup();
    await goLive();
    expect(permissionsFake.requests).toEqual(['camera+microphone']);
    expect(barTexts()).toEqual(['Allow camera and microphone to go live.']);
    expect(screen.queryByTestId('setup-countdown')).toBeNull();
    // A full minute passes to show that this bar does not time out; it waits for its action or for
    // the page to close.
    await advance(60_000);
    expect(screen.getByTestId('message-bar-text').props.children).toBe(
      'Allow camera and microphone to go live.',
    );
    fireEvent.press(screen.getByTestId('message-bar-action'));
    expect(permissionsFake.settingsOpened).toBe(1);
    expect(result().done).toBe(false);
    expect(topRoute()).toBe('LiveSetupScreen');
  });

  test('access granted when asked goes on to the countdown; "Allow" asks and updates the rows', async () => {
    permissionsFake.cameraGranted = false;
    permissionsFake.microphoneGranted = false;
    await openSetup();
    fireEvent.press(screen.getByTestId('setup-allow'));
    await advance(100);
    expect(permissionsFake.requests).toEqual(['camera+microphone']);
    expect([status('camera'), status('microphone')]).toEqual(['ok', 'ok']);
    expect(screen.queryByTestId('setup-allow')).toBeNull();
    await goLive();
    // Still the one request from "Allow": once access is granted, "Go live" starts the countdown
    // without asking again.
    expect(permissionsFake.requests).toHaveLength(1);
    expect(screen.getByTestId('setup-countdown')).toBeTruthy();
  });

  test('a failing access read counts as granted', async () => {
    permissionsFake.failReads = true;
    await openSetup();
    expect([status('camera'), status('microphone')]).toEqual(['ok', 'ok']);
    expect(screen.queryByTestId('setup-allow')).toBeNull();
  });

  // Only the boolean `true` switches lives on. The string 'true' and a missing key both count as
  // off.
  test.each([
    [{ live_enabled: true }, false, 'ok'],
    [{ live_enabled: 'true' }, true, 'error'],
    [{}, true, 'error'],
  ])('with %j "Go live" is disabled: %s, the live row %s', async (social, disabled, row) => {
    liveConfig(social);
    // Missing access alone must not disable the button: in the first case the camera is refused
    // and "Go live" can still be pressed, which is how the page gets to ask.
    permissionsFake.cameraGranted = false;
    await openSetup();
    expect(screen.getByTestId('setup-go-live').props.accessibilityState.disabled).toBe(disabled);
    expect(status('live')).toBe(row);
  });
});

test('the bar asking for access goes away with the page', async () => {
  permissionsFake.camera = false;
  permissionsFake.cameraGranted = false;
  await openSetup();
  await goLive();
  expect(messageBars.value).toHaveLength(1);
  // The bar has no timeout to clear it, so closing the page has to take it down.
  fireEvent.press(screen.getByTestId('setup-close'));
  await advance(300);
  expect(messageBars.value).toHaveLength(0);
});
