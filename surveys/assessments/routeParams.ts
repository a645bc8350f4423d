import type { SurveyAnswer, SurveyQuestion, SurveySettings } from '@/api/surveyRecords';
import type { OnSurveyAction, OnUploadMediaAction } from '@/surveys/actionTypes';
import type { SurveyNavigation } from '@/surveys/navigationTypes';
export type { SurveyNavigation };
// The assessment routes' params sit with the survey stack's param list, which imports nothing that
// navigates; the assessment screens and pieces take them from here.
export type {
  ActionPointListParams,
  ActionPointParams,
  ConclusionListParams,
  ConclusionParams,
  FindingEditorParams,
  FindingInfoParams,
  FindingsScreenParams,
  OnFindingCreated,
  RiskFactorParams,
} from '@/surveys/routeParams';
export type { QuestionComponentProps as AssessmentQuestionProps } from '@/surveys/titles/questionProps';

/** What a findings row, list, bar or link of a question (or one answer) passes to what it opens. */
export type FindingPieceProps = {
  navigation: SurveyNavigation;
  question: SurveyQuestion;
  answer?: SurveyAnswer;
  settings?: SurveySettings;
  onAction: OnSurveyAction;
  onUploadMediaAction?: OnUploadMediaAction;
};
