import { type JsonObject } from '../models/json';
import { parseIntStrict, textForm } from '../models/textForms';
import { Observable } from '../state/Observable';
import { registerSingleton } from '../state/singletons';

const OUTCOME_TYPES = new Set(['call_declined', 'call_accepted', 'call_ended', 'call_missed']);
const CLEARING_OUTCOMES = new Set(['call_declined', 'call_ended', 'call_missed']);

/** A text value of a payload; a present value that is not text is refused. */
function payloadText(data: JsonObject, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`call payload "${key}" is not text`);
  return value;
}

/** An id given as an integer or as decimal text; 0 when missing or unreadable. */
function payloadId(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return parseIntStrict(textForm(value)) ?? 0;
}

/** A call that rings on this device. */
export class IncomingCall {
  private constructor(
    readonly id: number,
    readonly channel: string,
    readonly type: 'voice' | 'video',
    readonly conversationId: number,
    readonly callerName: string,
  ) {}

  static fromData(data: JsonObject): IncomingCall {
    const rawId = data.call_id ?? data.id;
    const callType = payloadText(data, 'call_type');
    const type = payloadText(data, 'type');
    const kind = callType ?? type;
    const channel = payloadText(data, 'channel') ?? '';
    const callerName = payloadText(data, 'caller_name') ?? 'Incoming call';
    return new IncomingCall(
      payloadId(rawId),
      channel,
      kind === 'video' ? 'video' : 'voice',
      payloadId(data.conversation_id),
      callerName,
    );
  }
}

let shared: CallService | undefined;
registerSingleton('CallService', () => {
  shared = undefined;
});

/** Call signalling: the ringing call, the last outcome and the calls that must not ring again. */
export class CallService {
  static get instance(): CallService {
    return (shared ??= new CallService());
  }

  /** The call ringing now. */
  readonly incomingCall = new Observable<IncomingCall | undefined>(undefined);
  /** A copy of the last outcome payload; every outcome notifies. */
  readonly callOutcome = new Observable<JsonObject | undefined>(undefined, () => false);
  /** Calls that never ring again in this process. */
  readonly dismissedCallIds = new Set<number>();
  private listening = false;

  get isListening(): boolean {
    return this.listening;
  }

  startListening(): void {
    if (this.listening) return;
    this.listening = true;
  }

  stopListening(): void {
    this.listening = false;
    this.stopRinging();
  }

  isDismissed(id: number): boolean {
    return this.dismissedCallIds.has(id);
  }

  clearIncoming(): void {
    this.incomingCall.set(undefined);
    this.stopRinging();
  }

  dismissIncoming(id: number): void {
    if (id > 0) this.dismissedCallIds.add(id);
    this.clearIncoming();
  }

  /** Sorts a push, realtime or poll payload into an outcome, a ringing call or nothing. */
  handlePushData(data: JsonObject): void {
    const type = payloadText(data, 'type') ?? '';
    if (OUTCOME_TYPES.has(type)) {
      const id = payloadId(data.call_id);
      this.callOutcome.set({ ...data });
      if (id > 0) this.dismissedCallIds.add(id);
      if (CLEARING_OUTCOMES.has(type)) this.clearIncoming();
      return;
    }
    const callType = payloadText(data, 'call_type') ?? '';
    const offer =
      type === 'incoming_call' ||
      type === 'call' ||
      callType === 'voice' ||
      callType === 'video' ||
      (data.call_id != null && data.channel != null && (callType !== '' || type === ''));
    if (!offer) return;
    const call = IncomingCall.fromData(data);
    if (call.id <= 0 || call.channel === '' || this.dismissedCallIds.has(call.id)) return;
    if (this.incomingCall.value?.id === call.id) return;
    this.incomingCall.set(call);
    this.startRingtone();
  }

  /** The ringtone is not played yet. */
  private startRingtone(): void {}

  private stopRinging(): void {}
}
