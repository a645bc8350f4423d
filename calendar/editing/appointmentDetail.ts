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
import { inHelsinki, serverTimeMs } from '@/platform/time';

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

function readableMs(text: unknown): number {
  if (typeof text !== 'string' || text.trim() === '') {
    return NaN;
  }
  try {
    return serverTimeMs(text);
  } catch {
    // The zone conversion of some impossible texts throws instead of giving an invalid date.
    return NaN;
  }
}

/**
 * The booking line's text after "Varaaja: ": the reserver's name and the booking time, each only
 * when it can be read; nothing when neither can.
 */
export function reservedByText(reservedBy: CalendarEntry['reservedBy']): string | undefined {
  const name = typeof reservedBy?.name === 'string' ? reservedBy.name.trim() : '';
  const ms = readableMs(reservedBy?.date);
  const parts = [
    ...(name !== '' ? [name] : []),
    ...(Number.isFinite(ms) ? [inHelsinki(ms).format('DD.MM.YYYY HH:mm')] : []),
  ];
  return parts.length > 0 ? parts.join(', ') : undefined;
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
