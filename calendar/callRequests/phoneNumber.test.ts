/*
 * Tests the display form and the dial address of phone numbers with tables of input and expected
 * text, including missing and malformed input.
 */
import { formatPhoneNumber, telUrl } from './phoneNumber';

describe('formatPhoneNumber', () => {
  // Grouping needs exactly nine digits after +358 and nothing else: eight or ten digits, or a
  // trailing blank, leave the text untouched. An already grouped number also comes back unchanged,
  // so formatting twice does no harm.
  test.each`
    input                | shown
    ${'+358401234567'}   | ${'+358 40 1234567'}
    ${'+358501112223'}   | ${'+358 50 1112223'}
    ${'0401234567'}      | ${'0401234567'}
    ${'+35840123456'}    | ${'+35840123456'}
    ${'+3584012345678'}  | ${'+3584012345678'}
    ${'+358 40 1234567'} | ${'+358 40 1234567'}
    ${'+358401234567 '}  | ${'+358401234567 '}
    ${'+46701234567'}    | ${'+46701234567'}
    ${''}                | ${''}
    ${undefined}         | ${''}
    ${null}              | ${''}
  `('$input is shown as "$shown"', ({ input, shown }) => {
    expect(formatPhoneNumber(input)).toBe(shown);
  });
});

describe('telUrl', () => {
  // Digits after other characters are kept, so ";ext=99" adds 99 to the end. A plus counts only at
  // the start, once outer blanks are trimmed: "0+40" gives 040.
  test.each`
    input                     | url
    ${'+358 40 1234567'}      | ${'tel:+358401234567'}
    ${'040-123 4567'}         | ${'tel:0401234567'}
    ${'+358401234567;ext=99'} | ${'tel:+35840123456799'}
    ${'040123?body=x&#31#'}   | ${'tel:04012331'}
    ${'  +358401234567'}      | ${'tel:+358401234567'}
    ${'0+40'}                 | ${'tel:040'}
    ${'javascript:alert(1)'}  | ${'tel:1'}
    ${'ei numeroa'}           | ${undefined}
    ${''}                     | ${undefined}
    ${undefined}              | ${undefined}
  `('$input dials $url', ({ input, url }) => {
    expect(telUrl(input)).toBe(url);
  });

  test('the address never carries anything but a leading plus and digits', () => {
    for (const input of ['+358 40 1234567', 'p,123#*w', '+1 (555) 010-9999 x2', '++358']) {
      expect(telUrl(input)).toMatch(/^tel:\+?\d+$/);
    }
  });
});
