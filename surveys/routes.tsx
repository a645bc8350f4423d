import { placeholderScreen } from '@/ui/PlaceholderScreen';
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

/** Parameters of a route whose screen has not been built yet. */
type Unbuilt = Record<string, unknown> | undefined;

export type WorkplaceSurveyParamList = {
  WorkplaceSurveyList: undefined;
  WorkplaceSurveyNewSurvey: Unbuilt;
  WorkplaceSurveyCompanySearch: Unbuilt;
  WorkplaceSurveyLocationSearch: Unbuilt;
  WorkplaceSurveyDetail: Unbuilt;
  UsedMethodsPicker: Unbuilt;
  SingleSelectionPopupPicker: Unbuilt;
  WorkplaceSurveyParticipant: Unbuilt;
  WorkplaceSurveyCompany: Unbuilt;
  WorkplaceSurveyFindingInfo: FindingInfoParams;
  WorkplaceSurveyTitle: Unbuilt;
  WorkplaceSurveyInternalParticipantSearch: Unbuilt;
  WorkplaceSurveyInternalCompanySearch: Unbuilt;
  WorkplaceSurveyFindings: FindingsScreenParams;
  WorkplaceSurveyFinding: FindingEditorParams;
  WorkplaceSurveyRiskFactor: RiskFactorParams;
  WorkplaceSurveyConclusionList: ConclusionListParams;
  WorkplaceSurveyConclusion: ConclusionParams;
  WorkplaceSurveyActionPointList: ActionPointListParams;
  WorkplaceSurveyActionPoint: ActionPointParams;
};

const searchListPicker = placeholderScreen('SearchListPicker');
const unbuilt = (name: keyof WorkplaceSurveyParamList) => placeholderScreen(name);

export const workplaceSurveyRoutes = [
  {
    name: 'WorkplaceSurveyList',
    header: centred('tabs_workplacesurveys'),
    component: unbuilt('WorkplaceSurveyList'),
  },
  titled('WorkplaceSurveyNewSurvey', unbuilt('WorkplaceSurveyNewSurvey')),
  titled('WorkplaceSurveyCompanySearch', searchListPicker),
  titled('WorkplaceSurveyLocationSearch', searchListPicker),
  { name: 'WorkplaceSurveyDetail', header: none, component: unbuilt('WorkplaceSurveyDetail') },
  titled('UsedMethodsPicker', unbuilt('UsedMethodsPicker')),
  titled('SingleSelectionPopupPicker', unbuilt('SingleSelectionPopupPicker')),
  titled('WorkplaceSurveyParticipant', unbuilt('WorkplaceSurveyParticipant')),
  titled('WorkplaceSurveyCompany', unbuilt('WorkplaceSurveyCompany')),
  titled('WorkplaceSurveyFindingInfo', unbuilt('WorkplaceSurveyFindingInfo')),
  titled('WorkplaceSurveyTitle', unbuilt('WorkplaceSurveyTitle')),
  titled('WorkplaceSurveyInternalParticipantSearch', searchListPicker),
  titled('WorkplaceSurveyInternalCompanySearch', searchListPicker),
  {
    name: 'WorkplaceSurveyFindings',
    header: twoLine,
    screenTitle: 'titleParam',
    component: unbuilt('WorkplaceSurveyFindings'),
  },
  {
    name: 'WorkplaceSurveyFinding',
    header: twoLine,
    component: unbuilt('WorkplaceSurveyFinding'),
  },
  titled('WorkplaceSurveyRiskFactor', unbuilt('WorkplaceSurveyRiskFactor')),
  {
    name: 'WorkplaceSurveyConclusionList',
    header: twoLine,
    component: unbuilt('WorkplaceSurveyConclusionList'),
  },
  titled('WorkplaceSurveyConclusion', unbuilt('WorkplaceSurveyConclusion')),
  {
    name: 'WorkplaceSurveyActionPointList',
    header: twoLine,
    component: unbuilt('WorkplaceSurveyActionPointList'),
  },
  titled('WorkplaceSurveyActionPoint', unbuilt('WorkplaceSurveyActionPoint')),
] as const satisfies readonly RouteSpec<keyof WorkplaceSurveyParamList>[];
