/*
 * Draws one collapsible question row with a status icon and, once expanded, buttons for OK, not OK
 * and a comment. An OK or not OK press turns the question and the chosen option into an action,
 * keeps that action's answer in local state so icon and selection change at once, and hands the
 * same action to onAction. The comment button leaves the answer alone and opens the question's
 * titles with the callbacks this component received.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SurveyAnswer } from '@/api/surveyRecords';
import { ActionIconButton } from '@/surveys/assessments/AnswerBar';
import { OPTION_NOT_OK, OPTION_OK, optionAnswerAction } from '@/surveys/assessments/answerActions';
import { QuestionHead, useExpandedRow } from '@/surveys/assessments/blocks';
import type { AssessmentQuestionProps } from '@/surveys/assessments/routeParams';
import { openQuestionTitles } from '@/surveys/titles/openQuestionTitles';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { Hr } from '@/ui/layout';

/**
 * With no answer an empty 22 high view stands in for the icon, which takes up 21 plus a top margin
 * of 1, so the row keeps its height when the first answer arrives.
 */
export function EarlySupportStatusIcon({ answer }: { answer?: SurveyAnswer | null }) {
  if (!answer) {
    return <View style={styles.noIcon} />;
  }
  // Any option other than OPTION_OK draws the red cross, whereas the not OK button below is
  // selected for OPTION_NOT_OK alone.
  const ok = answer.optId === OPTION_OK;
  return (
    <GeneralIcon
      light
      testID={ok ? 'assessment.status.check' : 'assessment.status.times'}
      name={ok ? 'check' : 'times'}
      color={ok ? dc.colorFunGreen : dc.colorActionNotOkRed}
      size={dc.buttonIconSizeSmall}
      style={styles.icon}
    />
  );
}

/** The early-support question (type 5): fine or not fine, and its sub-titles behind the comment. */
export function EarlySupportQuestion({
  navigation,
  question,
  settings,
  onAction,
  onUploadMediaAction,
}: AssessmentQuestionProps) {
  const [actionsVisible, toggle] = useExpandedRow();
  // The initializer runs at mount only. question.answer may be a list, of which the first entry
  // counts, or a single record; an empty list and null both end up as undefined, meaning
  // unanswered.
  const [answer, setAnswer] = useState<SurveyAnswer | undefined>(() =>
    Array.isArray(question.answer) ? question.answer[0] : (question.answer ?? undefined),
  );
  // The local answer is taken from the action itself, so what is shown and what is sent cannot
  // differ.
  const answerWith = (optId: number) => {
    const action = optionAnswerAction(question, optId);
    setAnswer(action.answer as SurveyAnswer);
    onAction(action);
  };
  const comment = () =>
    openQuestionTitles(question, { navigation, onAction, onUploadMediaAction, settings });
  const size = dc.buttonIconSizeSmall;
  return (
    <View testID={`assessment.question.${String(question.qstId)}`}>
      <QuestionHead
        testID="assessment.question.toggle"
        style={styles.head}
        icon={<EarlySupportStatusIcon answer={answer} />}
        title={question.question}
        chevronSize={16}
        expanded={actionsVisible}
        onToggle={toggle}
      />
      {actionsVisible ? (
        <View style={styles.bar}>
          <ActionIconButton
            testID="early-ok"
            backgroundColor={dc.colorActionOkGreen}
            iconName="check"
            iconSize={size}
            iconColor={dc.colorGreen}
            accessibilityLabel={accessibilityLabels.answerOk}
            selected={answer?.optId === OPTION_OK}
            onPress={() => answerWith(OPTION_OK)}
          />
          <ActionIconButton
            testID="early-nok"
            backgroundColor={dc.colorActionNotOkRedBackground}
            iconName="close"
            iconSize={size}
            iconColor={dc.colorActionNotOkRed}
            accessibilityLabel={accessibilityLabels.answerNotOk}
            selected={answer?.optId === OPTION_NOT_OK}
            onPress={() => answerWith(OPTION_NOT_OK)}
          />
          <ActionIconButton
            testID="early-comment"
            backgroundColor={dc.colorActionAddCommentAppleGreen}
            iconName="comment"
            iconSize={size}
            iconColor={dc.colorGray}
            accessibilityLabel={accessibilityLabels.moreDetails}
            onPress={comment}
          />
        </View>
      ) : (
        <Hr indented />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { backgroundColor: 'transparent' },
  noIcon: { height: 22 },
  icon: { height: 21, marginLeft: dc.marginSmall, marginTop: 1 },
  bar: { height: 60, flexDirection: 'row', overflow: 'hidden' },
});
