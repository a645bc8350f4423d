import {
  Subject,
  catchError,
  defer,
  filter,
  map,
  merge,
  mergeMap,
  of,
  scan,
  share,
  type Observable,
  type ObservableInput,
} from 'rxjs';

import type { MeetingParticipant } from '@/api/calendarEditingApi';
import { shownFailureText } from '@/api/httpError';

/** A tap on a person row while searching. */
export const personRowPressed = new Subject<MeetingParticipant>();

/** The search field's editing ended: the keyboard closed or the field lost focus. */
export const personSearchEditingEnded = new Subject<void>();

/** Fewer characters than this start no search. */
export const SHORTEST_SEARCH = 3;

export type ShownList =
  { kind: 'results'; persons: MeetingParticipant[] } | { kind: 'spinner' } | { kind: 'chosen' };

export type PersonSearchState = {
  text: string;
  shown: ShownList;
  /** The persons of the last answer applied; a pick empties them, typing does not. */
  results: MeetingParticipant[];
  /** In pick order, each person once. */
  chosen: MeetingParticipant[];
  searchMode: boolean;
};

/**
 * The screen opens searching: its field takes focus as it mounts, which can happen before the
 * screen listens to the field's focus event.
 */
export const initialPersonSearchState: PersonSearchState = {
  text: '',
  shown: { kind: 'results', persons: [] },
  results: [],
  chosen: [],
  searchMode: true,
};

/** What the user does on the screen. */
export type PersonSearchInput =
  | { kind: 'focus' }
  | { kind: 'text'; text: string }
  | { kind: 'picked'; person: MeetingParticipant }
  | { kind: 'editingEnded' };

type SearchOutcome =
  | { kind: 'answer'; text: string; persons: MeetingParticipant[] }
  | { kind: 'failed'; text: string; message: string };

type PersonSearchEvent = PersonSearchInput | SearchOutcome;

/** The screen's state after each event, with the text of an alert to show when there is one. */
export type PersonSearchStep = { state: PersonSearchState; alert?: string };

const EMPTY_RESULTS: ShownList = { kind: 'results', persons: [] };

export function reducePersonSearch(
  state: PersonSearchState,
  event: PersonSearchEvent,
): PersonSearchStep {
  switch (event.kind) {
    case 'focus':
      // The list stays as it was: after a pick it still shows who has been chosen.
      return { state: { ...state, searchMode: true, text: '' } };
    case 'text':
      return {
        state: {
          ...state,
          text: event.text,
          shown: event.text.length >= SHORTEST_SEARCH ? { kind: 'spinner' } : EMPTY_RESULTS,
        },
      };
    case 'answer':
      // Only the answer for the text the field still holds: a late one never replaces the rows
      // of a newer text, nor the chosen list after a pick.
      if (event.text !== state.text) {
        return { state };
      }
      return {
        state: {
          ...state,
          shown: { kind: 'results', persons: event.persons },
          results: event.persons,
        },
      };
    case 'failed':
      // The spinner stays until the text changes.
      return event.text === state.text ? { state, alert: event.message } : { state };
    case 'picked': {
      if (!state.searchMode) {
        return { state };
      }
      const known = state.chosen.some((person) => person.henkilo_id === event.person.henkilo_id);
      return {
        state: {
          ...state,
          chosen: known ? state.chosen : [...state.chosen, event.person],
          searchMode: false,
          shown: { kind: 'chosen' },
          results: [],
          text: '',
        },
      };
    }
    case 'editingEnded':
      if (state.results.length > 0) {
        return { state };
      }
      return { state: { ...state, searchMode: false, shown: { kind: 'chosen' }, text: '' } };
  }
}

/**
 * The screen's states: every change of the text of three or more characters asks the server at
 * once (no delay, nothing cancelled); each answer is applied only while the field still holds
 * the text it was asked for, so a slow answer to an older text is dropped.
 */
export function personSearchSteps(
  input$: Observable<PersonSearchInput>,
  search: (keyword: string) => ObservableInput<MeetingParticipant[]>,
): Observable<PersonSearchStep> {
  const inputs = input$.pipe(share());
  const outcomes: Observable<SearchOutcome> = inputs.pipe(
    filter(
      (input): input is { kind: 'text'; text: string } =>
        input.kind === 'text' && input.text.length >= SHORTEST_SEARCH,
    ),
    mergeMap(({ text }) =>
      defer(() => search(text)).pipe(
        map((persons): SearchOutcome => ({ kind: 'answer', text, persons })),
        catchError((error: unknown) =>
          of<SearchOutcome>({ kind: 'failed', text, message: shownFailureText(error) }),
        ),
      ),
    ),
  );
  return merge(inputs, outcomes).pipe(
    scan<PersonSearchEvent, PersonSearchStep>(
      (step, event) => reducePersonSearch(step.state, event),
      { state: initialPersonSearchState },
    ),
  );
}
