/*
 * Lists a question's findings as rows that open the finding editor, and adds a row for creating
 * one when the question allows it. The editor gets its callbacks through route params, and in
 * FindingList these are wrapped: an action coming back is first merged into the question object,
 * then passed on to the caller. The question is changed in place, so React sees no new value and a
 * version counter forces the redraw. Rows are read from that same object on each render, which is
 * how an edit made in the editor shows up here.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableHighlight, TouchableOpacity, View } from 'react-native';

import type { SurveyFinding, SurveyQuestion } from '@/api/surveyRecords';
import type { OnSurveyAction, SurveyAction } from '@/surveys/actionTypes';
import {
  adoptCreatedFinding,
  findingSubtitle,
  listedFindings,
  updateQuestionStateWithFindingAction,
} from '@/surveys/assessments/findingMerge';
import { animateNextLayout } from '@/surveys/assessments/layoutAnimation';
import type { FindingPieceProps, OnFindingCreated } from '@/surveys/assessments/routeParams';
import { useRedrawOnReturn } from '@/surveys/assessments/useReturnFocus';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { Hr } from '@/ui/layout';
import { CommonText } from '@/ui/texts';

export type FindingRowProps = FindingPieceProps & {
  finding: SurveyFinding;
  onFindingCreated?: OnFindingCreated;
};

/** One finding: its text, location and photo count; opens the finding editor. */
export function FindingRow({
  navigation,
  finding,
  question,
  answer,
  settings,
  onAction,
  onUploadMediaAction,
  onFindingCreated,
}: FindingRowProps) {
  // The finding may have been changed in place while the editor was on top, which gives this row
  // no new props; coming back to the screen is what makes it draw the current text and photo
  // count.
  useRedrawOnReturn(navigation, 'FindingRow will focus back -> force updating', 100);
  const photoCount = finding.media?.length ?? 0;
  // The editor receives the record itself and the callbacks of the render in which the row was
  // pressed.
  const open = () =>
    navigation.push('WorkplaceSurveyFinding', {
      title: 'Havainto',
      subtitle: findingSubtitle(question, answer),
      finding,
      question,
      answer,
      settings,
      onAction,
      onUploadMediaAction,
      onFindingCreated,
    });
  return (
    <TouchableHighlight
      testID="assessment.findingRow.open"
      accessibilityRole="button"
      underlayColor={dc.colorTouchableUnderlay}
      onPress={open}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.text} numberOfLines={2} ellipsizeMode="tail">
            {finding.text}
          </Text>
          {finding.location ? <Text style={styles.location}>{finding.location}</Text> : null}
        </View>
        {photoCount > 0 ? (
          <View style={styles.photos}>
            <Text testID="assessment.findingRow.photoCount" style={styles.photoCount}>
              {photoCount}
            </Text>
            <GeneralIcon light name="images" size={22} color={dc.colorFunGreen} />
          </View>
        ) : null}
        <View style={styles.chevron}>
          <GeneralIcon light name="chevron-right" size={18} color={dc.colorFunGreen} />
        </View>
      </View>
    </TouchableHighlight>
  );
}

/** The rows of `findings`, a rule between each two. */
export function FindingRows({
  findings,
  ...rowProps
}: Omit<FindingRowProps, 'finding'> & {
  findings: SurveyFinding[];
}) {
  // The index is the key because a finding may not have a finId yet. After a deletion the later
  // rows move into earlier slots: of keys 0, 1 and 2, removing the first finding leaves 0 and 1,
  // now showing the other two. A row should therefore hold no state that belongs to one particular
  // finding.
  return findings.map((finding, index) => (
    <View key={String(index)}>
      {index > 0 ? <Hr indented /> : null}
      <FindingRow finding={finding} {...rowProps} />
    </View>
  ));
}

/**
 * Merges the finding actions and created findings of a question's own rows into the question it
 * keeps, and redraws it.
 */
export function useFindingMerges(question: SurveyQuestion, onAction: OnSurveyAction) {
  // The number itself is not read; raising it is what causes the render.
  const [, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((version) => version + 1), []);

  const handleOnAction = useCallback(
    (action: SurveyAction) => {
      // The merge comes before onAction, so the kept question already contains the change when the
      // caller handles the action. Its return value is not used: the function works by altering
      // the question.
      updateQuestionStateWithFindingAction(question, action);
      redraw();
      // The animation is requested ahead of the layout that the redraw brings, so that a row
      // appearing or vanishing is animated.
      animateNextLayout();
      onAction(action);
    },
    [question, onAction, redraw],
  );
  // Called when a new finding has been given its id. Nothing is sent from here, since the creation
  // has already gone through onAction.
  const handleOnFindingCreated = useCallback(
    (finding: SurveyFinding) => {
      // The names select which fields are taken over from the created finding. A redraw follows
      // only when the merge reports a truthy result.
      if (adoptCreatedFinding(question, finding, ['finId', 'media'])) {
        redraw();
      }
    },
    [question, redraw],
  );
  return { handleOnAction, handleOnFindingCreated };
}

export type FindingListProps = FindingPieceProps;

/**
 * The findings of a question (or one answer of it) with the "Lisää havainto" row. It keeps the
 * question it was created with; its own merges redraw it.
 */
export function FindingList(props: FindingListProps) {
  const { navigation, settings, onAction, onUploadMediaAction } = props;
  // Both are kept from the first render because merges live inside this question object; switching
  // to a new object from props would drop them from view. To show another question the component
  // has to be mounted anew, for example under a different key.
  const [{ question, answer }] = useState(() => ({
    question: props.question,
    answer: props.answer,
  }));
  const { handleOnAction, handleOnFindingCreated } = useFindingMerges(question, onAction);

  // Computed on each render without memoizing: the question keeps its identity when it changes, so
  // a memo depending on it would return an outdated list.
  const findings = listedFindings(question, answer);
  // No finding is passed, which is how the editor knows it is to create one. The wrapped callbacks
  // let this list pick up the new finding and later its id.
  const add = () =>
    navigation.push('WorkplaceSurveyFinding', {
      title: 'Uusi havainto',
      subtitle: findingSubtitle(question, answer),
      question,
      answer,
      settings,
      onAction: handleOnAction,
      onUploadMediaAction,
      onFindingCreated: handleOnFindingCreated,
    });

  return (
    <View>
      <FindingRows
        findings={findings}
        navigation={navigation}
        question={question}
        answer={answer}
        settings={settings}
        onAction={handleOnAction}
        onUploadMediaAction={onUploadMediaAction}
        onFindingCreated={handleOnFindingCreated}
      />
      {question.canAddFinding === true ? (
        <TouchableOpacity
          key={`add-finding-${String(question.qstId)}`}
          testID="assessment.findingList.add"
          accessibilityRole="button"
          onPress={add}
          style={styles.add}
        >
          <GeneralIcon
            light
            name="plus-circle"
            size={dc.buttonIconSize}
            color={dc.colorFunGreen}
            style={styles.addIcon}
          />
          <CommonText style={styles.addText}>Lisää havainto</CommonText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The fixed row height fits the two lines of text the row allows plus a location line below them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 75, paddingVertical: 12 },
  texts: { flex: 1, paddingLeft: 15 },
  text: {
    fontSize: 13,
    lineHeight: 18,
    fontWeight: '300',
    color: dc.colorLightBlack,
    marginTop: 2,
    fontFamily: dc.fontFamily,
  },
  location: {
    fontSize: dc.fontSmall,
    fontWeight: '300',
    color: dc.colorGray,
    fontFamily: dc.fontFamily,
  },
  photos: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  photoCount: {
    fontSize: dc.fontNormal,
    color: dc.colorLightBlack,
    marginRight: dc.marginSmall,
    fontFamily: dc.fontFamily,
  },
  chevron: { width: '13%', alignItems: 'center' },
  add: { flexDirection: 'row', alignItems: 'center', padding: dc.marginMedium },
  addIcon: { marginTop: 2, marginRight: dc.marginExtraSmall },
  addText: { marginLeft: dc.marginSmall },
});
