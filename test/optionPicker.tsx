/*
 * Draws an open option list as plain views with fixed test ids. It keeps no state: the selection
 * comes in through the props, and presses go back out through the callbacks.
 */
import { Pressable, Text, View } from 'react-native';

import type { OptionPickerPanelProps } from '@/platform/optionPicker/types';

export type { OptionPickerPanelProps, PickerOption } from '@/platform/optionPicker/types';

/** The Jest form of `@/platform/optionPicker`: the open list as plain rows a test can press. */
export function OptionPickerPanel({
  visible,
  prompt,
  items,
  selectedValue,
  onValueChange,
  onSelectButtonPressed,
  onCancel,
}: OptionPickerPanelProps) {
  // A closed picker leaves nothing in the tree, so a test can tell it is closed by the missing
  // dialog.
  if (!visible) {
    return null;
  }
  return (
    <View testID="optionPicker.dialog">
      <Text testID="optionPicker.prompt">{prompt}</Text>
      <Text testID="optionPicker.selected">{selectedValue ?? ''}</Text>
      {items.map((item, index) => (
        <Pressable
          key={item.id}
          testID={`optionPicker.option.${index}`}
          onPress={() => {
            // One press stands for both selecting and confirming; the button callback runs before
            // the value is reported.
            onSelectButtonPressed();
            onValueChange(item.value, index);
          }}
        >
          <Text>{item.value}</Text>
        </Pressable>
      ))}
      <Pressable testID="optionPicker.cancel" onPress={onCancel}>
        <Text>Peruuta</Text>
      </Pressable>
    </View>
  );
}
