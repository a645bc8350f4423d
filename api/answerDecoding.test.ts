/*
 * Runs the calendar, examination and practitioner operations against a recorded fetch and checks
 * two results of each table row: the decoded value and the report lines the decoder posted to the
 * log address. A test puts the server's body in the shared `answer`, calls the operation, then
 * reads the reports back out of the recorded requests. Most faults sit in one table, `cases`,
 * which a single runner walks; bodies that must be refused outright have their own table at the
 * end. The set-up before each test clears the memory of what was already reported, so the expected
 * reports of one test do not depend on another.
 */
import {
  fetchCalendar,
  fetchCalendarMeetings,
  fetchLocations,
  fetchPractitionerLateInfo,
  fetchTimeSlotReservationProbability,
  applyAction,
} from '@/api/calendarApi';
import { MalformedAnswerError, resetDroppedRecordReports } from '@/api/decode';
import {
  fetchPractitionerExamination,
  fetchPractitionerPatientExamination,
} from '@/api/examinationApi';
import { apiErrorText } from '@/api/httpError';
import { fetchPractitioner, fetchVersionInfo, practitioners } from '@/api/practitionerApi';
import { seedStorage } from '@/test/memoryStorage';
import { installRecordingFetch, type RecordingFetch } from '@/test/recordingFetch';
import { settle } from '@/test/settle';

// Every read family through its operation: one valid answer and the faults a server has been
// seen to send. Nothing may throw but an answer that is not the shape at all; an unusable record
// is left out and reported once, by its ids alone; the rest keep their values.

const NAME = 'Matti Meikäläinen';
/**
 * The runner's last check looks for `Matti` and `010180` in the reports. If this value or `NAME`
 * is changed without changing that pattern, the check passes without testing anything.
 */
const SSN = '010180-900X';

let server: RecordingFetch;
/**
 * The reply callback reads this when a request arrives, not when the fetch is installed, so a test
 * may change it between two calls. It is not cleared between tests: a test that sets nothing would
 * see the body of the one before.
 */
let answer: unknown;
beforeEach(() => {
  // A report is sent once per text, and that memory outlives a single test. Two cases expect the
  // same line, `calendar entry: id=?`; without this reset the later one would find no report.
  resetDroppedRecordReports();
  seedStorage({ api_token: 'TOKEN', pin: '123456' });
  server = installRecordingFetch();
  // Log requests get an empty body so that they do not receive the fixture as their answer. Other
  // requests get `answer` whatever their address or parameters, so the arguments passed to the
  // operations do not influence what comes back.
  server.replyAlways((request) =>
    request.url.endsWith('/log-quorvid') ? { body: '' } : { body: answer },
  );
});

/**
 * Gives the report texts in the order they were sent. Lines with another beginning are ignored, so
 * a new kind of report must be added to the last pattern or no case will notice it. `Kept` covers
 * two texts: a record kept with an unreadable date, and an unusable one kept empty in its place.
 */
async function reports(): Promise<string[]> {
  // The requests are read once, just below, so a log request that went out after that would be
  // missed.
  await settle();
  return (
    server.requests
      .filter((request) => request.url.endsWith('/log-quorvid'))
      .map((request) => JSON.parse(request.body ?? '{}') as { logRecord: { info: string } })
      // A text logged as an error arrives in its inspected, quoted form.
      .map(({ logRecord }) => logRecord.info.replace(/^'|'$/g, ''))
      .filter((info) => /^(Left out|Kept|Records share)/.test(info))
  );
}

/**
 * A deep copy: the changes made by the cases reach into nested records, such as an entry's
 * customer, and a shallow copy would carry them back into `DAY`.
 */
const clone = <T>(value: T): T => structuredClone(value);
const label = (fi: string) => ({ i18n: { label: { fi } } });

// A day as the server sends it.
const entry = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  type: 'vastaanotto',
  created: '2027-01-05T08:00:00+02:00',
  durationMinutes: 30,
  customer: { name: NAME, ssn: SSN, phoneNumber: '+358401234567' },
  i18n: { description: { fi: 'Vastaanotto' } },
  eventDetails: ['Allergia'],
  actions: [
    { id: 'DELETE_CALENDAR_ENTRY', enabled: true, i18n: { description: { fi: 'Poista' } } },
  ],
  ...more,
});
/**
 * The valid day that the calendar cases start from. Expected counts rest on it: an unknown option
 * and an unreadable slot are added in one case and the result must still have 2 options, the two
 * listed here. Adding a record here therefore shifts expectations further down.
 */
const DAY = {
  entries: [entry('e1'), entry('e2', { created: '2027-01-05T09:00:00+02:00' })],
  options: [
    { type: 'calendar-settings', defaultLocationOfTheDay: 1 },
    {
      type: 'append-new-appointment',
      startTime: '2027-01-05T16:00:00+02:00',
      parameterOptions: [{ value: 15 }],
    },
  ],
  workperiods: [
    {
      id: 'wp1',
      startTime: '2027-01-05T08:00:00+02:00',
      endTime: '2027-01-05T12:00:00+02:00',
      description: 'Aamu',
    },
  ],
  demand: [
    {
      demandId: 'd1',
      pvm: '2027-01-05',
      start: '2027-01-05T10:00:00+02:00',
      end: '2027-01-05T11:00:00+02:00',
      length: 20,
    },
  ],
};

type Day = Awaited<ReturnType<typeof fetchCalendar>>;
/**
 * Hands a fresh copy of `DAY` to `change` and returns that copy. What `change` itself returns is
 * ignored, so a callback may be a bare `push` or `Object.assign`. It runs while the table is being
 * built, before any test starts.
 */
const dayWith = (change: (day: typeof DAY & Record<string, unknown>) => void) => {
  const day = clone(DAY) as typeof DAY & Record<string, unknown>;
  change(day);
  return day;
};
/**
 * Gives undefined for an entry that was left out, so `entryOf(...)?.x` being undefined does not by
 * itself prove that the entry survived.
 */
const entryOf = (day: Day, id: string) => day.entries.find((item) => item.id === id);
const ids = (list: readonly { id?: unknown }[]) => list.map((item) => item.id);

/**
 * One row of the table. `check` takes `never` so that checks written for different result types
 * fit in one array; the runner casts the result to match. A `body` of undefined means the row sets
 * `answer` itself, and a missing `reported` means that no report may be sent.
 */
type Case = {
  name: string;
  call: () => Promise<unknown>;
  body: unknown;
  check: (result: never) => void;
  reported?: string[];
};

/**
 * Builds a row for the calendar day and types its check against the decoded day. The cast to
 * `Case` gives up that type again so the row fits the table.
 */
const day = (name: string, body: unknown, check: (result: Day) => void, reported: string[] = []) =>
  ({
    name: `calendar day: ${name}`,
    // The date need not match the fixture's 2027-01-05, because the reply does not look at the
    // request.
    call: () => fetchCalendar(new Date()),
    body,
    check,
    reported,
  }) as Case;

const cases: Case[] = [
  day('a valid day keeps every record and value', DAY, (result) => {
    expect(ids(result.entries)).toEqual(['e1', 'e2']);
    expect(entryOf(result, 'e1')).toMatchObject({
      customer: { name: NAME, phoneNumber: '+358401234567' },
      eventDetails: ['Allergia'],
      actions: [{ id: 'DELETE_CALENDAR_ENTRY', enabled: true }],
    });
    expect(result.options).toHaveLength(2);
    expect(ids(result.workperiods ?? [])).toEqual(['wp1']);
    // The decoder does not name `demandId` among the members of a demand, so finding it here shows
    // that members it does not know are carried through. A demand sent as a list also stays a
    // list.
    expect(result.demand).toEqual([expect.objectContaining({ demandId: 'd1', length: 20 })]);
  }),
  day(
    'eventDetails as a text and actions as a record read as absent',
    dayWith((d) => Object.assign(d.entries[0], { eventDetails: 'Allergia', actions: { id: 'x' } })),
    (result) => {
      // A lone text is not turned into a list of one: the member is dropped and nothing is
      // reported, since the entry itself stays usable.
      expect(entryOf(result, 'e1')?.eventDetails).toBeUndefined();
      expect(entryOf(result, 'e1')?.actions).toBeUndefined();
      // Shows that the entry is still there; the two checks above would also pass if it had been
      // dropped.
      expect(entryOf(result, 'e1')?.customer?.name).toBe(NAME);
    },
  ),
  day(
    'actions left out or null read as absent, an empty list as empty',
    dayWith((d) => {
      // Three forms in one day: e1 has no `actions` member, e2 has an empty list, and e3 is added
      // with null. The first and last must read alike, while the empty list must stay
      // distinguishable from them.
      delete (d.entries[0] as { actions?: unknown }).actions;
      Object.assign(d.entries[1], { actions: [] });
      d.entries.push(entry('e3', { actions: null }));
    }),
    (result) => {
      expect(entryOf(result, 'e1')?.actions).toBeUndefined();
      expect(entryOf(result, 'e2')?.actions).toEqual([]);
      expect(entryOf(result, 'e3')?.actions).toBeUndefined();
    },
  ),
  day(
    'a phone number given as a number is read as its digits',
    dayWith((d) => Object.assign(d.entries[0].customer, { phoneNumber: 358401234567 })),
    (result) => expect(entryOf(result, 'e1')?.customer?.phoneNumber).toBe('358401234567'),
  ),
  day(
    'call requests: a number sent as a number, a done flag of the wrong type, no customer',
    dayWith((d) =>
      d.entries.push(
        entry('c1', {
          type: 'soittopyynto',
          customer: { name: NAME, ssn: SSN, phoneNumber: 401234567 },
          flags: { done: 'kyllä' },
        }),
        entry('c2', { type: 'soittopyynto', customer: null, flags: 'x', actions: undefined }),
      ),
    ),
    (result) => {
      // The fault costs no more than the smallest part that holds it. For c1 `flags` is a record,
      // so it stays and loses its `done` value; for c2 `flags` is a text, so the whole member is
      // absent.
      expect(entryOf(result, 'c1')).toMatchObject({
        customer: { name: NAME, ssn: SSN, phoneNumber: '401234567' },
        flags: { done: undefined },
      });
      expect(entryOf(result, 'c2')).toMatchObject({ customer: undefined, flags: undefined });
    },
  ),
  day(
    'an action without its code is left out of its row',
    dayWith((d) => d.entries[0].actions.push({ enabled: true } as never)),
    (result) => expect(entryOf(result, 'e1')?.actions).toHaveLength(1),
    ['Left out an unusable record (calendar action: id=?)'],
  ),
  day(
    'who booked an entry: an unreadable date or a name that is no text reads as absent',
    dayWith((d) => {
      // An unreadable date here does not cost the entry, unlike an unreadable `created`: this one
      // is optional, and an entry cannot be placed without the other. Each half of `reservedBy` is
      // also judged apart, so a bad date leaves the name and a bad name leaves the date.
      Object.assign(d.entries[0], { reservedBy: { name: 'Ajanvaraus', date: 'ei päivä' } });
      Object.assign(d.entries[1], { reservedBy: { name: 42, date: '2027-01-05T09:30:00+02:00' } });
    }),
    (result) => {
      expect(entryOf(result, 'e1')?.reservedBy).toEqual({ name: 'Ajanvaraus', date: undefined });
      expect(entryOf(result, 'e2')?.reservedBy).toEqual({
        name: undefined,
        date: '2027-01-05T09:30:00+02:00',
      });
    },
  ),
  day(
    'a null item among the entries is left out; the others are shown',
    dayWith((d) => d.entries.splice(1, 0, null as never)),
    (result) => expect(ids(result.entries)).toEqual(['e1', 'e2']),
    ['Left out an unusable record (calendar entry: id=?)'],
  ),
  ...[undefined, '', 'ei päivä', 1736056800000, '2027-01-05', ' 2027-01-05 '].map((created) =>
    day(
      `an entry whose start is ${JSON.stringify(created)} is left out`,
      dayWith((d) => Object.assign(d.entries[1], { created })),
      (result) => expect(ids(result.entries)).toEqual(['e1']),
      ['Left out an unusable record (calendar entry: id=e2)'],
    ),
  ),
  day(
    'an entry without an id is left out',
    dayWith((d) => Object.assign(d.entries[1], { id: undefined })),
    (result) => expect(ids(result.entries)).toEqual(['e1']),
    ['Left out an unusable record (calendar entry: id=?)'],
  ),
  day(
    'wrong-typed optional members of an entry read as absent, its length too',
    dayWith((d) =>
      Object.assign(d.entries[0], {
        durationMinutes: '30 min',
        customer: 'Matti',
        i18n: { description: 'Vastaanotto', title: { fi: 'Otsikko' } },
        stateLong: 7,
        flags: [],
      }),
    ),
    (result) => {
      // The `title` beside the faulty `description` survives, so a bad text does not take the rest
      // of `i18n` with it. The row expects no report: losing an optional member is silent, while
      // losing a record is not.
      const first = entryOf(result, 'e1');
      expect(first).toMatchObject({ i18n: { title: { fi: 'Otsikko' } } });
      expect(first?.durationMinutes).toBeUndefined();
      expect(first?.customer).toBeUndefined();
      expect(first?.i18n?.description).toBeUndefined();
      expect(first?.stateLong).toBeUndefined();
      expect(first?.flags).toBeUndefined();
    },
  ),
  ...(['NaN', -30, 2.5, '-30', Infinity] as const).map((durationMinutes) =>
    day(
      `a length of ${String(durationMinutes)} minutes reads as absent, never as 0 or itself`,
      dayWith((d) => Object.assign(d.entries[0], { durationMinutes })),
      (result) => {
        // `expect.anything()` matches whatever is neither null nor undefined. The check thus
        // accepts a missing or undefined member and fails for 0 as well as for the faulty figure
        // itself.
        expect(entryOf(result, 'e1')).not.toHaveProperty('durationMinutes', expect.anything());
        // The neighbour keeps its 30 minutes, so the fault stays within its own entry.
        expect(entryOf(result, 'e2')?.durationMinutes).toBe(30);
      },
    ),
  ),
  day(
    'a length given as its whole decimal text reads as the number',
    dayWith((d) => Object.assign(d.entries[0], { durationMinutes: ' 45 ' })),
    (result) => expect(entryOf(result, 'e1')?.durationMinutes).toBe(45),
  ),
  day(
    'a work period with an unreadable or date-only bound is left out; a description record reads as absent',
    dayWith((d) =>
      d.workperiods.push(
        { ...d.workperiods[0], id: 'wp2', startTime: 'aamulla' },
        { ...d.workperiods[0], id: 'wp3', description: { fi: 'x' } as never },
        { ...d.workperiods[0], id: 'wp4', endTime: '2027-01-05' },
      ),
    ),
    (result) => {
      // wp2 has an unreadable start and wp4 an end without a time of day, and both bounds are
      // required. wp3 has a fault in its optional description alone, so it stays.
      expect(ids(result.workperiods ?? [])).toEqual(['wp1', 'wp3']);
      // Index 1 is wp3, because wp2 before it has been left out.
      expect(result.workperiods?.[1].description).toBeUndefined();
    },
    [
      'Left out an unusable record (work period: id=wp2)',
      'Left out an unusable record (work period: id=wp4)',
    ],
  ),
  day(
    'options, work periods and demand that are missing or not lists count as none',
    dayWith((d) => Object.assign(d, { options: 'x', workperiods: null, demand: undefined })),
    (result) => {
      // Options and work periods read as empty lists, but demand reads as undefined. These lists
      // are decoded leniently; `entries` is not, and a text there rejects the whole day, as the
      // last table shows.
      expect(result.options).toEqual([]);
      expect(result.workperiods).toEqual([]);
      expect(result.demand).toBeUndefined();
      expect(ids(result.entries)).toEqual(['e1', 'e2']);
    },
  ),
  day(
    'an option of an unknown kind or an unreadable free slot is left out',
    dayWith((d) =>
      d.options.push(
        { type: 'tuntematon' } as never,
        { type: 'append-new-appointment', startTime: null, parameterOptions: [] } as never,
      ),
    ),
    (result) => expect(result.options).toHaveLength(2),
    [
      'Left out an unusable record (calendar option: type=tuntematon)',
      'Left out an unusable record (calendar option: type=append-new-appointment)',
    ],
  ),
  day(
    'one demand record stays one record; an unreadable one reads as none',
    dayWith((d) => Object.assign(d, { demand: d.demand[0] })),
    (result) => expect(result.demand).toMatchObject({ demandId: 'd1' }),
  ),
  day(
    'an unreadable lone demand record reads as none',
    dayWith((d) => Object.assign(d, { demand: { demandId: 'd9', pvm: 5 } })),
    (result) => expect(result.demand).toBeUndefined(),
    ['Left out an unusable record (additional demand: demandId=d9)'],
  ),
  {
    name: 'meetings: one without a readable start is left out, one without ids is kept, the others keep their values',
    call: () => fetchCalendarMeetings(5),
    body: [
      { meeting_id: 'm1', dt: '2027-01-05T13:00:00+02:00', duration: 30, eventDetails: ['Aihe'] },
      { meeting_id: 'm2', dt: null, duration: 30 },
      { id: 'm3', dt: '2027-01-05T14:00:00+02:00', duration: 'puoli tuntia', eventDetails: 'Aihe' },
      { dt: '2027-01-05T15:00:00+02:00', duration: 30, type_fi: 'Palaveri' },
      { meeting_id: 'm5', dt: '2027-01-05', duration: 30 },
      { meeting_id: 'm6', dt: '2027-01-05T16:00:00+02:00', duration: -30 },
      null,
    ],
    check: (result: Awaited<ReturnType<typeof fetchCalendarMeetings>>) => {
      // Four of the seven items remain. m2 has a null start, m5 a start without a time and the
      // last item is null, so these three go. The words in m3's `duration` and the -30 in m6 cost
      // just that member. The item without ids is kept and unreported; the line with two question
      // marks belongs to the null item.
      expect(result).toEqual([
        expect.objectContaining({ meeting_id: 'm1', duration: 30, eventDetails: ['Aihe'] }),
        expect.objectContaining({ id: 'm3', duration: undefined, eventDetails: undefined }),
        { dt: '2027-01-05T15:00:00+02:00', duration: 30, type_fi: 'Palaveri' },
        expect.objectContaining({ meeting_id: 'm6', duration: undefined }),
      ]);
    },
    reported: [
      'Left out an unusable record (meeting: meeting_id=m2 id=?)',
      'Left out an unusable record (meeting: meeting_id=m5 id=?)',
      'Left out an unusable record (meeting: meeting_id=? id=?)',
    ],
  },
  {
    name: 'examination groups: a date that names no day keeps the group, reported once by its identifier',
    // Reads the same list twice, so that the single expected line also proves that a reload does
    // not report the group again.
    call: async () => [
      await fetchPractitionerExamination(5),
      await fetchPractitionerExamination(5),
    ],
    body: [
      {
        ssn: SSN,
        patientName: NAME,
        target: 'laboratory',
        state: 'valmistunut',
        date: '2027-01-05',
        identifier: 1,
      },
      {
        ssn: SSN,
        patientName: NAME,
        target: 'laboratory',
        state: 'valmistunut',
        date: 'huomenna',
        identifier: 2,
        numberOfExaminations: 4,
      },
    ],
    // Looks at the second read: a group that has been reported before must still be shown. Its
    // date stays as sent, `huomenna`, whereas a calendar entry with such a start would be left
    // out.
    check: (result: Awaited<ReturnType<typeof fetchPractitionerExamination>>[]) =>
      expect(result[1].map((group) => [group.identifier, group.date])).toEqual([
        [1, '2027-01-05'],
        [2, 'huomenna'],
      ]),
    reported: ['Kept a record with an unreadable date (examinationList: identifier=2)'],
  },
  {
    name: 'examination results: rows that share an identifier are kept, the identifier reported once',
    call: async () => [
      await fetchPractitionerPatientExamination(5, SSN),
      await fetchPractitionerPatientExamination(5, SSN),
    ],
    body: [7018, 7018, 7017].map((identifier) => ({
      identifier,
      target: 'laboratory',
      state: 'valmistunut',
      date: '2027-01-05T08:00:00+02:00',
      statement: '',
    })),
    // Rows are neither merged nor reordered: 7018, 7018, 7017 come back as three rows in that
    // order. The shared identifier gives one line, although two rows have it and the list is read
    // twice.
    check: (result: Awaited<ReturnType<typeof fetchPractitionerPatientExamination>>[]) =>
      expect(result[1].map((row) => row.identifier)).toEqual([7018, 7018, 7017]),
    reported: ['Records share their identifier (examinations: identifier=7018)'],
  },
  {
    name: 'locations: one without an id is left out; a missing name reads as empty',
    call: () => fetchLocations(),
    body: [{ id: 1, i18n: { name: { fi: 'Keskusta' } } }, { id: 2 }, { i18n: {} }],
    // Location 2 has no `i18n` at all and gets an empty name, so callers can read `i18n.name.fi`
    // without a check. The third record has no id and is dropped.
    check: (result: Awaited<ReturnType<typeof fetchLocations>>) =>
      expect(result).toEqual([
        { id: 1, i18n: { name: { fi: 'Keskusta' } } },
        { id: 2, i18n: { name: { fi: '' } } },
      ]),
    reported: ['Left out an unusable record (location: id=?)'],
  },
  ...(['vartti', 2.5, -15, '-15', 'NaN', null] as const).map((lateMinutes) => ({
    name: `late info: ${JSON.stringify(lateMinutes)} minutes read as none, never as the figure`,
    call: () => fetchPractitionerLateInfo(5),
    body: [{ lateMinutes }],
    // The item is kept with 0 rather than dropped. A figure such as 2.5 is not rounded, and -15
    // does not become 15.
    check: (result: Awaited<ReturnType<typeof fetchPractitionerLateInfo>>) =>
      expect(result).toEqual([{ lateMinutes: 0 }]),
  })),
  {
    name: 'late info: minutes given as their whole decimal text read as the number',
    call: () => fetchPractitionerLateInfo(5),
    body: [{ lateMinutes: ' 15 ' }],
    check: (result: Awaited<ReturnType<typeof fetchPractitionerLateInfo>>) =>
      expect(result).toEqual([{ lateMinutes: 15 }]),
  },
  {
    name: 'action answers: the error text is read where it is readable, a failure stays a failure',
    // Sets `answer` itself, because one row tries six bodies in turn. Each call is awaited before
    // the next body is set, as the reply reads `answer` when the request arrives.
    call: async () => {
      const answers = [];
      for (const body of [
        { error: { i18n: { errorDescription: { fi: 'Ei onnistu' } } } },
        { error: { i18n: { errorDescription: 'Ei onnistu' } } },
        { error: 'virhe' },
        { error: null, id: 'x' },
        null,
        ['ok'],
      ]) {
        answer = body;
        answers.push(apiErrorText(await applyAction({ id: 'e1', type: 'x' })));
      }
      return answers;
    },
    body: undefined,
    // An empty text and undefined mean different things. The second and third bodies hold an error
    // whose text cannot be read, which gives `''`: still a failure. A null error, a null body and
    // a list hold no error and give undefined. Code that tests the text for truth would take the
    // unreadable failures for successes.
    check: (result: (string | undefined)[]) =>
      expect(result).toEqual(['Ei onnistu', '', '', undefined, undefined, undefined]),
  },
  {
    name: 'practitioner: wrong-typed parts read as absent, an account that is null is left out',
    call: () => fetchPractitioner({}),
    body: {
      id: 5,
      name: ['x'],
      assisdentEmployeeId: { id: 1 },
      dhUsers: [{ id: 9001, specialties: [{ code: 'YL' }, { i18n: {} }] }, null],
    },
    // The order of the expected reports matters, because the lists are compared whole. The first
    // account is decoded with its specialties before the null account after it is reached, so the
    // specialty's line comes first.
    check: (result: Awaited<ReturnType<typeof fetchPractitioner>>) => {
      expect(result).toMatchObject({
        id: 5,
        dhUsers: [{ id: 9001, specialties: [{ code: 'YL' }] }],
      });
      expect(result.name).toBeUndefined();
      expect(result.assisdentEmployeeId).toBeUndefined();
    },
    reported: [
      'Left out an unusable record (specialty: code=?)',
      'Left out an unusable record (practitioner account: id=?)',
    ],
  },
  {
    name: 'practitioner: a record without an id is still read',
    call: () => fetchPractitioner({}),
    body: { dhUsers: [{ specialties: [{ code: 'TTH' }] }] },
    check: (result: Awaited<ReturnType<typeof fetchPractitioner>>) => {
      // A single practitioner may lack an id and is not reported for it, unlike one in the list
      // that `practitioners` returns.
      expect(result.id).toBeUndefined();
      expect(result.dhUsers?.[0].specialties).toEqual([{ code: 'TTH' }]);
    },
  },
  {
    name: 'booking rates: unusable slots and cells keep their places; no interpretation, the grid',
    call: () => fetchPractitioner({ provisioning: true }),
    body: {
      id: 5,
      provisioning: {
        i18n: { title: { fi: 'Varausaste' } },
        timeSlots: [label('8–10'), { i18n: {} }, label(12 as never)],
        weekDates: [
          {
            i18n: { label: { fi: 'ma' } },
            provisionings: [{ provisioning: '40' }, null, { provisioning: 95 }],
          },
          { i18n: {}, provisionings: [{ provisioning: 10 }, 'x', { provisioning: 20 }] },
          null,
        ],
      },
    },
    // Time slots and cells belong together by position, so an unusable one must leave a gap. In
    // the first week `'40'`, null and 95 become 40, null and 95; if the null were dropped, 95
    // would move from the third slot to the second. A week has no such partner, so the null week
    // is simply left out.
    check: (result: Awaited<ReturnType<typeof fetchPractitioner>>) => {
      const rates = result.provisioning;
      expect(rates?.i18n).toEqual({ title: { fi: 'Varausaste' }, interpretation: { fi: '' } });
      expect(rates?.timeSlots.map((slot) => slot.i18n.label.fi)).toEqual(['8–10', '', '12']);
      expect(rates?.weekDates.map((date) => date.i18n.label.fi)).toEqual(['ma', '']);
      // An unusable cell reads as null rather than 0, which would look like a real rate. Both
      // weeks have one at position 1, counted from 0, yet one line is expected: the two texts are
      // identical, and the same text is reported once.
      expect(
        rates?.weekDates.map((date) => date.provisionings.map((cell) => cell.provisioning)),
      ).toEqual([
        [40, null, 95],
        [10, null, 20],
      ]);
    },
    reported: [
      'Kept an unusable record empty in its place (provisioning time slot: position=1)',
      'Kept an unusable record empty in its place (provisioning cell: position=1)',
      'Left out an unusable record (provisioning week)',
    ],
  },
  {
    name: 'fee postings: a dated payout without its date keeps its amount',
    call: () => fetchPractitioner({ postings: true }),
    body: {
      id: 5,
      postings: {
        upcoming: 2300,
        upcomingDated: [{ dt: '15.3.2027', amount: 1800 }, { amount: 500 }, { dt: 7, amount: '1' }],
      },
    },
    // The amount survives whatever becomes of the date. The numeric `dt` 7 turns into the text
    // `'7'`, while an `amount` sent as the text `'1'` stays a text, so users of the amount must be
    // ready for both.
    check: (result: Awaited<ReturnType<typeof fetchPractitioner>>) =>
      expect(result.postings?.upcomingDated).toEqual([
        { dt: '15.3.2027', amount: 1800 },
        { dt: undefined, amount: 500 },
        { dt: '7', amount: '1' },
      ]),
  },
  {
    name: 'grades: unusable headings, cells and rows keep their places; a numeric label is its text',
    call: () => fetchPractitioner({ scoreHistory: true }),
    body: {
      id: 5,
      scoreHistory: {
        headingEntries: [{ i18n: { label: { fi: 7 } } }, { i18n: {} }, label('arvosana')],
        resultRows: [null, [label('12 kk'), 'x', label('4,6')]],
      },
    },
    check: (result: Awaited<ReturnType<typeof fetchPractitioner>>) => {
      // The default makes missing headings compare as an empty list, which fails the expectation
      // instead of throwing. It also serves as a `map` callback below, where the extra index and
      // array arguments are ignored.
      const labels = (cells: { i18n: { label: { fi: string } } }[] = []) =>
        cells.map((cell) => cell.i18n.label.fi);
      expect(labels(result.scoreHistory?.headingEntries)).toEqual(['7', '', 'arvosana']);
      // The null row becomes an empty row, so the next one stays at index 1, and the text `'x'`
      // becomes an empty cell between its neighbours.
      expect(result.scoreHistory?.resultRows.map(labels)).toEqual([[], ['12 kk', '', '4,6']]);
    },
    reported: [
      'Kept an unusable record empty in its place (grade heading: position=1)',
      'Kept an unusable record empty in its place (grade row: position=0)',
      'Kept an unusable record empty in its place (grade cell: position=1)',
    ],
  },
  {
    name: 'practitioners: one without an id cannot be chosen and is left out',
    call: () => practitioners([1, 2]),
    body: [{ id: 1, name: 'A' }, { name: 'B' }, { id: 'x3', name: 'C' }],
    // Having some id is not enough here: `'x3'` is left out too, though its report can still quote
    // it. Calendar entries, by contrast, accept text ids such as `'e1'`.
    check: (result: Awaited<ReturnType<typeof practitioners>>) => expect(ids(result)).toEqual([1]),
    reported: [
      'Left out an unusable record (practitioner: id=?)',
      'Left out an unusable record (practitioner: id=x3)',
    ],
  },
  {
    name: 'version: an unreadable platform record and interval read as absent',
    call: () => fetchVersionInfo(),
    body: { ios: 'x', android: { version: '2.0.0' }, updatePromptInterval: '12 h' },
    // `toEqual` treats an undefined member like a missing one, so this holds whether or not
    // `updatePromptInterval` remains as a key, but fails if the text `'12 h'` comes through.
    check: (result: Awaited<ReturnType<typeof fetchVersionInfo>>) =>
      expect(result).toEqual({ ios: undefined, android: { version: '2.0.0' } }),
  },
];

// Each row is wrapped with its name in front so that `%s` prints the name as the title.
test.each(cases.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
  // Compares with undefined and not for truth, so that a body of null or an empty text would still
  // be served as an answer.
  if (row.body !== undefined) {
    answer = row.body;
  }
  const result = await row.call();
  row.check(result as never);
  const lines = await reports();
  // The whole list is compared, so an unexpected report fails a row just as a missing one does.
  expect(lines).toEqual(row.reported ?? []);
  // Reports carry ids only: never a patient's name or identity code.
  expect(lines.join('\n')).not.toMatch(/Matti|010180/);
});

// The entry is unusable in both reads, yet one line is expected. The memory of sent reports must
// therefore last from one call to the next, and not start afresh with each answer.
test('a record left out of every reload is reported once', async () => {
  answer = dayWith((d) => d.entries.push(entry('e3', { created: '' })));
  await fetchCalendar(new Date());
  await fetchCalendar(new Date());
  expect(await reports()).toEqual(['Left out an unusable record (calendar entry: id=e3)']);
});

describe('an answer that is not the shape at all rejects like malformed JSON', () => {
  // The calls are wrapped in functions so that they run inside the test, after the set-up and
  // after `answer` has been set, and not while the table is being read.
  test.each`
    name                       | call                                               | body
    ${'a day that is a list'}  | ${() => fetchCalendar(new Date())}                 | ${[]}
    ${'entries that are text'} | ${() => fetchCalendar(new Date())}                 | ${{ entries: 'x' }}
    ${'a day that is null'}    | ${() => fetchCalendar(new Date())}                 | ${null}
    ${'meetings as a record'}  | ${() => fetchCalendarMeetings(5)}                  | ${{ meetings: [] }}
    ${'a practitioner list'}   | ${() => fetchPractitioner({})}                     | ${[{ id: 5 }]}
    ${'a probability as text'} | ${() => fetchTimeSlotReservationProbability('e1')} | ${{ probability: 'paljon' }}
    ${'a version answer list'} | ${() => fetchVersionInfo()}                        | ${[]}
  `('$name', async ({ call, body }: { call: () => Promise<unknown>; body: unknown }) => {
    answer = body;
    // Turns the rejection into a value to inspect. If the call succeeds instead, `failure` is the
    // decoded answer and the class check below fails, so an accepted body cannot slip through.
    const failure = await call().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MalformedAnswerError);
    // Like a parse error it carries no HTTP code, so it is reported rather than signing out.
    expect(failure).not.toHaveProperty('httpCode');
  });
});
