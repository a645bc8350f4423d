import type { ServerId } from '@/api/practitionerApi';
import type { SurveyQuestion, SurveySettings } from '@/api/surveyRecords';
import type { OnSurveyAction, OnUploadMediaAction } from '@/surveys/actionTypes';
import type { SurveyNavigation } from '@/surveys/navigationTypes';

/** What every survey question component receives from the dispatch of its title. */
export type QuestionComponentProps = {
  question: SurveyQuestion;
  settings: SurveySettings;
  /** Absent on a title screen. */
  surveyId?: ServerId;
  /** The title's questions as the title holds them, this one included. */
  otherQuestionsInTitle: SurveyQuestion[];
  /** Patches the title's copy and passes the action on; returns at once. */
  onAction: OnSurveyAction;
  /** Only under the findings tab. */
  onUploadMediaAction?: OnUploadMediaAction;
  /** Pushes routes of the survey stack. */
  navigation: SurveyNavigation;
};
