import { useLayoutEffect, type ReactNode } from 'react';

import type { ServerId } from '@/api/practitionerApi';
import type { SurveyAction } from '@/surveys/actionTypes';
import { confirmDeletion } from '@/surveys/editors/confirmDeletion';
import { deleteAnswerAction } from '@/surveys/editors/editorActions';
import { HeaderIconButton } from '@/surveys/HeaderIconButton';
import type { OncePerOpening } from '@/ui/useOncePerOpening';

type DeleteAnswerButton = {
  /** Whether the editor holds a stored answer that may be deleted. */
  shown: boolean;
  /** The answer's name, the title of the confirmation. */
  name: string | undefined;
  question: string;
  barTitle: string;
  testID: string;
  title: string;
  label: string;
  qstId: ServerId;
  qstTypeId: number;
  ansId: ServerId | undefined;
  onAction: (action: SurveyAction) => void;
};

type EditorNavigation = {
  setOptions(options: { headerRight: () => ReactNode }): void;
  goBack(): void;
};

/**
 * The trash can in an answer editor's header: after "Poista" it hands over the answer's delete
 * and goes back, through the editor's own guard, so that it and the save act once between them.
 */
export function useDeleteAnswerButton(
  navigation: EditorNavigation,
  once: OncePerOpening,
  button: DeleteAnswerButton,
): void {
  const { shown, name, question, barTitle, testID, title, label } = button;
  const { qstId, qstTypeId, ansId, onAction } = button;
  useLayoutEffect(() => {
    if (!shown) {
      return;
    }
    navigation.setOptions({
      headerRight: () => (
        <HeaderIconButton
          barTitle={barTitle}
          testID={testID}
          title={title}
          label={label}
          iconName="trash-alt"
          onPress={() =>
            confirmDeletion(name ?? '', question, () =>
              once.run(() => {
                onAction(deleteAnswerAction({ qstId, qstTypeId, ansId }));
                navigation.goBack();
              }),
            )
          }
        />
      ),
    });
  }, [
    navigation,
    once,
    shown,
    name,
    question,
    barTitle,
    testID,
    title,
    label,
    qstId,
    qstTypeId,
    ansId,
    onAction,
  ]);
}
