/*
 * Checks the life of an incoming call and the requests made about calls. A call arrives by push,
 * realtime channel or poll, and ends up in the single incomingCall value, which drives ringtone,
 * vibration and the pause in polling. Outcomes and dismissals clear that value or record an id, so
 * the same call does not ring twice. The later groups run on fake timers because polling,
 * vibration, the ring limit and the request limits depend on time. Timers must be faked before the
 * service starts any.
 */
import { UNANSWERED_RING_MS } from '../../src/services/CallService';
import { AuthService } from '../../src/services/AuthService';
import { linkCallAccount } from '../../src/services/linkCallAccount';
import { enableRealtime, signInAs } from '../support/chatFixtures';
import { fakeService, sentRequests } from '../support/fakeService';
import { audioFake } from '../support/platform/audio';
import { hapticsFake } from '../support/platform/haptics';
import { realtimeFake } from '../support/platform/realtime';

/**
 * Called anew at each use, yet the tests set state through one call and read it through the next,
 * so they rely on getting the same service back.
 */
const calls = () => linkCallAccount();

describe('CallService.handlePushData', () => {
  // A payload rings if it has a usable id and a channel and its type, where given, fits a call.
  // The id may be a number or a text and may come as "id"; 0 and '7a' are refused. An unknown call
  // type such as 'fax' falls back to voice, but a type of 'message' rules the payload out even
  // with call fields present.
  it.each<[string, Record<string, unknown>, { id: number; type: string } | undefined]>([
    [
      'an incoming_call push',
      { type: 'incoming_call', call_id: '7', channel: 'c7' },
      { id: 7, type: 'voice' },
    ],
    [
      'a video call type with "id"',
      { call_type: 'video', id: 9, channel: 'c9' },
      { id: 9, type: 'video' },
    ],
    ['only call_id and channel', { call_id: 7, channel: 'c7' }, { id: 7, type: 'voice' }],
    [
      '"call" with an odd call type',
      { type: 'call', call_type: 'fax', call_id: '3', channel: 'x' },
      { id: 3, type: 'voice' },
    ],
    [
      'a call payload with another type',
      { type: 'message', call_id: '7', channel: 'c7' },
      undefined,
    ],
    ['no channel', { type: 'incoming_call', call_id: '7' }, undefined],
    ['an empty channel', { type: 'incoming_call', call_id: '7', channel: '' }, undefined],
    ['call id 0', { type: 'incoming_call', call_id: '0', channel: 'c' }, undefined],
    ['an unreadable call id', { type: 'incoming_call', call_id: '7a', channel: 'c' }, undefined],
    ['a chat push', { type: 'message', title: 'Hi' }, undefined],
  ])('%s', (_name, data, ringing) => {
    calls().handlePushData(data);
    const call = calls().incomingCall.value;
    // The && passes undefined through when nothing rings, so one comparison serves both the
    // ringing and the silent rows.
    expect(call && { id: call.id, type: call.type }).toEqual(ringing);
  });

  it('reads the caller and conversation of a ringing call', () => {
    calls().handlePushData({
      type: 'incoming_call',
      call_id: '12',
      channel: 'room-12',
      conversation_id: '4',
      caller_name: 'Kai',
    });
    expect(calls().incomingCall.value).toMatchObject({
      id: 12,
      channel: 'room-12',
      conversationId: 4,
      callerName: 'Kai',
    });
    // Call 13 replaces call 12 and brings no name. The fallback text shows that nothing is carried
    // over from the call before it.
    calls().handlePushData({ type: 'incoming_call', call_id: '13', channel: 'c' });
    expect(calls().incomingCall.value?.callerName).toBe('Incoming call');
  });

  it('rings the same call once and lets another call replace it', () => {
    const seen: (number | undefined)[] = [];
    calls().incomingCall.subscribe((call) => seen.push(call?.id));
    const offer = { type: 'incoming_call', call_id: '7', channel: 'c7' };
    calls().handlePushData(offer);
    // The copy is a different object with equal content, so the repeat has to be recognised by its
    // call id. The list [7, 8] also shows that subscribing delivers no first value of its own.
    calls().handlePushData({ ...offer });
    calls().handlePushData({ type: 'incoming_call', call_id: '8', channel: 'c8' });
    expect(seen).toEqual([7, 8]);
  });

  it('an ended call stops ringing, is dismissed and never rings again', () => {
    calls().handlePushData({ type: 'incoming_call', call_id: '42', channel: 'c' });
    const outcome = { type: 'call_ended', call_id: '42' };
    calls().handlePushData(outcome);
    expect(calls().incomingCall.value).toBeUndefined();
    expect(calls().callOutcome.value).toEqual({ type: 'call_ended', callId: 42 });
    expect(calls().isDismissed(42)).toBe(true);
    // A late copy of the offer can arrive after the outcome. The remembered id keeps it from
    // ringing a call that is already over.
    calls().handlePushData({ type: 'incoming_call', call_id: '42', channel: 'c' });
    expect(calls().incomingCall.value).toBeUndefined();
  });

  it('an accepted call is dismissed but keeps ringing', () => {
    calls().handlePushData({ type: 'incoming_call', call_id: '42', channel: 'c' });
    calls().handlePushData({ type: 'call_accepted', call_id: '42' });
    // Accepting marks the id as dismissed, so a repeated offer is ignored, but incomingCall keeps
    // its value. This is where call_accepted differs from call_ended.
    expect(calls().incomingCall.value?.id).toBe(42);
    expect(calls().isDismissed(42)).toBe(true);
  });

  // An outcome without an id applies to whatever rings and has no id to remember, so the dismissed
  // set stays empty. An outcome for call 50 while 43 rings does the reverse: 50 is remembered and
  // 43 goes on ringing.
  it('a missed call without id clears the ringing one; an outcome of another call does not', () => {
    calls().handlePushData({ type: 'incoming_call', call_id: '42', channel: 'c' });
    calls().handlePushData({ type: 'call_missed' });
    expect(calls().incomingCall.value).toBeUndefined();
    expect([...calls().dismissedCallIds]).toEqual([]);

    calls().handlePushData({ type: 'incoming_call', call_id: '43', channel: 'c' });
    calls().handlePushData({ type: 'call_declined', call_id: '50' });
    expect(calls().incomingCall.value?.id).toBe(43);
    expect([...calls().dismissedCallIds]).toEqual([50]);
  });

  // The two outcomes are equal in content and subscribers must hear both. A value that skipped
  // equal updates would give a count of 1.
  it('notifies every outcome, also a repeated one', () => {
    let count = 0;
    calls().callOutcome.subscribe(() => (count += 1));
    calls().handlePushData({ type: 'call_accepted', call_id: '1' });
    calls().handlePushData({ type: 'call_accepted', call_id: '1' });
    expect(count).toBe(2);
  });

  // The payload is read in full before anything is set, so a throw leaves neither a half-built
  // call nor an outcome.
  it('refuses a payload with a non-text value where text is read, changing nothing', () => {
    expect(() =>
      calls().handlePushData({ type: 'incoming_call', call_id: '7', channel: 5 }),
    ).toThrow();
    expect(() => calls().handlePushData({ type: 3 })).toThrow();
    expect(calls().incomingCall.value).toBeUndefined();
    expect(calls().callOutcome.value).toBeUndefined();
  });
});

describe('CallService listening', () => {
  it('starts and stops; stopping leaves the ringing call', () => {
    calls().startListening();
    // The second start must not stack on the first: a single stop is enough to end listening.
    calls().startListening();
    expect(calls().isListening).toBe(true);
    calls().handlePushData({ type: 'incoming_call', call_id: '7', channel: 'c' });
    calls().stopListening();
    expect(calls().isListening).toBe(false);
    expect(calls().incomingCall.value?.id).toBe(7);
  });

  it('dismissIncoming remembers the id and clears the call', () => {
    calls().handlePushData({ type: 'incoming_call', call_id: '7', channel: 'c' });
    calls().dismissIncoming(7);
    expect(calls().incomingCall.value).toBeUndefined();
    expect(calls().isDismissed(7)).toBe(true);
  });
});

function deferred<T>() {
  // The executor runs at once inside the constructor, so resolve is set before the return; the !
  // tells the compiler what it cannot work out.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets promise work run under fake timers. */
async function flush(): Promise<void> {
  // Each turn lets one more step of a promise chain run without moving the clock. Ten is a fixed
  // limit, so a longer chain of awaits in the service would need more turns here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

const offer = (id: number) => ({ type: 'incoming_call', call_id: String(id), channel: `c${id}` });

describe('CallService pending poll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Stopped while the timers are still faked, so the service clears its poll timer with the same
    // fake functions that created it.
    calls().stopListening();
    jest.useRealTimers();
  });

  it('polls every second while listening, signed in and nothing rings; a pending call rings', async () => {
    signInAs();
    // The reply function reads this variable at each request, so assigning it later changes what
    // the next poll finds.
    let pending: unknown = { data: null };
    fakeService()
      .onGet('/calls/pending')
      .reply(() => [200, pending]);
    calls().startListening();
    await flush();
    await jest.advanceTimersByTimeAsync(3000);
    // One poll at the start and one each at 1, 2 and 3 s make four. The fifth, at 4 s, brings call
    // 7, and the count then stands still while it rings.
    expect(sentRequests().filter((r) => r.url === '/calls/pending')).toHaveLength(4);

    pending = { data: { ...offer(7), caller_name: 'Kai' } };
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls().incomingCall.value?.callerName).toBe('Kai');
    await jest.advanceTimersByTimeAsync(5000);
    expect(sentRequests().filter((r) => r.url === '/calls/pending')).toHaveLength(5);

    // Clearing the call removes the other reason for silence, so the unchanged count of five comes
    // from the missing user.
    calls().clearIncoming();
    AuthService.instance.user.set(undefined);
    await jest.advanceTimersByTimeAsync(5000);
    expect(sentRequests().filter((r) => r.url === '/calls/pending')).toHaveLength(5);
  });

  it('swallows failures and malformed answers and polls again', async () => {
    signInAs();
    // Three polls go wrong in different ways: a status 500, a list in place of an object, and a
    // channel that is a number. The fourth brings call 4, about 3 s after the start and well
    // within the 5 s given.
    fakeService()
      .onGet('/calls/pending')
      .replyOnce(500)
      .onGet('/calls/pending')
      .replyOnce(200, [1])
      .onGet('/calls/pending')
      .replyOnce(200, { data: { ...offer(3), channel: 9 } })
      .onGet('/calls/pending')
      .reply(200, { data: offer(4) });
    calls().startListening();
    await jest.advanceTimersByTimeAsync(5000);
    expect(calls().incomingCall.value?.id).toBe(4);
  });

  it('rings once for the same call from push, the realtime channel and the poll', async () => {
    signInAs();
    enableRealtime();
    fakeService()
      .onGet('/calls/pending')
      .reply(200, { data: offer(7) });
    // The push comes first, so the call already rings when listening starts. That is why no poll
    // at all is counted at the end.
    calls().handlePushData(offer(7));
    calls().startListening();
    // Gives the realtime client time to be created and to subscribe; clients[0] is used right
    // after.
    await flush();
    await jest.advanceTimersByTimeAsync(0);
    realtimeFake.clients[0].emit('private-App.Models.User.5', 'IncomingCall', offer(7));
    await jest.advanceTimersByTimeAsync(3000);
    expect(audioFake.ringtones).toHaveLength(1);
    expect(audioFake.ringtones[0].steps.filter((s) => s === 'play')).toHaveLength(1);
    expect(sentRequests().filter((r) => r.url === '/calls/pending')).toHaveLength(0);
  });

  it('signing out clears the ringing call', () => {
    signInAs();
    calls().handlePushData(offer(7));
    // Listening was never started in this test, so clearing the call at sign-out does not depend
    // on it.
    AuthService.instance.user.set(undefined);
    expect(calls().incomingCall.value).toBeUndefined();
    expect(audioFake.ringtones[0].playing).toBe(false);
  });
});

describe('CallService ringing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loops the ringtone at full volume and gives a heavy impact at once and every 2 s', async () => {
    calls().handlePushData(offer(7));
    await flush();
    const ringtone = audioFake.ringtones[0];
    expect(ringtone.steps).toEqual(['stop', 'loop', 'load', 'volume 1', 'play']);
    expect(ringtone.looping).toBe(true);
    expect(hapticsFake.impacts).toEqual(['heavy']);
    await jest.advanceTimersByTimeAsync(6000);
    // One impact at once and one each at 2, 4 and 6 s.
    expect(hapticsFake.impacts).toHaveLength(4);
    calls().clearIncoming();
    await jest.advanceTimersByTimeAsync(6000);
    expect(hapticsFake.impacts).toHaveLength(4);
    expect(ringtone.playing).toBe(false);
    // Clearing has to cancel both the vibration timer and the limit on unanswered ringing. One
    // left behind could act on a later call.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The gate holds the ringtone start at a wait while the call is stopped. When the gate opens,
  // the start has to notice that it is out of date before it plays. stopListening must silence it
  // too, although the call itself stays in incomingCall.
  it.each([
    ['cleared', () => calls().clearIncoming()],
    ['stopped listening', () => calls().stopListening()],
  ])('a ringtone start %s between its waits never plays nor vibrates', async (_name, stop) => {
    const gate = deferred<void>();
    audioFake.ringtoneGate = gate.promise;
    calls().handlePushData(offer(7));
    await flush();
    stop();
    audioFake.ringtoneGate = undefined;
    gate.resolve();
    await flush();
    // Covers two vibration periods of 2 s, so an interval started by mistake would show up in the
    // impacts.
    await jest.advanceTimersByTimeAsync(4000);
    expect(audioFake.ringtones[0].playing).toBe(false);
    expect(audioFake.ringtones[0].steps).not.toContain('play');
    expect(hapticsFake.impacts).toEqual([]);
  });

  it('a newer call restarts the ringtone on the same player; the older start gives up', async () => {
    const gate = deferred<void>();
    audioFake.ringtoneGate = gate.promise;
    calls().handlePushData(offer(7));
    await flush();
    calls().handlePushData(offer(8));
    audioFake.ringtoneGate = undefined;
    gate.resolve();
    await flush();
    await jest.advanceTimersByTimeAsync(2000);
    expect(audioFake.ringtones).toHaveLength(1);
    expect(audioFake.ringtones[0].steps.filter((s) => s === 'play')).toHaveLength(1);
    // The start for call 8 gives one impact at once and one at 2 s. Had the start for call 7 gone
    // on as well, its impacts would add to these two.
    expect(hapticsFake.impacts).toEqual(['heavy', 'heavy']);
  });

  it('a failing player or vibrator still leaves the call ringing on screen', async () => {
    audioFake.failRingtone = true;
    hapticsFake.fail = true;
    calls().handlePushData(offer(7));
    await flush();
    // Sound and vibration are extras: their failure must not reach handlePushData or take the call
    // off the screen.
    expect(calls().incomingCall.value?.id).toBe(7);
  });

  it('an unanswered ringing call is cleared after 90 s', async () => {
    calls().handlePushData(offer(7));
    // Tests both sides of the limit: at 89,999 ms the call still rings, and one millisecond later
    // it is gone.
    await jest.advanceTimersByTimeAsync(UNANSWERED_RING_MS - 1);
    expect(calls().incomingCall.value?.id).toBe(7);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls().incomingCall.value).toBeUndefined();
  });
});

describe('CallService requests', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('respond sends the decision and gives false on failure or after 8 s', async () => {
    fakeService().onPost('/calls/7/respond').replyOnce(200, {});
    fakeService().onPost('/calls/8/respond').replyOnce(500, {});
    expect(await calls().respond(7, true)).toBe(true);
    expect(await calls().respond(8, false)).toBe(false);
    // The answer would come after 9 s, but the clock moves just 8 s, so the false can come only
    // from the time limit of respond.
    fakeService()
      .onPost('/calls/9/respond')
      .reply(() => new Promise((resolve) => setTimeout(() => resolve([200, {}]), 9000)));
    const slow = calls().respond(9, true);
    await jest.advanceTimersByTimeAsync(8000);
    expect(await slow).toBe(false);
    expect(sentRequests().map((r) => [r.url, r.data])).toEqual([
      ['/calls/7/respond', { decision: 'accept' }],
      ['/calls/8/respond', { decision: 'decline' }],
      ['/calls/9/respond', { decision: 'accept' }],
    ]);
  });

  // The type is read beside data, not inside it, and the answer decides: voice was asked for, yet
  // the first row gives video. An answer without a channel or without data gives undefined instead
  // of a call that could not be joined.
  it.each<[string, unknown, unknown]>([
    [
      'a full answer',
      { data: { id: 12.0, channel: 'dm_4' }, type: 'video' },
      { id: 12, channel: 'dm_4', type: 'video' },
    ],
    ['no type', { data: { id: 3, channel: 'x' } }, { id: 3, channel: 'x', type: 'voice' }],
    ['no channel', { data: { id: 3 } }, undefined],
    ['no data', {}, undefined],
  ])('invite reads %s', async (_name, answer, call) => {
    fakeService().onPost('/calls/invite').reply(200, answer);
    expect(await calls().invite(4, 'voice')).toEqual(call);
    expect(sentRequests()[0].data).toEqual({ conversation_id: 4, type: 'voice' });
  });

  // Unlike respond, status and end, invite passes failures on, so a caller can act on a 402. An id
  // given as text is refused here, although the push payloads accept one.
  it('invite raises HTTP failures and answers of the wrong kind', async () => {
    fakeService().onPost('/calls/invite').replyOnce(402, { message: 'Upgrade' });
    await expect(calls().invite(4, 'video')).rejects.toBeTruthy();
    fakeService()
      .onPost('/calls/invite')
      .replyOnce(200, { data: { id: '3', channel: 'x' } });
    await expect(calls().invite(4, 'video')).rejects.toThrow();
  });

  it.each<[string, number, unknown, string | undefined]>([
    ['the status text', 200, { data: { status: 'ringing' } }, 'ringing'],
    ['a status number as text', 200, { data: { status: 2 } }, '2'],
    ['a data list', 200, { data: [] }, undefined],
    ['no data', 200, {}, undefined],
    ['a failure', 503, {}, undefined],
  ])('status gives %s', async (_name, code, answer, status) => {
    fakeService().onGet('/calls/5').reply(code, answer);
    const asked = calls().status(5);
    // One second is below the 5 s limit of status, so the result comes from the answer and not
    // from a time-out.
    await jest.advanceTimersByTimeAsync(1000);
    expect(await asked).toBe(status);
  });

  it('status gives none after 5 s; end gives up after 8 s and swallows failures', async () => {
    // Never settles, so the limits of status and end are the only thing that can finish these
    // calls.
    const never = () => new Promise<[number, unknown]>(() => undefined);
    fakeService().onGet('/calls/5').reply(never);
    fakeService().onPost('/calls/5/end').reply(never);
    fakeService().onPost('/calls/6/end').reply(500);
    const asked = calls().status(5);
    const ended = calls().end(5);
    await jest.advanceTimersByTimeAsync(5000);
    expect(await asked).toBeUndefined();
    // Both calls started at the same moment, so these 3 s bring the clock to 8 s, where end gives
    // up. It resolves without a value, just as it does on the 500 for call 6.
    await jest.advanceTimersByTimeAsync(3000);
    await expect(ended).resolves.toBeUndefined();
    await expect(calls().end(6)).resolves.toBeUndefined();
    // The filter leaves out the GET made by status. The undefined data shows that end sends no
    // body.
    expect(
      sentRequests()
        .filter((r) => r.method === 'POST')
        .map((r) => [r.url, r.data]),
    ).toEqual([
      ['/calls/5/end', undefined],
      ['/calls/6/end', undefined],
    ]);
  });
});
