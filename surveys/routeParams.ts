// Types only, importing no screen: navigation/types.ts composes this list, and the screens import
// it (directly or through navigation/types.ts), so a screen here would close a circle. A screen's
// params live here for the same reason and the screen imports them.
import type { ServerId } from '@/api/practitionerApi';
import type {
  ActionPoint,
  SurveyAnswer,
  SurveyFinding,
  SurveyQuestion,
  SurveySettings,
  SurveyTitle,
  SurveyTitles,
  WorkplaceSurvey,
} from '@/api/surveyRecords';
import type { OnSurveyAction, OnUploadMediaAction, SurveyAction } from '@/surveys/actionTypes';
import type {
  ConclusionEntry,
  ConclusionTitle,
  SelectableItem,
} from '@/surveys/assessments/conclusions';
import type { SearchListItem } from '@/surveys/pickers/searchFilter';

export type SearchListPickerParams<T extends SearchListItem = SearchListItem> = {
  title: string;
  promiseForItemsToSearchFrom(): Promise<T[]>;
  onSelected(item: T): void;
  searchPlaceholder?: string;
  showId?: boolean;
};

export type PopupPickerItem = { id: ServerId; name: string; [member: string]: unknown };

export type SingleSelectionPopupPickerParams<T extends PopupPickerItem = PopupPickerItem> = {
  title: string;
  items: T[];
  selectedItem?: T;
  itemSelected(item: T): void;
};

export type MethodSelection = { id: ServerId; name: string; isSelected: boolean };

export type UsedMethodsPickerParams = {
  title: string;
  selections?: MethodSelection[];
  selectionChanged(selection: MethodSelection, isSelected: boolean): void;
};

export type WorkplaceSurveyNewSurveyParams = {
  title: string;
  /** Hands the "addSurvey" action over; resolves with whether the survey was created. */
  onAction: (action: SurveyAction) => Promise<boolean>;
};

export type WorkplaceSurveyDetailParams = {
  title: string;
  workplaceSurvey: WorkplaceSurvey;
  /** Set by the screen after each load of its basic information. */
  updatedCompanyTitle?: string;
  /** Set by the screen when it mounts; the header's delete button calls it. */
  deleteSurvey?: () => void;
};

/** A title record, or a record that only holds sub-titles. */
export type FindingTitle = SurveyTitle | { titles: SurveyTitle[] };

export type WorkplaceSurveyTitleParams = {
  title: string;
  findingTitle: FindingTitle;
  settings: SurveySettings;
  onAction: OnSurveyAction;
  onUploadMediaAction?: OnUploadMediaAction;
};

type EditorParams = {
  title: string;
  ansId?: ServerId;
  surveyId?: ServerId;
  qstId: ServerId;
  qstTypeId: number;
  /** The question's participant type. */
  type?: string | number;
  onAction: OnSurveyAction;
  settings?: SurveySettings;
};

export type WorkplaceSurveyParticipantParams = EditorParams & { participant?: SurveyAnswer };

export type WorkplaceSurveyCompanyParams = EditorParams & {
  company?: SurveyAnswer;
  /** Every company answer of the question. */
  companies?: SurveyAnswer[];
};

export type WorkplaceSurveyParamList = {
  WorkplaceSurveyList: undefined;
  WorkplaceSurveyNewSurvey: WorkplaceSurveyNewSurveyParams;
  WorkplaceSurveyCompanySearch: SearchListPickerParams;
  WorkplaceSurveyLocationSearch: SearchListPickerParams;
  WorkplaceSurveyDetail: WorkplaceSurveyDetailParams;
  UsedMethodsPicker: UsedMethodsPickerParams;
  SingleSelectionPopupPicker: SingleSelectionPopupPickerParams;
  WorkplaceSurveyParticipant: WorkplaceSurveyParticipantParams;
  WorkplaceSurveyCompany: WorkplaceSurveyCompanyParams;
  WorkplaceSurveyFindingInfo: FindingInfoParams;
  WorkplaceSurveyTitle: WorkplaceSurveyTitleParams;
  WorkplaceSurveyInternalParticipantSearch: SearchListPickerParams;
  WorkplaceSurveyInternalCompanySearch: SearchListPickerParams;
  WorkplaceSurveyFindings: FindingsScreenParams;
  WorkplaceSurveyFinding: FindingEditorParams;
  WorkplaceSurveyRiskFactor: RiskFactorParams;
  WorkplaceSurveyConclusionList: ConclusionListParams;
  WorkplaceSurveyConclusion: ConclusionParams;
  WorkplaceSurveyActionPointList: ActionPointListParams;
  WorkplaceSurveyActionPoint: ActionPointParams;
};

export type OnFindingCreated = (finding: SurveyFinding) => void;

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
