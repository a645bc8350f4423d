/*
 * Draws the questions answered with CHOSEN or NOT_CHOSEN as a switch, a tick box or a radio row. A
 * press builds an action and passes it to `onAction`. The tick box and the radio row keep no
 * state, so they change only when they are given a question with another answer, while the switch
 * holds its position in local state. Findings are reached only from a chosen tick box or radio
 * row.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { FindingList, FindingsLinkRow } from '@/surveys/assessments';
import { CHOSEN, NOT_CHOSEN } from '@/surveys/questionTypes';
import {
  checkboxAction,
  findingCount,
  isChosen,
  radiobuttonAction,
} from '@/surveys/questions/choice';
import type { QuestionComponentProps } from '@/surveys/titles/questionProps';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { CountContainer, Hr, StravelundPatternBlock } from '@/ui/layout';
import { Count, NormalText, TitleLabel } from '@/ui/texts';

/** An on-off question; the switch keeps its own position after it is drawn. */
export function SwitchQuestion({ question, onAction }: QuestionComponentProps) {
  // `useState` reads the answer on the first render only. An answer that changes later in
  // `question` does not move the switch while it stays mounted.
  const [switchEnabled, setSwitchEnabled] = useState(isChosen(question));
  const phrase = question.phrases?.phrase;
  return (
    <>
      <View style={styles.switchRow}>
        <TitleLabel style={styles.text}>{question.question}</TitleLabel>
        <Switch
          testID={question.question}
          accessibilityLabel={question.question}
          value={switchEnabled}
          onValueChange={(value) => {
            // The option comes from the new switch value, not from the stored answer as in
            // `toggledOption`: true hands over 4, false 5. Unlike the tick box and radio actions,
            // this one has no `ansId` member.
            onAction({
              action: 'addAnswer',
              qstId: question.qstId,
              qstTypeId: question.qstTypeId,
              answer: { optId: value ? CHOSEN : NOT_CHOSEN },
            });
            // `value` is controlled, so without this the switch would not stay in its new
            // position. It also shows or hides the phrase box at once, without waiting for a new
            // `question`.
            setSwitchEnabled(value);
          }}
        />
      </View>
      {switchEnabled && question.phrases ? (
        <View style={styles.phraseBox}>
          <Text style={styles.phraseBoxText}>{phrase}</Text>
        </View>
      ) : null}
    </>
  );
}

/** A tick box; a chosen one lists its findings below it. */
export function CheckboxQuestion(props: QuestionComponentProps) {
  const { question, settings, onAction, onUploadMediaAction, navigation } = props;
  const chosen = isChosen(question);
  // The count is drawn whenever it is above zero, also on a box that is not chosen; the list of
  // findings below needs `chosen` as well.
  const count = findingCount(question);
  return (
    <>
      <Pressable
        testID={`survey.question.checkbox.${String(question.qstId)}`}
        role="checkbox"
        aria-checked={chosen}
        style={styles.row}
        onPress={() => onAction(checkboxAction(question))}
      >
        <GeneralIcon
          name={chosen ? 'check-square' : 'square'}
          light
          size={25}
          color={chosen ? dc.colorLightBlack : dc.colorDustyGray}
        />
        <NormalText style={styles.text}>{question.question}</NormalText>
        {count > 0 ? (
          <CountContainer>
            <Count>{count}</Count>
          </CountContainer>
        ) : null}
      </Pressable>
      {chosen ? (
        <FindingList
          question={question}
          settings={settings}
          onAction={onAction}
          onUploadMediaAction={onUploadMediaAction}
          navigation={navigation}
        />
      ) : null}
      {chosen && question.canAddFinding ? <StravelundPatternBlock height={10} /> : <Hr indented />}
    </>
  );
}

/** One option of its title's group: choosing it clears the others (see the local patches). */
export function RadiobuttonQuestion(props: QuestionComponentProps) {
  const { question, settings, onAction, onUploadMediaAction, navigation } = props;
  // The row reads its own answer only and knows nothing of its group. `radiobuttonAction` toggles,
  // so a press on a chosen row hands over NOT_CHOSEN, and the action names this question alone.
  const chosen = isChosen(question);
  // Drawn only when the row is chosen and this is a non-empty string, so an option without a
  // phrase leaves no blank line below it.
  const phrase = question.phrases?.phrase;
  return (
    <>
      <Pressable
        testID={question.question}
        role="radio"
        aria-checked={chosen}
        style={styles.radioRow}
        onPress={() => onAction(radiobuttonAction(question))}
      >
        <View style={styles.radioLine}>
          <View style={styles.radioIcon}>
            {chosen ? (
              <GeneralIcon name="check-square" light size={30} color={dc.colorFunGreen} />
            ) : null}
          </View>
          <NormalText style={styles.text}>{question.question}</NormalText>
        </View>
        {chosen && typeof phrase === 'string' && phrase !== '' ? (
          <NormalText style={styles.phrase}>{phrase}</NormalText>
        ) : null}
        {chosen && question.canAddFinding ? (
          <FindingsLinkRow
            indented
            question={question}
            onAction={onAction}
            onUploadMediaAction={onUploadMediaAction}
            settings={settings}
            navigation={navigation}
          />
        ) : null}
      </Pressable>
      <Hr indented />
    </>
  );
}

/**
 * The left margin of `phrase` adds up the padding of `radioLine`, the 40 of `radioIcon` and the
 * margin of `text`, so that the phrase starts below the option's text. Change these values
 * together.
 */
const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dc.marginMedium,
    paddingVertical: dc.marginSmall,
    backgroundColor: dc.colorWhite,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dc.marginMedium,
    paddingVertical: dc.marginMedium,
    backgroundColor: dc.colorWhite,
  },
  radioRow: { paddingVertical: dc.marginSmall, backgroundColor: dc.colorWhite },
  radioLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: dc.marginMedium },
  radioIcon: { width: 40, height: 32, justifyContent: 'center' },
  text: { flex: 1, marginHorizontal: dc.marginSmall },
  phrase: {
    color: dc.colorGray,
    fontSize: dc.fontNormal,
    marginLeft: dc.marginMedium + 40 + dc.marginSmall,
    marginRight: dc.marginMedium,
  },
  phraseBox: {
    backgroundColor: dc.colorPhraseBackgroundAppleGreen,
    padding: dc.marginMedium,
  },
  phraseBoxText: { fontWeight: dc.fontWeightLight, fontSize: 14, fontFamily: dc.fontFamily },
});
