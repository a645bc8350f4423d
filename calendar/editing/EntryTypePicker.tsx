/*
 * Shows the choices from the route's parameters as a radio list and answers through a callback in
 * those same parameters. The chosen item is matched by reference, both for its place at the top
 * and for its check mark, so it has to be one of the objects in the list. The picker holds no
 * selection of its own.
 */
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { rowDefaultHeight } from '@/ui/rowStyles';
import { OptionText } from '@/ui/texts';
import { useOncePerOpening } from '@/ui/useOncePerOpening';
import type { EntryTypePickerParams } from '@/calendar/routeParams';

export type EntryTypePickerProps = {
  route: { params: EntryTypePickerParams };
  navigation: { goBack(): void };
};

/** The rows: the chosen item first, the others in their order. */
export function pickerRows<T>(items: readonly T[], selectedItem: T | undefined): T[] {
  // No choice and a choice that is not in the list both end as -1.
  const index = selectedItem === undefined ? -1 : items.indexOf(selectedItem);
  if (index < 0) {
    // A copy, so the caller's array is not handed out.
    return [...items];
  }
  // With index 2, [a, b, c, d] becomes [c, a, b, d].
  return [items[index], ...items.slice(0, index), ...items.slice(index + 1)];
}

/** A list of choices; a press hands the pressed one back and returns to the caller. */
export function EntryTypePicker({ route, navigation }: EntryTypePickerProps) {
  const { items, stringifyItem, selectedItem, onValueChange } = route.params;
  // One item is handed back, once: a second tap would hand another and go back past the caller.
  const once = useOncePerOpening();
  // Keys are positions, since items need not carry an id.
  return (
    <FlatList
      testID="popup-picker"
      style={s.list}
      data={pickerRows(items, selectedItem)}
      keyExtractor={(_item, index) => String(index)}
      ItemSeparatorComponent={() => <View style={s.separator} />}
      renderItem={({ item, index }) => (
        <TouchableOpacity
          testID={`popup-picker.row.${index}`}
          accessibilityRole="radio"
          aria-checked={item === selectedItem}
          style={s.row}
          onPress={() =>
            once.run(() => {
              // The value goes first, so the caller has it before the picker leaves.
              onValueChange(item);
              navigation.goBack();
            })
          }
        >
          <View style={s.mark}>
            {item === selectedItem ? (
              <GeneralIcon
                testID="popup-picker.selected"
                name="check"
                light
                size={dc.buttonIconSizeSmall}
                color={dc.colorGreen}
              />
            ) : null}
          </View>
          <OptionText style={s.text}>{stringifyItem(item)}</OptionText>
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * The mark's fixed width keeps the texts aligned with or without a check.
 */
const s = StyleSheet.create({
  list: { flex: 1, backgroundColor: dc.colorWhite },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rowDefaultHeight,
    paddingHorizontal: dc.marginMedium,
  },
  mark: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginLeft: dc.marginSmall },
  separator: { height: 1, backgroundColor: dc.colorConcrete },
});
