/*
 * Checks the order of feedback entries, the wrap-around paging between them and the reading of
 * swipe gestures, all as plain functions without rendering.
 */
import type { CustomerFeedback } from '@/api/profileApi';
import { nextIndex, previousIndex, sortFeedback } from '@/profile/feedback';
import { swipeDirection } from '@/profile/swipe';

/**
 * The date doubles as the location, so a sorted list can be checked by its locations alone.
 */
const at = (answerDate: string): CustomerFeedback => ({
  location: answerDate,
  answerDate,
  feedbackHasBeenRead: 0,
});

test('newest answer first, whatever order they came in; none gives the empty entry', () => {
  const sorted = sortFeedback([
    at('2026-12-01T08:30:00+02:00'),
    at('2027-01-04T09:00:00+02:00'),
    at('2026-10-12T12:45:00+03:00'),
  ]);
  expect(sorted.map((entry) => ('location' in entry ? entry.location : ''))).toEqual([
    '2027-01-04T09:00:00+02:00',
    '2026-12-01T08:30:00+02:00',
    '2026-10-12T12:45:00+03:00',
  ]);
  expect(sortFeedback([])).toEqual([{ feedbackType: 'empty' }]);
});

// Covers both ends: from 4 of 5 the next is 0, from 0 the previous is 4, and a single entry leads
// back to itself.
test.each`
  index | length | next | previous
  ${0}  | ${5}   | ${1} | ${4}
  ${2}  | ${5}   | ${3} | ${1}
  ${4}  | ${5}   | ${0} | ${3}
  ${0}  | ${1}   | ${0} | ${0}
`('paging from $index of $length', ({ index, length, next, previous }) => {
  expect(nextIndex(index, length)).toBe(next);
  expect(previousIndex(index, length)).toBe(previous);
});

// The third row is the first with dy raised from 10 to 90, which is enough to make it no swipe.
test.each`
  gesture                                  | direction
  ${{ dx: -120, dy: 10, vx: -0.9, vy: 0 }} | ${'left'}
  ${{ dx: 120, dy: -30, vx: 0.7, vy: 0 }}  | ${'right'}
  ${{ dx: -120, dy: 90, vx: -0.9, vy: 0 }} | ${undefined}
  ${{ dx: -40, dy: 0, vx: -0.3, vy: 0 }}   | ${undefined}
  ${{ dx: 5, dy: -200, vx: 0, vy: -1.2 }}  | ${'up'}
`('a gesture $gesture is a swipe $direction', ({ gesture, direction }) => {
  expect(swipeDirection(gesture)).toBe(direction);
});
