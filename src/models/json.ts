import { parseIntStrict, textForm } from './textForms';

export type JsonObject = Record<string, unknown>;

// Taken once: records are read by the thousand, and a global's member is looked up on every call
// (slowly where the globals are a sandbox's, as under jest).
const { isArray } = Array;
const { isFinite, isSafeInteger } = Number;
const { trunc } = Math;

/** A present value of the wrong kind in a record that is read strictly. */
export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`Bad value for "${key}": expected ${expected}`);
    this.name = 'JsonTypeError';
  }
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !isArray(value);
}

// Lenient readers: a missing or mistyped value gives none (or the caller's default).

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The text form of any present value; none for missing or null. */
export function readTextForm(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textForm(value);
}

export function readNumber(value: unknown): number | undefined {
  return typeof value === 'number' && isFinite(value) ? value : undefined;
}

/** A number with its fraction cut off. */
export function readInt(value: unknown): number | undefined {
  const n = readNumber(value);
  return n === undefined ? undefined : trunc(n);
}

export function readFlag(value: unknown): boolean {
  return value === true;
}

/** An id given as an integer or as the text of one. */
export function readId(value: unknown): number | undefined {
  if (typeof value === 'number') return isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string') return parseIntStrict(value);
  return undefined;
}

export function readObject(value: unknown): JsonObject | undefined {
  return isObject(value) ? value : undefined;
}

/** The object items of a list; other items are skipped. */
export function readObjectList(value: unknown): JsonObject[] {
  return isArray(value) ? value.filter(isObject) : [];
}

// Strict readers: missing or null gives none; a present value of the wrong kind throws.

function present(obj: JsonObject, key: string): unknown {
  const v = obj[key];
  return v === null ? undefined : v;
}

export function strictText(obj: JsonObject, key: string): string | undefined {
  const v = present(obj, key);
  if (v === undefined || typeof v === 'string') return v;
  throw new JsonTypeError(key, 'a text');
}

export function strictNumber(obj: JsonObject, key: string): number | undefined {
  const v = present(obj, key);
  if (v === undefined) return undefined;
  if (typeof v === 'number' && isFinite(v)) return v;
  throw new JsonTypeError(key, 'a number');
}

export function strictInt(obj: JsonObject, key: string): number | undefined {
  const v = strictNumber(obj, key);
  if (v === undefined || isSafeInteger(v)) return v;
  throw new JsonTypeError(key, 'an integer');
}

/** A count: the number with its fraction cut off, 0 when missing or null. */
export function strictCount(obj: JsonObject, key: string): number {
  const n = strictNumber(obj, key);
  return n === undefined ? 0 : trunc(n);
}

export function strictBool(obj: JsonObject, key: string): boolean | undefined {
  const v = present(obj, key);
  if (v === undefined || typeof v === 'boolean') return v;
  throw new JsonTypeError(key, 'a boolean');
}

export function strictList(obj: JsonObject, key: string): unknown[] | undefined {
  const v = present(obj, key);
  if (v === undefined || isArray(v)) return v;
  throw new JsonTypeError(key, 'a list');
}

export function strictObject(obj: JsonObject, key: string): JsonObject | undefined {
  const v = present(obj, key);
  if (v === undefined || isObject(v)) return v;
  throw new JsonTypeError(key, 'an object');
}

/** The record's "id": present and a JSON integer, else the parse fails. */
export function requiredId(obj: JsonObject): number {
  const id = obj.id;
  if (typeof id === 'number' && isSafeInteger(id)) return id;
  throw new JsonTypeError('id', 'an integer');
}

// The same checks on a value already read: records read by the thousand pass `o.key` (a fixed
// property read is fast where `obj[key]` with many keys is not).

/** A text, or none for missing or null; another kind throws. */
export function textValue(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new JsonTypeError(key, 'a text');
}

/** A finite number, or none for missing or null; another kind throws. */
export function numberValue(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && isFinite(value)) return value;
  throw new JsonTypeError(key, 'a number');
}
