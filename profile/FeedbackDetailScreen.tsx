/*
 * Shows one entry of a feedback list that came with the route, under a title such as 3/5. The only
 * state is the position in the list; arrows and swipes both change it through nextIndex and
 * previousIndex, and the entry, title and texts are worked out from it at each render. Nothing is
 * loaded here: the list is the one the opening screen handed over, in that screen's order.
 */
import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isFeedback, nextIndex, previousIndex } from '@/profile/feedback';
import { feedbackDate } from '@/profile/FeedbackRow';
import type { ProfileParamList } from '@/profile/routeParams';
import { horizontalSwipeResponder, type SwipeDirection } from '@/profile/swipe';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';
import { StravelundView } from '@/ui/layout';
import { NormalText, SmallText } from '@/ui/texts';
import { t } from '@/ui/translations';

type Props = { route: { params?: ProfileParamList['FeedbackDetail'] } };

/**
 * The side decides the test id, the spoken label and the picture, but not the action: the caller
 * has to pair left with previous and right with next.
 */
function ArrowButton({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  return (
    <TouchableOpacity
      testID={`profile.feedbackDetail.${side === 'left' ? 'previous' : 'next'}`}
      accessibilityRole="button"
      accessibilityLabel={
        side === 'left' ? accessibilityLabels.previousFeedback : accessibilityLabels.nextFeedback
      }
      style={styles.arrowButton}
      onPress={onPress}
    >
      <View style={styles.arrowRow}>
        <Image
          source={
            side === 'left'
              ? require('@/img/datepicker-arrow-left.png')
              : require('@/img/datepicker-arrow-right.png')
          }
          style={styles.arrowImage}
        />
      </View>
    </TouchableOpacity>
  );
}

/** One feedback at a time; arrows and sideways swipes page through the list, round at its ends. */
export default function FeedbackDetailScreen({ route }: Props) {
  // Opened without a list (by an address, say) it shows an empty page.
  const { feedbackData = [], rowIndex: start = 0 } = route.params?.data ?? {};
  // The length is both the total in the title and the number at which paging wraps round.
  const count = feedbackData.length;
  // The start may arrive as text or not be a number at all: '2' gives 2, 2.7 gives 2, and 'abc'
  // becomes NaN and so 0. It is read on the first render only; later changes of the route's
  // rowIndex do not move the page.
  const [rowIndex, setRowIndex] = useState(() => Math.trunc(Number(start)) || 0);
  // The updater form works from the latest position, so two quick presses count as two steps. With
  // five entries, next goes from index 4 to 0 and previous from 0 to 4.
  const next = () => setRowIndex((index) => nextIndex(index, count));
  const previous = () => setRowIndex((index) => previousIndex(index, count));

  // One responder serves all renders while the count stays the same, so paging does not swap the
  // handlers. It therefore must not read rowIndex directly: it would keep the value from the
  // render that made it. The updater form avoids that, and count is the one value it captures,
  // hence the dependency.
  const responder = useMemo(
    () =>
      horizontalSwipeResponder((direction: SwipeDirection) => {
        // A swipe to the left brings the following entry, as when turning a page; a direction
        // other than left or right changes nothing.
        if (direction === 'left') {
          setRowIndex((index) => nextIndex(index, count));
        } else if (direction === 'right') {
          setRowIndex((index) => previousIndex(index, count));
        }
      }),
    [count],
  );

  const shown = feedbackData[rowIndex];
  // An entry that isFeedback turns down leaves the white area empty, while the title and arrows
  // still work. Grade and text are compared with undefined below, so a grade of 0 is shown.
  const feedback = isFeedback(shown) ? shown : undefined;
  return (
    <StravelundView>
      {/* A long feedback scrolls; the page would otherwise cut it at the screen's edge. */}
      <ScrollView contentContainerStyle={styles.content} testID="profile.feedbackDetail">
        <View style={styles.titleRow}>
          <ArrowButton side="left" onPress={previous} />
          <SmallText style={styles.title} testID="profile.feedbackDetail.title">
            {`${t('feedback_single')} ${rowIndex + 1}/${count}`}
          </SmallText>
          <ArrowButton side="right" onPress={next} />
        </View>
        <View style={styles.area} {...responder.panHandlers} testID="profile.feedbackDetail.area">
          {feedback && (
            <>
              <NormalText style={[styles.line, styles.location]}>{feedback.location}</NormalText>
              <SmallText style={[styles.line, styles.date]}>
                {feedbackDate(feedback.answerDate, 'DD.MM.YYYY HH:mm')}
              </SmallText>
              {feedback.grade !== undefined && (
                <SmallText style={styles.line}>{String(feedback.grade)}</SmallText>
              )}
              {feedback.feedback !== undefined && (
                <NormalText style={[styles.line, styles.words]}>{feedback.feedback}</NormalText>
              )}
            </>
          )}
        </View>
      </ScrollView>
    </StravelundView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: dc.marginMedium },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: dc.colorWhite,
  },
  title: { marginHorizontal: dc.marginLarge, paddingVertical: dc.marginMedium },
  arrowButton: { marginBottom: dc.marginMedium },
  arrowRow: { flexDirection: 'row', backgroundColor: dc.colorWhite, marginTop: dc.marginMedium },
  arrowImage: { marginHorizontal: dc.marginMedium },
  area: { backgroundColor: dc.colorWhite, marginTop: dc.marginMedium },
  line: { marginHorizontal: dc.marginLarge },
  location: { fontWeight: dc.fontWeightBold, marginTop: dc.marginLarge },
  date: { color: dc.colorMineShaft, marginVertical: dc.marginMedium },
  words: { fontWeight: dc.fontWeightLight, marginVertical: dc.marginMedium },
});
