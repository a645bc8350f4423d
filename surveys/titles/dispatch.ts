/*
 * Chooses the component kind for a question, first by its text and then by its type id.
 * `TitleQuestions` uses the returned kind as a key into its component table, so a new kind needs
 * an entry there as well as here.
 */
import { devConsole } from '@/api/devConsole';
import type { SurveyQuestion } from '@/api/surveyRecords';
import { WorkplaceSurveyApiQuestionTypeId as Q } from '@/surveys/questionTypes';

/** The component kinds a question can be drawn with. */
export type QuestionKind =
  | 'UsedMethodsQuestion'
  | 'CheckboxQuestion'
  | 'RadiobuttonQuestion'
  | 'TextQuestion'
  | 'AddressQuestion'
  | 'NumericQuestion'
  | 'DateAndTimeQuestion'
  | 'SwitchQuestion'
  | 'TrafficLightsQuestion'
  | 'EarlySupportQuestion'
  | 'LinkQuestion'
  | 'LinkWithTrafficLightsQuestion'
  | 'ParticipantsQuestion'
  | 'FindingsQuestion'
  | 'AdditionalRiskFactorsQuestion'
  | 'CompanySelectionQuestion'
  | 'Nothing';

/**
 * Compared exactly with the question text, so a change of wording or case sends the question back
 * to the choice by type.
 */
export const USED_METHODS_TITLE = 'Käytetyt menetelmät';

/**
 * Several types may share a kind: both traffic-light types and the four representative types do. A
 * type not listed gives undefined at run time, whatever the Record type says.
 */
const BY_TYPE: Record<number, QuestionKind> = {
  [Q.Checkbox]: 'CheckboxQuestion',
  [Q.Radiobutton]: 'RadiobuttonQuestion',
  [Q.Text]: 'TextQuestion',
  [Q.Address]: 'AddressQuestion',
  [Q.NumericInlineText]: 'NumericQuestion',
  [Q.DateAndTime]: 'DateAndTimeQuestion',
  [Q.Switch]: 'SwitchQuestion',
  [Q.FullTrafficLights]: 'TrafficLightsQuestion',
  [Q.TrafficLightsWithoutYellow]: 'TrafficLightsQuestion',
  [Q.EarlySupportOperatingModel]: 'EarlySupportQuestion',
  [Q.Link]: 'LinkQuestion',
  [Q.LinkWithTrafficLights]: 'LinkWithTrafficLightsQuestion',
  [Q.EmployerRepresentatives]: 'ParticipantsQuestion',
  [Q.EmployeeRepresentatives]: 'ParticipantsQuestion',
  [Q.HealthAndSafetyRepresentatives]: 'ParticipantsQuestion',
  [Q.OccupationalHealthServicesRepresentatives]: 'ParticipantsQuestion',
  [Q.Findings]: 'FindingsQuestion',
  [Q.AdditionalRiskFactors]: 'AdditionalRiskFactorsQuestion',
  [Q.CompanySelection]: 'CompanySelectionQuestion',
};

/**
 * The component kind of a question: the used-methods question by its text (whatever its type),
 * every other by its type. A type without a component draws nothing, with a device-log line.
 */
export function questionKindFor(question: SurveyQuestion): QuestionKind {
  // The text alone is not enough: without `titles` the question is drawn by its type.
  if (question.question === USED_METHODS_TITLE && question.titles) {
    return 'UsedMethodsQuestion';
  }
  const kind = BY_TYPE[question.qstTypeId];
  if (kind === undefined) {
    // Runs during drawing, so the line is logged again at each redraw of the title.
    devConsole.log(`NO COMPONENT FOR qstTypeId ${question.qstTypeId} (${question.question ?? ''})`);
    return 'Nothing';
  }
  return kind;
}
