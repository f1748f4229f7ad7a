import { payloadId, payloadText } from './callPayload';
import type { JsonObject } from './json';

/** A call that rings on this device. */
export class IncomingCall {
  private constructor(
    readonly id: number,
    readonly channel: string,
    readonly type: 'voice' | 'video',
    readonly conversationId: number,
    readonly callerName: string,
  ) {}

  /** Reads a push, realtime or poll payload; a present value that is not text, where text is read, throws. */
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
