/*
 * Loads the customers' feedback on one practitioner, sorts it and lists it with a divider between
 * the rows. The id comes from the route and goes into the request; the sorted result stays
 * undefined until it has loaded, and a spinner shows meanwhile. The same sorted array feeds both
 * the list and every row, so a row's index is also its place in the list that the detail page
 * receives.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { fetchPractitionerFeedback } from '@/api/profileApi';
import { sortFeedback, type FeedbackEntry } from '@/profile/feedback';
import { FeedbackRow } from '@/profile/FeedbackRow';
import type { ProfileParamList } from '@/profile/routeParams';
import { useLoadedValue } from '@/profile/useLoadWithRetry';
import { designConstants as dc } from '@/ui/designConstants';
import { StravelundView } from '@/ui/layout';
import { rowDefaultHeight } from '@/ui/rowStyles';

type Props = {
  navigation: Pick<StackNavigationProp<ProfileParamList>, 'push'>;
  route: { params: ProfileParamList['Feedback'] };
};

/**
 * Keyed by position, as two entries may agree in place and date.
 */
const keyOf = (_entry: FeedbackEntry, index: number) => String(index);
const Divider = () => <View style={styles.divider} />;

/** The customers' feedback on the practitioner, newest first. */
export default function FeedbackScreen({ navigation, route }: Props) {
  const henkiloId = route.params.henkilo_id;
  // The loader keeps its identity while the id stays the same and becomes a new function when the
  // id changes. Written inline without useCallback, it would be new at each render.
  const load = useCallback(
    async () => sortFeedback(await fetchPractitionerFeedback(henkiloId)),
    [henkiloId],
  );
  // Sorting is part of the load, so it does not run again at each render and the array handed to
  // the memoised rows stays the same.
  const feedbacks = useLoadedValue(load);

  return (
    <StravelundView>
      {feedbacks === undefined ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={dc.colorGray} />
        </View>
      ) : (
        <FlatList
          testID="profile.feedback"
          style={styles.list}
          data={feedbacks}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Divider}
          renderItem={({ item, index }) => (
            <View style={styles.entry}>
              <FeedbackRow
                feedbackRow={item}
                rowIndex={index}
                navigation={navigation}
                feedbackData={feedbacks}
              />
            </View>
          )}
        />
      )}
    </StravelundView>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: dc.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: {
    marginTop: dc.marginMedium,
    borderBottomWidth: 1,
    borderBottomColor: dc.colorConcrete,
  },
  entry: {
    backgroundColor: dc.colorConcrete,
    minHeight: rowDefaultHeight,
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: dc.colorAlto },
});
