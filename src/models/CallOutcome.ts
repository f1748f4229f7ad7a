import { payloadId } from './callPayload';
import type { JsonObject } from './json';

/** What became of a call: "call_accepted", "call_declined", "call_ended" or "call_missed". */
export interface CallOutcome {
  readonly type: string;
  /** 0 when the payload names no readable call. */
  readonly callId: number;
}

/** Reads an outcome payload whose "type" has been read already. */
export function readCallOutcome(type: string, data: JsonObject): CallOutcome {
  return { type, callId: payloadId(data.call_id) };
}
