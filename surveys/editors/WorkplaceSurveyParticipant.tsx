/*
 * Edits one participant of a survey question, who is either picked from a list the server sends or
 * typed in by hand. Three pieces of state work together: the picked person supplies the ids, while
 * the name and job title come from the two text fields, which a pick overwrites. Save needs both
 * texts and builds one action from all three. It shares the `once` guard with the header's delete,
 * so one opening of the editor sends one or the other.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ServerId } from '@/api/practitionerApi';
import { fetchPractitionerWorkplaceSurveyPotentialParticipants } from '@/api/surveyApi';
import type { SurveyAnswer } from '@/api/surveyRecords';
import {
  isInternalPerson,
  participantSaveAction,
  personItem,
  type PersonItem,
} from '@/surveys/editors/editorActions';
import { InlineTextField } from '@/surveys/fields/InlineTextField';
import { SelectRow } from '@/surveys/fields/SelectRow';
import { fetchSurveyPractitionerId } from '@/surveys/practitioner';
import type { WorkplaceSurveyParamList } from '@/surveys/routeParams';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { DefaultButton, DisabledButton } from '@/ui/basicButtons';
import { Hr, StravelundScrollView } from '@/ui/layout';
import { useOncePerOpening } from '@/ui/useOncePerOpening';
import { useDeleteAnswerButton } from '@/surveys/editors/useDeleteAnswerButton';

type Props = StackScreenProps<WorkplaceSurveyParamList, 'WorkplaceSurveyParticipant'>;

/**
 * Asks for the practitioner id first because the request for persons takes it. A missing survey id
 * or type is passed on as an empty string.
 */
async function loadPersons(surveyId: ServerId | undefined, type: string | number | undefined) {
  const practitionerId = await fetchSurveyPractitionerId();
  const reply = await fetchPractitionerWorkplaceSurveyPotentialParticipants(
    practitionerId,
    surveyId ?? '',
    type ?? '',
  );
  return reply.persons.map(personItem);
}

/** Adds or changes one participant: a person picked from the survey's, or a name typed in. */
export function WorkplaceSurveyParticipant({ route, navigation }: Props) {
  const { participant, ansId, qstId, qstTypeId, surveyId, type, onAction, settings } = route.params;
  const labels = settings?.participant;
  // A stored answer counts as picked only if it carries a `ymuId` or `practitionerId`. `{ name:
  // 'Maija', ymuId: 'Y-17' }` starts as the selected person, `{ name: 'Pekka' }` starts as
  // undefined and keeps its name editable. Nothing here sets it back to undefined, so after a pick
  // the name stays read-only until the editor closes.
  const [selectedInternalUser, setSelectedInternalUser] = useState<
    PersonItem | SurveyAnswer | undefined
  >(isInternalPerson(participant) ? participant : undefined);
  const [participantName, setParticipantName] = useState(participant?.name ?? '');
  const [participantTitle, setParticipantTitle] = useState(participant?.title ?? '');
  // Worked out on each render, so the save button turns active with the second filled field, and
  // at once for a stored participant that has both texts.
  const valid = participantName !== '' && participantTitle !== '';
  // Save and delete each hand over one action and close the editor: one of them, once.
  const once = useOncePerOpening();

  useDeleteAnswerButton(navigation, once, {
    shown: participant !== undefined,
    name: participant?.name,
    question: 'Poistetaanko osallistuja?',
    barTitle: 'buttons-participant',
    testID: 'remove-participant',
    title: 'delete-participant',
    label: accessibilityLabels.deleteParticipant,
    qstId,
    qstTypeId,
    ansId,
    onAction,
  });

  // Sets person, name and title together, so the ids that are sent belong to the name on screen.
  // Picking someone without a title empties that field and makes save inactive until one is typed.
  const choosePerson = (person: PersonItem) => {
    setSelectedInternalUser(person);
    setParticipantName(person.name ?? '');
    // The person's job title when the server sends one; otherwise it is typed again.
    setParticipantTitle(person.title ?? '');
  };

  return (
    <StravelundScrollView>
      <SelectRow
        testID="survey.participant.person"
        label={labels?.personLabel ?? ''}
        selectedValue={selectedInternalUser?.name}
        onPress={() =>
          navigation.push('WorkplaceSurveyInternalParticipantSearch', {
            title: 'Valitse osallistuja',
            searchPlaceholder: 'Hae osallistujaa...',
            showId: true,
            // Wrapped in a function so that the persons are requested when the search screen asks
            // for them, with this question's survey and type.
            promiseForItemsToSearchFrom: () => loadPersons(surveyId, type),
            onSelected: choosePerson,
          })
        }
      />
      <Hr indented />
      <InlineTextField
        label={labels?.nameLabel ?? ''}
        textValue={participantName}
        readonly={selectedInternalUser !== undefined}
        onChangeText={setParticipantName}
      />
      <Hr indented />
      <InlineTextField
        label={labels?.titleLabel ?? ''}
        textValue={participantTitle}
        onChangeText={setParticipantTitle}
      />
      <Hr indented />
      <View style={styles.button}>
        {valid ? (
          <Pressable
            testID="survey.participant.save"
            accessibilityRole="button"
            onPress={() =>
              once.run(() => {
                // The person contributes ids only. With `{ ymuId: 'Y-17' }` picked, the answer
                // holds that `ymuId` and no `practitionerId`; with nobody picked, both ids are
                // sent as null. Name and title are the texts of the fields.
                onAction(
                  participantSaveAction(
                    { qstId, qstTypeId, ansId },
                    selectedInternalUser,
                    participantName,
                    participantTitle,
                  ),
                );
                navigation.goBack();
              })
            }
          >
            <DefaultButton text={ansId === undefined ? 'LISÄÄ' : 'TALLENNA'} />
          </Pressable>
        ) : (
          <View testID="survey.participant.save.disabled" role="button" aria-disabled>
            <DisabledButton text={ansId === undefined ? 'LISÄÄ' : 'TALLENNA'} />
          </View>
        )}
      </View>
    </StravelundScrollView>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginTop: 20 },
});
