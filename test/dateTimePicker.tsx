import { useEffect } from 'react';
import { Text, View } from 'react-native';

import type { DateTimePickerProps } from '@/platform/dateTimePicker/types';

export type { DateTimePickerMode, DateTimePickerProps } from '@/platform/dateTimePicker/types';

let shown: DateTimePickerProps | undefined;

/**
 * The Jest form of `@/platform/dateTimePicker`: an open picker draws its mode and value (as an
 * ISO instant), and a test answers it with `confirmDateTimePicker` or `cancelDateTimePicker`.
 */
export function DateTimePickerModal(props: DateTimePickerProps) {
  useEffect(() => {
    if (!props.visible) {
      return undefined;
    }
    shown = props;
    return () => {
      if (shown === props) {
        shown = undefined;
      }
    };
  });
  if (!props.visible) {
    return null;
  }
  return (
    <View testID={`dateTimePicker.${props.mode}`}>
      <Text>{props.value.toISOString()}</Text>
    </View>
  );
}

function openPicker(): DateTimePickerProps {
  if (shown === undefined || !shown.visible) {
    throw new Error('No date-time picker is open');
  }
  return shown;
}

/** The props of the picker drawn last while open. */
export function openDateTimePicker(): DateTimePickerProps {
  return openPicker();
}

export function confirmDateTimePicker(date: Date): void {
  openPicker().onConfirm(date);
}

export function cancelDateTimePicker(): void {
  openPicker().onCancel();
}

export function resetDateTimePicker(): void {
  shown = undefined;
}
