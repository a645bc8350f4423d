/*
 * Checks the Helsinki text given for zoned, zoneless, date-only and unreadable message dates.
 */
import { helsinkiMessageTime } from '@/profile/messageTime';

// 10 March is still winter time, UTC+2, so 09:00Z shows as 11:00.
test.each`
  text                           | shown
  ${'2027-03-10T09:00:00Z'}      | ${'10.03.2027 11:00'}
  ${'2027-03-10 09:05:00'}       | ${'10.03.2027 09:05'}
  ${'2027-03-10T00:00:00+02:00'} | ${'10.03.2027 00:00'}
  ${'2027-03-10'}                | ${'10.03.2027'}
  ${'huomenna'}                  | ${''}
  ${''}                          | ${''}
  ${undefined}                   | ${''}
`('a message dated $text shows $shown', ({ text, shown }) => {
  expect(helsinkiMessageTime(text)).toBe(shown);
});
