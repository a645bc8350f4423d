import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, useMemo, useReducer, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { devConsole } from '@/api/devConsole';
import type { ServerId } from '@/api/practitionerApi';
import type { SurveyQuestion, SurveySettings, SurveyTitle } from '@/api/surveyRecords';
import type { OnSurveyAction, OnUploadMediaAction, SurveyAction } from '@/surveys/actionTypes';
import type { SurveyNavigation } from '@/surveys/navigationTypes';
import { questionKindFor } from '@/surveys/titles/dispatch';
import { splitSkipped } from '@/surveys/titles/layout';
import { revisionOf, updateLocalTitleState } from '@/surveys/titles/localPatch';
import { QUESTION_COMPONENTS } from '@/surveys/titles/questionComponents';
import type { QuestionComponentProps } from '@/surveys/titles/questionProps';
import { designConstants as dc } from '@/ui/designConstants';
import { InfoContainer } from '@/ui/layout';
import { BoldText, InfoText } from '@/ui/texts';

export type TitleQuestionsProps = {
  title: SurveyTitle;
  surveyId?: ServerId;
  settings: SurveySettings;
  onAction: OnSurveyAction;
  onUploadMediaAction?: OnUploadMediaAction;
};

type RowProps = QuestionComponentProps & {
  Component: ComponentType<QuestionComponentProps>;
  /** Changes when the question, or the question its visibility depends on, was patched. */
  revision: string;
};

// A row draws again only when its own records were patched (see localPatch.ts), so an answer
// to one question of a long title redraws that one row.
const QuestionRow = memo(function QuestionRow({
  Component,
  revision: _revision,
  ...props
}: RowProps) {
  return <Component {...props} />;
});

function revisionKey(question: SurveyQuestion, questions: SurveyQuestion[]): string {
  const dependsOn = question.dependency?.qstId;
  const other =
    dependsOn === undefined
      ? undefined
      : questions.find((q) => String(q.qstId) === String(dependsOn));
  return other ? `${revisionOf(question)}.${revisionOf(other)}` : String(revisionOf(question));
}

/**
 * The patching of one title's held questions, with one stable handler per question so that
 * memoised rows keep their props.
 */
class TitleDispatch {
  private readonly handlers = new Map<string, OnSurveyAction>();
  private passOn: OnSurveyAction = () => undefined;

  constructor(
    private readonly questions: SurveyQuestion[],
    private readonly redraw: () => void,
  ) {}

  passOnTo(onAction: OnSurveyAction): void {
    this.passOn = onAction;
  }

  handlerFor(question: SurveyQuestion): OnSurveyAction {
    const key = String(question.qstId);
    let handler = this.handlers.get(key);
    if (handler === undefined) {
      handler = (action: SurveyAction) => {
        if (updateLocalTitleState(this.questions, question, action)) {
          this.redraw();
        }
        this.passOn(action);
      };
      this.handlers.set(key, handler);
    }
    return handler;
  }
}

/** The green bar above the skipped questions or titles. */
export function SkippedBar() {
  return (
    <View style={styles.skippedBar}>
      <BoldText style={styles.skippedText}>Ohitettu</BoldText>
    </View>
  );
}

/**
 * One title's questions: those not skipped, then the skipped ones under the "Ohitettu" bar. An
 * action of a question patches the title's copy first and is then passed on.
 */
export function TitleQuestions({
  title,
  surveyId,
  settings,
  onAction,
  onUploadMediaAction,
}: TitleQuestionsProps) {
  const navigation = useNavigation<SurveyNavigation>();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const questions = title.questions;
  const dispatch = useMemo(() => new TitleDispatch(questions ?? [], redraw), [questions]);
  useEffect(() => dispatch.passOnTo(onAction), [dispatch, onAction]);
  useEffect(() => {
    if (!questions) {
      devConsole.log('NO QUESTIONS');
    }
  }, [questions]);
  if (!questions) {
    return null;
  }
  const row = (question: SurveyQuestion) => (
    <QuestionRow
      key={String(question.qstId)}
      Component={QUESTION_COMPONENTS[questionKindFor(question)]}
      revision={revisionKey(question, questions)}
      question={question}
      settings={settings}
      surveyId={surveyId}
      otherQuestionsInTitle={questions}
      onAction={dispatch.handlerFor(question)}
      onUploadMediaAction={onUploadMediaAction}
      navigation={navigation}
    />
  );
  const { shown, skipped } = splitSkipped(questions);
  return (
    <View>
      {title.infoTop ? (
        <InfoContainer>
          <InfoText>{title.infoTop}</InfoText>
        </InfoContainer>
      ) : null}
      {shown.map(row)}
      {skipped.length > 0 ? <SkippedBar /> : null}
      {skipped.map(row)}
      {title.infoBottom ? (
        <InfoContainer>
          <InfoText>{title.infoBottom}</InfoText>
        </InfoContainer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  skippedBar: {
    backgroundColor: dc.colorGreen,
    paddingHorizontal: dc.marginMedium,
    paddingVertical: dc.marginSmall,
  },
  skippedText: { color: dc.colorWhite },
});
