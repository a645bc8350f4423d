/*
 * Opens the comment screen with a draft and checks that it asks before sending, sends once and
 * goes back once. The presses are doubled without a render between them, so the guard has to hold
 * before React redraws anything.
 */
import { screen } from '@testing-library/react-native';

import type { PatientExamination } from '@/api/examinationApi';
import { pressAlertButton, shownAlerts } from '@/test/alerts';
import { pressOnEveryOpenAlert, pressTwiceWithoutRender } from '@/test/pressWithoutRender';
import { renderWithProviders } from '@/test/render';

import { ExaminationComment } from './ExaminationComment';
import { examinationCommentStream } from './examinationCommentStream';

/**
 * Collects what the screen puts on the comment stream. Each test calls stop at its end, because
 * the stream is a module-level object and the subscriber would otherwise outlive the test.
 */
function open() {
  const navigation = { goBack: jest.fn() };
  const sent: string[] = [];
  const subscription = examinationCommentStream.subscribe(({ comment }) => sent.push(comment));
  const data = [] as PatientExamination[];
  renderWithProviders(
    <ExaminationComment
      route={{ params: { title: 'T', data, draft: 'Soita' } }}
      navigation={navigation}
    />,
  );
  return { navigation, sent, stop: () => subscription.unsubscribe() };
}

const openAlerts = () => shownAlerts().filter((shown) => shown.open);

test('a double tap asks once; "Kyllä" hands the comment over once and goes back once', () => {
  const { navigation, sent, stop } = open();
  pressTwiceWithoutRender(screen.getByTestId('examinations.comment.send'));
  expect(openAlerts()).toHaveLength(1);
  pressOnEveryOpenAlert('Kyllä');
  // Going back is a mock here, so the screen stays mounted and the button can be pressed again
  // after "Kyllä"; it must then neither ask nor send.
  pressTwiceWithoutRender(screen.getByTestId('examinations.comment.send'));
  expect(openAlerts()).toHaveLength(0);
  expect(sent).toEqual(['Soita']);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  stop();
});

test('after "Ei" the button asks again', () => {
  const { navigation, sent, stop } = open();
  pressTwiceWithoutRender(screen.getByTestId('examinations.comment.send'));
  // Refusing releases the guard, so the next double tap opens exactly one new question.
  pressAlertButton('Ei');
  pressTwiceWithoutRender(screen.getByTestId('examinations.comment.send'));
  expect(openAlerts()).toHaveLength(1);
  pressAlertButton('Kyllä');
  expect(sent).toEqual(['Soita']);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  stop();
});
