/*
 * Shows one calendar entry and lets its time note be edited until the entry starts. Typing and
 * leaving the field send values into two subjects, whose subscribers update the state and run the
 * save. An answer is compared with the last confirmed note, kept in a ref, to decide between
 * restoring the field, showing the saved badge and reloading the calendar. The results are loaded
 * separately when there is a customer, even before the start, and are displayed once the entry has
 * started.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Subject } from 'rxjs';

import { setAikahuom as saveTimeNote } from '@/api/calendarEditingApi';
import { componentErrorHandler } from '@/api/errorHandling';
import { apiErrorText } from '@/api/httpError';
import { designConstants as dc } from '@/ui/designConstants';
import { StravelundKeyboardAwareScrollView } from '@/ui/layout';
import { notificationStream } from '@/ui/notificationChannels';
import { BoldText, CustomerName, CustomerSsn, NormalText } from '@/ui/texts';
import { t } from '@/ui/translations';
import type { AppointmentRowDetailParams } from '@/calendar/routeParams';

import {
  isPastAppointment,
  loadAppointmentResults,
  storedNote,
  type AppointmentResults,
} from './appointmentDetail';
import { followLoad } from './followLoad';
import {
  AppointmentDetailsBox,
  ContactBottomSheet,
  CustomerContactCard,
  ImagingSection,
  InfoReportSection,
  LaboratorySection,
  ReasonBlock,
  SavedLabel,
} from './AppointmentRowDetailParts';

/**
 * The title is displayed in the second header line when the entry has no customer. The
 * updateCalendar callback may run after this screen has closed, so it must not depend on the
 * screen.
 */
export type AppointmentRowDetailProps = {
  route: { params: AppointmentRowDetailParams };
};

/**
 * Empty lists keep the result sections hidden until a load has delivered something.
 */
const NO_RESULTS: AppointmentResults = { examinations: [], imaging: [], infoReport: [] };

/**
 * One entry of the day: the patient and how to reach them, the reason, the notes, the time note
 * to write before the start, and the results of the visit once it has started.
 */
export function AppointmentRowDetail({ route }: AppointmentRowDetailProps) {
  const { title, calendarRow: entry, updateCalendar } = route.params;
  const customer = entry.customer ?? undefined;

  // Read from the entry once, on the first render; from then on the text changes through the
  // subscriptions below.
  const [value, setValue] = useState(() => storedNote(entry));
  const [showSavedLabel, setShowSavedLabel] = useState(false);
  const [results, setResults] = useState<AppointmentResults>(NO_RESULTS);
  // Opening and closing both flip this flag, so the sheet must call onClose just while it is
  // visible; a call on a hidden sheet would open it.
  const [bottomSheetVisible, setBottomSheetVisible] = useState(false);
  // Its value is not shown anywhere. Raising it changes a dependency of the load effect, which
  // makes a retry run the load again.
  const [loadRound, setLoadRound] = useState(0);

  // This screen's own channels: a second detail screen open at once keeps to its own field.
  const [channels] = useState(() => ({
    setAikahuom: new Subject<string>(),
    aikahuomChanges: new Subject<{ value: string; showSavedLabel: boolean }>(),
  }));
  // The note the server last confirmed; an error answer returns the field to it.
  const savedNote = useRef(storedNote(entry));
  // Tells a late answer whether the screen still exists. The effect sets it to true again because
  // React's strict mode runs the cleanup and then the effect once more in development, which would
  // otherwise leave it false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Results belong to a patient, so an entry without a customer, such as a break, makes no
    // request.
    if (!customer) {
      return undefined;
    }
    // What followLoad returns becomes the cleanup of this effect, run before the next round and on
    // unmount. The last argument is the retry; it counts up from the current state, so it works
    // however old the callback is.
    return followLoad(loadAppointmentResults(entry), setResults, () =>
      setLoadRound((round) => round + 1),
    );
    // The entry is this screen's for its whole life; a retry loads it again.
  }, [customer, entry, loadRound]);

  useEffect(() => {
    const changes = channels.aikahuomChanges.subscribe((change) => {
      setValue(change.value);
      setShowSavedLabel(change.showSavedLabel);
    });
    // Receives the text each time the field is left before the start, changed or not.
    const saves = channels.setAikahuom.subscribe((text) => {
      const request = { huom_aika: text, title: entry.i18n?.title?.fi ?? '', id: entry.id };
      saveTimeNote(request).then(
        (answer) => {
          const errorText = apiErrorText(answer);
          // Undefined is the sign of an accepted save. Any other value, even an empty text, takes
          // the refusal path and leaves the confirmed note as it was.
          if (errorText !== undefined) {
            if (mounted.current) {
              setValue(savedNote.current);
              notificationStream.next({ message: errorText, type: 'error' });
            }
            return;
          }
          // The old note has to be read before it is overwritten, or the comparison would find no
          // change and the badge and reload would be lost. Going from "Soita ensin" to "Soita
          // ennen käyntiä" reloads; saving the latter again does not.
          const previous = savedNote.current;
          savedNote.current = text;
          if (previous !== text) {
            // A save that completes after the screen has gone still reloads the calendar.
            if (mounted.current) {
              setShowSavedLabel(true);
            }
            updateCalendar();
          }
        },
        (error: unknown) => componentErrorHandler(error),
      );
    });
    // Unsubscribing stops further texts from being handled, but a request already sent runs on.
    // Its answer can therefore arrive after unmount, which is why the state updates above check
    // mounted.
    return () => {
      changes.unsubscribe();
      saves.unsubscribe();
    };
  }, [channels, entry, updateCalendar]);

  // Worked out on every render, so the field, the reason and the results switch together.
  const started = isPastAppointment(entry);
  // A missing switch counts as off, and so does anything other than true itself.
  const huom = entry.enabledEventDetails?.huom === true;
  const details = entry.eventDetails ?? [];

  return (
    <View style={s.screen}>
      <StravelundKeyboardAwareScrollView>
        <View style={s.content}>
          <CustomerName testID="appointment.header.name">
            {customer ? customer.name : (entry.i18n?.title?.fi ?? '')}
          </CustomerName>
          <CustomerSsn testID="appointment.header.second">
            {customer ? customer.ssn : title}
          </CustomerSsn>
          {customer ? (
            <CustomerContactCard
              customer={customer}
              onContact={() => setBottomSheetVisible((visible) => !visible)}
            />
          ) : null}
          {customer && entry.reason && !started ? <ReasonBlock entry={entry} /> : null}
          {huom ? (
            <View style={s.block} testID="appointment.patientNote">
              <BoldText>{t('potilashuom')}</BoldText>
              <NormalText>{details[0] ?? ''}</NormalText>
            </View>
          ) : null}
          {customer?.name?.trim() === 'Avattu aika' ? (
            <NormalText style={s.block}>{details.join(' ')}</NormalText>
          ) : null}
          <View style={s.block}>
            <View style={s.noteLabel}>
              {huom ? <BoldText>{t('aikahuom')}</BoldText> : null}
              {showSavedLabel ? <SavedLabel /> : null}
            </View>
            <TextInput
              testID="appointment.timeNote.input"
              // Once the entry has started the note is only shown: no frame and no placeholder
              // that invite typing, and leaving it saves nothing.
              accessibilityLabel={t('aikahuom')}
              style={[s.noteInput, started && s.noteReadOnly]}
              multiline
              maxLength={100}
              placeholder={started ? undefined : t('aikahuom_textfield_placeholder')}
              placeholderTextColor={dc.colorTextInputPlaceholder}
              spellCheck={false}
              autoCorrect={false}
              editable={!started}
              selectTextOnFocus={!started}
              value={value}
              onChangeText={(text) =>
                channels.aikahuomChanges.next({ value: text, showSavedLabel: false })
              }
              // Editing ends when the field loses focus: the browser has no end-editing event.
              onBlur={() => {
                // A browser still reports blur for a read-only field, so being uneditable is not
                // enough to prevent a save.
                if (!started) {
                  channels.setAikahuom.next(value);
                }
              }}
            />
          </View>
          {started && customer && results.imaging.length > 0 ? (
            <ImagingSection imaging={results.imaging[0]} />
          ) : null}
          {started && customer && results.examinations.length > 0 ? (
            <LaboratorySection entry={entry} examinations={results.examinations} />
          ) : null}
          {!(started && customer) ? <AppointmentDetailsBox entry={entry} /> : null}
          {started && customer && results.infoReport.length > 0 ? (
            <InfoReportSection rows={results.infoReport} />
          ) : null}
        </View>
      </StravelundKeyboardAwareScrollView>
      {customer ? (
        <ContactBottomSheet
          visible={bottomSheetVisible}
          customer={customer}
          onClose={() => setBottomSheetVisible((visible) => !visible)}
        />
      ) : null}
    </View>
  );
}

/**
 * In the field's style array noteReadOnly comes after noteInput and overrides it: the border goes
 * from 1 to 0 and the minimum height from 64 to 0. The horizontal padding is removed, while the
 * vertical padding stays.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: dc.colorWhite },
  content: { paddingHorizontal: dc.marginMedium, paddingBottom: dc.marginLarger },
  block: { marginTop: dc.marginLarge },
  noteLabel: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  noteInput: {
    fontFamily: dc.fontFamily,
    fontSize: dc.fontNormal,
    color: dc.colorLightBlack,
    minHeight: 64,
    borderWidth: 1,
    borderColor: dc.colorAlto,
    borderRadius: dc.defaultBorderRadius,
    padding: dc.marginSmall,
    marginTop: dc.marginSmall,
    textAlignVertical: 'top',
  },
  noteReadOnly: {
    color: dc.colorBlack,
    minHeight: 0,
    borderWidth: 0,
    paddingHorizontal: 0,
  },
});
