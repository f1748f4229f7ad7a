import { numberValue, textValue, type JsonObject } from './json';

/** The service's RTC token answer for one channel. */
export class AgoraToken {
  private constructor(
    /** As sent; none or "" means the configured application id. */
    readonly appId: string | undefined,
    /** "" when missing. */
    readonly token: string,
    /** 0 when missing; the fraction cut off. */
    readonly uid: number,
  ) {}

  /** Throws on a present value of the wrong kind. */
  static fromJson(o: JsonObject): AgoraToken {
    return new AgoraToken(
      textValue(o.app_id, 'app_id'),
      textValue(o.token, 'token') ?? '',
      Math.trunc(numberValue(o.uid, 'uid') ?? 0),
    );
  }
}
