import { numberValue, readTextForm, textValue, type JsonObject } from './json';

/** What an RTC join takes from a token answer. */
export type RtcCredentials = {
  /** None when the answer names no application id: the configured one is used. */
  readonly appId?: string;
  /** Empty when missing. */
  readonly token: string;
  /** 0 when missing. */
  readonly uid: number;
};

/** An RTC token answer: fetched for a call, or handed out with a live room. */
export class RtcToken {
  /** The channel as text; empty when missing. */
  readonly channel: string;
  /** The token in its text form, whatever kind the service sent; empty when missing. */
  readonly tokenText: string;

  private constructor(private readonly answer: JsonObject) {
    this.channel = readTextForm(answer.channel) ?? '';
    this.tokenText = readTextForm(answer.token) ?? '';
  }

  static fromJson(o: JsonObject): RtcToken {
    return new RtcToken({ ...o });
  }

  /** The answer of a room that came without one. */
  static readonly empty = new RtcToken({});

  /**
   * What the join reads: a token or application id that is not text, or a uid that is not a
   * number, throws here, when the join starts.
   */
  credentials(): RtcCredentials {
    const { answer } = this;
    const appId = textValue(answer.app_id, 'app_id');
    return {
      ...(appId ? { appId } : {}),
      token: textValue(answer.token, 'token') ?? '',
      uid: Math.trunc(numberValue(answer.uid, 'uid') ?? 0),
    };
  }
}
