/*
 * Covers the list side of the examinations: sorting groups into state buckets, turning a pressed
 * group into the detail's data, and the time reader that supplies the sort keys. The reader takes
 * a shortcut for wall-clock texts, so its tests compare it with serverTimeMs, the slower reading
 * it has to agree with.
 */
import {
  bucketExaminations,
  examinationDetailData,
  patientRowPayload,
  timeReader,
  type ExaminationSummary,
} from './summaries';
import { serverTimeMs } from '@/platform/time';

function group(
  name: string,
  state: string,
  readyDate?: string,
  extra: Partial<ExaminationSummary> = {},
): ExaminationSummary {
  // The fixed date plays no part in the bucket order, which reads readyDate alone; leaving
  // readyDate out gives the missing-time case.
  return {
    ssn: `ssn-${name}`,
    patientName: name,
    target: 'laboratory',
    state,
    readyDate,
    date: '2024-06-03T07:00:00Z',
    ...extra,
  };
}

/**
 * A missing bucket reads as an empty list here, so a test that a bucket exists must look at the
 * bucket itself.
 */
const names = (groups: ExaminationSummary[] | undefined) =>
  (groups ?? []).map((g) => g.patientName);

describe('bucketExaminations', () => {
  test.each([
    {
      case: 'latest ready first within each state, waiting groups left out',
      groups: [
        group('a', 'valmistunut', '2024-06-01T08:00:00Z'),
        group('b', 'kuitattu', '2024-06-02T08:00:00Z'),
        group('c', 'valmistunut', '2024-06-03T08:00:00+03:00'),
        group('d', 'odottaa_tuloksia', '2024-06-04T08:00:00Z'),
        group('e', 'kuitattu', '2024-05-30T08:00:00Z'),
      ],
      ready: ['c', 'a'],
      done: ['b', 'e'],
    },
    {
      case: 'zoned and Helsinki wall-clock times compare as instants',
      // 09:30 Helsinki (summer) is 06:30 UTC: earlier than 07:00 UTC.
      groups: [
        group('helsinki', 'valmistunut', '2024-06-03 09:30:00'),
        group('utc', 'valmistunut', '2024-06-03T07:00:00Z'),
      ],
      ready: ['utc', 'helsinki'],
      done: [],
    },
    {
      case: 'a missing or unreadable readyDate sorts last without disturbing the rest',
      groups: [
        group('none', 'valmistunut'),
        group('bad', 'valmistunut', 'ei päivää'),
        group('old', 'valmistunut', '2020-01-01T00:00:00Z'),
        group('new', 'valmistunut', '2024-01-01T00:00:00Z'),
      ],
      ready: ['new', 'old', 'none', 'bad'],
      done: [],
    },
    {
      case: 'every group waiting: both buckets exist and are empty',
      groups: [group('w', 'odottaa_tuloksia', '2024-06-01T08:00:00Z')],
      ready: [],
      done: [],
    },
  ])('$case', ({ groups, ready, done }) => {
    const buckets = bucketExaminations(groups);
    // In the first case c is 05:00 UTC on 3 June and comes before a. Missing and unreadable times
    // both become negative infinity and compare as equal, so the stable sort keeps none ahead of
    // bad, as they were given.
    expect(names(buckets.valmistunut)).toEqual(ready);
    expect(names(buckets.kuitattu)).toEqual(done);
    expect(buckets.odottaa_tuloksia).toBeUndefined();
  });

  test('another state gets a bucket of its own, shown by no tab', () => {
    const buckets = bucketExaminations([group('x', 'mitatoity', '2024-06-01T08:00:00Z')]);
    expect(names(buckets.mitatoity)).toEqual(['x']);
    expect(buckets.valmistunut).toEqual([]);
    expect(buckets.kuitattu).toEqual([]);
  });
});

describe('patientRowPayload', () => {
  const imaging = group('i', 'valmistunut', undefined, {
    target: 'imagingRad',
    examinationName: 'MRI',
    identifier: 12,
    statement: 'Lausunto',
    bvCommentEnabled: true,
    numberOfExaminations: 1,
  });

  test('an imaging group carries its result; a laboratory one only the group', () => {
    // numberOfExaminations is set on the group but must not reach the payload, which is built from
    // named members rather than a spread.
    expect(patientRowPayload(imaging)).toEqual({
      ssn: 'ssn-i',
      patientName: 'i',
      bvCommentEnabled: true,
      date: '2024-06-03T07:00:00Z',
      state: 'valmistunut',
      target: 'imagingRad',
      examinationName: 'MRI',
      identifier: 12,
      statement: 'Lausunto',
    });
    const laboratory = patientRowPayload({ ...imaging, target: 'laboratory' });
    // The keys themselves must be absent; toEqual would also accept a key that holds undefined.
    expect(laboratory).not.toHaveProperty('examinationName');
    expect(laboratory).not.toHaveProperty('identifier');
    expect(laboratory).not.toHaveProperty('statement');
  });

  test('a kind of result that the app does not know opens nothing', () => {
    expect(patientRowPayload({ ...imaging, target: 'ekg' })).toBeUndefined();
  });

  test("the detail's data always carries the practitioner's id", () => {
    // The cast lets an extra id past the type check. The practitioner's id is written after the
    // spread, so 5001 replaces it.
    const payload = { ...patientRowPayload(imaging)!, id: 'forged' } as never;
    expect(examinationDetailData(payload, 5001).id).toBe(5001);
  });
});

describe('timeReader', () => {
  test('reads every wall-clock and zoned form as the time module does, across the clock changes', () => {
    // One reader serves all the texts, so its per-day offsets are reused between them, as they are
    // within one list.
    const read = timeReader();
    const texts: string[] = [];
    // Every quarter hour of the days around both clock changes of 2024, and a week apart besides.
    const moments: number[] = [];
    // Months count from zero, so these are 30 March and 26 October; the clocks change on the
    // second day of each span. On such a day the offsets at 00:00 and 23:00 differ, and the reader
    // must ask the time module about each text.
    for (const start of [Date.UTC(2024, 2, 30), Date.UTC(2024, 9, 26)]) {
      for (let ms = start; ms < start + 2 * 86_400_000; ms += 15 * 60_000) {
        moments.push(ms);
      }
    }
    for (let ms = Date.UTC(2024, 0, 1, 7, 13); ms < Date.UTC(2025, 0, 1); ms += 7 * 86_400_000) {
      moments.push(ms);
    }
    for (const ms of moments) {
      const iso = new Date(ms + 123).toISOString();
      // The first three forms lose their zone and are read as Helsinki wall-clock time, not as the
      // instant they came from. They therefore also step through the hour skipped in March and the
      // one repeated in October.
      texts.push(iso.slice(0, 19).replace('T', ' '), iso.slice(0, 23), iso.slice(0, 16), iso);
    }
    // Only the first of these takes the shortcut. The one-digit fraction and the leading space
    // miss the pattern, and hour 24 and minute 75 match it but are out of range, so those four go
    // to serverTimeMs.
    texts.push(
      '2024-06-03 09:30',
      '2024-06-03T09:30:15.5',
      ' 2024-06-03 09:30:00',
      '2024-06-03 24:30:00',
      '2024-06-03 10:75',
    );
    for (const text of texts) {
      // The text is part of the compared pair so that a failure names it. Any text added must be
      // readable to serverTimeMs, because the reader turns NaN into negative infinity.
      expect([text, read(text)]).toEqual([text, serverTimeMs(text)]);
    }
  });

  test('a missing or unreadable time reads as the earliest', () => {
    const read = timeReader();
    expect(read(undefined)).toBe(Number.NEGATIVE_INFINITY);
    expect(read('ei päivää')).toBe(Number.NEGATIVE_INFINITY);
  });
});
