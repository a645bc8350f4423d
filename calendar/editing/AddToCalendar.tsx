/*
 * Shows the form for a new calendar entry, or for an absence, and sends it. The loaded form object
 * holds the values to be sent, while the two time fields keep their raw text apart and copy it
 * into the form on blur. Pressing add checks the guards and the open hours, builds a request and
 * posts it; the result does not come back to the press handler but through the outcome stream,
 * which drives the busy state and the error messages. A separate stream of added entries closes
 * the screen. Choices with long lists are made on a pushed picker screen that calls back into this
 * one.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import type { Location } from '@/api/calendarApi';
import type { CalendarEntryType, Room } from '@/api/calendarEditingApi';
import type { WorkPeriodTime } from '@/api/calendarTypes';
import { componentErrorHandler } from '@/api/errorHandling';
import type { DhUser, Specialty } from '@/api/practitionerApi';
import { inHelsinki, parseServerTime } from '@/platform/time';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { designConstants as dc } from '@/ui/designConstants';
import { confirmationDialog, errorDialog } from '@/ui/dialogs';
import { GeneralIcon } from '@/ui/icons';
import { PrimaryButton, SecondaryButton } from '@/ui/kitButtons';
import { LoadingView, StravelundKeyboardAwareScrollView } from '@/ui/layout';
import { notificationStream } from '@/ui/notificationChannels';
import { LargeTitle, NormalText } from '@/ui/texts';
import { t } from '@/ui/translations';
import { useOncePerOpening } from '@/ui/useOncePerOpening';
import type { EntryTypePickerParams } from '@/calendar/routeParams';

import {
  buildCalendarEntryRequest,
  candidateLocations,
  dhUserSelection,
  isInsideOpenHours,
  loadAddEntryForm,
  locationChange,
  readLength,
  readStartTime,
  sameId,
  takesRoom,
  toggleSpecialty,
  workPeriodChoice,
  type AddEntryForm,
  type AddToCalendarParams,
} from './addEntryForm';
import { addOutcomes, entryAddedToCalendar, postCalendarEntry } from './addToCalendarStream';
import { followLoad } from './followLoad';
import {
  FormField,
  InputBox,
  MultipleSelectionList,
  PickerRow,
  SelectionRow,
  SingleSelectionList,
} from './formRows';

export type { AddToCalendarParams } from './addEntryForm';

/**
 * Navigation is narrowed to the two calls used here, so a plain object with two functions is
 * enough to render the screen.
 */
export type AddToCalendarProps = {
  route: { params: AddToCalendarParams };
  navigation: {
    goBack(): void;
    push(name: 'EntryTypePicker', params: EntryTypePickerParams<never>): void;
  };
};

/**
 * The texts below pair the Finnish name with the code or ID, as in "Puhelu (EPUH)". A missing name
 * leaves the part in brackets, so the row can still be told apart.
 */
const typeText = (type: CalendarEntryType) => `${type.i18n?.description?.fi ?? ''} (${type.type})`;
const locationText = (location: Location) =>
  `${location.i18n?.name?.fi ?? ''} (${String(location.id)})`;
const roomText = (room: Room) => `${room.i18n?.description?.fi ?? ''} (${String(room.id)})`;
const specialtyText = (specialty: Specialty) =>
  `${specialty.i18n?.description?.fi ?? ''} (${specialty.code})`;
const clock = (time: string) => parseServerTime(time).format('HH:mm');

/**
 * The Finnish locale writes weekdays in lower case, so "tiistai 5.1.2027" becomes "Tiistai
 * 5.1.2027". An empty text stays empty.
 */
function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Adds one entry, or for an Assisdent practitioner an absence, on the calendar's shown day. */
export function AddToCalendar({ route, navigation }: AddToCalendarProps) {
  const params = route.params;
  // Undefined means that the first load has not finished; the loading view is shown until then.
  const [form, setForm] = useState<AddEntryForm | undefined>(undefined);
  // The number itself has no meaning. Raising it reruns the load effect below, which is how a
  // reload is asked for.
  const [loadRound, setLoadRound] = useState(0);
  // Follows the outcome stream and not the press, so it turns true a little after the button was
  // used. It controls how the button looks and cannot by itself stop a quick second press.
  const [adding, setAdding] = useState(false);
  // Raw text is kept apart from the form so that half-typed values such as "1" can stand in the
  // field without changing what would be sent.
  const [startText, setStartText] = useState('');
  const [lengthText, setLengthText] = useState('');
  const [startTimeError, setStartTimeError] = useState(false);
  // Presses that come before the button has redrawn as busy must not add a second entry; an add
  // that failed frees the button again.
  const once = useOncePerOpening();
  const startInput = useRef<TextInput>(null);
  const lengthInput = useRef<TextInput>(null);

  // What followLoad returns becomes the effect's cleanup. A finished load replaces the whole form
  // and both texts, so a reload discards what the user had typed. The effect compares params by
  // identity: a caller that made a new object on each render would restart the load each time.
  useEffect(
    () =>
      followLoad(
        loadAddEntryForm(params),
        (loaded) => {
          setForm(loaded);
          setStartText(inHelsinki(loaded.startTime).format('HH:mm'));
          setLengthText(String(loaded.durationMinutes));
          setStartTimeError(false);
        },
        () => setLoadRound((round) => round + 1),
      ),
    [params, loadRound],
  );

  // Listens for what becomes of a posted entry. "posted" marks the start and turns the button
  // busy; the other outcomes end that state.
  useEffect(() => {
    const outcomes = addOutcomes.subscribe((outcome) => {
      if (outcome.kind === 'posted') {
        setAdding(true);
        return;
      }
      // After a success the guard stays used up, because the screen is about to close and a late
      // press must not add a second entry. After a failure it is released so that the user can try
      // again.
      if (outcome.kind !== 'added') {
        once.release();
      }
      setAdding(false);
      // A refusal carries a text for the user and leaves the entered values in place.
      if (outcome.kind === 'refused') {
        notificationStream.next({ message: outcome.message, type: 'error' });
      } else if (outcome.kind === 'rejected') {
        // A rejection is an error object instead of a text. The callback given to the dialog loads
        // the form anew, so unlike a refusal it brings back the default values.
        errorDialog(() => setLoadRound((round) => round + 1));
        componentErrorHandler(outcome.error);
      }
    });
    // The step back hangs on the stream of added entries and not on the outcomes above, so
    // whatever is emitted there while this screen is mounted closes it.
    const added = entryAddedToCalendar.subscribe(() => navigation.goBack());
    return () => {
      outcomes.unsubscribe();
      added.unsubscribe();
    };
  }, [navigation, once]);

  // The early returns have to stay below the hooks above: React needs the same hooks to run in the
  // same order on each render.
  if (form === undefined) {
    return <LoadingView />;
  }
  // A single fatal text is enough to replace the form. The texts serve as their own keys, so they
  // must differ from each other.
  if (form.fatalErrors.length > 0) {
    return (
      <View style={s.fatal} testID="addEntry.fatal">
        {form.fatalErrors.map((text) => (
          <NormalText key={text} style={s.fatalText}>
            {text}
          </NormalText>
        ))}
      </View>
    );
  }

  // Merges into the newest state and not into the form of this render, so two updates in a row do
  // not undo each other. The merge is shallow: a nested value has to be passed whole.
  const update = (patch: Partial<AddEntryForm>) =>
    setForm((previous) => (previous ? { ...previous, ...patch } : previous));

  // Builds the request from the form of the render that created this function. When no request can
  // be built nothing is sent, and the guard is not used up. The guard sits here, at the last step,
  // because the direct path and the confirmed question both end here; two open questions that are
  // both confirmed still post once.
  const post = () => {
    const request = buildCalendarEntryRequest(form);
    if (request) {
      once.run(() => postCalendarEntry(request));
    }
  };

  // Three guards in one: the first works at once, before any redraw, the second covers the time
  // the button is shown as busy, and the third blocks a start text that was found invalid. Without
  // the third the last valid start would be sent while the field shows another time.
  const handleAdd = () => {
    if (once.hasActed() || adding || startTimeError) {
      return;
    }
    if (isInsideOpenHours(form)) {
      post();
      return;
    }
    // Reached when the start lies outside the opening hours, for example 16:01 when the location
    // closes at 16:00. It is a question and not a refusal: confirming goes on to the same post.
    confirmationDialog({
      title: t('are_you_sure'),
      description: t('appointment_outside_open_hours'),
      onConfirm: post,
      // Nothing needs undoing on cancel, because asking has not used up the guard; the next press
      // on add asks again.
      onCancel: () => undefined,
    });
  };

  // Opens the shared picker for any kind of item. The choice does not come back as a navigation
  // result: the picker calls onValueChange, which was passed along as a route parameter and
  // updates this screen's form.
  const pick = <T,>(
    title: string,
    items: readonly T[],
    stringifyItem: (item: T) => string,
    selectedItem: T | undefined,
    onValueChange: (item: T) => void,
  ) => {
    const picker: EntryTypePickerParams<T> = {
      title,
      items,
      stringifyItem,
      selectedItem,
      onValueChange,
    };
    // The picker hands back one of the items it was given, whatever their type.
    navigation.push('EntryTypePicker', picker as unknown as EntryTypePickerParams<never>);
  };

  // May be undefined, as for an absence, so the specialty list below also checks for it.
  const user = form.selectedDhUser;
  const locations = candidateLocations(user, form.allLocations);
  // The map is keyed by text, so a numeric ID such as 11 must be looked up as "11". No chosen
  // location, or one without an entry in the map, gives an empty list.
  const rooms = form.selectedLocation
    ? (form.roomsByLocationId.get(String(form.selectedLocation.id)) ?? [])
    : [];
  // Hiding the row does not clear the room held in the form. Leaving the room out of a phone entry
  // is therefore a matter for the request, not for this flag.
  const showRoom = !form.absence && rooms.length > 0 && takesRoom(form.selectedCalendarEntryType);
  // The label uses currentDate, whereas the account and location choices below are worked out with
  // params.date.
  const dayText = capitalised(inHelsinki(params.currentDate).locale('fi').format('dddd D.M.YYYY'));

  // One tree serves both kinds. An absence has the title, the work periods and the description; an
  // ordinary entry has the time fields, account, specialties, entry type and room. The location
  // row is shared, but for an absence it cannot be changed.
  return (
    <StravelundKeyboardAwareScrollView>
      <View style={s.content} testID="addEntry.form">
        {form.absence ? <LargeTitle>{t('add_to_calendar_absence')}</LargeTitle> : null}
        <FormField label={t('add_entry_date')}>
          <View style={s.dateRow}>
            <GeneralIcon
              name="calendar"
              light
              size={dc.buttonIconSizeSmall}
              color={dc.colorGreen}
            />
            <NormalText testID="addEntry.date" style={s.dateText}>
              {dayText}
            </NormalText>
          </View>
        </FormField>
        {form.absence ? (
          <FormField label={t('choose_time_period')}>
            {params.workPeriodTimeData.map((period: WorkPeriodTime, index) => (
              <SelectionRow
                key={String(period.id)}
                testID={`addEntry.workPeriod.${index}`}
                text={`${clock(period.startTime)} - ${clock(period.endTime)}`}
                selected={sameId(period.id, form.selectedWorkPeriod)}
                onPress={() => update(workPeriodChoice(form, period))}
              />
            ))}
          </FormField>
        ) : (
          <FormField label={t('length_and_startTime')}>
            <View style={s.startAndLength}>
              <InputBox icon="clock" onPress={() => startInput.current?.focus()}>
                <TextInput
                  ref={startInput}
                  testID="addEntry.startTime.input"
                  accessibilityLabel={accessibilityLabels.entryStartTime}
                  style={s.input}
                  keyboardType="numeric"
                  value={startText}
                  onChangeText={(text) => {
                    // Five characters are enough for "10:45". Longer input is ignored, and since
                    // the value is controlled the field keeps its previous text. An accepted edit
                    // also clears the error, so the text is judged anew on the next blur.
                    if (text.length <= 5) {
                      setStartText(text);
                      setStartTimeError(false);
                    }
                  }}
                  onBlur={() => {
                    // Reading has three results: go back to the last valid start, report an error,
                    // or take the new start over.
                    const entry = readStartTime(startText, form.startTime);
                    if (entry.kind === 'revert') {
                      setStartText(inHelsinki(form.startTime).format('HH:mm'));
                      setStartTimeError(false);
                    } else if (entry.kind === 'invalid') {
                      // The wrong text, such as "10:60", stays in the field for correction, and
                      // form.startTime keeps its old value. The flag is what holds the add back.
                      setStartTimeError(true);
                    } else {
                      // The field then shows the text that came back from reading, which can
                      // differ from what was typed.
                      update({ startTime: entry.startTime });
                      setStartText(entry.text);
                      setStartTimeError(false);
                    }
                  }}
                />
              </InputBox>
              <View style={s.gap} />
              <InputBox
                icon="pen"
                after={t('minutes_short')}
                onPress={() => lengthInput.current?.focus()}
              >
                <TextInput
                  ref={lengthInput}
                  testID="addEntry.length.input"
                  accessibilityLabel={accessibilityLabels.entryLength}
                  style={s.input}
                  keyboardType="number-pad"
                  value={lengthText}
                  onChangeText={setLengthText}
                  onBlur={() => {
                    // A length that cannot be read has no error message: the field returns to the
                    // last valid number. A readable one is written back in its parsed form, so
                    // field and form agree.
                    const minutes = readLength(lengthText);
                    if (minutes === undefined) {
                      setLengthText(String(form.durationMinutes));
                    } else {
                      update({ durationMinutes: minutes });
                      setLengthText(String(minutes));
                    }
                  }}
                />
              </InputBox>
            </View>
            {startTimeError ? (
              <NormalText testID="addEntry.startTime.error" style={s.error}>
                {t('start_time_minutes_invalid')}
              </NormalText>
            ) : null}
          </FormField>
        )}
        {!form.absence ? (
          <SingleSelectionList<DhUser>
            label={t('dhIds')}
            testID="addEntry.dhUser"
            items={form.selectableDhUsers}
            isSelected={(item) => item === user}
            textOf={(item) => String(item.id ?? '')}
            onSelect={(item) =>
              update(dhUserSelection(form, item, params.defaultRoomId, params.date, form.startTime))
            }
          />
        ) : null}
        {!form.absence && user ? (
          <MultipleSelectionList<Specialty>
            label={t('dhSpecialty')}
            testID="addEntry.specialty"
            items={user.specialties ?? []}
            isSelected={(item) => form.selectedDhSpecialtyCodes.includes(item.code)}
            textOf={specialtyText}
            onToggle={(item) =>
              update({ selectedDhSpecialtyCodes: toggleSpecialty(form, item.code) })
            }
          />
        ) : null}
        {!form.absence ? (
          <PickerRow
            testID="addEntry.entryType"
            label={t('calendar_entry_type')}
            text={form.selectedCalendarEntryType ? typeText(form.selectedCalendarEntryType) : ''}
            choosable={form.calendarEntryTypes.length > 1}
            onPress={() =>
              pick(
                t('calendar_entry_type'),
                form.calendarEntryTypes,
                typeText,
                form.selectedCalendarEntryType,
                (type) => update({ selectedCalendarEntryType: type }),
              )
            }
          />
        ) : null}
        {form.allLocations.length > 0 ? (
          <PickerRow
            testID="addEntry.location"
            label={t('location')}
            text={
              form.selectedLocation
                ? form.absence
                  ? (form.selectedLocation.i18n?.name?.fi ?? '')
                  : locationText(form.selectedLocation)
                : ''
            }
            choosable={!form.absence && locations.length > 1}
            onPress={() =>
              pick(t('location'), locations, locationText, form.selectedLocation, (location) => {
                // The form cannot change while the picker is open: it is the one shown now.
                const patch = locationChange(form, location, params.defaultRoomId, params.date);
                // The update takes effect with the next render, so the start text below is taken
                // from the patch; form.startTime would still be the old start here.
                update(patch);
                // A later opening moves the start: the field shows the start that will be sent.
                setStartText(inHelsinki(patch.startTime).format('HH:mm'));
              })
            }
          />
        ) : null}
        {form.absence ? (
          <FormField label={t('description')}>
            <TextInput
              testID="addEntry.description.input"
              accessibilityLabel={t('description')}
              style={[s.input, s.description]}
              multiline
              value={form.descriptionText}
              onChangeText={(text) => update({ descriptionText: text })}
            />
          </FormField>
        ) : null}
        {showRoom ? (
          <PickerRow
            testID="addEntry.room"
            label={t('room')}
            text={form.selectedRoom ? roomText(form.selectedRoom) : ''}
            choosable={rooms.length > 1}
            onPress={() =>
              pick(t('room'), rooms, roomText, form.selectedRoom, (room) =>
                update({ selectedRoom: room }),
              )
            }
          />
        ) : null}
        <View style={s.buttons}>
          <PrimaryButton
            testID="addEntry.add"
            text={t('add_calendar_entry')}
            enabled={!adding}
            loading={adding}
            onPress={handleAdd}
          />
          <View style={s.gap} />
          <SecondaryButton
            testID="addEntry.cancel"
            text={t('cancel')}
            onPress={() => navigation.goBack()}
          />
        </View>
      </View>
    </StravelundKeyboardAwareScrollView>
  );
}

/**
 * The multiline description asks for top alignment because Android otherwise centres the text
 * vertically in a tall input. The gap has a width and no height, as it separates items that sit
 * side by side in a row.
 */
const s = StyleSheet.create({
  content: { paddingHorizontal: dc.marginMedium, paddingBottom: dc.marginLarger },
  fatal: {
    flex: 1,
    backgroundColor: dc.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    padding: dc.marginLarge,
  },
  fatalText: { textAlign: 'center', marginBottom: dc.marginMedium },
  dateRow: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  dateText: { marginLeft: dc.marginSmall },
  startAndLength: { flexDirection: 'row' },
  gap: { width: dc.marginMedium },
  input: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
    color: dc.colorLightBlack,
    paddingVertical: dc.marginSmall,
  },
  description: {
    minHeight: 128,
    borderWidth: 1,
    borderColor: dc.colorAlto,
    borderRadius: dc.defaultBorderRadius,
    padding: dc.marginSmall,
    textAlignVertical: 'top',
  },
  error: { color: dc.colorDeleteRed, marginTop: dc.marginExtraSmall },
  buttons: { flexDirection: 'row', marginTop: dc.marginLarge },
});
