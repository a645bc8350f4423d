import { useState } from 'react';
import { View } from 'react-native';

import { inHelsinki, now, type Dayjs } from '@/platform/time';
import { DateTimePickerModal } from '@/platform/dateTimePicker';
import { SelectRow } from '@/surveys/fields/SelectRow';

export type DateTimePickerRowProps = {
  label: string;
  selectedDate?: Date | Dayjs | false | null;
  onDateSelected: (date: Date) => void;
  mode?: 'datetime' | 'date';
  format?: string;
};

/** Two blanks between the date and the time. */
export const DEFAULT_DATE_TIME_FORMAT = 'D.M.YYYY  H.mm';

/** The start of the next full hour, where the picker opens without a chosen time. */
export function startOfNextHour(): Date {
  return now().add(1, 'hour').startOf('hour').toDate();
}

/** A select row that opens the modal date-time picker and shows the chosen point in time. */
export function DateTimePickerRow({
  label,
  selectedDate,
  onDateSelected,
  mode = 'datetime',
  format = DEFAULT_DATE_TIME_FORMAT,
}: DateTimePickerRowProps) {
  const [dateTimePickerVisible, setDateTimePickerVisible] = useState(false);
  const [startAt, setStartAt] = useState<Date>(() => startOfNextHour());
  const shown = selectedDate ? inHelsinki(selectedDate) : undefined;
  return (
    <View>
      <SelectRow
        testID={label}
        label={label}
        placeholder="Valitse aika.."
        selectedValue={shown?.format(format)}
        onPress={() => {
          setStartAt(shown ? shown.toDate() : startOfNextHour());
          setDateTimePickerVisible(true);
        }}
      />
      <View testID={`${label}-picker`}>
        <DateTimePickerModal
          visible={dateTimePickerVisible}
          mode={mode}
          value={startAt}
          locale="fi"
          title="Valitse aika"
          confirmText="OK"
          onConfirm={(date) => {
            setDateTimePickerVisible(false);
            onDateSelected(date);
          }}
          onCancel={() => setDateTimePickerVisible(false)}
        />
      </View>
    </View>
  );
}
