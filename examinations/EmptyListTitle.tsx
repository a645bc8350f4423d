/*
 * Draws a white box as high as one default row with a centred grey title, so an empty list keeps
 * the space of a single row; the caller supplies the text and an optional testID.
 */
import { StyleSheet, View } from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';
import { rowDefaultHeight } from '@/ui/rowStyles';
import { NormalText } from '@/ui/texts';

/** The box shown in place of an empty list. */
export function EmptyListTitle({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={s.box} testID={testID}>
      <NormalText style={s.text}>{title}</NormalText>
    </View>
  );
}

const s = StyleSheet.create({
  box: {
    height: rowDefaultHeight,
    backgroundColor: dc.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: dc.fontWeightMedium, color: dc.colorGray, textAlign: 'center' },
});
