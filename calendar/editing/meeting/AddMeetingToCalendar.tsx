/*
 * Loads the organizer, the entry types and the first free windows, then lets the user adjust the
 * meeting, choose a window and book it after a confirmation. Length, travel, day and participants
 * send a search request through a channel, and the answer brings new windows along with the values
 * they were searched for. The state is held twice: in a ref that callbacks and channel subscribers
 * read, and in React state that draws the screen; `update` keeps the two in step and does nothing
 * until the load has filled them. A confirmed meeting is handed to `meetingAddRequests`, and its
 * progress and outcome come back through channels of their own.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { from } from 'rxjs';

import type { MeetingEntryType, MeetingParticipant } from '@/api/calendarEditingApi';
import { componentErrorHandler, ignoreComponentErrorHandlerErrors } from '@/api/errorHandling';
import { httpCodeOf } from '@/api/httpError';
import type { ServerId } from '@/api/practitionerApi';
import { helsinkiDayKey, now, type Dayjs } from '@/platform/time';
import { DatePicker } from '@/calendar/DatePicker';
import { alert } from '@/platform/alert';
import { deviceInfo } from '@/platform/deviceInfo';
import { DefaultButton, DisabledButton, buttonDefaultHeight } from '@/ui/basicButtons';
import { designConstants as dc } from '@/ui/designConstants';
import { errorDialog } from '@/ui/dialogs';
import { GeneralIcon } from '@/ui/icons';
import { LoadingView, StravelundKeyboardAwareScrollView } from '@/ui/layout';
import { notificationStream } from '@/ui/notificationChannels';
import { NormalText } from '@/ui/texts';
import { t } from '@/ui/translations';
import type { AddMeetingToCalendarParams } from '@/calendar/routeParams';

import { meetingAddInFlight, meetingAddOutcomes, meetingAddProgress } from './meetingAdd';
import {
  MAX_PARTICIPANTS,
  MEETING_LENGTH_BOUNDS,
  INITIAL_MEETING_MINUTES,
  INITIAL_TRAVEL_MINUTES,
  TRAVEL_TIME_BOUNDS,
  buildMeetingRequest,
  confirmationTitle,
  meetingEntryTypeLabel,
  meetingFits,
  overallMinutes,
  participantIds,
  participantRowText,
  proposedDatesHeader,
  proposedWindow,
  type ParticipantEntry,
  type ProposedWindow,
} from './meetingBooking';
import {
  meetingAddRequests,
  meetingTopicChanged,
  participantRemoved,
  participantsPicked,
  startTimeChanged,
  timeSlotSearchRequests,
  type TimeSlotSearchRequest,
} from './meetingChannels';
import { loadMeetingBooking, searchTimeSlots } from './meetingLoad';
import { DurationStepper, StartTimeStepper } from './MeetingSteppers';
import { timeSlotSearchSteps } from './timeSlotSearch';

type EntryTypePickerParams = {
  title: string;
  items: MeetingEntryType[];
  stringifyItem: (item: MeetingEntryType) => string;
  selectedItem?: MeetingEntryType;
  onValueChange: (item: MeetingEntryType) => void;
};

/**
 * Both pushed screens hand their result back through the `onValueChange` callback in their params,
 * not through a navigation result.
 */
export type AddMeetingToCalendarProps = {
  route: { params: AddMeetingToCalendarParams };
  navigation: {
    goBack(): void;
    push(
      name: 'PersonSearch',
      params: { title: string; onValueChange: (persons: MeetingParticipant[]) => void },
    ): void;
    push(name: 'EntryTypePicker', params: EntryTypePickerParams): void;
  };
};

/** The window list: a spinner while a search runs, else the windows (none: "Ei aikoja"). */
type TimeSlots = { kind: 'dataFetch' } | { kind: 'windows'; windows: ProposedWindow[] };

/**
 * The whole state of the loaded screen. Length, travel and day are those of the last answered
 * search, or of the initial load, so they belong to the windows on show and not to a search still
 * running.
 */
export type MeetingScreenState = {
  durationMinutes: number;
  travelTime: number;
  currentDate: Dayjs;
  /**
   * Holds the time of the load until a window is pressed, which sets it to that window's start. It
   * has no meaning for the booking before that.
   */
  startTime: Dayjs;
  /**
   * The rows as shown. The load puts the organizer first and picked persons are appended, so the
   * organizer stays at index 0.
   */
  participantRawData: ParticipantEntry[];
  /**
   * The ids in the form the search sends, without the organizer: persons 7 and 8 give `7,8`, and
   * the organizer alone gives an empty string.
   */
  participantsIds: string;
  organizerId: ServerId;
  timeslots: TimeSlots;
  /**
   * An index into the windows of `timeslots`, so it is valid just for the current list and is
   * cleared when a search starts.
   */
  selectedTimeSlot?: number;
  meetingEntryTypes: MeetingEntryType[];
  selectedMeetingEntryType?: MeetingEntryType;
  additionalInfo: string;
  /**
   * True while a booking is being sent. It swaps the confirm button for a spinner and blocks
   * another booking.
   */
  addingToCalendarInProgress: boolean;
};

/**
 * Decides whether a failure gets a dialog with a retry. An error without an HTTP code gets one
 * too; codes on the ignore list do not.
 */
function opensErrorDialog(error: unknown): boolean {
  const code = httpCodeOf(error);
  // Sign-in and service failures change the whole app's view instead.
  return code === undefined || !ignoreComponentErrorHandlerErrors.includes(code);
}

/**
 * The general handler hears of the error in both cases. `retry` is just handed to the dialog and
 * runs when the user asks for it, so an error without a dialog is not retried from here.
 */
function failed(error: unknown, retry: () => void) {
  if (opensErrorDialog(error)) {
    errorDialog(retry);
  }
  componentErrorHandler(error);
}

function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

function Heading({ children, testID }: { children: string; testID?: string }) {
  return (
    <NormalText testID={testID} style={styles.heading}>
      {children}
    </NormalText>
  );
}

function Radio({ selected }: { selected: boolean }) {
  return <View style={styles.radio}>{selected ? <View style={styles.radioDot} /> : null}</View>;
}

/** The topic: its text reaches the screen once editing ends. */
function TopicInput() {
  // Keystrokes stay in this component, so typing does not redraw the whole screen. It starts empty
  // like `additionalInfo`, and a reload unmounts it, so both are empty again afterwards.
  const [text, setText] = useState('');
  return (
    <TextInput
      testID="meeting.topic"
      accessibilityLabel={t('meeting_topic')}
      style={styles.topic}
      multiline
      textAlignVertical="top"
      placeholder={t('meeting_description_input_text_placeholder')}
      placeholderTextColor={dc.colorTextInputPlaceholder}
      value={text}
      onChangeText={setText}
      onBlur={() => meetingTopicChanged.next(text)}
    />
  );
}

/**
 * Books a meeting with other staff in a free window that the server proposes for everybody.
 * The calendar learns of a booked meeting through `meetingEntryAddedToCalendar`.
 */
export function AddMeetingToCalendar({ route, navigation }: AddMeetingToCalendarProps) {
  // Undefined means that no load has answered yet; the loading view is drawn meanwhile.
  const [state, setState] = useState<MeetingScreenState | undefined>(undefined);
  // The values the channels read: the shown ones, also between two draws.
  const shown = useRef<MeetingScreenState | undefined>(undefined);
  // Counters whose values mean nothing: raising one makes the effect that lists it run again.
  const [loadRun, setLoadRun] = useState(0);
  const [searchRun, setSearchRun] = useState(0);
  // The failed request waiting to be sent again. As a ref it survives until the search effect has
  // run anew, and clearing it causes no draw.
  const retrySearch = useRef<TimeSlotSearchRequest | undefined>(undefined);
  const { date } = route.params;

  // Writes the ref before the React state, so a second patch in the same tick builds on the first
  // instead of on the last draw. Patches that arrive before the load, or during a reload, are
  // dropped. The empty dependency list keeps the function the same between draws, so the effects
  // that use it do not subscribe again each time.
  const update = useCallback((patch: Partial<MeetingScreenState>) => {
    if (shown.current === undefined) {
      return;
    }
    shown.current = { ...shown.current, ...patch };
    setState(shown.current);
  }, []);

  // The initial load, again after "Yritä uudelleen".
  // "Yritä uudelleen" of a failed load or booking: the spinner until a fresh load has answered.
  const reload = useCallback(() => {
    // Emptying the ref at once makes `update` ignore whatever still arrives for the old state,
    // such as a late search answer.
    shown.current = undefined;
    setState(undefined);
    setLoadRun((run) => run + 1);
  }, []);

  useEffect(() => {
    // A new `date` or a raised `loadRun` ends the running load first, so an older answer cannot
    // overwrite a newer one.
    const subscription = loadMeetingBooking(date).subscribe({
      next: ({ organizer, meetingEntryTypes, suggestions }) => {
        // Assigned directly, since `update` ignores patches while the ref is empty. A booking can
        // outlive the screen that started it, so the busy flag is asked for here; a screen opened
        // meanwhile would otherwise offer the button until the next progress message.
        shown.current = {
          durationMinutes: INITIAL_MEETING_MINUTES,
          travelTime: INITIAL_TRAVEL_MINUTES,
          currentDate: date,
          startTime: now(),
          participantRawData: [organizer],
          participantsIds: '',
          organizerId: organizer.henkilo_id,
          timeslots: { kind: 'windows', windows: suggestions.map(proposedWindow) },
          selectedTimeSlot: undefined,
          meetingEntryTypes,
          selectedMeetingEntryType: meetingEntryTypes[0],
          additionalInfo: '',
          addingToCalendarInProgress: meetingAddInFlight(),
        };
        setState(shown.current);
      },
      error: (error: unknown) => failed(error, reload),
    });
    return () => subscription.unsubscribe();
  }, [date, loadRun, reload]);

  // The search; after a failure it searches again only through "Yritä uudelleen".
  useEffect(() => {
    // The organizer is taken from the ref at the moment of sending; the id in the request serves
    // when the ref is empty during a reload.
    const subscription = timeSlotSearchSteps(timeSlotSearchRequests, (request) =>
      from(
        searchTimeSlots(
          request.startDate,
          request.durationMinutes,
          request.travelTime,
          shown.current?.organizerId ?? request.organizerId,
          request.participants,
        ),
      ),
    ).subscribe((step) => {
      switch (step.kind) {
        case 'searching':
          // The selection goes with the list it pointed into, which also makes booking impossible
          // while the search runs. Length, travel and day are left as they are.
          update({ timeslots: { kind: 'dataFetch' }, selectedTimeSlot: undefined });
          return;
        case 'answered':
          // The requested values are taken over together with their windows. After a +5 at 60
          // minutes the screen shows 60 while searching and 65 once the answer is in.
          update({
            timeslots: { kind: 'windows', windows: step.suggestions.map(proposedWindow) },
            currentDate: step.request.startDate,
            durationMinutes: step.request.durationMinutes,
            travelTime: step.request.travelTime,
            organizerId: step.request.organizerId,
            participantsIds: step.request.participants,
          });
          return;
        case 'failed':
          // The request is kept and the effect started anew: its cleanup drops the old
          // subscription, the next run subscribes again and then sends the kept request, with the
          // same values as the failed one.
          failed(step.error, () => {
            retrySearch.current = step.request;
            setSearchRun((run) => run + 1);
          });
      }
    });
    // Must come after the subscription above, which has to be listening when the request is sent.
    // The ref is cleared first so that a later run does not send the same request again.
    const again = retrySearch.current;
    if (again !== undefined) {
      retrySearch.current = undefined;
      timeSlotSearchRequests.next(again);
    }
    return () => subscription.unsubscribe();
  }, [searchRun, update]);

  useEffect(() => {
    // Unlike a stepper, a change of participants shows at once, without waiting for the search.
    // The other search values come from the ref, since this function lives across many draws.
    // Before the load has answered there is no list to change, so the change is dropped.
    const changeParticipants = (participantRawData: ParticipantEntry[]) => {
      const current = shown.current;
      if (current === undefined) {
        return;
      }
      // With organizer 42 and the persons 7 and 8 this gives `7,8`; removing index 1 leaves `8`.
      const ids = participantIds(participantRawData);
      update({ participantRawData, participantsIds: ids });
      timeSlotSearchRequests.next({
        startDate: current.currentDate,
        durationMinutes: current.durationMinutes,
        travelTime: current.travelTime,
        organizerId: current.organizerId,
        participants: ids,
      });
    };
    // The handlers read the ref and not `state`, so the effect need not subscribe again after each
    // draw, and two picks in quick succession add up. Removal goes by position, so a person who is
    // listed twice loses just the row that was pressed.
    const subscriptions = [
      startTimeChanged.subscribe((startTime) => update({ startTime })),
      meetingTopicChanged.subscribe((additionalInfo) => update({ additionalInfo })),
      participantsPicked.subscribe((persons) =>
        changeParticipants([...(shown.current?.participantRawData ?? []), ...persons]),
      ),
      participantRemoved.subscribe((index) =>
        changeParticipants(
          (shown.current?.participantRawData ?? []).filter((_, position) => position !== index),
        ),
      ),
      meetingAddProgress.subscribe((addingToCalendarInProgress) =>
        update({ addingToCalendarInProgress }),
      ),
      meetingAddOutcomes.subscribe((outcome) => {
        // A refusal is an answer from the server with a text for the user, while a rejection is a
        // failed request. The refusal keeps all entries, so another window can be tried at once.
        switch (outcome.kind) {
          case 'added':
            navigation.goBack();
            return;
          case 'refused':
            notificationStream.next({ message: outcome.message, type: 'error' });
            return;
          case 'rejected':
            // Trying again loads the screen afresh; the meeting is not sent again.
            failed(outcome.error, reload);
        }
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  }, [navigation, update, reload]);

  // Must stay below the hooks above: React needs the same hooks in the same order on each draw,
  // loaded or not. After a failed load this view also stays behind the dialog.
  if (state === undefined) {
    return <LoadingView />;
  }

  // The time the window must hold, travel included: 60 minutes with 15 of travel come to 90. The
  // heading, the check of the start, the start steps and the confirmation share this one value.
  const overall = overallMinutes(state.durationMinutes, state.travelTime);
  // The patch is spread last so that it wins over the drawn values. Those change when a search
  // answers, so a second +5 pressed before that asks for 65 again and not for 70.
  const search = (patch: Partial<TimeSlotSearchRequest>) =>
    timeSlotSearchRequests.next({
      startDate: state.currentDate,
      durationMinutes: state.durationMinutes,
      travelTime: state.travelTime,
      organizerId: state.organizerId,
      participants: state.participantsIds,
      ...patch,
    });
  // Empty while a search runs, so no window counts as selected and `bookable` is false.
  const windows = state.timeslots.kind === 'windows' ? state.timeslots.windows : [];
  // Compared with undefined because 0, the first window, is a valid selection.
  const selectedWindow =
    state.selectedTimeSlot === undefined ? undefined : windows[state.selectedTimeSlot];
  // A meeting needs a window, a start the window allows (its own start when it is shorter than
  // the meeting with its travel) and an entry type.
  const bookable =
    selectedWindow !== undefined &&
    state.selectedMeetingEntryType !== undefined &&
    meetingFits(state.startTime, selectedWindow, overall);

  // This guard sees the values of the last draw. Two quick presses can both pass it and open two
  // alerts, so the answer "yes" checks again for itself.
  const confirm = () => {
    if (!bookable || state.addingToCalendarInProgress) {
      return;
    }
    alert(
      confirmationTitle(
        state.startTime,
        overall,
        state.participantRawData,
        deviceInfo.os() === 'ios',
      ),
      t('meeting_add_confirm'),
      [
        { text: t('confirm_no'), style: 'cancel' },
        {
          text: t('confirm_yes'),
          onPress: () => {
            // Read when the button is pressed, not when the alert was opened. After the first
            // "yes" the progress channel has set the flag in the ref, so the "yes" of a second
            // alert sends nothing. The same holds when a reload has emptied the ref or no request
            // can be built.
            const current = shown.current;
            const request = current && buildMeetingRequest(current);
            if (request !== undefined && !current?.addingToCalendarInProgress) {
              meetingAddRequests.next(request);
            }
          },
        },
      ],
      { cancelable: false },
    );
  };

  const entryTypeLabel = meetingEntryTypeLabel(state.selectedMeetingEntryType);
  // Compares days as Helsinki counts them, whatever the time zone of the phone. On the current day
  // the arrow back is disabled.
  const isToday = helsinkiDayKey(state.currentDate) === helsinkiDayKey(now());

  // The steppers and the date picker below do not write state themselves: they ask for a search,
  // and its answer moves their values. Choosing a window, a start or an entry type changes the
  // state directly, as no new windows are needed for it.
  return (
    <StravelundKeyboardAwareScrollView>
      <Section>
        <Heading>{t('meeting_overall_time')}</Heading>
        <DurationStepper
          testID="meeting.length"
          value={state.durationMinutes}
          bounds={MEETING_LENGTH_BOUNDS}
          onChange={(durationMinutes) => search({ durationMinutes })}
        />
      </Section>
      <Section>
        <Heading>{t('travel_time')}</Heading>
        <DurationStepper
          testID="meeting.travel"
          value={state.travelTime}
          bounds={TRAVEL_TIME_BOUNDS}
          onChange={(travelTime) => search({ travelTime })}
        />
        <NormalText style={styles.note}>{t('travel_time_notice')}</NormalText>
      </Section>
      <Section>
        <Heading>{t('participants')}</Heading>
        {state.participantRawData.map((entry, index) => (
          <View key={`${entry.henkilo_id}-${index}`} style={styles.participant}>
            <NormalText testID={`meeting.participant.${index}`} style={styles.flexible}>
              {participantRowText(entry)}
            </NormalText>
            {entry.type === 'organizer' ? null : (
              <TouchableOpacity
                testID={`meeting.participant.${index}.remove`}
                accessibilityRole="button"
                onPress={() => participantRemoved.next(index)}
              >
                <GeneralIcon name="times" size={dc.buttonIconSizeSmall} color={dc.colorGray} />
              </TouchableOpacity>
            )}
          </View>
        ))}
        {state.participantRawData.length < MAX_PARTICIPANTS ? (
          <TouchableOpacity
            testID="meeting.participant.add.press"
            accessibilityRole="link"
            onPress={() =>
              navigation.push('PersonSearch', {
                title: t('person_search_title'),
                // Just passes the persons on. The subscriber appends them to the list as it is
                // then, even if this draw is long outdated.
                onValueChange: (persons) => participantsPicked.next(persons),
              })
            }
          >
            <NormalText style={styles.addLink}>{t('add_participant')}</NormalText>
          </TouchableOpacity>
        ) : (
          <NormalText style={styles.limit}>{t('maximum_participant_title')}</NormalText>
        )}
      </Section>
      <Section>
        <Heading>{t('get_available_times_from')}</Heading>
        <DatePicker
          currentDate={state.currentDate}
          titleFormat="DD.MM.YYYY"
          onlyFutureDates
          disableLeftArrow={isToday}
          onDateChange={(startDate) => search({ startDate })}
        />
      </Section>
      <Section>
        <Heading testID="meeting.windows.header">
          {proposedDatesHeader(t('proposed_dates'), overall)}
        </Heading>
        {state.timeslots.kind === 'dataFetch' ? (
          <ActivityIndicator
            testID="meeting.windows.searching"
            size="large"
            style={styles.spinner}
          />
        ) : windows.length === 0 ? (
          <NormalText testID="meeting.windows.none" style={styles.noData} numberOfLines={1}>
            {t('no_proposed_dates')}
          </NormalText>
        ) : (
          windows.map((window, index) => {
            // Pressing the selected window again clears the selection. Either press puts the start
            // back to the window's own, so a start moved to 08:15 is not carried over to another
            // window.
            const selected = state.selectedTimeSlot === index;
            return (
              <View key={`${window.start.valueOf()}-${index}`}>
                <TouchableOpacity
                  testID={`meeting.window.${index}.press`}
                  accessibilityRole="radio"
                  aria-checked={selected}
                  style={styles.window}
                  onPress={() =>
                    update({
                      selectedTimeSlot: selected ? undefined : index,
                      startTime: window.start,
                    })
                  }
                >
                  <Radio selected={selected} />
                  <NormalText>
                    {`${window.dateText} ${window.startText} - ${window.endText}`}
                  </NormalText>
                </TouchableOpacity>
                {selected ? (
                  <StartTimeStepper
                    startTime={state.startTime}
                    window={window}
                    overall={overall}
                    onChange={(start) => startTimeChanged.next(start)}
                  />
                ) : null}
              </View>
            );
          })
        )}
      </Section>
      <Section>
        <TouchableOpacity
          testID="meeting.type.press"
          accessibilityRole="button"
          onPress={() =>
            navigation.push('EntryTypePicker', {
              title: t('calendar_entry_type'),
              items: state.meetingEntryTypes,
              stringifyItem: meetingEntryTypeLabel,
              selectedItem: state.selectedMeetingEntryType,
              // `update` stays the same function across draws, so the picker may call this late.
              // The entry type is no part of a search, so the windows and the selection stay.
              onValueChange: (selectedMeetingEntryType) => update({ selectedMeetingEntryType }),
            })
          }
        >
          <Heading>{t('calendar_entry_type')}</Heading>
          <View style={styles.typeRow}>
            <NormalText
              testID="meeting.type"
              style={styles.flexible}
              numberOfLines={1}
              ellipsizeMode="middle"
            >
              {entryTypeLabel || t('select_value')}
            </NormalText>
            {state.meetingEntryTypes.length > 1 ? (
              <GeneralIcon name="caret-down" size={dc.buttonIconSizeSmall} color={dc.colorGray} />
            ) : null}
          </View>
        </TouchableOpacity>
      </Section>
      <Section>
        <Heading>{t('meeting_topic')}</Heading>
        <TopicInput />
      </Section>
      <View style={styles.add}>
        {state.addingToCalendarInProgress ? (
          <ActivityIndicator testID="meeting.confirm.busy" style={styles.spinner} />
        ) : (
          <TouchableOpacity
            testID="meeting.confirm.press"
            accessibilityRole="button"
            aria-disabled={!bookable}
            onPress={confirm}
          >
            {bookable ? (
              <DefaultButton text={t('add_meeting_entry')} />
            ) : (
              <DisabledButton text={t('add_meeting_entry')} />
            )}
          </TouchableOpacity>
        )}
      </View>
    </StravelundKeyboardAwareScrollView>
  );
}

/**
 * The radio is a circle because its radius is half its width, and the same goes for the dot. The
 * spinner has the default height of a button, which limits the jump in layout when it replaces the
 * confirm button.
 */
const styles = StyleSheet.create({
  section: {
    borderBottomWidth: 1,
    borderBottomColor: dc.colorConcrete,
    paddingVertical: dc.marginSmall,
  },
  heading: {
    paddingHorizontal: dc.marginMedium,
    paddingVertical: dc.marginExtraSmall,
    fontWeight: dc.fontWeightMedium,
  },
  note: { paddingHorizontal: dc.marginMedium, color: dc.colorGray },
  participant: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dc.marginMedium,
    paddingVertical: dc.marginExtraSmall,
  },
  flexible: { flex: 1 },
  addLink: { color: dc.colorGreen, textAlign: 'center', padding: dc.marginSmall },
  limit: { color: dc.colorGray, textAlign: 'center', padding: dc.marginSmall },
  spinner: { height: buttonDefaultHeight },
  noData: { textAlign: 'center', padding: dc.marginSmall },
  window: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: dc.marginMedium,
    paddingVertical: dc.marginSmall,
  },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: dc.colorGreen,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: dc.marginSmall,
  },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: dc.colorGreen },
  typeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: dc.marginMedium },
  topic: {
    minHeight: 100,
    marginHorizontal: dc.marginMedium,
    padding: dc.marginSmall,
    borderWidth: 1,
    borderColor: dc.colorAlto,
    borderRadius: dc.defaultBorderRadius,
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
    textAlignVertical: 'top',
  },
  add: { alignItems: 'center', paddingVertical: dc.marginLarge },
});
