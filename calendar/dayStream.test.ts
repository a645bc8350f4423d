/*
 * Checks the day stream in virtual time and the row actions with real promises. The first half
 * describes triggers and mock answers as marble strings, turns each state patch into one letter
 * and compares the result frame by frame; a mock's delay therefore decides the expected string.
 * The second half pushes requests through a Subject, waits for pending promises and looks at the
 * collected answers. Mock call counts in both halves show which work was started, including work
 * whose answer was dropped.
 */
import { Subject, firstValueFrom, map, of, throwError, toArray } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { HttpError } from '@/api/httpError';
import { helsinkiDayKey, parseServerTime, type Dayjs } from '@/platform/time';
import {
  createDayStream,
  rowActionAnswers,
  type DayStatePatch,
  type DayStreamDeps,
  type RowActionDeps,
} from '@/calendar/dayStream';
import { at, entry, response } from '@/calendar/testFixtures';
import type { CalendarEntry, CalendarEntryActionRequest } from '@/api/calendarTypes';

/**
 * The three values must fall on different Helsinki days, because LETTER below finds the letter
 * again by day key.
 */
const DAYS: Record<string, Dayjs> = {
  m: parseServerTime(at('10:00')),
  t: parseServerTime('2027-01-06T10:00:00+02:00'),
  w: parseServerTime('2027-01-07T10:00:00+02:00'),
};
const LETTER: Record<string, string> = Object.fromEntries(
  Object.entries(DAYS).map(([letter, day]) => [helsinkiDayKey(day), letter]),
);

/** A patch as one short word: "m" a shown day, "M" its rows loaded, "L"/"l" the loading flag. */
function word(patch: DayStatePatch): string {
  // The order of these checks matters. A loaded patch also carries calendarLoading false and a day
  // patch carries calendarLoading true, so the bare flag may be read only when neither rows nor a
  // date are present.
  if (patch.timeBoundCalendarEntries) {
    // The fetchCalendar mock gives its entry the requested day's key as id, so the letter tells
    // whose answer is shown, not merely that some rows came.
    const first = patch.timeBoundCalendarEntries[0] as CalendarEntry;
    return LETTER[String(first.id)].toUpperCase();
  }
  if (patch.currentDate) {
    return LETTER[helsinkiDayKey(patch.currentDate)];
  }
  return patch.calendarLoading ? 'L' : 'l';
}

type Setup = {
  /**
   * Marbles of the chosen days, using the letters of DAYS.
   */
  dates?: string;
  reloads?: string;
  /**
   * Marbles of handled call requests; c stands for the entry with the id "call".
   */
  marks?: string;
  /** Marble of the practitioner record. */
  practitioner?: string;
  /** Frames before each calendar answer. */
  calendar?: string;
  /**
   * Frames before each meetings answer. By default meetings take one frame and the calendar two,
   * so a load ends two frames after its trigger.
   */
  meetings?: string;
  /** Calls of fetchCalendar (counted from 1) that fail with a 500. */
  failCalls?: number[];
  /** Calls of setCalendarRowState (counted from 1) that fail with a 500. */
  failMarks?: number[];
};

/**
 * Runs the day stream in virtual time. Day letters m, t, w stand for three days; the initial day
 * is m. Patches read as `word` gives them.
 */
function dayStream(
  setup: Setup,
  check: (helpers: {
    state: (marbles: string) => void;
    deps: DayStreamDeps;
    /**
     * Runs the virtual time at once. Assertions on the mocks must come after it, since nothing has
     * been subscribed or called before.
     */
    flush: () => void;
  }) => void,
) {
  const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  scheduler.run(({ hot, cold, expectObservable, flush }) => {
    // The counters advance inside the includes argument, which optional chaining skips when no
    // failure list is given; they count only in setups that ask for failures.
    let calls = 0;
    let marks = 0;
    const deps: DayStreamDeps = {
      initialDate: DAYS.m,
      dateChanges: hot(setup.dates ?? '-', DAYS),
      reloads: hot(setup.reloads ?? '-'),
      callSlotMarks: hot(setup.marks ?? '-', { c: entry('09:00', 5, { id: 'call' }) }),
      practitioner: cold(setup.practitioner ?? '(p|)', { p: { id: 42, isAssisdent: false } }),
      fetchCalendar: jest.fn((day: Dayjs) =>
        setup.failCalls?.includes((calls += 1))
          ? cold('--#', {}, new HttpError(500, 'boom'))
          : cold(`${setup.calendar ?? '--'}(a|)`, {
              a: response({ entries: [entry('08:00', 30, { id: helsinkiDayKey(day) })] }),
            }),
      ),
      fetchCalendarMeetings: jest.fn(() => cold(`${setup.meetings ?? '-'}(a|)`, { a: [] })),
      setCalendarRowState: jest.fn(() =>
        setup.failMarks?.includes((marks += 1))
          ? cold('---#', {}, new HttpError(500, 'boom'))
          : cold('---(a|)', { a: {} }),
      ),
      onError: jest.fn(),
    };
    // The stream is only built here. Its state is subscribed through the state helper, so a check
    // that never calls it would start no load.
    const stream = createDayStream(deps);
    check({
      deps,
      flush,
      state: (marbles) =>
        expectObservable(stream.state$.pipe(map(word))).toBe(marbles, {
          m: 'm',
          t: 't',
          w: 'w',
          M: 'M',
          T: 'T',
          W: 'W',
          L: 'L',
          l: 'l',
        }),
    });
  });
}

describe('the day stream', () => {
  // The day shows at frame 0 and its rows at frame 2, when the slower calendar answer is in.
  test('starts with the initial day, shows the loading view and then its rows', () => {
    dayStream({}, ({ state }) => state('m-M'));
  });

  test('a newer day replaces a pending load: only the second answer is shown', () => {
    dayStream({ dates: '-t-w', calendar: '---' }, ({ state, deps, flush }) => {
      // With three frames per answer, the load of t from frame 1 would end at 4, but w replaces it
      // at 3 and ends at 6. The three calls counted below show that replaced loads were started
      // too.
      state('mt-w--W');
      flush();
      expect(deps.fetchCalendar).toHaveBeenCalledTimes(3);
    });
  });

  test('reloads take the shown day and come without the loading view', () => {
    // The reload at frame 6 brings T at 8 with no L between them, and it loads t rather than the
    // initial day.
    dayStream({ dates: '---t', reloads: '------r' }, ({ state }) => state('m-Mt-T--T'));
  });

  test('a reload while a load is pending replaces it', () => {
    // The load of t from frame 1 would end at 4; the reload at 2 starts it afresh, so T comes at
    // 5.
    dayStream({ dates: '-t', reloads: '--r', calendar: '---' }, ({ state }) => state('mt---T'));
  });

  test('meetings wait for the practitioner; the day shows when both have answered', () => {
    dayStream({ practitioner: '-----(p|)', meetings: '--' }, ({ state, deps, flush }) => {
      // The practitioner comes at frame 5 and the meetings two frames later, so the calendar
      // answer from frame 2 waits until 7.
      state('m------M');
      flush();
      expect(deps.fetchCalendarMeetings).toHaveBeenCalledWith(42);
    });
  });

  test('a handled call request shows the loading view, is marked, then the day reloads', () => {
    dayStream({ marks: '----c' }, ({ state, deps, flush }) => {
      // L at frame 4, the mark's answer three frames later at 7, and the reloaded rows at 9.
      state('m-M-L----M');
      flush();
      expect(deps.setCalendarRowState).toHaveBeenCalledWith('call', 'H');
    });
  });

  test('marks run side by side, each answer reloads, and the switch keeps the last load', () => {
    dayStream({ marks: '----cc', calendar: '--' }, ({ state, deps, flush }) => {
      // The marks answer at frames 7 and 8. The second reload replaces the first, so the rows come
      // once, at 10; the three loads are the initial one and one for each mark.
      state('m-M-LL----M');
      flush();
      expect(deps.setCalendarRowState).toHaveBeenCalledTimes(2);
      expect(deps.fetchCalendar).toHaveBeenCalledTimes(3);
    });
  });

  // A single failed mark clears the flag at frame 7. With two, the first fails at 7 while the
  // second is still pending, so no l appears and the second one's reload brings the rows at 10.
  test.each`
    case                                                    | marks       | expected
    ${'a failed mark drops its loading view over the rows'} | ${'----c'}  | ${'m-M-L--l'}
    ${'a failed mark waits for a mark still on its way'}    | ${'----cc'} | ${'m-M-LL----M'}
  `('$case', ({ marks, expected }) => {
    dayStream({ marks, failMarks: [1] }, ({ state, deps, flush }) => {
      state(expected);
      flush();
      expect(deps.onError).toHaveBeenCalledWith(expect.objectContaining({ httpCode: 500 }));
    });
  });

  test('a failed mark while a reload is on its way leaves the loading view to that load', () => {
    dayStream(
      { reloads: '------r', marks: '------c', failMarks: [1], calendar: '-----' },
      ({ state }) => state('m----ML----M'),
    );
  });

  // After a failure the stream lives on: later triggers still load.
  test('a failed load of another day is reported and the next day still loads', () => {
    dayStream({ dates: '----t---w', failCalls: [2] }, ({ state, deps, flush }) => {
      // No l follows the failure at frame 6, because the rows on hand belong to m while t is the
      // shown day.
      state('m-M-t---w-W');
      flush();
      expect(deps.onError).toHaveBeenCalledWith(expect.objectContaining({ httpCode: 500 }));
    });
  });

  test('a failed reload of the shown day keeps its rows and drops the loading view', () => {
    dayStream({ reloads: '----r', dates: '--------t', failCalls: [2] }, ({ state }) => {
      // The reload from frame 4 fails at 6. The loaded rows are still those of the shown day, so l
      // is sent there.
      state('m-M---l-t-T');
    });
  });

  test('a day that never loaded keeps its loading view after the failure', () => {
    dayStream({ failCalls: [1] }, ({ state, deps, flush }) => {
      state('m---');
      flush();
      expect(deps.onError).toHaveBeenCalledTimes(1);
    });
  });

  test('a failed practitioner record fails each load, and the stream goes on', () => {
    dayStream({ dates: '----t', practitioner: '#' }, ({ state, deps, flush }) => {
      // The record's error ends each load at once, before the calendar answers: one report for m
      // at frame 0 and one for t at 4.
      state('m---t');
      flush();
      expect(deps.onError).toHaveBeenCalledTimes(2);
    });
  });
});

describe('row actions', () => {
  // The defaults describe a deletion that needs the probability question; tests override single
  // fields to leave that path.
  const deletion = (more: Partial<CalendarEntryActionRequest> = {}) =>
    ({
      id: 'r1',
      type: 'DELETE_CALENDAR_ENTRY',
      appointmentType: 'vastaanotto',
      params: { p: 1 },
      apiFunction: jest.fn(async () => ({ ok: true })),
      ...more,
    }) as CalendarEntryActionRequest;

  // The default mocks give a probability of 37 and a yes, so a request passes unless a test
  // replaces them. The answers array fills as the stream emits.
  function actions(more: Partial<RowActionDeps> = {}) {
    const requests = new Subject<CalendarEntryActionRequest>();
    const deps: RowActionDeps = {
      requests,
      logInfo: jest.fn(),
      logError: jest.fn(),
      fetchProbability: jest.fn(() => of({ probability: 37 })),
      askProbability: jest.fn(() => of(true)),
      onError: jest.fn(),
      ...more,
    };
    const answers: unknown[] = [];
    const subscription = rowActionAnswers(deps).subscribe((answer) => answers.push(answer));
    return { requests, deps, answers, subscription };
  }

  test('logs the request without its operation and calls the operation with the rest', async () => {
    const { requests, deps, answers } = actions();
    // Another appointment type avoids the question, leaving only the operation's promise to wait
    // for.
    const request = deletion({ appointmentType: 'muu' });
    requests.next(request);
    await Promise.resolve();
    await Promise.resolve();
    expect(deps.logInfo).toHaveBeenCalledWith(
      '{"id":"r1","type":"DELETE_CALENDAR_ENTRY","appointmentType":"muu","params":{"p":1}}',
    );
    expect(request.apiFunction).toHaveBeenCalledWith({
      id: 'r1',
      type: 'DELETE_CALENDAR_ENTRY',
      appointmentType: 'muu',
      params: { p: 1 },
    });
    expect(answers).toEqual([{ ok: true }]);
  });

  // Each row after the first breaks one condition for asking. The explicit undefined matters: the
  // spread in deletion lets it overwrite the default type.
  test.each`
    case                             | request                           | asked
    ${'a reception deletion'}        | ${{}}                             | ${true}
    ${'a deletion of another entry'} | ${{ appointmentType: 'tauko' }}   | ${false}
    ${'a call-request deletion'}     | ${{ appointmentType: undefined }} | ${false}
    ${'another action'}              | ${{ type: 'sidottu' }}            | ${false}
  `('$case asks the reservation probability: $asked', async ({ request, asked }) => {
    const { requests, deps, answers } = actions();
    requests.next(deletion(request));
    // A zero timeout fires after the queued promise callbacks, so the whole chain has run by the
    // next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.askProbability).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) {
      expect(deps.fetchProbability).toHaveBeenCalledWith('r1');
      expect(deps.askProbability).toHaveBeenCalledWith(37);
    }
    expect(answers).toHaveLength(1);
  });

  test('"Ei" to the probability question sends nothing', async () => {
    const { requests, answers } = actions({ askProbability: () => of(false) });
    const request = deletion();
    requests.next(request);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(request.apiFunction).not.toHaveBeenCalled();
    // A declined request is filtered out before the call step, so it leaves neither an answer nor
    // an error.
    expect(answers).toEqual([]);
  });

  test('a failed probability request is logged and the deletion goes on without the question', async () => {
    const { requests, deps, answers } = actions({
      fetchProbability: () => throwError(() => new HttpError(500, 'x')),
    });
    requests.next(deletion());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.logError).toHaveBeenCalledWith('Could not fetch probability for r1');
    expect(deps.askProbability).not.toHaveBeenCalled();
    expect(answers).toHaveLength(1);
  });

  // Confirmations run side by side. Handling them one after another would block r2 behind the open
  // question, and switching between them would lose the first deletion.
  test('a deletion waiting for its question does not hold back a later request', async () => {
    const question = new Subject<boolean>();
    const { requests, answers } = actions({ askProbability: () => question });
    const first = deletion();
    const second = deletion({
      id: 'r2',
      type: 'sidottu',
      apiFunction: jest.fn(async () => 'second'),
    });
    requests.next(first);
    requests.next(second);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers).toEqual(['second']);
    // By now the second call has finished, so the late confirmation replaces nothing and its
    // answer comes through.
    question.next(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers).toEqual(['second', { ok: true }]);
  });

  test('a newer request replaces a pending call: the older answer is dropped', async () => {
    let finishFirst: (value: unknown) => void = () => undefined;
    const first = deletion({
      appointmentType: 'muu',
      apiFunction: jest.fn(() => new Promise((resolve) => (finishFirst = resolve))),
    });
    const second = deletion({ appointmentType: 'muu', apiFunction: jest.fn(async () => 'second') });
    const { requests, answers } = actions();
    requests.next(first);
    requests.next(second);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first operation itself is not cancelled; its promise still resolves, but the stream has
    // stopped listening to it.
    finishFirst('first');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answers).toEqual(['second']);
  });

  test('a rejected operation is reported and later actions still run', async () => {
    const failure = new HttpError(500, 'down');
    const { requests, deps, answers } = actions();
    requests.next(
      deletion({ appointmentType: 'muu', apiFunction: jest.fn(() => Promise.reject(failure)) }),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    // This request gets an answer only because the rejection is caught inside the single call; an
    // error reaching the outer stream would have ended it.
    requests.next(deletion({ appointmentType: 'muu' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.onError).toHaveBeenCalledWith(failure);
    expect(answers).toEqual([{ ok: true }]);
  });

  test('one call serves every listener of the shared answers', async () => {
    const requests = new Subject<CalendarEntryActionRequest>();
    const answers$ = rowActionAnswers({
      requests,
      logInfo: jest.fn(),
      logError: jest.fn(),
      fetchProbability: () => of({ probability: 1 }),
      askProbability: () => of(true),
      onError: jest.fn(),
    });
    // firstValueFrom subscribes at once, so this listener is in place before the request is sent.
    // toArray emits only on completion, which is why requests is completed below.
    const both = firstValueFrom(answers$.pipe(toArray()));
    answers$.subscribe();
    const request = deletion({ appointmentType: 'muu' });
    requests.next(request);
    await new Promise((resolve) => setTimeout(resolve, 0));
    requests.complete();
    await expect(both).resolves.toEqual([{ ok: true }]);
    // Without sharing, each of the two subscriptions would run the operation itself, and a
    // deletion would be sent twice.
    expect(request.apiFunction).toHaveBeenCalledTimes(1);
  });
});
