/*
 * Checks the pure rules behind the post detail page: time labels, caption size, the meta line and
 * the sampled curve of the heart animation. Time is passed in as NOW, so no result depends on the
 * running clock.
 */
import { Easing } from 'react-native';
import { heroCaptionSize, metaLine, timeAgo } from '../../../src/screens/posts/postDetailRules';
import { sampledRange } from '../../../src/screens/posts/usePostMotion';

const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
const ago = (ms: number) => new Date(NOW - ms);
const MIN = 60_000;

// A time one minute ahead still reads 'now'. Units are rounded down, so 23 h 59 min gives '23h',
// and nine days stay in days.
test.each([
  [undefined, ''],
  [ago(30_000), 'now'],
  [ago(-MIN), 'now'],
  [ago(MIN), '1m'],
  [ago(59 * MIN), '59m'],
  [ago(60 * MIN), '1h'],
  [ago(23 * 60 * MIN + 59 * MIN), '23h'],
  [ago(24 * 60 * MIN), '1d'],
  [ago(9 * 24 * 60 * MIN), '9d'],
])('time label of %s is %j', (at, label) => {
  expect(timeAgo(at, NOW)).toBe(label);
});

test('caption size and meta line', () => {
  expect(heroCaptionSize('x'.repeat(100))).toBe(32);
  expect(heroCaptionSize('x'.repeat(101))).toBe(26);
  expect(metaLine('', 'Post')).toBe('Post');
  expect(metaLine('', '')).toBe('');
  expect(metaLine('Film club', 'Post')).toBe('Film club · Post');
});

test('the heart grows past its size, settles at 1.25 and shrinks away', () => {
  const { inputRange, outputRange } = sampledRange([
    { from: 0, to: 0.55, start: 0.3, end: 1.25, ease: Easing.out(Easing.back(1.70158)) },
    { from: 0.55, to: 1, start: 1.25, end: 0, ease: Easing.in(Easing.ease) },
  ]);
  // A position that was not sampled gives undefined and fails, so the phase edges must be exact
  // samples.
  const at = (x: number) => outputRange[inputRange.indexOf(x)];
  expect(at(0)).toBeCloseTo(0.3);
  expect(at(0.55)).toBeCloseTo(1.25);
  expect(at(1)).toBeCloseTo(0);
  expect(Math.max(...outputRange)).toBeGreaterThan(1.25);
  // Sorted and without duplicates means strictly rising: the edge at 0.55, shared by both phases,
  // may appear just once.
  expect(inputRange).toEqual([...inputRange].sort((a, b) => a - b));
  expect(new Set(inputRange).size).toBe(inputRange.length);
});
