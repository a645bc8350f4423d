/*
 * Checks the order and timing of the search steps in virtual time. In each marble string one
 * character is one frame, requests come from a hot stream, and a cold answer starts counting when
 * its request is made. The steps are shortened to text before comparing, so a diagram shows the
 * duration asked for and the hours found.
 */
import { TestScheduler } from 'rxjs/testing';
import { map } from 'rxjs';

import type { TimeSlotSuggestion } from '@/api/calendarEditingApi';
import { parseServerTime } from '@/platform/time';

import type { TimeSlotSearchRequest } from './meetingChannels';
import { timeSlotSearchSteps, type TimeSlotSearchStep } from './timeSlotSearch';

/**
 * The duration is the one value that varies, so it serves as the request's name in the expected
 * steps.
 */
const request = (durationMinutes: number): TimeSlotSearchRequest => ({
  startDate: parseServerTime('2027-01-05T10:00:00+02:00'),
  durationMinutes,
  travelTime: 15,
  organizerId: 42,
  participants: '',
});

/**
 * Only the hour matters to the tests: the short form cuts it out of `alkaen`.
 */
const slot = (hour: string): TimeSlotSuggestion => ({
  alkaen: `2027-01-05T${hour}:00:00+02:00`,
  paattyen: `2027-01-05T${hour}:30:00+02:00`,
});

function scheduler() {
  return new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
}

/** Each step in short: "…65" while searching for 65 minutes, "65:08" when answered. */
const short = map((step: TimeSlotSearchStep) =>
  step.kind === 'searching'
    ? `…${step.request.durationMinutes}`
    : step.kind === 'answered'
      ? `${step.request.durationMinutes}:${step.suggestions.map((s) => s.alkaen.slice(11, 13)).join(',')}`
      : `!${step.request.durationMinutes}`,
);

// The request for 65 is due to be answered at frame 5. The one for 70 starts at frame 2 and
// answers two frames later, at frame 4, by which time the first has been unsubscribed.
test('the newest search wins: an older answer that comes later is dropped', () => {
  scheduler().run(({ hot, cold, expectObservable }) => {
    const requests = hot('a-b------', { a: request(65), b: request(70) });
    const answers: Record<number, string> = { 65: '-----(x|)', 70: '--(y|)' };
    const asked: number[] = [];
    const steps = timeSlotSearchSteps(requests, (req) => {
      asked.push(req.durationMinutes);
      return cold(answers[req.durationMinutes], { x: [slot('08')], y: [slot('12')] });
    });
    expectObservable(steps.pipe(short)).toBe('a-b-c', { a: '…65', b: '…70', c: '70:12' });
  });
});

// The second request comes at frame 4, after the first was answered at frame 1, so nothing is
// superseded. An empty answer is still a step, written "65:".
test('each request shows the spinner at once and its own answer in order', () => {
  scheduler().run(({ hot, cold, expectObservable }) => {
    const requests = hot('a---b', { a: request(65), b: request(70) });
    const steps = timeSlotSearchSteps(requests, (req) =>
      cold('-(x|)', { x: req.durationMinutes === 65 ? [] : [slot('09'), slot('13')] }),
    );
    expectObservable(steps.pipe(short)).toBe('ab--cd', {
      a: '…65',
      b: '65:',
      c: '…70',
      d: '70:09,13',
    });
  });
});

// The failure and the completion share frame 1, written `(b|)`. The request at frame 3 finds the
// stream ended and leaves no searching step.
test('a failed search is the last step: later requests search no more', () => {
  scheduler().run(({ hot, cold, expectObservable }) => {
    const requests = hot('a--b', { a: request(65), b: request(70) });
    const steps = timeSlotSearchSteps(requests, () => cold<TimeSlotSuggestion[]>('-#'));
    expectObservable(steps.pipe(short)).toBe('a(b|)', { a: '…65', b: '!65' });
  });
});
