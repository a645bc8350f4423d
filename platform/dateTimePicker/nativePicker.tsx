/*
 * Shows the system's own date and time picker on Android and iOS behind one set of props. On
 * Android an effect opens system dialogs, whose result goes straight to `onConfirm` or `onCancel`.
 * On iOS the wheel changes only a draft, and the confirm button hands that draft over. Both ways
 * give the picker the app's time zone, so the wall-clock time shown does not depend on the
 * device's zone.
 */
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_TIME_ZONE } from '@/platform/time';

import { useDraftPerOpening } from './draftPerOpening';
import type { DateTimePickerProps } from './types';

/**
 * Android has no picker for day and time at once: the day dialog is followed by the time dialog.
 * The dialogs are opened imperatively each time `visible` turns true and draw nothing here.
 */
function AndroidPicker(props: DateTimePickerProps) {
  const latest = useRef(props);
  // Runs after every render and stands before the effect that opens the dialogs: effects of a
  // component run in the order they are declared, so the opening below already reads the props of
  // the render in which `visible` turned true.
  useEffect(() => {
    latest.current = props;
  });
  const { visible } = props;
  // Depends on `visible` alone: a new `value` or new handlers given while a dialog is open do not
  // open a second one. The dialogs' callbacks go through `latest` for the same reason, so they
  // call the handlers of the newest render and not those of the render that opened them.
  useEffect(() => {
    if (!visible) {
      return;
    }
    const { mode, value, minimumDate, maximumDate, confirmText, cancelText } = latest.current;
    const common = {
      timeZoneName: APP_TIME_ZONE,
      is24Hour: true,
      positiveButton: confirmText ? { label: confirmText } : undefined,
      negativeButton: cancelText ? { label: cancelText } : undefined,
      // Shared by all the dialogs: dismissing the time dialog that follows a day cancels the whole
      // choice, and the day already picked is dropped.
      onDismiss: () => latest.current.onCancel(),
    };
    // The picked day is the time dialog's starting value, so the instant confirmed at the end
    // carries both parts.
    const openTime = (day: Date) =>
      DateTimePickerAndroid.open({
        ...common,
        mode: 'time',
        value: day,
        onValueChange: (_event, date) => latest.current.onConfirm(date),
      });
    DateTimePickerAndroid.open(
      mode === 'time'
        ? {
            ...common,
            mode: 'time',
            value,
            onValueChange: (_event, date) => latest.current.onConfirm(date),
          }
        : {
            ...common,
            mode: 'date',
            value,
            minimumDate,
            maximumDate,
            // For 'datetime' the day alone confirms nothing: `onConfirm` is called once, from the
            // time dialog.
            onValueChange: (_event, date) =>
              mode === 'datetime' ? openTime(date) : latest.current.onConfirm(date),
          },
    );
  }, [visible]);
  return null;
}

/** iOS: the wheel in a sheet of ours, with a title and the cancel and confirm buttons. */
function IosPicker({
  visible,
  mode,
  value,
  minimumDate,
  maximumDate,
  locale,
  title,
  confirmText = 'OK',
  cancelText = 'Peruuta',
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  // The Date itself is the draft. It is compared by identity with the one last shown, so a parent
  // that passes a new Date object while the sheet is visible sets the wheel back to that value,
  // even if the instant is equal.
  const [draft, setDraft] = useDraftPerOpening(visible, value, (opened) => opened);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable style={s.backdrop} onPress={onCancel} />
      <View style={s.sheet}>
        {title ? <Text style={s.title}>{title}</Text> : null}
        <RNDateTimePicker
          value={draft}
          mode={mode}
          display="spinner"
          locale={locale}
          timeZoneName={APP_TIME_ZONE}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onValueChange={(_event, date) => setDraft(date)}
        />
        <View style={s.buttons}>
          <Pressable accessibilityRole="button" style={s.button} onPress={onCancel}>
            <Text style={s.buttonText}>{cancelText}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={s.button} onPress={() => onConfirm(draft)}>
            <Text style={[s.buttonText, s.confirm]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The platform does not change while the app runs, so a mounted picker never switches between the
 * two components and their separate hooks.
 */
export function DateTimePickerModal(props: DateTimePickerProps) {
  return Platform.OS === 'android' ? <AndroidPicker {...props} /> : <IosPicker {...props} />;
}

const s = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  title: { textAlign: 'center', fontSize: 16, paddingVertical: 12, color: '#3c3c3c' },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#DADADA' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  buttonText: { fontSize: 17, color: '#009a44' },
  confirm: { fontWeight: '600' },
});
