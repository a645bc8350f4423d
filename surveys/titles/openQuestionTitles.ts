import type { SurveyQuestion } from '@/api/surveyRecords';
import type { QuestionComponentProps } from '@/surveys/titles/questionProps';

/** Opens the sub-titles of a linking question as one title screen named for the question. */
export function openQuestionTitles(
  question: SurveyQuestion,
  {
    navigation,
    onAction,
    onUploadMediaAction,
    settings,
  }: Pick<QuestionComponentProps, 'navigation' | 'onAction' | 'onUploadMediaAction' | 'settings'>,
): void {
  navigation.push('WorkplaceSurveyTitle', {
    title: question.question ?? '',
    findingTitle: { titles: question.titles ?? [] },
    onAction,
    onUploadMediaAction,
    settings,
  });
}
