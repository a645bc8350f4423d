/*
 * Checks conversion to and from Helsinki time on both sides of daylight saving.
 */
import { inHelsinki, parseHelsinki, startOfHelsinkiDay } from '@/api/time';

// Helsinki is two hours ahead of UTC in winter, three in summer. The last two rows straddle the
// spring change, where 02:59 is followed by 04:00.
test.each`
  input                         | day             | time
  ${'2027-01-04T22:30:00.000Z'} | ${'2027-01-05'} | ${'00:30'}
  ${'2027-07-04T21:30:00.000Z'} | ${'2027-07-05'} | ${'00:30'}
  ${'2027-03-28T00:59:00.000Z'} | ${'2027-03-28'} | ${'02:59'}
  ${'2027-03-28T01:00:00.000Z'} | ${'2027-03-28'} | ${'04:00'}
`('$input is $day $time in Helsinki, whatever the device zone', ({ input, day, time }) => {
  expect(inHelsinki(input).format('YYYY-MM-DD')).toBe(day);
  expect(inHelsinki(input).format('HH:mm')).toBe(time);
});

test('wall-clock texts are read as Helsinki time', () => {
  expect(parseHelsinki('2027-01-05 08:30:00', 'YYYY-MM-DD HH:mm:ss').toISOString()).toBe(
    '2027-01-05T06:30:00.000Z',
  );
  // Midnight at UTC+3 falls on the previous UTC day.
  expect(startOfHelsinkiDay('2027-06-01T12:00:00Z').toISOString()).toBe('2027-05-31T21:00:00.000Z');
});
