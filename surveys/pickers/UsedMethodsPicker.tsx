/*
 * Lets the user tick methods in a list that belongs to the caller. A press flips isSelected on the
 * caller's own record, forces a redraw and then reports the change through selectionChanged. There
 * is no local copy of the selections, so nothing has to be handed back when the screen closes.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useReducer } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { PickerRule, pickerListStyles } from '@/surveys/pickers/pickerList';
import type { MethodSelection, WorkplaceSurveyParamList } from '@/surveys/routeParams';
import { designConstants as dc } from '@/ui/designConstants';
import { GeneralIcon } from '@/ui/icons';
import { OptionText } from '@/ui/texts';

type Props = StackScreenProps<WorkplaceSurveyParamList, 'UsedMethodsPicker'>;

const NO_SELECTIONS: MethodSelection[] = [];

/** Tick boxes that stay open; each toggle changes the caller's record and is reported. */
export function UsedMethodsPicker({ route }: Props) {
  const selections = route.params.selections ?? NO_SELECTIONS;
  const { selectionChanged } = route.params;
  // The records change in place and data stays the same array, which FlatList takes as unchanged.
  // The growing count, passed as extraData, is what makes it draw the rows again.
  const [revision, redraw] = useReducer((count: number) => count + 1, 0);
  return (
    <FlatList
      testID="survey.methods.list"
      style={pickerListStyles.list}
      data={selections}
      extraData={revision}
      keyExtractor={(item) => String(item.id)}
      ItemSeparatorComponent={PickerRule}
      renderItem={({ item }) => (
        <Pressable
          testID={`survey.methods.item.${String(item.id)}`}
          style={pickerListStyles.row}
          onPress={() => {
            // Worked out before the write: item is normally the very record changed below, so
            // negating it afterwards would report the old value.
            const value = !item.isSelected;
            const record = selections.find((selection) => selection.id === item.id);
            if (record) {
              record.isSelected = value;
            }
            redraw();
            selectionChanged(item, value);
          }}
        >
          <GeneralIcon
            name={item.isSelected ? 'check-square' : 'square'}
            light
            size={25}
            color={item.isSelected ? dc.colorLightBlack : dc.colorDustyGray}
          />
          <OptionText style={styles.text}>{item.name}</OptionText>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  text: { marginLeft: dc.marginSmall },
});
