import { memo, type ComponentType } from 'react';

import type { SurveyQuestion, SurveySettings } from '@/api/surveyRecords';
import type { MediaUpload, SurveyAction } from '@/surveys/actionTypes';
import type { AssessmentQuestionProps, SurveyNavigation } from '@/surveys/assessments/routeParams';
import { SurveyStack } from '@/surveys/testFixtures';
import { renderWithProviders } from '@/test/render';

// Renders an assessment question inside the survey stack, recording what it hands up.

export const SETTINGS: SurveySettings = {
  finding: {
    newFindingLabel: 'Havainto',
    locationLabel: 'Sijainti',
    findingPlaceholder: 'Kirjoita',
  },
  actionPoint: {
    actionPointLabel: 'Toimenpide',
    nameLabel: 'Vastuuhenkilö',
    emailLabel: 'Sähköposti',
    dueDateLabel: 'Määräaika',
  },
};

export function renderQuestion(
  Component: ComponentType<AssessmentQuestionProps>,
  question: SurveyQuestion,
  real: string[] = [],
) {
  const actions: SurveyAction[] = [];
  const uploads: MediaUpload[][] = [];
  const onAction = jest.fn((action: SurveyAction) => actions.push(action));
  const onUploadMediaAction = jest.fn((items: MediaUpload[]) => uploads.push(items));
  // Memoised: the stack's own redraws (a transition, a focus change) do not reach the question,
  // so what it shows changes only when it redraws itself.
  const Host = memo(function Host({ navigation }: { navigation: SurveyNavigation }) {
    return (
      <Component
        question={question}
        settings={SETTINGS}
        otherQuestionsInTitle={[question]}
        onAction={onAction}
        onUploadMediaAction={onUploadMediaAction}
        navigation={navigation}
      />
    );
  });
  const view = renderWithProviders(
    <SurveyStack
      first="WorkplaceSurveyList"
      real={real}
      extra={{ WorkplaceSurveyList: Host as never }}
    />,
  );
  return { ...view, actions, uploads, onAction, onUploadMediaAction };
}

/** The params a probe shows for the route it stands for. */
export function openedParams(text: string): Record<string, unknown> {
  return JSON.parse(text) as Record<string, unknown>;
}
