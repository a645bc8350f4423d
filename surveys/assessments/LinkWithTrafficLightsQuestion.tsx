/*
 * Combines a row of lights with a link to the question's sub-titles. Lights and skip send their
 * actions through one local handler, which animates, folds the row after an answer and forwards to
 * onAction; the link goes to openQuestionTitles instead. The icon, the chosen light and the link
 * text are read from the question at each render, so no copy of the answer is kept here.
 */
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { singleAnswerOf } from '@/api/surveyAnswers';
import type { SurveyQuestion } from '@/api/surveyRecords';
import type { SurveyAction } from '@/surveys/actionTypes';
import { LightCells, SkipButton } from '@/surveys/assessments/AnswerBar';
import { optionAnswerAction } from '@/surveys/assessments/answerActions';
import { AnswerGuide, QuestionHead, useExpandedRow } from '@/surveys/assessments/blocks';
import { findingsCount } from '@/surveys/assessments/findingMerge';
import { animateNextLayout } from '@/surveys/assessments/layoutAnimation';
import type { AssessmentQuestionProps } from '@/surveys/assessments/routeParams';
import { lightGlyph } from '@/surveys/assessments/StatusIcon';
import { isChosen } from '@/surveys/questions/choice';
import { openQuestionTitles } from '@/surveys/titles/openQuestionTitles';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { Hr } from '@/ui/layout';

/** The first chosen question of the first sub-title, which the link row names. */
export function selectedSubQuestion(question: SurveyQuestion): SurveyQuestion | undefined {
  // Missing titles or questions give undefined, and so does a first title with nothing chosen,
  // even if a later title has a chosen question. The link row then shows "Valitse..".
  return question.titles?.[0]?.questions?.find(isChosen);
}

function LinkStatusIcon({ question }: { question: SurveyQuestion }) {
  // The answer may be one record or an array, of which the first entry counts. An empty array
  // leaves undefined here and therefore draws no icon.
  const answer = Array.isArray(question.answer) ? question.answer[0] : question.answer;
  // A skipped question can still carry its earlier answer, so the flag is tested as well as the
  // answer.
  if (!answer || question.isSkipped) {
    return null;
  }
  // An answer without an optId still gets an icon: lightGlyph falls through to the check mark.
  const glyph = lightGlyph(answer.optId);
  // The regular weight, unlike the light glyphs of the other rows.
  return (
    <GeneralIcon
      testID={`assessment.status.${glyph.name}`}
      name={glyph.name}
      color={glyph.color}
      size={dc.buttonIconSizeSmall}
    />
  );
}

/** A link-with-traffic-lights question (type 18): lights, skip, and a link to its sub-titles. */
export function LinkWithTrafficLightsQuestion({
  navigation,
  question,
  settings,
  onAction,
  onUploadMediaAction,
}: AssessmentQuestionProps) {
  // `collapse` is taken besides `toggle` because an answer has to fold the row, not flip it.
  const [actionsVisible, toggle, collapse] = useExpandedRow();
  const handle = (action: SurveyAction) => {
    // Comes ahead of collapse and onAction, because it can only affect layout changes that follow
    // it.
    animateNextLayout();
    // Only "addAnswer" folds the row; "skip" and "unSkip" leave it open.
    if (action.action === 'addAnswer') {
      collapse();
    }
    onAction(action);
  };
  const answerWith = (optId: number) => {
    // Read before the answer is sent: onAction gets a chance to change the question, and the flag
    // might be gone afterwards. A light pressed on a skipped question thus sends two actions, the
    // answer first and "unSkip" second; on any other question it sends just the answer.
    const wasSkipped = question.isSkipped === true;
    handle(optionAnswerAction(question, optId));
    if (wasSkipped) {
      handle({ action: 'unSkip', qstId: question.qstId, qstTypeId: question.qstTypeId });
    }
  };
  const openTitles = () =>
    openQuestionTitles(question, { navigation, onAction, onUploadMediaAction, settings });
  const selected = selectedSubQuestion(question);
  // While the question is skipped no light is marked, even if an old answer remains, and the skip
  // button is left out. Each state draws one closing line: inside the panel when open, directly
  // under the head when folded.
  return (
    <View testID={`assessment.question.${String(question.qstId)}`}>
      <QuestionHead
        testID="assessment.question.toggle"
        icon={<LinkStatusIcon question={question} />}
        title={question.question}
        count={findingsCount(question)}
        expanded={actionsVisible}
        onToggle={toggle}
      />
      {actionsVisible ? (
        <View>
          <AnswerGuide guide={question.answerGuide} />
          <View style={styles.panel}>
            <View style={styles.lights} role="group" aria-label={question.question ?? undefined}>
              <LightCells
                withNeutral
                chosen={question.isSkipped ? undefined : singleAnswerOf(question)?.optId}
                onAnswer={answerWith}
              />
              {question.isSkipped ? null : (
                <SkipButton
                  skipText="Ohita"
                  onPress={() =>
                    handle({ action: 'skip', qstId: question.qstId, qstTypeId: question.qstTypeId })
                  }
                />
              )}
            </View>
            <TouchableHighlight
              testID="assessment.linkWithLights.open"
              accessibilityRole="button"
              underlayColor={dc.colorTouchableUnderlay}
              onPress={openTitles}
            >
              <View style={styles.link}>
                {selected ? (
                  <Text style={styles.linkText} numberOfLines={2} ellipsizeMode="middle">
                    {selected.question}
                  </Text>
                ) : (
                  <Text style={[styles.linkText, styles.placeholder]}>Valitse..</Text>
                )}
                <GeneralIcon light name="chevron-right" size={18} color={dc.colorFunGreen} />
              </View>
            </TouchableHighlight>
            <Hr indented />
          </View>
        </View>
      ) : (
        <Hr indented />
      )}
    </View>
  );
}

/**
 * The panel is fixed at 135 and clips what doesn't fit: the lights take 60, which leaves 75 for
 * the link row and the line. The link text is therefore held to two lines, and the guide, whose
 * length varies, sits outside the panel. Anything added to the panel needs a larger height.
 */
const styles = StyleSheet.create({
  panel: { height: 135, overflow: 'hidden' },
  lights: { height: 60, flexDirection: 'row' },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dc.marginMedium,
    paddingVertical: dc.marginMedium,
  },
  linkText: {
    flex: 1,
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
    color: dc.colorLightBlack,
  },
  placeholder: { color: dc.colorGray },
});
