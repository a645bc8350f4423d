import { memo, type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { WorkplaceSurveyApiQuestionTypeId as Q } from '@/surveys/questionTypes';
import {
  lightAnswerAction,
  OPTION_NEUTRAL,
  OPTION_NOT_OK,
  OPTION_OK,
  skipAction,
  unSkipAction,
} from '@/surveys/assessments/answerActions';
import { findingSubtitle } from '@/surveys/assessments/findingMerge';
import type { FindingPieceProps, OnFindingCreated } from '@/surveys/assessments/routeParams';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon, type GeneralIconName, type GeneralIconProps } from '@/ui/icons';
import { CommonText } from '@/ui/texts';

export type ActionIconButtonProps = {
  backgroundColor: string;
  iconComponent?: ComponentType<GeneralIconProps>;
  iconName: GeneralIconName;
  iconSize: number;
  iconColor: string;
  iconStyle?: StyleProp<TextStyle>;
  onPress: () => void;
  testID?: string;
  /** The cell shows a glyph only: this names it for assistive technology. */
  accessibilityLabel: string;
  /** Whether this light is the answer the question has now; a cell that is no answer has none. */
  selected?: boolean;
};

/** One light or comment cell of an answer bar; the cells of a bar share its width. */
export function ActionIconButton({
  backgroundColor,
  iconComponent: Icon = GeneralIcon,
  iconName,
  iconSize,
  iconColor,
  iconStyle,
  onPress,
  testID,
  accessibilityLabel,
  selected,
}: ActionIconButtonProps) {
  return (
    <TouchableOpacity
      // A light is one of the question's answers, checked when answered; the comment cell acts.
      accessibilityRole={selected === undefined ? 'button' : 'radio'}
      aria-checked={selected}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={styles.cell}
    >
      <View style={[styles.cellFace, { backgroundColor }]}>
        <Icon light name={iconName} size={iconSize} color={iconColor} style={iconStyle} />
      </View>
    </TouchableOpacity>
  );
}

/** A grey text cell of an answer bar: skip, or edit the answer. */
function TextCell({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={styles.cell}
    >
      <View style={[styles.cellFace, styles.textFace]}>
        <CommonText style={styles.cellText}>{text}</CommonText>
      </View>
    </TouchableOpacity>
  );
}

export function SkipButton({
  skipText,
  onPress,
  testID,
}: {
  skipText: string;
  onPress: () => void;
  testID?: string;
}) {
  return <TextCell text={skipText} onPress={onPress} testID={testID} />;
}

export function EditAnswerButton({ skipText, onPress }: { skipText: string; onPress: () => void }) {
  return <TextCell text={skipText} onPress={onPress} />;
}

/**
 * The light cells of a bar: ok, neutral (only `withNeutral`) and not ok. With `testIDPrefix`
 * each cell has the test id `<prefix>-ok`, `-neutral` or `-nok`.
 */
export function LightCells({
  withNeutral,
  testIDPrefix,
  chosen,
  onAnswer,
}: {
  withNeutral: boolean;
  testIDPrefix?: string;
  /** The option answered now, announced as the selected cell. */
  chosen?: number | null;
  onAnswer: (optId: number) => void;
}) {
  const idOf = (light: string) =>
    testIDPrefix === undefined ? undefined : `${testIDPrefix}-${light}`;
  const size = dc.buttonIconSizeSmall;
  return (
    <>
      <ActionIconButton
        testID={idOf('ok')}
        backgroundColor={dc.colorActionOkGreen}
        iconName="check"
        iconSize={size}
        iconColor={dc.colorGreen}
        accessibilityLabel={accessibilityLabels.answerOk}
        selected={chosen === OPTION_OK}
        onPress={() => onAnswer(OPTION_OK)}
      />
      {withNeutral ? (
        <ActionIconButton
          testID={idOf('neutral')}
          backgroundColor={dc.colorActionAlmostOkYellowBackground}
          iconName="minus"
          iconSize={size}
          iconColor={dc.colorActionAlmostOkYellow}
          accessibilityLabel={accessibilityLabels.answerAlmostOk}
          selected={chosen === OPTION_NEUTRAL}
          onPress={() => onAnswer(OPTION_NEUTRAL)}
        />
      ) : null}
      <ActionIconButton
        testID={idOf('nok')}
        backgroundColor={dc.colorActionNotOkRedBackground}
        iconName="times"
        iconSize={size}
        iconColor={dc.colorActionNotOkRed}
        accessibilityLabel={accessibilityLabels.answerNotOk}
        selected={chosen === OPTION_NOT_OK}
        onPress={() => onAnswer(OPTION_NOT_OK)}
      />
    </>
  );
}

export type TrafficLightsAnswerBarProps = FindingPieceProps & {
  onFindingCreated?: OnFindingCreated;
  onEditAnswerPressed?: () => void;
  /** The option answered now (the risk factor's, else the question's). */
  chosenOptId?: number | null;
};

function AnswerBar({
  navigation,
  question,
  answer,
  settings,
  onAction,
  onUploadMediaAction,
  onFindingCreated,
  onEditAnswerPressed,
  chosenOptId,
}: TrafficLightsAnswerBarProps) {
  const id = question.question ?? '';
  const withNeutral =
    question.qstTypeId === Q.FullTrafficLights || question.qstTypeId === Q.AdditionalRiskFactors;

  const answerWith = (optId: number) => {
    const wasSkipped = question.isSkipped === true;
    onAction(lightAnswerAction(question, optId, answer));
    if (wasSkipped) {
      onAction(unSkipAction(question, answer));
    }
  };
  const comment = () =>
    navigation.push('WorkplaceSurveyFinding', {
      title: 'Uusi havainto',
      subtitle: findingSubtitle(question, answer),
      answer,
      question,
      settings,
      onAction,
      onUploadMediaAction,
      onFindingCreated,
    });

  return (
    <View style={styles.bar} role="group" aria-label={question.question ?? undefined}>
      <LightCells
        withNeutral={withNeutral}
        testIDPrefix={id}
        chosen={question.isSkipped ? undefined : chosenOptId}
        onAnswer={answerWith}
      />
      <ActionIconButton
        testID={`${id}-comment`}
        backgroundColor={dc.colorActionAddCommentAppleGreen}
        iconName="comment-alt-plus"
        iconSize={dc.buttonIconSizeSmall}
        iconColor={dc.colorLightBlack}
        iconStyle={styles.commentGlyph}
        accessibilityLabel={accessibilityLabels.addFinding}
        onPress={comment}
      />
      {answer ? (
        <EditAnswerButton skipText="Muokkaa" onPress={() => onEditAnswerPressed?.()} />
      ) : null}
      {!answer && !question.isSkipped ? (
        <SkipButton
          testID={`${id}-skip`}
          skipText="Ohita"
          onPress={() => onAction(skipAction(question))}
        />
      ) : null}
    </View>
  );
}

/**
 * The answer bar redraws only when the skip flag of its question or the answered option
 * changes: the press handlers read the question record when pressed, so other changes need no
 * redraw.
 */
export const TrafficLightsAnswerBar = memo(
  AnswerBar,
  (previous, next) =>
    previous.chosenOptId === next.chosenOptId &&
    !(
      previous.question &&
      next.question &&
      previous.question.isSkipped !== next.question.isSkipped
    ),
);

const styles = StyleSheet.create({
  // Grows rather than flexes, so that the bar keeps its cells' height inside a row of auto height.
  bar: { flexGrow: 1, flexDirection: 'row', overflow: 'hidden' },
  cell: { flex: 1, height: 60 },
  cellFace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  textFace: { backgroundColor: dc.colorAlto },
  cellText: { fontSize: dc.fontSmall, fontWeight: '700' },
  commentGlyph: { top: 3 },
});
