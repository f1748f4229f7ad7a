/*
 * Drives the live room as a viewer, as a host and in preview mode, against a fake service, video
 * channel and player. New comments come from a load repeated about every two seconds; each
 * `room.next` call queues the batch for one load, and the tests advance the clock to the load they
 * need. Hearts and the gift banner follow from those batches or from a quick gift. Tests that
 * close the room compare the timer count with the baseline from `openRoom`, so a poll or animation
 * left running shows up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';
import { messageBars } from '../../../src/navigation/overlay';
import { AppState } from '../../../src/state/AppState';
import { heldAnswer } from '../../support/deferred';
import { fakeService, sentRequests } from '../../support/fakeService';
import { nativeAnimationsTakeTheirTime } from '../../support/nativeAnimations';
import { permissionsFake } from '../../support/platform/permissions';
import { rtcFake } from '../../support/platform/rtc';
import { videoFake } from '../../support/platform/video';
import {
  advance,
  commentsService,
  flush,
  gift,
  openRoom,
  requests,
  said,
  systemBack,
  topRoute,
} from './liveRoomFixtures';

const hearts = () => screen.queryAllByTestId('heart').length;
const bannerText = () => screen.queryByTestId('gift-banner-text')?.props.children;
/**
 * Children of a rendered node are either further nodes or plain strings, so `textOf` takes both
 * and joins the strings depth first.
 */
type Node = ReturnType<typeof screen.getByTestId> | string;
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
// Icon glyphs are private-use characters; the gift icon reads as "[gift]".
const shownComments = () =>
  screen
    .queryAllByTestId('live-comment-text')
    .map((line) => textOf(line).replace(/[\uE000-\uF8FF]/g, '[gift]'));
/**
 * The `after` value of each comment load in sending order, which shows both how often the room
 * polled and from which id.
 */
const afterParams = () =>
  sentRequests()
    .filter((r) => r.method === 'GET' && r.url === '/live/1/comments')
    .map((r) => (r.params as { after: number }).after);

beforeEach(() => {
  // The heart counts below depend on how long hearts stay on screen, so animations must not finish
  // at once.
  nativeAnimationsTakeTheirTime();
  fakeService().onPost('/live/1/end').reply(200, {});
});

describe('a viewer', () => {
  test('joins as audience without being asked for devices, and watches the host once they join', async () => {
    commentsService();
    await openRoom();
    await advance(100);
    expect(rtcFake.joins).toEqual([
      expect.objectContaining({
        channel: 'live_1',
        token: 'rtc-live',
        uid: 9,
        video: true,
        isHost: false,
        liveMode: true,
      }),
    ]);
    expect(permissionsFake.requests).toEqual([]);
    // The join above already carries the token 'rtc-live', so a viewer has no need to request one
    // separately.
    expect(requests('POST', '/agora/token')).toEqual([]);
    expect(screen.getByText('Waiting for host…')).toBeTruthy();
    expect(screen.getByTestId('live-viewers').props.children).toBe('12');
    expect(screen.queryByTestId('live-clock')).toBeNull();
    act(() => rtcFake.remoteJoins(42));
    expect(screen.getByTestId('remote-video-42')).toBeTruthy();
    act(() => rtcFake.remoteLeaves());
    expect(screen.getByText('Waiting for host…')).toBeTruthy();
  });

  test('sees the comments already there without effects; later ones bring hearts, gifts the banner', async () => {
    const room = commentsService();
    room.next(said(1, 'Léa', 'hello'), gift(2, 'Jo', 'Rose'));
    await openRoom();
    await advance(100);
    expect(shownComments()).toEqual(['Léa  hello', 'Jo  [gift] Rose']);
    // Gives hearts or a banner time to appear if the first batch wrongly set them off.
    await advance(500);
    expect(hearts()).toBe(0);
    expect(bannerText()).toBeUndefined();

    room.next(said(3, 'Jo', 'hi all'));
    // About 600 ms have passed since opening, so this reaches 2100 ms, just after the second load
    // at 2000 ms.
    await advance(1500);
    expect(hearts()).toBe(1);
    await advance(4000);
    expect(hearts()).toBe(0);

    room.next(gift(4, 'Léa', 'Rose'));
    await advance(2000);
    expect(bannerText()).toBe('Léa sent Rose');
    await advance(400);
    expect(hearts()).toBe(6);

    room.next(gift(5, 'Jo', 'Cake'));
    // The first banner came up at about 8000 ms and this load lands at about 10000 ms, so the
    // second gift replaces a banner that is still showing.
    await advance(1600);
    expect(bannerText()).toBe('Jo sent Cake');
    // At about 13100 ms the first banner's time is long over. The second still shows because its
    // time counts from its own arrival; 200 ms later it is gone as well.
    await advance(3000);
    expect(bannerText()).toBe('Jo sent Cake');
    await advance(200);
    expect(bannerText()).toBeUndefined();
  });

  test('takes a comment only above the highest id taken, and asks after it', async () => {
    const room = commentsService();
    // Three batches for three loads. The first raises the highest id to 4. In the second, 5 is
    // taken, 3 is dropped as lower, the entry without an id is dropped and 7 is taken. The
    // repeated 7 in the third is not above 7, so it is dropped too.
    room.next(said(4, 'Léa', 'four'));
    room.next(
      said(5, 'Jo', 'five'),
      said(3, 'Jo', 'three'),
      { body: 'no id' },
      said(7, 'Jo', 'seven'),
    );
    room.next(said(7, 'Jo', 'seven again'));
    await openRoom();
    // Covers the loads at about 0, 2, 4 and 6 seconds, which ask after 0, 4, 7 and 7.
    await advance(6100);
    expect(shownComments()).toEqual(['Léa  four', 'Jo  five', 'Jo  seven']);
    expect(afterParams().slice(0, 4)).toEqual([0, 4, 7, 7]);
  });

  test('a failed send puts the text back and says why; a failed load is silent', async () => {
    const room = commentsService();
    await openRoom();
    await advance(100);
    // Holding the answer back lets the test look at the field while the request is still under
    // way.
    const held = heldAnswer();
    fakeService().onPost('/live/1/comments').replyOnce(held.reply);
    fireEvent.changeText(screen.getByTestId('live-comment-input'), '  great set ');
    fireEvent.press(screen.getByTestId('live-send'));
    // The field empties on the press, before the service has answered.
    expect(screen.getByTestId('live-comment-input').props.value).toBe('');
    await flush();
    held.answer(500, { message: 'Comments are closed' });
    await flush();
    // The text returns exactly as typed, blanks included, although the request carried the trimmed
    // 'great set'.
    expect(screen.getByTestId('live-comment-input').props.value).toBe('  great set ');
    expect(messageBars.value.map((b) => [b.text, b.look])).toEqual([
      ['Comments are closed', 'ink'],
    ]);

    const again = heldAnswer();
    fakeService().onPost('/live/1/comments').replyOnce(again.reply);
    fireEvent(screen.getByTestId('live-comment-input'), 'submitEditing');
    await flush();
    // Text typed while the send is pending wins: the failure must not overwrite it with the old
    // comment.
    fireEvent.changeText(screen.getByTestId('live-comment-input'), 'typed meanwhile');
    again.answer(500, { message: 'Comments are closed' });
    await flush();
    expect(screen.getByTestId('live-comment-input').props.value).toBe('typed meanwhile');

    fakeService().onPost('/live/1/comments').replyOnce(201, {});
    // From here the comment loads fail while the send succeeds, so an extra message bar could only
    // come from a load.
    room.state.fail = true;
    fireEvent.changeText(screen.getByTestId('live-comment-input'), 'ok now');
    fireEvent.press(screen.getByTestId('live-send'));
    await advance(100);
    expect(
      sentRequests()
        .filter((r) => r.method === 'POST')
        .map((r) => r.data),
    ).toEqual([{ body: 'great set' }, { body: 'great set' }, { body: 'ok now' }]);
    expect(screen.getByTestId('live-comment-input').props.value).toBe('');
    // One bar for each of the two failed sends; the failing load added none.
    expect(messageBars.value).toHaveLength(2);
  });

  test('a quick gift sends an empty recipient name where the gift sheet names the host "Host"', async () => {
    commentsService();
    AppState.instance.walletCredits.set(100);
    fakeService().onPost('/gifts').reply(200, { data: {} }).onGet('/gifts').reply(200, {});
    await openRoom({ hostName: '' });
    await advance(100);
    // The request keeps the empty name as it is; "Host" is only a fallback in the sheet's heading.
    fireEvent.press(screen.getByTestId('quick-gift-1'));
    await advance(100);
    expect(sentRequests().find((r) => r.url === '/gifts')?.data).toEqual({
      gift_id: 1,
      to_name: '',
      context: 'live',
      live_room_id: 1,
    });
    // Hearts come up one after another rather than together: two after 100 ms, eight after 800 ms.
    expect(hearts()).toBe(2);
    await advance(700);
    expect(hearts()).toBe(8);

    fireEvent.press(screen.getByTestId('live-gift'));
    await advance(300);
    expect(screen.getByText('Send Host a sticker')).toBeTruthy();
  });

  test('a failed quick gift says why and sends no hearts', async () => {
    commentsService();
    fakeService().onPost('/gifts').reply(402, { message: 'Not enough credits' });
    await openRoom();
    await advance(100);
    fireEvent.press(screen.getByTestId('quick-gift-2'));
    // Three times as long as a successful quick gift needs to show its first two hearts, so a zero
    // here means that none were started.
    await advance(300);
    expect(hearts()).toBe(0);
    expect(messageBars.value.map((b) => [b.text, b.look])).toEqual([['Not enough credits', 'ink']]);
  });

  test('the share and add-person buttons share the host and the live page', async () => {
    commentsService();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openRoom();
    await advance(100);
    fireEvent.press(screen.getByTestId('live-share'));
    fireEvent.press(screen.getByTestId('live-invite'));
    fireEvent.press(screen.getByTestId('live-share-rail'));
    const text = 'Mia is live on Tolvarin — join in: https://tolvarin.app/account/live';
    expect(share.mock.calls.map(([c]) => c)).toEqual([
      { message: text },
      { message: text },
      { message: text },
    ]);
  });

  test('the system back closes the room at once, ending nothing and leaving the channel', async () => {
    commentsService();
    const baseline = await openRoom();
    await advance(100);
    act(() => rtcFake.remoteJoins(42));
    // A viewer leaves without the question that a host gets, and without a request to end the
    // live.
    systemBack();
    await advance(500);
    expect(topRoute()).toBe('ChatScreen');
    expect(rtcFake.joined).toBeUndefined();
    expect(rtcFake.calls).toEqual(expect.arrayContaining(['leave', 'release']));
    const before = sentRequests().length;
    // Time for about five more loads, had the polling outlived the room.
    await advance(10_000);
    expect(sentRequests().length).toBe(before);
    expect(requests('POST', '/live/1/end')).toEqual([]);
    expect(jest.getTimerCount()).toBe(baseline);
  });
});

test('a room in preview mode plays its video instead of joining, and still takes comments', async () => {
  const room = commentsService();
  room.next(said(1, 'Léa', 'hello'));
  const baseline = await openRoom({ previewUrl: 'https://cdn.test/room.mp4' }, {});
  await advance(100);
  expect(rtcFake.joins).toEqual([]);
  expect(screen.getByTestId('live-preview-loading')).toBeTruthy();
  const player = videoFake.find('https://cdn.test/room.mp4');
  // The player exists while the loading marker shows, but starts only once it reports that it is
  // ready.
  expect(player?.playing).toBe(false);
  act(() => player?.ready());
  expect(screen.queryByTestId('live-preview-loading')).toBeNull();
  expect(player?.playing).toBe(true);
  expect(shownComments()).toEqual(['Léa  hello']);
  await advance(4000);
  // Loads at about 0, 2 and 4 seconds: the first asks after 0, and the comment it brings moves the
  // next two to 1.
  expect(afterParams()).toEqual([0, 1, 1]);
  systemBack();
  await advance(500);
  // Closing the room must also release the player, not just pause it.
  expect(videoFake.players).toEqual([]);
  expect(jest.getTimerCount()).toBe(baseline);
});

describe('the host', () => {
  test('broadcasts with camera and microphone, sees their clock and controls the devices', async () => {
    commentsService();
    await openRoom({ isHost: true, hostName: '' });
    await advance(100);
    expect(permissionsFake.requests).toEqual(['camera+microphone']);
    expect(rtcFake.joins[0]).toMatchObject({ isHost: true, liveMode: true });
    expect(screen.getByTestId('local-video')).toBeTruthy();
    expect(screen.getByText('You')).toBeTruthy();
    // Together with the 100 ms above this makes 5000 ms since opening, hence 00:05 on the clock.
    await advance(4900);
    expect(screen.getByTestId('live-clock').props.children).toBe('00:05');
    expect(screen.queryByTestId('live-gift')).toBeNull();
    fireEvent.press(screen.getByTestId('live-mic'));
    // The label names what the next press does, so "Unmute" means that the microphone is now off.
    expect(screen.getByLabelText('Unmute')).toBeTruthy();
    fireEvent.press(screen.getByTestId('live-camera'));
    expect(rtcFake.calls).toEqual(expect.arrayContaining(['muteAudio true', 'switchCamera']));
  });

  test('is asked before the live ends; "Keep going" keeps it, "End live" ends it once and closes', async () => {
    commentsService();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const baseline = await openRoom({ isHost: true, hostName: '' });
    await advance(100);
    fireEvent.press(screen.getByTestId('live-share'));
    // With an empty host name the message opens with "Sunset set" instead of a person's name.
    expect(share).toHaveBeenCalledWith({
      message: 'Sunset set is live on Tolvarin — join in: https://tolvarin.app/account/live',
    });

    systemBack();
    await advance(300);
    expect(screen.getByText('End your live?')).toBeTruthy();
    expect(screen.getByText('Your viewers will be disconnected.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('end-live-keep'));
    await advance(300);
    expect(topRoute()).toBe('LiveWatchScreen');
    expect(screen.queryByText('End your live?')).toBeNull();

    fireEvent.press(screen.getByTestId('live-stop'));
    await advance(300);
    fireEvent.press(screen.getByTestId('end-live-confirm'));
    // Pressed straight after the confirmation, while the room is still closing. It must neither
    // ask again nor send a second end request.
    fireEvent.press(screen.getByTestId('live-back'));
    await advance(500);
    expect(topRoute()).toBe('ChatScreen');
    expect(requests('POST', '/live/1/end')).toEqual(['POST /live/1/end']);
    expect(rtcFake.joined).toBeUndefined();
    const before = sentRequests().length;
    await advance(10_000);
    expect(sentRequests().length).toBe(before);
    expect(jest.getTimerCount()).toBe(baseline);
  });

  test('a failed end request still closes the room', async () => {
    commentsService();
    // The setup before each test answers the end request for room 1 only, so room 2 gets its own
    // failing answer and its own comment service.
    fakeService().onPost('/live/2/end').reply(500, {});
    commentsService(2);
    await openRoom({ id: 2, isHost: true });
    await advance(100);
    fireEvent.press(screen.getByTestId('live-back'));
    await advance(300);
    fireEvent.press(screen.getByTestId('end-live-confirm'));
    await advance(500);
    expect(topRoute()).toBe('ChatScreen');
    // The failure stays silent: the host leaves the room and no message bar appears.
    expect(messageBars.value).toEqual([]);
  });
});
