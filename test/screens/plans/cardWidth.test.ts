/*
 * Checks that cards take the full width up to TWO_UP_FROM and share it in pairs beyond: 650.5
 * gives (650.5 − 15) / 2 = 317.75.
 */
import { TWO_UP_FROM, cardWidth } from '../../../src/screens/plans/cardWidth';

test.each([
  [0, 0],
  [320, 320],
  [TWO_UP_FROM, TWO_UP_FROM],
  [650.5, 317.75],
  [700, 342.5],
  [1200, 592.5],
])('%d of available width gives cards %d wide', (available, width) => {
  expect(cardWidth(available)).toBe(width);
});

test('two cards and the 15 gap between them fill a two-up row exactly', () => {
  for (const available of [651, 800, 1024]) {
    expect(cardWidth(available) * 2 + 15).toBe(available);
  }
});
