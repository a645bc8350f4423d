import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';
import { CommonText } from '@/ui/texts';

export type ExclamationLinesProps = {
  text: string;
  style?: StyleProp<ViewStyle>;
  /** The first line gets the mark too; otherwise it stands as the lead without one. */
  showExclamationForAll?: boolean;
};

/** A text line by line, each line after the first with an exclamation mark before it. */
export function ExclamationLines({ text, style, showExclamationForAll }: ExclamationLinesProps) {
  return (
    <View style={[styles.column, style]}>
      {text.split('\n').map((line, index) => (
        <View key={`line-${index}`} testID={`line-${index}`} style={styles.row}>
          <View style={styles.iconCell}>
            {(index > 0 || showExclamationForAll) && (
              <Image
                testID={`line-${index}.mark`}
                source={require('@/img/provisioning-deficit.png')}
                style={styles.icon}
              />
            )}
          </View>
          <CommonText style={styles.line}>{line.trim()}</CommonText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row', marginTop: dc.marginMedium },
  iconCell: {
    width: 30,
    marginHorizontal: dc.marginExtraSmall,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginBottom: dc.marginSmall },
  line: { flex: 1 },
});
