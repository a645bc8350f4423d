import type {
  ActionPoint,
  SurveyAnswer,
  SurveyFinding,
  SurveyQuestion,
  SurveySettings,
  SurveyTitles,
} from '@/api/surveyRecords';
import type { OnSurveyAction, OnUploadMediaAction } from '@/surveys/actionTypes';
import type {
  ConclusionEntry,
  ConclusionTitle,
  SelectableItem,
} from '@/surveys/assessments/conclusions';
import type { SurveyNavigation } from '@/surveys/navigationTypes';
export type { SurveyNavigation };
export type { QuestionComponentProps as AssessmentQuestionProps } from '@/surveys/titles/questionProps';

export type OnFindingCreated = (finding: SurveyFinding) => void;

/** What a findings row, list, bar or link of a question (or one answer) passes to what it opens. */
export type FindingPieceProps = {
  navigation: SurveyNavigation;
  question: SurveyQuestion;
  answer?: SurveyAnswer;
  settings?: SurveySettings;
  onAction: OnSurveyAction;
  onUploadMediaAction?: OnUploadMediaAction;
};

export type FindingEditorParams = {
  title: string;
  subtitle: string;
  finding?: SurveyFinding;
  question: SurveyQuestion;
  answer?: SurveyAnswer;
  settings?: SurveySettings;
  onAction: OnSurveyAction;
  onUploadMediaAction?: OnUploadMediaAction;
  onFindingCreated?: OnFindingCreated;
};

export type FindingsScreenParams = {
  title: string;
  subtitle: string;
  question: SurveyQuestion;
  answer?: SurveyAnswer;
  settings?: SurveySettings;
  onAction: OnSurveyAction;
  onUploadMediaAction?: OnUploadMediaAction;
};

export type RiskFactorParams = {
  title: string;
  subtitle?: string;
  riskFactor: SurveyAnswer;
  question: SurveyQuestion;
  qstId?: SurveyQuestion['qstId'];
  qstTypeId?: number;
  settings?: SurveySettings;
  onAction?: OnSurveyAction;
  onUploadMediaAction?: OnUploadMediaAction;
};

export type FindingInfoParams = { title: string; settings?: SurveySettings };

export type ConclusionListParams = {
  title: string;
  subtitle?: string;
  conclusionTitle: ConclusionTitle;
  titlesForFindings?: SurveyTitles;
  conclusionCategoryTitles: SelectableItem[];
  settings?: SurveySettings;
  onAction: OnSurveyAction;
};

export type ConclusionParams = {
  title: string;
  subtitle?: string;
  conclusion: ConclusionEntry;
  conclusionTitle: ConclusionTitle;
  conclusionCategoryTitles: SelectableItem[];
  titlesForFindings?: SurveyTitles;
  settings?: SurveySettings;
  onAction: OnSurveyAction;
  /** The conclusion's title when opened from a row; none for a new conclusion. */
  ttlId?: ConclusionEntry['ttlId'];
};

export type ActionPointListParams = {
  title: string;
  subtitle?: string;
  conclusion: ConclusionEntry;
  settings?: SurveySettings;
  onAction: OnSurveyAction;
};

export type ActionPointParams = {
  title: string;
  subtitle?: string;
  actionPoint: ActionPoint;
  conclusion: ConclusionEntry;
  settings?: SurveySettings;
  onAction: OnSurveyAction;
};
