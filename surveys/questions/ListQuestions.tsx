/*
 * Draws the questions whose answer is a list, participants or customer numbers, as two-line rows
 * with an add row at the end. A press pushes an editor screen, and nothing is handed over here:
 * the editor receives `onAction` in its params. An existing entry travels with its `ansId` and its
 * record, a new one without them. Both lists share the row components and `editorParams`, and
 * differ in route, texts and the fields they show.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { answersOf } from '@/api/surveyAnswers';
import type { SurveyAnswer } from '@/api/surveyRecords';
import type { QuestionComponentProps } from '@/surveys/titles/questionProps';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { Hr } from '@/ui/layout';
import { NormalText, SmallLabel, SmallText, Subtitle } from '@/ui/texts';

/**
 * While the row is not pressed, `pressed && styles.pressed` puts false in the style array, which
 * React Native skips.
 */
function TwoLineRow({
  testID,
  first,
  second,
  onPress,
}: {
  testID: string;
  first: string;
  second: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
    >
      <NormalText style={styles.first}>{first}</NormalText>
      <SmallText style={styles.second}>{second}</SmallText>
    </Pressable>
  );
}

/**
 * `testID` is separate from `label` because the participants' add row is identified by the text of
 * its question, not by its fixed label.
 */
function AddRow({
  label,
  testID,
  onPress,
}: {
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} role="button" style={styles.addRow} onPress={onPress}>
      <GeneralIcon
        name="plus-circle"
        light
        size={dc.buttonIconSizeSmall}
        color={dc.colorFunGreen}
      />
      <SmallLabel style={styles.addLabel}>{label}</SmallLabel>
    </Pressable>
  );
}

/**
 * The params both editors need. The callers spread them last, so a key added here would override
 * one of the same name set before it, such as `title`.
 */
function editorParams({ question, surveyId, onAction, settings }: QuestionComponentProps) {
  return {
    surveyId,
    qstId: question.qstId,
    qstTypeId: question.qstTypeId,
    type: question.participantType,
    onAction,
    settings,
  };
}

/** The participants of one kind; a row opens its editor, the add row a new one. */
export function ParticipantsQuestion(props: QuestionComponentProps) {
  const { question, navigation } = props;
  const participants = answersOf(question);
  // Serves both kinds of press: without a participant the params hold neither `ansId` nor
  // `participant`. The add row must call it through an arrow function, since passing `open` itself
  // as `onPress` would hand it the press event as the participant.
  const open = (participant?: SurveyAnswer) =>
    navigation.push(
      'WorkplaceSurveyParticipant',
      participant
        ? { title: 'Osallistuja', ansId: participant.ansId, participant, ...editorParams(props) }
        : { title: 'Lisää osallistuja', ...editorParams(props) },
    );
  // An answer without an `ansId` falls back on its index. The prefix keeps such a key apart from a
  // real id: the entry at index 2 gets the key "new-2", not "2". The `testID` uses the bare index.
  return (
    <View style={styles.question}>
      <Subtitle indented>{(question.question ?? '').toUpperCase()}</Subtitle>
      {participants.map((participant, index) => (
        <TwoLineRow
          key={String(participant.ansId ?? `new-${index}`)}
          testID={`survey.participant.open.${String(participant.ansId ?? index)}`}
          first={participant.name ?? ''}
          second={participant.title ?? ''}
          onPress={() => open(participant)}
        />
      ))}
      <AddRow label="LISÄÄ OSALLISTUJA" testID={question.question ?? ''} onPress={() => open()} />
      <Hr indented />
    </View>
  );
}

/** The customer numbers of the survey; the only one cannot be deleted. */
export function CompanySelectionQuestion(props: QuestionComponentProps) {
  const { question, navigation } = props;
  const companies = answersOf(question);
  // The rule about the only customer number is not applied here. The editor gets the whole list
  // next to the pressed company, from which it can tell whether others are left.
  const open = (company?: SurveyAnswer) =>
    navigation.push(
      'WorkplaceSurveyCompany',
      company
        ? {
            title: 'Asiakasnumero',
            ansId: company.ansId,
            company,
            companies,
            ...editorParams(props),
          }
        : { title: 'Lisää asiakasnumero', ...editorParams(props) },
    );
  // `companyId` is turned into text for the second line, and a missing one leaves that line empty
  // instead of reading "undefined".
  return (
    <View style={styles.question}>
      <Subtitle indented>{(question.question ?? '').toUpperCase()}</Subtitle>
      {companies.map((company, index) => (
        <TwoLineRow
          key={String(company.ansId ?? `new-${index}`)}
          testID={`survey.company.open.${String(company.ansId ?? index)}`}
          first={company.name ?? ''}
          second={String(company.companyId ?? '')}
          onPress={() => open(company)}
        />
      ))}
      <AddRow label="LISÄÄ ASIAKASNUMERO" testID="survey.company.add" onPress={() => open()} />
      <Hr indented />
    </View>
  );
}

const styles = StyleSheet.create({
  question: {
    marginBottom: dc.marginMedium,
    backgroundColor: dc.colorWhite,
    paddingTop: dc.marginSmall,
  },
  row: { paddingHorizontal: dc.marginMedium, paddingVertical: dc.marginSmall },
  pressed: { backgroundColor: dc.colorTouchableUnderlay },
  first: { letterSpacing: 0.3, marginBottom: dc.marginExtraSmall },
  second: { letterSpacing: 0.1 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dc.marginMedium,
    paddingVertical: dc.marginMedium,
  },
  addLabel: { color: dc.colorLightBlack, marginLeft: dc.marginSmall },
});
