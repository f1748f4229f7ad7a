/*
 * Pins three small text conversions by example: money amounts, shortened social counts and ISO
 * dates. Most rows sit at a limit where rounding or the choice of form could tip the other way.
 */
import { Money } from '../../src/models/Money';
import { formatSocialCount } from '../../src/models/formatSocialCount';
import { parseIsoDate } from '../../src/models/textForms';

describe('Money.format', () => {
  // An amount closer than 0.001 to a whole number is written without decimals, so 0.9995 gives
  // '$1'. 0.999 is just outside and takes two decimals, which round to '$1.00'. A tiny negative
  // must not leave a minus sign on zero.
  it.each([
    [12.0, '$12'],
    [12.0004, '$12'],
    [11.9996, '$12'],
    [12.5, '$12.50'],
    [0.9995, '$1'],
    [0.999, '$1.00'],
    [0, '$0'],
    [-0.0004, '$0'],
    [-3, '$-3'],
    [-2.5, '$-2.50'],
    [-2.9995, '$-3'],
    [1234567, '$1234567'],
    [0.1 + 0.2, '$0.30'],
  ])('writes %p as %s', (amount, text) => {
    expect(Money.format('$', amount)).toBe(text);
  });

  it('puts any symbol first, with no space', () => {
    expect(Money.format('HTG ', 5)).toBe('HTG 5');
    expect(Money.format('€', 9.99)).toBe('€9.99');
  });
});

// Unit and decimals are chosen before rounding, which explains '2.0k' for 1999 and '1000.0k' for
// 999999. Negative counts are not shortened.
describe('formatSocialCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [-5000, '-5000'],
    [1000, '1k'],
    [1500, '1.5k'],
    [1999, '2.0k'],
    [12345, '12.3k'],
    [999999, '1000.0k'],
    [1000000, '1M'],
    [2500000, '2.5M'],
    [2000000, '2M'],
  ])('writes %p as %s', (count, text) => {
    expect(formatSocialCount(count)).toBe(text);
  });
});

describe('parseIsoDate of the common "…T18:00:00Z" form', () => {
  // Read without the pattern; a space in front sends the same text through the pattern.
  it.each([
    '2030-05-01T18:00:00Z',
    '2030-02-30T24:00:00Z',
    '2030-12-31T23:59:60Z',
    '0099-01-01T00:00:00Z',
    '2030-00-10T10:00:00Z',
    '2030-13-01T00:00:00Z',
    '2030-05-00T00:00:00Z',
    '2030-05-32T00:00:00Z',
    '2030-05-01T25:00:00Z',
    '2030-05-01T18:60:00Z',
    '2030-05-01T18:00:61Z',
    '2030-05-01t18:00:00Z',
    '2030-5-01T18:00:00.Z',
    '20x0-05-01T18:00:00Z',
  ])('reads %p as the pattern does', (text) => {
    // A refused text gives undefined on both sides, so the two ways must agree on what they reject
    // as well as on the instant.
    expect(parseIsoDate(text)?.getTime()).toBe(parseIsoDate(` ${text}`)?.getTime());
  });

  // The comparison above would also pass if both ways were wrong alike, so one result is checked
  // against a known value.
  it('gives the instant itself', () => {
    expect(parseIsoDate('2030-05-01T18:00:00Z')?.toISOString()).toBe('2030-05-01T18:00:00.000Z');
  });
});
