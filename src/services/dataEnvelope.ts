import { isObject, JsonTypeError, readObjectList, type JsonObject } from '../models/json';

/**
 * What a reader gives when the answer's "data" is not of the kind it wants:
 * - `none`: nothing (an empty list for `dataList`);
 * - `throw`: a `JsonTypeError`; for `dataList` a missing or null "data" still reads as empty;
 * - `self` (objects only): the answer itself, which must be an object.
 */
export type DataMiss = 'none' | 'throw' | 'self';

/**
 * Rules for `dataObject`: one for a missing or null "data", one for another kind; with
 * `objectAnswer` an answer that is not an object throws whatever the other two say.
 */
export interface DataObjectRule {
  readonly absent: DataMiss;
  readonly malformed: DataMiss;
  readonly objectAnswer?: boolean;
}

const lenient: DataObjectRule = { absent: 'none', malformed: 'none' };

function answerObject(body: unknown): JsonObject {
  if (!isObject(body)) throw new JsonTypeError('body', 'an object');
  return body;
}

function miss(body: unknown, rule: DataMiss): JsonObject | undefined {
  if (rule === 'none') return undefined;
  if (rule === 'self') return answerObject(body);
  throw new JsonTypeError('data', 'an object');
}

type NeverNone = 'throw' | 'self';

/** The "data" object of a {"data": {...}} answer, read by `rule`. */
export function dataObject(
  body: unknown,
  rule: { readonly absent: NeverNone; readonly malformed: NeverNone },
): JsonObject;
export function dataObject(body: unknown, rule?: DataObjectRule): JsonObject | undefined;
export function dataObject(body: unknown, rule: DataObjectRule = lenient): JsonObject | undefined {
  if (rule.objectAnswer === true) answerObject(body);
  const data = isObject(body) ? body.data : undefined;
  if (isObject(data)) return data;
  return miss(body, data === undefined || data === null ? rule.absent : rule.malformed);
}

/** The "data" object of an answer that must hold one; anything else throws. */
export function requiredDataObject(body: unknown): JsonObject {
  const data = isObject(body) ? body.data : undefined;
  if (!isObject(data)) throw new JsonTypeError('data', 'an object');
  return data;
}

/**
 * The object items of a {"data": [...]} answer; other items are skipped. Otherwise (`none`) an
 * empty list; `throw`: a missing or null "data" reads as empty and another kind throws.
 */
export function dataList(body: unknown, otherwise: 'none' | 'throw' = 'none'): JsonObject[] {
  if (otherwise === 'throw') {
    const data = answerObject(body).data;
    if (data !== undefined && data !== null && !Array.isArray(data))
      throw new JsonTypeError('data', 'a list');
    return readObjectList(data);
  }
  return isObject(body) ? readObjectList(body.data) : [];
}

/** Whether the answer holds a "data" list at all (an empty one included). */
export function hasDataList(body: unknown): boolean {
  return isObject(body) && Array.isArray(body.data);
}
