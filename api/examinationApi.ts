import {
  dateTimeText,
  decodeWith,
  listOf,
  looseText,
  optional,
  reportDuplicateRecord,
  reportUnreadableMember,
  serverId,
  v,
  wholeCount,
  withDefault,
} from '@/api/decode';
import type { ActionAnswer } from '@/api/httpError';
import type { Moment, ServerId } from '@/api/practitionerApi';
import { operation, query } from '@/api/rest';

/**
 * Examination results and the patient information beside them. Most of these pass their
 * arguments as headers.
 */

/** One result as the server sends it; screens keep it whole and may add `selected`. */
export type PatientExamination = {
  identifier: ServerId;
  /** "laboratory", "imaging" or "imagingRad". */
  target: string;
  /** "valmistunut", "odottaa_tuloksia", "kuitattu" or another code. */
  state: string;
  date: string;
  readyDate?: string;
  checkDate?: string;
  showInBrontevalinor?: boolean;
  examinationShortName?: string;
  examinationName?: string;
  result?: string;
  measurementUnit?: string;
  referenceMin?: string;
  referenceMax?: string;
  statement?: string;
  comment?: string;
  commentIdentifier?: ServerId | null;
  /** Set by the app: the row is chosen for acknowledgement. */
  selected?: boolean;
  [member: string]: unknown;
};

/** One result group of the examinations list: a patient's laboratory day or one imaging. */
export type ExaminationSummary = {
  /** The patient's identity code. */
  ssn: string;
  patientName: string;
  /** "laboratory", "imaging" or "imagingRad". */
  target: string;
  /** "valmistunut", "odottaa_tuloksia", "kuitattu" or another code. */
  state: string;
  /** When the group's results became ready: the list's sort key. */
  readyDate?: string;
  /** The day of the examination. */
  date: string;
  /** The patient uses the consumer application, so a comment can be written for them. */
  bvCommentEnabled?: boolean;
  /** Laboratory groups: how many results the group holds. */
  numberOfExaminations?: number;
  /** Imaging groups: the examination, its result's identifier and the report. */
  examinationName?: string;
  identifier?: ServerId;
  statement?: string;
  [member: string]: unknown;
};

export type ImagingInfo = { examinationName: string; statement: string; imageUrl?: string };

export type InfoReportRow = { title: string; text: string };

export type CustomerPhoneNumber = { phoneNumber?: string };

export type LaboratoryCheckRequest = {
  id: ServerId;
  /** The patient's identity code. */
  ht: string;
  /** The chosen results' identifiers joined by ",". */
  ptrs: string;
  /** The comment for the patient; null or absent for none. */
  kommentti?: string | null;
  kommentti_pvm: Moment | string;
};

export type ImagingCheckRequest = {
  id: ServerId;
  ht: string;
  ptrs_imaging?: ServerId;
  ptrs_imaging_rad?: ServerId;
};

export type CheckExaminationsRequest = LaboratoryCheckRequest | ImagingCheckRequest;

const V1 = '/v1/quorvid-mobile/v1/practitioner';

/**
 * One result: without an identifier it cannot be acknowledged or ordered, without a date it
 * cannot be grouped, so such a record is left out. Members the screens do not read pass through.
 */
const patientExamination = v.looseObject({
  identifier: serverId,
  target: withDefault(v.string(), ''),
  state: withDefault(v.string(), ''),
  date: v.string(),
  readyDate: optional(v.string()),
  checkDate: optional(v.string()),
  showInBrontevalinor: optional(v.boolean()),
  examinationShortName: optional(looseText),
  examinationName: optional(looseText),
  result: optional(looseText),
  measurementUnit: optional(looseText),
  referenceMin: optional(looseText),
  referenceMax: optional(looseText),
  statement: withDefault(v.string(), ''),
  comment: optional(v.string()),
  commentIdentifier: optional(serverId),
});

/** Rows that share an identifier stay (each is drawn), and the shared identifier is reported. */
function reportSharedIdentifiers<T extends { identifier: ServerId }>(rows: T[]): T[] {
  const seen = new Set<string>();
  for (const row of rows) {
    const key = `${typeof row.identifier}:${String(row.identifier)}`;
    if (seen.has(key)) {
      reportDuplicateRecord('examinations', { identifier: row.identifier });
    }
    seen.add(key);
  }
  return rows;
}

const decodePatientExaminations = decodeWith(
  'examinations',
  v.pipe(
    listOf('examinations', patientExamination, (raw) => ({ identifier: raw.identifier })),
    v.transform(reportSharedIdentifiers),
  ),
);

/**
 * A result group: without the patient or the day it can be neither shown nor opened, so such a
 * group is left out (reported by its identifier only: the other members name the patient). A
 * date text that names no day still lists the group, reported once: its detail has no day's
 * results to show.
 */
const examinationSummaryRecord = v.looseObject({
  ssn: looseText,
  patientName: withDefault(looseText, ''),
  target: withDefault(v.string(), ''),
  state: withDefault(v.string(), ''),
  readyDate: optional(v.string()),
  date: v.string(),
  bvCommentEnabled: optional(v.boolean()),
  numberOfExaminations: optional(wholeCount),
  examinationName: optional(looseText),
  identifier: optional(serverId),
  statement: optional(v.string()),
});

const examinationSummary = v.pipe(
  examinationSummaryRecord,
  v.transform((group) => {
    if (!v.is(dateTimeText, group.date)) {
      reportUnreadableMember('examinationList', 'date', { identifier: group.identifier });
    }
    return group;
  }),
);

const decodeExaminationSummaries = decodeWith(
  'examinationList',
  listOf('examinationList', examinationSummary, (raw) => ({ identifier: raw.identifier })),
);

const decodePhoneNumber = decodeWith(
  'customerPhoneNumber',
  v.looseObject({ phoneNumber: optional(looseText) }),
);

const imagingInfo = v.object({
  examinationName: withDefault(looseText, ''),
  statement: withDefault(v.string(), ''),
  imageUrl: optional(v.string()),
});

const decodeImagingInfo = decodeWith(
  'imaging',
  listOf('imaging', imagingInfo, () => ({})),
);

const infoReportRow = v.object({ title: withDefault(looseText, ''), text: looseText });

const decodeInfoReport = decodeWith(
  'infoReport',
  listOf('infoReport', infoReportRow, () => ({})),
);

export const fetchPractitionerExamination = operation<[id: ServerId], ExaminationSummary[]>({
  path: () => '/v1/quorvid-mobile/v2/practitioner/examinations',
  query: (id) => [query('id', id)],
  result: 'json',
  decode: decodeExaminationSummaries,
});

/** Without `dt` the address has no query at all. */
export const fetchPractitionerPatientExamination = operation<
  [id: ServerId, ht: string, dt?: string, appointmentId?: ServerId],
  PatientExamination[]
>({
  path: () => `${V1}/examination-patient`,
  headers: (id, ht, _dt, appointmentId) => ({ id, ht, appointmentId }),
  query: (_id, _ht, dt) => [query('dt', dt, true)],
  result: 'json',
  decode: decodePatientExaminations,
});

export const fetchPractitionerPatientExaminations = operation<
  [id: ServerId, ht: string],
  PatientExamination[]
>({
  path: () => `${V1}/examination-patient`,
  headers: (id, ht) => ({ id, ht }),
  result: 'json',
  decode: decodePatientExaminations,
});

export const fetchCustomerPhoneNumber = operation<[ht: string], CustomerPhoneNumber>({
  path: () => `${V1}/customerPhoneNumber`,
  headers: (ht) => ({ ht }),
  result: 'json',
  decode: decodePhoneNumber,
});

export const checkExaminations = operation<[request: CheckExaminationsRequest], ActionAnswer>({
  method: 'POST',
  path: () => `${V1}/check-examinations`,
  body: (request) => request,
  result: 'json',
});

export const fetchAppointmentAdditionalInfoImaging = operation<
  [
    practitionerid: ServerId,
    patientsn: string,
    dt: string,
    id?: ServerId,
    imagingpage?: string | number,
  ],
  ImagingInfo[]
>({
  path: () => `${V1}/appointment-additional-info-imaging`,
  headers: (practitionerid, patientsn, dt, id, imagingpage) => ({
    practitionerid,
    patientsn,
    id,
    dt,
    imagingpage,
  }),
  result: 'json',
  decode: decodeImagingInfo,
});

/** The path ends with "/". */
export const fetchAppointmentAdditionalInfoReport = operation<
  [practitionerid: ServerId, patientsn: string, pvm: string, id: ServerId],
  InfoReportRow[]
>({
  path: () => `${V1}/appointment-additional-info-report/`,
  headers: (practitionerid, patientsn, pvm, id) => ({ practitionerid, patientsn, pvm, id }),
  result: 'json',
  decode: decodeInfoReport,
});
