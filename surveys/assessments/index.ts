/*
 * The assessment components that the question dispatch and the basic questions draw, and the
 * screens of the assessment routes.
 */
export { AdditionalRiskFactorsQuestion } from '@/surveys/assessments/AdditionalRiskFactorsQuestion';
export { EarlySupportQuestion } from '@/surveys/assessments/EarlySupportQuestion';
export { FindingList, type FindingListProps } from '@/surveys/assessments/FindingList';
export {
  FindingsLinkRow,
  FindingsQuestion,
  type FindingsLinkRowProps,
} from '@/surveys/assessments/FindingsQuestion';
export { LinkWithTrafficLightsQuestion } from '@/surveys/assessments/LinkWithTrafficLightsQuestion';
export { TrafficLightsQuestion } from '@/surveys/assessments/TrafficLightsQuestion';
