import { readFlag, strictNumber, strictText, type JsonObject } from './json';

/** The answer to a wave. */
export class WaveResult {
  private constructor(
    /** The user had already waved at this person. */
    readonly already: boolean,
    /** Free waves left today; none when the service sends no count. */
    readonly remainingToday: number | undefined,
  ) {}

  static fromJson(o: JsonObject): WaveResult {
    strictText(o, 'message');
    const remaining = strictNumber(o, 'remaining_today');
    return new WaveResult(
      readFlag(o.already),
      remaining === undefined ? undefined : Math.trunc(remaining),
    );
  }
}
