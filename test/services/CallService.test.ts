import { CallService } from '../../src/services/CallService';

const calls = () => CallService.instance;

describe('CallService.handlePushData', () => {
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
    calls().handlePushData({ type: 'incoming_call', call_id: '13', channel: 'c' });
    expect(calls().incomingCall.value?.callerName).toBe('Incoming call');
  });

  it('rings the same call once and lets another call replace it', () => {
    const seen: (number | undefined)[] = [];
    calls().incomingCall.subscribe((call) => seen.push(call?.id));
    const offer = { type: 'incoming_call', call_id: '7', channel: 'c7' };
    calls().handlePushData(offer);
    calls().handlePushData({ ...offer });
    calls().handlePushData({ type: 'incoming_call', call_id: '8', channel: 'c8' });
    expect(seen).toEqual([7, 8]);
  });

  it('an ended call stops ringing, is dismissed and never rings again', () => {
    calls().handlePushData({ type: 'incoming_call', call_id: '42', channel: 'c' });
    const outcome = { type: 'call_ended', call_id: '42' };
    calls().handlePushData(outcome);
    expect(calls().incomingCall.value).toBeUndefined();
    expect(calls().callOutcome.value).toEqual(outcome);
    expect(calls().callOutcome.value).not.toBe(outcome);
    expect(calls().isDismissed(42)).toBe(true);
    calls().handlePushData({ type: 'incoming_call', call_id: '42', channel: 'c' });
    expect(calls().incomingCall.value).toBeUndefined();
  });

  it('an accepted call is dismissed but keeps ringing', () => {
    calls().handlePushData({ type: 'incoming_call', call_id: '42', channel: 'c' });
    calls().handlePushData({ type: 'call_accepted', call_id: '42' });
    expect(calls().incomingCall.value?.id).toBe(42);
    expect(calls().isDismissed(42)).toBe(true);
  });

  it('a missed call without id, or a declined other call, still clears the ringing one', () => {
    calls().handlePushData({ type: 'incoming_call', call_id: '42', channel: 'c' });
    calls().handlePushData({ type: 'call_missed' });
    expect(calls().incomingCall.value).toBeUndefined();
    expect([...calls().dismissedCallIds]).toEqual([]);

    calls().handlePushData({ type: 'incoming_call', call_id: '43', channel: 'c' });
    calls().handlePushData({ type: 'call_declined', call_id: '50' });
    expect(calls().incomingCall.value).toBeUndefined();
    expect([...calls().dismissedCallIds]).toEqual([50]);
  });

  it('notifies every outcome, also a repeated one', () => {
    let count = 0;
    calls().callOutcome.subscribe(() => (count += 1));
    calls().handlePushData({ type: 'call_accepted', call_id: '1' });
    calls().handlePushData({ type: 'call_accepted', call_id: '1' });
    expect(count).toBe(2);
  });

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
