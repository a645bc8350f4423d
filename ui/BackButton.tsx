/*
 * Draws a chevron button whose press calls `goBack` on the navigation object it is handed. Nothing
 * else of that object is used, so a plain object with that one method is enough.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';

/** The left header control of the profile's sub-screens: one screen back in that stack. */
export function BackButton({ navigation }: { navigation: { goBack: () => void } }) {
  // The icon carries no text: the accessibility label is what names the button to a screen reader.
  return (
    <TouchableOpacity
      testID="profile.back"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabels.back}
      style={styles.touchable}
      onPress={() => navigation.goBack()}
    >
      <View style={styles.row}>
        <GeneralIcon name="chevron-left" light size={dc.buttonIconSizeBig} color={dc.colorWhite} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: { paddingHorizontal: 10, paddingVertical: dc.marginSmall },
  row: { flexDirection: 'row', backgroundColor: dc.colorGreen },
});
