import { numberValue, textValue, type JsonObject } from './json';

/** The token to join an RTC channel with, and the uid and app id that go with it. */
export interface RtcToken {
  /** Empty when the answer names none. */
  readonly appId: string;
  /** Empty when the answer holds none. */
  readonly token: string;
  readonly uid: number;
}

/** A missing or null field takes its default; a present one of the wrong kind throws. */
export function readRtcToken(o: JsonObject): RtcToken {
  return {
    appId: textValue(o.app_id, 'app_id') ?? '',
    token: textValue(o.token, 'token') ?? '',
    uid: Math.trunc(numberValue(o.uid, 'uid') ?? 0),
  };
}
