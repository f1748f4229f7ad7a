import { readId, type JsonObject } from './json';

/** A running live location share. */
export interface LiveShare {
  /** "id" as an integer or the text of one; none when it can't be read (the share can't be ended). */
  readonly id: number | undefined;
}

export function readLiveShare(o: JsonObject): LiveShare {
  return { id: readId(o.id) };
}
