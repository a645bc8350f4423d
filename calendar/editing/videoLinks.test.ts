/*
 * Checks which addresses become video buttons, how a reason text is cut around them, which host
 * settings are refused, how contact addresses are built and how picker rows are ordered. The
 * functions are called directly with tables of inputs and expected results, so nothing is rendered
 * and no state passes between cases.
 */
import { videoServiceHostOf } from '@/api/config';

import { emailAddress, phoneAddress, smsAddress } from './contactAddresses';
import { pickerRows } from './EntryTypePicker';
import { isVideoMeetingLink, reasonParts } from './videoLinks';

const HOST = 'teams.microsoft.com';
const MEETING =
  'https://teams.microsoft.com/l/meetup-join/19%3ameeting_abc%40thread.v2/0?context=x';

describe('the video button', () => {
  test.each([
    [MEETING, true],
    ['https://teams.microsoft.com', true],
    ['http://teams.microsoft.com/l/meetup-join/1', false],
    ['HTTPS://teams.microsoft.com/l/1', false],
    ['https://TEAMS.microsoft.com/l/1', false],
    ['https://teams.microsoft.com.example.net/l/1', false],
    ['https://teams.microsoft.com@example.net/l/1', false],
    ['https://teams.microsoft.com:8443/l/1', false],
    ['https://teams.microsoft.co/l/1', false],
    ['https://teamsmicrosoft.com/l/1', false],
    ['https://example.net/teams.microsoft.com/l/1', false],
    ['https://teams.microsoft.com\\@example.net/', false],
  ])('%s: %p', (address, button) => {
    expect(isVideoMeetingLink(address, HOST)).toBe(button);
  });

  test('a text, a meeting link and a text make three parts', () => {
    expect(reasonParts(`Etävastaanotto ${MEETING} kiitos`, HOST)).toEqual([
      { kind: 'text', text: 'Etävastaanotto ' },
      { kind: 'video', url: MEETING },
      { kind: 'text', text: ' kiitos' },
    ]);
  });

  // The empty texts keep the link at an odd index, which is how a link is told from a text.
  test('a reason that begins with the link has an empty first text', () => {
    expect(reasonParts(MEETING, HOST)).toEqual([
      { kind: 'text', text: '' },
      { kind: 'video', url: MEETING },
      { kind: 'text', text: '' },
    ]);
  });

  // The look-alike fits the broad link shape and is cut out, but its authority
  // "teams.microsoft.com.meet-now.example" is not the host. It stays a text part of its own and is
  // not joined to its neighbours.
  test('a look-alike link of the same shape stays text', () => {
    const fake = 'https://teams.microsoft.com.meet-now.example/join/1';
    expect(reasonParts(`Liity: ${fake}`, HOST)).toEqual([
      { kind: 'text', text: 'Liity: ' },
      { kind: 'text', text: fake },
      { kind: 'text', text: '' },
    ]);
  });

  test('a reason without links is one text', () => {
    expect(reasonParts('Vastaanottokäynti', HOST)).toEqual([
      { kind: 'text', text: 'Vastaanottokäynti' },
    ]);
  });

  test.each(['https://teams.microsoft.com', 'teams.microsoft.com/x', 'a@b.fi', ''])(
    'the host setting %p is refused unless a bare host (or empty: the default)',
    (value) => {
      if (value === '') {
        expect(videoServiceHostOf(value)).toBe(HOST);
      } else {
        expect(() => videoServiceHostOf(value)).toThrow();
      }
    },
  );
});

describe('the contact addresses', () => {
  // Digits and a leading plus remain: the "1" of ";ext=1" is kept as a digit, while the plus
  // inside "12+34" is dropped.
  test.each([
    ['+358 40 123 4567', 'tel:+358401234567'],
    ['040-1234567', 'tel:0401234567'],
    ['+358401234567;ext=1?body=x', 'tel:+3584012345671'],
    ['12+34', 'tel:1234'],
    ['', undefined],
    ['ei numeroa', undefined],
    [undefined, undefined],
  ])('phone %p → %p', (number, address) => {
    expect(phoneAddress(number)).toBe(address);
  });

  test.each([
    ['android', '+358 40 123', 'sms:+35840123?body=Hei%2C'],
    ['ios', '+358 40 123', 'sms:+35840123&body=Hei%2C'],
    ['web', '040&body=x', 'sms:040?body=Hei%2C'],
    ['android', '', undefined],
  ])('text message on %s to %p → %p', (platform, number, address) => {
    expect(smsAddress(number, platform)).toBe(address);
  });

  // The last "@" stays literal and the other separators are encoded, so "?cc=" and "&body=" remain
  // part of the address.
  test.each([
    ['maija@example.fi', 'mailto:maija@example.fi'],
    ['maija.m+x@example.fi', 'mailto:maija.m%2Bx@example.fi'],
    ['a@b.fi?cc=c@d.fi&body=x', 'mailto:a%40b.fi%3Fcc%3Dc@d.fi%26body%3Dx'],
    [' ', undefined],
    [undefined, undefined],
  ])('e-mail %p → %p', (email, address) => {
    expect(emailAddress(email)).toBe(address);
  });
});

describe('the picker rows', () => {
  const [a, b, c, d] = [{ n: 'a' }, { n: 'b' }, { n: 'c' }, { n: 'd' }];
  test.each([
    ['the third chosen', c, [c, a, b, d]],
    ['the first chosen', a, [a, b, c, d]],
    ['none chosen', undefined, [a, b, c, d]],
    ['an equal copy chosen', { n: 'c' }, [a, b, c, d]],
  ])('%s', (_case, selected, rows) => {
    expect(pickerRows([a, b, c, d], selected)).toEqual(rows);
    // toEqual would accept a copy, so toBe checks that the first row is the very same object. An
    // equal copy of c is not moved to the front.
    expect(pickerRows([a, b, c, d], selected)[0]).toBe(rows[0]);
  });

  test('no items, no rows', () => {
    expect(pickerRows([], undefined)).toEqual([]);
  });
});
