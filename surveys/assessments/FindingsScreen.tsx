/*
 * Lists findings and creates new ones in a round trip: "+" sends an action, the reply on
 * questionActionResponse brings the finId, and only then is a record added and the editor pushed.
 * The pending creation ties the press to its reply. Records are added to the question object in
 * place, so the list is brought up to date by a forced redraw, not by a state change.
 */
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useReducer, useState } from 'react';

import { devConsole } from '@/api/devConsole';
import type { SurveyActionResponse, SurveyFinding } from '@/api/surveyRecords';
import type { SurveyAction } from '@/surveys/actionTypes';
import { questionActionResponse } from '@/surveys/channels';
import { FindingRow } from '@/surveys/assessments/FindingList';
import { addFindingAction } from '@/surveys/assessments/findingEditorSession';
import { findingSubtitle, hasId, listedFindings } from '@/surveys/assessments/findingMerge';
import { usePendingCreation } from '@/surveys/assessments/pendingCreation';
import type { SurveyNavigation } from '@/surveys/assessments/routeParams';
import type { WorkplaceSurveyParamList } from '@/surveys/routeParams';
import { EmptyListScreen } from '@/surveys/assessments/blocks';
import { HeaderIconButton } from '@/surveys/HeaderIconButton';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { StravelundKeyboardAwareScrollView } from '@/ui/layout';

type Props = {
  navigation: SurveyNavigation;
  route: RouteProp<WorkplaceSurveyParamList, 'WorkplaceSurveyFindings'>;
};

/** The findings of one question (or one answer of it), and "+" that creates one on the server. */
export function WorkplaceSurveyFindings({ navigation, route }: Props) {
  const { answer, settings, onAction, onUploadMediaAction } = route.params;
  // Keeps the question this screen was opened with for as long as it is mounted. The reply handler
  // appends to this object and the render reads from it, so both must hold the same one.
  const [question] = useState(route.params.question);
  // The number is never read. Pushing into question.findings changes nothing React watches, so
  // counting up is what causes the render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Only the answer to this screen's own "+" opens an editor: another editor's "addFinding"
  // for the same question must not. One "+" at a time, so one press opens one editor.
  const creation = usePendingCreation(
    (reply) =>
      reply?.action === 'addFinding' &&
      hasId(reply.finId) &&
      (!hasId(reply.qstId) || reply.qstId === question.qstId) &&
      !(answer && hasId(answer.ansId) && hasId(reply.ansId) && reply.ansId !== answer.ansId),
  );

  // The spread comes first, so this question's ids replace any that a row put into its action. The
  // "+" action doesn't pass through here.
  const handleUpdate = useCallback(
    (action: SurveyAction) => {
      onAction({ ...action, qstId: question.qstId, qstTypeId: question.qstTypeId });
    },
    [onAction, question],
  );

  const add = useCallback(() => {
    // The creation is registered before the action goes out, so even a reply sent during onAction
    // finds it waiting. When start refuses, nothing is sent.
    const action = addFindingAction(question, answer);
    if (creation.start(action)) {
      onAction(action);
    }
  }, [onAction, question, answer, creation]);

  // Runs again whenever `add` changes; otherwise the header button would go on calling an `add`
  // that holds an old answer or callback.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderIconButton
          barTitle={`finding-list-buttons-${String(question.qstId)}`}
          title={`finding-list-buttons-add-${String(question.qstId)}`}
          label={accessibilityLabels.addFinding}
          testID="assessment.findings.add"
          iconName="plus"
          onPress={add}
        />
      ),
    });
  }, [navigation, question, add]);

  // The cleanup must drop the old subscription before a new one is made, or one reply would be
  // handled twice after a dependency changed.
  useEffect(() => {
    const subscription = questionActionResponse.subscribe((reply: SurveyActionResponse) => {
      // A reply that isn't for this "+" still redraws, which shows what others have written into
      // the shared question.
      if (!creation.takes(reply)) {
        redraw();
        return;
      }
      devConsole.log(`got action response with finId ${String(reply.finId)}`);
      // A finId already in the list gets neither a second record nor an editor.
      if (question.findings?.some((finding) => finding.finId === reply.finId)) {
        return;
      }
      // The record starts blank, with the server's finId. Its ansId is undefined when the screen
      // shows the whole question, and addToConclusions falls back to false when the question sets
      // none.
      const created: SurveyFinding = {
        finId: reply.finId,
        ansId: answer?.ansId,
        findingType: 'finding',
        text: '',
        location: '',
        addToConclusions: question.addToConclusions ?? false,
        media: [],
      };
      // `findings` may be null or missing; the new array is stored on the question itself, so the
      // push is visible to other holders of that object.
      question.findings ??= [];
      question.findings.push(created);
      redraw();
      navigation.push('WorkplaceSurveyFinding', {
        title: 'Uusi havainto',
        subtitle: findingSubtitle(question, answer),
        finding: created,
        question,
        settings,
        onAction,
        onUploadMediaAction,
      });
    });
    return () => subscription.unsubscribe();
  }, [question, answer, settings, onAction, onUploadMediaAction, navigation, creation]);

  // The early return for an empty list comes after the hooks, whose order must not change between
  // renders. "+" stays available there, since an effect puts it in the header.
  const findings = listedFindings(question, answer);
  if (findings.length === 0) {
    return <EmptyListScreen text="Ei vielä havaintoja" />;
  }
  // A finding without an id is keyed by its position, so the second row would be `local-1`; the
  // prefix keeps such keys apart from real ids.
  return (
    <StravelundKeyboardAwareScrollView>
      {findings.map((finding, index) => (
        <FindingRow
          key={hasId(finding.finId) ? String(finding.finId) : `local-${index}`}
          navigation={navigation}
          finding={finding}
          question={question}
          answer={answer}
          settings={settings}
          onAction={handleUpdate}
          onUploadMediaAction={onUploadMediaAction}
        />
      ))}
    </StravelundKeyboardAwareScrollView>
  );
}
