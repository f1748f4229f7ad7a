/*
 * Table checks of the pure functions that turn times, counts, comments and names into what the
 * live room shows.
 */
import { commentLine, compact, mmss, nameColor } from '../../../src/screens/live/liveRoomRules';
import { LiveComment } from '../../../src/models/LiveComment';

// Part seconds are dropped, so 5999 ms still reads 00:05. Hours appear from 3,600,000 ms on and
// are not padded.
test.each([
  [0, '00:00'],
  [5_000, '00:05'],
  [5_999, '00:05'],
  [65_000, '01:05'],
  [3_599_000, '59:59'],
  [3_600_000, '1:00:00'],
  [65 * 60_000, '1:05:00'],
  [10 * 3_600_000 + 61_000, '10:01:01'],
])('clock text of %i ms is %s', (ms, text) => {
  expect(mmss(ms)).toBe(text);
});

// The unit is chosen before rounding: 999,999 is still in thousands and reads 1000.0K.
test.each([
  [0, '0'],
  [999, '999'],
  [1000, '1.0K'],
  [15_300, '15.3K'],
  [999_999, '1000.0K'],
  [1_000_000, '1.0M'],
  [1_234_567, '1.2M'],
  [2_500_000, '2.5M'],
])('count %i reads %s', (n, text) => {
  expect(compact(n)).toBe(text);
});

// A user given as plain text yields no name, hence "Someone".
test.each([
  [{ type: 'gift', gift_name: 'Rose', user: { name: 'Léa' } }, 'Léa sent Rose'],
  [{ type: 'gift', user: 'Léa' }, 'Someone sent a gift'],
  [{ body: 'hello', user: { name: 'Jo' } }, 'Jo hello'],
  [{ user: { name: 'Jo' } }, 'Jo '],
])('a comment as a line: %j', (comment, line) => {
  expect(commentLine(LiveComment.fromJson(comment))).toBe(line);
});

test('a name keeps one colour', () => {
  expect(nameColor('Léa')).toBe(nameColor('Léa'));
  // Guards against one constant colour; names may still share one.
  expect(new Set(['Ana', 'Jo', 'Léa', 'Mia', 'Sam', 'Zed'].map(nameColor)).size).toBeGreaterThan(1);
});
