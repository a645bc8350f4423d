/*
 * Draws what it is given and keeps no state: the caller chooses the texts, whether the dot shows,
 * and what a press does.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';
import { Dot, Row } from '@/ui/layout';
import { CommonText, SubTitle } from '@/ui/texts';

export type UnreadMessageCardProps = {
  /**
   * Affects the dot alone; the card is drawn and can be pressed either way.
   */
  showDot: boolean;
  title: string;
  content: string;
  onPress: () => void;
};

/** The newest unread message at the top of the profile, opened with one tap. */
export function UnreadMessageCard({ showDot, title, content, onPress }: UnreadMessageCardProps) {
  // The band lies outside the touchable, so its padding around the card does not react to a press.
  return (
    <View style={styles.band}>
      <TouchableOpacity
        testID="profile.unreadCard.press"
        accessibilityRole="button"
        style={styles.card}
        onPress={onPress}
      >
        <Row style={styles.titleRow}>
          {showDot && <Dot style={styles.dot} />}
          <SubTitle>{title}</SubTitle>
        </Row>
        <CommonText style={styles.content}>{content}</CommonText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The card pads only its bottom edge, so space at the other edges has to come from its children.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: dc.colorWildSand, padding: dc.marginMedium },
  card: {
    backgroundColor: dc.colorWhite,
    borderWidth: 2,
    borderColor: dc.colorAlto,
    borderRadius: dc.defaultBorderRadius,
    paddingBottom: dc.marginMedium,
  },
  titleRow: { alignItems: 'center' },
  dot: { marginLeft: dc.marginMedium },
  content: { marginTop: dc.marginSmall },
});
