/*
 * Feeds push data into the CallService singleton while the real navigator, IncomingCallHost and
 * OverlayHost are mounted, then reads the outcome from the route stack and the sent requests. An
 * offer puts IncomingCallScreen on top of the stack; answering posts a decision and swaps that
 * screen for the call screen, while declining or an ended outcome only removes it. Everything runs
 * on fake timers, so a test has to advance the clock after each push or press before it looks at
 * the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { IncomingCallHost } from '../../../src/components/IncomingCallHost';
import { AppNavigator } from '../../../src/navigation/AppNavigator';
import { push, replaceAll, stackRoutes } from '../../../src/navigation/navigation';
import { OverlayHost } from '../../../src/navigation/OverlayHost';
import { CallService } from '../../../src/services/CallService';
import { signInAs } from '../../support/chatFixtures';
import { fakeService, sentRequests } from '../../support/fakeService';
import { audioFake } from '../../support/platform/audio';
import { safeAreaMetrics } from '../../support/renderApp';
import { advance, enableCalls, tokenAnswer } from '../../support/callFixtures';

const offer = (id: number, over: Record<string, string> = {}) => ({
  type: 'incoming_call',
  call_id: String(id),
  channel: `ch${id}`,
  caller_name: 'Kai Laurent',
  ...over,
});
/**
 * Offers and outcomes both enter through here. The act wrapper lets React apply the updates a push
 * causes before the next line runs.
 */
const ring = (data: Record<string, string>) => act(() => CallService.instance.handlePushData(data));
const routes = () => stackRoutes().map((r) => r.name);
/**
 * Keeps URL and body of every respond request in sending order, so comparing the whole list proves
 * both which decision went out and that nothing else did.
 */
const responds = () =>
  sentRequests()
    .filter((r) => r.url.endsWith('/respond'))
    .map((r) => [r.url, r.data]);

async function openApp() {
  // The fake clock has to be in place before the render, otherwise timers started while mounting
  // would run on real time and advance could not move them.
  jest.useFakeTimers();
  signInAs();
  enableCalls();
  tokenAnswer();
  render(
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <OverlayHost>
        <IncomingCallHost>
          <AppNavigator initialRoute="ChatScreen" initialParams={{ title: 'Page', subtitle: '' }} />
        </IncomingCallHost>
      </OverlayHost>
    </SafeAreaProvider>,
  );
  await advance(500);
}

test('accepting answers once, stops the ringing and opens the voice call screen 50 ms later', async () => {
  await openApp();
  fakeService().onPost('/calls/7/respond').reply(200, {});
  ring(offer(7));
  await advance(100);
  expect(screen.getByText('Incoming voice call')).toBeTruthy();
  expect(screen.getByText('Kai Laurent')).toBeTruthy();
  expect(screen.getByText('Ringing…')).toBeTruthy();
  // The button is looked up once and pressed twice, as in a fast double tap; the single entry
  // expected in responds shows that the second press sends nothing.
  const accept = screen.getByLabelText('Accept');
  fireEvent.press(accept);
  fireEvent.press(accept);
  await advance(100);
  expect(responds()).toEqual([['/calls/7/respond', { decision: 'accept' }]]);
  expect(audioFake.ringtones[0].playing).toBe(false);
  expect(routes()).toEqual(['ChatScreen', 'VoiceCallScreen']);
  expect(stackRoutes()[1].params).toEqual({
    title: 'Kai Laurent',
    channel: 'ch7',
    conversationId: 0,
    callId: 7,
    outgoing: false,
  });
  // The same offer delivered again after the answer must not ring: the stack stays at two routes
  // instead of gaining an IncomingCallScreen.
  ring(offer(7));
  await advance(100);
  expect(routes()).toEqual(['ChatScreen', 'VoiceCallScreen']);
});

test('a video call opens the video call screen', async () => {
  await openApp();
  fakeService().onPost('/calls/8/respond').reply(200, {});
  ring(offer(8, { call_type: 'video' }));
  await advance(100);
  expect(screen.getByText('Incoming video call')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Accept'));
  await advance(200);
  expect(routes()).toEqual(['ChatScreen', 'VideoCallScreen']);
});

test('declining sends the decline and closes the ringing screen', async () => {
  await openApp();
  // The decline is answered with a 500 on purpose. The screen still closes and call 7 still counts
  // as dismissed, so neither depends on the service accepting the request.
  fakeService().onPost('/calls/7/respond').reply(500);
  ring(offer(7));
  await advance(100);
  fireEvent.press(screen.getByLabelText('Decline'));
  await advance(200);
  expect(responds()).toEqual([['/calls/7/respond', { decision: 'decline' }]]);
  expect(routes()).toEqual(['ChatScreen']);
  expect(CallService.instance.isDismissed(7)).toBe(true);
});

test('a failed answer says so and leaves the user where they were', async () => {
  await openApp();
  // Unlike a decline, an accept needs a successful answer: on the 503 the user gets a message and
  // no call screen is opened.
  fakeService().onPost('/calls/7/respond').reply(503);
  ring(offer(7));
  await advance(100);
  fireEvent.press(screen.getByLabelText('Accept'));
  await advance(300);
  expect(screen.getByText('Could not answer the call.')).toBeTruthy();
  expect(routes()).toEqual(['ChatScreen']);
});

test('an ended outcome closes the screen; an accepted one or a newer call does not change it', async () => {
  await openApp();
  fakeService().onPost('/calls/7/respond').reply(200, {});
  ring(offer(7));
  await advance(100);
  // Two pushes arrive while call 7 rings: its own accepted outcome and an offer for call 9.
  // Neither may close the screen or replace the caller's name.
  ring({ type: 'call_accepted', call_id: '7' });
  ring(offer(9, { caller_name: 'Zoe' }));
  await advance(100);
  expect(routes()).toEqual(['ChatScreen', 'IncomingCallScreen']);
  expect(screen.getByText('Kai Laurent')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Accept'));
  await advance(200);
  // The accept went to call 7, the one on screen, and not to the newer call 9.
  expect(responds()).toEqual([['/calls/7/respond', { decision: 'accept' }]]);

  ring(offer(10));
  await advance(100);
  // With call 7 open, a new offer rings on top of the voice call, and ending call 10 then removes
  // just that top route.
  expect(routes()).toEqual(['ChatScreen', 'VoiceCallScreen', 'IncomingCallScreen']);
  ring({ type: 'call_ended', call_id: '10' });
  await advance(100);
  expect(routes()).toEqual(['ChatScreen', 'VoiceCallScreen']);
});

test('a stack reset that the host did not make shows the ringing screen once more', async () => {
  await openApp();
  ring(offer(7));
  await advance(100);
  // The first reset wipes the ringing screen from the stack, and it is shown again for the same
  // call. The second reset below is final: the stack stays at ChatScreen alone, so resets cannot
  // bring the screen back endlessly.
  act(() => void replaceAll('ChatScreen', { title: 'Other', subtitle: '' }));
  await advance(200);
  expect(routes()).toEqual(['ChatScreen', 'IncomingCallScreen']);
  act(() => void replaceAll('ChatScreen', { title: 'Again', subtitle: '' }));
  await advance(200);
  expect(routes()).toEqual(['ChatScreen']);
});

describe('a call screen whose call ends under another route leaves the stack', () => {
  test('accepting a second call during a call closes the first call\u2019s screen', async () => {
    await openApp();
    fakeService()
      .onPost(/\/calls\/\d+\/respond/)
      .reply(200, {});
    fakeService()
      .onPost(/\/calls\/\d+\/end/)
      .reply(200, {});
    ring(offer(7));
    await advance(100);
    fireEvent.press(screen.getByLabelText('Accept'));
    await advance(200);
    ring(offer(8, { caller_name: 'Zoe' }));
    await advance(100);
    fireEvent.press(screen.getByLabelText('Accept'));
    await advance(500);
    expect(routes()).toEqual(['ChatScreen', 'VoiceCallScreen']);
    // The route name alone could belong to either call; the id 8 proves that the first call's
    // screen was the one removed.
    expect(stackRoutes()[1].params).toMatchObject({ callId: 8 });
  });

  test('a decline while a ringing screen covers the caller\u2019s screen', async () => {
    await openApp();
    fakeService()
      .onGet('/calls/11')
      .reply(200, { data: { status: 'ringing' } });
    act(() => {
      void push('VoiceCallScreen', { title: 'Ana', channel: 'dm_7', callId: 11, outgoing: true });
    });
    await advance(200);
    ring(offer(12));
    await advance(100);
    expect(routes()).toEqual(['ChatScreen', 'VoiceCallScreen', 'IncomingCallScreen']);
    // The outcome is for call 11, whose screen lies in the middle of the stack. That route has to
    // go while the ringing screen for call 12 stays on top, so simply popping the top route would
    // fail here.
    ring({ type: 'call_declined', call_id: '11' });
    await advance(200);
    expect(routes()).toEqual(['ChatScreen', 'IncomingCallScreen']);
  });
});
