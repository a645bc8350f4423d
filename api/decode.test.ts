/*
 * Feeds raw values straight into the decode schemas and checks what comes out: the value read,
 * undefined for an unreadable optional member, a placeholder, or a failure. Checks on reporting go
 * one step further and read back the log requests that the schemas cause, through a recording
 * fetch installed before each test. The memory of reported records lives in the decode module and
 * outlasts a test, so it is cleared first each time.
 */
import {
  MalformedAnswerError,
  alignedListOf,
  dateTimeText,
  decodeWith,
  finiteNumber,
  listOf,
  optional,
  recordOf,
  reportDroppedRecord,
  resetDroppedRecordReports,
  textList,
  timedDateTimeText,
  v,
  wholeCount,
} from '@/api/decode';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { settle } from '@/test/settle';

let server: RecordingFetch;
beforeEach(() => {
  // Without this, results would depend on test order: the placeholder cases already report
  // position=1 slot=s2 for "grid cell", so the later test expecting that line would find it
  // suppressed as a repeat.
  resetDroppedRecordReports();
  seedStorage({ api_token: 'TOKEN', pin: '123456' });
  server = installRecordingFetch();
});

/**
 * Decoding returns without waiting for its log calls, so pending work is settled before the
 * requests are read. Requests to other addresses are ignored, and the lines come back in the order
 * they were sent.
 */
async function logged(): Promise<string[]> {
  await settle();
  return server.requests
    .filter((request) => request.url.endsWith('/log-quorvid'))
    .map((request) => JSON.parse(request.body ?? '{}') as { logRecord: { info: string } })
    .map(({ logRecord }) => logRecord.info);
}

/**
 * Throws when the schema refuses the value, so cases that expect a refusal use v.safeParse
 * instead.
 */
const parse = <S extends v.GenericSchema>(schema: S, value: unknown) => v.parse(schema, value);

describe('members', () => {
  test.each`
    value               | read
    ${'teksti'}         | ${'teksti'}
    ${undefined}        | ${undefined}
    ${null}             | ${undefined}
    ${7}                | ${undefined}
    ${{ fi: 'teksti' }} | ${undefined}
  `('an optional text given $value reads as $read', ({ value, read }) => {
    expect(parse(recordOf({ name: optional(v.string()) }), { name: value }).name).toBe(read);
  });

  // The two columns differ only for a bare date, with or without spaces around it. Midnight
  // written out ("T00:00:00") counts as a time of day, while "2027-01-05" does not.
  test.each`
    value                          | readable | timed
    ${'2027-01-05T08:00:00+02:00'} | ${true}  | ${true}
    ${'2027-01-05 08:00:00'}       | ${true}  | ${true}
    ${'2027-01-05T8:00'}           | ${true}  | ${true}
    ${'2027-01-05T06:00:00Z'}      | ${true}  | ${true}
    ${'2027-01-05'}                | ${true}  | ${false}
    ${' 2027-01-05 '}              | ${true}  | ${false}
    ${'2027-01-05T00:00:00'}       | ${true}  | ${true}
    ${''}                          | ${false} | ${false}
    ${'   '}                       | ${false} | ${false}
    ${'huomenna'}                  | ${false} | ${false}
    ${1736056800000}               | ${false} | ${false}
  `(
    '$value is a readable date-time: $readable, one with a time of day: $timed',
    ({ value, readable, timed }) => {
      expect(v.safeParse(dateTimeText, value).success).toBe(readable);
      expect(v.safeParse(timedDateTimeText, value).success).toBe(timed);
    },
  );

  // The text pattern runs before Number does: on its own, Number would turn an empty text into 0
  // and "0x10" into 16.
  test.each`
    value         | read
    ${4}          | ${4}
    ${'4'}        | ${4}
    ${' 12 '}     | ${12}
    ${'-2.5'}     | ${-2.5}
    ${'1e3'}      | ${1000}
    ${'0'}        | ${0}
    ${''}         | ${undefined}
    ${'  '}       | ${undefined}
    ${'4 kpl'}    | ${undefined}
    ${'0x10'}     | ${undefined}
    ${'Infinity'} | ${undefined}
    ${'NaN'}      | ${undefined}
    ${NaN}        | ${undefined}
    ${true}       | ${undefined}
    ${null}       | ${undefined}
  `('a number given $value reads as $read', ({ value, read }) => {
    expect(parse(recordOf({ count: optional(finiteNumber) }), { count: value }).count).toBe(read);
  });

  // "2.5" passes as a finite number and then fails the integer step; -30 fails the minimum. 0
  // stays 0, distinct from an absent figure.
  test.each`
    value       | read
    ${30}       | ${30}
    ${'30'}     | ${30}
    ${0}        | ${0}
    ${2.5}      | ${undefined}
    ${'2.5'}    | ${undefined}
    ${-30}      | ${undefined}
    ${'NaN'}    | ${undefined}
    ${'30 min'} | ${undefined}
  `('a length or count given $value reads as $read', ({ value, read }) => {
    expect(parse(recordOf({ count: optional(wholeCount) }), { count: value }).count).toBe(read);
  });

  test('a list of texts keeps its texts only; not a list, it reads as absent', () => {
    const schema = recordOf({ lines: textList });
    // The number 3 is dropped, not turned into "3".
    expect(parse(schema, { lines: ['a', null, 3, 'b'] }).lines).toEqual(['a', 'b']);
    expect(parse(schema, { lines: 'a' }).lines).toBeUndefined();
  });

  test('a list is no record, and members beyond the checked ones stay', () => {
    const schema = recordOf({ id: v.number() });
    expect(v.safeParse(schema, [{ id: 1 }]).success).toBe(false);
    expect(parse(schema, { id: 1, extra: 'kept' })).toEqual({ id: 1, extra: 'kept' });
  });
});

describe('lists that line up by position', () => {
  // A null rate is valid here, but a missing one is not, since nullable does not accept undefined.
  const cell = recordOf({ rate: v.nullable(v.number()) });
  const cells = alignedListOf('grid cell', cell, () => ({ rate: null }), {
    ids: (raw) => ({ slot: raw.slot }),
  });

  test.each`
    name                        | answer
    ${'null'}                   | ${null}
    ${'a text'}                 | ${'rubbish'}
    ${'a list'}                 | ${[40]}
    ${'a wrong-typed member'}   | ${{ rate: '40', slot: 's2' }}
    ${'a record without rates'} | ${{ slot: 's2' }}
  `(
    'an unusable item ($name) keeps its place empty; the later ones stay under theirs',
    ({ answer }) => {
      // The bad item sits in the middle so that a dropped item would show: 30 would then move from
      // index 2 to index 1.
      expect(parse(cells, [{ rate: 10 }, answer, { rate: 30 }])).toEqual([
        { rate: 10 },
        { rate: null },
        { rate: 30 },
      ]);
    },
  );

  // The second parse adds no line because family, position and ids form the same key. A null item
  // has no slot to read, hence "?". The name in the rate stays out because only position and slot
  // are picked.
  test('each unusable item is reported once, by its position and ids, never its texts', async () => {
    const answer = [null, { rate: 'Matti Meikäläinen', slot: 's2' }, { rate: 5 }];
    parse(cells, answer);
    parse(cells, answer);
    expect(await logged()).toEqual([
      "'Kept an unusable record empty in its place (grid cell: position=0 slot=?)'",
      "'Kept an unusable record empty in its place (grid cell: position=1 slot=s2)'",
    ]);
  });

  test('not a list at all: empty when lenient, else the answer fails', () => {
    const lenient = alignedListOf('grid cell', cell, () => ({ rate: null }), { lenient: true });
    expect(parse(recordOf({ cells: lenient }), { cells: 'x' }).cells).toEqual([]);
    expect(v.safeParse(recordOf({ cells }), { cells: 'x' }).success).toBe(false);
  });
});

describe('reports of records left out', () => {
  test('name the family and ids only, once, with long or odd ids cut short', async () => {
    const schema = listOf('entry', recordOf({ id: v.string(), start: dateTimeText }));
    // The line break in the second id becomes a space, then the text is cut at 64 characters: "b",
    // the space and 62 nines, followed by the ellipsis.
    const answer = [
      { id: 'a', start: 'x', name: 'Matti Meikäläinen' },
      { id: `b\n${'9'.repeat(100)}`, start: '' },
      { id: 'c', start: '2027-01-05T08:00:00Z' },
    ];
    expect(parse(schema, answer)).toEqual([answer[2]]);
    parse(schema, answer);
    expect(await logged()).toEqual([
      "'Left out an unusable record (entry: id=a)'",
      `'Left out an unusable record (entry: id=b ${'9'.repeat(62)}…)'`,
    ]);
  });

  test('a record with no ids at all still tells its family', async () => {
    reportDroppedRecord('late info item', {});
    expect(await logged()).toEqual(["'Left out an unusable record (late info item)'"]);
  });
});

test('a malformed answer names the member and the kind of fault, never the value received', () => {
  const decode = decodeWith('calendar day', recordOf({ entries: v.array(v.unknown()) }));
  // Stays undefined if decode does not throw, which fails the instance check below.
  let failure: unknown;
  try {
    decode({ entries: 'Matti Meikäläinen 010180-900X' });
  } catch (error) {
    failure = error;
  }
  expect(failure).toBeInstanceOf(MalformedAnswerError);
  // Comparing the whole message also proves that the received text is not quoted in it. "entries"
  // is the issue's path; "schema array" is its kind and type.
  expect((failure as Error).message).toBe('Malformed answer (calendar day): entries: schema array');
});
