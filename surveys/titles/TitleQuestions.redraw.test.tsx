/*
 * Checks how many questions redraw while one is being typed into. A module mock wraps the text
 * question so that each draw is counted by question id, and the test empties the counts between
 * the first render and the typing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SurveyQuestion } from '@/api/surveyRecords';
import type { QuestionComponentProps } from '@/surveys/titles/questionProps';
import { SurveyStack } from '@/surveys/testFixtures';
import { renderWithProviders } from '@/test/render';

// Counts the draws of every text question, to see what one keystroke and one commit redraw.
const mockDraws = new Map<string, number>();
// Jest lifts this call above the imports, so the factory may refer to an outer variable only if
// its name starts with "mock". The map is read when a question draws, by which time it exists.
jest.mock('@/surveys/questions/TextQuestions', () => {
  const actual = jest.requireActual('@/surveys/questions/TextQuestions');
  return {
    ...actual,
    // Calls the real component as a plain function, so its hooks run inside this wrapper and a
    // draw of the wrapper is a draw of the question.
    TextQuestion: (props: QuestionComponentProps) => {
      const key = String(props.question.qstId);
      mockDraws.set(key, (mockDraws.get(key) ?? 0) + 1);
      return actual.TextQuestion(props);
    },
  };
});

// Fake timers must be in place before the render, so that the delay between typing and commit runs
// on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  mockDraws.clear();
});
afterEach(() => jest.useRealTimers());

test('a keystroke redraws no question; its commit redraws only the question it answers', () => {
  const questions: SurveyQuestion[] = Array.from({ length: 40 }, (_, index) => ({
    qstId: index + 1,
    qstTypeId: 4,
    question: `Kysymys ${index + 1}`,
  }));
  const onAction = jest.fn();
  renderWithProviders(
    <SurveyStack
      first="WorkplaceSurveyTitle"
      params={{ title: 'T', findingTitle: { ttlId: 1, questions }, settings: {}, onAction }}
    />,
  );
  // The size counts different questions, not draws: all 40 were drawn at least once.
  expect(mockDraws.size).toBe(40);
  mockDraws.clear();
  const field = screen.getByTestId('Kysymys 7');
  fireEvent.changeText(field, 'a');
  fireEvent.changeText(field, 'ab');
  // Two keystrokes have drawn nothing, so the typed text has not passed through the question's
  // props or state.
  expect(mockDraws.size).toBe(0);
  // Moves past the commit delay; the action then carries the last text, "ab".
  act(() => jest.advanceTimersByTime(1000));
  expect(onAction).toHaveBeenCalledWith({
    action: 'addAnswer',
    qstId: 7,
    qstTypeId: 4,
    answer: { text: 'ab' },
  });
  // Keys are strings, hence '7' for qstId 7. This shows which question redrew, not how often.
  expect([...mockDraws.keys()]).toEqual(['7']);
});
