/*
 * Edits the name of one risk factor as a local draft and reports the result as a single action
 * through the route's onAction. The two builder functions turn the question and the risk factor
 * into a save or a delete action, and validateInput decides whether the save button can be
 * pressed. Nothing is sent while typing, so leaving with the back button drops the draft. Save and
 * confirmed delete share one guard, so whichever comes first wins.
 */
import type { RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { SurveyAnswer, SurveyQuestion } from '@/api/surveyRecords';
import { alert } from '@/platform/alert';
import type { SurveyAction } from '@/surveys/actionTypes';
import { HeaderIconButton } from '@/surveys/HeaderIconButton';
import { hasId } from '@/surveys/assessments/findingMerge';
import type { SurveyNavigation } from '@/surveys/assessments/routeParams';
import { InlineTextField } from '@/surveys/fields/InlineTextField';
import type { WorkplaceSurveyParamList } from '@/surveys/routeParams';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { DefaultButton, DisabledButton } from '@/ui/basicButtons';
import { Hr, StravelundScrollView } from '@/ui/layout';
import { useOncePerOpening } from '@/ui/useOncePerOpening';

type Props = {
  navigation: SurveyNavigation;
  route: RouteProp<WorkplaceSurveyParamList, 'WorkplaceSurveyRiskFactor'>;
};

/** A name is valid when it is not empty; blanks count and nothing is trimmed. */
export function validateInput({ riskFactorName }: { riskFactorName: string }): boolean {
  return riskFactorName.length > 0;
}

/**
 * A risk factor with an id is updated and one without is added. The name travels only inside
 * `answer`, and optId is carried along there too, so a rename sends the light the factor already
 * had rather than leaving it out.
 */
export function saveRiskFactorAction(
  question: SurveyQuestion,
  riskFactor: SurveyAnswer,
  riskFactorName: string,
): SurveyAction {
  return {
    action: hasId(riskFactor.ansId) ? 'updateAnswer' : 'addAnswer',
    qstId: question.qstId,
    qstTypeId: question.qstTypeId,
    ansId: riskFactor.ansId,
    optId: riskFactor.optId,
    answer: { ansId: riskFactor.ansId, optId: riskFactor.optId, text: riskFactorName },
  };
}

export function deleteRiskFactorAction(
  question: SurveyQuestion,
  riskFactor: SurveyAnswer,
): SurveyAction {
  return {
    action: 'deleteAnswer',
    ansId: riskFactor.ansId,
    optId: riskFactor.optId,
    qstId: question.qstId,
    qstTypeId: question.qstTypeId,
  };
}

/** Names one risk factor, or deletes it; sends one action and goes back at once. */
export function RiskFactorEditor({ navigation, route }: Props) {
  const { riskFactor, question, onAction } = route.params;
  // The stored name only seeds the draft; a later change of riskFactor.text would not replace what
  // is in the field.
  const [riskFactorName, setRiskFactorName] = useState(riskFactor?.text ?? '');
  // Save and delete each send one action and go back: one of them, once.
  const once = useOncePerOpening();

  // Without a risk factor there is nothing to delete, so the header gets no button.
  useLayoutEffect(() => {
    if (!riskFactor) {
      return;
    }
    // The dialog is titled with the stored name, not the draft being typed. The guard is used
    // inside the "Poista" handler and not when the dialog opens, so "Peruuta" leaves both save and
    // delete available.
    const confirmDelete = () =>
      alert(
        riskFactor.text ?? '',
        'Poistetaanko tekijä?',
        [
          { text: 'Peruuta', style: 'cancel' },
          {
            text: 'Poista',
            style: 'destructive',
            onPress: () =>
              once.run(() => {
                // With no onAction the screen still goes back, whereas save does nothing at all in
                // that case.
                onAction?.(deleteRiskFactorAction(question, riskFactor));
                navigation.goBack();
              }),
          },
        ],
        { cancelable: false },
      );
    // Set again when any value used by confirmDelete changes, so the button doesn't act on an
    // earlier risk factor or callback.
    navigation.setOptions({
      headerRight: () => (
        <HeaderIconButton
          barTitle="buttons-riskFactor"
          iconSize={23}
          title="delete-riskFactor"
          label={accessibilityLabels.deleteRiskFactor}
          testID="assessment.riskFactor.delete"
          iconName="trash-o"
          onPress={confirmDelete}
        />
      ),
    });
  }, [navigation, once, riskFactor, question, onAction]);

  // Uses the same id test as saveRiskFactorAction, so "TALLENNA" goes with "updateAnswer" and
  // "LISÄÄ" with "addAnswer".
  const label = hasId(riskFactor?.ansId) ? 'TALLENNA' : 'LISÄÄ';
  const save = () => {
    // Tested before the guard, so a press that can send nothing doesn't use up the single run.
    if (!onAction) {
      return;
    }
    once.run(() => {
      onAction(saveRiskFactorAction(question, riskFactor, riskFactorName));
      navigation.goBack();
    });
  };
  // The disabled variant is a plain View with no press handler, so save can't be reached with an
  // empty name. It repeats the role and disabled state for assistive technology, and clearing the
  // field switches to it at once.
  return (
    <StravelundScrollView>
      <InlineTextField
        label="Tekijän nimi"
        textValue={riskFactorName}
        onChangeText={setRiskFactorName}
      />
      <Hr indented />
      <View style={styles.save}>
        {validateInput({ riskFactorName }) ? (
          <TouchableOpacity
            testID="assessment.riskFactor.save"
            accessibilityRole="button"
            onPress={save}
          >
            <DefaultButton text={label} />
          </TouchableOpacity>
        ) : (
          <View testID="assessment.riskFactor.saveDisabled" role="button" aria-disabled>
            <DisabledButton text={label} />
          </View>
        )}
      </View>
    </StravelundScrollView>
  );
}

const styles = StyleSheet.create({
  save: { width: '100%', marginTop: 20, alignItems: 'center' },
});
