/*
 * Checks the hosting form's rules: capacity steps, start labels, and the parsing of typed text
 * into prices, tags and ids.
 */
import {
  capacityDown,
  capacityUp,
  dateLabel,
  parseCohostIds,
  parseTags,
  priceInput,
  timeLabel,
} from '../../src/components/hostingRules';

// Capacity stops at 1 going down, and anything above 1000 steps down to 999, just as 1000 does.
test.each([
  [1, 'minus', 1],
  [2, 'minus', 1],
  [999, 'plus', 1000],
  [1000, 'minus', 999],
  [5000, 'minus', 999],
])('capacity %i %s gives %i', (from, step, to) => {
  expect(step === 'minus' ? capacityDown(from) : capacityUp(from)).toBe(to);
});

// Labels follow calendar days: midnight is only 23.5 hours after the reference time, yet reads
// Tomorrow.
test.each([
  [new Date(2030, 2, 7, 23, 59), 'Today'],
  [new Date(2030, 2, 8, 0, 0), 'Tomorrow'],
  [new Date(2030, 2, 9, 10, 0), 'Mar 9'],
  [new Date(2031, 0, 1, 10, 0), 'Jan 1'],
  [new Date(2030, 2, 6, 10, 0), 'Mar 6'],
])('the date label of %s is %s', (start, label) => {
  expect(dateLabel(start, new Date(2030, 2, 7, 0, 30))).toBe(label);
});

test.each([
  [16, 5, '4:05 PM'],
  [0, 30, '12:30 AM'],
  [12, 0, '12:00 PM'],
  [11, 59, '11:59 AM'],
])('%i:%i reads %s', (hour, minute, label) => {
  expect(timeLabel(new Date(2030, 2, 7, hour, minute))).toBe(label);
});

test('the form texts that become lists and numbers', () => {
  expect(priceInput('$1,5.0-0e')).toBe('15.00');
  expect(parseTags(' coffee , ,outdoors,, music ')).toEqual(['coffee', 'outdoors', 'music']);
  expect(parseTags('  ')).toEqual([]);
  // Entries that aren't whole numbers are dropped, not cut to 4 or 7 as parseInt would.
  expect(parseCohostIds('12, ana, 45, 4.5, , 7x')).toEqual([12, 45]);
});
