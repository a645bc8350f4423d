import { StyleSheet, Text } from 'react-native';

import { stampColorName } from '@/calendar/displayTypes';
import { designConstants as dc } from '@/ui/designConstants';

export type StampProps = {
  /** A colour name: "red", "yellow", "green", "blue", "grey" or "purple". */
  color?: string;
  text?: string;
  marginRight?: number;
  testID?: string;
};

/** A small coloured label: a row's status, a work period's hours and description. */
export function Stamp({ color, text, marginRight = dc.marginMedium, testID }: StampProps) {
  return (
    <Text
      testID={testID}
      style={[styles.stamp, { marginRight, backgroundColor: dc[stampColorName(color)] }]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  stamp: {
    alignSelf: 'flex-start',
    marginTop: dc.marginSmall,
    borderRadius: dc.defaultBorderRadius,
    paddingHorizontal: dc.marginExtraSmall,
    fontFamily: dc.fontFamily,
    fontSize: dc.fontSmall,
    fontWeight: '600',
    color: dc.colorLightBlack,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.1)',
    overflow: 'hidden',
  },
});
