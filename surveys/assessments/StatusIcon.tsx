/*
 * Turns an option id into a glyph and colour and draws it as the status of a question or of one
 * risk factor. StatusIcon decides whether there is a light to show, and lightGlyph which one it
 * is.
 */
import { StyleSheet } from 'react-native';

import type { SurveyAnswer, SurveyQuestion } from '@/api/surveyRecords';
import { OPTION_NEUTRAL, OPTION_NOT_OK } from '@/surveys/assessments/answerActions';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon, type GeneralIconName } from '@/ui/icons';

/** The glyph and colour of a light: neutral, not ok, and fine for anything else. */
export function lightGlyph(optId: unknown): { name: GeneralIconName; color: string } {
  // Compared strictly; an id of another type, or undefined, ends at the check mark.
  if (optId === OPTION_NEUTRAL) {
    return { name: 'minus', color: dc.colorActionAlmostOkYellow };
  }
  if (optId === OPTION_NOT_OK) {
    return { name: 'times', color: dc.colorActionNotOkRed };
  }
  return { name: 'check', color: dc.colorFunGreen };
}

function singleAnswer(question: SurveyQuestion): SurveyAnswer | undefined {
  const { answer } = question;
  return Array.isArray(answer) ? answer[0] : (answer ?? undefined);
}

/** The light a question (or one of its risk factors) was given; nothing while unanswered or skipped. */
export function StatusIcon({
  question,
  riskFactor,
}: {
  question: SurveyQuestion;
  riskFactor?: SurveyAnswer;
}) {
  // The question's state comes first: skipping it hides the lights of its risk factors too.
  if (!question.answer || question.isSkipped) {
    return null;
  }
  // A risk factor without an optId draws nothing, while a plain answer without one goes on to the
  // check mark.
  if (riskFactor && (riskFactor.optId === undefined || riskFactor.optId === null)) {
    return null;
  }
  const optId = riskFactor ? riskFactor.optId : singleAnswer(question)?.optId;
  const glyph = lightGlyph(optId);
  return (
    <GeneralIcon
      light
      testID={`assessment.status.${glyph.name}`}
      name={glyph.name}
      color={glyph.color}
      size={dc.buttonIconSizeSmall}
      style={styles.icon}
    />
  );
}

const styles = StyleSheet.create({
  icon: {
    height: 21,
    marginLeft: dc.marginSmall,
    marginRight: dc.marginExtraSmall,
    marginTop: 1,
  },
});
