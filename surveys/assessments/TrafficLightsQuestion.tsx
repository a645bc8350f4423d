import { useCallback, useState } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import type { SurveyFinding } from '@/api/surveyRecords';
import type { SurveyAction } from '@/surveys/actionTypes';
import { TrafficLightsAnswerBar } from '@/surveys/assessments/AnswerBar';
import {
  AnswerGuide,
  ExpandChevron,
  IconContainer,
  LeftContainer,
  QuestionContainer,
  QuestionTitle,
  RightContainer,
} from '@/surveys/assessments/blocks';
import { FindingRow } from '@/surveys/assessments/FindingList';
import {
  adoptCreatedFinding,
  listedFindings,
  updateQuestionStateWithFindingAction,
} from '@/surveys/assessments/findingMerge';
import { animateNextLayout } from '@/surveys/assessments/layoutAnimation';
import type { AssessmentQuestionProps } from '@/surveys/assessments/routeParams';
import { StatusIcon } from '@/surveys/assessments/StatusIcon';
import { useRedrawOnReturn } from '@/surveys/assessments/useReturnFocus';
import { designConstants as dc } from '@/ui/designConstants';
import { CountContainer, Hr, StravelundPatternBlock } from '@/ui/layout';
import { Count } from '@/ui/texts';

/** The count bubble of a row head, only for a count above 0 (unless `always`). */
export function FindingsCount({ count, always = false }: { count: number; always?: boolean }) {
  if (count <= 0 && !always) {
    return null;
  }
  return (
    <CountContainer>
      <Count testID="assessment.question.findingsCount">{count}</Count>
    </CountContainer>
  );
}

/** A traffic-light question (types 2 and 6): lights, skip, findings. */
export function TrafficLightsQuestion(props: AssessmentQuestionProps) {
  const { navigation, settings, onAction, onUploadMediaAction } = props;
  const [question] = useState(props.question);
  const [actionsVisible, setActionsVisible] = useState(false);
  const [, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((version) => version + 1), []);
  useRedrawOnReturn(navigation, 'TrafficLightsQuestion will focus back -> force updating', 100);

  const handleOnAction = useCallback(
    (action: SurveyAction) => {
      updateQuestionStateWithFindingAction(question, action);
      redraw();
      animateNextLayout();
      onAction(action);
    },
    [question, onAction, redraw],
  );
  const handleOnFindingCreated = useCallback(
    (finding: SurveyFinding) => {
      if (adoptCreatedFinding(question, finding, ['finId', 'media'])) {
        redraw();
      }
    },
    [question, redraw],
  );

  const findings = listedFindings(question);
  const toggle = () => {
    animateNextLayout();
    setActionsVisible((visible) => !visible);
  };
  return (
    <View testID={`assessment.question.${String(question.qstId)}`}>
      <TouchableHighlight
        testID="assessment.question.toggle"
        underlayColor={dc.colorTouchableUnderlay}
        onPress={toggle}
      >
        <QuestionContainer>
          <LeftContainer>
            <IconContainer>
              <StatusIcon question={question} />
            </IconContainer>
            <QuestionTitle>{question.question}</QuestionTitle>
          </LeftContainer>
          <RightContainer>
            <FindingsCount count={findings.length} />
            <ExpandChevron expanded={actionsVisible} />
          </RightContainer>
        </QuestionContainer>
      </TouchableHighlight>
      {actionsVisible ? <AnswerGuide guide={question.answerGuide} /> : null}
      {actionsVisible ? (
        <View style={styles.expanded}>
          <TrafficLightsAnswerBar
            navigation={navigation}
            question={question}
            settings={settings}
            onFindingCreated={handleOnFindingCreated}
            onAction={handleOnAction}
            onUploadMediaAction={onUploadMediaAction}
          />
          {findings.length > 0 && !question.isSkipped ? (
            <View>
              {findings.map((finding, index) => (
                <View key={String(index)}>
                  {index > 0 ? <Hr indented /> : null}
                  <FindingRow
                    navigation={navigation}
                    finding={finding}
                    question={question}
                    settings={settings}
                    onFindingCreated={handleOnFindingCreated}
                    onAction={handleOnAction}
                    onUploadMediaAction={onUploadMediaAction}
                  />
                </View>
              ))}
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
