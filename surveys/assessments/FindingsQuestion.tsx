/*
 * Offers two ways into the same findings: a row that unfolds them in place, and a link row that
 * pushes a separate screen for them. Both take their number from listedFindings at each render, so
 * neither holds a count that could drift from the question object. The expanding row hands its
 * callbacks down to FindingList as props, while the link row puts them into route params.
 */
import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { ExpandChevron, FindingsCount, useExpandedRow } from '@/surveys/assessments/blocks';
import { FindingList } from '@/surveys/assessments/FindingList';
import { findingSubtitle, listedFindings } from '@/surveys/assessments/findingMerge';
import type { AssessmentQuestionProps, FindingPieceProps } from '@/surveys/assessments/routeParams';
import { ForwardChevron } from '@/surveys/fields/ForwardChevron';
import { designConstants as dc } from '@/ui/designConstants';
import { Hr } from '@/ui/layout';

/** A Findings question (type 17): its findings, listed when expanded. */
export function FindingsQuestion({
  navigation,
  question,
  settings,
  onAction,
  onUploadMediaAction,
}: AssessmentQuestionProps) {
  // Only the open or closed state lives here. FindingList is mounted just while the row is open,
  // so folding the row discards whatever state the list held.
  const [actionsVisible, toggle] = useExpandedRow();
  // The count stays outside the condition, so it can be read while the row is folded.
  return (
    <View testID={`assessment.question.${String(question.qstId)}`}>
      <TouchableHighlight
        testID="assessment.question.toggle"
        accessibilityRole="button"
        aria-expanded={actionsVisible}
        // React Native reads the highlight's state from accessibilityState, a browser from aria-*.
        accessibilityState={{ expanded: actionsVisible }}
        underlayColor={dc.colorTouchableUnderlay}
        onPress={toggle}
      >
        <View style={styles.row}>
          <Text style={styles.text}>{question.question}</Text>
          <View style={styles.right}>
            <FindingsCount always count={listedFindings(question).length} />
            <ExpandChevron expanded={actionsVisible} />
          </View>
        </View>
      </TouchableHighlight>
      {actionsVisible ? (
        <FindingList
          navigation={navigation}
          question={question}
          settings={settings}
          onAction={onAction}
          onUploadMediaAction={onUploadMediaAction}
        />
      ) : null}
      <Hr indented />
    </View>
  );
}

/**
 * `indented` moves only the label, by 28; the count and the chevron keep their place because the
 * label block takes the free width.
 */
export type FindingsLinkRowProps = FindingPieceProps & { indented?: boolean };

/** "Havainnot" with the count of the findings; opens the findings screen. */
export function FindingsLinkRow({
  navigation,
  question,
  answer,
  settings,
  onAction,
  onUploadMediaAction,
  indented = false,
}: FindingsLinkRowProps) {
  // The params carry live objects and functions rather than ids, so this route's state can't be
  // serialised, for example to restore navigation later. The subtitle is worked out at the press,
  // from the question and answer of the latest render.
  const open = () =>
    navigation.push('WorkplaceSurveyFindings', {
      title: 'Havainnot',
      subtitle: findingSubtitle(question, answer),
      question,
      answer,
      settings,
      onAction,
      onUploadMediaAction,
    });
  // The count is asked for with the same question and answer that the pushed screen passes to
  // listedFindings, so the number here and the rows there follow one selection.
  return (
    <TouchableHighlight
      testID="assessment.findingsLink.open"
      accessibilityRole="button"
      underlayColor={dc.colorTouchableUnderlay}
      onPress={open}
    >
      <View style={styles.link}>
        <View style={styles.linkLabelBlock}>
          <Text style={[styles.linkLabel, { marginLeft: indented ? 28 : 0 }]}>Havainnot</Text>
        </View>
        <FindingsCount always count={listedFindings(question, answer).length} />
        <View style={styles.chevron}>
          <ForwardChevron />
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * `text` may shrink and `right` may not: a long question wraps instead of pushing the count and
 * chevron out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  text: {
    flexShrink: 1,
    flexGrow: 1,
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
    fontWeight: '300',
    color: dc.colorLightBlack,
    marginLeft: dc.marginMedium,
    marginRight: 10,
  },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  linkLabelBlock: { flex: 1, paddingLeft: 15 },
  linkLabel: {
    fontFamily: dc.fontFamily,
    fontSize: 16,
    fontWeight: '300',
    color: dc.colorLightBlack,
  },
  chevron: { width: '13%', alignItems: 'center' },
});
