/*
 * Checks the conversion between instants and browser input texts in both directions, and the
 * limiting to bounds. A winter and a summer instant are used because Helsinki's offset differs
 * between them, and the summer one falls on different days in UTC and in Helsinki.
 */
import { clampDate, fromInputText, toInputText } from './wallClock';

// Jest runs in UTC: Helsinki is UTC+2 in winter and UTC+3 in summer.
const winter = new Date('2027-01-05T06:30:00Z'); // 08:30 in Helsinki
const summer = new Date('2027-06-30T21:15:00Z'); // 1 July 00:15 in Helsinki

test.each([
  ['date', winter, '2027-01-05'],
  ['time', winter, '08:30'],
  ['datetime', winter, '2027-01-05T08:30'],
  ['date', summer, '2027-07-01'],
  ['time', summer, '00:15'],
] as const)('%s of %s reads %s', (mode, value, text) => {
  expect(toInputText(mode, value)).toBe(text);
});

// The base fills in what the text lacks, by its Helsinki day: '23:30' on `summer` is 1 July 23:30
// at UTC+3, so 20:30Z on 1 July, not 30 June.
test.each([
  ['date', '2027-01-07', winter, '2027-01-07T06:30:00.000Z'],
  ['time', '14:05', winter, '2027-01-05T12:05:00.000Z'],
  ['time', '14:05:00', winter, '2027-01-05T12:05:00.000Z'],
  ['datetime', '2027-06-01T09:00', winter, '2027-06-01T06:00:00.000Z'],
  ['time', '23:30', summer, '2027-07-01T20:30:00.000Z'],
] as const)('%s input %s on %s is %s', (mode, text, base, iso) => {
  expect(fromInputText(mode, text, base)?.toISOString()).toBe(iso);
});

// A 'datetime' text without a clock time is not completed from the base, unlike a 'date' text.
test.each([
  ['date', ''],
  ['time', ''],
  ['datetime', '2027-01-05'],
  ['time', 'ab:cd'],
] as const)('%s input %p picks nothing', (mode, text) => {
  expect(fromInputText(mode, text, winter)).toBeUndefined();
});

test('a picked instant stays within the bounds', () => {
  const min = new Date('2027-01-01T00:00:00Z');
  const max = new Date('2027-01-31T00:00:00Z');
  // `toBe` compares identity: the very Date object passed in comes back, not a copy.
  expect(clampDate(new Date('2026-12-01T00:00:00Z'), min, max)).toBe(min);
  expect(clampDate(new Date('2027-02-01T00:00:00Z'), min, max)).toBe(max);
  expect(clampDate(winter, min, max)).toBe(winter);
});
