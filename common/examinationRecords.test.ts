import { logDebug } from '@/api/logging';
import { openedUrls, setCanOpenURL } from '@/test/linking';

import {
  buildExaminationComments,
  commentDateText,
  isCommentOwner,
  leadingNumber,
  openImagingUrl,
  resultDayKey,
  resultTone,
  sortedSections,
  type PatientExamination,
} from './examinationRecords';

// Jest hoists this above the imports, so the module under test gets the mock as well. The rest of
// the logging module stays real.
jest.mock('@/api/logging', () => ({
  ...jest.requireActual('@/api/logging'),
  logDebug: jest.fn(),
}));

function result(extra: Partial<PatientExamination>): PatientExamination {
  return { identifier: 1, target: 'laboratory', state: 'valmistunut', date: '', ...extra };
}

describe('leadingNumber', () => {
  // Only a number at the start counts, after optional spaces. A comma ends it, so "3,7" reads as
  // 3, and a leading "<" means there is no number at all.
  test.each([
    ['5', 5],
    ['  4.2 mmol', 4.2],
    ['-1e2', -100],
    ['3,7', 3],
    ['0', 0],
    ['.5', 0.5],
    ['<5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p reads as %p', (text, expected) => {
    expect(leadingNumber(text)).toBe(expected);
  });
});

describe('commentDateText', () => {
  // A date marked Z is moved to Helsinki time before the day is taken: 22:30 UTC in June is 01:30
  // the next day. One without a zone keeps its written day.
  test.each([
    ['2024-06-03T07:00:00Z', '03.06.2024'],
    ['2024-06-03 08:00:00', '03.06.2024'],
    // Before 03:00 in Helsinki it is still the evening before in UTC, where Jest runs.
    ['2024-06-04 01:30:00', '04.06.2024'],
    ['2024-06-03T22:30:00Z', '04.06.2024'],
  ])('a comment dated %p shows %p', (date, shown) => {
    expect(commentDateText(result({ date }))).toBe(shown);
  });
});

describe('resultTone', () => {
  // Both bounds belong to the range, so 1 and 10 are within [1, 10]. "10,9" also passes, because
  // it reads as 10. A bound or result that is no number gives unknown rather than a guess, and the
  // acknowledged state wins over the comparison, even for 99.
  test.each([
    ['5', '1', '10', 'valmistunut', 'inRange'],
    ['1', '1', '10', 'valmistunut', 'inRange'],
    ['10', '1', '10', 'valmistunut', 'inRange'],
    ['11', '1', '10', 'valmistunut', 'outOfRange'],
    ['0.5', '1', '10', 'valmistunut', 'outOfRange'],
    // A zero is a number like any other: a lower bound of 0 and a result of 0 both compare.
    ['3', '0', '5', 'valmistunut', 'inRange'],
    ['0', '0', '5', 'valmistunut', 'inRange'],
    ['0', '1', '5', 'valmistunut', 'outOfRange'],
    ['10,9', '1', '10', 'valmistunut', 'inRange'],
    ['positiivinen', '1', '10', 'valmistunut', 'unknown'],
    ['5', undefined, '10', 'valmistunut', 'unknown'],
    ['5', '', '10', 'odottaa_tuloksia', 'unknown'],
    ['99', '1', '10', 'kuitattu', 'acknowledged'],
  ])('%p in [%p, %p] (%s) is %s', (value, min, max, state, tone) => {
    expect(resultTone(result({ result: value, referenceMin: min, referenceMax: max, state }))).toBe(
      tone,
    );
  });
});

describe('the comment owners', () => {
  // Two days; the group "c1" spans both, "c2" lies within the newer day.
  const rows = [
    result({ identifier: 10, date: '2024-06-03T07:00:00Z', commentIdentifier: 'c1' }),
    result({ identifier: 11, date: '2024-06-03T08:00:00Z', commentIdentifier: 'c1' }),
    result({ identifier: 5, date: '2024-06-01T08:00:00Z', commentIdentifier: 'c1' }),
    result({ identifier: 7, date: '2024-06-01T09:00:00Z', commentIdentifier: 'c1' }),
    result({ identifier: 20, date: '2024-06-03T09:00:00Z', commentIdentifier: 'c2' }),
    result({ identifier: 21, date: '2024-06-03T06:00:00Z', commentIdentifier: 'c2' }),
    result({ identifier: 30, date: '2024-06-03T06:00:00Z', commentIdentifier: null }),
  ];

  test('sections stand newest day first, their rows by identifier, largest first', () => {
    const sections = sortedSections(rows, resultDayKey);
    expect(sections.map((section) => section.key)).toEqual(['2024-06-03', '2024-06-01']);
    // The order follows the identifier and not the clock: 21 was taken at 06:00 and still stands
    // before 20 from 09:00.
    expect(sections.map((section) => section.rows.map((row) => row.identifier))).toEqual([
      [30, 21, 20, 11, 10],
      [7, 5],
    ]);
  });

  // Group c1 has rows 10 and 11 on the newer day, but its oldest section holds 5 and 7, so 5 owns
  // the comment. Group c2 has one day only, and 20 wins over 21 although 21 is earlier that day.
  // The row with a null comment identifier gets no entry.
  test('the owner is in the oldest section, the smallest identifier of it', () => {
    const comments = buildExaminationComments(sortedSections(rows, resultDayKey));
    expect(Object.fromEntries(comments)).toEqual({
      c1: { identifier: 5 },
      c2: { identifier: 20 },
    });
    expect(
      rows.filter((row) => isCommentOwner(row, comments)).map((row) => row.identifier),
    ).toEqual([5, 20]);
  });

  test('the day of a result is its Helsinki day', () => {
    // 21:30 UTC is 00:30 in Helsinki's summer time, so the result belongs to the following day.
    expect(resultDayKey(result({ date: '2024-06-02T21:30:00Z' }))).toBe('2024-06-03');
  });
});

describe('openImagingUrl', () => {
  test('opens a web address the device can open', async () => {
    await openImagingUrl('https://kuvat.example.fi/s/abc?sig=1');
    expect(openedUrls()).toEqual(['https://kuvat.example.fi/s/abc?sig=1']);
    expect(logDebug).not.toHaveBeenCalled();
  });

  // The device is not set to refuse here, so the address itself must be what stops these. The last
  // one looks like a web host but has no scheme.
  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'kuvat.example.fi'])(
    '%s is not opened',
    async (address) => {
      await openImagingUrl(address);
      expect(openedUrls()).toEqual([]);
    },
  );

  test('an address the device cannot open only leaves a log line, without the address', async () => {
    setCanOpenURL(() => false);
    await openImagingUrl('https://kuvat.example.fi/s/secret-token');
    expect(openedUrls()).toEqual([]);
    // The message is matched in full, so adding the address to the log line would fail the test.
    expect(logDebug).toHaveBeenCalledWith("AppointmentRowDetail - Can't open imaging url ");
  });
});
