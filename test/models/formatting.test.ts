import { Money } from '../../src/models/Money';
import { formatSocialCount } from '../../src/models/formatSocialCount';

describe('Money.format', () => {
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
