import { createElement } from 'react';

import type { QuestionComponentProps } from '@/surveys/titles/questionProps';
import { NormalText } from '@/ui/texts';

function pending(label: string) {
  function Pending({ question }: QuestionComponentProps) {
    return createElement(NormalText, null, `${label}: ${question.question ?? ''}`);
  }
  Pending.displayName = label;
  return Pending;
}

export const UsedMethodsQuestion = pending('UsedMethodsQuestion');
export const CheckboxQuestion = pending('CheckboxQuestion');
export const RadiobuttonQuestion = pending('RadiobuttonQuestion');
export const TextQuestion = pending('TextQuestion');
export const AddressQuestion = pending('AddressQuestion');
export const NumericQuestion = pending('NumericQuestion');
export const DateAndTimeQuestion = pending('DateAndTimeQuestion');
export const SwitchQuestion = pending('SwitchQuestion');
export const LinkQuestion = pending('LinkQuestion');
export const ParticipantsQuestion = pending('ParticipantsQuestion');
export const CompanySelectionQuestion = pending('CompanySelectionQuestion');
