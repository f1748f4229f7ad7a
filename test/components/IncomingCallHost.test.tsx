/*
 * Feeds call messages to CallService and checks which screens IncomingCallHost opens and closes on
 * the navigation stack. The stack starts with one SubscriptionScreen, so a length of 1 means that
 * no call screen is open. Time is faked: a case rings, lets a frame pass with `wait`, then reads
 * the stack.
 */
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { IncomingCallHost } from '../../src/components/IncomingCallHost';
import { AppNavigator } from '../../src/navigation/AppNavigator';
import { push, stackRoutes } from '../../src/navigation/navigation';
import { IncomingCall } from '../../src/models/IncomingCall';
import { CallService } from '../../src/services/CallService';
import { safeAreaMetrics } from '../support/renderApp';

/**
 * Builds the data map of a call offer; the id is sent as text, though the route's `callId` is a
 * number.
 */
const offer = (id: number) => ({
  type: 'incoming_call',
  call_id: String(id),
  channel: `ch${id}`,
  call_type: 'voice',
});
const ended = (id: number) => ({ type: 'call_ended', call_id: String(id) });
const ring = (data: Record<string, string>) => act(() => CallService.instance.handlePushData(data));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const keys = () => stackRoutes().map((r) => r.key);
const top = () => stackRoutes().at(-1);

/**
 * Without the navigator the host is mounted but has nowhere to push a screen; a later rerender can
 * add it.
 */
function app(withNavigator = true) {
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <IncomingCallHost>
        {withNavigator ? <AppNavigator initialRoute="SubscriptionScreen" /> : null}
      </IncomingCallHost>
    </SafeAreaProvider>
  );
}

beforeEach(() => jest.useFakeTimers());

test('a ringing call opens its screen after the frame and closes it, with what is above, when cleared', () => {
  render(app());
  ring(offer(7));
  // Nothing is pushed synchronously; the 20 ms that follow are enough for one frame.
  expect(stackRoutes()).toHaveLength(1);
  wait(20);
  expect(top()).toMatchObject({
    key: 'incoming_call_7',
    name: 'IncomingCallScreen',
    params: { callId: 7 },
  });
  act(() => {
    void push('SubscriptionScreen');
  });
  expect(stackRoutes()).toHaveLength(3);
  ring(ended(7));
  // From three screens to one: the call screen goes together with the one pushed above it.
  expect(keys()).toHaveLength(1);
  expect(top()?.name).toBe('SubscriptionScreen');
});

test('while a ringing screen is open, neither its call nor a replacing call is pushed again', () => {
  render(app());
  ring(offer(7));
  wait(20);
  ring(offer(8));
  wait(20);
  ring(offer(7));
  wait(300);
  // The first key belongs to the initial route, so it is cut off. Call 8 replaced call 7 as the
  // ringing one, yet no second call screen was added.
  expect(keys().slice(1)).toEqual(['incoming_call_7']);
});

test('a dismissed call opens nothing', () => {
  render(app());
  CallService.instance.dismissedCallIds.add(9);
  // Sets the ringing call directly instead of sending a push, so it is the dismissed id that must
  // keep the screen shut.
  act(() => CallService.instance.incomingCall.set(IncomingCall.fromData(offer(9))));
  wait(300);
  expect(stackRoutes()).toHaveLength(1);
});

describe('when the navigator is not ready yet', () => {
  test('it tries once more 250 ms later', () => {
    const view = render(app(false));
    ring(offer(7));
    wait(20);
    view.rerender(app(true));
    expect(stackRoutes()).toHaveLength(1);
    // The first try failed during the 20 ms before the navigator was mounted; this wait reaches
    // the second.
    wait(250);
    expect(top()?.key).toBe('incoming_call_7');
  });

  test('the second try needs the same call still ringing', () => {
    const view = render(app(false));
    ring(offer(7));
    wait(20);
    view.rerender(app(true));
    ring(ended(7));
    wait(300);
    expect(stackRoutes()).toHaveLength(1);
  });

  test('there is no third try', () => {
    const view = render(app(false));
    ring(offer(7));
    // Long enough for both tries to fail, the one after the frame and the one 250 ms later.
    wait(300);
    view.rerender(app(true));
    wait(1000);
    expect(stackRoutes()).toHaveLength(1);
  });
});

test('a ringing screen closes when its own call ends after a newer call replaced it; the newer call then shows', () => {
  render(app());
  act(() => {
    void push('SubscriptionScreen');
  });
  ring(offer(7));
  wait(20);
  ring(offer(8));
  wait(20);
  ring(ended(7));
  // The initial screen and the pushed one remain. Call 8 is still ringing, but its screen comes
  // only with the next frame.
  expect(keys()).toHaveLength(2);
  wait(20);
  expect(keys().slice(2)).toEqual(['incoming_call_8']);
  ring(ended(8));
  expect(stackRoutes().map((r) => r.name)).toEqual(['SubscriptionScreen', 'SubscriptionScreen']);
});

test('a call dismissed after it began to ring but before the frame opens nothing', () => {
  render(app());
  ring(offer(7));
  // No time passes between the two messages, so the call is accepted while its push is still
  // waiting for the frame.
  ring({ type: 'call_accepted', call_id: '7' });
  wait(300);
  expect(stackRoutes()).toHaveLength(1);
});
