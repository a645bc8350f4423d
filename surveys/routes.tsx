import { WorkplaceSurveyDetail } from '@/surveys/detail/WorkplaceSurveyDetail';
import { WorkplaceSurveyTitle } from '@/surveys/titles/WorkplaceSurveyTitle';
import { WorkplaceSurveyCompany } from '@/surveys/editors/WorkplaceSurveyCompany';
import { WorkplaceSurveyParticipant } from '@/surveys/editors/WorkplaceSurveyParticipant';
import { WorkplaceSurveyList } from '@/surveys/list/WorkplaceSurveyList';
import { WorkplaceSurveyNewSurvey } from '@/surveys/list/WorkplaceSurveyNewSurvey';
import { SearchListPicker } from '@/surveys/pickers/SearchListPicker';
import { SingleSelectionPopupPicker } from '@/surveys/pickers/SingleSelectionPopupPicker';
import { UsedMethodsPicker } from '@/surveys/pickers/UsedMethodsPicker';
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
import type { WorkplaceSurveyParamList } from '@/surveys/routeParams';
import { centred, none, titled, twoLine, type RouteSpec } from '@/ui/routeSpec';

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
