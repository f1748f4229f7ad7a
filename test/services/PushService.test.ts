/*
 * Follows push messages through PushService in the three states of the app: running, started by a
 * message, and in the background. init sets up Firebase, the call channel, the permission, the
 * token and the listeners; after that the fakes deliver messages, which update the foreground
 * text, reload counts and reach CallService. The background handler works without init and shows a
 * notification for incoming calls. Since init runs once per process, the tests depend on a new
 * service and reset fakes at their start.
 */
import { CallService } from '../../src/services/CallService';
import { PushService, firebaseBackgroundHandler } from '../../src/services/PushService';
import type { PushMessage } from '../../src/platform/pushRules';
import { fakeService, sentRequests } from '../support/fakeService';
import { firebaseFake } from '../support/platform/firebase';
import { notificationsFake } from '../support/platform/notifications';
import { pushFake } from '../support/platform/push';

const push = () => PushService.instance;

/**
 * With both flags set, init finds a running Firebase app and does not start one. Tests that need
 * the start itself set configured alone, which leaves appExists false.
 */
function configured(): void {
  firebaseFake.configured = true;
  firebaseFake.appExists = true;
}

/**
 * Replies for the two requests that a foreground message sets off.
 */
function answerCounts(): void {
  fakeService()
    .onGet('/notifications')
    .reply(200, { data: [], meta: { unread: 0 } })
    .onGet('/conversations/unread-count')
    .reply(200, { unread: 0 });
}

const requestLines = () => sentRequests().map((r) => `${r.method} ${r.url}`);

/** Waits for the requests started without waiting. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('PushService.init', () => {
  // ready has to complete even when push is unavailable, otherwise code that awaits it would hang.
  it('without usable Firebase completes ready and starts nothing', async () => {
    await push().init();
    await expect(push().ready).resolves.toBeUndefined();
    expect(push().isReady).toBe(true);
    expect(pushFake.tokenReads).toBe(0);
    expect(notificationsFake.channelCreated).toBe(false);
    expect(firebaseFake.backgroundHandlers).toHaveLength(0);
    expect(pushFake.foreground).toHaveLength(0);
  });

  it('registers the background handler, makes the call channel, asks permission, then reads the token', async () => {
    configured();
    pushFake.token = 'fcm-1';
    await push().init();
    // The app already exists, so Firebase is not started a second time.
    expect(firebaseFake.initCalls).toBe(0);
    expect(firebaseFake.backgroundHandlers).toEqual([firebaseBackgroundHandler]);
    expect(notificationsFake.channelCreated).toBe(true);
    expect(notificationsFake.permissionRequests).toBe(1);
    expect(push().token.value).toBe('fcm-1');
    // A refreshed token replaces the one read at the start, so token has to be observed and not
    // read once.
    pushFake.refreshToken('fcm-2');
    expect(push().token.value).toBe('fcm-2');
    expect(pushFake.foreground).toHaveLength(1);
    expect(pushFake.opened).toHaveLength(1);
    expect(push().isReady).toBe(true);
  });

  // No token is given to the fake, so none can be read. The refresh listener is still attached and
  // later delivers "fcm-3", which means a failed read does not end the setup.
  it('a failed token read still listens for refreshes and messages', async () => {
    firebaseFake.configured = true;
    await push().init();
    expect(firebaseFake.initCalls).toBe(1);
    expect(push().token.value).toBeUndefined();
    pushFake.refreshToken('fcm-3');
    expect(push().token.value).toBe('fcm-3');
    expect(pushFake.foreground).toHaveLength(1);
  });

  // Unlike a failed token read, a failure in either of these steps ends the setup: the token is
  // available but is never asked for. The error stays inside init, and ready completes all the
  // same.
  it.each([
    ['Firebase fails to start', () => (firebaseFake.init = 'fail')],
    ['the call channel fails', () => (notificationsFake.failChannel = true)],
  ])('stops quietly where %s, and still completes ready', async (_name, breakIt) => {
    firebaseFake.configured = true;
    breakIt();
    pushFake.token = 'fcm-1';
    await push().init();
    expect(pushFake.tokenReads).toBe(0);
    expect(push().isReady).toBe(true);
  });

  // Firebase would start on the second call, yet the start count stays at 1 and no listener is
  // attached. A failed init is final for the life of the process.
  it('runs once per process, even after failing', async () => {
    firebaseFake.configured = true;
    firebaseFake.init = 'fail';
    await push().init();
    firebaseFake.init = 'ok';
    await push().init();
    expect(firebaseFake.initCalls).toBe(1);
    expect(pushFake.listeners).toHaveLength(0);
  });

  it('is not ready before init', () => {
    expect(push().isReady).toBe(false);
  });
});

describe('messages while the app runs', () => {
  // Values in push data are texts, so the call id is "57" here and becomes the number 57 in
  // CallService.
  const offer = { type: 'incoming_call', call_id: '57', channel: 'call-57', call_type: 'video' };

  // The replies are registered before init, and init must finish before a message is delivered
  // because it attaches the listeners.
  beforeEach(async () => {
    configured();
    answerCounts();
    await push().init();
  });

  it('a foreground message sets the bar text and refreshes the notification and message counts', async () => {
    pushFake.arrive({ notification: { title: 'Gift', body: 'Ana sent you 5 credits' }, data: {} });
    await settle();
    expect(push().foregroundMessage.value).toEqual({
      title: 'Gift',
      body: 'Ana sent you 5 credits',
    });
    // The lines are sorted because the order of the two requests is not part of the rule.
    expect(requestLines().sort()).toEqual([
      'GET /conversations/unread-count',
      'GET /notifications',
    ]);
  });

  // Title and body are chosen separately: the notification comes first, then the data, then a
  // default. In the last row the title "Shown" is taken from the notification and the body from
  // the data, because the notification has none.
  it.each<[string, PushMessage, { title: string; body: string }]>([
    ['nothing to show', { data: {} }, { title: 'Tolvarin', body: '' }],
    [
      'texts in the data',
      { data: { title: 'Wave', body: 'Jonas waved' } },
      { title: 'Wave', body: 'Jonas waved' },
    ],
    [
      'the notification before the data',
      { notification: { title: 'Shown' }, data: { title: 'Data', body: 'From data' } },
      { title: 'Shown', body: 'From data' },
    ],
  ])('a foreground message with %s', async (_name, message, expected) => {
    pushFake.arrive(message);
    await settle();
    expect(push().foregroundMessage.value).toEqual(expected);
  });

  // The two messages are different objects with equal texts, so the repeat is recognised by
  // content and not by identity. Subscribing does not itself report a value, which is why one
  // entry is expected.
  it('the same title and body twice in a row notify once', async () => {
    const seen: unknown[] = [];
    push().foregroundMessage.subscribe((m) => seen.push(m));
    pushFake.arrive({ notification: { title: 'Hi', body: 'there' } });
    pushFake.arrive({ notification: { title: 'Hi', body: 'there' } });
    await settle();
    expect(seen).toHaveLength(1);
  });

  it('foreground and opened call payloads reach the call service; an empty data map does not', async () => {
    // spyOn without a replacement still runs the real method, so the calls can be counted while
    // incomingCall changes as usual.
    const handled = jest.spyOn(CallService.instance, 'handlePushData');
    pushFake.arrive({ data: {} });
    pushFake.open({ data: {} });
    expect(handled).not.toHaveBeenCalled();
    pushFake.arrive({ data: offer });
    expect(CallService.instance.incomingCall.value?.id).toBe(57);
    pushFake.open({ data: { type: 'call_ended', call_id: '57' } });
    expect(CallService.instance.incomingCall.value).toBeUndefined();
    expect(handled.mock.calls.map(([data]) => data.type)).toEqual(['incoming_call', 'call_ended']);
    // Lets the requests started by these messages finish inside this test.
    await settle();
  });

  // Opening a message does not set the foreground text and does not reload the message count.
  it('an opened message refreshes the notification centre only', async () => {
    pushFake.open({ notification: { title: 'Ticket' }, data: {} });
    await settle();
    expect(requestLines()).toEqual(['GET /notifications']);
    expect(push().foregroundMessage.value).toBeUndefined();
  });

  // The call type is an object where a text belongs. The delivery must not throw, and no call may
  // start ringing.
  it('a payload the call service refuses is dropped without failing', async () => {
    pushFake.arrive({ data: { type: 'call', call_type: { nested: true } } });
    await settle();
    expect(CallService.instance.incomingCall.value).toBeUndefined();
  });
});

describe('the message that started the app', () => {
  it.each([
    ['a call offer rings', { type: 'call', call_id: '9', channel: 'c-9', call_type: 'voice' }, 9],
    ['an outcome does not', { type: 'call_missed', call_id: '9' }, undefined],
  ])('%s', async (_name, data, ringing) => {
    configured();
    // The start message is set before init, because init is what reads it.
    pushFake.initial = { data };
    await push().init();
    expect(CallService.instance.incomingCall.value?.id).toBe(ringing);
    // A missed call does not ring but is remembered as dismissed, so the service knows that call 9
    // is over.
    if (data.type === 'call_missed') expect(CallService.instance.isDismissed(9)).toBe(true);
  });
});

describe('firebaseBackgroundHandler', () => {
  // A call is shown for the type "incoming_call" or for a video or voice call type, even if the
  // type is "message". The plain type "call" and an ended call show nothing. Without a usable call
  // id the payload carries 0, while the notification still gets an id of its own, below
  // 2147483648. The absent texts become "Incoming call" and "Video call" or "Voice call".
  it.each<
    [string, PushMessage, { id: number; title: string; body: string; payload: string } | undefined]
  >([
    [
      'an incoming call',
      { data: { type: 'incoming_call', call_id: '57', title: 'Ana', body: 'is calling' } },
      { id: 57, title: 'Ana', body: 'is calling', payload: 'incoming_call|57' },
    ],
    [
      'a video call type on another type, without texts',
      { data: { type: 'message', call_type: 'video', call_id: '8' } },
      { id: 8, title: 'Incoming call', body: 'Video call', payload: 'incoming_call|8' },
    ],
    [
      'a voice call with its notification texts',
      {
        notification: { title: 'Jonas', body: 'Voice' },
        data: { call_type: 'voice', call_id: '3' },
      },
      { id: 3, title: 'Jonas', body: 'Voice', payload: 'incoming_call|3' },
    ],
    [
      'a call id that is not a number',
      { data: { type: 'incoming_call', call_id: 'abc' } },
      {
        id: 2065418744,
        title: 'Incoming call',
        body: 'Voice call',
        payload: 'incoming_call|0',
      },
    ],
    [
      'no call id',
      { data: { type: 'incoming_call', title: 'Kim' } },
      { id: 75439, title: 'Kim', body: 'Voice call', payload: 'incoming_call|0' },
    ],
    ['a call that ended', { data: { type: 'call_ended', call_id: '57' } }, undefined],
    ['a plain call type', { data: { type: 'call', call_id: '5' } }, undefined],
    ['a message', { notification: { title: 'Hi' }, data: { type: 'message' } }, undefined],
    ['no data', {}, undefined],
  ])('%s', async (_name, message, expected) => {
    await firebaseBackgroundHandler(message);
    // The channel is made for every message, including those that show nothing.
    expect(notificationsFake.channelCreated).toBe(true);
    expect(notificationsFake.shown).toEqual(expected ? [expected] : []);
  });

  // The failed start is attempted once and swallowed, since showing the call does not depend on
  // it.
  it('starts Firebase, and still shows the call when that fails', async () => {
    firebaseFake.init = 'fail';
    await firebaseBackgroundHandler({ data: { type: 'incoming_call', call_id: '4' } });
    expect(firebaseFake.initCalls).toBe(1);
    expect(notificationsFake.shown.map((n) => n.id)).toEqual([4]);
  });
});
