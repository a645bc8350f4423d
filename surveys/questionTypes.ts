/** The question type ids the server sends (`qstTypeId`). */
export const WorkplaceSurveyApiQuestionTypeId = Object.freeze({
  Checkbox: 1,
  FullTrafficLights: 2,
  Switch: 3,
  Text: 4,
  EarlySupportOperatingModel: 5,
  TrafficLightsWithoutYellow: 6,
  EmployerRepresentatives: 7,
  EmployeeRepresentatives: 8,
  HealthAndSafetyRepresentatives: 9,
  OccupationalHealthServicesRepresentatives: 10,
  Address: 11,
  DateAndTime: 12,
  Link: 13,
  Radiobutton: 14,
  AdditionalRiskFactors: 15,
  NumericInlineText: 16,
  Findings: 17,
  LinkWithTrafficLights: 18,
  CompanySelection: 19,
} as const);

export type QuestionTypeId =
  (typeof WorkplaceSurveyApiQuestionTypeId)[keyof typeof WorkplaceSurveyApiQuestionTypeId];

const Q = WorkplaceSurveyApiQuestionTypeId;

/** The representatives types: their answers are participants. */
export const PARTICIPANT_TYPES: ReadonlySet<number> = new Set([
  Q.EmployerRepresentatives,
  Q.EmployeeRepresentatives,
  Q.HealthAndSafetyRepresentatives,
  Q.OccupationalHealthServicesRepresentatives,
]);

/** Types whose answer is a list, so that "addAnswer" creates one more record. */
export const MULTI_ANSWER_TYPES: ReadonlySet<number> = new Set([
  ...PARTICIPANT_TYPES,
  Q.AdditionalRiskFactors,
  Q.CompanySelection,
]);

/** Choice codes of the checkbox, radio button, switch and the options under a link. */
export const CHOSEN = 4;
export const NOT_CHOSEN = 5;
