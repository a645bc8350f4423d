import { StyleSheet } from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';
import { Hr } from '@/ui/layout';

/** The rule between (and, where a picker wants it, around) the rows of a picker's list. */
export function PickerRule() {
  return <Hr indented />;
}

/** The white list of a picker and its rows of one tap each. */
export const pickerListStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: dc.colorWhite },
  row: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dc.marginMedium,
  },
});
