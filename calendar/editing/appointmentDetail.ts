import type { CalendarEntry } from '@/api/calendarTypes';
import {
  fetchAppointmentAdditionalInfoImaging,
  fetchAppointmentAdditionalInfoReport,
  fetchPractitionerPatientExamination,
  type ImagingInfo,
  type InfoReportRow,
  type PatientExamination,
} from '@/api/examinationApi';
import { loadPractitionerId } from '@/api/practitionerInfo';
import { serverTimeMs } from '@/api/time';

/** Whether the entry has started; asked anew at every drawing. */
export function isPastAppointment(entry: Pick<CalendarEntry, 'created'>, nowMs = Date.now()) {
  const start = serverTimeMs(entry.created);
  return !Number.isNaN(start) && start < nowMs;
}

/** The entry's time note: the last detail text when the entry says it is one. */
export function storedNote(entry: Pick<CalendarEntry, 'eventDetails' | 'enabledEventDetails'>) {
  const details = entry.eventDetails ?? [];
  if (!entry.enabledEventDetails?.huom_aika || details.length === 0) {
    return '';
  }
  return details[details.length - 1] ?? '';
}

/** The report rows by heading, the headings in the order they first occur. */
export function infoReportGroups(rows: readonly InfoReportRow[]) {
  const groups = new Map<string, string[]>();
  for (const row of rows) {
    const texts = groups.get(row.title);
    if (texts) {
      texts.push(row.text);
    } else {
      groups.set(row.title, [row.text]);
    }
  }
  return [...groups].map(([title, texts]) => ({ title, texts }));
}

export type AppointmentResults = {
  examinations: PatientExamination[];
  imaging: ImagingInfo[];
  infoReport: InfoReportRow[];
};

/** The results of the visit, all three or none: a failure of one fails the load. */
export async function loadAppointmentResults(entry: CalendarEntry): Promise<AppointmentResults> {
  const practitionerId = (await loadPractitionerId()) ?? '';
  const ssn = entry.customer?.ssn ?? '';
  const [examinations, imaging, infoReport] = await Promise.all([
    fetchPractitionerPatientExamination(practitionerId, ssn, entry.created, entry.id),
    fetchAppointmentAdditionalInfoImaging(practitionerId, ssn, entry.created, entry.id),
    fetchAppointmentAdditionalInfoReport(practitionerId, ssn, entry.created, entry.id),
  ]);
  return { examinations, imaging, infoReport };
}
