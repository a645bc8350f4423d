/*
 * Maps each question kind to the React component that draws it. The shorthand keys are the
 * imported names themselves, so renaming an import here changes its key too. Typing the record
 * over `QuestionKind` makes a kind without an entry fail type checking.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import {
  AdditionalRiskFactorsQuestion,
  EarlySupportQuestion,
  FindingsQuestion,
  LinkWithTrafficLightsQuestion,
  TrafficLightsQuestion,
} from '@/surveys/assessments';
import {
  AddressQuestion,
  CheckboxQuestion,
  CompanySelectionQuestion,
  DateAndTimeQuestion,
  LinkQuestion,
  NumericQuestion,
  ParticipantsQuestion,
  RadiobuttonQuestion,
  SwitchQuestion,
  TextQuestion,
  UsedMethodsQuestion,
} from '@/surveys/questions';
import type { QuestionKind } from '@/surveys/titles/dispatch';
import type { QuestionComponentProps } from '@/surveys/titles/questionProps';

/**
 * Ignores the shared props and draws an empty view, so looking up this kind gives a component like
 * any other.
 */
function Nothing() {
  return <View />;
}

/** The component of every kind of the dispatch. */
export const QUESTION_COMPONENTS: Record<QuestionKind, ComponentType<QuestionComponentProps>> = {
  UsedMethodsQuestion,
  CheckboxQuestion,
  RadiobuttonQuestion,
  TextQuestion,
  AddressQuestion,
  NumericQuestion,
  DateAndTimeQuestion,
  SwitchQuestion,
  TrafficLightsQuestion,
  EarlySupportQuestion,
  LinkQuestion,
  LinkWithTrafficLightsQuestion,
  ParticipantsQuestion,
  FindingsQuestion,
  AdditionalRiskFactorsQuestion,
  CompanySelectionQuestion,
  Nothing,
};
