import type { CalendarEntry } from '@/api/calendarTypes';

import { AppointmentListRow } from '../AppointmentListRow';

/** A very short entry of a grouped run at 9:30. */
export function groupEntry(id: string, extra: Partial<CalendarEntry> = {}): CalendarEntry {
  return {
    id,
    type: 'vastaanotto',
    created: '2024-06-03T06:30:00.000Z',
    durationMinutes: 2,
    time: '9:30',
    ...extra,
  };
}

type GroupedRowProps = {
  index: number;
  appointments: CalendarEntry[];
  navigation: { push: jest.Mock };
  updateCalendar: jest.Mock;
};

/** The grouped row of a run of entries at 9:30, five minutes long. */
export function groupedRow({ index, appointments, navigation, updateCalendar }: GroupedRowProps) {
  return (
    <AppointmentListRow
      key={index}
      index={index}
      time="9:30"
      appointments={appointments}
      durationMinutes={5}
      type="appointment-list"
      icon="plus"
      title={`${appointments.length} tapahtumaa`}
      navigation={navigation}
      updateCalendar={updateCalendar}
    />
  );
}
