/*
 * Pins textHash and pickByHash to known values and then checks their general guarantees on random
 * strings. The fixed rows cover a negative hash and the lowest 32-bit value, where the ways of
 * making an index non-negative part.
 */
import * as fc from 'fast-check';
import { pickByHash, textHash } from '../../src/models/textHash';

describe('textHash', () => {
  // For 'Ana' the units are 65, 110 and 97: 65 * 31 + 110 = 2125, then 2125 * 31 + 97 = 65972.
  test.each([
    // h = 31 h + unit over UTF-16 units, in 32 bits.
    ['', 0, 0],
    ['Ana', 65972, 65972],
    ['Incoming call', -82064904, 2065418744],
    // The one hash whose absolute value leaves the 32-bit range.
    ['polygenelubricants', -(2 ** 31), 0],
  ])('%j hashes to %i, and to %i in its low 31 bits', (text, signed, low31) => {
    expect(textHash(text)).toBe(signed);
    expect(textHash(text, 'low31')).toBe(low31);
  });

  test('the low 31 bits are always a non-negative 32-bit id', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const id = textHash(text, 'low31');
        expect(Number.isInteger(id) && id >= 0 && id <= 0x7fffffff).toBe(true);
      }),
    );
  });
});

describe('pickByHash', () => {
  const choices = ['a', 'b', 'c'] as const;

  // 'polygenelubricants' hashes to -(2 ** 31). Its absolute value leaves 2 when divided by 3,
  // giving 'c', while the floored remainder of the negative number is 1, giving 'b'.
  test.each([
    ['Ana', 'absolute', 'c'],
    ['Ana', 'floored', 'c'],
    ['Incoming call', 'absolute', 'a'],
    ['polygenelubricants', 'absolute', 'c'],
    ['polygenelubricants', 'floored', 'b'],
  ] as const)('%j picks by the %s index', (text, index, picked) => {
    expect(pickByHash(text, choices, index)).toBe(picked);
  });

  test('every text picks one of the choices, and always the same one', () => {
    fc.assert(
      fc.property(fc.string(), fc.constantFrom('absolute', 'floored' as const), (text, index) => {
        const pick = pickByHash(text, choices, index);
        expect(choices).toContain(pick);
        expect(pickByHash(`${text}`, choices, index)).toBe(pick);
      }),
    );
  });
});
