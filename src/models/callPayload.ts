import { parseIntStrict, textForm } from './textForms';
import type { JsonObject } from './json';

/** A text value of a call payload; a present value that is not text is refused. */
export function payloadText(data: JsonObject, key: string): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`call payload "${key}" is not text`);
  return value;
}

/** An id given as an integer or as decimal text; 0 when missing or unreadable. */
export function payloadId(value: unknown): number {
  if (value === undefined || value === null) return 0;
  return parseIntStrict(textForm(value)) ?? 0;
}
