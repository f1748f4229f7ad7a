/*
 * Pins down how a response body is unwrapped from its "data" key, for a single object and for a
 * list. Each rule says separately what an absent and a malformed "data" lead to: nothing, the body
 * itself or an error. The tables run bodies through the rules, first those that give a value and
 * then those that throw. Failures are compared by the key the error carries, which shows whether
 * the body or its "data" was blamed.
 */
import { JsonTypeError } from '../../src/models/json';
import {
  dataList,
  dataObject,
  hasDataList,
  requiredDataObject,
  type DataObjectRule,
} from '../../src/services/dataEnvelope';

const inner = { id: 1 };
/**
 * Turns the outcome into text, so that a table row can tell a JsonTypeError on "body" from one on
 * "data", from another error and from no error.
 */
const thrown = (read: () => unknown) => {
  try {
    read();
  } catch (e) {
    return e instanceof JsonTypeError ? `throws ${e.key}` : 'other error';
  }
  return 'no throw';
};

describe('dataObject', () => {
  const lenient: DataObjectRule = { absent: 'none', malformed: 'none' };
  // Falling back to the body still needs an object there: { data: 5 } comes back whole, while the
  // text 'oops' throws on "body".
  const self: DataObjectRule = { absent: 'self', malformed: 'self' };
  const selfUnlessMalformed: DataObjectRule = { absent: 'self', malformed: 'throw' };
  const optional: DataObjectRule = { absent: 'none', malformed: 'throw' };
  const optionalInObject: DataObjectRule = { ...optional, objectAnswer: true };

  it.each([
    ['lenient, object', { data: inner }, lenient, inner],
    ['lenient, missing', {}, lenient, undefined],
    ['lenient, list', { data: [inner] }, lenient, undefined],
    ['lenient, text answer', 'oops', lenient, undefined],
    ['self, missing', { id: 2 }, self, { id: 2 }],
    ['self, malformed', { data: 5 }, self, { data: 5 }],
    [
      'self unless malformed, null',
      { data: null, id: 3 },
      selfUnlessMalformed,
      { data: null, id: 3 },
    ],
    ['optional, null', { data: null }, optional, undefined],
    ['optional in an object, missing', {}, optionalInObject, undefined],
  ])('%s', (_name, body, rule, expected) => {
    expect(dataObject(body, rule)).toEqual(expected);
  });

  it.each([
    ['self, text answer', 'oops', self, 'throws body'],
    ['self unless malformed, list', { data: [] }, selfUnlessMalformed, 'throws data'],
    ['optional, text', { data: 'x' }, optional, 'throws data'],
    ['optional in an object, list answer', [inner], optionalInObject, 'throws body'],
    ['optional in an object, text', { data: 'x' }, optionalInObject, 'throws data'],
  ])('%s', (_name, body, rule, expected) => {
    expect(thrown(() => dataObject(body, rule))).toBe(expected);
  });

  it('requires an object where the answer must hold one', () => {
    expect(requiredDataObject({ data: inner })).toBe(inner);
    expect(thrown(() => requiredDataObject({ data: null }))).toBe('throws data');
    // Even a null body is reported under "data", not under "body".
    expect(thrown(() => requiredDataObject(null))).toBe('throws data');
  });
});

describe('dataList', () => {
  it.each([
    [
      'objects kept in order, others skipped',
      { data: [inner, 4, null, { id: 2 }] },
      [inner, { id: 2 }],
    ],
    ['missing', {}, []],
    ['an object instead of a list', { data: inner }, []],
    ['a text answer', '<html>', []],
  ])('%s', (_name, body, expected) => {
    expect(dataList(body)).toEqual(expected);
  });

  it('throws on another kind only when asked', () => {
    // Null counts as absent, so it gives an empty list even under 'throw'; only a present value of
    // another kind, such as an object, throws.
    expect(dataList({ data: null }, 'throw')).toEqual([]);
    expect(dataList({}, 'throw')).toEqual([]);
    expect(thrown(() => dataList({ data: inner }, 'throw'))).toBe('throws data');
    expect(thrown(() => dataList('x', 'throw'))).toBe('throws body');
  });

  it('tells a missing list from an empty one', () => {
    expect([{ data: [] }, {}, { data: {} }, 'x'].map(hasDataList)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
