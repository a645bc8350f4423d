import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { PickerRule, pickerListStyles } from '@/surveys/pickers/pickerList';
import type { WorkplaceSurveyParamList } from '@/surveys/routeParams';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { OptionText } from '@/ui/texts';
import { useOncePerOpening } from '@/ui/useOncePerOpening';

type Props = StackScreenProps<WorkplaceSurveyParamList, 'SingleSelectionPopupPicker'>;

/** A short list with the current choice marked; a tap hands the item back and closes. */
export function SingleSelectionPopupPicker({ route, navigation }: Props) {
  const { items, itemSelected } = route.params;
  const [selectedItem, setSelectedItem] = useState(route.params.selectedItem);
  // One item is handed back, once: a second tap would hand another and go back past the opener.
  const once = useOncePerOpening();
  return (
    <FlatList
      testID="popup-picker"
      style={pickerListStyles.list}
      data={items}
      initialNumToRender={20}
      keyExtractor={(item, index) => `${String(item.id)}-${index}`}
      ListHeaderComponent={PickerRule}
      ItemSeparatorComponent={PickerRule}
      ListFooterComponent={PickerRule}
      renderItem={({ item }) => (
        <Pressable
          testID={`survey.picker.item.${String(item.id)}`}
          style={pickerListStyles.row}
          onPress={() =>
            once.run(() => {
              setSelectedItem(item);
              itemSelected(item);
              navigation.goBack();
            })
          }
        >
          <View style={styles.mark}>
            {/* The very record given, not an equal copy. */}
            {item === selectedItem ? (
              <GeneralIcon name="check-square" light size={32} color={dc.colorFunGreen} />
            ) : null}
          </View>
          <OptionText>{item.name}</OptionText>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  mark: { width: 30, height: 32, marginRight: dc.marginSmall, justifyContent: 'center' },
});
