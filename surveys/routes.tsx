/*
 * Ties each survey route name to the params it is opened with and to the screen and header that
 * draw it. The param types and WorkplaceSurveyParamList exist for the compiler alone, while
 * workplaceSurveyRoutes is the runtime table from which a stack builds its screens. Data goes into
 * a screen through its params, and edits come back out through the callbacks among them, such as
 * onAction. A new screen needs its name in both places: the compiler rejects a table name that the
 * list lacks, but it does not notice a list key without a table entry.
 */
import type { ServerId } from '@/api/practitionerApi';
import type {
  SurveyAnswer,
  SurveySettings,
  SurveyTitle,
  WorkplaceSurvey,
} from '@/api/surveyRecords';
import type { OnSurveyAction, OnUploadMediaAction, SurveyAction } from '@/surveys/actionTypes';
import { WorkplaceSurveyDetail } from '@/surveys/detail/WorkplaceSurveyDetail';
import { WorkplaceSurveyTitle } from '@/surveys/titles/WorkplaceSurveyTitle';
import { WorkplaceSurveyCompany } from '@/surveys/editors/WorkplaceSurveyCompany';
import { WorkplaceSurveyParticipant } from '@/surveys/editors/WorkplaceSurveyParticipant';
import { WorkplaceSurveyList } from '@/surveys/list/WorkplaceSurveyList';
import { WorkplaceSurveyNewSurvey } from '@/surveys/list/WorkplaceSurveyNewSurvey';
import { SearchListPicker, type SearchListPickerParams } from '@/surveys/pickers/SearchListPicker';
import {
  SingleSelectionPopupPicker,
  type SingleSelectionPopupPickerParams,
} from '@/surveys/pickers/SingleSelectionPopupPicker';
import {
  UsedMethodsPicker,
  type UsedMethodsPickerParams,
} from '@/surveys/pickers/UsedMethodsPicker';
import {
  WorkplaceSurveyActionPoint,
  WorkplaceSurveyActionPointList,
} from '@/surveys/assessments/ActionPoints';
import { WorkplaceSurveyFindingInfo } from '@/surveys/assessments/AnswerLegend';
import { ConclusionEditor } from '@/surveys/assessments/ConclusionEditor';
import { WorkplaceSurveyConclusionList } from '@/surveys/assessments/ConclusionList';
import FindingEditor from '@/surveys/assessments/FindingEditor';
import { WorkplaceSurveyFindings } from '@/surveys/assessments/FindingsScreen';
import { RiskFactorEditor } from '@/surveys/assessments/RiskFactorEditor';
import type {
  ActionPointListParams,
  ActionPointParams,
  ConclusionListParams,
  ConclusionParams,
  FindingEditorParams,
  FindingInfoParams,
  FindingsScreenParams,
  RiskFactorParams,
} from '@/surveys/assessments/routeParams';
import { centred, none, titled, twoLine, type RouteSpec } from '@/ui/routeSpec';

/**
 * The promise is how the screen learns the outcome, so whoever opens it has to supply a callback
 * that settles with true or false, not one that starts the work and returns at once.
 */
export type WorkplaceSurveyNewSurveyParams = {
  title: string;
  /** Hands the "addSurvey" action over; resolves with whether the survey was created. */
  onAction: (action: SurveyAction) => Promise<boolean>;
};

/**
 * The opener supplies the title and the survey. The two optional members are filled in later by
 * the screen itself, so the params also carry data from the screen to its header. Code that reads
 * them must expect undefined until the screen has mounted and loaded.
 */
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

/**
 * Settings are required here, whereas the participant and company editors take them as optional.
 * Without an onUploadMediaAction the screen has to work with no upload handler; the findings tab,
 * for one, gives its skipped rows none.
 */
export type WorkplaceSurveyTitleParams = {
  title: string;
  findingTitle: FindingTitle;
  settings: SurveySettings;
  onAction: OnSurveyAction;
  onUploadMediaAction?: OnUploadMediaAction;
};

/**
 * Common base of the participant and company editors. The question's id and type are both required
 * because an answer action names its target by the two together, as in { action: 'addAnswer',
 * qstId: 7, qstTypeId: 4 }. An editor must cope with a missing ansId, surveyId or settings.
 */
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

/**
 * The participant is optional, so the editor can also open with no answer to start from.
 */
export type WorkplaceSurveyParticipantParams = EditorParams & { participant?: SurveyAnswer };

/**
 * The edited answer and the whole set travel separately: company may be absent while companies is
 * filled, and the other way round.
 */
export type WorkplaceSurveyCompanyParams = EditorParams & {
  company?: SurveyAnswer;
  /** Every company answer of the question. */
  companies?: SurveyAnswer[];
};

/**
 * Keys must match the names in the table below. An undefined value marks a route that is opened
 * without params. This has to stay a type alias: an interface gets no implicit index signature and
 * so would not fit React Navigation's ParamListBase. The four search routes share one params type
 * but keep separate names, so each can be navigated to on its own.
 */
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

/**
 * The list route takes no params, so its header text is given here instead of coming from a title
 * param. SearchListPicker stands under four names, which means that a change to it reaches all
 * four searches. `as const` keeps the names as literal types, and `satisfies` checks them against
 * the param list without widening them. The test harness SurveyStack builds its screens from this
 * same table, so renaming an entry also breaks tests that open it by name.
 */
export const workplaceSurveyRoutes = [
  {
    name: 'WorkplaceSurveyList',
    header: centred('tabs_workplacesurveys'),
    component: WorkplaceSurveyList,
  },
  titled('WorkplaceSurveyNewSurvey', WorkplaceSurveyNewSurvey),
  titled('WorkplaceSurveyCompanySearch', SearchListPicker),
  titled('WorkplaceSurveyLocationSearch', SearchListPicker),
  { name: 'WorkplaceSurveyDetail', header: none, component: WorkplaceSurveyDetail },
  titled('UsedMethodsPicker', UsedMethodsPicker),
  titled('SingleSelectionPopupPicker', SingleSelectionPopupPicker),
  titled('WorkplaceSurveyParticipant', WorkplaceSurveyParticipant),
  titled('WorkplaceSurveyCompany', WorkplaceSurveyCompany),
  titled('WorkplaceSurveyFindingInfo', WorkplaceSurveyFindingInfo),
  titled('WorkplaceSurveyTitle', WorkplaceSurveyTitle),
  titled('WorkplaceSurveyInternalParticipantSearch', SearchListPicker),
  titled('WorkplaceSurveyInternalCompanySearch', SearchListPicker),
  {
    name: 'WorkplaceSurveyFindings',
    header: twoLine,
    screenTitle: 'titleParam',
    component: WorkplaceSurveyFindings,
  },
  {
    name: 'WorkplaceSurveyFinding',
    header: twoLine,
    component: FindingEditor,
  },
  titled('WorkplaceSurveyRiskFactor', RiskFactorEditor),
  {
    name: 'WorkplaceSurveyConclusionList',
    header: twoLine,
    component: WorkplaceSurveyConclusionList,
  },
  titled('WorkplaceSurveyConclusion', ConclusionEditor),
  {
    name: 'WorkplaceSurveyActionPointList',
    header: twoLine,
    component: WorkplaceSurveyActionPointList,
  },
  titled('WorkplaceSurveyActionPoint', WorkplaceSurveyActionPoint),
] as const satisfies readonly RouteSpec<keyof WorkplaceSurveyParamList>[];
