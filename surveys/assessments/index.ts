import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SurveyQuestion, SurveySettings } from '@/api/surveyRecords';
import type { OnSurveyAction, OnUploadMediaAction } from '@/surveys/actionTypes';
import type { SurveyNavigation } from '@/surveys/navigationTypes';
import type { QuestionComponentProps } from '@/surveys/titles/questionProps';
import { designConstants as dc } from '@/ui/designConstants';
import { NormalText } from '@/ui/texts';

/*
 * The assessment components that the question dispatch and the basic questions draw. Until they
 * are built, each stands as a plain row that names the question.
 */

export type FindingListProps = {
  question: SurveyQuestion;
  settings: SurveySettings;
  onAction: OnSurveyAction;
  onUploadMediaAction?: OnUploadMediaAction;
  navigation: SurveyNavigation;
};

export type FindingsLinkRowProps = FindingListProps & { indented?: boolean };

function placeholderRow(label: string) {
  function Placeholder({ question }: { question: SurveyQuestion }) {
    return createElement(
      View,
      { style: styles.row, testID: `survey.assessment.${String(question.qstId)}` },
      createElement(NormalText, null, `${label}: ${question.question ?? ''}`),
    );
  }
  Placeholder.displayName = label;
  return Placeholder;
}

export const TrafficLightsQuestion: (props: QuestionComponentProps) => React.ReactNode =
  placeholderRow('Arviointikysymys');
export const EarlySupportQuestion: (props: QuestionComponentProps) => React.ReactNode =
  placeholderRow('Varhaisen tuen kysymys');
export const LinkWithTrafficLightsQuestion: (props: QuestionComponentProps) => React.ReactNode =
  placeholderRow('Arviointikysymys');
export const FindingsQuestion: (props: QuestionComponentProps) => React.ReactNode =
  placeholderRow('Havainnot');
export const AdditionalRiskFactorsQuestion: (props: QuestionComponentProps) => React.ReactNode =
  placeholderRow('Muut riskitekijät');
export const FindingList: (props: FindingListProps) => React.ReactNode =
  placeholderRow('Havainnot');
export const FindingsLinkRow: (props: FindingsLinkRowProps) => React.ReactNode =
  placeholderRow('Havainnot');

const styles = StyleSheet.create({
  row: { padding: dc.marginMedium, backgroundColor: dc.colorWhite },
});
