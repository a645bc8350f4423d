/*
 * Draws one findings title as a pressable row, inside a swipe row when the title can be skipped. A
 * tap pushes the title screen with the same record, settings and callbacks. A swipe uncovers a
 * button that hands a skip or restore action to `onAction`; the row changes no record itself, so
 * its new look arrives through the props its parent passes next.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SwipeRow } from '@/platform/swipeRow';
import type { SurveySettings, SurveyTitle } from '@/api/surveyRecords';
import type { OnSurveyAction, OnUploadMediaAction } from '@/surveys/actionTypes';
import type { SurveyNavigation } from '@/surveys/navigationTypes';
import { ForwardChevron } from '@/surveys/fields/ForwardChevron';
import { designConstants as dc } from '@/ui/designConstants';
import { Hr } from '@/ui/layout';
import { BoldText } from '@/ui/texts';
import { useSwipeablePress } from '@/ui/useSwipeablePress';

export type TitleRowProps = {
  /**
   * Patched in place, so the reference stays the same after a patch. The component never reads
   * `revision`; a new value only makes memo's shallow comparison fail, so that the row draws
   * again.
   */
  title: SurveyTitle;
  settings: SurveySettings;
  /**
   * Decides the look and which action is offered; the row does not read `title.isSkipped`.
   */
  isSkipped?: boolean;
  /** Whether the title shows "Vastaamatta"; worked out by the list from the title's records. */
  unanswered: boolean;
  /** Changes whenever the title record was patched. */
  revision: number;
  onAction: OnSurveyAction;
  onUploadMediaAction?: OnUploadMediaAction;
};

/** "Vastaamatta" under a title none of whose questions has an answer or findings. */
export function UnansweredMarker() {
  return <Text style={styles.unanswered}>Vastaamatta</Text>;
}

/** One findings title: a tap opens it, a swipe skips or restores it where the server allows. */
export const TitleRow = memo(function TitleRow({
  title,
  settings,
  isSkipped = false,
  unanswered,
  onAction,
  onUploadMediaAction,
}: TitleRowProps) {
  const navigation = useNavigation<SurveyNavigation>();
  const skippable = title.titleSkipEnabled === true;
  // The ref, the handlers and the press guard work together, so all three must come from this one
  // call.
  const { swipeable, handlers, guardPress } = useSwipeablePress();
  // Passes the record itself, not a copy, so patches made on the title screen show up in the
  // list's record too.
  const open = guardPress(() =>
    navigation.push('WorkplaceSurveyTitle', {
      title: title.title ?? '',
      findingTitle: title,
      settings,
      onAction,
      onUploadMediaAction,
    }),
  );
  const renderRightActions = () => (
    <Pressable
      testID={`survey.title.${isSkipped ? 'restore' : 'skip'}.${String(title.ttlId)}`}
      role="button"
      style={[styles.swipeButton, { width: isSkipped ? 80 : 75 }]}
      onPress={() => {
        // Shuts the row before the action goes out, so it is not left open while the title changes
        // state.
        swipeable.current?.close();
        // Carries `ttlId` and no `qstId`: `updateTitlesLocalState` finds the title by that id.
        onAction({ action: isSkipped ? 'unSkip' : 'skip', ttlId: title.ttlId });
      }}
    >
      <BoldText>{isSkipped ? 'Palauta' : 'Ohita'}</BoldText>
    </Pressable>
  );
  // A skipped title cannot be opened: the press is disabled and the chevron left out, which leaves
  // the swipe button as its one control.
  const content = (
    <Pressable
      testID={`survey.title.open.${String(title.ttlId)}`}
      role="button"
      disabled={isSkipped}
      style={styles.row}
      onPress={open}
    >
      <View style={styles.texts}>
        <Text style={[styles.title, isSkipped && styles.skippedTitle]}>{title.title}</Text>
        {unanswered ? <UnansweredMarker /> : null}
      </View>
      {isSkipped ? null : (
        <View style={styles.chevron}>
          <ForwardChevron />
        </View>
      )}
    </Pressable>
  );
  return (
    <View>
      {skippable ? (
        <SwipeRow
          ref={swipeable}
          {...handlers}
          // Dragging an open row shut ends with a press too, which must not open the title.
          onSwipeableCloseStartDrag={handlers.onSwipeableOpenStartDrag}
          friction={1}
          rightThreshold={40}
          overshootRight={false}
          renderRightActions={renderRightActions}
        >
          {content}
        </SwipeRow>
      ) : (
        content
      )}
      <Hr style={styles.rule} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingLeft: dc.marginMedium,
    backgroundColor: dc.colorWhite,
  },
  texts: { flex: 1, paddingVertical: dc.marginMedium },
  title: {
    fontSize: 16,
    fontWeight: dc.fontWeightLight,
    color: dc.colorLightBlack,
    fontFamily: dc.fontFamily,
  },
  skippedTitle: { color: dc.colorGray },
  unanswered: {
    fontSize: 12,
    letterSpacing: 0.1,
    marginTop: 6,
    color: dc.colorLateRed,
    fontFamily: dc.fontFamily,
  },
  chevron: { width: '13%', alignItems: 'center' },
  swipeButton: { backgroundColor: dc.colorAlto, alignItems: 'center', justifyContent: 'center' },
  rule: { marginLeft: dc.marginMedium },
});
