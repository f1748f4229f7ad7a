import { readInt, readText, type JsonObject } from './json';

/** Who a handle names (lenient): the id with any fraction cut off, and the name when a text. */
export interface PersonRef {
  readonly id: number | undefined;
  readonly name: string | undefined;
}

export function readPersonRef(o: JsonObject): PersonRef {
  return { id: readInt(o.id), name: readText(o.name) };
}
