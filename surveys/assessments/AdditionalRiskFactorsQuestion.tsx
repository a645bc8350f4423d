/*
 * Draws a question whose answers are named risk factors, one expandable row per factor, with a
 * button for adding more. The question object is the shared store: rows and reply handling change
 * it in place and then force a redraw, since React cannot see such changes. A light or finding
 * action updates the question locally before it is handed up. A new factor appears when the reply
 * to its "addAnswer" brings an ansId, and its editor opens at the same moment.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { devConsole } from '@/api/devConsole';
import type {
  SurveyActionResponse,
  SurveyAnswer,
  SurveyFinding,
  SurveyQuestion,
  SurveySettings,
} from '@/api/surveyRecords';
import type { OnSurveyAction, OnUploadMediaAction, SurveyAction } from '@/surveys/actionTypes';
import { TrafficLightsAnswerBar } from '@/surveys/assessments/AnswerBar';
import { AnswerGuide, QuestionHead, useExpandedRow } from '@/surveys/assessments/blocks';
import { FindingRows } from '@/surveys/assessments/FindingList';
import {
  adoptCreatedFinding,
  hasId,
  riskFactorFindings,
  updateQuestionStateWithFindingAction,
} from '@/surveys/assessments/findingMerge';
import { animateNextLayout } from '@/surveys/assessments/layoutAnimation';
import { formRiskFactorsArray } from '@/surveys/assessments/riskFactors';
import type { AssessmentQuestionProps, SurveyNavigation } from '@/surveys/assessments/routeParams';
import { StatusIcon } from '@/surveys/assessments/StatusIcon';
import { useRedrawOnReturn } from '@/surveys/assessments/useReturnFocus';
import { usePendingCreation } from '@/surveys/assessments/pendingCreation';
import { questionActionResponse } from '@/surveys/channels';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { Hr, StravelundPatternBlock } from '@/ui/layout';
import { CommonText } from '@/ui/texts';

/** The factor's entry in the question's list shows its new light at once. */
function setLight(riskFactor: SurveyAnswer, optId: SurveyAnswer['optId']): void {
  // Changes the entry in place, which does not render anything; the caller has to redraw
  // afterwards.
  riskFactor.optId = optId;
}

type RiskFactorRowProps = {
  navigation: SurveyNavigation;
  riskFactor: SurveyAnswer;
  /**
   * Holds the findings of its factors; the row picks out its own by passing both the question and
   * the factor to riskFactorFindings.
   */
  question: SurveyQuestion;
  settings: SurveySettings;
  onAction: OnSurveyAction;
  onUploadMediaAction?: OnUploadMediaAction;
};

/** One risk factor: its light, name and findings, with the answer bar when expanded. */
export function RiskFactorRow(props: RiskFactorRowProps) {
  const { navigation, settings, onAction, onUploadMediaAction } = props;
  // Keeps the objects the row was first given, whatever later renders pass in, so that local
  // changes keep landing on the same two objects. The parent keys rows by ansId, so a factor with
  // another id gets a new row instead of reusing this one.
  const [{ question, riskFactor }] = useState(() => ({
    question: props.question,
    riskFactor: props.riskFactor,
  }));
  const [actionsVisible, toggle] = useExpandedRow();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useRedrawOnReturn(navigation, 'RiskFactorRow will focus back -> force updating', 100);

  // Used by the answer bar and the finding rows. The order matters: the question and the light are
  // changed first and the action is handed up last, so the row shows the choice without waiting
  // for the server.
  const handleOnAction = useCallback(
    (action: SurveyAction) => {
      updateQuestionStateWithFindingAction(question, action);
      const answer = action.answer as SurveyAnswer | undefined;
      // Finding actions carry no such answer and leave the light alone. An answer such as { ansId:
      // 12, optId: 3 } sets the light to 3 and redraws the row.
      if (answer && hasId(answer.ansId)) {
        setLight(riskFactor, answer.optId);
        redraw();
      }
      animateNextLayout();
      onAction(action);
    },
    [question, riskFactor, onAction],
  );
  const handleOnFindingCreated = useCallback(
    (finding: SurveyFinding) => {
      // Redraws only when adoptCreatedFinding reports that it took the finding in; otherwise there
      // is nothing new to show.
      if (adoptCreatedFinding(question, finding, ['finId', 'ansId', 'media'])) {
        redraw();
      }
    },
    [question],
  );
  // The editor gets the same question and factor objects, but the plain onAction, so what it sends
  // does not pass through this row's handler and its local updates.
  const edit = () =>
    navigation.push('WorkplaceSurveyRiskFactor', {
      title: 'Tekijä',
      subtitle: riskFactor.text,
      riskFactor,
      question,
      settings,
      onAction,
      onUploadMediaAction,
    });
  // Worked out again on every render, because findings are added to the question in place. The
  // count in the head is shown even for a skipped question, while the rows are not: with two
  // findings and isSkipped set, the head says 2 and the expanded part has the answer bar alone.
  const findings = riskFactorFindings(question, riskFactor);
  return (
    <View testID={`assessment.riskFactor.${String(riskFactor.ansId)}`}>
      <QuestionHead
        testID="assessment.riskFactor.toggle"
        icon={<StatusIcon question={question} riskFactor={riskFactor} />}
        title={riskFactor.text}
        count={findings.length}
        expanded={actionsVisible}
        onToggle={toggle}
      />
      {actionsVisible ? (
        <View>
          <AnswerGuide guide={question.answerGuide} />
          <View style={styles.clip}>
            <TrafficLightsAnswerBar
              navigation={navigation}
              question={question}
              answer={riskFactor}
              chosenOptId={riskFactor.optId}
              settings={settings}
              onFindingCreated={handleOnFindingCreated}
              onAction={handleOnAction}
              onUploadMediaAction={onUploadMediaAction}
              onEditAnswerPressed={edit}
            />
            {findings.length > 0 && !question.isSkipped ? (
              <View>
                <FindingRows
                  findings={findings}
                  navigation={navigation}
                  question={question}
                  answer={riskFactor}
                  settings={settings}
                  onFindingCreated={handleOnFindingCreated}
                  onAction={handleOnAction}
                  onUploadMediaAction={onUploadMediaAction}
                />
                <StravelundPatternBlock height={dc.marginMedium} />
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** An AdditionalRiskFactors question (type 15): named risk factors, each assessed with the lights. */
export function AdditionalRiskFactorsQuestion(props: AssessmentQuestionProps) {
  const { navigation, settings, onAction, onUploadMediaAction } = props;
  // Held from the first render on, so that factors added to it below are not lost when the parent
  // renders with another question object.
  const [question] = useState(props.question);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useRedrawOnReturn(navigation, 'AdditionalRiskFactors will focus back -> force updating');
  // One new factor at a time, so one press opens one editor.
  const creation = usePendingCreation(
    (reply) =>
      reply?.action === 'addAnswer' && hasId(reply.ansId) && reply.qstId === question.qstId,
  );

  // Listens for as long as the question is shown. Each reply goes to the pending creation first,
  // ahead of the early returns, so that the button is freed even when the reply turns out to need
  // no new row.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = questionActionResponse.subscribe((reply: SurveyActionResponse) => {
      // Frees "Lisää tekijä" when this is the answer to its own creation.
      creation.takes(reply);
      // Only the answer to an "addAnswer" of this question names a new factor.
      if (reply?.action !== 'addAnswer' || !hasId(reply.ansId) || reply.qstId !== question.qstId) {
        // Replies to other actions may follow changes already made in the question, so the rows
        // are read again.
        redraw();
        return;
      }
      devConsole.log(`got action response with ansId ${String(reply.ansId)}`);
      // Checked by ansId, so a reply that comes twice neither adds a second row nor opens a second
      // editor.
      const factors = formRiskFactorsArray(question);
      if (factors.some((factor) => factor.ansId === reply.ansId)) {
        return;
      }
      // Starts with the empty text that was sent and no optId, so no light is chosen yet. The same
      // object goes into the list and to the editor.
      const riskFactor: SurveyAnswer = { ansId: reply.ansId, text: '' };
      factors.push(riskFactor);
      // Assigned back so that the question holds the new factor, whether or not the array was its
      // own to begin with; the next render builds its rows from the question.
      question.answer = factors;
      navigation.push('WorkplaceSurveyRiskFactor', {
        title: 'Uusi tekijä',
        subtitle: question.question,
        riskFactor,
        question,
        qstId: question.qstId,
        qstTypeId: question.qstTypeId,
        onAction,
        onUploadMediaAction,
        settings,
      });
      // At most one delayed redraw is waiting: a second creation within 200 ms replaces the first
      // one's timer, and the single redraw shows both factors.
      clearTimeout(timer);
      timer = setTimeout(redraw, 200);
    });
    // The timer is cleared along with the subscription, so no redraw fires after the question has
    // left the screen.
    return () => {
      clearTimeout(timer);
      subscription.unsubscribe();
    };
  }, [question, navigation, onAction, onUploadMediaAction, settings, creation]);

  // Adds nothing locally, because a factor needs the server's ansId as its identity. When
  // creation.start refuses, as while an earlier one is pending, the press sends nothing.
  const add = () => {
    const action = {
      action: 'addAnswer',
      qstId: question.qstId,
      qstTypeId: question.qstTypeId,
      answer: { text: '' },
    };
    if (creation.start(action)) {
      onAction(action);
    }
  };

  // The rows are formed from the question on every render. A factor without an id is keyed by its
  // position, such as new-0 for the first.
  return (
    <View style={styles.block} testID={`assessment.question.${String(question.qstId)}`}>
      {formRiskFactorsArray(question).map((riskFactor, index) => (
        <View key={hasId(riskFactor.ansId) ? String(riskFactor.ansId) : `new-${index}`}>
          <RiskFactorRow
            navigation={navigation}
            riskFactor={riskFactor}
            question={question}
            settings={settings}
            onAction={onAction}
            onUploadMediaAction={onUploadMediaAction}
          />
          <Hr indented />
        </View>
      ))}
      <TouchableOpacity
        testID="assessment.riskFactors.add"
        accessibilityRole="button"
        onPress={add}
        style={styles.add}
      >
        <GeneralIcon light name="plus-circle" size={dc.buttonIconSize} color={dc.colorFunGreen} />
        <CommonText>Lisää tekijä</CommonText>
      </TouchableOpacity>
      <Hr indented />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: dc.marginMedium },
  clip: { overflow: 'hidden' },
  add: { flexDirection: 'row', alignItems: 'center', padding: dc.marginMedium },
});
