/*
 * Exercises the message helpers in two ways. Sorting, bundling, card texts and the poll link are
 * called directly with built messages, while fetching and marking read run against a recording
 * fetch whose queued replies answer the requests in turn. The badge and bundle streams are
 * module-wide subjects that replay nothing, so a test subscribes before it runs the handler and
 * unsubscribes afterwards. Tests that reach the network seed the storage with a token and pin
 * first.
 */
import { resetDroppedRecordReports } from '@/api/decode';
import type { PractitionerMessage } from '@/api/profileApi';
import { badgeNumberStream } from '@/common/badge';
import { messageStream } from '@/profile/messageChannels';
import {
  bundleMessages,
  fetchPractitionerMessages,
  messageEntryActionsSubscriber,
  pollAnswerLink,
  sortMessagesByDate,
  unreadCardBody,
  unreadCardTitle,
  type MessageBundle,
} from '@/profile/messages';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch } from '@/test/recordingFetch';
import { settle } from '@/test/settle';

/**
 * Read by default, so a message counts as unread only where a test passes false.
 */
const message = (
  messageId: number,
  messageDate: string,
  messageHasBeenRead = true,
): PractitionerMessage => ({
  messageId,
  messageDate,
  messageHasBeenRead,
  messageTitle: `Otsikko ${messageId}`,
  messageBody: 'Teksti',
});

describe('sort and bundle', () => {
  test('newest first, the unread count and the newest unread message', () => {
    // In UTC, message 2 is at 07:00 and message 4 at 06:30 on the same day, so 2 comes before 4.
    // Comparing the raw texts would not show how the zoneless one is placed.
    const list = [
      message(1, '2027-03-10T09:00:00+02:00', false),
      message(2, '2027-03-12T09:00:00+02:00', false),
      message(3, '2027-03-14T09:00:00+02:00'),
      // No zone: a Helsinki wall-clock time, 08:30 there is 06:30 UTC.
      message(4, '2027-03-12 08:30:00'),
    ];
    const bundle = bundleMessages(sortMessagesByDate(list));
    expect(bundle.messages.map((m) => ('messageId' in m ? m.messageId : 'empty'))).toEqual([
      3, 2, 4, 1,
    ]);
    expect(bundle.unreadMessagesCount).toBe(2);
    // Message 3 is newer but already read, so the newest unread one is 2.
    expect(bundle.firstUnreadMessage?.messageId).toBe(2);
  });

  test.each([
    ['an empty list', []],
    ['a missing list', undefined],
  ])('%s becomes the one "no messages" entry, with nothing unread', (_, list) => {
    expect(bundleMessages(sortMessagesByDate(list))).toEqual({
      messages: [{ messageType: 'empty' }],
      unreadMessagesCount: 0,
      firstUnreadMessage: null,
    });
  });

  test('a message whose date cannot be read goes last', () => {
    const sorted = sortMessagesByDate([
      message(1, 'eilen'),
      message(2, '2027-03-10T09:00:00Z'),
      message(3, ''),
      message(4, '2027-03-11T09:00:00Z'),
    ]);
    // Messages 1 and 3 both get the key -Infinity, so only the two dated places are asserted, not
    // the order of the undated pair.
    expect(sorted.slice(0, 2).map((m) => ('messageId' in m ? m.messageId : 0))).toEqual([4, 2]);
  });
});

describe('the unread card', () => {
  // Zero takes the singular because the title switches to the plural only above 1.
  test.each`
    count | title
    ${0}  | ${'0 uusi viesti'}
    ${1}  | ${'1 uusi viesti'}
    ${2}  | ${'2 uutta viestiä'}
    ${3}  | ${'3 uutta viestiä'}
  `('$count unread: "$title"', ({ count, title }) => {
    expect(unreadCardTitle(count)).toBe(title);
  });

  // The limit itself counts as too long: 79 characters stay whole, while 80 are all kept and still
  // followed by " ...".
  test.each`
    length | shown
    ${79}  | ${'a'.repeat(79)}
    ${80}  | ${`${'a'.repeat(80)} ...`}
    ${100} | ${`${'a'.repeat(80)} ...`}
  `('a body of $length characters', ({ length, shown }) => {
    expect(unreadCardBody('a'.repeat(length))).toBe(shown);
  });

  test('a missing body is empty', () => {
    expect(unreadCardBody(undefined)).toBe('');
  });
});

test('the poll answer reaches the mail program intact', () => {
  // The fields hold "&", "?", brackets and line breaks, which would cut or split the query if they
  // went in raw.
  const link = pollAnswerLink({
    ...message(1, '2027-03-10T09:00:00Z'),
    messageType: 'poll',
    senderEmail: 'kysely@stravelund.fi',
    senderName: 'Äänestys & kysely',
    messageTitle: 'Kesä & loma (2027)?',
    messageBody: 'Rivi 1\nRivi 2',
  });
  // Splitting gives exactly two parts only because the "?" of the title is encoded as %3F.
  const [address, query] = link.split('?');
  expect(address).toBe('mailto:kysely@stravelund.fi');
  const params = new URLSearchParams(query);
  expect(params.get('mailfrom')).toBe('kysely@stravelund.fi');
  expect(params.get('subject')).toBe('Kesä & loma (2027)?');
  // Each "\n" arrives as "\r\n", the two blank lines before the quoted text included, and the "&"
  // in the sender's name does not end the body.
  expect(params.get('body')).toBe('\r\n\r\nRivi 1\r\nRivi 2\r\n\r\nÄänestys & kysely');
  // The raw text is compared too, since URLSearchParams would decode a bare "(" just as well. This
  // pins %28 and %29, which encodeURIComponent alone leaves unescaped.
  expect(link).toContain(
    '&subject=Kes%C3%A4%20%26%20loma%20%282027%29%3F&body=%0D%0A%0D%0ARivi%201%0D%0ARivi%202',
  );
});

describe('marking a message read', () => {
  const LIST = [message(7, '2027-03-10T09:00:00Z', false), message(8, '2027-03-11T09:00:00Z')];

  test('marks it, refreshes the screen, then posts the badge count and the bundle', async () => {
    seedStorage({ api_token: 'tok', pin: '123456' });
    const server = installRecordingFetch();
    // Replies in the order the handler asks: the mark-read, the message list, then the count.
    server.reply({ body: {} }, { body: LIST }, { body: { unreadMessageCount: 4 } });
    const applied: MessageBundle[] = [];
    const badge: number[] = [];
    const bundles: MessageBundle[] = [];
    const subs = [
      badgeNumberStream.subscribe((n) => badge.push(n)),
      messageStream.subscribe((b) => bundles.push(b)),
    ];
    const handler = messageEntryActionsSubscriber({
      practitionerId: () => 5001,
      apply: (members) => applied.push(members as MessageBundle),
    });
    await handler(7);
    // Subjects deliver synchronously, so everything the handler posts has arrived once its promise
    // resolves.
    subs.forEach((s) => s.unsubscribe());

    // The greedy pattern strips each address up to its last "practitioner", leaving just the
    // endpoint. The order matters: the list must be fetched after the mark-read to reflect it.
    expect(server.requests.map((r) => [r.method, r.url.replace(/^.*practitioner/, '')])).toEqual([
      ['POST', '/set-message-has-been-read'],
      ['GET', '/message'],
      ['GET', '/message-count'],
    ]);
    expect(JSON.parse(server.requests[0].body ?? '')).toEqual({ id: 5001, message_id: 7 });
    expect(server.requests[1].headers.ht).toBe('5001');
    // The canned list still has message 7 unread, so the bundle counts 1 while the badge takes 4
    // from the separate count request.
    expect(applied[0].unreadMessagesCount).toBe(1);
    expect(badge).toEqual([4]);
    expect(bundles).toEqual([applied[0]]);
  });

  // Each row fails one step later than the row before it, down to the count. The handler itself
  // only tests for a number, so 2.5 and -1 have to be refused by the count fetch before they get
  // there.
  test.each([
    ['the mark-read', [{ status: 500 }]],
    ['the refresh', [{ body: {} }, { status: 503 }]],
    // A count of the wrong type: the list refreshes, the badge keeps its number.
    ['the count', [{ body: {} }, { body: LIST }, { body: { unreadMessageCount: 'kolme' } }]],
    // A fraction or a negative figure is no count: the badge never shows 2.5.
    ['a fractional count', [{ body: {} }, { body: LIST }, { body: { unreadMessageCount: 2.5 } }]],
    ['a negative count', [{ body: {} }, { body: LIST }, { body: { unreadMessageCount: -1 } }]],
  ])('a failure of %s leaves the badge as it is', async (_, replies) => {
    seedStorage({ api_token: 'tok', pin: '123456' });
    const server = installRecordingFetch();
    server.reply(...replies);
    const badge: number[] = [];
    const sub = badgeNumberStream.subscribe((n) => badge.push(n));
    const apply = jest.fn();
    // The handler catches its own failures, so the promise resolves and a caller that does not
    // await it gets no unhandled rejection.
    await expect(
      messageEntryActionsSubscriber({ practitionerId: () => 5001, apply })(7),
    ).resolves.toBeUndefined();
    sub.unsubscribe();
    expect(badge).toEqual([]);
    // Three replies mean the list was fetched before the count failed, so the screen was refreshed
    // once. With fewer, the failure came before apply.
    expect(apply.mock.calls.length).toBe(replies.length === 3 ? 1 : 0);
  });

  // No storage is seeded here, as the handler returns before its first request.
  test('without a practitioner id nothing is sent', async () => {
    const server = installRecordingFetch();
    await messageEntryActionsSubscriber({ practitionerId: () => undefined, apply: jest.fn() })(7);
    expect(server.requests).toEqual([]);
  });
});

describe('a message is unread unless its read flag is true', () => {
  // Removes the key altogether, so that an absent flag and a null one are tested as separate
  // cases.
  const { messageHasBeenRead: _flag, ...withoutFlag } = message(5, '2027-03-11T09:00:00Z');

  test.each`
    name               | flag         | unread
    ${'no flag'}       | ${undefined} | ${true}
    ${'null'}          | ${null}      | ${true}
    ${'false'}         | ${false}     | ${true}
    ${'the text true'} | ${'true'}    | ${true}
    ${'the number 1'}  | ${1}         | ${true}
    ${'true'}          | ${true}      | ${false}
  `('a read flag of $name: unread $unread', async ({ flag, unread }) => {
    seedStorage({ api_token: 'tok', pin: '123456' });
    const server = installRecordingFetch();
    server.reply({
      body: [flag === undefined ? withoutFlag : { ...withoutFlag, messageHasBeenRead: flag }],
    });
    const bundle = await fetchPractitionerMessages(5001);
    expect(bundle.unreadMessagesCount).toBe(unread ? 1 : 0);
    // Both figures come from one filter, so they must agree: a count of 1 goes with message 5, a
    // count of 0 with null.
    expect(bundle.firstUnreadMessage?.messageId ?? null).toBe(unread ? 5 : null);
  });
});

// The first record has no id and cannot be used. The second has an id but a title and a flag of
// the wrong type, so it is kept with those members replaced.
test('a message without an id is left out and reported by its id only; the rest are listed', async () => {
  seedStorage({ api_token: 'tok', pin: '123456' });
  const server = installRecordingFetch();
  server.reply({
    body: [
      {
        messageTitle: 'Ilman tunnistetta',
        messageBody: 'Salainen sisältö',
        messageDate: '2027-03-10T09:00:00Z',
      },
      { ...message(5, '2027-03-11T09:00:00Z', false), messageTitle: 42, messageHasBeenRead: 'no' },
    ],
  });
  resetDroppedRecordReports();
  const bundle = await fetchPractitionerMessages(5001);
  // The report is a request of its own, so it is given time to be recorded before the requests are
  // read.
  await settle();
  // The title 42 becomes an empty text rather than "42", and the flag 'no' becomes false, which
  // leaves the message unread.
  expect(bundle.messages).toEqual([
    { ...message(5, '2027-03-11T09:00:00Z', false), messageTitle: '' },
  ]);
  expect(bundle.unreadMessagesCount).toBe(1);
  const reports = server.requests
    .filter((r) => r.url.endsWith('/log-quorvid'))
    .map((r) => r.body ?? '');
  expect(reports.join()).toContain(
    'Left out an unusable record (practitioner messages: messageId=?)',
  );
  // A message body is private, so none of it may reach the log.
  expect(reports.join()).not.toContain('Salainen');
});
