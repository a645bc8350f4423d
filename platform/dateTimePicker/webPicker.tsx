/*
 * Draws a modal dialog around an HTML input and turns its text into an instant. The draft is the
 * input's text, set from `value` when the dialog is shown for it and replaced on each change. The
 * instant is worked out from that text on every render, and its absence disables the confirm
 * button. Limiting to the bounds happens last, on confirming.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDraftPerOpening } from './draftPerOpening';
import type { DateTimePickerProps } from './types';
import { clampDate, fromInputText, INPUT_TYPES, toInputText } from './wallClock';

/**
 * The browser form: a small dialog around the browser's own date, time or date-time input. The
 * input speaks Helsinki wall-clock texts; the picked instant is limited to the given bounds.
 */
export function DateTimePickerModal({
  visible,
  mode,
  value,
  minimumDate,
  maximumDate,
  title,
  confirmText = 'OK',
  cancelText = 'Peruuta',
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  // The draft is kept as text and not as a Date, so an emptied input can stay empty while the user
  // goes on editing.
  const [text, setText] = useDraftPerOpening(visible, value, (opened) => toInputText(mode, opened));
  // `value` supplies the part the mode does not ask for: with a value of 5 January 08:30, the text
  // '2027-01-07' in 'date' mode gives 7 January 08:30.
  const picked = fromInputText(mode, text, value);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={s.backdrop}>
        <View style={s.dialog} testID="dateTimePicker.dialog">
          {title ? <Text style={s.title}>{title}</Text> : null}
          <input
            data-testid="dateTimePicker.input"
            aria-label={title ?? mode}
            type={INPUT_TYPES[mode]}
            value={text}
            min={minimumDate ? toInputText(mode, minimumDate) : undefined}
            max={maximumDate ? toInputText(mode, maximumDate) : undefined}
            onChange={(event) => setText(event.target.value)}
            style={{ fontSize: 16, padding: 8, margin: '12px 0' }}
          />
          <View style={s.buttons}>
            <Pressable
              testID="dateTimePicker.cancel"
              accessibilityRole="button"
              style={s.button}
              onPress={onCancel}
            >
              <Text style={s.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              testID="dateTimePicker.confirm"
              accessibilityRole="button"
              aria-disabled={picked === undefined}
              disabled={picked === undefined}
              style={s.button}
              onPress={() => {
                if (picked !== undefined) {
                  // The input's own `min` and `max` are not enough: in 'date' mode they hold only
                  // the day. With a minimum of 5 January 08:00 and a value whose clock time is
                  // 06:30, picking 5 January satisfies the input but gives 06:30, which is raised
                  // here to 08:00.
                  onConfirm(clampDate(picked, minimumDate, maximumDate));
                }
              }}
            >
              <Text style={[s.buttonText, s.confirm, picked === undefined && s.disabled]}>
                {confirmText}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const s = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 4, padding: 16, minWidth: 280 },
  title: { fontSize: 16, color: '#3c3c3c', textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 16 },
  buttonText: { fontSize: 15, color: '#009a44' },
  confirm: { fontWeight: '600' },
  disabled: { color: '#B2B2B2' },
});
