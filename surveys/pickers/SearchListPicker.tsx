/*
 * Offers a searchable list for four routes that differ only in their params. The loader from the
 * params fills items, searchResults narrows them by the typed text, and a tap passes the item to
 * onSelected before the screen goes back. The input is drawn outside the loading switch, so typing
 * can start before the items are there.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { WorkplaceSurveyParamList } from '@/surveys/routeParams';
import { useRetriedLoad } from '@/surveys/useRetriedLoad';
import { PickerRule } from '@/surveys/pickers/pickerList';
import { searchResults, searchRowText, type SearchListItem } from '@/surveys/pickers/searchFilter';
import { designConstants as dc } from '@/ui/designConstants';
import { LoadingView } from '@/ui/layout';
import { useOncePerOpening } from '@/ui/useOncePerOpening';
import { CommonText } from '@/ui/texts';

export type { SearchListItem };

type SearchRoutes =
  | 'WorkplaceSurveyCompanySearch'
  | 'WorkplaceSurveyLocationSearch'
  | 'WorkplaceSurveyInternalParticipantSearch'
  | 'WorkplaceSurveyInternalCompanySearch';

type Props = StackScreenProps<WorkplaceSurveyParamList, SearchRoutes>;

/** A search field over a list loaded once; a tapped item is handed back and the picker closes. */
export function SearchListPicker({ route, navigation }: Props) {
  // These params are the whole contract with the opener. searchPlaceholder and showId may be left
  // out: the field then shows "Hae..." and searchRowText gets undefined for showId.
  const { promiseForItemsToSearchFrom, onSelected, searchPlaceholder, showId } = route.params;
  // Starts true so that the first render shows the loading view rather than an empty list, which
  // would look like a search without matches. Only a successful load turns it off.
  const [itemsLoading, setItemsLoading] = useState(true);
  const [items, setItems] = useState<SearchListItem[]>([]);
  const [searchText, setSearchText] = useState('');
  // One item is handed back, once: a second tap would hand another and go back past the opener.
  const once = useOncePerOpening();

  useRetriedLoad(
    () => {
      // A route opened without a loader (no screen of the app does so) offers nothing.
      const given: (() => Promise<SearchListItem[]>) | undefined = promiseForItemsToSearchFrom;
      return (given ?? (() => Promise.resolve([])))();
    },
    (loaded) => {
      setItems(loaded);
      setItemsLoading(false);
    },
  );

  // Depends on the items as well as the text: "oy" typed during loading filters nothing at first,
  // and is applied when the items arrive. Other renders reuse the former result.
  const shown = useMemo(() => searchResults(items, searchText), [items, searchText]);

  return (
    <View style={styles.screen} testID="search">
      <View style={styles.band}>
        <TextInput
          testID="survey.search.input"
          style={styles.input}
          autoFocus
          maxLength={50}
          placeholder={searchPlaceholder ?? 'Hae...'}
          placeholderTextColor={dc.colorTextInputPlaceholder}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          value={searchText}
          onChangeText={setSearchText}
        />
      </View>
      {itemsLoading ? (
        <LoadingView />
      ) : (
        <FlatList
          style={styles.list}
          data={shown}
          initialNumToRender={20}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(item, index) => `${String(item.id ?? '')}-${index}`}
          ItemSeparatorComponent={PickerRule}
          renderItem={({ item }) => (
            <Pressable
              testID={`survey.search.item.${String(item.id ?? '')}`}
              role="button"
              style={styles.row}
              onPress={() =>
                once.run(() => {
                  // Hands over the loaded record itself, not a copy, and does so before going
                  // back, so the opener has its new value by the time it is uncovered.
                  onSelected(item);
                  navigation.goBack();
                })
              }
            >
              <CommonText>{searchRowText(item, showId)}</CommonText>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: dc.colorWhite },
  band: { backgroundColor: dc.colorWhite, marginVertical: 15, paddingHorizontal: dc.marginMedium },
  input: {
    borderWidth: 1,
    borderColor: dc.colorAlto,
    borderRadius: dc.defaultBorderRadius,
    height: 40,
    textAlign: 'center',
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
    color: dc.colorLightBlack,
  },
  list: { backgroundColor: dc.colorWhite },
  row: { minHeight: 45, justifyContent: 'center' },
});
