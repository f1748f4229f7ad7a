/*
 * Checks the conversions between picked days, times and typed text. Parsers return undefined for
 * input they reject, and expected days are local midnights, matching what the date parser builds.
 */
import {
  atTime,
  dateText,
  dayInRange,
  parseDateText,
  parseTimeText,
  timeText,
} from '../../src/platform/datePickerRules';

test('a picked day and time make one local start, seconds zero', () => {
  expect(atTime(new Date(2030, 2, 9, 23, 59, 59, 500), { hour: 7, minute: 5 })).toEqual(
    new Date(2030, 2, 9, 7, 5, 0, 0),
  );
});

// One-digit months and outer spaces pass. February 30 must be refused, since the Date constructor
// would roll it over to March 2.
test.each([
  ['2030-03-09', new Date(2030, 2, 9)],
  [' 2030-3-9 ', new Date(2030, 2, 9)],
  ['2030-02-30', undefined],
  ['2030-13-01', undefined],
  ['09/03/2030', undefined],
  ['', undefined],
])('the date text %p reads %p', (text, day) => {
  expect(parseDateText(text)).toEqual(day);
});

test.each([
  ['16:05', { hour: 16, minute: 5 }],
  ['0:30', { hour: 0, minute: 30 }],
  ['24:00', undefined],
  ['12:60', undefined],
  ['4 PM', undefined],
])('the time text %p reads %p', (text, time) => {
  expect(parseTimeText(text)).toEqual(time);
});

test('texts written for the stand-in read back, and the range compares dates only', () => {
  const day = new Date(2030, 0, 5, 18, 0);
  expect(parseDateText(dateText(day))).toEqual(new Date(2030, 0, 5));
  expect(timeText({ hour: 7, minute: 5 })).toBe('07:05');
  // Both limits carry clock times that would exclude the first two days below if compared: 9:00 is
  // before 20:00, and 23:00 is after 1:00.
  const earliest = new Date(2030, 0, 5, 20, 0);
  const latest = new Date(2030, 0, 7, 1, 0);
  expect(dayInRange(new Date(2030, 0, 5, 9, 0), earliest, latest)).toBe(true);
  expect(dayInRange(new Date(2030, 0, 7, 23, 0), earliest, latest)).toBe(true);
  expect(dayInRange(new Date(2030, 0, 4, 23, 0), earliest, latest)).toBe(false);
  expect(dayInRange(new Date(2030, 0, 8, 0, 0), earliest, latest)).toBe(false);
});
