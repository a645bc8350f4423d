/*
 * Lets the user search staff by text, collect persons and hand them to the screen that opened this
 * one. Field events, row presses and the end of editing are merged into one input stream for
 * `personSearchSteps`, and each step it emits replaces the whole render state. What the user sees
 * follows from that state alone: spinner, results or chosen list, and the confirm button outside
 * search mode. Refs beside the state track open alerts, so that focus moved by an alert is not
 * taken for the user's.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { Subject, from, map, merge } from 'rxjs';

import { searchPractitioners, type MeetingParticipant } from '@/api/calendarEditingApi';
import { alert } from '@/platform/alert';
import { DefaultButton, buttonDefaultHeight } from '@/ui/basicButtons';
import { designConstants as dc } from '@/ui/designConstants';
import { rowDefaultHeight, rowStyles } from '@/ui/rowStyles';
import { NormalText, SmallText } from '@/ui/texts';
import { t } from '@/ui/translations';
import { useOncePerOpening } from '@/ui/useOncePerOpening';
import type { PersonSearchParams } from '@/calendar/routeParams';

import {
  initialPersonSearchState,
  personRowPressed,
  personSearchEditingEnded,
  personSearchSteps,
  type PersonSearchInput,
  type PersonSearchState,
} from './personSearchModel';

/**
 * Just the parts of route and navigation that the screen uses, so plain objects are enough to
 * render it.
 */
export type PersonSearchProps = {
  route: { params: PersonSearchParams };
  navigation: { goBack(): void };
};

const SEARCH_FIELD_MAX_LENGTH = 50;

/**
 * One person's row. The content is the same in both modes; search mode changes the background and
 * makes the row pressable.
 */
function PersonRow({
  person,
  searchMode,
  onPress,
}: {
  person: MeetingParticipant;
  searchMode: boolean;
  onPress: () => void;
}) {
  const content = (
    <View style={[styles.row, searchMode ? rowStyles.timelineFreeSlot : styles.rowIdle]}>
      <View style={styles.code}>
        <SmallText style={styles.grey}>({person.dh_tunnus ?? ''})</SmallText>
      </View>
      <NormalText style={styles.name} numberOfLines={1}>
        {`${person.sukunimi}, ${person.etunimi}`}
      </NormalText>
      <SmallText style={[styles.grey, styles.title]} numberOfLines={1}>
        {person.titteli ?? ''}
      </SmallText>
    </View>
  );
  // Without the touchable there is nothing to press, so the chosen list can be read but not picked
  // from.
  if (!searchMode) {
    return content;
  }
  return (
    <TouchableOpacity
      testID={`personSearch.person.${person.henkilo_id}.press`}
      accessibilityRole="button"
      onPress={onPress}
    >
      {content}
    </TouchableOpacity>
  );
}

/** Finds staff by a typed text; several can be picked, one at a time, and handed back. */
export function PersonSearch({ route, navigation }: PersonSearchProps) {
  // Kept for the life of the screen. A new subject on each render would rerun the effect below,
  // which drops a pending search and starts the step stream afresh.
  const inputs = useMemo(() => new Subject<PersonSearchInput>(), []);
  const [state, setState] = useState<PersonSearchState>(initialPersonSearchState);

  // A failure's alert is no end of editing. In the browser the alert is a modal that takes the
  // focus while it is open; once it has closed the field gets the focus back. Neither the lost
  // focus nor the returned one is the user's, so the search and the typed text stay.
  const alertsOpen = useRef(0);
  // Set when the field blurs under an open alert and cleared by the next focus event. If the alert
  // took no focus it stays false, and closing the alert leaves the focus alone.
  const focusLostToAlert = useRef(false);
  const field = useRef<TextInput>(null);
  // The chosen persons go back once: a second press would add them to the meeting again.
  const once = useOncePerOpening();

  // Subscribes once per mount. `personRowPressed` and `personSearchEditingEnded` are module-level
  // channels, so a press on a row comes back in here as a `picked` input.
  useEffect(() => {
    // One closer per alert opened, so that unmounting can take down those still on screen.
    // Dismissed alerts are not removed from the list, so their closers are called as well.
    const closers: (() => void)[] = [];
    const subscription = personSearchSteps(
      merge(
        inputs,
        personRowPressed.pipe(map((person): PersonSearchInput => ({ kind: 'picked', person }))),
        personSearchEditingEnded.pipe(map((): PersonSearchInput => ({ kind: 'editingEnded' }))),
      ),
      (keyword) => from(searchPractitioners(keyword)),
    ).subscribe((step) => {
      setState(step.state);
      if (step.alert !== undefined) {
        // Counted before the alert opens: the blur it causes must already find the count above
        // zero, or it would end the editing.
        alertsOpen.current += 1;
        // The failure's own message, with the platform's single dismissing button.
        closers.push(
          alert(step.alert, undefined, [
            {
              text: t('ok'),
              onPress: () => {
                alertsOpen.current -= 1;
                // Waits for the last alert. With two open, the first OK lowers the count to 1 and
                // does nothing more; the second brings it to 0 and returns the focus.
                if (alertsOpen.current === 0 && focusLostToAlert.current) {
                  // After the modal has gone: while it is drawn it keeps the focus to itself.
                  setTimeout(() => field.current?.focus(), 0);
                }
              },
            },
          ]),
        );
      }
    });
    // The keyboard can close without the field losing focus (Android's back key): that ends
    // the editing too.
    const keyboardHidden = Keyboard.addListener('keyboardDidHide', () => {
      // The keyboard also goes away when an alert takes the focus; as with the blur, that must not
      // end the editing.
      if (alertsOpen.current === 0) {
        personSearchEditingEnded.next();
      }
    });
    // Unsubscribing drops the answer of a search still pending, so no state is set and no alert
    // opens after the screen has gone.
    return () => {
      keyboardHidden.remove();
      subscription.unsubscribe();
      closers.forEach((close) => close());
      // Alerts closed from here need not have run their OK handler, so the count is reset by hand.
      alertsOpen.current = 0;
    };
  }, [inputs]);

  // Swallows exactly one focus event after an alert took the focus. Passing it on would clear the
  // typed text, as a user's focus does.
  const fieldFocused = () => {
    if (focusLostToAlert.current) {
      focusLostToAlert.current = false;
      return;
    }
    inputs.next({ kind: 'focus' });
  };

  // While an alert is open the blur is only remembered, for the OK handler and `fieldFocused` to
  // act on.
  const fieldBlurred = () => {
    if (alertsOpen.current > 0) {
      focusLostToAlert.current = true;
      return;
    }
    // Takes the same channel as the keyboard closing, so both ways of ending the editing are
    // handled alike.
    personSearchEditingEnded.next();
  };

  // The persons to list: the search results, or those chosen so far. For other kinds the list is
  // empty, and with the spinner it is not drawn at all.
  const rows =
    state.shown.kind === 'results'
      ? state.shown.persons
      : state.shown.kind === 'chosen'
        ? state.chosen
        : [];

  // With `keyboardShouldPersistTaps` at "never", a tap on a row while the keyboard is up just
  // closes the keyboard. Results on show survive that, so the next tap can pick. The row key
  // includes the index, which keeps keys unique even if an id occurs twice.
  return (
    <View style={styles.screen}>
      <TextInput
        ref={field}
        testID="personSearch.field"
        accessibilityLabel={t('person_search_title')}
        style={rowStyles.meetingPeopleSearchInputField}
        placeholder={t('person_search_title')}
        maxLength={SEARCH_FIELD_MAX_LENGTH}
        returnKeyType="search"
        autoFocus
        autoCorrect={false}
        value={state.text}
        onFocus={fieldFocused}
        onChangeText={(text) => inputs.next({ kind: 'text', text })}
        onBlur={fieldBlurred}
      />
      {state.shown.kind === 'spinner' ? (
        <ActivityIndicator testID="personSearch.searching" size="large" style={styles.spinner} />
      ) : (
        <FlatList
          testID="personSearch.list"
          data={rows}
          keyExtractor={(person, index) => `${person.henkilo_id}-${index}`}
          keyboardShouldPersistTaps="never"
          keyboardDismissMode="on-drag"
          renderItem={({ item }) => (
            <PersonRow
              person={item}
              searchMode={state.searchMode}
              onPress={() => personRowPressed.next(item)}
            />
          )}
        />
      )}
      {state.searchMode ? null : (
        <TouchableOpacity
          testID="personSearch.confirm.press"
          accessibilityRole="button"
          style={styles.button}
          onPress={() =>
            once.run(() => {
              // The persons are handed over before going back, while the screen is still open. The
              // list may be empty, and the callback is called all the same.
              route.params.onValueChange(state.chosen);
              navigation.goBack();
            })
          }
        >
          <DefaultButton text={t('add_meeting_participants')} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The code column has a fixed width so that the names start at the same place in each row; the
 * name takes the space left over, and the title is capped at 40%.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: dc.colorConcrete },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rowDefaultHeight,
    paddingHorizontal: dc.marginMedium,
    borderBottomWidth: 1,
    borderBottomColor: dc.colorAlto,
  },
  rowIdle: { backgroundColor: dc.colorWhite },
  grey: { color: dc.colorGray },
  code: { width: 55 },
  name: { flex: 1, marginHorizontal: dc.marginSmall },
  title: { textAlign: 'right', maxWidth: '40%' },
  spinner: { height: 40 },
  button: {
    alignSelf: 'center',
    maxWidth: 320,
    height: buttonDefaultHeight,
    marginVertical: dc.marginMedium,
  },
});
