/*
 * Draws a question head that unfolds into a guide, an answer bar and the finding rows. Actions
 * from the bar and the rows go through the handlers of useFindingMerges, which is given both the
 * question and onAction. The icon, the chosen light and the counts are read back from that same
 * question at each render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { singleAnswerOf } from '@/api/surveyAnswers';
import { TrafficLightsAnswerBar } from '@/surveys/assessments/AnswerBar';
import { AnswerGuide, QuestionHead, useExpandedRow } from '@/surveys/assessments/blocks';
import { FindingRows, useFindingMerges } from '@/surveys/assessments/FindingList';
import { listedFindings } from '@/surveys/assessments/findingMerge';
import type { AssessmentQuestionProps } from '@/surveys/assessments/routeParams';
import { StatusIcon } from '@/surveys/assessments/StatusIcon';
import { useRedrawOnReturn } from '@/surveys/assessments/useReturnFocus';
import { designConstants as dc } from '@/ui/designConstants';
import { Hr, StravelundPatternBlock } from '@/ui/layout';

/** A traffic-light question (types 2 and 6): lights, skip, findings. */
export function TrafficLightsQuestion(props: AssessmentQuestionProps) {
  const { navigation, settings, onAction, onUploadMediaAction } = props;
  // The first question object is kept while the row is mounted, and a later `question` prop is
  // ignored. The merge handlers and everything drawn below must share this one object, or a change
  // made through one would not show in the other.
  const [question] = useState(props.question);
  const [actionsVisible, toggle] = useExpandedRow();
  // What another screen writes into the question in place causes no render here, so one is
  // requested 100 ms after the return.
  useRedrawOnReturn(navigation, 'TrafficLightsQuestion will focus back -> force updating', 100);
  const { handleOnAction, handleOnFindingCreated } = useFindingMerges(question, onAction);

  // Worked out anew at each render; a memo keyed on the question would go stale, since its
  // findings change inside the same object.
  const findings = listedFindings(question);
  // Skipping hides the finding rows but not their number in the head, and the answer bar stays, so
  // a light can still be given. The bar and the rows get the same two handlers, so a finding made
  // in either place is handled alike.
  return (
    <View testID={`assessment.question.${String(question.qstId)}`}>
      <QuestionHead
        testID="assessment.question.toggle"
        icon={<StatusIcon question={question} />}
        title={question.question}
        count={findings.length}
        expanded={actionsVisible}
        onToggle={toggle}
      />
      {actionsVisible ? <AnswerGuide guide={question.answerGuide} /> : null}
      {actionsVisible ? (
        <View style={styles.expanded}>
          <TrafficLightsAnswerBar
            navigation={navigation}
            question={question}
            chosenOptId={singleAnswerOf(question)?.optId}
            settings={settings}
            onFindingCreated={handleOnFindingCreated}
            onAction={handleOnAction}
            onUploadMediaAction={onUploadMediaAction}
          />
          {findings.length > 0 && !question.isSkipped ? (
            <View>
              <FindingRows
                findings={findings}
                navigation={navigation}
                question={question}
                settings={settings}
                onFindingCreated={handleOnFindingCreated}
                onAction={handleOnAction}
                onUploadMediaAction={onUploadMediaAction}
              />
              <StravelundPatternBlock height={dc.marginMedium} />
            </View>
          ) : null}
        </View>
      ) : (
        <Hr indented />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  expanded: { flexGrow: 1, overflow: 'hidden' },
});
