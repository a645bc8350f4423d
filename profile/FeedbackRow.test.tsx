import { feedbackDate } from '@/profile/FeedbackRow';

// Jest runs in UTC: a server time read in the device's zone and then moved to Helsinki would
// show two or three hours later, and before 03:00 the wrong day as well.
test.each`
  answerDate                     | row             | detail
  ${'2027-01-05T01:30:00'}       | ${'05.01.2027'} | ${'05.01.2027 01:30'}
  ${'2027-01-05 00:05:00'}       | ${'05.01.2027'} | ${'05.01.2027 00:05'}
  ${'2027-07-04T23:59:00.000'}   | ${'04.07.2027'} | ${'04.07.2027 23:59'}
  ${'2027-01-04T23:30:00.000Z'}  | ${'05.01.2027'} | ${'05.01.2027 01:30'}
  ${'2027-07-05T02:45:00+03:00'} | ${'05.07.2027'} | ${'05.07.2027 02:45'}
  ${'2027-01-05'}                | ${'05.01.2027'} | ${'05.01.2027'}
  ${'2027-01-05T00:00:00+02:00'} | ${'05.01.2027'} | ${'05.01.2027 00:00'}
  ${'ei päivää'}                 | ${''}           | ${''}
  ${undefined}                   | ${''}           | ${''}
`('feedback given at $answerDate shows as $detail', ({ answerDate, row, detail }) => {
  expect(feedbackDate(answerDate, 'DD.MM.YYYY')).toBe(row);
  expect(feedbackDate(answerDate, 'DD.MM.YYYY HH:mm')).toBe(detail);
});
