/*
 * Checks the person search in virtual time: a marble string of user inputs goes in, and the
 * resulting steps are compared frame by frame as short strings. `run` wires the two together and
 * gives each test a `check` callback, in which it sets its expectation before the clock starts.
 * One character of a marble string is one frame, so an answer lands at the frame of its text plus
 * its own delay. The stream emits a step for every event, even one that changes nothing, so a
 * dropped answer still needs its letter in the expected marbles.
 */
import { TestScheduler } from 'rxjs/testing';
import { map, type Observable } from 'rxjs';

import type { MeetingParticipant } from '@/api/calendarEditingApi';

import {
  personSearchSteps,
  type PersonSearchInput,
  type PersonSearchStep,
} from './personSearchModel';

/**
 * The reducer compares `henkilo_id` to keep a person from being chosen twice, so different persons
 * need different ids.
 */
const person = (id: number, sukunimi: string): MeetingParticipant => ({
  henkilo_id: id,
  dh_tunnus: `D${id}`,
  etunimi: 'E',
  sukunimi,
});

const ANNA = person(1, 'Anna');
const ANTTI = person(2, 'Antti');

/** What the list shows after each step, in a short form: names, "…" for the spinner. */
function shownOf(step: PersonSearchStep): string {
  const { shown, chosen } = step.state;
  if (shown.kind === 'spinner') {
    return '…';
  }
  // The 'chosen' kind carries no persons of its own; its rows live in the state. An empty list
  // gives just the kind and a colon, as in 'results:'.
  const rows = shown.kind === 'chosen' ? chosen : shown.persons;
  return `${shown.kind}:${rows.map((row) => row.sukunimi).join(',')}`;
}

/**
 * Subscribe to either `shown` or `steps` in a test, not both: the searches are started per
 * subscription, so a second subscriber would log every keyword twice.
 */
function run(
  marbles: string,
  inputs: Record<string, PersonSearchInput>,
  answers: (
    keyword: string,
    cold: TestScheduler['createColdObservable'],
  ) => Observable<MeetingParticipant[]>,
  check: (
    shown: Observable<string>,
    asked: () => { keyword: string; at: number }[],
    expect$: TestScheduler['expectObservable'],
    steps: Observable<PersonSearchStep>,
  ) => void,
) {
  // Called when the clock is flushed at the end of `scheduler.run`, after `check` has returned.
  const scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  scheduler.run(({ hot, cold, expectObservable }) => {
    const asked: { keyword: string; at: number }[] = [];
    const steps = personSearchSteps(hot(marbles, inputs), (keyword) => {
      asked.push({ keyword, at: scheduler.now() });
      return answers(keyword, cold);
    });
    check(steps.pipe(map(shownOf)), () => asked, expectObservable, steps);
  });
}

const typed = (text: string): PersonSearchInput => ({ kind: 'text', text });

test('every change of three or more characters asks at once, without waiting for a pause', () => {
  const inputs = {
    a: typed('a'),
    b: typed('an'),
    c: typed('ann'),
    d: typed('anna'),
    e: typed('annas'),
  };
  let asked: () => { keyword: string; at: number }[] = () => [];
  run(
    'a-b-c-d-e',
    inputs,
    (_keyword, cold) => cold('-----(x|)', { x: [] }),
    (_shown, seen, _expect, steps) => {
      // Kept for later, because nothing has been asked while `check` runs. The bare subscribe
      // below is needed to start the searches, as no marbles are expected here.
      asked = seen;
      steps.subscribe();
    },
  );
  expect(asked()).toEqual([
    { keyword: 'ann', at: 4 },
    { keyword: 'anna', at: 6 },
    { keyword: 'annas', at: 8 },
  ]);
});

// 'ann' is asked at 0 and answered at 6, 'anna' asked at 2 and answered at 3. The step at 6
// repeats the rows of 'anna' because the text no longer matches.
test('a slow answer for an older text is dropped; the newest text keeps its rows', () => {
  run(
    'c-d',
    { c: typed('ann'), d: typed('anna') },
    (keyword, cold) =>
      keyword === 'ann' ? cold('------(x|)', { x: [ANNA, ANTTI] }) : cold('-(x|)', { x: [ANNA] }),
    (shown, _asked, expect$) =>
      // ann …, anna …, anna answered; ann's late answer changes nothing.
      expect$(shown).toBe('a-bc--d', { a: '…', b: '…', c: 'results:Anna', d: 'results:Anna' }),
  );
});

test('shortening the text below three characters drops the answer still pending', () => {
  run(
    'c-a',
    { c: typed('ann'), a: typed('an') },
    (_keyword, cold) => cold('----(x|)', { x: [ANNA] }),
    (shown, _asked, expect$) =>
      expect$(shown).toBe('a-b-c', { a: '…', b: 'results:', c: 'results:' }),
  );
});

// The pick at 5 empties the text, so the answer for 'ann', due at 1 + 7 = 8, matches nothing and
// the chosen list stays.
test('a pick ends the search: a late answer does not replace the chosen list', () => {
  run(
    'fc-d-p',
    {
      f: { kind: 'focus' },
      c: typed('ann'),
      d: typed('anna'),
      p: { kind: 'picked', person: ANNA },
    },
    (keyword, cold) =>
      keyword === 'ann' ? cold('-------(x|)', { x: [ANTTI] }) : cold('-(x|)', { x: [ANNA] }),
    (shown, _asked, expect$) =>
      expect$(shown).toBe('ab-cde--f', {
        a: 'results:',
        b: '…',
        c: '…',
        d: 'results:Anna',
        e: 'chosen:Anna',
        f: 'chosen:Anna',
      }),
  );
});

// The error is caught inside the single search, so the input stream survives it and 'anna' at 2 is
// still asked. The alert belongs to the step at 1 alone and is not kept in the state.
test('a failed search raises its message once and the next text searches again', () => {
  run(
    'c-d',
    { c: typed('ann'), d: typed('anna') },
    (keyword, cold) =>
      keyword === 'ann'
        ? cold<MeetingParticipant[]>('-#', undefined, { message: 'HTTP Error 500 (x)' })
        : cold('-(x|)', { x: [ANNA] }),
    (_shown, _asked, expect$, steps) =>
      expect$(
        steps.pipe(map((step) => `${shownOf(step)}${step.alert ? ` !${step.alert}` : ''}`)),
      ).toBe('abcd', { a: '…', b: '… !HTTP Error 500 (x)', c: '…', d: 'results:Anna' }),
  );
});

// In the expected strings a trailing space without a word means that `searchMode` is off, as it is
// right after the pick.
test('focusing the field again keeps the chosen list in view and searches anew', () => {
  run(
    'c-p-f',
    { c: typed('ann'), p: { kind: 'picked', person: ANNA }, f: { kind: 'focus' } },
    (_keyword, cold) => cold('-(x|)', { x: [ANNA] }),
    (_shown, _asked, expect$, steps) =>
      expect$(
        steps.pipe(map((step) => `${shownOf(step)} ${step.state.searchMode ? 'searching' : ''}`)),
      ).toBe('abc-d', {
        a: '… searching',
        b: 'results:Anna searching',
        c: 'chosen:Anna ',
        d: 'chosen:Anna searching',
      }),
  );
});

// The failure comes at 4, after the input at 2 has replaced or emptied the text 'ann'. Ending the
// editing empties it here because no answer has left any results; with results present the reducer
// would keep the text.
test.each([
  ['the text has changed', typed('anna')],
  ['a focus has cleared the field', { kind: 'focus' } as PersonSearchInput],
  ['the editing has ended', { kind: 'editingEnded' } as PersonSearchInput],
])('a failure raises no alert once %s', (_case, next) => {
  run(
    'c-n',
    { c: typed('ann'), n: next },
    (keyword, cold) =>
      keyword === 'ann'
        ? cold<MeetingParticipant[]>('----#', undefined, { message: 'HTTP Error 500 (x)' })
        : cold<MeetingParticipant[]>('-'),
    (_shown, _asked, expect$, steps) =>
      expect$(steps.pipe(map((step) => step.alert ?? '-'))).toBe('a-b-c', {
        a: '-',
        b: '-',
        c: '-',
      }),
  );
});
