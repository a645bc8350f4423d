/*
 * Tables of inputs are run through formatPhoneNumber and telUrl. The first regroups one exact
 * shape and hands back other text as it came, while the second gives a dial address or refuses the
 * whole text.
 */
import { formatPhoneNumber, telUrl } from './phoneNumber';

describe('formatPhoneNumber', () => {
  // The pattern is anchored and wants nine digits after "+358", so eight, ten or a trailing blank
  // leave the text ungrouped.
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
  // "0+40" fails because a plus may only come first. "- ( )" holds permitted characters only, yet
  // is refused later, when no digit is left.
  test.each`
    input                     | url
    ${'+358 40 1234567'}      | ${'tel:+358401234567'}
    ${'040-123 4567'}         | ${'tel:0401234567'}
    ${'(09) 123 456'}         | ${'tel:09123456'}
    ${'  +358401234567'}      | ${'tel:+358401234567'}
    ${'358401234567'}         | ${'tel:358401234567'}
    ${'+358401234567;ext=99'} | ${undefined}
    ${'040123?body=x&#31#'}   | ${undefined}
    ${'#31#0401234567'}       | ${undefined}
    ${'0+40'}                 | ${undefined}
    ${'++358'}                | ${undefined}
    ${'p,123#*w'}             | ${undefined}
    ${'javascript:alert(1)'}  | ${undefined}
    ${'040 123 4567 x2'}      | ${undefined}
    ${'ei numeroa'}           | ${undefined}
    ${'- ( )'}                | ${undefined}
    ${''}                     | ${undefined}
    ${undefined}              | ${undefined}
  `('$input dials $url', ({ input, url }) => {
    expect(telUrl(input)).toBe(url);
  });
});
