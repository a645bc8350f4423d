import { useNavigation } from '@react-navigation/native';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import type { SurveySettings, SurveyTitle } from '@/api/surveyRecords';
import type { OnSurveyAction, OnUploadMediaAction } from '@/surveys/actionTypes';
import type { SurveyNavigation } from '@/surveys/navigationTypes';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { Hr } from '@/ui/layout';
import { BoldText } from '@/ui/texts';

export type TitleRowProps = {
  title: SurveyTitle;
  settings: SurveySettings;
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
  const swipeable = useRef<Swipeable>(null);
  // A swipe ends with the pointer let go over the row, which a browser also reports as a press:
  // that press is ignored, and a press on an open row only closes it.
  const gesture = useRef({ dragging: false, open: false });
  const open = () => {
    if (gesture.current.dragging) {
      return;
    }
    if (gesture.current.open) {
      swipeable.current?.close();
      return;
    }
    navigation.push('WorkplaceSurveyTitle', {
      title: title.title ?? '',
      findingTitle: title,
      settings,
      onAction,
      onUploadMediaAction,
    });
  };
  const renderRightActions = () => (
    <Pressable
      testID={`survey.title.${isSkipped ? 'restore' : 'skip'}.${String(title.ttlId)}`}
      style={[styles.swipeButton, { width: isSkipped ? 80 : 75 }]}
      onPress={() => {
        swipeable.current?.close();
        onAction({ action: isSkipped ? 'unSkip' : 'skip', ttlId: title.ttlId });
      }}
    >
      <BoldText>{isSkipped ? 'Palauta' : 'Ohita'}</BoldText>
    </Pressable>
  );
  const content = (
    <Pressable
      testID={`survey.title.open.${String(title.ttlId)}`}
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
          <GeneralIcon
            name="chevron-right"
            light
            size={dc.buttonIconSizeSmall}
            color={dc.colorFunGreen}
          />
        </View>
      )}
    </Pressable>
  );
  return (
    <View>
      {skippable ? (
        <Swipeable
          ref={swipeable}
          onSwipeableOpenStartDrag={() => {
            gesture.current.dragging = true;
          }}
          onSwipeableCloseStartDrag={() => {
            gesture.current.dragging = true;
          }}
          onSwipeableWillOpen={() => {
            gesture.current.open = true;
          }}
          onSwipeableWillClose={() => {
            gesture.current.open = false;
          }}
          onSwipeableOpen={() => {
            gesture.current.dragging = false;
          }}
          onSwipeableClose={() => {
            gesture.current.dragging = false;
          }}
          friction={1}
          rightThreshold={40}
          overshootRight={false}
          renderRightActions={renderRightActions}
        >
          {content}
        </Swipeable>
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
