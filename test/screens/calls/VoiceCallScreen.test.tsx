/*
 * Exercises the voice call screen from opening to every tested way out, with the engine,
 * permissions, haptics and service replaced by fakes. A caller polls the call's status and gives
 * up after 90 seconds; pushes through CallService and events from the engine move the call on or
 * close it. The tests share one pattern: openCall returns the timer count as a baseline, the call
 * is brought to an end, and then the route, the end requests and the timer count are compared.
 * Equal counts mean the screen left no timer running.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { replaceAll } from '../../../src/navigation/navigation';
import { CallService } from '../../../src/services/CallService';
import { heldAnswer } from '../../support/deferred';
import { fakeService } from '../../support/fakeService';
import { audioFake } from '../../support/platform/audio';
import { hapticsFake } from '../../support/platform/haptics';
import { permissionsFake } from '../../support/platform/permissions';
import { rtcFake } from '../../support/platform/rtc';
import {
  advance,
  flush,
  openCall,
  requests,
  systemBack,
  tokenAnswer,
  topRoute,
} from '../../support/callFixtures';

const status = () => screen.getByTestId('call-status').props.children as string;

beforeEach(() => {
  tokenAnswer();
  fakeService()
    .onPost(/\/calls\/\d+\/end/)
    .reply(200, {});
});

test('a placed call rings, connects on the other side joining, counts and ends for both sides', async () => {
  let answer = 'ringing';
  // The reply is a function, so it reads the variable anew on each poll and the test can change
  // the status midway by assigning to it.
  fakeService()
    .onGet('/calls/11')
    .reply(() => [200, { data: { status: answer } }]);
  const baseline = await openCall('VoiceCallScreen', { callId: 11, conversationId: 7 });
  expect(hapticsFake.impacts).toEqual(['medium']);
  expect(rtcFake.joins).toMatchObject([
    { appId: 'app-1', channel: 'dm_7', token: 'rtc-1', uid: 3, video: false, isHost: true },
  ]);
  expect(permissionsFake.requests).toEqual(['microphone']);
  await advance(1000);
  expect(screen.getByText('CALLING')).toBeTruthy();
  expect(status()).toBe('Ringing…');
  expect(screen.getByText('Waiting for Ana to answer')).toBeTruthy();

  answer = 'accepted';
  await advance(1000);
  // The text now appears in two places, so a query for a single match would throw.
  expect(screen.getAllByText('Connecting…')).toHaveLength(2);

  act(() => rtcFake.remoteJoins(42));
  expect(screen.getByText('VOICE CALL')).toBeTruthy();
  expect(hapticsFake.impacts).toEqual(['medium', 'light']);
  // Counted right after the join; the same number two seconds later shows that the status poll
  // stops once the call is connected, while the duration runs on to 00:02.
  const polls = requests('GET', '/calls/11').length;
  await advance(2000);
  expect(status()).toBe('00:02');
  expect(requests('GET', '/calls/11')).toHaveLength(polls);

  fireEvent.press(screen.getByLabelText('Mute'));
  expect(screen.getByLabelText('Unmute')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Speaker'));
  expect(rtcFake.calls).toEqual(expect.arrayContaining(['muteAudio true', 'speaker false']));

  fireEvent.press(screen.getByLabelText('End'));
  await flush();
  await advance(500);
  expect(requests('POST', '/calls/11/end')).toHaveLength(1);
  // The order matters here: the channel is left first and the engine released after it, as the
  // last two calls.
  expect(rtcFake.calls.slice(-2)).toEqual(['leave', 'release']);
  expect(topRoute()).toBe('ChatScreen');
  expect(jest.getTimerCount()).toBe(baseline);
});

describe('hang-up rules', () => {
  // Each row holds a name, whether this side placed the call, what ends it, and whether an end
  // request must go out. In this table only the caller's own hang-up and the caller's timeout send
  // one; when the other side or a push has ended the call, or the callee ends before connecting,
  // the screen closes silently.
  it.each<[string, boolean, (() => void) | 'end' | 'timeout', boolean]>([
    ['the caller ends before an answer', true, 'end', true],
    ['the callee ends before the channel connects', false, 'end', false],
    ['the caller gives up after 90 s', true, 'timeout', true],
    [
      'the other side leaves',
      true,
      () => {
        // Leaving presupposes a join, so the row connects the other side first and both events
        // happen within one act.
        rtcFake.remoteJoins(42);
        rtcFake.remoteLeaves();
      },
      false,
    ],
    [
      'an ended outcome for this call',
      true,
      () => CallService.instance.handlePushData({ type: 'call_ended', call_id: '11' }),
      false,
    ],
    [
      'a declined outcome for this call',
      false,
      () => CallService.instance.handlePushData({ type: 'call_declined', call_id: '11' }),
      false,
    ],
  ])('%s', async (_name, outgoing, trigger, endSent) => {
    fakeService()
      .onGet('/calls/11')
      .reply(200, { data: { status: 'ringing' } });
    const baseline = await openCall('VoiceCallScreen', { callId: 11, outgoing });
    await advance(500);
    if (trigger === 'end') fireEvent.press(screen.getByLabelText('End'));
    else if (trigger === 'timeout') await advance(90_000);
    else act(trigger);
    await flush();
    await advance(500);
    expect(requests('POST', '/calls/11/end')).toHaveLength(endSent ? 1 : 0);
    expect(topRoute()).toBe('ChatScreen');
    expect(rtcFake.joined).toBeUndefined();
    expect(jest.getTimerCount()).toBe(baseline);
  });

  it('a declined status closes the caller without an end; another status or call changes nothing', async () => {
    // The status busy stands for one the screen does not act on: after three seconds of polling it
    // is still open.
    let answer = 'busy';
    fakeService()
      .onGet('/calls/11')
      .reply(() => [200, { data: { status: answer } }]);
    await openCall('VoiceCallScreen', { callId: 11 });
    // The outcome names call 12 while the screen shows call 11, so it must be ignored.
    act(() => CallService.instance.handlePushData({ type: 'call_ended', call_id: '12' }));
    await advance(3000);
    expect(topRoute()).toBe('VoiceCallScreen');
    answer = 'declined';
    await advance(1000);
    expect(topRoute()).toBe('ChatScreen');
    // The only POST is the one for the channel token, which proves that a declined call sends no
    // end request.
    expect(requests('POST')).toEqual(['POST /agora/token']);
  });

  it('the callee has no ring timeout and no status poll', async () => {
    await openCall('VoiceCallScreen', { callId: 11, outgoing: false });
    // At 100 seconds the wait is well past the 90 after which a caller would have given up.
    await advance(100_000);
    expect(requests('GET')).toEqual([]);
    expect(topRoute()).toBe('VoiceCallScreen');
    expect(screen.getByText('INCOMING')).toBeTruthy();
    expect(screen.getByText('Joining the call…')).toBeTruthy();
  });

  it('a caller without a call id polls nothing, times out and takes any outcome', async () => {
    await openCall('VoiceCallScreen', { conversationId: undefined });
    await advance(5000);
    expect(requests('GET')).toEqual([]);
    // With no id of its own to compare, the screen takes the outcome for call 99 as its own and
    // moves on to connecting.
    act(() => CallService.instance.handlePushData({ type: 'call_accepted', call_id: '99' }));
    expect(screen.getAllByText('Connecting…').length).toBeGreaterThan(0);
    // The 5 seconds above and these 85 add up to the 90-second limit, which still applies after
    // the accepted outcome because nobody has joined.
    await advance(85_000);
    expect(topRoute()).toBe('ChatScreen');
  });
});

describe('routes out', () => {
  it('the system back action leaves the channel and tells the service nothing', async () => {
    const baseline = await openCall('VoiceCallScreen', { callId: 11, outgoing: false });
    act(() => rtcFake.remoteJoins(42));
    systemBack();
    // A full minute passes so that a late end request or a leftover timer would have time to show
    // up.
    await advance(60_000);
    expect(requests('POST', '/calls/11/end')).toEqual([]);
    expect(rtcFake.joined).toBeUndefined();
    expect(jest.getTimerCount()).toBe(baseline);
    expect(audioFake.ringtones.some((r) => r.playing)).toBe(false);
  });

  it('a stack reset ends the session and timers without an end request', async () => {
    fakeService()
      .onGet('/calls/11')
      .reply(200, { data: { status: 'ringing' } });
    const baseline = await openCall('VoiceCallScreen', { callId: 11 });
    act(() => rtcFake.remoteJoins(42));
    // The reset removes the route without any button of the screen being pressed, so leaving the
    // channel and stopping the timers must happen as the screen goes away.
    act(() => void replaceAll('ChatScreen', { title: 'Page', subtitle: '' }));
    await advance(60_000);
    expect(requests('POST', '/calls/11/end')).toEqual([]);
    expect(rtcFake.calls.slice(-2)).toEqual(['leave', 'release']);
    expect(jest.getTimerCount()).toBe(baseline);
  });

  it('going back while the join is under way leaves nothing joined', async () => {
    // The promise executor assigns this synchronously, which the compiler cannot see; hence the
    // definite assignment mark.
    let open!: () => void;
    // Has to be set before the screen opens, so that the join is held at the gate while the user
    // goes back. Opening the gate afterwards lets the join continue with its screen already gone.
    rtcFake.joinGate = new Promise((resolve) => (open = resolve));
    await openCall('VoiceCallScreen', { outgoing: false });
    systemBack();
    open();
    await flush();
    await advance(1000);
    // The comparison is exact: after the preparation the engine sees nothing but the leave and the
    // release.
    expect(rtcFake.calls).toEqual(['prepare dm_7', 'leave', 'release']);
  });

  it('a refused microphone tells the user and closes without ending the call', async () => {
    permissionsFake.microphone = false;
    fakeService()
      .onGet('/calls/11')
      .reply(200, { data: { status: 'ringing' } });
    await openCall('VoiceCallScreen', { callId: 11 });
    await advance(500);
    expect(screen.getByText('Microphone access is required')).toBeTruthy();
    expect(topRoute()).toBe('ChatScreen');
    // The refusal comes before any request is posted, so not even a channel token is asked for.
    expect(requests('POST')).toEqual([]);
  });

  it('an engine that fails to prepare leaves the screen joining; End still closes it', async () => {
    rtcFake.failPrepare = true;
    await openCall('VoiceCallScreen', { outgoing: false });
    await advance(500);
    expect(status()).toBe('Connecting…');
    fireEvent.press(screen.getByLabelText('End'));
    await flush();
    expect(topRoute()).toBe('ChatScreen');
  });
});

test('the duration reads minutes past the hour', async () => {
  await openCall('VoiceCallScreen', { outgoing: false });
  act(() => rtcFake.remoteJoins(42));
  await act(async () => {
    // One hour is 3600 seconds, or 60 minutes and 0 seconds. The format has no hours part, so it
    // reads 60:00 and not 1:00:00.
    await jest.advanceTimersByTimeAsync(3600_000);
  });
  expect(status()).toBe('60:00');
});

test('the duration stops when the call ends, while the end request is still under way', async () => {
  const end = heldAnswer();
  // Drops the answers set in beforeEach, so that the general one for end requests cannot reply in
  // place of the held one. The token answer goes with them and has to be set again.
  fakeService().resetHandlers();
  tokenAnswer();
  fakeService().onPost('/calls/11/end').reply(end.reply);
  await openCall('VoiceCallScreen', { callId: 11, outgoing: false });
  act(() => rtcFake.remoteJoins(42));
  await advance(2000);
  fireEvent.press(screen.getByLabelText('End'));
  await advance(3000);
  // Five seconds have passed since the join, but End was pressed after two and the request is
  // still open, so the display must stay at 00:02.
  expect(status()).toBe('00:02');
  end.answer(200);
  await flush();
  await advance(500);
  expect(topRoute()).toBe('ChatScreen');
});

test('the words under the round buttons are part of their buttons', async () => {
  await openCall('VoiceCallScreen', { outgoing: false });
  for (const label of ['Mute', 'End', 'Speaker']) {
    // Searching inside the button found by its role proves that the visible word is a child of the
    // button and not a separate text beside it.
    expect(within(screen.getByRole('button', { name: label })).getByText(label)).toBeTruthy();
  }
});
