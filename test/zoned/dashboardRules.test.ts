/*
 * Checks the pure functions behind a hosting dashboard: sales bins, bar heights, and the texts and
 * colours shown. Sales ages are measured from one fixed instant passed in as an argument, so the
 * real clock plays no part. Plan starts are built from local date parts, so their expected texts
 * hold in whatever time zone the tests run.
 */
import {
  barHeights,
  buyerColours,
  fmtCount,
  formatWhen,
  postCaption,
  weekSales,
  wholeAmount,
} from '../../src/screens/hosting/dashboardRules';
import { readRecentOrder } from '../../src/models/RecentOrder';

const HOUR = 3_600_000;
const NOW = Date.UTC(2026, 2, 10, 12, 0, 0);
const at = (hoursFromNow: number) => new Date(NOW + hoursFromNow * HOUR).toISOString();

describe('week sales', () => {
  test('bins orders by whole days back, today last; dates ahead count only within a day', () => {
    const orders = [
      { created_at: at(23), quantity: 2 },
      { created_at: at(25), quantity: 50 },
      { created_at: at(-1) },
      { created_at: at(-7 * 24), quantity: 50 },
      { created_at: at(-(6 * 24 + 23)), quantity: 4 },
      { created_at: at(-30), quantity: 3.9 },
      { created_at: 'yesterday', quantity: 50 },
      { quantity: 50 },
    ].map(readRecentOrder);
    // The last bin is 2 from 23 hours ahead plus 1 for the order without a quantity. 3.9 counts as
    // 3, and exactly seven days back is already out.
    expect(weekSales(orders, NOW)).toEqual([4, 0, 0, 0, 0, 3, 3]);
  });

  test('an empty list gives seven zeros', () => {
    expect(weekSales([], NOW)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

// The unit is chosen before rounding, so 999,999 stays in thousands.
test.each([
  [0, '0'],
  [999, '999'],
  [1000, '1.0K'],
  [12_345, '12.3K'],
  [999_999, '1000.0K'],
  [1_000_000, '1.0M'],
  [2_500_000, '2.5M'],
])('post views %d read %s', (n, text) => {
  expect(fmtCount(n)).toBe(text);
});

describe('plan start', () => {
  // The brackets prove that the month name goes through the callback.
  const month = (m: string) => `<${m}>`;
  test.each([
    [new Date(2026, 2, 7, 18, 5), '<Mar> 7 · 6:05 PM'],
    [new Date(2026, 0, 12, 0, 0), '<Jan> 12 · 12:00 AM'],
    [new Date(2026, 11, 31, 12, 30), '<Dec> 31 · 12:30 PM'],
  ])('%s shows in local time as %s', (date, text) => {
    expect(formatWhen(date, month)).toBe(text);
  });

  test('no start gives none', () => {
    expect(formatWhen(undefined, month)).toBeUndefined();
  });
});

test.each([
  ['a'.repeat(56), 'a'.repeat(56)],
  ['a'.repeat(57), `${'a'.repeat(56)}…`],
  ['  trimmed  ', 'trimmed'],
  ['   ', undefined],
  ['', undefined],
])('caption %j shows as %j', (caption, shown) => {
  expect(postCaption(caption)).toBe(shown);
});

test('buyer colours are one of the three pairs and the same for the same title', () => {
  const titles = ['Plan', 'Rooftop jazz night', 'Morning run club', '', 'é'.repeat(300)];
  for (const title of titles) {
    // toBe compares identity, so a freshly built pair with equal colours would fail.
    expect(buyerColours(title)).toBe(buyerColours(title));
    expect(['#A6D8E0', '#E0C9A6', '#C9A6E0']).toContain(buyerColours(title)[0]);
  }
  expect(new Set(titles.map((t) => buyerColours(t)[0])).size).toBeGreaterThan(1);
  // Its hash is -2^31: the floored remainder picks the second pair.
  expect(buyerColours('polygenelubricants')[0]).toBe('#E0C9A6');
});

test('bars scale to the largest value and stay flat when nothing sold', () => {
  expect(barHeights([0, 2, 4], 74)).toEqual([0, 37, 74]);
  // Dividing by a largest value of zero would give NaN heights.
  expect(barHeights([0, 0, 0], 74)).toEqual([0, 0, 0]);
});

// Halves round away from zero, unlike Math.round, which turns -2.5 into -2. A result of zero
// carries no minus sign.
test.each([
  [14.5, '15'],
  [-2.5, '-3'],
  [0.4, '0'],
  [-0.4, '0'],
])('amount %d rounds to %s', (amount, text) => {
  expect(wholeAmount(amount)).toBe(text);
});
