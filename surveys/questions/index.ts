export { CheckboxQuestion, RadiobuttonQuestion, SwitchQuestion } from './ChoiceQuestions';
export { DateAndTimeQuestion } from './DateAndTimeQuestion';
export { LinkQuestion, UsedMethodsQuestion } from './LinkQuestions';
export { CompanySelectionQuestion, ParticipantsQuestion } from './ListQuestions';
export { AddressQuestion, NumericQuestion, TextQuestion } from './TextQuestions';
